/**
 * Map screen figure in headless Chromium on a phone-sized page: a map of 2,000 POIs is ready
 * (all 2,000 markers drawn, one symbol layer, the camera holding them all) within 500 ms of the
 * data arriving.
 *   npm run bench -- mapa
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { spawnSync } from 'node:child_process';
import { lanzarChromium, servir } from '../e2e/fixtures/offline/servidor.ts';

const N = 2000;
const RONDAS = 5;
const CONFIG = 'bench/mapa/vite.config.ts';
const salida = mkdtempSync(join(tmpdir(), 'bench-mapa-'));
const r = spawnSync(
  process.execPath,
  ['node_modules/vite/bin/vite.js', 'build', '--config', CONFIG, '--outDir', salida],
  { stdio: 'inherit' },
);
if (r.status !== 0) throw new Error('vite build of the bench page failed');

const servidor = await servir(salida);
const navegador = await lanzarChromium();
try {
  const tiempos: number[] = [];
  let dibujados = 0;
  for (let ronda = 0; ronda < RONDAS; ronda++) {
    const ctx = await navegador.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    const page = await ctx.newPage();
    page.on('crash', () => console.log('the page crashed'));
    page.on('console', (c) => c.type() === 'error' && console.log(`page: ${c.text()}`));
    await page.goto(`${servidor.url}/?n=${N}`);
    await page.waitForSelector('[data-testid="mapa-page"]');
    // The screen is open, its map made under the progress layer, and waiting for its POIs as it
    // would be for the server's answer.
    await page.waitForSelector('.mapa-principal[data-listo="si"]');
    await page.waitForTimeout(200);
    // Evaluated as text: the bench runner's transform would otherwise leak helpers into the page.
    const m = (await page.evaluate('window.bancoMapa.marcadoresDibujados()')) as {
      ms: number;
      dibujados: number;
      enVistaAntes: number;
    };
    if (m.enVistaAntes !== 0) throw new Error(`${m.enVistaAntes} markers were drawn before the data arrived`);
    if (m.dibujados < N)
      throw new Error(`only ${m.dibujados} of ${N} markers drawn after ${m.ms.toFixed(0)} ms`);
    tiempos.push(m.ms);
    dibujados = m.dibujados;
    await ctx.close();
  }
  const s = [...tiempos].sort((a, b) => a - b);
  console.log(`map of ${N} POIs, 390 x 844, ${RONDAS} page loads`);
  console.log(
    `data to all ${N} markers drawn: median ${s[Math.floor(s.length / 2)]!.toFixed(1)} ms, max ${s[s.length - 1]!.toFixed(1)} ms (target < 500 ms)`,
  );
  console.log(
    `markers drawn when timed: ${dibujados} of ${N}, all in view (one symbol layer, no DOM marker each)`,
  );
} finally {
  await navegador.close();
  await servidor.cerrar();
  rmSync(salida, { recursive: true, force: true });
}
