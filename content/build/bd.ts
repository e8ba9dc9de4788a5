/*
 * Writes an Edicion into a single SQLite file. ESQUEMA lists, for each table, the source keys and
 * column types in order; crearEsquema makes the tables from it and insertador the matching INSERT
 * statements, both naming columns through columna so that they agree. escribirBD runs the whole
 * job under a temporary name and puts the result in place only when everything has succeeded.
 */
import { existsSync, renameSync, rmSync } from 'node:fs';
import type { Edicion } from '../brisalto/types.ts';
import { INDICES_BD_OFFLINE } from '../../src/offline/indices.ts';
import { BaseDatos } from '../../server/db/sqlite.ts';
import { plegarTexto } from '../../src/model/plegado.ts';

// The shipped offline database. Column names are the server keys capitalised ("id_Poi" → "Id_Poi");
// the exceptions are the office's check-in flag, which the guide reads as "Vheckin", and the
// "Version" columns, which it reads in lower case ("bdversion").

type Tipo = 'INTEGER' | 'REAL' | 'TEXT';
/**
 * The order of the pairs is the column order in the table and the order in which values are bound.
 */
type Columnas = [clave: string, tipo: Tipo][];

const EXCEPCIONES: Record<string, string> = { checkin: 'Vheckin', bdversion: 'bdversion', bdname: 'bdname' };

export function columna(clave: string): string {
  const exacta = EXCEPCIONES[clave];
  if (exacta) return exacta;
  return clave.charAt(0).toUpperCase() + clave.slice(1);
}

/**
 * Only keys listed here reach the file. The office's colorPintadoRutas and comoLLegarPersonalizado
 * are left out, so insertador passes over them.
 */
const OFICINA: Columnas = [
  ['id_Oficina', 'INTEGER'],
  ['nombreOficina', 'TEXT'],
  ['descripcion', 'TEXT'],
  ['urlWeb', 'TEXT'],
  ['eMail', 'TEXT'],
  ['telefono', 'TEXT'],
  ['about', 'TEXT'],
  ['googleplay', 'TEXT'],
  ['applestore', 'TEXT'],
  ['id_Interfaz', 'INTEGER'],
  ['conMapa', 'INTEGER'],
  ['conAcercaDe', 'INTEGER'],
  ['limiteProximidad', 'INTEGER'],
  ['tipoOfi', 'INTEGER'],
  ['id_Analitycs', 'TEXT'],
  ['conLectorQR', 'INTEGER'],
  ['equipo', 'TEXT'],
  ['agradecimientos', 'TEXT'],
  ['backColor', 'TEXT'],
  ['darkBackColor', 'TEXT'],
  ['imagePatrocinador', 'TEXT'],
  ['incidencias', 'INTEGER'],
  ['nombreIncidencias', 'TEXT'],
  ['mensajeIncidencia', 'TEXT'],
  ['checkin', 'INTEGER'],
  ['mail_Checkin', 'TEXT'],
  ['quickBt1', 'INTEGER'],
  ['quickBt2', 'INTEGER'],
  ['quickBt3', 'INTEGER'],
  ['quickBt4', 'INTEGER'],
  ['conAgendaDestacada', 'INTEGER'],
  ['conPromosDestacada', 'INTEGER'],
  ['conPromoSoloRegistrados', 'INTEGER'],
  ['conQuickPromo', 'INTEGER'],
  ['privacidadIncidencia', 'TEXT'],
  ['areaPrivada', 'INTEGER'],
  ['analyticsNDX', 'INTEGER'],
  ['popUpMaps', 'INTEGER'],
  ['lat', 'REAL'],
  ['lon', 'REAL'],
  ['regionMaps', 'INTEGER'],
  ['regionZoomMaps', 'INTEGER'],
  ['regionTipoMaps', 'INTEGER'],
  ['tipoMapRutas', 'INTEGER'],
];

const REGION: Columnas = [
  ['id_Oficina', 'INTEGER'],
  ['id_Region', 'INTEGER'],
  ['nombreRegion', 'TEXT'],
  ['ordenVisual', 'INTEGER'],
  ['image', 'TEXT'],
  ['imageAux', 'TEXT'],
  ['visible', 'INTEGER'],
  ['lat', 'REAL'],
  ['lon', 'REAL'],
];

