/*
 * Runs the guide's environment against a local content server and checks what callers get back and
 * which requests really went out. The server is started once and shared, so its request log and
 * its answers are reset before each test. The cases go from offline answers, through user and
 * token rules and background usage events, to the mode switch and logout. Many of them count
 * requests, because a right return value alone would not show that the server was left alone.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { crearEntornoPrueba } from '../test/entornoPrueba';
import { fachada } from '../service/test/servidor.ts';
import { EnviarTrackAnalitycs, infoAddHome } from './analytics';
import type { Entorno } from './entorno';
import { servidorContenido, respuestasOficina } from './prueba/servidorContenido';

let srv: Awaited<ReturnType<typeof servidorContenido>>;

beforeAll(async () => {
  srv = await servidorContenido();
});
afterAll(() => srv.servidor.cerrar());
// The log is emptied in place because the server keeps using the same array. Assigning the answers
// again undoes what a test replaced, such as the 500 for GetMeGusta.
beforeEach(() => {
  srv.servidor.peticiones.length = 0;
  Object.assign(srv.respuestas, respuestasOficina(), {
    GetMeGusta: '{"total":3,"gusta":1}',
    GrabarMeGusta: '1',
    GetFavoritos: '[]',
    AccionFavorito: '1',
    AltaDispositivoPush: '1',
  });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * The options are spread last, so a test can replace even the service.
 */
const online = (o: Parameters<typeof crearEntornoPrueba>[0] = {}) =>
  crearEntornoPrueba({ servicio: fachada(srv.servidor.url), ...o }).entorno;

/**
 * A request that must not happen cannot be polled for, so these tests give it 30 ms to show up.
 */
const parado = () => new Promise((r) => setTimeout(r, 30));

describe('offline answers of server-only operations', () => {
  it.each<[string, (e: Entorno) => Promise<unknown>, unknown]>([
    ['GetMeGusta', (e) => e.GetMeGusta(19, 101, 'mac'), { total: 0, gusta: 0 }],
    ['GrabarMeGusta', (e) => e.GrabarMeGusta(19, 101, 'mac', 1), -1],
    ['GetDataPromociones', (e) => e.GetDataPromociones(), []],
    ['GetDataTipoIncidencias', (e) => e.GetDataTipoIncidencias(), []],
    ['GetImagenesExtras', (e) => e.GetImagenesExtras(19, 101), []],
    ['GetDataVersionBDOnline', (e) => e.GetDataVersionBDOnline(), undefined],
    ['GetInfoUsuario', (e) => e.GetInfoUsuario(), undefined],
    ['LoginUsuario', (e) => e.LoginUsuario('a@b.c', 'x'), '-1'],
    ['RecordarPassUsuario', (e) => e.RecordarPassUsuario('a@b.c'), -1],
    ['GrabarUsuarioApp', (e) => e.GrabarUsuarioApp('n', 'a', 'u', 'e', 'p'), -1],
    ['GrabarIncidencia', (e) => e.GrabarIncidencia({} as never), -1],
    ['AltaDispositivoPush', (e) => e.AltaDispositivoPush('push'), -1],
    ['GetDataFavoritos', (e) => e.GetDataFavoritos(), []],
    ['GetPoiMapsAccionRuta', (e) => e.GetPoiMapsAccionRuta(391), []],
    ['SetEstadoAnalyticsCanjeado', (e) => e.SetEstadoAnalyticsCanjeado(1, 'P1', 101), -1],
  ])('%s', async (_op, llamar, esperado) => {
    // A user is set so that the answers come from being offline and not from nobody being logged
    // in.
    const e = online({ modoOnLine: false, usuario: { id_Usuario: 5 } });
    expect(await llamar(e)).toEqual(esperado);
    expect(srv.servidor.peticiones).toHaveLength(0);
  });
});

describe('online rules', () => {
  it('operations that need a user answer without a request while nobody is logged in', async () => {
    const e = online();
    expect(await e.GetDataFavoritos()).toEqual([]);
    expect(await e.AccionFavorito(19, 101, 2)).toBe(-1);
    expect(await e.ActualizaCodigoClienteUsuario('C1')).toBe(-1);
    expect(await e.GetPoiMapsAccionRuta(19)).toEqual([]);
    expect(srv.servidor.peticiones).toHaveLength(0);
  });

  it("with a user: the user's id and token go to the server; push registration keeps the service token", async () => {
    const e = online({ usuario: { id_Usuario: 5 }, token: 'tk-visitante' });
    // The two tokens differ on purpose: the request bodies below then show which one was sent. A
    // favourite carries the visitor's token, a push registration the service's.
    e.tokenServicio = 'tk-servicio';
    expect(await e.AccionFavorito(19, 101, 2)).toBe(1);
    expect(JSON.parse(srv.servidor.ultima.body)).toMatchObject({ id_usuario: 5, token: 'tk-visitante' });
    expect(await e.AltaDispositivoPush('push-1')).toBe(1);
    expect(JSON.parse(srv.servidor.ultima.body)).toMatchObject({
      token: 'tk-servicio',
      keydispocitivo: 'push-1',
    });
    expect(await e.GetMeGusta(19, 101, 'mac')).toEqual({ total: 3, gusta: 1 });
  });

  it('an operation answering 500 gives its failure value, not an error', async () => {
    srv.respuestas['GetMeGusta'] = { estado: 500 };
    // Undefined tells a failed request apart from the offline answer, which is a zero count.
    expect(await online().GetMeGusta(19, 101, 'mac')).toBeUndefined();
  });
});

