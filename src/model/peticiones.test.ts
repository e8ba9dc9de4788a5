/*
 * Fixes the exact text of request bodies and the values they refuse. A builder takes plain data,
 * and toJson() then writes it, so most cases look at that second step.
 */
import { describe, expect, it } from 'vitest';
import {
  ErrorTipo,
  IncidenciaACuerpo,
  ParamDataModelAppsToJson,
  ParamDataPoisModelAppsToJson,
} from './index.ts';

describe('request bodies', () => {
  it('writes a none as null and keeps every key', () => {
    // An `idioma` given as undefined becomes null, while the absent `id_area` takes its default 0.
    expect(ParamDataModelAppsToJson({ token: undefined, id_oficina: 19, idioma: undefined }).toJson()).toBe(
      '{"token":null,"id_oficina":19,"idioma":null,"id_area":0,"id_region":0,"textobusqueda":"","id_usuario":0,"codigocliente":""}',
    );
  });

  it.each([
    ['a real in an integer key', { id_area: 2.5 }],
    ['a text in an integer key', { id_poi: '7' as unknown as number }],
    ['a non-finite real', { lat: Number.NaN }],
    ['a number in a text key', { idioma: 5 as unknown as string }],
  ])('refuses %s', (_caso, extra) => {
    // Built outside the expect: the constructor must accept the bad value, and the refusal must
    // come from toJson().
    const cuerpo = ParamDataPoisModelAppsToJson({ token: 't', id_oficina: 19, ...extra });
    expect(() => cuerpo.toJson()).toThrow(ErrorTipo);
  });

  it('writes reals with their fraction and an incident position when given', () => {
    const texto = IncidenciaACuerpo(
      {
        idOficina: 19,
        idTipoInci: 1,
        nombre: 'n',
        nif: 'x',
        email: 'e',
        telefono: 't',
        descripcion: 'd',
        foto: '',
        byteImagen: '',
        lat: 42.25,
        lon: 0,
      },
      'tk',
    ).toJson();
    expect(texto).toContain('"lat":42.25,"lon":0,');
    // Here the throw comes while building, with no toJson() call.
    expect(() => IncidenciaACuerpo({ idOficina: 19 }, 'tk')).toThrow(ErrorTipo);
  });
});
