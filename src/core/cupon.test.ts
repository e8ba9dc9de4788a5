/*
 * Checks the coupon codes and the base64 encoder. randomPromo runs once with its default
 * generator, for shape and variety, and then with scripted bytes, so that refusal and mapping can
 * be traced exactly.
 */
import { describe, expect, it } from 'vitest';
import { randomPromo } from './cupon';
import { base64DeBytes } from './base64';

describe('randomPromo', () => {
  it('makes 8 characters of the 62 letters and digits, different each time', () => {
    const codigos = new Set(Array.from({ length: 50 }, () => randomPromo()));
    expect(codigos.size).toBe(50);
    for (const c of codigos) expect(c).toMatch(/^[A-Za-z0-9]{8}$/);
  });

  it('draws again the bytes that would bias the first characters', () => {
    // 248…255 are refused; 0, 61, 62 and 247 map to A, 9, A and 9.
    const entregas = [
      [255, 248, 0, 61, 62, 247, 250, 1],
      [2, 3, 4, 5],
    ];
    let n = 0;
    const codigo = randomPromo((d) => {
      // The buffer is longer than a scripted row; 255 is refused, so the padding adds no
      // characters. The first fill yields A9A9B, the second CDE, and its 5 stays unused.
      d.fill(255);
      d.set(entregas[n++] ?? []);
      return d;
    });
    expect(codigo).toBe('A9A9BCDE');
  });

  it('uses every character of the alphabet', () => {
    let siguiente = 0;
    const vistos = new Set<string>();
    for (let i = 0; i < 40; i++) {
      const codigo = randomPromo((d) => {
        // A code uses 8 of the 16 bytes drawn, so starts move by 16 modulo 248; after 31 codes
        // every value from 0 to 247 has been used.
        for (let j = 0; j < d.length; j++) d[j] = siguiente++ % 248;
        return d;
      });
      for (const ch of codigo) vistos.add(ch);
    }
    expect(vistos.size).toBe(62);
  });
});

describe('base64DeBytes', () => {
  it('matches the standard encoding, also past one chunk', () => {
    const bytes = Uint8Array.from({ length: 70000 }, (_, i) => (i * 7) % 256);
    expect(base64DeBytes(bytes)).toBe(Buffer.from(bytes).toString('base64'));
    expect(base64DeBytes(new Uint8Array())).toBe('');
  });
});
