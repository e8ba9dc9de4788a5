import { describe, expect, it } from 'vitest';
import { plegarTexto } from './plegado.ts';

describe('title folding', () => {
  it.each([
    ['España', 'espana'],
    ['ÁLAVA, àvila, Ärger', 'alava, avila, arger'],
    ['ÑANDÚ Güemes', 'nandu guemes'],
    ['Çà et là', 'ca et la'],
    // Already decomposed input folds the same as the composed one.
    ['Meso\u0301n', 'meson'],
    // LIKE's own characters are left alone, so a folded pattern means what it meant.
    ['50%_De', '50%_de'],
  ])('%s → %s', (texto, plegado) => {
    expect(plegarTexto(texto)).toBe(plegado);
  });
});
