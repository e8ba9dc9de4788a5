// Spelling rules a filled-in sentence needs once its figures and names are in: what no phrase bank
// can get right by itself, because the word that follows is only known then.
import type { CodigoIdioma } from '../types.ts';

/** Galician prepositions fused with the article that follows ("en uns" → "nuns", "de o" → "do"). */
// Word edges by letters, not by \b: \b takes "í" for a non-letter, so "día o" would read as "a o".
const CONTRACCIONES: [RegExp, (m: string, ...g: string[]) => string][] = [
  [
    /(?<!\p{L})([Ee]n) (un|unha|uns|unhas|o|os|a|as)(?!\p{L})/gu,
    (_, en, art) => `${en[0] === 'E' ? 'N' : 'n'}${art}`,
  ],
  [/(?<!\p{L})([Dd]e) (un|unha|uns|unhas|o|os)(?!\p{L})/gu, (_, de, art) => `${de[0]}${art}`],
  [/(?<!\p{L})([Aa]) (o|os)(?!\p{L})/gu, (_, a, art) => `${a}${art === 'o' ? 'o' : 'os'}`],
  [/(?<!\p{L})([Pp]or) (o|os|a|as)(?!\p{L})/gu, (_, por, art) => `${por[0]}ol${art}`],
];

function contraerGallego(texto: string): string {
  return CONTRACCIONES.reduce((t, [re, f]) => t.replace(re, f), texto);
}

/**
 * Whether an English word is said with a vowel sound first: "an 11-metre arch", "an 8-metre
 * altarpiece", "a 12-metre", "a unique", "an hour".
 */
export function empiezaPorVocal(palabra: string): boolean {
  if (/^\d/.test(palabra)) return /^(8|11(?!\d)|18(?!\d))/.test(palabra);
  if (/^(uni|use|usu|ure|eu|one\b|once)/i.test(palabra)) return false;
  if (/^(hour|honest|honour|heir)/i.test(palabra)) return true;
  return /^[aeiou]/i.test(palabra);
}

function articulosIngleses(texto: string): string {
  return texto.replace(
    /(?<!\p{L})([Aa])n? (?=([\p{L}\d]+))/gu,
    (todo, a: string, siguiente: string) => `${a}${empiezaPorVocal(siguiente) ? 'n' : ''} `,
  );
}

/** A sentence after its placeholders are filled, with the rules of its language applied. */
export function pulir(texto: string, idioma: CodigoIdioma): string {
  if (idioma === 'gl') return contraerGallego(texto);
  if (idioma === 'en') return articulosIngleses(texto);
  return texto;
}
