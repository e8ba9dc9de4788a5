/*
 * Follows records edited in the office from a saved draft, through a publish, to what visitors get
 * from the protocol, the translation table and the worker. One server and its three accounts serve
 * all the tests, so published changes carry over from one to the next and their order matters. The
 * unrestricted editor saves, the one limited to English tries the language limits, and the
 * publisher publishes. A publish takes in the drafts that are waiting, which is why several tests
 * discard theirs before they end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Cliente, arrancar, carpetaTemporal, modelo, pois } from '../../test/cliente.ts';
import type { Servidor } from '../../index.ts';
import { ClienteOficina, guiaConstruida, personaNueva } from './cliente.ts';

let srv: Servidor;
let editor: ClienteOficina;
let traductor: ClienteOficina;
let publicador: ClienteOficina;

// The server starts before the accounts are made, because each one sets its password and logs in
// over HTTP. The command and the server share `dir`, so the server finds the people the command
// adds.
beforeAll(async () => {
  const dir = carpetaTemporal();
  srv = await arrancar({ dataDir: dir, distDir: await guiaConstruida() });
  editor = await personaNueva(srv.url, dir, 'editor@f.test', 'editor');
  // The last argument limits this editor to English; the one above has no list and may write every
  // language.
  traductor = await personaNueva(srv.url, dir, 'trad@f.test', 'editor', 'en');
  publicador = await personaNueva(srv.url, dir, 'pub@f.test', 'publicador');
});
afterAll(() => srv.close());

/**
 * Reads the record as the office shows it, with an unpublished draft in place of the published
 * values. Tests change a field of it and send the whole record back.
 */
const registro = async (tipo: string, id: number) =>
  (await editor.pedir('GET', `/filas/${tipo}/${id}`)).json['registro'] as Record<string, unknown>;

/**
 * Builds texts for the four languages with the same fields as the Spanish, empty unless `otros`
 * gives the English. So `textosDe({ tipo: 'A' }, { tipo: 'B' })` has `tipo` as A in es, B in en
 * and an empty string in gl and eu.
 */
const textosDe = (es: Record<string, string>, otros: Record<string, string> = {}) => ({
  es,
  en: { ...Object.fromEntries(Object.keys(es).map((k) => [k, ''])), ...otros },
  gl: Object.fromEntries(Object.keys(es).map((k) => [k, ''])),
  eu: Object.fromEntries(Object.keys(es).map((k) => [k, ''])),
});

/**
 * Asks as a visitor, with a fresh login on each call, so the answer holds published data and not
 * the office's drafts. The body is built by a function because it needs the token that login
 * returns.
 */
async function protocolo(op: string, cuerpo: (t: string) => object): Promise<unknown> {
  const c = new Cliente(srv.url);
  const T = await c.login();
  return JSON.parse((await c.post(op, cuerpo(T))).texto);
}

