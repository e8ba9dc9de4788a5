/*
 * Runs the map screen with a set position: a route area along its line, a map opened from a POI,
 * the area filter, stored route segments, notices on approach and the offline base map. Markers
 * and cards are checked as page elements, while the camera and the lines are read through
 * vistaMapa and the base map's features through rasgosEn. Camera moves and fetches end at no fixed
 * moment, so values that settle late are polled. Each test opens its own guide and closes it at
 * the end.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { abrirGuia, cerrarNavegador, entrarEnHome } from './support/driver';
import { deslizarPager, notificaciones, rasgosEn, SELECTOR_MAPA, vistaMapa } from './support/mapa';

afterAll(cerrarNavegador);

// Aldeacorva, first stage of the Way through the Vega: its cross is the route's first POI.
const ALDEACORVA = { latitude: 42.5601, longitude: -5.9702 };
/**
 * About 17.6 km south and 15 km east of MOJON, so the walk in the notification test starts well
 * away from it.
 */
const LEJOS = { latitude: 42.4, longitude: -5.8 };
const MOJON = { lat: 42.5583, lon: -5.9863, titulo: 'Mojón jacobeo de Villaseca del Camino' };

/**
 * Without an argument the visitor stands at the route's first POI. Both permissions are granted in
 * the browser context, so no prompt has to be answered.
 */
const conPosicion = (geolocation = ALDEACORVA) => ({
  contexto: { geolocation, permissions: ['geolocation', 'notifications'] },
});

/**
 * Returns once one marker exists, which need not be the full set; tests that depend on how many
 * there are poll the count afterwards.
 */
async function abrirRutaVega(page: Page) {
  await entrarEnHome(page);
  await page.getByRole('button', { name: 'El Camino por la Vega' }).tap();
  await page.getByTestId('mapa-page').waitFor();
  await page.locator('[data-marcador]').first().waitFor();
}

