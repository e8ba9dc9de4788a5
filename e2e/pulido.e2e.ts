/*
 * Walks through finishing details of the guide: empty lists, action icons, gallery gestures, a
 * wide window, event dates and English texts. Expected values come from the edition's own content
 * modules where a test needs them, so a text read on screen is looked up there and its other
 * fields compared with later screens. Screenshots are taken along the way, after waiting for
 * running animations to end. Each test opens and closes its own guide, while the edition data is
 * built once and shared.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { abrirGuia, cerrarNavegador, entrarEnHome } from './support/driver';
import { abrirPoiDesdeTarjeta, irAlInicio } from './support/masinfo';
import { edicion } from '../content/brisalto/index.ts';
import { ETIQUETAS_ACCION, PROMOS_IDIOMAS } from '../content/brisalto/servidorIdiomas.ts';

afterAll(cerrarNavegador);

/**
 * Built once when the module loads and only read by the tests, so they all compare against the
 * same data.
 */
const ED = edicion();
/** The edition's POI of a title in any language. */
const poiDe = (titulo: string) => {
  // The first match wins if two places share a title. A missing title throws with its text, which
  // says more than a later failure on undefined.
  const p = ED.pois.find((x) => x.title === titulo);
  if (!p) throw new Error(`no POI is titled ${titulo}`);
  return p;
};
/** "2026-08-15T20:00:00" as the guide shows it, "15/08/2026". */
const fechaMostrada = (f: string) => `${f.slice(8, 10)}/${f.slice(5, 7)}/${f.slice(0, 4)}`;

// Pictures a reviewer opens to see what the visitor sees; never compared by the tests.
const SALIDA = join(process.cwd(), 'test-results', 'journeys');
// Runs at load, before any test writes a picture; recursive also makes it succeed when the folder
// is already there.
mkdirSync(SALIDA, { recursive: true });

/**
 * The last match is the screen opened most recently. A locator is resolved on each use, so one
 * kept from an earlier screen points at the new one as soon as that opens: use it before
 * navigating on.
 */
const pantalla = (page: Page) => page.locator('[data-pantalla]').last();

