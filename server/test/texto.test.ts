/*
 * Checks how text is cleaned before it is stored, and which names are turned down outright.
 */
import { describe, expect, it } from 'vitest';
import { nombreLimpio, textoLimpio } from '../api/texto.ts';

describe('stored text hygiene', () => {
  // Control characters vanish without leaving a space, while line breaks and tabs become one
  // unless lineas keeps them; a CRLF counts as a single break.
  it.each([
    ['\u0000', {}, ''],
    [' \u0000\u0007 ', {}, ''],
    ['Pa\u0000pe\u001blera\u007f\u009b rota', {}, 'Papelera rota'],
    ['una\r\ndos\nTres\rcuatro\tcinco', { lineas: true }, 'una\ndos\nTres\ncuatro\tcinco'],
    ['una\r\ndos\tTres', {}, 'una dos Tres'],
    [null, {}, ''],
    ['Señal caída 😀 ‏שלום‎', {}, 'Señal caída 😀 ‏שלום‎'],
  ] as const)('%j → %j', (entrada, o, salida) => {
    expect(textoLimpio(entrada, o)).toBe(salida);
  });

  it('refuses bidi embeddings, overrides and isolates in names, and keeps the plain marks', () => {
    for (const c of [
      '\u202a',
      '\u202b',
      '\u202c',
      '\u202d',
      '\u202e',
      '\u2066',
      '\u2067',
      '\u2068',
      '\u2069',
    ])
      expect(nombreLimpio(`Ana${c}gpj.exe`)).toBeUndefined();
    // U+200F only marks direction, so it stays; the outer spaces and the NUL go.
    expect(nombreLimpio(' Ana \u200fMaría\u0000 ')).toBe('Ana \u200fMaría');
  });
});
