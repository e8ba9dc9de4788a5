import type * as maplibregl from 'maplibre-gl';
import { PREFIJO_ETIQUETA } from './imagenes';

export const FUENTE_BASE = 'mapa-base';

const capa = (c: string): maplibregl.ExpressionSpecification => ['==', ['get', 'capa'], c];

/**
 * The edition's own valley, drawn locally under the tiles: wherever tiles do not arrive
 * (offline, tile servers out of reach) the visitor still sees regions, rivers, roads and
 * village names. Labels are images drawn from the guide's own fonts, so no glyphs are fetched.
 */
const CAPAS: maplibregl.LayerSpecification[] = [
  {
    id: 'base-region',
    type: 'fill',
    source: FUENTE_BASE,
    filter: capa('region'),
    paint: {
      'fill-color': ['match', ['get', 'id_Region'], 1, '#dfe9cf', 2, '#d5e2cc', 3, '#d9ead9', '#e3e8d8'],
      'fill-opacity': 0.9,
    },
  },
  {
    id: 'base-region-borde',
    type: 'line',
    source: FUENTE_BASE,
    filter: capa('region'),
    paint: { 'line-color': '#9bb08a', 'line-width': 1.2, 'line-dasharray': [3, 2] },
  },
  {
    id: 'base-rio',
    type: 'line',
    source: FUENTE_BASE,
    filter: capa('rio'),
    layout: { 'line-cap': 'round', 'line-join': 'round' },
    paint: { 'line-color': '#7fb3d5', 'line-width': ['interpolate', ['linear'], ['zoom'], 9, 1.5, 15, 6] },
  },
  {
    id: 'base-carretera',
    type: 'line',
    source: FUENTE_BASE,
    filter: ['any', capa('carretera'), capa('camino')],
    layout: { 'line-cap': 'round', 'line-join': 'round' },
    paint: {
      'line-color': ['case', capa('camino'), '#e0b35c', '#ffffff'],
      'line-width': ['interpolate', ['linear'], ['zoom'], 9, 1.5, 15, 7],
    },
  },
  {
    id: 'base-pueblo',
    type: 'circle',
    source: FUENTE_BASE,
    filter: capa('pueblo'),
    paint: {
      'circle-radius': 4,
      'circle-color': '#7a6a55',
      'circle-stroke-color': '#ffffff',
      'circle-stroke-width': 1.5,
    },
  },
  {
    id: 'base-pueblo-nombre',
    type: 'symbol',
    source: FUENTE_BASE,
    filter: capa('pueblo'),
    layout: {
      'icon-image': ['concat', PREFIJO_ETIQUETA, ['get', 'nombre']],
      'icon-anchor': 'left',
      'icon-offset': [5, 0],
      'icon-allow-overlap': false,
    },
  },
];

export const CAPAS_BASE = CAPAS.map((c) => c.id);

/** Adds the base map below the first layer that is not the background (the tiles, when any). */
export function anadirMapaBase(mapa: maplibregl.Map, url: string): void {
  if (mapa.getSource(FUENTE_BASE)) return;
  const capas = mapa.getStyle().layers ?? [];
  const encima = capas.find((c) => c.type !== 'background')?.id;
  mapa.addSource(FUENTE_BASE, { type: 'geojson', data: url });
  for (const c of CAPAS) mapa.addLayer(c, encima);
}
