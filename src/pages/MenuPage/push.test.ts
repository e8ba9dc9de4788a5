/*
 * Feeds `manejarPoiPush` the id '12a', which is not a strict integer, once per message set. The
 * parse failure is caught inside the function, so `abrir` stays uncalled while the second text
 * prefixes the shown message and the third prefixes the log line.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MENSAJES_ABIERTO, MENSAJES_CANAL, manejarPoiPush } from './push';

afterEach(() => vi.restoreAllMocks());

describe('a push POI id that cannot be opened', () => {
  it.each([
    [
      'opened from the notification area',
      MENSAJES_ABIERTO,
      'Sin Mostrar POI Error ',
      'onMessageOpenedApp notification error: ',
    ],
    [
      'raised on the channel',
      MENSAJES_CANAL,
      'Sin Mostrar POI 2 Error ',
      'Error abriendo el POI del mensaje push: ',
    ],
  ])('%s: its short message and its log line', (_c, mensajes, corto, linea) => {
    // Silences the console as well as recording it; the `afterEach` above restores it.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const mostrados: string[] = [];
    const abrir = vi.fn();
    manejarPoiPush('12a', mensajes, abrir, (t) => mostrados.push(t));
    expect(abrir).not.toHaveBeenCalled();
    expect(mostrados).toEqual([corto + 'FormatException: 12a']);
    expect(log).toHaveBeenCalledWith(linea + 'FormatException: 12a');
  });
});
