import {
  DatabaseSync,
  type DatabaseSyncOptions,
  type StatementResultingChanges,
  type StatementSync,
} from 'node:sqlite';
import { FUNCION_PLEGAR, plegarValorSql } from '../../src/model/plegado.ts';

/**
 * A prepared statement as callers see it: values come from parsed requests and edition records
 * typed `unknown`; SQLite itself rejects any it cannot bind (booleans, undefined, objects).
 */
export interface Sentencia {
  run(...valores: unknown[]): StatementResultingChanges;
  get(...valores: unknown[]): unknown;
  all(...valores: unknown[]): unknown[];
}

export interface OpcionesBD {
  /** Opens the file read-only; a missing file is an error instead of a new database. */
  soloLectura?: boolean;
}

/**
 * Node's own SQLite with the two conveniences the server, the content build and their tests lean
 * on: PRAGMAs read as values and functions that run inside one transaction. Nothing is compiled at
 * install, and the engine is the one the runtime ships.
 */
export class BaseDatos extends DatabaseSync {
  private readonly pragmas = new Map<string, StatementSync>();

  constructor(archivo: string, opciones: OpcionesBD = {}) {
    const o: DatabaseSyncOptions = { readOnly: opciones.soloLectura ?? false };
    super(archivo, o);
    // The guide's title search ignores accents and case; the offline database folds the same way.
    this.function(FUNCION_PLEGAR, { deterministic: true }, (v) => plegarValorSql(v) as typeof v);
  }

  override prepare(sql: string): StatementSync & Sentencia {
    return super.prepare(sql);
  }

  /**
   * Runs `PRAGMA texto`: its rows, or with `simple` the first column of the first row. Statements
   * are kept, since some PRAGMAs (data_version) are read on every request.
   */
  pragma(texto: string, opciones: { simple: true }): unknown;
  pragma(texto: string, opciones?: { simple?: false }): Record<string, unknown>[];
  pragma(texto: string, opciones: { simple?: boolean } = {}): unknown {
    let st = this.pragmas.get(texto);
    if (!st) {
      st = this.prepare(`PRAGMA ${texto}`);
      this.pragmas.set(texto, st);
    }
    if (!opciones.simple) return st.all();
    const fila = st.get();
    return fila === undefined ? undefined : Object.values(fila)[0];
  }

  /**
   * Wraps `fn` so each call runs in one transaction: committed when it returns, rolled back when it
   * throws. Called inside another transaction it becomes a savepoint, so an inner failure undoes
   * only its own writes. `fn` must be synchronous: an await inside would commit half of it.
   */
  transaction<A extends unknown[], R>(fn: (...args: A) => R): (...args: A) => R {
    return (...args: A): R => {
      const anidada = this.isTransaction;
      this.exec(anidada ? 'SAVEPOINT anidada' : 'BEGIN');
      try {
        const r = fn(...args);
        if (r instanceof Promise) throw new TypeError('a transaction function must not be async');
        this.exec(anidada ? 'RELEASE anidada' : 'COMMIT');
        return r;
      } catch (e) {
        if (anidada) this.exec('ROLLBACK TO anidada; RELEASE anidada');
        else if (this.isTransaction) this.exec('ROLLBACK');
        throw e;
      }
    };
  }
}
