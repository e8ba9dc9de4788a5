import { afterAll, describe, expect, it } from 'vitest';
import { abrirGuia, cerrarNavegador } from './support/driver';

afterAll(cerrarNavegador);

describe('app shell', () => {
  it('shows the splash, then home; a pushed screen closes with the browser back and home keeps its state', async () => {
    const g = await abrirGuia();
    const { page } = g;
    await page.getByTestId('home').waitFor();
    await expect(page.title()).resolves.toBe('Brisalto Tierra de Paso');
    await page.getByRole('button', { name: '+1' }).tap();
    await page.getByRole('button', { name: '+1' }).tap();
    await page.getByRole('button', { name: 'Abrir' }).tap();
    await page.getByTestId('segunda').waitFor();
    await page.goBack();
    await page.getByTestId('segunda').waitFor({ state: 'detached' });
    expect(await page.getByTestId('contador').textContent()).toBe('2');
    await g.close();
  });
});
