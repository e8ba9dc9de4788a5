/*
 * Drives the office workspace in a real Chromium, from a staff member's sign-up to a published
 * edition, and checks in parallel what a visitor's guide finds. The first test hands one set of
 * changes from role to role: an admin adds staff, an editor saves drafts, a publisher previews and
 * publishes, and a phone searches for the new place before and after. The second test walks the
 * workspace in English and leans on the first, because it logs in with the admin account made
 * there and expects an interface text changed there to be still marked. The order of the tests
 * therefore matters. Both share one server and one lazily launched browser, while separate
 * contexts keep the sessions of the people apart.
 */
import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chromium, type Browser, type Page } from 'playwright-core';
import sharp from 'sharp';
import { staff } from '../server/oficina/staff.ts';
import { violacionesAxe } from './support/axe';
import { arrancarGuia } from './support/servidorReferencia';
import { edicion } from '../content/brisalto/index.ts';
import { entrarEnHome } from './support/driver';
import { buscarVersion, esperarWorker } from './support/nuevaVersion';

// A server of its own: publishing here must not change the edition other journeys see.
let guia: Awaited<ReturnType<typeof arrancarGuia>>;
// Runs once for the whole file and not before each test, so accounts, drafts and the published
// edition of the first test are still there in the second.
beforeAll(async () => {
  guia = await arrancarGuia();
});
afterAll(() => guia.close());
/**
 * Reads `guia` at the moment of the call, so it works only after `beforeAll` has finished; calling
 * it while the module loads would meet an undefined server.
 */
const inject = (k: 'baseUrl' | 'dataDir'): string => (k === 'baseUrl' ? guia.url : guia.dataDir);

/**
 * Directory for the screenshots. When the variable is unset or empty no picture is written, but
 * the accessibility check in `revisar` still runs.
 */
const FOTOS = process.env['OFICINA_CAPTURAS'];
/**
 * Stays undefined until a helper opens the first page, which is why the closing hook uses an
 * optional call: a server that fails to start leaves no browser to close.
 */
let browser: Browser | undefined;
afterAll(() => browser?.close());

/**
 * Opens a page in a context of its own, with separate cookies and storage, so admin, editor and
 * publisher can be logged in at the same time. Any `idioma` other than 'es' gives a British
 * English browser.
 */
async function escritorio(idioma = 'es'): Promise<Page> {
  // `??=` launches Chromium on the first call and reuses it afterwards. The path must come from
  // the environment, since playwright-core brings no browser with it.
  browser ??= await chromium.launch({ executablePath: process.env.CHROMIUM_PATH!, headless: true });
  const ctx = await browser.newContext({
    viewport: { width: 1440, height: 900 },
    locale: idioma === 'es' ? 'es-ES' : 'en-GB',
  });
  return ctx.newPage();
}

/**
 * Checks the current screen for accessibility violations and, on request, photographs it. Call it
 * once the screen has settled, because it looks at whatever is rendered at that moment.
 */
async function revisar(page: Page, nombre: string): Promise<void> {
  const v = await violacionesAxe(page);
  // A soft expectation records the failure under the screen's name and lets the journey go on, so
  // one run can report the violations of several screens.
  expect.soft(v, nombre).toEqual([]);
  if (FOTOS) {
    mkdirSync(FOTOS, { recursive: true });
    // The page's own language goes into the file name, because both tests use names such as
    // 'lugares': the Spanish and English pictures become lugares-es.png and lugares-en.png instead
    // of overwriting each other.
    const idioma = await page.evaluate(() => document.documentElement.lang);
    await page.screenshot({ path: `${FOTOS}/${nombre}-${idioma}.png`, fullPage: true });
  }
}

/** The one-time link the command prints for a new staff member. */
async function alta(email: string, rol: string): Promise<string> {
  const lineas: string[] = [];
  // Runs the staff command inside this process, collecting its output through the callback.
  // `DATA_DIR` must be the server's own directory, or the account would be created where the
  // server does not look. The command's result must be 0.
  expect(await staff(['alta', email, rol], (l) => lineas.push(l), { DATA_DIR: inject('dataDir') })).toBe(0);
  // The link is on the second printed line. What is kept runs from '#clave=' to the end of that
  // line, ready to be appended to the workspace's address.
  return lineas[1]!.slice(lineas[1]!.indexOf('#clave='));
}

/**
 * Opens the one-time link and fills in both password fields, but does not send the form: the
 * caller presses the button, which leaves room to check the filled screen first. `fragmento` must
 * start with '#'.
 */
async function ponerClave(page: Page, fragmento: string, pass: string): Promise<void> {
  await page.goto(`${inject('baseUrl')}/oficina/${fragmento}`);
  // The anchors matter: without them the pattern would also match the label of the repeated
  // password, and Playwright refuses to fill when a locator finds two elements.
  await page.getByLabel(/^(Contraseña|Password)$/).fill(pass);
  await page.getByLabel(/^(Repita la contraseña|Repeat the password)$/).fill(pass);
}

