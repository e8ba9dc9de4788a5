import { lazy, type ComponentType } from 'react';

export interface CargaDiferida<P> {
  /** Draws the component: at once when its code is here, through Suspense the first time. */
  Componente: ComponentType<P>;
  /** Fetches the code ahead of need; a failed fetch may be tried again. */
  precargar(): Promise<ComponentType<P>>;
}

/**
 * A screen's code loaded on demand that, once it has arrived, renders without suspending.
 * Suspending again would show the fallback and hold the screen for React's fallback throttle
 * (about 300 ms) before its own requests could start.
 */
export function cargaDiferida<P extends object>(cargar: () => Promise<ComponentType<P>>): CargaDiferida<P> {
  let listo: ComponentType<P> | undefined;
  let pendiente: Promise<ComponentType<P>> | undefined;
  const precargar = () =>
    (pendiente ??= cargar().then(
      (c) => (listo = c),
      (e: unknown) => {
        pendiente = undefined;
        throw e;
      },
    ));
  const Perezosa = lazy(() => precargar().then((c) => ({ default: c })));
  function Componente(props: P) {
    const C = listo ?? (Perezosa as unknown as ComponentType<P>);
    return <C {...props} />;
  }
  return { Componente, precargar };
}
