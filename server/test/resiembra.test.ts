/*
 * Reseeds a data folder holding two offices and checks which of them changed, by reading place
 * titles through a running server. Each seed puts its own mark at the front of every title, so the
 * first word shown tells which seed an office holds. The tests share one folder and run in order,
 * each starting from what the previous one left. Servers are opened only to look or to publish,
 * and are closed before each reseed.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Edicion } from '../../content/brisalto/types.ts';
import { resembrar, type Servidor } from '../index.ts';
import { staff } from '../oficina/staff.ts';
import { ClienteOficina, codigoDe, guiaConstruida } from '../oficina/test/cliente.ts';
import { arrancar, carpetaTemporal, envAlmacen, pois } from './cliente.ts';
import { edicionOficina } from './edicionOficina.ts';
import { edicionPrueba } from './edicionPrueba.ts';
import { clienteEnHost, fetchConHost } from './hosts.ts';

// The default office (19, at any host) and office 27 at its own, with a guide build of its own.
const OFICINAS = { OFICINAS: 'b.prueba=27' };
/**
 * The data folder shared by the whole suite; it is never emptied between tests.
 */
let dir: string;
let otra: string;
/** The default guide's build: another office's guide is served beside it. */
let dist: string;
let srv: Servidor | undefined;

/** An edition whose every title carries `marca`, to tell one seed from another. */
const marcada = (ed: Edicion, marca: string): Edicion => ({
  ...ed,
  pois: ed.pois.map((p) => ({ ...p, title: `${marca} ${p.title}` })),
});
/**
 * A function, because dir has no value until beforeAll has run. The mark must hold no space, since
 * it is read back as the first word of a title.
 */
const semillas = (marca: string) => ({
  dataDir: dir,
  env: { ...envAlmacen(), ...OFICINAS },
  edicion: marcada(edicionPrueba(), marca),
  ediciones: new Map([[27, marcada(edicionOficina(27), marca)]]),
});

/**
 * The edition given here has no mark. Titles read after a reseed still show theirs, so an ordinary
 * start does not seed again an office that already has data.
 */
async function abrir(): Promise<Servidor> {
  srv = await arrancar({
    dataDir: dir,
    distDir: dist,
    ediciones: new Map([[27, edicionOficina(27)]]),
    guias: new Map([[27, { dir: otra, rutaBD: 'data/b/b.db' }]]),
    env: OFICINAS,
  });
  return srv;
}
/**
 * Harmless when nothing is open, which lets afterAll call it whatever state the tests ended in.
 */
async function cerrar(): Promise<void> {
  await srv?.close();
  srv = undefined;
}

/** The title each office's guide is shown for its first place, by office id. */
async function titulos(): Promise<Record<number, string>> {
  // Opens its own server and closes it at the end, so the caller must have closed any other first:
  // srv holds just one.
  const s = await abrir();
  const r: Record<number, string> = {};
  for (const [id, host, ed] of [
    [19, 'a.prueba', edicionPrueba()],
    [27, 'b.prueba', edicionOficina(27)],
  ] as const) {
    const c = clienteEnHost(s.url, host);
    const T = await c.login();
    // The id can come from the unmarked edition because marking changes titles and nothing else.
    const poi = ed.pois.find((p) => p.idioma === 'es')!.id_Poi;
    r[id] = (
      (await c.post('GetPOI', pois(T, { id_oficina: id, id_poi: poi }))).json as { title: string }
    ).title;
  }
  await cerrar();
  return r;
}
/**
 * Keeps the first word of each title: "R1 O27 ..." gives "R1".
 */
const marca = (t: Record<number, string>) => ({ 19: t[19]!.split(' ')[0], 27: t[27]!.split(' ')[0] });

beforeAll(async () => {
  dir = carpetaTemporal();
  dist = await guiaConstruida();
  otra = join(carpetaTemporal(), 'otra');
  for (const [ruta, texto] of Object.entries({
    'index.html': '<title>B</title>',
    'data/b/b.db': 'base B',
    'sw.js': `const MANIFIESTO = /* manifiesto-precache */ { version: 'desarrollo', archivos: [] };\n`,
  })) {
    // The '..' steps from the file to its folder, so for data/b/b.db this creates data/b.
    mkdirSync(join(otra, ruta, '..'), { recursive: true });
    writeFileSync(join(otra, ruta), texto);
  }
  // The first start seeds both offices.
  await abrir();
  await cerrar();
});
afterAll(cerrar);

