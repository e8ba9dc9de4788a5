import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { abrirGuia, cerrarNavegador, entrarEnHome } from './support/driver';
import { abrirPoiDesdeTarjeta, irAlInicio } from './support/masinfo';

afterAll(cerrarNavegador);

// Pictures a reviewer opens to see what the visitor sees; never compared by the tests.
const SALIDA = join(process.cwd(), 'test-results', 'journeys');
mkdirSync(SALIDA, { recursive: true });

const pantalla = (page: Page) => page.locator('[data-pantalla]').last();

/** Once the gallery's carousel has come to rest on a page. */
async function quietoCarrusel(page: Page) {
  const pista = () => page.locator('.galeria-pista').evaluate((e) => getComputedStyle(e).transform);
  let antes = await pista();
  for (let i = 0; i < 20; i++) {
    await page.waitForTimeout(150);
    const ahora = await pista();
    if (ahora === antes) return;
    antes = ahora;
  }
  throw new Error('The gallery never came to rest');
}

/** Once the screen transitions have ended, so that a picture shows the screen, not a fade. */
const quieta = (page: Page) =>
  page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));

describe('finish: what a visitor sees at the edges', () => {
  it('says so when a global search finds nothing and when an area holds nothing', async () => {
    const { page, close } = await abrirGuia();
    await entrarEnHome(page);
    await page.getByTestId('grid-areas').locator('[data-area]', { hasText: 'Novedades' }).first().tap();
    const area = pantalla(page);
    const vacia = area.getByTestId('lista-vacia');
    await expect.poll(() => vacia.textContent()).toBe('Todavía no hay nada en este apartado');
    await quieta(page);
    await page.screenshot({ path: join(SALIDA, 'area-vacia.png') });

    await area.getByTestId('busqueda-global').tap();
    const busqueda = pantalla(page);
    await busqueda.getByRole('searchbox').fill('zzzq');
    await expect
      .poll(() => busqueda.getByTestId('lista-vacia').textContent())
      .toBe('No hay resultados para esta búsqueda');
    await quieta(page);
    await page.screenshot({ path: join(SALIDA, 'busqueda-sin-resultados.png') });
    await close();
  });

  it('shows every action with its icon and common labels whole', async () => {
    const { page, close } = await abrirGuia();
    await irAlInicio(page, 1);
    await page.getByTestId('grid-areas').getByText('Dónde dormir', { exact: true }).tap();
    await pantalla(page).getByTestId('chip').filter({ hasText: 'Hoteles' }).tap();
    await page.getByTestId('poi-card').filter({ hasText: 'Posada Real de Villaseca del Camino' }).tap();
    const fila = page.getByTestId('fila-acciones');
    await fila.waitFor();
    const acciones = await page.getByTestId('item-accion').evaluateAll((botones) =>
      botones.map((b) => {
        const t = b.querySelector<HTMLElement>('.item-accion-texto')!;
        return {
          texto: t.textContent,
          entero: t.scrollWidth <= t.clientWidth,
          icono: b.getAttribute('data-icono'),
        };
      }),
    );
    expect(acciones.map((a) => a.texto)).toEqual(
      expect.arrayContaining(['TRIPADVISOR', 'CÓMO LLEGAR', 'MÁS INFO', 'WEB']),
    );
    for (const a of acciones) expect(a, a.texto ?? '').toMatchObject({ entero: true });
    // Each icon file is a picture of its own, not one shared stand-in (web and "more info"
    // share the web icon by design).
    const cuerpos = new Set<string>();
    const ficheros = [...new Set(acciones.map((a) => a.icono!))];
    for (const url of ficheros) {
      const r = await page.request.get(new URL(url, page.url()).href);
      expect(r.status(), url).toBe(200);
      expect(r.headers()['content-type']).toContain('image/png');
      cuerpos.add((await r.body()).toString('base64'));
    }
    expect(cuerpos.size).toBe(ficheros.length);
    await quieta(page);
    await fila.screenshot({ path: join(SALIDA, 'fila-acciones.png') });
    await close();
  });

  it('tells the gallery position and enlarges a picture with a pinch', async () => {
    const { page, close } = await abrirGuia();
    await abrirPoiDesdeTarjeta(page, 3, 'Museos', 'Museo del Camino de La Ribera');
    await page.getByTestId('leermas').scrollIntoViewIfNeeded();
    await page.getByTestId('leermas').tap();
    const posicion = page.getByTestId('galeria-posicion');
    await posicion.waitFor();
    const total = await page.getByTestId('pagina-galeria').count();
    expect(total).toBeGreaterThan(1);
    await expect.poll(() => posicion.textContent()).toBe(`1 / ${total}`);
    const visor = (await page.locator('.galeria-visor').boundingBox())!;
    const cdp = await page.context().newCDPSession(page);
    const toque = (type: 'touchStart' | 'touchMove' | 'touchEnd', puntos: [number, number][]) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: puntos.map(([x, y], id) => ({ x, y, id })),
      });
    const [cx, cy] = [visor.x + visor.width / 2, visor.y + visor.height / 2];
    // A one-finger swipe turns the page.
    await toque('touchStart', [[cx + 120, cy]]);
    for (let i = 1; i <= 8; i++) await toque('touchMove', [[cx + 120 - i * 30, cy]]);
    await toque('touchEnd', []);
    await expect.poll(() => posicion.textContent()).toBe(`2 / ${total}`);
    await quietoCarrusel(page);
    // Two fingers moving apart enlarge the picture on screen, which then stays on its page.
    const imagen = page.locator('.galeria-imagen').nth(1);
    await toque('touchStart', [
      [cx - 30, cy],
      [cx + 30, cy],
    ]);
    for (let i = 1; i <= 8; i++)
      await toque('touchMove', [
        [cx - 30 - i * 12, cy],
        [cx + 30 + i * 12, cy],
      ]);
    await toque('touchEnd', []);
    await expect.poll(async () => Number(await imagen.getAttribute('data-escala'))).toBeGreaterThan(1.5);
    expect(await posicion.textContent()).toBe(`2 / ${total}`);
    // The pinch did not move the carousel off its page.
    const pagina = (await page.getByTestId('pagina-galeria').nth(1).boundingBox())!;
    expect(Math.abs(pagina.x - visor.x)).toBeLessThan(1);
    await page.screenshot({ path: join(SALIDA, 'galeria-ampliada.png') });
    await close();
  });

  it('keeps a centred portrait column on a 1280 × 800 window, floating buttons inside it', async () => {
    const { page, close } = await abrirGuia({
      contexto: { viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1, isMobile: false },
    });
    await page.getByTestId('dialogo-regiones').waitFor();
    await page.goBack();
    const saltar = page.getByRole('button', { name: 'Saltar' });
    await saltar.waitFor();
    const columna = (await page.locator('.pila').boundingBox())!;
    expect(columna.width).toBe(600);
    expect(columna.x).toBe((1280 - 600) / 2);
    const dentro = async (selector: string) => {
      const b = (await page.locator(selector).first().boundingBox())!;
      return b.x >= columna.x && b.x + b.width <= columna.x + columna.width;
    };
    expect(await dentro('.capa-video button')).toBe(true);
    await saltar.tap();
    await page.getByTestId('capa-video').waitFor({ state: 'detached' });
    expect(await dentro('[data-testid="boton-qr"]')).toBe(true);
    expect(await dentro('[data-testid="boton-menu"]')).toBe(true);
    await quieta(page);
    await page.screenshot({ path: join(SALIDA, 'ancho-1280x800.png') });

    // Scrolled, the agenda passes under where the code-reader button stood: it steps aside.
    const qr = page.getByTestId('boton-qr');
    expect(await qr.getAttribute('data-oculto')).toBeNull();
    await page.getByTestId('home-columna').evaluate((c) => c.scrollBy(0, 500));
    await expect.poll(() => qr.getAttribute('data-oculto')).toBe('');
    await page.getByTestId('home-columna').evaluate((c) => c.scrollTo(0, 0));
    await expect.poll(() => qr.getAttribute('data-oculto')).toBeNull();
    await close();
  });
});
