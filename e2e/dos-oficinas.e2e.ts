/*
 * Runs two offices on one server and checks that the host name keeps their content, visitor
 * accounts and drafts apart. The server, its data directory and the browser are made once and
 * shared by the three journeys, while each page from abrir has a context of its own, so no login
 * carries over. The last journey also acts from Node, through the staff command and the workspace
 * API, to write the draft that the browser then previews. That draft stays in the shared data for
 * whatever runs after it.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { edicionMarisal } from '../content/marisal/index.ts';
import { startServer, type Servidor } from '../server/index.ts';
import { captura, violacionesAxe } from './support/axe';
import { staff } from '../server/oficina/staff.ts';
import { ClienteOficina, codigoDe } from '../server/oficina/test/cliente.ts';
import { fetchConHost } from '../server/test/hosts.ts';

// One server, two offices told apart by host name: the browser resolves both names to loopback,
// as a DNS would send them to the one machine.
const BRISALTO = 'guia.brisalto.test';
const MARISAL = 'guia.marisal.test';

const tabla = JSON.parse(readFileSync('public/assets/translate/defaulttranslate.json', 'utf8')) as {
  traducciones: Record<string, Record<string, string>>;
};
const tr = (k: string, idioma = 'es') => tabla.traducciones[k]?.[idioma] ?? k;
const marisal = edicionMarisal();

let srv: Servidor;
let dataDir: string;
let browser: Browser;
let puerto: string;

// The order is fixed: port 0 asks the system for a free port, known only once the server is
// listening, and the browser's launch arguments need it.
beforeAll(async () => {
  dataDir = await mkdtemp(join(tmpdir(), 'brisalto-e2e-oficinas-'));
  // Only Marisal's host is tied to an office here, number 27. Brisalto's host has no entry in this
  // setting and is still expected to get its own edition.
  srv = await startServer({
    port: 0,
    host: '127.0.0.1',
    dataDir,
    distDir: resolve(import.meta.dirname, '../dist'),
    env: { ...process.env, OFICINAS: `${MARISAL}=27`, LIMITE_LOGIN: '100000' },
  });
  puerto = new URL(srv.url).port;
  // The browser flag below compares whole origins, so scheme, name and port all have to be given.
  const origenes = [BRISALTO, MARISAL].map((h) => `http://${h}:${puerto}`);
  browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    headless: true,
    args: [
      `--host-resolver-rules=MAP ${BRISALTO} 127.0.0.1, MAP ${MARISAL} 127.0.0.1`,
      // Plain http on a name other than localhost is no secure context: the guide's token store
      // (WebCrypto) and its worker need one, as they would have over https in production.
      `--unsafely-treat-insecure-origin-as-secure=${origenes.join(',')}`,
    ],
  });
});

// Teardown runs in the reverse order of the setup, and the directory goes last because the server
// works in it. The optional calls cover a setup that failed halfway.
afterAll(async () => {
  await browser?.close();
  await srv?.close();
  await rm(dataDir, { recursive: true, force: true });
});

/**
 * Returns a page resting on the home of the given host, with the dialog and any video already
 * dismissed. Each call makes a new context with empty storage and no cookies, which the caller has
 * to close through page.context().
 */
async function abrir(host: string, locale = 'es-ES'): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale,
  });
  const page = await context.newPage();
  await page.goto(`http://${host}:${puerto}/`);
  // Both editions have regions: the first display asks for one; back keeps the first.
  const dialogo = page.getByTestId('dialogo-regiones');
  await dialogo.waitFor();
  await page.goBack();
  await dialogo.waitFor({ state: 'detached' });
  const saltar = page.getByRole('button', { name: /^(Saltar|Skip)$/ });
  // Brisalto opens on an intro video; Marisal has none.
  if (host === BRISALTO) {
    // The choice depends on the host, not on whether the button happens to be visible: if
    // Brisalto's video did not appear, the tap would time out and fail the journey.
    await saltar.tap();
    await page.getByTestId('capa-video').waitFor({ state: 'detached' });
  }
  await page.getByTestId('grid-areas').waitFor();
  return page;
}

const areas = (page: Page) =>
  page.getByTestId('grid-areas').locator('[data-area] .grid-area-nombre').allTextContents();

const menu = (page: Page) => page.getByTestId('menu-lateral');

/**
 * Expects the menu to be closed and idioma to match the locale of the page. It returns right after
 * the tap without waiting for an outcome, because callers use it both for a login that succeeds
 * and for one that is refused.
 */
