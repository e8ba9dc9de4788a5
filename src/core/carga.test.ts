/*
 * Runs the whole load sequence of Entorno against a local content server and a test platform, then
 * checks the state, requests and events it leaves. One server serves the file, while each test
 * builds its own harness and leaves it in a shared variable for the clean-up. Tests change the
 * server's answers, or hold an operation back and release it later, to place a failure or a delay
 * at a chosen step. Offline results are recognisable by names with a language suffix, such as
 * "Playas-es", where the server says "Playas".
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ControlOficinasVirtaules_SQL } from '../offline';
import { Entorno } from './entorno';
import { arnes, type Arnes } from '../test/arnes';
import { servidorContenido } from './prueba/servidorContenido';

let srv: Awaited<ReturnType<typeof servidorContenido>>;
/**
 * Tests assign their harness here and not to a local, so that afterEach can close it even when an
 * expectation fails.
 */
let a: Arnes | undefined;

beforeAll(async () => {
  srv = await servidorContenido();
});
afterAll(() => srv.servidor.cerrar());
afterEach(async () => {
  // The harness is closed before the request log is emptied, so requests it still sends while
  // closing do not count for the next test.
  await a?.limpiar();
  a = undefined;
  srv.servidor.peticiones.length = 0;
  // Copies a fresh set of answers over the current ones, which brings back those a test replaced
  // or deleted. A key that the standard set lacks would survive into later tests.
  Object.assign(srv.respuestas, (await import('./prueba/servidorContenido')).respuestasOficina());
});

const nombres = (e: Entorno) => e.areas?.map((x) => x.cod_Area);

