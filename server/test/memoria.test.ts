// The search under a flood of distinct requests, on the Brisalto edition, with the server in its
// own process so its resident memory is its own: the statements it prepares and the answers it
// keeps must stay within a bound, however many shapes of request arrive.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { SERVICIO, pois } from './cliente.ts';
import { lanzarServidor, type Proceso } from './proceso.ts';

/** Resident memory of a process, in MB (Linux). */
function rssMb(pid: number): number {
  const linea = /VmRSS:\s+(\d+) kB/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'));
  return Number(linea![1]) / 1024;
}

let srv: Proceso;
let url: string;

beforeAll(async () => {
  srv = await lanzarServidor({});
  url = srv.url;
});
afterAll(() => srv.parar());

/** A fixed pseudo-random sequence: every run sends the same flood. */
function azar(semilla: number): () => number {
  let s = semilla >>> 0;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

describe('memory under varied searches', () => {
  it('grows by at most 60 MB over 12,000 searches with varied filters, regions, orders and texts', async () => {
    const r = await fetch(`${url}/api/DataApps/LoginUsuario`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(SERVICIO),
    });
    const T = (await r.json()) as string;
    const al = azar(21);
    const n = (max: number) => Math.floor(al() * max);
    const comodin = () => Array.from({ length: 1 + n(6) }, () => '%_ae'[n(4)]).join('');
    // Every request is a shape of its own: lists of up to 300 area ids (the old search prepared a
    // statement per list length), title patterns made of wildcards, and positions.
    const cuerpo = (i: number) =>
      JSON.stringify(
        pois(T, {
          id_area: i % 3 === 0 ? 1 + n(40) : 0,
          id_region: n(6),
          ordenporvisual: n(4),
          tipoarea: n(3),
          filtrosareas: Array.from({ length: 1 + n(300) }, () => n(60)).join(':'),
          textobusqueda: i % 2 === 0 ? comodin() : '',
          lat: 42 + al(),
          lon: -6 - al(),
        }),
      );
    // A kept-alive socket the server closes just as the client reuses it resets the request (the
    // client does not repeat a POST itself); on a loaded machine that may happen once or twice, so
    // such a request is sent again and counted. A server that fails or drops connections shows as
    // many of them.
    let cortes = 0;
    const pedir = (i: number) =>
      fetch(`${url}/api/DataApps/BuscarPOIsResumido`, {
        method: 'POST',
        // Compressed, as a browser asks for them.
        headers: { 'content-type': 'application/json; charset=utf-8', 'accept-encoding': 'br, gzip' },
        body: cuerpo(i),
      });
    const lote = async (desde: number, cuantos: number) => {
      let siguiente = desde;
      const estados = new Map<number, number>();
      await Promise.all(
        Array.from({ length: 16 }, async () => {
          while (siguiente < desde + cuantos) {
            const i = siguiente++;
            const res = await pedir(i).catch(() => {
              cortes++;
              return pedir(i);
            });
            await res.arrayBuffer();
            estados.set(res.status, (estados.get(res.status) ?? 0) + 1);
          }
        }),
      );
      return estados;
    };
    // Warm-up, as long as the measured run: the JIT, the heap, SQLite's page cache, the row cache
    // and the allocator's high-water mark for the compressors settle first (about 130 MB over the
    // first ten thousand compressed answers, then flat). What must not happen is growth after it:
    // a statement or an entry kept per distinct request grows the same with every batch.
    await lote(0, 12_000);
    const antes = rssMb(srv.hijo.pid!);
    const estados = await lote(12_000, 12_000);
    const despues = rssMb(srv.hijo.pid!);
    console.log(
      `RSS del servidor: ${antes.toFixed(0)} → ${despues.toFixed(0)} MB en 12 000 búsquedas; ${cortes} reenviadas`,
    );
    expect(estados).toEqual(new Map([[200, 12_000]]));
    expect(cortes).toBeLessThanOrEqual(3);
    expect(despues - antes, `RSS ${antes.toFixed(0)} → ${despues.toFixed(0)} MB`).toBeLessThanOrEqual(60);
  }, 180_000);
});
