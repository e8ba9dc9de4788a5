import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { abrirGuia, cerrarNavegador } from './support/driver';

afterAll(cerrarNavegador);

/** Where the splash's pieces lie, and whether its pictures have loaded. */
const piezasSplash = (page: Page) =>
  page.evaluate(() => {
    const caja = (s: string) => {
      const r = document.querySelector(s)?.getBoundingClientRect();
      return r ? [r.x, r.y, r.width, r.height].map(Math.round) : undefined;
    };
    const img = (s: string) => (document.querySelector(s) as HTMLImageElement | null)?.naturalWidth ?? 0;
    return {
      splash: caja('.splash'),
      icono: caja('.splash-icono'),
      // It turns: its box changes, its centre does not (taken before rounding: a turned box's
      // rounded width moves a rounded centre by half a pixel).
      indicador: (() => {
        const r = document.querySelector('.progreso-circular')?.getBoundingClientRect();
        return r ? [Math.round(r.x + r.width / 2), Math.round(r.y + r.height / 2)] : undefined;
      })(),
      fondo: img('.splash-fondo') > 0 && img('.splash-icono') > 0,
      fondoColor: getComputedStyle(document.querySelector('.splash')!).backgroundColor,
    };
  });

describe('first paint', () => {
  it('the page paints the splash with no script, and the script keeps the same look', async () => {
    const sinScript = await abrirGuia({
      antes: (page) => page.route('**/*.js', (r) => r.abort()),
    });
    await expect.poll(async () => (await piezasSplash(sinScript.page)).fondo).toBe(true);
    const estatico = await piezasSplash(sinScript.page);
    expect(estatico.splash).toEqual([0, 0, 390, 844]);
    expect(estatico.indicador?.[1]).toBeGreaterThan(400);
    await sinScript.close();

    // The start held at the service login, so the root view's own splash stays up to be measured.
    const conScript = await abrirGuia({
      antes: (page) =>
        page.route('**/api/DataApps/LoginUsuario', async (r) => {
          await new Promise((f) => setTimeout(f, 3000));
          await r.continue().catch(() => undefined);
        }),
    });
    const { page } = conScript;
    // The root view has drawn its own splash once the element carries React's own keys.
    await expect
      .poll(() =>
        page.evaluate(() =>
          Object.keys(document.querySelector('.splash') ?? {}).some((k) => k.startsWith('__react')),
        ),
      )
      .toBe(true);
    expect(await piezasSplash(page)).toEqual(estatico);
    await conScript.close();
  });
});