describe('start-up online', () => {
  // Type -1 runs the start-up steps and then the content steps. The timing list must hold 28
  // entries: 1 to 29 without 17, which has no step call of its own.
  it('logs in the service account, then loads office, lists and colours from the server', async () => {
    a = await arnes({ url: srv.servidor.url });
    const e = a.entorno;
    expect(await e.load(19, -1)).toBe(true);
    expect(e.modoOnLine).toBe(true);
    expect(e.token).toBe('tk-servicio');
    expect(e.tokenServicio).toBe('tk-servicio');
    expect(e.usuario).toBeUndefined();
    expect(e.idioma).toBe('es');
    expect(nombres(e)).toEqual(['Playas', 'Museos', 'Miradores', 'Molinos']);
    expect(e.regiones).toHaveLength(2);
    expect(e.promociones).toHaveLength(1);
    expect(e.tiposIncidencia).toHaveLength(1);
    expect(e.agenda).toHaveLength(1);
    expect(e.rutasMapa).toEqual([]);
    expect(e.versionBDServidor).toBe(7);
    expect(e.colorPrincipal.value).toBe(0xff1a2b3c);
    expect(e.traduce('Ajustes')).toBe('Ajustes');
    expect(e.configApp).toEqual({ ConfigApp: { videos: 2 } });
    expect(e.iconoMapa).toEqual({ tipo: 'defecto', hue: 0 });
    expect(e.macDispositivo).toBe('TestPhone');
    expect(srv.operaciones()[0]).toBe('LoginUsuario');
    // The empty route list above was therefore obtained without asking the server.
    expect(srv.operaciones()).not.toContain('GetPoiMapsAccionRuta');
    // Every step of the sequence was timed, in order.
    expect(e.tiemposCarga.map((t) => t.paso)).toEqual(
      [...Array(29).keys()].map((i) => i + 1).filter((n) => n !== 17),
    );
  });

  it('asks for sub-areas only of areas that announce them, all at once', async () => {
    a = await arnes({ url: srv.servidor.url });
    // Must be in place before the load starts, or the first answers could slip through.
    const retenidas = srv.retener('GetSubAreas');
    // Not awaited yet: the load cannot finish while the sub-area answers are held.
    const carga = a.entorno.load(19, -1);
    // Both requests must be in flight before either is answered.
    await expect.poll(() => retenidas.recibidas(), { timeout: 3000 }).toBe(2);
    retenidas.soltar();
    expect(await carga).toBe(true);
    const subs = srv.servidor.peticiones.filter((p) => p.path.endsWith('/GetSubAreas'));
    // Sorted because the two requests run in parallel and their order of arrival is not a promise.
    expect(subs.map((p) => JSON.parse(p.body).id_area).sort()).toEqual([2, 6]);
    const [playas, museos, miradores, molinos] = a.entorno.areas!;
    expect(playas!.subAreas).toEqual([{ id_SubArea: 21, id_Area: 2, descripcion: 'Sub 2' }]);
    expect(molinos!.subAreas).toHaveLength(1);
    // Undefined and not an empty list: this area was never asked about.
    expect(museos!.subAreas).toBeUndefined();
    expect(miradores!.subAreas).toBeUndefined();
  });

  // The server answers without a user, which is not an error. The session then falls back to the
  // service token but the preference stays; only a failed request during a start within its
  // deadline erases it.
  it('a stored token with no user behind it: service token, no user, token kept for next time', async () => {
    a = await arnes({ url: srv.servidor.url, tokenGuardado: 'tk-caducado' });
    const e = a.entorno;
    expect(await e.load(19, -1)).toBe(true);
    expect(e.usuario).toBeUndefined();
    expect(e.token).toBe(e.tokenServicio);
    expect(e.token).toBe('tk-servicio');
    expect(e.preferencias.preferenciaUsuarioToken).toBe('tk-caducado');
    expect(a.plataforma.secureStore.values.get('UsuarioID')).toBe('tk-caducado');
    const info = srv.servidor.peticiones.find((p) => p.path.endsWith('/GetInfoUsuario'));
    // The body is the token as a bare JSON string, quotes included, not an object.
    expect(info?.body).toBe('"tk-caducado"');
  });

  it('a stored token of a real user: the user is restored and requests go with their token', async () => {
    a = await arnes({ url: srv.servidor.url, tokenGuardado: 'tk-visitante' });
    const e = a.entorno;
    expect(await e.load(19, -1)).toBe(true);
    expect(e.usuario?.id_Usuario).toBe(5);
    expect(e.token).toBe('tk-visitante');
    const areas = srv.servidor.peticiones.find((p) => p.path.endsWith('/GetAreas'));
    // Content requests carry the visitor's token because it is restored in step 12, before the
    // first list is asked for.
    expect(JSON.parse(areas!.body).token).toBe('tk-visitante');
  });

  // The steps for regions and promotions have no catch of their own, so a failing operation must
  // come back as undefined. If it threw, the load would stop there and return false.
  it('a server failing some operations and a bad colour: still true, with what it obtained', async () => {
    delete srv.respuestas['GetPromociones'];
    srv.respuestas['GetRegionesOficina'] = { estado: 500 };
    srv.respuestas['GetOficinaVirtual'] = '{"id_Oficina":19,"backColor":"#12345","id_Analitycs":"#ff0000"}';
    a = await arnes({ url: srv.servidor.url });
    const e = a.entorno;
    expect(await e.load(19, -1)).toBe(true);
    // The office stays although its colour fails: the five-digit text only breaks the conversion,
    // and step 18 catches that error.
    expect(e.oficinaVirtual?.backColor).toBe('#12345');
    // The failed conversion leaves every colour as it was.
    expect(e.colorPrincipal.value).toBe(0xff607d8b);
    // The second colour, "#ff0000", is valid but is never applied, since the main colour is
    // converted first and throws.
    expect(e.colorSecundario.value).toBe(0xff448aff);
    expect(e.regiones).toBeUndefined();
    expect(e.promociones).toBeUndefined();
    expect(nombres(e)).toHaveLength(4);
  });

  it('a malformed office record gives no office and the default colours; the lists still load', async () => {
    srv.respuestas['GetOficinaVirtual'] = '{"nombreOficina":"sin id"}';
    a = await arnes({ url: srv.servidor.url });
    expect(await a.entorno.load(19, -1)).toBe(true);
    expect(a.entorno.oficinaVirtual).toBeUndefined();
    expect(a.entorno.colorPrincipal.value).toBe(0xff607d8b);
    expect(nombres(a.entorno)).toHaveLength(4);
  });

  // Step 25 throws on "siete" and nothing catches it before the end of the sequence. The areas
  // were set in step 22 and stay; the incident types belong to step 26, which never runs.
  it('a server version that is not an integer stops the sequence with false after the areas', async () => {
    srv.respuestas['GetVersionOficina'] = '{"bdversion":"siete"}';
    a = await arnes({ url: srv.servidor.url });
    expect(await a.entorno.load(19, -1)).toBe(false);
    expect(nombres(a.entorno)).toHaveLength(4);
    expect(a.entorno.tiposIncidencia).toBeUndefined();
  });
});

