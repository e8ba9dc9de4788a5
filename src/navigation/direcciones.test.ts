/*
 * Pins down the exact text of the maps search address, from single coordinates to the finished
 * link that reaches the launcher.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakeUrlLauncher } from '../platform/urllauncher/fake';
import {
  direccionBusquedaMaps,
  GestionClickAbrirMaps,
  numeroCoordenada,
  textoModoTransporte,
} from './direcciones';

let lanzador: ReturnType<typeof createFakeUrlLauncher>;
beforeEach(() => {
  lanzador = createFakeUrlLauncher();
});

describe('coordinates in the maps address', () => {
  // The last two rows are numbers that JavaScript prints with an exponent. For "1e-7" the point
  // moves to position -6, giving "0." plus six zeros plus "1"; "1e+21" is padded to 22 digits
  // before ".0".
  it.each([
    [42.8782, '42.8782'],
    [-8.5448, '-8.5448'],
    [43, '43.0'],
    [-3, '-3.0'],
    [0, '0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e-7, '0.0000001'],
    [1e21, '1000000000000000000000.0'],
  ])('%d is written %s', (n, texto) => expect(numeroCoordenada(n)).toBe(texto));
});

describe('GestionClickAbrirMaps', () => {
  it.each([
    [1, 'https://maps.example/maps/search/?api=1&query=42.5,-8.0&travelmode=walking'],
    [2, 'https://maps.example/maps/search/?api=1&query=42.5,-8.0&travelmode=bicycling'],
    [3, 'https://maps.example/maps/search/?api=1&query=42.5,-8.0'],
  ] as const)('travel mode %d opens %s', async (modo, url) => {
    await GestionClickAbrirMaps(
      { plataforma: { urlLauncher: lanzador }, settings: { hostMapsWeb: 'https://maps.example' } },
      textoModoTransporte(modo),
      42.5,
      -8,
    );
    expect(lanzador.abiertas).toEqual([url]);
  });

  // Trailing slashes are cut before the "/maps" ending is looked for, so the path is not doubled
  // in the first case and is added in the second.
  it('accepts the host setting with its path or without a scheme', () => {
    expect(direccionBusquedaMaps('https://www.google.com/maps/', '', 1.5, 2)).toBe(
      'https://www.google.com/maps/search/?api=1&query=1.5,2.0',
    );
    expect(direccionBusquedaMaps('maps.example', '', 1.5, 2)).toBe(
      'https://maps.example/maps/search/?api=1&query=1.5,2.0',
    );
  });
});
