import type { PuertoVideo, ReproductorVideo } from './index';

/** `<video>` players; muted and inline, so that browsers let the intro start on its own. */
export function createWebPuertoVideo(doc: Document = document): PuertoVideo {
  return {
    crear(url, subtitulos): ReproductorVideo {
      const v = doc.createElement('video');
      const oyentes = new Set<() => void>();
      const avisar = () => oyentes.forEach((cb) => cb());
      let pista: TextTrack | undefined;
      if (subtitulos) {
        const t = doc.createElement('track');
        t.kind = 'captions';
        t.src = subtitulos.url;
        t.srclang = subtitulos.idioma;
        t.label = subtitulos.etiqueta;
        v.appendChild(t);
        // The browser would draw the cues over the bottom of the picture, where the skip button
        // sits: the track stays hidden and the layer draws its lines where they cover nothing.
        pista = t.track;
        pista.mode = 'hidden';
        pista.addEventListener('cuechange', avisar);
      }
      v.muted = true;
      v.playsInline = true;
      v.preload = 'auto';
      v.setAttribute('data-testid', 'video-intro');
      let inicializado = false;
      let conImagen = false;
      for (const ev of ['timeupdate', 'ended', 'play', 'pause']) v.addEventListener(ev, avisar);
      v.addEventListener(
        'loadeddata',
        () => {
          conImagen = true;
          avisar();
        },
        { once: true },
      );
      // Requested the moment the player exists, before the screen that shows it draws its
      // pictures: the intro is what the visitor sees first.
      v.src = url;
      return {
        get inicializado() {
          return inicializado;
        },
        get posicion() {
          // At the end browsers may report a position a hair short of the duration.
          return v.ended ? v.duration : v.currentTime;
        },
        get duracion() {
          return inicializado && Number.isFinite(v.duration) ? v.duration : 0;
        },
        get conImagen() {
          return conImagen;
        },
        get aspecto() {
          return inicializado && v.videoHeight > 0 ? v.videoWidth / v.videoHeight : 0;
        },
        get subtitulo() {
          const activas = pista?.activeCues;
          if (!activas) return '';
          return [...activas].map((c) => (c as VTTCue).text).join('\n');
        },
        elemento: v,
        initialize: () =>
          new Promise<void>((resolve, reject) => {
            const listo = () => {
              inicializado = true;
              avisar();
              resolve();
            };
            const fallo = () => reject(new Error('No se pudo abrir el vídeo ' + url));
            // It may have got this far, or failed, before it was asked.
            if (v.error) return fallo();
            if (v.readyState >= HTMLMediaElement.HAVE_METADATA) return listo();
            v.addEventListener('loadedmetadata', listo, { once: true });
            v.addEventListener('error', fallo, { once: true });
          }),
        play: () => v.play(),
        pause: () => v.pause(),
        onChange(cb) {
          oyentes.add(cb);
          return () => oyentes.delete(cb);
        },
        dispose() {
          oyentes.clear();
          v.pause();
          v.removeAttribute('src');
          v.load();
        },
      };
    },
  };
}
