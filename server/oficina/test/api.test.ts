/*
 * Exercises the workspace API over HTTP against one server on a temporary folder, then checks the
 * POI schema without a server. Four logged-in clients, made once in beforeAll, serve the tests
 * that need a role or a language limit. The tests share one store and run in order, so what one
 * writes the next ones see: POIs 9002 and 9003 gather changes as the run goes on, while 9001 must
 * stay without a draft to the end. A test that expects no draft or an empty audit therefore has to
 * come before the first one that writes that POI.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { arrancar, carpetaTemporal, envAlmacen } from '../../test/cliente.ts';
import { desde } from '../../test/crudo.ts';
import type { Servidor } from '../../index.ts';
import { staff } from '../staff.ts';
import { poiDeFilas } from '../pois.ts';
import { esquemaPoi } from '../../../src/model/registros/poi.ts';
import { edicionPrueba } from '../../test/edicionPrueba.ts';
import { ClienteOficina, codigoDe, personaNueva } from './cliente.ts';

let srv: Servidor;
let dir: string;
let admin: ClienteOficina;
let editor: ClienteOficina;
let publicador: ClienteOficina;
let traductor: ClienteOficina;

// The server must be up before the people are made, since personaNueva takes its address as well
// as its folder. The translator has the same role as the editor; only the language 'en' sets them
// apart, and the tests below count on that limit.
beforeAll(async () => {
  dir = carpetaTemporal();
  srv = await arrancar({ dataDir: dir });
  admin = await personaNueva(srv.url, dir, 'admin@oficina.test', 'admin');
  editor = await personaNueva(srv.url, dir, 'editor@oficina.test', 'editor');
  publicador = await personaNueva(srv.url, dir, 'pub@oficina.test', 'publicador');
  traductor = await personaNueva(srv.url, dir, 'trad@oficina.test', 'editor', 'en');
});
afterAll(() => srv.close());

const POI = 9001;
/**
 * The whole answer for one POI: the record itself, whether it has a draft, the published version
 * and the state of each translation.
 */
const poi = async (c: ClienteOficina, id = POI) => (await c.pedir('GET', `/poi/${id}`)).json;
/**
 * The record alone, as a copy of its own. PUT takes a whole record, so a test reads it, changes
 * one field and sends everything back.
 */
const registro = async (c: ClienteOficina, id = POI) =>
  structuredClone((await poi(c, id))['registro']) as {
    id: number;
    lat: number;
    textos: Record<string, Record<string, string>>;
  } & Record<string, unknown>;

