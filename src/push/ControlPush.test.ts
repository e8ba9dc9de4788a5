import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MensajeRemoto } from '../platform/mensajeria';
import { createFakeLocalNotifications } from '../platform/notifications/fake';
import { ControlPush } from './ControlPush';
import { crearManejadorFondo, type RegistroFondo } from './fondo';

let logs: string[];
beforeEach(() => {
  logs = [];
  // Only the first argument is kept, as text, so the assertions on logs rely on the code passing
  // one ready-made string to console.log.
  vi.spyOn(console, 'log').mockImplementation((t: unknown) => void logs.push(String(t)));
});
afterEach(() => vi.restoreAllMocks());

/**
 * Builds a controller whose outputs can all be read back: payloads raised by a tap land in
 * emitidos, and the one kept from a launch lands in pendiente. For lanzamiento, null means the app
 * was not opened by a notification, while an empty string means it was, but with no payload.
 */
function control(lanzamiento?: string | null, lanzamientoId?: number) {
  const notificaciones = createFakeLocalNotifications({ lanzamiento, lanzamientoId });
  const emitidos: string[] = [];
  const pendiente = { payloadPendiente: '' };
  const c = new ControlPush({
    notificaciones,
    emitirMensajePush: (p) => emitidos.push(p),
    pendiente,
    tituloApp: () => 'Brisalto Tierra de Paso',
    registro: { gestionarTokenAppFCM: async () => undefined },
  });
  return { c, notificaciones, emitidos, pendiente };
}

const vistas = (n: { titulo: string; cuerpo: string; payload: string }[]) =>
  n.map(({ titulo, cuerpo, payload }) => [titulo, cuerpo, payload]);

describe('local notifications of the push controller', () => {
  it('shows a notification and raises its payload when tapped; an empty payload raises nothing', async () => {
    const { c, notificaciones, emitidos } = control();
    await c.initNotification();
    await c.showNotification(7, 'Título', 'Cuerpo', '12');
    await c.showNotification(1, 'Cerca', 'A,', '');
    // Both are on show, in the order they were requested; the empty payload matters only at the
    // tap, where id 1 adds nothing to emitidos.
    expect(notificaciones.mostradas.map((n) => n.id)).toEqual([7, 1]);
    notificaciones.pulsar(7);
    notificaciones.pulsar(1);
    expect(emitidos).toEqual(['12']);
    expect(logs).toContain('notificationTap ha sido pulsada pero llega vacio');
  });

  it('a newer notification with the same id replaces the older one', async () => {
    const { c, notificaciones } = control();
    await c.showNotification(1, 'A', 'A,', '');
    await c.showNotification(1, 'B', 'B,', '');
    expect(notificaciones.mostradas.map((n) => n.titulo)).toEqual(['B']);
  });

  it('keeps the payload of a launching notification for the home screen, logging its own id', async () => {
    const { c, pendiente, emitidos } = control('42', 1234);
    // The launch payload is stored rather than emitted: emitidos stays empty, and whoever reads
    // pendiente later decides when to act on it.
    await c.initNotification();
    expect([pendiente.payloadPendiente, emitidos]).toEqual(['42', []]);
    expect(logs).toContain('initNotification paso 4, se abrio la App desde una notificacion');
    expect(logs).toContain('initNotification paso 4.2 - id:  1234 payload:  42');
  });

  // Both rows leave the pending payload empty, so only the log line separates them: 4.5 for no
  // notification, 4.4 for one with an empty payload. Step 6 must appear in both, which shows that
  // initialisation ran on past the check.
  it.each([
    ['no notification in the launch', null, 'initNotification paso 4.5 - Notificacion nula'],
    ['an empty payload', '', 'initNotification paso 4.4 - Notificacion payload vacia o nula'],
  ])('a launch with %s keeps nothing and logs it', async (_c, lanzamiento, linea) => {
    const { c, pendiente } = control(lanzamiento);
    await c.initNotification();
    expect(pendiente.payloadPendiente).toBe('');
    expect(logs).toContain(linea);
    expect(logs).toContain('initNotification paso 6');
  });

  it('reports a refused display to its caller', async () => {
    const { c, notificaciones } = control();
    notificaciones.permiso = false;
    // The rejection reaches the caller here, unlike showNotificationFromRemote, which logs the
    // same refusal and resolves.
    await expect(c.showNotification(1, 'A', '', '')).rejects.toThrow();
  });
});

