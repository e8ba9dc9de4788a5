/*
 * Runs the built guide in a browser to check what helps people who do not use it by touch or sight
 * alone: the path of keyboard focus, text at twice its size, and the names of the map's controls.
 * The keyboard tests press keys and read the focused element back from the page with foco, polling
 * wherever focus moves some time after a screen appears or goes. The text tests hand the current
 * screen to problemasTexto and expect an empty list, and one of them plants faults to prove that
 * the list can fill. Each test opens its own guide and closes it at the end.
 */
import { readFileSync } from 'node:fs';
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { abrirGuia, cerrarNavegador, entrarEnHome } from './support/driver';
import { problemasTexto, tamanoTexto } from './support/textoGrande';

afterAll(cerrarNavegador);

/**
 * The path is relative to the working directory, so the run has to start at the repository root.
 */
const tabla = JSON.parse(readFileSync('public/assets/translate/defaulttranslate.json', 'utf8')) as {
  traducciones: Record<string, Record<string, string>>;
};
/**
 * A key with no Spanish text comes back as itself, so a missing label shows up as a failed lookup
 * or comparison that names the key.
 */
const tr = (k: string) => tabla.traducciones[k]?.['es'] ?? k;

/** What has the keyboard's focus: its test id, or its text, and where it lies. */
const foco = (page: Page) =>
  page.evaluate(() => {
    // With nothing focused the browser reports the body: etiqueta is then "body" and texto can be
    // the text of the whole page.
    const a = document.activeElement as HTMLElement | null;
    // Inert layers are left out, so the last match is the layer on top that can take focus.
    const capas = document.querySelectorAll('.pila > .capa:not([inert])');
    return {
      id: a?.getAttribute('data-testid') ?? '',
      etiqueta: a?.tagName.toLowerCase() ?? '',
      texto: (a?.getAttribute('aria-label') ?? a?.innerText ?? '').trim(),
      enDialogo: !!a?.closest('[role="dialog"]'),
      area: a?.hasAttribute('data-area') ?? false,
      enCapaSuperior: !!a && !!capas[capas.length - 1]?.contains(a),
    };
  });

/** Tab until `cumple` holds for the focused element; fails after `maximo` presses. */
async function tabularHasta(
  page: Page,
  cumple: (f: Awaited<ReturnType<typeof foco>>) => boolean,
  maximo = 80,
) {
  // Tab is pressed before the first look, so an element that already has focus does not count
  // until focus comes round to it again. The result is the number of presses, from 1 to maximo.
  for (let i = 1; i <= maximo; i++) {
    await page.keyboard.press('Tab');
    if (cumple(await foco(page))) return i;
  }
  throw new Error(`not reached with ${maximo} Tabs; focus on ${JSON.stringify(await foco(page))}`);
}

