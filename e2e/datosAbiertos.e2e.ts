/*
 * Follows an open data import through the workspace, from a new account to a saved draft. The
 * staff command creates a publisher, the link it prints sets the password, and the publisher then
 * uploads the server's own export with one title altered, reviews the differences and applies
 * them. Account, session and import each depend on the step before. The command, the browser and
 * the direct HTTP calls all work on the one server started here and its data directory.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chromium, type Browser } from 'playwright-core';
import { staff } from '../server/oficina/staff.ts';
import { violacionesAxe } from './support/axe';
import { arrancarGuia } from './support/servidorReferencia';

// A server of its own: the drafts made here must not reach other journeys.
let guia: Awaited<ReturnType<typeof arrancarGuia>>;
let browser: Browser | undefined;
beforeAll(async () => {
  guia = await arrancarGuia();
});
// The browser is launched inside the test, so it may not exist if that failed earlier. It is
// closed before the server it talks to.
afterAll(async () => {
  await browser?.close();
  await guia.close();
});

const PASS = 'una clave de oficina larga';

describe('open data in the workspace', () => {
  it('a publisher reviews a GeoJSON file, sees the one change it brings and applies it as a draft', async () => {
    const lineas: string[] = [];
    // The command runs in this process and writes to the running server's data directory, which is
    // how the server comes to know the account. Its output is collected in lineas, and 0 means
    // success.
    expect(
      await staff(['alta', 'datos@oficina.test', 'publicador'], (l) => lineas.push(l), {
        DATA_DIR: guia.dataDir,
      }),
    ).toBe(0);
    browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH!, headless: true });
    const page = await (
      await browser.newContext({ viewport: { width: 1440, height: 900 }, locale: 'es-ES' })
    ).newPage();
    // The second line printed carries the link. Only the part from #clave= onwards is kept and put
    // behind this server's address, whose port can differ from the one in the link.
    await page.goto(`${guia.url}/oficina/${lineas[1]!.slice(lineas[1]!.indexOf('#clave='))}`);
    // The anchors matter: a plain label would match by substring, ignoring case, and so find the
    // repeat field as well.
    await page.getByLabel(/^Contraseña$/).fill(PASS);
    await page.getByLabel(/^Repita la contraseña$/).fill(PASS);
    await page.getByRole('button', { name: 'Guardar contraseña' }).click();
    await page.getByText('Contraseña guardada').waitFor();
    await page.goto(`${guia.url}/oficina/`);
    await page.getByLabel('Correo electrónico').fill('datos@oficina.test');
    await page.getByLabel('Contraseña').fill(PASS);
    await page.keyboard.press('Enter');
    await page.getByRole('link', { name: 'Importar' }).click();

    // The office's own export, one title changed, as a peer would send it back.
    const fc = (await (await fetch(`${guia.url}/datos/pois.geojson?idioma=es`)).json()) as {
      features: { id: number; properties: { title: string } }[];
    };
    // Only the first feature changes. With 40 features the review must therefore announce 0
    // created, 1 updated and 39 unchanged.
    const f = fc.features[0]!;
    f.properties.title = 'Título llegado de otra oficina';
    const archivo = join(tmpdir(), `importar-${process.pid}.geojson`);
    writeFileSync(archivo, JSON.stringify(fc));
    await page.getByLabel('Archivo GeoJSON').setInputFiles(archivo);
    await page.getByRole('button', { name: 'Revisar cambios' }).click();
    await page
      .getByText(`Se crearían 0, se actualizarían 1 y ${fc.features.length - 1} quedan igual.`)
      .waitFor();
    // Row 0 holds the headings, so row 1 is the first result. Its last cell names the field that
    // differs, which shows that the title alone was taken as changed.
    await expect
      .poll(() => page.getByRole('row').nth(1).locator('td').allTextContents())
      .toEqual([String(f.id), 'Título llegado de otra oficina', 'Actualizado', 'textos.es.title']);
    expect(await violacionesAxe(page)).toEqual([]);
    // Screenshots are written only when this variable names a folder; the checks do not depend on
    // them.
    const fotos = process.env['OFICINA_CAPTURAS'];
    if (fotos) {
      mkdirSync(fotos, { recursive: true });
      await page.screenshot({ path: `${fotos}/importar-es.png`, fullPage: true });
    }
    await page.getByRole('button', { name: 'Aplicar como borradores' }).click();
    await page.getByText(/^Aplicado: 0 creados y 1 actualizados/).waitFor();
    // page.request shares the cookies of the browser context, so this call is made with the
    // publisher's session.
    const r = await page.request.get(`${guia.url}/oficina/api/poi/${f.id}`);
    expect(((await r.json()) as { borrador: boolean }).borrador).toBe(true);
    if (fotos) {
      await page.getByLabel('Idioma de la oficina').selectOption('en');
      await page.getByRole('heading', { name: 'Import open data' }).waitFor();
      await page.screenshot({ path: `${fotos}/importar-en.png`, fullPage: true });
    }
  });
});
