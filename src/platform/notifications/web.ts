import type { LocalNotifications } from './index';
import { opcionesNotificacion } from './mostrar';

const MENSAJE_PULSADA = 'brisalto:notificacion-pulsada';
const PARAMETRO = 'notificacion';
const PARAMETRO_ID = 'notificacion-id';
const ESPERA_WORKER_MS = 5000;

/** The guide's one service worker registration, once active. */
export async function registro(): Promise<ServiceWorkerRegistration> {
  if (!('serviceWorker' in navigator)) throw new Error('Sin service worker en este navegador');
  // `ready` never settles without a worker: give up rather than hang the caller.
  const reg = await Promise.race([
    navigator.serviceWorker.ready,
    new Promise<undefined>((ok) => setTimeout(() => ok(undefined), ESPERA_WORKER_MS)),
  ]);
  if (!reg) throw new Error('El service worker de la guía no está activo');
  return reg;
}

/**
 * Notifications through the guide's service worker: shown on its registration, taps posted
 * back by its `notificationclick` handler, or carried in the address of the window it opens.
 */
export function createWebLocalNotifications(): LocalNotifications {
  return {
    async launchDetails() {
      const url = new URL(location.href);
      const payload = url.searchParams.get(PARAMETRO);
      const textoId = url.searchParams.get(PARAMETRO_ID);
      if (payload === null && textoId === null) return { desdeNotificacion: false, payload: '' };
      // Once read, a reload must not open the same POI again.
      url.searchParams.delete(PARAMETRO);
      url.searchParams.delete(PARAMETRO_ID);
      history.replaceState(history.state, '', url.href);
      const id = textoId !== null && /^-?\d+$/.test(textoId) ? Number(textoId) : undefined;
      return { desdeNotificacion: true, payload: payload ?? undefined, id };
    },
    async initialize(onTap) {
      if (!('serviceWorker' in navigator)) return;
      navigator.serviceWorker.addEventListener('message', (ev: MessageEvent) => {
        const d = ev.data as { tipo?: unknown; payload?: unknown } | null;
        if (d?.tipo === MENSAJE_PULSADA && typeof d.payload === 'string') onTap(d.payload);
      });
    },
    async show(n) {
      if (typeof Notification === 'undefined' || Notification.permission !== 'granted') {
        throw new Error('Sin permiso para notificaciones');
      }
      const reg = await registro();
      await reg.showNotification(n.titulo, opcionesNotificacion(n, document.baseURI));
    },
    async requestPermission() {
      if (typeof Notification === 'undefined') return false;
      if (Notification.permission === 'granted') return true;
      return (await Notification.requestPermission()) === 'granted';
    },
  };
}
