/**
 * Request bodies as the guide sends them: every key always present, integers as JSON integers,
 * reals as numbers, texts as strings (null where the guide may hold none). Kinds are never coerced.
 */

type Esquema = Record<string, unknown>;

/**
 * The last integer a double holds exactly. JSON parsing turns 9007199254740993 into
 * 9007199254740992, which is over this bound, so a rounded id is refused instead of reaching a
 * query.
 */
const MAX_ENTERO = Number.MAX_SAFE_INTEGER;
const entero = { type: 'integer', minimum: -MAX_ENTERO, maximum: MAX_ENTERO };
/**
 * Null and the empty string both pass, so handlers must deal with each; the key itself is still
 * required.
 */
const texto = (max = 1000): Esquema => ({ type: ['string', 'null'], maxLength: max });
/**
 * Numeric bounds apply to numbers only, so null passes. Each coordinate is checked alone: one may
 * be null while the other is set.
 */
const latitud = { type: ['number', 'null'], minimum: -90, maximum: 90 };
const longitud = { type: ['number', 'null'], minimum: -180, maximum: 180 };
const token = { type: 'string', maxLength: 256 };

/** Exactly the guide's keys: a key it never sends is a mistake or a probe, not data to ignore. */
function objeto(propiedades: Record<string, unknown>): Esquema {
  // `required` is derived from the same keys as `properties`, so adding a key to a schema makes it
  // mandatory at once for every operation that uses it.
  return {
    type: 'object',
    required: Object.keys(propiedades),
    properties: propiedades,
    additionalProperties: false,
  };
}

export const DATA_MODEL = objeto({
  token,
  id_oficina: entero,
  idioma: texto(16),
  id_area: entero,
  id_region: entero,
  textobusqueda: texto(200),
  id_usuario: entero,
  codigocliente: texto(200),
});

export const DATA_POIS = objeto({
  token,
  id_oficina: entero,
  idioma: texto(16),
  id_area: entero,
  id_poi: entero,
  textobusqueda: texto(200),
  id_region: entero,
  id_subarea: entero,
  lat: latitud,
  lon: longitud,
  maestrodetalle: entero,
  ordenporvisual: entero,
  tipoarea: entero,
  filtrosareas: texto(2000),
  visibilidadpoi: entero,
  macdispositivo: texto(200),
  megusta: entero,
});

/**
 * No token, since login runs before there is a session. Neither text may be null, but empty ones
 * pass and LoginUsuario answers -1 to them.
 */
export const DATA_LOGIN = objeto({
  email: { type: 'string', maxLength: 320 },
  pass: { type: 'string', maxLength: 1024 },
});

export const DATA_USUARIO = objeto({
  id_usuario: entero,
  nombre: texto(200),
  apellido: texto(200),
  usuario: texto(320),
  email: { type: 'string', maxLength: 320 },
  pass: { type: 'string', maxLength: 1024 },
  token,
  urlimagen: texto(1000),
});

/** 2 MB of Base64 is the 1.5 MB the guide scales a photo down to (a little more is let through). */
export const DATA_INCIDENCIA = objeto({
  token,
  id_oficina: entero,
  id_tipoinci: entero,
  nombre: texto(200),
  nif: texto(50),
  email: texto(320),
  telefono: texto(50),
  foto: texto(1000),
  lat: latitud,
  lon: longitud,
  byteimagen: { type: ['string', 'null'], maxLength: 2.25 * 1024 * 1024 },
  descripcion: texto(4000),
});

export const DATA_PUSH = objeto({
  token,
  id_oficina: entero,
  keydispocitivo: { type: 'string', maxLength: 4096 },
});

export const DATA_FAVORITO = objeto({
  token,
  id_oficina: entero,
  id_poi: entero,
  id_usuario: entero,
  accion: entero,
});

export const DATA_ANALYTICS = objeto({
  token,
  id_analytics: entero,
  id_oficina: entero,
  id: entero,
  tipo: entero,
  estado: entero,
  tipodispositivo: texto(50),
  macdispositivo: texto(200),
  id_poi: entero,
  codigo: texto(200),
  infoadd: texto(2000),
});

/**
 * A bare JSON string as the whole body. It carries an e-mail for RecordarPassUsuario and a token
 * for GetInfoUsuario, so the bound is the longer one, the e-mail's 320.
 */
export const TEXTO_SUELTO = { type: 'string', maxLength: 320 };

/**
 * Kept in step with DATA_MODEL by hand: `op` takes the schema as a plain record, so the compiler
 * does not notice when the two differ.
 */
export interface CuerpoModel {
  token: string;
  id_oficina: number;
  idioma: string | null;
  id_area: number;
  id_region: number;
  textobusqueda: string | null;
  id_usuario: number;
  codigocliente: string | null;
}

export interface CuerpoPois {
  token: string;
  id_oficina: number;
  idioma: string | null;
  id_area: number;
  id_poi: number;
  textobusqueda: string | null;
  id_region: number;
  id_subarea: number;
  /**
   * Zero is a valid latitude, so a missing position has to be tested as null, not as falsy.
   */
  lat: number | null;
  lon: number | null;
  maestrodetalle: number;
  ordenporvisual: number;
  tipoarea: number;
  filtrosareas: string | null;
  visibilidadpoi: number;
  macdispositivo: string | null;
  megusta: number;
}

export interface CuerpoLogin {
  email: string;
  pass: string;
}

export interface CuerpoUsuario {
  id_usuario: number;
  nombre: string | null;
  apellido: string | null;
  /**
   * Null or blank is accepted; otherwise it must equal the e-mail, ignoring case.
   */
  usuario: string | null;
  email: string;
  pass: string;
  token: string;
  urlimagen: string | null;
}

export interface CuerpoIncidencia {
  token: string;
  /**
   * GrabarIncidencia stores the context's office, not this value.
   */
  id_oficina: number;
  id_tipoinci: number;
  nombre: string | null;
  nif: string | null;
  email: string | null;
  telefono: string | null;
  foto: string | null;
  lat: number | null;
  lon: number | null;
  /**
   * Null or empty takes the path without a photo, with its own limits. The schema's 2,359,296
   * characters decode to at most 1,769,472 bytes.
   */
  byteimagen: string | null;
  descripcion: string | null;
}

export interface CuerpoPush {
  token: string;
  id_oficina: number;
  keydispocitivo: string;
}

export interface CuerpoFavorito {
  token: string;
  id_oficina: number;
  id_poi: number;
  id_usuario: number;
  accion: number;
}

export interface CuerpoAnalytics {
  token: string;
  id_analytics: number;
  id_oficina: number;
  id: number;
  tipo: number;
  estado: number;
  tipodispositivo: string | null;
  macdispositivo: string | null;
  id_poi: number;
  codigo: string | null;
  infoadd: string | null;
}
