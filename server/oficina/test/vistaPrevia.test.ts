/*
 * Checks that a preview code shows the draft to the guide that sends it and to nobody else.
 * `abrirVista` gets a code as a staff member, `guia` opens a session with or without it, and
 * `vista` reads the same POI and search from either, so the two can be compared. The tests share
 * one server and its staff, and the first one publishes its draft at the end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Cliente, arrancar, carpetaTemporal, modelo, pois } from '../../test/cliente.ts';
import type { Servidor } from '../../index.ts';
import { ClienteOficina, guiaConstruida, personaNueva } from './cliente.ts';

let srv: Servidor;
let dir: string;
let editor: ClienteOficina;
let publicador: ClienteOficina;
let admin: ClienteOficina;

beforeAll(async () => {
  dir = carpetaTemporal();
  srv = await arrancar({ dataDir: dir, distDir: await guiaConstruida() });
  admin = await personaNueva(srv.url, dir, 'admin@v.test', 'admin');
  editor = await personaNueva(srv.url, dir, 'editor@v.test', 'editor');
  publicador = await personaNueva(srv.url, dir, 'pub@v.test', 'publicador');
});
afterAll(() => srv.close());

/** A guide's session: the visitor's, or a preview's when given its code. */
async function guia(codigo?: string): Promise<{ c: Cliente; T: string }> {
  const c = new Cliente(srv.url);
  // Set before the login, so the preview's session is also opened with the code.
  if (codigo !== undefined) c.cabeceras = { 'x-vista-previa': codigo };
  return { c, T: await c.login() };
}

async function abrirVista(quien: ClienteOficina): Promise<string> {
  const r = await quien.pedir('POST', '/vista-previa');
  expect(r.status).toBe(200);
  const url = String(r.json['url']);
  // The code is 43 URL-safe characters with no equals sign among them, so the first one in the
  // address marks where the code starts.
  expect(url).toMatch(/^\/#vista-previa=[A-Za-z0-9_-]{43}$/);
  return url.slice(url.indexOf('=') + 1);
}

/** What a guide is shown of POI 9001 and of a title search for `texto`. */
async function vista(g: { c: Cliente; T: string }, texto: string) {
  const poi = (await g.c.post('GetPOI', pois(g.T, { id_poi: 9001 }))).json as { title: string };
  const busqueda = (await g.c.post('BuscarPOIsResumido', pois(g.T, { textobusqueda: texto }))).json as {
    id_Poi: number;
  }[];
  return { titulo: poi.title, encontrados: busqueda.map((p) => Number(p.id_Poi)) };
}

describe('preview sessions', () => {
  it('answer the draft to the preview while every visitor gets the published edition', async () => {
    const publicado = (await editor.pedir('GET', '/poi/9001')).json['registro'] as {
      textos: { es: { title: string } };
    };
    // Kept before the edit, because the same object is changed and sent back for both drafts.
    const antes = publicado.textos.es.title;
    publicado.textos.es.title = 'Zz título del borrador';
    expect((await editor.pedir('PUT', '/poi/9001', publicado)).status).toBe(200);

    const codigo = await abrirVista(publicador);
    const previa = await guia(codigo);
    const visitante = await guia();
    expect(await vista(previa, 'borrador')).toEqual({
      titulo: 'Zz título del borrador',
      encontrados: [9001],
    });
    expect(await vista(visitante, 'borrador')).toEqual({ titulo: antes, encontrados: [] });

    // A later edit reaches the open preview at its next request, and only it.
    publicado.textos.es.title = 'Zz segundo borrador';
    expect((await editor.pedir('PUT', '/poi/9001', publicado)).status).toBe(200);
    // The same preview session is asked again, without opening a new one: the server has to notice
    // that the draft changed.
    expect((await vista(previa, 'segundo')).encontrados).toEqual([9001]);
    expect(await vista(visitante, 'segundo')).toEqual({ titulo: antes, encontrados: [] });
    // The version the guide compares stays the published one: a preview installs nothing.
    const version = async (g: { c: Cliente; T: string }) =>
      (await g.c.post('GetVersionOficina', modelo(g.T))).texto;
    expect(await version(previa)).toBe(await version(visitante));

    expect((await publicador.pedir('POST', '/publicar')).status).toBe(200);
    // A visitor's session opened after the publish finds the title that only the preview found
    // before.
    expect((await vista(await guia(), 'segundo')).encontrados).toEqual([9001]);
  });

  it('are opened by publishers only and by no code but a live one', async () => {
    expect((await editor.pedir('POST', '/vista-previa')).status).toBe(403);
    // The 43 letters have the right shape and fail only because no session has that code; `corto`
    // is already refused for its length.
    for (const codigo of ['', 'x'.repeat(43), 'corto']) expect((await previaCon(codigo)).status).toBe(401);
    // The code is a preview's and nothing more: as a workspace cookie it opens no session.
    const codigo = await abrirVista(publicador);
    const falso = new ClienteOficina(srv.url);
    falso.cookie = `brisalto_oficina=${codigo}`;
    expect((await falso.pedir('GET', '/sesion')).status).toBe(401);
  });

  it('end when the staff member can no longer publish', async () => {
    // A publisher of its own, since the change of role would leave the shared one unable to
    // publish in other tests.
    const quien = await personaNueva(srv.url, dir, 'pub2@v.test', 'publicador');
    const codigo = await abrirVista(quien);
    expect((await previaCon(codigo)).status).toBe(200);
    const id = ((await quien.pedir('GET', '/sesion')).json['persona'] as { id: number }).id;
    expect((await admin.pedir('PATCH', `/personal/${id}`, { rol: 'editor' })).status).toBe(200);
    // 401 is the answer for a code with no live session. A session still live whose owner had lost
    // the right would get 403.
    expect((await previaCon(codigo)).status).toBe(401);
  });
});

/** One content request of a guide whose every request carries `codigo`. */
async function previaCon(codigo: string) {
  const c = new Cliente(srv.url);
  // Logs in before the header is set, so the status returned is that of the content request and
  // not of a refused login.
  const T = await c.login();
  c.cabeceras = { 'x-vista-previa': codigo };
  return c.post('GetAreas', modelo(T));
}