/**
 * Logs in with a password that has already been set, in either language. It returns once the
 * navigation is there, so callers can click its links straight away.
 */
async function entrar(page: Page, email: string, pass: string): Promise<void> {
  await page.goto(`${inject('baseUrl')}/oficina/`);
  await page.getByLabel(/^(Correo electrónico|E-mail)$/).fill(email);
  await page.getByLabel(/^(Contraseña|Password)$/).fill(pass);
  // The keyboard alone: Enter sends the form.
  await page.keyboard.press('Enter');
  await page.getByRole('navigation').waitFor();
}

/**
 * Shared by the accounts that log in here. The second test needs the same value to enter as the
 * admin created in the first.
 */
const PASS = 'una clave de oficina larga';

/** A visitor's phone. */
async function telefono(): Promise<Page> {
  browser ??= await chromium.launch({ executablePath: process.env.CHROMIUM_PATH!, headless: true });
  // Touch has to be enabled for this context because the update notice is pressed with `tap()`,
  // which Playwright rejects in a context without it.
  const ctx = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'es-ES',
  });
  return ctx.newPage();
}

/** Past the guide's region dialog and intro on a desktop (the preview's tab): no touch there. */
async function entrarConRaton(page: Page): Promise<void> {
  await page.getByTestId('dialogo-regiones').waitFor();
  // Going back in the history closes the region dialog without choosing a region. The wait that
  // follows makes sure it is gone before the intro's button is clicked.
  await page.goBack();
  await page.getByTestId('dialogo-regiones').waitFor({ state: 'detached' });
  // Both names are accepted because the first test previews the guide in Spanish and the second in
  // English.
  await page.getByRole('button', { name: /^(Saltar|Skip)$/ }).click();
  await page.getByTestId('capa-video').waitFor({ state: 'detached' });
}

/**
 * The titles the guide's global search lists for `texto`, from the home and back to it. It
 * types a common word first, so the list has an answer to tell the new one from: the new one
 * is either "no results" or cards that all match `texto`.
 */
async function buscarEnGuia(page: Page, texto: string): Promise<string[]> {
  // The screens opened on top of the home. None are present on the home itself, and the last one
  // is the screen in front, so the steps below work on `last()`.
  const pantallas = page.locator('[data-pantalla]');
  // The area is found by its Spanish name, so this helper needs a guide that is showing Spanish
  // and is standing on its home.
  await page.getByTestId('grid-areas').locator('[data-area]', { hasText: 'Qué ver' }).first().click();
  await pantallas.last().getByTestId('busqueda-global').click();
  // A locator is resolved again at each use, so this means whichever screen is last at that
  // moment. Waiting for the filters confirms that the search screen has taken that place.
  const busqueda = pantallas.last();
  await busqueda.getByTestId('filtros').waitFor();
  const tarjetas = busqueda.getByTestId('card-busqueda');
  await busqueda.getByRole('searchbox').fill('del');
  await tarjetas.first().waitFor({ timeout: 20_000 });
  await busqueda.getByRole('searchbox').fill(texto);
  // Gives undefined while the answer is not settled, and a list once it is. With 'Mirador del
  // Alba' typed after 'del', cards left from the first word fail the title test, so the result
  // stays undefined and the poll asks again.
  const respuesta = async (): Promise<string[] | undefined> => {
    // The reason is part of the selector, so an empty list shown for some other reason is not
    // taken for "no results".
    if ((await busqueda.locator('[data-testid="lista-vacia"][data-motivo="sin-resultados"]').count()) > 0)
      return [];
    const titulos = (await tarjetas.locator('.card-busqueda-titulo').allTextContents()).map((t) => t.trim());
    // `every` is true for an empty array, so the next line also asks for at least one title;
    // otherwise a list that is still being filled would pass as an answer.
    const todas = titulos.every((t) => t.toLowerCase().includes(texto.toLowerCase()));
    return titulos.length > 0 && todas ? titulos : undefined;
  };
  await expect.poll(respuesta, { timeout: 20_000 }).toBeDefined();
  // The poll only asserts and hands nothing back, so the settled answer is read once more.
  const hallados = (await respuesta())!;
  // One step back leaves the search and the other leaves the area's screen. Waiting for zero
  // screens keeps the promise to end on the home, which the next search starts from.
  await page.goBack();
  await page.goBack();
  await expect.poll(() => pantallas.count(), { timeout: 10_000 }).toBe(0);
  return hallados;
}

