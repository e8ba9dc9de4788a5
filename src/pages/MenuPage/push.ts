import { leerEnteroEstricto } from '../../navigation/lectorCodigos';

/** The short messages of a POI id that opens nothing, and the log line of a failed open. */
export const MENSAJES_CANAL = [
  'Sin Mostrar POI 2 ',
  'Sin Mostrar POI 2 Error ',
  'Error abriendo el POI del mensaje push: ',
] as const;
export const MENSAJES_ABIERTO = [
  'Sin Mostrar POI ',
  'Sin Mostrar POI Error ',
  'onMessageOpenedApp notification error: ',
] as const;

/** A POI id received by push: open it, or say why not with the channel's two message texts. */
export function manejarPoiPush(
  texto: string,
  mensajes: readonly [string, string, string],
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
    console.log(mensajes[2] + t);
    mostrar(mensajes[1] + t);
  }
}
