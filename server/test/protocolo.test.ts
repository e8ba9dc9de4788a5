/*
 * Exercises the JSON operations against one running server and reads the answers through the
 * guide's own mapping functions, so a shape the guide could not read fails here. Most requests use
 * the client c and the token T from a single login, and the server remembers per session the last
 * language sent, so a request naming a language can change what later ones without it receive.
 * Visitor operations log in again for a visitor's token. Expected ids, titles and orders come from
 * the test edition, partly computed from it. The closing test sends one body for every operation
 * the guide knows.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  AreasFromJson,
  IdiomasFromJson,
  ImagenesExtrasFromJson,
  MeGustaPoiFromJson,
  OficinasVirtualesFromJson,
  POIActionsFromJson,
  POIMapsAccionesRutaFromJson,
  POIsFromJson,
  POIsResumidosFromJson,
  PromocionesFromJson,
  RegionesFromJson,
  SubAreasFromJson,
  TipoIncidenciasFromJson,
  UsuariosFromJson,
  VersionFromJson,
} from '../../src/model/index.ts';
import { OPERACIONES as OPERACIONES_GUIA, type NombreOperacion } from '../../src/service/operaciones.ts';
import { comprobarRespuesta } from '../../src/service/comprobar.ts';
import type { Servidor } from '../index.ts';
import {
  Cliente,
  PNG_1X1,
  arrancar,
  esEnteroEnCable,
  favorito,
  incidencia,
  modelo,
  pois,
  usuarioNuevo,
} from './cliente.ts';
import { PASS_DEMO, edicionPrueba, poiBase } from './edicionPrueba.ts';

/**
 * A POI of the test edition whose id and area serve as the reference, so the expectations follow
 * the edition instead of repeating its numbers.
 */
const BASE = poiBase();

let srv: Servidor;
let c: Cliente;
let T: string;

beforeAll(async () => {
  srv = await arrancar();
  c = new Cliente(srv.url);
  T = await c.login();
});
afterAll(() => srv.close());

/** The guide's own mapping must accept the answer; its failure is the test's failure. */
async function mapear<R>(op: string, cuerpo: unknown, mapeo: (j: unknown) => R): Promise<R> {
  // The answer text is passed as the assertion's message, so an unexpected status shows what the
  // server said.
  const r = await c.post(op, cuerpo);
  expect(r.status, r.texto).toBe(200);
  return mapeo(r.json);
}

/**
 * For operations that answer a bare integer. The form on the wire is checked before the
 * conversion, because Number() would also accept text or a real such as 1.0 and hide the
 * difference.
 */
async function entero(op: string, cuerpo: unknown): Promise<number> {
  const r = await c.post(op, cuerpo);
  expect(r.status, r.texto).toBe(200);
  expect(esEnteroEnCable(r.json), r.texto).toBe(true);
  return Number(String(r.json));
}

describe('sessions', () => {
  it('answers a fresh opaque token for the service account, sets a cookie, and "-1" for bad credentials', async () => {
    const r = await c.post('LoginUsuario', {
      email: 'servicio@brisalto.local',
      pass: 'brisalto-servicio-demo',
    });
    expect(typeof r.json).toBe('string');
    // Sixteen bytes are 128 bits, at least 22 base64url characters; a shorter token fails.
    expect(Buffer.from(r.json as string, 'base64url').length).toBeGreaterThanOrEqual(16);
    // T comes from an earlier login, so a second login must hand out a new token instead of
    // repeating the first.
    expect(r.json).not.toBe(T);
    // A plain fetch exposes the response headers and sends none of the cookies held by c, so the
    // server sees a new device.
    const cookie = await fetch(`${srv.url}/api/DataApps/LoginUsuario`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'servicio@brisalto.local', pass: 'brisalto-servicio-demo' }),
    });
    expect(cookie.headers.get('set-cookie')).toMatch(/HttpOnly/);
    // A wrong password, an unknown address and empty fields get the same answer, so it does not
    // tell which addresses are registered.
    for (const mal of [
      { email: 'servicio@brisalto.local', pass: 'x' },
      { email: 'nadie@x.test', pass: 'y' },
      { email: '', pass: '' },
    ]) {
      expect((await c.post('LoginUsuario', mal)).json).toBe('-1');
    }
  });

  it('GetInfoUsuario resolves a visitor token and answers null for the service token and unknown ones', async () => {
    const tv = await c.login('demo@prueba.test', PASS_DEMO);
    const u = await mapear('GetInfoUsuario', tv, UsuariosFromJson);
    expect(u).toMatchObject({ eMail: 'demo@prueba.test', nombre: 'Demo' });
    expect(u.id_Usuario).toBeGreaterThan(0);
    const r = await c.post('GetInfoUsuario', tv);
    // The raw text is searched, since the mapping could drop an unexpected field and hide a leaked
    // password or hash.
    expect(r.texto).not.toMatch(/scrypt|demo-pass/);
    // The service token is a valid session with no visitor behind it, so it gets null, just like a
    // token that was never issued.
    expect((await c.post('GetInfoUsuario', T)).texto).toBe('null');
    expect((await c.post('GetInfoUsuario', 'A'.repeat(43))).texto).toBe('null');
  });
});

