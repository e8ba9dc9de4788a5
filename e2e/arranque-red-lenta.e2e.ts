/*
 * Measures how long the guide takes to reach the home in four network scenarios and prints the
 * figures. The first visit gets a new context; the other three run in turn in one installed
 * context, so what one leaves stored is there for the next. No duration is asserted: the only
 * expectation is that requests failed in the scenario where the signal drops.
 */
import { chromium, type Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { contextoInstalado, medirArranque, nuevoContexto, type Escenario } from './support/redLenta';

// Figures only: the targets are the start-up benchmark's (npm run bench -- red-lenta).
let b: Browser;
beforeAll(async () => {
  b = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH!, headless: true });
});
// The browser is undefined if the launch failed, and the optional call keeps that error from being
// followed by a second one.
afterAll(() => b?.close());

describe('start-up on a weak network', () => {
  it('reaches the home on one bar of signal, when it drops mid-start, and with none', async () => {
    const url = inject('baseUrl');
    const lineas: string[] = [];
    const medidas = new Map<Escenario, Awaited<ReturnType<typeof medirArranque>>>();
    // Map.set returns the map, which is truthy, so the push after it runs every time.
    const anotar = (e: Escenario, r: Awaited<ReturnType<typeof medirArranque>>) =>
      medidas.set(e, r) &&
      lineas.push(
        `${e.padEnd(32)} home at ${r.home.toFixed(0).padStart(5)} ms, splash shown ${r.splash.toFixed(0).padStart(5)} ms, ${r.fallidas} protocol requests failed\n    load steps (step:ms) ${r.pasos}`,
      );
    const nuevo = await nuevoContexto(b);
    anotar('throttled, first visit', await medirArranque(nuevo, url, 'throttled, first visit'));
    await nuevo.close();
    const c = await contextoInstalado(b, url);
    for (const e of [
      'throttled, installed',
      'drops after the service login',
      'no network, installed',
    ] as const)
      anotar(e, await medirArranque(c, url, e));
    await c.close();
    console.log('Splash on a weak network (150 ms RTT, 1.6 Mbit/s):\n  ' + lineas.join('\n  '));
    // The drop really came mid-start: the guide went on past requests that failed.
    expect(medidas.get('drops after the service login')?.fallidas).toBeGreaterThan(0);
  });
});
