/*
 * Checks the Marisal edition in three steps that share one copy built at load: its identity
 * against the guide's own settings, the links between its places, areas and regions, and the
 * SQLite file made from it. The last step writes a real database to a temporary folder and
 * compares its row counts with the same in-memory copy.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { DatabaseSync } from 'node:sqlite';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { CONTRASTE_MINIMO, contrasteBlancoSobre } from '../../src/model/registros/filas.ts';
import { EDICIONES } from '../../src/core/edicion.ts';
import { escribirBD } from '../build/bd.ts';
import { ID_OFICINA_MARISAL, edicionMarisal } from './index.ts';

const ed = edicionMarisal();
const es = ed.pois.filter((p) => p.idioma === 'es');

describe('Marisal edition source', () => {
  it('is one office of its own, the one its guide build names', () => {
    // Searches the serialised edition, so an office id at any depth counts; with no match at all,
    // the empty set fails the comparison below.
    const ajenas = JSON.stringify(ed).match(/"id_Oficina":(\d+)/g) ?? [];
    expect(new Set(ajenas)).toEqual(new Set([`"id_Oficina":${ID_OFICINA_MARISAL}`]));
    expect(EDICIONES.marisal).toMatchObject({ idOficina: ID_OFICINA_MARISAL, nombreBD: ed.version.bdname });
    expect(contrasteBlancoSobre(ed.oficina.backColor)).toBeGreaterThanOrEqual(CONTRASTE_MINIMO);
  });

  it('has every place, area and incident type in Spanish and English, pointing at what exists', () => {
    for (const tabla of [ed.pois, ed.areas, ed.tiposIncidencia]) {
      // Seven places in two languages make 14 rows, so 7 and 7 are expected; rows in a third
      // language would upset the halves too.
      const por = (i: string) => tabla.filter((f) => f.idioma === i).length;
      expect([por('es'), por('en')]).toEqual([tabla.length / 2, tabla.length / 2]);
    }
    const areas = new Set(ed.areas.map((a) => a.id_Area));
    const regiones = new Set(ed.regiones.map((r) => r.id_Region));
    for (const p of es) {
      expect(areas.has(p.id_Area), p.title).toBe(true);
      expect(regiones.has(p.id_Region), p.title).toBe(true);
      // A place without its English row leaves this undefined, and reading its title then fails
      // the test.
      const en = ed.pois.find((x) => x.idioma === 'en' && x.id_Poi === p.id_Poi)!;
      expect(en.title, p.title).not.toBe(p.title);
    }
    for (const a of ed.areas)
      expect(a.numPois, a.cod_Area).toBe(
        ed.pois.filter((p) => p.idioma === a.idioma && p.id_Area === a.id_Area).length,
      );
  });

  it('builds into a shipped database the guide reads', () => {
    const dir = mkdtempSync(join(tmpdir(), 'marisal-'));
    try {
      escribirBD(ed, join(dir, 'm.db'));
      const db = new DatabaseSync(join(dir, 'm.db'), { readOnly: true });
      const filas = db.prepare('SELECT Idioma, COUNT(*) AS n FROM POI GROUP BY Idioma ORDER BY Idioma').all();
      expect(filas).toEqual([
        { Idioma: 'en', n: es.length },
        { Idioma: 'es', n: es.length },
      ]);
      // Windows refuses to delete an open file, so the database is closed before the folder goes.
      db.close();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
