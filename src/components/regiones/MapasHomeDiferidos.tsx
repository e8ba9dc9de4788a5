import { lazy, Suspense, type ComponentProps } from 'react';

// Only offices with route points or a regions map show these maps: their code (routes, markers)
// loads when one is first shown, not with the home screen.
const cargar = () => import('./MapasHome');
const Rutas = lazy(() => cargar().then((m) => ({ default: m.MontarMapaRutas })));
const Regiones = lazy(() => cargar().then((m) => ({ default: m.MontarRegionesModoMaps })));

export function MontarMapaRutas(p: ComponentProps<typeof Rutas>) {
  if (!p.rutasMapa || p.rutasMapa.length === 0 || !p.mostrar) return null;
  return (
    <Suspense fallback={null}>
      <Rutas {...p} />
    </Suspense>
  );
}

export function MontarRegionesModoMaps(p: ComponentProps<typeof Regiones>) {
  if (p.oficina?.regionMaps !== 1 || p.idRegion !== 0) return null;
  return (
    <Suspense fallback={null}>
      <Regiones {...p} />
    </Suspense>
  );
}
