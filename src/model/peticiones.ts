/*
 * Describes each request body as an ordered list of keys and pairs it with a typed builder. A
 * builder copies its argument and passes it, with the body's name and its list, to
 * CuerpoModelApps, whose toJson() writes the text and refuses values of the wrong class. The
 * list's order is the order of the keys in the text. A third element is the default for a key the
 * caller leaves out.
 */
import { CuerpoModelApps, CuerpoTexto, type Claves } from './cuerpo.ts';

/**
 * Undefined is part of the type so that a member such as `token: Texto` forces the caller to name
 * the key even when there is no value, while `idioma?: Texto` may be omitted.
 */
type Texto = string | undefined;
/**
 * TypeScript cannot tell an integer from a real, so 2.5 compiles here; the 'entero' class in the
 * lists is what makes toJson() throw on it.
 */
type Entero = number | undefined;

/**
 * Defaults apply to absent keys only. With just `token` and `id_oficina` given, `idioma` is
 * written as ""; with `idioma: undefined` it is written as null.
 */
const DATA: Claves = [
  ['token', 'texto'],
  ['id_oficina', 'entero'],
  ['idioma', 'texto', ''],
  ['id_area', 'entero', 0],
  ['id_region', 'entero', 0],
  ['textobusqueda', 'texto', ''],
  ['id_usuario', 'entero', 0],
  ['codigocliente', 'texto', ''],
];

/**
 * Not DATA with extra keys: `id_region` comes after `textobusqueda` here and before it there, so
 * the two lists cannot share a common start without changing the text sent.
 */
const POIS: Claves = [
  ['token', 'texto'],
  ['id_oficina', 'entero'],
  ['idioma', 'texto', ''],
  ['id_area', 'entero', 0],
  ['id_poi', 'entero', 0],
  ['textobusqueda', 'texto', ''],
  ['id_region', 'entero', 0],
  ['id_subarea', 'entero', 0],
  ['lat', 'real', 0],
  ['lon', 'real', 0],
  ['maestrodetalle', 'entero', 0],
  ['ordenporvisual', 'entero', 0],
  ['tipoarea', 'entero', 0],
  ['filtrosareas', 'texto', ''],
  ['visibilidadpoi', 'entero', 0],
  ['macdispositivo', 'texto', ''],
  ['megusta', 'entero', 0],
];

const LOGIN: Claves = [
  ['email', 'texto'],
  ['pass', 'texto'],
];

const USUARIO: Claves = [
  ['id_usuario', 'entero'],
  ['nombre', 'texto'],
  ['apellido', 'texto'],
  ['usuario', 'texto'],
  ['email', 'texto'],
  ['pass', 'texto'],
  ['token', 'texto'],
  ['urlimagen', 'texto'],
];

/**
 * Unlike in POIS, `lat` and `lon` have no default, so a missing position must be passed as
 * undefined rather than left out.
 */
const INCIDENCIA: Claves = [
  ['token', 'texto'],
  ['id_oficina', 'entero'],
  ['id_tipoinci', 'entero'],
  ['nombre', 'texto'],
  ['nif', 'texto'],
  ['email', 'texto'],
  ['telefono', 'texto'],
  ['foto', 'texto'],
  ['lat', 'real'],
  ['lon', 'real'],
  ['byteimagen', 'texto'],
  ['descripcion', 'texto'],
];

/**
 * `keydispocitivo` is the key as it is written into the body, so the list and the interface must
 * keep the same spelling.
 */
const PUSH: Claves = [
  ['token', 'texto'],
  ['id_oficina', 'entero'],
  ['keydispocitivo', 'texto'],
];

const FAVORITO: Claves = [
  ['token', 'texto'],
  ['id_oficina', 'entero'],
  ['id_poi', 'entero'],
  ['id_usuario', 'entero'],
  ['accion', 'entero'],
];

const ANALYTICS: Claves = [
  ['token', 'texto'],
  ['id_analytics', 'entero', 0],
  ['id_oficina', 'entero'],
  ['id', 'entero'],
  ['tipo', 'entero'],
  ['estado', 'entero'],
  ['tipodispositivo', 'texto', 'Android'],
  ['macdispositivo', 'texto'],
  ['id_poi', 'entero'],
  ['codigo', 'texto'],
  ['infoadd', 'texto'],
];

