/*
 * Runs one server for three offices told apart by the Host header, and checks that each host gets
 * its own guide files, open data, previews, links and scheduled database. `beforeAll` writes two
 * tiny guide builds whose file contents tell which build they belong to, and gives the second to
 * office 27. Visitors' requests go through `clienteEnHost` and staff requests through `admin`.
 * Publishing replaces the database served for office 27, so the test that expects the plain text
 * `base B` has to run before the first publish.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Servidor } from '../index.ts';
import { arrancar, carpetaTemporal, correoDe, envAlmacen, modelo, pois, usuarioNuevo } from './cliente.ts';
import { edicionOficina } from './edicionOficina.ts';
import { clienteEnHost, fetchConHost } from './hosts.ts';
import { staff } from '../oficina/staff.ts';
import { ClienteOficina, codigoDe, personaNueva } from '../oficina/test/cliente.ts';

// Two guide builds on one server: the default office's, and office 27's at its own host name;
// office 28 has none of its own.
let srv: Servidor;
let dataDir: string;

/**
 * Writes a make-believe build under `dir` and returns `dir`. `archivos` maps relative paths to
 * contents; its entries are spread last, so an `index.html` given there would replace the one made
 * from `titulo`.
 */
function guia(dir: string, titulo: string, archivos: Record<string, string>): string {
  for (const [ruta, texto] of Object.entries({ 'index.html': `<title>${titulo}</title>`, ...archivos })) {
    // Joining `..` to a file's path gives its folder: `media/pois/1.jpg` makes `media/pois`. With
    // `recursive`, a folder that already exists is no error.
    mkdirSync(join(dir, ruta, '..'), { recursive: true });
    writeFileSync(join(dir, ruta), texto);
  }
  return dir;
}

const SW = `const MANIFIESTO = /* manifiesto-precache */ { version: 'desarrollo', archivos: [] };\n`;

beforeAll(async () => {
  const dir = carpetaTemporal();
  dataDir = join(dir, 'data');
  const dist = guia(join(dir, 'dist'), 'A', {
    'data/a/a.db': 'base A',
    'media/pois/1.jpg': 'foto A',
    'media/pois/1.webp': 'webp A',
  });
  // This build has no WebP copy of the picture and keeps its database at another path, so an
  // answer taken from the other build by mistake would show.
  const otra = guia(join(dir, 'otra'), 'B', {
    'data/b/b.db': 'base B',
    'media/pois/1.jpg': 'foto B',
    'sw.js': SW,
  });
  srv = await arrancar({
    dataDir,
    distDir: dist,
    ediciones: new Map([
      [27, edicionOficina(27)],
      [28, edicionOficina(28)],
    ]),
    guias: new Map([[27, { dir: otra, rutaBD: 'data/b/b.db' }]]),
    env: OFICINAS,
  });
});
afterAll(() => srv.close());

/**
 * `beforeAll` above uses this constant, which works because its callback runs only after the whole
 * module has loaded. `a.prueba` is not listed, so it gets the default office.
 */
const OFICINAS = { OFICINAS: 'b.prueba=27,c.prueba=28' };

/** An admin of `id`'s workspace, made with the command and logged in at its host. */
async function admin(id: number, h: string, quien = 'jefa'): Promise<ClienteOficina> {
  const lineas: string[] = [];
  const env = { ...envAlmacen(), DATA_DIR: dataDir, ...OFICINAS };
  const email = `${quien}${id}@o.test`;
  // The command runs in the test's own process but on the server's data folder, so the account is
  // there for the running server. Its printed lines are kept because the second holds the link
  // with the one-time code.
  expect(await staff(['alta', email, 'admin', '--oficina', String(id)], (l) => lineas.push(l), env)).toBe(0);
  const c = new ClienteOficina(srv.url, fetchConHost(h), `http://${h}:${new URL(srv.url).port}`);
  const pass = 'una clave bien larga';
  expect((await c.pedir('POST', '/clave', { codigo: codigoDe(lineas[1]!), pass })).status).toBe(200);
  expect((await c.entrar(email, pass)).status).toBe(200);
  return c;
}

