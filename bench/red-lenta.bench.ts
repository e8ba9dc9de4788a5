// Start-up of the guide on one bar of signal (150 ms round trip, 1.6 Mbit/s) in headless Chromium
// against the reference server on loopback: how long the splash stays before the home shows.
import { chromium } from 'playwright-core';
// @ts-expect-error plain ESM helper without types
import { findChromium } from '../scripts/chromium.mjs';
import { arrancarGuia } from '../e2e/support/servidorReferencia.ts';
import { contextoInstalado, medirArranque, nuevoContexto, type Escenario } from '../e2e/support/redLenta.ts';

const RONDAS = 3;
const OBJETIVO: Record<Escenario, number> = {
  'throttled, first visit': 3000,
  'throttled, installed': 3000,
  'drops after the service login': 12000,
  'stalls after the service login': 12000,
  'no network, installed': 3000,
};

const mediana = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

const guia = await arrancarGuia();
const b = await chromium.launch({ executablePath: findChromium() as string, headless: true });
const home = new Map<Escenario, number[]>();
const splash = new Map<Escenario, number[]>();
const anotar = (e: Escenario, r: { home: number; splash: number }) => {
  home.set(e, [...(home.get(e) ?? []), r.home]);
  splash.set(e, [...(splash.get(e) ?? []), r.splash]);
};
try {
  for (let i = 0; i < RONDAS; i++) {
    const nuevo = await nuevoContexto(b);
    anotar('throttled, first visit', await medirArranque(nuevo, guia.url, 'throttled, first visit'));
    await nuevo.close();
    const c = await contextoInstalado(b, guia.url);
    for (const e of [
      'throttled, installed',
      'drops after the service login',
      'no network, installed',
    ] as const)
      anotar(e, await medirArranque(c, guia.url, e));
    await c.close();
  }
  // Once: each stalled request waits for its time limit, so this start takes minutes.
  const c = await contextoInstalado(b, guia.url);
  anotar(
    'stalls after the service login',
    await medirArranque(c, guia.url, 'stalls after the service login'),
  );
  await c.close();
} finally {
  await b.close();
  await guia.close();
}

for (const [e, ms] of home) {
  const m = mediana(ms);
  const s = mediana(splash.get(e)!);
  const ok = m < OBJETIVO[e] ? 'ok' : 'OVER TARGET';
  console.log(
    `${e.padEnd(30)} home median ${m.toFixed(0).padStart(5)} ms (splash ${s.toFixed(0).padStart(5)} ms; min ${Math.min(...ms).toFixed(0)}, max ${Math.max(...ms).toFixed(0)}; target < ${OBJETIVO[e]} ms) ${ok}`,
  );
}
