import { ErrorTipo } from './errores.ts';
import { ConvertStringToDouble, ConvertStringToInt, leerEntero, leerReal, leerTexto } from './valores.ts';

export type Clase = 'entero' | 'real' | 'texto';

/**
 * How a database column is read when it does not follow the field's own kind:
 * coordinates stored as text, a sub-area id whose NULL means 0, a value the offline
 * data never has (always 0).
 */
export type LecturaBD = 'aReal' | 'aEntero' | 'cero';

/**
 * One line of a record's description. Both mappings are derived from it:
 * `fromJson` reads `clave`, `fromJsonBD` reads `columna`. Without `campo` the value is
 * read and checked by kind but not kept; without `clave` (or `columna`) that side has
 * no such value and the field stays none.
 */
export interface Campo<T> {
  campo?: keyof T & string;
  clave?: string;
  columna?: string;
  clase: Clase;
  /** Server side only: absence or null is a type error. */
  requerido?: boolean;
  lecturaBD?: LecturaBD;
}

export type Descripcion<T> = readonly Campo<T>[];

function leer(clase: Clase, v: unknown, nombre: string): number | string | undefined {
  switch (clase) {
    case 'entero':
      return leerEntero(v, nombre);
    case 'real':
      return leerReal(v, nombre);
    case 'texto':
      return leerTexto(v, nombre);
  }
}

function leerColumna(c: Campo<unknown>, v: unknown, nombre: string): number | string | undefined {
  switch (c.lecturaBD) {
    case 'aReal':
      return ConvertStringToDouble(v);
    case 'aEntero':
      return ConvertStringToInt(v);
    case 'cero':
      return 0;
    default:
      return leer(c.clase, v, nombre);
  }
}

/** A plain JSON object or row: not an array, and not a parsed number (also an object). */
export function esObjeto(v: unknown): v is Record<string, unknown> {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return false;
  const proto: unknown = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

function exigirObjeto(v: unknown, que: string): Record<string, unknown> {
  if (!esObjeto(v)) throw new ErrorTipo('objeto', `${que}: object expected`);
  return v;
}

function poner<T>(r: Partial<T>, campo: (keyof T & string) | undefined, valor: unknown): void {
  // None is left out rather than stored as undefined, so records compare and print cleanly.
  if (campo !== undefined && valor !== undefined) (r as Record<string, unknown>)[campo] = valor;
}

export function desdeJson<T>(d: Descripcion<T>, nombre: string, v: unknown): T {
  const o = exigirObjeto(v, nombre);
  const r: Partial<T> = {};
  for (const c of d) {
    if (c.clave === undefined) continue;
    const valor = leer(c.clase, o[c.clave], c.clave);
    if (c.requerido && valor === undefined) {
      throw new ErrorTipo(
        'requerido',
        `"${c.clave}": required ${c.clase === 'entero' ? 'integer' : 'value'} missing`,
      );
    }
    poner(r, c.campo, valor);
  }
  return r as T;
}

export function desdeFila<T>(d: Descripcion<T>, nombre: string, fila: unknown): T {
  const o = exigirObjeto(fila, nombre);
  const r: Partial<T> = {};
  for (const c of d) {
    if (c.columna === undefined && c.lecturaBD !== 'cero') continue;
    const valor = leerColumna(
      c as Campo<unknown>,
      c.columna === undefined ? undefined : o[c.columna],
      c.columna ?? '',
    );
    poner(r, c.campo, valor);
  }
  return r as T;
}

/** One element that fails fails the whole list: a partial list would pass for complete. */
export function listaDesdeJson<T>(v: unknown, nombre: string, elemento: (e: unknown) => T): T[] {
  if (!Array.isArray(v)) throw new ErrorTipo('lista', `${nombre}: array expected`);
  return v.map(elemento);
}
