/*
 * Builds the guide with its test messaging switched on, serves it from a server with temporary
 * folders, and follows push messages from sending to the tap that opens a place. The build, the
 * server and its database are set up once and shared by the tests, each of which opens its own
 * guide. Registered tokens are read straight from the database file, while messages are delivered
 * either by a call inside the page or through the staff workspace. The ordinary build must already
 * be in dist, since the workspace is copied from there.
 */
import { spawnSync } from 'node:child_process';
import { cpSync } from 'node:fs';
import { readdir, readFile, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { DatabaseSync } from 'node:sqlite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type Servidor } from '../server/index.ts';
import { staff } from '../server/oficina/staff.ts';
import { abrirGuia, cerrarNavegador, entrarEnHome } from './support/driver';
import { notificaciones } from './support/mapa';
import { violacionesAxe } from './support/axe';

const raiz = resolve(import.meta.dirname, '..');
let salida: string;
let datos: string;
let servidor: Servidor;

/** The guide built with the test-only setting: its push messages come from a stand-in. */
function construirGuiaDePrueba(destino: string): void {
  // Runs Vite with the same Node binary and blocks until it ends, so the output is complete when
  // the function returns.
  const r = spawnSync(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'build', '--outDir', destino, '--emptyOutDir', '--logLevel', 'error'],
    {
      cwd: raiz,
      stdio: 'inherit',
      env: { ...process.env, NODE_ENV: 'production', GUIA_PRUEBA_MENSAJERIA: '1' },
    },
  );
  // The status is null when the process could not start or was killed by a signal; comparing with
  // 0 covers that as well.
  if (r.status !== 0) throw new Error('test build failed');
}

async function codigoDe(dist: string): Promise<string> {
  // Joins all scripts of a build into one text, so a search does not depend on which chunk holds
  // the string or on hashed file names.
  const js = (await readdir(join(dist, 'assets'))).filter((f) => f.endsWith('.js'));
  return (await Promise.all(js.map((f) => readFile(join(dist, 'assets', f), 'utf8')))).join('\n');
}

beforeAll(async () => {
  salida = await mkdtemp(join(tmpdir(), 'push-e2e-dist-'));
  datos = await mkdtemp(join(tmpdir(), 'push-e2e-datos-'));
  // Has to come before the copy below: --emptyOutDir clears the folder and would take the
  // workspace with it.
  construirGuiaDePrueba(salida);
  // The workspace as built for the other journeys, beside this guide.
  cpSync(join(raiz, 'dist', 'oficina'), join(salida, 'oficina'), { recursive: true });
  // Port 0 lets the system pick a free one, so the tests must use servidor.url. The two limits
  // come after the spread and therefore win over values from the environment.
  servidor = await startServer({
    port: 0,
    host: '127.0.0.1',
    dataDir: datos,
    distDir: salida,
    env: { ...process.env, LIMITE_LOGIN: '100000', LIMITE_ALTAS: '100000' },
  });
});

afterAll(async () => {
  // The browser goes first, then the server, and the folders last, because the server works on
  // files inside them. The ?. and the if (d) cover a setup that failed halfway.
  await cerrarNavegador();
  await servidor?.close();
  for (const d of [salida, datos]) if (d) await rm(d, { recursive: true, force: true });
});

type Ventana = Window & { mensajeriaPrueba: { escuchando: boolean; entregar(m: unknown): void } };

function tokensRegistrados(): string[] {
  // A second, read-only connection beside the server's own. Each poll opens a new one, so the
  // finally matters: without it a failing query would leave connections open.
  const db = new DatabaseSync(join(datos, 'servidor.db'), { readOnly: true });
  try {
    return db
      .prepare('SELECT clave FROM dispositivos_push WHERE id_oficina = 19')
      .all()
      .map((f) => String(f['clave']));
  } finally {
    db.close();
  }
}

