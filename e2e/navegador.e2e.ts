/*
 * Checks two screens that reach beyond the guide's own pages: the embedded browser, which shows
 * the server's pages in an iframe, and the code scanner, which reads the camera. The first two
 * tests use the shared browser and the reference server, changing a served page or adding a
 * database row to have something to show. The scanner test launches a browser of its own, fed by a
 * video file in place of the camera, and holds back the detector until the screen has been
 * checked. Both screens also pass through violacionesAxe, where an empty list is the expected
 * result.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import { chromium } from 'playwright-core';
import { edicion } from '../content/brisalto/index.ts';
import { BaseDatos } from '../server/db/sqlite.ts';
import { ARCHIVO_BD } from '../server/index.ts';
import { violacionesAxe } from './support/axe';
import { videoQr } from './support/camaraFalsa';
import { abrirGuia, cerrarNavegador, entrarEnHome } from './support/driver';
import { guardarTokenVisitante, tokenVisitante } from './support/masinfo';

afterAll(cerrarNavegador);

const LUCIA = { email: 'lucia@brisalto.local', pass: 'camino-lucia-2027' };

/** Records what the guide hands to the system instead of leaving the page. */
const INIT_ENLACES = () => {
  // An init script runs before the page's own scripts and again on each load, so the list starts
  // empty every time. It also runs inside frames, with a separate list there; the test reads the
  // one on the top window.
  const w = window as unknown as { __enlaces: string[] };
  w.__enlaces = [];
  // The comma records the address and then returns null, as window.open does when no window opens.
  window.open = (u?: string | URL) => (w.__enlaces.push(String(u)), null);
};

describe('embedded browser', () => {
  it('check-in shows the reference server’s page inside; its links follow the rules; back closes it', async () => {
    const g = await abrirGuia({ antes: (p) => p.addInitScript(INIT_ENLACES) });
    const { page } = g;
    // The check-in page as an office would write it: a link of its own and one to another site.
    await page.route('**/checkin/checkin.php?*', async (route) => {
      // The real page is fetched and the links are placed just before its closing body tag, so the
      // rest stays as the server wrote it.
      const real = await (await route.fetch()).text();
      await route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: real.replace(
          '</body>',
          '<p><a href="/bajas">Baja</a> <a href="http://otra.example/info">Otra web</a></p></body>',
        ),
      });
    });
    await entrarEnHome(page);
    await page.getByTestId('boton-menu').tap();
    await page.getByTestId('menu-lateral').getByText('Check-in').tap();
    const pagina = page.getByTestId('browser-page');
    await expect.poll(() => pagina.getByRole('heading').textContent()).toBe('Check-in');
    const marco = page.frameLocator('iframe.vista-web');
    await marco.getByRole('heading', { name: 'Registro de llegada' }).waitFor();
    expect(await marco.locator('body').textContent()).toContain('checkin@brisalto.example');
    expect(await violacionesAxe(page, '[data-testid="browser-page"]')).toEqual([]);

    await marco.getByText('Otra web').tap();
    // The link was written with http but is handed to the system as https, so the guide changes
    // the scheme on the way out.
    await expect
      .poll(() => page.evaluate(() => (window as never as { __enlaces: string[] }).__enlaces))
      .toEqual(['https://otra.example/info']);
    // The frame must still show the check-in page: a link to another site goes out without
    // replacing what is inside, whereas the relative link tapped next is followed in the frame.
    expect(await marco.getByRole('heading', { name: 'Registro de llegada' }).count()).toBe(1);
    await marco.getByText('Baja').tap();
    await marco.getByRole('heading', { name: 'Baja de cuenta' }).waitFor();

    // A page followed inside must not leave the back arrow stepping back inside the frame.
    await pagina.getByRole('button', { name: 'Atrás' }).tap();
    await pagina.waitFor({ state: 'detached' });
    await page.getByTestId('home').waitFor();
    await g.close();
  });

  it('a logged-in visitor’s private files page shows that visitor’s files', async () => {
    const db = new BaseDatos(join(inject('dataDir'), ARCHIVO_BD));
    // The running server has the same file in use. With this setting a locked database is retried
    // for up to five seconds instead of failing at once.
    db.exec('PRAGMA busy_timeout = 5000');
    const fila = db.prepare('SELECT id_Usuario AS id FROM usuarios WHERE eMail = ?').get(LUCIA.email) as {
      id: number;
    };
    // The row belongs to the id just looked up by email, which ties the file to the visitor who
    // logs in below. The size is 49152 bytes, and Date.UTC counts months from zero, so 3 is April.
    db.prepare('INSERT INTO archivos (id_usuario, nombre, tamano, creado) VALUES (?, ?, ?, ?)').run(
      fila.id,
      'credencial-peregrina.pdf',
      48 * 1024,
      Date.UTC(2027, 3, 2),
    );
    db.close();
    const token = await tokenVisitante(inject('baseUrl'), LUCIA.email, LUCIA.pass);
    const g = await abrirGuia();
    const { page } = g;
    await page.getByTestId('home').waitFor();
    await guardarTokenVisitante(page, token);
    await page.reload();
    await entrarEnHome(page);
    await page.getByTestId('boton-menu').tap();
    // The wait begins before the tap and is awaited after it; started later, it could miss a
    // request that leaves at once.
    const envio = page.waitForRequest((r) => r.url().endsWith('/api/Data/AccesoMisArchivos'));
    await page.getByTestId('menu-lateral').getByText('Mis archivos').tap();
    const peticion = await envio;
    expect(peticion.method()).toBe('POST');
    // The token travels in the body, never in the address.
    expect(peticion.url()).not.toContain('token');
    const marco = page.frameLocator('iframe.vista-web');
    await marco.getByText('credencial-peregrina.pdf').waitFor();
    expect(await marco.locator('body').textContent()).toContain('Archivos de Lucía Peregrina');
    await g.close();
  });
});

