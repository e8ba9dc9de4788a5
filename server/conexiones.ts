import proxyAddr from '@fastify/proxy-addr';
import type { FastifyInstance } from 'fastify';
import { readFileSync } from 'node:fs';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import { ErrorHttp } from './api/contexto.ts';
import type { Ajustes } from './config.ts';

/** Whether the peer at hop `i` may name the client in X-Forwarded-For (`TRUST_PROXY`). */
export type Confianza = (direccion: string, i: number) => boolean;

export function confianza(t: Ajustes['trustProxy']): Confianza {
  if (t === false) return () => false;
  if (t === true) return () => true;
  if (typeof t === 'number') return (_d, i) => i < t;
  return proxyAddr.compile(t);
}

/**
 * What is open per client address against one cap: the sockets of clients that connect
 * themselves, and the requests a trusted proxy is carrying for each of its clients.
 */
export class CuentaPorIp {
  private readonly abiertas = new Map<string, number>();
  constructor(readonly maximo: number) {}

  tomar(ip: string): boolean {
    const n = this.abiertas.get(ip) ?? 0;
    if (this.maximo > 0 && n >= this.maximo) return false;
    this.abiertas.set(ip, n + 1);
    return true;
  }

  soltar(ip: string, cuantas = 1): void {
    const n = (this.abiertas.get(ip) ?? 0) - cuantas;
    if (n <= 0) this.abiertas.delete(ip);
    else this.abiertas.set(ip, n);
  }

  tiene(ip: string): boolean {
    return this.abiertas.has(ip);
  }

  /** Gives back to `otra` all this one holds, and forgets it (a worker that died). */
  vaciarEn(otra: CuentaPorIp): void {
    for (const [ip, n] of this.abiertas) otra.soltar(ip, n);
    this.abiertas.clear();
  }
}

/** Where a request from behind a proxy takes its client's place: here, or in the primary. */
export interface Cupo {
  tomar(ip: string): boolean | Promise<boolean>;
  soltar(ip: string): void;
}

/** What a socket refused at the door is told before it is closed: no parser, no timer spent on it. */
export const RESPUESTA_LLENO =
  'HTTP/1.1 503 Service Unavailable\r\nRetry-After: 1\r\nConnection: close\r\nContent-Length: 0\r\n\r\n';

export function cerrarConAviso(s: Socket): void {
  s.on('error', () => undefined);
  s.end(RESPUESTA_LLENO);
  // A client that does not read its answer does not keep the descriptor either.
  setTimeout(() => s.destroy(), 1000).unref();
}

