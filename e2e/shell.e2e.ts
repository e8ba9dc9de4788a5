import { afterAll, describe, expect, it } from 'vitest';
import { edicion } from '../content/brisalto/index.ts';
import { abrirGuia, cerrarNavegador, entrarEnHome } from './support/driver';

afterAll(cerrarNavegador);

describe('app shell', () => {
  it('shows the splash, then home; a pushed screen closes with the browser back and home keeps its state', async () => {
    const g = await abrirGuia();
    const { page } = g;
    await page.getByTestId('home').waitFor();
    await expect(page.title()).resolves.toBe('Brisalto Tierra de Paso');
    // The home screen's own state: the region chosen in the first dialog.
    const region = edicion().regiones[1]!.nombreRegion;
    await entrarEnHome(page, region);
    const titulo = await page.getByTestId('titulo-areas').textContent();
    expect(titulo).toContain(region);
    await page.getByTestId('boton-region').tap();
    await page.getByTestId('dialogo-regiones').waitFor();
    await page.goBack();
    await page.getByTestId('dialogo-regiones').waitFor({ state: 'detached' });
    expect(await page.getByTestId('titulo-areas').textContent()).toBe(titulo);
    await g.close();
  });
});
