/**
 * Area screen figures in headless Chromium on a phone-sized page, for a generated area of
 * 5,000 POIs. Targets: first cards on screen within 300 ms of the data arriving; each
 * keystroke of the title filter re-rendered within 50 ms; only rows near the viewport drawn.
 *   npx tsx bench/area.bench.ts
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { spawnSync } from 'node:child_process';
import { lanzarChromium, servir } from '../e2e/fixtures/offline/servidor.ts';

const N = 5000;
const CONFIG = 'bench/area/vite.config.ts';
const salida = mkdtempSync(join(tmpdir(), 'bench-area-'));
const r = spawnSync(
  process.execPath,
  ['node_modules/vite/bin/vite.js', 'build', '--config', CONFIG, '--outDir', salida],
  {
    stdio: 'inherit',
  },
);
if (r.status !== 0) throw new Error('vite build of the bench page failed');

const resumen = (t: number[]) => {
  const s = [...t].sort((a, b) => a - b);
  const q = (p: number) => s[Math.min(s.length - 1, Math.floor(p * s.length))]!;
  return `median ${q(0.5).toFixed(1)} ms, p95 ${q(0.95).toFixed(1)} ms, max ${s[s.length - 1]!.toFixed(1)} ms`;
};

const servidor = await servir(salida);
const navegador = await lanzarChromium();
try {
  const primeras: number[] = [];
  const teclas: number[] = [];
  let dibujadas = 0;
  let dibujadasEnMedio = 0;
  let altoGrid = 0;
  let marcos: number[] = [];
  // Evaluated as text: the bench runner's transform would otherwise leak helpers into the page.
  for (let ronda = 0; ronda < 5; ronda++) {
    const ctx = await navegador.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    const page = await ctx.newPage();
    await page.goto(`${servidor.url}/?n=${N}`);
    await page.waitForSelector('[data-testid="esperando"]');
    // From the answer to the first frame painted with cards in it.
    primeras.push(await page.evaluate('window.bancoArea.primerasTarjetas()'));
    dibujadas = await page.locator('.poi-card').count();
    altoGrid = await page.evaluate("document.querySelector('.poi-grid').offsetHeight");
    await page.click('[data-testid="alternar-busqueda"]');
    // Each keystroke: from the input event to the next painted frame.
    for (const texto of ['t', 'to', 'tor', 'torr', 'torre', 'torr', 'tor', 'to', 't', '', 'm', 'mo', 'mol']) {
      teclas.push(await page.evaluate(`window.bancoArea.teclear(${JSON.stringify(texto)})`));
    }
    await page.click('[data-testid="alternar-busqueda"]');
    // Scrolling half-way down the column, then frame times while scrolling on.
    marcos = await page.evaluate('window.bancoArea.desplazar()');
    dibujadasEnMedio = await page.locator('.poi-card').count();
    await ctx.close();
  }
  console.log(`area of ${N} POIs, 390 x 844, 5 page loads`);
  console.log(`first cards painted after the data arrived: ${resumen(primeras)} (target < 300 ms)`);
  console.log(`title-filter keystroke to painted frame:    ${resumen(teclas)} (target < 50 ms)`);
  console.log(`frame interval while scrolling:             ${resumen(marcos)}`);
  console.log(`cards in the DOM: ${dibujadas} at the top, ${dibujadasEnMedio} mid-scroll, of ${N}`);
  console.log(`grid laid out at full height: ${altoGrid} px`);
} finally {
  await navegador.close();
  await servidor.cerrar();
  rmSync(salida, { recursive: true, force: true });
}
