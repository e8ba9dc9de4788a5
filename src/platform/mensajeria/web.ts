import type { FirebaseSettings } from '../../config/settings';
import type { EstadoPermisoPush, MensajeRemoto, MensajeriaPush } from './index';

export interface OpcionesMensajeriaWeb {
  firebase: FirebaseSettings;
  /** The guide's one service worker registration; the messaging service uses no worker of its own. */
  registro: () => Promise<ServiceWorkerRegistration>;
}

type Sdk = { messaging: import('firebase/messaging').Messaging; m: typeof import('firebase/messaging') };

const completa = (f: FirebaseSettings) =>
  [f.apiKey, f.projectId, f.messagingSenderId, f.appId, f.vapidKey].every((v) => v !== '');

const PERMISOS: Record<NotificationPermission, EstadoPermisoPush> = {
  granted: 'authorized',
  denied: 'denied',
  default: 'notDetermined',
};

const nada = () => undefined;

/**
 * Remote push messages through the messaging web SDK, loaded with the first use so the home
 * screen does not carry it. Without its settings (as in local runs) remote messages are off and
 * the log says so once; the permission is still asked, because local notifications need it.
 *
 * On the web every notification on screen is the guide's own (the page shows foreground
 * messages, the worker's background handler the others), so their taps arrive through the
 * local-notification port: no message launches the guide or opens it from here.
 */
export function createWebMensajeriaPush(o: OpcionesMensajeriaWeb): MensajeriaPush {
  const activa = completa(o.firebase);
  let avisado = false;
  const apagada = () => {
    if (!avisado) console.log('Mensajes push remotos desactivados: faltan los ajustes de Firebase');
    avisado = true;
  };

  let sdk: Promise<Sdk> | undefined;
  const cargar = () =>
    (sdk ??= (async () => {
      const [{ initializeApp }, m] = await Promise.all([
        import('firebase/app'),
        import('firebase/messaging'),
      ]);
      if (!(await m.isSupported())) throw new Error('Este navegador no admite mensajes push');
      const { apiKey, authDomain, projectId, messagingSenderId, appId } = o.firebase;
      const app = initializeApp({ apiKey, authDomain, projectId, messagingSenderId, appId });
      return { messaging: m.getMessaging(app), m };
    })());

  const refrescos = new Set<(t: string) => void>();
  let ultimo: string | undefined;

  return {
    async requestPermission() {
      if (typeof Notification === 'undefined') return 'denied';
      const actual = Notification.permission;
      return PERMISOS[actual === 'default' ? await Notification.requestPermission() : actual];
    },

    async getToken() {
      if (!activa) {
        apagada();
        return '';
      }
      const { messaging, m } = await cargar();
      const token = await m.getToken(messaging, {
        vapidKey: o.firebase.vapidKey,
        serviceWorkerRegistration: await o.registro(),
      });
      // The SDK renews the token inside getToken; a different answer is the refresh.
      if (ultimo !== undefined && token !== '' && token !== ultimo) refrescos.forEach((cb) => cb(token));
      if (token !== '') ultimo = token;
      return token;
    },

    onTokenRefresh(cb) {
      refrescos.add(cb);
      return () => void refrescos.delete(cb);
    },

    onMessage(cb) {
      if (!activa) {
        apagada();
        return nada;
      }
      let quitar: (() => void) | undefined;
      let parado = false;
      cargar()
        .then(({ messaging, m }) => {
          if (parado) return;
          quitar = m.onMessage(messaging, (p) => cb(p satisfies MensajeRemoto));
        })
        .catch((e: unknown) =>
          console.log('Mensajes push no disponibles: ' + (e instanceof Error ? e.message : String(e))),
        );
      return () => {
        parado = true;
        quitar?.();
      };
    },

    getInitialMessage: () => Promise.resolve(undefined),
    onMessageOpenedApp: () => nada,
  };
}
