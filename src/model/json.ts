/** A number as the server wrote it, so that the mappings can tell the integer 7 from the real 7.0. */
export class NumeroJson {
  constructor(readonly value: string) {}
  toString(): string {
    return this.value;
  }
  valueOf(): number {
    return Number(this.value);
  }
}

export const esNumeroJson = (v: unknown): v is NumeroJson => v instanceof NumeroJson;

const NUMERO = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
// JSON forbids raw control characters inside a string.
// eslint-disable-next-line no-control-regex
const CADENA = /"(?:[^"\\\u0000-\u001f]|\\(?:["\\/bfnrt]|u[0-9a-fA-F]{4}))*"/y;

function igual(a: unknown, b: unknown): boolean {
  if (a instanceof NumeroJson && b instanceof NumeroJson) return a.value === b.value;
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((x, i) => igual(x, b[i]));
  if (a && b && typeof a === 'object' && typeof b === 'object' && !Array.isArray(a) && !Array.isArray(b)) {
    const ka = Object.keys(a);
    const o = b as Record<string, unknown>;
    return (
      ka.length === Object.keys(o).length &&
      ka.every((k) => Object.hasOwn(o, k) && igual((a as Record<string, unknown>)[k], o[k]))
    );
  }
  return a === b;
}

/**
 * Parses a server answer so that every number keeps its lexeme (a `NumeroJson`), which
 * JSON.parse cannot do. It accepts exactly what JSON.parse accepts, except a key repeated with
 * a different value, which is refused rather than silently overwritten. Throws a SyntaxError on
 * text that is not JSON.
 */
export function parseRespuesta(texto: string): unknown {
  let i = 0;
  const fallo = (): never => {
    throw new SyntaxError(`JSON no válido en la posición ${i}`);
  };
  const token = (re: RegExp): string | undefined => {
    re.lastIndex = i;
    const m = re.exec(texto);
    if (!m) return undefined;
    i = re.lastIndex;
    return m[0];
  };
  const blanco = () => {
    for (let c = texto.charCodeAt(i); c === 32 || c === 10 || c === 13 || c === 9; c = texto.charCodeAt(++i));
  };
  const signo = (c: string) => {
    blanco();
    if (texto[i] !== c) fallo();
    i++;
  };
  const cadena = (): string => {
    const t = token(CADENA) ?? fallo();
    // The token is a valid JSON string: the platform decodes its escapes.
    return t.includes('\\') ? (JSON.parse(t) as string) : t.slice(1, -1);
  };

  const valor = (): unknown => {
    blanco();
    const c = texto[i];
    if (c === '"') return cadena();
    if (c === '{') {
      i++;
      const o: Record<string, unknown> = {};
      blanco();
      if (texto[i] === '}') return (i++, o);
      for (;;) {
        blanco();
        if (texto[i] !== '"') fallo();
        const k = cadena();
        signo(':');
        const v = valor();
        if (Object.hasOwn(o, k) && !igual(o[k], v)) throw new SyntaxError(`Clave repetida en JSON: "${k}"`);
        // An own property even for "__proto__", as JSON.parse makes it.
        if (k === '__proto__')
          Object.defineProperty(o, k, { value: v, enumerable: true, writable: true, configurable: true });
        else o[k] = v;
        blanco();
        if (texto[i] === '}') return (i++, o);
        signo(',');
      }
    }
    if (c === '[') {
      i++;
      const a: unknown[] = [];
      blanco();
      if (texto[i] === ']') return (i++, a);
      for (;;) {
        a.push(valor());
        blanco();
        if (texto[i] === ']') return (i++, a);
        signo(',');
      }
    }
    if (c === 't' && texto.startsWith('true', i)) return ((i += 4), true);
    if (c === 'f' && texto.startsWith('false', i)) return ((i += 5), false);
    if (c === 'n' && texto.startsWith('null', i)) return ((i += 4), null);
    return new NumeroJson(token(NUMERO) ?? fallo());
  };

  const v = valor();
  blanco();
  if (i !== texto.length) fallo();
  return v;
}
