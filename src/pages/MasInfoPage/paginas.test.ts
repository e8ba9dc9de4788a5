/*
 * Checks the pure layout functions behind the picture rows and the promotion carousel, without
 * rendering anything.
 */
import { describe, expect, it } from 'vitest';
import { cajaPromocion, easeInOut, escalaPromocion } from './escala';
import { filasImagenes } from './filas';

describe('extra picture rows', () => {
  it.each([
    [1, [1]],
    [2, [2]],
    [3, [3]],
    [4, [2, 2]],
    [5, [3, 2]],
    [6, [3, 3]],
    [7, [3, 3]],
    [12, [3, 3]],
  ])('%d pictures → rows %j', (n, filas) => {
    // Each item is its own index, so a picture lost, repeated or moved between rows shows up in
    // the comparison below.
    const lista = Array.from({ length: n }, (_, i) => i);
    const r = filasImagenes(lista);
    expect(r.map((f) => f.length)).toEqual(filas);
    // In list order, from the first picture.
    expect(r.flat()).toEqual(lista.slice(0, r.flat().length));
  });
  it('has no rows without pictures', () => expect(filasImagenes([])).toEqual([]));
});

describe('promotion carousel scale', () => {
  it('is full before layout, 1 on the current page and shrinks with the distance', () => {
    expect(escalaPromocion(undefined, 3)).toBe(1);
    // The raw value is 1.06, cut to 1.
    expect(escalaPromocion(1, 1)).toBe(1);
    // One page away: 1 - 0.3 + 0.06.
    expect(escalaPromocion(1, 0)).toBeCloseTo(0.76);
    expect(escalaPromocion(1.5, 2)).toBeCloseTo(0.91);
    // Nine pages away the raw value is -1.64, which is raised to 0.
    expect(escalaPromocion(0, 9)).toBe(0);
  });
  it('sizes the box on the cubic ease-in-out', () => {
    expect(easeInOut(0.5)).toBeCloseTo(0.5, 6);
    // ease-in-out(0.25) of the CSS curve
    expect(easeInOut(0.25)).toBeCloseTo(0.1291, 3);
    // Exact equality holds because the curve returns 0 and 1 at its ends without bisecting.
    expect(cajaPromocion(1)).toEqual({ ancho: 350, alto: 125 });
    expect(cajaPromocion(0)).toEqual({ ancho: 0, alto: 0 });
  });
});
