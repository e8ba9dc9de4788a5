/*
 * Drives the facade's methods against a local HTTP server and checks both directions of the
 * exchange. The first group sets servidor.manejador to a canned answer, calls a method and
 * compares the value it resolves to; the second compares the exact body text the server received.
 * One server and one facade serve the whole file, so the recorded requests and the console.warn
 * spy are renewed before each test. The handler is not reset there, so a test that reaches the
 * server must set its own or rely on its group's beforeEach.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Incidencia } from '../model/index.ts';
import type { ServiceDeviceApp } from './serviceDeviceApp.ts';
import { busquedaPrueba } from '../test/busqueda.ts';
import { ServidorPrueba, fachada, json } from './test/servidor.ts';

let servidor: ServidorPrueba;
/**
 * Shared by all tests here; its session must already exist when fachada returns it, or the calls
 * would fail with 'sinSesion' and send nothing.
 */
let app: ServiceDeviceApp;

beforeAll(async () => {
  servidor = await ServidorPrueba.iniciar();
  app = fachada(servidor.url);
});
afterAll(() => servidor.cerrar());
beforeEach(() => {
  // Empties the server's own array in place, so the checks for zero requests count from the start
  // of the test.
  servidor.peticiones.length = 0;
  // Keeps expected failures out of the output and lets tests count them, since llamar warns once
  // per failure.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Complete enough to be sent: it has no position, which goes out as null, and its foto is a local
 * name that must not reach the body.
 */
const incidencia: Incidencia = {
  idOficina: 19,
  idTipoInci: 2,
  nombre: 'Ana',
  nif: '12345678Z',
  email: 'ana@x.es',
  telefono: '600000000',
  descripcion: 'Farola rota',
  foto: 'local.jpg',
  byteImagen: 'aGVsbG8=',
};

type Clase = 'texto' | 'entero' | 'objeto' | 'lista';
// Per method: how to call it, the operation it must reach, the answer kind, null and error values.
const METODOS: [string, (a: ServiceDeviceApp) => Promise<unknown>, string, Clase, unknown, unknown][] = [
  ['LoginUsuario', (a) => a.LoginUsuario('e', 'p'), 'LoginUsuario', 'texto', '-1', '-1'],
  ['GetInfoUsuario', (a) => a.GetInfoUsuario('tk'), 'GetInfoUsuario', 'objeto', undefined, undefined],
  ['RecordarPassUsuario', (a) => a.RecordarPassUsuario('e'), 'RecordarPassUsuario', 'entero', undefined, -1],
  [
    'GrabarUsuarioApp',
    (a) => a.GrabarUsuarioApp('n', 'a', 'u', 'e', 'p', 'tk'),
    'GrabarUsuarioApp',
    'entero',
    undefined,
    undefined,
  ],
  [
    'ActualizaCodigoClienteUsuario',
    (a) => a.ActualizaCodigoClienteUsuario('C1', 5, 'tk'),
    'ActualizaCodigoClienteUsuario',
    'entero',
    undefined,
    -1,
  ],
  [
    'GetOficinaVirtual',
    (a) => a.GetOficinaVirtual(19, 'tk'),
    'GetOficinaVirtual',
    'objeto',
    undefined,
    undefined,
  ],
  [
    'GetRegionesOficina',
    (a) => a.GetRegionesOficina(19, 'tk'),
    'GetRegionesOficina',
    'lista',
    undefined,
    undefined,
  ],
  ['GetIdiomas', (a) => a.GetIdiomas(19, 'tk'), 'GetIdiomas', 'lista', undefined, undefined],
  ['GetAreas', (a) => a.GetAreas(19, 'es', 'tk'), 'GetAreas', 'lista', undefined, undefined],
  ['GetSubAreas', (a) => a.GetSubAreas(19, 3, 'tk'), 'GetSubAreas', 'lista', undefined, undefined],
  ['GetPromociones', (a) => a.GetPromociones(19, 'tk'), 'GetPromociones', 'lista', undefined, undefined],
  [
    'GetTipoIncidencias',
    (a) => a.GetTipoIncidencias(19, 'tk'),
    'GetTipoIncidencias',
    'lista',
    undefined,
    undefined,
  ],
  [
    'GetVersionBDOnline',
    (a) => a.GetVersionBDOnline(19, 'tk'),
    'GetVersionOficina',
    'objeto',
    undefined,
    undefined,
  ],
  ['GetFavoritos', (a) => a.GetFavoritos(19, 5, 'tk'), 'GetFavoritos', 'lista', undefined, undefined],
  [
    'BuscarPoisAgenda',
    (a) => a.BuscarPoisAgenda(19, 'es', 'tk'),
    'BuscarPOIsResumido',
    'lista',
    undefined,
    undefined,
  ],
  [
    'BuscarPoisResumido',
    (a) => a.BuscarPoisResumido(busquedaPrueba({ idRegion: 1, idArea: 2, ordenPorVisual: 1 }), 'tk'),
    'BuscarPOIsResumido',
    'lista',
    [],
    undefined,
  ],
  ['GetPOI', (a) => a.GetPOI(19, 7, 'tk'), 'GetPOI', 'objeto', undefined, undefined],
  [
    'GetImagenesExtras',
    (a) => a.GetImagenesExtras(19, 7, 'tk'),
    'GetImagenesExtras',
    'lista',
    undefined,
    undefined,
  ],
  ['GetAccionesPOI', (a) => a.GetAccionesPOI(19, 7, 'tk'), 'GetAccionesPOI', 'lista', undefined, undefined],
  [
    'GetPoiMapsAccionRuta',
    (a) => a.GetPoiMapsAccionRuta('tk'),
    'GetPoiMapsAccionRuta',
    'lista',
    undefined,
    undefined,
  ],
  ['GetMeGusta', (a) => a.GetMeGusta(19, 7, 'mac', 'tk'), 'GetMeGusta', 'objeto', undefined, undefined],
  [
    'GrabarMeGusta',
    (a) => a.GrabarMeGusta(19, 7, 'mac', 1, 'tk'),
    'GrabarMeGusta',
    'entero',
    undefined,
    undefined,
  ],
  [
    'AccionFavorito',
    (a) => a.AccionFavorito(19, 7, 5, 2, 'tk'),
    'AccionFavorito',
    'entero',
    undefined,
    undefined,
  ],
  [
    'GrabarIncidencia',
    (a) => a.GrabarIncidencia(incidencia, 'tk'),
    'GrabarIncidencia',
    'entero',
    undefined,
    undefined,
  ],
  [
    'AltaDispositivoPush',
    (a) => a.AltaDispositivoPush(19, 'ts', 'push'),
    'AltaDispositivoPush',
    'entero',
    undefined,
    -1,
  ],
  [
    'BajaDispositivoPush',
    (a) => a.BajaDispositivoPush(19, 'ts', 'push'),
    'BajaDispositivoPush',
    'entero',
    undefined,
    -1,
  ],
  [
    'GrabarAnalytics',
    (a) => a.GrabarAnalytics(1, 2, 'c', 7, 'i', 'tk', 19, 'mac'),
    'GrabarAnalytics',
    'entero',
    undefined,
    undefined,
  ],
  [
    'SetEstadoAnalyticsCanjeado',
    (a) => a.SetEstadoAnalyticsCanjeado(1, 'c', 7, 'tk', 19, 'mac'),
    'GrabarAnalytics',
    'entero',
    undefined,
    undefined,
  ],
];

// An answer of another kind than each method expects.
const OTRA_CLASE: Record<Clase, string> = { texto: '5', entero: '"5"', objeto: '[]', lista: '{}' };
// 5.0 is a real, not an integer: the lexeme must be honoured.
const OTRA_CLASE_NUMERO: Record<Clase, string> = { texto: 'true', entero: '5.0', objeto: '"x"', lista: '1' };

describe('ServiceDeviceApp operations', () => {
  // Runs once per row, so a new facade method needs a row here to be covered. The rows repeat the
  // operation and the values held in the METODOS of metodos.ts on purpose: a change to either side
  // alone makes the test fail.
  it.each(METODOS)(
    '%s posts to its operation and maps failures',
    async (_m, llamar, operacion, clase, nulo, error) => {
      // Three failures and one null: a bad status, two answers of the wrong kind, then JSON null.
      // For RecordarPassUsuario that means -1, -1, -1 and undefined.
      for (const [respuesta, esperado] of [
        [json('{}', 500), error],
        [json(OTRA_CLASE[clase]), error],
        [json(OTRA_CLASE_NUMERO[clase]), error],
        [json('null'), nulo],
      ] as const) {
        servidor.manejador = respuesta;
        // A failure must resolve too: a rejected promise would break the facade's rule that it
        // does not throw.
        await expect(llamar(app)).resolves.toEqual(esperado);
        // Catches a method wired to the wrong operation, which matters where the names differ:
        // GetVersionBDOnline must reach GetVersionOficina, and BuscarPoisAgenda must reach
        // BuscarPOIsResumido.
        expect(servidor.ultima.path).toBe(`/api/DataApps/${operacion}`);
      }
      // The null answer must not warn. Where the null and error values are both undefined, as for
      // GetIdiomas, this count is what tells the two outcomes apart.
      expect(vi.mocked(console.warn)).toHaveBeenCalledTimes(3);
    },
  );

  it('maps successful answers to records', async () => {
    // The answer carries an extra "idioma" key, which the mapping must leave out of the Area
    // record.
    servidor.manejador = json('[{"id_Area":3,"cod_Area":"Museos","tieneSubAreas":2,"idioma":"es"}]');
    expect(await app.GetAreas(19, 'es', 'tk')).toEqual([
      { id_Area: 3, cod_Area: 'Museos', tieneSubAreas: 2 },
    ]);
    servidor.manejador = json('{"total":4,"gusta":1}');
    expect(await app.GetMeGusta(19, 7, 'mac', 'tk')).toEqual({ total: 4, gusta: 1 });
    // A negative integer is a valid answer and passes through unchanged; it is not taken for a
    // failure.
    servidor.manejador = json('-3');
    expect(await app.GrabarUsuarioApp('n', 'a', 'u', 'e', 'p', 'tk')).toBe(-3);
  });

  // JSON.parse alone would turn both 7.0 and 7 into the number 7, so this passes only if decoding
  // keeps the difference until the mapping checks the field.
  it('fails a POI whose "id_Poi" is the real 7.0', async () => {
    servidor.manejador = json('{"id_Poi":7.0,"title":"Torre"}');
    expect(await app.GetPOI(19, 7, 'tk')).toBeUndefined();
    servidor.manejador = json('{"id_Poi":7,"title":"Torre"}');
    expect(await app.GetPOI(19, 7, 'tk')).toEqual({ id_Poi: 7, title: 'Torre' });
  });

  it('refuses an incident report missing a field without sending it', async () => {
    // Removes the key itself instead of setting it to undefined.
    const { nif: _nif, ...sinNif } = incidencia;
    expect(await app.GrabarIncidencia(sinNif, 'tk')).toBeUndefined();
    // llamar builds the body inside its try and before getData posts it, so the error gives the
    // method's undefined without a request.
    expect(servidor.peticiones).toHaveLength(0);
  });
});

// Bodies are compared as whole strings, so a changed key order, a number sent as text or a missing
// default fails the test, even where the parsed objects would be equal.
describe('request bodies as sent', () => {
  beforeEach(() => {
    // A default for tests that look at the body alone. It is the wrong kind for integer
    // operations, so those calls give their error value unless the test sets another answer.
    servidor.manejador = json('[]');
  });

  it('"GetIdiomas": the eight generic keys in order with their defaults', async () => {
    await app.GetIdiomas(19, 'tk');
    expect(servidor.ultima.body).toBe(
      '{"token":"tk","id_oficina":19,"idioma":"","id_area":0,"id_region":0,"textobusqueda":"","id_usuario":0,"codigocliente":""}',
    );
  });

  // The office 19 and the language "es" are not given here, so they come from busquedaPrueba's
  // defaults, while keys such as "id_poi" and "megusta" show the value sent when the search does
  // not set them.
  it('"BuscarPOIsResumido": every argument in its key, numbers as numbers', async () => {
    await app.BuscarPoisResumido(
      busquedaPrueba({
        idRegion: 4,
        idArea: 12,
        idSubArea: 3,
        lat: 42.5981,
        ordenPorVisual: 2,
        filtros: '3:5',
        textoBusqueda: 'castillo',
      }),
      'tk',
    );
    expect(servidor.ultima.body).toBe(
      '{"token":"tk","id_oficina":19,"idioma":"es","id_area":12,"id_poi":0,"textobusqueda":"castillo","id_region":4,' +
        '"id_subarea":3,"lat":42.5981,"lon":0,"maestrodetalle":0,"ordenporvisual":2,"tipoarea":0,"filtrosareas":"3:5",' +
        '"visibilidadpoi":0,"macdispositivo":"","megusta":0}',
    );
  });

  // The photo travels as the base64 text in "byteimagen"; the local file name 'local.jpg' is
  // replaced by an empty "foto".
  it('"GrabarIncidencia": report fields, "foto" empty, a missing position as null', async () => {
    servidor.manejador = json('1');
    expect(await app.GrabarIncidencia(incidencia, 'tk')).toBe(1);
    expect(servidor.ultima.body).toBe(
      '{"token":"tk","id_oficina":19,"id_tipoinci":2,"nombre":"Ana","nif":"12345678Z","email":"ana@x.es",' +
        '"telefono":"600000000","foto":"","lat":null,"lon":null,"byteimagen":"aGVsbG8=","descripcion":"Farola rota"}',
    );
  });

  // Both methods post to GrabarAnalytics and differ in three fields: the event sends the caller's
  // tipo 3, estado 0 and "info", the coupon a fixed tipo 1, estado 1 and an empty "infoadd".
  // "id_analytics" and "tipodispositivo" are not passed by the facade, so the body builder
  // supplies them.
  it('"GrabarAnalytics": an event and a redeemed coupon', async () => {
    servidor.manejador = json('1');
    await app.GrabarAnalytics(8, 3, 'COD', 7, 'info', 'tk', 19, 'mac-1');
    expect(servidor.ultima.body).toBe(
      '{"token":"tk","id_analytics":0,"id_oficina":19,"id":8,"tipo":3,"estado":0,"tipodispositivo":"Android",' +
        '"macdispositivo":"mac-1","id_poi":7,"codigo":"COD","infoadd":"info"}',
    );
    await app.SetEstadoAnalyticsCanjeado(8, 'COD', 7, 'tk', 19, 'mac-1');
    expect(servidor.ultima.body).toBe(
      '{"token":"tk","id_analytics":0,"id_oficina":19,"id":8,"tipo":1,"estado":1,"tipodispositivo":"Android",' +
        '"macdispositivo":"mac-1","id_poi":7,"codigo":"COD","infoadd":""}',
    );
  });

  // Covers bodies that differ from the common shape or carry a fixed office. A bare text is still
  // JSON, so the quote inside tk"1 must arrive escaped within an outer pair of quotes.
  it.each([
    [
      'GetInfoUsuario sends the token as a bare text',
      (a: ServiceDeviceApp) => a.GetInfoUsuario('tk"1'),
      '"tk\\"1"',
    ],
    [
      'RecordarPassUsuario sends the address as a bare text',
      (a: ServiceDeviceApp) => a.RecordarPassUsuario('a@b.es'),
      '"a@b.es"',
    ],
    [
      'AltaDispositivoPush sends the service token',
      (a: ServiceDeviceApp) => a.AltaDispositivoPush(19, 'tk-servicio', 'fcm-1'),
      '{"token":"tk-servicio","id_oficina":19,"keydispocitivo":"fcm-1"}',
    ],
    [
      'GetPoiMapsAccionRuta always names office 391',
      (a: ServiceDeviceApp) => a.GetPoiMapsAccionRuta('tk'),
      '{"token":"tk","id_oficina":391,"idioma":"","id_area":0,"id_poi":0,"textobusqueda":"","id_region":0,"id_subarea":0,' +
        '"lat":0,"lon":0,"maestrodetalle":0,"ordenporvisual":0,"tipoarea":0,"filtrosareas":"","visibilidadpoi":0,' +
        '"macdispositivo":"","megusta":0}',
    ],
    [
      'ActualizaCodigoClienteUsuario sends office 0 and the user',
      (a: ServiceDeviceApp) => a.ActualizaCodigoClienteUsuario('CLI-9', 5, 'tk'),
      '{"token":"tk","id_oficina":0,"idioma":"","id_area":0,"id_region":0,"textobusqueda":"","id_usuario":5,"codigocliente":"CLI-9"}',
    ],
  ])('%s', async (_caso, llamar, cuerpo) => {
    // The result is ignored: '[]' is a failure for GetInfoUsuario or RecordarPassUsuario, but by
    // then the body has been recorded.
    await llamar(app);
    expect(servidor.ultima.body).toBe(cuerpo);
  });
});
