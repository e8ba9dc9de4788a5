import type { Database, PreparedStatement } from '@sqlite.org/sqlite-wasm';
import type { FilaSqlite, ValorSql } from './index.ts';

/**
 * Reading a result value by value through the wasm boundary costs microseconds per value,
 * which dominates queries that return a few hundred rows. Letting SQLite write the whole
 * result as one JSON text is several times faster, and the text also crosses the worker
 * boundary far more cheaply than an array of objects. Parsed, it gives the same rows:
 * integers and reals as numbers, texts as strings, NULL as null. Results that JSON cannot
 * carry exactly (BLOBs, integers beyond 2^53, repeated column names) take the plain path.
 *
 * Whether an integer is beyond 2^53 is read from the text, not asked of SQLite for every value
 * of every row (that check cost more than writing the JSON): such an integer is a bare run of at
 * least 16 digits. A run inside a text or a real only sends the query down the exact path.
 */

const MAX_SEGURO = Number.MAX_SAFE_INTEGER;
const MAX_SENTENCIAS = 32;

const identificador = (n: string) => `"${n.replaceAll('"', '""')}"`;
const literal = (n: string) => `'${n.replaceAll("'", "''")}'`;

/** Rows, or the same rows as JSON text when that path applies. */
export type ResultadoFilas = FilaSqlite[] | string;

/** A bare integer of 16 digits or more: not a real's fraction, integer part or exponent. */
const ENTERO_LARGO = /(?<![\d.])\d{16,}(?![\d.eE])/;

interface Preparada {
  /** The rows as JSON; null: this statement's rows are read value by value. */
  envuelta: PreparedStatement | null;
  /** The same, with a count of the integers JSON cannot carry, prepared when first needed. */
  exacta?: PreparedStatement | null;
  sql: string;
  nombres: string[];
}

/** One per connection: the fixed queries are prepared once and reused. */
export class LectorFilas {
  private readonly cache = new Map<string, Preparada>();

  constructor(private readonly db: Database) {}

  leer(sql: string, parametros: readonly ValorSql[]): ResultadoFilas {
    const p = this.preparar(sql);
    if (p.envuelta) {
      const texto = this.json(p.envuelta, parametros);
      if (texto !== undefined && !ENTERO_LARGO.test(texto)) return texto;
      if (texto !== undefined) {
        p.exacta ??= this.db.prepare(envolver(p.sql, p.nombres, true));
        const exacto = this.json(p.exacta, parametros, true);
        if (exacto !== undefined) return exacto;
      }
    }
    return this.db.exec({
      sql,
      bind: parametros.length > 0 ? [...parametros] : undefined,
      rowMode: 'object',
      returnValue: 'resultRows',
    }) as FilaSqlite[];
  }

  /** The JSON text of a wrapped statement; undefined when it must be read value by value. */
  private json(st: PreparedStatement, parametros: readonly ValorSql[], exacta = false): string | undefined {
    try {
      if (parametros.length > 0) st.bind([...parametros]);
      if (st.step() && (!exacta || st.get(1) === 0)) return String(st.get(0));
    } catch {
      // A BLOB, which JSON cannot hold: read value by value.
    } finally {
      try {
        // reset() repeats the step's error, already handled above.
        st.reset(true);
      } catch {
        /* see above */
      }
    }
    return undefined;
  }

  cerrar(): void {
    for (const p of this.cache.values()) finalizar(p);
    this.cache.clear();
  }

  private preparar(sql: string): Preparada {
    const hecha = this.cache.get(sql);
    if (hecha) return hecha;
    const st = this.db.prepare(sql);
    let nombres: string[];
    try {
      nombres = st.getColumnNames();
    } finally {
      st.finalize();
    }
    const envuelta =
      nombres.length > 0 && new Set(nombres).size === nombres.length
        ? this.db.prepare(envolver(sql, nombres, false))
        : null;
    if (this.cache.size >= MAX_SENTENCIAS) {
      const [primera] = this.cache;
      if (primera) {
        finalizar(primera[1]);
        this.cache.delete(primera[0]);
      }
    }
    const p: Preparada = { envuelta, sql, nombres };
    this.cache.set(sql, p);
    return p;
  }
}

function finalizar(p: Preparada): void {
  p.envuelta?.finalize();
  p.exacta?.finalize();
}

/**
 * The query's rows as one JSON array of objects; `exacta` adds a second column counting the
 * integers beyond what a JavaScript number holds exactly.
 */
function envolver(sql: string, nombres: readonly string[], exacta: boolean): string {
  const objeto = nombres.map((n) => `${literal(n)}, ${identificador(n)}`).join(', ');
  const inexacta = nombres
    .map(
      (n) =>
        `(typeof(${identificador(n)}) = 'integer' AND ${identificador(n)} NOT BETWEEN -${MAX_SEGURO} AND ${MAX_SEGURO})`,
    )
    .join(' OR ');
  // The aggregate reads the subquery's rows in the subquery's order (SQLite does not flatten an
  // ordered subquery into an aggregate), so the array keeps the ORDER BY.
  return `SELECT json_group_array(json_object(${objeto}))${exacta ? `, total(${inexacta})` : ''} FROM (${sql})`;
}

export function aFilas(r: ResultadoFilas): FilaSqlite[] {
  return typeof r === 'string' ? (JSON.parse(r) as FilaSqlite[]) : r;
}
