import { useEffect } from 'react';
import type * as maplibregl from 'maplibre-gl';
import type { PolilineaMapa } from './tipos';
import { CAPA_MARCADORES } from './marcadoresCapa';

const PREFIJO = 'polilinea-';

function geojson(p: PolilineaMapa) {
  return {
    type: 'Feature' as const,
    properties: { id: p.id },
    geometry: { type: 'LineString' as const, coordinates: p.puntos.map((c) => [c.lon, c.lat]) },
  };
}

/**
 * Lines live in the style, so they are added again after every style change (map type);
 * `estiloListo` counts the style loads.
 */
export function usePolilineas(
  mapa: maplibregl.Map | undefined,
  estiloListo: number,
  polilineas: PolilineaMapa[] | undefined,
): void {
  useEffect(() => {
    if (!mapa || estiloListo === 0 || !polilineas) return;
    const ids: string[] = [];
    // Lines of one route share their identifier: the layers are keyed by position, so every
    // segment is drawn.
    for (const [i, p] of polilineas.entries()) {
      const id = PREFIJO + i;
      if (mapa.getLayer(id)) mapa.removeLayer(id);
      if (mapa.getSource(id)) mapa.removeSource(id);
      mapa.addSource(id, { type: 'geojson', data: geojson(p) });
      mapa.addLayer(
        {
          id,
          type: 'line',
          source: id,
          layout: { 'line-cap': p.extremos ?? 'butt', 'line-join': p.uniones ?? 'miter' },
          paint: { 'line-color': p.color, 'line-width': p.ancho },
          // Under the markers' symbol layer when there is one: lines never hide a marker.
        },
        mapa.getLayer(CAPA_MARCADORES) ? CAPA_MARCADORES : undefined,
      );
      ids.push(id);
    }
    return () => {
      // The map may already be gone (screen closed) or restyled (layers dropped with it).
      try {
        for (const id of ids) {
          if (mapa.getLayer(id)) mapa.removeLayer(id);
          if (mapa.getSource(id)) mapa.removeSource(id);
        }
      } catch {
        /* nothing left to clean */
      }
    };
  }, [mapa, estiloListo, polilineas]);
}
