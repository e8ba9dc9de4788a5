/*
 * Checks that answer bodies are parsed, validated and mapped per operation, with unsuitable ones
 * throwing.
 */
import { describe, expect, it } from 'vitest';
import { comprobarRespuesta } from './index.ts';

describe('comprobarRespuesta', () => {
  it('reads an answer as the guide does', () => {
    expect(comprobarRespuesta('GetIdiomas', '[{"idioma":"es","id_Oficina":19}]')).toEqual([{ idioma: 'es' }]);
    expect(comprobarRespuesta('GrabarIncidencia', '1')).toBe(1);
    expect(comprobarRespuesta('GetPOI', 'null')).toBeNull();
    // Equal to 1 numerically, yet refused: the written form of the number counts.
    expect(() => comprobarRespuesta('GrabarIncidencia', '1.0')).toThrow();
    expect(() => comprobarRespuesta('GetOficinaVirtual', '{"nombreOficina":"B"}')).toThrow();
    expect(() => comprobarRespuesta('GetAreas', '<html>')).toThrow();
  });
});
