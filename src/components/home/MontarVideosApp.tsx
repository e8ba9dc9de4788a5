import { useEffect, useRef } from 'react';
import type { ReproductorVideo } from '../../platform/video';
import { ASPECTO_VIDEOS } from '../../core/edicion';
import './home.css';

/** The intro video layer: black, the video at its own aspect ratio, and the skip button. */
export function MontarVideosApp({
  reproductor,
  textoSaltar,
  onSaltar,
}: {
  reproductor: ReproductorVideo | undefined;
  textoSaltar: string;
  onSaltar: () => void;
}) {
  const caja = useRef<HTMLDivElement>(null);
  const saltar = useRef<HTMLButtonElement>(null);
  const el = reproductor?.elemento;
  // The home beneath is inert: the skip button is where a keyboard starts, unless a dialog above has focus.
  useEffect(() => {
    if (!document.activeElement || document.activeElement === document.body) saltar.current?.focus();
  }, []);
  useEffect(() => {
    const c = caja.current;
    if (!c || !el) return;
    c.appendChild(el);
    return () => el.remove();
  }, [el]);
  const aspecto = reproductor?.inicializado ? reproductor.aspecto : 0;
  const subtitulo = reproductor?.subtitulo ?? '';
  return (
    <div className="capa-video" data-testid="capa-video">
      <div
        ref={caja}
        className="capa-video-caja"
        style={
          aspecto > 0
            ? { aspectRatio: String(aspecto) }
            : { aspectRatio: String(ASPECTO_VIDEOS), visibility: 'hidden' }
        }
      />
      {subtitulo !== '' && (
        <div className="capa-video-subtitulo" data-testid="video-subtitulo">
          {subtitulo}
        </div>
      )}
      <button ref={saltar} type="button" className="boton-saltar" onClick={onSaltar}>
        {textoSaltar}
      </button>
    </div>
  );
}
