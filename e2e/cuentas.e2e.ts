/*
 * Walks the account, settings and about screens, all reached from the side menu, taking captures
 * and axe checks on the way. Each journey opens a guide of its own, enters the home and opens the
 * menu before going further. Controls are found by the texts that tr reads from the translation
 * table, so the journeys follow its wording. Expected areas and office texts come from the
 * edition's content module and are compared with what the page displays.
 */
import { readFileSync } from 'node:fs';
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { edicion } from '../content/brisalto/index.ts';
import { areasDelGrid } from '../src/components/grids/filtroAreas';
import { abrirGuia, areasMostradas, cerrarNavegador, entrarEnHome } from './support/driver';
import { captura, violacionesAxe } from './support/axe';

afterAll(cerrarNavegador);

const ed = edicion();
const tabla = JSON.parse(readFileSync('public/assets/translate/defaulttranslate.json', 'utf8')) as {
  traducciones: Record<string, Record<string, string>>;
};
/**
 * A missing key or language returns the key itself. Nothing throws here: the mistake shows up
 * later, as a locator that waits for a text the page does not have.
 */
const tr = (k: string, idioma = 'es') => tabla.traducciones[k]?.[idioma] ?? k;

const menu = (page: Page) => page.getByTestId('menu-lateral');
async function abrirMenu(page: Page) {
  // Entries leave the menu open: after a screen opened from it closes, it is still there.
  if (await menu(page).isVisible()) return;
  await page.getByTestId('boton-menu').tap();
  await menu(page).waitFor();
}
/**
 * Going back closes whatever is on top, so the menu must be the top layer when this is called. A
 * screen opened from it has to be closed first.
 */
async function cerrarMenu(page: Page) {
  await page.goBack();
  await menu(page).waitFor({ state: 'detached' });
}
/** Top screen of the stack, so a screen below with the same test id never answers. */
const arriba = (page: Page) => page.locator('.capa').last();

/**
 * The capture comes before the check, so there is a picture even of a screen that fails. The
 * expectation is not soft: a violation ends the journey here.
 */
async function sinViolaciones(page: Page, nombre: string) {
  await captura(page, nombre);
  expect(await violacionesAxe(page), nombre).toEqual([]);
}

describe('accounts', () => {
  it('creates an account, logs in, sees the name and favourites, enters a client code, logs out', async () => {
    const g = await abrirGuia();
    const { page } = g;
    await entrarEnHome(page);
    await abrirMenu(page);
    await menu(page).getByText(tr('EntraORegistrate')).tap();
    await page.getByTestId('login-page').waitFor();
    await page.waitForTimeout(800);
    await sinViolaciones(page, 'login-es');

    await page.getByText(tr('Olvidada')).tap();
    const olvido = page.getByTestId('dialogo-olvidado');
    await olvido.waitFor();
    await sinViolaciones(page, 'login-olvidado-es');
    await olvido.getByRole('button', { name: tr('Cerrar') }).tap();
    await olvido.waitFor({ state: 'detached' });

    // The time in the address gives each run an account of its own, so a repeated run does not
    // meet an address that is already registered.
    const email = `viajera-${Date.now()}@brisalto.local`;
    await page.getByRole('button', { name: tr('CrearCuenta') }).tap();
    const alta = page.getByTestId('dialogo-crea-cuenta');
    await alta.waitFor();
    await sinViolaciones(page, 'login-crea-cuenta-es');
    // Labels match by substring unless exact is set, and the word for a name could be part of
    // another field's label.
    await alta.getByLabel(tr('Nombre'), { exact: true }).fill('Irene');
    await alta.getByLabel(tr('Apellidos')).fill('Caminante');
    await alta.getByLabel(tr('email')).fill(email);
    await alta.getByLabel(tr('Contrasena')).fill('sendero-largo-7');
    await alta.getByRole('checkbox').tap();
    await alta.getByRole('button', { name: tr('Finalizar') }).tap();
    await alta.waitFor({ state: 'detached' });

    const login = page.getByTestId('login-page');
    // Creating the account does not log the visitor in: the same address and password are typed
    // again in the login page, which has stayed open beneath the dialog. Locators are scoped to
    // that page.
    await login.getByLabel(tr('emailoUser')).fill(email);
    await login.getByLabel(tr('Contrasena')).fill('sendero-largo-7');
    await captura(page, 'login-relleno-es');
    await login.getByRole('button', { name: tr('Entrar') }).tap();
    await login.waitFor({ state: 'detached' });

    await abrirMenu(page);
    expect(await menu(page).getByTestId('menu-saludo').textContent()).toContain('Irene Caminante');
    await captura(page, 'menu-con-usuario-es');
    await menu(page).getByText(tr('MisFavoritos')).tap();
    await page.getByTestId('sin-datos').waitFor();
    // A logged-in visitor is invited to explore, not to log in.
    await page.getByTestId('sin-datos').getByText(tr('ExplorarLugares')).waitFor();
    await page.goBack();
    await page.getByTestId('sin-datos').waitFor({ state: 'detached' });

    // The login survives a restart of the guide.
    await page.reload();
    await entrarEnHome(page);
    await abrirMenu(page);
    expect(await menu(page).getByTestId('menu-saludo').textContent()).toContain('Irene Caminante');

    await menu(page).getByText(tr('ActivacionCliente')).tap();
    const codigo = page.getByTestId('dialogo-activacion');
    await codigo.waitFor();
    // The first attempt is sent with the field empty. It has to bring up the message and leave the
    // dialog open, as the second attempt is typed into the same one.
    await codigo.getByRole('button', { name: tr('Enviar') }).tap();
    await page.getByRole('status').getByText(tr('CodigoClienteNoValido')).waitFor();
    await sinViolaciones(page, 'codigo-cliente-es');
    await codigo.getByLabel(tr('Codigo')).fill('SOCIO-NX9W-SBW9-MZTP');
    await codigo.getByRole('button', { name: tr('Enviar') }).tap();
    await codigo.waitFor({ state: 'detached' });

    await menu(page).getByText(tr('CerrarSesion')).tap();
    await menu(page).getByText(tr('EntraORegistrate')).waitFor();
    // The login entry is awaited first because it shows that the menu has been redrawn. Reading
    // the greeting earlier could still find the old name.
    expect(await menu(page).getByTestId('menu-saludo').textContent()).not.toContain('Irene');
    await g.close();
  });
});

