/*
 * Exposes the guide column's width and the window's height as values that re-render their
 * component when a resize changes them.
 */
import { useSyncExternalStore } from 'react';
import { anchoColumna } from '../../platform/screen';

const suscribir = (cb: () => void) => {
  window.addEventListener('resize', cb);
  return () => window.removeEventListener('resize', cb);
};

/** The guide column's logical size, following rotations and window resizes. */
export function usePantallaLogica(): { ancho: number; alto: number } {
  // The snapshot must stay a primitive: a fresh object would differ at each read and re-render
  // endlessly.
  const ancho = useSyncExternalStore(suscribir, () => anchoColumna(window.innerWidth, window.innerHeight));
  const alto = useSyncExternalStore(suscribir, () => window.innerHeight);
  return { ancho, alto };
}
