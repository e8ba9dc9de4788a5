/*
 * Pins how server answers and offline rows become records, and which `ErrorTipo` code each bad
 * input gives. Server cases go through `parseRespuesta` first, so the lexeme reaches the mapping;
 * row cases pass plain objects with the values a database driver could return. The last group
 * tests the two lenient text conversions directly.
 */
import { describe, expect, it } from 'vitest';
import {
  ConvertStringToDouble,
  ConvertStringToInt,
  ErrorTipo,
  AreasFromJson,
  MeGustaPoiFromJson,
  OficinasVirtualesFromJson,
  OficinasVirtualesFromJsonBD,
  POIActionFromJsonBD,
  POIsFromJson,
  POIsFromJsonBD,
  POIsResumidoFromJson,
  POIsResumidoFromJsonBD,
  POIsResumidosFromJson,
  RegionFromJsonBD,
  parseRespuesta,
} from './index.ts';

// Raw lexemes, so a test can write 7.0 or a missing key exactly as a server would.
const BASE: Record<string, string> = {
  id_Poi: '12',
  id_Area: '3',
  id_SubArea: '0',
  title: '"Castillo"',
  lat: '42.5',
  lon: '-8',
  distance: '1.25',
  meGusta: '4',
  afiliado: '0',
};
/**
 * Values go in unquoted, so a text must carry its own quotes, as '"42"' does. A change set to
 * undefined overrides the base entry and is then filtered out, which removes the key.
 */
function resumen(cambios: Record<string, string | undefined> = {}): string {
  const claves = { ...BASE, ...cambios };
  const partes = Object.entries(claves)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `"${k}":${v}`);
  return `{${partes.join(',')}}`;
}

/**
 * Gives undefined when nothing is thrown, so a mapping that wrongly accepts its input fails the
 * comparison. Other errors are rethrown, so a syntax slip in a test's JSON isn't mistaken for a
 * rejection.
 */
function codigo(f: () => unknown): string | undefined {
  try {
    f();
  } catch (e) {
    if (e instanceof ErrorTipo) return e.code;
    throw e;
  }
  return undefined;
}

describe('server JSON mappings', () => {
  // "afiliado" is in the input but not in the expected record: it is required and checked, then
  // dropped.
  it('maps a summary, turning an integer real into a real and leaving absent keys as none', () => {
    const r = POIsResumidoFromJson(parseRespuesta(resumen()));
    expect(r).toEqual({
      id_Poi: 12,
      id_Area: 3,
      id_SubArea: 0,
      title: 'Castillo',
      lat: 42.5,
      lon: -8,
      distance: 1.25,
      meGusta: 4,
    });
    // `toEqual` ignores properties that are undefined, so only this line proves the key is really
    // left out.
    expect('wayPoints' in r).toBe(false);
  });

  // 7.0 and 7e0 equal 7 but are not spelt as integers, hence "tipo". 9007199254740993 is 2 ** 53 +
  // 1, which a double cannot hold exactly, hence "rango".
  it.each([
    ['"lat" as the text "42"', { lat: '"42"' }, 'tipo'],
    ['"id_Poi" as 7.0', { id_Poi: '7.0' }, 'tipo'],
    ['"id_Poi" as 7e0', { id_Poi: '7e0' }, 'tipo'],
    ['"id_Poi" beyond the safe range', { id_Poi: '9007199254740993' }, 'rango'],
    ['"title" as a number', { title: '5' }, 'tipo'],
    ['"afiliado" null', { afiliado: 'null' }, 'requerido'],
    ['"afiliado" as text', { afiliado: '"0"' }, 'tipo'],
  ])('rejects %s', (_caso, cambios, esperado) => {
    expect(codigo(() => POIsResumidoFromJson(parseRespuesta(resumen(cambios))))).toBe(esperado);
  });

  it('fails the whole list when one summary lacks "afiliado"', () => {
    const texto = `[${resumen()},${resumen({ afiliado: undefined })}]`;
    expect(codigo(() => POIsResumidosFromJson(parseRespuesta(texto)))).toBe('requerido');
    // The same list with both keys present passes, so the missing key alone caused the failure
    // above.
    expect(POIsResumidosFromJson(parseRespuesta(`[${resumen()},${resumen()}]`))).toHaveLength(2);
  });

  // The 1 inside the array is parsed to a `NumeroJson`, itself an object, so `esObjeto` has to
  // look at the prototype to refuse it.
  it.each([
    ['an object where an array is expected', '{}', 'lista'],
    ['an element that is not an object', '[1]', 'objeto'],
    ['null', 'null', 'lista'],
  ])('rejects %s for a list', (_caso, texto, esperado) => {
    expect(codigo(() => AreasFromJson(parseRespuesta(texto)))).toBe(esperado);
  });

  // "alt" never reaches the record, yet 3.5 is still refused because its kind is integer.
  it('validates read-not-kept keys by kind without keeping them', () => {
    const poi = POIsFromJson(parseRespuesta('{"id_Poi":1,"idioma":"es","alt":3,"distance":2,"latFin":43}'));
    expect(poi).toEqual({ id_Poi: 1, latFin: 43 });
    expect(codigo(() => POIsFromJson(parseRespuesta('{"id_Poi":1,"alt":3.5}')))).toBe('tipo');
  });

  it('requires both like counters', () => {
    expect(MeGustaPoiFromJson(parseRespuesta('{"total":3,"gusta":1}'))).toEqual({ total: 3, gusta: 1 });
    expect(codigo(() => MeGustaPoiFromJson(parseRespuesta('{"total":3}')))).toBe('requerido');
  });

  // Absent and null count alike as missing for a required key.
  it('requires "id_Oficina" in the office record', () => {
    expect(OficinasVirtualesFromJson(parseRespuesta('{"id_Oficina":19,"checkin":1}'))).toEqual({
      id_Oficina: 19,
      checkin: 1,
    });
    expect(codigo(() => OficinasVirtualesFromJson(parseRespuesta('{"nombreOficina":"Brisalto"}')))).toBe(
      'requerido',
    );
    expect(codigo(() => OficinasVirtualesFromJson(parseRespuesta('{"id_Oficina":null}')))).toBe('requerido');
  });
});

