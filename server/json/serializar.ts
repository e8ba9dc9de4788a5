/**
 * Answer serialisation driven by a record's shape. The guide parses answers losslessly and its
 * integer keys reject 7.0 while its real keys accept 7 as well as 7.0, so every value is written by
 * the kind its key has: integers as integer lexemes (anything else is our bug, refused loudly) and
 * reals always with a fraction part, so a real stays a real on the wire.
 */

export type Clase = 'i' | 'r' | 't';
export type Forma = readonly (readonly [clave: string, clase: Clase])[];

export class ErrorSalida extends Error {
  constructor(clave: string) {
    super(`valor impropio para la clave "${clave}"`);
    this.name = 'ErrorSalida';
  }
}

export function real(v: number): string {
  if (!Number.isFinite(v)) throw new ErrorSalida('real');
  const s = String(v);
  // A fraction always prints with its point or an exponent (every distance in an answer does).
  if (!Number.isInteger(v)) return s;
  // "1e+21" and "4.2e-7" already read back as reals; only a plain integer lexeme needs ".0".
  return /[.eE]/.test(s) ? s : `${s}.0`;
}

function valor(clave: string, clase: Clase, v: unknown): string {
  if (v === null || v === undefined) return 'null';
  switch (clase) {
    case 'i':
      if (typeof v === 'bigint') return v.toString();
      if (typeof v !== 'number' || !Number.isSafeInteger(v)) throw new ErrorSalida(clave);
      return String(v);
    case 'r':
      if (typeof v !== 'number') throw new ErrorSalida(clave);
      return real(v);
    case 't':
      if (typeof v !== 'string') throw new ErrorSalida(clave);
      return JSON.stringify(v);
  }
}

const prefijos = new WeakMap<Forma, string[]>();

function prefijosDe(forma: Forma): string[] {
  let p = prefijos.get(forma);
  if (!p) {
    p = forma.map(([clave], k) => (k > 0 ? ',' : '{') + JSON.stringify(clave) + ':');
    prefijos.set(forma, p);
  }
  return p;
}

/** One object, its keys in the shape's order; keys the row lacks are written as null. */
export function objeto(forma: Forma, fila: Readonly<Record<string, unknown>>): string {
  const p = prefijosDe(forma);
  let s = forma.length === 0 ? '{' : '';
  for (let k = 0; k < forma.length; k++) {
    const [clave, clase] = forma[k]!;
    s += p[k]! + valor(clave, clase, fila[clave]);
  }
  return s + '}';
}

export function lista(forma: Forma, filas: readonly Readonly<Record<string, unknown>>[]): string {
  return '[' + filas.map((f) => objeto(forma, f)).join(',') + ']';
}

export function entero(n: number): string {
  if (!Number.isSafeInteger(n)) throw new ErrorSalida('respuesta');
  return String(n);
}

export function texto(t: string): string {
  return JSON.stringify(t);
}
