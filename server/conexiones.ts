import type { Server } from 'node:http';
import type { Socket } from 'node:net';

/**
 * Caps the sockets one address may hold open at once: past the cap a new one is closed at once,
 * before it costs a parser or a timer. Counted per process; several workers share the cap out.
 */
export function limitarConexiones(server: Server, maximo: number): void {
  if (maximo <= 0) return;
  const abiertas = new Map<string, number>();
  server.on('connection', (s: Socket) => {
    const ip = s.remoteAddress ?? '';
    const n = (abiertas.get(ip) ?? 0) + 1;
    if (n > maximo) {
      s.destroy();
      return;
    }
    abiertas.set(ip, n);
    s.once('close', () => {
      const m = (abiertas.get(ip) ?? 1) - 1;
      if (m <= 0) abiertas.delete(ip);
      else abiertas.set(ip, m);
    });
  });
}
