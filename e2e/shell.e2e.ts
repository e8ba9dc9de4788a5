import { afterAll, describe, expect, it } from 'vitest';
import { edicion } from '../content/brisalto/index.ts';
import { abrirGuia, cerrarNavegador, entrarEnHome } from './support/driver';
import { abrirPoiDesdeTarjeta } from './support/masinfo';
import { consultarServidor, traduccion } from './support/servidorDatos';

afterAll(cerrarNavegador);

describe('app shell', () => {
  it('shows the splash, then home; a pushed screen closes with the browser back and home keeps its state', async () => {
    let soltar: () => void = () => undefined;
    const retenida = new Promise<void>((r) => (soltar = r));
    const g = await abrirGuia({
      // Hold the translation table back so the splash stays up long enough to be seen.
      antes: (page) =>
        page.route('**/assets/translate/defaulttranslate.json', async (route) => {
          await retenida;
          await route.continue();
        }),
    });
    const { page } = g;
    await page.getByTestId('splash').waitFor();
    expect(await page.getByRole('progressbar').count()).toBe(1);
    expect(await page.getByTestId('home').count()).toBe(0);
    soltar();
    await page.getByTestId('home').waitFor();
    await page.getByTestId('splash').waitFor({ state: 'detached' });
    await expect(page.title()).resolves.toBe('Brisalto Tierra de Paso');

    // The home screen's own state: the region chosen in the first dialog.
    const region = edicion().regiones[1]!.nombreRegion;
    await entrarEnHome(page, region);
    const titulo = await page.getByTestId('titulo-areas').textContent();
    expect(titulo).toContain(region);

    // A dialog closes with the system back first.
    await page.getByTestId('boton-region').tap();
    await page.getByTestId('dialogo-regiones').waitFor();
    await page.goBack();
    await page.getByTestId('dialogo-regiones').waitFor({ state: 'detached' });

    // A pushed screen (an area) closes with the system back, and home is as it was.
    const area = page.getByTestId('grid-areas').locator('[data-area]').first();
    const nombreArea = (await area.textContent())?.trim() ?? '';
    await area.tap();
    const pantalla = page.locator('[data-pantalla]').last();
    await pantalla.getByText(nombreArea).first().waitFor();
    await page.goBack();
    await page.locator('[data-pantalla]').waitFor({ state: 'detached' });
    expect(await page.getByTestId('titulo-areas').textContent()).toBe(titulo);
    await g.close();
  });

  it.each([
    ['es-ES', 'es'],
    ['en-GB', 'en'],
  ])('in %s a screen not built yet opens with a short notice; back closes it', async (locale, idioma) => {
    // The map is the screen still to come: a POI's location section opens it.
    const [poi] = consultarServidor<{ title: string; cod_Area: string }>(
      `SELECT p.title, a.cod_Area FROM pois p JOIN areas a ON a.id_Area = p.id_Area AND a.idioma = p.idioma
       WHERE p.id_Poi = 1501 AND p.idioma = ?`,
      idioma,
    );
    const g = await abrirGuia({ locale });
    const { page } = g;
    await abrirPoiDesdeTarjeta(page, 3, poi!.cod_Area, poi!.title);
    await page.getByTestId('seccion-localizacion').getByText(traduccion('VerMapa', idioma)).tap();
    const pantalla = page.locator('[data-pantalla-no-disponible="MapaPage"]');
    await pantalla.waitFor();
    expect(await pantalla.getByRole('status').textContent()).toBe(traduccion('PantallaNoDisponible', idioma));
    await page.goBack();
    await pantalla.waitFor({ state: 'detached' });
    await page.getByTestId('masinfo-cabecera').waitFor();
    await g.close();
  });

  it('the area screen still opens when the network drops after the start', async () => {
    const g = await abrirGuia();
    const { page, context } = g;
    await entrarEnHome(page);
    // The screens are fetched once the home is up; give that a moment, then cut the network.
    await page.waitForLoadState('networkidle');
    await context.setOffline(true);
    const area = page.getByTestId('grid-areas').locator('[data-area]').first();
    const nombreArea = (await area.textContent())?.trim() ?? '';
    await area.tap();
    await page.locator('[data-pantalla]').last().getByText(nombreArea).first().waitFor();
    await context.setOffline(false);
    await g.close();
  });
});
