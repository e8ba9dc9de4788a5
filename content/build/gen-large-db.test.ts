/*
 * Generates a small benchmark database in a temporary folder and reopens it read-only to check its
 * shape against ESQUEMA and its row counts.
 */
import { BaseDatos } from '../../server/db/sqlite.ts';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, it } from 'vitest';
import { generarBDGrande } from '../../bench/gen-large-db.ts';
import { ESQUEMA } from './bd.ts';

it('makes a benchmark database with the shipped schema, spread over 40 areas', () => {
  const dir = mkdtempSync(join(tmpdir(), 'bd-grande-'));
  try {
    const ruta = join(dir, 'g.db');
    generarBDGrande({ ruta, pois: 800, idiomas: ['es', 'en'] });
    const db = new BaseDatos(ruta, { soloLectura: true });
    try {
      for (const tabla of Object.keys(ESQUEMA)) {
        // Compares the number of columns only, not their names or types; the table name passed to
        // expect shows which one differs.
        const tiene = db.prepare(`PRAGMA table_info(${tabla})`).all().length;
        expect(tiene, tabla).toBe(ESQUEMA[tabla]!.length);
      }
      // `pois` counts places per language, so each language holds all 800 rows.
      expect(db.prepare("SELECT COUNT(*) AS n FROM POI WHERE Idioma = 'en'").get()).toEqual({ n: 800 });
      expect(db.prepare('SELECT COUNT(DISTINCT Id_Area) AS n FROM POI').get()).toEqual({ n: 40 });
    } finally {
      // Closed before the outer finally deletes the folder that holds the file.
      db.close();
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