describe('start-up offline', () => {
  it('first start, no preferences, no network: browser language, offline lists, empty server-only lists', async () => {
    a = await arnes({ red: false, device: { languages: ['en-GB', 'es'] } });
    const e = a.entorno;
    expect(await e.load(19, -1)).toBe(true);
    expect(e.modoOnLine).toBe(false);
    expect(e.token).toBe('');
    // The first browser language, "en-GB", is reduced to its language part.
    expect(e.idioma).toBe('en');
    expect(nombres(e)).toEqual(['Agenda-en', 'Playas-en', 'Museos-en', 'Miradores-en', 'Molinos-en']);
    expect(e.areas![1]!.subAreas?.map((s) => s.id_SubArea)).toEqual([21, 22]);
    // An empty list means that there is nothing offline; undefined, as in the failing-server test,
    // means that the data was not obtained.
    expect(e.promociones).toEqual([]);
    expect(e.tiposIncidencia).toEqual([]);
    expect(e.rutasMapa).toEqual([]);
    expect(e.versionBDServidor).toBeUndefined();
    expect(e.oficinaVirtual?.nombreOficina).toBe('Brisalto Tierra de Paso');
    expect(e.colorPrincipal.value).toBe(0xff1b5e20);
    // The preference is left as it was: a later start tries online again.
    expect(a.plataforma.preferences.entries.has('OnLine')).toBe(false);
  });

  // With "0" stored, step 11 skips the login, so the start leaves no service token for the later
  // switch, which has to log in before it reloads.
  it('"OnLine" "0" with a network: no login at start; switching online logs in first, then reloads', async () => {
    a = await arnes({ url: srv.servidor.url, prefs: { OnLine: '0' } });
    const e = a.entorno;
    expect(await e.load(19, -1)).toBe(true);
    expect(e.modoOnLine).toBe(false);
    expect(srv.servidor.peticiones).toHaveLength(0);
    expect(nombres(e)).toContain('Playas-es');

    const modos: boolean[] = [];
    const fin = e.onModoOnline((m) => modos.push(m));
    expect(await e.CambiarModoOnLine()).toBe('cambiado');
    fin();
    expect(srv.operaciones()[0]).toBe('LoginUsuario');
    expect(e.modoOnLine).toBe(true);
    expect(a.plataforma.preferences.entries.get('OnLine')).toBe('1');
    expect(nombres(e)).toEqual(['Playas', 'Museos', 'Miradores', 'Molinos']);
    expect(modos).toEqual([true]);
  });

  // The translations are loaded in step 13, before the database is needed. Step 18 logs the office
  // error and goes on, and a later content step then ends the load before the areas are set.
  it('a broken offline database still ends the start-up (false) with the state of the steps before', async () => {
    a = await arnes({ red: false, bd: undefined });
    const e = a.entorno;
    expect(await e.load(19, -1)).toBe(false);
    expect(e.modoOnLine).toBe(false);
    expect(e.traducciones).toEqual(expect.objectContaining({ traducciones: expect.any(Object) }));
    expect(e.oficinaVirtual).toBeUndefined();
    expect(e.areas).toBeUndefined();
  });
});

