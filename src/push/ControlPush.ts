import type { MensajeRemoto } from '../platform/mensajeria';
import { GetDataMensajePush, MensajesRecibidos, type PushNotification } from './mensajePush';
import type { RegistroTokenPush } from './tokenFCM';
import { initNotification, notificationTap, type DependenciasInicio } from './inicio';

export interface DependenciasControlPush extends DependenciasInicio {
  /** The device's push-token registration with the content server. */
  registro: Pick<RegistroTokenPush, 'gestionarTokenAppFCM'>;
  /** The environment's title, the default title of a message that brings none. */
  tituloApp: () => string;
}

const texto = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * Shows the guide's notifications (push messages and the map's proximity pop-up), hands their
 * taps to the environment and registers the device's push token. Local notifications work
 * whether or not remote push messaging is configured.
 */
export class ControlPush {
  /** Messages shown by this guide; the service worker keeps its own. */
  private readonly _receivedMessages = new MensajesRecibidos();

  constructor(private readonly d: DependenciasControlPush) {}

  static GetDataMensajePush(tituloPorDefecto: string, m: MensajeRemoto): PushNotification {
    return GetDataMensajePush(tituloPorDefecto, m);
  }

  initNotification(): Promise<void> {
    return initNotification(this.d);
  }

  notificationTap(payload: string): void {
    notificationTap(this.d, payload);
  }

  /** A message received while the guide runs (in the foreground, or the one that launched it). */
  async showNotificationFromRemote(m: MensajeRemoto): Promise<void> {
    console.log('A bg message just showed up showNotificationFromRemote :  ' + String(m.messageId));
    const n = GetDataMensajePush(this.d.tituloApp(), m);
    if (m.messageId === undefined || m.messageId === '') return;
    if (!this._receivedMessages.nuevo(m.messageId)) return;
    try {
      await this.showNotification(n.idNotificacion, n.titulo, n.cuerpo, n.idPoi);
    } catch (e) {
      console.log('showNotificationFromRemote error: ' + texto(e));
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

  /** For the start-up and token refreshes, which do not wait. */
  gestionarTokenAppFCMGeneral(pushToken: string): void {
    void this.gestionarTokenAppFCM(true, pushToken);
  }

  async permitirNotificaciones(): Promise<void> {
    try {
      await this.d.notificaciones.requestPermission();
    } catch (e) {
      console.log('permitirNotificaciones error: ' + texto(e));
    }
  }
}
