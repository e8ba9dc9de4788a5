/*
 * Checks the map screen's logic without rendering it: initial filters, loading, route mode,
 * title-bar actions, camera, card scale, icons and the reset after filtering. Most tests build a
 * state from ARGS and the fake environment, run one function on it and read the changed state
 * back. Loading tests use a scripted POI source, while route and camera tests put POIs straight
 * into the state and skip the load. The helpers return new objects, so changes to a state do not
 * leak between tests.
 */
import { describe, expect, it } from 'vitest';
import type { Area, POIsResumido } from '../../model';
import { createFakeAssetStore } from '../../platform/assets/fake';
import { camaraPager, GetPosicionInicialCamara } from './camara';
import type { BusquedaPois } from '../../model';
import { ObtenerPOISMapa, type FuentePoisMapa } from './carga';
import {
  conCampana,
  crearEstadoMapa,
  filtrosIniciales,
  GetTipoMapa,
  ShowIconoFiltros,
  trasFiltros,
  type ArgumentosMapa,
  type EntornoMapaDatos,
} from './estado';
import { IconosMapa } from './iconos';
import { escalaTarjeta } from './pager';
import { GetModoRutaMetodoWayPoints, peticionRuta } from './ruta';

const ARGS: ArgumentosMapa = {
  idRegion: 0,
  idArea: 0,
  idSubArea: 0,
  idPoi: 0,
  idPoiMaestro: 0,
  mapaDesdeAccion: undefined,
};

/**
 * The default latitude encodes the id, so a coordinate tells which POI it came from: id 2 lies at
 * 42.502.
 */
const poi = (
  id: number,
  lat = 42.5 + id / 1000,
  lon = -6,
  extra: Partial<POIsResumido> = {},
): POIsResumido => ({
  id_Poi: id,
  id_Area: 10,
  title: 'P' + id,
  lat,
  lon,
  ...extra,
});

/**
 * Chosen to hit each filter branch: 11 has no POIs, 12 is in another region, 13 and 14 have types
 * that are left out. Areas 20 and 21 are routes without a region, so asking for region 1 drops
 * them.
 */
const AREAS: Area[] = [
  { id_Area: 10, tipoArea: 2, numPois: 3, id_Region: 1, ordenadoPor: 4 },
  { id_Area: 11, tipoArea: 2, numPois: 0, id_Region: 1 },
  { id_Area: 12, tipoArea: 2, numPois: 5, id_Region: 2 },
  { id_Area: 13, tipoArea: 1, numPois: 5, id_Region: 1 },
  { id_Area: 14, tipoArea: 3, numPois: 5, id_Region: 1 },
  {
    id_Area: 20,
    tipoArea: 2,
    numPois: 30,
    esRuta: 1,
    modoRuta: 0,
    metodoRuta: 2,
    wayPoints: 'a',
    subAreas: [{ id_SubArea: 5, wayPoints: 'sub' }],
  },
  { id_Area: 21, tipoArea: 2, numPois: 30, esRuta: 1, modoRuta: 1, wayPoints: '1,2|3,4' },
];

/**
 * Overrides replace whole top-level fields: passing an oficinaVirtual with only a proximity limit
 * also removes popUpMaps and tipoMapRutas.
 */
const entorno = (o: Partial<EntornoMapaDatos> = {}): EntornoMapaDatos => ({
  idOficina: 19,
  idioma: 'es',
  areas: AREAS,
  regiones: [{ id_Region: 1 }, { id_Region: 2 }],
  oficinaVirtual: { id_Oficina: 19, popUpMaps: 1, tipoMapRutas: 3 },
  ...o,
});

/**
 * Scripted source: both kinds of request take the next answer from one queue, and an Error in the
 * queue becomes a failed request. Once the queue is empty the answer is undefined, which the
 * loader treats as empty.
 */
function fuente(respuestas: (POIsResumido[] | undefined | Error)[]) {
  const consultas: BusquedaPois[] = [];
  let favoritos = 0;
  const siguiente = async () => {
    const r = respuestas.shift();
    if (r instanceof Error) throw r;
    return r;
  };
  const f: FuentePoisMapa = {
    // The query is recorded before the answer is taken, so failed requests are counted too.
    buscar: (c) => (consultas.push(c), siguiente()),
    favoritos: () => (favoritos++, siguiente()),
  };
  return { f, consultas, favoritos: () => favoritos };
}

