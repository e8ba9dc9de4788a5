/*
 * Checks publishing end to end against a running server: an editor's draft reaches visitors only
 * through a publisher's successful publish, and a publish that fails changes no answer. The checks
 * compare snapshots from `servido`, taken before and after, of the files a guide downloads and the
 * answers a visitor's session gets. The tests share one server, one data folder and the `fallar`
 * switch, and their order matters: the reseed test needs the description that an earlier test
 * published. A test that restarts the server puts the new one in `srv`, which `afterAll` closes.
 */
import { createHash } from 'node:crypto';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Cliente, arrancar, carpetaTemporal, modelo, pois } from '../../test/cliente.ts';
import { resembrar, type Servidor } from '../../index.ts';
import { edicionPrueba } from '../../test/edicionPrueba.ts';
import type { Etapa } from '../publicar.ts';
import { ClienteOficina, guiaConstruida, personaNueva } from './cliente.ts';

let srv: Servidor;
let dir: string;
let dist: string;
/**
 * The stage at which the next publish has to fail. Undefined equals no stage, so publishes go
 * through.
 */
let fallar: Etapa | undefined;
let editor: ClienteOficina;
let publicador: ClienteOficina;

/**
 * Starts over the same `dir` and `dist` each time, so calling it again after a close is a restart
 * that finds what was published before.
 */
const arrancarAqui = () =>
  arrancar({
    dataDir: dir,
    distDir: dist,
    // Reads `fallar` when a stage calls it, not when the server starts, so a test can switch the
    // fault on and off without a restart.
    falloPublicacion: (e) => {
      if (e === fallar) throw new Error(`fallo inyectado: ${e}`);
    },
  });

beforeAll(async () => {
  dir = carpetaTemporal();
  dist = await guiaConstruida();
  srv = await arrancarAqui();
  editor = await personaNueva(srv.url, dir, 'editor@p.test', 'editor');
  publicador = await personaNueva(srv.url, dir, 'pub@p.test', 'publicador');
});
afterAll(() => srv.close());

const huella = (b: Buffer) => createHash('sha256').update(b).digest('hex');

/** What an installed guide and a visitor's session get: the worker, the database and answers. */
async function servido(url: string): Promise<Record<string, string>> {
  // Keys join the path, the encoding asked for and the encoding sent. Without a content-encoding
  // header the last part is empty, so the key ends in a space, as in `/sw.js identity `.
  const r: Record<string, string> = {};
  for (const ruta of ['/sw.js', '/data/brisalto/brisalto.db'])
    for (const cod of ['br', 'gzip', 'identity']) {
      const res = await fetch(url + ruta, { headers: { 'accept-encoding': cod } });
      // fetch undoes the encoding: the bytes are what the guide ends up with, per encoding sent.
      r[`${ruta} ${cod} ${res.headers.get('content-encoding') ?? ''}`] = huella(
        Buffer.from(await res.arrayBuffer()),
      );
    }
  const c = new Cliente(url);
  const T = await c.login();
  r['GetPOI'] = (await c.post('GetPOI', pois(T, { id_poi: 9001, idioma: 'es' }))).texto;
  r['GetVersionOficina'] = (await c.post('GetVersionOficina', modelo(T))).texto;
  return r;
}

async function cambiarDescripcion(texto: string): Promise<void> {
  // Edits the record just as it was read, so the PUT carries its other fields unchanged. This
  // saves a draft and publishes nothing.
  const r = (await editor.pedir('GET', '/poi/9001')).json['registro'] as {
    textos: { es: { description: string } };
  };
  r.textos.es.description = texto;
  expect((await editor.pedir('PUT', '/poi/9001', r)).status).toBe(200);
}

