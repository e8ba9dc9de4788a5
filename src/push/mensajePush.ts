import type { MensajeRemoto } from '../platform/mensajeria';

/** What a push message shows, and the POI its tap opens. */
export interface PushNotification {
  idNotificacion: number;
  titulo: string;
  cuerpo: string;
  /** A POI id in decimal, or "-1" when the message names none. */
  idPoi: string;
}

const texto = (e: unknown) => (e instanceof Error ? e.message : String(e));

let sinId = 0;

/**
 * A 32-bit notification id for a message: the same message keeps its id (so a repeat takes the
 * place of the notification already shown), and messages without an id get one each.
 */
export function hashMensaje(m: MensajeRemoto): number {
  const clave = m.messageId ?? 'sin-id-' + ++sinId;
  let h = 0x811c9dc5;
  for (let i = 0; i < clave.length; i++) h = Math.imul(h ^ clave.charCodeAt(i), 0x01000193);
  return h | 0;
}

const noVacio = (v: unknown): v is string => typeof v === 'string' && v !== '';

export function GetDataMensajePush(tituloPorDefecto: string, m: MensajeRemoto): PushNotification {
  let titulo = m.notification?.title ?? '';
  let cuerpo = m.notification?.body ?? '';
  let idPoi = '-1';
  const data = m.data ?? {};
  if (Object.keys(data).length > 0) {
    if (titulo === '') titulo = tituloPorDefecto !== '' ? tituloPorDefecto : '.';
    if (cuerpo === '') cuerpo = noVacio(data['alert']) ? data['alert'] : '-';
    try {
      const p = data['p'];
      if (p !== undefined) {
        if (typeof p !== 'string') throw new TypeError('"p" no es un texto: ' + typeof p);
        idPoi = p;
      }
    } catch (e) {
      console.log('A bg message GetDataMensajePush notification:  ' + texto(e));
      idPoi = '-1';
    }
  }
  console.log(
    'A bg message GetDataMensajePush notification: title: ' +
      titulo +
      ' - body: ' +
      cuerpo +
      ' - idpoi: ' +
      idPoi,
  );
  return {
    idNotificacion: hashMensaje(m),
    titulo: titulo === '' ? 'Nuevo Mensaje' : titulo,
    cuerpo: cuerpo === '' ? 'Abre la app y descubre' : cuerpo,
    idPoi,
  };
}

/**
 * The ids of the messages already shown in one context (the page, or the service worker): a
 * message delivered twice is shown once. It only grows.
 */
export class MensajesRecibidos {
  private readonly ids = new Set<string>();

  /** True the first time an id is seen. */
  nuevo(id: string): boolean {
    if (this.ids.has(id)) {
      console.log('Notificación ignorada (duplicada)');
      return false;
    }
    this.ids.add(id);
    return true;
  }
}

export type Mostrar = (id: number, titulo: string, cuerpo: string, payload: string) => Promise<void>;

/**
 * A message received while the guide is in the background (in the service worker, which has no
 * environment): the edition title is the default title, and the worker keeps its own set.
 */
export async function showNotificationFromRemoteBackground(
  m: MensajeRemoto,
  tituloEdicion: string,
  recibidos: MensajesRecibidos,
  mostrar: Mostrar,
): Promise<void> {
  const id = m.messageId;
  const n = GetDataMensajePush(tituloEdicion, m);
  if (id === undefined || id === '') {
    console.log(
      'A bg message just showed up showNotificationFromRemoteBackground - SIN Notificacion Valida : ' +
        n.titulo +
        ' - ' +
        String(id),
    );
    return;
  }
  console.log('A bg message just showed up showNotificationFromRemoteBackground : ' + n.titulo + ' - ' + id);
  if (!recibidos.nuevo(id)) return;
  await mostrar(n.idNotificacion, n.titulo, n.cuerpo, n.idPoi);
}