describe('what a push message shows', () => {
  // Each row gives the case name, the message, the default title and the expected title, body and
  // POI id. Missing pieces have fixed fallbacks: '.' for an empty default title, '-' for a missing
  // or empty alert, and '-1' for a "p" that is absent or not a string. So data { p: '3' } with no
  // default title gives '.', '-' and '3'.
  it.each<[string, MensajeRemoto, string, [string, string, string]]>([
    [
      'neither part: the defaults',
      { messageId: 'a' },
      'T',
      ['Nuevo Mensaje', 'Abre la app y descubre', '-1'],
    ],
    [
      'data only: default title, the alert as body, "p" as payload',
      { messageId: 'a', data: { p: '12', alert: 'Fiesta en la plaza' } },
      'T',
      ['T', 'Fiesta en la plaza', '12'],
    ],
    ['data with an empty alert and no "p"', { messageId: 'a', data: { alert: '' } }, 'T', ['T', '-', '-1']],
    ['data and no default title', { messageId: 'a', data: { p: '3' } }, '', ['.', '-', '3']],
    [
      'a notification part without data names no POI',
      { messageId: 'a', notification: { title: 'Hola', body: 'Cuerpo' } },
      'T',
      ['Hola', 'Cuerpo', '-1'],
    ],
    [
      'a notification part keeps its texts over the data',
      { messageId: 'a', notification: { title: 'Hola', body: 'Cuerpo' }, data: { p: '9', alert: 'otro' } },
      'T',
      ['Hola', 'Cuerpo', '9'],
    ],
    ['"p" that is not a text', { messageId: 'a', data: { p: 12 } }, 'T', ['T', '-', '-1']],
  ])('%s', (_caso, m, titulo, esperado) => {
    const n = ControlPush.GetDataMensajePush(titulo, m);
    expect([n.titulo, n.cuerpo, n.idPoi]).toEqual(esperado);
    // The bitwise operation turns a number into a signed 32-bit integer, so equality holds only if
    // the id is one already. A fraction or a value such as 2147483648, which becomes -2147483648,
    // would fail.
    expect(n.idNotificacion).toBe(n.idNotificacion | 0);
  });

  it('logs a bad "p" and the extracted texts', () => {
    ControlPush.GetDataMensajePush('T', { messageId: 'a', data: { p: 12 } });
    // The order is part of the check: the complaint about the numeric "p" comes first and the
    // summary, already carrying the fallback -1, second. The pattern expects two spaces after the
    // colon.
    expect(logs[0]).toMatch(/^A bg message GetDataMensajePush notification: {2}/);
    expect(logs[1]).toBe('A bg message GetDataMensajePush notification: title: T - body: - - idpoi: -1');
  });

  it('different messages get different notification ids', () => {
    // The messages differ in nothing but messageId, so the distinct ids can only come from it.
    // Equal ids would make one notification replace another.
    const ids = ['m1', 'm2', 'm3'].map((messageId) => ControlPush.GetDataMensajePush('T', { messageId }));
    expect(new Set(ids.map((n) => n.idNotificacion)).size).toBe(3);
  });
});

describe('messages received while the guide runs', () => {
  it('a data-only message shows the title of the guide and its tap raises the POI id', async () => {
    const { c, notificaciones, emitidos } = control();
    await c.initNotification();
    await c.showNotificationFromRemote({ messageId: 'm1', data: { p: '12', alert: 'Ven a verlo' } });
    expect(vistas(notificaciones.mostradas)).toEqual([['Brisalto Tierra de Paso', 'Ven a verlo', '12']]);
    // The notification id is worked out by the controller, so the test takes it from what is on
    // show instead of fixing a number.
    notificaciones.pulsar(notificaciones.mostradas[0]!.id);
    expect(emitidos).toEqual(['12']);
  });

  it('the same message twice is shown once; a message without id is not shown', async () => {
    const { c, notificaciones } = control();
    const m = { messageId: 'm1', notification: { title: 'Hola', body: 'Cuerpo' } };
    await c.showNotificationFromRemote(m);
    // The copy is a new object with the same messageId, so it is the id that marks a duplicate,
    // not object identity.
    await c.showNotificationFromRemote({ ...m });
    await c.showNotificationFromRemote({ notification: { title: 'Sin id' } });
    expect(notificaciones.historial.map((n) => n.titulo)).toEqual(['Hola']);
    // Exactly one line: the message without an id is dropped too, but not reported as a duplicate.
    expect(logs.filter((l) => l === 'Notificación ignorada (duplicada)')).toHaveLength(1);
  });

  it('a message that cannot be shown is logged, not thrown', async () => {
    const { c, notificaciones } = control();
    notificaciones.permiso = false;
    await expect(c.showNotificationFromRemote({ messageId: 'm1' })).resolves.toBeUndefined();
    expect(logs.some((l) => l.startsWith('showNotificationFromRemote error: '))).toBe(true);
  });
});