describe('code scanner', () => {
  it('fed a QR code through the camera, opens the POI it names', async () => {
    // The Spanish entry is chosen to match the es-ES locale of the context below, since its title
    // is compared with the header at the end.
    const poi = edicion().pois.find((p) => p.idioma === 'es' && p.id_Poi === 101)!;
    const dir = mkdtempSync(join(tmpdir(), 'brisalto-qr-'));
    const video = join(dir, 'qr.y4m');
    videoQr(video, String(poi.id_Poi));
    // The camera's video file is given as a launch argument, so this test cannot use the shared
    // browser. The two flags stand in a synthetic device and make it play the file.
    const b = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH!,
      headless: true,
      args: ['--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${video}`],
    });
    try {
      const context = await b.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        locale: 'es-ES',
        permissions: ['camera'],
      });
      const page = await context.newPage();
      // What the page said, told only when the scanner does not open: a lost tap, a failed chunk
      // and a camera that would not start look alike from outside.
      const registro: string[] = [];
      page.on('console', (m) => registro.push(m.text()));
      page.on('pageerror', (e) => registro.push(`pageerror ${e.message}`));
      page.on('requestfailed', (r) => registro.push(`requestfailed ${r.url()} ${r.failure()?.errorText}`));
      // The detector's wasm is held back until the screen has been checked with the camera on.
      let soltar: () => void = () => undefined;
      // The promise runs its function at once, so soltar already holds the real release before the
      // route below can be called.
      const retenido = new Promise<void>((r) => (soltar = r));
      let wasmPedido = false;
      await page.route('**/*.wasm', async (route) => {
        const url = route.request().url();
        if (url.includes('zxing')) {
          // Becomes true only for a detector file requested from the guide's own address. Other
          // wasm files skip this branch and continue without waiting.
          wasmPedido = url.startsWith(inject('baseUrl'));
          await retenido;
        }
        await route.continue();
      });
      await page.goto(inject('baseUrl') + '/');
      await entrarEnHome(page);
      await page.getByTestId('boton-qr').tap();
      const escaner = page.getByTestId('scan-page');
      await escaner.waitFor().catch((e: unknown) => {
        throw new Error(`${String(e)}\nthe page said:\n${registro.join('\n')}`);
      });
      // A readyState of 4 means the video has enough data to play, so the check that follows sees
      // the screen with the camera running.
      await expect
        .poll(() => escaner.locator('video').evaluate((v: HTMLVideoElement) => v.readyState))
        .toBe(4);
      expect(await violacionesAxe(page, '[data-testid="scan-page"]')).toEqual([]);
      // Bundled with the guide: the wasm comes from the guide's own origin.
      expect(wasmPedido).toBe(true);
      // From here the detector can load and read the code. Released earlier, it could open the POI
      // and take the scanner away while the screen was still being checked.
      soltar();
      await page.getByTestId('masinfo-cabecera').waitFor({ timeout: 20000 });
      await escaner.waitFor({ state: 'detached' });
      expect(await page.getByTestId('masinfo-cabecera').textContent()).toContain(poi.title);
    } finally {
      // Runs when the test fails too. The browser closes before the folder goes, because it is the
      // one reading the video.
      await b.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
