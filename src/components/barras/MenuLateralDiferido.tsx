import { lazy, Suspense, type ComponentProps } from 'react';

// The side menu opens on a tap, never for the first paint: its code loads once the home is up.
const cargar = () => import('./MontarBarraNavegacion');
const Menu = lazy(() => cargar().then((m) => ({ default: m.MontarBarraNavegacion })));

/** Fetches the menu's code ahead of the first tap. */
export function precargarMenuLateral(): void {
  cargar().catch(() => undefined);
}

export function MontarBarraNavegacion(p: ComponentProps<typeof Menu>) {
  return (
    <Suspense fallback={null}>
      <Menu {...p} />
    </Suspense>
  );
}
