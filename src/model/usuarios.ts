/*
 * Turns parsed server answers about likes, the user, the content version and route points into
 * typed objects. Each type has a description table that pairs a JSON key with a kind and, where
 * the type has a property for it, a `campo`. The exported readers hand their table and a type name
 * to `desdeJson`; the route list reader goes through `listaDesdeJson` instead.
 */
import { desdeJson, listaDesdeJson, type Descripcion } from './descriptor.ts';

/** Like counter of a point of interest. */
export interface MeGustaPoi {
  total?: number;
  gusta?: number;
}

/** The logged-in user. */
export interface Usuarios {
  id_Usuario?: number;
  nombre?: string;
  apellido?: string;
  usuario?: string;
  eMail?: string;
}

/** Version of the office's content database on the server. */
export interface Version {
  bdversion?: string;
}

/** A point of a map route action (home-screen route map). */
export interface POIMapsAccionRuta {
  id_Poi?: number;
  wayPoints?: string;
  nombrePoi?: string;
  latPoi?: number;
  lonPoi?: number;
}

/**
 * The one table here whose entries are marked `requerido`, although the interface declares both
 * counters optional.
 */
const ME_GUSTA: Descripcion<MeGustaPoi> = [
  { campo: 'total', clave: 'total', clase: 'entero', requerido: true },
  { campo: 'gusta', clave: 'gusta', clase: 'entero', requerido: true },
];

/**
 * The last four entries have no `campo`: `Usuarios` declares no property for the password, the
 * token and the other two, so code using the typed user has no field to read them from.
 */
const USUARIO: Descripcion<Usuarios> = [
  { campo: 'id_Usuario', clave: 'id_Usuario', clase: 'entero' },
  { campo: 'nombre', clave: 'nombre', clase: 'texto' },
  { campo: 'apellido', clave: 'apellido', clase: 'texto' },
  { campo: 'usuario', clave: 'usuario', clase: 'texto' },
  { campo: 'eMail', clave: 'eMail', clase: 'texto' },
  { clave: 'pass', clase: 'texto' },
  { clave: 'confirmado', clase: 'texto' },
  { clave: 'token', clase: 'texto' },
  { clave: 'urlImagen', clase: 'texto' },
];

const VERSION: Descripcion<Version> = [
  { clave: 'id_Oficina', clase: 'entero' },
  { clave: 'bdname', clase: 'texto' },
  { campo: 'bdversion', clave: 'bdversion', clase: 'texto' },
];

/**
 * Coordinates are `real` while the identifiers are `entero`, so a position may carry decimals.
 */
const PUNTO_RUTA: Descripcion<POIMapsAccionRuta> = [
  { campo: 'id_Poi', clave: 'id_Poi', clase: 'entero' },
  { clave: 'id_Oficina', clase: 'entero' },
  { campo: 'wayPoints', clave: 'wayPoints', clase: 'texto' },
  { campo: 'nombrePoi', clave: 'nombrePoi', clase: 'texto' },
  { campo: 'latPoi', clave: 'latPoi', clase: 'real' },
  { campo: 'lonPoi', clave: 'lonPoi', clase: 'real' },
];

export const MeGustaPoiFromJson = (json: unknown): MeGustaPoi => desdeJson(ME_GUSTA, 'MeGustaPoi', json);
export const UsuariosFromJson = (json: unknown): Usuarios => desdeJson(USUARIO, 'Usuarios', json);
export const VersionFromJson = (json: unknown): Version => desdeJson(VERSION, 'Version', json);
export const POIMapsAccionRutaFromJson = (json: unknown): POIMapsAccionRuta =>
  desdeJson(PUNTO_RUTA, 'POIMapsAccionRuta', json);
/**
 * Passes the single-point reader on for the elements, so a lone point and a listed one share one
 * table.
 */
export const POIMapsAccionesRutaFromJson = (json: unknown): POIMapsAccionRuta[] =>
  listaDesdeJson(json, 'POIMapsAccionRuta', POIMapsAccionRutaFromJson);
