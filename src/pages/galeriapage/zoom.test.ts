/*
 * Checks the zoom arithmetic on plain numbers, without drawing anything.
 */
import { describe, expect, it } from 'vitest';
import { ESCALA_MAXIMA, escalaPellizco, limitarVista } from './zoom';

describe('gallery zoom', () => {
  // Columns are starting scale, starting distance, current distance and expected scale. In the
  // third row 1.5 × 50 / 200 is 0.375, raised to 1; a starting distance of 0 keeps the scale and
  // avoids a division by zero.
  it.each([
    ['fingers twice as far apart', 1, 100, 200, 2],
    ['a pinch continued from 2×', 2, 100, 150, 3],
    ['fingers closing below the whole picture', 1.5, 200, 50, 1],
    ['fingers opening beyond the limit', 3, 100, 1000, ESCALA_MAXIMA],
    ['two fingers on the same spot', 2, 0, 80, 2],
  ])('%s', (_, inicial, d0, d, esperada) => {
    expect(escalaPellizco(inicial, d0, d)).toBeCloseTo(esperada);
  });

  it('moves an enlarged picture only until its edge meets the page edge', () => {
    // At scale 2 a 400 by 600 page leaves 200 px of travel sideways and 300 px vertically.
    expect(limitarVista({ escala: 2, x: 500, y: -500 }, 400, 600)).toEqual({ escala: 2, x: 200, y: -300 });
    expect(limitarVista({ escala: 2, x: 50, y: 20 }, 400, 600)).toEqual({ escala: 2, x: 50, y: 20 });
    expect(limitarVista({ escala: 1, x: 30, y: 30 }, 400, 600)).toMatchObject({ x: 0, y: 0 });
  });
});
