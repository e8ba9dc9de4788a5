import { Component, lazy, Suspense, type ReactNode } from 'react';
import type { PropsMapaVista } from './tipos';
// With the view, not the library: the placeholder is styled before the library arrives.
import './mapa.css';

// MapLibre is heavy (a large chunk and a worker): it loads the first time a map is shown.
const cargar = () => import('./MapaMapLibre');
const MapaMapLibre = lazy(cargar);

/** Starts fetching the map code, for a screen that will show a map once its data is in. */
export function precargarMapa(): void {
  cargar().catch(() => undefined);
}

/** A map that cannot load (no WebGL, a failed chunk) leaves an empty box, never a broken screen. */
class SinMapa extends Component<{ alto: number | string; children: ReactNode }, { fallo: boolean }> {
  override state = { fallo: false };
  static getDerivedStateFromError() {
    return { fallo: true };
  }
  override componentDidCatch(e: unknown) {
    console.log('El mapa no está disponible: ' + (e instanceof Error ? e.message : String(e)));
  }
  override render() {
    return this.state.fallo ? (
      <div className="mapa-vista" style={{ height: this.props.alto }} />
    ) : (
      this.props.children
    );
  }
}

export function MapaVista(props: PropsMapaVista) {
  const alto = props.alto ?? '100%';
  return (
    <SinMapa alto={alto}>
      <Suspense fallback={<div className="mapa-vista mapa-cargando" style={{ height: alto }} />}>
        <MapaMapLibre {...props} />
      </Suspense>
    </SinMapa>
  );
}

export type * from './tipos';
