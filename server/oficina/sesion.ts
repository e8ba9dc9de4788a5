import { createHash, randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { leerCookie } from '../api/cookies.ts';
import { ErrorHttp } from '../api/contexto.ts';
import { igualesSeguro } from '../auth/password.ts';
import type { SesionPersonal } from '../db/almacenOficina.ts';
import { puede, type ContextoOficina, type Permiso } from './contexto.ts';

/**
 * A preview is kept as a staff session whose CSRF value starts so: it then names its person and
 * expiry, and closes with "logout everywhere"; no workspace route takes it.
 */
export const MARCA_VISTA = 'vista-previa:';

export const COOKIE_OFICINA = 'brisalto_oficina';
/** A working day: a forgotten session on a shared office computer does not last into the next. */
export const DURACION_SESION_MS = 10 * 3600_000;
/** A set-password link is valid for three days. */
export const DURACION_ENLACE_MS = 3 * 24 * 3600_000;

export const digerir = (secreto: string): string =>
  createHash('sha256').update(secreto, 'utf8').digest('base64url');
export const secreto = (): string => randomBytes(32).toString('base64url');

/**
 * Strict: the cookie never travels with a request another site starts, not even a link; only
 * under /oficina/, so the guide's own pages never carry it.
 */
export function cookieOficina(valor: string, maxAgeSegundos: number, segura: boolean): string {
  return `${COOKIE_OFICINA}=${valor}; Path=/oficina/; Max-Age=${maxAgeSegundos}; HttpOnly; SameSite=Strict${segura ? '; Secure' : ''}`;
}

const ESCRITURA = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

/**
 * A write must come from a page of this server: its Origin header names this server (or the
 * public address it is reached at behind a proxy). A browser always sends Origin on a fetch that
 * writes; a request without one is refused.
 */
export function comprobarOrigen(ctx: ContextoOficina, req: FastifyRequest): void {
  if (!ESCRITURA.has(req.method)) return;
  const origen = req.headers.origin;
  const propio = `${req.protocol}://${req.host}`;
  const publico = new URL(ctx.ajustes.urlPublica).origin;
  if (origen === undefined || (origen !== propio && origen !== publico))
    throw new ErrorHttp(403, 'origen no permitido');
}

export async function sesionDe(ctx: ContextoOficina, req: FastifyRequest): Promise<SesionPersonal> {
  const valor = leerCookie(req.headers.cookie, COOKIE_OFICINA);
  if (valor === undefined || !/^[A-Za-z0-9_-]{43}$/.test(valor)) throw new ErrorHttp(401, 'sin sesión');
  const hash = digerir(valor);
  const s = await ctx.almacen.personal.sesion(hash, ctx.ahora());
  // A preview's code opens the draft to a guide, never the workspace (see `vistaPrevia.ts`).
  if (!s || s.csrf.startsWith(MARCA_VISTA)) throw new ErrorHttp(401, 'sin sesión');
  req.sesionOficina = s;
  req.hashSesionOficina = hash;
  return s;
}

/**
 * The guard of every workspace route but login and set-password: a live session, a write from
 * this server with the session's CSRF token, and the role the route needs.
 */
export function exigir(ctx: ContextoOficina, permiso: Permiso) {
  return async (req: FastifyRequest, _reply: FastifyReply): Promise<void> => {
    comprobarOrigen(ctx, req);
    const s = await sesionDe(ctx, req);
    if (ESCRITURA.has(req.method)) {
      const csrf = req.headers['x-csrf'];
      if (typeof csrf !== 'string' || !igualesSeguro(csrf, s.csrf))
        throw new ErrorHttp(403, 'falta el código CSRF');
    }
    if (!puede(s.persona.rol, permiso)) throw new ErrorHttp(403, 'su función no lo permite');
  };
}

export function sesionActual(req: FastifyRequest): SesionPersonal {
  if (!req.sesionOficina) throw new ErrorHttp(401, 'sin sesión');
  return req.sesionOficina;
}