describe('keyboard', () => {
  it('goes from the first display to a POI of an area with Tab and Enter only, and back to its card', async () => {
    const g = await abrirGuia();
    const { page } = g;
    await page.getByTestId('dialogo-regiones').waitFor();
    // The dialog can be in the page before focus has moved into it, hence the poll; an Enter sent
    // too early would go to another element.
    await expect.poll(async () => (await foco(page)).enDialogo).toBe(true);
    await page.keyboard.press('Enter');
    await page.getByTestId('dialogo-regiones').waitFor({ state: 'detached' });
    await page.getByTestId('capa-video').waitFor();
    // Focus lands on the skip button; the home under the video is inert, so Tab finds nothing of it.
    await expect.poll(async () => (await foco(page)).texto).toBe(tr('Saltar'));
    // One step forward must stay out of the home's content, and one step back must return to the
    // skip button.
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => !!document.activeElement?.closest('.menu-contenido'))).toBe(false);
    await page.keyboard.press('Shift+Tab');
    expect((await foco(page)).texto).toBe(tr('Saltar'));
    await page.keyboard.press('Enter');
    await page.getByTestId('capa-video').waitFor({ state: 'detached' });
    // The menu button is the home's first stop, and where focus goes once the video is gone.
    await expect.poll(async () => (await foco(page)).id).toBe('boton-menu');

    await tabularHasta(page, (f) => f.area);
    await page.keyboard.press('Enter');
    // The area opens as a new layer after the home's, so the last one is the area's.
    const area = page.locator('.pila > .capa').last();
    await area.getByTestId('poi-card').first().waitFor();
    // A new screen puts focus on its heading; the Tabs that follow count from there.
    await expect.poll(async () => (await foco(page)).etiqueta).toBe('h1');
    // A card with the same test id in a layer beneath would match by id alone, so the top layer is
    // asked for too.
    await tabularHasta(page, (f) => f.id === 'poi-card' && f.enCapaSuperior);
    // Kept to tell this card from its neighbours on the way back, since they share one test id.
    const tarjeta = (await foco(page)).texto;
    await page.keyboard.press('Enter');
    await page.getByTestId('masinfo-cabecera').waitFor();
    await expect.poll(async () => (await foco(page)).etiqueta).toBe('h1');
    // The back arrow is the first stop after the heading's screen opens, before the picture.
    await page.keyboard.press('Shift+Tab');
    expect((await foco(page)).texto).toBe(tr('Atras'));

    await page.goBack();
    await page.getByTestId('masinfo-cabecera').waitFor({ state: 'detached' });
    await expect.poll(async () => foco(page)).toMatchObject({ id: 'poi-card', texto: tarjeta });
    await g.close();
  });

  it('each dialog opens with focus inside and closes with Escape, focus back on its opener', async () => {
    const g = await abrirGuia();
    const { page } = g;
    await entrarEnHome(page);

    // Opens a dialog, waits for focus to enter it, presses Escape and waits for focus to return.
    // The opener is recognised by its text, so the third argument must be what foco reads from it:
    // the aria-label if there is one, otherwise the trimmed inner text.
    const escapeDevuelveFoco = async (abrir: () => Promise<void>, testId: string, opener: string) => {
      await abrir();
      const dialogo = page.getByTestId(testId);
      await dialogo.waitFor();
      await expect.poll(async () => (await foco(page)).enDialogo, { message: testId }).toBe(true);
      await page.keyboard.press('Escape');
      await dialogo.waitFor({ state: 'detached' });
      await expect.poll(async () => (await foco(page)).texto, { message: testId }).toBe(opener);
    };

    const region = page.getByTestId('boton-region');
    const textoRegion = (await region.innerText()).trim();
    // Locator.press focuses the element before sending the key, so the opener really has focus
    // when its dialog opens.
    await escapeDevuelveFoco(() => region.press('Enter'), 'dialogo-regiones', textoRegion);

    // The login dialogs lie over the login screen, over the side menu: Escape closes only the top one.
    await page.getByTestId('boton-menu').press('Enter');
    const menu = page.getByTestId('menu-lateral');
    await menu.getByRole('button', { name: tr('EntraORegistrate') }).press('Enter');
    await page.getByTestId('login-page').waitFor();
    const olvidada = page.getByRole('button', { name: tr('Olvidada') });
    const crear = page.getByRole('button', { name: tr('CrearCuenta') });
    await escapeDevuelveFoco(() => olvidada.press('Enter'), 'dialogo-olvidado', tr('Olvidada'));
    await escapeDevuelveFoco(() => crear.press('Enter'), 'dialogo-crea-cuenta', tr('CrearCuenta'));
    // Two Escapes have closed two dialogs by now; the menu still being there shows that neither
    // press reached it.
    expect(await menu.count()).toBe(1);
    // Once the menu is gone beneath them, a dialog's own Cerrar still closes it.
    await page.getByTestId('login-page').waitFor();
    await olvidada.press('Enter');
    await page
      .getByTestId('dialogo-olvidado')
      .getByRole('button', { name: tr('Cerrar') })
      .press('Enter');
    await page.getByTestId('dialogo-olvidado').waitFor({ state: 'detached' });
    // With no dialog open, Escape leaves the login screen where it is. Going back removes it, and
    // the next Escape then closes the menu and returns focus to its button.
    await page.keyboard.press('Escape');
    expect(await page.getByTestId('login-page').count()).toBe(1);
    await page.goBack();
    await page.getByTestId('login-page').waitFor({ state: 'detached' });
    await page.keyboard.press('Escape');
    await menu.waitFor({ state: 'detached' });
    await expect.poll(async () => (await foco(page)).id).toBe('boton-menu');

    // The coupon of the edition's winery offer.
    await page.goto(g.url('/poi/402'));
    // The goto loads the guide afresh, so its start has to be passed again before the POI can be
    // used.
    await entrarEnHome(page);
    await page.getByTestId('seccion-promociones').getByTestId('card-promocion').first().press('Enter');
    const generar = page.getByTestId('promocion-page').getByRole('button', { name: tr('GenerarCupon') });
    await escapeDevuelveFoco(() => generar.press('Enter'), 'dialogo-cupon', tr('GenerarCupon'));
    await g.close();
  });
});

