/*
 * Exercises the web messaging adapter against a mocked Firebase SDK. The mocks read and write one
 * hoisted `sdk` record: tests queue tokens or switch support off there, call the adapter, then
 * inspect the recorded apps, token requests and listeners. Tests build their own adapter because
 * the loaded SDK, the last token and the once-only log flag live inside it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildSettings, type FirebaseSettings } from '../../config/settings';
import type { MensajeRemoto } from './index';
import { createWebMensajeriaPush } from './web';

// The messaging SDK as the adapter sees it: no push service is reachable from here.
const sdk = vi.hoisted(() => ({
  soportado: true,
  tokens: [] as string[],
  pedidos: [] as { vapidKey?: string; serviceWorkerRegistration?: unknown }[],
  oyentes: [] as ((p: unknown) => void)[],
  apps: [] as unknown[],
}));
vi.mock('firebase/app', () => ({ initializeApp: (c: unknown) => (sdk.apps.push(c), { c }) }));
vi.mock('firebase/messaging', () => ({
  isSupported: async () => sdk.soportado,
  getMessaging: (app: unknown) => ({ app }),
  getToken: async (_m: unknown, o: (typeof sdk.pedidos)[number]) => {
    sdk.pedidos.push(o);
    // Tokens are served in order; an exhausted queue answers '', the adapter's value for no token.
    return sdk.tokens.shift() ?? '';
  },
  onMessage: (_m: unknown, cb: (p: unknown) => void) => {
    sdk.oyentes.push(cb);
    return () => sdk.oyentes.splice(sdk.oyentes.indexOf(cb), 1);
  },
}));

const FIREBASE: FirebaseSettings = {
  apiKey: 'clave',
  authDomain: 'guia.example',
  projectId: 'guia',
  messagingSenderId: '42',
  appId: '1:42:web:1',
  vapidKey: 'vapid',
};
const REGISTRO = { scope: '/' } as ServiceWorkerRegistration;
let logs: string[];

beforeEach(() => {
  // The mocks look up each field through `sdk` when called, so swapping its arrays is enough to
  // isolate the tests.
  Object.assign(sdk, { soportado: true, tokens: [], pedidos: [], oyentes: [], apps: [] });
  logs = [];
  vi.spyOn(console, 'log').mockImplementation((t: unknown) => void logs.push(String(t)));
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const adaptador = (firebase = FIREBASE) =>
  createWebMensajeriaPush({ firebase, registro: async () => REGISTRO });
/**
 * Listeners attach behind a promise chain that `onMessage` does not return, so tests yield one
 * timer turn before looking.
 */
const espera = () => new Promise((r) => setTimeout(r, 0));

describe('push messaging in the browser', () => {
  it("asks for the token with the VAPID key on the guide's own worker registration", async () => {
    sdk.tokens = ['tok-1'];
    expect(await adaptador().getToken()).toBe('tok-1');
    expect(sdk.pedidos).toEqual([{ vapidKey: 'vapid', serviceWorkerRegistration: REGISTRO }]);
    // The VAPID key is absent here: it travels with the token request, not with the app's
    // settings.
    expect(sdk.apps).toEqual([
      {
        apiKey: 'clave',
        authDomain: 'guia.example',
        projectId: 'guia',
        messagingSenderId: '42',
        appId: '1:42:web:1',
      },
    ]);
  });

  it('loads the SDK once, and reports a token that changed as a refresh', async () => {
    // The first token sets the baseline, the repeated one is silent, and 'tok-2' differs from the
    // last, hence a single refresh.
    sdk.tokens = ['tok-1', 'tok-1', 'tok-2'];
    const m = adaptador();
    const refrescos: string[] = [];
    m.onTokenRefresh((t) => refrescos.push(t));
    for (let i = 0; i < 3; i++) await m.getToken();
    expect([sdk.apps.length, refrescos]).toEqual([1, ['tok-2']]);
  });

  it('hands foreground messages over until the listener stops', async () => {
    const m = adaptador();
    const recibidos: MensajeRemoto[] = [];
    const parar = m.onMessage((x) => recibidos.push(x));
    await espera();
    sdk.oyentes[0]!({ messageId: 'm1', data: { p: '12' } });
    parar();
    expect([recibidos, sdk.oyentes]).toEqual([[{ messageId: 'm1', data: { p: '12' } }], []]);
  });

  it('a browser the SDK does not support fails the token request and logs a listener', async () => {
    sdk.soportado = false;
    const m = adaptador();
    await expect(m.getToken()).rejects.toThrow('no admite');
    // `onMessage` returns no promise that could reject, so the failed load shows up in the log.
    m.onMessage(() => undefined);
    await espera();
    expect(logs.some((l) => l.startsWith('Mensajes push no disponibles'))).toBe(true);
  });

  it('without its settings: no SDK, no token, no messages, and the log says so once', async () => {
    const m = adaptador(buildSettings({}, 'http://x').firebase);
    expect(await m.getToken()).toBe('');
    m.onMessage(() => undefined);
    expect(await m.getToken()).toBe('');
    expect([sdk.apps, sdk.pedidos]).toEqual([[], []]);
    // Two token requests and one listener meet the missing settings on the same adapter, whose
    // flag lets the message through once.
    expect(logs.filter((l) => l.startsWith('Mensajes push remotos desactivados'))).toHaveLength(1);
  });

  // Columns: permission before, the visitor's answer, the state reported, and how often the
  // browser is asked; only 'default' leads to a request.
  it.each<[NotificationPermission, NotificationPermission, string, number]>([
    ['default', 'granted', 'authorized', 1],
    ['default', 'default', 'notDetermined', 1],
    ['denied', 'denied', 'denied', 0],
    ['granted', 'granted', 'authorized', 0],
  ])('permission %s, answered %s: %s (%i requests)', async (antes, respuesta, estado, pedidas) => {
    const pedir = vi.fn(async () => respuesta);
    vi.stubGlobal('Notification', { permission: antes, requestPermission: pedir });
    expect(await adaptador().requestPermission()).toBe(estado);
    expect(pedir).toHaveBeenCalledTimes(pedidas);
  });
});
