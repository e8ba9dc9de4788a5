import type { Page } from 'playwright-core';
import { fachada } from '../../src/service/test/servidor.ts';

/** From the first screen to the home's area grid: skips the intro video and picks a region. */
export async function irAlInicio(page: Page, idRegion: number): Promise<void> {
  const saltar = page.getByRole('button', { name: 'Saltar' });
  await page.getByTestId('home').waitFor();
  if (await saltar.isVisible().catch(() => false)) await saltar.tap();
  await page.locator(`.item-region[data-region="${idRegion}"]`).tap();
  await page.getByTestId('grid-areas').waitFor();
}

/** Opens a POI's detail the way a visitor does: an area of the grid, then its card. */
export async function abrirPoiDesdeTarjeta(page: Page, idRegion: number, area: string, poi: string) {
  await irAlInicio(page, idRegion);
  await page.getByTestId('grid-areas').getByText(area, { exact: true }).tap();
  await page.getByTestId('poi-card').filter({ hasText: poi }).first().tap();
  await page.getByTestId('masinfo-cabecera').waitFor();
}

/** Logs a demo visitor in through the content protocol and answers the visitor's token. */
export async function tokenVisitante(url: string, email: string, pass: string): Promise<string> {
  const s = fachada(url);
  const t = await s.LoginUsuario(email, pass);
  if (t === '' || t === '-1') throw new Error('demo login refused');
  return t;
}

/**
 * Stores the visitor's token where the guide keeps it (sealed in IndexedDB under the guide's own
 * key), as a login on this device would have left it; the next start confirms it.
 */
export async function guardarTokenVisitante(page: Page, token: string): Promise<void> {
  await page.evaluate(async (valor) => {
    const req = <T>(r: IDBRequest<T>) =>
      new Promise<T>((ok, ko) => {
        r.onsuccess = () => ok(r.result);
        r.onerror = () => ko(r.error);
      });
    const abrir = indexedDB.open('brisalto-secure', 1);
    abrir.onupgradeneeded = () => {
      abrir.result.createObjectStore('keys');
      abrir.result.createObjectStore('values');
    };
    const db = await req(abrir);
    let clave = await req<CryptoKey | undefined>(db.transaction('keys').objectStore('keys').get('principal'));
    if (!clave) {
      clave = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await req(db.transaction('keys', 'readwrite').objectStore('keys').put(clave, 'principal'));
    }
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, clave, new TextEncoder().encode(valor));
    await req(db.transaction('values', 'readwrite').objectStore('values').put({ iv, data }, 'UsuarioID'));
    db.close();
  }, token);
}
