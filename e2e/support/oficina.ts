/*
 * Opens the workspace in a desktop-sized Chromium and holds the steps its tests share: making a
 * staff account, signing in, checking a screen. The browser is launched on first use and kept in a
 * module variable, while each page gets a context of its own, so sessions do not mix. An account
 * has to be made with personal before entrar can sign in with it.
 */
import { mkdirSync } from 'node:fs';
import { chromium, type Browser, type Page } from 'playwright-core';
import { expect } from 'vitest';
import { staff } from '../../server/oficina/staff.ts';
import { violacionesAxe } from './axe';

let browser: Browser | undefined;

export async function cerrarEscritorio(): Promise<void> {
  await browser?.close();
  // Cleared so that a later escritorio launches a new browser instead of using the closed one.
  browser = undefined;
}

/** A desktop browser for the workspace, in Spanish or English. */
export async function escritorio(idioma: 'es' | 'en' = 'es'): Promise<Page> {
  browser ??= await chromium.launch({ executablePath: process.env.CHROMIUM_PATH!, headless: true });
  const ctx = await browser.newContext({
    viewport: { width: 1440, height: 900 },
    locale: idioma === 'es' ? 'es-ES' : 'en-GB',
  });
  return ctx.newPage();
}

/** axe finds nothing; with OFICINA_CAPTURAS set, a full-page screenshot goes there too. */
export async function revisar(page: Page, nombre: string): Promise<void> {
  // A soft failure is recorded and the run goes on, so the screenshot is still taken.
  expect.soft(await violacionesAxe(page), nombre).toEqual([]);
  const carpeta = process.env['OFICINA_CAPTURAS'];
  if (carpeta) {
    mkdirSync(carpeta, { recursive: true });
    const idioma = await page.evaluate(() => document.documentElement.lang);
    await page.screenshot({ path: `${carpeta}/${nombre}-${idioma}.png`, fullPage: true });
  }
}

/** A staff member made with the command, their password set through the one-time link. */
export async function personal(url: string, dataDir: string, email: string, rol: string, pass: string) {
  const lineas: string[] = [];
  expect(await staff(['alta', email, rol], (l) => lineas.push(l), { DATA_DIR: dataDir })).toBe(0);
  // The link is on the second line printed. The marker is 7 characters long, so a line ending in
  // "#clave=abc" gives "abc".
  const codigo = lineas[1]!.slice(lineas[1]!.indexOf('#clave=') + 7);
  const r = await fetch(`${url}/oficina/api/clave`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', origin: url },
    body: JSON.stringify({ codigo, pass }),
  });
  expect(r.status).toBe(200);
}

export async function entrar(page: Page, url: string, email: string, pass: string): Promise<void> {
  await page.goto(`${url}/oficina/`);
  await page.getByLabel(/^(Correo electrónico|E-mail)$/).fill(email);
  await page.getByLabel(/^(Contraseña|Password)$/).fill(pass);
  await page.keyboard.press('Enter');
  await page.getByRole('navigation').waitFor();
}