/** The worker's registration: what is on screen, as the browser keeps it. */
function registroFondo() {
  // Entries are added by showNotification and leave only through close. Nothing is replaced by tag
  // here, so a message shown twice would appear as two entries.
  const en: { title: string; options: NotificationOptions; close: () => void }[] = [];
  const r: RegistroFondo = {
    scope: 'https://guia.example/',
    async showNotification(title, options = {}) {
      // The callback names n before its declaration, which works because it runs only later, once
      // n is set. Looking the entry up at closing time finds the right one even after others have
      // gone.
      en.push({ title, options, close: () => en.splice(en.indexOf(n), 1) });
      const n = en[en.length - 1]!;
    },
    // Only title, data and close are filled in, hence the cast; a handler that read any other
    // field of a notification would get undefined here.
    getNotifications: async () =>
      en.map((n) => ({ title: n.title, data: n.options.data, close: n.close }) as unknown as Notification),
  };
  return { r, en };
}

describe('messages received in the background', () => {
  it('shows them with the edition title and a POI payload, once per message id', async () => {
    const { r, en } = registroFondo();
    const manejar = crearManejadorFondo(r, 'Brisalto Tierra de Paso');
    await manejar({ messageId: 'b1', data: { p: '12', alert: 'Ven' } });
    await manejar({ messageId: 'b1', data: { p: '12', alert: 'Ven' } });
    // With no messageId there is nothing to tell a repeat by, so it is not shown, and the log
    // records it as not valid.
    await manejar({ data: { p: '5' } });
    expect(en.map((n) => [n.title, n.options.body, n.options.data])).toEqual([
      // The id goes along, for the guide a tap opens to log which notification launched it.
      ['Brisalto Tierra de Paso', 'Ven', { payload: '12', id: expect.any(Number) }],
    ]);
    // The badge address is absolute, built on the registration's scope.
    expect(en[0]!.options.badge).toBe('https://guia.example/assets/images/icono_push.png');
    expect(logs).toContain('Notificación ignorada (duplicada)');
    expect(logs.some((l) => l.includes('SIN Notificacion Valida'))).toBe(true);
  });

  it('keeps a set of its own: a message the page showed is still shown by the worker', async () => {
    const { c, notificaciones } = control();
    await c.showNotificationFromRemote({ messageId: 'x' });
    const { r, en } = registroFondo();
    // Id 'x' has already been shown by the page's controller, yet the handler shows it again: one
    // entry on each side proves that the two do not share their record of seen ids.
    await crearManejadorFondo(r, 'Brisalto Tierra de Paso')({ messageId: 'x' });
    expect([notificaciones.historial.length, en.length]).toEqual([1, 1]);
  });

  it("puts the guide's notification in place of the copy the messaging library showed", async () => {
    const { r, en } = registroFondo();
    // Two copies are already on screen, told apart by the message id inside their data. Only b2
    // matches the incoming message, so b9 has to survive.
    await r.showNotification('Hola', { data: { FCM_MSG: { fcmMessageId: 'b2' } } });
    await r.showNotification('Otro', { data: { FCM_MSG: { fcmMessageId: 'b9' } } });
    await crearManejadorFondo(
      r,
      'Brisalto Tierra de Paso',
    )({
      messageId: 'b2',
      notification: { title: 'Hola', body: 'Cuerpo' },
      data: { p: '7' },
    });
    // The order shows a close followed by a new notification: the copy of b2 has gone from the
    // front, and the replacement, with payload '7', comes after the untouched b9.
    expect(en.map((n) => [n.title, n.options.data])).toEqual([
      ['Otro', { FCM_MSG: { fcmMessageId: 'b9' } }],
      ['Hola', { payload: '7', id: expect.any(Number) }],
    ]);
  });
});