describe("an office's own guide", () => {
  const A = '<title>A</title>';
  const B = '<title>B</title>';
  it.each([
    // path, what the default host answers, what office 27's host answers (a body or a status)
    ['/', A, B],
    ['/area/3', A, B],
    ['/poi/5', undefined, B],
    ['/data/a/a.db', 'base A', 404],
    ['/data/b/b.db', 404, 'base B'],
    ['/media/pois/1.jpg', 'foto A', 'foto B'],
  ])('%s is each host’s own', async (ruta, enA, enB) => {
    for (const [host, esperado] of [
      ['a.prueba', enA],
      ['b.prueba', enB],
    ] as const) {
      // `undefined` in the table means that this host's answer is not checked.
      if (esperado === undefined) continue;
      const r = await clienteEnHost(srv.url, host).get(ruta);
      // The host stands on both sides of the comparison so that a failure names it.
      if (typeof esperado === 'number') expect([host, r.status]).toEqual([host, esperado]);
      else expect([host, r.status, await r.text()]).toEqual([host, 200, esperado]);
    }
  });

  it("picks a picture's WebP copy only where that guide has one", async () => {
    const pedir = (host: string) =>
      clienteEnHost(srv.url, host).get('/media/pois/1.jpg', { headers: { accept: 'image/webp' } });
    expect(await (await pedir('a.prueba')).text()).toBe('webp A');
    expect(await (await pedir('b.prueba')).text()).toBe('foto B');
  });

  it('leaves the protocol and the workspace to their routes', async () => {
    const b = clienteEnHost(srv.url, 'b.prueba');
    // The guide answers paths of its own, such as `/area/3`, with its page. These two must not
    // fall through to that: a GET of a protocol operation is a 404, and the session address
    // without a login gives no 200.
    expect((await b.get('/api/DataApps/GetAreas')).status).toBe(404);
    expect((await b.get('/oficina/api/sesion')).status).not.toBe(200);
  });

  it('answers each host the open data of its own office', async () => {
    for (const [h, suya, ajena] of [
      ['b.prueba', 'O27 ', 'O28 '],
      ['c.prueba', 'O28 ', 'O27 '],
    ] as const) {
      // Texts in an office's edition carry its number as a prefix, so `O27 ` must be there and
      // `O28 ` must not. The space ends the number, so that a longer one starting with 27 would
      // not match.
      const geo = await (await clienteEnHost(srv.url, h).get('/datos/pois.geojson?idioma=es')).text();
      expect([h, geo.includes(suya), geo.includes(ajena)]).toEqual([h, true, false]);
      const ics = await (await clienteEnHost(srv.url, h).get('/datos/agenda.ics')).text();
      expect(ics).not.toContain(ajena);
    }
    // The shared address of a POI is its office's page, made from its office's guide.
    const pagina = await (await clienteEnHost(srv.url, 'b.prueba').get('/poi/2700101')).text();
    expect(pagina).toMatch(/^<title>O27 [^<]+<\/title>/);
  });

  it('publishes an office’s edition into its own guide, and refuses where it has none', async () => {
    const c = await admin(27, 'b.prueba');
    expect((await c.pedir('POST', '/publicar', {})).status).toBe(200);
    // Until now this address gave the text `base B`. The SQLite header and the office's prefix
    // show that a real database with its content has taken that place.
    const db = Buffer.from(
      await (await clienteEnHost(srv.url, 'b.prueba').get('/data/b/b.db')).arrayBuffer(),
    );
    expect(db.subarray(0, 15).toString()).toBe('SQLite format 3');
    expect(db.includes(Buffer.from('O27 '))).toBe(true);
    // The default office's guide is as it was.
    expect(await (await clienteEnHost(srv.url, 'a.prueba').get('/')).text()).toBe('<title>A</title>');
    // Office 28 has an edition and a host name but no entry in `guias`, so there is nowhere to
    // publish to and the answer is 409.
    const sin = await admin(28, 'c.prueba');
    const r = await sin.pedir('POST', '/publicar', {});
    expect([r.status, r.json['error']]).toEqual([409, expect.stringContaining('guía propia')]);
  });
});

