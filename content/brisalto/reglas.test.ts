import { describe, expect, it } from 'vitest';
import { edicion } from './index.ts';
import { LUGARES, NOMBRES_REGION } from './lugares.ts';
import { esqueletos } from './pois.ts';
import { pulir } from './textos/reglas.ts';
import type { CodigoIdioma } from './types.ts';

const ed = edicion();
const base = new Map(esqueletos().map((p) => [p.id_Poi, p]));

/** Every text the edition writes in a language: POIs, areas, sub-areas and the server's own. */
function textos(idioma: CodigoIdioma): string[] {
  const deIdioma = <T extends { idioma: string }>(l: T[]) => l.filter((x) => x.idioma === idioma);
  return [
    ...deIdioma(ed.pois).flatMap((p) => [p.title, p.description, p.descripcionLarga, p.footNote]),
    ...deIdioma(ed.areas).flatMap((a) => [a.cod_Area, a.descripcion]),
    ...deIdioma(ed.subAreas).map((s) => s.descripcion),
    ...deIdioma(ed.tiposIncidencia).map((t) => t.tipo),
    ...deIdioma(ed.textosPromociones).flatMap((t) => [t.promo, t.infoAdd, t.descuento, t.nombrePoi]),
    ...deIdioma(ed.etiquetasAcciones).map((t) => t.texto),
  ];
}

describe('the edition’s names', () => {
  // Public hostels are named by what they are: every village may have one.
  const PUBLICOS = /^Albergue (municipal|parroquial|de peregrinos)$/;

  it('gives every business and museum a name of its own across the valley', () => {
    const vistos = new Map<string, string>();
    const repetidos: string[] = [];
    for (const p of ed.pois.filter((x) => x.idioma === 'es')) {
      const esq = base.get(p.id_Poi)!;
      if (
        !['albergue', 'hotel', 'casarural', 'restaurante', 'bodega', 'obrador', 'tienda', 'museo'].includes(
          esq.tipo,
        )
      )
        continue;
      const nombre = p.title.replace(` de ${esq.lugar.nombre}`, '');
      if (PUBLICOS.test(nombre)) continue;
      if (vistos.has(nombre)) repetidos.push(`${nombre}: ${vistos.get(nombre)} and ${esq.lugar.nombre}`);
      vistos.set(nombre, esq.lugar.nombre);
    }
    expect(repetidos).toEqual([]);
  });

  it('gives a place named after a feature or a family a name no other village uses', () => {
    // What any village may have: a church by its saint, a bridge by its mill or its fountain, a
    // feast by its day. A crag, a pass, a summit or a family's tower is one place's own.
    const COMUNES =
      /^(San|Santa|Santiago|Martín|Olaia|Roque|Antón|Asunción|Camino|Peregrinos|Humilladero|Fuente|Molino|Vega|Concejo)$/;
    const pueblos = new Map<string, Set<string>>();
    for (const p of ed.pois.filter((x) => x.idioma === 'es')) {
      const esq = base.get(p.id_Poi)!;
      const nombre = p.title.replace(` de ${esq.lugar.nombre}`, '');
      pueblos.set(nombre, (pueblos.get(nombre) ?? new Set()).add(esq.lugar.nombre));
    }
    const propio = (nombre: string) =>
      nombre
        .split(' ')
        .slice(1)
        .some((w) => /^\p{Lu}/u.test(w) && !COMUNES.test(w));
    const repetidos = [...pueblos]
      .filter(([n, l]) => l.size > 1 && propio(n))
      .map(([n, l]) => `${n}: ${[...l]}`);
    expect(repetidos).toEqual([]);
    // … and the check does tell a feature's name from a kind of place.
    expect([
      propio('Balcón de la Sierra'),
      propio('Torre de los Quiñones'),
      propio('Puente de la Fuente'),
    ]).toEqual([true, true, false]);
  });

  it('names a village once in a title, and in English and Basque without the Spanish "de"', () => {
    const mal: string[] = [];
    for (const p of ed.pois) {
      const pueblo = base.get(p.id_Poi)!.lugar.nombre;
      const resto = p.title.replace(pueblo, '');
      // "Mirador de las Brañas de Las Brañas", "Pontón de la Vega de Santa Olaia de la Vega".
      const repetidas = pueblo
        .split(' ')
        // "Santa Lucía de Santa Olaia" names two saints, not the village twice.
        .filter(
          (w) => w.length > 3 && w !== 'Santa' && new RegExp(`(?<!\\p{L})${w}(?!\\p{L})`, 'iu').test(resto),
        );
      if (repetidas.length > 0) mal.push(`${p.idioma} ${p.id_Poi} ${p.title}`);
      if ((p.idioma === 'en' || p.idioma === 'eu') && p.title.endsWith(` de ${pueblo}`))
        mal.push(`${p.idioma} ${p.id_Poi} ${p.title}`);
    }
    expect(mal).toEqual([]);
    expect(ed.pois.find((p) => p.idioma === 'en' && /^Hotel .*, \p{Lu}/u.test(p.title))).toBeDefined();
  });
});

