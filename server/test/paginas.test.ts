/*
 * Runs one server over a temporary folder and checks over HTTP what it sends outside the JSON
 * operations: the static guide with its headers, the small demo pages, and the directions answer.
 * The setup writes a miniature build before starting the server, and the tests share that server,
 * one client and the folder. One test also inserts a row straight into the server's database to
 * have a file to list. The polyline encoder and the number writer are called directly as well.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { UsuariosFromJson } from '../../src/model/index.ts';
import type { Servidor } from '../index.ts';
import { codificarPolilinea } from '../paginas/polilinea.ts';
import { real } from '../json/serializar.ts';
import { Cliente, arrancar, carpetaTemporal } from './cliente.ts';
import { sqlPrueba } from './sqlPrueba.ts';
import { PASS_DEMO } from './edicionPrueba.ts';

let srv: Servidor;
let c: Cliente;
let dir: string;

// The build files are in place before the server starts, so the tests hold whether it reads the
// folder at start or per request.
beforeAll(async () => {
  dir = carpetaTemporal();
  const dist = join(dir, 'dist');
  mkdirSync(join(dist, 'assets'), { recursive: true });
  mkdirSync(join(dist, 'media', 'pois'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>guia</title>');
  writeFileSync(join(dist, 'assets', 'index-AbCd1234.js'), 'export {}');
  writeFileSync(join(dist, 'media', 'pois', '1.jpg'), Buffer.from([0xff, 0xd8, 0xff]));
  srv = await arrancar({ dataDir: join(dir, 'data'), distDir: dist });
  c = new Cliente(srv.url);
});
afterAll(() => srv.close());

describe('serving the guide', () => {
  it('caches hashed bundles forever, revalidates the shell, and sends the security headers', async () => {
    const js = await c.get('/assets/index-AbCd1234.js');
    // A hashed name changes with its content, so a copy can never go stale; the age is 365 × 24 ×
    // 3600 = 31536000 seconds.
    expect(js.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    const raiz = await c.get('/');
    // The shell keeps its name across builds and points at the hashed bundles, so a browser must
    // ask again before reusing it.
    expect(raiz.headers.get('cache-control')).toBe('no-cache');
    const csp = raiz.headers.get('content-security-policy') ?? '';
    // Directives are looked for one by one, which leaves the rest of the policy and its order free
    // to change.
    for (const parte of [
      "script-src 'self' 'wasm-unsafe-eval'",
      "worker-src 'self' blob:",
      "img-src 'self' data: blob: https:",
      "frame-src 'self'",
    ]) {
      expect(csp).toContain(parte);
    }
    expect(raiz.headers.get('x-content-type-options')).toBe('nosniff');
    expect((await c.get('/media/pois/1.jpg')).status).toBe(200);
  });

  it('answers the shell for unknown app paths but 404 for missing files and API paths', async () => {
    const r = await c.get('/poi/12');
    expect([r.status, await r.text()]).toEqual([200, '<!doctype html><title>guia</title>']);
    // A missing picture must not get the shell with a 200, or the page would receive HTML where it
    // expects an image.
    expect((await c.get('/media/pois/nada.jpg')).status).toBe(404);
    expect((await c.get('/api/DataApps/GetAreas')).status).toBe(404);
  });
});

describe('demo pages', () => {
  it('escapes every echoed value', async () => {
    // The closing quote matters as much as the tags: unescaped, it could end an attribute the
    // value is written into.
    const r = await c.get(`/checkin/checkin.php?envio=${encodeURIComponent('<script>x</script>"')}`);
    const html = await r.text();
    expect(html).toContain('&lt;script&gt;x&lt;/script&gt;&quot;');
    expect(html).not.toContain('<script>');
    expect(await (await c.get('/privacidad/politica?app=<b>')).text()).toContain('&lt;b&gt;');
    for (const ruta of [
      '/bajas',
      '/privacidad/privacidad.htm',
      '/demo/fabricante',
      '/demo/socio1',
      '/demo/socio2',
    ]) {
      const p = await c.get(ruta);
      expect(p.status, ruta).toBe(200);
      expect(await p.text()).toContain('demostración');
    }
  });

  it("shows the private files of the token's visitor and refuses a bad token or another name", async () => {
    const tv = await c.login('demo@prueba.test', PASS_DEMO);
    const id = UsuariosFromJson((await c.post('GetInfoUsuario', tv)).json).id_Usuario!;
    // The row goes directly into the database of the running server. Its name holds angle brackets
    // so the listing has something to escape: factura<1>.pdf must come out as
    // factura&lt;1&gt;.pdf.
    await sqlPrueba(
      join(dir, 'data'),
      'INSERT INTO archivos (id_usuario, nombre, tamano, creado) VALUES (?, ?, ?, ?)',
      id,
      'factura<1>.pdf',
      2048,
      Date.UTC(2026, 0, 2),
    );
    const enviar = (token: string, usuario: string) =>
      c.get('/api/Data/AccesoMisArchivos', {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ token, usuario }).toString(),
      });
    const ok = await enviar(tv, 'demo@prueba.test');
    expect(ok.status).toBe(200);
    expect(await ok.text()).toContain('factura&lt;1&gt;.pdf');
    // Each refusal changes one thing from the accepted request: an unknown token, another person's
    // name, then a valid token that is not the visitor's.
    expect((await enviar('x'.repeat(43), 'demo@prueba.test')).status).toBe(403);
    expect((await enviar(tv, 'otra@prueba.test')).status).toBe(403);
    expect((await enviar(await c.login(), 'demo@prueba.test')).status).toBe(403);
  });
});

describe('directions stand-in', () => {
  it('encodes the straight path through the points and denies a wrong key', async () => {
    // Coordinates are scaled by 100000 and written as differences from the previous point: 38.5
    // becomes 3850000, and the next latitude adds 40.7 - 38.5 = 2.2, written as 220000.
    expect(
      codificarPolilinea([
        [38.5, -120.2],
        [40.7, -120.95],
        [43.252, -126.453],
      ]),
    ).toBe('_p~iF~ps|U_ulLnnqC_mqNvxq`@');
    // The waypoint list ends in a separator, which must not add an empty point. The key stays last
    // and blank so each request can append its own.
    const q = 'origin=42.5,-6.0&destination=42.6,-5.9&mode=walking&waypoints=42.55,-5.95|&key=';
    const ok = (await (await c.get(`/maps/api/directions/json?${q}brisalto-demo-key`)).json()) as {
      status: string;
      routes: { overview_polyline: { points: string } }[];
    };
    expect(ok.status).toBe('OK');
    // The path runs origin, waypoint, destination, although the query names the waypoint last.
    expect(ok.routes[0]?.overview_polyline.points).toBe(
      codificarPolilinea([
        [42.5, -6],
        [42.55, -5.95],
        [42.6, -5.9],
      ]),
    );
    const mal = (await (await c.get(`/maps/api/directions/json?${q}otra`)).json()) as {
      status: string;
      routes: unknown[];
    };
    expect(mal).toMatchObject({ status: 'REQUEST_DENIED', routes: [] });
  });
});

describe('answer serialisation', () => {
  // A whole number gains ".0" so it still reads as a real, but 1e21 already prints with an
  // exponent and must not get a suffix.
  it.each([
    [42, '42.0'],
    [-5.5671, '-5.5671'],
    [0, '0.0'],
    [1e21, '1e+21'],
  ])('writes the real %d as %s', (v, s) => expect(real(v)).toBe(s));
});
