import { useSyncExternalStore } from 'react';

const suscribir = (cb: () => void) => {
  window.addEventListener('resize', cb);
  return () => window.removeEventListener('resize', cb);
};

/** The screen's logical size, following rotations and window resizes. */
export function usePantallaLogica(): { ancho: number; alto: number } {
  const ancho = useSyncExternalStore(suscribir, () => window.innerWidth);
  const alto = useSyncExternalStore(suscribir, () => window.innerHeight);
  return { ancho, alto };
}