describe('publishing', () => {
  it('is for publishers only', async () => {
    expect((await editor.pedir('POST', '/publicar')).status).toBe(403);
  });

  it.each(['fila', 'bd', 'medios', 'cambio'] as const)(
    'leaves every answer byte-identical when it fails at "%s"',
    async (etapa) => {
      await cambiarDescripcion(`Descripción que no debe salir (${etapa})`);
      // Taken after the draft is saved, so a difference found below comes from the failed publish
      // and not from the edit.
      const antes = await servido(srv.url);
      fallar = etapa;
      try {
        const r = await publicador.pedir('POST', '/publicar');
        expect(r.status).toBe(500);
      } finally {
        // Cleared even when the assertion above throws; otherwise the fault would stay on and
        // break the later tests.
        fallar = undefined;
      }
      expect(await servido(srv.url)).toEqual(antes);
      // The draft is still there, to publish once the fault is mended.
      expect((await editor.pedir('GET', '/poi/9001')).json['borrador']).toBe(true);
    },
  );

  it('publishes the drafts, a new worker list and a new database with a higher version', async () => {
    await cambiarDescripcion('Descripción publicada desde la oficina');
    const antes = await servido(srv.url);
    // The version travels as text, so it is made a number to add one to it and text again to
    // compare: "7" has to become "8".
    const v0 = Number(JSON.parse(antes['GetVersionOficina']!).bdversion);
    const r = await publicador.pedir('POST', '/publicar');
    expect(r.status).toBe(200);
    expect(r.json['bdversion']).toBe(String(v0 + 1));
    const despues = await servido(srv.url);
    expect(JSON.parse(despues['GetVersionOficina']!).bdversion).toBe(String(v0 + 1));
    expect(despues['GetPOI']).toContain('Descripción publicada desde la oficina');
    // Keys that start with a slash are the downloaded files: two paths in three encodings, so six
    // digests that must all change.
    for (const k of Object.keys(antes).filter((k) => k.startsWith('/')))
      expect(despues[k], k).not.toBe(antes[k]);

    // The database served in each encoding is one and the same, and carries the published text.
    const bd = Buffer.from(
      await (
        await fetch(`${srv.url}/data/brisalto/brisalto.db`, { headers: { 'accept-encoding': 'identity' } })
      ).arrayBuffer(),
    );
    // Looks for the text's UTF-8 bytes in the raw database file, with no need to open it as a
    // database.
    expect(bd.includes(Buffer.from('Descripción publicada desde la oficina'))).toBe(true);
    const br = await fetch(`${srv.url}/data/brisalto/brisalto.db.br`);
    expect(huella(brotliDecompressSync(Buffer.from(await br.arrayBuffer())))).toBe(huella(bd));
    const gz = await fetch(`${srv.url}/data/brisalto/brisalto.db.gz`);
    expect(huella(gunzipSync(Buffer.from(await gz.arrayBuffer())))).toBe(huella(bd));
    // The worker's list names the new database by its digest, and nothing of the workspace.
    const sw = await (await fetch(`${srv.url}/sw.js`)).text();
    // The list is an object literal on a single line ending in `};`. The slice drops the
    // semicolon, which JSON.parse would reject.
    const lista = JSON.parse(/\{"version":.*\};/.exec(sw)![0].slice(0, -1)) as {
      archivos: { ruta: string; huella: string }[];
    };
    // The list keeps only the first 16 hex digits of the SHA-256 digest.
    expect(lista.archivos.find((a) => a.ruta === 'data/brisalto/brisalto.db')?.huella).toBe(
      huella(bd).slice(0, 16),
    );
    expect((await editor.pedir('GET', '/poi/9001')).json['borrador']).toBe(false);

    // A restart serves the same published edition.
    await srv.close();
    srv = await arrancarAqui();
    // Both clients keep their sessions across the restart and only need the new server's address.
    editor.url = srv.url;
    publicador.url = srv.url;
    expect(await servido(srv.url)).toEqual(despues);
  });

  it('publishes a new POI in every language, found by the protocol and in the shipped database', async () => {
    const r = (await editor.pedir('GET', '/poi/9001')).json['registro'] as {
      textos: Record<string, { title: string; description: string; altImagen: string }>;
      lat: number;
    };
    r.textos['es']!.title = 'Mirador del Alba';
    r.textos['es']!.altImagen = 'El valle al amanecer';
    r.textos['en']!.title = 'Dawn Viewpoint';
    r.lat = 42.61;
    // The edited copy of 9001 goes in by POST, so it becomes a POI of its own, and the id in the
    // reply is the one to look up after publishing.
    const id = (await editor.pedir('POST', '/poi', r)).json['id'] as number;
    expect((await publicador.pedir('POST', '/publicar')).status).toBe(200);
    const c = new Cliente(srv.url);
    const T = await c.login();
    for (const [idioma, titulo] of [
      ['es', 'Mirador del Alba'],
      ['en', 'Dawn Viewpoint'],
    ] as const) {
      const p = JSON.parse((await c.post('GetPOI', pois(T, { id_poi: id, idioma }))).texto) as Record<
        string,
        unknown
      >;
      expect(p).toMatchObject({ id_Poi: id, title: titulo, lat: 42.61 });
    }
    const bd = Buffer.from(await (await fetch(`${srv.url}/data/brisalto/brisalto.db`)).arrayBuffer());
    expect(bd.includes(Buffer.from('Dawn Viewpoint'))).toBe(true);
  });

  it('keeps a reseed from replacing what was published, unless told to, and then ships it higher', async () => {
    // Without the second argument the reseed must be refused, and the message has to name the
    // option that allows it.
    await expect(resembrar({ dataDir: dir, edicion: edicionPrueba() })).rejects.toThrow(
      /descartar-publicado/,
    );
    const publicada = await servido(srv.url);
    expect(publicada['GetPOI']).toContain('Descripción publicada desde la oficina');
    const v = Number(JSON.parse(publicada['GetVersionOficina']!).bdversion);
    // The server is closed first, so the reseed has the data folder to itself.
    await srv.close();
    await resembrar({ dataDir: dir, edicion: edicionPrueba() }, true);
    srv = await arrancarAqui();
    const ahora = await servido(srv.url);
    expect(ahora['GetPOI']).not.toContain('Descripción publicada desde la oficina');
    // The reseeded edition counts on from the published version instead of starting again,
    // although its content is the older one.
    expect(JSON.parse(ahora['GetVersionOficina']!).bdversion).toBe(String(v + 1));
    const bd = Buffer.from(await (await fetch(`${srv.url}/data/brisalto/brisalto.db`)).arrayBuffer());
    expect(bd.includes(Buffer.from('Descripción publicada desde la oficina'))).toBe(false);
    expect(ahora['/sw.js identity ']).not.toBe(publicada['/sw.js identity ']);
  });
});
