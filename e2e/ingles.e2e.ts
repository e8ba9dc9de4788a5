/*
 * Walks the guide in English through an area, a POI, one of its promotions and the map, and fails
 * if Spanish words are left on screen. The words to look for come from pairs of a Spanish text and
 * its English counterpart: those on the Spanish side that appear in no English text and in no
 * place name. Names that rightly stay in Spanish are blanked out of a screen's text before it is
 * split into words. The findings are kept per screen and compared together at the end, so one
 * failure shows the leftovers of all four.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { edicion } from '../content/brisalto/index.ts';
import { LUGARES, NOMBRES_REGION } from '../content/brisalto/lugares.ts';
import {
  ETIQUETAS_ACCION,
  PROMOS_IDIOMAS,
  TIPOS_INCIDENCIA_IDIOMAS,
} from '../content/brisalto/servidorIdiomas.ts';
import { abrirGuia, cerrarNavegador, entrarEnHome } from './support/driver';

afterAll(cerrarNavegador);

const ED = edicion();
const TABLA = JSON.parse(
  readFileSync(join(process.cwd(), 'public/assets/translate/defaulttranslate.json'), 'utf8'),
) as {
  traducciones: Record<string, Record<string, string>>;
};

/**
 * Runs of four or more letters, in lower case: "Qué ver: Museo" gives only "museo".
 */
const palabras = (t: string) => t.toLowerCase().match(/\p{L}{4,}/gu) ?? [];
const de = <T extends { idioma: string }>(l: T[], i: string) => l.filter((x) => x.idioma === i);

/** Spanish values the guide has an English for: the interface table and the edition's own texts. */
function pares(): [string, string][] {
  // An entry that lacks one of the texts, or has the same text in both languages, cannot tell
  // Spanish from English and is left out.
  const par: [string, string][] = Object.values(TABLA.traducciones)
    .filter((e) => e.es && e.en && e.es !== e.en)
    .map((e) => [e.es!, e.en!]);
  // The two languages are joined by id. A Spanish area with no English row of the same id_Area
  // makes the loop throw instead of being passed over.
  const ingles = new Map(de(ED.areas, 'en').map((a) => [a.id_Area, a]));
  for (const a of de(ED.areas, 'es'))
    par.push([
      `${a.cod_Area} ${a.descripcion}`,
      `${ingles.get(a.id_Area)!.cod_Area} ${ingles.get(a.id_Area)!.descripcion}`,
    ]);
  const subs = new Map(de(ED.subAreas, 'en').map((s) => [s.id_SubArea, s.descripcion]));
  for (const s of de(ED.subAreas, 'es')) par.push([s.descripcion, subs.get(s.id_SubArea)!]);
  // Descriptions, not titles: a title may keep the name on a sign.
  const pois = new Map(de(ED.pois, 'en').map((p) => [p.id_Poi, p.descripcionLarga]));
  for (const p of de(ED.pois, 'es')) par.push([p.descripcionLarga, pois.get(p.id_Poi)!]);
  for (const p of ED.promociones)
    par.push([
      `${p.promo} ${p.infoAdd}`,
      `${PROMOS_IDIOMAS[p.id_Promocion]!.en.promo} ${PROMOS_IDIOMAS[p.id_Promocion]!.en.infoAdd}`,
    ]);
  for (const [es, t] of Object.entries(ETIQUETAS_ACCION)) par.push([es, t.en]);
  const tipos = de(ED.tiposIncidencia, 'es');
  // A type without an English text is paired with an empty one, so its words count as Spanish
  // unless another pair's English or a name contains them.
  for (const t of tipos) par.push([t.tipo, TIPOS_INCIDENCIA_IDIOMAS[t.id_TipoInci]?.en ?? '']);
  return par;
}

/** Words of Spanish that English never uses: a screen in English that shows one shows Spanish. */
function espanolas(): Set<string> {
  const p = pares();
  // The English words of all pairs are pooled: a word such as "hotel" drops out as soon as one
  // English text uses it, even in an unrelated pair.
  const ingles = new Set(p.flatMap(([, en]) => palabras(en)));
  const nombres = new Set(
    [
      ...LUGARES.flatMap((l) => [l.nombre, ...l.calles]),
      ...Object.values(NOMBRES_REGION),
      ED.oficina.nombreOficina,
    ].flatMap(palabras),
  );
  return new Set(p.flatMap(([es]) => palabras(es)).filter((w) => !ingles.has(w) && !nombres.has(w)));
}

