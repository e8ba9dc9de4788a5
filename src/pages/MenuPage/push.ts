import { leerEnteroEstricto } from '../../navigation/lectorCodigos';

/**
 * What the home screen needs from push messaging. The push module installs its implementation
 * with `setArranquePush`; until then the guide runs without push (no permission is asked, no
 * token is registered) and the start-up goes straight to location.
 */
export interface ArranquePush {
  /** Initialise messaging and ask for the notification permission (failures are its own to log). */
  registerNotification(): Promise<void>;
  /** Hand a message that launched the guide from the closed state to the push controller. */
  checkForInitialMessage(): Promise<void>;
  /** Fetch the push token, register it, and follow its refreshes. */
  getTokenAppFCM(): Promise<void>;
  /** Messages opened from the notification area while running; the callback gets the POI id text. */
  escucharMensajesAbiertos(cb: (idPoi: string) => void): () => void;
}

let arranque: ArranquePush | undefined;

export function setArranquePush(a: ArranquePush | undefined): void {
  arranque = a;
}

export function arranquePush(): ArranquePush | undefined {
  return arranque;
}

/**
 * The payload of a local notification that launched the guide, waiting for the home screen;
 * "" when none. The push module sets it when it starts.
 */
export const pushPendiente = { payloadPendiente: '' };

export const MENSAJES_CANAL = ['Sin Mostrar POI 2 ', 'Sin Mostrar POI 2 Error '] as const;
export const MENSAJES_ABIERTO = ['Sin Mostrar POI ', 'Sin Mostrar POI Error '] as const;

/** A POI id received by push: open it, or say why not with the channel's two message texts. */
export function manejarPoiPush(
  texto: string,
  mensajes: readonly [string, string],
  abrir: (idPoi: number) => void,
  mostrar: (t: string) => void,
): void {
  try {
    const id = leerEnteroEstricto(texto);
    if (id === undefined) throw new Error('FormatException: ' + texto);
    if (id < 1) {
      mostrar(mensajes[0] + texto);
      return;
    }
    abrir(id);
  } catch (e) {
    const t = e instanceof Error ? e.message : String(e);
    console.log('Error abriendo el POI del mensaje push: ' + t);
    mostrar(mensajes[1] + t);
  }
}
