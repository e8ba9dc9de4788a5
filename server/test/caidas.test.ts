// Faults under write load: what the server acknowledged is in the store afterwards, whatever died.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import pg from 'pg';
import { arrancarCluster, type Cluster } from '../../scripts/postgres.mjs';
import { desde, operacion } from './crudo.ts';
import { lanzarServidor, type Proceso } from './proceso.ts';
import { sqlPrueba } from './sqlPrueba.ts';
import { SERVICIO } from './cliente.ts';

const esperar = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function token(url: string): Promise<string> {
  const r = await desde(url, operacion('LoginUsuario'), JSON.stringify(SERVICIO));
  return JSON.parse(r.texto) as string;
}

/**
 * Writers that register push keys as fast as the server answers, each on a new connection (so
 * several workers share them): the keys acknowledged ("1" with a 200) and every other status seen.
 */
function carga(url: string, T: string, escritores = 6) {
  const aceptadas: string[] = [];
  const estados = new Map<number | string, number>();
  let seguir = true;
  let n = 0;
  const uno = async (w: number) => {
    while (seguir) {
      const clave = `k-${w}-${n++}`;
      let estado: number | string;
      try {
        const r = await desde(
          url,
          operacion('AltaDispositivoPush'),
          JSON.stringify({ token: T, id_oficina: 19, keydispocitivo: clave }),
          // A connection handed to a worker as it dies may never be answered: the client gives up.
          { tiempoMs: 5000 },
        );
        estado = r.status;
        if (r.status === 200 && r.texto === '1') aceptadas.push(clave);
      } catch {
        // Cut by a dying process, or never answered: nothing was acknowledged.
        estado = 'cortada';
        await esperar(20);
      }
      estados.set(estado, (estados.get(estado) ?? 0) + 1);
      if (estado !== 200) await esperar(20);
    }
  };
  const hilos = Array.from({ length: escritores }, (_, w) => uno(w));
  return {
    aceptadas,
    estados,
    /** Acknowledged writes so far. */
    cuenta: () => aceptadas.length,
    parar: async () => {
      seguir = false;
      await Promise.all(hilos);
    },
  };
}

async function hasta(cond: () => boolean, maxMs: number): Promise<void> {
  const fin = Date.now() + maxMs;
  while (!cond()) {
    if (Date.now() > fin) throw new Error('no llegó a tiempo');
    await esperar(50);
  }
}

describe('a PostgreSQL server that stops and starts again', () => {
  let cluster: Cluster;
  let srv: Proceso;
  beforeAll(async () => {
    // Its own cluster, whichever store the suite runs on: this one is taken down.
    cluster = await arrancarCluster();
    srv = await lanzarServidor({ ALMACEN: 'postgres', DATABASE_URL: cluster.url, REGISTRO: 'json' });
  }, 120_000);
  afterAll(async () => {
    await srv?.parar();
    cluster?.borrar();
  });

  it('answers 503 while it is down, serves again without a restart, and loses nothing acknowledged', async () => {
    const T = await token(srv.url);
    const w = carga(srv.url, T);
    await hasta(() => w.cuenta() > 20, 20_000);
    cluster.parar();
    const antes = w.cuenta();
    const caidas = () => w.estados.get(503) ?? 0;
    await hasta(() => caidas() > 10, 20_000);
    await esperar(500);
    cluster.arrancar();
    const tras = w.cuenta();
    await hasta(() => w.cuenta() > tras + 20, 30_000);
    await w.parar();
    expect(w.cuenta()).toBeGreaterThan(antes);
    // Only success or "try again": never a 500 or a cut connection.
    expect([...w.estados.keys()].sort()).toEqual([200, 503]);
    const c = new pg.Client({ connectionString: cluster.url });
    await c.connect();
    try {
      const r = await c.query<{ clave: string }>('SELECT clave FROM dispositivos_push');
      const guardadas = new Set(r.rows.map((f) => f.clave));
      expect(w.aceptadas.filter((k) => !guardadas.has(k))).toEqual([]);
    } finally {
      await c.end();
    }
  }, 120_000);
});

describe('one of three worker processes killed', () => {
  let srv: Proceso;
  beforeAll(async () => {
    srv = await lanzarServidor({ PROCESOS: '3', REGISTRO: 'json' }, 3);
  }, 120_000);
  afterAll(() => srv?.parar());

  it('loses no acknowledged write, and the others keep serving', async () => {
    const T = await token(srv.url);
    const w = carga(srv.url, T);
    await hasta(() => w.cuenta() > 30, 20_000).catch((e: unknown) => {
      throw new Error(`${String(e)} ${JSON.stringify([...w.estados])}`);
    });
    const pids = new Set(
      srv
        .registro()
        .split('\n')
        .filter((l) => l.includes('AltaDispositivoPush'))
        .map((l) => (JSON.parse(l) as { pid: number }).pid),
    );
    const victima = [...pids].find((p) => p !== srv.hijo.pid)!;
    expect(victima).toBeDefined();
    process.kill(victima, 'SIGKILL');
    const tras = w.cuenta();
    await hasta(() => w.cuenta() > tras + 30, 30_000);
    await w.parar();
    const guardadas = new Set(
      (await sqlPrueba<{ clave: string }>(srv.dir, 'SELECT clave FROM dispositivos_push')).map(
        (f) => f.clave,
      ),
    );
    expect(w.aceptadas.length).toBeGreaterThan(60);
    expect(w.aceptadas.filter((k) => !guardadas.has(k))).toEqual([]);
  }, 120_000);
});