describe('a start that never hangs', () => {
  // Milliseconds. The whole start gets 3000, cut to 300 from the moment the service login answers.
  const cortos = { total: 3000, trasLogin: 300 };
  /** Holds one operation's answers for the test, and lets them go after it, late. */
  async function conRetenida(op: string, prueba: (soltar: () => void) => Promise<void>) {
    const r = srv.retener(op);
    try {
      await prueba(() => r.soltar());
    } finally {
      // Runs even if the test fails, so no request stays held. A test may already have released
      // the answers itself, so a second release must do no harm.
      r.soltar();
    }
  }

  it('a server that stops answering after the service login: offline from the shipped database once the deadline passes', () =>
    conRetenida('GetAreas', async (soltar) => {
      a = await arnes({ url: srv.servidor.url });
      const e = a.entorno;
      // Set before load, which reads the total when it creates the deadline.
      e.plazosArranque = cortos;
      const t0 = performance.now();
      expect(await e.load(19, -1)).toBe(true);
      // Below the total of 3000, so this passes only if the shorter deadline took effect: 300
      // after the login, up to 1000 for the cut step to settle, then the offline steps.
      expect(performance.now() - t0).toBeLessThan(2500);
      expect(e.modoOnLine).toBe(false);
      expect(e.arranqueVencido).toBe(true);
      // The deadline passed in step 22, yet the content steps start again from 18, so office and
      // lists come from the same source.
      expect(nombres(e)).toEqual(['Agenda-es', 'Playas-es', 'Museos-es', 'Miradores-es', 'Molinos-es']);
      expect(e.oficinaVirtual?.nombreOficina).toBe('Brisalto Tierra de Paso');
      expect(e.promociones).toEqual([]);
      // The answer that comes late is dropped: the offline lists stay.
      soltar();
      // Gives the released answer time to arrive before the lists are checked again.
      await new Promise((r) => setTimeout(r, 200));
      expect(nombres(e)).toContain('Playas-es');
      expect(a.plataforma.preferences.entries.has('OnLine')).toBe(false);
    }));

  // The deadline cuts step 12. arranqueVencido is set before the pending request is abandoned, so
  // the error handling that follows can tell giving up from a refusal and keeps the token.
  it("a deadline during the visitor's login step keeps the stored visitor token", () =>
    conRetenida('GetInfoUsuario', async () => {
      a = await arnes({ url: srv.servidor.url, tokenGuardado: 'tk-visitante' });
      const e = a.entorno;
      e.plazosArranque = cortos;
      expect(await e.load(19, -1)).toBe(true);
      expect(e.modoOnLine).toBe(false);
      expect(e.usuario).toBeUndefined();
      expect(a.plataforma.secureStore.values.get('UsuarioID')).toBe('tk-visitante');
      expect(nombres(e)).toContain('Playas-es');
    }));

  // The deadline is shortened only after a login that succeeds, so here the total of 400 applies.
  // The start resumes at step 12, without a second login.
  it('a login that never answers ends at the whole deadline, as a failed login does', () =>
    conRetenida('LoginUsuario', async () => {
      a = await arnes({ url: srv.servidor.url });
      const e = a.entorno;
      e.plazosArranque = { total: 400, trasLogin: 300 };
      expect(await e.load(19, -1)).toBe(true);
      expect(e.modoOnLine).toBe(false);
      expect(e.token).toBe('');
      expect(nombres(e)).toContain('Playas-es');
    }));

  it('a start in time is unchanged: online, no notice', async () => {
    a = await arnes({ url: srv.servidor.url });
    a.entorno.plazosArranque = cortos;
    expect(await a.entorno.load(19, -1)).toBe(true);
    expect(a.entorno.modoOnLine).toBe(true);
    expect(a.entorno.arranqueVencido).toBe(false);
    expect(nombres(a.entorno)).toEqual(['Playas', 'Museos', 'Miradores', 'Molinos']);
  });
});

