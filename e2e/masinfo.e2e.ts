/*
 * Walks through the detail page of a POI in the running guide, opening it from a card as a visitor
 * would. One test covers the page's sections, its promotions carousel, map and gallery; another
 * the favourite and like buttons of a logged-in visitor; the last the audio guide. They share the
 * browser behind abrirGuia, which is closed once at the end, while the guide opened by a test is
 * closed by that test. Since the page updates after taps and animations, changing values are
 * polled rather than read once.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page, Request, Route } from 'playwright-core';
import { inject } from 'vitest';
import { easeInOut } from '../src/pages/MasInfoPage/escala';
import { abrirGuia, cerrarNavegador } from './support/driver';
import { abrirPoiDesdeTarjeta, guardarTokenVisitante, tokenVisitante } from './support/masinfo';

afterAll(cerrarNavegador);

/**
 * Lets the real request through and adds to its answer a copy of the first promotion of POI 1501,
 * under a new id and text. Passing the original response keeps its status and headers. If that POI
 * has no promotion, the list goes on unchanged.
 */
async function duplicarPromocion(route: Route) {
  const respuesta = await route.fetch();
  const lista = (await respuesta.json()) as Array<Record<string, unknown>>;
  const propia = lista.find((p) => p.id_Poi === 1501);
  if (propia) lista.push({ ...propia, id_Promocion: 9999, promo: 'Segunda oferta' });
  await route.fulfill({ response: respuesta, json: lista });
}

/**
 * Gives the operation name in a service address, so '/api/DataApps/GetInfoUsuario?x=1' yields
 * 'GetInfoUsuario'. Any address without that path yields undefined.
 */
const operacion = (r: Request) => /\/api\/DataApps\/([^/?]+)/.exec(r.url())?.[1];

/** Swipes a carousel one page to the left with a drag. */
async function deslizar(page: Page, selector: string) {
  const caja = (await page.locator(selector).boundingBox())!;
  const y = caja.y + caja.height / 2;
  await page.mouse.move(caja.x + caja.width * 0.8, y);
  await page.mouse.down();
  // Eight small moves make a drag instead of a jump. The pointer goes from 0.8 of the width to 0.8
  // - 0.64 = 0.16; on a box 390 wide starting at 0, from 312 to about 62.
  for (let i = 1; i <= 8; i++) await page.mouse.move(caja.x + caja.width * (0.8 - i * 0.08), y);
  await page.mouse.up();
}

const transformacion = (page: Page, selector: string) =>
  page.locator(selector).evaluate((e) => getComputedStyle(e).transform);