describe('office, regions and extra pictures', () => {
  // A row holds the type, the id, the bad change and the exact messages expected; id 0 means a new
  // record. The address with a leading space and a tab inside is there because browsers drop both
  // when they parse a URL, which would leave a working `javascript:` address. The three-digit
  // colour fails on its form, while the six-digit one is well formed and fails on contrast.
  it.each([
    ['oficina', 19, { backColor: '#F4D03F' }, { backColor: 'campo.contraste' }],
    ['oficina', 19, { darkBackColor: '#9AB' }, { darkBackColor: 'campo.color' }],
    ['oficina', 19, { urlWeb: 'javascript:alert(1)' }, { urlWeb: 'campo.direccion' }],
    ['oficina', 19, { nombreOficina: '  ' }, { nombreOficina: 'campo.requerido' }],
    ['region', 1, { nombreRegion: '' }, { nombreRegion: 'campo.requerido' }],
    ['region', 1, { visible: 2 }, { visible: 'campo.rango' }],
    ['extra', 0, { altImagen: '' }, { altImagen: 'campo.requerido' }],
    ['extra', 0, { id_Poi: 999_999 }, { id_Poi: 'campo.rango' }],
    [
      'area',
      1,
      { textos: { es: { cod_Area: '', descripcion: '' } } },
      { 'textos.es.cod_Area': 'campo.requerido' },
    ],
    ['area', 1, { tipoArea: 1.5 }, { tipoArea: 'campo.entero' }],
    // The phone area keeps a bare number, and nothing else that is not an address.
    ['area', 11, { url: 'javascript:alert(1)' }, { url: 'campo.direccion' }],
    ['subarea', 0, { id_Area: 999_999 }, { id_Area: 'campo.rango' }],
    ['promocion', 1, { fechValido: '31/12/2030' }, { fechValido: 'campo.fecha' }],
    ['accion', 1, { activityType: 1, uri: 'javascript:alert(1)' }, { uri: 'campo.direccionAccion' }],
    ['accion', 1, { activityType: 1, uri: ' java\tscript:alert(1)' }, { uri: 'campo.direccionAccion' }],
    ['accion', 1, { activityType: 6, uri: 'file:///etc/passwd' }, { uri: 'campo.direccionAccion' }],
    ['accion', 1, { activityType: 1, uri: '' }, { uri: 'campo.direccionAccion' }],
    ['accion', 1, { label: '' }, { label: 'campo.requerido' }],
    ['promocion', 1, { activada: 'sí' }, { activada: 'campo.rango' }],
    ['promocion', 1, { id_Poi: 999_999 }, { id_Poi: 'campo.rango' }],
  ])(
    'refuses bad input for %s (%o) with a field message, storing nothing',
    async (tipo, id, cambio, campos) => {
      // Valid starting bodies for the types tried as new records, since there is no record 0 to
      // read. They must stay valid, or their own messages would join the one under test.
      const nuevos: Record<string, Record<string, unknown>> = {
        extra: { id_Poi: 9001, imageUrl: '/media/extras/9001_1.jpg', altImagen: 'Detalle del puente' },
        subarea: {
          id_Area: 1,
          ordenVisual: 0,
          image: '',
          imageAux: '',
          textos: textosDe({ descripcion: 'Nueva' }),
        },
      };
      const base = nuevos[tipo] ?? (await registro(tipo, id));
      const cuerpo: Record<string, unknown> = { ...base, ...cambio };
      // The spread above replaced the whole of `textos` with the change. This merges one level
      // deeper, so the area row swaps its Spanish and keeps the other languages; without it, their
      // absence could be what gets refused.
      if ('textos' in cambio) cuerpo['textos'] = { ...(base['textos'] as object), ...cambio.textos };
      // Id 0 is falsy, so those rows create with POST and the others update with PUT.
      const r = id
        ? await editor.pedir('PUT', `/filas/${tipo}/${id}`, cuerpo)
        : await editor.pedir('POST', `/filas/${tipo}`, cuerpo);
      expect(r.status).toBe(400);
      // An exact match: a message about a second field fails the test too.
      expect(r.json['campos']).toEqual(campos);
      // Looks through the whole list of the type, so a draft left by an earlier test would fail it
      // as well.
      expect(
        ((await editor.pedir('GET', `/filas/${tipo}`)).json['filas'] as { borrador: boolean }[]).some(
          (f) => f.borrador,
        ),
      ).toBe(false);
    },
  );

  it('saves every seeded record as it is, the phone area’s bare number included', async () => {
    for (const tipo of ['region', 'area', 'subarea', 'incidencia', 'promocion', 'interfaz']) {
      const filas = (await editor.pedir('GET', `/filas/${tipo}`)).json['filas'] as { id: number }[];
      // Three records stand for the other types, but areas are checked in full, so that the phone
      // area, id 11, is not missed.
      for (const { id } of tipo === 'area' ? filas : filas.slice(0, 3)) {
        const r = await editor.pedir('PUT', `/filas/${tipo}/${id}`, await registro(tipo, id));
        // Type and id are compared along with the status so that a failure says which record it
        // was.
        expect([tipo, id, r.status]).toEqual([tipo, id, 200]);
        // Saving makes a draft even when nothing changed, so it is discarded before a later test
        // publishes.
        expect((await editor.pedir('DELETE', `/filas/${tipo}/${id}/borrador`)).status).toBe(200);
      }
    }
  });

  it('keeps the shared records from editors limited to some languages, and the rest from visitors', async () => {
    const r = await registro('region', 1);
    // 403 is for someone logged in who lacks the right; the new client on the next line has no
    // cookie and gets 401.
    expect((await traductor.pedir('PUT', '/filas/region/1', r)).status).toBe(403);
    expect((await new ClienteOficina(srv.url).pedir('PUT', '/filas/region/1', r)).status).toBe(401);
    // The office can be edited but not added to, even by an editor with no language limit, so
    // creating one is 405 and not 403.
    expect((await editor.pedir('POST', '/filas/oficina', await registro('oficina', 19))).status).toBe(405);
  });

  it('publishes each as the protocol answers it, with the office colour readable and the picture described', async () => {
    const oficina = await registro('oficina', 19);
    // The whole record is sent back with two fields changed. This dark blue passes the contrast
    // check that refused `#F4D03F`.
    expect(
      (
        await editor.pedir('PUT', '/filas/oficina/19', {
          ...oficina,
          nombreOficina: 'Brisalto, tierra de paso',
          backColor: '#1F4E79',
        })
      ).status,
    ).toBe(200);
    // Counted before the new region is added; the published list must end up exactly one longer.
    const regiones = (await editor.pedir('GET', '/filas/region')).json['filas'] as { id: number }[];
    // An existing region supplies the fields this test does not care about. The order of 99 is
    // meant to put the new one at the end, where `rs.at(-1)` looks for it.
    const nueva = await editor.pedir('POST', '/filas/region', {
      ...(await registro('region', regiones[0]!.id)),
      nombreRegion: 'Valle Alto',
      ordenVisual: 99,
    });
    expect(nueva.status).toBe(201);
    const extra = await editor.pedir('POST', '/filas/extra', {
      id_Poi: 9001,
      imageUrl: '/media/extras/9001_1.jpg',
      altImagen: 'Arcos del puente desde el río',
    });
    expect(extra.status).toBe(201);
    // Visitors see none of it before the publish.
    expect(JSON.stringify(await protocolo('GetRegionesOficina', (T) => modelo(T)))).not.toContain(
      'Valle Alto',
    );

    // One publish covers the office, the region and the picture, and it is sent by the publisher
    // account.
    expect((await publicador.pedir('POST', '/publicar')).status).toBe(200);
    expect(await protocolo('GetOficinaVirtual', (T) => modelo(T))).toMatchObject({
      nombreOficina: 'Brisalto, tierra de paso',
      backColor: '#1F4E79',
    });
    const rs = (await protocolo('GetRegionesOficina', (T) => modelo(T))) as {
      id_Region: number;
      nombreRegion: string;
    }[];
    // The id given when the draft was created is the one visitors see after the publish.
    expect(rs.at(-1)).toMatchObject({ id_Region: nueva.json['id'], nombreRegion: 'Valle Alto' });
    expect(rs.length).toBe(regiones.length + 1);
    const extras = (await protocolo('GetImagenesExtras', (T) => pois(T, { id_poi: 9001 }))) as object[];
    expect(extras).toContainEqual(
      expect.objectContaining({ id_Extra_Img: extra.json['id'], altImagen: 'Arcos del puente desde el río' }),
    );
    // Publishing uses up the drafts, so no region is still marked as having one.
    expect((await editor.pedir('GET', '/filas/region')).json['filas']).not.toContainEqual(
      expect.objectContaining({ borrador: true }),
    );
  });

  // Whether an address is accepted depends on the action's type: an empty one passes here for type
  // 2 and is refused above for type 1.
  it.each([
    [4, '987 61 02 00'],
    [5, 'info@brisalto.example'],
    [1, 'http://turismo.brisalto.example'],
    [6, '/media/docs/plano.pdf'],
    [2, ''],
  ])('takes an action of type %i with the address %s, as the guide would open it', async (tipo, uri) => {
    const a = await registro('accion', 1);
    expect((await editor.pedir('PUT', '/filas/accion/1', { ...a, activityType: tipo, uri })).status).toBe(
      200,
    );
    // Read back from the draft, to show that the address was stored exactly as sent.
    expect(await registro('accion', 1)).toMatchObject({ activityType: tipo, uri });
    // Discarded so that the next row starts from the published action and the next test's publish
    // does not include it.
    expect((await editor.pedir('DELETE', '/filas/accion/1/borrador')).status).toBe(200);
  });

  it('publishes a promotion’s validity and its texts in every language, an empty one answered in Spanish', async () => {
    const p = await registro('promocion', 1);
    // `textos` is the object inside `p`, not a copy. The edits below therefore reach the body,
    // because spreading `p` copies only its top level.
    const textos = p['textos'] as Record<string, Record<string, string>>;
    // The English text must exist beforehand, so that the test replaces a real translation and
    // does not just fill a gap.
    expect(textos['en']!['promo']).not.toBe('');
    textos['es']!['descuento'] = '25 %';
    textos['en']!['promo'] = 'Second night at half price, all year';
    textos['gl']!['promo'] = '';
    expect(
      (await editor.pedir('PUT', '/filas/promocion/1', { ...p, fechValido: '2031-06-30T23:59:00' })).status,
    ).toBe(200);
    expect((await publicador.pedir('POST', '/publicar')).status).toBe(200);
    // Fetches promotion 1 as a visitor reading in the given language.
    const promo = async (idioma: string) =>
      ((await protocolo('GetPromociones', (T) => modelo(T, { idioma }))) as Record<string, unknown>[]).find(
        (x) => x['id_Promocion'] === 1,
      );
    expect(await promo('es')).toMatchObject({
      descuento: '25 %',
      promo: textos['es']!['promo'],
      fechValido: '2031-06-30T23:59:00',
      codigoPromo: p['codigoPromo'],
    });
    // The Spanish discount changed but the English one did not: a new Spanish text leaves existing
    // translations as they were.
    expect(await promo('en')).toMatchObject({
      promo: 'Second night at half price, all year',
      descuento: textos['en']!['descuento'],
    });
    // The empty Galician text is answered with the Spanish one. The fallback happens in the
    // answer: the record read next still holds an empty string, so the office can tell that the
    // translation is missing.
    expect(await promo('gl')).toMatchObject({ promo: textos['es']!['promo'] });
    expect(await registro('promocion', 1)).toMatchObject({ textos: { en: textos['en'], gl: { promo: '' } } });
  });

  it('keeps a text per language: a new incident type and a renamed area reach each language', async () => {
    // Spanish and English are given; `textosDe` leaves Galician and Basque empty.
    const tipo = await editor.pedir('POST', '/filas/incidencia', {
      ordenVisual: 9,
      image: '',
      textos: textosDe({ tipo: 'Fuente sin agua' }, { tipo: 'Dry fountain' }),
    });
    expect(tipo.status).toBe(201);
    const area = await registro('area', 1);
    const textos = area['textos'] as Record<string, { cod_Area: string }>;
    // Changes `area` itself through the shared reference, so the PUT below sends the new name.
    textos['en']!.cod_Area = 'Renamed in English';
    expect((await editor.pedir('PUT', '/filas/area/1', area)).status).toBe(200);
    expect((await publicador.pedir('POST', '/publicar')).status).toBe(200);

    const tipos = async (idioma: string) =>
      (await protocolo('GetTipoIncidencias', (T) => modelo(T, { idioma }))) as {
        id_TipoInci: number;
        tipo: string;
      }[];
    // The new type is found by the id its creation returned, since its text differs by language.
    expect((await tipos('en')).find((x) => x.id_TipoInci === tipo.json['id'])?.tipo).toBe('Dry fountain');
    expect((await tipos('es')).find((x) => x.id_TipoInci === tipo.json['id'])?.tipo).toBe('Fuente sin agua');
    // Left empty in Galician: the row is there, with no text of its own yet.
    expect((await tipos('gl')).find((x) => x.id_TipoInci === tipo.json['id'])).toBeDefined();
    const areas = async (idioma: string) =>
      (await protocolo('GetAreas', (T) => modelo(T, { idioma }))) as { id_Area: number; cod_Area: string }[];
    expect((await areas('en')).find((a) => a.id_Area === 1)?.cod_Area).toBe('Renamed in English');
    // The Spanish name was not touched, so it must equal the one read before the save; renaming in
    // one language does not leak into another.
    expect((await areas('es')).find((a) => a.id_Area === 1)?.cod_Area).toBe(textos['es']!.cod_Area);
  });
});

