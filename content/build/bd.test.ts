/*
 * Checks the built guide database from the outside: its columns, its office row, what each
 * language holds, and the plans SQLite picks for the guide's queries. One connection, db, is
 * opened before the tests and shared by them through filas, which returns whole rows, and valores,
 * which returns one column. These tests read whatever file stands at RUTA_BD. Two checks go to the
 * source instead: the route text of a type 20 action, and the last test, which writes two fresh
 * copies and compares them.
 */
import { BaseDatos } from '../../server/db/sqlite.ts';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { edicion } from '../brisalto/index.ts';
import { escribirBD } from './bd.ts';
import { RUTA_BD } from './index.ts';

type Fila = Record<string, unknown>;
let db: BaseDatos;
const IDIOMAS = ['es', 'en', 'gl', 'eu'];

beforeAll(() => {
  db = new BaseDatos(RUTA_BD, { soloLectura: true });
}, 180_000);
// If opening failed, db is still undefined; the optional call keeps that first error from being
// followed by a second one.
afterAll(() => db?.close());

const filas = (sql: string, ...p: unknown[]) => db.prepare(sql).all(...p) as Fila[];
/**
 * Takes the first selected column of each row, so it suits queries that select a single value.
 */
const valores = (sql: string, ...p: unknown[]) => filas(sql, ...p).map((f) => Object.values(f)[0]);

