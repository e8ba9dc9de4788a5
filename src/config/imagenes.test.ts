/*
 * Pins the srcset strings and the sizes value computed for content pictures, including the
 * addresses that must get neither.
 */
import { describe, expect, it } from 'vitest';
import { atributosCubierta, srcSetImagen } from './imagenes';

describe('picture candidates', () => {
  // Smaller copies come first, and the bare address closes the list with the original width. An
  // undefined expectation means no srcset at all.
  it.each([
    [
      '/media/pois/3_big-1a2b3c4d.jpg',
      '/media/pois/3_big-1a2b3c4d.jpg?an=168 168w, /media/pois/3_big-1a2b3c4d.jpg?an=224 224w, /media/pois/3_big-1a2b3c4d.jpg?an=336 336w, /media/pois/3_big-1a2b3c4d.jpg?an=480 480w, /media/pois/3_big-1a2b3c4d.jpg?an=768 768w, /media/pois/3_big-1a2b3c4d.jpg 1080w',
    ],
    [
      '/media/regiones/2.jpg',
      '/media/regiones/2.jpg?an=64 64w, /media/regiones/2.jpg?an=128 128w, /media/regiones/2.jpg 320w',
    ],
    // Other hosts, addresses with a query, and pictures with no smaller copies are left alone.
    ['https://otra.example/media/pois/3.jpg', undefined],
    ['//otra.example/media/pois/3.jpg', undefined],
    ['/media/pois/3.jpg?v=2', undefined],
    ['/media/areas/4.png', undefined],
    ['/media/pois/3_big-nohex12.jpg', undefined],
  ])('%s', (url, esperado) => {
    expect(srcSetImagen(url)).toBe(esperado);
  });

  it('sizes a covering picture by the wider of the box and its own shape', () => {
    // 40 × 40 of a 16:10 picture is drawn 64 wide; 110 × 105 of a near-square one, 112 wide.
    expect(atributosCubierta('/media/regiones/2.jpg', 40, 40).sizes).toBe('64px');
    // 105 × 330 / 309 is about 112.1, rounded up to 113.
    expect(atributosCubierta('/media/promos/5-00ff00ff.jpg', 110, 105).sizes).toBe('113px');
    // Filling the height needs only 95 × 240 / 150 = 152, so the box width of 200 wins.
    expect(atributosCubierta('/media/pois/3.jpg', 200, 95).sizes).toBe('200px');
    // An unmatched address yields an empty object, which adds no attributes when spread on an img.
    expect(atributosCubierta('/assets/images/img_default.png', 40, 40)).toEqual({});
  });
});
