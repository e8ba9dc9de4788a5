/*
 * Checks that the map library's script is not requested when a POI's detail opens, but once its
 * location section is scrolled into view. The placeholder and the finished map must both be 190
 * pixels high, so that swapping them does not move the page.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { abrirGuia, cerrarNavegador } from './support/driver';
import { abrirPoiDesdeTarjeta } from './support/masinfo';

afterAll(cerrarNavegador);

describe('location map of a POI', () => {
  it('fetches the map library only when the location section is scrolled near, over a same-size placeholder', async () => {
    const pedidos: string[] = [];
    const g = await abrirGuia({
      // Attached through antes so that requests made during start-up are recorded too.
      antes: async (page) => page.on('request', (r) => pedidos.push(r.url())),
    });
    const { page } = g;
    // A short phone keeps the map well below the fold, whatever the length of the texts above it.
    await page.setViewportSize({ width: 390, height: 600 });
    await abrirPoiDesdeTarjeta(page, 3, 'Museos', 'Museo de la Alfarería de La Ribera');
    await page.getByTestId('seccion-informacion').waitFor();
    const espera = page.getByTestId('mapa-espera');
    await espera.waitFor({ state: 'attached' });
    // Time for anything eager to show itself.
    await page.waitForTimeout(500);
    // The name must carry a dash and a suffix, as in MapaMapLibre-x1.js. The count of 1 after
    // scrolling shows that the pattern does match the served file.
    const deMapa = () => pedidos.filter((u) => /MapaMapLibre-[^/]+\.js/.test(u));
    expect(deMapa()).toEqual([]);
    expect((await espera.boundingBox())?.height).toBe(190);

    await page.getByTestId('seccion-localizacion').scrollIntoViewIfNeeded();
    await page.locator('[data-testid="mapa-poi"] .mapa-vista[data-listo="si"]').waitFor({ timeout: 20000 });
    expect(deMapa().length).toBe(1);
    expect((await page.locator('[data-testid="mapa-poi"] .mapa-vista').boundingBox())?.height).toBe(190);
    await g.close();
  });
});
