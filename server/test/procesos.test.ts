// Several worker processes on one port: what one worker counts, every other one sees.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { desde, operacion } from './crudo.ts';
import { lanzarServidor, type Proceso } from './proceso.ts';

let srv: Proceso;

beforeAll(async () => {
  // JSON lines carry the pid of the worker that answered.
  srv = await lanzarServidor({ PROCESOS: '3', LIMITE_LOGIN: '6', REGISTRO: 'json' }, 3);
});
afterAll(() => srv.parar());

describe('worker processes', () => {
  it('share one per-address login budget, whichever worker answers', async () => {
    const estados: number[] = [];
    // A new connection each time: the primary hands connections to the workers in turn.
    for (let i = 0; i < 12; i++)
      estados.push(
        (
          await desde(
            srv.url,
            operacion('LoginUsuario'),
            JSON.stringify({ email: `x${i}@x.test`, pass: 'x' }),
          )
        ).status,
      );
    expect(estados).toEqual([...Array<number>(6).fill(200), ...Array<number>(6).fill(429)]);
    const pids = new Set(
      srv
        .registro()
        .split('\n')
        .filter((l) => l.includes('/api/DataApps/LoginUsuario'))
        .map((l) => (JSON.parse(l) as { pid: number }).pid),
    );
    expect(pids.size).toBeGreaterThan(1);
  }, 60_000);

  it('opens its port only once a worker can answer', async () => {
    // Not waiting for the workers: the first answer a client gets must already be a real one.
    const otro = await lanzarServidor({ PROCESOS: '2' }, 0);
    try {
      let primera: number | undefined;
      for (let i = 0; i < 600 && primera === undefined; i++) {
        primera = await fetch(`${otro.url}/api/DataApps/LoginUsuario`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ email: 'x@x.test', pass: 'x' }),
        }).then(
          (r) => r.status,
          () => undefined,
        );
        if (primera === undefined) await new Promise((r) => setTimeout(r, 50));
      }
      expect(primera).toBe(200);
    } finally {
      await otro.parar();
    }
  }, 60_000);
});
