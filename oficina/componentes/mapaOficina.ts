import * as maplibregl from 'maplibre-gl';
import 'maplibre-gl/dist/maplibre-gl.css';
import workerUrl from 'maplibre-gl/dist/maplibre-gl-worker.mjs?url';
import { ESTILO_VACIO } from '../../src/components/mapa/estilo.ts';
import { anadirMapaBase } from '../../src/components/mapa/mapaBase.ts';

maplibregl.setWorkerUrl(workerUrl);

export { maplibregl };

/** Where a map opens when it has nothing of its own to show: the edition's land. */
export const CENTRO_EDICION: [number, number] = [-6.2, 43.1];

/** A workspace map: the edition's own base map, drawn locally (no tiles needed). */
export function crearMapa(contenedor: HTMLElement, centro: [number, number], zoom = 11): maplibregl.Map {
  const mapa = new maplibregl.Map({
    container: contenedor,
    style: ESTILO_VACIO as maplibregl.StyleSpecification,
    center: centro,
    zoom,
    attributionControl: false,
  });
  mapa.addControl(new maplibregl.NavigationControl({ showCompass: false }));
  mapa.on('load', () => anadirMapaBase(mapa, '/data/brisalto/mapabase.json'));
  // Village labels are images the guide draws; the workspace needs none of them.
  mapa.on('styleimagemissing', (e) => {
    if (!mapa.hasImage(e.id)) mapa.addImage(e.id, { width: 1, height: 1, data: new Uint8Array(4) });
  });
  return mapa;
}
