import { lazy, Suspense, type ComponentProps } from 'react';
import type { MontarBarraNavegacion as Menu } from './MontarBarraNavegacion';

// The side menu opens on a tap, never for the first paint: its code loads once the home is up.
let cargado: typeof Menu | undefined;
const cargar = () => import('./MontarBarraNavegacion').then((m) => (cargado = m.MontarBarraNavegacion));
const MenuDiferido = lazy(() => cargar().then((c) => ({ default: c })));

/** Fetches the menu's code ahead of the first tap. */
export function precargarMenuLateral(): void {
  cargar().catch(() => undefined);
}

export function MontarBarraNavegacion(p: ComponentProps<typeof Menu>) {
  // Once fetched it draws in the same frame as the tap, as a menu in the first scripts would.
  const Cargado = cargado;
  if (Cargado) return <Cargado {...p} />;
  return (
    <Suspense fallback={null}>
      <MenuDiferido {...p} />
    </Suspense>
  );
}
