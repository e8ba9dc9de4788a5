/*
 * Checks the helpers behind the app's look and its dates: colour parsing, asset names, the tablet
 * test and date formatting. Most cases pass literal inputs to a function and compare the result,
 * so they need no setup. The date groups are the exception: they change the process time zone,
 * which is shared state, and put it back afterwards. Colour failures are checked twice, in the
 * parser and in the three-colour assignment that uses it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { _getColorFromHex, coloresIniciales, GetColoresAplicacion } from './apariencia';
import { Color, Colores } from './color';
import { getNameFondo, getNumeroVideosApp, getLiteralAlternativoDescubre } from './assetsEdicion';
import { ErrorFecha, EsTablet, FormatoFechas } from './utilidades';

describe('colour from text', () => {
  // Six digits get "FF" in front, hence alpha 255; eight digits bring their own, so "80" gives
  // 128. The rest reads pairwise: 1a is 26, 2b is 43, 3c is 60.
  it.each([
    ['#1a2b3c', new Color(255, 26, 43, 60)],
    ['1a2b3c', new Color(255, 26, 43, 60)],
    ['801a2b3c', new Color(128, 26, 43, 60)],
    ['##1a2b3c', new Color(255, 26, 43, 60)],
  ])('%s', (text, want) => expect(_getColorFromHex(text)?.value).toBe(want.value));

  it('gives none for a wrong length and fails on non-hex digits', () => {
    // Five digits match neither accepted length, so the result is undefined and not an error.
    expect(_getColorFromHex('1a2b3')).toBeUndefined();
    expect(_getColorFromHex('')).toBeUndefined();
    // Six characters become "FFzz2b3c", which has the right length and so reaches the digit check,
    // where it throws.
    expect(() => _getColorFromHex('zz2b3c')).toThrow();
  });

  it('keeps the colours after the one that fails, and takes the ones before it', () => {
    const c = coloresIniciales();
    // The parser returns undefined here; the throw comes from the assignment's own wrapper. Being
    // the first colour, it leaves the whole object untouched.
    expect(() => GetColoresAplicacion(c, { backColor: '12345' })).toThrow();
    expect(c).toEqual(coloresIniciales());

    // "nope!!" has six characters, so it fails on its digits and not on its length. The valid
    // route colour after it is never reached.
    expect(() =>
      GetColoresAplicacion(c, { backColor: '#102030', id_Analitycs: 'nope!!', colorPintadoRutas: '#00ff00' }),
    ).toThrow();
    expect(c.colorPrincipal.value).toBe(0xff102030);
    // Identity is enough: the initial colours are the shared Colores objects, so an unassigned
    // field still holds the same one.
    expect(c.colorSecundario).toBe(Colores.blueAccent);
    expect(c.colorRutas).toBe(Colores.red);
  });

  it('uses the office defaults when the texts are empty, and red routes without a route colour', () => {
    const c = coloresIniciales();
    // An empty text is falsy and counts as missing, just like the absent id_Analitycs.
    GetColoresAplicacion(c, { backColor: '', colorPintadoRutas: '' });
    expect([c.colorPrincipal.value, c.colorSecundario.value, c.colorRutas.value]).toEqual([
      0xff10284f,
      0xff00838f,
      Colores.red.value,
    ]);
  });
});

describe('edition assets', () => {
  const e = { codigoApp: 'brisalto', idioma: 'en', oficinaVirtual: { id_Oficina: 19 }, configApp: undefined };
  // The language is "en" in both calls, so the office alone makes the difference.
  it('adds the English suffix only for office 391', () => {
    expect(getNameFondo(e)).toBe('data/brisalto/fondo768x1024.jpg');
    expect(getNameFondo({ ...e, oficinaVirtual: { id_Oficina: 391 } })).toBe(
      'data/brisalto/fondo768x1024_en.jpg',
    );
  });
  it('reads videos and wordings defensively', () => {
    expect(getNumeroVideosApp(e)).toBe(0);
    // A fractional count is refused outright, not rounded: 2.5 gives 0.
    expect(getNumeroVideosApp({ ...e, configApp: { ConfigApp: { videos: 2.5 } } })).toBe(0);
    expect(getNumeroVideosApp({ ...e, configApp: { ConfigApp: { videos: 2 } } })).toBe(2);
    expect(
      getLiteralAlternativoDescubre({ ...e, configApp: { ConfigApp: { literalalternativodescubre: 7 } } }),
    ).toBe('');
  });
});

describe('tablet test', () => {
  // The first two rows both measure 1080 × 1920 device pixels, yet only the one with ratio 2 is a
  // tablet, so pixel size alone must not decide.
  it.each([
    [{ width: 540, height: 960, devicePixelRatio: 2 }, true],
    [{ width: 1080 / 2.625, height: 1920 / 2.625, devicePixelRatio: 2.625 }, false],
    [{ width: 540, height: 900, devicePixelRatio: 2 }, false],
    [{ width: 800, height: 1280, devicePixelRatio: 1.5 }, true],
    [{ width: 360, height: 640, devicePixelRatio: 1.5 }, false],
  ])('%o → %s', (m, want) => expect(EsTablet(m)).toBe(want));
});

// What the guide has always shown for each text: the day as written, or a refusal (null). The
// reading is lenient about digit counts and trailing blanks, and strict about everything else.
const FECHAS: [string, string | null][] = [
  ['2024-03-07T10:30:00', '07/03/2024'],
  ['2024-01-01T23:59:59', '01/01/2024'],
  ['9999-12-31T23:59:59', '31/12/9999'],
  ['2024-3-7T1:2:3', '07/03/2024'],
  ['24-03-07T10:30:00', '07/03/0024'],
  ['1-01-01T00:00:00', '01/01/0001'],
  ['2024-03-07T10:30:0', '07/03/2024'],
  // leap days and impossible dates or times
  ['2024-02-29T00:00:00', '29/02/2024'],
  ['2000-02-29T00:00:00', '29/02/2000'],
  ['2023-02-29T00:00:00', null],
  ['1900-02-29T00:00:00', null],
  ['2024-04-31T00:00:00', null],
  ['2024-13-01T00:00:00', null],
  ['2024-00-01T00:00:00', null],
  ['2024-01-00T00:00:00', null],
  ['0000-03-07T10:30:00', null],
  ['2024-01-01T24:00:00', null],
  ['2024-01-01T23:60:00', null],
  ['2024-01-01T23:59:60', null],
  // times that a summer-time change skips still give their day
  ['2024-03-31T02:30:00', '31/03/2024'],
  ['2018-11-04T00:30:00', '04/11/2018'],
  // trailing blanks are read past; anything else after the seconds is refused
  ['2024-03-07T10:30:00 ', '07/03/2024'],
  ['2024-03-07T10:30:00\n', '07/03/2024'],
  ['2024-03-07T10:30:00\t\u00a0', '07/03/2024'],
  ['2024-03-07T10:30:00Z', null],
  ['2024-03-07T10:30:00.123', null],
  ['2024-03-07T10:30:00+01:00', null],
  ['2024-03-07T10:30:00 x', null],
  // date only, other shapes, other digits
  ['2024-03-07', null],
  ['2024-03-07T10:30', null],
  ['2024-03-07 10:30:00', null],
  ['2024-03-07t10:30:00', null],
  ['07/03/2024', null],
  [' 2024-03-07T10:30:00', null],
  ['+2024-03-07T10:30:00', null],
  ['-2024-03-07T10:30:00', null],
  ['20245-03-07T10:30:00', null],
  ['2024-003-07T10:30:00', null],
  ['２０２４-03-07T10:30:00', null],
  ['٢٠٢٤-03-07T10:30:00', null],
  ['mañana', null],
];

// Both zones have a clock change among the dates: Madrid skips 02:30 on 31 March 2024, São Paulo
// 00:30 on 4 November 2018.
describe.each(['Europe/Madrid', 'America/Sao_Paulo'])('fechaFormateada in %s', (zona) => {
  let antes: string | undefined;
  beforeAll(() => {
    antes = process.env.TZ;
    process.env.TZ = zona;
  });
  afterAll(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // zone has to be deleted.
    if (antes === undefined) delete process.env.TZ;
    else process.env.TZ = antes;
  });

  it('gives "" for an empty text', () => expect(FormatoFechas.fechaFormateada('')).toBe(''));
  // %j prints the text as JSON, which keeps trailing blanks and line breaks visible in the test
  // name.
  it.each(FECHAS)('%j → %s', (texto, dia) => {
    // The error class matters: some other exception would not count as a refusal.
    if (dia === null) expect(() => FormatoFechas.fechaFormateada(texto)).toThrow(ErrorFecha);
    else expect(FormatoFechas.fechaFormateada(texto)).toBe(dia);
  });
});

describe('fechaFormateada on a day the time zone skips', () => {
  it('gives the day the clock shows, as before', () => {
    const antes = process.env.TZ;
    process.env.TZ = 'Pacific/Apia';
    try {
      // Samoa went from 29 to 31 December 2011.
      expect(FormatoFechas.fechaFormateada('2011-12-30T12:00:00')).toBe('31/12/2011');
      // The last second before the skipped day must not be pushed forward.
      expect(FormatoFechas.fechaFormateada('2011-12-29T23:59:59')).toBe('29/12/2011');
    } finally {
      if (antes === undefined) delete process.env.TZ;
      else process.env.TZ = antes;
    }
  });
});
