/*
 * Runs one server for fifty offices and checks that none can read, change or log into another's
 * data. `beforeAll` gives each office a host name, a client address, a visitor and one write of
 * each kind, and keeps what the tests need in `oficinas`. Neighbouring offices are then set
 * against each other through the API, the staff workspace and plain SQL. The last test closes the
 * server and opens the store directly, so it has to stay last; `cerrado` keeps `afterAll` from
 * closing the server again.
 */
import { rmSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Edicion } from '../../content/brisalto/types.ts';
import { abrirAlmacen } from '../db/adaptadores.ts';
import type { Servidor } from '../index.ts';
import {
  analytics,
  arrancar,
  carpetaTemporal,
  envAlmacen,
  favorito,
  incidencia,
  modelo,
  pois,
  usuarioNuevo,
  Cliente,
} from './cliente.ts';
import { edicionOficina } from './edicionOficina.ts';
import { clienteEnHost, fetchConHost } from './hosts.ts';
import { staff } from '../oficina/staff.ts';
import { ClienteOficina, codigoDe } from '../oficina/test/cliente.ts';
import { sqlDeOficina } from './sqlPrueba.ts';
import { TABLAS_DE_OFICINA } from '../db/postgres/migraciones.ts';

/**
 * The store under test, sqlite unless the environment names another. SQLite has no row-level
 * security, so the check that the database rejects an insert for another office is skipped for it.
 */
const ADAPTADOR = process.env.ALMACEN || 'sqlite';
/**
 * Gives 101 to 150. That leaves out 19, the default office, and the fixed ids 0 and 391 used
 * below, and each id still fits as one part of an IP address, such as 10.1.150.1.
 */
const IDS = Array.from({ length: 50 }, (_, i) => 101 + i);
const host = (id: number) => `o${id}.prueba`;
const ip = (id: number) => `10.1.${id}.1`;

interface Oficina {
  id: number;
  ed: Edicion;
  /**
   * Bound to the office's host name and client address, with a cookie jar of its own.
   */
  c: Cliente;
  /** The service token and the visitor's. */
  T: string;
  tv: string;
  visitante: number;
  email: string;
  /**
   * These ids come from the office's own edition; the neighbour's tests send them as foreign ids.
   */
  poi: number;
  area: number;
  tipo: number;
}

let srv: Servidor;
let cerrado = false;
let dir: string;
const oficinas = new Map<number, Oficina>();
const pass = 'clave-segura-1';

beforeAll(async () => {
  dir = carpetaTemporal();
  const ediciones = new Map(IDS.map((id) => [id, edicionOficina(id)]));
  srv = await arrancar({
    dataDir: dir,
    ediciones,
    env: {
      OFICINAS: IDS.map((id) => `${host(id)}=${id}`).join(','),
      // Each office's visitors come from an address of their own, as they would behind a proxy.
      TRUST_PROXY: 'true',
    },
  });
  for (const id of IDS) {
    const ed = ediciones.get(id)!;
    const c = clienteEnHost(srv.url, host(id), ip(id));
    // The order is fixed: creating the visitor needs this service token, and the visitor's own
    // token needs the account to exist.
    const T = await c.login();
    const email = `visitante@o${id}.test`;
    const visitante = Number((await c.post('GrabarUsuarioApp', usuarioNuevo(T, email, pass))).json);
    expect(visitante).toBeGreaterThan(0);
    const tv = await c.login(email, pass);
    const p = ed.pois.find((x) => x.idioma === 'es')!;
    const o: Oficina = {
      id,
      ed,
      c,
      T,
      tv,
      visitante,
      email,
      poi: p.id_Poi,
      area: p.id_Area,
      tipo: ed.tiposIncidencia[0]!.id_TipoInci,
    };
    oficinas.set(id, o);
    const en = { id_oficina: id };
    // `en` is spread after the fields of `favorito`, so its `id_oficina` wins over one set there.
    // The last test counts on exactly these writes, one of each kind for each office.
    const escrituras: [string, unknown][] = [
      ['AccionFavorito', { ...favorito(tv, visitante, o.poi, 1), ...en }],
      ['GrabarMeGusta', pois(tv, { ...en, id_poi: o.poi, megusta: 1 })],
      ['GrabarIncidencia', incidencia(tv, { ...en, id_tipoinci: o.tipo })],
      ['GrabarAnalytics', analytics(tv, en)],
      ['AltaDispositivoPush', { token: T, ...en, keydispocitivo: `k-${id}` }],
    ];
    for (const [op, cuerpo] of escrituras) {
      const r = await c.post(op, cuerpo);
      // A refused write can answer -1, so the status alone would not show that the row was stored.
      expect([op, r.status, Number(r.json) > 0]).toEqual([op, 200, true]);
    }
  }
}, 180_000);

