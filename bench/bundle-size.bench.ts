// The JavaScript a phone fetches before it sees the home screen: a first online start (fresh
// browser profile, nothing cached) in headless Chromium against the reference server, counting
// every script the page and its workers fetched until the first area is on screen. Sizes are
// each script gzipped, so the figure does not depend on what the server chose to compress with.
// Exits non-zero over the budget.
import { gzipSync } from 'node:zlib';
import { chromium, type Response } from 'playwright-core';
// @ts-expect-error plain ESM helper without types
import { findChromium } from '../scripts/chromium.mjs';
import { arrancarGuia } from '../e2e/support/servidorReferencia.ts';

const PRESUPUESTO_KB = 100;

// Runs in the page before any of its scripts: tells the bench when the first area appears.
const MARCADOR = `
  new MutationObserver((_, obs) => {
    if (document.querySelector('[data-testid="grid-areas"] [data-area]')) {
      obs.disconnect();
      window.__brisaltoHome();
    }
  }).observe(document, { childList: true, subtree: true });
`;

const esScript = (r: Response) =>
  r.request().resourceType() === 'script' ||
  /javascript/.test(r.headers()['content-type'] ?? '') ||
  /\.m?js(\?|$)/.test(new URL(r.url()).pathname);

const guia = await arrancarGuia();
const b = await chromium.launch({ executablePath: findChromium() as string, headless: true });
const scripts: { url: string; gz: number }[] = [];
let fuera = 0;
try {
  const c = await b.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    locale: 'es-ES',
  });
  let enHome = false;
  const home = new Promise<void>(
    (resolve) =>
      void c.exposeFunction('__brisaltoHome', () => {
        enHome = true;
        resolve();
      }),
  );
  await c.addInitScript(MARCADOR);
  const pendientes: Promise<void>[] = [];
  // Requests of the page and of its dedicated workers; whether one began before the home counts.
  c.on('request', (req) => {
    if (enHome) return;
    pendientes.push(
      req.response().then(async (r) => {
        if (!r || !esScript(r)) return;
        const cuerpo = await r.body().catch(() => undefined);
        if (cuerpo) scripts.push({ url: new URL(r.url()).pathname, gz: gzipSync(cuerpo).length });
      }),
    );
  });
  c.on('request', (req) => {
    if (enHome && /\.m?js(\?|$)/.test(req.url())) fuera++;
  });
  const page = await c.newPage();
  await page.goto(guia.url);
  await Promise.race([
    home,
    new Promise((_, no) => setTimeout(() => no(new Error('the home screen did not show in 30 s')), 30000)),
  ]);
  await Promise.all(pendientes);
  // What the home goes on to fetch by itself is shown apart, not counted.
  await page.waitForTimeout(2000);
  await c.close();
} finally {
  await b.close();
  await guia.close();
}

scripts.sort((a, b) => b.gz - a.gz);
for (const s of scripts) console.log(`${s.url.padEnd(56)} ${(s.gz / 1024).toFixed(1).padStart(6)} KB gzip`);
const total = scripts.reduce((n, s) => n + s.gz, 0) / 1024;
console.log(
  `JavaScript fetched before the home, first online start: ${total.toFixed(1)} KB gzip in ${scripts.length} files ` +
    `(budget ${PRESUPUESTO_KB} KB)${total > PRESUPUESTO_KB ? ' OVER BUDGET' : ' ok'}`,
);
console.log(`(${fuera} more scripts were fetched in the 2 s after the home had shown)`);
if (total > PRESUPUESTO_KB) process.exitCode = 1;