describe('the rules of each language, applied to every text', () => {
  const nombres = [...LUGARES.map((l) => l.nombre), ...Object.values(NOMBRES_REGION)];

  // Place names take their case endings by their final sound: a vowel or a sibilant "-ko",
  // "n" and "l" "-go", any other consonant "-eko"; the other cases add "e" after a consonant.
  function formasVascas(nombre: string): Set<string> {
    const final = nombre
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '')
      .slice(-1)
      .toLowerCase();
    const vocal = 'aeiou'.includes(final);
    const ko = vocal || 'szx'.includes(final) ? 'ko' : 'nl'.includes(final) ? 'go' : 'eko';
    const e = vocal ? '' : 'e';
    return new Set(['', ko, `${e}n`, `${e}tik`, `${e}ra`, `${ko}a`, `${ko}ak`]);
  }

  it('declines Basque place names by their last sound', () => {
    const mal: string[] = [];
    for (const t of textos('eu'))
      for (const n of nombres) {
        const formas = formasVascas(n);
        for (const m of t.matchAll(new RegExp(`${n}([\\p{L}]*)`, 'gu')))
          if (!formas.has(m[1]!)) mal.push(`${n}${m[1]} in “${t}”`);
      }
    expect(mal).toEqual([]);
    expect(formasVascas('Castrobrís').has('ko')).toBe(true);
    expect(formasVascas('Rioval').has('go')).toBe(true);
    expect(formasVascas('Villar de Quiralt').has('eko')).toBe(true);
  });

  it('contracts Galician prepositions with articles, and only whole words', () => {
    // Word edges by letters: JavaScript's \b takes "í" for a non-letter.
    const sinContraer =
      /(?<!\p{L})(?:(?:en|de) (?:un|unha|uns|unhas|o|os)|en (?:a|as)|a (?:o|os)|por (?:o|os|a|as))(?!\p{L})/iu;
    const gl = textos('gl');
    expect(gl.filter((t) => sinContraer.test(t))).toEqual([]);
    // A verb or a noun ending in a stressed vowel never swallows the article after it ("vendíao").
    expect(gl.flatMap((t) => t.match(/\p{L}*[áéíóú]aos?(?!\p{L})/gu) ?? [])).toEqual([]);
  });

  it.each([
    ['gl', 'ese día o centro', 'ese día o centro'],
    ['gl', 'vendía os viños', 'vendía os viños'],
    ['gl', 'en o val, de un río, a o sur, por a ponte', 'no val, dun río, ao sur, pola ponte'],
    ['en', 'Panadería El Horno', 'Panadería El Horno'],
    ['en', 'a oak, an bridge, a 11-metre arch', 'an oak, a bridge, an 11-metre arch'],
  ] as const)('%s: polishes “%s” as “%s”', (idioma, dado, esperado) => {
    expect(pulir(dado, idioma)).toBe(esperado);
  });

  it('writes English times one way and the article by the sound that follows', () => {
    const en = textos('en');
    expect(en.filter((t) => /\b\d{1,2}[:.]\d\d\b(?! ?[ap]m)/.test(t) && !/\d{4}/.test(t))).toEqual([]);
    expect(en.some((t) => /\b\d{1,2} [ap]m\b/.test(t))).toBe(true);
    const vocal = /\b[Aa] (?!u(ni|s[eu]|ro)|one\b|Euro)(?=[aeiou]|8|11\b|18\b)/;
    const consonante = /\b[Aa]n (?=[b-df-hj-np-tv-z](?!our)|[1-79]|10|1[2-79])/;
    expect(en.filter((t) => vocal.test(t) || consonante.test(t))).toEqual([]);
  });
});

describe('texts that agree with themselves', () => {
  it('never closes on the day its advice says to come', () => {
    const mal = ed.pois
      .filter((p) => p.idioma === 'es')
      .filter((p) => /fin de semana; cierra los (sábados|domingos)/.test(p.descripcionLarga))
      .map((p) => p.title);
    expect(mal).toEqual([]);
  });

  it('dates history by what the place is', () => {
    const siglo = (t: string) => {
      const m = /siglo (X{0,2}(?:IX|IV|V?I{0,3}))\b/.exec(t);
      if (!m) return undefined;
      const r = m[1]!;
      const v: Record<string, number> = { X: 10, V: 5, I: 1 };
      let n = 0;
      for (let i = 0; i < r.length; i++) {
        const a = v[r[i]!]!;
        const b = v[r[i + 1] ?? ''] ?? 0;
        n += a < b ? -a : a;
      }
      return n;
    };
    const mal: string[] = [];
    for (const p of ed.pois.filter((x) => x.idioma === 'es')) {
      const s = siglo(p.descripcionLarga);
      if (s === undefined) continue;
      if (/San Roque/.test(p.title) && s < 15) mal.push(`${p.title}: siglo ${s}`);
      if (/almenados/.test(p.descripcionLarga) && s > 15) mal.push(`${p.title}: siglo ${s}`);
    }
    const albergues = ed.pois.filter((p) => p.idioma === 'es' && /^Albergue/.test(p.title));
    for (const p of albergues) {
      const anio = /(?:en|Abrió sus puertas en) (\d{4}), cuando el paso de peregrinos/.exec(
        p.descripcionLarga,
      );
      if (anio && Number(anio[1]) < 1985) mal.push(`${p.title}: ${anio[1]}`);
    }
    expect(mal).toEqual([]);
  });
});
