import { ErrorTipo } from './errores.ts';

export type ClaseValor = 'entero' | 'real' | 'texto';
export type Valor = number | string | null | undefined;

/** Key, kind and default of one body key, in the order the server expects them. */
export type Claves = readonly (readonly [clave: string, clase: ClaseValor, defecto?: number | string])[];

function escribirValor(clase: ClaseValor, v: Valor, clave: string): string {
  if (v === null || v === undefined) return 'null';
  const esperado = clase === 'texto' ? 'string' : 'number';
  if (typeof v !== esperado) throw new ErrorTipo('tipo', `"${clave}": ${clase} expected`);
  if (clase === 'entero' && !Number.isSafeInteger(v))
    throw new ErrorTipo('tipo', `"${clave}": integer expected`);
  if (clase === 'real' && !Number.isFinite(v))
    throw new ErrorTipo('tipo', `"${clave}": finite number expected`);
  // A real with no fraction comes out as "0" or "42": still a JSON number, which is all the
  // server reads.
  return JSON.stringify(v);
}

/**
 * A request body: every key is always written, in a fixed order, a none as null. The
 * text is built by hand because the key order is part of the wire contract.
 */
export class CuerpoModelApps {
  readonly nombre: string;
  readonly valores: Readonly<Record<string, Valor>>;
  private readonly claves: Claves;

  constructor(nombre: string, claves: Claves, valores: Readonly<Record<string, Valor>>) {
    this.nombre = nombre;
    this.claves = claves;
    const conDefecto: Record<string, Valor> = {};
    for (const [clave, , defecto] of claves) {
      conDefecto[clave] = clave in valores ? valores[clave] : defecto;
    }
    this.valores = conDefecto;
  }

  toJson(): string {
    const partes = this.claves.map(
      ([clave, clase]) => `${JSON.stringify(clave)}:${escribirValor(clase, this.valores[clave], clave)}`,
    );
    return `{${partes.join(',')}}`;
  }
}

/** "GetInfoUsuario" and "RecordarPassUsuario" send one bare JSON text. */
export class CuerpoTexto {
  readonly texto: string;

  constructor(texto: string) {
    this.texto = texto;
  }

  toJson(): string {
    if (typeof this.texto !== 'string') throw new ErrorTipo('tipo', 'bare body: text expected');
    return JSON.stringify(this.texto);
  }
}

export type CuerpoPeticion = CuerpoModelApps | CuerpoTexto;
