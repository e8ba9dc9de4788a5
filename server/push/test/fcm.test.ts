/*
 * Checks the HTTP sender and the key file reader against a loopback service that records requests
 * and answers from a script kept per device key. The tests share that service, so they count
 * requests as differences from a number noted beforehand. Waits between tries are recorded instead
 * of slept, which lets the backoff be compared exactly.
 */
import { createVerify } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { emisorFcm, leerCuenta } from '../fcm.ts';
import { NO_REGISTRADO, sustitutoPush } from './sustituto.ts';

let s: Awaited<ReturnType<typeof sustitutoPush>>;
beforeAll(async () => (s = await sustitutoPush()));
afterAll(() => s.cerrar());

const MENSAJE = { titulo: 'Fiesta', cuerpo: 'Esta noche en la plaza', datos: { p: '42' } };

/**
 * Each call makes a sender with an empty token cache. `esperas` receives the waits in ms, and four
 * tries leave room for three of them.
 */
function emisor(esperas: number[] = []) {
  return emisorFcm({
    cuenta: s.cuenta,
    urlApi: s.url,
    intentos: 4,
    esperaMs: 100,
    dormir: async (ms) => void esperas.push(ms),
  });
}

describe('the push service sender', () => {
  it('gets a signed OAuth token once and sends the notification with the POI in data "p"', async () => {
    const antesTokens = s.tokens.length;
    const e = emisor();
    expect(await e.enviar(19, 'clave-a', MENSAJE)).toBe('aceptado');
    expect(await e.enviar(19, 'clave-b', MENSAJE)).toBe('aceptado');
    // The token is given for 3600 s and kept for 3540, so the second send reuses it.
    expect(s.tokens.length - antesTokens).toBe(1);

    const form = new URLSearchParams(s.tokens.at(-1)!.cuerpo);
    expect(form.get('grant_type')).toBe('urn:ietf:params:oauth:grant-type:jwt-bearer');
    const [cab, claims, firma] = form.get('assertion')!.split('.') as [string, string, string];
    // The signature covers the first two parts exactly as sent, dot included, so they are verified
    // before being decoded.
    expect(
      createVerify('RSA-SHA256').update(`${cab}.${claims}`).verify(s.publicKey, firma, 'base64url'),
    ).toBe(true);
    const c = JSON.parse(Buffer.from(claims, 'base64url').toString()) as Record<string, unknown>;
    expect(c).toMatchObject({
      iss: s.cuenta.client_email,
      aud: s.cuenta.token_uri,
      scope: 'https://www.googleapis.com/auth/firebase.messaging',
    });
    expect(Number(c['exp']) - Number(c['iat'])).toBe(3600);

    const ultimo = s.envios.at(-1)!;
    expect(ultimo.ruta).toBe('/v1/projects/brisalto-pruebas/messages:send');
    expect(ultimo.cabeceras['authorization']).toMatch(/^Bearer acceso-\d+$/);
    expect(JSON.parse(ultimo.cuerpo)).toEqual({
      message: {
        token: 'clave-b',
        notification: { title: 'Fiesta', body: 'Esta noche en la plaza' },
        data: { p: '42' },
      },
    });
  });

  // Each row holds the scripted answers, the final outcome and the waits. Once a script runs out
  // the service answers 200, so 503 and 500 lead to success on the third try, after 100 and 200
  // ms.
  it.each([
    ['UNREGISTERED is a gone key, not retried', [NO_REGISTRADO], 'no_registrado', []],
    [
      '429 waits as Retry-After says',
      [{ estado: 429, cabeceras: { 'retry-after': '2' } }],
      'aceptado',
      [2000],
    ],
    ['5xx backs off, doubling', [{ estado: 503 }, { estado: 500 }], 'aceptado', [100, 200]],
    [
      '5xx past the tries fails',
      [{ estado: 500 }, { estado: 502 }, { estado: 503 }, { estado: 500 }],
      'fallido',
      [100, 200, 400],
    ],
    [
      'another refusal fails at once',
      [{ estado: 400, cuerpo: { error: { status: 'INVALID_ARGUMENT' } } }],
      'fallido',
      [],
    ],
  ] as const)('%s', async (_n, respuestas, entrega, esperado) => {
    // A key of its own, so no answers left over from another case reach this one.
    const clave = `clave-${Math.random()}`;
    s.responder(clave, ...respuestas);
    const esperas: number[] = [];
    const antes = s.envios.length;
    expect(await emisor(esperas).enviar(19, clave, MENSAJE)).toBe(entrega);
    expect(esperas).toEqual(esperado);
    // Success takes one request more than the scripted answers: 503, 500 and then 200 make three.
    // Failures use up their script, four requests at most.
    expect(s.envios.length - antes).toBe(Math.min(respuestas.length + (entrega === 'aceptado' ? 1 : 0), 4));
  });

  it('takes a new token once when the API refuses the one it has', async () => {
    s.responder('clave-401', { estado: 401 });
    const e = emisor();
    // Fills the token cache first, so the difference counted below is the renewal alone.
    await e.enviar(19, 'clave-x', MENSAJE);
    const antes = s.tokens.length;
    expect(await e.enviar(19, 'clave-401', MENSAJE)).toBe('aceptado');
    expect(s.tokens.length - antes).toBe(1);
  });

  it('names what a key file lacks, never what it holds', () => {
    // The first text is valid JSON without `project_id`, the first field checked; the second lacks
    // its closing brace, and a parser's own message could quote it.
    for (const [texto, dice] of [
      ['{"private_key":"-----BEGIN SECRETO"}', /project_id/],
      ['{"private_key":"-----BEGIN SECRETO"', /JSON/],
    ] as const) {
      // If nothing is thrown this gives undefined, and the match below fails.
      const e = (() => {
        try {
          leerCuenta(texto);
        } catch (x) {
          return (x as Error).message;
        }
      })();
      expect(e).toMatch(dice);
      expect(e).not.toContain('SECRETO');
    }
  });
});
