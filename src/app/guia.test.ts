/*
 * Checks that guides built side by side share no state. Each test starts two guides against one
 * content server, loads both, and only then records the events of each. It acts on the first guide
 * alone, then compares both records: the first must hold exactly the expected events and the
 * second must be empty. The server lives for the whole file, while the guides are cleaned up after
 * each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Entorno } from '../core/entorno';
import { servidorContenido } from '../core/prueba/servidorContenido';
import { arnes, type Arnes } from '../test/arnes';

let srv: Awaited<ReturnType<typeof servidorContenido>>;
const abiertos: Arnes[] = [];

beforeAll(async () => {
  srv = await servidorContenido();
});
afterAll(() => srv.servidor.cerrar());
afterEach(async () => {
  // `splice(0)` empties the list as it hands the guides over, so the next test's cleanup cannot
  // meet them again.
  for (const a of abiertos.splice(0)) await a.limpiar();
});

/** Every event a guide's environment raises, in order. */
function oir(e: Entorno): string[] {
  const oidos: string[] = [];
  e.onIdioma((i) => oidos.push('idioma:' + i));
  e.onModoOnline((m) => oidos.push('modo:' + m));
  e.onLogged((l) => oidos.push('logged:' + l));
  e.onMessagePush((p) => oidos.push('push:' + p));
  return oidos;
}

async function dosGuias() {
  const a = await arnes({ url: srv.servidor.url });
  const b = await arnes({ url: srv.servidor.url });
  // Registered before the loads, so a failed expectation below still leaves both guides to be
  // cleaned up.
  abiertos.push(a, b);
  expect(await a.entorno.load(19, -1)).toBe(true);
  expect(await b.entorno.load(19, -1)).toBe(true);
  // Listening starts after both loads, so whatever they raise stays out of the lists and the tests
  // can compare them whole.
  return { a, b, oidosA: oir(a.entorno), oidosB: oir(b.entorno) };
}

describe('two guides in one process', () => {
  it('a language change, a logout and a push in one raise nothing in the other', async () => {
    const { a, b, oidosA, oidosB } = await dosGuias();

    a.entorno.idioma = 'en';
    expect(await a.entorno.onChangeIdioma()).toBe(true);
    // The user is set by hand, with no login, so the logout has a session to close and the list
    // holds only `logged:false`.
    a.entorno.usuario = { id_Usuario: 5 };
    expect(await a.entorno.CerrarSesion()).toBe('cerrada');
    a.guia.recibirPush('42');

    expect(oidosA).toEqual(['idioma:en', 'logged:false', 'push:42']);
    expect(oidosB).toEqual([]);
    expect(b.entorno.idioma).toBe('es');
    expect(b.entorno.areas?.map((x) => x.cod_Area)).toEqual(['Playas', 'Museos', 'Miradores', 'Molinos']);
  });

  it("a mode switch in one changes only that guide's mode, events and stored preference", async () => {
    const { a, b, oidosA, oidosB } = await dosGuias();

    expect(await a.entorno.CambiarModoOnLine()).toBe('cambiado');

    expect([a.entorno.modoOnLine, b.entorno.modoOnLine]).toEqual([false, true]);
    expect(oidosA).toEqual(['modo:false']);
    expect(oidosB).toEqual([]);
    expect(a.plataforma.preferences.entries.get('OnLine')).toBe('0');
    // The second guide must have no entry at all: a stored value, even one equal to its current
    // mode, would mean the switch had written there.
    expect(b.plataforma.preferences.entries.has('OnLine')).toBe(false);
  });
});
