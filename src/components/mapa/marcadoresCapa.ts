/*
 * Draws large sets of markers as one symbol layer instead of DOM elements.
 * `prepararCapaMarcadores` creates the source and layer empty, and `useMarcadoresCapa` fills them
 * once the icons have loaded, or empties them when the markers are few enough for the DOM. Each
 * feature carries its index in the marker array, and the click handler uses it to find the marker,
 * open its window and call its `onTap`.
 */
import { useEffect, useRef } from 'react';
import * as maplibregl from 'maplibre-gl';
import type { IconoMapa } from '../../core/assetsEdicion';
import { cargarAsset, dibujarPin, PREFIJO_ASSET, PREFIJO_PIN } from './imagenes';
import { crearPopup } from './popup';
import type { MarcadorMapa } from './tipos';

/** Above this many markers one symbol layer draws them all: a DOM element each would not keep up. */
export const LIMITE_MARCADORES_DOM = 100;
/**
 * Names both the source and the layer; lines also use it to insert themselves below the markers.
 */
export const CAPA_MARCADORES = 'marcadores';

/**
 * The key doubles as the image name in the map. Hue 210 gives "pin:210" and no icon gives "pin:0";
 * an asset's key includes its size, so one picture at two sizes becomes two images.
 */
const claveIcono = (i: IconoMapa | undefined) =>
  i?.tipo === 'asset' ? `${PREFIJO_ASSET}${i.asset}:${i.ancho}x${i.alto}` : PREFIJO_PIN + String(i?.hue ?? 0);

function datos(marcadores: readonly MarcadorMapa[], fallidas: ReadonlySet<string>) {
  return {
    type: 'FeatureCollection' as const,
    features: marcadores.map((m, i) => {
      // An icon listed in `fallidas` is replaced by the pin of hue 270, so its marker stays
      // visible.
      const k = claveIcono(m.icono);
      return {
        type: 'Feature' as const,
        id: i,
        properties: {
          id: m.id,
          indice: i,
          imagen: fallidas.has(k) ? PREFIJO_PIN + '270' : k,
          ancla: m.ancla ?? 'bottom',
        },
        geometry: { type: 'Point' as const, coordinates: [m.posicion.lon, m.posicion.lat] },
      };
    }),
  };
}

/**
 * Many markers as a GeoJSON symbol layer: the same ids, icons, anchors, information windows
 * and taps as the DOM markers, without clustering.
 */
export function useMarcadoresCapa(
  mapa: maplibregl.Map | undefined,
  estiloListo: number,
  marcadores: readonly MarcadorMapa[] | undefined,
  urlAsset: (nombre: string) => string,
): void {
  // The click handler is registered once per map and reads the current markers from here.
  const actuales = useRef<readonly MarcadorMapa[]>([]);
  const usar = marcadores !== undefined && marcadores.length > LIMITE_MARCADORES_DOM;

  useEffect(() => {
    if (!mapa || estiloListo === 0 || !usar) return;
    actuales.current = marcadores;
    let vivo = true;
    const assets = new Map<string, IconoMapa & { tipo: 'asset' }>();
    // Keyed by image name, so an icon shared by many markers is loaded once.
    for (const m of marcadores) if (m.icono?.tipo === 'asset') assets.set(claveIcono(m.icono), m.icono);
    void (async () => {
      const fallidas = new Set<string>();
      await Promise.all(
        [...assets].map(async ([k, i]) => {
          if (!(await cargarAsset(mapa, k, urlAsset(i.asset), i.ancho, i.alto))) fallidas.add(k);
        }),
      );
      // The markers may have changed, or the screen closed, while the icons were loading; a stale
      // run must not overwrite newer data.
      if (!vivo) return;
      const d = datos(marcadores, fallidas);
      // The style may have been replaced during the wait, so the layer is ensured again before its
      // source is used.
      prepararCapaMarcadores(mapa);
      (mapa.getSource(CAPA_MARCADORES) as maplibregl.GeoJSONSource).setData(d);
    })();
    return () => {
      vivo = false;
    };
  }, [mapa, estiloListo, marcadores, usar, urlAsset]);

  // Few markers are DOM elements: the layer is left empty.
  useEffect(() => {
    if (!mapa || usar) return;
    const fuente = mapa.getSource(CAPA_MARCADORES) as maplibregl.GeoJSONSource | undefined;
    fuente?.setData({ type: 'FeatureCollection', features: [] });
  }, [mapa, usar, estiloListo]);

  useEffect(() => {
    if (!mapa) return;
    const alTocar = (ev: maplibregl.MapLayerMouseEvent) => {
      const f = ev.features?.[0];
      const i = Number(f?.properties?.indice);
      const m = actuales.current[i];
      // A missing index becomes NaN, which finds no marker, so the tap is ignored.
      if (!m || !f || f.geometry.type !== 'Point') return;
      // The second argument is the icon's height; 41 is the height of the drawn pin.
      if (m.info)
        crearPopup(m.info, m.icono?.tipo === 'asset' ? m.icono.alto : 41)
          .setLngLat([m.posicion.lon, m.posicion.lat])
          .addTo(mapa);
      m.onTap?.();
    };
    const cursor = (c: string) => () => (mapa.getCanvas().style.cursor = c);
    const entrar = cursor('pointer');
    const salir = cursor('');
    mapa.on('click', CAPA_MARCADORES, alTocar);
    mapa.on('mouseenter', CAPA_MARCADORES, entrar);
    mapa.on('mouseleave', CAPA_MARCADORES, salir);
    return () => {
      mapa.off('click', CAPA_MARCADORES, alTocar);
      mapa.off('mouseenter', CAPA_MARCADORES, entrar);
      mapa.off('mouseleave', CAPA_MARCADORES, salir);
    };
  }, [mapa]);
}

/**
 * The markers' layer and the usual pins are made with the style, empty: when the POIs arrive
 * only their data goes to the map's worker.
 */
export function prepararCapaMarcadores(mapa: maplibregl.Map): void {
  // Rounded to a whole number of at least 1: a ratio of 1.5 draws at 2, and 0.75 at 1.
  const escala = Math.max(1, Math.round(window.devicePixelRatio || 1));
  for (const hue of [0, 210, 270]) {
    const id = PREFIJO_PIN + String(hue);
    if (!mapa.hasImage(id)) mapa.addImage(id, dibujarPin(hue, escala), { pixelRatio: escala });
  }
  // Makes repeated calls harmless: adding a source under an existing id is an error in MapLibre.
  if (mapa.getSource(CAPA_MARCADORES)) return;
  mapa.addSource(CAPA_MARCADORES, { type: 'geojson', data: { type: 'FeatureCollection', features: [] } });
  mapa.addLayer({
    id: CAPA_MARCADORES,
    type: 'symbol',
    source: CAPA_MARCADORES,
    layout: {
      'icon-image': ['get', 'imagen'],
      'icon-anchor': ['get', 'ancla'],
      'icon-allow-overlap': true,
      'icon-ignore-placement': true,
    },
  } as maplibregl.LayerSpecification);
}

/** Whether a tap at this point landed on a marker of the symbol layer. */
export function tocaMarcadorCapa(mapa: maplibregl.Map, punto: maplibregl.PointLike): boolean {
  // Before the first style load there is no such layer, and querying a missing layer would raise a
  // map error.
  if (!mapa.getLayer(CAPA_MARCADORES)) return false;
  return mapa.queryRenderedFeatures(punto, { layers: [CAPA_MARCADORES] }).length > 0;
}
