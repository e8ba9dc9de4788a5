/*
 * Turns server JSON and offline database rows into area, sub-area, region and language records.
 * Each record type has one description table that both readers walk: the JSON side looks a value
 * up by `clave`, the row side by `columna`, and the value is stored under `campo` if the entry has
 * one. No entry here is `requerido`, so an empty object maps to an empty record. A value of the
 * wrong kind throws an `ErrorTipo`.
 */
import { desdeFila, desdeJson, listaDesdeJson, type Descripcion } from './descriptor.ts';

/** A sub-area of an area. */
export interface SubAreas {
  id_SubArea?: number;
  id_Area?: number;
  descripcion?: string;
  image?: string;
  imageAux?: string;
  ordenVisual?: number;
  wayPoints?: string;
}

/** A thematic area; `subAreas` is attached later by the load sequence. */
export interface Area {
  id_Area?: number;
  cod_Area?: string;
  ordenadoPor?: number;
  image?: string;
  esRuta?: number;
  tipoArea?: number;
  permiteOpiniones?: number;
  url?: string;
  imageAux?: string;
  tieneSubAreas?: number;
  numPois?: number;
  id_Region?: number;
  tieneOpcionTodas?: number;
  modoRuta?: number;
  metodoRuta?: number;
  wayPoints?: string;
  id_Interfaz?: number;
  /**
   * No entry of `AREA` names this field, so a freshly mapped area lacks it even when
   * `tieneSubAreas` is 1.
   */
  subAreas?: SubAreas[];
}

export interface Regiones {
  id_Region?: number;
  nombreRegion?: string;
  image?: string;
  visible?: number;
  lat?: number;
  lon?: number;
}

export interface Idiomas {
  idioma?: string;
}

/**
 * Entries without `campo` still take part in checking: an `ordenVisual` sent as the text "3"
 * rejects the area, although no field would hold it. `campo` is checked against `Area` by the
 * compiler, but a misspelt `clave` or `columna` just reads as absent and leaves the field out.
 */
const AREA: Descripcion<Area> = [
  { campo: 'id_Area', clave: 'id_Area', columna: 'Id_Area', clase: 'entero' },
  { clave: 'id_Oficina', columna: 'Id_Oficina', clase: 'entero' },
  { clave: 'idioma', columna: 'Idioma', clase: 'texto' },
  { campo: 'cod_Area', clave: 'cod_Area', columna: 'Cod_Area', clase: 'texto' },
  { clave: 'descripcion', columna: 'Descripcion', clase: 'texto' },
  { campo: 'ordenadoPor', clave: 'ordenadoPor', columna: 'OrdenadoPor', clase: 'entero' },
  { campo: 'image', clave: 'image', columna: 'Image', clase: 'texto' },
  { clave: 'ordenVisual', columna: 'OrdenVisual', clase: 'entero' },
  { campo: 'esRuta', clave: 'esRuta', columna: 'EsRuta', clase: 'entero' },
  { campo: 'tipoArea', clave: 'tipoArea', columna: 'TipoArea', clase: 'entero' },
  { campo: 'permiteOpiniones', clave: 'permiteOpiniones', columna: 'PermiteOpiniones', clase: 'entero' },
  { campo: 'url', clave: 'url', columna: 'Url', clase: 'texto' },
  { campo: 'imageAux', clave: 'imageAux', columna: 'ImageAux', clase: 'texto' },
  { campo: 'tieneSubAreas', clave: 'tieneSubAreas', columna: 'TieneSubAreas', clase: 'entero' },
  { campo: 'numPois', clave: 'numPois', columna: 'NumPois', clase: 'entero' },
  { campo: 'id_Region', clave: 'id_Region', columna: 'Id_Region', clase: 'entero' },
  { campo: 'tieneOpcionTodas', clave: 'tieneOpcionTodas', columna: 'TieneOpcionTodas', clase: 'entero' },
  { campo: 'modoRuta', clave: 'modoRuta', columna: 'ModoRuta', clase: 'entero' },
  { campo: 'metodoRuta', clave: 'metodoRuta', columna: 'MetodoRuta', clase: 'entero' },
  { campo: 'wayPoints', clave: 'wayPoints', columna: 'WayPoints', clase: 'texto' },
  { campo: 'id_Interfaz', clave: 'id_Interfaz', columna: 'Id_Interfaz', clase: 'entero' },
];

/**
 * Keeps `descripcion` and `ordenVisual`, which `AREA` only checks, and drops `numPois`, which
 * `AREA` keeps. With no `lecturaBD` here, a NULL "Id_SubArea" leaves the field out instead of
 * becoming 0.
 */
