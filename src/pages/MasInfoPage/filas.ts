/**
 * The extra pictures' rows: the first row takes three when there are 3 or more than 4
 * pictures, else two; the second takes three when there are more than 5, else two. Pictures
 * after the sixth stay for the gallery.
 */
export function filasImagenes<T>(lista: readonly T[]): T[][] {
  const n = lista.length;
  const r1 = n === 3 || n > 4 ? 3 : 2;
  const r2 = n > 5 ? 3 : 2;
  const filas = [lista.slice(0, r1), lista.slice(r1, r1 + r2)];
  return filas.filter((f) => f.length > 0);
}

/** A picture's width: a third of the screen in a row of three, a half in a row of two. */
export function anchoImagen(anchoPantalla: number, enFila: number): number {
  return enFila >= 3 ? anchoPantalla / 3.05 : anchoPantalla / 2.03;
}
