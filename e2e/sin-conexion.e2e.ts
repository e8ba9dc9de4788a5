/*
 * Drives the guide through offline use, direct addresses and an update that arrives while it is
 * open. Each journey opens its own browser context, gets past the first dialogs with entrarEnHome
 * and closes the context in a finally block, while the browser itself is shared until the end. The
 * offline and update journeys also wait for the service worker before going on. The update journey
 * runs against its own server, the others against the shared one.
 */
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { abrirGuia, cerrarNavegador, entrarEnHome } from './support/driver';
import { buscarVersion, esperarWorker, guiaConNuevaVersion } from './support/nuevaVersion';

afterAll(cerrarNavegador);

const raiz = resolve(import.meta.dirname, '..');
/**
 * Screens underneath stay mounted, so the last match is the one on top. The locator is resolved
 * anew at each use and follows pushes and backs.
 */
const pantalla = (page: Page) => page.locator('[data-pantalla]').last();

/** The guide is offline-ready once its worker, with the whole precache, controls the page. */
/** Every picture of the top screen has drawn (a broken one has no natural width). */
async function imagenesCargadas(page: Page): Promise<{ src: string; ok: boolean }[]> {
  // Images with no src attribute are left out. A failed picture can still report complete as true,
  // so naturalWidth decides: complete with width 0 gives ok false.
  return pantalla(page)
    .locator('img')
    .evaluateAll((imgs) =>
      (imgs as HTMLImageElement[])
        .filter((i) => i.getAttribute('src'))
        .map((i) => ({ src: i.currentSrc || i.src, ok: i.complete && i.naturalWidth > 0 })),
    );
}

/**
 * Needs the list of cards on top and leaves the detail open, so the caller has to go back. It
 * answers the address the browser picked for the picture, which lets an offline visit be compared
 * with an online one.
 */
async function abrirPoi(page: Page, titulo: string) {
  await pantalla(page).getByTestId('poi-card').filter({ hasText: titulo }).first().tap();
  await page.getByTestId('masinfo-cabecera').waitFor();
  const img = page.getByTestId('masinfo-imagen');
  await expect.poll(() => img.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true);
  return img.evaluate((i: HTMLImageElement) => i.currentSrc);
}

describe('offline after one visit', () => {
  it('reloads with no network into the home, the area and two POIs with their pictures', async () => {
    const g = await abrirGuia();
    const { page, context } = g;
    try {
      await entrarEnHome(page);
      // The reload further down has no network to answer it, so the worker is awaited first.
      await esperarWorker(page);
      await page.getByTestId('grid-areas').locator('[data-area]', { hasText: 'Qué ver' }).first().tap();
      await pantalla(page).locator('.poi-card').first().waitFor();
      // allTextContents does not wait, hence the wait for a first card above. The length check
      // stops a short list from passing with fewer than two POIs tried.
      const titulos = (await pantalla(page).locator('.poi-card .poi-titulo').allTextContents()).slice(0, 2);
      expect(titulos).toHaveLength(2);
      const fotos: string[] = [];
      for (const t of titulos) {
        fotos.push(await abrirPoi(page, t));
        await page.goBack();
        // Without this wait the next abrirPoi could find the header of the detail still closing
        // and take it for its own.
        await page.getByTestId('masinfo-cabecera').waitFor({ state: 'detached' });
      }

      await context.setOffline(true);
      await page.reload();
      // The reload starts the guide afresh, so the region dialog and the video have to be passed
      // again.
      await entrarEnHome(page);
      await page.getByTestId('grid-areas').locator('[data-area]', { hasText: 'Qué ver' }).first().tap();
      await pantalla(page).locator('.poi-card').filter({ hasText: titulos[0]! }).first().waitFor();
      for (const [i, t] of titulos.entries()) {
        const tarjeta = pantalla(page).locator('.poi-card').filter({ hasText: t }).first();
        await expect
          .poll(() =>
            tarjeta.locator('img.poi-foto-img').evaluate((e: HTMLImageElement) => e.naturalWidth > 0),
          )
          .toBe(true);
        // Both loops walk the titles in the same order, so fotos[i] is the address seen online for
        // this POI. A substitute picture under another address would fail here even if it drew.
        expect(await abrirPoi(page, t)).toBe(fotos[i]);
        await page.screenshot({ path: join(raiz, `test-results/sin-conexion-poi-${i + 1}.png`) });
        await page.goBack();
        await page.getByTestId('masinfo-cabecera').waitFor({ state: 'detached' });
      }
      // The last back has left the area's list on top, so its images are the ones examined.
      // Comparing the failed entries with an empty array makes a failure print their addresses.
      expect((await imagenesCargadas(page)).filter((i) => !i.ok)).toEqual([]);
    } finally {
      await g.close();
    }
  });
});

