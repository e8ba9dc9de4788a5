import { describe, expect, it } from 'vitest';
import { edicion } from './index.ts';
import { NOMBRES_REGION } from './lugares.ts';
import { ORDEN_PROPIOS, PROPIOS } from './propios.ts';
import { VISITAS } from './visitas.ts';
import { FRASES, esqueletos, kmEntre, nombresPropios, type EsqueletoPoi } from './pois.ts';
import type { TipoPoi } from './textos/tipos.ts';
import { IDIOMAS_EDICION, type CodigoIdioma, type PoiFuente } from './types.ts';

const ed = edicion();
const base = new Map(esqueletos().map((p) => [p.id_Poi, p]));
const esq = (p: PoiFuente): EsqueletoPoi => base.get(p.id_Poi)!;
const delIdioma = (i: CodigoIdioma) => ed.pois.filter((p) => p.idioma === i);

/** Sentences end at . ! ? before a capital or a figure; "1784. urtean" and "XII. mendean" do not. */
const frases = (t: string) => t.split(/(?<=[.!?])\s+(?=[\p{Lu}\d])/u);

describe('the edition reads as its own guide in every language', () => {
  it.each(IDIOMAS_EDICION)('%s: few description sentences are shared, each POI has its own', (i) => {
    const pois = delIdioma(i);
    const usos = new Map<string, number>();
    for (const p of pois)
      for (const f of new Set(frases(p.descripcionLarga))) usos.set(f, (usos.get(f) ?? 0) + 1);
    const todas = pois.flatMap((p) => frases(p.descripcionLarga));
    const compartidas = todas.filter((f) => usos.get(f)! > 1);
    expect(compartidas.length / todas.length).toBeLessThanOrEqual(0.2);
    for (const p of pois) {
      const propias = frases(p.descripcionLarga).filter((f) => usos.get(f) === 1);
      expect(propias.length, `${p.id_Poi}`).toBeGreaterThanOrEqual(2);
    }
    const teasers = new Map<string, number>();
    for (const p of pois) {
      const k = `${p.id_Area} ${p.description}`;
      teasers.set(k, (teasers.get(k) ?? 0) + 1);
    }
    expect([...teasers].filter(([, n]) => n > 1).map(([k]) => k)).toEqual([]);
  });

  it('writes every text in the language itself, unless it is made of names as on the signs', () => {
    const nombres = nombresPropios([...base.values()]).sort((a, b) => b.length - a.length);
    const soloNombres = (t: string) =>
      nombres.reduce((r, n) => r.replaceAll(n, ''), t).replace(/[\d\s,.:·()-]|\bde\b/g, '') === '';
    const es = new Map(delIdioma('es').map((p) => [p.id_Poi, p]));
    const iguales: string[] = [];
    for (const p of ed.pois.filter((x) => x.idioma !== 'es'))
      for (const campo of ['title', 'description', 'descripcionLarga', 'footNote'] as const) {
        const t = p[campo];
        if (t === es.get(p.id_Poi)![campo] && !soloNombres(t)) iguales.push(`${p.idioma} ${p.id_Poi} ${t}`);
      }
    // Areas and sub-areas too; a few words Galician and Basque spell exactly as Spanish does.
    const mismaGrafia = new Set(['Marzo', 'Abril', 'Agosto', 'Museos', 'Albergues de peregrinos', 'Agenda']);
    const textos: [string, string, string][] = [
      ...ed.areas.flatMap((a): [string, string, string][] => [
        [`area ${a.id_Area} name`, a.idioma, a.cod_Area],
        [`area ${a.id_Area}`, a.idioma, a.descripcion],
      ]),
      ...ed.subAreas.map((x): [string, string, string] => [
        `sub-area ${x.id_SubArea}`,
        x.idioma,
        x.descripcion,
      ]),
    ];
    const enEs = new Map(textos.filter(([, i]) => i === 'es').map(([k, , t]) => [k, t]));
    for (const [k, i, t] of textos)
      if (i !== 'es' && t === enEs.get(k) && !soloNombres(t) && !mismaGrafia.has(t))
        iguales.push(`${i} ${k} ${t}`);
    expect(iguales).toEqual([]);
    // The rule has teeth: a Spanish sentence is not a name.
    expect(soloNombres(es.get(101)!.description)).toBe(false);
    expect(soloNombres(es.get(101)!.footNote)).toBe(true);
  });
});

