/*
 * Holds `parseRespuesta` to the behaviour of `JSON.parse`, on fixed texts and on 300 generated
 * ones, then pins the two places where it departs: numbers keep their spelling, and a key repeated
 * with another value is refused.
 */
import { describe, expect, it } from 'vitest';
import { NumeroJson, parseRespuesta } from './json';

// The platform's reading of the same text, with each number as the parser keeps it.
const comoNativo = (v: unknown): unknown =>
  v instanceof NumeroJson
    ? Number(v.value)
    : Array.isArray(v)
      ? v.map(comoNativo)
      : v && typeof v === 'object'
        ? Object.fromEntries(Object.entries(v).map(([k, x]) => [k, comoNativo(x)]))
        : v;

/**
 * Makes a failure a comparable value. The message is dropped because the two parsers word theirs
 * differently; an error of another type keeps its text, so it can't pass for a syntax error.
 */
const resultado = (f: () => unknown) => {
  try {
    return { v: f() };
  } catch (e) {
    return { error: e instanceof SyntaxError ? 'SyntaxError' : String(e) };
  }
};

/**
 * The first seven are valid and the rest must fail. The last two start with characters that
 * JavaScript counts as white space but JSON does not.
 */
const TEXTOS = [
  '{"id_Poi":7,"lat":43.0,"nombre":"Molino","tags":[],"o":{}}',
  ' [ 1 , -0 , 2.5e-3 , 1E+2 , 0.0 , true , false , null ] ',
  '"a\\u00f1o \\"x\\" \\\\ \\/ \\b\\f\\n\\r\\t"',
  '"\u2028\ud800"',
  '{"__proto__":{"x":1},"a":[{"b":[[]]}]}',
  '12345678901234567890',
  '\t\n\r 3 \n',
  '',
  ' ',
  '[1,]',
  '{"a":1,}',
  '{a:1}',
  "{'a':1}",
  '[01]',
  '1.',
  '.5',
  '+1',
  '1e',
  '-',
  'NaN',
  'nul',
  'truex',
  '"sin cerrar',
  '"\u0001"',
  '"\\x41"',
  '"\\u12G4"',
  '[1 2]',
  '{"a" 1}',
  '1 2',
  '[',
  '{"a":1',
  '\u00a01',
  '\ufeff1',
];

describe('server answer parsing', () => {
  it.each(TEXTOS)('%j reads as the platform reads it', (t) => {
    const nuestro = resultado(() => comoNativo(parseRespuesta(t)));
    expect(nuestro).toEqual(resultado(() => JSON.parse(t)));
  });

  // As doubles, the third number would be rounded and the fourth would become -Infinity.
  it('keeps each number as written', () => {
    const v = parseRespuesta('{"a":7,"b":7.0,"c":12345678901234567890,"d":-1e400}') as Record<
      string,
      NumeroJson
    >;
    expect(Object.values(v).map((n) => n.value)).toEqual(['7', '7.0', '12345678901234567890', '-1e400']);
  });

  // A plain assignment to this key would replace the object's prototype and leave no own key.
  it('makes "__proto__" an own key, not the prototype', () => {
    const v = parseRespuesta('{"__proto__":{"x":1}}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(v)).toBe(Object.prototype);
    expect(Object.keys(v)).toEqual(['__proto__']);
  });

  // Sameness is judged on the spelling, so 2 against 2.0 counts as another value.
  it('refuses a key repeated with another value, and takes one repeated with the same', () => {
    expect(() => parseRespuesta('{"a":1,"a":2}')).toThrow(SyntaxError);
    expect(() => parseRespuesta('{"a":[1,{"b":2}],"a":[1,{"b":2.0}]}')).toThrow(SyntaxError);
    expect(comoNativo(parseRespuesta('{"a":[1,{"b":2}],"a":[1,{"b":2}]}'))).toEqual({ a: [1, { b: 2 }] });
  });

  it('reads what a serialiser writes, whatever the values', () => {
    let semilla = 7;
    // The fixed seed makes each run test the same values, so a failure can be reproduced.
    const azar = () => (semilla = (semilla * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
    const valor = (n: number): unknown => {
      const r = azar();
      // Past depth 3 a leaf is forced, which ends the recursion.
      if (n > 3 || r < 0.3)
        return [azar() * 1e6 - 5e5, Math.floor(azar() * 1e9), 'ñ"\\\n\u0007x', true, null][
          Math.floor(azar() * 5)
        ];
      if (r < 0.65) return Array.from({ length: Math.floor(azar() * 4) }, () => valor(n + 1));
      return Object.fromEntries(
        Array.from({ length: Math.floor(azar() * 4) }, (_, i) => [`k${i}`, valor(n + 1)]),
      );
    };
    for (let i = 0; i < 300; i++) {
      // Indents of 0, 1 and 2 also exercise white space between tokens.
      const t = JSON.stringify(valor(0), null, i % 3);
      expect(comoNativo(parseRespuesta(t))).toEqual(JSON.parse(t));
    }
  });
});