describe('initial area filter', () => {
  it.each([
    ['one area', 12, 0, true, [12]],
    ['all regions: areas of type 2 with POIs', 0, 0, true, [10, 12, 20, 21]],
    ['one region', 0, 1, true, [10]],
    ['no regions: types 1 and 3 skipped, empty areas kept', 0, 0, false, [10, 11, 12, 20, 21]],
  ])('%s', (_, idArea, idRegion, regiones, esperado) => {
    // An empty region list counts as having no regions, which switches the filter to its second
    // set of rules: area 11 stays although it has no POIs.
    const e = entorno(regiones ? {} : { regiones: [] });
    const f = filtrosIniciales(idArea, idRegion, e.areas, e.regiones);
    expect(f).toEqual(esperado);
  });
});

describe('loading the POIs', () => {
  it('drops POIs without a position from the map but keeps them for the list', async () => {
    const s = crearEstadoMapa(ARGS, entorno());
    // POI 2 has latitude 0 and POI 3 longitude 0; a zero in either coordinate counts as no
    // position.
    const { f } = fuente([[poi(1), poi(2, 0), poi(3, 42.6, 0)]]);
    const r = await ObtenerPOISMapa(s, entorno(), f);
    expect(r.pois.map((p) => p.id_Poi)).toEqual([1, 2, 3]);
    expect(s.poisMapa.map((p) => p.id_Poi)).toEqual([1]);
  });

  it('keeps POIs within the proximity limit, and the given POI whatever its distance', async () => {
    // With a limit of 5, a distance of exactly 5 stays and 5.01 goes, as only greater distances
    // are dropped. POI 3 stays at 80 because it is the one the map was opened for.
    const e = entorno({ oficinaVirtual: { id_Oficina: 19, limiteProximidad: 5 } });
    const s = crearEstadoMapa({ ...ARGS, idPoi: 3 }, e);
    const pois = [
      poi(1, 42.5, -6, { distance: 5.0 }),
      poi(2, 42.5, -6, { distance: 5.01 }),
      poi(3, 42.5, -6, { distance: 80 }),
    ];
    await ObtenerPOISMapa(s, e, fuente([pois]).f);
    expect(s.poisMapa.map((p) => p.id_Poi)).toEqual([1, 3]);
    expect(s.poiSeleccionado?.id_Poi).toBe(3);
  });

  it('caches a non-empty answer, asks again after an empty or failed one, and sends the query', async () => {
    const e = entorno();
    const s = crearEstadoMapa({ ...ARGS, idArea: 10, idSubArea: 7, idPoiMaestro: 0 }, e);
    s.localizacion = { lat: 42.1, lon: -6.2 };
    // Four answers are queued but only three are used: the empty one, the failure and POI 1, which
    // is then kept. POI 9 would show up only if the kept answer were ignored.
    const { f, consultas } = fuente([[], new Error('caída'), [poi(1)], [poi(9)]]);
    expect((await ObtenerPOISMapa(s, e, f)).pois).toEqual([]);
    expect((await ObtenerPOISMapa(s, e, f)).pois).toEqual([]);
    expect((await ObtenerPOISMapa(s, e, f)).nuevos).toBe(true);
    expect(await ObtenerPOISMapa(s, e, f)).toEqual({ pois: [poi(1)], nuevos: false });
    expect(consultas).toHaveLength(3);
    // The single area travels as the filter text '10' while idArea stays 0, and the order 4 is
    // area 10's ordenadoPor, used because exactly one area is filtered.
    expect(consultas[0]).toEqual({
      idOficina: 19,
      idioma: 'es',
      idRegion: 0,
      idArea: 0,
      idSubArea: 7,
      tipoArea: 0,
      textoBusqueda: '',
      lat: 42.1,
      lon: -6.2,
      ordenPorVisual: 4,
      maestroDetalle: 0,
      filtros: '10',
    });
  });

  it('opens the favourites for a negative area', async () => {
    const s = crearEstadoMapa({ ...ARGS, idArea: -7 }, entorno());
    const { f, favoritos, consultas } = fuente([[poi(1)]]);
    await ObtenerPOISMapa(s, entorno(), f);
    expect([favoritos(), consultas.length]).toEqual([1, 0]);
  });
});