describe('push messages', () => {
  it('only the test build carries the messaging stand-in', async () => {
    // String literals survive minification, so the token's text shows whether the messaging code
    // was built in. Its absence from the ordinary build shows that the setting leaves it out
    // there.
    expect(await codigoDe(salida)).toContain('token-push-journey');
    expect(await codigoDe(join(raiz, 'dist'))).not.toContain('token-push-journey');
  });

  it('a foreground message shows one notification; its tap in the worker opens the POI', async () => {
    // The permission is granted in advance because a test cannot answer the browser's own prompt.
    const g = await abrirGuia({ base: servidor.url, contexto: { permissions: ['notifications'] } });
    const { page, context } = g;
    const logs: string[] = [];
    page.on('console', (m) => logs.push(m.text()));
    await entrarEnHome(page);
    // The start-up was granted the permission: it listens to messages and registered the token.
    await page.waitForFunction(() => (window as unknown as Ventana).mensajeriaPrueba.escuchando);
    await expect.poll(tokensRegistrados).toContain('token-push-journey');

    const mensaje = { messageId: 'journey-1', data: { p: '1501', alert: 'Hoy, visita guiada al museo' } };
    // The same messageId is delivered twice: the first shows a notification, and the second must
    // be dropped and logged as a duplicate.
    for (let i = 0; i < 2; i++)
      await page.evaluate((m) => (window as unknown as Ventana).mensajeriaPrueba.entregar(m), mensaje);
    await expect.poll(() => notificaciones(page)).toHaveLength(1);
    const [n] = await notificaciones(page);
    expect([n!.title, n!.body]).toEqual(['Brisalto Tierra de Paso', 'Hoy, visita guiada al museo']);
    await expect.poll(() => logs).toContain('Notificación ignorada (duplicada)');

    // The worker may be running already or still to come; waiting for the event alone would hang
    // in the first case.
    const worker = context.serviceWorkers()[0] ?? (await context.waitForEvent('serviceworker'));
    await worker.evaluate(async () => {
      const sw = self as unknown as ServiceWorkerGlobalScope;
      // A system notification lies outside the page, where the test cannot press it. The worker's
      // click handler is run instead, with the real notification, so it gets the data stored at
      // display time.
      const [pulsada] = await sw.registration.getNotifications();
      sw.dispatchEvent(new NotificationEvent('notificationclick', { notification: pulsada! }));
    });
    const cabecera = page.getByTestId('masinfo-cabecera');
    // The message carried p 1501, and this is the title of that place, so the id has travelled
    // from the message to the open screen.
    await expect.poll(() => cabecera.textContent()).toContain('Museo de la Alfarería de La Ribera');
    await g.close();
  });

  it('the settings switch withdraws the token from the server and registers it again', async () => {
    const g = await abrirGuia({ base: servidor.url, contexto: { permissions: ['notifications'] } });
    const { page } = g;
    await entrarEnHome(page);
    await expect.poll(tokensRegistrados).toContain('token-push-journey');
    await page.getByTestId('boton-menu').tap();
    await page.getByTestId('menu-lateral').getByText('Ajustes').tap();
    const caja = page.getByTestId('settings-notificaciones');
    await expect.poll(() => caja.isChecked()).toBe(true);
    await caja.tap();
    // Withdrawing must leave no row with this token for the office. The server is checked before
    // the box, as the box alone would only show the local state.
    await expect.poll(tokensRegistrados).not.toContain('token-push-journey');
    await expect.poll(() => caja.isChecked()).toBe(false);
    await caja.tap();
    await expect.poll(tokensRegistrados).toContain('token-push-journey');
    await g.close();
  });

  it('a message composed in the workspace reaches the running guide, and its tap opens the POI', async () => {
    const g = await abrirGuia({ base: servidor.url, contexto: { permissions: ['notifications'] } });
    const { page, context } = g;
    await entrarEnHome(page);
    await page.waitForFunction(() => (window as unknown as Ventana).mensajeriaPrueba.escuchando);
    await expect.poll(tokensRegistrados).toContain('token-push-journey');

    const lineas: string[] = [];
    // Creates the account in the same data folder the running server uses. The command returns 0
    // on success and hands its output to the callback line by line; the second line holds the link
    // for setting the password.
    expect(
      await staff(['alta', 'push@oficina.test', 'publicador'], (l) => lineas.push(l), { DATA_DIR: datos }),
    ).toBe(0);
    // A separate context in the same browser: desktop size, and no cookies or storage shared with
    // the guide.
    const oficina = await context
      .browser()!
      .newContext({ viewport: { width: 1440, height: 900 }, locale: 'es-ES' });
    const o = await oficina.newPage();
    const PASS = 'una clave de oficina larga';
    // Keeps only the part from #clave= on and puts it behind this server's address, whose port is
    // different on each run.
    await o.goto(`${servidor.url}/oficina/${lineas[1]!.slice(lineas[1]!.indexOf('#clave='))}`);
    // Anchored because a plain string matches part of a label regardless of case, so "Contraseña"
    // would also find the repeat field. The login page further down has a single such field and
    // can use the string.
    await o.getByLabel(/^Contraseña$/).fill(PASS);
    await o.getByLabel(/^Repita la contraseña$/).fill(PASS);
    await o.getByRole('button', { name: 'Guardar contraseña' }).click();
    await o.getByText('Contraseña guardada').waitFor();
    await o.goto(`${servidor.url}/oficina/`);
    await o.getByLabel('Correo electrónico').fill('push@oficina.test');
    await o.getByLabel('Contraseña').fill(PASS);
    await o.keyboard.press('Enter');
    await o.getByRole('link', { name: 'Mensajes' }).click();
    await o.getByLabel('Título de la notificación').fill('Noche en el museo');
    await o.getByLabel('Texto').fill('Visita a la luz de las velas, hoy a las nueve');
    await o
      .getByLabel('Lugar que abre al pulsarlo')
      .selectOption({ label: 'Museo de la Alfarería de La Ribera' });
    // A message another server process was sending when it died: taken minutes ago, never renewed.
    const db = new DatabaseSync(join(datos, 'servidor.db'));
    // 5 × 60,000 ms is 300,000 ms ago. The same moment fills programado, creado and tomado, so the
    // row looks due, created and taken at once.
    const antes = Date.now() - 5 * 60_000;
    db.prepare(
      `INSERT INTO push_envios (id_oficina, titulo, cuerpo, id_poi, programado, estado, id_personal, creado, tomado)
       VALUES (19, 'Corte de la carretera', 'Desvío por el puente', 1501, ?, 'enviando', 1, ?, ?)`,
    ).run(antes, antes, antes);
    db.close();
    // The new message and the interrupted row are now waiting together, so the checks below cover
    // both outcomes side by side.
    await o.getByRole('button', { name: 'Enviar' }).click();
    // The next round marks it interrupted, and sends it to nobody: which devices had it is unknown.
    const cortada = o.locator('tr', { hasText: 'Corte de la carretera' });
    // Cells count from 0, so 3 is the state column and 4 the first count, which shows a dash
    // instead of a number.
    await expect
      .poll(() => cortada.locator('td').nth(3).textContent(), { timeout: 15_000 })
      .toMatch(/^Interrumpido/);
    expect(await cortada.locator('td').nth(4).textContent()).toBe('—');
    // The counts: one device, the one of the running guide, accepted by the (local) sender.
    const fila = o.locator('tr', { hasText: 'Noche en el museo' });
    // The first cell joins title and text without a space. The third changes from run to run, so
    // any string will do there.
    await expect
      .poll(() => fila.locator('td').allTextContents(), { timeout: 15_000 })
      .toEqual([
        'Noche en el museoVisita a la luz de las velas, hoy a las nueve',
        'Museo de la Alfarería de La Ribera',
        expect.any(String),
        'Enviado',
        '1',
        '1',
        '0',
        '0',
      ]);

    expect(await violacionesAxe(o)).toEqual([]);
    const fotos = process.env['OFICINA_CAPTURAS'];
    // Pictures are taken only when the variable names a folder. Switching to English comes after
    // the Spanish checks, and nothing later reads this page.
    if (fotos) {
      await o.screenshot({ path: `${fotos}/push-es.png`, fullPage: true });
      await o.getByLabel('Idioma de la oficina').selectOption('en');
      await o.getByRole('heading', { name: 'Push messages' }).waitFor();
      await o.screenshot({ path: `${fotos}/push-en.png`, fullPage: true });
    }
    // A list with exactly one entry: it also shows that the interrupted message never reached this
    // guide.
    await expect
      .poll(() => notificaciones(page), { timeout: 15_000 })
      .toEqual([
        expect.objectContaining({
          title: 'Noche en el museo',
          body: 'Visita a la luz de las velas, hoy a las nueve',
        }),
      ]);
    const worker = context.serviceWorkers()[0] ?? (await context.waitForEvent('serviceworker'));
    await worker.evaluate(async () => {
      const sw = self as unknown as ServiceWorkerGlobalScope;
      const [pulsada] = await sw.registration.getNotifications();
      sw.dispatchEvent(new NotificationEvent('notificationclick', { notification: pulsada! }));
    });
    const cabecera = page.getByTestId('masinfo-cabecera');
    await expect.poll(() => cabecera.textContent()).toContain('Museo de la Alfarería de La Ribera');
    await oficina.close();
    await g.close();
  });
});
