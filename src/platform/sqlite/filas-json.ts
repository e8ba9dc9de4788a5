import type { Database, PreparedStatement } from '@sqlite.org/sqlite-wasm';
import type { FilaSqlite, ValorSql } from './index.ts';

/**
 * Reading a result value by value through the wasm boundary costs microseconds per value,
 * which dominates queries that return a few hundred rows. Letting SQLite write the whole
 * result as one JSON text is several times faster, and the text also crosses the worker
 * boundary far more cheaply than an array of objects. Parsed, it gives the same rows:
 * integers and reals as numbers, texts as strings, NULL as null. Results that JSON cannot
 * carry exactly (BLOBs, integers beyond 2^53, repeated column names) take the plain path.
 */

const MAX_SEGURO = Number.MAX_SAFE_INTEGER;
const MAX_SENTENCIAS = 32;

const identificador = (n: string) => `"${n.replaceAll('"', '""')}"`;
const literal = (n: string) => `'${n.replaceAll("'", "''")}'`;

/** Rows, or the same rows as JSON text when that path applies. */
export type ResultadoFilas = FilaSqlite[] | string;

interface Preparada {
  /** null: this statement's rows are read value by value. */
  envuelta: PreparedStatement | null;
}

/** One per connection: the fixed queries are prepared once and reused. */
export class LectorFilas {
  private readonly cache = new Map<string, Preparada>();

  constructor(private readonly db: Database) {}

  leer(sql: string, parametros: readonly ValorSql[]): ResultadoFilas {
    const p = this.preparar(sql);
    if (p.envuelta) {
      const st = p.envuelta;
      try {
        if (parametros.length > 0) st.bind([...parametros]);
        if (st.step() && st.get(1) === 0) return String(st.get(0));
      } catch {
        // A BLOB, which JSON cannot hold: read value by value below.
      } finally {
        try {
          // reset() repeats the step's error, already handled above.
          st.reset(true);
        } catch {
          /* see above */
        }
      }
    }
    return this.db.exec({
      sql,
      bind: parametros.length > 0 ? [...parametros] : undefined,
      rowMode: 'object',
      returnValue: 'resultRows',
    }) as FilaSqlite[];
  }

  cerrar(): void {
    for (const p of this.cache.values()) p.envuelta?.finalize();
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
    let envuelta: PreparedStatement | null = null;
    if (nombres.length > 0 && new Set(nombres).size === nombres.length) {
      const objeto = nombres.map((n) => `${literal(n)}, ${identificador(n)}`).join(', ');
      const inexacta = nombres
        .map(
          (n) =>
            `(typeof(${identificador(n)}) = 'integer' AND ${identificador(n)} NOT BETWEEN -${MAX_SEGURO} AND ${MAX_SEGURO})`,
        )
        .join(' OR ');
      // The aggregate reads the subquery's rows in the subquery's order (SQLite does not
      // flatten an ordered subquery into an aggregate), so the array keeps the ORDER BY.
      envuelta = this.db.prepare(
        `SELECT json_group_array(json_object(${objeto})), total(${inexacta}) FROM (${sql})`,
      );
    }
    if (this.cache.size >= MAX_SENTENCIAS) {
      const [primera] = this.cache;
      primera?.[1].envuelta?.finalize();
      if (primera) this.cache.delete(primera[0]);
    }
    const p = { envuelta };
    this.cache.set(sql, p);
    return p;
  }
}

export function aFilas(r: ResultadoFilas): FilaSqlite[] {
  return typeof r === 'string' ? (JSON.parse(r) as FilaSqlite[]) : r;
}
