/*
 * Checks how requests are spread over turns of the event loop when each turn has a limited share
 * of time. The clock is passed in, so a test decides how long a request seems to take, and the
 * server notes the turn in which each one was served. Comparing those numbers shows what was put
 * off.
 */
import Fastify from 'fastify';
import { describe, expect, it } from 'vitest';
import { repartirTurnos } from '../turnosServidor.ts';

/** A server whose route notes, for each request, which turn of the event loop served it. */
async function servidor(reloj: () => number) {
  const app = Fastify();
  repartirTurnos(app, reloj, 2);
  let vuelta = 0;
  let girando = true;
  // Counts turns by queueing itself again with setImmediate, once per turn.
  const girar = (): void => {
    vuelta++;
    if (girando) setImmediate(girar);
  };
  setImmediate(girar);
  const servidas: [id: string, vuelta: number][] = [];
  app.get('/:id', async (req) => {
    servidas.push([(req.params as { id: string }).id, vuelta]);
    return 'ok';
  });
  await app.ready();
  // All requests are sent together, so they compete for the same turn.
  const pedir = (ids: string[]) => Promise.all(ids.map((id) => app.inject({ url: `/${id}` })));
  return {
    pedir,
    servidas,
    cerrar: async () => {
      // Without this the counter would go on queueing itself and keep the process alive.
      girando = false;
      await app.close();
    },
  };
}

describe('turns shared out among requests', () => {
  it('serves in one turn what fits in its share, and the rest in later turns, in order', async () => {
    // Each request takes 1 ms of the clock: two fit in a share of 2 ms, the next waits.
    let t = 0;
    // Time moves only when the clock is read, 1 ms each time, so the result does not depend on the
    // machine.
    const s = await servidor(() => (t += 1));
    try {
      const rs = await s.pedir(['a', 'b', 'c', 'd', 'e', 'f']);
      expect(rs.map((r) => r.statusCode)).toEqual([200, 200, 200, 200, 200, 200]);
      expect(s.servidas.map(([id]) => id)).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
      const vueltas = s.servidas.map(([, v]) => v);
      expect(vueltas[1]).toBe(vueltas[0]);
      expect(vueltas[2]).toBeGreaterThan(vueltas[1]!);
      expect(vueltas.at(-1)).toBeGreaterThan(vueltas[2]!);
    } finally {
      await s.cerrar();
    }
  });

  it('still serves every request when each one alone takes longer than a share', async () => {
    let t = 0;
    // Each reading jumps 50 ms, far over the share of 2 ms.
    const s = await servidor(() => (t += 50));
    try {
      const rs = await s.pedir(['a', 'b', 'c', 'd']);
      expect(rs.map((r) => r.statusCode)).toEqual([200, 200, 200, 200]);
      const vueltas = s.servidas.map(([, v]) => v);
      // One a turn.
      expect(new Set(vueltas).size).toBe(4);
    } finally {
      await s.cerrar();
    }
  });

  it('puts off nothing while the turn has time', async () => {
    // A clock that stands still never uses up the share, so all six requests fit in one turn.
    const s = await servidor(() => 0);
    try {
      await s.pedir(['a', 'b', 'c', 'd', 'e', 'f']);
      expect(new Set(s.servidas.map(([, v]) => v)).size).toBe(1);
    } finally {
      await s.cerrar();
    }
  });
});
