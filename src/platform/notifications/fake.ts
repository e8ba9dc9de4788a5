import type { LocalNotifications, NotificacionLocal } from './index';

export interface FakeLocalNotifications extends LocalNotifications {
  /** What is on screen: one per id, the newest in place of an older one. */
  readonly mostradas: NotificacionLocal[];
  /** Every notification shown, in order. */
  readonly historial: NotificacionLocal[];
  permiso: boolean;
  /** The answer of `requestPermission`. */
  aceptaPermiso: boolean;
  /** Payload of the notification that launched the guide; null: a launch without a notification. */
  lanzamiento: string | null | undefined;
  lanzamientoId: number | undefined;
  iniciada: boolean;
  /** The visitor taps the shown notification with this id. */
  pulsar(id: number): void;
}

export function createFakeLocalNotifications(
  o: Partial<FakeLocalNotifications> = {},
): FakeLocalNotifications {
  let alPulsar: ((payload: string) => void) | undefined;
  const f: FakeLocalNotifications = {
    mostradas: [],
    historial: [],
    permiso: true,
    aceptaPermiso: true,
    lanzamiento: undefined,
    lanzamientoId: undefined,
    iniciada: false,
    ...o,
    launchDetails: async () =>
      f.lanzamiento === undefined
        ? { desdeNotificacion: false, payload: '' }
        : {
            desdeNotificacion: true,
            payload: f.lanzamiento ?? undefined,
            id: f.lanzamientoId,
          },
    async initialize(onTap) {
      f.iniciada = true;
      alPulsar = onTap;
    },
    async show(n) {
      if (!f.permiso) throw new Error('Sin permiso para notificaciones');
      const i = f.mostradas.findIndex((m) => m.id === n.id);
      if (i >= 0) f.mostradas.splice(i, 1);
      f.mostradas.push({ ...n });
      f.historial.push({ ...n });
    },
    async requestPermission() {
      f.permiso = f.aceptaPermiso;
      return f.permiso;
    },
    pulsar(id) {
      const i = f.mostradas.findIndex((m) => m.id === id);
      if (i < 0) return;
      const [n] = f.mostradas.splice(i, 1);
      alPulsar?.(n!.payload);
    },
  };
  return f;
}