describe('the guide’s interface texts', () => {
  // Reads the table from the address the guide loads it from, so it shows what has been published.
  const tabla = async () =>
    JSON.parse(await (await fetch(`${srv.url}/assets/translate/defaulttranslate.json`)).text()) as {
      traducciones: Record<string, Record<string, string>>;
    };
  // Looks an interface text up by its key. The key stays the record's name even after its Spanish
  // text changes, so this works before and after an edit.
  const idDe = async (clave: string) =>
    ((await editor.pedir('GET', '/filas/interfaz')).json['filas'] as { id: number; nombre: string }[]).find(
      (f) => f.nombre === clave,
    )!.id;
  // Keeps the interface texts alone, because other types may have translations pending from the
  // tests above.
  const pendientes = async (idioma: string) =>
    (
      (await editor.pedir('GET', `/traducciones?idioma=${idioma}`)).json['pendientes'] as {
        tipo: string;
        nombre: string;
        estado: string;
      }[]
    ).filter((p) => p.tipo === 'interfaz');

  it('marks the other languages "needs update" when the Spanish changes, up to date once translated, and the guide reads the published table', async () => {
    const id = await idDe('Cerrar');
    const r = await registro('interfaz', id);
    const textos = r['textos'] as Record<string, { texto: string }>;
    // The Spanish text starts out equal to its key, so the change below touches the text and
    // leaves the key alone.
    expect(textos['es']!.texto).toBe('Cerrar');
    textos['es']!.texto = 'Cerrar ventana';
    expect((await editor.pedir('PUT', `/filas/interfaz/${id}`, r)).status).toBe(200);
    const detalle = (await editor.pedir('GET', `/filas/interfaz/${id}`)).json;
    expect(detalle['nombre']).toBe('Cerrar');
    // Changing the Spanish marks the other three languages for revision, though their texts are
    // still there.
    expect(detalle['traducciones']).toEqual({ texto: { en: 'revisar', gl: 'revisar', eu: 'revisar' } });
    expect(await pendientes('en')).toEqual([
      expect.objectContaining({ nombre: 'Cerrar', estado: 'revisar' }),
    ]);

    // The English translator may write English, and only that.
    const suyo = structuredClone(r);
    (suyo['textos'] as Record<string, { texto: string }>)['en']!.texto = 'Close window';
    // Holds the permitted English edit plus a Galician one, so the Galician is what gets it
    // refused. It is sent first, and the whole save is turned down, not trimmed to its English
    // part.
    const ajeno = structuredClone(suyo);
    (ajeno['textos'] as Record<string, { texto: string }>)['gl']!.texto = 'Pechar xanela';
    expect((await traductor.pedir('PUT', `/filas/interfaz/${id}`, ajeno)).status).toBe(403);
    expect((await traductor.pedir('PUT', `/filas/interfaz/${id}`, suyo)).status).toBe(200);
    // Saving the English translation clears its mark at once, before any publish; Galician is
    // still waiting.
    expect(await pendientes('en')).toEqual([]);
    expect((await pendientes('gl')).map((p) => p.nombre)).toEqual(['Cerrar']);
    // No key is added through the form.
    expect((await editor.pedir('POST', '/filas/interfaz', r)).status).toBe(405);

    // Table and worker are both read before the publish, to be compared with what is served after
    // it.
    const antes = await tabla();
    const sw = await (await fetch(`${srv.url}/sw.js`)).text();
    expect((await publicador.pedir('POST', '/publicar')).status).toBe(200);
    const despues = await tabla();
    // Galician and Basque keep their old texts even though they are marked for revision.
    expect(despues.traducciones['Cerrar']).toEqual({
      ...antes.traducciones['Cerrar'],
      es: 'Cerrar ventana',
      en: 'Close window',
    });
    // Setting the key to undefined on both sides takes it out of the comparison, since toEqual
    // ignores undefined properties. Every other key must be unchanged.
    expect({ ...despues.traducciones, Cerrar: undefined }).toEqual({
      ...antes.traducciones,
      Cerrar: undefined,
    });
    // A new worker, whose precache names the new table: installed guides take it with their update.
    expect(await (await fetch(`${srv.url}/sw.js`)).text()).not.toBe(sw);
    // Browsers that accept Brotli may get a separate compressed copy, which must hold the new text
    // too. fetch decompresses the body itself, so it can be parsed directly while the header still
    // says `br`.
    const br = await fetch(`${srv.url}/assets/translate/defaulttranslate.json`, {
      headers: { 'accept-encoding': 'br' },
    });
    expect(br.headers.get('content-encoding')).toBe('br');
    expect(JSON.parse(await br.text()).traducciones['Cerrar'].es).toBe('Cerrar ventana');
    expect((await registro('interfaz', id))['textos']).toMatchObject({ es: { texto: 'Cerrar ventana' } });

    // A publish that does not touch the table leaves its bytes as they are.
    const bytes = await (await fetch(`${srv.url}/assets/translate/defaulttranslate.json`)).text();
    // Moves a region so that there is something to publish which has nothing to do with the table.
    const region = await registro('region', 1);
    expect((await editor.pedir('PUT', '/filas/region/1', { ...region, ordenVisual: 7 })).status).toBe(200);
    expect((await publicador.pedir('POST', '/publicar')).status).toBe(200);
    // Compared as raw text, not parsed, so a change in key order or spacing would also fail.
    expect(await (await fetch(`${srv.url}/assets/translate/defaulttranslate.json`)).text()).toBe(bytes);
  });

  it('goes to an agency in the XLIFF file with the other texts, and an edited file brought back applies it', async () => {
    const id = await idDe('Volver');
    const gl = await editor.pedir('GET', '/xliff?idioma=gl');
    // Finds the unit of this record in the interface section: group 1 is its Spanish source and
    // group 2 its current Galician target. The match runs from the start of that section to the
    // end of the target.
    const unidad = new RegExp(
      `<file original="interfaz"[\\s\\S]*?<trans-unit id="${id}\\.texto">\\s*<source>([^<]*)</source>\\s*<target>([^<]*)</target>`,
    ).exec(gl.texto);
    expect(unidad?.[1]).toBe('Volver');
    // A promotion's texts travel the same way.
    expect(gl.texto).toMatch(/<file original="promocion"[\s\S]*?<trans-unit id="1\.promo">/);
    // The target is replaced inside the matched stretch, which is then put back whole, so equal
    // words in other sections are not touched.
    const editado = gl.texto.replace(
      unidad![0],
      unidad![0].replace(`<target>${unidad![2]}</target>`, '<target>Voltar atrás</target>'),
    );
    const imp = await editor.pedir('POST', '/xliff?idioma=gl', { xliff: editado });
    expect(imp.status).toBe(200);
    // The file carries many texts, but one differs from what is stored, and that one is counted.
    expect(imp.json['aplicadas']).toBe(1);
    expect(imp.json['conflictos']).toEqual([]);
    // The import saved a draft, which is what this reads; the Spanish source is not altered by it.
    expect((await registro('interfaz', id))['textos']).toMatchObject({
      gl: { texto: 'Voltar atrás' },
      es: { texto: 'Volver' },
    });
    // Brought back again, unchanged: nothing more to apply, no draft of another text.
    const otra = await editor.pedir('POST', '/xliff?idioma=gl', { xliff: editado });
    expect(otra.json['aplicadas']).toBe(0);
    // Aceptar was in the same file with its text unchanged, so the import must not have made a
    // draft for it.
    expect((await editor.pedir('GET', `/filas/interfaz/${await idDe('Aceptar')}`)).json['borrador']).toBe(
      false,
    );
    expect((await editor.pedir('DELETE', `/filas/interfaz/${id}/borrador`)).status).toBe(200);
  });

  it('refuses an empty Spanish text with its field message, storing nothing', async () => {
    const id = await idDe('Aceptar');
    const r = await registro('interfaz', id);
    // A single space counts as empty, so the check cannot be a plain comparison with an empty
    // string.
    (r['textos'] as Record<string, { texto: string }>)['es']!.texto = ' ';
    const res = await editor.pedir('PUT', `/filas/interfaz/${id}`, r);
    expect(res.status).toBe(400);
    expect(res.json['campos']).toEqual({ 'textos.es.texto': 'campo.requerido' });
    expect((await editor.pedir('GET', `/filas/interfaz/${id}`)).json['borrador']).toBe(false);
  });
});

