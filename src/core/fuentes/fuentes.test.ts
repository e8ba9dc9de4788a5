/*
 * Runs the same searches through the online and the offline source and checks that they find the
 * same POIs, and fixes where the two differ: distances, the order of ties and the agenda's
 * language. The setup starts a server seeded from the edition, logs in with the service account
 * and loads the built database file for the offline side. The tests share those two sources and
 * only read from them. Expected ids and counts belong to the edition's content, so editing that
 * content can fail a test with no change in the code.
 */
import { readFile } from 'node:fs/promises';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { edicion } from '../../../content/brisalto/index.ts';
import { arrancar, SERVICIO } from '../../../server/test/cliente.ts';
import type { Servidor } from '../../../server/index.ts';
import type { BusquedaPois, POIsResumido } from '../../model';
import { crearBanco, type BancoPrueba } from '../../offline/fixtures/banco-prueba.ts';
import type { ControlOficinasVirtaules_SQL } from '../../offline/index.ts';
import { fachada } from '../../service/test/servidor.ts';
import { busquedaPrueba } from '../../test/busqueda.ts';
import { FuenteOffline, FuenteOnline, type FuenteContenido } from './index';

// The same edition on both sides: the reference server seeded from the edition's source, and the
// database the edition build ships.
let servidor: Servidor;
let banco: BancoPrueba;
let online: FuenteContenido;
let offline: FuenteContenido;
/**
 * Kept apart from the source that wraps it, because the last suite also queries its database
 * directly.
 */
let control: ControlOficinasVirtaules_SQL;
/** "afiliado/ordenVisual" of each Spanish POI of the edition. */
const ordenVisual = new Map(
  edicion()
    .pois.filter((p) => p.idioma === 'es')
    .map((p) => [p.id_Poi, `${p.afiliado}/${p.ordenVisual}`]),
);

// The order matters: the facade needs the running server's url, and the online source needs the
// token that the login returns. That one token serves as both the visitor's and the service token.
beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  servidor = await arrancar({ edicion: edicion() });
  const servicio = fachada(servidor.url);
  const token = await servicio.LoginUsuario(SERVICIO.email, SERVICIO.pass);
  online = new FuenteOnline({ serviceDeviceApp: servicio, token, tokenServicio: token });
  banco = await crearBanco();
  // The path is relative, so it resolves against the directory the tests are started from. The
  // file has to be built from the same edition as the server's data, or the comparisons fail.
  await banco.ponerAsset(new Uint8Array(await readFile('public/data/brisalto/brisalto.db')));
  control = banco.control();
  offline = new FuenteOffline({ controlSQL: control });
});
// The optional calls cover a setup that stopped halfway: a server or database never created would
// otherwise raise a second error here.
afterAll(async () => {
  vi.restoreAllMocks();
  await servidor?.close();
  await banco?.limpiar();
});

/**
 * A missing list throws, since two failed searches would both give undefined and compare as equal.
 */
const ids = (l: POIsResumido[] | undefined) => {
  if (!l) throw new Error('no list');
  return l.map((p) => p.id_Poi);
};
/**
 * The ids keep the order of the results, so comparing both lists checks the sorting as well as the
 * matches.
 */
const enAmbas = async (b: BusquedaPois) => ({
  online: ids(await online.BuscarPoisResumido(b)),
  offline: ids(await offline.BuscarPoisResumido(b)),
});