describe('map screen', () => {
  it('shows a route area numbered along its line; the camera follows the pager; list mode lists all', async () => {
    const g = await abrirGuia(conPosicion());
    const page = g.page;
    await abrirRutaVega(page);
    // Restricted to img elements on purpose: the plain pins carry data-marcador too but are not
    // images, so this selector tells a route's numbered markers from them.
    const marcadores = page.locator('img[data-marcador]');
    await expect.poll(() => marcadores.count()).toBeGreaterThan(8);
    expect(await marcadores.first().getAttribute('src')).toContain('assets/images/icon_1.png');
    // The directions form through the stand-in of the reference server: one line, many points.
    await expect.poll(async () => (await vistaMapa(page)).lineas).toEqual([expect.any(Number)]);
    // An entry of lineas is the number of points of one line; more than 2 means it is not just a
    // straight stroke between two ends.
    expect((await vistaMapa(page)).lineas[0]).toBeGreaterThan(2);
    const inicio = await vistaMapa(page);
    // The opening view is flat, at zoom 13. A closeTo of 4 digits accepts a difference below
    // 0.00005 degrees, about 5.5 m of latitude.
    expect([inicio.lat, inicio.lon, inicio.zoom, inicio.pitch]).toEqual([
      expect.closeTo(42.5601, 4),
      expect.closeTo(-5.9702, 4),
      13,
      0,
    ]);

    // The cards are read in pager order, so tarjetas[n] is the id of the POI on page n; the marker
    // check below relies on this.
    const tarjetas = await page
      .getByTestId('mapa-tarjeta')
      .evaluateAll((t) => t.map((e) => Number((e as HTMLElement).dataset.poi)));
    await deslizarPager(page, 330);
    await expect
      .poll(async () => {
        // Rounded so that a small remainder of the camera's move does not count against the
        // expected whole numbers.
        const v = await vistaMapa(page);
        return [Math.round(v.zoom), Math.round(v.pitch), Math.round(v.bearing)];
      })
      .toEqual([17, 45, 45]);
    // One page takes 80% of the pager's width. At a width of 390 that is 312 px, so a scrollLeft
    // of 640 gives 2.05, truncated to page 2.
    const pagina = await page
      .getByTestId('mapa-pager')
      .evaluate((el) => Math.trunc(el.scrollLeft / (el.clientWidth * 0.8)));
    expect(pagina).toBeGreaterThan(1);
    // The camera's target, the centre of the map, is the tip of that page's POI marker.
    const desvio = async () => {
      // Distance in pixels from the map's centre to the middle of the marker's bottom edge: 2
      // across and 3 down gives 3.6, within the limit of 4.
      const c = (await page.locator(SELECTOR_MAPA).boundingBox())!;
      const m = (await page.locator(`[data-marcador="${tarjetas[pagina]}"]`).boundingBox())!;
      return Math.hypot(m.x + m.width / 2 - (c.x + c.width / 2), m.y + m.height - (c.y + c.height / 2));
    };
    await expect.poll(desvio).toBeLessThan(4);

    await page.getByTestId('mapa-lista').tap();
    const lista = page.getByTestId('mapa-lista-panel');
    await lista.getByTestId('poi-card').first().waitFor();
    // The list may hold more POIs than the pager had cards, but not fewer.
    expect(await lista.getByTestId('poi-card').count()).toBeGreaterThanOrEqual(tarjetas.length);
    await g.close();
  });

  it('opened from a POI’s detail: the camera on that POI, its pin violet and the others red', async () => {
    const g = await abrirGuia(conPosicion());
    const page = g.page;
    await entrarEnHome(page);
    await page.getByTestId('grid-areas').locator('[data-area]', { hasText: 'Qué ver' }).first().tap();
    await page.getByTestId('poi-card').first().tap();
    await page.locator('.masinfo-vermapa').tap();
    await page.getByTestId('mapa-page').waitFor();
    // The detail's own small map stays mounted below: only the map screen's pins count.
    const pines = page.getByTestId('mapa-page').locator('[data-marcador]');
    await expect.poll(() => pines.count()).toBeGreaterThan(1);
    await page.waitForTimeout(500);
    // A marker without an hsl fill yields an empty string. It counts as neither violet nor red, so
    // the total of reds would fall short and the test would fail.
    const colores = await page
      .locator('[data-marcador]')
      .evaluateAll((ms) => ms.map((m) => m.querySelector('[fill^="hsl"]')?.getAttribute('fill') ?? ''));
    expect(colores.filter((c) => c.startsWith('hsl(270')).length).toBe(1);
    expect(colores.filter((c) => c.startsWith('hsl(0')).length).toBe(colores.length - 1);
    const v = await vistaMapa(page);
    expect([v.zoom, v.pitch, v.bearing]).toEqual([13, 0, 0]);
    // The violet pin's tip, read in one go from the map screen: it sits at the map's centre.
    const desvio = () =>
      page.getByTestId('mapa-page').evaluate((el) => {
        const canvas = el.querySelector('.mapa-principal')!.getBoundingClientRect();
        const pin = [...el.querySelectorAll('[data-marcador]')].find((m) =>
          m.querySelector('[fill^="hsl(270"]'),
        )!;
        const r = pin.getBoundingClientRect();
        // The standard pin's picture reaches 14 px below its tip (its shadow).
        return Math.round(
          Math.hypot(
            r.x + r.width / 2 - (canvas.x + canvas.width / 2),
            r.bottom + 14 - (canvas.y + canvas.height / 2),
          ),
        );
      });
    await expect.poll(desvio).toBeLessThan(3);
    await g.close();
  });

  it('filters areas: a true answer fetches again with the edited list', async () => {
    const g = await abrirGuia(conPosicion());
    const page = g.page;
    await abrirRutaVega(page);
    await expect.poll(() => page.locator('[data-marcador]').count()).toBeGreaterThan(8);
    const antes = await page.locator('[data-marcador]').count();
    // The listener is added after the route's markers have settled, so the first load of the map
    // is not counted.
    const busquedas: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/BuscarPOIsResumido')) busquedas.push(r.url());
    });
    const filtros = page.getByTestId('filtros-page');

    // Back answers no true: the edited list stays, nothing is fetched again.
    await page.getByTestId('mapa-filtros').tap();
    await filtros.waitFor();
    await filtros.getByRole('checkbox', { name: 'Servicios al peregrino' }).check();
    await page.goBack();
    await filtros.waitFor({ state: 'detached' });
    // That nothing happens cannot be polled for; the pause gives an unwanted fetch time to appear
    // before the count is read.
    await page.waitForTimeout(500);
    expect([busquedas.length, await page.locator('[data-marcador]').count()]).toEqual([0, antes]);

    // The list was edited in place: the area is already ticked; unticking and ticking is a change.
    await page.getByTestId('mapa-filtros').tap();
    await filtros.waitFor();
    await filtros.getByRole('checkbox', { name: 'Servicios al peregrino' }).uncheck();
    await filtros.getByRole('checkbox', { name: 'Servicios al peregrino' }).check();
    await filtros.getByTestId('filtros-aceptar').tap();
    await filtros.waitFor({ state: 'detached' });
    await expect.poll(() => page.locator('[data-marcador]').count()).toBeGreaterThan(antes);
    // The two clicks on the checkbox fetch nothing by themselves: accepting sends a single search
    // for the whole edited list.
    expect(busquedas).toHaveLength(1);
    // Two areas are no route: the markers are the plain pins and there is no line.
    expect(await page.locator('img[data-marcador]').count()).toBe(0);
    expect((await vistaMapa(page)).lineas).toEqual([]);
    await g.close();
  });

  it('opens a route sub-area from the area screen and draws every segment of it', async () => {
    const g = await abrirGuia(conPosicion());
    const page = g.page;
    await entrarEnHome(page, 'Sierra de Torvisca');
    await page
      .getByTestId('grid-areas')
      .locator('[data-area]', { hasText: 'Sendas de Torvisca' })
      .first()
      .tap();
    await page.getByTestId('opcion-page').waitFor();
    await page.getByText('Senda de las Brañas').first().tap();
    await page.getByTestId('mapa-page').waitFor();
    // Two stored segments: the first starts at the first POI, the last ends at the last one.
    await expect.poll(async () => (await vistaMapa(page)).lineas).toEqual([4, 4]);
    await g.close();
  });

  it('a POI’s route action draws its own two segments, from the POI to the route’s end', async () => {
    const g = await abrirGuia(conPosicion());
    const page = g.page;
    await abrirRutaVega(page);
    // The walking stage's second stop carries a route of its own.
    await page.getByTestId('mapa-tarjeta').filter({ hasText: 'Fuente del peregrino de Aldeacorva' }).tap();
    await page.getByTestId('masinfo-cabecera').waitFor();
    // A plain string in hasText would match any part of the text in any case; the anchored pattern
    // takes only an action whose whole text is RUTA.
    await page
      .getByTestId('item-accion')
      .filter({ hasText: /^RUTA$/ })
      .tap();
    // The first map stays mounted beneath the detail, so the new one makes two, and last() below
    // picks the new one.
    await expect.poll(() => page.getByTestId('mapa-page').count()).toBe(2);
    // First segment: the POI then three points; last: three points then the route's end.
    await expect.poll(async () => (await vistaMapa(page)).lineas).toEqual([4, 4]);
    // Not a route area's map: the markers are the plain pins.
    expect(await page.getByTestId('mapa-page').last().locator('img[data-marcador]').count()).toBe(0);
    await g.close();
  });

  it('announces a POI the visitor walks up to, once', async () => {
    const g = await abrirGuia(conPosicion(LEJOS));
    const page = g.page;
    await abrirRutaVega(page);
    // The bell is already on when the map opens; the test relies on that and does not tap it.
    expect(await page.getByTestId('mapa-campana').getAttribute('data-activo')).toBe('si');
    await page.waitForTimeout(500);
    expect(await notificaciones(page)).toEqual([]);
    // Kilometres south of the POI, turned into degrees at 111.2 km per degree of latitude: 0.5 km
    // is 0.0045 degrees, which puts the visitor at 42.5538. Several steps lie close to the POI, so
    // a notice repeated at each one would push the count above 1.
    for (const km of [0.5, 0.2, 0.05, 0.02, 0.01]) {
      await g.context.setGeolocation({ latitude: MOJON.lat - km / 111.2, longitude: MOJON.lon });
      // Gives the page time to receive each position before the next one replaces it.
      await page.waitForTimeout(200);
    }
    await expect.poll(() => notificaciones(page)).toHaveLength(1);
    await page.waitForTimeout(500);
    const [n] = await notificaciones(page);
    expect(n).toMatchObject({ title: MOJON.titulo, body: MOJON.titulo + ',', tag: 'guia-1' });
    await g.close();
  });

  it('shows the offline base map where no tiles arrive, and passes axe', async () => {
    const g = await abrirGuia(conPosicion());
    const page = g.page;
    await abrirRutaVega(page);
    await expect
      .poll(() => rasgosEn(page, ALDEACORVA.latitude, ALDEACORVA.longitude), { timeout: 15000 })
      .toContain('base-pueblo-nombre:Aldeacorva');
    // Two taps on the map leave one pin, at the second place.
    const caja = (await page.locator(SELECTOR_MAPA).boundingBox())!;
    await page.touchscreen.tap(caja.x + 80, caja.y + 120);
    // Without this wait the second tap could come before the first pin exists, and finding one pin
    // would not show that the earlier one was replaced.
    await page.locator('img[data-marcador="1"]').waitFor();
    await page.touchscreen.tap(caja.x + 250, caja.y + 300);
    await expect
      .poll(async () => {
        // Count and place are read in the same poll. The pin's bottom centre must lie on the
        // second tap: with the map's corner at (0, 60), that is (250, 360).
        const pines = page.locator('img[data-marcador="1"]');
        const b = await pines.first().boundingBox();
        return [await pines.count(), Math.round(b!.x + b!.width / 2), Math.round(b!.y + b!.height)];
      })
      .toEqual([1, Math.round(caja.x + 250), Math.round(caja.y + 300)]);

    // The library is read as source text and evaluated in the page, where it defines the
    // window.axe that the next call uses.
    const axe = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
    await page.evaluate(axe);
    const violaciones = await page.evaluate(async () => {
      // Only the map screen is examined, against the WCAG 2.0 and 2.1 rules of levels A and AA;
      // other mounted screens do not affect the result.
      const r = await (window as unknown as { axe: typeof import('axe-core') }).axe.run(
        document.querySelector('[data-testid="mapa-page"]')!,
        { runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] } },
      );
      // Reduced to strings inside the page, so a failure prints the rule's id and the selectors of
      // the elements that break it.
      return r.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
    });
    expect(violaciones).toEqual([]);
    await g.close();
  });
});