describe('route mode', () => {
  // Places n POIs directly in the state and then decides the route mode. The order matters,
  // because the decision depends on how many POIs the map shows.
  const conPois = (n: number, idArea: number, extra: Partial<ArgumentosMapa> = {}) => {
    const s = crearEstadoMapa({ ...ARGS, idArea, ...extra }, entorno());
    s.poisMapa = Array.from({ length: n }, (_, i) => poi(i + 1));
    GetModoRutaMetodoWayPoints(s, entorno());
    return s;
  };

  it('a directions route takes up to 26 POIs; the segment form any number', () => {
    expect(conPois(26, 20).rutaActiva).toBe(true);
    expect(conPois(27, 20).rutaActiva).toBe(false);
    expect(peticionRuta(conPois(27, 20))).toBeUndefined();
    // Area 21 has modoRuta 1, the segment form, so 500 POIs do not switch the route off and its
    // waypoints are passed on unchanged.
    const seg = conPois(500, 21);
    expect([seg.rutaActiva, seg.modoRuta, seg.wayPointsRuta]).toEqual([true, 1, '1,2|3,4']);
  });

  it('takes the sub-area’s waypoints when one is given, else the area’s', () => {
    expect(conPois(3, 20, { idSubArea: 5 }).wayPointsRuta).toBe('sub');
    // Sub-area 6 is not among those of area 20, so the area's own waypoints are used.
    expect(conPois(3, 20, { idSubArea: 6 }).wayPointsRuta).toBe('a');
  });

  it('asks the directions form from the first to the last POI through the middle ones', () => {
    const p = peticionRuta(conPois(3, 20))!;
    // POI 1 is the origin and POI 3 the destination, so only POI 2, at 42.502, is listed as a
    // waypoint, with a closing bar after it.
    expect(p).toMatchObject({ modoRuta: 0, metodoRuta: 2, desdeAccion: false, wayPoints: '42.502,-6.0|' });
    expect([p.origen.lat, p.destino.lat]).toEqual([42.501, 42.503]);
  });

  it('a route action keeps its own points, from the POI to the route’s end, unnumbered', () => {
    const accion = { wayPoints: '9,9|', latFin: 43, lonFin: -7 };
    const s = conPois(3, 20, { idPoi: 2, mapaDesdeAccion: accion });
    expect(s.rutaActiva).toBe(false);
    // Set by hand because this test skips the load, which normally picks the selected POI. Its
    // position becomes the origin, while the action's latFin and lonFin give the destination.
    s.poiSeleccionado = s.poisMapa[1];
    expect(peticionRuta(s)).toMatchObject({
      origen: { lat: 42.502, lon: -6 },
      destino: { lat: 43, lon: -7 },
      wayPoints: '9,9|',
      desdeAccion: true,
    });
  });
});

describe('title-bar actions, map type and camera', () => {
  // Columns: case name, area, master POI, whether the filters button shows and whether the bell
  // shows. Area 99 is not in the list, which hides the filters button but not the bell.
  it.each([
    ['region map', 0, 0, true, true],
    ['a list area', 13, 0, false, true],
    ['a POI area', 10, 0, true, true],
    ['an unknown area', 99, 0, false, true],
    ['favourites', -7, 0, false, false],
    ['a master POI', 10, 301, false, false],
  ])('%s', (_, idArea, idPoiMaestro, filtros, campana) => {
    const s = crearEstadoMapa({ ...ARGS, idArea, idPoiMaestro }, entorno());
    expect([ShowIconoFiltros(s, entorno()), conCampana(s)]).toEqual([filtros, campana]);
  });

  it('a route area takes the office’s route map type; other maps are normal', () => {
    // The office's tipoMapRutas is 3, which maps to terrain, and area 20 has esRuta 1. Area 10 is
    // no route, so the same office setting has no effect there.
    expect(GetTipoMapa(crearEstadoMapa({ ...ARGS, idArea: 20 }, entorno()), entorno())).toBe('terrain');
    expect(GetTipoMapa(crearEstadoMapa({ ...ARGS, idArea: 10 }, entorno()), entorno())).toBe('normal');
    const varias = crearEstadoMapa({ ...ARGS, idArea: 20 }, entorno());
    // A second filtered area brings back the normal type even though idArea is still the route
    // area 20.
    varias.filtrosAreas = [20, 21];
    expect(GetTipoMapa(varias, entorno())).toBe('normal');
  });

  it('starts on the given POI, else the first shown one, else the visitor, else (0, 0)', () => {
    const s = crearEstadoMapa({ ...ARGS, idPoi: 2 }, entorno());
    // The sources are added from weakest to strongest, so each step shows that the new one wins
    // over those before it.
    expect(GetPosicionInicialCamara(s)).toEqual({ lat: 0, lon: 0 });
    s.localizacion = { lat: 40, lon: -3 };
    expect(GetPosicionInicialCamara(s)).toEqual({ lat: 40, lon: -3 });
    s.poisMapa = [poi(1), poi(2)];
    expect(GetPosicionInicialCamara(s)).toEqual({ lat: 42.501, lon: -6 });
    s.poiSeleccionado = s.poisMapa[1];
    expect(GetPosicionInicialCamara(s)).toEqual({ lat: 42.502, lon: -6 });
  });

  it('the camera follows the pager only when the whole page changes, close and tilted', () => {
    const s = crearEstadoMapa(ARGS, entorno());
    s.poisMapa = [poi(1), poi(2), poi(3)];
    // The state starts on page 0, and 0.7 is still page 0, so there is no move. At 1.2 the page
    // becomes 1 and the camera goes to the second POI; 1.9 is still page 1.
    expect(camaraPager(s, 0.7)).toBeUndefined();
    expect(camaraPager(s, 1.2)).toEqual({
      objetivo: { lat: 42.502, lon: -6 },
      zoom: 17,
      inclinacion: 45,
      orientacion: 45,
    });
    expect(camaraPager(s, 1.9)).toBeUndefined();
    expect(s.paginaActual).toBe(1);
  });

  it('the card in front is full size and its neighbours shrink', () => {
    expect(escalaTarjeta(undefined, 3)).toBe(1);
    expect(escalaTarjeta(2, 2)).toBe(1);
    const vecina = escalaTarjeta(1, 2);
    expect(vecina).toBeLessThan(1);
    expect(vecina).toBeGreaterThan(escalaTarjeta(0, 2));
    // Five pages away the scale has reached 0 and does not go negative.
    expect(escalaTarjeta(0, 5)).toBe(0);
  });
});

