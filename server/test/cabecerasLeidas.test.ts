/*
 * Checks the memoising wrapper leidaUnaVez by logging every text that really reaches the wrapped
 * reader.
 */
import { describe, expect, it } from 'vitest';
import { leidaUnaVez } from '../cabecerasLeidas.ts';

describe('header texts read once', () => {
  it('answers each text as its own reading, reads it once, and keeps no more than it should', () => {
    const leidos: string[] = [];
    const leer = leidaUnaVez((t: string) => {
      leidos.push(t);
      return t.includes('utf-8') ? 'utf-8' : undefined;
    });
    expect([leer('a; charset=utf-8'), leer('b'), leer('a; charset=utf-8'), leer('b')]).toEqual([
      'utf-8',
      undefined,
      'utf-8',
      undefined,
    ]);
    // The undefined reading of "b" is remembered as well, so its second request never reaches the
    // reader.
    expect(leidos).toEqual(['a; charset=utf-8', 'b']);

    // A text of 201 characters is too long to be kept, so both calls reach the reader.
    const largo = 'x'.repeat(201);
    leer(largo);
    leer(largo);
    expect(leidos.filter((t) => t === largo)).toHaveLength(2);

    // Past 64 texts it starts again: the first one is read anew.
    for (let i = 0; i < 64; i++) leer(`otro ${i}`);
    leidos.length = 0;
    leer('a; charset=utf-8');
    expect(leidos).toEqual(['a; charset=utf-8']);
  });
});
