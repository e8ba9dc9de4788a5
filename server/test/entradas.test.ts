/*
 * Sends bad, oversized, expired and foreign requests to a running server and checks the answer,
 * along with row counts read straight from its database. One server, data folder, token and
 * settable clock are shared by the tests, so their order matters. One test moves the clock past
 * the tokens' lifetime and never moves it back, then logs in again for those that follow. The test
 * that runs into the cap on new accounts comes last, because no account could be counted on after
 * it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { UsuariosFromJson } from '../../src/model/index.ts';
import type { Servidor } from '../index.ts';
import { Cliente, arrancar, carpetaTemporal, favorito, incidencia, modelo, pois } from './cliente.ts';
import { sqlPrueba } from './sqlPrueba.ts';
import { PASS_DEMO } from './edicionPrueba.ts';
import jpeg from 'jpeg-js';

/**
 * The server reads the time from this object through `ahora`, so adding to `t` makes its clock
 * jump at once. Between jumps it stands still.
 */
const reloj = { t: Date.now() };
let srv: Servidor;
let c: Cliente;
let T: string;
let dir: string;

/**
 * Counts in the database itself and not through the API, so a request that was refused but still
 * wrote a row is noticed.
 */
const contar = async (tabla: string): Promise<number> =>
  (await sqlPrueba<{ n: number }>(dir, `SELECT COUNT(*) AS n FROM ${tabla}`))[0]!.n;

beforeAll(async () => {
  dir = carpetaTemporal();
  // Tokens last 3600 seconds, which the expiry test steps just past. The login limit is set high
  // so that the repeated logins here stay under it, and the limit on new accounts low so that the
  // last test reaches it.
  srv = await arrancar({
    dataDir: dir,
    ahora: () => reloj.t,
    env: { DURACION_TOKEN: '3600', LIMITE_LOGIN: '1000', LIMITE_ALTAS: '3' },
  });
  c = new Cliente(srv.url);
  T = await c.login();
});
afterAll(() => srv.close());

describe('bodies are refused before use and change nothing', () => {
  // The bodies are functions because this table is built while tests are collected, before
  // `beforeAll` has set `T`. `JSON.stringify` drops a key whose value is undefined, which is how
  // the missing key case loses `descripcion`.
  it.each([
    ['malformed JSON', 'GrabarAnalytics', () => '{"token": ', 400],
    [
      'a text where an integer goes',
      'GrabarIncidencia',
      () => JSON.stringify(incidencia(T, { id_tipoinci: '1' })),
      400,
    ],
    [
      'a real where an integer goes',
      'GrabarIncidencia',
      () => JSON.stringify(incidencia(T, { id_oficina: 19.5 })),
      400,
    ],
    [
      'a missing key',
      'GrabarIncidencia',
      () => JSON.stringify({ ...incidencia(T), descripcion: undefined }),
      400,
    ],
    ['an array body', 'GrabarIncidencia', () => '[]', 400],
    [
      'a body over 64 KB',
      'AltaDispositivoPush',
      () => JSON.stringify({ token: T, id_oficina: 19, keydispocitivo: 'k'.repeat(70_000) }),
      413,
    ],
    [
      'an incident over 2.5 MB',
      'GrabarIncidencia',
      () => JSON.stringify(incidencia(T, { byteimagen: 'A'.repeat(2.6 * 1024 * 1024) })),
      413,
    ],
    ['an unknown operation', 'BorrarTodo', () => JSON.stringify(modelo(T)), 404],
    ['a forged token', 'GrabarIncidencia', () => JSON.stringify(incidencia('x'.repeat(43))), 401],
  ])('%s', async (_caso, op, cuerpo, estado) => {
    const antes = [await contar('incidencias'), await contar('dispositivos_push')];
    const r = await c.crudo(op, cuerpo());
    expect(r.status).toBe(estado);
    expect(r.texto).toMatch(/"error"/);
    expect([await contar('incidencias'), await contar('dispositivos_push')]).toEqual(antes);
  });

  it('takes a photo as large as the guide sends (1.5 MiB, 2 MiB of Base64)', async () => {
    const antes = await contar('incidencias');
    // Noise does not compress: 900 × 900 at quality 90 is just under 1.5 MiB.
    const lado = 900;
    const data = Buffer.alloc(lado * lado * 4);
    let x = 1;
    for (let i = 0; i < data.length; i++) {
      // A fixed recurrence gives the same noise, and so the same JPEG size, on every run. Storing
      // into the buffer keeps the low eight bits: the first x is 1103527590, shifted right by 16
      // it is 16838, and the byte stored is 198.
      x = (x * 1103515245 + 12345) & 0x7fffffff;
      data[i] = x >> 16;
    }
    const foto = jpeg.encode({ data, width: lado, height: lado }, 90).data;
    // The lower bound makes sure the photo really is near the largest size; a picture that
    // compressed better would pass without testing anything. Base64 turns three bytes into four
    // characters, so 1.5 MiB travels as 2 MiB.
    expect(foto.length).toBeGreaterThan(1.4 * 1024 * 1024);
    expect(foto.length).toBeLessThanOrEqual(1.5 * 1024 * 1024);
    const r = await c.post('GrabarIncidencia', incidencia(T, { byteimagen: foto.toString('base64') }));
    expect(Number(r.texto)).toBeGreaterThan(0);
    expect(await contar('incidencias')).toBe(antes + 1);
  });

  it('refuses a photo that is not an image, or not Base64, with -1 and stores nothing', async () => {
    const antes = await contar('incidencias');
    // The first value is valid Base64, so only a look at the decoded bytes can turn it away; the
    // second already fails as Base64.
    for (const byteimagen of [Buffer.from('#!/bin/sh\necho hola\n').toString('base64'), '***no base64***']) {
      const r = await c.post('GrabarIncidencia', incidencia(T, { byteimagen }));
      expect(r.texto).toBe('-1');
    }
    // An empty name and an incident type of 999 have the right JSON types, so they get past the
    // check that answers 400 and meet the operation's own refusal, -1.
    expect((await c.post('GrabarIncidencia', incidencia(T, { nombre: '' }))).texto).toBe('-1');
    expect((await c.post('GrabarIncidencia', incidencia(T, { id_tipoinci: 999 }))).texto).toBe('-1');
    expect(await contar('incidencias')).toBe(antes);
  });

  it('refuses an expired token with 401, and GetInfoUsuario answers null for it', async () => {
    const tv = await c.login('demo@prueba.test', PASS_DEMO);
    reloj.t += 3601_000;
    try {
      expect((await c.post('GetIdiomas', modelo(T))).status).toBe(401);
      expect((await c.post('GetInfoUsuario', tv)).texto).toBe('null');
    } finally {
      // Done in `finally` because `T` is shared: if an assertion failed above, the later tests
      // would otherwise go on with an expired token.
      T = await c.login();
    }
  });
});