export interface DataModelApps {
  token: Texto;
  id_oficina: Entero;
  idioma?: Texto;
  id_area?: Entero;
  id_region?: Entero;
  textobusqueda?: Texto;
  id_usuario?: Entero;
  codigocliente?: Texto;
}

export interface DataPoisModelApps {
  token: Texto;
  id_oficina: Entero;
  idioma?: Texto;
  id_area?: Entero;
  id_poi?: Entero;
  textobusqueda?: Texto;
  id_region?: Entero;
  id_subarea?: Entero;
  lat?: number | undefined;
  lon?: number | undefined;
  maestrodetalle?: Entero;
  ordenporvisual?: Entero;
  tipoarea?: Entero;
  filtrosareas?: Texto;
  visibilidadpoi?: Entero;
  macdispositivo?: Texto;
  megusta?: Entero;
}

export interface DataLoginModelApps {
  email: Texto;
  pass: Texto;
}

export interface DataUsuarioModelApps {
  id_usuario: Entero;
  nombre: Texto;
  apellido: Texto;
  usuario: Texto;
  email: Texto;
  pass: Texto;
  token: Texto;
  urlimagen: Texto;
}

export interface DataIncidenciaModelApps {
  token: Texto;
  id_oficina: Entero;
  id_tipoinci: Entero;
  nombre: Texto;
  nif: Texto;
  email: Texto;
  telefono: Texto;
  foto: Texto;
  lat: number | undefined;
  lon: number | undefined;
  byteimagen: Texto;
  descripcion: Texto;
}

export interface DataPushModelApps {
  token: Texto;
  id_oficina: Entero;
  keydispocitivo: Texto;
}

export interface DataAccionFavoritoModelApps {
  token: Texto;
  id_oficina: Entero;
  id_poi: Entero;
  id_usuario: Entero;
  accion: Entero;
}

/**
 * Leaves out the two keys of ANALYTICS that have defaults; adding either here would let callers
 * replace the fixed value.
 */
export interface DataAnalyticsModelApps {
  token: Texto;
  id_oficina: Entero;
  id: Entero;
  tipo: Entero;
  estado: Entero;
  macdispositivo: Texto;
  id_poi: Entero;
  codigo: Texto;
  infoadd: Texto;
}

/**
 * The spread keeps keys whose value is undefined, which is what lets the body write null instead
 * of the default. It also detaches the body from later changes to `d`.
 */
export const ParamDataModelAppsToJson = (d: DataModelApps): CuerpoModelApps =>
  new CuerpoModelApps('DataModelApps', DATA, { ...d });
export const ParamDataPoisModelAppsToJson = (d: DataPoisModelApps): CuerpoModelApps =>
  new CuerpoModelApps('DataPoisModelApps', POIS, { ...d });
export const ParamDataLoginModelAppsToJson = (d: DataLoginModelApps): CuerpoModelApps =>
  new CuerpoModelApps('DataLoginModelApps', LOGIN, { ...d });
export const ParamDataUsuarioModelAppsToJson = (d: DataUsuarioModelApps): CuerpoModelApps =>
  new CuerpoModelApps('DataUsuarioModelApps', USUARIO, { ...d });
export const ParamDataIncidenciaModelAppsToJson = (d: DataIncidenciaModelApps): CuerpoModelApps =>
  new CuerpoModelApps('DataIncidenciaModelApps', INCIDENCIA, { ...d });
export const ParamDataPushModelAppsToJson = (d: DataPushModelApps): CuerpoModelApps =>
  new CuerpoModelApps('DataPushModelApps', PUSH, { ...d });
export const ParamDataAccionFavoritoModelAppsToJson = (d: DataAccionFavoritoModelApps): CuerpoModelApps =>
  new CuerpoModelApps('DataAccionFavoritoModelApps', FAVORITO, { ...d });
// "id_analytics" 0 and "tipodispositivo" "Android" are fixed: they come from the defaults.
export const ParamDataAnalyticsModelAppsToJson = (d: DataAnalyticsModelApps): CuerpoModelApps =>
  new CuerpoModelApps('DataAnalyticsModelApps', ANALYTICS, { ...d });

/**
 * Returns a CuerpoTexto object, not a string, despite its name.
 */
export const CuerpoTextoToJson = (texto: string): CuerpoTexto => new CuerpoTexto(texto);
