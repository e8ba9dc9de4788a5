/*
 * Checks the route code from its small helpers up to finished lines: decoding polylines, reading
 * and writing waypoint texts, building request addresses, and both forms that CreacionLineasRutas
 * can take. The first groups use plain values or a fake HTTP getter whose responder sets the
 * status, the body or an error. The last group starts a Fastify server on the loopback address and
 * goes through the web getter, so address, key, answer and decoding are tried together.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import Fastify, { type FastifyInstance } from 'fastify';
import { registrarDirecciones } from '../../../../server/paginas/direcciones.ts';
import { createFakeHttpGet } from '../../../platform/http/fake';
import { createWebHttpGet } from '../../../platform/http/web';
import { posicionMapa } from '../posicion';
import { direccionRuta, downloadUrl, textoModo } from './direcciones';
import { CreacionLineasRutas, GetPoliLines, type PeticionRuta } from './lineas';
import { _convertToLatLng, _decodePoly } from './polilinea';
import { numeroTexto, wayPointsDePois } from './wayPoints';

const AJUSTES = { urlDirecciones: 'https://dir.example', claveDirecciones: 'k' };

describe('encoded polylines', () => {
  it('decodes the published three-point example to the exact decimals', () => {
    // The first value, `_p~iF`, carries the 5-bit groups 0, 17, 31, 10 and 7, lowest first:
    // 7700000, halved to 3850000, so 38.5. Later values are differences per axis: the second
    // latitude is stored as 2.2 and summed to 40.7.
    const l = _decodePoly('_p~iF~ps|U_ulLnnqC_mqNvxq`@');
    expect(l).toEqual([38.5, -120.2, 40.7, -120.95, 43.252, -126.453]);
    expect(_convertToLatLng(l)).toEqual([
      { lat: 38.5, lon: -120.2 },
      { lat: 40.7, lon: -120.95 },
      { lat: 43.252, lon: -126.453 },
    ]);
  });

  it('throws on a text that ends inside a value, and drops a trailing unpaired value', () => {
    // The last "|" still has its continuation bit set, so the decoder looks for another character
    // and finds the end of the text.
    expect(() => _decodePoly('_p~iF~ps|')).toThrow();
    // Empty text throws too, because the decoder reads a character before it checks the length;
    // callers have to test for '' first.
    expect(() => _decodePoly('')).toThrow();
    expect(_convertToLatLng([1, 2, 3])).toEqual([{ lat: 1, lon: 2 }]);
  });

  it('clamps latitudes and wraps longitudes of stored positions', () => {
    // Longitude 190 wraps as (190 + 180) % 360 - 180 = -170, while latitude 95 is only cut to 90.
    expect(posicionMapa(95, 190)).toEqual({ lat: 90, lon: -170 });
    expect(posicionMapa(-91, -190)).toEqual({ lat: -90, lon: 170 });
    // 180 is inside the accepted range and stays as it is; the wrapping formula would turn it into
    // -180.
    expect(posicionMapa(42.5, 180)).toEqual({ lat: 42.5, lon: 180 });
  });
});

describe('directions requests', () => {
  it('lists the POIs between the first and the last, each with its own points', () => {
    const p = (lat: number, lon: number, wayPoints?: string) => ({ lat, lon, wayPoints });
    expect(wayPointsDePois([p(42.1, -6), p(42.2, -6.1), p(42.3, -6.2)])).toBe('42.2,-6.1|');
    expect(wayPointsDePois([p(42.1, -6), p(42.3, -6.2)])).toBe('');
    // The first POI gives only its own points, trimmed; the middle one gives its position and then
    // its own; the last gives nothing, so '7,8' is absent. Origin and destination travel in their
    // own parameters.
    expect(wayPointsDePois([p(42.1, -6, ' 1,2|3,4 '), p(42, -6.1, '5,6'), p(42.3, -6.2, '7,8')])).toBe(
      '1,2|3,4|42.0,-6.1|5,6|',
    );
  });

  it('writes numbers with a decimal part and picks the travel mode', () => {
    expect([numeroTexto(42), numeroTexto(-5.5671), numeroTexto(0)]).toEqual(['42.0', '-5.5671', '0.0']);
    // A method missing from the table, such as 0 or 7, falls back to driving.
    expect([1, 2, 0, 7].map(textoModo)).toEqual([
      'mode=bicycling',
      'mode=walking',
      'mode=driving',
      'mode=driving',
    ]);
  });

  it('adds the waypoints parameter only when there are waypoints, escaping what would break the query', () => {
    const o = { lat: 42, lon: -5.5671 };
    const d = { lat: 42.6, lon: -6 };
    expect(direccionRuta(AJUSTES, o, d, '', 2)).toBe(
      'https://dir.example/maps/api/directions/json?origin=42.0,-5.5671&destination=42.6,-6.0&mode=walking&key=k',
    );
    // The "&" and "=" inside the text become %26 and %3D, so `key=x` stays part of the waypoints
    // value and the real key remains the last parameter.
    expect(direccionRuta(AJUSTES, o, d, '42.2,-6.1|1,2&key=x|', 1)).toContain(
      '&mode=bicycling&waypoints=42.2,-6.1|1,2%26key%3Dx|&key=k',
    );
  });

  it('answers the overview polyline for 200, empty text otherwise, and throws without a route', async () => {
    const ok = JSON.stringify({ routes: [{ overview_polyline: { points: 'abc' } }] });
    // Keyed by the address asked for. `no` carries a valid route, so its empty result can only
    // come from the status; `vacia` fails for lack of a route and `rota` inside JSON.parse.
    const cuerpos: Record<string, { status: number; body: string }> = {
      ok: { status: 200, body: ok },
      no: { status: 403, body: ok },
      vacia: { status: 200, body: JSON.stringify({ status: 'REQUEST_DENIED', routes: [] }) },
      rota: { status: 200, body: '<html>' },
    };
    const http = createFakeHttpGet((u) => cuerpos[u]!);
    expect(await downloadUrl(http, 'ok')).toBe('abc');
    expect(await downloadUrl(http, 'no')).toBe('');
    await expect(downloadUrl(http, 'vacia')).rejects.toThrow();
    await expect(downloadUrl(http, 'rota')).rejects.toThrow();
  });
});

describe('route lines', () => {
  // modoRuta 1 selects the segment form; the directions cases override it with 0.
  const base: PeticionRuta = {
    origen: { lat: 42.5, lon: -6 },
    destino: { lat: 42.6, lon: -6.1 },
    wayPoints: '',
    modoRuta: 1,
    metodoRuta: 0,
    desdeAccion: false,
  };
  // The segment form takes only the colour from these dependencies, so its cases pass no
  // responder.
  const deps = (responder?: Parameters<typeof createFakeHttpGet>[0]) => ({
    http: createFakeHttpGet(responder),
    ajustes: AJUSTES,
    color: 'red',
  });

  it('draws one line per segment, origin first and destination last, all with the origin as id', async () => {
    // "&" separates segments and "|" the points within one, so this text gives two lines of two
    // points each before the ends are added.
    const l = await CreacionLineasRutas({ ...base, wayPoints: '1,2|3,4&5,6|7,8' }, deps());
    expect(l.map((x) => x.puntos)).toEqual([
      [base.origen, { lat: 1, lon: 2 }, { lat: 3, lon: 4 }],
      [{ lat: 5, lon: 6 }, { lat: 7, lon: 8 }, base.destino],
    ]);
    // The id is the origin written as text, so it is shared by the segments and does not identify
    // a single line.
    expect(l.map((x) => x.id)).toEqual(['42.5,-6.0', '42.5,-6.0']);
    expect(l[0]).toMatchObject({ color: 'red', ancho: 4, extremos: 'butt', uniones: 'miter' });
  });

  // '1,2' has no "|", so it yields no points and only the origin is left. One zero coordinate is
  // enough to drop the destination. In the last case the loop stops at 'x', before the final
  // segment, so the destination is never added.
  it.each([
    ['a one-point segment keeps only the origin', '1,2', { lat: 42.6, lon: 0 }, [[{ lat: 42.5, lon: -6 }]]],
    [
      'a destination with a 0 coordinate is left out',
      '1,2|',
      { lat: 0, lon: -6 },
      [
        [
          { lat: 42.5, lon: -6 },
          { lat: 1, lon: 2 },
        ],
      ],
    ],
    [
      'a malformed point ends the route there',
      '1,2|&x,2|3,4',
      base.destino,
      [
        [
          { lat: 42.5, lon: -6 },
          { lat: 1, lon: 2 },
        ],
      ],
    ],
  ])('%s', async (_, wayPoints, destino, esperado) => {
    // desdeAccion wins over modoRuta 0: the segment form is used and no request is made.
    const l = await CreacionLineasRutas(
      { ...base, wayPoints, destino, desdeAccion: true, modoRuta: 0 },
      deps(),
    );
    expect(l.map((x) => x.puntos)).toEqual(esperado);
  });

  it('draws nothing for an empty segment text', async () => {
    // The empty text is caught before splitting; split as usual it would count as one segment and
    // draw a straight line from origin to destination.
    expect(await CreacionLineasRutas({ ...base, wayPoints: '' }, deps())).toEqual([]);
  });

  it('in the directions form: a line without points for a refusal, none for a failure', async () => {
    const dir = { ...base, modoRuta: 0 };
    // A status other than 200 gives empty text, which skips the decoder and leaves one line with
    // the origin's id and no points.
    const rechazo = await CreacionLineasRutas(
      dir,
      deps(() => ({ status: 500, body: '' })),
    );
    expect(rechazo.map((x) => x.puntos)).toEqual([[]]);
    expect(
      await CreacionLineasRutas(
        dir,
        deps(() => new Error('sin red')),
      ),
    ).toEqual([]);
    // The request succeeds here but decoding throws, and the same catch turns that into an empty
    // list.
    const truncada = JSON.stringify({ routes: [{ overview_polyline: { points: '_p~iF~ps|' } }] });
    expect(
      await CreacionLineasRutas(
        dir,
        deps(() => ({ status: 200, body: truncada })),
      ),
    ).toEqual([]);
  });

  it('GetPoliLines: a line per segment without origin or destination, all named alike', () => {
    const l = GetPoliLines('Senda', '42.6,-5.57|42.61,-5.58&42.62,-5.59|42.63,-5.6', '#c00')!;
    expect(l.map((x) => [x.id, x.puntos.length])).toEqual([
      ['Senda', 2],
      ['Senda', 2],
    ]);
    // Empty text gives undefined, not an empty list, so callers must handle both shapes.
    expect(GetPoliLines('Senda', '', '#c00')).toBeUndefined();
    expect(GetPoliLines('Senda', '1,2', '#c00')!.map((x) => x.puntos)).toEqual([[]]);
    // Unlike the segment form, which keeps the lines before a malformed point, this function lets
    // the error reach its caller.
    expect(() => GetPoliLines('Senda', '1,2|a,b', '#c00')).toThrow();
  });
});

describe('the reference server’s directions stand-in', () => {
  let app: FastifyInstance;
  let url: string;
  beforeAll(async () => {
    // Routes have to be registered before listen, as Fastify refuses new ones once started. Port 0
    // lets the system pick a free port, and the address that listen returns becomes the base of
    // the requests.
    app = Fastify();
    registrarDirecciones(app, 'clave-prueba');
    url = await app.listen({ port: 0, host: '127.0.0.1' });
  });
  // Returning the promise makes the runner wait until the server has closed.
  afterAll(() => app.close());

  it('answers a route through the waypoints that decodes back to the points asked for', async () => {
    const l = await CreacionLineasRutas(
      { ...base(), modoRuta: 0, wayPoints: '42.55,-6.05|' },
      {
        http: createWebHttpGet(),
        ajustes: { urlDirecciones: url, claveDirecciones: 'clave-prueba' },
        color: 'red',
      },
    );
    expect(l).toHaveLength(1);
    // Sums of scaled deltas carry float noise beyond the fifth decimal.
    expect(l[0]!.puntos.map((c) => [+c.lat.toFixed(5), +c.lon.toFixed(5)])).toEqual([
      [42.5, -6],
      [42.55, -6.05],
      [42.6, -6.1],
    ]);
  });

  it('refuses a wrong key: no route, so no line', async () => {
    const l = await CreacionLineasRutas(
      { ...base(), modoRuta: 0 },
      { http: createWebHttpGet(), ajustes: { urlDirecciones: url, claveDirecciones: 'otra' }, color: 'red' },
    );
    // An empty list means that downloadUrl threw; a status other than 200 would have left one line
    // without points.
    expect(l).toEqual([]);
  });

  // A function declaration is hoisted, so the cases above can call it, and each call builds a
  // fresh request.
  function base(): PeticionRuta {
    return {
      origen: { lat: 42.5, lon: -6 },
      destino: { lat: 42.6, lon: -6.1 },
      wayPoints: '',
      modoRuta: 0,
      metodoRuta: 2,
      desdeAccion: false,
    };
  }
});
