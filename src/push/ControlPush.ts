import type { LocalNotifications } from '../platform/notifications';
import type { RegistroTokenPush } from './tokenFCM';

export interface DependenciasControlPush {
  notificaciones: LocalNotifications;
  /** The device's push-token registration with the content server. */
  registro: Pick<RegistroTokenPush, 'gestionarTokenAppFCM'>;
  /** Raises the environment's push-tap event with a notification's payload. */
  emitirMensajePush: (payload: string) => void;
  /** Where a launching notification's payload waits for the home screen. */
  pendiente: { payloadPendiente: string };
}

const texto = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * Shows the guide's notifications and hands their taps to the environment. Local notifications
 * work whether or not remote push messaging is configured.
 */
export class ControlPush {
  constructor(private readonly d: DependenciasControlPush) {}

  async initNotification(): Promise<void> {
    try {
      console.log('initNotification paso 1');
      const lanzamiento = await this.d.notificaciones.launchDetails();
      console.log('initNotification paso 2');
      if (!lanzamiento.desdeNotificacion) {
        await this.d.notificaciones.initialize((p) => this.notificationTap(p));
        console.log('initNotification paso 5');
      } else {
        console.log('initNotification paso 4, se abrio la App desde una notificacion');
        if (lanzamiento.payload !== '') {
          this.d.pendiente.payloadPendiente = lanzamiento.payload;
          console.log('initNotification paso 4.2 - id:  1 payload:  ' + lanzamiento.payload);
        } else {
          console.log('initNotification paso 4.4 - Notificacion payload vacia o nula');
        }
        // A browser keeps delivering taps to this window, so taps are listened to here as well.
        await this.d.notificaciones.initialize((p) => this.notificationTap(p));
      }
      console.log('initNotification paso 6');
    } catch (e) {
      console.log('initNotification :  ' + texto(e));
    }
  }

  notificationTap(payload: string): void {
    try {
      console.log('notificationTap ha sido pulsada');
      if (payload === '') {
        console.log('notificationTap ha sido pulsada pero llega vacio');
        return;
      }
      console.log('notificationTap payload: ' + payload);
      this.d.emitirMensajePush(payload);
    } catch (e) {
      console.log('notificationTap error: ' + texto(e));
    }
  }

  /** Rejects when the notification cannot be shown; callers decide whether that matters. */
  async showNotification(id: number, titulo: string, cuerpo: string, payload: string): Promise<void> {
    console.log(
      'showNotification notification: title: ' + titulo + ' - body: ' + cuerpo + ' - idpoi: ' + payload,
    );
    await this.d.notificaciones.show({ id, titulo, cuerpo, payload });
  }

  gestionarTokenAppFCM(activar: boolean, pushToken: string): Promise<void> {
    return this.d.registro.gestionarTokenAppFCM(activar, pushToken);
  }

  permitirNotificaciones(): Promise<boolean> {
    return this.d.notificaciones.requestPermission();
  }
}