describe('shipped database', () => {
  it('is a sound SQLite file', () => {
    // SQLite answers the single word "ok" when it finds no damage, and a list of problems
    // otherwise.
    expect(db.pragma('integrity_check', { simple: true })).toBe('ok');
  });

  it.each([
    ['Version', { bdversion: 'TEXT' }],
    [
      'OficinasVirtuales',
      {
        Id_Oficina: 'INTEGER',
        BackColor: 'TEXT',
        Vheckin: 'INTEGER',
        Mail_Checkin: 'TEXT',
        QuickBt4: 'INTEGER',
        Lat: 'REAL',
        TipoMapRutas: 'INTEGER',
      },
    ],
    [
      'Region',
      {
        Id_Oficina: 'INTEGER',
        Id_Region: 'INTEGER',
        NombreRegion: 'TEXT',
        OrdenVisual: 'INTEGER',
        Image: 'TEXT',
        ImageAux: 'TEXT',
        Visible: 'INTEGER',
        Lat: 'REAL',
        Lon: 'REAL',
      },
    ],
    ['Idiomas', { Id_Oficina: 'INTEGER', Idioma: 'TEXT', Image: 'TEXT', Descripcion: 'TEXT' }],
    [
      'Areas',
      {
        Id_Area: 'INTEGER',
        Id_SubArea: 'INTEGER',
        Id_Oficina: 'INTEGER',
        Idioma: 'TEXT',
        Cod_Area: 'TEXT',
        Descripcion: 'TEXT',
        OrdenadoPor: 'INTEGER',
        PermiteOpiniones: 'INTEGER',
        Image: 'TEXT',
        ImageAux: 'TEXT',
        EsRuta: 'INTEGER',
        Url: 'TEXT',
        TipoArea: 'INTEGER',
        OrdenVisual: 'INTEGER',
        TieneSubAreas: 'INTEGER',
        NumPois: 'INTEGER',
        Id_Region: 'INTEGER',
        TieneOpcionTodas: 'INTEGER',
        ModoRuta: 'INTEGER',
        MetodoRuta: 'INTEGER',
        WayPoints: 'TEXT',
        Id_Interfaz: 'INTEGER',
      },
    ],
    [
      'POI',
      {
        Id_Poi: 'INTEGER',
        Id_Area: 'INTEGER',
        Id_SubArea: 'INTEGER',
        Id_Oficina: 'INTEGER',
        Idioma: 'TEXT',
        Title: 'TEXT',
        Description: 'TEXT',
        DescripcionLarga: 'TEXT',
        FootNote: 'TEXT',
        ImageUrl: 'TEXT',
        ImageUrlBig: 'TEXT',
        Lat: 'REAL',
        Lon: 'REAL',
        Afiliado: 'INTEGER',
        Id_Region: 'INTEGER',
        Id_Maestro: 'INTEGER',
        OrdenVisual: 'INTEGER',
        Notificacion: 'INTEGER',
        Categoria: 'TEXT',
        WayPoints: 'TEXT',
      },
    ],
    [
      'POIAction',
      {
        Id_Oficina: 'INTEGER',
        Id_Poi: 'INTEGER',
        Id_PoiAction: 'INTEGER',
        Label: 'TEXT',
        Uri: 'TEXT',
        ActivityType: 'INTEGER',
        OrdenVisual: 'INTEGER',
      },
    ],
  ])('table %s has the columns the guide reads', (tabla, esperadas) => {
    const cols = Object.fromEntries(filas(`PRAGMA table_info(${tabla})`).map((c) => [c.name, c.type]));
    expect(cols).toMatchObject(esperadas);
  });

  it('holds office 19 with every feature switched on', () => {
    const [o] = filas('SELECT * FROM OficinasVirtuales');
    expect(o).toMatchObject({
      Id_Oficina: 19,
      NombreOficina: 'Brisalto Tierra de Paso',
      ConMapa: 1,
      ConAcercaDe: 1,
      ConLectorQR: 1,
      Incidencias: 1,
      Vheckin: 1,
      ConAgendaDestacada: 1,
      ConPromosDestacada: 1,
      ConQuickPromo: 1,
      AreaPrivada: 1,
      AnalyticsNDX: 1,
      PopUpMaps: 1,
      RegionMaps: 0,
    });
    expect([o!.QuickBt1, o!.QuickBt2, o!.QuickBt3, o!.QuickBt4]).toContain(-9);
    // The version is stored as text. Text that is no number parses to NaN, which fails this
    // comparison too.
    expect(Number.parseInt(String(valores('SELECT bdversion FROM Version')[0]), 10)).toBeGreaterThan(0);
  });

  it('offers every area type, sub-area mode and route form in every language', () => {
    for (const idioma of IDIOMAS) {
      // Areas and sub-areas share one table; Id_SubArea = 0 picks the areas themselves.
      const areas = filas('SELECT * FROM Areas WHERE Idioma = ? AND Id_SubArea = 0', idioma);
      expect(areas.length, idioma).toBeGreaterThanOrEqual(14);
      // The sets must be equal, so an area of a type outside this list fails just as a missing
      // type does.
      expect(new Set(areas.map((a) => a.TipoArea)), idioma).toEqual(new Set([0, 1, 2, 3, 4, 6, 7, 8, 9]));
      const de = (f: (a: Fila) => boolean) => areas.filter(f);
      // Sub-areas of an area in the language under test; without the language condition each would
      // come back once per language.
      const subs = (a: Fila) =>
        filas('SELECT * FROM Areas WHERE Idioma = ? AND Id_Area = ? AND Id_SubArea > 0', idioma, a.Id_Area);
      expect(
        de((a) => a.EsRuta === 1 && a.ModoRuta === 0 && a.TieneSubAreas === 0),
        'directions form',
      ).not.toHaveLength(0);
      const segmentos = de((a) => a.EsRuta === 1 && a.ModoRuta === 1 && Number(a.TieneSubAreas) > 0);
      expect(segmentos, 'segment form').not.toHaveLength(0);
      // A first segment needs at least two points, and each number needs a decimal part:
      // "42.1,-8.2|42.3,-8.4" passes, while "42,-8|43,-8" does not. Anything after "&" is accepted
      // as long as it is not empty.
      for (const a of segmentos)
        for (const s of subs(a))
          expect(String(s.WayPoints)).toMatch(/^-?\d+\.\d+,-?\d+\.\d+(\|-?\d+\.\d+,-?\d+\.\d+)+(&.+)?$/);
      expect(
        de((a) => a.Id_Interfaz === 1 && Number(a.TieneSubAreas) > 0),
        'image grid',
      ).not.toHaveLength(0);
      expect(
        de((a) => a.TieneOpcionTodas === 1 && Number(a.TieneSubAreas) > 0),
        'all option',
      ).not.toHaveLength(0);
      expect(
        de((a) => a.NumPois === 0 && a.TipoArea === 0),
        'empty content area',
      ).not.toHaveLength(0);
      expect(new Set(areas.map((a) => a.Id_Region))).toEqual(new Set([0, 1, 2, 3]));
      const [meses] = de((a) => a.TipoArea === 6);
      // Sorted as numbers, since the default sort compares text and would put 10 before 2. A
      // repeated or missing month breaks the equality.
      expect(
        subs(meses!)
          .map((s) => s.OrdenVisual)
          .sort((x, y) => Number(x) - Number(y)),
      ).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
      // TieneSubAreas is a count, not a flag: a value of 3 needs exactly three sub-area rows in
      // this language.
      for (const a of areas.filter((x) => Number(x.TieneSubAreas) > 0))
        expect(subs(a), `sub-areas of ${a.Id_Area}`).toHaveLength(Number(a.TieneSubAreas));
      for (const a of areas) {
        // NumPois must count every POI row of the area in this language, including those in a
        // sub-area or under a master POI.
        const n = valores('SELECT COUNT(*) FROM POI WHERE Idioma = ? AND Id_Area = ?', idioma, a.Id_Area)[0];
        expect(n, `NumPois of area ${a.Id_Area}`).toBe(a.NumPois);
      }
    }
  });

  it('has the same areas, sub-areas and POIs in every language', () => {
    // Joins the sorted ids into one string, so a missing, extra or repeated row in one language
    // shows as a difference from Spanish.
    const ids = (sql: string, idioma: string) => valores(sql, idioma).join(',');
    for (const sql of [
      "SELECT Id_Area || ':' || Id_SubArea FROM Areas WHERE Idioma = ? ORDER BY 1",
      'SELECT Id_Poi FROM POI WHERE Idioma = ? ORDER BY 1',
    ]) {
      const es = ids(sql, 'es');
      for (const idioma of IDIOMAS) expect(ids(sql, idioma), idioma).toBe(es);
    }
    expect(valores('SELECT COUNT(*) FROM POI WHERE Idioma = ?', 'es')[0]).toBeGreaterThanOrEqual(150);
    expect(valores('SELECT COUNT(DISTINCT Title) FROM POI WHERE Idioma = ?', 'en')[0]).toBe(
      valores('SELECT COUNT(*) FROM POI WHERE Idioma = ?', 'en')[0],
    );
  });

  it('carries every category code, comma positions, a master POI and dated agenda POIs', () => {
    const cats = new Set(valores("SELECT DISTINCT Categoria FROM POI WHERE Idioma = 'es'"));
    for (const c of [
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
      'a',
      'b',
      'c',
      'd',
      'e',
      'f',
      'g',
      'h',
      'i',
      'j',
    ])
      expect(cats, c).toContain(c);
    // The column is REAL, but SQLite cannot turn "42,5" into a number and keeps it as text, so
    // typeof finds exactly these rows.
    const comas = filas("SELECT Lat, Lon FROM POI WHERE typeof(Lat) = 'text'");
    expect(comas.length).toBeGreaterThan(0);
    for (const f of comas) expect(String(f.Lat)).toMatch(/^\d+,\d+$/);
    const maestros = filas(
      "SELECT Id_Maestro, COUNT(*) AS n FROM POI WHERE Idioma = 'es' AND Id_Maestro > 0 GROUP BY Id_Maestro",
    );
    expect(maestros.some((m) => Number(m.n) >= 4)).toBe(true);
    // Both sides are held to Spanish, or each POI would repeat for every language of its area.
    // Sub-area rows share the Id_Area but have no TipoArea, so they add no repeats.
    const agenda = filas(
      "SELECT POI.FNotificacion FROM POI, Areas WHERE POI.Id_Area = Areas.Id_Area AND POI.Idioma = 'es' AND Areas.Idioma = 'es' AND Areas.TipoArea = 1",
    );
    expect(agenda.length).toBeGreaterThan(0);
    for (const a of agenda) expect(String(a.FNotificacion)).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
  });

  it('carries actions of every type, phone numbers with blanks and a route for type 20', () => {
    const tipos = new Set(valores('SELECT DISTINCT ActivityType FROM POIAction'));
    for (const t of [1, 2, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 38, 39])
      expect(tipos, String(t)).toContain(t);
    expect(valores('SELECT Uri FROM POIAction WHERE ActivityType = 4').some((u) => / /.test(String(u)))).toBe(
      true,
    );
    expect(valores("SELECT Uri FROM POIAction WHERE ActivityType = 2 AND Uri <> ''")).not.toHaveLength(0);
    // The database has no column for an action's route, so this reads the source. The pattern asks
    // for a point separator followed later by a segment separator.
    const ruta = edicion().acciones.find((a) => a.activityType === 20);
    expect(ruta?.wayPoints).toMatch(/\|.*&/);
  });

  it('answers the guide’s queries through its indexes', () => {
    // Joins the detail text of the plan's steps; a step served by an index says "USING INDEX", a
    // plain table scan does not.
    const plan = (sql: string) =>
      filas(`EXPLAIN QUERY PLAN ${sql}`)
        .map((f) => String(f.detail))
        .join(' ');
    // The quoted numbers are deliberate parts of the query: SQLite converts them to the INTEGER
    // type of the column, so the index still applies.
    expect(
      plan("SELECT * FROM POI WHERE POI.Id_Area= '1' AND POI.Id_Maestro= '0' AND POI.Idioma = 'es'"),
    ).toMatch(/USING INDEX/);
    expect(plan("SELECT * FROM POI WHERE Id_Poi='101'")).toMatch(/USING INDEX/);
    expect(plan("SELECT * FROM POIAction WHERE Id_Poi='101'")).toMatch(/USING INDEX/);
    expect(plan("SELECT * FROM Areas WHERE Idioma = 'es' AND Id_SubArea = 0")).toMatch(/USING INDEX/);
    expect(plan("SELECT * FROM Areas WHERE Id_Area='1'")).toMatch(/USING INDEX/);
  });

  // Calls edicion() anew for each copy, so both the source and the writer must give the same
  // result every time; a clock reading or a random value stored in a row would break this.
  it('is written byte for byte the same from the same source', () => {
    const dir = mkdtempSync(join(tmpdir(), 'brisalto-bd-'));
    try {
      escribirBD(edicion(), join(dir, 'a.db'));
      escribirBD(edicion(), join(dir, 'b.db'));
      expect(readFileSync(join(dir, 'a.db')).equals(readFileSync(join(dir, 'b.db')))).toBe(true);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