describe('content', () => {
  it("answers the office, version, regions, languages, promotions and incident types in the guide's shapes", async () => {
    const of = await mapear('GetOficinaVirtual', modelo(T), OficinasVirtualesFromJson);
    expect(of.id_Oficina).toBe(19);
    const v = await mapear('GetVersionOficina', modelo(T), VersionFromJson);
    // The version travels as text but must read as a whole number, and a negative one is allowed.
    expect(v.bdversion).toMatch(/^-?\d+$/);
    expect((await mapear('GetRegionesOficina', modelo(T), RegionesFromJson)).length).toBeGreaterThan(0);
    const idiomas = await mapear('GetIdiomas', modelo(T), IdiomasFromJson);
    expect(idiomas.map((i) => i.idioma)).toContain('es');
    const promos = await mapear('GetPromociones', modelo(T), PromocionesFromJson);
    expect(promos[0]?.codigoPromo).toBeTruthy();
    const tipos = await mapear('GetTipoIncidencias', modelo(T, { idioma: 'en' }), TipoIncidenciasFromJson);
    expect(tipos.length).toBeGreaterThan(0);
    // A body naming another office than the host's is refused, whatever the operation.
    for (const op of ['GetOficinaVirtual', 'GetRegionesOficina'])
      expect((await c.post(op, modelo(T, { id_oficina: 7 }))).status).toBe(403);
  });

  it('writes reals as reals and the summary\'s "afiliado" as an integer', async () => {
    const r = await c.post('GetOficinaVirtual', modelo(T));
    // Parsing would turn 42.0 into 42 and lose the distinction, so the decimal point is looked for
    // in the raw text.
    expect(r.texto).toMatch(/"lat":-?\d+\.\d+/);
    const s = await c.post('BuscarPOIsResumido', pois(T, { lat: 42.5, lon: -6 }));
    // The digits must be followed by a comma or a closing brace: "afiliado":1, matches, while
    // "afiliado":1.0 stops at the point and does not.
    expect(s.texto).toMatch(/"afiliado":\d+[,}]/);
    expect(s.texto).toMatch(/"distance":\d+\.\d+/);
  });

  it("answers areas per language (area rows only) and sub-areas by area in the token's language", async () => {
    const es = await mapear('GetAreas', modelo(T, { idioma: 'es' }), AreasFromJson);
    const en = await mapear('GetAreas', modelo(T, { idioma: 'en' }), AreasFromJson);
    expect(es.length).toBeGreaterThan(0);
    // Both languages must give the same areas in the same order; only the texts may differ.
    expect(en.map((a) => a.id_Area)).toEqual(es.map((a) => a.id_Area));
    const conSub = es.find((a) => (a.tieneSubAreas ?? 0) > 0);
    expect(conSub).toBeDefined();
    // The last language asked ("en") answers a body without one, as the guide's "GetSubAreas" sends.
    const subs = await mapear('GetSubAreas', modelo(T, { id_area: conSub!.id_Area }), SubAreasFromJson);
    expect(subs.length).toBeGreaterThan(0);
    // Besides belonging to the area asked for, each row needs a sub-area id above 0, which keeps
    // rows of the area itself out of the list.
    expect(subs.every((s) => s.id_Area === conSub!.id_Area && (s.id_SubArea ?? 0) > 0)).toBe(true);
    const subsEs = await mapear(
      'GetSubAreas',
      modelo(T, { id_area: conSub!.id_Area, idioma: 'es' }),
      SubAreasFromJson,
    );
    expect(subsEs.map((s) => s.id_SubArea)).toEqual(subs.map((s) => s.id_SubArea));
    // Same ids with different descriptions prove that the answer without a language was not simply
    // the Spanish one.
    expect(subsEs.map((s) => s.descripcion)).not.toEqual(subs.map((s) => s.descripcion));
  });

  it('answers a POI, its actions and extra pictures, and null for an unknown POI', async () => {
    const p = await mapear('GetPOI', pois(T, { id_poi: 9001 }), POIsFromJson);
    expect(p).toMatchObject({ id_Poi: 9001, title: 'Zz destacado es' });
    const base = (
      await mapear('BuscarPOIsResumido', pois(T, { id_area: BASE.area }), POIsResumidosFromJson)
    )[0]!;
    expect(
      (await mapear('GetAccionesPOI', pois(T, { id_poi: BASE.id }), POIActionsFromJson)).length,
    ).toBeGreaterThanOrEqual(0);
    const imgs = await mapear('GetImagenesExtras', pois(T, { id_poi: base.id_Poi }), ImagenesExtrasFromJson);
    expect(Array.isArray(imgs)).toBe(true);
    // An unknown POI is a successful request whose body is the literal null, not an error status.
    expect((await c.post('GetPOI', pois(T, { id_poi: 123456 }))).texto).toBe('null');
  });

  it("answers promotions, action labels and incident types in the session's last language", async () => {
    const ed = edicionPrueba();
    // The POI is found by its Spanish label, so the test keeps working if the edition moves that
    // action to another POI.
    const conAcciones = ed.acciones.find((a) => a.label === 'Cómo llegar')!.id_Poi;
    // A separate client and login give a session that has not named a language yet, which T can no
    // longer offer after the tests above.
    const sesion = new Cliente(srv.url);
    const t = await sesion.login();
    // Reads the three answers that depend on the session's language. They can go out together
    // because none of them is meant to change it.
    const leer = async () => {
      const cuerpoPoi = pois(t, { id_poi: conAcciones, idioma: '' });
      const [promos, acciones, tipos] = await Promise.all([
        sesion.post('GetPromociones', modelo(t)),
        sesion.post('GetAccionesPOI', cuerpoPoi),
        sesion.post('GetTipoIncidencias', modelo(t)),
      ]);
      return {
        promo: PromocionesFromJson(promos.json)[0]!,
        etiquetas: POIActionsFromJson(acciones.json).map((a) => a.label),
        tipo: TipoIncidenciasFromJson(tipos.json)[0]?.tipo,
      };
    };
    // A session that has carried no language yet reads Spanish.
    const es = await leer();
    expect(es.promo).toMatchObject({ promo: 'Menú del peregrino con postre casero' });
    expect(es.etiquetas).toContain('Cómo llegar');
    expect(es.tipo).toBe('Señalización dañada o confusa');
    // Any request with a language sets it for the requests that carry none.
    await sesion.post('GetAreas', modelo(t, { idioma: 'en' }));
    const en = await leer();
    // Only the texts change with the language; the promotion's id and code must match the Spanish
    // answer. The POI's name is looked up in the edition's English row for the same POI.
    expect(en.promo).toMatchObject({
      id_Promocion: es.promo.id_Promocion,
      promo: "Pilgrim's menu with a home-made dessert",
      infoAdd: 'On showing your stamped credential.',
      nombrePoi: ed.pois.find((p) => p.id_Poi === es.promo.id_Poi && p.idioma === 'en')!.title,
      codigoPromo: es.promo.codigoPromo,
    });
    expect(en.etiquetas).toContain('Directions');
    expect(en.etiquetas).not.toContain('Cómo llegar');
    expect(en.tipo).toBe('Damaged or confusing signs');
    // A third language shows that the session follows each change and does not stay with the first
    // one it was given.
    await sesion.post('GetAreas', modelo(t, { idioma: 'eu' }));
    expect((await leer()).etiquetas).toContain('Nola iritsi');
    // Another session keeps its own language.
    expect((await mapear('GetPromociones', modelo(T), PromocionesFromJson))[0]!.promo).not.toBe(
      en.promo.promo,
    );
  });

  it("answers an event's date with the POI", async () => {
    // The date is compared as text: it carries no time zone suffix and no fraction of a second.
    expect((await mapear('GetPOI', pois(T, { id_poi: 9004 }), POIsFromJson)).fNotificacion).toBe(
      '2026-08-15T20:00:00',
    );
  });

  it('answers route-map points for office 391 only', async () => {
    // Office 391 is not the host's 19, yet this operation answers it with 200, where office 7 was
    // refused with 403 above.
    expect(
      await mapear('GetPoiMapsAccionRuta', pois(T, { id_oficina: 391 }), POIMapsAccionesRutaFromJson),
    ).toEqual([]);
    // An empty list must be written as [] and not as null, hence the comparison with the raw text.
    expect((await c.post('GetPoiMapsAccionRuta', pois(T, { id_oficina: 19 }))).texto).toBe('[]');
  });
});

