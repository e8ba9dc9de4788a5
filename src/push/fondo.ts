import type { MensajeRemoto } from '../platform/mensajeria';
import { opcionesNotificacion } from '../platform/notifications/mostrar';
import { MensajesRecibidos, showNotificationFromRemoteBackground } from './mensajePush';

/** What the background handler uses of the service worker's registration. */
export type RegistroFondo = Pick<
  ServiceWorkerRegistration,
  'showNotification' | 'getNotifications' | 'scope'
>;

/** The messaging SDK keeps the message it put up itself under this data key. */
const CLAVE_SDK = 'FCM_MSG';

/**
 * `_firebaseMessagingBackgroundHandler`: messages that arrive while no guide window is visible.
 * It runs in the service worker, without the environment, so the edition title is the default
 * title and the duplicate set is the worker's own.
 */
export function crearManejadorFondo(registro: RegistroFondo, tituloEdicion: string) {
  const recibidos = new MensajesRecibidos();
  return async (m: MensajeRemoto): Promise<void> => {
    console.log('A bg message just showed up MAIN :  ' + String(m.messageId));
    await showNotificationFromRemoteBackground(
      m,
      tituloEdicion,
      recibidos,
      async (id, titulo, cuerpo, payload) => {
        // A message with a notification part was already put up by the SDK, whose tap opens
        // nothing: the guide's own, whose tap opens the POI, takes its place.
        for (const n of await registro.getNotifications()) {
          const sdk = (n.data as Record<string, { messageId?: unknown; fcmMessageId?: unknown }> | null)?.[
            CLAVE_SDK
          ];
          if (sdk && (sdk.fcmMessageId === m.messageId || sdk.messageId === m.messageId)) n.close();
        }
        await registro.showNotification(
          titulo,
          opcionesNotificacion({ id, titulo, cuerpo, payload }, registro.scope),
        );
      },
    );
  };
}
