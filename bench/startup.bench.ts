// Start-up time of the guide, headless Chromium against the reference server on loopback:
// from navigation until the splash is gone and the home screen lists the office's areas.
import { chromium, type BrowserContext } from 'playwright-core';
// @ts-expect-error plain ESM helper without types
import { findChromium } from '../scripts/chromium.mjs';
import { arrancarGuia } from '../e2e/support/servidorReferencia.ts';

const RONDAS = 7;
const OBJETIVO = { online: 1000, 'offline, first start': 1500, 'offline, later start': 800 } as const;
type Escenario = keyof typeof OBJETIVO;

const mediana = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
};

// Runs in the page before any of its scripts: notes when the first area appears.
const MARCADOR = `
  new MutationObserver((_, obs) => {
    if (document.querySelector('[data-testid="grid-areas"] [data-area]')) {
      window.__brisaltoListo = performance.now();
      obs.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
`;

async function contexto(b: Awaited<ReturnType<typeof chromium.launch>>, sinApi: boolean) {
  const c = await b.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    locale: 'es-ES',
  });
  await c.addInitScript(MARCADOR);
  if (sinApi) await c.route('**/api/**', (r) => r.abort());
  return c;
}

async function medir(c: BrowserContext, url: string): Promise<{ ms: number; pasos: Map<number, number> }> {
  const page = await c.newPage();
  await page.goto(url);
  await page.waitForFunction(
    () => (window as { __brisaltoListo?: number }).__brisaltoListo !== undefined,
    null,
    {
      timeout: 20000,
    },
  );
  const ms = await page.evaluate(() => (window as unknown as { __brisaltoListo: number }).__brisaltoListo);
  const texto = (await page.evaluate(() => document.documentElement.dataset.tiemposCarga)) ?? '';
  const pasos = new Map(
    texto
      .split(' ')
      .filter(Boolean)
      .map((p) => p.split(':').map(Number) as [number, number]),
  );
  await page.close();
  return { ms, pasos };
}

const guia = await arrancarGuia();
const b = await chromium.launch({ executablePath: findChromium() as string, headless: true });
const resultados = new Map<Escenario, { ms: number[]; pasos: Map<number, number>[] }>();
const anotar = (e: Escenario, r: { ms: number; pasos: Map<number, number> }) => {
  const x = resultados.get(e) ?? { ms: [], pasos: [] };
  x.ms.push(r.ms);
  x.pasos.push(r.pasos);
  resultados.set(e, x);
};
try {
  // A first throw-away start warms the server (seeded database, search caches).
  await medir(await contexto(b, false), guia.url);
  for (let i = 0; i < RONDAS; i++) {
    const on = await contexto(b, false);
    anotar('online', await medir(on, guia.url));
    await on.close();
    // A fresh context has an empty private file system: the database is provisioned again.
    const off = await contexto(b, true);
    anotar('offline, first start', await medir(off, guia.url));
    anotar('offline, later start', await medir(off, guia.url));
    await off.close();
  }
} finally {
  await b.close();
  await guia.close();
}

for (const [e, r] of resultados) {
  const m = mediana(r.ms);
  const ok = m < OBJETIVO[e] ? 'ok' : 'OVER TARGET';
  console.log(
    `${e.padEnd(22)} median ${m.toFixed(0).padStart(5)} ms  (min ${Math.min(...r.ms).toFixed(0)}, max ${Math.max(...r.ms).toFixed(0)}; target < ${OBJETIVO[e]} ms) ${ok}`,
  );
  const pasos = [...new Set(r.pasos.flatMap((p) => [...p.keys()]))].sort((a, b) => a - b);
  const lineas = pasos
    .map((n) => [n, mediana(r.pasos.map((p) => p.get(n) ?? 0))] as const)
    .filter(([, v]) => v >= 0.5)
    .map(([n, v]) => `${n}:${v.toFixed(0)}`);
  console.log(`  load steps, median ms (steps under 0.5 ms left out): ${lineas.join('  ')}`);
  if (e === 'offline, first start') {
    // Step 18 is the first query: what it takes offline is the wait for the database.
    const espera = mediana(r.pasos.map((p) => p.get(18) ?? 0));
    console.log(
      `  the load waited ${espera.toFixed(0)} ms for the database at its first query (step 18; target < 300 ms) ` +
        (espera < 300 ? 'ok' : 'OVER TARGET'),
    );
  }
}