/**
 * Names kept as on their sign ("Cestería La Mimbrera" of "Cestería La Mimbrera de Sotoalbo"): a
 * title whose words between its first and its village start with a capital, without its village,
 * which English writes after a comma. Villages, streets and the office's own record (read before
 * any language is known) are names too.
 */
function exentos(): string[] {
  const aldeas = LUGARES.map((l) => l.nombre);
  const rotulos = de(ED.pois, 'es').flatMap((p) => {
    const t = p.title;
    const aldea = aldeas.find((a) => t.endsWith(` de ${a}`));
    if (!aldea) return [];
    // The 4 is the length of " de ". "Cestería La Mimbrera de Sotoalbo" has 32 characters, and 32
    // - 8 - 4 leaves the 20 of "Cestería La Mimbrera".
    const rotulo = t.slice(0, t.length - aldea.length - 4);
    return rotulo
      .split(' ')
      .slice(1)
      .some((w) => /^\p{Lu}/u.test(w))
      ? [rotulo]
      : [];
  });
  // Longest first, because espanolEnPantalla removes the names in this order. If "Sotoalbo" went
  // before a longer name that contains it, the longer one would no longer match and its other
  // words would be reported.
  return [
    ...rotulos,
    ...LUGARES.flatMap((l) => [l.nombre, ...l.calles]),
    ...Object.values(NOMBRES_REGION),
    ED.oficina.nombreOficina,
  ].sort((a, b) => b.length - a.length);
}

const VISIBLE = '.pila > .capa:not([aria-hidden="true"])';

async function espanolEnPantalla(page: Page, lista: Set<string>, nombres: string[]): Promise<string[]> {
  // Each name gives way to a space, so the words on either side of it do not run together. The
  // match is case-sensitive and must come before palabras, which lowers the case.
  const texto = nombres.reduce(
    (t, n) => t.replaceAll(n, ' '),
    await page.locator(VISIBLE).last().innerText(),
  );
  return [...new Set(palabras(texto).filter((w) => lista.has(w)))];
}

describe('the guide in English', () => {
  it('shows no Spanish word on the area, POI, promotion and map screens', async () => {
    const lista = espanolas();
    const nombres = exentos();
    // Printed so a reader can see what the journey looks for.
    console.log(`Spanish words looked for (${lista.size}): ${[...lista].sort().join(' ')}`);
    // The whole walk hangs on this POI: its area is the tile tapped, its region goes to
    // entrarEnHome, and its detail must offer at least one promotion.
    const poi = de(ED.pois, 'en').find((p) => p.id_Poi === 1401)!;
    const area = de(ED.areas, 'en').find((a) => a.id_Area === poi.id_Area)!;
    const region = ED.regiones.find((r) => r.id_Region === poi.id_Region)!;

    const { page, close } = await abrirGuia({ locale: 'en-GB' });
    await entrarEnHome(page, region.nombreRegion);
    const vistas: Record<string, string[]> = {};
    await page.getByTestId('grid-areas').getByText(area.cod_Area, { exact: true }).tap();
    await page.getByTestId('poi-card').first().waitFor();
    vistas.area = await espanolEnPantalla(page, lista, nombres);

    await page.getByTestId('poi-card').filter({ hasText: poi.title }).first().tap();
    await page.getByTestId('masinfo-cabecera').waitFor();
    await page.getByTestId('seccion-promociones').getByTestId('card-promocion').first().waitFor();
    vistas.poi = await espanolEnPantalla(page, lista, nombres);

    await page.getByTestId('seccion-promociones').getByTestId('card-promocion').first().tap();
    await page.getByTestId('promocion-page').waitFor();
    vistas.promocion = await espanolEnPantalla(page, lista, nombres);
    await page.goBack();
    await page.getByTestId('promocion-page').waitFor({ state: 'detached' });

    await page.locator('.masinfo-vermapa').tap();
    await page.getByTestId('mapa-page').waitFor();
    await page.getByTestId('mapa-tarjeta').first().waitFor();
    vistas.mapa = await espanolEnPantalla(page, lista, nombres);

    expect(vistas).toEqual({ area: [], poi: [], promocion: [], mapa: [] });
    await close();
  });
});
