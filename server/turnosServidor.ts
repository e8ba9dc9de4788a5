import type { FastifyInstance } from 'fastify';

/** Milliseconds of requests one turn of the event loop serves before the rest wait for the next turn. */
export const TRAMO_MS = 2;

/**
 * The runtime takes in one new connection per turn of the event loop, and a turn first serves
 * every request that is ready. At saturation with many connections a turn lasted tens of
 * milliseconds, so a burst of new visitors was let in one per turn, over seconds (200 at once
 * waited up to 5 s on one process, though no request took 50 ms to serve). Here a request that
 * finds the turn already busy for `tramoMs` waits for the next one, behind those that waited
 * before it: turns stay a few milliseconds long, and each lets in the next connection. The first
 * request of every turn is served, so no request waits for ever.
 */
export function repartirTurnos(
  app: FastifyInstance,
  reloj: () => number = () => performance.now(),
  tramoMs = TRAMO_MS,
): void {
  let inicio = -1;
  const nuevoTramo = (): void => {
    inicio = -1;
  };
  const turno = (seguir: () => void): void => {
    const ahora = reloj();
    if (inicio < 0) {
      inicio = ahora;
      // Queued before any request this turn puts off, so the next turn starts afresh for them.
      setImmediate(nuevoTramo);
      return seguir();
    }
    if (ahora - inicio < tramoMs) return seguir();
    setImmediate(turno, seguir);
  };
  app.addHook('onRequest', (_req, _reply, hecho) => turno(hecho));
}
