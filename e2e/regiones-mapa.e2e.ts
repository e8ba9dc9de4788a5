/*
 * Starts a server of its own on a temporary data folder, with SEMILLA_REGION_MAPS set, and drives
 * the guide against it in a phone-sized browser. The journey leaves the map by tapping a marker
 * and gets it back with the region button. The setup fills the server and folder variables, the
 * journey reads the server's address, and the teardown undoes both.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type Servidor } from '../server/index.ts';
import { abrirGuia, cerrarNavegador } from './support/driver';
import { rasgosEn } from './support/mapa';

// The office served with its regions map: the visitor picks a region on a map, not in a dialog.
let srv: Servidor;
let dataDir: string;

beforeAll(async () => {
  dataDir = await mkdtemp(join(tmpdir(), 'brisalto-regiones-'));
  // The inherited environment is spread first, so the two variables named after it win over values
  // already set.
  srv = await startServer({
    port: 0,
    host: '127.0.0.1',
    dataDir,
    distDir: resolve(import.meta.dirname, '..', 'dist'),
    env: { ...process.env, SEMILLA_REGION_MAPS: '1', LIMITE_LOGIN: '100000' },
  });
});
// The server closes before its folder is removed. The guards cover a setup that failed halfway: if
// startServer rejects, srv is undefined but the folder still goes.
afterAll(async () => {
  await cerrarNavegador();
  await srv?.close();
  if (dataDir) await rm(dataDir, { recursive: true, force: true });
});

/**
 * Passed to rasgosEn, whose default selector looks inside mapa-page instead.
 */
const MAPA = '[data-testid="mapa-regiones"] .mapa-vista';

describe('regions map on the home screen', () => {
  it('covers the home without a bar until a region marker is tapped; the region button brings it back', async () => {
    const g = await abrirGuia({ base: srv.url });
    const page = g.page;
    await page.getByTestId('home').waitFor();
    const saltar = page.getByRole('button', { name: 'Saltar' });
    // isVisible answers at once without waiting, so an absent button just skips the tap.
    if (await saltar.isVisible().catch(() => false)) await saltar.tap();
    const mapa = page.getByTestId('mapa-regiones');
    await mapa.waitFor();
    expect(await page.getByTestId('dialogo-regiones').count()).toBe(0);
    expect(await page.getByTestId('barra-secundaria').count()).toBe(0);
    // Blue pins, one per region with a position, over the offline base map of the valley.
    await expect.poll(() => mapa.locator('[data-marcador]').count()).toBe(3);
    await expect
      .poll(() => rasgosEn(page, 42.5489, -6.0418, MAPA), { timeout: 15000 })
      .toContain('base-pueblo-nombre:Castrobrís');

    await mapa.locator('[data-marcador="1"]').tap();
    await mapa.waitFor({ state: 'detached' });
    await page.getByTestId('barra-secundaria').waitFor();
    expect(await page.getByTestId('titulo-areas').textContent()).toContain('Vega de Brisalto');

    await page.getByTestId('boton-region').tap();
    await page.getByTestId('mapa-regiones').waitFor();
    expect(await page.getByTestId('barra-secundaria').count()).toBe(0);
    await g.close();
  });
});
