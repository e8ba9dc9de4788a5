import pg from 'pg';
import { AlmacenNoDisponible } from '../almacen.ts';

/** Runs one constant SQL text with bound values and answers its rows. */
export type Consultar = <T = Record<string, unknown>>(
  sql: string,
  valores?: readonly unknown[],
) => Promise<T[]>;

const nombres = new Map<string, string>();
/**
 * Each SQL text gets a statement name, so every connection parses and plans it once. The texts
 * are the server's own constants, so the map stays as small as they are.
 */
function nombreDe(sql: string): string {
  let n = nombres.get(sql);
  if (n === undefined) {
    n = `b${nombres.size}`;
    nombres.set(sql, n);
  }
  return n;
}

const INT8 = 20;
const NUMERIC = 1700;
/**
 * Counts and ids are BIGINT (times are milliseconds); every value the server keeps fits in a
 * double exactly, so they are read as numbers, as node:sqlite answers them.
 */
const tipos = {
  getTypeParser: ((oid: number, formato?: string) =>
    oid === INT8 || oid === NUMERIC
      ? (v: string) => Number(v)
      : pg.types.getTypeParser(oid, formato as 'text')) as typeof pg.types.getTypeParser,
};

export interface Conexion {
  pool: pg.Pool;
  consultar: Consultar;
}

/**
 * A pool of connections to `url`, every statement named and prepared once per connection; with
 * `rol`, each connection works as that role (one that owns no table, so row-level security holds).
 */
export function abrirPool(url: string, max = 10, rol?: string): Conexion {
  const pool = new pg.Pool({
    connectionString: url,
    max,
    types: tipos,
    connectionTimeoutMillis: 5000,
    // Statements given to one connection together are written together, and their answers read
    // together: a one-statement transaction of an office costs one round trip, not four.
    pipeline: true,
    ...(rol ? { options: `-c role=${rol}` } : {}),
  });
  // A connection the server drops while idle (a restart, a failover) must not take the process down:
  // the pool replaces it on the next request.
  pool.on('error', () => undefined);
  return { pool, consultar: consultarCon(pool) };
}

/** Error codes of a server that is gone or not taking connections (classes 08 and 57P). */
const CAIDA = new Set(['ECONNREFUSED', 'ECONNRESET', 'EPIPE', 'ETIMEDOUT', 'EHOSTUNREACH', 'ENOTFOUND']);

/** Whether `e` says the server could not be reached, rather than that the statement was wrong. */
export function esCaida(e: unknown): boolean {
  if (!(e instanceof Error)) return false;
  const code = (e as { code?: unknown }).code;
  if (typeof code === 'string' && (CAIDA.has(code) || code.startsWith('08') || code.startsWith('57P')))
    return true;
  return /Connection terminated|connection timeout|timeout exceeded when trying to connect|Client has encountered a connection error/i.test(
    e.message,
  );
}

/** Connection failures become `AlmacenNoDisponible`; every other error passes as it is. */
export function traducir(e: unknown): unknown {
  return esCaida(e) ? new AlmacenNoDisponible(e) : e;
}

/** The runner over a pool or one client (a transaction's). */
export function consultarCon(c: pg.Pool | pg.PoolClient): Consultar {
  return async <T>(sql: string, valores: readonly unknown[] = []) => {
    try {
      const r = await c.query({ name: nombreDe(sql), text: sql, values: valores as unknown[] });
      return r.rows as T[];
    } catch (e) {
      throw traducir(e);
    }
  };
}

const FIJAR_OFICINA = `SELECT set_config('app.oficina', $1, true)`;

/** Names the office whose rows the open transaction may see and write (until it ends). */
export async function fijarOficina(c: pg.PoolClient, oficina: number): Promise<void> {
  await c.query({ name: 'oficina', text: FIJAR_OFICINA, values: [String(oficina)] });
}

/**
 * The runner of one office's store outside a transaction: each statement runs in a transaction
 * of its own that names the office first, so the tables' policies show it that office's rows
 * alone, and a connection going back to the pool keeps no office for the next one.
 */
export function consultarEnOficina(pool: pg.Pool, oficina: number): Consultar {
  return async <T>(sql: string, valores: readonly unknown[] = []) => {
    const cliente = await pool.connect().catch((e: unknown) => {
      throw traducir(e);
    });
    let rota: Error | undefined;
    // A connection the server drops while checked out reports it as an event too: without a
    // listener it would take the process down, and the failed statement already says it.
    const caida = (e: Error) => (rota = e);
    cliente.on('error', caida);
    try {
      // All four at once on the pipelined connection. A statement that fails leaves the
      // transaction aborted, and the COMMIT behind it then only rolls it back.
      const pasos = await Promise.allSettled([
        cliente.query('BEGIN'),
        fijarOficina(cliente, oficina),
        cliente.query({ name: nombreDe(sql), text: sql, values: valores as unknown[] }),
        cliente.query('COMMIT'),
      ]);
      for (const p of pasos) if (p.status === 'rejected') throw p.reason;
      return (pasos[2] as PromiseFulfilledResult<pg.QueryResult>).value.rows as T[];
    } catch (e) {
      await cliente.query('ROLLBACK').catch((x: unknown) => {
        rota = x instanceof Error ? x : new Error(String(x));
      });
      throw traducir(e);
    } finally {
      cliente.off('error', caida);
      cliente.release(rota);
    }
  };
}
