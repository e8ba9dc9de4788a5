import type { ArranquePush } from '../core/push';
import type { MensajeriaPush, MensajeRemoto } from '../platform/mensajeria';
import type { ControlPush } from './ControlPush';
import { GetDataMensajePush } from './mensajePush';

export interface DependenciasArranquePush {
  mensajeria: MensajeriaPush;
  /** The environment's push controller once the load has made one (never on an emulator). */
  control: () =>
    | Pick<
        ControlPush,
        'showNotificationFromRemote' | 'gestionarTokenAppFCMGeneral' | 'permitirNotificaciones'
      >
    | undefined;
  /** The notifications preference "ActivoFCM". */
  activas: () => number;
  tituloApp: () => string;
}

/** The POI id of a message opened from the notification area while the guide runs. */
export function idPoiMensajeAbierto(tituloApp: string, m: MensajeRemoto): string {
  console.log(
    'A bg message notification just showed up Menupage initState -  onMessageOpenedApp: ' +
      String(m.messageId),
  );
  return GetDataMensajePush(tituloApp, m).idPoi;
}

const texto = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** The push steps the home screen runs once after its first display. */
export function crearArranquePush(d: DependenciasArranquePush): ArranquePush {
  return {
    async registerNotification() {
      try {
        const estado = await d.mensajeria.requestPermission();
        console.log('AuthorizationStatus: ' + estado);
        if (estado === 'authorized') {
          console.log('User granted permission for notifications.');
          d.mensajeria.onMessage((m) => {
            console.log('Foreground message received: ' + String(m.messageId));
            void d.control()?.showNotificationFromRemote(m);
          });
        } else if (estado === 'provisional') {
          console.log('User granted provisional permission for notifications.');
        } else {
          console.log('User declined or has not accepted notification permission.');
          if (d.activas() === 1) await d.control()?.permitirNotificaciones();
        }
      } catch (e) {
        console.log('Error during notification registration: ' + texto(e));
      }
    },

    async checkForInitialMessage() {
      const m = await d.mensajeria.getInitialMessage();
      if (!m) return;
      console.log(
        'A bg message notification just showed up checkForInitialMessage :  ' + String(m.messageId),
      );
      await d.control()?.showNotificationFromRemote(m);
    },

    async getTokenAppFCM() {
      try {
        d.control()?.gestionarTokenAppFCMGeneral(await d.mensajeria.getToken());
        d.mensajeria.onTokenRefresh((t) => d.control()?.gestionarTokenAppFCMGeneral(t));
      } catch {
        // Without a token the guide simply receives no messages.
      }
    },

    escucharMensajesAbiertos(cb) {
      return d.mensajeria.onMessageOpenedApp((m) => cb(idPoiMensajeAbierto(d.tituloApp(), m)));
    },
  };
}