describe('the same searches online and offline', () => {
  it.each<[string, Partial<BusquedaPois>]>([
    ['an area by title', { idArea: 4, tipoArea: 2 }],
    ['an area by visual order', { idArea: 1, ordenPorVisual: 1 }],
    ['an area in English', { idArea: 1, ordenPorVisual: 1, idioma: 'en' }],
    ['a sub-area', { idArea: 3, idSubArea: 31 }],
    ['a sub-area of an area with a type', { idArea: 7, idSubArea: 75, tipoArea: 6 }],
    ['a region, area 0 and no text: every title', { idRegion: 2 }],
    ["a master POI's children", { idArea: 3, maestroDetalle: 301 }],
    ['a title text', { textoBusqueda: 'molino' }],
    ['a title text in a region', { textoBusqueda: 'de', idRegion: 3 }],
    ['an area filter', { filtros: '14:15:x' }],
    ['an area filter with a text', { filtros: '3:4', textoBusqueda: 'casa' }],
    ['an area type without an area', { tipoArea: 2 }],
  ])('%s', async (_caso, b) => {
    const r = await enAmbas(busquedaPrueba(b));
    // Two empty lists are equal too, so a case that finds nothing must fail here.
    expect(r.online.length).toBeGreaterThan(0);
    expect(r.offline).toEqual(r.online);
  });

  it('offline the distance is 0 and "by distance" keeps the table order; online it sorts by distance', async () => {
    const cerca = { lat: 42.5094, lon: -6.0825 };
    const b = busquedaPrueba({ idArea: 15, ordenPorVisual: 2, ...cerca });
    const [enLinea, local] = [await online.BuscarPoisResumido(b), await offline.BuscarPoisResumido(b)];
    // A result without a distance counts as -1: in first place it fails the check for 0, further
    // down it breaks the ascending order.
    const distancias = enLinea!.map((p) => p.distance ?? -1);
    expect(distancias).toEqual([...distancias].sort((x, y) => x - y));
    expect(distancias[0]).toBe(0);
    expect(distancias.at(-1)).toBeGreaterThan(1);
    expect(local!.every((p) => p.distance === 0)).toBe(true);
    expect(ids(local)).toEqual([1501, 1502, 1503, 1504, 1505, 1506, 1507, 1508]);
    // The same set of POIs; only the order differs, and online without a position it is the table's.
    expect([...ids(local)].sort()).toEqual([...ids(enLinea)].sort());
    // Shows that the online sort really moved something; if distance order matched the table's,
    // the offline difference would go unnoticed.
    expect(ids(enLinea)).not.toEqual(ids(local));
    const sinPosicion = await online.BuscarPoisResumido({ ...b, lat: 0, lon: 0 });
    expect(ids(sinPosicion)).toEqual(ids(local));
  });

  it('across areas, POIs of equal visual order come in no fixed order offline', async () => {
    // The offline order names only "Afiliado" and "OrdenVisual"; the server breaks ties by the
    // edition's order. Both sort by the same keys and find the same POIs.
    const b = busquedaPrueba({ textoBusqueda: 'de', idRegion: 3, ordenPorVisual: 1 });
    const [enLinea, local] = [await online.BuscarPoisResumido(b), await offline.BuscarPoisResumido(b)];
    // Replaces each id by its sort key, so POIs with equal keys may swap places while a wrong key
    // order still fails. An id without a key throws, as undefined on both sides would pass.
    const claves = (l: POIsResumido[] | undefined) =>
      ids(l).map((id) => {
        const p = ordenVisual.get(id ?? -1);
        if (!p) throw new Error(`POI ${id} sin fila`);
        return p;
      });
    expect(claves(local)).toEqual(claves(enLinea));
    expect([...ids(local)].sort()).toEqual([...ids(enLinea)].sort());
  });

  it('offline the agenda is the Spanish one, whatever language is asked', async () => {
    const espanol = await online.BuscarPoisAgenda({ idOficina: 19, idioma: 'es' });
    const ingles = await online.BuscarPoisAgenda({ idOficina: 19, idioma: 'en' });
    const local = await offline.BuscarPoisAgenda({ idOficina: 19, idioma: 'en' });
    expect(ids(local)).toEqual(ids(espanol));
    expect(local!.map((p) => p.title)).toEqual(espanol!.map((p) => p.title));
    // The English titles must differ, or the check above could not tell which language the offline
    // agenda came in.
    expect(ingles!.map((p) => p.title)).not.toEqual(espanol!.map((p) => p.title));
    expect([...ids(ingles)].sort()).toEqual([...ids(local)].sort());
  });

  it('with an area the search text is not applied offline, nor by the reference server', async () => {
    const conTexto = await enAmbas(busquedaPrueba({ idArea: 15, textoBusqueda: 'zzz-ninguno' }));
    const sinTexto = await enAmbas(busquedaPrueba({ idArea: 15 }));
    expect(conTexto.offline).toEqual(sinTexto.offline);
    // No title contains the text, so applying it would leave nothing; all eight POIs of area 15
    // show that it was ignored.
    expect(conTexto.offline).toHaveLength(8);
    expect(conTexto.online).toEqual(conTexto.offline);
    // Without an area the same text finds nothing on either side.
    expect(await enAmbas(busquedaPrueba({ textoBusqueda: 'zzz-ninguno' }))).toEqual({
      online: [],
      offline: [],
    });
  });
});

describe('global searches, accents and case aside', () => {
  // One expectation for three spellings: "meson", "Mesón" and "MESON" must give the same two ids
  // in the same order.
  const MESONES = [401, 404];
  it.each<[string, number[]]>([
    ['meson', MESONES],
    ['Mesón', MESONES],
    ['MESON', MESONES],
    ['romeria', [704, 721, 730]],
    ['igl', [101, 113, 116, 128]],
    // No title of the edition names the country: the folded text finds nothing either.
    ['espana', []],
    ['AREA DE DESCANSO', [510, 505]],
  ])('"%s"', async (texto, esperado) => {
    const b = busquedaPrueba({ textoBusqueda: texto });
    expect(await enAmbas(b)).toEqual({ online: esperado, offline: esperado });
    // Everything the plain LIKE of the shipped file finds is still found.
    const antes = await control.database!.consultar(
      'SELECT Id_Poi FROM POI WHERE Id_Area > 0 AND Id_Maestro = 0 AND Idioma = ? AND Title LIKE ?',
      ['es', `%${texto}%`],
    );
    // Checks one direction only: the plain matches must be among the expected ids, which may hold
    // more, such as accented titles that LIKE misses. For "espana" the expected list is empty, so
    // LIKE must find nothing either.
    expect(esperado).toEqual(expect.arrayContaining(antes.map((f) => f['Id_Poi'])));
  });
});