describe('restoring the office, regions, areas, promotions and incident types', () => {
  // A row holds a type, one of its fields and a value the record does not have yet. Numbers, dates
  // and names are included, so a restore must bring back more than texts.
  it.each([
    ['oficina', 'nombreOficina', 'Oficina renombrada'],
    ['region', 'nombreRegion', 'Región renombrada'],
    ['area', 'ordenVisual', 77],
    ['promocion', 'fechValido', '2031-01-01T00:00:00'],
    ['incidencia', 'ordenVisual', 66],
  ] as const)('brings a %s’s earlier version back as a draft', async (tipo, campo, nuevo) => {
    const lista = (await editor.pedir('GET', `/filas/${tipo}`)).json['filas'] as { id: number }[];
    const id = lista[0]!.id;
    const antes = await registro(tipo, id);
    // If the field already had the new value, the save would change nothing and the restore would
    // prove nothing.
    expect(antes[campo]).not.toBe(nuevo);
    expect((await editor.pedir('PUT', `/filas/${tipo}/${id}`, { ...antes, [campo]: nuevo })).status).toBe(
      200,
    );
    expect((await registro(tipo, id))[campo]).toBe(nuevo);
    // Rows are recorded under `fila:` plus their type. Entries come newest first, so the first is
    // the save just made.
    const cambios = (await editor.pedir('GET', `/auditoria?tipo=fila:${tipo}&id=${id}`)).json['cambios'] as {
      n: number;
    }[];
    // `lado=antes` asks for the version from before that change, not the one it saved.
    const r = await editor.pedir('POST', `/auditoria/${cambios[0]!.n}/restaurar?lado=antes`);
    expect(r.status).toBe(200);
    const vuelta = await editor.pedir('GET', `/filas/${tipo}/${id}`);
    // The whole record is compared, so a restore that brought back just the changed field and lost
    // another would fail.
    expect(vuelta.json['registro']).toEqual(antes);
    // The earlier version waits as a draft, even where it equals what is published; visitors see
    // no change from a restore until someone publishes.
    expect(vuelta.json['borrador']).toBe(true);
  });

  it('refuses a restore to an editor limited to some languages, and a change that holds no version', async () => {
    // Relies on earlier tests having saved region 1, so this one has no entry to use when it is
    // run alone.
    const cambios = (await editor.pedir('GET', `/auditoria?tipo=fila:region&id=1`)).json['cambios'] as {
      n: number;
    }[];
    expect((await traductor.pedir('POST', `/auditoria/${cambios[0]!.n}/restaurar?lado=antes`)).status).toBe(
      403,
    );
    // The discard writes an entry of its own, which becomes the newest and so the first of the
    // next list.
    expect((await editor.pedir('DELETE', '/filas/region/1/borrador')).status).toBe(200);
    const descartado = (await editor.pedir('GET', `/auditoria?tipo=fila:region&id=1`)).json['cambios'] as {
      n: number;
      accion: string;
    }[];
    expect(descartado[0]!.accion).toBe('descartar');
    // What a discard recorded is the draft's rows, not a version of the record.
    expect((await editor.pedir('POST', `/auditoria/${descartado[0]!.n}/restaurar?lado=antes`)).status).toBe(
      409,
    );
  });
});
