/*
 * Guards the committed sprite file against drifting from its generator and from the icon names in
 * use.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { ICONOS } from '../src/components/barras/iconos.tsx';
import { RUTA_SPRITE, spriteIconos } from './iconosSprite.ts';

describe('icon sprite', () => {
  it('is the file the generator writes (run `npx tsx scripts/iconosSprite.ts` after a change)', () => {
    expect(readFileSync(RUTA_SPRITE, 'utf8')).toBe(spriteIconos());
  });
  it('has one symbol for every icon name the guide draws', () => {
    const ids = [...spriteIconos().matchAll(/<symbol id="([^"]+)"/g)].map((m) => m[1]);
    // Sorting both sides ignores order, yet a missing, extra or repeated id still fails.
    expect(ids.sort()).toEqual([...ICONOS].sort());
  });
});
