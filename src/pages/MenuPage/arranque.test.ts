/*
 * Checks the order of the start-up steps, that a failing step does not stop the later ones, and
 * that the function returned removes the message listener. A fake push object and a fake gps write
 * their names into one shared list, which is compared with the expected sequence.
 */
import { describe, expect, it, vi } from 'vitest';
import { initPermisosYArranque } from './arranque';
import type { ArranquePush } from '../../core/push';

function pushFalso(fallos: Partial<Record<keyof ArranquePush, boolean>> = {}) {
  const pasos: string[] = [];
  // The name is noted before throwing, so a failing step still shows its place in the order.
  const paso = (n: keyof ArranquePush) => async () => {
    pasos.push(n);
    if (fallos[n]) throw new Error(n + ' falla');
  };
  const p: ArranquePush = {
    registerNotification: paso('registerNotification'),
    checkForInitialMessage: paso('checkForInitialMessage'),
    getTokenAppFCM: paso('getTokenAppFCM'),
    escucharMensajesAbiertos: () => {
      pasos.push('escucharMensajesAbiertos');
      return () => pasos.push('quitar');
    },
  };
  return { p, pasos };
}

describe('start-up after the first display', () => {
  it.each<[string, boolean, Partial<Record<keyof ArranquePush, boolean>>, string[]]>([
    ['an emulator asks for nothing', true, {}, []],
    [
      'in order, location awaited between permission and the rest',
      false,
      {},
      ['registerNotification', 'gps', 'checkForInitialMessage', 'getTokenAppFCM', 'escucharMensajesAbiertos'],
    ],
    [
      'failures stop nothing',
      false,
      { registerNotification: true, checkForInitialMessage: true, getTokenAppFCM: true },
      ['registerNotification', 'gps', 'checkForInitialMessage', 'getTokenAppFCM', 'escucharMensajesAbiertos'],
    ],
  ])('%s', async (_c, esSimulador, fallos, esperado) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { p, pasos } = pushFalso(fallos);
    const gps = { getLocationData: async () => void pasos.push('gps') };
    const quitar = await initPermisosYArranque({ esSimulador, gps, arranquePush: p }, () => undefined);
    // The message check and the token request are not awaited by the start-up, so a turn of the
    // event loop lets their rejections be handled first.
    await new Promise((r) => setTimeout(r, 0));
    expect(pasos).toEqual(esperado);
    quitar();
    // On an emulator the returned function does nothing and the list stays empty.
    expect(pasos.at(-1) === 'quitar').toBe(!esSimulador);
    log.mockRestore();
  });
});
