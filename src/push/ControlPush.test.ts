import { describe, expect, it } from 'vitest';
import { createFakeLocalNotifications } from '../platform/notifications/fake';
import { ControlPush } from './ControlPush';

function control(lanzamiento?: string) {
  const notificaciones = createFakeLocalNotifications({ lanzamiento });
  const emitidos: string[] = [];
  const pendiente = { payloadPendiente: '' };
  const c = new ControlPush({
    notificaciones,
    registro: { gestionarTokenAppFCM: async () => undefined },
    emitirMensajePush: (p) => emitidos.push(p),
    pendiente,
  });
  return { c, notificaciones, emitidos, pendiente };
}

describe('local notifications of the push controller', () => {
  it('shows a notification and raises its payload when tapped; an empty payload raises nothing', async () => {
    const { c, notificaciones, emitidos } = control();
    await c.initNotification();
    await c.showNotification(7, 'Título', 'Cuerpo', '12');
    await c.showNotification(1, 'Cerca', 'A,', '');
    expect(notificaciones.mostradas.map((n) => n.id)).toEqual([7, 1]);
    notificaciones.pulsar(7);
    notificaciones.pulsar(1);
    expect(emitidos).toEqual(['12']);
  });

  it('a newer notification with the same id replaces the older one', async () => {
    const { c, notificaciones } = control();
    await c.showNotification(1, 'A', 'A,', '');
    await c.showNotification(1, 'B', 'B,', '');
    expect(notificaciones.mostradas.map((n) => n.titulo)).toEqual(['B']);
  });

  it('keeps the payload of a launching notification for the home screen', async () => {
    const { c, pendiente, emitidos } = control('42');
    await c.initNotification();
    expect([pendiente.payloadPendiente, emitidos]).toEqual(['42', []]);
  });

  it('reports a refused display to its caller', async () => {
    const { c, notificaciones } = control();
    notificaciones.permiso = false;
    await expect(c.showNotification(1, 'A', '', '')).rejects.toThrow();
  });
});
