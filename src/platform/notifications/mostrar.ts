import type { NotificacionLocal } from './index';

/**
 * How the guide's notifications are put up, by the page and by the service worker alike: one
 * per id (a newer one takes its place), the payload kept for the tap handler, the edition icon,
 * and the small monochrome icon "icono_push" that phones draw in the status bar.
 */
export function opcionesNotificacion(n: NotificacionLocal, base: string): NotificationOptions {
  return {
    body: n.cuerpo,
    tag: 'guia-' + n.id,
    data: { payload: n.payload, id: n.id },
    icon: new URL('data/brisalto/icono.png', base).href,
    badge: new URL('assets/images/icono_push.png', base).href,
  };
}