afterAll(async () => {
  // `srv` is still unset if the start itself failed, hence the `?.`. The folder is removed only
  // after the server has been closed.
  if (!cerrado) await srv?.close();
  rmSync(dir, { recursive: true, force: true });
});

/** Each office with the next one, the last with the first. */
const pares = (): [Oficina, Oficina][] =>
  IDS.map((id, i) => [oficinas.get(id)!, oficinas.get(IDS[(i + 1) % IDS.length]!)!]);

describe(`fifty offices on one server (${ADAPTADOR})`, () => {
  it("answers each office's session nothing of another office's ids", async () => {
    for (const [a, b] of pares()) {
      const en = { id_oficina: a.id };
      // The body names the caller's own office, so the check on `id_oficina` passes and the lookup
      // itself must find nothing. Office 101 asks for a POI of 102, for example, and 150 for one
      // of 101. Each operation has its own empty answer: `null`, an empty list, zero totals, or -1
      // for a write.
      const casos: [string, unknown, string][] = [
        ['GetPOI', pois(a.T, { ...en, id_poi: b.poi }), 'null'],
        ['GetImagenesExtras', pois(a.T, { ...en, id_poi: b.poi }), '[]'],
        ['GetAccionesPOI', pois(a.T, { ...en, id_poi: b.poi }), '[]'],
        ['GetSubAreas', modelo(a.T, { ...en, id_area: b.area }), '[]'],
        ['BuscarPOIsResumido', pois(a.T, { ...en, id_area: b.area }), '[]'],
        ['BuscarPOIsResumido', pois(a.T, { ...en, textobusqueda: `O${b.id} ` }), '[]'],
        ['GetMeGusta', pois(a.tv, { ...en, id_poi: b.poi }), '{"total":0,"gusta":0}'],
        ['GrabarMeGusta', pois(a.tv, { ...en, id_poi: b.poi, megusta: 1 }), '-1'],
        ['AccionFavorito', { ...favorito(a.tv, a.visitante, b.poi, 1), ...en }, '-1'],
        ['AccionFavorito', { ...favorito(a.tv, a.visitante, b.poi, 2), ...en }, '0'],
        ['GrabarIncidencia', incidencia(a.tv, { ...en, id_tipoinci: b.tipo }), '-1'],
      ];
      for (const [op, cuerpo, esperado] of casos)
        expect([a.id, op, (await a.c.post(op, cuerpo)).texto]).toEqual([a.id, op, esperado]);
      // Its own records are there all the while.
      expect((await a.c.post('GetPOI', pois(a.T, { ...en, id_poi: a.poi }))).texto).toContain(`O${a.id} `);
    }
  }, 120_000);

  it('refuses a body naming another office, on every operation that carries one', async () => {
    for (const [a, b] of pares().slice(0, 5)) {
      // Now the body names the neighbour's office while the host and token stay the caller's. That
      // mismatch alone must give 403, even for reads that would otherwise just come back empty.
      const en = { id_oficina: b.id };
      const casos: [string, unknown][] = [
        [
          'ActualizaCodigoClienteUsuario',
          modelo(a.tv, { ...en, id_usuario: a.visitante, codigocliente: 'X' }),
        ],
        ...[
          'GetOficinaVirtual',
          'GetRegionesOficina',
          'GetIdiomas',
          'GetAreas',
          'GetSubAreas',
          'GetPromociones',
          'GetTipoIncidencias',
          'GetVersionOficina',
        ].map((op): [string, unknown] => [op, modelo(a.T, en)]),
        ['GetFavoritos', modelo(a.tv, { ...en, id_usuario: a.visitante })],
        ...[
          'BuscarPOIsResumido',
          'GetPOI',
          'GetImagenesExtras',
          'GetAccionesPOI',
          'GetPoiMapsAccionRuta',
        ].map((op): [string, unknown] => [op, pois(a.T, { ...en, id_poi: b.poi })]),
        ['GetMeGusta', pois(a.tv, { ...en, id_poi: b.poi })],
        ['GrabarMeGusta', pois(a.tv, { ...en, id_poi: b.poi, megusta: 1 })],
        ['AccionFavorito', { ...favorito(a.tv, a.visitante, b.poi, 1), ...en }],
        ['GrabarIncidencia', incidencia(a.tv, { ...en, id_tipoinci: b.tipo })],
        ['AltaDispositivoPush', { token: a.T, ...en, keydispocitivo: 'intrusa' }],
        ['BajaDispositivoPush', { token: a.T, ...en, keydispocitivo: `k-${b.id}` }],
        ['GrabarAnalytics', analytics(a.tv, en)],
      ];
      for (const [op, cuerpo] of casos)
        expect([a.id, op, (await a.c.post(op, cuerpo)).status]).toEqual([a.id, op, 403]);
      // The fixed ids the guide sends whatever its office pass.
      const fijas: [string, unknown][] = [
        [
          'ActualizaCodigoClienteUsuario',
          modelo(a.tv, { id_oficina: 0, id_usuario: a.visitante, codigocliente: 'X' }),
        ],
        ['GetPoiMapsAccionRuta', pois(a.T, { id_oficina: 391 })],
      ];
      // Neither 0 nor 391 is the caller's id, yet these two operations must accept them, an
      // exception to the 403 checked above.
      for (const [op, cuerpo] of fijas)
        expect([a.id, op, (await a.c.post(op, cuerpo)).status]).toEqual([a.id, op, 200]);
    }
  }, 60_000);

  it('takes no token, login or like of one office at another', async () => {
    for (const [a, b] of pares()) {
      // A new client at the neighbour's host but from the caller's address, so the only
      // credentials it brings are the foreign ones put in each body.
      const enB = clienteEnHost(srv.url, host(b.id), ip(a.id));
      const en = { id_oficina: b.id };
      expect((await enB.post('GetOficinaVirtual', modelo(a.T, en))).status).toBe(401);
      expect((await enB.post('GetFavoritos', modelo(a.tv, { ...en, id_usuario: a.visitante }))).status).toBe(
        401,
      );
      expect((await enB.post('GrabarMeGusta', pois(a.tv, { ...en, id_poi: b.poi, megusta: 1 }))).status).toBe(
        401,
      );
      expect((await enB.crudo('GetInfoUsuario', JSON.stringify(a.tv))).texto).toBe('null');
      // All the visitors share one password, so this login fails only because the email is unknown
      // at this office. `texto` is the raw body, so the quotes of the JSON string are part of it.
      expect((await enB.post('LoginUsuario', { email: a.email, pass })).texto).toBe('"-1"');
    }
  }, 120_000);

  it('lets the staff of one office do nothing at another', async () => {
    const [a, b] = [IDS[0]!, IDS[1]!];
    const lineas: string[] = [];
    const env = { ...envAlmacen(), DATA_DIR: dir, OFICINAS: IDS.map((id) => `${host(id)}=${id}`).join(',') };
    expect(
      await staff(['alta', 'jefa@o.test', 'admin', '--oficina', String(a)], (l) => lineas.push(l), env),
    ).toBe(0);
    // The link is the office's own address: its workspace answers there.
    const enlace = new URL(lineas[1]!);
    // The command was given the same host list as the server, and the office id chosen with
    // `--oficina` decides which host the link carries.
    expect(enlace.hostname).toBe(host(a));
    const en = (id: number) =>
      new ClienteOficina(srv.url, fetchConHost(host(id)), `http://${host(id)}:${new URL(srv.url).port}`);
    const suya = en(a);
    // Hides the visitors' `pass` from the top of the module; this one belongs to the staff member.
    const pass = 'una clave bien larga';
    // The link's code, the login and the session are worth nothing at another office's host.
    expect((await en(b).pedir('POST', '/clave', { codigo: codigoDe(enlace.href), pass })).status).toBe(400);
    // The failed attempt at the other host has not used up the one-time code, which still works
    // here.
    expect((await suya.pedir('POST', '/clave', { codigo: codigoDe(enlace.href), pass })).status).toBe(200);
    expect((await suya.entrar('jefa@o.test', pass)).status).toBe(200);
    expect((await suya.pedir('GET', '/sesion')).status).toBe(200);
    expect((await suya.pedir('GET', '/poi')).status).toBe(200);
    const ajena = en(b);
    expect((await ajena.entrar('jefa@o.test', pass)).status).toBe(401);
    // Puts the valid cookie and CSRF value on the client for the other office, so the requests
    // below carry a real session to the wrong host.
    Object.assign(ajena, { cookie: suya.cookie, csrf: suya.csrf });
    for (const [metodo, ruta, cuerpo] of [
      ['GET', '/sesion', undefined],
      ['GET', '/poi', undefined],
      ['GET', '/personal', undefined],
      ['POST', '/publicar', {}],
      ['POST', '/personal', { email: 'intrusa@o.test', rol: 'admin', idiomas: [] }],
    ] as const)
      expect([metodo, ruta, (await ajena.pedir(metodo, ruta, cuerpo)).status]).toEqual([metodo, ruta, 401]);
    expect((await new ClienteOficina(srv.url).pedir('GET', '/sesion')).status).toBe(401);
  }, 120_000);

  it("shows a query that names no office only its own office's rows, in every office table", async () => {
    for (const [a, b] of pares().slice(0, 3)) {
      // Counts the rows read over all the tables, so that the test cannot pass by finding them
      // empty.
      let vistas = 0;
      // The names come from the migrations' own list, so a table added there is checked here as
      // well.
      for (const tabla of TABLAS_DE_OFICINA) {
        // No condition at all: what a query that forgot the office's would read.
        for (const fila of await sqlDeOficina(dir, a.id, `SELECT * FROM ${tabla}`)) {
          vistas++;
          // Office 0's settings rows are the server's own bookkeeping, shared by every office.
          const delServidor = tabla === 'ajustes_oficina' && fila.id_oficina === 0;
          // The office column is spelled in two ways, so both are tried. A row with neither is
          // still covered by the text search below.
          for (const k of ['id_oficina', 'id_Oficina'])
            if (k in fila && !delServidor) expect([tabla, k, fila[k]]).toEqual([tabla, k, a.id]);
          if (tabla === 'usuarios') expect([tabla, fila.eMail]).toEqual([tabla, a.email]);
          // Searches the whole row as text for the neighbour's prefix, such as `O102 ` in a row
          // read for office 101.
          expect(JSON.stringify(fila)).not.toContain(`O${b.id} `);
        }
      }
      expect(vistas).toBeGreaterThan(100);
      // Nor can it write a row under another office.
      if (ADAPTADOR !== 'sqlite')
        await expect(
          sqlDeOficina(
            dir,
            a.id,
            'INSERT INTO favoritos (id_oficina, id_usuario, id_poi, creado) VALUES (?, ?, ?, 0)',
            b.id,
            b.visitante,
            b.poi,
          ),
        ).rejects.toThrow(/row-level security/);
    }
  });

  it("keeps every office's writes its own: one favourite, one like, one event, one device each", async () => {
    for (const o of oficinas.values()) {
      const en = { id_oficina: o.id };
      const favs = (
        await o.c.post('GetFavoritos', modelo(o.tv, { ...en, id_usuario: o.visitante, idioma: 'es' }))
      ).json as { id_Poi: number }[];
      // Compares the whole list, so both a lost favourite and one that came from another office
      // would fail.
      expect([o.id, favs.map((f) => Number(f.id_Poi))]).toEqual([o.id, [o.poi]]);
      expect([o.id, (await o.c.post('GetMeGusta', pois(o.tv, { ...en, id_poi: o.poi }))).texto]).toEqual([
        o.id,
        '{"total":1,"gusta":1}',
      ]);
    }
    // Set before closing, so that `afterAll` does not try a second time if the close throws. The
    // server is stopped first so that it no longer uses the store when the test opens it.
    cerrado = true;
    await srv.close();
    const almacen = await abrirAlmacen(ADAPTADOR, {
      dataDir: dir,
      urlBaseDatos: process.env.DATABASE_URL,
      oficina: 19,
    });
    try {
      for (const id of IDS) {
        const a = almacen.paraOficina(id);
        // Exact values also catch the refused requests of the earlier test: an `intrusa` key or a
        // second event would show here, and so would a device wrongly removed by a neighbour.
        expect([id, await a.eventos.contar(id), await a.push.claves(id)]).toEqual([id, 1, [`k-${id}`]]);
        // Looks up the next office's visitor, wrapping from 150 to 101, who must be unknown in
        // this office's view of the store.
        expect(
          await a.visitantes.porEmail(oficinas.get(IDS[(IDS.indexOf(id) + 1) % IDS.length]!)!.email),
        ).toBe(undefined);
      }
      // The default office got none of it.
      expect(await almacen.eventos.contar(19)).toBe(0);
      expect(await almacen.push.claves(19)).toEqual([]);
    } finally {
      await almacen.cerrar();
    }
  }, 60_000);
});
