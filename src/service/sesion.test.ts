/*
 * Checks the HTTP layer through the facade: address, headers, cookies, time limits and what
 * happens when the exchange goes wrong. Tests build their own facade, so cookies and time scale do
 * not pass from one to another, while a single server and its record of requests are shared and
 * cleared before each test. Failures are observed from outside, as the method's error value plus
 * the text given to the console.warn spy.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ControlServicios } from './servicios.ts';
import { settings } from '../config/settings.ts';
import { ServiceDeviceApp } from './serviceDeviceApp.ts';
import { ServidorPrueba, fachada, json, type Manejador } from './test/servidor.ts';

let servidor: ServidorPrueba;

beforeAll(async () => {
  servidor = await ServidorPrueba.iniciar();
});
afterAll(() => servidor.cerrar());
afterEach(() => {
  vi.restoreAllMocks();
});
beforeEach(() => {
  servidor.peticiones.length = 0;
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('HTTP session', () => {
  it('logs in with the service account by POST to /api/DataApps/LoginUsuario on the base origin', async () => {
    servidor.manejador = json('"tk-servicio"');
    // The base address's path is not used, its port is.
    const app = fachada(`${servidor.url}/otra/ruta/`);
    // The expected body is built from the same settings as the call, so the test holds whatever
    // account is configured; JSON.stringify covers characters that need escaping.
    const { usuarioServicio, claveServicio } = ControlServicios.GetServicio(settings());
    expect(await app.LoginUsuario(usuarioServicio, claveServicio)).toBe('tk-servicio');
    const p = servidor.ultima;
    expect(p.method).toBe('POST');
    expect(p.path).toBe('/api/DataApps/LoginUsuario');
    expect(p.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(p.body).toBe(
      `{"email":${JSON.stringify(usuarioServicio)},"pass":${JSON.stringify(claveServicio)}}`,
    );
  });

  it('sends content-length as the UTF-8 byte count of a body with "ñ" and "é"', async () => {
    servidor.manejador = json('1');
    const app = fachada(servidor.url);
    expect(await app.GrabarUsuarioApp('Iñigo', 'Pérez', 'iñigo@x.es', 'iñigo@x.es', 'clave', 'tk')).toBe(1);
    const p = servidor.ultima;
    expect(p.body).toContain('"nombre":"Iñigo","apellido":"Pérez"');
    expect(Number(p.headers['content-length'])).toBe(Buffer.byteLength(p.body, 'utf8'));
    // Guards against counting characters: the three "ñ" and the one "é" passed in take two bytes
    // each in UTF-8 but add one each to length.
    expect(Number(p.headers['content-length'])).toBeGreaterThan(p.body.length);
  });

  it('sends back a cookie set by an earlier answer', async () => {
    servidor.manejador = (_p, res) => {
      res.writeHead(200, {
        'content-type': 'application/json',
        'set-cookie': 'sesion=abc123; Path=/; HttpOnly',
      });
      res.end('"tk"');
    };
    // Both calls must go through this one facade, because the cookie lives in its session.
    const app = fachada(servidor.url);
    await app.LoginUsuario('a@b.c', 'x');
    expect(servidor.ultima.headers.cookie).toBeUndefined();
    servidor.manejador = json('[]');
    await app.GetIdiomas(19, 'tk');
    // Just the name and value go back; Path and HttpOnly are instructions to the client.
    expect(servidor.ultima.headers.cookie).toBe('sesion=abc123');
  });

  it('gives every operation 10 s and "GetAreas" 20 s', async () => {
    servidor.manejador = (p, res) => {
      setTimeout(() => json('[]')(p, res), 1500);
    };
    // One "second" is 100 ms here: 1 s for most calls, 2 s for the areas, and the answer comes
    // half a second from either limit, so a busy machine does not move it across one.
    const app = fachada(servidor.url, 100);
    // Started together so the three waits overlap. With 100 ms per second the limits are 10 × 100
    // = 1000 ms and 20 × 100 = 2000 ms, and the answer at 1500 ms is in time for the areas alone.
    const [areas, idiomas, subAreas] = await Promise.all([
      app.GetAreas(19, 'es', 'tk'),
      app.GetIdiomas(19, 'tk'),
      app.GetSubAreas(19, 3, 'tk'),
    ]);
    expect(areas).toEqual([]);
    expect(idiomas).toBeUndefined();
    expect(subAreas).toBeUndefined();
  });

  it('fails every operation before the session exists, without a request', async () => {
    // Built directly and without init(), so llamar finds no session and throws 'sinSesion' inside
    // its own try.
    const app = new ServiceDeviceApp({ urlBase: servidor.url });
    expect(await app.LoginUsuario('a', 'b')).toBe('-1');
    expect(await app.GetIdiomas(19, 'tk')).toBeUndefined();
    expect(servidor.peticiones).toHaveLength(0);
  });
});

describe('bad answers', () => {
  // Used as the visitor's token in the request and echoed in the 401 answer, so a log line quoting
  // either body would be caught.
  const TOKEN = 'secreto-del-visitante';
  const casos: [string, Manejador][] = [
    ['malformed JSON', json('[{"idioma": "es",]')],
    ['a truncated body', json('[{"idioma":"e')],
    ['an empty body', json('')],
    [
      'an HTML error page',
      (_p, res) => {
        // The status is 200, so the failure has to come from the body.
        res.writeHead(200, { 'content-type': 'text/html' });
        res.end('<html><body>Error</body></html>');
      },
    ],
    ['a 500', json('[]', 500)],
    ['a 401', json(`"${TOKEN}"`, 401)],
    [
      'a 302 elsewhere',
      (_p, res) => {
        res.writeHead(302, { location: 'http://127.0.0.1:1/' });
        res.end();
      },
    ],
    ['an object where an array is expected', json('{"idioma":"es"}')],
    ['an element with a wrong-typed field', json('[{"idioma":"es"},{"idioma":5}]')],
    [
      'a connection cut mid-answer',
      (_p, res) => {
        // Promises 100 bytes, sends 10 and drops the socket, so the client sees an incomplete
        // answer after a good status.
        res.writeHead(200, { 'content-length': '100' });
        res.write('[{"idioma"');
        res.destroy();
      },
    ],
  ];

  // A single bad element fails the whole list: the case with "idioma" 5 gives undefined, not the
  // one good record.
  it.each(casos)('%s gives none and one log line without the token', async (_caso, manejador) => {
    servidor.manejador = manejador;
    const app = fachada(servidor.url);
    await expect(app.GetIdiomas(19, TOKEN)).resolves.toBeUndefined();
    const warn = vi.mocked(console.warn);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0]?.[0])).toMatch(/^ServiceDeviceApp\.GetIdiomas "GetIdiomas" failed/);
    expect(JSON.stringify(warn.mock.calls)).not.toContain(TOKEN);
  });

  it('a refused connection gives the failure value', async () => {
    // Starting and closing a server yields an address where nothing listens any more.
    const cerrado = await ServidorPrueba.iniciar();
    const url = cerrado.url;
    await cerrado.cerrar();
    const app = fachada(url);
    expect(await app.RecordarPassUsuario('a@b.c')).toBe(-1);
    expect(await app.LoginUsuario('a@b.c', 'x')).toBe('-1');
    expect(String(vi.mocked(console.warn).mock.calls[0]?.[0])).toContain('conexion');
  });

  it('a time-out gives the failure value', async () => {
    servidor.manejador = () => undefined; // never answers
    // At 5 ms per second the 10 s limit runs out after 50 ms.
    const app = fachada(servidor.url, 5);
    expect(await app.AltaDispositivoPush(19, 'tk', 'push')).toBe(-1);
    expect(String(vi.mocked(console.warn).mock.calls[0]?.[0])).toContain('tiempo');
  });
});
