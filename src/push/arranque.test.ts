/*
 * Drives the home screen's push start-up against a fake platform, from the permission request to
 * opened messages. Each test builds its own guide through guia, sets the fake's state (permission,
 * launching message, failure) and only then calls the start-up method, which reads that state when
 * it runs. Results are read from the fake's notification history, from the captured log lines and
 * from a spy standing in for token registration.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { EstadoPermisoPush } from '../platform/mensajeria';
import { crearGuiaPrueba } from '../test/entornoPrueba';
import { createFakePreferenceStore } from '../platform/preferences/fake';
import { piezasPush } from './piezas';
import { ControlPush } from './ControlPush';

let logs: string[];
beforeEach(() => {
  logs = [];
  vi.spyOn(console, 'log').mockImplementation((t: unknown) => void logs.push(String(t)));
});
// The spy in guia sits on the class prototype, so without this it would outlive its test.
afterEach(() => vi.restoreAllMocks());

/** A guide wired as the entry point wires it, with the controller the load would make. */
async function guia(prefs: Record<string, string | number> = {}) {
  const g = crearGuiaPrueba({
    ...piezasPush(),
    plataforma: { preferences: createFakePreferenceStore(prefs) },
  });
  await g.entorno.preferencias.initPrefs();
  // Making the controller also lets the start-up create it on first use. Without this step
  // control() stays undefined, and messages and tokens are dropped silently by the optional calls.
  g.entorno.controlPush = g.entorno.crear.controlPush(g.entorno);
  // The controller the start-up reaches is the one push loads with its first use.
  const registro = vi.spyOn(ControlPush.prototype, 'gestionarTokenAppFCM').mockResolvedValue();
  return { ...g, arranque: g.entorno.arranquePush!, registro };
}

describe('push start-up of the home screen', () => {
  it('granted: foreground messages become notifications, once per message', async () => {
    const { arranque, plataforma } = await guia();
    await arranque.registerNotification();
    const m = { messageId: 'f1', data: { p: '12', alert: 'Hoy hay mercado' } };
    plataforma.mensajeria.entregar(m);
    plataforma.mensajeria.entregar(m);
    // The message listener does not wait for the notification, so the test polls. The id is
    // recorded before the first await, so the second delivery is refused even while the first is
    // still being shown.
    await vi.waitFor(() => expect(plataforma.notificaciones.historial).toHaveLength(1));
    // With data but no notification part, the title falls back to the environment's, the body
    // comes from "alert" and the payload from "p".
    expect(plataforma.notificaciones.historial[0]).toMatchObject({
      titulo: 'Brisalto Tierra de Paso',
      cuerpo: 'Hoy hay mercado',
      payload: '12',
    });
    expect(logs).toEqual(
      expect.arrayContaining([
        'AuthorizationStatus: authorized',
        'User granted permission for notifications.',
        'Foreground message received: f1',
        'Notificación ignorada (duplicada)',
      ]),
    );
  });

  it.each<[EstadoPermisoPush, number, boolean, string]>([
    ['denied', 1, true, 'User declined or has not accepted notification permission.'],
    ['notDetermined', 1, true, 'User declined or has not accepted notification permission.'],
    ['denied', 0, false, 'User declined or has not accepted notification permission.'],
    ['provisional', 1, false, 'User granted provisional permission for notifications.'],
  ])('%s with "ActivoFCM" %i: notification permission asked %s', async (estado, activo, pide, log) => {
    const { arranque, plataforma } = await guia({ ActivoFCM: activo });
    plataforma.mensajeria.permiso = estado;
    const pedir = vi.spyOn(plataforma.notificaciones, 'requestPermission');
    await arranque.registerNotification();
    // Only "authorized" subscribes to foreground messages. The local permission is asked for in
    // the refused states alone, and then only when the preference is 1, so "provisional" with 1
    // asks nothing.
    expect([pedir.mock.calls.length > 0, plataforma.mensajeria.escuchando]).toEqual([pide, false]);
    expect(logs).toContain(log);
  });

  it('a failing permission request is logged and does not stop the start-up', async () => {
    const { arranque, plataforma } = await guia();
    plataforma.mensajeria.requestPermission = () => Promise.reject(new Error('sin servicio'));
    await expect(arranque.registerNotification()).resolves.toBeUndefined();
    expect(logs).toContain('Error during notification registration: sin servicio');
  });

  it('the launching message is shown as a notification', async () => {
    const { arranque, plataforma } = await guia();
    // The message has an id because one without it is never shown. It has no data, so the payload
    // stays "-1".
    plataforma.mensajeria.inicial = { messageId: 'i1', notification: { title: 'Bienvenida', body: 'Hola' } };
    await arranque.checkForInitialMessage();
    expect(plataforma.notificaciones.historial.map((n) => [n.titulo, n.payload])).toEqual([
      ['Bienvenida', '-1'],
    ]);
  });

  it('registers the token and every refresh; a failing token request is silent', async () => {
    const { arranque, plataforma, registro } = await guia();
    await arranque.getTokenAppFCM();
    plataforma.mensajeria.renovar('tok-2');
    // The true is added by gestionarTokenAppFCMGeneral, which both the first token and the refresh
    // go through.
    expect(registro.mock.calls).toEqual([
      [true, 'token-push-prueba'],
      [true, 'tok-2'],
    ]);
    plataforma.mensajeria.fallo = new Error('sin red');
    await expect(arranque.getTokenAppFCM()).resolves.toBeUndefined();
  });

  it('a message opened from the notification area hands its POI id over', async () => {
    const { arranque, plataforma } = await guia();
    const ids: string[] = [];
    const parar = arranque.escucharMensajesAbiertos((id) => ids.push(id));
    plataforma.mensajeria.abrir({ messageId: 'o1', data: { p: '12' } });
    plataforma.mensajeria.abrir({ messageId: 'o2' });
    parar();
    plataforma.mensajeria.abrir({ messageId: 'o3', data: { p: '4' } });
    await vi.waitFor(() => expect(ids).toHaveLength(2));
    // The wait above ends at two ids, so this pause gives "o3" time to turn up if unsubscribing
    // had failed.
    await new Promise((r) => setTimeout(r, 10));
    expect(ids).toEqual(['12', '-1']);
  });
});
