import { useEffect, useState, type RefObject } from 'react';

/**
 * Whether a floating button that ends `fondoBoton` pixels below the column's top is still clear
 * of the column's content, which starts `inicioContenido` pixels down and scrolls up under it.
 */
export function libreDeContenido(inicioContenido: number, desplazado: number, fondoBoton: number): boolean {
  return inicioContenido - desplazado >= fondoBoton;
}

/** Follows the column's scrolling; re-renders only when the answer changes. */
export function useLibreDeContenido(
  columna: RefObject<HTMLElement | null>,
  inicioContenido: number,
  fondoBoton: number,
): boolean {
  const [libre, setLibre] = useState(true);
  useEffect(() => {
    const c = columna.current;
    if (!c) return;
    const medir = () => setLibre(libreDeContenido(inicioContenido, c.scrollTop, fondoBoton));
    medir();
    c.addEventListener('scroll', medir, { passive: true });
    return () => c.removeEventListener('scroll', medir);
  }, [columna, inicioContenido, fondoBoton]);
  return libre;
}
