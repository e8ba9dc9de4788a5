// The first POI a visitor opens: from the tap on its card in an area until the detail screen's
// header shows the POI's own title (its fade may still be running). Five cold starts (a fresh
// browser context each), headless Chromium against the reference server on loopback; median.
import { availableParallelism } from 'node:os';
import { chromium } from 'playwright-core';
// @ts-expect-error plain ESM helper without types
import { findChromium } from '../scripts/chromium.mjs';
import { arrancarGuia } from '../e2e/support/servidorReferencia.ts';

const ARRANQUES = 5;
const OBJETIVO_MS = 150;
const POI = 'Museo de la Alfarería de La Ribera';

// In the page before its scripts: the tap's time, and the first frame with the title drawn.
const MARCAS = `
  addEventListener('pointerdown', (e) => {
    if (e.target instanceof Element && e.target.closest('[data-testid="poi-card"]')) window.__toque = performance.now();
  }, true);
  new MutationObserver(() => {
    const h = document.querySelector('[data-testid="masinfo-cabecera"] .masinfo-cabecera-titulo');
    if (window.__toque !== undefined && window.__titulo === undefined && h && h.textContent === ${JSON.stringify(POI)}) {
      window.__titulo = -1;
      requestAnimationFrame(() => (window.__titulo = performance.now()));
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
`;

const mediana = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

const guia = await arrancarGuia();
const b = await chromium.launch({ executablePath: findChromium() as string, headless: true });
const tiempos: number[] = [];
try {
  for (let i = 0; i < ARRANQUES; i++) {
    const c = await b.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'es-ES',
    });
    await c.addInitScript(MARCAS);
    const page = await c.newPage();
    await page.goto(guia.url);
    await page.locator('.item-region[data-region="3"]').tap();
    await page.getByRole('button', { name: 'Saltar' }).tap();
    await page.getByTestId('capa-video').waitFor({ state: 'detached' });
    await page.getByTestId('grid-areas').getByText('Museos', { exact: true }).tap();
    const tarjeta = page.getByTestId('poi-card').filter({ hasText: POI }).first();
    await tarjeta.waitFor();
    // The visitor reads the list for a moment before choosing, as on a phone.
    await page.waitForTimeout(1000);
    await tarjeta.tap();
    await page.waitForFunction(() => ((window as { __titulo?: number }).__titulo ?? -1) > 0);
    tiempos.push(
      await page.evaluate(() => {
        const w = window as unknown as { __titulo: number; __toque: number };
        return w.__titulo - w.__toque;
      }),
    );
    await c.close();
  }
} finally {
  await b.close();
  await guia.close();
}
const m = mediana(tiempos);
console.log(
  `first POI from a card, tap to its title drawn: median ${m.toFixed(0)} ms of ${ARRANQUES} cold starts ` +
    `(${tiempos.map((t) => t.toFixed(0)).join(', ')} ms; ${availableParallelism()} cores) ` +
    `target < ${OBJETIVO_MS} ms ${m < OBJETIVO_MS ? 'ok' : 'OVER TARGET'}`,
);
