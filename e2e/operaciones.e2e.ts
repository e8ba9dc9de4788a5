/*
 * Follows a visitor's actions from the guide to the office screens that receive or count them. The
 * first test sends a report with photo and position from the guide, works it through its states as
 * a publisher, and checks that an editor sees it without the sender's details. The second opens a
 * place and redeems a coupon, then compares the counts and the charts with their tables. The
 * server and the two staff accounts are made once and serve both tests, so the counts add up
 * across them, and the exact figures hold only while nothing else uses this server.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirGuia, cerrarNavegador, entrarEnHome } from './support/driver';
import { cerrarEscritorio, entrar, escritorio, personal, revisar } from './support/oficina';
import { arrancarGuia } from './support/servidorReferencia';
import { traduccion } from './support/servidorDatos';
import jpeg from 'jpeg-js';

// A server of its own: the counts and reports this journey makes must not reach the others'.
let srv: Awaited<ReturnType<typeof arrancarGuia>>;
const PASS = 'una clave de oficina larga';
// The server must be up first, because creating an account needs both its address and its data
// directory.
beforeAll(async () => {
  srv = await arrancarGuia();
  await personal(srv.url, srv.dataDir, 'publica@oficina.test', 'publicador', PASS);
  await personal(srv.url, srv.dataDir, 'editor@oficina.test', 'editor', PASS);
});
// The browsers close before the server, so no open page is left calling a server that has gone.
afterAll(async () => {
  await cerrarNavegador();
  await cerrarEscritorio();
  await srv.close();
});

/** A camera photo of sorts: sky over a grey road, 800 × 600. */
function fotoDeCalle(): Buffer {
  const [ancho, alto] = [800, 600];
  // Four bytes for each pixel: 800 × 600 × 4 = 1,920,000.
  const data = Buffer.alloc(ancho * alto * 4);
  // `i / ancho` is the row with a fraction, and the sky ends at row 360. Pixel 287,999 gives just
  // under 360 and is blue; pixel 288,000 gives 360 and is grey. Writing big-endian puts the bytes
  // in the order red, green, blue, alpha.
  for (let i = 0; i < ancho * alto; i++)
    data.writeUInt32BE(i / ancho < alto * 0.6 ? 0x7fb2e5ff : 0x5d5d5dff, i * 4);
  return Buffer.from(jpeg.encode({ data, width: ancho, height: alto }, 80).data);
}

