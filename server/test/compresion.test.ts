/*
 * Checks which encoding the server picks for built files and for search answers, and that the
 * decoded bytes equal the plain ones. A temporary dist folder is written and precompressed before
 * the server starts on it, and one server and one token serve the HTTP tests. Requests go through
 * a raw HTTP helper, and a second helper decodes each body by the encoding its header names. The
 * last group calls the compressor directly, without the server.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { request } from 'node:http';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { precomprimir } from '../../scripts/precomprimir.ts';
import { comprimir } from '../db/comprimir.ts';
import type { Servidor } from '../index.ts';
import { Cliente, arrancar, carpetaTemporal, pois } from './cliente.ts';

// Raw HTTP: fetch would decode the body and hide which encoding the server chose.
function pedir(
  url: string,
  o: { metodo?: string; codificaciones?: string; cuerpo?: string } = {},
): Promise<{ estado: number; cabeceras: Record<string, string | string[] | undefined>; cuerpo: Buffer }> {
  return new Promise((ok, mal) => {
    // Node's request adds no accept-encoding by itself, so leaving the option out really sends a
    // request without that header.
    const req = request(
      url,
      {
        method: o.metodo ?? 'GET',
        headers: {
          ...(o.codificaciones !== undefined ? { 'accept-encoding': o.codificaciones } : {}),
          ...(o.cuerpo !== undefined ? { 'content-type': 'application/json' } : {}),
        },
      },
      (res) => {
        const trozos: Buffer[] = [];
        res.on('data', (t: Buffer) => trozos.push(t));
        res.on('end', () =>
          ok({ estado: res.statusCode ?? 0, cabeceras: res.headers, cuerpo: Buffer.concat(trozos) }),
        );
      },
    );
    // A refused or reset connection rejects the promise, so the test fails at once instead of
    // waiting for its timeout.
    req.on('error', mal);
    req.end(o.cuerpo);
  });
}

/**
 * Follows the header the server sent, not the encoding the test expected: a body labelled br that
 * is not brotli makes the decoder throw. With no known encoding the bytes are read as they are.
 */
const decodificar = (r: Awaited<ReturnType<typeof pedir>>): string => {
  const e = r.cabeceras['content-encoding'];
  if (e === 'br') return brotliDecompressSync(r.cuerpo).toString();
  if (e === 'gzip') return gunzipSync(r.cuerpo).toString();
  return r.cuerpo.toString();
};

let srv: Servidor;
let token: string;
/**
 * Repeated text makes the sizes telling: the script holds 24 × 400 = 9600 characters and the page
 * over 2400, yet either must shrink below 1000 bytes once compressed.
 */
const script = `export const texto = ${JSON.stringify('Brisalto Tierra de Paso '.repeat(400))};\n`;
const pagina = `<!doctype html><title>guia</title><p>${'valle '.repeat(400)}</p>`;

beforeAll(async () => {
  const dir = carpetaTemporal();
  const dist = join(dir, 'dist');
  mkdirSync(join(dist, 'assets'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), pagina);
  writeFileSync(join(dist, 'assets', 'index-AbCd1234.js'), script);
  writeFileSync(join(dist, 'assets', 'poco-AbCd1234.js'), 'export {}');
  // Has to run after the files are written, since it works on what the folder holds, and before
  // the server is started on that folder.
  await precomprimir(dist);
  srv = await arrancar({ dataDir: join(dir, 'data'), distDir: dist });
  token = await new Cliente(srv.url).login();
});
afterAll(() => srv.close());

