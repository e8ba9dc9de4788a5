/**
 * The area filter text: area ids in decimal joined by ":". It lives beside the offline search
 * that reads it back, because the offline layer may not depend on navigation; navigation
 * re-exports both helpers under `MetodosGenerales`.
 */

export function GetFiltrosToString(filtros: readonly number[]): string {
  return filtros.map((id) => String(id)).join(':');
}

const ENTERO = /^\s*[+-]?\d+\s*$/;

export function GetFiltrosStringToList(texto: string): number[] {
  if (texto === '') return [];
  const ids: number[] = [];
  for (const trozo of texto.split(':')) {
    // A piece that is not an integer (an empty one included) is skipped, not an error.
    if (ENTERO.test(trozo)) ids.push(Number.parseInt(trozo, 10));
  }
  return ids;
}