async function entrar(page: Page, email: string, pass: string, idioma = 'es'): Promise<void> {
  await page.getByTestId('boton-menu').tap();
  await menu(page).getByText(tr('EntraORegistrate', idioma)).tap();
  const login = page.getByTestId('login-page');
  await login.waitFor();
  await login.getByLabel(tr('emailoUser', idioma)).fill(email);
  await login.getByLabel(tr('Contrasena', idioma)).fill(pass);
  await login.getByRole('button', { name: tr('Entrar', idioma) }).tap();
}

describe('two offices on one server', () => {
  it('serves each host its own edition, in Spanish and English', async () => {
    const b = await abrir(BRISALTO);
    expect(await b.title()).toBe('Brisalto Tierra de Paso');
    expect(await areas(b)).toContain('Dónde dormir');
    expect(await b.getByTestId('titulo-areas').textContent()).toContain('Vega de Brisalto');
    await captura(b, 'oficinas-brisalto-es');

    const m = await abrir(MARISAL);
    expect(await m.title()).toBe('Marisal Costa de Faros');
    // The grid may show fewer areas than the edition has, so each name seen is looked up in the
    // edition's list instead of comparing the two lists. The check on the length matters: with an
    // empty grid the loop would pass without testing anything.
    const suyas = marisal.areas.filter((a) => a.idioma === 'es').map((a) => a.cod_Area);
    const vistas = await areas(m);
    expect(vistas.length).toBeGreaterThan(0);
    for (const a of vistas) expect(suyas).toContain(a);
    expect(vistas).not.toContain('Dónde dormir');
    // The regions come from the host's office, and so do its places.
    expect(await m.getByTestId('titulo-areas').textContent()).toContain(marisal.regiones[0]!.nombreRegion);
    await captura(m, 'oficinas-marisal-es');
    await m.getByTestId('grid-areas').getByText('Qué ver', { exact: true }).tap();
    await m.getByText('Lonja de Marisal').first().waitFor();
    await captura(m, 'oficinas-marisal-area-es');

    const en = await abrir(MARISAL, 'en-GB');
    expect(await areas(en)).toContain('Sights');
    await en.getByTestId('grid-areas').getByText('Sights', { exact: true }).tap();
    await en.getByText('Marisal Fish Market').first().waitFor();
    await captura(en, 'oficinas-marisal-area-en');
    // Closing the contexts ends these three visits and leaves the shared browser running for the
    // next journey.
    for (const p of [b, m, en]) await p.context().close();
  });

  it('knows a visitor only at the office where the account was made', async () => {
    const b = await abrir(BRISALTO);
    await entrar(b, 'lucia@brisalto.local', 'camino-lucia-2027');
    await b.getByTestId('login-page').waitFor({ state: 'detached' });
    // The menu that opened the login is still there.
    if (!(await menu(b).isVisible())) await b.getByTestId('boton-menu').tap();
    expect(await menu(b).getByTestId('menu-saludo').textContent()).toContain('Lucía');

    const m = await abrir(MARISAL);
    // These are the credentials that have just worked at Brisalto. The host is the only
    // difference, so a refusal here comes from the office.
    await entrar(m, 'lucia@brisalto.local', 'camino-lucia-2027');
    // The server refuses it ("-1"), which the guide answers by asking for both fields again.
    await m.getByText(tr('RelleneUserPass')).waitFor();
    expect(await m.getByTestId('login-page').isVisible()).toBe(true);
    await captura(m, 'oficinas-marisal-login-ajeno-es');
    // Its own demo visitor gets in there.
    const login = m.getByTestId('login-page');
    // The refused login leaves its form open, so the fields are filled again in place. Calling
    // entrar would start from the menu button, which lies behind this page.
    await login.getByLabel(tr('emailoUser')).fill('ines@marisal.local');
    await login.getByLabel(tr('Contrasena')).fill('faro-ines-2027');
    await login.getByRole('button', { name: tr('Entrar') }).tap();
    await login.waitFor({ state: 'detached' });
    if (!(await menu(m).isVisible())) await m.getByTestId('boton-menu').tap();
    expect(await menu(m).getByTestId('menu-saludo').textContent()).toContain('Inés');
    for (const p of [b, m]) await p.context().close();
  });

  it("previews Marisal's draft from Marisal's workspace, at Marisal's host, in Spanish and English", async () => {
    const lineas: string[] = [];
    // The command needs the same data directory and office list as the running server, or the
    // account would end up where the server does not look.
    const env = { ...process.env, DATA_DIR: dataDir, OFICINAS: `${MARISAL}=27` };
    expect(
      await staff(['alta', 'jefa@marisal.test', 'admin', '--oficina', '27'], (l) => lineas.push(l), env),
    ).toBe(0);
    const origen = `http://${MARISAL}:${puerto}`;
    const pass = 'una clave de oficina larga';
    // The draft, written through the workspace's API as that admin.
    const api = new ClienteOficina(srv.url, fetchConHost(MARISAL), origen);
    // The one-time code in the second printed line sets the password, so this has to come before
    // the login, and the login before the calls that read and write the place.
    expect((await api.pedir('POST', '/clave', { codigo: codigoDe(lineas[1]!), pass })).status).toBe(200);
    expect((await api.entrar('jefa@marisal.test', pass)).status).toBe(200);
    // The place is found by its Spanish title, but one id covers all its languages, so the same
    // record holds the English text changed below.
    const lonja = marisal.pois.find((p) => p.idioma === 'es' && p.title === 'Lonja de Marisal')!.id_Poi;
    // The whole record is read, two titles are replaced and all of it is sent back, so the other
    // fields return as they were.
    const registro = (await api.pedir('GET', `/poi/${lonja}`)).json['registro'] as {
      textos: Record<string, { title: string }>;
    };
    registro.textos['es']!.title = 'Lonja de Marisal (borrador)';
    registro.textos['en']!.title = 'Marisal Fish Market (draft)';
    expect((await api.pedir('PUT', `/poi/${lonja}`, registro)).status).toBe(200);

    // Each round carries the labels of the workspace, the name of the area and the draft title in
    // one language. Both rounds look at the same draft: the publish screen is opened but nothing
    // is published, which the visitor's check at the end relies on.
    for (const [locale, publicar, vista, banda, area, titulo] of [
      [
        'es-ES',
        'Publicar',
        'Vista previa',
        'Vista previa del borrador',
        'Qué ver',
        'Lonja de Marisal (borrador)',
      ],
      ['en-GB', 'Publish', 'Preview', 'Draft preview', 'Sights', 'Marisal Fish Market (draft)'],
    ] as const) {
      // The first two letters give the language, so es-ES becomes es; it is used to name captures
      // and failures.
      const idioma = locale.slice(0, 2);
      const ctx = await browser.newContext({ viewport: { width: 1440, height: 900 }, locale });
      const page = await ctx.newPage();
      await page.goto(`${origen}/oficina/`);
      await page.getByLabel(/^(Correo electrónico|E-mail)$/).fill('jefa@marisal.test');
      await page.getByLabel(/^(Contraseña|Password)$/).fill(pass);
      await page.keyboard.press('Enter');
      await page.getByRole('navigation').waitFor();
      await page.getByRole('link', { name: publicar }).click();
      // The list shows the Spanish title in both rounds, also when the workspace itself is in
      // English.
      await page.getByRole('cell', { name: 'Lonja de Marisal (borrador)' }).waitFor();
      expect.soft(await violacionesAxe(page), `publicar-${idioma}`).toEqual([]);
      await captura(page, `oficinas-marisal-publicar-${idioma}`);
      // The preview opens in a new tab. Listening has to begin before the click, or the event
      // could fire with nobody waiting and the journey would hang until its timeout.
      const [previa] = await Promise.all([
        ctx.waitForEvent('page'),
        page.getByRole('button', { name: vista, exact: true }).click(),
      ]);
      await previa.getByTestId('aviso-vista-previa').getByText(banda).waitFor();
      // Marisal's own guide build, answered from Marisal's draft.
      expect(new URL(previa.url()).host).toBe(`${MARISAL}:${puerto}`);
      expect(await previa.title()).toBe('Marisal Costa de Faros');
      await captura(previa, `oficinas-marisal-vista-previa-escritorio-${idioma}`);
      // The same tab is narrowed from desktop to phone size, which gives the second capture
      // without opening the preview again.
      await previa.setViewportSize({ width: 390, height: 844 });
      await previa.getByTestId('dialogo-regiones').waitFor();
      await previa.goBack();
      await previa.getByTestId('dialogo-regiones').waitFor({ state: 'detached' });
      // This context was created without touch support, so the guide is clicked here and not
      // tapped as in the other journeys.
      await previa.getByTestId('grid-areas').getByText(area, { exact: true }).click();
      await previa.getByText(titulo).first().waitFor();
      expect.soft(await violacionesAxe(previa), `vista-previa-${idioma}`).toEqual([]);
      await captura(previa, `oficinas-marisal-vista-previa-${idioma}`);
      await ctx.close();
    }
    // A visitor of Marisal still gets the published place.
    const visitante = await abrir(MARISAL);
    await visitante.getByTestId('grid-areas').getByText('Qué ver', { exact: true }).tap();
    await visitante.getByText('Lonja de Marisal').first().waitFor();
    // The wait above would also accept the draft title, because text matches by substring. This
    // count of zero is what proves that the published title is shown.
    expect(await visitante.getByText('Lonja de Marisal (borrador)').count()).toBe(0);
    await visitante.context().close();
  });
});
