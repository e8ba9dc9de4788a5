/*
 * Shows one gallery picture and turns pointer and wheel input into a scale and an offset. The
 * listeners are attached once, on mount, and hand the view they want to `poner`, which limits it
 * to the page, stores it and tells the parent whether it is enlarged. The view lives twice: the
 * `actual` ref gives listeners the latest value at once, while the state redraws the picture.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ESCALA_DOBLE_TOQUE,
  ESCALA_MAXIMA,
  VISTA_INICIAL,
  escalaPellizco,
  limitarVista,
  type Vista,
} from './zoom';

const DOBLE_TOQUE_MS = 300;

interface Props {
  url: string;
  alt: string;
  /** The page on screen; a page swiped away returns to its whole picture. */
  activa: boolean;
  /** Told whether the picture is enlarged: the carousel must not swipe while it is. */
  alAmpliar(ampliada: boolean): void;
}

/** One gallery page: pinch or double tap to enlarge, drag to move the enlarged picture. */
export function ImagenZoom({ url, alt, activa, alAmpliar }: Props) {
  const pagina = useRef<HTMLDivElement>(null);
  const [vista, setVista] = useState<Vista>(VISTA_INICIAL);
  const actual = useRef(vista);
  const avisar = useRef(alAmpliar);
  // Refreshed on every render, so the listeners attached at mount still call the parent's latest
  // callback.
  avisar.current = alAmpliar;

  // Every change of view goes through here, which keeps ref, state and parent in step. The mount
  // effect keeps the first render's copy of this function; that works because it reads only refs
  // and the state setter.
  const poner = (v: Vista) => {
    const el = pagina.current;
    const limitada = el ? limitarVista(v, el.clientWidth, el.clientHeight) : v;
    actual.current = limitada;
    setVista(limitada);
    avisar.current(limitada.escala > 1);
  };

  useEffect(() => {
    if (!activa && actual.current.escala !== 1) poner(VISTA_INICIAL);
  }, [activa]);

  useEffect(() => {
    const el = pagina.current;
    if (!el) return;
    const dedos = new Map<number, { x: number; y: number }>();
    // Distance and scale at the moment the second finger landed; dropped once fewer than two
    // remain.
    let pellizco: { distancia: number; escala: number } | undefined;
    let ultimoToque = 0;
    let movido = false;
    const distancia = () => {
      const [a, b] = [...dedos.values()];
      return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
    };
    const abajo = (e: PointerEvent) => {
      dedos.set(e.pointerId, { x: e.clientX, y: e.clientY });
      // Capture keeps a finger's moves coming here even after it slides off the page element.
      el.setPointerCapture?.(e.pointerId);
      movido = false;
      if (dedos.size === 2) pellizco = { distancia: distancia(), escala: actual.current.escala };
    };
    const mover = (e: PointerEvent) => {
      const antes = dedos.get(e.pointerId);
      if (!antes) return;
      dedos.set(e.pointerId, { x: e.clientX, y: e.clientY });
      const v = actual.current;
      if (pellizco && dedos.size >= 2) {
        movido = true;
        // Measured from the start of the pinch, not from the last move, so rounding does not add
        // up: 100 px growing to 150 px from scale 2 gives 3.
        poner({ ...v, escala: escalaPellizco(pellizco.escala, pellizco.distancia, distancia()) });
      } else if (dedos.size === 1 && v.escala > 1) {
        const dx = e.clientX - antes.x;
        const dy = e.clientY - antes.y;
        if (Math.abs(dx) + Math.abs(dy) > 2) movido = true;
        poner({ ...v, x: v.x + dx, y: v.y + dy });
      }
    };
    const arriba = (e: PointerEvent) => {
      if (!dedos.delete(e.pointerId)) return;
      if (dedos.size < 2) pellizco = undefined;
      // Only the last finger lifted without movement counts as a tap; a cancelled pointer never
      // does.
      if (e.type !== 'pointerup' || dedos.size > 0 || movido) return;
      const ahora = e.timeStamp;
      if (ahora - ultimoToque < DOBLE_TOQUE_MS) {
        // Forgets the pair, so a quick third tap starts a new one instead of toggling again.
        ultimoToque = 0;
        poner(actual.current.escala > 1 ? VISTA_INICIAL : { escala: ESCALA_DOBLE_TOQUE, x: 0, y: 0 });
      } else ultimoToque = ahora;
    };
    const rueda = (e: WheelEvent) => {
      e.preventDefault();
      const v = actual.current;
      // The exponential makes equal and opposite wheel steps cancel out within the limits: a
      // deltaY of -300 multiplies the scale by about 2.72, and 300 divides it by the same.
      const escala = Math.min(ESCALA_MAXIMA, Math.max(1, v.escala * Math.exp(-e.deltaY / 300)));
      poner(escala === 1 ? VISTA_INICIAL : { ...v, escala });
    };
    el.addEventListener('pointerdown', abajo);
    el.addEventListener('pointermove', mover);
    el.addEventListener('pointerup', arriba);
    el.addEventListener('pointercancel', arriba);
    // Not passive, because `rueda` calls preventDefault to stop the page from scrolling.
    el.addEventListener('wheel', rueda, { passive: false });
    return () => {
      el.removeEventListener('pointerdown', abajo);
      el.removeEventListener('pointermove', mover);
      el.removeEventListener('pointerup', arriba);
      el.removeEventListener('pointercancel', arriba);
      el.removeEventListener('wheel', rueda);
    };
  }, []);

  return (
    <div className="galeria-pagina" ref={pagina} data-testid="pagina-galeria">
      <img
        src={url}
        alt={alt}
        className="galeria-imagen"
        draggable={false}
        data-escala={vista.escala.toFixed(2)}
        style={{ transform: `translate(${vista.x}px, ${vista.y}px) scale(${vista.escala})` }}
      />
    </div>
  );
}
