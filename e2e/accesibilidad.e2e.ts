/*
 * Drives the guide in a browser through two journeys and checks its accessibility on the way. The
 * first stops at one screen after another, passes each to sinInfracciones for an axe run, and also
 * tests how the side menu handles the keyboard. The second starts in en-GB, gathers the accessible
 * names of the controls at several stops into one list, and compares that list at the end with
 * Spanish texts from the translation table. Screens are layers stacked on one another, so the
 * steps wait for a layer to appear or detach before the next one relies on it.
 */
import { readFileSync } from 'node:fs';
import { afterAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { abrirGuia, cerrarNavegador } from './support/driver';
import { infraccionesAxe } from './support/axe';

afterAll(cerrarNavegador);

/** Every violation of one screen, readable in the failure message. */
async function sinInfracciones(page: Page, pantalla: string) {
  const v = await infraccionesAxe(page);
  // A soft expectation records the failure and lets the journey go on, so one run reports the
  // violations of every screen it reaches. A plain expect would stop at the first screen with a
  // violation.
  expect.soft(v, `${pantalla}:\n${JSON.stringify(v, null, 1)}`).toEqual([]);
}

/**
 * Layers marked inert are skipped and the last of the others is taken. The locator is resolved
 * again at each use, not when it is created: a variable holding it means whichever layer is on top
 * at that moment, not the screen that was open when it was assigned.
 */
const capaSuperior = (page: Page): Locator => page.locator('.pila > .capa:not([inert])').last();

describe('accessibility journey (WCAG 2.1 AA)', () => {
  it('finds no violation on the home, its dialogs and menu, an area, filters, a POI, its gallery and map', async () => {
    const g = await abrirGuia();
    const { page } = g;
    const dialogo = page.getByTestId('dialogo-regiones');
    await dialogo.waitFor();
    await sinInfracciones(page, 'region dialog');
    await dialogo.locator('.item-region[data-region="3"]').tap();
    await dialogo.waitFor({ state: 'detached' });
    await page.getByTestId('capa-video').waitFor();
    await sinInfracciones(page, 'intro video');
    await page.getByRole('button', { name: 'Saltar' }).tap();
    await page.getByTestId('capa-video').waitFor({ state: 'detached' });
    await sinInfracciones(page, 'home');

    await page.getByTestId('boton-menu').tap();
    await page.getByTestId('menu-lateral').waitFor();
    await sinInfracciones(page, 'side menu');
    // Modal: focus starts inside, Tab never reaches the home behind, Escape closes it.
    const enMenu = () =>
      page.evaluate(() => !!document.activeElement?.closest('[data-testid="menu-lateral"]'));
    // This is read straight after the axe run, with no key pressed yet, so focus must have been
    // moved into the menu by opening it.
    expect(await enMenu()).toBe(true);
    for (let i = 0; i < 12; i++) {
      await page.keyboard.press('Tab');
      // Focus resting on the body is accepted, since Tab can leave every element when it runs past
      // the last control. What fails the check is focus on an element outside the menu.
      const dentro = await page.evaluate(
        () => document.activeElement === document.body || !!document.activeElement?.closest('.menu-lateral'),
      );
      expect(dentro).toBe(true);
    }
    await page.keyboard.press('Escape');
    await page.getByTestId('menu-lateral').waitFor({ state: 'detached' });
    // Closing must hand focus back to the button that opened the menu, or a keyboard user would
    // lose their place.
    expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe('boton-menu');

    await page.getByTestId('grid-areas').getByText('Museos', { exact: true }).tap();
    const area = capaSuperior(page);
    await area.getByTestId('poi-card').first().waitFor();
    await sinInfracciones(page, 'area');

    await area.getByTestId('busqueda-global').tap();
    // This is the same locator as area. While the search is on top, area would resolve to the
    // search too, so it is not used again until both later screens are closed.
    const busqueda = capaSuperior(page);
    await busqueda.getByRole('searchbox').fill('del');
    await busqueda.getByTestId('card-busqueda').first().waitFor();
    await sinInfracciones(page, 'global search');
    await busqueda.getByTestId('filtros').tap();
    await page.getByTestId('filtros-page').waitFor();
    await sinInfracciones(page, 'filters');
    // Two screens are open above the area, so it takes two steps back. The first is confirmed by
    // the filters detaching; after the second, the tap on the card waits by itself until that card
    // is found in the top layer.
    await page.goBack();
    await page.getByTestId('filtros-page').waitFor({ state: 'detached' });
    await page.goBack();

    await area
      .getByTestId('poi-card')
      .filter({ hasText: 'Museo de la Alfarería de La Ribera' })
      .first()
      .tap();
    await page.getByTestId('masinfo-cabecera').waitFor();
    await page.getByTestId('seccion-informacion').waitFor();
    await sinInfracciones(page, 'POI detail');
    await page.getByTestId('leermas').scrollIntoViewIfNeeded();
    await page.getByTestId('leermas').tap();
    await page.getByTestId('pagina-galeria').first().waitFor();
    await sinInfracciones(page, 'gallery');
    await page.goBack();
    await page.getByTestId('pagina-galeria').first().waitFor({ state: 'detached' });
    await page.getByTestId('seccion-localizacion').scrollIntoViewIfNeeded();
    await page.getByTestId('mapa-poi').getByRole('button', { name: 'Ver mapa' }).tap();
    // The map reports that it is ready through data-listo, and axe must not run before that.
    // Twenty seconds are allowed for it.
    await page.locator('[data-testid="mapa-page"] .mapa-vista[data-listo="si"]').waitFor({ timeout: 20000 });
    await sinInfracciones(page, 'map');
    await g.close();
  });
});

/**
 * The path is relative to the working directory, so the tests have to be started from the project
 * root. The cast only describes the shape; nothing checks it at run time.
 */
const tabla = JSON.parse(readFileSync('public/assets/translate/defaulttranslate.json', 'utf8')) as {
  traducciones: Record<string, Record<string, string>>;
};
/** Spanish texts of the table that English says otherwise: none may name a control in English. */
const soloEspanol = new Set(
  Object.values(tabla.traducciones)
    .filter((t) => t['es'] && t['en'] && t['es'] !== t['en'])
    .map((t) => t['es']!),
);

/** The accessible names of the controls, dialogs and fields of the top screen. */
const nombresAccesibles = (page: Page) =>
  page.evaluate(() =>
    [
      ...document.querySelectorAll(
        '.pila > .capa:not([inert]) :is(button, [role], input, aside, nav, a[href])',
      ),
    ]
      .filter((e) => !e.closest('[inert]'))
      .map((e) => (e.getAttribute('aria-label') ?? (e as HTMLElement).innerText ?? '').trim())
      .filter((n) => n !== ''),
  );

describe('accessible names in English', () => {
  it('names every control in English and sets the page language to en', async () => {
    const g = await abrirGuia({ locale: 'en-GB' });
    const { page } = g;
    const vistos: string[] = [];
    // Looking the dialog up by its English name from the table makes this wait a check of the
    // translated name as well.
    const dialogo = page.getByRole('dialog', { name: tabla.traducciones['eligeComarca']?.['en'] });
    await dialogo.waitFor();
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');
    // Names have to be collected while each screen is on top, because the function ignores inert
    // layers. They are judged together at the end, so a failure lists the Spanish names from all
    // the stops.
    vistos.push(...(await nombresAccesibles(page)));
    await dialogo.locator('.item-region[data-region="3"]').tap();
    await page.getByRole('button', { name: 'Skip' }).tap();
    await page.getByTestId('capa-video').waitFor({ state: 'detached' });
    vistos.push(...(await nombresAccesibles(page)));
    // Names match by substring and without regard to case unless exact is set, so this keeps other
    // buttons that contain the word from matching.
    await page.getByRole('button', { name: 'Menu', exact: true }).tap();
    await page.getByRole('dialog', { name: 'Menu' }).waitFor();
    vistos.push(...(await nombresAccesibles(page)));
    await page.keyboard.press('Escape');
    await page.getByTestId('grid-areas').locator('[data-area]').first().tap();
    const area = capaSuperior(page);
    await area.getByRole('button', { name: 'Back' }).waitFor();
    vistos.push(...(await nombresAccesibles(page)));
    await area.getByRole('button', { name: 'Search every place' }).tap();
    await capaSuperior(page).getByRole('button', { name: 'Filters' }).tap();
    await page.getByTestId('filtros-page').getByRole('button', { name: 'OK' }).waitFor();
    vistos.push(...(await nombresAccesibles(page)));
    await page.goBack();
    await page.goBack();
    await area.getByTestId('poi-card').first().tap();
    await page.getByTestId('masinfo-cabecera').waitFor();
    await page.getByTestId('seccion-informacion').waitFor();
    vistos.push(...(await nombresAccesibles(page)));
    await page.getByTestId('masinfo-imagen').tap();
    await page.getByTestId('pagina-galeria').first().waitFor();
    vistos.push(...(await nombresAccesibles(page)));
    // Names are compared whole, after trimming. Texts that are not in the table, such as the title
    // of a place, do not count as Spanish here.
    expect(vistos.filter((n) => soloEspanol.has(n))).toEqual([]);
    await g.close();
  });
});