describe('POI search', () => {
  // Each call lays its own filters over the common body of pois(), so a test states only what it
  // varies.
  const buscar = (o: Record<string, unknown>) =>
    mapear('BuscarPOIsResumido', pois(T, o), POIsResumidosFromJson);

  it('filters by area, master POI, language and title text', async () => {
    const area1 = await buscar({ id_area: BASE.area });
    expect(area1.length).toBeGreaterThan(0);
    expect(area1.every((p) => p.id_Area === BASE.area)).toBe(true);
    // POI 9002 is a detail of the reference POI. It stays out of the plain area list and appears
    // only when its master is named, as the next check shows.
    expect(area1.map((p) => p.id_Poi)).not.toContain(9002);
    expect((await buscar({ id_area: BASE.area, maestrodetalle: BASE.id })).map((p) => p.id_Poi)).toEqual([
      9002,
    ]);
    const texto = await buscar({ textobusqueda: 'destacado' });
    expect(texto.map((p) => p.id_Poi)).toEqual([9001]);
    // The searched word is in the title of both languages, so the English title proves that the
    // language filter chose the row.
    expect((await buscar({ textobusqueda: 'destacado', idioma: 'en' }))[0]?.title).toBe('Zz destacado en');
  });

  it('filters by region, sub-area, area filter text and area type (agenda with its date)', async () => {
    expect((await buscar({ id_region: 77 })).map((p) => p.id_Poi)).toEqual([9003]);
    // A POI that has a sub-area is taken from the answer itself, which gives the next search a
    // value known to exist.
    const conSub = (await buscar({ id_area: BASE.area })).find((p) => (p.id_SubArea ?? 0) > 0)!;
    const sub = await buscar({ id_area: BASE.area, id_subarea: conSub.id_SubArea });
    expect(sub.every((p) => p.id_SubArea === conSub.id_SubArea)).toBe(true);
    // The filter is a list separated by colons; the part that is not a number is skipped, so 1:x:3
    // means areas 1 and 3.
    const filtrado = await buscar({ filtrosareas: '1:x:3' });
    // An area with no matching POI may be absent from the answer, so the expected set holds only
    // those of 1 and 3 that occur; any other area makes the sets differ.
    expect(new Set(filtrado.map((p) => p.id_Area))).toEqual(
      new Set([1, 3].filter((a) => filtrado.some((p) => p.id_Area === a))),
    );
    expect(filtrado.every((p) => p.id_Area === 1 || p.id_Area === 3)).toBe(true);
    const agenda = await buscar({ tipoarea: 1 });
    expect(agenda.map((p) => p.id_Poi)).toContain(9004);
    expect(agenda.find((p) => p.id_Poi === 9004)?.fNotificacion).toBe('2026-08-15T20:00:00');
    // The edition holds a row per language for a POI, so a repeated id would mean that rows of
    // several languages got through.
    expect(new Set(agenda.map((p) => p.id_Poi)).size).toBe(agenda.length);
  });

  it('orders by visual order, by distance from the sent position, or featured first then title', async () => {
    // The expected orders, computed from the edition itself (edition order breaks ties).
    const fuente = edicionPrueba().pois.filter(
      (p) => p.idioma === 'es' && p.id_Area === BASE.area && p.id_Maestro === 0,
    );
    // Compares by code units and not by locale rules, so capitals come before small letters and
    // accented letters after z.
    const cmp = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);
    // Featured POIs come first because b - a puts the higher value ahead; the title decides only
    // when that difference is 0. The sort is stable, so full ties keep the edition's order, and
    // the copy leaves fuente untouched for the last check.
    const titulo = [...fuente]
      .sort((a, b) => b.afiliado - a.afiliado || cmp(a.title, b.title))
      .map((p) => p.id_Poi);
    const visual = [...fuente]
      .sort((a, b) => b.afiliado - a.afiliado || a.ordenVisual - b.ordenVisual)
      .map((p) => p.id_Poi);
    expect((await buscar({ id_area: BASE.area })).map((p) => p.id_Poi)).toEqual(titulo);
    expect((await buscar({ id_area: BASE.area, ordenporvisual: 1 })).map((p) => p.id_Poi)).toEqual(visual);
    // The position sent is the place of POI 9001, so it must come first at distance 0.
    const cerca = await buscar({ id_area: BASE.area, ordenporvisual: 2, lat: 42.9, lon: -6.5 });
    expect(cerca[0]).toMatchObject({ id_Poi: 9001, distance: 0 });
    const d = cerca.map((p) => p.distance!);
    // The comparator is needed because the default sort compares numbers as text and would put 10
    // before 9.
    expect(d).toEqual([...d].sort((a, b) => a - b));
    // Rules out a list of equal zeros, which would also pass as sorted.
    expect(d[d.length - 1]).toBeGreaterThan(1);
    const sinPosicion = await buscar({ id_area: BASE.area, ordenporvisual: 2 });
    // With no position there is nothing to measure: every distance is 0 and the order falls back
    // to that of the edition.
    expect(sinPosicion.map((p) => p.id_Poi)).toEqual(fuente.map((p) => p.id_Poi));
    expect(sinPosicion.every((p) => p.distance === 0)).toBe(true);
  });
});