/** Once the gallery's carousel has come to rest on a page. */
async function quietoCarrusel(page: Page) {
  // The computed transform also changes during a CSS transition, so it tells where the strip is
  // now and not where it is heading.
  const pista = () => page.locator('.galeria-pista').evaluate((e) => getComputedStyle(e).transform);
  let antes = await pista();
  // At most 20 waits of 150 ms, about 3 seconds. Two equal readings in a row count as rest, so
  // call this once the movement has begun: before that, the first two readings would already
  // agree.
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
    // This area serves as the empty one; adding content to it in the edition would make the next
    // expectation fail.
    await page.getByTestId('grid-areas').locator('[data-area]', { hasText: 'Novedades' }).first().tap();
    const area = pantalla(page);
    const vacia = area.getByTestId('lista-vacia');
    await expect.poll(() => vacia.textContent()).toBe('Todavía no hay nada en este apartado');
    // Waits for every animation in the document, so one that repeats without end would hold this
    // until it times out.
    await quieta(page);
    await page.screenshot({ path: join(SALIDA, 'area-vacia.png') });

    await area.getByTestId('busqueda-global').tap();
    const busqueda = pantalla(page);
    // A string chosen to match no content. The message differs from the empty area's, which shows
    // that the two cases are told apart.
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
    await irAlInicio(page, 3);
    await page.getByTestId('grid-areas').getByText('Dónde dormir', { exact: true }).tap();
    await pantalla(page).getByTestId('chip').filter({ hasText: 'Hoteles' }).tap();
    await page.getByTestId('poi-card').filter({ hasText: 'Hotel Vega de La Ribera' }).tap();
    const fila = page.getByTestId('fila-acciones');
    await fila.waitFor();
    const acciones = await page.getByTestId('item-accion').evaluateAll((botones) =>
      botones.map((b) => {
        // A label counts as whole when its content is no wider than its box: 80 px of text in a 70
        // px box gives 80 <= 70, false.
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
    // The label is passed as the assertion message, so a failure names the action whose text is
    // cut.
    for (const a of acciones) expect(a, a.texto ?? '').toMatchObject({ entero: true });
    // Each icon file is a picture of its own, not one shared stand-in (web and "more info"
    // share the web icon by design).
    const cuerpos = new Set<string>();
    // Addresses are made unique first, since two actions may share one icon. Four actions over
    // three addresses must then give three different bodies.
    const ficheros = [...new Set(acciones.map((a) => a.icono!))];
    for (const url of ficheros) {
      // Resolved against the page's address because data-icono may hold a relative path, which the
      // request needs in absolute form.
      const r = await page.request.get(new URL(url, page.url()).href);
      expect(r.status(), url).toBe(200);
      expect(r.headers()['content-type']).toContain('image/png');
      cuerpos.add((await r.body()).toString('base64'));
    }
    // The set holds file contents, so two addresses serving the same bytes leave it smaller than
    // the list of addresses.
    expect(cuerpos.size).toBe(ficheros.length);
    await quieta(page);
    await fila.screenshot({ path: join(SALIDA, 'fila-acciones.png') });
    await close();
  });

  it('tells the gallery position and enlarges a picture with a pinch', async () => {
    const { page, close } = await abrirGuia();
    await abrirPoiDesdeTarjeta(page, 3, 'Museos', 'Museo de la Alfarería de La Ribera');
    await page.getByTestId('leermas').scrollIntoViewIfNeeded();
    await page.getByTestId('leermas').tap();
    const posicion = page.getByTestId('galeria-posicion');
    await posicion.waitFor();
    // At least two pages are needed, as the swipe below has to have somewhere to go.
    const total = await page.getByTestId('pagina-galeria').count();
    expect(total).toBeGreaterThan(1);
    await expect.poll(() => posicion.textContent()).toBe(`1 / ${total}`);
    const visor = (await page.locator('.galeria-visor').boundingBox())!;
    // Touch events go through the DevTools protocol because Playwright's touchscreen offers a tap
    // but no drag or pinch. This ties the test to a Chromium browser.
    const cdp = await page.context().newCDPSession(page);
    // Each point's index becomes its id, so fingers must keep the same order between calls. An
    // empty list goes with touchEnd, when no finger is left.
    const toque = (type: 'touchStart' | 'touchMove' | 'touchEnd', puntos: [number, number][]) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: puntos.map(([x, y], id) => ({ x, y, id })),
      });
    const [cx, cy] = [visor.x + visor.width / 2, visor.y + visor.height / 2];
    // A one-finger swipe turns the page.
    await toque('touchStart', [[cx + 120, cy]]);
    // Eight steps of 30 px carry the finger from cx + 120 to cx - 120, a drag of 240 px to the
    // left. Moving in steps gives the gesture code a path to follow instead of one jump.
    for (let i = 1; i <= 8; i++) await toque('touchMove', [[cx + 120 - i * 30, cy]]);
    await toque('touchEnd', []);
    await expect.poll(() => posicion.textContent()).toBe(`2 / ${total}`);
    // The position text can change while the strip is still sliding; a pinch begun then would hit
    // a moving picture.
    await quietoCarrusel(page);
    // Two fingers moving apart enlarge the picture on screen, which then stays on its page.
    const imagen = page.locator('.galeria-imagen').nth(1);
    await toque('touchStart', [
      [cx - 30, cy],
      [cx + 30, cy],
    ]);
    // Each finger travels 96 px outwards, so their distance grows from 60 to 252 px, a ratio of
    // 4.2. The check below asks only for more than 1.5, which leaves room for a limit on the
    // scale.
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
    // Less than one pixel is allowed for fractional layout positions; a carousel that had moved
    // would be off by far more.
    expect(Math.abs(pagina.x - visor.x)).toBeLessThan(1);
    await page.screenshot({ path: join(SALIDA, 'galeria-ampliada.png') });
    await close();
  });

  it('keeps a centred portrait column on a 1280 × 800 window, floating buttons inside it', async () => {
    // Only the layout is that of a desktop: the tap() calls below still need a context with touch
    // input.
    const { page, close } = await abrirGuia({
      contexto: { viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1, isMobile: false },
    });
    await page.getByTestId('dialogo-regiones').waitFor();
    // Going back closes the region dialog without choosing a region, which leaves the video and
    // its skip button on screen.
    await page.goBack();
    const saltar = page.getByRole('button', { name: 'Saltar' });
    await saltar.waitFor();
    const columna = (await page.locator('.pila').boundingBox())!;
    expect(columna.width).toBe(600);
    // (1280 - 600) / 2 is 340, so the column runs from x 340 to 940.
    expect(columna.x).toBe((1280 - 600) / 2);
    // Compares only the left and right edges, for the first match of the selector. Touching the
    // column's edge still counts as inside.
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
    // A shown button has no data-oculto at all, so null means visible and any value, even an empty
    // one, means hidden.
    expect(await qr.getAttribute('data-oculto')).toBeNull();
    await page.getByTestId('home-columna').evaluate((c) => c.scrollBy(0, 500));
    await expect.poll(() => qr.getAttribute('data-oculto')).toBe('');
    await page.getByTestId('home-columna').evaluate((c) => c.scrollTo(0, 0));
    await expect.poll(() => qr.getAttribute('data-oculto')).toBeNull();
    await close();
  });

  it.each([
    ['online', false],
    ['offline', true],
  ])(
    "shows an event's date on its agenda card, in the agenda's list and on its page (%s)",
    async (modo, sinRed) => {
      const { page, close } = await abrirGuia({
        // An init script runs before the page's own scripts, so the stored setting is already
        // there when the guide starts. The network itself is not cut.
        antes: (p) =>
          sinRed ? p.addInitScript(() => localStorage.setItem('brisalto.OnLine', 's:0')) : Promise.resolve(),
      });
      await entrarEnHome(page);
      const tarjeta = page.getByTestId('panel-agenda').locator('.card-simple').first();
      await tarjeta.waitFor();
      const titulo = (await tarjeta.locator('.card-simple-texto').textContent())!;
      // The test does not assume which event comes first: it reads the card's title and finds the
      // date in the edition.
      const evento = poiDe(titulo);
      expect(evento.fNotificacion).not.toBe('');
      const fecha = fechaMostrada(evento.fNotificacion);
      expect(await tarjeta.locator('.card-simple-fecha').textContent()).toBe(fecha);
      await quieta(page);
      await page.screenshot({ path: join(SALIDA, `agenda-fechas-${modo}.png`) });

      // "Ver todas": the agenda area lists the event with its date on the picture.
      await page.getByTestId('panel-agenda').locator('.panel-home-cabecera').tap();
      const lista = pantalla(page);
      const enLista = lista.getByTestId('poi-card').filter({ hasText: titulo }).first();
      await enLista.waitFor();
      expect(await enLista.getByTestId('poi-fecha').textContent()).toBe(fecha);
      // Equal counts mean that the other cards in the agenda's list carry a date too, not just the
      // one looked up.
      const conFecha = await lista.getByTestId('poi-fecha').count();
      expect(conFecha).toBe(await lista.getByTestId('poi-card').count());
      await quieta(page);
      await page.screenshot({ path: join(SALIDA, `agenda-lista-${modo}.png`) });

      await enLista.tap();
      const dato = page.getByTestId('fecha-evento');
      await dato.waitFor();
      // textContent joins label and value with nothing between them, as in "Fecha15/08/2026".
      expect(await dato.textContent()).toBe(`Fecha${fecha}`);
      await dato.scrollIntoViewIfNeeded();
      await quieta(page);
      await page.screenshot({ path: join(SALIDA, `evento-pagina-${modo}.png`) });
      await close();
    },
  );

  it('shows promotions and action labels in English to an English visitor online', async () => {
    const { page, close } = await abrirGuia({ locale: 'en-GB' });
    await entrarEnHome(page);
    const promos = page.getByTestId('panel-promociones');
    await promos.waitFor();
    // Checks membership and not order, so the panel is free to show only some of the promotions,
    // in any sequence.
    const ingles = Object.values(PROMOS_IDIOMAS).map((t) => t.en.promo);
    const textos = await promos.locator('.card-simple-texto').allTextContents();
    expect(textos.length).toBeGreaterThan(0);
    for (const t of textos) expect(ingles).toContain(t);
    await promos.scrollIntoViewIfNeeded();
    await quieta(page);
    await page.screenshot({ path: join(SALIDA, 'promociones-en.png') });

    const tarjeta = page.getByTestId('panel-agenda').locator('.card-simple').first();
    const evento = poiDe((await tarjeta.locator('.card-simple-texto').textContent())!);
    await tarjeta.tap();
    await page.getByTestId('fila-acciones').waitFor();
    // Filtering keeps the edition's order, and the comparison below depends on it: the buttons
    // must appear in the same sequence. A label with no entry in ETIQUETAS_ACCION throws here.
    const esperadas = ED.acciones
      .filter((a) => a.id_Poi === evento.id_Poi)
      .map((a) => ETIQUETAS_ACCION[a.label]!.en.toUpperCase());
    // Makes sure the chosen event has an action whose English label differs from the Spanish one;
    // without it the comparison would say less about translation.
    expect(esperadas).toContain('PROGRAMME');
    await expect
      .poll(() => page.getByTestId('item-accion').locator('.item-accion-texto').allTextContents())
      .toEqual(esperadas);
    expect(await page.getByTestId('fecha-evento').textContent()).toBe(
      `Date${fechaMostrada(evento.fNotificacion)}`,
    );
    await quieta(page);
    await page.getByTestId('fila-acciones').screenshot({ path: join(SALIDA, 'fila-acciones-en.png') });
    await close();
  });
});
