/*
 * Reads points of interest in two sizes, a summary and a full record, from server JSON or from
 * offline rows. Each size has one description shared by its JSON and row readers, so the two
 * sources yield the same shape. The descriptions differ in more than length: a key kept by one may
 * be listed without a `campo` in the other, and the same field may be read from a row in a
 * different way.
 */
import { desdeFila, desdeJson, listaDesdeJson, type Descripcion } from './descriptor.ts';

/** Summary of a point of interest: lists, grids, agenda, favourites, search, map. */
export interface POIsResumido {
  /**
   * Not marked `requerido` in either description, so code that uses it as an identity must handle
   * undefined.
   */
  id_Poi?: number;
  id_Area?: number;
  /**
   * Read from a row with 'aEntero' here, while the full record reads the same column as a plain
   * 'entero'.
   */
  id_SubArea?: number;
  title?: string;
  description?: string;
  footNote?: string;
  imageUrl?: string;
  imageUrlBig?: string;
  categoria?: string;
  lat?: number;
  lon?: number;
  distance?: number;
  /**
   * Has no column, so an offline row cannot tell whether the visitor liked the POI; the
   * description names 'cero' as its row reading instead.
   */
  meGusta?: number;
  fNotificacion?: string;
  /**
   * Kept only in the summary. The full record's description lists the key without a `campo`, so a
   * screen holding a POIs has no way points from it.
   */
  wayPoints?: string;
}

/**
 * The last entry, `afiliado`, is marked `requerido` but has no `campo`: it is a condition on the
 * input, not a value the summary keeps. The full record lists it without that mark.
 */
const RESUMIDO: Descripcion<POIsResumido> = [
  { campo: 'id_Poi', clave: 'id_Poi', columna: 'Id_Poi', clase: 'entero' },
  { campo: 'id_Area', clave: 'id_Area', columna: 'Id_Area', clase: 'entero' },
  { campo: 'id_SubArea', clave: 'id_SubArea', columna: 'Id_SubArea', clase: 'entero', lecturaBD: 'aEntero' },
  { campo: 'title', clave: 'title', columna: 'Title', clase: 'texto' },
  { campo: 'description', clave: 'description', columna: 'Description', clase: 'texto' },
  { campo: 'footNote', clave: 'footNote', columna: 'FootNote', clase: 'texto' },
  { campo: 'imageUrl', clave: 'imageUrl', columna: 'ImageUrl', clase: 'texto' },
  { campo: 'imageUrlBig', clave: 'imageUrlBig', columna: 'ImageUrlBig', clase: 'texto' },
  { campo: 'categoria', clave: 'categoria', columna: 'Categoria', clase: 'texto' },
  { campo: 'lat', clave: 'lat', columna: 'Lat', clase: 'real', lecturaBD: 'aReal' },
  { campo: 'lon', clave: 'lon', columna: 'Lon', clase: 'real', lecturaBD: 'aReal' },
  { campo: 'distance', clave: 'distance', columna: 'Distance', clase: 'real' },
  { campo: 'meGusta', clave: 'meGusta', clase: 'entero', lecturaBD: 'cero' },
  { campo: 'fNotificacion', clave: 'fNotificacion', columna: 'FNotificacion', clase: 'texto' },
  { campo: 'wayPoints', clave: 'wayPoints', columna: 'WayPoints', clase: 'texto' },
  { clave: 'afiliado', columna: 'Afiliado', clase: 'entero', requerido: true },
];

/** The full point of interest of the detail screen. */
export interface POIs {
  id_Poi?: number;
  id_Area?: number;
  title?: string;
  /**
   * The full record keeps this long text and drops the short `description`, just as it keeps
   * `imageUrlBig` and drops `imageUrl`.
   */
  descripcionLarga?: string;
  footNote?: string;
  imageUrlBig?: string;
  lat?: number;
  lon?: number;
  id_SubArea?: number;
  id_Maestro?: number;
  categoria?: string;
  /**
   * `latFin` and `lonFin` have no column in the description, so only JSON can supply them; expect
   * undefined for a POI read offline.
   */
  latFin?: number;
  lonFin?: number;
  /** An event's date, "yyyy-MM-ddTHH:mm:ss"; none for other POIs and in copies without the column. */
  fNotificacion?: string;
  /** What a screen reader says for the picture; none where the office wrote none (the title then). */
  altImagen?: string;
}