// What a booking sentence looks like in each language.
const RESERVA: Record<CodigoIdioma, RegExp> = {
  es: /res[eé]rv/i,
  gl: /res[eé]rv/i,
  en: /\bbook/i,
  eu: /erreserb/i,
};
const RESERVABLES: ReadonlySet<TipoPoi> = new Set([
  'albergue',
  'hotel',
  'casarural',
  'restaurante',
  'bodega',
  'museo',
]);

// A walking-time sentence: minutes and a distance in kilometres.
const A_PIE: Record<CodigoIdioma, { min: RegExp; km: RegExp }> = {
  es: { min: /(\d+) minutos/, km: /(\d+,\d) km/ },
  gl: { min: /(\d+) minutos/, km: /(\d+,\d) km/ },
  en: { min: /(\d+) minutes/, km: /(\d+\.\d) km/ },
  eu: { min: /(\d+)(?: bat)? minutu/, km: /(\d+,\d) km/ },
};

describe('texts that do not contradict the place', () => {
  it.each(IDIOMAS_EDICION)('%s: only what can be booked says to book', (i) => {
    const conReserva = delIdioma(i).filter((p) => RESERVA[i].test(p.descripcionLarga));
    expect(conReserva.filter((p) => !RESERVABLES.has(esq(p).tipo)).map((p) => p.title)).toEqual([]);
    // … and the pattern does find the hotels' and wineries' advice.
    expect(new Set(conReserva.map((p) => esq(p).tipo))).toEqual(
      new Set(['hotel', 'casarural', 'restaurante', 'bodega', 'museo']),
    );
  });

  it.each(IDIOMAS_EDICION)('%s: every walking time matches the real distance from the square', (i) => {
    let vistas = 0;
    // The note of a place in the open tells the way from the square; a sentence may tell it too.
    for (const p of delIdioma(i))
      for (const f of [...frases(p.descripcionLarga), p.footNote]) {
        const min = A_PIE[i].min.exec(f);
        const km = A_PIE[i].km.exec(f);
        if (!min || !km) continue;
        vistas++;
        const dicho = Number(km[1]!.replace(',', '.'));
        const real = kmEntre(p, esq(p).lugar);
        expect(Math.abs(dicho - real), `${p.id_Poi} ${f}`).toBeLessThanOrEqual(0.051);
        // About 4 km/h, ten minutes more for every hundred metres of climb, rounded to five minutes.
        const e = esq(p);
        const sube = e.altitud ? Math.max(0, e.altitud - e.lugar.alt) : 0;
        expect(Math.abs(Number(min[1]) - dicho * 15 - sube / 10), `${p.id_Poi} ${f}`).toBeLessThanOrEqual(5);
      }
    expect(vistas).toBeGreaterThan(20);
  });

  // A fact a village has once — when its shop closes, how far its bus stop is — read from every
  // POI of the village that mentions it.
  const DEL_PUEBLO: [string, RegExp][] = [
    ['shop', /la tienda de [^,;.]+ abre hasta las (\d+:\d\d)/],
    ['bus stop', /parada (?:del autobús )?(?:de [^,;.]+ )?(?:queda|está) a (\d+) metros/],
  ];

  it('keeps one value per village for what the whole village shares', () => {
    const valores = new Map<string, Set<string>>();
    for (const p of delIdioma('es'))
      for (const [que, re] of DEL_PUEBLO) {
        const m = re.exec(p.descripcionLarga);
        if (!m) continue;
        const k = `${esq(p).lugar.nombre} ${que}`;
        valores.set(k, (valores.get(k) ?? new Set()).add(m[1]!));
      }
    expect([...valores].filter(([, v]) => v.size > 1).map(([k, v]) => `${k}: ${[...v].join(', ')}`)).toEqual(
      [],
    );
    expect(valores.size).toBeGreaterThan(2);
  });

  // What a kind of place cannot say, read from its Spanish title: a collection where there is
  // none, another feast's customs, a maker's shop "selling what is made nearby".
  const NO_ENCAJA: [RegExp, RegExp][] = [
    [/^(Aula del río|Molino museo)/, /piezas donadas|colección/],
    [/^(Feria de ganado|Fiesta de la trashumancia)/, /colchas|balcones/],
    [/^(Taller|Cestería|Forja|Telares|Alfarería|Talabartería)/, /se hace a menos de/],
    [/^Forja/, /mochila/],
    [/^Fuente de los Caños/, /paraje|papelera|en el camino/],
    [/^Romería/, /Para comer, los bares/],
    [/^Punto de sellado/, /hay tienda y bar/],
    [/^Centro de salud/, /al servicio de los caminantes desde/],
    [/^Fuente/, /\b112\b|autobús/],
    [/^(Punto de sellado|Oficina)/, /\b112\b/],
    [/^(Centro de salud|Concierto|Visita teatralizada|Ciclo de cine)/, /autobús/],
  ];

  it('says of each kind of place only what fits it', () => {
    const mal: string[] = [];
    let vistos = 0;
    for (const p of delIdioma('es'))
      for (const [titulo, nunca] of NO_ENCAJA)
        if (titulo.test(p.title)) {
          vistos++;
          if (nunca.test(p.descripcionLarga)) mal.push(`${p.id_Poi} ${p.title}: ${p.descripcionLarga}`);
        }
    expect(mal).toEqual([]);
    expect(vistos).toBeGreaterThan(8);
  });

  it('gives figures that agree with the place and with each other', () => {
    const mal: string[] = [];
    for (const p of delIdioma('es')) {
      const t = p.descripcionLarga;
      const e = esq(p);
      // A girls' school or a wine press with a year of the old days.
      for (const m of t.matchAll(
        /(?:escuela de niñas|lagar)[^.]*?\b(1\d{3})\b|\b(1\d{3})\b[^.]*escuela de niñas/g,
      ))
        if (Number(m[1] ?? m[2]) < 1900) mal.push(`${p.id_Poi} ${m[0]}`);
      // Showers for the beds: one for every ten at the least, and no "second shower" for forty.
      const plazas = /(\d+) (?:plazas|camas)/.exec(t);
      const duchas = /duchas, (\d+) en total/.exec(t);
      if (plazas && duchas && Number(duchas[1]) * 10 < Number(plazas[1])) mal.push(`${p.id_Poi} ${t}`);
      if (/segunda ducha/.test(t)) mal.push(`${p.id_Poi} ${t}`);
      // A viewpoint's climb is its height over the square, never minutes that do not fit the way.
      const sube = /se suben (\d+) metros/.exec(t);
      if (sube && Number(sube[1]) !== e.altitud - e.lugar.alt) mal.push(`${p.id_Poi} ${sube[0]}`);
      if (/subida final son \d+ minutos/.test(t)) mal.push(`${p.id_Poi} ${t}`);
      // Country houses let guests in by the early evening.
      const entrada = /entrada es a partir de las (\d+):/.exec(t);
      if (entrada && (Number(entrada[1]) < 12 || Number(entrada[1]) > 18))
        mal.push(`${p.id_Poi} ${entrada[0]}`);
      // Nobody counts steps to a door.
      if (/\b\d+ pasos\b/.test(t)) mal.push(`${p.id_Poi} ${t}`);
    }
    expect(mal).toEqual([]);
    expect(delIdioma('es').some((p) => /se suben \d+ metros/.test(p.descripcionLarga))).toBe(true);
  });

  /**
   * What a text says of one quantity, by what it says of it: "1240 metros de altitud", "cuesta 4 €",
   * "minutos a pie", "abre a las 10:00". Two values under one key are the same thing told two ways.
   */
  function cifras(t: string): Map<string, Set<string>> {
    const UNIDAD =
      '(?:metros?|metres?|m|km|minutos?|minutes?|horas?|hours?|€|euros?|metro\\p{L}*|minutu\\p{L}*|kilometro\\p{L}*|ordu\\p{L}*)';
    const porClave = new Map<string, Set<string>>();
    const anota = (clave: string, valor: string) =>
      porClave.set(clave.toLowerCase(), (porClave.get(clave.toLowerCase()) ?? new Set()).add(valor));
    const cantidad = new RegExp(
      `(\\p{L}+ )?(\\d+(?:[.,]\\d+)?) ?(${UNIDAD})(?!\\p{L})((?: \\p{L}+){0,2})`,
      'gu',
    );
    for (const [, antes, valor, unidad, despues] of t.matchAll(cantidad)) {
      if (despues) anota(`${unidad}${despues}`, valor!);
      // "mide 12 metros", "cuesta 4 €": the verb says what is measured; "a" or "de" do not.
      if (antes && antes.length > 4) anota(`${antes}${unidad}`, valor!);
    }
    for (const [, antes, hora] of t.matchAll(/((?:\p{L}+ ){1,3})(\d{1,2}[:.]\d\d|\d{1,2} ?[ap]m)/gu))
      anota(`@ ${antes}`, hora!);
    return porClave;
  }

  it.each(IDIOMAS_EDICION)('%s: gives one value for each height, distance, time, price and hour', (i) => {
    const mal = delIdioma(i).flatMap((p) =>
      [...cifras(`${p.footNote}. ${p.descripcionLarga}`)]
        .filter(([, valores]) => valores.size > 1)
        .map(([clave, valores]) => `${p.id_Poi} ${clave}: ${[...valores].join(' / ')}`),
    );
    expect(mal).toEqual([]);
    // The keys do join one quantity told twice, and keep apart two that differ.
    const dos = (t: string) => [...cifras(t)].filter(([, v]) => v.size > 1).length;
    expect(
      [
        'A 1240 metros de altitud se ve el valle. El mirador está a 1290 metros de altitud.',
        'A 1,1 km de la plaza, unos 15 minutos a pie. Se llega en 25 minutos a pie.',
        'La entrada cuesta 4 €. Los martes la entrada cuesta 2 €.',
        'Abre a las 10:00. Los lunes abre a las 11:00.',
        'Mide 71 metros de largo y la poza tiene 9 metros de ancho. Abre a las 9:00 y cierra a las 20:00.',
      ].map(dos),
    ).toEqual([1, 1, 1, 1, 0]);
  });

  it('puts countryside places at the edge of the village, never in its centre', () => {
    const campo = new Set<TipoPoi>(['puente', 'castillo', 'hito', 'mirador', 'rio', 'bosque']);
    const enElCentro = delIdioma('es').filter(
      (p) =>
        campo.has(esq(p).tipo) && /casco urbano|en el centro de/.test(`${p.descripcionLarga} ${p.footNote}`),
    );
    expect(enElCentro.map((p) => p.title)).toEqual([]);
  });

  // Seasons as the calendar of the valley has them, read from the festival's Spanish name.
  const TEMPORADAS: [RegExp, number[]][] = [
    [/San Antón/, [1]],
    [/matanza/, [11, 12, 1, 2]],
    [/Carnaval/, [2, 3]],
    [/Santa Águeda/, [2]],
    [/Semana Santa/, [3, 4]],
    [/Feria de ganado/, [3, 4, 5, 9, 10]],
    [/trucha/, [3, 4, 5]],
    [/Romería/, [4, 5, 6, 8, 9]],
    [/San Isidro/, [5]],
    [/Cruces de mayo/, [5]],
    [/Corpus/, [5, 6]],
    [/trashumancia/, [5, 6, 9, 10]],
    [/San Juan/, [6]],
    [/Apóstol/, [7]],
    [/pastor/, [7, 8]],
    [/del río/, [7, 8]],
    [/Asunción/, [8]],
    [/San Roque/, [8]],
    [/vendimia/, [9, 10]],
    [/San Miguel/, [9]],
    [/Magosto/, [10, 11]],
    [/orujo/, [10, 11, 12]],
    [/Santa Lucía/, [12]],
    [/Belén/, [12]],
  ];

  it('holds each festival in its season, three a month, one per region', () => {
    const fiestas = delIdioma('es').filter((p) => esq(p).tipo === 'fiesta');
    expect(fiestas).toHaveLength(36);
    const fuera: string[] = [];
    for (const p of fiestas) {
      const mes = Number(p.fNotificacion.slice(5, 7));
      const meses = TEMPORADAS.find(([re]) => re.test(p.title))?.[1];
      if (!meses?.includes(mes) || p.id_SubArea !== 70 + mes) fuera.push(`${p.title} ${p.fNotificacion}`);
    }
    expect(fuera).toEqual([]);
    for (let mes = 1; mes <= 12; mes++) {
      const regiones = fiestas.filter((p) => p.id_SubArea === 70 + mes).map((p) => p.id_Region);
      expect(regiones.sort(), String(mes)).toEqual([1, 2, 3]);
    }
  });
});

