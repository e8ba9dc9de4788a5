import { createContext, useContext, type ReactNode } from 'react';
import type { Entorno } from '../core/entorno';
import type { Plataforma } from '../platform';

const EntornoContext = createContext<Entorno | undefined>(undefined);

/** Hands one guide's environment to every screen and component drawn inside it. */
export function ProveedorEntorno({ entorno, children }: { entorno: Entorno; children: ReactNode }) {
  return <EntornoContext.Provider value={entorno}>{children}</EntornoContext.Provider>;
}

/** The environment of the guide this component is drawn in. */
export function useEntorno(): Entorno {
  const e = useContext(EntornoContext);
  if (!e) throw new Error('useEntorno outside a guide: draw it inside ProveedorEntorno');
  return e;
}

/** The device services of the guide this component is drawn in. */
export function usePlataforma(): Plataforma {
  return useEntorno().plataforma;
}
