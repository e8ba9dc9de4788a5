// The search under a flood of distinct requests, on the Brisalto edition, with the server in its
// own process so its resident memory is its own: the statements it prepares and the answers it
// keeps must stay within a bound, however many shapes of request arrive.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SERVICIO } from './cliente.ts';
import { busquedasVariadas, lote, rssMb } from './busquedasVariadas.ts';
import { lanzarServidor, type Proceso } from './proceso.ts';

let srv: Proceso;
let url: string;

beforeAll(async () => {
  srv = await lanzarServidor({});
  url = srv.url;
});
afterAll(() => srv.parar());

describe('memory under varied searches', () => {
  it('grows by at most 60 MB over 12,000 searches with varied filters, regions, orders and texts', async () => {
    const r = await fetch(`${url}/api/DataApps/LoginUsuario`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(SERVICIO),
    });
    const T = (await r.json()) as string;
    const cuerpo = busquedasVariadas(T);
    const cortes = { n: 0 };
    // Warm-up, twice as long as the measured run: the JIT, the heap, SQLite's page cache, the row
    // cache and the allocator's high-water mark for the compressors settle first (about 130 MB,
    // then flat; answers compressed in place at a light level reach that mark over the first
    // twenty thousand, where streamed ones did over ten). What must not happen is growth after
    // it: a statement or an entry kept per distinct request grows the same with every batch.
    await lote(url, cuerpo, 0, 24_000, cortes);
    const antes = rssMb(srv.hijo.pid!);
    const estados = await lote(url, cuerpo, 24_000, 12_000, cortes);
    const despues = rssMb(srv.hijo.pid!);
    console.log(
      `RSS del servidor: ${antes.toFixed(0)} → ${despues.toFixed(0)} MB en 12 000 búsquedas; ${cortes.n} reenviadas`,
    );
    expect(estados).toEqual(new Map([[200, 12_000]]));
    expect(cortes.n).toBeLessThanOrEqual(3);
    expect(despues - antes, `RSS ${antes.toFixed(0)} → ${despues.toFixed(0)} MB`).toBeLessThanOrEqual(60);
  }, 180_000);
});
