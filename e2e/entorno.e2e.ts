/*
 * Starts the guide in a browser with each of its two content sources and checks that the home grid
 * shows the same areas from both. The expected list is worked out once, when the module loads, by
 * running the app's own areasDelGrid over the edition's data. Each test opens a guide of its own
 * and reads the current source from the home element's data-modo attribute. Shown and expected
 * areas are both sorted, so their order on screen is not checked here.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page, Request } from 'playwright-core';
import { edicion } from '../content/brisalto/index.ts';
import { areasDelGrid } from '../src/components/grids/filtroAreas';
import { abrirGuia, areasMostradas, cerrarNavegador, entrarEnHome } from './support/driver';

afterAll(cerrarNavegador);

/** The office's areas in Spanish that its home grid shows for the first region, by the edition's own rules. */
const ed = edicion();
const AREAS = areasDelGrid(
  ed.areas.filter((a) => a.idioma === 'es'),
  { oficina: ed.oficina, regiones: ed.regiones, idRegion: ed.regiones[0]?.id_Region ?? 0 },
)
  .map((a) => a.cod_Area)
  .sort();

const modo = (page: Page) => page.getByTestId('home').getAttribute('data-modo');
/**
 * Takes the path segment after /api/DataApps/: a URL ending in /api/DataApps/GetAreas?x=1 gives
 * "GetAreas", and any other URL gives undefined.
 */
const operacion = (r: Request) => /\/api\/DataApps\/([^/?]+)/.exec(r.url())?.[1];

describe('start-up', () => {
  it('starts online against the content server and shows the office areas', async () => {
    const g = await abrirGuia();
    const ops: string[] = [];
    g.page.on('request', (r) => void (operacion(r) && ops.push(operacion(r)!)));
    const areas = await areasMostradas(g.page);
    expect([...areas].sort()).toEqual(AREAS);
    expect(await modo(g.page)).toBe('online');
    expect(await g.page.evaluate(() => document.documentElement.dataset.cargaEntorno)).toBe('ok');
    await g.close();
  });

  it('with the content server unreachable it starts offline from the shipped database, same areas', async () => {
    // Only URLs containing /api/ are aborted; the database, under /data/, can still be fetched.
    const g = await abrirGuia({ antes: (page) => page.route('**/api/**', (r) => r.abort()) });
    const areas = await areasMostradas(g.page);
    expect(await modo(g.page)).toBe('offline');
    expect([...areas].sort()).toEqual(AREAS);
    await g.close();
  });
});

describe('mode switch', () => {
  it('reloads the content from the other source each way', async () => {
    const g = await abrirGuia();
    const { page } = g;
    await areasMostradas(page);
    expect(await modo(page)).toBe('online');
    await entrarEnHome(page);
    await page.getByTestId('boton-menu').tap();

    const pedidos: string[] = [];
    // Requests outside the API are kept by their path, so the database file and the operation
    // names can be looked up in the same list.
    page.on('request', (r) => pedidos.push(operacion(r) ?? new URL(r.url()).pathname));
    // The side menu's mode entry; the menu stays open under the reload.
    await page.getByTestId('menu-lateral').getByText('Modo sin conexión').tap();
    await page.locator('[data-testid="home"][data-modo="offline"]').waitFor();
    expect(pedidos).toContain('/data/brisalto/brisalto.db');
    expect(pedidos.filter((p) => p === 'GetAreas')).toHaveLength(0);
    expect([...(await areasMostradas(page))].sort()).toEqual(AREAS);

    // Emptied in place because the request listener holds this same array; the checks below then
    // see only the switch back.
    pedidos.length = 0;
    await page.getByTestId('menu-lateral').getByText('Modo en línea').tap();
    await page.locator('[data-testid="home"][data-modo="online"]').waitFor();
    // The service token is still valid: no new login, straight to the content.
    expect(pedidos).not.toContain('LoginUsuario');
    expect(pedidos).toContain('GetAreas');
    expect([...(await areasMostradas(page))].sort()).toEqual(AREAS);
    await g.close();
  });
});