describe('the reseed command', () => {
  it('reseeds every office that has an edition, or only the one it names', async () => {
    expect(await resembrar(semillas('R1'))).toEqual([19, 27]);
    expect(marca(await titulos())).toEqual({ 19: 'R1', 27: 'R1' });
    // Naming office 27 leaves 19 with the earlier mark, which the next line checks.
    expect(await resembrar({ ...semillas('R2'), oficina: 27 })).toEqual([27]);
    expect(marca(await titulos())).toEqual({ 19: 'R1', 27: 'R2' });
    expect(await resembrar({ ...semillas('R3'), oficina: 19 })).toEqual([19]);
    expect(marca(await titulos())).toEqual({ 19: 'R3', 27: 'R2' });
    // An office the settings do not hold, and one they hold with no edition to seed.
    await expect(resembrar({ ...semillas('R4'), oficina: 99 })).rejects.toThrow(/oficina 99 no es/);
    // Office 28 is now in the settings but has no edition. Asking for it by name is an error,
    // while a reseed of all offices passes over it and still returns 19 and 27.
    const sinEdicion = { ...semillas('R4'), env: { ...envAlmacen(), OFICINAS: 'b.prueba=27,c.prueba=28' } };
    await expect(resembrar({ ...sinEdicion, oficina: 28 })).rejects.toThrow(/oficina 28 no tiene edición/);
    expect(await resembrar(sinEdicion)).toEqual([19, 27]);
  });

  it("refuses every office while one has published, and then ships that office's seed into its build", async () => {
    const s = await abrir();
    const lineas: string[] = [];
    // DATA_DIR points the staff command at the same store the open server uses, so the account it
    // creates can sign in there.
    const env = { ...envAlmacen(), DATA_DIR: dir, ...OFICINAS };
    expect(
      await staff(['alta', 'jefa@o27.test', 'admin', '--oficina', '27'], (l) => lineas.push(l), env),
    ).toBe(0);
    // Requests go to the test server but under office 27's host, with the server's real port in
    // the address.
    const c = new ClienteOficina(s.url, fetchConHost('b.prueba'), `http://b.prueba:${new URL(s.url).port}`);
    const pass = 'una clave bien larga';
    // The order matters: the code printed by the staff command sets the password, the password
    // opens the session, and the session publishes.
    expect((await c.pedir('POST', '/clave', { codigo: codigoDe(lineas[1]!), pass })).status).toBe(200);
    expect((await c.entrar('jefa@o27.test', pass)).status).toBe(200);
    expect((await c.pedir('POST', '/publicar', {})).status).toBe(200);
    await cerrar();
    // Read from the store instead of written out, so the check below holds whatever mark the
    // previous test left.
    const antes = marca(await titulos());

    // No office is named here, so the one that has published holds back the other too: neither
    // title may change.
    await expect(resembrar(semillas('R5'))).rejects.toThrow(/oficina 27 ha publicado.*descartar-publicado/);
    expect(marca(await titulos())).toEqual(antes);
    // The second argument accepts losing what was published, and the same call then goes through.
    expect(await resembrar(semillas('R5'), true)).toEqual([19, 27]);
    expect(marca(await titulos())).toEqual({ 19: 'R5', 27: 'R5' });
    // The next start built office 27's guide database again from the new seed.
    const s2 = await abrir();
    // Asks for the bytes uncompressed, as the search below looks for plain text inside the
    // database file.
    const bd = Buffer.from(
      await (
        await clienteEnHost(s2.url, 'b.prueba').get('/data/b/b.db', {
          headers: { 'accept-encoding': 'identity' },
        })
      ).arrayBuffer(),
    );
    // The build was given the text "base B" as its database, so finding a marked title shows that
    // the file served is a new one.
    expect(bd.includes(Buffer.from('R5 O27 '))).toBe(true);
    await cerrar();
  });
});
