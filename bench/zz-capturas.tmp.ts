/*
 * Walks the guide in headless Chromium at a phone width and a wide one, saving a screenshot of
 * each screen and logging which image files the browser picked. Both passes share one reference
 * server and one list of media response headers, tallied and printed at the end. The wide pass
 * stops at the home screen, while the phone pass goes on into an area and a POI.
 */
import { chromium, type Page } from 'playwright-core';
import { arrancarGuia } from '../e2e/support/servidorReferencia.ts';
const g = await arrancarGuia();
const b = await chromium.launch({ executablePath: '/usr/bin/chromium', headless: true });
const tipos: string[] = [];
async function ver(page: Page, nombre: string) {
  await page.waitForTimeout(1200);
  // Only loaded, visible images with a srcset are listed. At scale factor 2 a box 195 pixels wide
  // needs a file 390 wide to look sharp, which box against nat shows.
  const r = await page.evaluate(() => [...document.querySelectorAll('img')].filter(i => i.complete && i.clientWidth > 0 && i.srcset).map(i => `${new URL(i.currentSrc).pathname}${new URL(i.currentSrc).search} box ${i.clientWidth}x${i.clientHeight} nat ${i.naturalWidth}x${i.naturalHeight}`));
  console.log('==', nombre); for (const x of [...new Set(r)].slice(0, 8)) console.log('  ', x);
  await page.screenshot({ path: `/tmp/rapido/${nombre}.png` });
}
for (const w of [390, 1280]) {
  const c = await b.newContext({ viewport: { width: w, height: 844 }, deviceScaleFactor: w === 390 ? 2 : 1, isMobile: w === 390, hasTouch: true, locale: 'es-ES' });
  const page = await c.newPage();
  // Attached before the first navigation, so the media of the first screen are counted too.
  page.on('response', (r) => { if (r.url().includes('/media/')) tipos.push(`${r.headers()['content-type']} ${r.headers()['cache-control']}`); });
  await page.goto(g.url + '/');
  await page.getByTestId('dialogo-regiones').waitFor();
  await ver(page, `${w}-dialogo`);
  await page.locator('.item-region').first().tap();
  const s = page.getByRole('button', { name: 'Saltar' });
  if (await s.isVisible().catch(() => false)) await s.tap();
  await page.getByTestId('grid-areas').waitFor();
  await page.evaluate(() => document.querySelector('.card-simple')?.scrollIntoView());
  await ver(page, `${w}-home`);
  if (w === 1280) { await c.close(); break; }
  await page.getByTestId('grid-areas').locator('[data-area]').first().tap();
  await page.getByTestId('poi-card').first().waitFor().catch(() => {});
  await ver(page, `${w}-area`);
  await page.getByTestId('poi-card').first().tap();
  await page.getByTestId('masinfo-cabecera').waitFor();
  await page.evaluate(() => document.querySelector('.masinfo-galeria-foto')?.scrollIntoView());
  await ver(page, `${w}-masinfo`);
  await c.close();
}
const cuenta = new Map<string, number>(); for (const t of tipos) cuenta.set(t, (cuenta.get(t) ?? 0) + 1);
console.log(cuenta);
await b.close(); await g.close();
