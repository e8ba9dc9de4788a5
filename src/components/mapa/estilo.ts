import type { MapType } from '../../config/settings';

/** The part of a MapLibre style this guide builds itself. */
export interface EstiloMapa {
  version: 8;
  sources: Record<string, unknown>;
  layers: Array<Record<string, unknown>>;
}

const FONDO = { id: 'fondo', type: 'background', paint: { 'background-color': '#e8e4da' } };

/** A plain background: the map still works (markers, lines, gestures) where no tiles can be had. */
export const ESTILO_VACIO: EstiloMapa = { version: 8, sources: {}, layers: [FONDO] };

/**
 * The style of a map type from its setting: an XYZ tile template becomes a raster style,
 * "vacio" the plain background, and anything else is taken as a style document's address.
 */
export function estiloDe(texto: string): EstiloMapa | string {
  const t = texto.trim();
  if (t === '' || t === 'vacio') return ESTILO_VACIO;
  if (!t.includes('{z}')) return t;
  return {
    version: 8,
    sources: { teselas: { type: 'raster', tiles: [t], tileSize: 256, maxzoom: 19 } },
    layers: [FONDO, { id: 'teselas', type: 'raster', source: 'teselas' }],
  };
}

export function estiloTipoMapa(
  estilos: Record<MapType, string>,
  tipo: MapType,
  estilo?: string,
): EstiloMapa | string {
  return estiloDe(estilo ?? estilos[tipo]);
}

/** Google-style marker hues (0 red, 120 green, 240 blue) as a CSS colour. */
export function colorHue(hue: number): string {
  const h = ((hue % 360) + 360) % 360;
  return `hsl(${h}, 85%, 48%)`;
}