describe('reloads and their events', () => {
  // Columns are the load type, the language events and the mode events. Type 1 is a language
  // reload, type 2 a mode reload, and a start raises neither.
  it.each([
    [-1, 0, 0],
    [1, 1, 0],
    [2, 0, 1],
  ])('type %i raises %i language and %i mode events', async (tipo, nIdioma, nModo) => {
    a = await arnes({ url: srv.servidor.url });
    const e = a.entorno;
    const idiomas: string[] = [];
    const modos: boolean[] = [];
    // Listening begins before the first start, so for types 1 and 2 the counts also show that the
    // start itself added no event.
    e.onIdioma((i) => idiomas.push(i));
    e.onModoOnline((m) => modos.push(m));
    if (tipo !== -1) {
      await e.load(19, -1);
      // The reload takes the language already set on the environment; load has no argument for it.
      e.idioma = 'en';
    }
    expect(await e.load(19, tipo)).toBe(true);
    expect(idiomas).toHaveLength(nIdioma);
    expect(modos).toHaveLength(nModo);
    if (tipo === 1) {
      expect(idiomas).toEqual(['en']);
      expect(nombres(e)).toEqual(['Beaches', 'Museums', 'Viewpoints', 'Mills']);
      // The first engine created is the one that must now speak English.
      expect(a.plataforma.tts.creados[0]!.idioma).toBe('en');
    }
  });

  it('a language change during a mode switch waits for it: no list mixes the two sources', async () => {
    a = await arnes({ url: srv.servidor.url });
    const e = a.entorno;
    await e.load(19, -1);
    const retenidas = srv.retener('GetAreas');
    // Drops the first start's requests, its login among them, so that the last check sees just the
    // reload.
    srv.servidor.peticiones.length = 0;
    // Online → offline must wait for the running language reload, which is stuck on the server.
    const idioma = e.onChangeIdioma();
    const cambio = e.CambiarModoOnLine();
    // One held request shows that the language reload has reached step 22 and is stuck there.
    await expect.poll(() => retenidas.recibidas()).toBe(1);
    // Leaves the mode switch time to go ahead wrongly; without the pause the next check could pass
    // too early.
    await new Promise((r) => setTimeout(r, 30));
    expect(e.modoOnLine).toBe(true);
    retenidas.soltar();
    expect(await idioma).toBe(true);
    expect(nombres(e)).toEqual(['Playas', 'Museos', 'Miradores', 'Molinos']);
    expect(await cambio).toBe('cambiado');
    expect(e.modoOnLine).toBe(false);
    expect(nombres(e)).toContain('Playas-es');
    // The server saw only the language reload; the offline reload asked nothing of it.
    expect(srv.operaciones()).not.toContain('LoginUsuario');
  });
});

describe('emulator', () => {
  it('creates no push controller on an emulator and starts one, without waiting, on a device', async () => {
    let creados = 0;
    let iniciado = false;
    const control = () => {
      creados++;
      return {
        // The promise never resolves, but its executor runs at once, so the flag shows that the
        // start was called.
        initNotification: () => new Promise<void>(() => (iniciado = true)),
        showNotification: async () => undefined,
        gestionarTokenAppFCM: () => Promise.resolve(),
      };
    };
    a = await arnes({ red: false, device: { physical: false }, controlPush: control });
    expect(await a.entorno.load(19, -1)).toBe(true);
    expect(a.entorno.esSimulador).toBe(true);
    expect(a.entorno.controlPush).toBeUndefined();
    expect(creados).toBe(0);
    // The variable is about to be overwritten and afterEach would close only the second harness.
    await a.limpiar();

    a = await arnes({ red: false, device: { physical: true }, controlPush: control });
    // The controller's start never settles: the load must not wait for it.
    expect(await a.entorno.load(19, -1)).toBe(true);
    // The counter runs across both halves: none on the emulator, one on the device.
    expect(creados).toBe(1);
    expect(iniciado).toBe(true);
    expect(a.entorno.controlPush).toBeDefined();
  });
});

describe('the offline database ahead of the first query', () => {
  // When the start is known to be offline, provisioning starts at once, beside the steps that
  // come before the first query; an online start never starts the engine for nothing.
  it.each([
    { caso: 'offline by preference', prefs: { OnLine: '0' }, servidor: false, tras: 4 },
    { caso: 'server out of reach', prefs: { OnLine: '1' }, servidor: false, tras: 10 },
    { caso: 'online', prefs: { OnLine: '1' }, servidor: true, tras: undefined },
  ])('$caso', async ({ prefs, servidor, tras }) => {
    // Without a server address the login cannot succeed, which turns the "1" preference into an
    // offline start.
    a = await arnes({ prefs, ...(servidor ? { url: srv.servidor.url } : {}) });
    const e = a.entorno;
    const pasosAlPreparar: number[] = [];
    // Patched on the prototype because the instance does not exist yet: step 3 of the load creates
    // it.
    const espia = vi.spyOn(ControlOficinasVirtaules_SQL.prototype, 'preparar').mockImplementation(function (
      this: ControlOficinasVirtaules_SQL,
    ) {
      // A step is timed once it has finished, so the length is the number of completed steps. 4
      // means the call came during step 5, when the preferences are read; 10 means during step 11,
      // after the failed login.
      pasosAlPreparar.push(e.tiemposCarga.length);
    });
    expect(await e.load(19, -1)).toBe(true);
    espia.mockRestore();
    // Comparing the whole array also proves that the call was made once, or not at all when
    // online.
    expect(pasosAlPreparar).toEqual(tras === undefined ? [] : [tras]);
  });
});
