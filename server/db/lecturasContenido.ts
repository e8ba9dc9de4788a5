import type { FiltroBusqueda, Fila, RepoContenido } from './almacen.ts';
import { columnas, columnasTraducidas, q } from './columnas.ts';
import {
  ACCION,
  AREA,
  IDIOMA,
  IMAGEN_EXTRA,
  OFICINA,
  POI,
  POI_RESUMIDO,
  PROMOCION,
  REGION,
  RUTA_MAPA,
  SUBAREA,
  TIPO_INCIDENCIA,
  VERSION,
} from './formas.ts';

/** What each content read selects: the same columns in every store; the SQL around them is the store's. */
export const SELECCION = {
  oficina: columnas(OFICINA),
  version: columnas(VERSION),
  regiones: columnas(REGION),
  idiomas: columnas(IDIOMA),
  areas: columnas(AREA),
  subareas: columnas(SUBAREA),
  promociones: columnasTraducidas(PROMOCION, {
    promo: 'promo',
    descuento: 'descuento',
    infoAdd: 'infoAdd',
    nombrePoi: 'nombrePoi',
  }),
  tiposIncidencia: columnas(TIPO_INCIDENCIA),
  // The distance is the request's, written by the store as 0 for a single POI.
  poi: columnas(POI.filter(([c]) => c !== 'distance')),
  imagenesExtras: columnas(IMAGEN_EXTRA),
  acciones: columnasTraducidas(ACCION, { label: 'texto' }),
  rutasMapa: columnas(RUTA_MAPA),
  // Distance and likes are the search's own, added to each answer.
  resumenes: POI_RESUMIDO.filter(([c]) => c !== 'distance' && c !== 'meGusta')
    .map(([c]) => `p.${q(c)}`)
    .join(', '),
} as const;

/** The search's three orders; a title sorts by `titulo`, the store's code-point comparison of it. */
export const ordenesBusqueda = (titulo: string) =>
  ({
    visual: 'p."afiliado" DESC, p."ordenVisual" ASC, p.orden',
    edicion: 'p.orden',
    titulo: `p."afiliado" DESC, ${titulo} ASC, p.orden`,
  }) as const satisfies Record<FiltroBusqueda['orden'], string>;

/** Six search texts in all: by area or by title, times the three orders. */
export const textosBusqueda = <T>(texto: (porArea: boolean, orden: FiltroBusqueda['orden']) => T) => {
  const por = (porArea: boolean) => ({
    visual: texto(porArea, 'visual'),
    edicion: texto(porArea, 'edicion'),
    titulo: texto(porArea, 'titulo'),
  });
  return { area: por(true), titulo: por(false) } as const;
};

/** The content reads that are one SQL text each, by name. */
export type LecturaContenido =
  | 'oficina'
  | 'version'
  | 'regiones'
  | 'idiomas'
  | 'areas'
  | 'subareas'
  | 'promociones'
  | 'tiposIncidencia'
  | 'existeTipo'
  | 'poi'
  | 'existePoi'
  | 'imagenesExtras'
  | 'acciones'
  | 'rutasMapa'
  | 'codigoCliente';

/** How a store runs one of its texts with the values in order: all rows, the first, or whether any. */
export interface Lector {
  todas(sql: string, v: readonly Valor[]): Promise<Fila[]>;
  una(sql: string, v: readonly Valor[]): Promise<Fila | undefined>;
  hay(sql: string, v: readonly Valor[]): Promise<boolean>;
}

/** The reads' values: ids, languages and codes. */
type Valor = string | number;

/**
 * The content reads over a store's own texts. Every store's text takes its values in the order
 * given here (a text that needs one twice names it by its number).
 */
export function lecturasContenido(
  l: Lector,
  sql: Readonly<Record<LecturaContenido, string>>,
): Omit<RepoContenido, 'buscar' | 'resumenes'> {
  return {
    oficina: (o) => l.una(sql.oficina, [o]),
    version: (o) => l.una(sql.version, [o]),
    regiones: (o) => l.todas(sql.regiones, [o]),
    idiomas: (o) => l.todas(sql.idiomas, [o]),
    areas: (o, idioma) => l.todas(sql.areas, [o, idioma]),
    subareas: (o, area, idioma) => l.todas(sql.subareas, [o, area, idioma]),
    promociones: (o, idioma) => l.todas(sql.promociones, [idioma, o]),
    tiposIncidencia: (o, idioma) => l.todas(sql.tiposIncidencia, [o, idioma]),
    existeTipoIncidencia: (o, tipo) => l.hay(sql.existeTipo, [o, tipo]),
    poi: (o, poi, idioma) => l.una(sql.poi, [o, poi, idioma]),
    existePoi: (o, poi) => l.hay(sql.existePoi, [o, poi]),
    imagenesExtras: (o, poi) => l.todas(sql.imagenesExtras, [o, poi]),
    acciones: (o, poi, idioma) => l.todas(sql.acciones, [idioma, o, poi]),
    rutasMapa: (o) => l.todas(sql.rutasMapa, [o]),
    existeCodigoCliente: (codigo) => l.hay(sql.codigoCliente, [codigo]),
  };
}
