import { afterAll, describe, expect, it } from 'vitest';
import { edicion } from '../content/brisalto/index.ts';
import { abrirGuia, cerrarNavegador, entrarEnHome } from './support/driver';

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