describe('database row mappings', () => {
  // Text coordinates may use a decimal comma, and an empty text means none, not 0.
  it.each([
    ['"42,5"', '42,5', 42.5],
    ['an empty text', '', undefined],
    ['NULL', null, undefined],
    ['a real', 43.25, 43.25],
  ])('maps summary "Lat" %s', (_caso, lat, esperado) => {
    expect(POIsResumidoFromJsonBD({ Id_Poi: 1, Lat: lat }).lat).toBe(esperado);
  });

  // The two record types differ on purpose here, so sharing one entry between them would break one
  // of these lines.
  it('maps "Id_SubArea" NULL to 0 for a summary and to none for a full POI', () => {
    expect(POIsResumidoFromJsonBD({ Id_Poi: 1, Id_SubArea: null }).id_SubArea).toBe(0);
    expect(POIsFromJsonBD({ Id_Poi: 1, Id_SubArea: null }).id_SubArea).toBeUndefined();
  });

  // `id_SubArea` is 0 even though the row has no such column, since the conversion turns an absent
  // value into 0 as well. "LatFin" and "WayPoints" are present in the rows to show that they are
  // ignored.
  it('gives offline summaries meGusta 0 and full POIs and actions no server-only fields', () => {
    expect(POIsResumidoFromJsonBD({ Id_Poi: 1, Distance: 0 })).toEqual({
      id_Poi: 1,
      id_SubArea: 0,
      distance: 0,
      meGusta: 0,
    });
    expect(POIsFromJsonBD({ Id_Poi: 2, LatFin: 4, Lat: '1,5' })).toEqual({ id_Poi: 2, lat: 1.5 });
    expect(POIActionFromJsonBD({ Label: 'Web', WayPoints: 'x', ActivityType: 3n })).toEqual({
      label: 'Web',
      activityType: 3,
    });
  });

  // A whole number is fine for a real column, but 2.5 is not for an integer one. A bigint is
  // narrowed to a number, so 2n ** 60n is out of range.
  it('checks column kinds: integers from bigint or integral numbers, reals kept real', () => {
    expect(RegionFromJsonBD({ Id_Region: 2n, Lat: 42, Visible: 1 })).toEqual({
      id_Region: 2,
      lat: 42,
      visible: 1,
    });
    expect(codigo(() => RegionFromJsonBD({ Id_Region: 2.5 }))).toBe('tipo');
    expect(codigo(() => RegionFromJsonBD({ Id_Region: 2n ** 60n }))).toBe('rango');
    expect(codigo(() => POIsResumidoFromJsonBD({ Title: 3 }))).toBe('tipo');
    expect(codigo(() => POIsResumidoFromJsonBD({ Lat: '42x' }))).toBe('formato');
  });

  // The column is matched by this exact spelling, so correcting it in the mapping would lose the
  // value.
  it('maps "Vheckin" to checkin and leaves a "Checkin" column unread', () => {
    expect(OficinasVirtualesFromJsonBD({ Id_Oficina: 19, Vheckin: 1 }).checkin).toBe(1);
    expect(OficinasVirtualesFromJsonBD({ Id_Oficina: 19, Checkin: 1 }).checkin).toBeUndefined();
    const sinRutas = OficinasVirtualesFromJsonBD({
      Id_Oficina: 19,
      ColorPintadoRutas: '#00f',
      ComoLLegarPersonalizado: 1,
    });
    expect(sinRutas).toEqual({ id_Oficina: 19 });
  });
});

// The two conversions treat bad text differently: the real one throws the code "formato", the
// integer one falls back to 0.
describe('conversions', () => {
  it.each([
    [null, undefined],
    ['', undefined],
    ['42,5981', 42.5981],
    ['-8.25', -8.25],
    [7, 7],
    [true, 0],
  ])('ConvertStringToDouble(%s) gives %s', (v, esperado) => {
    expect(ConvertStringToDouble(v)).toBe(esperado);
  });

  it('ConvertStringToDouble rejects a text that is not a number', () => {
    expect(codigo(() => ConvertStringToDouble('norte'))).toBe('formato');
  });

  // The whole text must be an integer: '12a' gives 0, where `parseInt` would give 12. Fractions
  // give 0 too, with no rounding.
  it.each([
    [5, 5],
    [5n, 5],
    ['12', 12],
    ['12a', 0],
    ['1.5', 0],
    ['', 0],
    [null, 0],
    [2.5, 0],
  ])('ConvertStringToInt(%s) gives %s', (v, esperado) => {
    expect(ConvertStringToInt(v)).toBe(esperado);
  });
});
