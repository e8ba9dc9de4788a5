/*
 * Exercises the database wrapper on a real file: its settings, transactions, nested transactions
 * and read-only opening. Each test gets a new folder and database, and writes keys into the meta
 * table to see which survive.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { abrirBD } from '../db/esquema.ts';
import { BaseDatos } from '../db/sqlite.ts';

let dir: string;
let db: BaseDatos;
const nombres = () =>
  (db.prepare('SELECT clave FROM meta ORDER BY clave').all() as { clave: string }[]).map((f) => f.clave);
/**
 * The key must be new: a repeated one fails, which the nested transaction test uses to force an
 * error.
 */
const alta = (clave: string) => db.prepare("INSERT INTO meta (clave, valor) VALUES (?, 'v')").run(clave);

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'brisalto-sqlite-'));
  db = abrirBD(join(dir, 'bd.db'));
});
afterEach(() => {
  // Closed before the folder is deleted, as some systems refuse to remove an open file.
  db.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('the server database', () => {
  it('opens in WAL mode with foreign keys on and reads PRAGMAs as values or rows', () => {
    expect(db.pragma('journal_mode', { simple: true })).toBe('wal');
    expect(db.pragma('foreign_keys', { simple: true })).toBe(1);
    // Without the simple option the answer is a list of rows, even for a single value.
    expect(db.pragma('busy_timeout')).toEqual([{ timeout: 5000 }]);
  });

  it('commits a transaction that returns and rolls back one that throws, nested ones as savepoints', () => {
    // The wrapped function takes the arguments of the inner one and returns its result.
    expect(db.transaction((a: string, b: string) => (alta(a), alta(b), 'hecho'))('a', 'b')).toBe('hecho');
    expect(() =>
      db.transaction(() => {
        alta('c');
        throw new Error('falla');
      })(),
    ).toThrow('falla');
    db.transaction(() => {
      alta('d');
      expect(() =>
        db.transaction(() => {
          alta('e');
          alta('a'); // a duplicate key: the inner block fails
        })(),
      ).toThrow(/UNIQUE/);
      // The outer transaction is still usable after the inner one failed and its error was caught.
      alta('f');
    })();
    // c went with its own transaction and e with the inner savepoint; d and f, written around that
    // savepoint, stay.
    expect(nombres()).toEqual(['a', 'b', 'd', 'f']);
    expect(db.isTransaction).toBe(false);
  });

  it('refuses an async transaction function and keeps none of its writes', async () => {
    const t = db.transaction(async () => {
      // Runs before the first await, so there really is a write to undo when the promise is
      // refused.
      alta('g');
      await Promise.resolve();
    });
    expect(() => t()).toThrow(/async/);
    expect(nombres()).toEqual([]);
    // Lets the rest of the async function finish before the database is closed.
    await Promise.resolve();
  });

  it('opens a file read-only when asked', () => {
    alta('h');
    const lectura = new BaseDatos(join(dir, 'bd.db'), { soloLectura: true });
    try {
      expect(lectura.prepare('SELECT valor FROM meta WHERE clave = ?').get('h')).toEqual({ valor: 'v' });
      expect(() => lectura.exec("INSERT INTO meta VALUES ('i', 'v')")).toThrow(/readonly/);
    } finally {
      lectura.close();
    }
  });
});
