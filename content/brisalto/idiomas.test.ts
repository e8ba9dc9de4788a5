/*
 * Checks that every translation states the same figures as the Spanish text of its POI. A reader
 * turns numbers, hours, centuries and decades into one neutral notation, whatever the language's
 * way of writing them, and the test compares the resulting lists. The first test pins the reader
 * itself on short samples.
 */
import { describe, expect, it } from 'vitest';
import { edicion } from './index.ts';
import { IDIOMAS_EDICION, type CodigoIdioma, type PoiFuente } from './types.ts';

const ed = edicion();

const ROMANOS: Record<string, number> = { I: 1, V: 5, X: 10, L: 50, C: 100 };
/**
 * A numeral smaller than the one after it is subtracted: XIV is 10 - 1 + 5 = 14. Past the last
 * letter the next value counts as 0.
 */
const romano = (r: string) =>
  [...r].reduce((s, c, k) => {
    const v = ROMANOS[c]!;
    return s + (v < (ROMANOS[r[k + 1] ?? ''] ?? 0) ? -v : v);
  }, 0);

/**
 * The figures a text gives, as values: "120.000", "120,000" and "120 000" are one number, "1,2 km" and
 * "1.2 km" another, "14:00" and "2 pm" one hour, "siglo XII", "XII. mendea" and "12th century" one
 * century, and Basque "29 mila" a thousand times 29.
 */
export function cifrasDe(idioma: CodigoIdioma, t: string): string[] {
  const fuera: string[] = [];
  let resto = t;
  // Blanks out what it reads, so a later pattern cannot count the same digits again. Specific
  // patterns must therefore run before general ones.
  const saca = (re: RegExp, valor: (m: RegExpExecArray) => string) => {
    resto = resto.replace(re, (...args) => {
      // Drops the offset and the whole string that replace passes last; this holds while no
      // pattern uses named groups.
      const m = args.slice(0, -2) as unknown as RegExpExecArray;
      fuera.push(valor(m));
      return ' ';
    });
  };
  const hora = (h: number, min = 0) => `${h}:${String(min).padStart(2, '0')}`;
  if (idioma === 'en') {
    saca(/\bmidday\b/g, () => hora(12));
    saca(/\b(\d{1,2})(?:[:.](\d\d))? ?(am|pm)\b/g, (m) => {
      // The remainder turns 12 into 0 before pm adds 12: 12 am is 0:00, 12 pm is 12:00 and 2 pm is
      // 14:00.
      const h = Number(m[1]) % 12;
      return hora(m[3] === 'pm' ? h + 12 : h, Number(m[2] ?? 0));
    });
    saca(/\b(\d{1,2})(?:st|nd|rd|th) century\b/g, (m) => `siglo ${m[1]}`);
    saca(/\b19(\d)0s\b/g, (m) => `años ${m[1]}0`);
  } else {
    saca(/\b(?:siglos? |séculos? )([IVXLC]+)\b/g, (m) => `siglo ${romano(m[1]!)}`);
    saca(/\b([IVXLC]+)\. mende/g, (m) => `siglo ${romano(m[1]!)}`);
    saca(/\b(?:mediod[ií]a|eguerdi)/gi, () => hora(12));
    // "los años setenta", "os anos oitenta", "hirurogeita hamarreko hamarkada": the decade's tens.
    const DECADAS: [number, string, string][] = [
      [2, 'veinte', 'hogeiko'],
      [3, 'treinta', 'hogeita hamarreko'],
      [4, 'cuarenta|corenta', 'berrogeiko'],
      [5, 'cincuenta', 'berrogeita hamarreko'],
      [6, 'sesenta', 'hirurogeiko'],
      [7, 'setenta', 'hirurogeita hamarreko'],
      [8, 'ochenta|oitenta', 'laurogeiko'],
      [9, 'noventa', 'laurogeita hamarreko'],
    ];
    for (const [k, palabra, hamar] of DECADAS) {
      saca(new RegExp(`\\ba[ñn]os (?:${palabra})\\b`, 'g'), () => `años ${k}0`);
      saca(new RegExp(`\\b${hamar} hamarkad`, 'gi'), () => `años ${k}0`);
    }
  }
  saca(/\b(\d{1,2}):(\d\d)(?!\d)/g, (m) => hora(Number(m[1]), Number(m[2])));
  // Must precede the general number pattern, which would read "29 mila" as 29.
  if (idioma === 'eu') saca(/\b(\d+) mila\b/g, (m) => String(Number(m[1]) * 1000));
  // A separator before exactly three digits groups thousands; any other is the decimal point.
  saca(/\d+(?:[.,  ]\d{3})+(?![\d,.]\d)|\d+(?:[.,]\d+)?/g, (m) => {
    // "120.000" becomes 120000 and "1,2" becomes 1.2. Going through Number also makes "1,50" equal
    // to "1.5".
    const s = m[0];
    return /^\d+(?:[.,  ]\d{3})+$/.test(s)
      ? String(Number(s.replace(/\D/g, '')))
      : String(Number(s.replace(',', '.')));
  });
  // Sorted because word order differs between languages. Repeats stay, so a figure given twice
  // must appear twice in the translation too.
  return fuera.sort();
}

/**
 * The line break keeps fields apart: with a plain space, a title ending in 12 before "300 m" would
 * read as 12300.
 */
const texto = (p: PoiFuente) => [p.title, p.description, p.descripcionLarga, p.footNote].join(' \n ');

describe('four languages that carry the same facts', () => {
  it('reads one figure the way each language writes it', () => {
    expect(cifrasDe('es', 'Unas 120.000 botellas, a 1,2 km; abre a las 14:00. Del siglo XII.')).toEqual(
      cifrasDe('en', 'Some 120,000 bottles, 1.2 km away; it opens at 2 pm. From the 12th century.'),
    );
    expect(cifrasDe('eu', '120 mila botila, 1,2 km-ra; 14:00etan. XII. mendekoa.')).toEqual(
      cifrasDe('gl', 'Unhas 120 000 botellas, a 1,2 km; ás 14:00. Do século XII.'),
    );
    expect(cifrasDe('es', 'A 1,2 km')).not.toEqual(cifrasDe('en', '12 km away'));
    expect(cifrasDe('en', 'at midday')).toEqual(['12:00']);
  });

  it.each(IDIOMAS_EDICION.filter((i) => i !== 'es'))(
    '%s: gives each POI the figures of the Spanish text',
    (i) => {
      const es = new Map(ed.pois.filter((p) => p.idioma === 'es').map((p) => [p.id_Poi, p]));
      const mal: string[] = [];
      for (const p of ed.pois.filter((x) => x.idioma === i)) {
        const origen = es.get(p.id_Poi)!;
        const suyas = cifrasDe(i, texto(p)).join(' ');
        const deEs = cifrasDe('es', texto(origen)).join(' ');
        if (suyas !== deEs) mal.push(`${p.id_Poi}: es [${deEs}] ${i} [${suyas}]`);
      }
      expect(mal).toEqual([]);
    },
  );
});
