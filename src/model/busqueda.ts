import type { DataPoisModelApps } from './peticiones.ts';

/**
 * One POI search, as the area screen, the global search and the map ask it. The same record
 * reaches the content server (as a "BuscarPOIsResumido" body), the offline query and the
 * reference server's search; the offline query has no position and no office to pick.
 */
export interface BusquedaPois {
  idOficina: number;
  idioma: string;
  idRegion: number;
  idArea: number;
  idSubArea: number;
  /** The visitor's position, 0 when the device has given none. */
  lat: number;
  lon: number;
  /** The area's `ordenadoPor`: 1 by visual order, 2 by distance, anything else by title. */
  ordenPorVisual: number;
  tipoArea: number;
  /** The master POI's id, or 0 for POIs without a master. */
  maestroDetalle: number;
  /** Area ids joined by ":". */
  filtros: string;
  textoBusqueda: string;
}

/** The "BuscarPOIsResumido" body of a search; "id_poi" is always 0. */
export function BusquedaPoisADatos(b: BusquedaPois, token: string | undefined): DataPoisModelApps {
  return {
    token,
    id_oficina: b.idOficina,
    idioma: b.idioma,
    id_region: b.idRegion,
    id_area: b.idArea,
    id_subarea: b.idSubArea,
    lat: b.lat,
    lon: b.lon,
    ordenporvisual: b.ordenPorVisual,
    tipoarea: b.tipoArea,
    maestrodetalle: b.maestroDetalle,
    filtrosareas: b.filtros,
    textobusqueda: b.textoBusqueda,
    id_poi: 0,
  };
}