const IDIOMAS: Columnas = [
  ['id_Oficina', 'INTEGER'],
  ['idioma', 'TEXT'],
  ['image', 'TEXT'],
  ['descripcion', 'TEXT'],
];

/**
 * Holds areas and sub-areas alike. A sub-area has no value for columns such as TipoArea or EsRuta,
 * which become NULL in its row.
 */
const AREAS: Columnas = [
  ['id_Area', 'INTEGER'],
  ['id_SubArea', 'INTEGER'],
  ['id_Oficina', 'INTEGER'],
  ['idioma', 'TEXT'],
  ['cod_Area', 'TEXT'],
  ['descripcion', 'TEXT'],
  ['ordenadoPor', 'INTEGER'],
  ['permiteOpiniones', 'INTEGER'],
  ['image', 'TEXT'],
  ['imageAux', 'TEXT'],
  ['esRuta', 'INTEGER'],
  ['url', 'TEXT'],
  ['tipoArea', 'INTEGER'],
  ['ordenVisual', 'INTEGER'],
  ['tieneSubAreas', 'INTEGER'],
  ['numPois', 'INTEGER'],
  ['id_Region', 'INTEGER'],
  ['tieneOpcionTodas', 'INTEGER'],
  ['modoRuta', 'INTEGER'],
  ['metodoRuta', 'INTEGER'],
  ['wayPoints', 'TEXT'],
  ['id_Interfaz', 'INTEGER'],
];

/**
 * A POI's latFin, lonFin and alt have no entry and are dropped on insert.
 */
export const POI: Columnas = [
  ['id_Poi', 'INTEGER'],
  ['id_Area', 'INTEGER'],
  ['id_SubArea', 'INTEGER'],
  ['id_Oficina', 'INTEGER'],
  ['idioma', 'TEXT'],
  ['title', 'TEXT'],
  ['description', 'TEXT'],
  ['descripcionLarga', 'TEXT'],
  ['footNote', 'TEXT'],
  ['imageUrl', 'TEXT'],
  ['imageUrlBig', 'TEXT'],
  ['lat', 'REAL'],
  ['lon', 'REAL'],
  ['afiliado', 'INTEGER'],
  ['id_Region', 'INTEGER'],
  ['id_Maestro', 'INTEGER'],
  ['ordenVisual', 'INTEGER'],
  ['notificacion', 'INTEGER'],
  ['categoria', 'TEXT'],
  ['wayPoints', 'TEXT'],
  ['fNotificacion', 'TEXT'],
  // What a screen reader says for the POI's picture, in the row's language; empty or missing in
  // older copies, where the guide falls back to the title.
  ['altImagen', 'TEXT'],
  // Derived: the title folded as the guide folds a search text, so its title search needs no
  // function call a row.
  ['titlePlegado', 'TEXT'],
];

const ACCION: Columnas = [
  ['id_Oficina', 'INTEGER'],
  ['id_Poi', 'INTEGER'],
  ['id_PoiAction', 'INTEGER'],
  ['label', 'TEXT'],
  ['uri', 'TEXT'],
  ['activityType', 'INTEGER'],
  ['ordenVisual', 'INTEGER'],
];

export const ESQUEMA: Record<string, Columnas> = {
  Version: [
    ['id_Oficina', 'INTEGER'],
    ['bdname', 'TEXT'],
    ['bdversion', 'TEXT'],
  ],
  OficinasVirtuales: OFICINA,
  Region: REGION,
  Idiomas: IDIOMAS,
  Areas: AREAS,
  POI,
  POIAction: ACCION,
};

/** The shipped file carries the indexes the guide's offline queries are tuned for. */
export const INDICES = INDICES_BD_OFFLINE;

/**
 * Needs an empty database, since CREATE TABLE fails on a table that exists. No keys or unique
 * constraints are declared, so duplicate rows are not refused here.
 */
export function crearEsquema(db: BaseDatos): void {
  for (const [tabla, cols] of Object.entries(ESQUEMA)) {
    db.exec(`CREATE TABLE ${tabla} (${cols.map(([c, t]) => `${columna(c)} ${t}`).join(', ')})`);
  }
}

