/*
 * Checks fondoTextoBlanco from both sides: a light colour must end with enough contrast for white
 * text, and undoing its last 5% step must drop it below 4.5 again. A dark colour must come back
 * with the same value.
 */
import { describe, expect, it } from 'vitest';
import { Color, fondoTextoBlanco } from './color';

/**
 * Computes the ratio separately, so the function is not judged by its own arithmetic. White has
 * luminance 1, hence 1.05 on top.
 */
const contraste = (c: Color) => {
  const l = (v: number) => (v / 255 <= 0.03928 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4);
  return 1.05 / (0.2126 * l(c.r) + 0.7152 * l(c.g) + 0.0722 * l(c.b) + 0.05);
};

describe('background for white text', () => {
  it.each([
    ['an ochre', 0xffc98230],
    ['a pale yellow', 0xfffff59d],
    ['white', 0xffffffff],
  ])('darkens %s to at least 4.5:1', (_c, argb) => {
    const r = fondoTextoBlanco(Color.fromArgb(argb));
    expect(contraste(r)).toBeGreaterThanOrEqual(4.5);
    // No darker than needed: one step lighter would not do.
    expect(
      contraste(
        new Color(
          255,
          Math.min(255, Math.round(r.r / 0.95)),
          Math.min(255, Math.round(r.g / 0.95)),
          Math.min(255, Math.round(r.b / 0.95)),
        ),
      ),
    ).toBeLessThan(4.5);
  });

  it('keeps a colour that is dark enough, made opaque', () => {
    expect(fondoTextoBlanco(Color.fromArgb(0xff2e5d4f)).value).toBe(0xff2e5d4f);
  });
});
