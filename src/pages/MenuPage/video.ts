import { useEffect, useRef, useState } from 'react';
import {
  getNumeroVideosApp,
  getRutaSubtitulosVideo,
  getRutaVideoShowed,
  type EntornoAssets,
} from '../../core/assetsEdicion';
import type { ManagePreferencias } from '../../core/preferencias';
import type { Plataforma } from '../../platform';
import type { ReproductorVideo } from '../../platform/video';

/** Which video plays at this start: the one after the last shown, wrapping; none without videos. */
export function videoDeEsteArranque(n: number, ultimoMostrado: number): number | undefined {
  if (n < 1) return undefined;
  const k = ultimoMostrado + 1;
  return k > n ? 1 : k;
}

export interface VideoInicio {
  mostrarVideo: boolean;
  /** The video can draw its first picture. */
  conImagen: boolean;
  reproductor: ReproductorVideo | undefined;
  saltar(): void;
}

/**
 * `loadVideoPlayer`: the intro video of this start, once per creation of the home screen. A
 * video counts as shown only once it initialised; one that never does leaves the layer until
 * the visitor skips it.
 */
export function useVideoInicio(
  entorno: EntornoAssets & {
    plataforma: Plataforma;
    preferencias: ManagePreferencias;
    idioma: string;
    traduce(key: string): string;
  },
): VideoInicio {
  const prefs = entorno.preferencias;
  const [estado] = useState(() => {
    const k = videoDeEsteArranque(getNumeroVideosApp(entorno), prefs.preferenciaLastVideoShowed);
    if (k === undefined) return { k, reproductor: undefined };
    const assets = entorno.plataforma.assets;
    const url = assets.url(getRutaVideoShowed(entorno, k));
    const subtitulos = {
      url: assets.url(getRutaSubtitulosVideo(entorno, k, entorno.idioma)),
      idioma: entorno.idioma,
      etiqueta: entorno.traduce('Subtitulos'),
    };
    return { k, reproductor: entorno.plataforma.video.crear(url, subtitulos) };
  });
  const [mostrarVideo, setMostrarVideo] = useState(estado.reproductor !== undefined);
  const [, setCambios] = useState(0);

  useEffect(() => {
    const r = estado.reproductor;
    if (!r || estado.k === undefined) return;
    const k = estado.k;
    let vivo = true;
    let terminado = false;
    const quitar = r.onChange(() => {
      if (!vivo) return;
      setCambios((c) => c + 1);
      // Pausing raises a change of its own: the end is handled once.
      if (!terminado && r.inicializado && r.duracion > 0 && r.posicion >= r.duracion) {
        terminado = true;
        r.pause();
        setMostrarVideo(false);
      }
    });
    r.initialize().then(
      async () => {
        if (!vivo) return;
        prefs.preferenciaLastVideoShowed = k;
        setCambios((c) => c + 1);
        await r.play().catch((e: unknown) => console.log('No se pudo reproducir el vídeo: ' + String(e)));
      },
      (e: unknown) => console.log('Vídeo de inicio no disponible: ' + String(e)),
    );
    return () => {
      vivo = false;
      quitar();
      r.dispose();
    };
  }, [estado, prefs]);

  return {
    mostrarVideo,
    conImagen: estado.reproductor?.conImagen ?? false,
    reproductor: estado.reproductor,
    saltar() {
      estado.reproductor?.pause();
      setMostrarVideo(false);
    },
  };
}

/** How long what waits for the video's first picture waits at most. */
export const ESPERA_VIDEO_MS = 2500;

/**
 * Whether the pictures below the fold still wait for the intro video: until it has its first
 * picture, is gone (skipped, ended, none), or has taken too long. `alListo` learns the moment
 * once, so the screens prefetched after the start wait as well.
 */
export function useEsperaDelVideo(video: VideoInicio, alListo?: () => void): boolean {
  const [tarde, setTarde] = useState(false);
  useEffect(() => {
    const t = setTimeout(() => setTarde(true), ESPERA_VIDEO_MS);
    return () => clearTimeout(t);
  }, []);
  const espera = video.mostrarVideo && !video.conImagen && !tarde;
  const avisado = useRef(false);
  const aviso = useRef(alListo);
  aviso.current = alListo;
  useEffect(() => {
    if (espera || avisado.current) return;
    avisado.current = true;
    aviso.current?.();
  }, [espera]);
  return espera;
}
