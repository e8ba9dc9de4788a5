/*
 * Starts real servers whose log goes into an array, sends them a few requests and checks the lines
 * written for each. The first two tests share one helper that runs a server from start to close
 * and hands back its lines; the last starts its own, because it needs a second office and a
 * particular host per request. The log mode comes in through the REGISTRO setting, and the tests
 * go through readable lines, warnings only and JSON. Whatever server is left in the shared
 * variable gets closed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Servidor } from '../index.ts';
import { leerAjustes } from '../config.ts';
import { Cliente, arrancar, modelo } from './cliente.ts';
import { edicionOficina } from './edicionOficina.ts';
import { clienteEnHost } from './hosts.ts';

/**
 * Set while a server is open, so that a test failing halfway still has it closed by the hook
 * below.
 */
let srv: Servidor | undefined;
afterEach(() => srv?.close());

/** A server logging into an array, in the given mode; one login, one bad request, one unknown operation. */
async function registrar(modo: string | undefined): Promise<string[]> {
  const lineas: string[] = [];
  srv = await arrancar({
    registro: true,
    salidaRegistro: { write: (l) => lineas.push(...l.split('\n').filter((x) => x !== '')) },
    env: modo === undefined ? {} : { REGISTRO: modo },
  });
  const c = new Cliente(srv.url);
  const t = await c.login();
  // Well formed apart from idioma, which is a number here; that is enough for the 400 the tests
  // look for.
  await c.post('GetAreas', { ...modelo(t), idioma: 5 });
  await c.get('/api/DataApps/NoExiste?token=secreto');
  // Closed here and not left to the hook, since one test calls this twice and the hook would only
  // see the last server.
  await srv.close();
  srv = undefined;
  return lineas;
}

describe('server log', () => {
  it('writes one readable line per request by default, with its path but not its query', async () => {
    const lineas = await registrar(undefined);
    // Keeps just the lines with the arrow, so other lines in the log do not disturb the count.
    const peticiones = lineas.filter((l) => l.includes('→'));
    expect(peticiones).toHaveLength(3);
    expect(peticiones[0]).toMatch(/^\d\d:\d\d:\d\d POST \/api\/DataApps\/LoginUsuario → 200 \(\d+ ms\)$/);
    expect(peticiones[1]).toMatch(/^\d\d:\d\d:\d\d AVISO POST \/api\/DataApps\/GetAreas → 400 /);
    expect(peticiones[2]).toMatch(/AVISO GET \/api\/DataApps\/NoExiste → 404/);
    expect(lineas.join('\n')).not.toContain('secreto');
    expect(lineas.some((l) => l.trimStart().startsWith('{'))).toBe(false);
  });

  it('writes warnings only, or JSON lines, when the setting says so', async () => {
    const avisos = await registrar('avisos');
    // Takes off the leading time and the trailing duration, which change on each run: "10:20:30
    // AVISO GET /x → 404 (3 ms)" becomes "AVISO GET /x → 404". The whole list is compared, so the
    // successful login must have left no line.
    expect(avisos.map((l) => l.replace(/^\S+ /, '').replace(/ \(\d+ ms\)$/, ''))).toEqual([
      'AVISO POST /api/DataApps/GetAreas → 400',
      'AVISO GET /api/DataApps/NoExiste → 404',
    ]);
    // Parsing every line also proves that this mode mixes in no plain text, as JSON.parse would
    // throw on it.
    const json = (await registrar('json')).map((l) => JSON.parse(l) as { req?: { url: string } });
    expect(json.filter((o) => o.req).map((o) => o.req!.url)).toEqual([
      '/api/DataApps/LoginUsuario',
      '/api/DataApps/GetAreas',
      '/api/DataApps/NoExiste',
    ]);
    // An unknown mode stops the reading of the settings, with an error that names the variable.
    expect(() => leerAjustes({ REGISTRO: 'todo' })).toThrow(/REGISTRO/);
  });

  it("names another office's requests by the path asked and the office, in both modes", async () => {
    for (const modo of ['peticiones', 'json']) {
      const lineas: string[] = [];
      srv = await arrancar({
        registro: true,
        salidaRegistro: { write: (l) => lineas.push(...l.split('\n').filter((x) => x !== '')) },
        ediciones: new Map([[27, edicionOficina(27)]]),
        env: { REGISTRO: modo, OFICINAS: 'b.prueba=27' },
      });
      await clienteEnHost(srv.url, 'b.prueba').get('/oficina/api/sesion');
      // This host is not in OFICINAS, so the default office answers and its line must carry no
      // office number.
      await clienteEnHost(srv.url, 'a.prueba').get('/oficina/api/sesion');
      await srv.close();
      srv = undefined;
      const peticiones = lineas.filter((l) => l.includes('/oficina/api/'));
      expect(peticiones.join('\n')).not.toContain('/_o');
      if (modo === 'json')
        expect(peticiones.map((l) => JSON.parse(l) as object)).toEqual([
          expect.objectContaining({ req: { method: 'GET', url: '/oficina/api/sesion' }, oficina: 27 }),
          expect.not.objectContaining({ oficina: expect.anything() }),
        ]);
      else {
        expect(peticiones[0]).toMatch(/AVISO GET \/oficina\/api\/sesion → 401 \(\d+ ms\) \[oficina 27\]$/);
        expect(peticiones[1]).toMatch(/AVISO GET \/oficina\/api\/sesion → 401 \(\d+ ms\)$/);
      }
    }
  });
});
