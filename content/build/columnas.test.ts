import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BaseDatos } from '../../server/db/sqlite.ts';
import { generarBDGrande } from '../../bench/gen-large-db.ts';
import {
  AreaFromJsonBD,
  IdiomaFromJsonBD,
  OficinasVirtualesFromJsonBD,
  POIActionFromJsonBD,
  POIsFromJsonBD,
  POIsResumidoFromJsonBD,
  RegionFromJsonBD,
  SubAreaFromJsonBD,
} from '../../src/model/index.ts';
import { consultaAgenda, consultaBusqueda } from '../../src/offline/consultas.ts';
import { busquedaPrueba } from '../../src/test/busqueda.ts';
import { RUTA_BD } from './index.ts';

// Every column the guide's offline code reads must be in the files the content build writes:
// the shipped edition and the benchmarks' large database. A column named in a query and missing
// fails when SQLite prepares it; one a row mapping reads and missing would only read as empty.

// Read by a mapping, and rightly absent: only the searches compute a distance, and their fixed
// column list carries no route points, so an offline summary has none.
const SIN_COLUMNA = new Set(['Distance', 'WayPoints']);

/** The columns a row mapping reads, found by handing it a row that notes each one asked for. */
function leidas(mapeo: (fila: Record<string, unknown>) => unknown, sinColumna = SIN_COLUMNA): string[] {
  const nombres = new Set<string>();
  const fila = new Proxy({} as Record<string, unknown>, {
    get: (_, k) => (typeof k === 'string' && nombres.add(k), undefined),
  });
  mapeo(fila);
  return [...nombres].filter((n) => !sinColumna.has(n));
}

const TABLAS: [string, (f: Record<string, unknown>) => unknown][] = [
  ['OficinasVirtuales', OficinasVirtualesFromJsonBD],
  ['Region', RegionFromJsonBD],
  ['Idiomas', IdiomaFromJsonBD],
  ['Areas', AreaFromJsonBD],
  ['Areas', SubAreaFromJsonBD],
  ['POI', POIsFromJsonBD],
  ['POIAction', POIActionFromJsonBD],
];

const BUSQUEDAS = [
  busquedaPrueba({ textoBusqueda: 'mol' }),
  busquedaPrueba({ idArea: 7, idSubArea: 703, tipoArea: 2, ordenPorVisual: 1, idRegion: 1 }),
  busquedaPrueba({ filtros: '1:2', ordenPorVisual: 2 }),
];

let dir: string;
const ficheros: [string, () => string][] = [
  ['the shipped edition', () => RUTA_BD],
  ['the benchmarks’ large database', () => join(dir, 'grande.db')],
];

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'columnas-'));
  generarBDGrande({ ruta: join(dir, 'grande.db'), pois: 300 });
}, 180_000);
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe.each(ficheros)('%s', (_, ruta) => {
  const abrir = () => new BaseDatos(ruta(), { soloLectura: true });

  it('has every column the row mappings read', () => {
    const db = abrir();
    try {
      for (const [tabla, mapeo] of TABLAS) {
        const hay = (db.prepare(`PRAGMA table_info(${tabla})`).all() as { name: string }[]).map(
          (c) => c.name,
        );
        expect(hay, tabla).toEqual(expect.arrayContaining(leidas(mapeo)));
      }
    } finally {
      db.close();
    }
  });

  it('prepares every search and the agenda, and their rows carry what a summary reads', () => {
    const db = abrir();
    try {
      for (const c of [consultaAgenda(), ...BUSQUEDAS.map((b) => consultaBusqueda(b))]) {
        const cols = db
          .prepare(c.sql)
          .columns()
          .map((x) => x.name);
        expect(cols, c.sql).toEqual(
          expect.arrayContaining(leidas(POIsResumidoFromJsonBD, new Set(['WayPoints']))),
        );
      }
    } finally {
      db.close();
    }
  });

  it('holds each title folded beside it', () => {
    const db = abrir();
    try {
      const distintas = db
        .prepare('SELECT Title, TitlePlegado FROM POI')
        .all()
        .filter((f) => {
          const { Title, TitlePlegado } = f as { Title: string; TitlePlegado: string };
          return TitlePlegado !== Title.toLowerCase().normalize('NFD').replace(/\p{M}/gu, '');
        });
      expect(distintas).toEqual([]);
    } finally {
      db.close();
    }
  });
});
