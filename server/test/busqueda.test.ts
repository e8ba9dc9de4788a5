// The search's caches: what they keep must never outlive what it was made from.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { POIsResumidosFromJson } from '../../src/model/index.ts';
import type { Servidor } from '../index.ts';
import { MAX_IDS_FILTRO } from '../db/busqueda.ts';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { Cliente, arrancar, carpetaTemporal, pois } from './cliente.ts';
import { sqlPrueba } from './sqlPrueba.ts';
import { desde, operacion } from './crudo.ts';
import { poiBase } from './edicionPrueba.ts';

/**
 * One server and one login serve all the tests here, so kept answers carry over between them; each
 * test searches by criteria of its own to start without a kept answer.
 */
let srv: Servidor;
let c: Cliente;
let T: string;
let dir: string;

beforeAll(async () => {
  dir = carpetaTemporal();
  srv = await arrancar({ dataDir: dir });
  c = new Cliente(srv.url);
  T = await c.login();
});
afterAll(() => srv.close());

/**
 * Checks the status before parsing, then pairs the x-cache header with the parsed POIs, so a test
 * can tell a kept answer from a fresh one.
 */
async function buscar(o: Record<string, unknown>) {
  const r = await c.get('/api/DataApps/BuscarPOIsResumido', {
    method: 'POST',
    headers: { 'content-type': 'application/json; charset=utf-8' },
    body: JSON.stringify(pois(T, o)),
  });
  expect(r.status).toBe(200);
  return { cache: r.headers.get('x-cache'), pois: POIsResumidosFromJson(JSON.parse(await r.text())) };
}

describe('search caches', () => {
  it('keeps an answer from its second time, and drops it when another process changes a like count', async () => {
    const q = { id_region: 77, lat: 43.1, lon: -5.2 };
    // Two misses come before the first hit: one search alone is not enough to keep its answer, and
    // the second is still computed while being kept.
    expect((await buscar(q)).cache).toBe('MISS');
    expect((await buscar(q)).cache).toBe('MISS');
    const guardada = await buscar(q);
    expect(guardada.cache).toBe('HIT');
    expect(guardada.pois.map((p) => [p.id_Poi, p.meGusta])).toEqual([[9003, 0]]);
    // Another worker's like, committed through its own connection.
    await sqlPrueba(dir, "INSERT INTO megusta (id_poi, propietario, creado) VALUES (9003, 'c:otro', 0)");
    // The query is the same one that just hit, so a MISS with the count gone from 0 to 1 shows
    // that the outside write made the kept answer stale.
    const nueva = await buscar(q);
    expect([nueva.cache, nueva.pois.map((p) => [p.id_Poi, p.meGusta])]).toEqual(['MISS', [[9003, 1]]]);
  });

  it('reads an area filter as a set: order, repeats and ids past the cap change nothing', async () => {
    const { area } = poiBase();
    // Ids stay in the order of the answer, so the comparisons below check order as well as
    // membership.
    const ids = (filtros: string) =>
      buscar({ filtrosareas: filtros }).then((r) => r.pois.map((p) => p.id_Poi));
    const base = await ids(`${area}:999999`);
    // Without this, two empty answers would compare equal and prove nothing.
    expect(base.length).toBeGreaterThan(0);
    expect(await ids(`999999:${area}:${area}: x :${area}`)).toEqual(base);
    // The ids are sorted before the cap applies, so a small area id is not crowded out by the rest.
    const relleno = Array.from({ length: MAX_IDS_FILTRO + 50 }, (_, i) => 1000 + i).join(':');
    // The area comes after MAX_IDS_FILTRO + 50 others, so a cap applied in written order would cut
    // it off.
    expect(await ids(`${relleno}:${area}`)).toEqual(base);
  });

  it('sends a kept answer compressed as each client asks, the same JSON in every encoding', async () => {
    const cuerpo = JSON.stringify(pois(T, { textobusqueda: 'a', lat: 42.2, lon: -6.1 }));
    // The response bytes must arrive still compressed, since the test decodes them itself.
    const pedir = (ae: string) =>
      desde(srv.url, operacion('BuscarPOIsResumido'), cuerpo, { headers: { 'accept-encoding': ae } });
    await pedir('identity');
    // Kept from its second time.
    const plano = await pedir('identity');
    expect([plano.headers['content-encoding'], plano.headers['x-cache']]).toEqual([undefined, 'MISS']);
    // With "br;q=0" the client refuses brotli, so gzip is expected; when all three are offered, br
    // is.
    const casos: [string, string | undefined, (b: Buffer) => Buffer][] = [
      ['gzip, deflate, br', 'br', brotliDecompressSync],
      ['gzip', 'gzip', gunzipSync],
      ['br;q=0, gzip', 'gzip', gunzipSync],
      ['identity', undefined, (b) => b],
    ];
    // Twice each: the first kept answer, then the copies it keeps per encoding.
    for (const vuelta of [1, 2])
      for (const [ae, cod, decodificar] of casos) {
        const r = await pedir(ae);
        // The round and the accepted encodings sit on both sides only so that a failure names its
        // case.
        expect([vuelta, ae, r.headers['content-encoding'], r.headers['x-cache']]).toEqual([
          vuelta,
          ae,
          cod,
          'HIT',
        ]);
        expect(decodificar(r.bytes).toString()).toBe(plano.texto);
      }
  });
});