/** The process's limit of open descriptors (Linux); undefined where it cannot be read. */
export function limiteDescriptores(): number | undefined {
  try {
    const linea = /^Max open files\s+(\d+)/m.exec(readFileSync('/proc/self/limits', 'utf8'));
    return linea ? Number(linea[1]) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * How many sockets the process may hold in all: the setting, and never so many that the
 * descriptors the rest needs run out — the listening socket, the database and its journal, a file
 * being read for each of many answers, photos being written. A quarter is kept for those.
 */
export function conexionesMaximas(ajuste: number, descriptores = limiteDescriptores()): number {
  const guarda =
    descriptores === undefined ? Infinity : Math.max(16, descriptores - Math.max(128, descriptores / 4));
  const tope = Math.floor(Math.min(ajuste > 0 ? ajuste : Infinity, guarda));
  return Number.isFinite(tope) ? tope : 0;
}

export interface LimitesConexion {
  /** The sockets each address holds, against its cap; none: counted elsewhere, or not at all. */
  porIp: CuentaPorIp | undefined;
  /** Sockets in all; 0 lifts the cap. */
  total: number;
  /** A trusted proxy's sockets are not its own: each request on them counts for its client. */
  confia: Confianza;
}

/**
 * Caps the sockets one address may hold, and those of everyone: past an address's cap a new one is
 * closed at once. When the whole house is full, the socket that has waited longest without a
 * request being answered on it (a slow trickle of headers, an idle keep-alive) makes room for the
 * new one, so slow sockets from many addresses cannot keep new visitors out; only when every
 * socket is being answered is the new one turned away, with a short 503.
 */
export function limitarConexiones(server: Server, l: LimitesConexion): void {
  if (!l.porIp && l.total <= 0) return;
  const porIp = l.porIp;
  // Insertion order is the order they went idle: the first one is the one to let go.
  const ociosas = new Map<Socket, true>();
  let total = 0;

  server.on('connection', (s: Socket) => {
    const ip = s.remoteAddress ?? '';
    const cuenta = porIp !== undefined && !l.confia(ip, 0);
    if (cuenta && !porIp.tomar(ip)) return cerrarConAviso(s);
    if (l.total > 0 && total >= l.total) {
      const [vieja] = ociosas.keys();
      if (!vieja) {
        if (cuenta) porIp.soltar(ip);
        return cerrarConAviso(s);
      }
      ociosas.delete(vieja);
      vieja.destroy();
    }
    total++;
    ociosas.set(s, true);
    s.once('close', () => {
      total--;
      ociosas.delete(s);
      if (cuenta) porIp.soltar(ip);
    });
  });

  if (l.total <= 0) return;
  // A socket is spared from the moment its request has fully arrived until its answer is done.
  // Two listeners made once, not two closures for every request: they find the socket through
  // the request and the answer they are called on.
  function atendida(this: IncomingMessage): void {
    ociosas.delete(this.socket);
  }
  function respondida(this: ServerResponse): void {
    const req = this.req;
    req.off('end', atendida);
    const s = req.socket;
    if (!s.destroyed) {
      ociosas.delete(s);
      ociosas.set(s, true);
    }
  }
  server.on('request', (req: IncomingMessage, res: ServerResponse) => {
    const sinCuerpo =
      req.headers['content-length'] === undefined && req.headers['transfer-encoding'] === undefined;
    if (sinCuerpo || req.headers['content-length'] === '0') ociosas.delete(req.socket);
    else req.once('end', atendida);
    res.once('close', respondida);
  });
}

/** What the primary and its workers tell each other about sockets and proxied requests. */
export type Mensaje =
  | { tipo: 'listo' }
  | { tipo: 'cerrada'; ip: string }
  | { tipo: 'conexion' }
  | { tipo: 'tomar'; id: number; ip: string }
  | { tipo: 'tomada'; id: number; ok: boolean }
  | { tipo: 'soltar'; ip: string };

/**
 * The worker's end of the hand-over: sockets come from the primary, and each one's close is told
 * back so the primary's count per address stays exact. A trusted proxy's sockets are not counted
 * there (their requests are, through `cupoDelPrimario`).
 */
export function recibirConexiones(server: Server, confia: Confianza): void {
  process.on('message', (m: Mensaje, s: Socket | undefined) => {
    if (m.tipo !== 'conexion' || !s) return;
    const ip = s.remoteAddress ?? '';
    if (!confia(ip, 0))
      s.once('close', () => {
        if (process.connected) process.send?.({ tipo: 'cerrada', ip } satisfies Mensaje);
      });
    server.emit('connection', s);
    s.resume();
  });
  process.send?.({ tipo: 'listo' } satisfies Mensaje);
}

/** A worker's place for proxied requests: the primary's count, shared by every worker. */
export function cupoDelPrimario(): Cupo {
  let ultimo = 0;
  const esperando = new Map<number, (ok: boolean) => void>();
  process.on('message', (m: Mensaje) => {
    if (m.tipo !== 'tomada') return;
    esperando.get(m.id)?.(m.ok);
    esperando.delete(m.id);
  });
  return {
    tomar: (ip) =>
      new Promise((ok) => {
        if (!process.connected || !process.send) return ok(false);
        const id = ++ultimo;
        esperando.set(id, ok);
        process.send({ tipo: 'tomar', id, ip } satisfies Mensaje);
      }),
    soltar: (ip) => {
      if (process.connected) process.send?.({ tipo: 'soltar', ip } satisfies Mensaje);
    },
  };
}

/**
 * Behind a trusted proxy every socket is the proxy's, so the cap per address counts its clients
 * instead: a request holds a place for the client the proxy names from its headers until its
 * answer is done (a slow upload or a slow reader, one place each), whichever worker serves it.
 * Past the cap the request is answered at once with a short 503 and the proxy's socket is kept.
 */
export function limitarPeticionesDeProxy(app: FastifyInstance, cupo: Cupo, confia: Confianza): void {
  app.addHook('onRequest', async (req, reply) => {
    if (!confia(req.raw.socket.remoteAddress ?? '', 0)) return;
    const ip = req.ip;
    let tomada = false;
    let cerrada = false;
    reply.raw.once('close', () => {
      cerrada = true;
      if (tomada) cupo.soltar(ip);
    });
    if (!(await cupo.tomar(ip))) throw new ErrorHttp(503, 'demasiadas conexiones desde esta dirección', 1);
    if (cerrada) cupo.soltar(ip);
    else tomada = true;
  });
}