/**
 * Entries without a `campo` are listed but not kept. To expose one, such as `id_Region`, give it a
 * `campo` and add the member to POIs.
 */
const POI: Descripcion<POIs> = [
  { campo: 'id_Poi', clave: 'id_Poi', columna: 'Id_Poi', clase: 'entero' },
  { clave: 'id_Oficina', columna: 'Id_Oficina', clase: 'entero' },
  { clave: 'idioma', columna: 'Idioma', clase: 'texto' },
  { campo: 'id_Area', clave: 'id_Area', columna: 'Id_Area', clase: 'entero' },
  { campo: 'title', clave: 'title', columna: 'Title', clase: 'texto' },
  { clave: 'description', columna: 'Description', clase: 'texto' },
  { campo: 'descripcionLarga', clave: 'descripcionLarga', columna: 'DescripcionLarga', clase: 'texto' },
  { campo: 'footNote', clave: 'footNote', columna: 'FootNote', clase: 'texto' },
  { clave: 'imageUrl', columna: 'ImageUrl', clase: 'texto' },
  { campo: 'imageUrlBig', clave: 'imageUrlBig', columna: 'ImageUrlBig', clase: 'texto' },
  { campo: 'lat', clave: 'lat', columna: 'Lat', clase: 'real', lecturaBD: 'aReal' },
  { campo: 'lon', clave: 'lon', columna: 'Lon', clase: 'real', lecturaBD: 'aReal' },
  { clave: 'alt', clase: 'entero' },
  { clave: 'afiliado', columna: 'Afiliado', clase: 'entero' },
  { clave: 'id_Region', columna: 'Id_Region', clase: 'entero' },
  { campo: 'id_SubArea', clave: 'id_SubArea', columna: 'Id_SubArea', clase: 'entero' },
  { clave: 'ordenVisual', columna: 'OrdenVisual', clase: 'entero' },
  { clave: 'notificacion', columna: 'Notificacion', clase: 'entero' },
  { campo: 'id_Maestro', clave: 'id_Maestro', columna: 'Id_Maestro', clase: 'entero' },
  { clave: 'wayPoints', columna: 'WayPoints', clase: 'texto' },
  { clave: 'distance', columna: 'Distance', clase: 'real' },
  { campo: 'categoria', clave: 'categoria', columna: 'Categoria', clase: 'texto' },
  { campo: 'latFin', clave: 'latFin', clase: 'real' },
  { campo: 'lonFin', clave: 'lonFin', clase: 'real' },
  { campo: 'fNotificacion', clave: 'fNotificacion', columna: 'FNotificacion', clase: 'texto' },
  { campo: 'altImagen', clave: 'altImagen', columna: 'AltImagen', clase: 'texto' },
];

export const POIsResumidoFromJson = (json: unknown): POIsResumido =>
  desdeJson(RESUMIDO, 'POIsResumido', json);
/**
 * Converts a single row, so a query's result has to be mapped through it; only the JSON side has a
 * list reader.
 */
export const POIsResumidoFromJsonBD = (fila: Record<string, unknown>): POIsResumido =>
  desdeFila(RESUMIDO, 'POIsResumido', fila);
/**
 * Hands the single-item reader to listaDesdeJson, so items of a list follow the same description
 * as a summary read alone.
 */
export const POIsResumidosFromJson = (json: unknown): POIsResumido[] =>
  listaDesdeJson(json, 'POIsResumido', POIsResumidoFromJson);

export const POIsFromJson = (json: unknown): POIs => desdeJson(POI, 'POIs', json);
export const POIsFromJsonBD = (fila: Record<string, unknown>): POIs => desdeFila(POI, 'POIs', fila);
