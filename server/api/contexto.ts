import type { Ajustes } from '../config.ts';
import type { Almacen, VersionCache } from '../db/almacen.ts';
import type { Busqueda } from '../db/busqueda.ts';
import type { Limites, Ventana } from '../auth/limites.ts';
import type { Sesion, Tokens } from '../auth/tokens.ts';
import type { Correo } from '../correo.ts';
import type { GuiaPropia } from '../ediciones.ts';

export interface Contexto {
  almacen: Almacen;
  ajustes: Ajustes;
  tokens: Tokens;
  busqueda: Busqueda;
  limites: Limites;
  /** Where incident photos are written. */
  dirIncidencias: string;
  /** Where the reset mail goes. */
  correo: Correo;
  /** The office's own guide build, when it has one; else visitors get the server's default guide. */
  guia?: GuiaPropia;
}

export interface Peticion<C> {
  cuerpo: C;
  /** Present for every operation but the three that carry no token in their body. */
  sesion: Sesion | undefined;
  ip: string;
  /** The device cookie's value when the request carried a well-formed one. */
  dispositivo: string | undefined;
  /** The request's Accept-Encoding header. */
  codificaciones: string | undefined;
  /** The cache version read with the session, for the operations that ask for it (`conVersion`). */
  version?: VersionCache;
}

/** A refusal with its status; the message is shown to the caller, so it never holds input. */
export class ErrorHttp extends Error {
  readonly estado: number;
  /** Seconds, sent as Retry-After. */
  readonly reintentar: number | undefined;
  /** Field path → message key, for a form to show beside each field. */
  readonly campos: Record<string, string> | undefined;
  constructor(estado: number, mensaje: string, reintentar?: number, campos?: Record<string, string>) {
    super(mensaje);
    this.estado = estado;
    this.reintentar = reintentar;
    this.campos = campos;
  }
}

/** Refuses with 429 while `espera` (seconds) is above 0. */
export function esperar(espera: number): void {
  if (espera > 0) throw new ErrorHttp(429, 'demasiados intentos; espere', espera);
}

/** Counts one request against `limite` per `ventanaMs` for the key; 429 once they are used up. */
export async function limitar(
  ctx: Contexto,
  clave: string,
  limite: number,
  ventanaMs = 60_000,
): Promise<void> {
  const v: Ventana = { limite, ventanaMs };
  esperar(await ctx.limites.contar(clave, v));
}

export function sesionDe<C>(p: Peticion<C>): Sesion {
  if (!p.sesion) throw new ErrorHttp(401, 'token no válido');
  return p.sesion;
}

/**
 * The visitor a body speaks for must be the token's own: a body naming another id is refused,
 * so one visitor can never read or change another's data.
 */
export function visitanteDe<C>(p: Peticion<C>, idUsuario: number): number {
  const s = sesionDe(p);
  if (s.idUsuario === null || s.idUsuario !== idUsuario)
    throw new ErrorHttp(403, 'operación no permitida para este token');
  return s.idUsuario;
}

/**
 * Several bodies carry no language (the guide leaves "idioma" empty for "GetPOI", "GetSubAreas"…);
 * they are answered in the last language this token asked in, Spanish before any.
 */
export async function idiomaDe(ctx: Contexto, sesion: Sesion, idioma: string | null): Promise<string> {
  if (idioma) {
    await ctx.tokens.anotarIdioma(sesion, idioma);
    return idioma;
  }
  return sesion.idioma || 'es';
}
