// Home screen rebuild after a language change, in headless Chromium: the edition's areas, agenda
// and promotions are swapped for the other language and the language event re-renders the screen.
// The reload's network and database time is not part of this figure (see the start-up bench).
import { spawnSync } from 'node:child_process';
import { copyFileSync, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join } from 'node:path';
import { chromium } from 'playwright-core';
// @ts-expect-error plain ESM helper without types
import { findChromium } from '../scripts/chromium.mjs';

const SALIDA = '.data/bench-home';
const RONDAS = 40;
const OBJETIVO_MS = 50;

const r = spawnSync(
  process.execPath,
  [
    'node_modules/vite/bin/vite.js',
    'build',
    '--config',
    'bench/home/vite.config.ts',
    '--outDir',
    '../../' + SALIDA,
  ],
  { stdio: 'inherit' },
);
if (r.status !== 0) throw new Error('vite build of the bench page failed');
copyFileSync('public/assets/translate/defaulttranslate.json', join(SALIDA, 'defaulttranslate.json'));

const TIPOS: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
};
const servidor = createServer((req, res) => {
  const ruta = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
  const archivo = join(SALIDA, ruta === '/' ? 'index.html' : ruta.replace(/\.\.+/g, ''));
  try {
    const cuerpo = readFileSync(archivo);
    res.writeHead(200, { 'content-type': TIPOS[extname(archivo)] ?? 'application/octet-stream' });
    res.end(cuerpo);
  } catch {
    res.writeHead(404).end();
  }
});
await new Promise<void>((ok) => servidor.listen(0, '127.0.0.1', ok));
const direccion = servidor.address();
const url = `http://127.0.0.1:${typeof direccion === 'object' && direccion ? direccion.port : 0}/`;

const b = await chromium.launch({ executablePath: findChromium() as string, headless: true });
try {
  const page = await b.newPage({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
  });
  await page.goto(url);
  await page.waitForFunction(() => (window as unknown as { listo?: boolean }).listo === true);
  await page.getByTestId('grid-areas').waitFor();
  // Warm-up: the first rebuilds compile the code paths.
  for (let i = 0; i < 5; i++)
    await page.evaluate(() => (window as unknown as { medirCambioIdioma: () => number }).medirCambioIdioma());
  const ms: number[] = [];
  for (let i = 0; i < RONDAS; i++) {
    ms.push(
      await page.evaluate(() =>
        (window as unknown as { medirCambioIdioma: () => number }).medirCambioIdioma(),
      ),
    );
  }
  const orden = (xs: number[]) => [...xs].sort((a, b) => a - b);
  const med = (xs: number[]) => orden(xs)[Math.floor(xs.length / 2)]!;
  const p95 = (xs: number[]) => orden(xs)[Math.floor(xs.length * 0.95)]!;
  const titulo = await page.getByTestId('titulo-areas').textContent();
  const celdas = await page.getByTestId('grid-areas').locator('[data-area]').count();
  console.log(
    `home rebuild after a language change (${RONDAS} rounds, last title "${titulo}", ${celdas} grid cells)`,
  );
  // The rebuild runs synchronously inside flushSync: render, commit and DOM updates are all scripting.
  console.log(
    `  scripting per change: median ${med(ms).toFixed(2)} ms, p95 ${p95(ms).toFixed(2)} ms, max ${Math.max(...ms).toFixed(2)} ms (target < ${OBJETIVO_MS} ms)`,
  );
  console.log(p95(ms) < OBJETIVO_MS ? '  within target' : '  OVER TARGET');
} finally {
  await b.close();
  servidor.close();
}