describe('addresses of the guide', () => {
  it('/poi/<id> opens that POI after the start; back returns home; an unknown one stays home', async () => {
    const g = await abrirGuia({ path: '/poi/103' });
    const { page } = g;
    try {
      await entrarEnHome(page);
      await page.getByTestId('masinfo-cabecera').waitFor();
      await expect
        .poll(() => page.getByTestId('masinfo-cabecera').textContent())
        .toContain('Atalaya de Fuentesalva');
      // The address is already the root while the POI is open, and the back that follows closes
      // the detail and stays in the guide.
      expect(new URL(page.url()).pathname).toBe('/');
      await page.goBack();
      await page.getByTestId('masinfo-cabecera').waitFor({ state: 'detached' });
      await page.getByTestId('grid-areas').waitFor();

      // goto loads the page again, so the start runs from scratch and entrarEnHome is needed once
      // more.
      await page.goto(g.url('/poi/999999'));
      await entrarEnHome(page);
      await expect
        .poll(() => page.locator('.snackbar').textContent())
        .toBe('Ese enlace no lleva a ningún contenido de la guía');
      // count does not wait. It is read after the message has appeared, when the guide has already
      // dealt with the unknown id.
      expect(await page.getByTestId('masinfo-cabecera').count()).toBe(0);
      await page.screenshot({ path: join(raiz, 'test-results/enlace-desconocido.png') });
    } finally {
      await g.close();
    }
  });

  it('/area/<id> and /mapa open their screens over the home', async () => {
    const g = await abrirGuia({ path: '/area/1' });
    const { page } = g;
    try {
      await entrarEnHome(page);
      await pantalla(page).getByTestId('opcion-page').waitFor();
      await page.goto(g.url('/mapa'));
      await entrarEnHome(page);
      await page.getByTestId('mapa-page').waitFor();
      await page.goBack();
      await page.getByTestId('grid-areas').waitFor();
    } finally {
      await g.close();
    }
  });
});

describe('a new build while the guide is open', () => {
  it('shows the update message, and reloading brings the new version', async () => {
    const srv = await guiaConNuevaVersion();
    const g = await abrirGuia({ base: srv.url });
    const { page } = g;
    try {
      await entrarEnHome(page);
      await esperarWorker(page);
      // This meta tag tells the two builds apart: absent now, present once the new one is loaded.
      expect(await page.locator('meta[name="edicion-guia"]').count()).toBe(0);
      await srv.publicar();
      await buscarVersion(page);
      const aviso = page.getByTestId('aviso-actualizacion');
      await aviso.waitFor({ timeout: 30000 });
      expect(await aviso.textContent()).toContain('Hay una versión nueva de la guía');
      await page.screenshot({ path: join(raiz, 'test-results/aviso-actualizacion.png') });
      // The wait for load is set up together with the tap, since a fast reload could otherwise
      // fire the event before anyone listens.
      await Promise.all([page.waitForEvent('load'), aviso.getByRole('button', { name: 'Recargar' }).tap()]);
      // A meta element is never visible, which is what waitFor expects by default, so the state
      // has to be attached.
      await page.locator('meta[name="edicion-guia"]').waitFor({ state: 'attached' });
      await entrarEnHome(page);
      expect(await page.getByTestId('aviso-actualizacion').count()).toBe(0);
    } finally {
      await g.close();
      await srv.close();
    }
  });
});