describe('settings', () => {
  it('switching to English shows the home screen and its content in English at once', async () => {
    const g = await abrirGuia();
    const { page } = g;
    await entrarEnHome(page);
    await abrirMenu(page);
    await menu(page).getByText(tr('Ajustes')).tap();
    const ajustes = page.getByTestId('settings-page');
    await ajustes.waitFor();
    await page.waitForTimeout(800);
    await sinViolaciones(page, 'ajustes-es');
    await ajustes.getByTestId('settings-idioma').tap();
    await sinViolaciones(page, 'ajustes-lista-es');
    await ajustes.locator('[data-idioma="en"]').tap();
    // The settings title in English tells that the change has reached this screen. Without the
    // wait, axe could examine the Spanish version.
    await ajustes.getByText(tr('Idioma', 'en'), { exact: true }).waitFor();
    await sinViolaciones(page, 'ajustes-en');
    await page.goBack();
    await ajustes.waitFor({ state: 'detached' });
    // The settings were opened from the menu, which is still there beneath them, so it is closed
    // as well before the home is read.
    await cerrarMenu(page);
    const areasEn = ed.areas.filter((a) => a.idioma === 'en');
    // The expected list is built with the guide's own areasDelGrid from the English areas, and the
    // comparison below covers order as well as content. Region 1 must be the one that entrarEnHome
    // leaves selected, or the lists would differ.
    const esperadas = areasDelGrid(areasEn, { oficina: ed.oficina, regiones: ed.regiones, idRegion: 1 });
    expect(await areasMostradas(page)).toEqual(esperadas.map((a) => a.cod_Area));
    expect(await page.getByTestId('titulo-areas').textContent()).toContain(tr('descubreBrisalto', 'en'));
    await captura(page, 'home-en');
    // And it stays English after a restart.
    await page.reload();
    await entrarEnHome(page);
    expect(await areasMostradas(page)).toEqual(esperadas.map((a) => a.cod_Area));
    await g.close();
  });
});

describe('about', () => {
  it('opens the legal notice from the about screen', async () => {
    const g = await abrirGuia();
    const { page } = g;
    await entrarEnHome(page);
    await abrirMenu(page);
    await menu(page).getByText(tr('AcercaDe')).tap();
    const about = page.getByTestId('about-page');
    await about.waitFor();
    await page.waitForTimeout(800);
    await sinViolaciones(page, 'about-es');
    // The comparison fixes the order of the entries too. Entry -21 is expected only if the office
    // has a text in agradecimientos; when that is empty the list is -19, -20, -22, -26.
    expect(
      await about.locator('[data-opcion]').evaluateAll((b) => b.map((x) => x.getAttribute('data-opcion'))),
    ).toEqual(
      ['-19', '-20', '-21', '-22', '-26'].filter((c) => c !== '-21' || ed.oficina.agradecimientos !== ''),
    );
    await about.getByText(tr('avisolegal')).tap();
    const info = page.getByTestId('infouso-page');
    await info.waitFor();
    await page.waitForTimeout(800);
    // The text must equal the office's own exactly, with nothing trimmed or added.
    expect(await info.getByTestId('infouso-texto').textContent()).toBe(ed.oficina.about);
    await sinViolaciones(page, 'infouso-es');
    await page.goBack();
    await info.waitFor({ state: 'detached' });
    // One step back must uncover the about screen. Looking only in the last layer proves that it
    // is on top, not merely mounted somewhere below.
    expect(await arriba(page).getByTestId('about-page').count()).toBe(1);
    await g.close();
  });
});
