import type { LocalNotifications } from '../platform/notifications';

export interface DependenciasInicio {
  notificaciones: LocalNotifications;
  /** Raises the environment's push-tap event with a notification's payload. */
  emitirMensajePush: (payload: string) => void;
  /** Where a launching notification's payload waits for the home screen. */
  pendiente: { payloadPendiente: string };
}

const texto = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * The part of the push controller the load sequence runs before the home shows: the launching
 * notification's payload and the tap listener. It is small and stays with the guide's first
 * scripts; the rest of push loads with its first use.
 */
export async function initNotification(d: DependenciasInicio): Promise<void> {
  try {
    console.log('initNotification paso 1');
    const lanzamiento = await d.notificaciones.launchDetails();
    console.log('initNotification paso 2');
    if (!lanzamiento.desdeNotificacion) {
      await d.notificaciones.initialize((p) => notificationTap(d, p));
      console.log('initNotification paso 5');
    } else {
      console.log('initNotification paso 4, se abrio la App desde una notificacion');
      const payload = lanzamiento.payload;
      if (payload === undefined) {
        console.log('initNotification paso 4.5 - Notificacion nula');
      } else if (payload !== '') {
        d.pendiente.payloadPendiente = payload;
        console.log(
          'initNotification paso 4.2 - id:  ' + String(lanzamiento.id ?? '') + ' payload:  ' + payload,
        );
      } else {
        console.log('initNotification paso 4.4 - Notificacion payload vacia o nula');
      }
      // A browser keeps delivering taps to this window, so taps are listened to here as well.
      await d.notificaciones.initialize((p) => notificationTap(d, p));
    }
    console.log('initNotification paso 6');
  } catch (e) {
    console.log('initNotification :  ' + texto(e));
  }
}

export function notificationTap(d: Pick<DependenciasInicio, 'emitirMensajePush'>, payload: string): void {
  try {
    console.log('notificationTap ha sido pulsada');
    if (payload === '') {
      console.log('notificationTap ha sido pulsada pero llega vacio');
      return;
    }
    console.log('notificationTap payload: ' + payload);
    d.emitirMensajePush(payload);
  } catch (e) {
    console.log('notificationTap error: ' + texto(e));
  }
}