describe('usage events', () => {
  it('return at once and are sent while online only', async () => {
    const retenidas = srv.retener('GrabarAnalytics');
    const e = online();
    // The call has to return while the server still holds its answer, so a slow server cannot
    // delay the screen.
    expect(e.EnviarAnalyticsNDX(19, 2, 'Home', 0, 'x')).toBeUndefined();
    await expect.poll(() => retenidas.recibidas()).toBe(1);
    retenidas.soltar();
    e.modoOnLine = false;
    e.EnviarAnalyticsNDX(19, 2, 'Home', 0, 'x');
    expect(await e.SetEstadoAnalyticsCanjeado(1, 'P1', 101)).toBe(-1);
    await parado();
    // The one request is the online event; the offline event and the offline redemption added
    // none.
    expect(srv.servidor.peticiones).toHaveLength(1);
  });

  it('a redemption online is "tipo" 1, "estado" 1 with no extra text, and gives the answer', async () => {
    const e = online();
    expect(await e.SetEstadoAnalyticsCanjeado(7, 'P1', 101)).toBe(1);
    expect(JSON.parse(srv.servidor.ultima.body)).toMatchObject({
      id: 7,
      tipo: 1,
      estado: 1,
      codigo: 'P1',
      id_poi: 101,
      infoadd: '',
    });
  });

  it.each([
    ['analyticsNDX 1', { id_Oficina: 19, analyticsNDX: 1 }, 1],
    ['analyticsNDX 0', { id_Oficina: 19, analyticsNDX: 0 }, 0],
    ['analyticsNDX absent', { id_Oficina: 19 }, 0],
    ['no office', undefined, 0],
  ])('a screen event with %s', async (_caso, oficina, n) => {
    // Without an office the option is left out entirely. An absent analyticsNDX then behaves like
    // 0: nothing is sent.
    const e = online(oficina ? { oficinaVirtual: oficina } : {});
    EnviarTrackAnalitycs(e, { id: 19, tipo: 2, codigo: 'Home', idPoi: 0, infoAdd: infoAddHome(e) });
    // Sent in the background: wait for it to arrive, or long enough to know it does not.
    if (n) await expect.poll(() => srv.servidor.peticiones.length).toBe(n);
    else await parado();
    expect(srv.servidor.peticiones).toHaveLength(n);
    if (n) {
      expect(JSON.parse(srv.servidor.ultima.body)).toMatchObject({
        id: 19,
        tipo: 2,
        estado: 0,
        codigo: 'Home',
        infoadd: 'Idioma:es|OnLine:true',
        macdispositivo: 'TestPhone',
      });
    }
  });
});

describe('mode switch and logout', () => {
  it('offline without a network: says so and changes nothing', async () => {
    const { entorno: e, plataforma } = crearEntornoPrueba({ modoOnLine: false });
    // The network is checked before the preference is written, so a refused switch leaves no
    // "OnLine" entry behind.
    plataforma.connectivity.connected = false;
    expect(await e.CambiarModoOnLine()).toBe('sinConexion');
    expect(e.modoOnLine).toBe(false);
    expect(plataforma.preferences.entries.has('OnLine')).toBe(false);
  });

  it('offline without a valid token and a failing login: nothing changes, no reload', async () => {
    // The body is JSON, so the login yields the string "-1". That counts as a failure and leaves
    // the token empty, which makes the switch give up.
    srv.respuestas['LoginUsuario'] = '"-1"';
    const { entorno: e, plataforma } = crearEntornoPrueba({
      modoOnLine: false,
      token: '',
      servicio: fachada(srv.servidor.url),
    });
    const modos: boolean[] = [];
    // Channels do not replay, so the listener must be in place before the switch for the empty
    // list to mean that no event was raised.
    e.onModoOnline((m) => modos.push(m));
    expect(await e.CambiarModoOnLine()).toBe('sinCambio');
    expect(e.modoOnLine).toBe(false);
    expect(e.token).toBe('');
    expect(modos).toEqual([]);
    // The login is the sole request; a reload from the server would have added its own operations.
    expect(srv.operaciones()).toEqual(['LoginUsuario']);
    expect(plataforma.preferences.entries.has('OnLine')).toBe(false);
  });

  it('logout: offline not available, nobody logged in, or a fresh service token and no user', async () => {
    const { entorno: e, plataforma } = crearEntornoPrueba({
      servicio: fachada(srv.servidor.url),
      usuario: { id_Usuario: 5 },
      token: 'tk-visitante',
      plataforma: {},
    });
    // The stored token is planted directly, so its removal by the logout can be seen further down.
    plataforma.secureStore.values.set('UsuarioID', 'tk-visitante');
    const eventos: boolean[] = [];
    e.onLogged((v) => eventos.push(v));
    // Offline is tested first, with the user still present: the mode is checked before the user,
    // so the answer is "noDisponible" and nobody is logged out.
    e.modoOnLine = false;
    expect(await e.CerrarSesion()).toBe('noDisponible');
    e.modoOnLine = true;
    expect(await e.CerrarSesion()).toBe('cerrada');
    // Logout empties the token and then logs in with the service account, so the visitor's token
    // is replaced by the one the server hands out.
    expect(e.token).toBe('tk-servicio');
    expect(e.usuario).toBeUndefined();
    expect(eventos).toEqual([false]);
    // Logout clears the preference by plain assignment and does not wait for the secure store, so
    // the removal gets a moment to finish.
    await parado();
    expect(plataforma.secureStore.values.has('UsuarioID')).toBe(false);
    // The first logout removed the user, so a second one while online reports that nobody is
    // logged in.
    expect(await e.CerrarSesion()).toBe('sinUsuario');
  });
});