describe("one visitor never reaches another's data", () => {
  it("refuses another visitor's favourites, client code and favourites list, and the service token", async () => {
    const ta = await c.login('demo@prueba.test', PASS_DEMO);
    const a = UsuariosFromJson((await c.post('GetInfoUsuario', ta)).json).id_Usuario!;
    await c.post('GrabarUsuarioApp', {
      id_usuario: 0,
      nombre: 'Eva',
      apellido: 'B',
      usuario: 'eva@prueba.test',
      email: 'eva@prueba.test',
      pass: 'otra-clave-9',
      token: T,
      urlimagen: '',
    });
    const tb = await c.login('eva@prueba.test', 'otra-clave-9');
    expect((await c.post('AccionFavorito', favorito(ta, a, 9001, 1))).texto).toBe('1');
    const antes = await contar('favoritos');
    // Each token is valid but does not belong to visitor `a`, whom the body names, so the answer
    // is 403 and not 401.
    for (const [op, cuerpo] of [
      ['AccionFavorito', favorito(tb, a, 9001, 0)],
      ['AccionFavorito', favorito(tb, a, 9003, 1)],
      ['AccionFavorito', favorito(T, a, 9003, 1)],
      ['GetFavoritos', modelo(tb, { id_usuario: a })],
      ['ActualizaCodigoClienteUsuario', modelo(tb, { id_usuario: a, codigocliente: 'SOCIO-2026' })],
    ] as const) {
      const r = await c.post(op, cuerpo);
      expect(r.status, op).toBe(403);
      // The refusal must not mention the POI that `a` has as a favourite either, or the list would
      // leak through the error.
      expect(r.texto).not.toMatch(/9001/);
    }
    expect(await contar('favoritos')).toBe(antes);
    expect((await c.post('AccionFavorito', favorito(ta, a, 9001, 2))).texto).toBe('1');
  });

  it("keeps a logged-in visitor's likes apart from whoever sends the same device name", async () => {
    const ta = await c.login('demo@prueba.test', PASS_DEMO);
    const cuerpo = (token: string, megusta: number) =>
      pois(token, { id_poi: 9002, macdispositivo: 'mismo', megusta });
    await c.post('GrabarMeGusta', cuerpo(ta, 1));
    await c.post('GrabarMeGusta', cuerpo(T, 0));
    // Both callers sent the same POI and device name. Had likes been kept by device name alone,
    // the later 0 would have replaced the visitor's 1 and `gusta` would be the same for both.
    expect((await c.post('GetMeGusta', cuerpo(ta, 0))).texto).toBe('{"total":1,"gusta":1}');
    expect((await c.post('GetMeGusta', cuerpo(T, 0))).texto).toBe('{"total":1,"gusta":0}');
  });
});

describe('rate limits and password changes', () => {
  it('limits account creation per client address', async () => {
    const estados: number[] = [];
    // Five attempts against a limit of three. Only the presence of a 429 is checked, because the
    // account made in an earlier test may count too.
    for (let i = 0; i < 5; i++) {
      const e = `n${i}@prueba.test`;
      estados.push(
        (
          await c.post('GrabarUsuarioApp', {
            id_usuario: 0,
            nombre: 'N',
            apellido: '',
            usuario: e,
            email: e,
            pass: 'p',
            token: T,
            urlimagen: '',
          })
        ).status,
      );
    }
    expect(estados.filter((s) => s === 429).length).toBeGreaterThan(0);
  });
});
