import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { abrirGuia, cerrarNavegador } from './support/driver';

afterAll(cerrarNavegador);

/** Past the region dialog (dismissed: the first region stays) and the intro video. */
async function pasarIntro(page: Page) {
  const dialogo = page.getByTestId('dialogo-regiones');
  await dialogo.waitFor();
  await page.goBack();
  await dialogo.waitFor({ state: 'detached' });
  const saltar = page.getByRole('button', { name: 'Saltar' });
  if (await saltar.count()) await saltar.tap();
  await page.getByTestId('capa-video').waitFor({ state: 'detached' });
}

/** The top area screen (screens below stay mounted). */
const pantalla = (page: Page) => page.locator('[data-pantalla]').last();

async function titulosTarjetas(page: Page): Promise<string[]> {
  return pantalla(page).locator('.poi-card .poi-titulo').allTextContents();
}

async function recorrido(page: Page) {
  await pasarIntro(page);
  await page.getByTestId('grid-areas').locator('[data-area]', { hasText: 'Qué ver' }).first().tap();
  const area = pantalla(page);
  await area.getByTestId('opcion-page').waitFor();
  // Three sub-areas and the "all" chip, counted 1/4 to 4/4.
  await area.getByTestId('chip').first().waitFor();
  expect(await area.locator('.opcion-chip-contador').allTextContents()).toEqual(['1/4', '2/4', '3/4', '4/4']);
  await area.locator('.poi-card').first().waitFor();
  const todas = await titulosTarjetas(page);
  expect(todas.length).toBeGreaterThan(3);
  await area.getByTestId('chip').nth(1).tap();
  const segunda =
    (await area.getByTestId('chip').nth(1).locator('.opcion-chip-etiqueta').textContent()) ?? '';
  await expect.poll(() => area.getByTestId('titulo-subarea').textContent()).toBe(segunda);
  const deLaSubArea = await titulosTarjetas(page);
  expect(deLaSubArea.length).toBeGreaterThan(0);
  expect(deLaSubArea.length).toBeLessThan(todas.length);
  await area.getByTestId('chip').first().tap();
  await expect.poll(() => titulosTarjetas(page)).toEqual(todas);

  // Typing filters the titles on the device.
  const palabra = todas[0]!.split(' ')[0]!;
  await area.getByTestId('alternar-busqueda').tap();
  await area.getByRole('searchbox').fill(palabra.toUpperCase());
  await expect.poll(async () => (await titulosTarjetas(page)).length).toBeLessThan(todas.length);
  for (const t of await titulosTarjetas(page)) expect(t.toLowerCase()).toContain(palabra.toLowerCase());

  // A second area screen in global search.
  await area.getByTestId('busqueda-global').tap();
  const busqueda = pantalla(page);
  // The area screen below has a search field of its own: wait for the new screen's filters button.
  await busqueda.getByTestId('filtros').waitFor();
  await busqueda.getByRole('searchbox').fill('de');
  await page.waitForTimeout(300);
  expect(await busqueda.getByTestId('card-busqueda').count()).toBe(0);
  await busqueda.getByRole('searchbox').fill('del');
  await busqueda.getByTestId('card-busqueda').first().waitFor();
  const etiquetas = async () => busqueda.locator('.card-busqueda-area').allTextContents();
  const antes = await etiquetas();
  expect(new Set(antes).size).toBeGreaterThan(1);

  // A filter on one area narrows the results to it.
  await busqueda.getByTestId('filtros').tap();
  const filtros = page.getByTestId('filtros-page');
  await filtros.waitFor();
  // The first result area that the filters screen offers (it lists the region's content areas).
  const ofrecidas = await filtros
    .getByRole('checkbox')
    .evaluateAll((cs) => cs.map((c) => (c as HTMLInputElement).labels?.[0]?.textContent?.trim() ?? ''));
  const elegida = antes.find((a) => ofrecidas.includes(a));
  expect(elegida).toBeDefined();
  await filtros.getByRole('checkbox', { name: elegida! }).check();
  await filtros.getByTestId('filtros-aceptar').tap();
  await filtros.waitFor({ state: 'detached' });
  await expect.poll(async () => new Set(await etiquetas())).toEqual(new Set([elegida]));
  expect((await etiquetas()).length).toBeLessThan(antes.length);
}

async function favoritosSinLogin(page: Page) {
  // Back to the first area screen, then its bottom bar's favourites entry.
  await page.goBack();
  const area = pantalla(page);
  await area.getByTestId('barra-secundaria').locator('[data-opcion="-7"]').tap();
  const favoritos = pantalla(page);
  await favoritos.getByTestId('sin-datos').waitFor();
  expect(await favoritos.getByTestId('sin-datos').textContent()).toContain('Entra o regístrate');
  expect(await favoritos.getByTestId('busqueda-global').count()).toBe(0);
  expect(await favoritos.getByTestId('filtros').count()).toBe(0);
}

describe('area screen journeys', () => {
  it('online: chips, typing, global search with a filter, favourites without login', async () => {
    const busquedas: string[] = [];
    const g = await abrirGuia({
      antes: async (page) =>
        page.on('request', (r) => r.url().includes('BuscarPOIsResumido') && busquedas.push(r.url())),
    });
    await recorrido(g.page);
    expect(busquedas.length).toBeGreaterThan(1);
    await favoritosSinLogin(g.page);
    await g.close();
  });

  it('offline: the same from the shipped database', async () => {
    const busquedas: string[] = [];
    const g = await abrirGuia({
      antes: async (page) => {
        page.on('request', (r) => r.url().includes('BuscarPOIsResumido') && busquedas.push(r.url()));
        await page.addInitScript(() => localStorage.setItem('brisalto.OnLine', 's:0'));
      },
    });
    await recorrido(g.page);
    await favoritosSinLogin(g.page);
    // Every list above came from the shipped database.
    expect(busquedas).toEqual([]);
    await g.close();
  });
});