/** A photo as a phone gives it: larger than the guide shows, in another format. */
const fotoDePrueba = (): Promise<Buffer> =>
  sharp({ create: { width: 1800, height: 1350, channels: 3, background: { r: 90, g: 140, b: 110 } } })
    .png()
    .toBuffer();

describe('office workspace journey', () => {
  it('an admin sets their password and adds staff; an editor changes a text and the translations turn "needs update"', async () => {
    const page = await escritorio('es');
    // This first account comes from the command line; the editor and the publisher are then added
    // through the admin's screen, so both ways of signing up are exercised.
    await ponerClave(page, await alta('jefa@oficina.test', 'admin'), PASS);
    await revisar(page, 'clave');
    await page.getByRole('button', { name: 'Guardar contraseña' }).click();
    await page.getByText('Contraseña guardada').waitFor();
    await entrar(page, 'jefa@oficina.test', PASS);
    await page.getByRole('table').waitFor();
    await revisar(page, 'lugares');

    // Adds an editor and a publisher from the staff screen; each gets a one-time link.
    await page.getByRole('link', { name: 'Personal' }).click();
    // Link fragments by e-mail. They are kept because the two people come in at different times:
    // the editor next, the publisher only after the drafts are saved.
    const enlaces: Record<string, string> = {};
    for (const [email, rol] of [
      ['editor@oficina.test', 'Editor'],
      ['publica@oficina.test', 'Publicador'],
    ] as const) {
      await page.getByLabel('Correo', { exact: true }).fill(email);
      await page.getByLabel('Función', { exact: true }).selectOption({ label: rol });
      await page.getByRole('button', { name: 'Dar de alta' }).click();
      // The link of this sign-up, not the one still on screen from the one before.
      const nota = page.getByRole('status').filter({ hasText: email });
      // `textContent()` waits for the element, so the link is read only when the note for this
      // address shows one containing '#clave='.
      const enlace = await nota.locator('code.enlace').filter({ hasText: '#clave=' }).textContent();
      enlaces[email] = enlace!.slice(enlace!.indexOf('#clave='));
      // The new row must be in the table before the loop fills in the form again, so the two
      // sign-ups do not overlap.
      await page.getByRole('cell', { name: email }).waitFor();
    }
    await revisar(page, 'personal');

    const editor = await escritorio('es');
    await ponerClave(editor, enlaces['editor@oficina.test']!, PASS);
    await editor.getByRole('button', { name: 'Guardar contraseña' }).click();
    await editor.getByText('Contraseña guardada').waitFor();
    await entrar(editor, 'editor@oficina.test', PASS);
    // The editor has no staff screen.
    expect(await editor.getByRole('link', { name: 'Personal' }).count()).toBe(0);
    const primero = editor.getByRole('table').getByRole('link').first();
    // The title before any change. It is compared further down, after the older version is
    // restored.
    const titulo = await primero.textContent();
    await primero.click();
    await editor.getByRole('heading', { name: /^Lugar \d+$/ }).waitFor();
    // The map draws on a canvas that appears later than the heading, so the accessibility check
    // waits for it.
    await editor.getByTestId('mapa-posicion').locator('canvas').waitFor();
    await revisar(editor, 'lugar');
    await editor.getByLabel('Resumen').fill('Un resumen nuevo escrito en la oficina');
    await editor.getByRole('button', { name: 'Guardar borrador' }).click();
    await editor.getByRole('status').filter({ hasText: 'Borrador guardado' }).waitFor();
    await editor.getByRole('tab', { name: 'Inglés' }).click();
    // Picks the translatable block that contains the summary field, so the label and the Spanish
    // source read below belong to that field and not to a neighbouring one.
    const fila = editor.locator('.traducible').filter({ has: editor.getByLabel('Resumen') });
    // Saving the Spanish draft is what turns the English label to 'Revisar'. The source beside the
    // field must also show the new Spanish sentence, so the translator sees what changed.
    await expect.poll(() => fila.locator('.etiqueta').textContent()).toBe('Revisar');
    await expect
      .poll(() => fila.locator('.origen p').textContent())
      .toBe('Un resumen nuevo escrito en la oficina');
    await revisar(editor, 'lugar-ingles');

    // A bad value is refused beside its field, and nothing is saved.
    await editor.getByRole('tab', { name: 'Español' }).click();
    await editor.getByLabel('Título').fill('');
    await editor.getByRole('button', { name: 'Guardar borrador' }).click();
    await editor.getByText('Este campo es obligatorio.').waitFor();
    expect(await editor.getByLabel('Título').getAttribute('aria-invalid')).toBe('true');
    await revisar(editor, 'lugar-error');
    // An older version comes back as a draft: the text as it was before the first change.
    await editor.getByRole('button', { name: 'Restaurar la versión de antes de este cambio' }).click();
    await editor.getByRole('status').filter({ hasText: 'Versión restaurada como borrador' }).waitFor();
    // The original summary was not recorded, so the check is that the new one is gone. The title
    // is compared exactly, which also shows that the emptied field was filled again by the
    // restore.
    await expect
      .poll(() => editor.getByLabel('Resumen').inputValue())
      .not.toBe('Un resumen nuevo escrito en la oficina');
    expect(await editor.getByLabel('Título').inputValue()).toBe(titulo);
    await revisar(editor, 'lugar-restaurado');
    // And the newer one again, for what follows.
    await editor
      .locator('.historial li')
      .filter({ hasText: '· Borrador' })
      .getByRole('button', { name: 'Restaurar como borrador' })
      .click();
    await expect
      .poll(() => editor.getByLabel('Resumen').inputValue())
      .toBe('Un resumen nuevo escrito en la oficina');
    // Makes the form differ from what is saved, so that leaving has something to ask about. The
    // blank title is never saved.
    await editor.getByLabel('Título').fill('');

    // Leaving with unsaved changes asks first.
    const aviso = new Promise<string>((r) =>
      editor.once('dialog', (d) => {
        // The listener is in place before the click because Playwright dismisses a dialog that
        // nobody listens to. The message is handed out for the check, and accepting lets the
        // navigation go ahead.
        r(d.message());
        void d.accept();
      }),
    );
    await editor.getByRole('link', { name: 'Traducciones' }).click();
    expect(await aviso).toMatch(/cambios sin guardar/);
    // The changed summary is listed here because its translations are now behind the Spanish text.
    await editor.getByRole('cell', { name: 'Un resumen nuevo escrito en la oficina' }).waitFor();
    await revisar(editor, 'traducciones');
    // An agency gets the English file, translates the changed text, and it comes back up to date.
    const xlf = await (await editor.request.get(`${inject('baseUrl')}/oficina/api/xliff?idioma=en`)).text();
    // The captured group runs from the source through the opening target tag and is put back by
    // `$1`; only the text up to the next '<' is replaced. The rest of the file returns exactly as
    // it was exported.
    const editado = xlf.replace(
      /(<source>Un resumen nuevo escrito en la oficina<\/source>\s*<target>)[^<]*/,
      '$1A new teaser written at the office',
    );
    // `replace` returns the same string when nothing matches. This stops the test here, rather
    // than at an import that would carry no change.
    expect(editado).not.toBe(xlf);
    await editor.getByLabel('Importar XLIFF').setInputFiles({
      name: 'brisalto-en.xlf',
      mimeType: 'application/x-xliff+xml',
      buffer: Buffer.from(editado),
    });
    // Exactly one text may count as applied, the one edited above; the others in the file are
    // reported as confirmed without changes.
    await editor.getByText(/^1 textos aplicados; \d+ confirmados sin cambios\.$/).waitFor();
    // Once the English is up to date, the summary's row has to leave this list.
    await expect
      .poll(() => editor.getByRole('cell', { name: 'Un resumen nuevo escrito en la oficina' }).count())
      .toBe(0);
    await revisar(editor, 'traducciones-importado');
    await editor.getByRole('link', { name: 'Historial' }).click();
    await editor.getByRole('cell', { name: 'editor@oficina.test' }).first().waitFor();
    await revisar(editor, 'historial');
    await editor.getByRole('link', { name: 'Oficina y más' }).click();
    await editor.getByLabel('Nombre de la oficina').waitFor();
    await revisar(editor, 'oficina');
    // The guide's interface texts: a changed Spanish text marks the other languages.
    await editor.getByRole('link', { name: 'Textos de la guía' }).click();
    // The field's label is matched by its beginning only, so any words after 'Buscar' do not
    // matter.
    await editor.getByLabel(/^Buscar/).fill('Cerrar');
    await editor.getByRole('link', { name: 'Cerrar', exact: true }).click();
    await editor.getByLabel('Texto', { exact: true }).fill('Cerrar ventana');
    await editor.getByRole('button', { name: 'Guardar borrador' }).click();
    await editor.getByRole('status').filter({ hasText: 'Borrador guardado' }).waitFor();
    await editor.getByRole('tab', { name: 'Inglés' }).click();
    await editor.locator('.etiqueta', { hasText: 'Revisar' }).waitFor();
    await revisar(editor, 'interfaz');
    await editor.getByRole('link', { name: 'Promociones', exact: true }).click();
    await editor.getByRole('table').getByRole('link').first().click();
    // The form is checked on a translation tab here, since the earlier forms were opened in
    // Spanish and English.
    await editor.getByRole('tab', { name: 'Gallego' }).click();
    await editor.getByLabel('Promoción', { exact: true }).waitFor();
    await revisar(editor, 'promocion');
    // A region's picture: a new one uploaded, then offered among the office's pictures.
    await editor.getByRole('link', { name: 'Regiones', exact: true }).click();
    await editor.getByRole('table').getByRole('link').first().click();
    await editor.getByLabel('Subir una foto nueva').setInputFiles({
      name: 'valle.png',
      mimeType: 'image/png',
      buffer: await fotoDePrueba(),
    });
    await editor.getByText('Foto preparada: se guardará con el registro.').first().waitFor();
    // The upload is expected at the first position and already chosen, so no separate click is
    // needed to use it.
    await expect
      .poll(() => editor.getByRole('button', { name: /^Foto 1 de \d+$/ }).getAttribute('aria-pressed'))
      .toBe('true');
    await revisar(editor, 'region');
    await editor.getByRole('link', { name: 'Fotos de galería' }).click();
    await editor.getByRole('table').waitFor();
    await revisar(editor, 'fotos-galeria');
    await editor.getByRole('link', { name: 'Acciones', exact: true }).click();
    await editor.getByRole('table').getByRole('link').first().click();
    await editor.getByLabel('Dirección', { exact: true }).waitFor();
    await revisar(editor, 'accion');
    // A new place: texts in Spanish and English, its position dragged on the map.
    await editor.getByRole('link', { name: 'Lugares', exact: true }).click();
    await editor.getByRole('button', { name: 'Nuevo lugar' }).click();
    await editor.getByRole('heading', { name: 'Lugar nuevo' }).waitFor();
    await editor.getByLabel('Título').fill('Mirador del Alba');
    await editor.getByRole('tab', { name: 'Inglés' }).click();
    await editor.getByLabel('Título').fill('Dawn Viewpoint');
    // In the region a guide starts in, so its global search lists it.
    await editor.getByLabel('Región', { exact: true }).fill(String(edicion().regiones[0]!.id_Region));
    const marcador = editor.getByTestId('mapa-posicion').locator('.maplibregl-marker');
    // The mouse steps below use raw viewport coordinates and do not scroll by themselves, so the
    // marker must be on screen before its box is measured.
    await marcador.scrollIntoViewIfNeeded();
    await editor.getByTestId('mapa-posicion').locator('canvas').waitFor();
    const latAntes = await editor.getByLabel('Latitud').inputValue();
    const caja = (await marcador.boundingBox())!;
    await editor.mouse.move(caja.x + caja.width / 2, caja.y + caja.height / 2);
    await editor.mouse.down();
    // Drags from the marker's centre 90 pixels right and 60 down. The 12 steps send intermediate
    // moves, as a hand would, instead of a single jump.
    await editor.mouse.move(caja.x + caja.width / 2 + 90, caja.y + caja.height / 2 + 60, { steps: 12 });
    await editor.mouse.up();
    // Waits for the field to follow the drag before comparing numbers. Down on the map means
    // south, so the latitude has to be smaller than before.
    await expect.poll(() => editor.getByLabel('Latitud').inputValue()).not.toBe(latAntes);
    expect(Number(await editor.getByLabel('Latitud').inputValue())).toBeLessThan(Number(latAntes));
    // Its photo: uploaded, cut to the guide's sizes; it cannot be saved without its description.
    await editor.getByLabel('Elegir una foto').setInputFiles({
      name: 'mirador.png',
      mimeType: 'image/png',
      buffer: await fotoDePrueba(),
    });
    await editor.locator('.foto .nota').filter({ hasText: 'Foto preparada' }).waitFor();
    await editor.locator('img.foto-actual').waitFor();
    // The uploaded picture is 1800 pixels wide, so a natural width of 1080 shows that the form
    // displays the prepared cut and not the file as it was sent.
    expect(await editor.locator('img.foto-actual').evaluate((i: HTMLImageElement) => i.naturalWidth)).toBe(
      1080,
    );
    await revisar(editor, 'lugar-nuevo');
    // Saved from the English tab on purpose: the refusal concerns the photo's description, and the
    // form has to move to the Spanish tab, where that field is filled in next.
    await editor.getByRole('button', { name: 'Guardar borrador' }).click();
    await editor.getByText('Describa la foto para quien no la ve').waitFor();
    expect(await editor.getByRole('tab', { name: 'Español' }).getAttribute('aria-selected')).toBe('true');
    await editor
      .getByLabel('Texto alternativo de la foto')
      .fill('El valle con niebla visto desde el mirador');
    await editor.getByRole('button', { name: 'Guardar borrador' }).click();
    // The heading changes from 'Lugar nuevo' to a number once the record exists, so this wait
    // confirms that the save succeeded.
    await editor.getByRole('heading', { name: /^Lugar \d+$/ }).waitFor();

    // An editor sees what is pending but has no publish button.
    await editor.getByRole('link', { name: 'Publicar' }).click();
    await editor.getByRole('cell', { name: 'Mirador del Alba' }).waitFor();
    // Counts buttons only; the navigation link with the same name is a link and does not disturb
    // the result.
    expect(await editor.getByRole('button', { name: 'Publicar' }).count()).toBe(0);
    await editor.context().close();
    await page.context().close();

    // A visitor's guide, installed: its worker controls it and it has started offline once, so
    // it holds its own copy of the database. Neither finds the new place yet.
    const visitante = await telefono();
    // Collected from before the first navigation, because the messages about renewing the database
    // are judged much later, after the update.
    const avisos: string[] = [];
    visitante.on('console', (m) => avisos.push(m.text()));
    await visitante.goto(inject('baseUrl'));
    await entrarEnHome(visitante);
    // Going offline before the worker is ready would make the reload fail, as nothing could answer
    // for the page.
    await esperarWorker(visitante);
    await visitante.context().setOffline(true);
    await visitante.reload();
    await entrarEnHome(visitante);
    expect(await buscarEnGuia(visitante, 'Mirador del Alba')).toEqual([]);
    await visitante.context().setOffline(false);
    await visitante.reload();
    await entrarEnHome(visitante);
    expect(await buscarEnGuia(visitante, 'Mirador del Alba')).toEqual([]);

    // The publisher comes in only now, so the visitor's guide has already been searched offline
    // and online against the old edition.
    const pub = await escritorio('es');
    await ponerClave(pub, enlaces['publica@oficina.test']!, PASS);
    await pub.getByRole('button', { name: 'Guardar contraseña' }).click();
    await pub.getByText('Contraseña guardada').waitFor();
    await entrar(pub, 'publica@oficina.test', PASS);
    await pub.getByRole('link', { name: 'Publicar' }).click();
    await pub.getByRole('cell', { name: 'Mirador del Alba' }).waitFor();
    await revisar(pub, 'publicar');
    // The preview: a tab of the guide answered from the draft, that installs nothing.
    const [vista] = await Promise.all([
      pub.context().waitForEvent('page'),
      pub.getByRole('button', { name: 'Vista previa' }).click(),
    ]);
    // The preview opens in the publisher's desktop context. It is narrowed to a phone's size but
    // still has no touch, so it is driven with clicks.
    await vista.setViewportSize({ width: 390, height: 844 });
    await vista.getByTestId('aviso-vista-previa').waitFor();
    // The address must hold no fragment once the preview is showing.
    expect(new URL(vista.url()).hash).toBe('');
    await entrarConRaton(vista);
    // The same search that comes back empty for the visitor finds the draft here, so the preview
    // shows it before anything is published.
    expect(await buscarEnGuia(vista, 'Mirador del Alba')).toEqual(['Mirador del Alba']);
    await revisar(vista, 'vista-previa');
    // Its page, as the preview shows it.
    await vista.getByTestId('grid-areas').locator('[data-area]', { hasText: 'Qué ver' }).first().click();
    await vista.locator('[data-pantalla]').last().getByTestId('busqueda-global').click();
    await vista.locator('[data-pantalla]').last().getByTestId('filtros').waitFor();
    await vista.locator('[data-pantalla]').last().getByRole('searchbox').fill('Mirador del Alba');
    await vista.getByTestId('card-busqueda').filter({ hasText: 'Mirador del Alba' }).click();
    await expect
      .poll(() => vista.getByTestId('masinfo-cabecera').textContent(), { timeout: 15_000 })
      .toContain('Mirador del Alba');
    // The draft notice has to stay, and appear just once, when the reader moves from the home to a
    // place.
    expect(await vista.getByTestId('aviso-vista-previa').count()).toBe(1);
    await revisar(vista, 'vista-previa-lugar');
    expect(
      await vista.evaluate(async () => {
        // Lists the origin's private file system; the cast supplies the `keys()` iterator to the
        // type checker. Service workers and these files belong to the origin within a context, so
        // an empty result covers the other tabs of the publisher too.
        const raiz = (await navigator.storage.getDirectory()) as unknown as {
          keys(): AsyncIterable<string>;
        };
        const archivos: string[] = [];
        for await (const k of raiz.keys()) archivos.push(k);
        return { workers: (await navigator.serviceWorker.getRegistrations()).length, archivos };
      }),
    ).toEqual({ workers: 0, archivos: [] });
    await vista.close();
    // Meanwhile the visitor's running guide still does not find it.
    expect(await buscarEnGuia(visitante, 'Mirador del Alba')).toEqual([]);
    await pub.getByRole('button', { name: 'Publicar' }).click();
    await pub
      .locator('.acciones [role="status"]')
      .filter({ hasText: /Publicada la versión \d+/ })
      .waitFor();
    // Publishing must leave nothing pending. This message is the sign that the drafts were taken
    // into the edition.
    await pub.getByText(/No hay borradores/).waitFor();
    await revisar(pub, 'publicado');
    // The shipped database now carries the published text.
    const bd = await (await pub.request.get(`${inject('baseUrl')}/data/brisalto/brisalto.db`)).body();
    expect(bd.includes(Buffer.from('Un resumen nuevo escrito en la oficina'))).toBe(true);
    expect(bd.includes(Buffer.from('Dawn Viewpoint'))).toBe(true);
    expect(bd.includes(Buffer.from('El valle con niebla visto desde el mirador'))).toBe(true);
    await pub.context().close();

    // The running guide finds it online at once, with no new start.
    expect(await buscarEnGuia(visitante, 'Mirador del Alba')).toEqual(['Mirador del Alba']);
    // Installed: the new worker arrives, the visitor reloads into it (the first start after
    // the update, online: its database copy is not opened, so it is not renewed yet)…
    await buscarVersion(visitante);
    const nueva = visitante.getByTestId('aviso-actualizacion');
    await nueva.waitFor({ timeout: 30000 });
    // The wait for the load event starts together with the tap; started afterwards, it could miss
    // a quick reload and hang.
    await Promise.all([
      visitante.waitForEvent('load'),
      nueva.getByRole('button', { name: 'Recargar' }).tap(),
    ]);
    await entrarEnHome(visitante);
    // No renewal message may have been logged so far, which shows that the online start left the
    // offline copy alone.
    expect(avisos.filter((a) => a.startsWith('Nueva edición de la base de datos'))).toEqual([]);
    // …and at the first offline start after it, the copy gives way to the higher version.
    await visitante.context().setOffline(true);
    await visitante.reload();
    await entrarEnHome(visitante);
    expect(await buscarEnGuia(visitante, 'Mirador del Alba')).toEqual(['Mirador del Alba']);
    // Exactly one renewal is expected over the whole visit. The negative lookahead refuses a
    // message that names the same version twice: 'versión 2 en lugar de 1' matches, 'versión 2 en
    // lugar de 2' does not.
    expect(avisos.filter((a) => a.startsWith('Nueva edición de la base de datos'))).toEqual([
      expect.stringMatching(/^Nueva edición de la base de datos: versión (\d+) en lugar de (?!\1)\d+$/),
    ]);
    await visitante.context().close();
  });

  it('speaks English, and the guide loads nothing of the workspace', async () => {
    // The language comes from the browser's locale alone; nothing is chosen on the login screen.
    const page = await escritorio('en');
    await page.goto(`${inject('baseUrl')}/oficina/`);
    await page.getByRole('heading', { name: 'Log in to the office' }).waitFor();
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');
    await revisar(page, 'entrar');
    // Works because the first test created this account on the same server and set its password,
    // so this test cannot run by itself.
    await entrar(page, 'jefa@oficina.test', PASS);
    await page.getByRole('table').waitFor();
    await revisar(page, 'lugares');
    await page.getByRole('link', { name: 'Staff' }).click();
    await page.getByRole('cell', { name: 'editor@oficina.test' }).waitFor();
    // A sign-up in English: the note names whose one-time link it shows.
    await page.getByLabel('E-mail', { exact: true }).fill('guide@oficina.test');
    await page.getByLabel('Role', { exact: true }).selectOption({ label: 'Editor' });
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await page
      .getByRole('status')
      .filter({ hasText: 'One-time link for guide@oficina.test to set their password' })
      .locator('code.enlace')
      .filter({ hasText: '#clave=' })
      .waitFor();
    await page.getByRole('cell', { name: 'guide@oficina.test' }).waitFor();
    await revisar(page, 'personal');
    await page.getByRole('link', { name: 'Translations' }).click();
    await page.getByRole('heading', { name: 'Translations' }).waitFor();
    // Only the wording and the presence of a number are checked, since the amounts depend on the
    // edition and on what the first test translated.
    await page.getByText(/missing · \d+ need update/).waitFor();
    await revisar(page, 'traducciones');
    await page.getByRole('link', { name: 'History' }).click();
    await page.getByRole('columnheader', { name: 'Who' }).waitFor();
    await revisar(page, 'historial');
    await page.getByRole('link', { name: 'Publish' }).click();
    await page.getByRole('heading', { name: 'Publish the edition' }).waitFor();
    await revisar(page, 'publicar');
    // An admin previews too; the guide then speaks the browser's language.
    const [vista] = await Promise.all([
      page.context().waitForEvent('page'),
      page.getByRole('button', { name: 'Preview' }).click(),
    ]);
    await vista.setViewportSize({ width: 390, height: 844 });
    await vista.getByTestId('aviso-vista-previa').getByText('Draft preview').waitFor();
    await entrarConRaton(vista);
    await revisar(vista, 'vista-previa');
    await vista.close();
    // The office's own record: a colour white text cannot be read on is flagged before saving.
    await page.getByRole('link', { name: 'Office and more' }).click();
    await page.getByLabel('Office name').waitFor();
    // White on this yellow has a contrast of about 1.5:1, far below the 4.5:1 named in the
    // warning. The warning appears while typing, and the save that follows is refused with its own
    // message.
    await page.getByLabel('Main colour', { exact: true }).fill('#F4D03F');
    await page.getByText(/at least 4.5:1 is needed/).waitFor();
    await page.getByRole('button', { name: 'Save draft' }).click();
    await page.getByText('White text cannot be read on this colour').waitFor();
    await revisar(page, 'oficina');
    await page.getByRole('link', { name: 'Regions' }).click();
    await page.getByRole('table').waitFor();
    // The refused save's message stays with the office's screen.
    expect(await page.locator('.aviso').textContent()).toBe('');
    await revisar(page, 'regiones');
    await page.getByRole('table').getByRole('link').first().click();
    // The pictures behave as a single choice shown through `aria-pressed`. Both directions are
    // tried: first no photo, then the second one.
    await page.getByRole('button', { name: 'No photo' }).click();
    expect(await page.getByRole('button', { name: 'No photo' }).getAttribute('aria-pressed')).toBe('true');
    await page.getByRole('button', { name: /^Photo 2 of \d+$/ }).click();
    expect(await page.getByRole('button', { name: /^Photo 2 of \d+$/ }).getAttribute('aria-pressed')).toBe(
      'true',
    );
    await revisar(page, 'region');
    // Leaving asks first: the choice was not saved.
    page.once('dialog', (d) => void d.accept());
    await page.getByRole('button', { name: 'Back to the list' }).click();
    await page.getByRole('table').waitFor();
    await page.getByRole('link', { name: 'Gallery photos' }).click();
    await page.getByRole('table').getByRole('link').first().click();
    await page.getByLabel('Alternative text of the photo').waitFor();
    await revisar(page, 'foto-galeria');
    await page.getByRole('link', { name: 'Areas', exact: true }).click();
    await page.getByRole('table').getByRole('link').first().click();
    await page.getByRole('tab', { name: 'Galician' }).click();
    await page.getByLabel('Area name').waitFor();
    await revisar(page, 'area');
    await page.getByRole('link', { name: 'Promotions', exact: true }).click();
    await page.getByRole('table').getByRole('link').first().click();
    await page.getByLabel(/^Valid until/).waitFor();
    await page.getByRole('tab', { name: 'English' }).click();
    await page.getByLabel('Promotion', { exact: true }).waitFor();
    await revisar(page, 'promocion');
    // The guide's own texts: the one the Spanish journey changed needs its English updated.
    await page.getByRole('link', { name: 'Guide texts' }).click();
    // The list still offers this entry as 'Cerrar', although the Spanish text saved in the first
    // test is 'Cerrar ventana'.
    await page.getByLabel(/^Search/).fill('Cerrar');
    await page.getByRole('link', { name: 'Cerrar', exact: true }).waitFor();
    await revisar(page, 'interfaz-lista');
    await page.getByRole('link', { name: 'Cerrar', exact: true }).click();
    await page.getByRole('tab', { name: 'English' }).click();
    // The mark was set by the change of the Spanish text and has outlived the publication, as no
    // one has touched the English since.
    await page.locator('.etiqueta', { hasText: 'Needs update' }).waitFor();
    await revisar(page, 'interfaz');
    await page.getByRole('link', { name: 'Places', exact: true }).click();
    await page.getByRole('table').getByRole('link').first().click();
    await page.getByTestId('mapa-posicion').locator('canvas').waitFor();
    await page.getByRole('tab', { name: 'English' }).click();
    await revisar(page, 'lugar');
    await page.getByRole('button', { name: 'Log out', exact: true }).click();
    await page.getByRole('heading', { name: 'Log in to the office' }).waitFor();
    await page.context().close();

    // This local name hides the server variable of the module, but `inject` was defined outside
    // and still reads the server.
    const guia = await escritorio('es');
    const pedidas: string[] = [];
    // Listening starts before the navigation, so even the first request is recorded. Only the path
    // is kept, which makes the comparison independent of host and port.
    guia.on('request', (r) => pedidas.push(new URL(r.url()).pathname));
    await guia.goto(inject('baseUrl'));
    await guia.getByTestId('dialogo-regiones').waitFor();
    // The worker's script is read as text as well: a workspace path inside it would mean that the
    // guide's worker refers to the office even when the page itself requests nothing from there.
    const sw = await (await guia.request.get(`${inject('baseUrl')}/sw.js`)).text();
    expect(pedidas.filter((p) => p.startsWith('/oficina'))).toEqual([]);
    expect(sw).not.toContain('oficina/');
    await guia.context().close();
  });
});