/** Columns computed from the row's own values, whatever the caller passes. */
const DERIVADAS: Record<string, Record<string, (fila: Record<string, unknown>) => unknown>> = {
  POI: { titlePlegado: (f) => (typeof f['title'] === 'string' ? plegarTexto(f['title']) : null) },
};

/**
 * Prepares the statement once and returns a function that inserts one row, so callers with many
 * rows should keep that function. The table must be a key of ESQUEMA.
 */
export function insertador(db: BaseDatos, tabla: string): (fila: Record<string, unknown>) => void {
  const cols = ESQUEMA[tabla]!;
  const st = db.prepare(
    `INSERT INTO ${tabla} (${cols.map(([c]) => columna(c)).join(', ')}) VALUES (${cols.map(() => '?').join(', ')})`,
  );
  const derivadas = DERIVADAS[tabla] ?? {};
  return (fila) => {
    st.run(
      ...cols.map(([c]) => {
        // A derived column ignores any value the caller passed. Only a missing key becomes NULL; 0
        // and empty text are stored as they are.
        const v = derivadas[c] ? derivadas[c](fila) : fila[c];
        return v === undefined ? null : v;
      }),
    );
  };
}

/** Some POIs keep their position as text with a decimal comma, as older databases did. */
export function conComa(idPoi: number): boolean {
  // Depends on the id alone, so a POI has the same form in every language and every build: 101 % 7
  // is 3 and gets a comma, 100 % 7 is 2 and does not.
  return idPoi % 7 === 3;
}

/**
 * 42.5 becomes "42,5", which the REAL column keeps as text. A whole number has no point to
 * replace, and SQLite stores it as a number again.
 */
function textoComa(x: number): string {
  return String(x).replace('.', ',');
}

export function escribirBD(ed: Edicion, ruta: string): void {
  const tmp = `${ruta}.tmp`;
  // A file left by an interrupted run would already hold the tables and make crearEsquema fail.
  rmSync(tmp, { force: true });
  const db = new BaseDatos(tmp);
  try {
    // With a rollback journal, the closed database is one file, with no write-ahead log beside it
    // for the rename to leave behind.
    db.pragma('journal_mode = DELETE');
    crearEsquema(db);
    // One transaction for all rows: an error undoes them together, and SQLite need not commit
    // after each insert.
    db.transaction(() => {
      insertador(db, 'Version')({ ...ed.version });
      insertador(db, 'OficinasVirtuales')({ ...ed.oficina });
      const region = insertador(db, 'Region');
      for (const r of ed.regiones) region({ ...r });
      const idioma = insertador(db, 'Idiomas');
      for (const i of ed.idiomas) idioma({ ...i });
      const area = insertador(db, 'Areas');
      // Goes language by language in the order of ed.idiomas; an area whose language has no row
      // there is not written.
      for (const { idioma: cod } of ed.idiomas) {
        for (const a of ed.areas.filter((x) => x.idioma === cod)) area({ ...a, id_SubArea: 0 });
        for (const s of ed.subAreas.filter((x) => x.idioma === cod)) area({ ...s });
      }
      const poi = insertador(db, 'POI');
      for (const p of ed.pois) {
        const coma = conComa(p.id_Poi);
        poi({ ...p, lat: coma ? textoComa(p.lat) : p.lat, lon: coma ? textoComa(p.lon) : p.lon });
      }
      const accion = insertador(db, 'POIAction');
      for (const a of ed.acciones) accion({ ...a });
    })();
    // Indexes come after the rows, so they are built once over the full tables. ANALYZE follows to
    // collect statistics on them for the query planner, and VACUUM, which cannot run inside a
    // transaction, repacks the file last.
    for (const sql of INDICES) db.exec(sql);
    db.exec('ANALYZE');
    db.exec('VACUUM');
  } finally {
    db.close();
  }
  // Reached only after a complete build; if an earlier step throws, the previous file at ruta
  // stays untouched.
  if (existsSync(ruta)) rmSync(ruta);
  renameSync(tmp, ruta);
}