describe('POI detail', () => {
  it('opens from a card with header, actions, promotions, information, location map and gallery', async () => {
    // A second offer for the same POI, to see the carousel open on its second card.
    const g = await abrirGuia({
      // A route catches only requests made after it is set, so it has to be in place before the
      // guide asks for its promotions.
      antes: (page) => page.route('**/api/DataApps/GetPromociones', duplicarPromocion),
    });
    const { page } = g;
    await abrirPoiDesdeTarjeta(page, 3, 'Museos', 'Museo de la Alfarería de La Ribera');
    const cabecera = page.getByTestId('masinfo-cabecera');
    await expect.poll(() => cabecera.textContent()).toContain('Museo de la Alfarería de La Ribera');
    expect(await cabecera.textContent()).toContain('Museos');
    expect(await page.getByTestId('masinfo-imagen').getAttribute('data-hero-tag')).toBe('hero-tag-1501');
    await page.getByTestId('fila-acciones').waitFor();
    expect(await page.getByTestId('item-accion').count()).toBe(3);
    const promos = page.getByTestId('pagina-promocion');
    expect(await promos.count()).toBe(2);
    expect(await promos.first().textContent()).toContain('Entrada gratuita para menores de 12 años');
    expect(await promos.nth(1).textContent()).toContain('Segunda oferta');
    // clientWidth is the layout width and ignores CSS transforms, so these checks see the box
    // itself change size.
    const ancho = (i: number) =>
      promos
        .nth(i)
        .locator('.masinfo-carrusel-caja')
        .evaluate((e) => e.clientWidth);
    // Waiting for the second card to reach full width lets the carousel settle; the neighbour's
    // width and the centre measured next would differ in mid-movement.
    await expect.poll(() => ancho(1)).toBe(350);
    // The neighbour stands one page away: scale 0.76 on the ease-in-out curve.
    expect(Math.abs((await ancho(0)) - 350 * easeInOut(0.76))).toBeLessThan(1);
    // The centre is taken on screen, with transforms included: 195 is the middle of a view 390
    // wide.
    const centro = await promos.nth(1).evaluate((e) => {
      const r = e.getBoundingClientRect();
      return r.left + r.width / 2;
    });
    expect(Math.abs(centro - 195)).toBeLessThan(2);
    // At least twenty characters must follow the heading, so a section with its title alone fails.
    expect(await page.getByTestId('seccion-informacion').textContent()).toMatch(/Información.{20,}/);
    const loc = page.getByTestId('seccion-localizacion');
    expect(await loc.textContent()).toContain('Plaza Mayor 8, La Ribera');
    // The map loads when scrolled near, and draws its marker without reaching any tile server.
    await loc.scrollIntoViewIfNeeded();
    await page.locator('[data-testid="mapa-poi"] .mapa-vista[data-listo="si"]').waitFor({ timeout: 20000 });
    await page.locator('[data-testid="mapa-poi"] [data-marcador="1501"]').waitFor();
    await loc.getByText('Ver mapa').waitFor();

    await page.getByTestId('leermas').scrollIntoViewIfNeeded();
    await page.getByTestId('leermas').tap();
    const paginas = page.getByTestId('pagina-galeria');
    await paginas.first().waitFor();
    expect(await paginas.count()).toBe(6);
    // Read before the swipe: the computed transform is a plain string, and a different one
    // afterwards shows that the track moved, whatever the distance.
    const antes = await transformacion(page, '.galeria-pista');
    await deslizar(page, '.galeria-visor');
    await expect.poll(() => transformacion(page, '.galeria-pista')).not.toBe(antes);
    await g.close();
  });

  it('adds and removes a favourite as a logged-in demo visitor, likes and unlikes', async () => {
    const token = await tokenVisitante(inject('baseUrl'), 'lucia@brisalto.local', 'camino-lucia-2027');
    const g = await abrirGuia();
    const { page } = g;
    await page.getByTestId('home').waitFor();
    // The token is stored while the guide is open, and the reload below makes it start again with
    // the token present.
    await guardarTokenVisitante(page, token);
    // Listening before the reload: the visitor's data is asked for right after the service login,
    // which can come before the reload has finished.
    const ops: string[] = [];
    page.on('request', (r) => void (operacion(r) && ops.push(operacion(r)!)));
    await page.reload();
    await abrirPoiDesdeTarjeta(page, 3, 'Museos', 'Museo de la Alfarería de La Ribera');
    // Shows that the guide asked for the visitor's data, so the buttons below are tried as a
    // logged-in visitor and not as a guest.
    expect(ops).toContain('GetInfoUsuario');

    const favorito = page.getByTestId('boton-favorito');
    await expect.poll(() => favorito.textContent()).toBe('Añadir a favoritos');
    await favorito.tap();
    // The label must change before the next tap, so that adding has shown its effect before
    // removing begins. The test ends with the favourite removed, as it found it.
    await expect.poll(() => favorito.textContent()).toBe('Favorito');
    await favorito.tap();
    await expect.poll(() => favorito.textContent()).toBe('Añadir a favoritos');

    const megusta = page.getByTestId('boton-megusta');
    // The count is the first word of the label: '12 Me gusta' gives 12, then 13 is expected after
    // the like and 12 after taking it back. Counting from the value found avoids depending on
    // likes already stored.
    const inicial = Number((await megusta.textContent())?.split(' ')[0]);
    await megusta.tap();
    await expect.poll(() => megusta.textContent()).toBe(`${inicial + 1} Me gusta`);
    await megusta.tap();
    await expect.poll(() => megusta.textContent()).toBe(`${inicial} Me gusta`);
    await g.close();
  });

  it('plays and pauses the audio guide', async () => {
    const g = await abrirGuia();
    const { page } = g;
    await abrirPoiDesdeTarjeta(page, 2, 'Qué ver', 'Puente de los Peregrinos de Robledo de Torvisca');
    const guia = page.locator('[data-testid="item-accion"][data-tipo="2"]');
    await guia.waitFor();
    expect(await guia.getAttribute('data-icono')).toMatch(/icon_audioguia\.png$/);
    await guia.tap();
    await expect.poll(() => guia.getAttribute('data-icono')).toMatch(/icon_pause\.png$/);
    // Gives true while some audio element on the page is playing and null otherwise, including
    // when there is no audio element, since some() on an empty list is false.
    const sonando = () =>
      page.evaluate(() => [...document.querySelectorAll('audio')].some((a) => !a.paused) || null);
    await guia.tap();
    await expect.poll(() => guia.getAttribute('data-icono')).toMatch(/icon_audioguia\.png$/);
    expect(await sonando()).toBeNull();
    await g.close();
  });
});
