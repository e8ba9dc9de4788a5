import { readFileSync } from 'node:fs';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { Socket } from 'node:net';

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
  /** Sockets one address may hold; 0 lifts the cap (it is then kept elsewhere, or not at all). */
  porIp: number;
  /** Sockets in all; 0 lifts the cap. */
  total: number;
}

/**
 * Caps the sockets one address may hold, and those of everyone: past an address's cap a new one is
 * closed at once. When the whole house is full, the socket that has waited longest without a
 * request being answered on it (a slow trickle of headers, an idle keep-alive) makes room for the
 * new one, so slow sockets from many addresses cannot keep new visitors out; only when every
 * socket is being answered is the new one turned away, with a short 503.
 */
export function limitarConexiones(server: Server, l: LimitesConexion): void {
  if (l.porIp <= 0 && l.total <= 0) return;
  const abiertas = new Map<string, number>();
  // Insertion order is the order they went idle: the first one is the one to let go.
  const ociosas = new Map<Socket, true>();
  let total = 0;

  server.on('connection', (s: Socket) => {
    const ip = s.remoteAddress ?? '';
    const n = (abiertas.get(ip) ?? 0) + 1;
    if (l.porIp > 0 && n > l.porIp) return cerrarConAviso(s);
    if (l.total > 0 && total >= l.total) {
      const [vieja] = ociosas.keys();
      if (!vieja) return cerrarConAviso(s);
      ociosas.delete(vieja);
      vieja.destroy();
    }
    total++;
    abiertas.set(ip, n);
    ociosas.set(s, true);
    s.once('close', () => {
      total--;
      ociosas.delete(s);
      const m = (abiertas.get(ip) ?? 1) - 1;
      if (m <= 0) abiertas.delete(ip);
      else abiertas.set(ip, m);
    });
  });

  if (l.total <= 0) return;
  // A socket is spared from the moment its request has fully arrived until its answer is done.
  server.on('request', (req: IncomingMessage, res: ServerResponse) => {
    const s = req.socket;
    const sinCuerpo =
      req.headers['content-length'] === undefined && req.headers['transfer-encoding'] === undefined;
    const atendida = () => ociosas.delete(s);
    if (sinCuerpo || req.headers['content-length'] === '0') atendida();
    else req.once('end', atendida);
    res.once('close', () => {
      req.off('end', atendida);
      if (!s.destroyed) {
        ociosas.delete(s);
        ociosas.set(s, true);
      }
    });
  });
}

/** What the primary and its workers tell each other about sockets. */
export type Mensaje = { tipo: 'listo' } | { tipo: 'cerrada'; ip: string } | { tipo: 'conexion' };

/**
 * The worker's end of the hand-over: sockets come from the primary, and each one's close is told
 * back so the primary's count per address stays exact.
 */
export function recibirConexiones(server: Server): void {
  process.on('message', (m: Mensaje, s: Socket | undefined) => {
    if (m.tipo !== 'conexion' || !s) return;
    const ip = s.remoteAddress ?? '';
    s.once('close', () => {
      if (process.connected) process.send?.({ tipo: 'cerrada', ip } satisfies Mensaje);
    });
    server.emit('connection', s);
    s.resume();
  });
  process.send?.({ tipo: 'listo' } satisfies Mensaje);
}