describe('visitor data', () => {
  it('creates accounts (0 for a registered e-mail) and logs them in', async () => {
    const id = await entero('GrabarUsuarioApp', usuarioNuevo(T, 'luis@prueba.test'));
    expect(id).toBeGreaterThan(0);
    // Addresses are compared without regard to case, so the capitals do not make a second account.
    // The sign of the answer tells the outcomes apart: above 0 the new id, 0 already registered,
    // below 0 an invalid address.
    expect(await entero('GrabarUsuarioApp', usuarioNuevo(T, 'LUIS@prueba.test'))).toBe(0);
    expect(await entero('GrabarUsuarioApp', usuarioNuevo(T, 'no-es-correo'))).toBeLessThan(0);
    const tv = await c.login('luis@prueba.test', 'clave-segura-1');
    expect((await mapear('GetInfoUsuario', tv, UsuariosFromJson)).id_Usuario).toBe(id);
  });

  it("keeps favourites of the token's visitor (2 asks, 1 adds, 0 removes)", async () => {
    const tv = await c.login('demo@prueba.test', PASS_DEMO);
    const u = await mapear('GetInfoUsuario', tv, UsuariosFromJson);
    const id = u.id_Usuario!;
    // The steps depend on one another and on starting without this favourite: asking gives 0,
    // adding 1, asking again 1, removing 1, and a last question 0.
    expect(await entero('AccionFavorito', favorito(tv, id, 9001, 2))).toBe(0);
    expect(await entero('AccionFavorito', favorito(tv, id, 9001, 1))).toBe(1);
    expect(await entero('AccionFavorito', favorito(tv, id, 9001, 2))).toBe(1);
    const favs = await mapear('GetFavoritos', modelo(tv, { id_usuario: id }), POIsResumidosFromJson);
    expect(favs.map((p) => p.id_Poi)).toEqual([9001]);
    // The 1 here says that the removal was done, not that the POI is still a favourite; the next
    // question confirms it is gone.
    expect(await entero('AccionFavorito', favorito(tv, id, 9001, 0))).toBe(1);
    expect(await entero('AccionFavorito', favorito(tv, id, 9001, 2))).toBe(0);
    // A POI that does not exist is refused with -1, distinct from the 0 of a POI that is simply
    // not a favourite.
    expect(await entero('AccionFavorito', favorito(tv, id, 424242, 1))).toBe(-1);
  });

  it('counts likes per device cookie, whatever device name the body carries', async () => {
    // Both clients send the same token T, so only their cookies tell the two devices apart.
    const otro = new Cliente(srv.url);
    const like = (mac: string, megusta: number) =>
      pois(T, { id_poi: 9003, tipoarea: 1, macdispositivo: mac, megusta });
    const gusta = async (cl: Cliente, mac: string) =>
      MeGustaPoiFromJson((await cl.post('GetMeGusta', like(mac, 0))).json);
    expect(await gusta(c, 'm1')).toEqual({ total: 0, gusta: 0 });
    await entero('GrabarMeGusta', like('m1', 1));
    // Liking twice from one device must leave the total at 1, as the next check reads.
    await entero('GrabarMeGusta', like('m1', 1));
    // Another device sending the first one's name has its own like, and cannot withdraw the first's.
    expect(await gusta(otro, 'm1')).toEqual({ total: 1, gusta: 0 });
    // Both answers are 1, for the like and for its withdrawal, so they acknowledge the request and
    // do not give the total, which two devices would bring to 2.
    expect((await otro.post('GrabarMeGusta', like('m1', 1))).texto).toBe('1');
    expect((await otro.post('GrabarMeGusta', like('m1', 0))).texto).toBe('1');
    expect(await gusta(otro, 'm1')).toEqual({ total: 1, gusta: 0 });
    // The first device is still recognised under another name, because its cookie has not changed.
    expect(await gusta(c, 'otro-nombre')).toEqual({ total: 1, gusta: 1 });
    await entero('GrabarMeGusta', like('m1', 0));
    expect(await gusta(c, 'm1')).toEqual({ total: 0, gusta: 0 });
    // The like is put back so that the summary has one to show; region 77 holds only POI 9003.
    await entero('GrabarMeGusta', like('m1', 1));
    const resumen = (
      await mapear('BuscarPOIsResumido', pois(T, { id_region: 77 }), POIsResumidosFromJson)
    )[0];
    expect(resumen?.meGusta).toBe(1);
  });

  it('accepts a valid client code (0) and refuses others (-1)', async () => {
    const tv = await c.login('demo@prueba.test', PASS_DEMO);
    const id = (await mapear('GetInfoUsuario', tv, UsuariosFromJson)).id_Usuario!;
    // The code comes from the edition, so it is known to be valid. Office 0 is accepted in this
    // body, unlike office 7 in the content tests.
    expect(
      await entero(
        'ActualizaCodigoClienteUsuario',
        modelo(tv, {
          id_oficina: 0,
          id_usuario: id,
          codigocliente: edicionPrueba().codigosCliente[0]!.codigoCliente,
        }),
      ),
    ).toBe(0);
    expect(
      await entero(
        'ActualizaCodigoClienteUsuario',
        modelo(tv, { id_oficina: 0, id_usuario: id, codigocliente: 'FALSO' }),
      ),
    ).toBe(-1);
  });

  it('stores incidents with and without a photo and answers the new id', async () => {
    const a = await entero('GrabarIncidencia', incidencia(T, { byteimagen: PNG_1X1 }));
    // A null position must be accepted, since a report can be sent without one.
    const b = await entero('GrabarIncidencia', incidencia(T, { lat: null, lon: null }));
    expect(a).toBeGreaterThanOrEqual(1);
    // Ids are consecutive as long as nothing else stores an incident between the two calls, so
    // this check needs the tests of this server to run one after another.
    expect(b).toBe(a + 1);
  });

  it('records analytics, push devices and password reminders with their integer answers', async () => {
    // The overrides are spread last, so a field given by the caller replaces the default.
    const ev = (o: Record<string, unknown>) => ({
      token: T,
      id_analytics: 0,
      id_oficina: 19,
      id: 19,
      tipo: 2,
      estado: 0,
      tipodispositivo: 'Android',
      macdispositivo: 'm',
      id_poi: 0,
      codigo: 'Home',
      infoadd: '',
      ...o,
    });
    expect(await entero('GrabarAnalytics', ev({}))).toBe(1);
    expect(await entero('GrabarAnalytics', ev({ tipo: 1, estado: 1, codigo: 'BRIS10' }))).toBe(1);
    const push = { token: T, id_oficina: 19, keydispocitivo: 'fcm-token-1' };
    expect(await entero('AltaDispositivoPush', push)).toBe(1);
    // Registering the same key again is not an error and gets the same answer as the first time.
    expect(await entero('AltaDispositivoPush', push)).toBe(1);
    expect(await entero('BajaDispositivoPush', push)).toBe(1);
    // The same answer whether or not the address holds an account.
    const r1 = await c.post('RecordarPassUsuario', 'demo@prueba.test');
    const r2 = await c.post('RecordarPassUsuario', 'nadie@prueba.test');
    expect([r1.status, r1.texto]).toEqual([200, '1']);
    expect([r2.status, r2.texto]).toEqual([200, '1']);
  });
});

