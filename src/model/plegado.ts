/**
 * Titles are matched the way visitors type on a phone keyboard: without accents and in any case.
 * Lower case first (so "İ" and its kin decompose like their small forms), then the combining marks
 * that canonical decomposition splits off are dropped: "Mesón" → "meson", "España" → "espana".
 * Every other character, "%" and "_" included, is kept as it is, so a LIKE pattern folds into a
 * pattern of the same meaning.
 */
export function plegarTexto(texto: string): string {
  return texto.toLowerCase().normalize('NFD').replace(/\p{M}/gu, '');
}

/** The SQL function both databases register, one argument: text is folded, anything else passes. */
export const FUNCION_PLEGAR = 'plegar';

export function plegarValorSql(valor: unknown): unknown {
  return typeof valor === 'string' ? plegarTexto(valor) : valor;
}
