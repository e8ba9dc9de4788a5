import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Cliente, arrancar, carpetaTemporal, modelo, pois } from '../../test/cliente.ts';
import type { Servidor } from '../../index.ts';
import { ClienteOficina, guiaConstruida, personaNueva } from './cliente.ts';

let srv: Servidor;
let editor: ClienteOficina;
let publicador: ClienteOficina;
let visitante: { c: Cliente; T: string };

beforeAll(async () => {
  const dir = carpetaTemporal();
  srv = await arrancar({ dataDir: dir, distDir: await guiaConstruida() });
  editor = await personaNueva(srv.url, dir, 'editor@h.test', 'editor');
  publicador = await personaNueva(srv.url, dir, 'pub@h.test', 'publicador');
  const c = new Cliente(srv.url);
  visitante = { c, T: await c.login() };
  // The shipped database as the workspace builds it from the edition.
  expect((await publicador.pedir('POST', '/publicar')).status).toBe(200);
});
afterAll(() => srv.close());

/** What visitors get now: POI 9001 (its title or null), the title search, the promotions, the database. */
async function servido() {
  const { c, T } = visitante;
  const poi = (await c.post('GetPOI', pois(T, { id_poi: 9001 }))).json as { title: string } | null;
  const busqueda = (await c.post('BuscarPOIsResumido', pois(T, { textobusqueda: 'Zz destacado' }))).json as {
    id_Poi: unknown;
  }[];
  const promos = (await c.post('GetPromociones', modelo(T))).json as { id_Promocion: unknown }[];
  const bd = Buffer.from(
    await (
      await fetch(`${srv.url}/data/brisalto/brisalto.db`, { headers: { 'accept-encoding': 'identity' } })
    ).arrayBuffer(),
  );
  return {
    poi: poi?.title ?? null,
    encontrado: busqueda.map((p) => Number(p.id_Poi)).includes(9001),
    promocion1: promos.map((p) => Number(p.id_Promocion)).includes(1),
    enBd: bd.includes(Buffer.from('Zz destacado es')),
  };
}

const programar = (quien: ClienteOficina, tipo: string, id: number, p: unknown) =>
  quien.pedir('PUT', `/programacion/${tipo}/${id}`, p);

describe('scheduled events and promotions', () => {
  it('appear at their time in every answer and in the shipped database, with no publish', async () => {
    const antes = await servido();
    expect(antes).toEqual({ poi: 'Zz destacado es', encontrado: true, promocion1: true, enBd: true });
    // Far enough ahead that the rebuild the schedule starts is done before it on a loaded machine,
    // so "gone before its time" is what is checked, not how fast the database is written.
    const desde = Date.now() + 20_000;
    expect((await programar(publicador, 'poi', 9001, { desde, hasta: null })).status).toBe(200);
    // Not due yet: gone at once from answers (within a second) and from the database built for it.
    await expect
      .poll(servido, { timeout: 19_000 })
      .toMatchObject({ poi: null, encontrado: false, enBd: false });
    expect(Date.now()).toBeLessThan(desde);
    // At its time it is served again, and the database is built again with it.
    await expect
      .poll(servido, { timeout: desde - Date.now() + 15_000, interval: 250 })
      .toEqual({ poi: 'Zz destacado es', encontrado: true, promocion1: true, enBd: true });
    expect(Date.now()).toBeGreaterThanOrEqual(desde);
    expect((await publicador.pedir('GET', '/programacion/poi/9001')).json['programa']).toEqual({
      desde,
      hasta: null,
    });
  }, 60_000);

  it('goes when its time is over', async () => {
    expect((await programar(publicador, 'promocion', 1, { desde: null, hasta: Date.now() - 1 })).status).toBe(
      200,
    );
    await expect.poll(async () => (await servido()).promocion1, { timeout: 10_000 }).toBe(false);
    expect((await programar(publicador, 'promocion', 1, { desde: null, hasta: null })).status).toBe(200);
    await expect.poll(async () => (await servido()).promocion1, { timeout: 10_000 }).toBe(true);
  });

  it('is set by publishers only, with a field message for a bad one, and nothing stored', async () => {
    expect((await programar(editor, 'poi', 9001, { desde: 1, hasta: null })).status).toBe(403);
    const cases: [unknown, string][] = [
      [{ desde: 2000, hasta: 1000 }, 'hasta'],
      [{ desde: 'mañana', hasta: null }, 'desde'],
      [{ desde: 1.5, hasta: null }, 'desde'],
    ];
    for (const [cuerpo, campo] of cases) {
      const r = await programar(publicador, 'poi', 9001, cuerpo);
      expect(r.status).toBe(400);
      expect(Object.keys(r.json['campos'] as object)).toContain(campo);
    }
    expect((await programar(publicador, 'region', 1, { desde: 1, hasta: null })).status).toBe(404);
    expect((await publicador.pedir('GET', '/programacion/poi/9001')).json['programa']).not.toMatchObject({
      desde: 2000,
    });
  });
});
