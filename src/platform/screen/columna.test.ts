/*
 * Checks the column width on both sides of its limits: a height of 800 gives 600, while 390 gives
 * 293, which is raised to 480.
 */
import { describe, expect, it } from 'vitest';
import { anchoColumna } from './index';

describe('the guide column', () => {
  it.each([
    ['a phone', 390, 844, 390],
    ['a portrait tablet', 800, 1280, 800],
    ['a laptop window', 1280, 800, 600],
    ['a full-HD screen', 1920, 1080, 810],
    ['a phone turned sideways', 844, 390, 480],
    ['a window narrower than the minimum', 320, 300, 320],
  ])('on %s (%i × %i) is %i wide', (_, ancho, alto, esperado) => {
    expect(anchoColumna(ancho, alto)).toBe(esperado);
  });
});
