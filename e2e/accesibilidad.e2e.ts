import { afterAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { abrirGuia, cerrarNavegador } from './support/driver';
import { infraccionesAxe } from './support/axe';

afterAll(cerrarNavegador);

/** Every violation of one screen, readable in the failure message. */
async function sinInfracciones(page: Page, pantalla: string) {
  const v = await infraccionesAxe(page);
  expect.soft(v, `${pantalla}:\n${JSON.stringify(v, null, 1)}`).toEqual([]);
}

const capaSuperior = (page: Page): Locator => page.locator('.pila > .capa:not([inert])').last();

describe('accessibility journey (WCAG 2.1 AA)', () => {
  it('finds no violation on the home, its dialogs and menu, an area, filters, a POI and its gallery', async () => {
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
    await page.goBack();
    await page.getByTestId('menu-lateral').waitFor({ state: 'detached' });

    await page.getByTestId('grid-areas').getByText('Museos', { exact: true }).tap();
    const area = capaSuperior(page);
    await area.getByTestId('poi-card').first().waitFor();
    await sinInfracciones(page, 'area');

    await area.getByTestId('busqueda-global').tap();
    const busqueda = capaSuperior(page);
    await busqueda.getByRole('searchbox').fill('del');
    await busqueda.getByTestId('card-busqueda').first().waitFor();
    await sinInfracciones(page, 'global search');
    await busqueda.getByTestId('filtros').tap();
    await page.getByTestId('filtros-page').waitFor();
    await sinInfracciones(page, 'filters');
    await page.goBack();
    await page.getByTestId('filtros-page').waitFor({ state: 'detached' });
    await page.goBack();

    await area.getByTestId('poi-card').filter({ hasText: 'Museo del Camino de La Ribera' }).first().tap();
    await page.getByTestId('masinfo-cabecera').waitFor();
    await page.getByTestId('seccion-informacion').waitFor();
    await sinInfracciones(page, 'POI detail');
    await page.getByTestId('leermas').scrollIntoViewIfNeeded();
    await page.getByTestId('leermas').tap();
    await page.getByTestId('pagina-galeria').first().waitFor();
    await sinInfracciones(page, 'gallery');
    await g.close();
  });
});