describe('every operation, read exactly as the guide reads it', () => {
  it("answers all 26 operations in the kind and shape the guide's facade accepts", async () => {
    const tv = await c.login('demo@prueba.test', PASS_DEMO);
    const id = UsuariosFromJson((await c.post('GetInfoUsuario', tv)).json).id_Usuario!;
    // The record type asks for a body per operation. Operations tied to a visitor get the
    // visitor's token tv, the others the service token T.
    const cuerpos: Record<NombreOperacion, unknown> = {
      LoginUsuario: { email: 'servicio@brisalto.local', pass: 'brisalto-servicio-demo' },
      GetInfoUsuario: tv,
      RecordarPassUsuario: 'demo@prueba.test',
      GrabarUsuarioApp: usuarioNuevo(T, 'todas@prueba.test'),
      ActualizaCodigoClienteUsuario: modelo(tv, { id_usuario: id, codigocliente: 'SOCIO-2026' }),
      GetOficinaVirtual: modelo(T),
      GetRegionesOficina: modelo(T),
      GetIdiomas: modelo(T),
      GetAreas: modelo(T, { idioma: 'gl' }),
      GetSubAreas: modelo(T, { id_area: BASE.area }),
      GetPromociones: modelo(T),
      GetTipoIncidencias: modelo(T),
      GetVersionOficina: modelo(T),
      GetFavoritos: modelo(tv, { id_usuario: id }),
      BuscarPOIsResumido: pois(T, { lat: 42.6, lon: -6.1 }),
      GetPOI: pois(T, { id_poi: BASE.id }),
      GetImagenesExtras: pois(T, { id_poi: BASE.id }),
      GetAccionesPOI: pois(T, { id_poi: BASE.id }),
      GetPoiMapsAccionRuta: pois(T, { id_oficina: 391 }),
      GetMeGusta: pois(T, { id_poi: BASE.id, tipoarea: 1, macdispositivo: 'x' }),
      GrabarMeGusta: pois(T, { id_poi: BASE.id, tipoarea: 1, macdispositivo: 'x', megusta: 1 }),
      AccionFavorito: favorito(tv, id, BASE.id, 2),
      GrabarIncidencia: incidencia(T, { byteimagen: PNG_1X1 }),
      AltaDispositivoPush: { token: T, id_oficina: 19, keydispocitivo: 'k' },
      BajaDispositivoPush: { token: T, id_oficina: 19, keydispocitivo: 'k' },
      GrabarAnalytics: {
        token: T,
        id_analytics: 0,
        id_oficina: 19,
        id: 5,
        tipo: 5,
        estado: 0,
        tipodispositivo: 'Android',
        macdispositivo: 'x',
        id_poi: BASE.id,
        codigo: 'Ficha',
        infoadd: 'P',
      },
    };
    // Test runners strip types without checking them, so the list is compared with the guide's own
    // at run time too: an operation added there without a body here fails.
    expect(Object.keys(cuerpos).sort()).toEqual(Object.keys(OPERACIONES_GUIA).sort());
    for (const [op, cuerpo] of Object.entries(cuerpos) as [NombreOperacion, unknown][]) {
      const r = await c.post(op, cuerpo);
      expect(r.status, `${op}: ${r.texto}`).toBe(200);
      // The guide's check receives the raw text and not the parsed value, so it judges the answer
      // exactly as it was written.
      const valor = comprobarRespuesta(op, r.texto);
      expect(valor, op).not.toBeNull();
      // Negative integers mark a refusal, such as the -1 for a false client code, while 0 can be a
      // proper answer, as for an accepted one.
      if (typeof valor === 'number') expect(valor, op).toBeGreaterThanOrEqual(0);
    }
  });
});