describe('larger text', () => {
  it('at 200 % no text of the home, an area or a POI is cut or drawn over another', async () => {
    const g = await abrirGuia();
    const { page } = g;
    await entrarEnHome(page);
    await tamanoTexto(page, 200);
    const columna = page.getByTestId('home-columna');
    // The check judges what lies in the viewport, so the home is looked at in four positions. Each
    // is a share of the scrollable distance: with 3000 px of content in an 800 px column, 0.3
    // scrolls to 660.
    for (const f of [0, 0.3, 0.6, 1]) {
      await columna.evaluate((c, f) => c.scrollTo(0, (c.scrollHeight - c.clientHeight) * f), f);
      await page.waitForTimeout(150);
      expect(await problemasTexto(page), `home at ${f}`).toEqual([]);
    }
    await page.getByTestId('grid-areas').locator('[data-area]').first().tap();
    const area = page.locator('.pila > .capa').last();
    await area.getByTestId('poi-card').first().waitFor();
    // Boxes are measured once, without a retry, so the screen gets a fixed pause to settle first.
    await page.waitForTimeout(800);
    expect(await problemasTexto(page), 'area').toEqual([]);
    await area.getByTestId('poi-card').first().tap();
    await page.getByTestId('seccion-informacion').waitFor();
    await page.waitForTimeout(600);
    expect(await problemasTexto(page), 'POI').toEqual([]);
    await g.close();
  });

  it('the check itself finds text drawn over text and text cut without an ellipsis', async () => {
    const g = await abrirGuia();
    const { page } = g;
    await entrarEnHome(page);
    // Today's fault in small: a fixed box too low for its text, and a date drawn over a title.
    await page.evaluate(() => {
      // The sample goes into the first layer, while the check reads the last one that is not
      // inert; it is found because the home is the single active layer here.
      const capa = document.querySelector('.pila > .capa')!;
      const prueba = document.createElement('div');
      prueba.style.cssText = 'position:absolute;top:300px;left:0;width:200px;z-index:99;background:#fff';
      // The first paragraph is 10 px high and clips: a 20 px line sticks out by 10, well past the
      // 4 px (a fifth) the check allows. The date's margin of -18 px pulls it up over "Concierto",
      // more than the quarter of a line that counts as overlap.
      prueba.innerHTML =
        '<p style="height:10px;overflow:hidden;margin:0">Un título largo que no cabe</p>' +
        '<p style="margin:0">Concierto</p><p style="margin:-18px 0 0">21/07/2027</p>';
      capa.appendChild(prueba);
    });
    const problemas = await problemasTexto(page);
    // The list may hold more than these two, because text clipped without an ellipsis is compared
    // at its full, unclipped size and can also count as lying over its neighbours.
    expect(problemas).toContainEqual({ tipo: 'cortado', texto: 'Un título largo que no cabe' });
    // The earlier text in document order is texto and the later one con.
    expect(problemas).toContainEqual({ tipo: 'solapado', texto: 'Concierto', con: '21/07/2027' });
    await g.close();
  });
});

describe('map controls', () => {
  it('in Spanish no control of the map is named in English', async () => {
    const g = await abrirGuia({ path: '/mapa' });
    const { page } = g;
    await entrarEnHome(page);
    // The map marks itself ready through data-listo; the controls are waited for separately, as
    // their names are read in one go.
    await page.locator('[data-testid="mapa-page"] .mapa-vista[data-listo="si"]').waitFor({ timeout: 20000 });
    await page.locator('[data-testid="mapa-page"] .maplibregl-ctrl button').first().waitFor();
    // Both the aria-label and the title are gathered, since either can give a control its name;
    // absent ones are dropped.
    const nombres = await page.evaluate(() =>
      [
        ...document.querySelectorAll(
          '[data-testid="mapa-page"] :is(.maplibregl-ctrl button, .maplibregl-marker, .maplibregl-canvas, .maplibregl-map)',
        ),
      ].flatMap((e) => [e.getAttribute('aria-label'), e.getAttribute('title')].filter((n) => n !== null)),
    );
    // Finding one Spanish name first proves that names were gathered; on an empty list the next
    // check would pass for nothing.
    expect(nombres).toContain(tr('MapaAcercar'));
    const ingles = ['Zoom in', 'Zoom out', 'Drag to rotate map, click to reset north', 'Map marker', 'Map'];
    // Names are compared whole, so a Spanish name that merely contains "Map" is not caught.
    expect(nombres.filter((n) => ingles.includes(n!))).toEqual([]);
    await g.close();
  });
});
