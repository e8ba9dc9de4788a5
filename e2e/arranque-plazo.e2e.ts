/*
 * Checks how the start ends on a network that stops answering and on one that works. In the first
 * journey the API answers up to and including the login and then leaves requests pending; the home
 * must still appear, offline and with a notice, inside a time limit. The second leaves the network
 * alone and expects the online mode without that notice.
 */
import { readFileSync } from 'node:fs';
import { afterAll, describe, expect, it } from 'vitest';
import { abrirGuia, cerrarNavegador } from './support/driver';

afterAll(cerrarNavegador);

const tabla = JSON.parse(readFileSync('public/assets/translate/defaulttranslate.json', 'utf8')) as {
  traducciones: Record<string, Record<string, string>>;
};
const aviso = tabla.traducciones['RedNoResponde']!['es']!;

describe('a start that never hangs', () => {
  it('a network that takes requests and never answers after the service login: home, offline, within 12 s', async () => {
    let t0 = 0;
    const g = await abrirGuia({
      antes: async (page) => {
        let logado = false;
        // Signal that is there but carries nothing: after the login, requests neither answer nor fail.
        await page.route('**/api/**', (r) => {
          // Returning without continuing or aborting the route leaves the request pending for
          // good. The flag is tested before it is set, so the login request itself still goes
          // through.
          if (logado) return;
          logado = r.request().url().endsWith('/LoginUsuario');
          return r.continue();
        });
        t0 = Date.now();
      },
    });
    const { page } = g;
    // The wait is longer than the 12 s limit, so a start of 13 s fails on the measured time below
    // rather than on a timeout.
    await page.getByTestId('home').waitFor({ timeout: 15000 });
    expect(Date.now() - t0).toBeLessThan(12000);
    expect(await page.getByTestId('home').getAttribute('data-modo')).toBe('offline');
    await page.getByText(aviso).waitFor();
    // The shipped database answered: the home lists its areas.
    await page.getByTestId('grid-areas').locator('[data-area]').first().waitFor();
    await g.close();
  });

  it('on a network that answers, the start is online and says nothing of it', async () => {
    const g = await abrirGuia();
    const { page } = g;
    await page.getByTestId('home').waitFor();
    expect(await page.getByTestId('home').getAttribute('data-modo')).toBe('online');
    expect(await page.getByText(aviso).count()).toBe(0);
    await g.close();
  });
});
