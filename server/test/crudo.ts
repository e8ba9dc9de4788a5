import { request } from 'node:http';
import { connect, type Socket } from 'node:net';

export interface RespuestaCruda {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  texto: string;
  /** The body as it came, before any decoding. */
  bytes: Buffer;
}

/**
 * One request from a chosen loopback address (127.0.0.2, 127.0.0.3…: Linux routes the whole
 * 127/8 to the loopback interface), with the exact bytes and headers given.
 */
export function desde(
  url: string,
  ruta: string,
  cuerpo: string | Buffer,
  o: { ip?: string; headers?: Record<string, string>; tiempoMs?: number } = {},
): Promise<RespuestaCruda> {
  const u = new URL(ruta, url);
  return new Promise((ok, mal) => {
    const bytes = typeof cuerpo === 'string' ? Buffer.from(cuerpo, 'utf8') : cuerpo;
    const req = request(
      {
        host: u.hostname,
        port: u.port,
        path: u.pathname,
        method: 'POST',
        localAddress: o.ip,
        agent: false,
        headers: {
          'content-type': 'application/json; charset=utf-8',
          'content-length': String(bytes.length),
          ...o.headers,
        },
      },
      (res) => {
        const trozos: Buffer[] = [];
        res.on('data', (b: Buffer) => trozos.push(b));
        res.on('end', () => {
          const b = Buffer.concat(trozos);
          ok({ status: res.statusCode ?? 0, headers: res.headers, texto: b.toString(), bytes: b });
        });
      },
    );
    if (o.tiempoMs !== undefined) req.setTimeout(o.tiempoMs, () => req.destroy(new Error('sin respuesta')));
    req.on('error', mal);
    req.end(bytes);
  });
}

export const operacion = (op: string): string => `/api/DataApps/${op}`;

/** A socket to the server, resolved once connected. */
export function socket(url: string, ip?: string): Promise<Socket> {
  const u = new URL(url);
  return new Promise((ok, mal) => {
    const s = connect({ host: u.hostname, port: Number(u.port), localAddress: ip }, () => ok(s));
    s.on('error', mal);
  });
}

/** Resolves with the milliseconds until the socket closes, or undefined past `maxMs`. */
export function hastaCierre(s: Socket, maxMs: number): Promise<number | undefined> {
  const t0 = Date.now();
  return new Promise((ok) => {
    if (s.destroyed) return ok(0);
    const tope = setTimeout(() => ok(undefined), maxMs);
    s.once('close', () => {
      clearTimeout(tope);
      ok(Date.now() - t0);
    });
  });
}
