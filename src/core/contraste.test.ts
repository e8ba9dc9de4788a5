/*
 * Checks that fondoParaTextoBlanco darkens light colours into a narrow contrast band while keeping
 * their channel proportions, and returns a dark colour unchanged.
 */
import { describe, expect, it } from 'vitest';
import { Color } from './color';
import { contrasteConBlanco, fondoParaTextoBlanco } from './contraste';

describe('background for white text', () => {
  it.each([
    ['an ochre', 0xffc9822b],
    ['a light blue', 0xff448aff],
    ['white', 0xffffffff],
  ])('darkens %s just enough for 4.5:1, keeping its hue', (_n, argb) => {
    const c = Color.fromArgb(argb);
    const f = fondoParaTextoBlanco(c);
    expect(contrasteConBlanco(f)).toBeGreaterThanOrEqual(4.5);
    expect(contrasteConBlanco(f)).toBeLessThan(4.8);
    // Precision 1 allows a difference below 0.05, which absorbs the rounding of red and green to
    // whole numbers.
    expect(f.r / f.g).toBeCloseTo(c.r / c.g, 1);
  });

  it('leaves a colour that already carries white text alone', () => {
    const verde = Color.fromArgb(0xff2f5d50);
    expect(fondoParaTextoBlanco(verde).value).toBe(verde.value);
  });
});
