import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import jpeg from 'jpeg-js';
import { afterAll, describe, expect, it } from 'vitest';
import { abrirGuia, cerrarNavegador, entrarEnHome } from './support/driver';
import { violacionesAxe } from './support/axe';
import { carpetaIncidencias, consultarServidor, traduccion } from './support/servidorDatos';

const carpeta = mkdtempSync(join(tmpdir(), 'brisalto-foto-'));
/** The screens and dialogs not covered by another: what the visitor sees. */
const VISIBLE = '.pila > .capa:not([aria-hidden="true"])';

afterAll(async () => {
  await cerrarNavegador();
  rmSync(carpeta, { recursive: true, force: true });
});

/**
 * A camera's photo: 3000 × 2000 pixels, taken with the phone turned (EXIF orientation 6, "rotate
 * 90° clockwise to view"), carrying a metadata block the report must not pass on.
 */
function fotoDeCamara(): string {
  const ancho = 3000;
  const alto = 2000;
  const data = Buffer.alloc(ancho * alto * 4);
  for (let i = 0; i < ancho * alto; i++) {
    const x = i % ancho;
    data.writeUInt32BE(x < ancho / 2 ? 0x2f5d50ff : 0xc9822bff, i * 4);
  }
  const base = jpeg.encode({ data, width: ancho, height: alto }, 80).data;
  // APP1 "Exif": big-endian TIFF header, one IFD entry: Orientation (0x0112), SHORT, 1, value 6.
  const tiff = Buffer.from([
    0x4d, 0x4d, 0x00, 0x2a, 0x00, 0x00, 0x00, 0x08, 0x00, 0x01, 0x01, 0x12, 0x00, 0x03, 0x00, 0x00, 0x00,
    0x01, 0x00, 0x06, 0x00, 0x00, 0x00, 0x00, 0x00, 0x00,
  ]);
  const cuerpo = Buffer.concat([Buffer.from('Exif\0\0', 'latin1'), tiff]);
  const app1 = Buffer.concat([Buffer.from([0xff, 0xe1, 0, 0]), cuerpo]);
  app1.writeUInt16BE(cuerpo.length + 2, 2);
  const archivo = join(carpeta, 'camara.jpg');
  writeFileSync(archivo, Buffer.concat([base.subarray(0, 2), app1, base.subarray(2)]));
  return archivo;
}

const POSICION = { latitude: 42.55, longitude: -5.6 };

describe('incident report', () => {
  it('files a report with a scaled photo, a long-pressed place and a type; the server stores it', async () => {
    const [tipo] = consultarServidor<{ id_TipoInci: number; tipo: string }>(
      `SELECT "id_TipoInci", "tipo" FROM tipos_incidencia WHERE "id_Oficina" = 19 AND idioma = 'es' ORDER BY orden LIMIT 1 OFFSET 1`,
    );
    const [oficina] = consultarServidor<{ nombreIncidencias: string; mensajeIncidencia: string }>(
      'SELECT "nombreIncidencias", "mensajeIncidencia" FROM oficina WHERE "id_Oficina" = 19',
    );
    const { page, close } = await abrirGuia({
      antes: async (p) => {
        await p.context().grantPermissions(['geolocation']);
        await p.context().setGeolocation(POSICION);
      },
    });
    await entrarEnHome(page);
    // The office names its incidents entry of the side menu.
    await page.getByTestId('boton-menu').tap();
    await page.getByTestId('menu-lateral').getByText(oficina!.nombreIncidencias, { exact: true }).tap();
    const pantalla = page.getByTestId('incidencias-page');
    await pantalla.waitFor();
    expect(await pantalla.getByRole('heading').textContent()).toBe(oficina!.nombreIncidencias);
    expect(await violacionesAxe(page, VISIBLE)).toEqual([]);

    // Step 0: the photo, through the browser's file input.
    const [selector] = await Promise.all([
      page.waitForEvent('filechooser'),
      pantalla.getByRole('button', { name: traduccion('HacerFoto') }).tap(),
    ]);
    await selector.setFiles(fotoDeCamara());
    await expect.poll(() => pantalla.getByTestId('foto-incidencia').getAttribute('data-con-foto')).toBe('si');
    await pantalla.getByRole('button', { name: traduccion('SiguientePaso') }).tap();

    // Step 1: the map opens on the visitor's position; a long press moves the marker.
    const mapa = pantalla.locator('.mapa-vista[data-listo="si"]');
    await mapa.waitFor();
    expect(await violacionesAxe(page, VISIBLE)).toEqual([]);
    const caja = (await mapa.boundingBox())!;
    await page.mouse.move(caja.x + caja.width * 0.8, caja.y + caja.height * 0.25);
    await page.mouse.down();
    await page.waitForTimeout(800);
    await page.mouse.up();
    await pantalla.getByRole('button', { name: traduccion('SiguientePaso') }).tap();

    // Step 2: the type; step 3: the details.
    expect(await violacionesAxe(page, VISIBLE)).toEqual([]);
    await pantalla.getByRole('button', { name: tipo!.tipo }).tap();
    await pantalla.getByLabel(traduccion('Nombre')).fill('Lucía Prieto');
    await pantalla.getByLabel(traduccion('Descripcion')).fill('El panel del cruce está caído.');
    expect(await violacionesAxe(page, VISIBLE)).toEqual([]);
    const antes = consultarServidor<{ n: number }>('SELECT COUNT(*) AS n FROM incidencias')[0]!.n;
    await pantalla.getByRole('button', { name: traduccion('Enviar') }).tap();
    await page.getByText(oficina!.mensajeIncidencia, { exact: true }).waitFor();
    await pantalla.waitFor({ state: 'detached' });

    const filas = consultarServidor<{
      id_tipoinci: number;
      nombre: string;
      lat: number;
      lon: number;
      foto_archivo: string;
    }>('SELECT id_tipoinci, nombre, lat, lon, foto_archivo FROM incidencias ORDER BY id');
    expect(filas).toHaveLength(antes + 1);
    const fila = filas.at(-1)!;
    expect(fila).toMatchObject({ id_tipoinci: tipo!.id_TipoInci, nombre: 'Lucía Prieto' });
    // Pressed up and to the right of the centre: north-east of the visitor, within the view.
    expect(fila.lat).toBeGreaterThan(POSICION.latitude);
    expect(fila.lon).toBeGreaterThan(POSICION.longitude);
    expect(Math.abs(fila.lat - POSICION.latitude) + Math.abs(fila.lon - POSICION.longitude)).toBeLessThan(
      0.1,
    );

    const bytes = readFileSync(join(carpetaIncidencias(), fila.foto_archivo));
    const foto = jpeg.decode(bytes, { useTArray: true });
    // Upright (the turn applied) and scaled to 1,600 px on its longest side.
    expect([foto.width, foto.height]).toEqual([1067, 1600]);
    expect(bytes.length).toBeLessThanOrEqual(1.5 * 1024 * 1024);
    expect(bytes.includes(Buffer.from('Exif'))).toBe(false);
    await close();
  });
});
