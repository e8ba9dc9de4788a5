/*
 * Checks that LectorFilas gives the same rows as SQLite's own value-by-value read. Each case seeds
 * a fresh in-memory database, takes the expected rows from db.exec, then sends the same SQL
 * through the reader. Between them the queries reach the JSON path, the exact recount and the
 * plain fallback.
 */
import { describe, expect, it } from 'vitest';
import { iniciarSqliteWasm } from './node.ts';
import { aFilas, LectorFilas } from './filas-json.ts';

describe('rows read as JSON', () => {
  it.each<[string, string]>([
    ['ints, reals, texts and NULL, in ORDER BY order', 'SELECT a, r, t, n FROM T ORDER BY a DESC'],
    ['a BLOB', 'SELECT a, b FROM T ORDER BY a'],
    ['an integer beyond 2^53', 'SELECT a, g FROM T ORDER BY a'],
    ['an integer beyond 2^53 among other columns', 'SELECT t, g, r FROM T WHERE a = 3'],
    ['texts and reals of many digits', 'SELECT a, s, x FROM T ORDER BY a'],
    ['repeated column names', 'SELECT a, a FROM T ORDER BY a'],
    ['no rows', 'SELECT a FROM T WHERE a > ?'],
  ])('gives the rows the engine gives value by value: %s', async (_, sql) => {
    const sqlite3 = await iniciarSqliteWasm();
    const db = new sqlite3.oo1.DB(':memory:', 'c');
    // 9007199254740993 is 2^53 + 1: parsed from JSON as a number it would become 9007199254740992,
    // so this row shows whether the reader falls back.
    db.exec(`CREATE TABLE T (a INTEGER, r REAL, t TEXT, n, b BLOB, g INTEGER, s TEXT, x REAL);
      INSERT INTO T VALUES (1, 2.0, 'uno "1"', NULL, x'00ff', 9007199254740993, '12345678901234567890', 1e17),
                           (2, 42.5, 'dos, ñ', NULL, x'01', 5, 'n.º 1234567890123456', 42.123456789012345),
                           (3, -0.25, '', NULL, NULL, -9223372036854775808, '', 12345678901234567.5);`);
    // Only the no-rows query has a placeholder, and 10 is above each a in T.
    const params = sql.includes('?') ? [10] : [];
    const esperado = db.exec({
      sql,
      bind: params.length ? params : undefined,
      rowMode: 'object',
      returnValue: 'resultRows',
    });
    const lector = new LectorFilas(db);
    // Twice: the second run reuses the prepared statement.
    expect(aFilas(lector.leer(sql, params))).toEqual(esperado);
    expect(aFilas(lector.leer(sql, params))).toEqual(esperado);
    lector.cerrar();
    db.close();
  });
});
