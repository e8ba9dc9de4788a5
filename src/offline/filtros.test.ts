/*
 * Checks that area ids survive being written as text and read back, and that reading drops
 * malformed pieces.
 */
import { describe, expect, it } from 'vitest';
import { GetFiltrosStringToList, GetFiltrosToString } from './filtros.ts';

describe('area filter text', () => {
  it.each<[number[], string]>([
    [[], ''],
    [[3, 5, 7], '3:5:7'],
    [[4], '4'],
  ])('%j is written as %j and read back', (ids, texto) => {
    expect(GetFiltrosToString(ids)).toBe(texto);
    expect(GetFiltrosStringToList(texto)).toEqual(ids);
  });

  // "4.5" is dropped whole, not cut to 4, while signed integers are accepted.
  it.each<[string, number[]]>([
    ['3::x:5', [3, 5]],
    [':', []],
    ['4.5:-2:+7', [-2, 7]],
  ])('skips pieces that are not integers in %j', (texto, ids) => {
    expect(GetFiltrosStringToList(texto)).toEqual(ids);
  });
});
