import { readFileSync } from 'node:fs';
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { edicion } from '../content/brisalto/index.ts';
import { areasDelGrid } from '../src/components/grids/filtroAreas';
import { abrirGuia, cerrarNavegador } from './support/driver';

afterAll(cerrarNavegador);

const ed = edicion();
const tabla = JSON.parse(readFileSync('public/assets/translate/defaulttranslate.json', 'utf8')) as {
  traducciones: Record<string, Record<string, string>>;
};
/** The areas title: the edition's "discover" literal, translated, then the region's name. */
const titulo = (idRegion: number) =>
  tabla.traducciones['descubreBrisalto']?.['es'] + ' ' + regionEs(idRegion);
const areasEs = ed.areas.filter((a) => a.idioma === 'es');
const regionEs = (id: number) => ed.regiones.find((r) => r.id_Region === id)?.nombreRegion ?? '';
/** The grid the office designed for a region, from the edition's own rules and data. */
const gridDe = (idRegion: number) =>
  areasDelGrid(areasEs, { oficina: ed.oficina, regiones: ed.regiones, idRegion }).map((a) => a.cod_Area);

const gridMostrado = (page: Page) =>
  page.getByTestId('grid-areas').locator('[data-area] .grid-area-nombre').allTextContents();

/** Records what the guide hands to the system instead of leaving the page. */
const registrarEnlaces = (page: Page) =>
  page.addInitScript(() => {
    const w = window as unknown as { __enlaces: string[] };
    w.__enlaces = [];
    window.open = (u?: string | URL) => (w.__enlaces.push(String(u)), null);
  });

/**
 * The region dialog is offered right after the first display, over the intro video: answer it
 * (or dismiss it with back), then skip the video.
 */
async function pasarIntro(page: Page, elegir?: string) {
  const dialogo = page.getByTestId('dialogo-regiones');
  await dialogo.waitFor();
  if (elegir) await dialogo.getByText(elegir).tap();
  else await page.goBack();
  await dialogo.waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Saltar' }).tap();
  await page.getByTestId('capa-video').waitFor({ state: 'detached' });
}

describe('home screen', () => {
  it('shows the background, icon, intro video with a working skip, the panels and the areas grid', async () => {
    const g = await abrirGuia();
    const { page } = g;
    await page.getByTestId('home').waitFor();
    expect(await page.getByTestId('home-fondo').getAttribute('data-fondo')).toBe(
      'data/brisalto/fondo768x1024.jpg',
    );
    const icono = await page.getByTestId('home-icono').evaluate((i: HTMLImageElement) => i.naturalWidth > 0);
    expect(icono).toBe(true);
    const video = page.getByTestId('video-intro');
    await video.waitFor();
    expect(await video.getAttribute('src')).toMatch(/data\/brisalto\/video2\.mp4$/);
    expect(await page.getByTestId('barra-secundaria').count()).toBe(0);
    await pasarIntro(page);
    await expect(page.getByTestId('barra-secundaria').count()).resolves.toBe(1);
    await page.getByTestId('panel-agenda').waitFor();
    await page.getByTestId('panel-promociones').waitFor();
    // Dismissing the dialog keeps the first region.
    expect(await page.getByTestId('titulo-areas').textContent()).toBe(titulo(1));
    expect(await gridMostrado(page)).toEqual(gridDe(1));
    await g.close();
  });

  it('the region dialog opens once and a choice changes the title and the grid', async () => {
    const g = await abrirGuia();
    const { page } = g;
    await pasarIntro(page, regionEs(2));
    expect(await page.getByTestId('titulo-areas').textContent()).toBe(titulo(2));
    expect(await gridMostrado(page)).toEqual(gridDe(2));
    expect(gridDe(2)).not.toEqual(gridDe(1));
    await page.waitForTimeout(300);
    expect(await page.getByTestId('dialogo-regiones').count()).toBe(0);
    // The region button offers it again.
    await page.getByTestId('boton-region').tap();
    await page.getByTestId('dialogo-regiones').getByText(regionEs(3)).tap();
    await page.getByTestId('dialogo-regiones').waitFor({ state: 'detached' });
    expect(await page.getByTestId('titulo-areas').textContent()).toBe(titulo(3));
    await g.close();
  });

  it('side menu online, then offline after switching from the menu; promotions go away', async () => {
    const g = await abrirGuia();
    const { page } = g;
    await pasarIntro(page);
    await page.getByTestId('boton-menu').tap();
    const menu = page.getByTestId('menu-lateral');
    const entradas = () => menu.locator('nav .menu-entrada').allTextContents();
    expect(await entradas()).toEqual([
      'Ver contenidos',
      'Mis favoritos',
      'Avisos al ayuntamiento',
      'Check-in',
      'Lector QR',
      'Modo sin conexión',
      'Ajustes',
      'Acerca de...',
    ]);
    expect(await menu.getByText('Entra o regístrate').count()).toBe(1);
    expect(await menu.getByTestId('menu-saludo').textContent()).toBe(
      'Te damos la bienvenida a Brisalto Tierra de Paso',
    );

    await menu.getByText('Modo sin conexión').tap();
    await page.locator('[data-testid="home"][data-modo="offline"]').waitFor();
    // Other entries leave the menu open: it now shows the offline set.
    await menu.getByText('Modo en línea').waitFor();
    expect(await entradas()).toEqual(['Ver contenidos', 'Modo en línea', 'Ajustes', 'Acerca de...']);
    expect(await menu.getByText('Entra o regístrate').count()).toBe(0);
    // The mode flips before the reload from the database ends: the online promotions go with it.
    await page.getByTestId('panel-promociones').waitFor({ state: 'detached' });
    await page.getByTestId('panel-agenda').waitFor({ state: 'attached' });

    // "Ver contenidos" scrolls the column and closes the menu.
    await menu.getByText('Ver contenidos').tap();
    await menu.waitFor({ state: 'detached' });
    const desplazado = await page.getByTestId('home-columna').evaluate((c) => c.scrollTop > 0);
    expect(desplazado).toBe(true);

    // The system back closes an open menu and stays on the home screen.
    await page.getByTestId('boton-menu').tap();
    await menu.waitFor();
    await page.goBack();
    await menu.waitFor({ state: 'detached' });
    expect(await page.getByTestId('home').count()).toBe(1);
    await g.close();
  });

  it('a link area hands its page to the system launcher', async () => {
    const g = await abrirGuia({ antes: registrarEnlaces });
    const { page } = g;
    await pasarIntro(page);
    const web = areasEs.find((a) => a.tipoArea === 3)!;
    await page.getByTestId('grid-areas').getByText(web.cod_Area).tap();
    await page.waitForFunction(() => (window as unknown as { __enlaces: string[] }).__enlaces.length > 0);
    expect(await page.evaluate(() => (window as unknown as { __enlaces: string[] }).__enlaces)).toEqual([
      web.url,
    ]);
    await g.close();
  });
});
