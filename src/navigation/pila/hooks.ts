import { useEffect, useReducer, useRef } from 'react';
import type { Suscripcion } from '../../core/canal';

/** Listens to an environment channel for the life of the component. */
export function useCanal<T>(suscribir: (l: (v: T) => void) => Suscripcion, manejador: (v: T) => void): void {
  const ref = useRef(manejador);
  useEffect(() => {
    ref.current = manejador;
  });
  useEffect(() => suscribir((v) => ref.current(v)), [suscribir]);
}

/** A named "refresh": re-render after the environment changed underneath the screen. */
export function useRefresco(): [number, () => void] {
  return useReducer((n: number) => n + 1, 0);
}