describe('the grammar of each language', () => {
  it('addresses the visitor as "tú" in Spanish and Galician', () => {
    const usted = /\b(usted|pregunte|llame|respete|consulte|aparque|reserve|visítelo|diríxase|chame)\b/i;
    for (const p of ed.pois.filter((x) => x.idioma === 'es' || x.idioma === 'gl'))
      expect(p.descripcionLarga, `${p.idioma} ${p.id_Poi}`).not.toMatch(usted);
  });

  it('writes English centuries as ordinals and no Basque sentence with a Spanish frame', () => {
    for (const p of delIdioma('en'))
      expect(p.descripcionLarga, String(p.id_Poi)).not.toMatch(/\b[XVI]{2,}\b/);
    expect(delIdioma('en').some((p) => /\b1\dth century\b/.test(p.descripcionLarga))).toBe(true);
    for (const p of delIdioma('eu'))
      expect(p.descripcionLarga, String(p.id_Poi)).not.toMatch(
        /ez da desbideratze bat|\burrezko|denboran galtzen/,
      );
  });
});

describe('facts of its own rather than frames', () => {
  /**
   * The frame of a sentence: what is left once its figures, names, weekdays and months are masked.
   * Two sentences with one frame differ only by a number or a village.
   */
  function marco(idioma: CodigoIdioma): (frase: string) => string {
    const f = FRASES[idioma];
    const nombres = [
      ...new Set([...nombresPropios([...base.values()]), ...Object.values(NOMBRES_REGION)]),
    ].sort((a, b) => b.length - a.length);
    const fechas = [...f.dias, ...f.meses].flatMap((d) => d.split(' ')).filter((w) => w.length > 3);
    const calendario = new RegExp(`(?<!\\p{L})(${fechas.join('|')})(?!\\p{L})`, 'giu');
    return (frase) =>
      nombres
        .reduce((t, n) => t.replaceAll(n, '@'), frase)
        .replace(/(?<=.)(?<![.!?] )(?<!\p{L})\p{Lu}[\p{L}’'-]*/gu, '@')
        .replace(/@[\p{L}-]*/gu, '@')
        .replace(/@(\s+(de|del|la|las|los|el)?\s*@)+/gu, '@')
        .replace(/\d+/g, '#')
        .replace(calendario, '~');
  }

  it.each(IDIOMAS_EDICION)('%s: no frame is used by more than three POIs', (i) => {
    const aMarco = marco(i);
    const usos = new Map<string, Set<number>>();
    for (const p of delIdioma(i))
      for (const f of frases(p.descripcionLarga)) {
        const m = aMarco(f);
        usos.set(m, (usos.get(m) ?? new Set()).add(p.id_Poi));
      }
    expect([...usos].filter(([, pois]) => pois.size > 3).map(([m, pois]) => `${pois.size}× ${m}`)).toEqual(
      [],
    );
    // The mask does join sentences that differ by a figure, a village and a weekday.
    const [lunes, martes] = FRASES[i].dias;
    expect(aMarco(`Está a 1,2 km de Peñaverde, ${lunes}.`)).toBe(
      aMarco(`Está a 3,4 km de Villar de Quiralt, ${martes}.`),
    );
  });

  // Stronger than any sample a reader draws: if no two POIs share a frame, no sample of 15 (or of
  // any size) meets one twice.
  it.each(IDIOMAS_EDICION)('%s: no two POIs tell a sentence of the same frame', (i) => {
    const aMarco = marco(i);
    const usos = new Map<string, Set<number>>();
    for (const p of delIdioma(i))
      for (const f of frases(p.descripcionLarga)) {
        const m = aMarco(f);
        usos.set(m, (usos.get(m) ?? new Set()).add(p.id_Poi));
      }
    expect(
      [...usos].filter(([, pois]) => pois.size > 1).map(([m, pois]) => `${[...pois].join(' ')}: ${m}`),
    ).toEqual([]);
  });

  it.each(IDIOMAS_EDICION)(
    '%s: leaves the village to the title in the teaser, and tells the places of a kind in more than one way',
    (i) => {
      const nombran = delIdioma(i).filter((p) => p.description.includes(esq(p).lugar.nombre));
      expect(nombran.map((p) => `${p.id_Poi} ${p.description}`)).toEqual([]);
      // Where a place's own fact and its visit stand, if the visit is told at all.
      const l = ORDEN_PROPIOS.indexOf(i);
      const trozo = (t: string) =>
        t
          .split(/\{[^}]*\}/)
          .sort((a, b) => b.length - a.length)[0]!
          .slice(1, 25);
      const formas = new Map<TipoPoi, Set<string>>();
      let conVisita = 0;
      for (const p of delIdioma(i)) {
        const f = frases(p.descripcionLarga);
        const suyo = f.findIndex((x) => x.includes(trozo(PROPIOS[p.id_Poi]![l]!)));
        const visita = f.findIndex((x) => x.includes(trozo(VISITAS[p.id_Poi]![l]!)));
        expect(suyo, `${p.id_Poi}`).toBeGreaterThan(0);
        if (visita >= 0) conVisita++;
        formas.set(esq(p).tipo, (formas.get(esq(p).tipo) ?? new Set()).add(`${suyo} ${visita} ${f.length}`));
      }
      expect([...formas].filter(([, f]) => f.size < 2).map(([t]) => t)).toEqual([]);
      // Not every place needs a tip of what to do there; most still have one.
      expect(conVisita).toBeLessThan(delIdioma(i).length * 0.8);
      expect(conVisita).toBeGreaterThan(delIdioma(i).length * 0.3);
    },
  );

  it.each(IDIOMAS_EDICION)('%s: names the village at most twice in a description', (i) => {
    const mal = delIdioma(i).filter((p) => p.descripcionLarga.split(esq(p).lugar.nombre).length - 1 > 2);
    expect(mal.map((p) => `${p.id_Poi} ${p.descripcionLarga}`)).toEqual([]);
  });

  it.each([
    ['fact of its own', PROPIOS],
    ['visit of its own', VISITAS],
  ] as const)('gives every place a %s, and keeps none for a place that is gone', (_, porPoi) => {
    const lugares = [...base.values()].map((p) => p.id_Poi);
    const sinHecho = lugares.filter((id) => !porPoi[id]);
    const sobrantes = Object.keys(porPoi)
      .map(Number)
      .filter((id) => !lugares.includes(id));
    expect({ sinHecho, sobrantes }).toEqual({ sinHecho: [], sobrantes: [] });
    // … and it is in the description, in every language.
    for (const p of ed.pois.filter((x) => x.id_Poi === 101))
      expect(p.descripcionLarga).toContain(porPoi[101]![ORDEN_PROPIOS.indexOf(p.idioma)]!.slice(0, 30));
  });
});

describe('texts that agree with their place', () => {
  // The head noun of a dated POI's title, and its gender.
  const GENERO: Record<'es' | 'gl', [RegExp, 'f' | 'm'][]> = {
    es: [
      [/^(Feria|Visita|Fiesta|Fiestas|Romería|Semana|Noche|Cruces|Santa)\b/, 'f'],
      [/^(Concierto|Mercado|Ciclo|Carnaval|Corpus|Magosto|Belén|San)\b/, 'm'],
    ],
    gl: [
      [/^(Feira|Visita|Festa|Festas|Romaría|Semana|Noite|Cruces|Santa)\b/, 'f'],
      [/^(Concerto|Mercado|Ciclo|Entroido|Corpus|Magosto|Belén|San)\b/, 'm'],
    ],
  };
  // Words that refer back to the title: what a feminine title may not say, and a masculine one.
  const NO_CONCUERDA: Record<'es' | 'gl', Record<'f' | 'm', RegExp>> = {
    es: {
      f: /\b(Lo|lo) (organiza|celebra|recuperaron|retomaron|puso)\b|\bde él\b/,
      m: /\b(La|la) (organiza|celebra|recuperaron|retomaron|puso)\b|\bde ella\b/,
    },
    gl: {
      f: /Organízao|recuperouno|retomárono|\bo puxo\b/,
      m: /Organízaa|recuperouna|retomárona|\ba puxo\b|\bdela\b/,
    },
  };
  // A saint's gender, from the title that names them, and how the text may not call them.
  const SANTOS: Record<'es' | 'gl', [RegExp, RegExp][]> = {
    es: [
      [/\bSanta\b/, /\bdel santo\b/],
      [/\b(San|Santiago|Humilladero)\b/, /\bde la santa\b/],
    ],
    gl: [
      [/\bSanta\b/, /\bdo santo\b/],
      [/\b(San|Santiago|Humilladoiro)\b/, /\bda santa\b/],
    ],
  };

  it.each(['es', 'gl'] as const)('%s: pronouns agree with the gender of the title and of its saint', (i) => {
    const mal: string[] = [];
    let vistos = 0;
    for (const p of delIdioma(i)) {
      const genero = GENERO[i].find(([re]) => re.test(p.title))?.[1];
      if (genero) vistos++;
      if (genero && NO_CONCUERDA[i][genero].test(p.descripcionLarga))
        mal.push(`${p.id_Poi} ${p.title}: ${p.descripcionLarga}`);
      for (const [titulo, nunca] of SANTOS[i])
        if (titulo.test(p.title) && nunca.test(p.descripcionLarga))
          mal.push(`${p.id_Poi} ${p.title}: ${p.descripcionLarga}`);
    }
    expect(mal).toEqual([]);
    expect(vistos).toBeGreaterThan(40);
  });

  it('gives Galician nouns in -axe the feminine article', () => {
    const gl = delIdioma('gl').flatMap((p) => [p.title, p.descripcionLarga]);
    expect(gl.filter((t) => /(?<!\p{L})(o|un|do|dun|no|nun|ao|polo) \p{L}+axe(?!\p{L})/iu.test(t))).toEqual(
      [],
    );
  });

  // Phrasings a native reader took for a slip: a literal rendering or an odd piece of advice.
  const CALCOS: Record<CodigoIdioma, RegExp> = {
    es: /\bLlega con \d+ minutos\b|\d+ mil botellas/,
    gl: /\bChega con \d+ minutos\b|\bmorcilla|case entre veciños|talla-augas|cruzalo: apárcase|\d+ mil botellas/,
    en: /\barrive \d+ minutes early\b|\b(remembers|remembered from)\b (a|the|\d)|The craft has passed|\bopened in \d{4} and\b/i,
    eu: /\bkalez kale\b|minutu lehenago|\bmakete\b|oinezkoen oinek|sua ireki baino|erretzen zen bera|inork gogoratzen duenetik/,
  };

  it.each(IDIOMAS_EDICION)('%s: no phrasing a native reader took for a slip', (i) => {
    expect(
      delIdioma(i)
        .filter((p) => CALCOS[i].test(p.descripcionLarga))
        .map((p) => p.id_Poi),
    ).toEqual([]);
  });

  it('claims generations only for what is old enough to have them', () => {
    const mal: string[] = [];
    for (const p of ed.pois.filter((x) => x.idioma === 'es' || x.idioma === 'en'))
      for (const f of frases(p.descripcionLarga)) {
        const anio = /\b(1[89]\d\d|20\d\d)\b/.exec(f);
        if (/generaci|generation/i.test(f) && anio && Number(anio[1]) > 1950) mal.push(`${p.id_Poi} ${f}`);
      }
    expect(mal).toEqual([]);
  });

  it('tells a hostel’s dinner once, so it cannot say two things about it', () => {
    const mal = delIdioma('es').filter(
      (p) => frases(p.descripcionLarga).filter((f) => /\bcena/.test(f)).length > 1,
    );
    expect(mal.map((p) => `${p.id_Poi} ${p.descripcionLarga}`)).toEqual([]);
  });

  it('keeps bread to the places that bake it', () => {
    const horno = /\b(pan|hornea|hornada|hogazas?|horno del concejo)\b/;
    const hornean = /^(Panadería|Obrador La Espiga|Confitería|Museo del pan|Mercado de productores)/;
    const mal = delIdioma('es').filter((p) => horno.test(p.descripcionLarga) && !hornean.test(p.title));
    expect(mal.map((p) => `${p.id_Poi} ${p.title}`)).toEqual([]);
  });
});
