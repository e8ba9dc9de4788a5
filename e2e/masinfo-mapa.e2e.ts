/*
 * Builds the map page with Vite into a temporary folder, serves it from a small HTTP server on the
 * loopback address and drives it in headless Chromium. The set-up fills four shared variables in a
 * fixed order: the folder, the server, its address and the browser. The tests open pages of their
 * own on that one browser and wait for the page to report itself ready before touching the map.
 * They then compare three views of the result: the state object the page exposes on window, the
 * DOM, and the pixels of the canvas.
 */
import { spawnSync } from 'node:child_process';
import { createReadStream, existsSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type Page } from 'playwright-core';
import { PNG } from 'pngjs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { EstadoMapa } from './fixtures/mapa/main.tsx';

// The map view on a page of its own, drawn on the plain style: no tile server is reachable here.
const CONFIG = fileURLToPath(new URL('./fixtures/mapa/vite.config.ts', import.meta.url));
/**
 * Browsers refuse a module script whose content type is not JavaScript, so without these entries
 * the built page would load but not run.
 */
const TIPOS: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
};

let salida: string;
let servidor: Server;
let navegador: Browser;
let url: string;

beforeAll(async () => {
  salida = await mkdtemp(join(tmpdir(), 'mapa-e2e-'));
  // The build blocks until it ends, so the server starts on a complete folder. The Vite path is
  // relative, which means the tests must run from the folder that holds node_modules.
  const r = spawnSync(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'build', '--config', CONFIG, '--outDir', salida],
    {
      stdio: 'inherit',
    },
  );
  // The status is null when the child could not start or was killed by a signal, and that counts
  // as a failure here too.
  if (r.status !== 0) throw new Error('vite build of the map page failed');
  servidor = createServer((req, res) => {
    // Taking the pathname drops the query: '/?muchos' becomes the folder itself with a trailing
    // slash, and so index.html. The host only gives the parser a base for a relative address.
    const ruta = normalize(join(salida, new URL(req.url ?? '/', 'http://x').pathname));
    const fichero = ruta.endsWith('/') ? join(ruta, 'index.html') : ruta;
    if (!fichero.startsWith(salida) || !existsSync(fichero)) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'content-type': TIPOS[extname(fichero)] ?? 'application/octet-stream' });
    createReadStream(fichero).pipe(res);
  });
  // Port 0 lets the system pick a free one, which is known only once the server is listening; the
  // address below must be read after this wait.
  await new Promise<void>((ok) => servidor.listen(0, '127.0.0.1', ok));
  url = `http://127.0.0.1:${(servidor.address() as AddressInfo).port}/`;
  navegador = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH!, headless: true });
});

afterAll(async () => {
  // The browser closes first, because the server's close calls back only when its open connections
  // have ended.
  await navegador?.close();
  await new Promise((ok) => servidor?.close(ok));
  if (salida) await rm(salida, { recursive: true, force: true });
});

/**
 * The round trip through JSON leaves a plain copy that can cross from the page to the test,
 * without functions such as mover.
 */
const estado = (page: Page) =>
  page.evaluate(() => JSON.parse(JSON.stringify(window.estadoMapa)) as EstadoMapa);

async function pixelesRojos(page: Page): Promise<number> {
  const png = PNG.sync.read(await page.locator('.mapa-vista canvas').screenshot());
  let n = 0;
  // The decoded image holds four bytes per pixel, red, green, blue and alpha, hence the step. A
  // pixel of (220, 30, 30) counts; an orange (220, 120, 30) does not, because its green is not
  // below 60.
  for (let i = 0; i < png.data.length; i += 4) {
    if (png.data[i]! > 200 && png.data[i + 1]! < 60 && png.data[i + 2]! < 60) n++;
  }
  return n;
}

describe('map view', () => {
  it('draws many markers as one layer with the same taps and information windows', async () => {
    const page = await navegador.newPage({ viewport: { width: 390, height: 600 } });
    await page.goto(url + '?muchos');
    await expect.poll(async () => (await estado(page)).listo, { timeout: 20000 }).toBe(true);
    // With many markers there is no element per marker; they exist only as features of the map's
    // own layer, so the test has to ask the map for them.
    expect(await page.locator('[data-marcador]').count()).toBe(0);
    const dibujados = () =>
      page.evaluate(() => {
        const m = (
          document.querySelector('.mapa-vista') as unknown as { mapaLibre: import('maplibre-gl').Map }
        ).mapaLibre;
        // Only features already drawn are returned, which is why the caller polls. Ids are turned
        // into strings to compare with 'rojo'.
        return m.queryRenderedFeatures({ layers: ['marcadores'] }).map((f) => String(f.properties['id']));
      });
    await expect.poll(async () => (await dibujados()).includes('rojo')).toBe(true);
    // The red marker's pin tip is at its position, the centre of the view: tap its head.
    await page.mouse.click(195, 300 - 25);
    await page.locator('.maplibregl-popup').getByText('Castillo').waitFor();
    expect((await estado(page)).eventos).toEqual([{ tipo: 'marcador', id: 'rojo' }]);
    await page.close();
  });

  it('gets ready without tiles and draws markers, the position layer and the line', async () => {
    const page = await navegador.newPage({ viewport: { width: 390, height: 600 } });
    await page.goto(url);
    await expect.poll(async () => (await estado(page)).listo, { timeout: 20000 }).toBe(true);
    expect(await page.locator('[data-marcador]').count()).toBe(3);
    expect(await page.locator('[data-marcador="icono"]').getAttribute('width')).toBe('12');
    expect(await page.locator('.mapa-mi-posicion').count()).toBe(1);
    await expect.poll(() => pixelesRojos(page)).toBeGreaterThan(200);
    await page.close();
  });

  it('answers taps, long presses and marker taps with their info window, and moves the camera', async () => {
    const page = await navegador.newPage({ viewport: { width: 390, height: 600 } });
    await page.goto(url);
    await expect.poll(async () => (await estado(page)).listo, { timeout: 20000 }).toBe(true);
    // The centre of the view is the camera's target.
    await page.mouse.click(195, 300);
    await page.mouse.move(100, 100);
    await page.mouse.down();
    // The pointer stays still and pressed for 800 ms to be taken as a long press.
    await page.waitForTimeout(800);
    await page.mouse.up();
    await page.locator('[data-marcador="rojo"]').click();
    await page.locator('.maplibregl-popup').getByText('Castillo').waitFor();
    await page.evaluate(() => window.estadoMapa.mover({ objetivo: { lat: 40, lon: -3 }, zoom: 12 }));
    await page.waitForTimeout(300);
    await page.mouse.click(195, 300);
    const ev = (await estado(page)).eventos;
    // The exact list also proves that releasing the long press adds no tap, and that a tap on the
    // marker is not reported as a tap on the map as well.
    expect(ev.map((e) => e.tipo)).toEqual(['tap', 'larga', 'marcador', 'tap']);
    // Three decimals means a difference under 0.0005 degrees, which leaves room for rounding to
    // whole pixels.
    expect(ev[0]!.lat).toBeCloseTo(42.55, 3);
    expect(ev[0]!.lon).toBeCloseTo(-6.05, 3);
    expect(ev[3]!.lat).toBeCloseTo(40, 3);
    expect(ev[3]!.lon).toBeCloseTo(-3, 3);
    await page.close();
  });
});
