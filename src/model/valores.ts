import { esNumeroJson } from './json.ts';
import { ErrorTipo } from './errores.ts';

/**
 * Readers of single values. Server answers arrive parsed by `parseRespuesta`, so a number
 * keeps its lexeme and 7 can be told from 7.0. Database rows come from SQLite, where an
 * integral JS number (or a bigint) is an integer. A plain JS number in a server answer
 * carries no lexeme; it is judged the way a row value is.
 */

export type Lado = 'json' | 'bd';

const LEXEMA_ENTERO = /^-?\d+$/;

function enteroSeguro(n: number | bigint, nombre: string): number {
  const v = typeof n === 'bigint' ? Number(n) : n;
  if (!Number.isSafeInteger(v) || (typeof n === 'bigint' && BigInt(v) !== n)) {
    throw new ErrorTipo('rango', `"${nombre}": integer outside the safe range`);
  }
  return v;
}

/** The integer a value holds, or undefined when it holds no integer (of any kind). */
function comoEntero(v: unknown, nombre: string): number | undefined {
  if (esNumeroJson(v)) {
    if (!LEXEMA_ENTERO.test(v.value)) return undefined;
    return enteroSeguro(Number(v.value), nombre);
  }
  if (typeof v === 'bigint') return enteroSeguro(v, nombre);
  if (typeof v === 'number' && Number.isInteger(v)) return enteroSeguro(v, nombre);
  return undefined;
}

function comoReal(v: unknown): number | undefined {
  if (esNumeroJson(v)) return Number(v.value);
  if (typeof v === 'bigint') return Number(v);
  if (typeof v === 'number') return v;
  return undefined;
}

export function leerEntero(v: unknown, nombre: string): number | undefined {
  if (v === null || v === undefined) return undefined;
  const n = comoEntero(v, nombre);
  if (n === undefined) throw new ErrorTipo('tipo', `"${nombre}": integer expected`);
  return n;
}

export function leerReal(v: unknown, nombre: string): number | undefined {
  if (v === null || v === undefined) return undefined;
  const n = comoReal(v);
  if (n === undefined) throw new ErrorTipo('tipo', `"${nombre}": number expected`);
  return n;
}

export function leerTexto(v: unknown, nombre: string): string | undefined {
  if (v === null || v === undefined) return undefined;
  if (typeof v !== 'string') throw new ErrorTipo('tipo', `"${nombre}": text expected`);
  return v;
}

const TEXTO_REAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const TEXTO_ENTERO = /^[+-]?\d+$/;

/**
 * Database coordinates are stored as text, often with a decimal comma ("42,5981").
 * none → none, a number → itself, "" → none, a text → the real it spells (an error when
 * it spells none), any other kind → 0.
 */
export function ConvertStringToDouble(value: unknown): number | undefined {
  if (value === null || value === undefined) return undefined;
  const n = comoReal(value);
  if (n !== undefined) return n;
  if (typeof value === 'string') {
    if (value === '') return undefined;
    const t = value.replaceAll(',', '.').trim();
    if (!TEXTO_REAL.test(t)) throw new ErrorTipo('formato', 'text is not a number');
    return Number(t);
  }
  return 0;
}

/** Never none: an integer → itself, a text that spells an integer → it, anything else → 0. */
export function ConvertStringToInt(value: unknown): number {
  try {
    const n = comoEntero(value, 'valor');
    if (n !== undefined) return n;
  } catch {
    return 0;
  }
  if (typeof value === 'string' && value !== '') {
    const t = value.trim();
    if (!TEXTO_ENTERO.test(t)) return 0;
    const n = Number(t);
    return Number.isSafeInteger(n) ? n : 0;
  }
  return 0;
}
