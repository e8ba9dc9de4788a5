import type { BusquedaPois, POIsResumido } from '../../model';
import { GetFiltrosToString } from '../../navigation/filtros';
import { areaDe, type EntornoMapaDatos, type EstadoMapa } from './estado';
import { GetModoRutaMetodoWayPoints } from './ruta';

/** The two ways the screen gets its POIs; the environment answers both. */
export interface FuentePoisMapa {
  buscar(b: BusquedaPois): Promise<POIsResumido[] | undefined>;
  favoritos(): Promise<POIsResumido[] | undefined>;
}

/** The ordering of one area's own map; any other map keeps the server's order. */
export function ordenacion(s: EstadoMapa, e: EntornoMapaDatos): number {
  if (s.filtrosAreas.length !== 1 || s.idArea < 1) return 0;
  return areaDe(e, s.idArea)?.ordenadoPor ?? 0;
}

/**
 * POIs that get a marker and a card: those with a position, within the office's proximity
 * limit unless it is the POI the map was opened for.
 */
export function seleccionarPoisMapa(s: EstadoMapa, e: EntornoMapaDatos, pois: readonly POIsResumido[]): void {
  const limite = e.oficinaVirtual?.limiteProximidad ?? 0;
  s.poisMapa = [];
  s.poiSeleccionado = undefined;
  for (const p of pois) {
    if ((p.lat ?? 0) === 0 || (p.lon ?? 0) === 0) continue;
    const elegido = p.id_Poi === s.idPoi;
    if (!elegido && limite !== 0 && (p.distance ?? 0) > limite) continue;
    s.poisMapa.push(p);
    if (elegido) s.poiSeleccionado = p;
  }
}

export interface ResultadoCarga {
  /** What the body shows (the list mode lists all of it). */
  pois: POIsResumido[];
  /** True when this call fetched: markers and route are to be built again. */
  nuevos: boolean;
}

/**
 * Fetches once and keeps the answer; an empty answer is not kept, so the next redraw asks
 * again. A failed request counts as an empty answer.
 */
export async function ObtenerPOISMapa(
  s: EstadoMapa,
  e: EntornoMapaDatos,
  fuente: FuentePoisMapa,
): Promise<ResultadoCarga> {
  if (s.poisBuscados !== undefined && s.poisBuscados.length > 0)
    return { pois: s.poisBuscados, nuevos: false };
  let pois: POIsResumido[] | undefined;
  try {
    pois =
      s.idArea < 0
        ? await fuente.favoritos()
        : await fuente.buscar({
            idOficina: e.idOficina,
            idioma: e.idioma,
            idRegion: s.idRegion,
            // The areas go in the filter text; area and area type stay 0.
            idArea: 0,
            idSubArea: s.idSubArea,
            lat: s.localizacion?.lat ?? 0,
            lon: s.localizacion?.lon ?? 0,
            ordenPorVisual: ordenacion(s, e),
            maestroDetalle: s.idPoiMaestro,
            tipoArea: 0,
            filtros: GetFiltrosToString(s.filtrosAreas),
            textoBusqueda: '',
          });
  } catch (err) {
    console.log('Error cargando los POIs del mapa: ' + (err instanceof Error ? err.message : String(err)));
    pois = undefined;
  }
  if (pois === undefined || pois.length === 0) {
    s.poisBuscados = undefined;
    return { pois: [], nuevos: false };
  }
  s.poisBuscados = pois;
  seleccionarPoisMapa(s, e, pois);
  GetModoRutaMetodoWayPoints(s, e);
  return { pois, nuevos: true };
}
