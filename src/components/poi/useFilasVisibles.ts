import { useLayoutEffect, useState, type RefObject } from 'react';

export interface Rango {
  desde: number;
  hasta: number;
}

/** Rows kept drawn above and below the viewport, so a fling never shows blank cells. */
const MARGEN_FILAS = 3;

function contenedorConScroll(el: HTMLElement): HTMLElement | undefined {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const o = getComputedStyle(p).overflowY;
    if (o === 'auto' || o === 'scroll') return p;
  }
  return undefined;
}

/** Pure part: rows [desde, hasta) that meet the visible band, widened by the margin. */
export function rangoVisible(
  arribaVisible: number,
  altoVisible: number,
  altoFila: number,
  filas: number,
): Rango {
  if (filas === 0 || altoFila <= 0) return { desde: 0, hasta: 0 };
  const desde = Math.max(0, Math.floor(arribaVisible / altoFila) - MARGEN_FILAS);
  const hasta = Math.min(filas, Math.ceil((arribaVisible + altoVisible) / altoFila) + MARGEN_FILAS);
  return { desde: Math.min(desde, hasta), hasta };
}

/**
 * The grid keeps its full height inside the screen's scrolling column (it does not scroll by
 * itself) but only the rows near the viewport are drawn: big areas hold thousands of POIs.
 */
export function useFilasVisibles(ref: RefObject<HTMLElement | null>, filas: number, altoFila: number): Rango {
  const [rango, setRango] = useState<Rango>(() => rangoVisible(0, window.innerHeight, altoFila, filas));
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const scroller = contenedorConScroll(el);
    let pendiente = 0;
    const medir = () => {
      pendiente = 0;
      const caja = el.getBoundingClientRect();
      const marco = scroller?.getBoundingClientRect() ?? { top: 0, height: window.innerHeight };
      // Without a layout (no height measured) assume the window: better a few extra rows.
      const alto = marco.height > 0 ? marco.height : window.innerHeight;
      const r = rangoVisible(marco.top - caja.top, alto, altoFila, filas);
      setRango((v) => (v.desde === r.desde && v.hasta === r.hasta ? v : r));
    };
    const programar = () => {
      if (pendiente === 0) pendiente = requestAnimationFrame(medir);
    };
    medir();
    const destino: HTMLElement | Window = scroller ?? window;
    destino.addEventListener('scroll', programar, { passive: true });
    window.addEventListener('resize', programar);
    return () => {
      destino.removeEventListener('scroll', programar);
      window.removeEventListener('resize', programar);
      if (pendiente !== 0) cancelAnimationFrame(pendiente);
    };
  }, [ref, filas, altoFila]);
  return rango;
}
