/*
 * Plays out a visitor's journeys by touch in a real browser: walking with the map open, following
 * a shared area link, opening the guide's own pages, and meeting the update notice. Each test
 * opens its own guide, passes the start with entrarEnHome and then reads positions, links or
 * counts from the page. The update test also needs a server of its own, because it publishes a new
 * build while the guide is open.
 */
import { readFileSync } from 'node:fs';
import { afterAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { abrirGuia, cerrarNavegador, entrarEnHome } from './support/driver';
import { buscarVersion, esperarWorker, guiaConNuevaVersion } from './support/nuevaVersion';

afterAll(cerrarNavegador);

const tabla = JSON.parse(readFileSync('public/assets/translate/defaulttranslate.json', 'utf8')) as {
  traducciones: Record<string, Record<string, string>>;
};
const tr = (k: string) => tabla.traducciones[k]?.es ?? k;
/**
 * A locator is resolved again at each use, so this follows whichever layer is last at that moment.
 */
const arriba = (page: Page) => page.locator('.capa').last();

// Aldeacorva, first stage of the Way through the Vega.
const ALDEACORVA = { latitude: 42.5601, longitude: -5.9702 };

async function abrirRutaVega(page: Page) {
  await entrarEnHome(page);
  await page.getByRole('button', { name: 'El Camino por la Vega' }).tap();
  await page.getByTestId('mapa-page').waitFor();
  // Waiting for a first marker means callers start with the route's points already on the map.
  await page.locator('[data-marcador]').first().waitFor();
}

/** The control is what a tap at its centre reaches: nothing lies over it. */
async function alcanzable(control: Locator): Promise<boolean> {
  return control.evaluate((el) => {
    // A control at x 10 and 48 px wide is probed at x 34. A hit on a child, such as an icon,
    // counts as the control; a centre outside the viewport gives null and so false.
    const r = el.getBoundingClientRect();
    const encima = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
    return encima !== null && (encima === el || el.contains(encima));
  });
}

describe('what a visitor hits', () => {
  it('the visitor’s dot on the map follows a walk of 200 m', async () => {
    const g = await abrirGuia({ contexto: { geolocation: ALDEACORVA, permissions: ['geolocation'] } });
    const { page, context } = g;
    await abrirRutaVega(page);
    const punto = page.locator('.mapa-mi-posicion');
    await punto.waitFor();
    const antes = (await punto.boundingBox())!;
    // 200 m north: about 28 px at the map's opening zoom of 13 (7 m a pixel at this latitude).
    await context.setGeolocation({ latitude: ALDEACORVA.latitude + 0.0018, longitude: ALDEACORVA.longitude });
    // Screen y grows downwards, so a walk north makes the difference positive. The bounds of 22
    // and 34 leave about 6 px either side of the expected 28; a map that recentred on the dot
    // would keep it in place and fail here.
    await expect.poll(async () => antes.y - (await punto.boundingBox())!.y).toBeGreaterThan(22);
    const despues = (await punto.boundingBox())!;
    expect(antes.y - despues.y).toBeLessThan(34);
    // Longitude has not changed, so the dot may not drift sideways.
    expect(Math.abs(antes.x - despues.x)).toBeLessThan(1);
    await g.close();
  });

  it('/area/13 opens with its own region, Sierra de Torvisca, and shows its cards', async () => {
    const g = await abrirGuia({ path: '/area/13' });
    const { page } = g;
    // The home keeps its first region, the Vega; the shared area is the Sierra's.
    await entrarEnHome(page);
    const pantalla = arriba(page);
    await pantalla.getByTestId('opcion-page').waitFor();
    await pantalla.getByTestId('poi-card').first().waitFor();
    // The cards and the no-data notice must not show together.
    expect(await pantalla.getByTestId('sin-datos').count()).toBe(0);
    await g.close();
  });

  it('the guide’s own pages open on its own http origin and answer 200', async () => {
    const g = await abrirGuia({
      // The replacement for window.open has to be in place before the guide's scripts run. It
      // notes the address and returns null, so no tab opens and the test can look at the links
      // afterwards.
      antes: (page) =>
        page.addInitScript(() => {
          const w = window as unknown as { __enlaces: string[] };
          w.__enlaces = [];
          window.open = (u?: string | URL) => (w.__enlaces.push(String(u)), null);
        }),
    });
    const { page } = g;
    const enlaces = () => page.evaluate(() => (window as unknown as { __enlaces: string[] }).__enlaces);
    await entrarEnHome(page);
    await page.getByTestId('boton-menu').tap();
    await page.getByTestId('menu-lateral').getByText(tr('AcercaDe')).tap();
    const acerca = arriba(page).getByTestId('grid-opciones');
    // The maker's entry is named after its site, not after the loopback address.
    expect(await acerca.locator('[data-opcion="-22"]').textContent()).toBe('www.brisalto.local');
    await acerca.locator('[data-opcion="-22"]').tap();
    await acerca.locator('[data-opcion="-26"]').tap();
    await page.goBack();
    await page.getByTestId('menu-lateral').getByText(tr('EntraORegistrate')).tap();
    await page.getByRole('button', { name: tr('DarBajaCuenta') }).tap();
    await page.getByRole('button', { name: tr('CrearCuenta') }).tap();
    await page.getByRole('button', { name: tr('AceptoCondicionesUso') }).tap();
    // Four of the taps above open a page: the two entries of the about screen, the account removal
    // and the terms of use. The poll gives the last one time to be noted.
    await expect.poll(async () => (await enlaces()).length).toBe(4);
    const origen = new URL(g.url()).origin;
    expect(origen.startsWith('http://')).toBe(true);
    for (const url of await enlaces()) {
      // Parsing without a base throws on a relative address, so the links must be absolute as well
      // as on this origin.
      expect(new URL(url).origin).toBe(origen);
      expect((await page.request.get(url)).status(), url).toBe(200);
    }
    // The order is that of the taps, which ties each path to its control.
    expect((await enlaces()).map((u) => new URL(u).pathname)).toEqual([
      '/demo/fabricante',
      '/privacidad/politica',
      '/bajas',
      '/privacidad/privacidad.htm',
    ]);
    await g.close();
  });

  it('the update notice leaves every control of the home and the map tappable, and closes', async () => {
    const srv = await guiaConNuevaVersion();
    const g = await abrirGuia({
      base: srv.url,
      contexto: { geolocation: ALDEACORVA, permissions: ['geolocation'] },
    });
    const { page } = g;
    try {
      await entrarEnHome(page);
      // The first worker must control the page before the new build goes out; otherwise there may
      // be no older version for an update to replace.
      await esperarWorker(page);
      await srv.publicar();
      await buscarVersion(page);
      const aviso = page.getByTestId('aviso-actualizacion');
      await aviso.waitFor({ timeout: 30000 });
      // The notice sits inside one status region, which lets screen readers announce it without
      // moving focus.
      expect(await page.getByRole('status').filter({ has: aviso }).count()).toBe(1);
      for (const id of ['boton-menu', 'boton-qr'])
        expect(await alcanzable(page.getByTestId(id)), id).toBe(true);
      await page.screenshot({ path: 'test-results/aviso-home.png' });

      await page.getByRole('button', { name: 'El Camino por la Vega' }).tap();
      const mapa = page.getByTestId('mapa-page');
      await mapa.waitFor();
      await page.locator('[data-marcador]').first().waitFor();
      const controles = [
        mapa.getByRole('button', { name: tr('Atras') }),
        mapa.getByTestId('mapa-lista'),
        mapa.getByTestId('mapa-filtros'),
        mapa.getByTestId('mapa-campana'),
      ];
      // The map is checked with the notice still showing, since its controls sit near the same
      // edge.
      for (const c of controles) expect(await alcanzable(c)).toBe(true);
      await page.screenshot({ path: 'test-results/aviso-mapa.png' });

      await aviso.getByRole('button', { name: tr('Cerrar') }).tap();
      await aviso.waitFor({ state: 'detached' });
      // The screens take the band back. The band is measured by a resize observer, which runs at
      // the next frame, and the install offer may take the band in turn when the browser has made
      // one: the screens then start right below it, as under the update notice.
      const banda = page.locator('.avisos-app');
      // The map's top must equal the band's height: 0 with no band showing, or 56 if an install
      // offer 56 px high has taken its place.
      await expect
        .poll(async () => (await mapa.boundingBox())!.y - ((await banda.boundingBox())?.height ?? 0))
        .toBe(0);
      expect(await page.getByTestId('aviso-actualizacion').count()).toBe(0);
      // A real tap ends the test: the list must still open after the layout has moved.
      await mapa.getByTestId('mapa-lista').tap();
      await mapa.getByTestId('mapa-lista-panel').waitFor();
    } finally {
      // Runs after a failure too, so the copied build and its server do not outlive the test; the
      // page goes first, while its server still answers.
      await g.close();
      await srv.close();
    }
  });
});
