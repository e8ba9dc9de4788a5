/*
 * Pins the eviction order and byte accounting of CacheBytes with small budgets, where each set
 * states its own size.
 */
import { describe, expect, it } from 'vitest';
import { CacheBytes } from '../db/cacheBytes.ts';

/**
 * Looking a key up with get counts as a read, so this check itself shields the keys it finds from
 * the next eviction.
 */
const claves = (c: CacheBytes<string>, todas: readonly string[]): string[] =>
  todas.filter((k) => c.get(k) !== undefined);

describe('the byte-bounded cache', () => {
  it('drops the oldest entry not read since, and keeps one read until it has gone unread a turn', () => {
    const c = new CacheBytes<string>(80);
    for (const k of ['a', 'b', 'c', 'd']) c.set(k, k, 10);
    expect(c.get('a')).toBe('a');
    // Over budget by 10: "a" was read, so "b" goes.
    for (const k of ['e', 'f', 'g', 'h', 'i']) c.set(k, k, 10);
    expect(c.bytes).toBe(80);
    expect(claves(c, ['a', 'b', 'c'])).toEqual(['a', 'c']);
    // "c" is older than "d" but was read just now.
    c.set('j', 'j', 10);
    expect(c.bytes).toBe(80);
    expect(claves(c, ['a', 'c', 'd', 'e', 'j'])).toEqual(['a', 'c', 'e', 'j']);
  });

  it('counts a replaced entry once, and keeps nothing over an eighth of its budget', () => {
    // An eighth of 800 is 100, so the value of 101 is refused, and the 60 bytes it was to replace
    // go too.
    const c = new CacheBytes<string>(800);
    c.set('a', 'uno', 40);
    c.set('a', 'dos', 60);
    expect([c.get('a'), c.bytes]).toEqual(['dos', 60]);
    c.set('a', 'grande', 101);
    expect([c.get('a'), c.bytes]).toEqual([undefined, 0]);
  });
});