describe("a second office's previews and schedule", () => {
  const ed = edicionOficina(27);
  // Two different POIs, so the draft title saved for the first cannot disturb the schedule test,
  // which looks for the second one's title. The filter keeps the Spanish rows, as the edition has
  // rows by language.
  const [poiVista, poiProgramado] = ed.pois.filter((p) => p.idioma === 'es').map((p) => p);

  /** What a guide at `host` is shown as office 27's `poiVista` title and a title search for `texto`. */
  async function vista(host: string, codigo: string | undefined, texto: string) {
    const g = clienteEnHost(srv.url, host);
    const T = await g.login();
    // Set after the login, so only the two reads below carry the preview code.
    if (codigo !== undefined) g.cabeceras = { 'x-vista-previa': codigo };
    const en = { id_oficina: 27, id_poi: poiVista!.id_Poi };
    const poi = await g.post('GetPOI', pois(T, en));
    const busqueda = await g.post('BuscarPOIsResumido', pois(T, { ...en, id_poi: 0, textobusqueda: texto }));
    // A refusal comes back as the bare status, so a test can compare the result with 401 directly.
    if (poi.status !== 200) return poi.status;
    return {
      titulo: (poi.json as { title: string }).title,
      encontrados: (busqueda.json as { id_Poi: unknown }[]).map((p) => Number(p.id_Poi)),
    };
  }

  it("previews the office's own draft at its own host, and no other office's code opens it", async () => {
    const c = await admin(27, 'b.prueba', 'vista');
    const r = await c.pedir('GET', `/poi/${poiVista!.id_Poi}`);
    // The record is read, changed in one title and sent back whole, so the other fields go back as
    // they came.
    const registro = r.json['registro'] as { textos: { es: { title: string } } };
    registro.textos.es.title = 'Zz faro del borrador';
    expect((await c.pedir('PUT', `/poi/${poiVista!.id_Poi}`, registro)).status).toBe(200);
    const abierta = await c.pedir('POST', '/vista-previa');
    expect(abierta.status).toBe(200);
    const codigo = String(abierta.json['url']).replace(/^\/#vista-previa=/, '');

    expect(await vista('b.prueba', codigo, 'Zz faro')).toEqual({
      titulo: 'Zz faro del borrador',
      encontrados: [poiVista!.id_Poi],
    });
    // Without the code the published title still shows and the draft's words find nothing: saving
    // a draft does not publish it.
    expect(await vista('b.prueba', undefined, 'Zz faro')).toEqual({
      titulo: poiVista!.title,
      encontrados: [],
    });
    // Office 27's code at the default office's host, and a default office's code at office 27's.
    const ajeno = await personaNueva(srv.url, dataDir, 'pub19@o.test', 'publicador');
    const codigo19 = String((await ajeno.pedir('POST', '/vista-previa')).json['url']).replace(
      /^\/#vista-previa=/,
      '',
    );
    const enA = clienteEnHost(srv.url, 'a.prueba');
    const T = await enA.login();
    enA.cabeceras = { 'x-vista-previa': codigo };
    // The token was issued at this same host, so the 401 comes from the foreign preview code.
    expect((await enA.post('GetAreas', modelo(T))).status).toBe(401);
    expect(await vista('b.prueba', codigo19, 'Zz faro')).toBe(401);
  });

  it('hands out and mails its one-time links on its own host name', async () => {
    const c = await admin(27, 'b.prueba', 'enlaces');
    const alta = await c.pedir('POST', '/personal', { email: 'editor27@o.test', rol: 'editor', idiomas: [] });
    expect([alta.status, new URL(String(alta.json['enlace'])).hostname]).toEqual([201, 'b.prueba']);
    const g = clienteEnHost(srv.url, 'b.prueba');
    const T = await g.login();
    expect((await g.post('GrabarUsuarioApp', usuarioNuevo(T, 'vis27@o.test'))).status).toBe(200);
    await g.post('RecordarPassUsuario', 'vis27@o.test');
    const carta = (await correoDe(dataDir)).at(-1);
    expect(carta).toMatch(/http:\/\/b\.prueba(:\d+)?\/restablecer\?codigo=/);
    expect(carta).toMatch(/^From: Oficina de turismo <no-responder@b\.prueba>$/m);
  });

  it("rebuilds the office's own shipped database at its schedule's instants, and no other", async () => {
    const c = await admin(27, 'b.prueba', 'programa');
    const titulo = Buffer.from(poiProgramado!.title);
    // `fetchConHost` hands over the body as received, without decompressing it. Asking for
    // `identity` keeps the title findable as plain bytes.
    const bd = async (host: string, ruta: string) =>
      Buffer.from(
        await (
          await clienteEnHost(srv.url, host).get(ruta, { headers: { 'accept-encoding': 'identity' } })
        ).arrayBuffer(),
      );
    const a = await bd('a.prueba', '/data/a/a.db');
    // This server runs on the real clock, as no `ahora` is passed. The five seconds must be enough
    // for the first rebuild to be seen before the instant arrives.
    const desde = Date.now() + 5000;
    const r = await c.pedir('PUT', `/programacion/poi/${poiProgramado!.id_Poi}`, { desde, hasta: null });
    expect(r.status).toBe(200);
    // Not due yet: the database office 27's guide is served is built at once without it…
    await expect
      .poll(async () => (await bd('b.prueba', '/data/b/b.db')).includes(titulo), { timeout: 10_000 })
      .toBe(false);
    // Proves that the title was missing ahead of its time; past `desde`, its absence would say
    // nothing about the schedule.
    expect(Date.now()).toBeLessThan(desde);
    // …and at its time again with it, by the server alone.
    await expect
      .poll(async () => (await bd('b.prueba', '/data/b/b.db')).includes(titulo), {
        timeout: 15_000,
        interval: 250,
      })
      .toBe(true);
    expect(Date.now()).toBeGreaterThanOrEqual(desde);
    // Byte for byte the same as before, so neither of office 27's rebuilds touched the default
    // office's file.
    expect((await bd('a.prueba', '/data/a/a.db')).equals(a)).toBe(true);
  });
});