describe('compression', () => {
  // In the third row q=0 forbids brotli, so gzip must win although br is named. The last row sends
  // no header and must get the file uncompressed.
  it.each([
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
    ['gzip;q=1, br;q=0', 'gzip'],
    [undefined, undefined],
  ])(
    'sends the precompressed copy of a built file for "%s" (%s), cached as the file',
    async (acepta, esperada) => {
      for (const ruta of ['/assets/index-AbCd1234.js', '/']) {
        const r = await pedir(`${srv.url}${ruta}`, { codificaciones: acepta });
        expect(r.estado).toBe(200);
        expect(r.cabeceras['content-encoding']).toBe(esperada);
        // Expected on the uncompressed reply too: without it a shared cache could store one form
        // and hand it to a client that asked for another.
        expect(String(r.cabeceras.vary)).toContain('accept-encoding');
        expect(decodificar(r)).toBe(ruta === '/' ? pagina : script);
        if (esperada) expect(r.cuerpo.length).toBeLessThan(1000);
      }
      const js = await pedir(`${srv.url}/assets/index-AbCd1234.js`, { codificaciones: acepta });
      expect(js.cabeceras['content-type']).toMatch(/javascript/);
      // The year-long immutable lifetime must be the same whether the compressed copy or the file
      // itself is sent.
      expect(js.cabeceras['cache-control']).toBe('public, max-age=31536000, immutable');
    },
  );

  it('serves the shell for an app path precompressed too, and a file without a copy compressed on the fly', async () => {
    // No file exists at this path, so the body must be the index page, for the app to route by
    // itself.
    const r = await pedir(`${srv.url}/poi/12`, { codificaciones: 'br' });
    expect([r.estado, r.cabeceras['content-encoding'], decodificar(r)]).toEqual([200, 'br', pagina]);
    const poco = await pedir(`${srv.url}/assets/poco-AbCd1234.js`, { codificaciones: 'br' });
    expect([poco.cabeceras['content-encoding'], decodificar(poco)]).toEqual(['br', 'export {}']);
  });

  it('compresses protocol answers with brotli or gzip as the client accepts', async () => {
    const cuerpo = JSON.stringify(pois(token, { lat: 42.5, lon: -6 }));
    const url = `${srv.url}/api/DataApps/BuscarPOIsResumido`;
    const plano = await pedir(url, { metodo: 'POST', cuerpo });
    expect(plano.cabeceras['content-encoding']).toBeUndefined();
    // Makes sure the sample answer is large enough for the halving checked below to mean
    // something.
    expect(plano.cuerpo.length).toBeGreaterThan(1024);
    for (const [acepta, esperada] of [
      ['br, gzip', 'br'],
      ['gzip', 'gzip'],
    ] as const) {
      const r = await pedir(url, { metodo: 'POST', cuerpo, codificaciones: acepta });
      expect(r.cabeceras['content-encoding']).toBe(esperada);
      expect(r.cabeceras['content-type']).toMatch(/json/);
      expect(r.cuerpo.length).toBeLessThan(plano.cuerpo.length / 2);
      // Equality with the plain answer shows that compression changes the transport only, not the
      // content or its order.
      expect(decodificar(r)).toBe(plano.cuerpo.toString());
    }
  });

  it('compresses a search answer made for one request (a new position) too, and sends a tiny one plain', async () => {
    const url = `${srv.url}/api/DataApps/BuscarPOIsResumido`;
    for (const [acepta, esperada, lat] of [
      ['br, gzip', 'br', 42.512345],
      ['gzip', 'gzip', 42.523456],
    ] as const) {
      // A position asked for the first time: its answer is made, compressed and not kept.
      const cuerpo = JSON.stringify(pois(token, { lat, lon: -6.1 }));
      // The compressed request goes first, because MISS is expected of a position not asked
      // before. Each row has its own latitude, so the second is not answered from the first one's
      // work.
      const r = await pedir(url, { metodo: 'POST', cuerpo, codificaciones: acepta });
      expect([r.cabeceras['x-cache'], r.cabeceras['content-encoding']]).toEqual(['MISS', esperada]);
      const plano = await pedir(url, { metodo: 'POST', cuerpo });
      expect(String(plano.cabeceras.vary)).toContain('accept-encoding');
      expect(r.cuerpo.length).toBeLessThan(plano.cuerpo.length / 2);
      expect(decodificar(r)).toBe(plano.cuerpo.toString());
    }
    // No title matches this text, so the answer is an empty list of two bytes, which has to arrive
    // without an encoding even though br was offered.
    const vacia = JSON.stringify(
      pois(token, { textobusqueda: 'ningún título dice esto', lat: 42.5, lon: -6 }),
    );
    const r = await pedir(url, { metodo: 'POST', cuerpo: vacia, codificaciones: 'br' });
    expect([r.cabeceras['content-encoding'], r.cuerpo.toString()]).toEqual([undefined, '[]']);
  });
});

describe('a search answer compressed to be kept', () => {
  it.each(['br', 'gzip'] as const)(
    '%s: holds memory of its own length, as the answer cache counts it',
    (c) => {
      const json = Buffer.from(
        JSON.stringify(Array.from({ length: 80 }, (_, i) => ({ id_Poi: i, title: `Sitio ${i}` }))),
      );
      const kept = comprimir(json, c);
      // A Buffer can be a view on a larger block of memory, and keeping the view keeps the whole
      // block alive. Equal lengths prove there is no such hidden surplus, so a count by length is
      // true.
      expect(kept.buffer.byteLength).toBe(kept.length);
      expect((c === 'br' ? brotliDecompressSync(kept) : gunzipSync(kept)).equals(json)).toBe(true);
    },
  );
});