describe('office operations journey', () => {
  it('a report sent from the guide reaches the inbox with its photo and place, and is worked to "resuelta"', async () => {
    const guia = await abrirGuia({
      base: srv.url,
      // Grants the permission and fixes the position on the browser context, so the report carries
      // known coordinates that the office screen can be checked against.
      antes: async (p) => {
        await p.context().grantPermissions(['geolocation']);
        await p.context().setGeolocation({ latitude: 42.55, longitude: -5.6 });
      },
    });
    const { page } = guia;
    await entrarEnHome(page);
    await page.getByTestId('boton-menu').tap();
    await page.getByTestId('menu-lateral').getByText('Avisos al ayuntamiento', { exact: true }).tap();
    const pantalla = page.getByTestId('incidencias-page');
    await pantalla.waitFor();
    // The wait for the file chooser is started together with the tap; if it began later, the
    // chooser could open unnoticed.
    const [selector] = await Promise.all([
      page.waitForEvent('filechooser'),
      pantalla.getByRole('button', { name: traduccion('HacerFoto') }).tap(),
    ]);
    await selector.setFiles({ name: 'farola.jpg', mimeType: 'image/jpeg', buffer: fotoDeCalle() });
    // The photo is taken in asynchronously, so the next step waits until the form marks that it
    // has one.
    await expect.poll(() => pantalla.getByTestId('foto-incidencia').getAttribute('data-con-foto')).toBe('si');
    await pantalla.getByRole('button', { name: traduccion('SiguientePaso') }).tap();
    // The map has to declare itself ready before the visitor moves on from the step that shows the
    // place.
    await pantalla.locator('.mapa-vista[data-listo="si"]').waitFor();
    await pantalla.getByRole('button', { name: traduccion('SiguientePaso') }).tap();
    await pantalla.locator('.incidencia-tipo').first().tap();
    await pantalla.getByLabel(traduccion('Nombre')).fill('Lucía Prieto');
    await pantalla.getByLabel(traduccion('email')).fill('lucia@correo.test');
    await pantalla.getByLabel(traduccion('Descripcion')).fill('Farola caída junto al puente.');
    await pantalla.getByRole('button', { name: traduccion('Enviar') }).tap();
    // The report's screen leaves the page when the sending is over. Closing the guide earlier
    // could cut the request off.
    await pantalla.waitFor({ state: 'detached' });
    await guia.close();

    const pub = await escritorio('es');
    await entrar(pub, srv.url, 'publica@oficina.test', PASS);
    await pub.getByRole('link', { name: 'Incidencias' }).click();
    await pub
      .getByRole('button', { name: /^Abrir la incidencia/ })
      .first()
      .click();
    const detalle = pub.locator('.detalle-incidencia');
    // The list was opened at its first report, so the description is what proves that it is the
    // one just sent.
    await detalle.getByText('Farola caída junto al puente.').waitFor();
    await detalle.getByText('lucia@correo.test').waitFor();
    await detalle.getByText('Lucía Prieto').waitFor();
    // The photo really loads, and the place is the visitor's: a marker on the map and its numbers.
    const foto = detalle.getByRole('img', { name: /^Foto enviada/ });
    // Gives false while the picture is loading and 0 for one that is broken; only a decoded image
    // has a width above zero.
    await expect
      .poll(() => foto.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth))
      .toBeGreaterThan(0);
    // At least one more digit is asked for after 42.5 and after -5.6, so a longer form such as
    // '42.5500, -5.6000' passes and small rounding differences do not matter.
    await expect.poll(() => detalle.textContent()).toMatch(/42\.5\d+, -5\.6\d+/);
    await pub.getByRole('button', { name: /^Incidencia \d+:/ }).waitFor();
    await revisar(pub, 'incidencias');

    await detalle.getByLabel('Estado').selectOption('en curso');
    await detalle.getByLabel('Nota interna').fill('Avisado el ayuntamiento.');
    await detalle.getByRole('button', { name: 'Guardar' }).click();
    // The first note must be on screen before the state changes again, so that the two changes are
    // stored one after the other.
    await detalle.getByText('Avisado el ayuntamiento.').waitFor();
    await expect.poll(() => pub.locator('tr.elegida').textContent()).toContain('En curso');
    await detalle.getByLabel('Estado').selectOption('resuelta');
    await detalle.getByLabel('Nota interna').fill('Repuesta.');
    await detalle.getByRole('button', { name: 'Guardar' }).click();
    await expect.poll(() => pub.locator('tr.elegida').textContent()).toContain('Resuelta');
    // The history is compared whole and in order: two entries, oldest first, each with its author,
    // the step from one state to the next and the note.
    expect(await detalle.locator('.notas-incidencia li').allTextContents()).toEqual([
      expect.stringMatching(/publica@oficina\.test · Nueva → En curso.*Avisado el ayuntamiento\./),
      expect.stringMatching(/publica@oficina\.test · En curso → Resuelta.*Repuesta\./),
    ]);
    await revisar(pub, 'incidencia-resuelta');

    // An editor sees the report but not who sent it.
    const ed = await escritorio('en');
    await entrar(ed, srv.url, 'editor@oficina.test', PASS);
    await ed.getByRole('link', { name: 'Incidents' }).click();
    await ed
      .getByRole('button', { name: /^Open incident/ })
      .first()
      .click();
    await ed.locator('.detalle-incidencia').getByText('Farola caída junto al puente.').waitFor();
    await revisar(ed, 'incidencias-editor');
    // Looks through the full markup and not just the visible text, so the sender's details may not
    // sit in a hidden element or an attribute either.
    expect(await ed.content()).not.toContain('lucia@correo.test');
    expect(await ed.content()).not.toContain('Lucía Prieto');
    // The editor can read the report but gets no controls to change its state.
    expect(await ed.locator('.cambio-estado').count()).toBe(0);
  });

  it('a coupon and a POI opened in the guide show in the counts; and every chart matches its table', async () => {
    // Starts directly on a place that has a promotion, so a single opening produces both the visit
    // and the coupon counted below.
    const guia = await abrirGuia({ base: srv.url, path: '/poi/402' });
    const { page } = guia;
    await entrarEnHome(page);
    await page.getByTestId('masinfo-cabecera').waitFor();
    await page.getByTestId('seccion-promociones').getByTestId('card-promocion').first().tap();
    await page
      .getByTestId('promocion-page')
      .getByRole('button', { name: traduccion('GenerarCupon') })
      .tap();
    const dialogo = page.getByRole('dialog');
    await dialogo.getByTestId('canjear-cupon').tap();
    const pin = dialogo.getByLabel(traduccion('InsertePin'));
    await pin.fill('1357');
    await pin.press('Enter');
    // The dialog goes away once the PIN has been accepted, so this wait also tells that the coupon
    // was redeemed.
    await dialogo.waitFor({ state: 'detached' });
    await guia.close();

    const pub = await escritorio('es');
    await entrar(pub, srv.url, 'publica@oficina.test', PASS);
    await pub.getByRole('link', { name: 'Cupones' }).click();
    const fila = pub.locator('tr[data-promocion="3"]');
    // Polled until the row holds its final figures. Both counts must be exactly 1, which holds
    // because this test makes and redeems a single coupon on a server of its own.
    await expect
      .poll(() => fila.locator('td').allTextContents())
      .toEqual([
        'Visita y cata de tres vinos',
        expect.stringContaining('Bodega'),
        '1',
        '1',
        expect.any(String),
      ]);
    // The PIN typed by the visitor must not reach the office's page in any form.
    expect(await pub.content()).not.toContain('1357');
    await fila.getByRole('button').click();
    await revisar(pub, 'cupones');

    await pub.getByRole('link', { name: 'Visitas' }).click();
    const lugares = pub.getByRole('figure', { name: 'Lugares más vistos (20 primeros)' });
    // Being in the document is enough here; the wait does not ask whether the bar is visible.
    await lugares.locator('.ct-bar').first().waitFor({ state: 'attached' });
    await lugares.getByRole('button', { name: 'Ver tabla' }).click();
    const tabla = lugares.getByRole('table');
    // A single row with a count of 1: the place opened above is the only one visited on this
    // server.
    expect(await tabla.locator('tbody tr').allTextContents()).toEqual([
      expect.stringMatching(/^Bodega .+1$/),
    ]);
    // What each chart draws (the bars' values, in order) is what its table lists.
    for (const figura of await pub.getByRole('figure').all()) {
      const nombre = await figura.locator('figcaption').textContent();
      // A chart without bars has nothing to compare, so it is passed over.
      if ((await figura.locator('.ct-bar').count()) === 0) continue;
      // The table of the most viewed places was opened above. Pressing its button again is
      // avoided, and the others are opened here.
      if ((await figura.getByRole('table').count()) === 0)
        await figura.getByRole('button', { name: 'Ver tabla' }).click();
      const horizontal = (await figura.locator('.ct-horizontal-bars').count()) > 0;
      // One list of numbers for each series. The attribute may hold one value or a pair separated
      // by a comma, and the last part is taken: '7' and '3,7' both give 7.
      const dibujadas = await figura
        .locator('.ct-series')
        .evaluateAll((series) =>
          series.map((s) =>
            [...s.querySelectorAll('.ct-bar')].map((b) =>
              Number(b.getAttribute('ct:value')?.split(',').at(-1)),
            ),
          ),
        );
      // Reads the `td` cells only, so the label of a row must sit in another kind of cell; as text
      // it would become NaN.
      const filas = await figura
        .locator('tbody tr')
        .evaluateAll((trs) =>
          trs.map((tr) => [...tr.querySelectorAll('td')].map((td) => Number(td.textContent))),
        );
      // Turns rows into columns, one for each drawn series: the rows [1, 4], [2, 5] and [3, 6]
      // become [1, 2, 3] and [4, 5, 6], the same shape as the bars.
      const columnas = dibujadas.map((_, i) => filas.map((f) => f[i]!));
      // Top lists are drawn bottom-up, so the largest ends on top.
      expect(dibujadas, nombre!).toEqual(horizontal ? columnas.map((c) => [...c].reverse()) : columnas);
    }
    const aperturas = pub.getByRole('figure', { name: 'Aperturas de la guía por día' });
    // A lower bound and not an exact number, because the first test opened the guide on this
    // server as well.
    expect(
      Number((await aperturas.locator('tbody tr').last().locator('td').textContent()) ?? 0),
    ).toBeGreaterThanOrEqual(1);
    await revisar(pub, 'visitas');
    // The editor's turn, in English: visits and coupons are open to this role too, and the screens
    // are checked in the second language.
    const en = await escritorio('en');
    await entrar(en, srv.url, 'editor@oficina.test', PASS);
    await en.getByRole('link', { name: 'Visits' }).click();
    await en
      .getByRole('figure', { name: 'Most viewed places (top 20)' })
      .locator('.ct-bar')
      .first()
      .waitFor({ state: 'attached' });
    await revisar(en, 'visitas');
    await en.getByRole('link', { name: 'Coupons' }).click();
    await en.locator('tr[data-promocion="3"]').waitFor();
    await revisar(en, 'cupones');
  });
});