describe('marker icons', () => {
  // Only the first and last numbered pins exist here, so any other asset icon fails to load and
  // falls back to the default marker with hue 270.
  const assets = createFakeAssetStore({ 'assets/images/icon_1.png': 'x', 'assets/images/icon_26.png': 'x' });

  it.each([
    [
      'first route POI',
      0,
      true,
      19,
      { tipo: 'asset', asset: 'assets/images/icon_1.png', ancho: 12, alto: 12 },
    ],
    [
      '26th route POI',
      25,
      true,
      19,
      { tipo: 'asset', asset: 'assets/images/icon_26.png', ancho: 12, alto: 12 },
    ],
    ['27th route POI whose blank icon is missing', 26, true, 19, { tipo: 'defecto', hue: 270 }],
    ['office 391 without its icon', 0, false, 391, { tipo: 'defecto', hue: 270 }],
    ['the given POI', 0, false, 19, { tipo: 'defecto', hue: 270 }],
  ])('%s', async (_, indice, ruta, oficina, esperado) => {
    // The POI is always 5; the selected id is also 5 only at index 0 outside route mode, and 0
    // otherwise.
    const icono = await new IconosMapa(assets).getIcono(
      indice,
      ruta,
      5,
      indice === 0 && !ruta ? 5 : 0,
      oficina,
    );
    expect(icono).toEqual(esperado);
  });

  it('other POIs get the red pin', async () => {
    expect(await new IconosMapa(assets).getIcono(3, false, 6, 5, 19)).toEqual({ tipo: 'defecto', hue: 0 });
  });
});

describe('after the filters screen', () => {
  it('forgets the cache, the sub-area, the route action and the route mode', () => {
    const s = crearEstadoMapa(
      { ...ARGS, idArea: 20, idSubArea: 5, mapaDesdeAccion: { wayPoints: '1,2|', latFin: 1, lonFin: 2 } },
      entorno(),
    );
    // The state is first filled as after a load with a route action, so that the reset has
    // something to clear.
    s.poisMapa = [poi(1), poi(2)];
    GetModoRutaMetodoWayPoints(s, entorno());
    s.poisBuscados = [poi(1)];
    trasFiltros(s);
    expect([s.poisBuscados, s.idSubArea, s.desdeAccion, s.mapaDesdeAccion, s.rutaActiva]).toEqual([
      [],
      0,
      false,
      undefined,
      false,
    ]);
    // Deciding again with two areas filtered must leave the route off, although idArea still names
    // a route area.
    s.filtrosAreas = [20, 21];
    GetModoRutaMetodoWayPoints(s, entorno());
    expect(s.rutaActiva).toBe(false);
  });
});