describe('staff accounts and sessions', () => {
  it('sets the password once through the link and logs in with a strict, HttpOnly cookie', async () => {
    const lineas: string[] = [];
    // DATA_DIR is the folder of the running server, so the account added here can be used over
    // HTTP straight after.
    expect(
      await staff(['alta', 'nueva@oficina.test', 'editor'], (l) => lineas.push(l), {
        ...envAlmacen(),
        DATA_DIR: dir,
      }),
    ).toBe(0);
    const codigo = codigoDe(lineas[1]!);
    expect(lineas[1]).toMatch(/\/oficina\/#clave=/);
    const c = new ClienteOficina(srv.url);
    // No password until the link is used: nothing to guess.
    expect((await c.entrar('nueva@oficina.test', 'cualquier clave')).status).toBe(401);
    // A password that is refused must not use up the link: the same code still works in the next
    // request, and only after that success does it answer 400.
    expect((await c.pedir('POST', '/clave', { codigo, pass: 'corta' })).json['campos']).toEqual({
      pass: 'campo.clave',
    });
    expect((await c.pedir('POST', '/clave', { codigo, pass: 'la nueva clave larga' })).status).toBe(200);
    expect((await c.pedir('POST', '/clave', { codigo, pass: 'otra clave más larga' })).status).toBe(400);

    const r = await c.entrar('nueva@oficina.test', 'la nueva clave larga');
    expect(r.status).toBe(200);
    const galleta = r.cabeceras.get('set-cookie')!;
    expect(galleta).toMatch(/HttpOnly/);
    expect(galleta).toMatch(/SameSite=Strict/);
    expect(galleta).toMatch(/Path=\/oficina\//);
    // 36000 seconds are the ten hours of DURACION_SESION_MS.
    expect(galleta).toMatch(/Max-Age=36000/);
    expect((await c.pedir('GET', '/sesion')).json['persona']).toMatchObject({ rol: 'editor' });
    // A duplicate address is refused by the command too.
    expect(
      await staff(['alta', 'NUEVA@oficina.test', 'admin'], () => undefined, {
        ...envAlmacen(),
        DATA_DIR: dir,
      }),
    ).toBe(1);
  });

  it('slows down wrong passwords at one account as for visitors', async () => {
    const c = new ClienteOficina(srv.url);
    const estados = [];
    // Five guesses get an answer and the sixth is told to wait. Only logins are held back: the
    // session publicador opened in beforeAll goes on working, and later tests use it.
    for (let i = 0; i < 6; i++) estados.push((await c.entrar('pub@oficina.test', 'no es esta')).status);
    expect(estados).toEqual([401, 401, 401, 401, 401, 429]);
    // This is the right password, yet it gets 429 as well: during the wait a login does not reveal
    // whether the guess was good.
    const r = await c.entrar('pub@oficina.test', 'una clave bien larga');
    expect(r.status).toBe(429);
    // A missing header would read as null, and Number(null) is 0, so this fails for an absent
    // header as well as for a zero wait.
    expect(Number(r.cabeceras.get('retry-after'))).toBeGreaterThan(0);
  });

  it('lets the owner in from an address of their own while others guess at the account', async () => {
    // A clock that stands still: the guessing run lasts as long as the test needs it.
    const reloj = { t: Date.now() };
    // A folder and server of its own, hiding the shared ones: the stopped clock and the run of
    // failures must not reach the other tests.
    const dir = carpetaTemporal();
    const srv = await arrancar({ dataDir: dir, ahora: () => reloj.t });
    try {
      await personaNueva(srv.url, dir, 'duena@oficina.test', 'editor', '', 'la clave de la dueña');
      // Sends one login from a chosen loopback address. Origin is set by hand because a login
      // without a permitted one is refused before the password matters. The time is taken with the
      // real clock, since the slowdown is a real delay that the stopped reloj cannot show.
      const entrar = async (pass: string, ip: string) => {
        const t0 = performance.now();
        const cuerpo = JSON.stringify({ email: 'duena@oficina.test', pass });
        const r = await desde(srv.url, '/oficina/api/sesion', cuerpo, { ip, headers: { origin: srv.url } });
        return { estado: r.status, ms: performance.now() - t0, espera: Number(r.headers['retry-after']) };
      };
      // Each address has its own five, then its own wait.
      for (let i = 0; i < 5; i++) expect((await entrar(`mal-${i}`, '127.0.9.1')).estado).toBe(401);
      // The five failures above and the sixteen below (four addresses, four guesses each) make 21,
      // one past twenty. Four per address stays under the five each address has, so none of those
      // sixteen is refused on its own account.
      const sexto = await entrar('mal', '127.0.9.1');
      expect([sexto.estado, sexto.espera > 0]).toEqual([429, true]);
      // Four more addresses take the account past its ceiling of twenty.
      for (let k = 2; k <= 5; k++)
        for (let i = 0; i < 4; i++) expect((await entrar(`mal-${i}`, `127.0.9.${k}`)).estado).toBe(401);
      // Under the run a new address gets one slowed guess, then waits.
      const nueva = await entrar('mal', '127.0.9.40');
      // Only a lower bound is checked, so a slow machine cannot make this fail.
      expect([nueva.estado, nueva.ms >= 900]).toEqual([401, true]);
      expect((await entrar('mal', '127.0.9.40')).estado).toBe(429);
      // The owner, from an address that has not guessed: slowed, never refused.
      const duena = await entrar('la clave de la dueña', '127.0.9.50');
      // The account is already past its ceiling here, so this 200 shows that the ceiling slows a
      // new address but does not lock the account.
      expect([duena.estado, duena.ms >= 900]).toEqual([200, true]);
      // A guessing address stays held back, even with the right password.
      expect((await entrar('la clave de la dueña', '127.0.9.1')).estado).toBe(429);
    } finally {
      // Closed even when an expectation above fails; afterAll closes only the shared server.
      await srv.close();
    }
  });

  it('logs out here, and everywhere', async () => {
    // Three sessions of one person: a, b and c. Closing c's must leave b's alive; "everywhere",
    // asked by a, must end b's and a's own.
    const a = await personaNueva(srv.url, dir, 'dos@oficina.test', 'editor');
    const b = new ClienteOficina(srv.url);
    await b.entrar('dos@oficina.test', 'una clave bien larga');
    const c = new ClienteOficina(srv.url);
    await c.entrar('dos@oficina.test', 'una clave bien larga');
    expect((await c.pedir('DELETE', '/sesion')).status).toBe(200);
    expect((await c.pedir('GET', '/sesion')).status).toBe(401);
    expect((await b.pedir('GET', '/sesion')).status).toBe(200);
    expect((await a.pedir('DELETE', '/sesiones')).status).toBe(200);
    expect((await b.pedir('GET', '/sesion')).status).toBe(401);
    expect((await a.pedir('GET', '/poi')).status).toBe(401);
  });

  it('ends the sessions of someone disabled', async () => {
    const c = await personaNueva(srv.url, dir, 'baja@oficina.test', 'editor');
    // The person's own session tells their id, which the admin's request needs.
    const id = ((await c.pedir('GET', '/sesion')).json['persona'] as { id: number }).id;
    expect((await admin.pedir('PATCH', `/personal/${id}`, { activo: false })).status).toBe(200);
    // The session was open before the change, so it must be refused at its next request and not
    // just run out. The right password no longer opens a new one either.
    expect((await c.pedir('GET', '/sesion')).status).toBe(401);
    expect((await c.entrar('baja@oficina.test', 'una clave bien larga')).status).toBe(401);
  });
});

describe('roles, origin and CSRF', () => {
  // A well-formed body, so that a 403 comes from the role and not from bad input.
  const ALTA = { email: 'x@oficina.test', rol: 'editor', idiomas: [] };
  it.each([
    ['editor', 'GET', '/personal'],
    ['editor', 'POST', '/personal'],
    ['publicador', 'POST', '/personal'],
    ['publicador', 'PATCH', '/personal/1'],
    ['editor', 'POST', '/personal/1/enlace'],
  ])('refuses the %s %s %s', async (rol, metodo, ruta) => {
    const c = rol === 'editor' ? editor : publicador;
    const r = await c.pedir(metodo, ruta, metodo === 'GET' ? undefined : ALTA);
    expect(r.status).toBe(403);
  });

  it('refuses every route without a session', async () => {
    const c = new ClienteOficina(srv.url);
    for (const [m, r] of [
      ['GET', '/poi'],
      ['GET', `/poi/${POI}`],
      ['GET', '/auditoria'],
      ['GET', '/traducciones'],
      ['GET', '/personal'],
    ] as const)
      expect((await c.pedir(m, r)).status, r).toBe(401);
  });

  it('refuses a write from another site, without an origin or without the CSRF token, and stores nothing', async () => {
    // A complete record with one real change: if a guard let it through, it would leave a draft
    // and an audit entry, which the end of the test would find.
    const r = await registro(editor);
    r.textos['es']!['title'] = 'Cambio que no debe quedar';
    // Each case spoils one thing and leaves the rest as the client normally sends it; null leaves
    // the header out. The last token has 43 characters, the length secreto() gives for 32 bytes,
    // so it is wrong in value and not in length.
    for (const o of [
      { origen: 'https://otro.example' },
      { origen: null },
      { csrf: null },
      { csrf: 'x'.repeat(43) },
    ]) {
      const res = await editor.pedir('PUT', `/poi/${POI}`, r, o);
      expect(res.status, JSON.stringify(o)).toBe(403);
    }
    // The admin has the role for this, so only the foreign origin can be the reason for the
    // refusal.
    expect((await admin.pedir('POST', '/personal', ALTA, { origen: 'https://otro.example' })).status).toBe(
      403,
    );
    // Logging in from another site's page is refused too (a forced login).
    expect(
      (
        await new ClienteOficina(srv.url).pedir(
          'POST',
          '/sesion',
          { email: 'a', pass: 'b' },
          { origen: 'http://evil' },
        )
      ).status,
    ).toBe(403);
    // Neither a draft nor a history entry may remain. This holds only while no earlier test writes
    // this POI.
    expect((await poi(editor))['borrador']).toBe(false);
    expect((await admin.pedir('GET', `/auditoria?tipo=poi&id=${POI}`)).json['cambios']).toEqual([]);
  });

  it('lets an admin add staff and answers their one-time link', async () => {
    const r = await admin.pedir('POST', '/personal', {
      email: 'otra@oficina.test',
      rol: 'publicador',
      idiomas: [],
    });
    expect(r.status).toBe(201);
    // The code is 32 random bytes in base64url, which makes 43 characters without padding.
    expect(String(r.json['enlace'])).toMatch(/#clave=[A-Za-z0-9_-]{43}$/);
    // All three faults come back in one answer. A fault inside a list is named by its position, so
    // 'fr', the first language, is reported as idiomas.0.
    const bad = await admin.pedir('POST', '/personal', {
      email: 'no-es-correo',
      rol: 'jefe',
      idiomas: ['fr'],
    });
    expect(bad.status).toBe(400);
    expect(bad.json['campos']).toEqual({
      email: 'campo.email',
      rol: 'campo.rol',
      'idiomas.0': 'campo.idioma',
    });
  });
});

describe('POI drafts', () => {
  it('refuses bad input with a message per field and stores nothing', async () => {
    const base = await registro(editor, 9002);
    // Each case holds the field's path in the answer, a function that spoils that field, and the
    // message key expected for it. A latitude of 95 is past 90, a month 13 does not exist, and a
    // title of two spaces counts as empty.
    const casos: [string, (r: typeof base) => void, string][] = [
      ['lat', (r) => (r.lat = 95), 'campo.rango'],
      ['idArea', (r) => (r['idArea'] = 1.5), 'campo.entero'],
      ['textos.es.title', (r) => (r.textos['es']!['title'] = '  '), 'campo.requerido'],
      ['textos.en.title', (r) => (r.textos['en']!['title'] = 'x'.repeat(121)), 'campo.largo'],
      ['fNotificacion', (r) => (r['fNotificacion'] = '2026-13-01T00:00:00'), 'campo.fecha'],
      ['categoria', (r) => (r['categoria'] = 'z'.repeat(11)), 'campo.largo'],
      ['imageUrl', (r) => (r['imageUrl'] = 'javascript:alert(1)'), 'campo.imagen'],
      ['notificacion', (r) => (r['notificacion'] = 1), 'campo.requerido'],
    ];
    for (const [campo, romper, mensaje] of casos) {
      // A fresh copy for each case, so that faults do not pile up and each answer is about its own
      // field.
      const r = structuredClone(base);
      romper(r);
      const res = await editor.pedir('PUT', '/poi/9002', r);
      expect(res.status, campo).toBe(400);
      expect((res.json['campos'] as Record<string, string>)[campo], campo).toBe(mensaje);
    }
    expect((await editor.pedir('POST', '/poi', { textos: {} })).status).toBe(400);
    // None of the refused writes may have touched this POI; the XLIFF tests write it later, so
    // this one has to run before them.
    expect((await poi(editor, 9002))['borrador']).toBe(false);
    expect((await admin.pedir('GET', '/auditoria?tipo=poi&id=9002')).json['cambios']).toEqual([]);
  });

  it('marks the other languages "needs update" when the source changes, and up to date once translated', async () => {
    const r = await registro(editor, 9003);
    // Spanish is the source language, so a change here puts the translations of this field in
    // doubt.
    r.textos['es']!['description'] = 'Una descripción nueva';
    expect((await editor.pedir('PUT', '/poi/9003', r)).status).toBe(200);
    const tras = (await poi(editor, 9003))['traducciones'] as Record<string, Record<string, string>>;
    expect(tras['description']).toEqual({ en: 'revisar', gl: 'revisar', eu: 'revisar' });
    // The state is kept per field: the title did not change, so its translations stay up to date.
    expect(tras['title']).toEqual({ en: 'al_dia', gl: 'al_dia', eu: 'al_dia' });
    const lista = (await editor.pedir('GET', '/traducciones?idioma=gl')).json['pendientes'] as object[];
    expect(lista).toContainEqual(
      expect.objectContaining({
        id: 9003,
        campo: 'description',
        estado: 'revisar',
        origen: 'Una descripción nueva',
      }),
    );

    // The translator of English may write English only.
    const t = await registro(traductor, 9003);
    t.textos['en']!['description'] = 'A new description';
    expect((await traductor.pedir('PUT', '/poi/9003', t)).status).toBe(200);
    // Copied from what was just saved, so the Galician text is the only difference from the stored
    // draft and the only possible reason for the 403.
    const otra = structuredClone(t);
    otra.textos['gl']!['description'] = 'Unha descrición';
    expect((await traductor.pedir('PUT', '/poi/9003', otra)).status).toBe(403);
    // The position is no translation at all, so a person limited to a language may not move the
    // POI either.
    const mover = structuredClone(t);
    mover.lat = 1;
    expect((await traductor.pedir('PUT', '/poi/9003', mover)).status).toBe(403);
    // Saving the new English text is what made it up to date. Galician and Basque still need work,
    // as the two refused writes changed nothing.
    const d = await poi(editor, 9003);
    expect((d['traducciones'] as Record<string, object>)['description']).toEqual({
      en: 'al_dia',
      gl: 'revisar',
      eu: 'revisar',
    });
    // Visitors still get the published text.
    expect((d['publicado'] as { textos: { es: { description: string } } }).textos.es.description).not.toBe(
      'Una descripción nueva',
    );
  });

  it('creates a new POI as a draft with the next free id', async () => {
    // The copy still carries id 9001. The server must give the new POI an id of its own, and the
    // checks below look for one above 9004.
    const r = await registro(editor, 9001);
    r.textos['es']!['title'] = 'Mirador nuevo';
    // A new POI's picture is new to it: it needs its alternative text.
    expect((await editor.pedir('POST', '/poi', r)).json['campos']).toEqual({
      'textos.es.altImagen': 'campo.alt',
    });
    r.textos['es']!['altImagen'] = 'Vista del valle desde el mirador';
    const res = await editor.pedir('POST', '/poi', r);
    expect(res.status).toBe(201);
    const id = res.json['id'] as number;
    expect(id).toBeGreaterThan(9004);
    expect(await poi(editor, id)).toMatchObject({ borrador: true, registro: { id } });
    // The search finds a draft that was never published, and ignores case. A total of 1 also shows
    // that the refused attempt, which had the same title, stored nothing.
    const lista = (await editor.pedir('GET', '/poi?q=mirador nuevo')).json;
    expect(lista).toMatchObject({ total: 1, filas: [{ id, title: 'Mirador nuevo', borrador: true }] });
  });

  it('records each change, and restores an older version as a new draft', async () => {
    const r = await registro(editor, 9004);
    const original = r.textos['es']!['title'];
    r.textos['es']!['title'] = 'Primera';
    await editor.pedir('PUT', '/poi/9004', r);
    r.textos['es']!['title'] = 'Segunda';
    // The second save starts from the first one's draft, so the history gets two entries and not
    // one merged change.
    await editor.pedir('PUT', '/poi/9004', r);
    const cambios = (await publicador.pedir('GET', '/auditoria?tipo=poi&id=9004')).json['cambios'] as {
      n: number;
      email: string;
      antes: { textos: { es: { title: string } } };
      despues: { textos: { es: { title: string } } };
    }[];
    // Newest first: entry 0 is 'Segunda' and entry 1 is 'Primera'. The older entry's "antes" is
    // therefore the title the POI had before this test.
    expect(cambios.map((c) => c.despues.textos.es.title)).toEqual(['Segunda', 'Primera']);
    expect(cambios[1]!.antes.textos.es.title).toBe(original);
    expect(cambios[0]!.email).toBe('editor@oficina.test');
    // Restoring an entry brings back the version it led to, its "despues": entry 1 gives
    // 'Primera', not the original title.
    expect((await editor.pedir('POST', `/auditoria/${cambios[1]!.n}/restaurar`)).status).toBe(200);
    expect((await registro(editor, 9004)).textos['es']!['title']).toBe('Primera');
    // Staff changes are for admins only.
    const deOtro = (await editor.pedir('GET', '/auditoria?tipo=personal')).json['cambios'];
    // The editor gets an empty list. The admin's same question below finds entries, so the list is
    // empty because of the role and not for lack of changes.
    expect(deOtro).toEqual([]);
    expect(
      ((await admin.pedir('GET', '/auditoria?tipo=personal')).json['cambios'] as object[]).length,
    ).toBeGreaterThan(0);
  });

  it('filters the audit by person in the store, by any part of their e-mail', async () => {
    // The editor and the translator have already changed this POI, so the filter below has other
    // people's entries to leave out.
    const r = await registro(publicador, 9003);
    r.textos['es']!['title'] = 'Cambio del publicador';
    expect((await publicador.pedir('PUT', '/poi/9003', r)).status).toBe(200);
    // Reduces the entries to the distinct addresses, so the expectations do not depend on how many
    // changes each person made.
    const emails = async (q: string) =>
      new Set(
        ((await admin.pedir('GET', `/auditoria?${q}`)).json['cambios'] as { email: string }[]).map(
          (c) => c.email,
        ),
      );
    // Capitals in the search still find the lower-case address.
    expect(await emails('email=EDITOR@')).toEqual(new Set(['editor@oficina.test']));
    // The filters narrow together: of the three people who changed 9003, only the one matching
    // 'pub@' remains.
    expect(await emails(`email=${encodeURIComponent('pub@')}&tipo=poi&id=9003`)).toEqual(
      new Set(['pub@oficina.test']),
    );
    expect(await emails('email=nadie@oficina.test')).toEqual(new Set());
    expect((await emails('')).size).toBeGreaterThan(2);
  });
});

describe('XLIFF per language', () => {
  it('exports each text with its source, and an edited file brought back marks it up to date', async () => {
    const r = await registro(editor, 9002);
    // A new source text puts all three languages in need of work, which gives the imports below
    // something to confirm.
    r.textos['es']!['description'] = 'Texto de origen para la agencia';
    await editor.pedir('PUT', '/poi/9002', r);
    const estados = async () =>
      ((await poi(editor, 9002))['traducciones'] as Record<string, Record<string, string>>)['description'];
    expect(await estados()).toEqual({ en: 'revisar', gl: 'revisar', eu: 'revisar' });

    const en = await editor.pedir('GET', '/xliff?idioma=en');
    expect(en.status).toBe(200);
    expect(en.cabeceras.get('content-disposition')).toMatch(/brisalto-en\.xlf/);
    // Group 1 is the source and group 2 the present translation. The whole match is used again
    // below to replace the target of this unit alone.
    const unidad =
      /<trans-unit id="9002\.description">\s*<source>([^<]*)<\/source>\s*<target>([^<]*)<\/target>/.exec(
        en.texto,
      );
    expect(unidad?.[1]).toBe('Texto de origen para la agencia');
    // The agency translates one text; another unit's source was changed meanwhile; one names no POI.
    const editado = en.texto
      .replace(
        unidad![0],
        unidad![0].replace(`<target>${unidad![2]}</target>`, '<target>Source text for the agency</target>'),
      )
      .replace(/(<trans-unit id="9002\.title">\s*<source>)[^<]*/, '$1Un título que ya no es el de origen')
      .replace(
        '</body>',
        '<trans-unit id="99999.title"><source>x</source><target>y</target></trans-unit></body>',
      );
    // The import answers 200 even with conflicts: each unit is judged by itself. One whose source
    // no longer matches is reported as 'origen', one without a POI as 'registro', and the good
    // ones are still taken.
    const imp = await editor.pedir('POST', '/xliff?idioma=en', { xliff: editado });
    expect(imp.status).toBe(200);
    expect(imp.json['conflictos']).toEqual(
      expect.arrayContaining([
        { unidad: '9002.title', motivo: 'origen' },
        { unidad: '99999.title', motivo: 'registro' },
      ]),
    );
    const despues = await registro(editor, 9002);
    expect(despues.textos['en']!['description']).toBe('Source text for the agency');
    // The unit in conflict was left out, so the English title is the one read at the start.
    expect(despues.textos['en']!['title']).toBe(r.textos['en']!['title']);

    // Brought back unchanged, a translation is confirmed against the current source.
    const gl = await editor.pedir('GET', '/xliff?idioma=gl');
    expect((await editor.pedir('POST', '/xliff?idioma=gl', { xliff: gl.texto })).status).toBe(200);
    // English was settled by the import before, Galician by this one. No Basque file was brought
    // back, so Basque still waits.
    expect(await estados()).toEqual({ en: 'al_dia', gl: 'al_dia', eu: 'revisar' });
    // Nothing changed in it, so no POI gained a draft.
    expect((await poi(editor, 9001))['borrador']).toBe(false);
  });

  it('refuses a file that is not XLIFF, of other languages, or in a language the translator may not write', async () => {
    expect((await editor.pedir('POST', '/xliff?idioma=en', { xliff: '<no' })).status).toBe(400);
    const en = (await editor.pedir('GET', '/xliff?idioma=en')).texto;
    // A well-formed file, but exported for English: the language in the file must agree with the
    // one in the address.
    expect((await editor.pedir('POST', '/xliff?idioma=gl', { xliff: en })).status).toBe(400);
    // Spanish is the source, so there is no translation of it to export.
    expect((await editor.pedir('GET', '/xliff?idioma=es')).status).toBe(400);
    // Reading another language is allowed to the translator. Only the target is replaced and the
    // source is kept, so the import cannot be set aside as a conflict and has to be refused for
    // its language.
    const gl = (await traductor.pedir('GET', '/xliff?idioma=gl')).texto.replace(
      /(<trans-unit id="9001\.title">\s*<source>[^<]*<\/source>\s*<target>)[^<]*/,
      '$1Cambio',
    );
    expect((await traductor.pedir('POST', '/xliff?idioma=gl', { xliff: gl })).status).toBe(403);
  });
});

describe('the POI schema', () => {
  it('takes every POI of the edition as it was seeded', () => {
    const ed = edicionPrueba();
    // A POI is spread over several rows with the same id_Poi. The Set takes each id once,
    // poiDeFilas joins its rows into one record, and the ids the schema refuses are kept, so a
    // failure names the POIs at fault. A stricter rule in esquemaPoi that seeded data breaks shows
    // up here.
    const malos = [...new Set(ed.pois.map((p) => p.id_Poi))].filter(
      (id) =>
        !esquemaPoi.safeParse(poiDeFilas(ed.pois.filter((p) => p.id_Poi === id).map((p) => ({ ...p }))))
          .success,
    );
    expect(malos).toEqual([]);
  });
});
