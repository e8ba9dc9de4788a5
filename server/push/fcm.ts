import { createSign } from 'node:crypto';
import type { EmisorPush, Entrega, MensajePush } from './emisor.ts';

/** The fields of a service account's key file that the sender reads. */
export interface CuentaServicio {
  project_id: string;
  client_email: string;
  private_key: string;
  token_uri: string;
}

export interface OpcionesFcm {
  cuenta: CuentaServicio;
  /** The API's origin; a loopback stand-in in tests. */
  urlApi: string;
  /** Tries per message for 429 and 5xx answers (and network errors), the first included. */
  intentos?: number;
  /** The first wait between tries; it doubles each time, or follows the service's Retry-After. */
  esperaMs?: number;
  /** The longest wait the sender accepts from a Retry-After. */
  esperaMaxMs?: number;
  ahora?: () => number;
  dormir?: (ms: number) => Promise<void>;
}

const ALCANCE = 'https://www.googleapis.com/auth/firebase.messaging';

/** Reads a key file's text; what is missing is named, never what the file holds. */
export function leerCuenta(texto: string): CuentaServicio {
  let j: unknown;
  try {
    j = JSON.parse(texto);
  } catch {
    throw new Error('la cuenta de servicio de push no es JSON');
  }
  const c = j as Record<string, unknown>;
  for (const k of ['project_id', 'client_email', 'private_key', 'token_uri'])
    if (typeof c[k] !== 'string' || c[k] === '')
      throw new Error(`a la cuenta de servicio de push le falta ${k}`);
  return c as unknown as CuentaServicio;
}

const b64 = (v: string | Buffer): string => Buffer.from(v).toString('base64url');

/** The signed assertion the token endpoint exchanges for an access token (RFC 7523). */
export function asercion(c: CuentaServicio, ahoraMs: number): string {
  const iat = Math.floor(ahoraMs / 1000);
  const cuerpo = `${b64(JSON.stringify({ alg: 'RS256', typ: 'JWT' }))}.${b64(
    JSON.stringify({ iss: c.client_email, scope: ALCANCE, aud: c.token_uri, iat, exp: iat + 3600 }),
  )}`;
  const firma = createSign('RSA-SHA256').update(cuerpo).sign(c.private_key);
  return `${cuerpo}.${b64(firma)}`;
}

class Reintentable extends Error {
  constructor(
    mensaje: string,
    readonly esperaMs?: number,
  ) {
    super(mensaje);
  }
}

const esperaDe = (r: Response): number | undefined => {
  const v = r.headers.get('retry-after');
  if (v === null) return undefined;
  const s = Number(v);
  if (Number.isFinite(s)) return Math.max(0, s * 1000);
  const f = Date.parse(v);
  return Number.isNaN(f) ? undefined : Math.max(0, f - Date.now());
};

/**
 * The push service's HTTP v1 API, the one the guide's browser adapter registers with: an OAuth
 * access token from the service account (kept until shortly before it expires), one request per
 * device. The key and the tokens are never logged nor put in an error.
 */
export function emisorFcm(o: OpcionesFcm): EmisorPush {
  const intentos = o.intentos ?? 5;
  const espera = o.esperaMs ?? 500;
  const esperaMax = o.esperaMaxMs ?? 60_000;
  const ahora = o.ahora ?? Date.now;
  const dormir = o.dormir ?? ((ms: number) => new Promise<void>((r) => setTimeout(r, ms)));
  const url = `${o.urlApi.replace(/\/+$/, '')}/v1/projects/${encodeURIComponent(o.cuenta.project_id)}/messages:send`;
  let acceso: { token: string; caduca: number } | undefined;
  let pidiendo: Promise<string> | undefined;

  async function pedirToken(): Promise<string> {
    const r = await fetch(o.cuenta.token_uri, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        grant_type: 'urn:ietf:params:oauth:grant-type:jwt-bearer',
        assertion: asercion(o.cuenta, ahora()),
      }),
    });
    if (r.status === 429 || r.status >= 500) throw new Reintentable(`token: ${r.status}`, esperaDe(r));
    if (!r.ok) throw new Error(`el servicio de push rechazó la cuenta de servicio (${r.status})`);
    const j = (await r.json()) as { access_token?: unknown; expires_in?: unknown };
    if (typeof j.access_token !== 'string') throw new Error('el servicio de push no dio un token de acceso');
    const segundos = typeof j.expires_in === 'number' ? j.expires_in : 3600;
    acceso = { token: j.access_token, caduca: ahora() + (segundos - 60) * 1000 };
    return j.access_token;
  }

  function token(): Promise<string> {
    if (acceso && acceso.caduca > ahora()) return Promise.resolve(acceso.token);
    // Devices sent to at once share one token request.
    pidiendo ??= pedirToken().finally(() => (pidiendo = undefined));
    return pidiendo;
  }

  async function unaVez(clave: string, m: MensajePush, renovado: boolean): Promise<Entrega> {
    const bearer = await token();
    let r: Response;
    try {
      r = await fetch(url, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${bearer}` },
        body: JSON.stringify({
          message: { token: clave, notification: { title: m.titulo, body: m.cuerpo }, data: m.datos },
        }),
      });
    } catch (e) {
      throw new Reintentable(`red: ${(e as Error).message}`);
    }
    if (r.ok) return 'aceptado';
    const j = (await r.json().catch(() => ({}))) as {
      error?: { status?: string; details?: { errorCode?: string }[] };
    };
    const codigos = [j.error?.status, ...(j.error?.details ?? []).map((d) => d.errorCode)];
    if (codigos.includes('UNREGISTERED')) return 'no_registrado';
    // An access token revoked before its time: one new one, then the answer stands.
    if (r.status === 401 && !renovado) {
      acceso = undefined;
      return unaVez(clave, m, true);
    }
    if (r.status === 429 || r.status >= 500) throw new Reintentable(`envío: ${r.status}`, esperaDe(r));
    return 'fallido';
  }

  return {
    nombre: 'fcm',
    async enviar(_oficina, clave, m) {
      for (let i = 1; ; i++) {
        try {
          return await unaVez(clave, m, false);
        } catch (e) {
          if (!(e instanceof Reintentable) || i >= intentos) {
            if (e instanceof Reintentable) return 'fallido';
            throw e;
          }
          await dormir(Math.min(esperaMax, e.esperaMs ?? espera * 2 ** (i - 1)));
        }
      }
    },
  };
}
