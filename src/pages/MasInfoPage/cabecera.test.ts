/*
 * Checks opacidadCabecera on a 400 px header, which has 344 px to shrink, and on one with none.
 */
import { describe, expect, it } from 'vitest';
import { opacidadCabecera } from './MySliverAppBar';

describe('collapsing header', () => {
  it.each([
    [0, 400, 1],
    [172, 400, 0.5],
    [344, 400, 0],
    [400, 400, 0],
    [0, 56, 1],
  ])('after shrinking %i of %i the picture shows at %d', (s, alto, esperada) => {
    expect(opacidadCabecera(s, alto)).toBeCloseTo(esperada);
  });
});