const SUBAREA: Descripcion<SubAreas> = [
  { campo: 'id_SubArea', clave: 'id_SubArea', columna: 'Id_SubArea', clase: 'entero' },
  { campo: 'id_Area', clave: 'id_Area', columna: 'Id_Area', clase: 'entero' },
  { clave: 'id_Oficina', columna: 'Id_Oficina', clase: 'entero' },
  { clave: 'idioma', columna: 'Idioma', clase: 'texto' },
  { campo: 'descripcion', clave: 'descripcion', columna: 'Descripcion', clase: 'texto' },
  { campo: 'image', clave: 'image', columna: 'Image', clase: 'texto' },
  { campo: 'imageAux', clave: 'imageAux', columna: 'ImageAux', clase: 'texto' },
  { campo: 'ordenVisual', clave: 'ordenVisual', columna: 'OrdenVisual', clase: 'entero' },
  { clave: 'numPois', columna: 'NumPois', clase: 'entero' },
  { campo: 'wayPoints', clave: 'wayPoints', columna: 'WayPoints', clase: 'texto' },
];

/**
 * The coordinates are plain reals on both sides: the number 42 is accepted, while the text "42" is
 * a type error because no entry asks for the `aReal` conversion.
 */
const REGION: Descripcion<Regiones> = [
  { campo: 'id_Region', clave: 'id_Region', columna: 'Id_Region', clase: 'entero' },
  { clave: 'id_Oficina', columna: 'Id_Oficina', clase: 'entero' },
  { campo: 'nombreRegion', clave: 'nombreRegion', columna: 'NombreRegion', clase: 'texto' },
  { campo: 'image', clave: 'image', columna: 'Image', clase: 'texto' },
  { clave: 'ordenVisual', columna: 'OrdenVisual', clase: 'entero' },
  { campo: 'visible', clave: 'visible', columna: 'Visible', clase: 'entero' },
  { clave: 'imageAux', columna: 'ImageAux', clase: 'texto' },
  { campo: 'lat', clave: 'lat', columna: 'Lat', clase: 'real' },
  { campo: 'lon', clave: 'lon', columna: 'Lon', clase: 'real' },
];

/**
 * One field survives, yet a wrong kind in any of the other three values still rejects the
 * language.
 */
const IDIOMA: Descripcion<Idiomas> = [
  { clave: 'id_Oficina', columna: 'Id_Oficina', clase: 'entero' },
  { campo: 'idioma', clave: 'idioma', columna: 'Idioma', clase: 'texto' },
  { clave: 'image', columna: 'Image', clase: 'texto' },
  { clave: 'descripcion', columna: 'Descripcion', clase: 'texto' },
];

/**
 * A compile-time promise only; `desdeFila` checks at run time that the row is a plain object and
 * throws the code "objeto" if not.
 */
type Fila = Record<string, unknown>;

/**
 * Expects the output of `parseRespuesta`: there 7.0 is still distinct from 7 and is refused as an
 * integer, a difference `JSON.parse` would already have lost.
 */
export const AreaFromJson = (json: unknown): Area => desdeJson(AREA, 'Area', json);
/**
 * Column names are matched with exact case, so a row keyed "id_area" would give an empty record
 * and no error.
 */
export const AreaFromJsonBD = (fila: Fila): Area => desdeFila(AREA, 'Area', fila);
/**
 * An empty array gives an empty list, but null or an object throws the code "lista", and one bad
 * element rejects them all.
 */
export const AreasFromJson = (json: unknown): Area[] => listaDesdeJson(json, 'Area', AreaFromJson);

export const SubAreaFromJson = (json: unknown): SubAreas => desdeJson(SUBAREA, 'SubAreas', json);
export const SubAreaFromJsonBD = (fila: Fila): SubAreas => desdeFila(SUBAREA, 'SubAreas', fila);
export const SubAreasFromJson = (json: unknown): SubAreas[] =>
  listaDesdeJson(json, 'SubAreas', SubAreaFromJson);

export const RegionFromJson = (json: unknown): Regiones => desdeJson(REGION, 'Regiones', json);
export const RegionFromJsonBD = (fila: Fila): Regiones => desdeFila(REGION, 'Regiones', fila);
export const RegionesFromJson = (json: unknown): Regiones[] =>
  listaDesdeJson(json, 'Regiones', RegionFromJson);

export const IdiomaFromJson = (json: unknown): Idiomas => desdeJson(IDIOMA, 'Idiomas', json);
export const IdiomaFromJsonBD = (fila: Fila): Idiomas => desdeFila(IDIOMA, 'Idiomas', fila);
export const IdiomasFromJson = (json: unknown): Idiomas[] => listaDesdeJson(json, 'Idiomas', IdiomaFromJson);
