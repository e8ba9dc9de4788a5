import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import type { Clase, Forma } from '../json/serializar.ts';
import { q } from './columnas.ts';
import { TABLAS_CONTENIDO } from './formas.ts';
import { BaseDatos, type Sentencia } from './sqlite.ts';
import { CONTADAS_HASTA, PENDIENTES_HASTA } from './filasOperaciones.ts';

export type BD = BaseDatos;

/**
 * Keyed by every Clase, so a kind added to that type does not compile until it has a column type
 * here. Both table creation and the later adding of columns read it, which keeps new and upgraded
 * tables alike.
 */
const TIPO_SQL: Record<Clase, string> = { i: 'INTEGER', r: 'REAL', t: 'TEXT' };

export { q };

function tablaContenido(nombre: string, forma: Forma): string {
  // For the version shape this yields "id_Oficina" INTEGER, "bdname" TEXT, "bdversion" TEXT. No
  // column is NOT NULL, so a record may leave a value empty and a column added later needs no
  // default. The table name goes in unquoted, so it must be a plain identifier from code.
  const columnas = forma.map(([c, k]) => `${q(c)} ${TIPO_SQL[k]}`).join(', ');
  // "orden" keeps the edition's own order, which several answers follow.
  return `CREATE TABLE IF NOT EXISTS ${nombre} (orden INTEGER PRIMARY KEY, ${columnas});`;
}

/** Visitor data. Ids are AUTOINCREMENT so that a deleted account's id is never handed out again. */
const PROPIAS = `
CREATE TABLE IF NOT EXISTS meta (clave TEXT PRIMARY KEY, valor TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS usuarios (
  id_Usuario INTEGER PRIMARY KEY AUTOINCREMENT, nombre TEXT NOT NULL, apellido TEXT NOT NULL,
  usuario TEXT NOT NULL, eMail TEXT NOT NULL UNIQUE COLLATE NOCASE, pass_hash TEXT NOT NULL,
  urlImagen TEXT NOT NULL DEFAULT '', codigo_cliente TEXT, creado INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS sesiones (
  hash TEXT PRIMARY KEY, id_usuario INTEGER REFERENCES usuarios(id_Usuario) ON DELETE CASCADE,
  idioma TEXT NOT NULL DEFAULT '', creada INTEGER NOT NULL, caduca INTEGER NOT NULL) WITHOUT ROWID;
CREATE INDEX IF NOT EXISTS sesiones_usuario ON sesiones(id_usuario);
CREATE TABLE IF NOT EXISTS favoritos (
  id_usuario INTEGER NOT NULL REFERENCES usuarios(id_Usuario) ON DELETE CASCADE, id_poi INTEGER NOT NULL,
  creado INTEGER NOT NULL, PRIMARY KEY (id_usuario, id_poi)) WITHOUT ROWID;
CREATE TABLE IF NOT EXISTS megusta (
  id_poi INTEGER NOT NULL, propietario TEXT NOT NULL, creado INTEGER NOT NULL,
  PRIMARY KEY (id_poi, propietario)) WITHOUT ROWID;
CREATE TABLE IF NOT EXISTS incidencias (
  id INTEGER PRIMARY KEY AUTOINCREMENT, id_oficina INTEGER NOT NULL, id_tipoinci INTEGER NOT NULL,
  nombre TEXT NOT NULL, nif TEXT NOT NULL, email TEXT NOT NULL, telefono TEXT NOT NULL, descripcion TEXT NOT NULL,
  lat REAL, lon REAL, foto_archivo TEXT, foto_tipo TEXT, id_usuario INTEGER, creada INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS analytics (
  id_analytics INTEGER PRIMARY KEY AUTOINCREMENT, id_oficina INTEGER NOT NULL, id INTEGER NOT NULL,
  tipo INTEGER NOT NULL, estado INTEGER NOT NULL, tipodispositivo TEXT NOT NULL, macdispositivo TEXT NOT NULL,
  id_poi INTEGER NOT NULL, codigo TEXT NOT NULL, infoadd TEXT NOT NULL, id_usuario INTEGER, creado INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS dispositivos_push (
  id_oficina INTEGER NOT NULL, clave TEXT NOT NULL, creado INTEGER NOT NULL,
  PRIMARY KEY (id_oficina, clave)) WITHOUT ROWID;
CREATE TABLE IF NOT EXISTS push_envios (
  id INTEGER PRIMARY KEY AUTOINCREMENT, id_oficina INTEGER NOT NULL, titulo TEXT NOT NULL, cuerpo TEXT NOT NULL,
  id_poi INTEGER NOT NULL, programado INTEGER NOT NULL, estado TEXT NOT NULL DEFAULT 'programado',
  enviados INTEGER NOT NULL DEFAULT 0, aceptados INTEGER NOT NULL DEFAULT 0, fallidos INTEGER NOT NULL DEFAULT 0,
  retirados INTEGER NOT NULL DEFAULT 0, id_personal INTEGER NOT NULL, creado INTEGER NOT NULL, terminado INTEGER,
  tomado INTEGER);
CREATE INDEX IF NOT EXISTS push_envios_pendientes ON push_envios(estado, programado);
CREATE TABLE IF NOT EXISTS push_local (
  id INTEGER PRIMARY KEY AUTOINCREMENT, id_oficina INTEGER NOT NULL, clave TEXT NOT NULL, mensaje TEXT NOT NULL,
  creado INTEGER NOT NULL);
CREATE INDEX IF NOT EXISTS push_local_clave ON push_local(id_oficina, clave);
CREATE TABLE IF NOT EXISTS restablecimientos (
  hash TEXT PRIMARY KEY, id_usuario INTEGER NOT NULL REFERENCES usuarios(id_Usuario) ON DELETE CASCADE,
  caduca INTEGER NOT NULL) WITHOUT ROWID;
CREATE TABLE IF NOT EXISTS limites (
  clave TEXT PRIMARY KEY, inicio INTEGER NOT NULL, cuenta INTEGER NOT NULL) WITHOUT ROWID;
CREATE TABLE IF NOT EXISTS bloqueos (
  clave TEXT PRIMARY KEY, fallos INTEGER NOT NULL, hasta INTEGER NOT NULL, ultimo INTEGER NOT NULL) WITHOUT ROWID;
CREATE TABLE IF NOT EXISTS contadores (clave TEXT PRIMARY KEY, valor INTEGER NOT NULL) WITHOUT ROWID;
-- Older versions queued the reset mail here, its link in the clear; mail now leaves at once, and
-- the database keeps no copy of it.
DROP TRIGGER IF EXISTS buzon_entregado;
DROP TABLE IF EXISTS buzon_salida;
CREATE TABLE IF NOT EXISTS megusta_total (id_poi INTEGER PRIMARY KEY, n INTEGER NOT NULL);
CREATE TRIGGER IF NOT EXISTS megusta_alta AFTER INSERT ON megusta BEGIN
  INSERT INTO megusta_total (id_poi, n) VALUES (NEW.id_poi, 1) ON CONFLICT(id_poi) DO UPDATE SET n = n + 1;
  INSERT INTO contadores (clave, valor) VALUES ('megusta', 1) ON CONFLICT(clave) DO UPDATE SET valor = valor + 1;
END;
CREATE TRIGGER IF NOT EXISTS megusta_baja AFTER DELETE ON megusta BEGIN
  UPDATE megusta_total SET n = n - 1 WHERE id_poi = OLD.id_poi;
  INSERT INTO contadores (clave, valor) VALUES ('megusta', 1) ON CONFLICT(clave) DO UPDATE SET valor = valor + 1;
END;
CREATE TABLE IF NOT EXISTS archivos (
  id INTEGER PRIMARY KEY AUTOINCREMENT, id_usuario INTEGER NOT NULL REFERENCES usuarios(id_Usuario) ON DELETE CASCADE,
  nombre TEXT NOT NULL, tamano INTEGER NOT NULL, creado INTEGER NOT NULL);
`;

/** The office workspace: staff apart from visitors, drafts, the record of changes, publishes. */
const OFICINA = `
CREATE TABLE IF NOT EXISTS personal (
  id INTEGER PRIMARY KEY AUTOINCREMENT, email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  rol TEXT NOT NULL CHECK (rol IN ('editor', 'publicador', 'admin')), idiomas TEXT NOT NULL DEFAULT '',
  pass_hash TEXT, activo INTEGER NOT NULL DEFAULT 1, creado INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS sesiones_personal (
  hash TEXT PRIMARY KEY, id_personal INTEGER NOT NULL REFERENCES personal(id) ON DELETE CASCADE,
  csrf TEXT NOT NULL, creada INTEGER NOT NULL, caduca INTEGER NOT NULL) WITHOUT ROWID;
CREATE INDEX IF NOT EXISTS sesiones_personal_persona ON sesiones_personal(id_personal);
CREATE TABLE IF NOT EXISTS enlaces_personal (
  hash TEXT PRIMARY KEY, id_personal INTEGER NOT NULL REFERENCES personal(id) ON DELETE CASCADE,
  caduca INTEGER NOT NULL) WITHOUT ROWID;
CREATE TABLE IF NOT EXISTS borradores (
  tipo TEXT NOT NULL, id INTEGER NOT NULL, datos TEXT NOT NULL, id_personal INTEGER NOT NULL,
  actualizado INTEGER NOT NULL, PRIMARY KEY (tipo, id)) WITHOUT ROWID;
CREATE TABLE IF NOT EXISTS auditoria (
  n INTEGER PRIMARY KEY AUTOINCREMENT, id_personal INTEGER NOT NULL, cuando INTEGER NOT NULL,
  tipo TEXT NOT NULL, id INTEGER NOT NULL, accion TEXT NOT NULL, antes TEXT, despues TEXT);
CREATE INDEX IF NOT EXISTS auditoria_registro ON auditoria(tipo, id);
CREATE INDEX IF NOT EXISTS auditoria_persona ON auditoria(id_personal, cuando);
CREATE TABLE IF NOT EXISTS publicaciones (
  n INTEGER PRIMARY KEY AUTOINCREMENT, cuando INTEGER NOT NULL, id_personal INTEGER NOT NULL,
  bdversion TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS suscripciones_agenda (
  id INTEGER PRIMARY KEY AUTOINCREMENT, url TEXT NOT NULL, id_personal INTEGER NOT NULL, creado INTEGER NOT NULL,
  ultima INTEGER, error TEXT NOT NULL DEFAULT '');
CREATE TABLE IF NOT EXISTS eventos_suscritos (
  id_suscripcion INTEGER NOT NULL REFERENCES suscripciones_agenda(id) ON DELETE CASCADE, uid TEXT NOT NULL,
  id_poi INTEGER NOT NULL, huella TEXT NOT NULL, PRIMARY KEY (id_suscripcion, uid)) WITHOUT ROWID;
CREATE TABLE IF NOT EXISTS origenes_traduccion (
  tipo TEXT NOT NULL, id INTEGER NOT NULL, campo TEXT NOT NULL, idioma TEXT NOT NULL, huella TEXT NOT NULL,
  PRIMARY KEY (tipo, id, campo, idioma)) WITHOUT ROWID;
`;

/** The office's operations: the incident inbox's status and notes, its settings, visits by day. */
const OPERACIONES = `
CREATE INDEX IF NOT EXISTS incidencias_oficina ON incidencias(id_oficina, creada);
CREATE TABLE IF NOT EXISTS incidencias_estado (
  id INTEGER PRIMARY KEY REFERENCES incidencias(id) ON DELETE CASCADE,
  estado TEXT NOT NULL CHECK (estado IN ('nueva', 'en curso', 'resuelta', 'descartada')),
  cambiada INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS incidencias_notas (
  n INTEGER PRIMARY KEY AUTOINCREMENT, id_incidencia INTEGER NOT NULL REFERENCES incidencias(id) ON DELETE CASCADE,
  id_personal INTEGER NOT NULL, cuando INTEGER NOT NULL, antes TEXT NOT NULL, despues TEXT NOT NULL,
  nota TEXT NOT NULL);
CREATE INDEX IF NOT EXISTS incidencias_notas_id ON incidencias_notas(id_incidencia);
CREATE TABLE IF NOT EXISTS ajustes_oficina (
  id_oficina INTEGER NOT NULL, clave TEXT NOT NULL, valor TEXT NOT NULL,
  PRIMARY KEY (id_oficina, clave)) WITHOUT ROWID;
CREATE TABLE IF NOT EXISTS visitas (
  id_oficina INTEGER NOT NULL, clase TEXT NOT NULL, dia TEXT NOT NULL, clave TEXT NOT NULL, n INTEGER NOT NULL,
  PRIMARY KEY (id_oficina, clase, dia, clave)) WITHOUT ROWID;
`;

/**
 * None of these is UNIQUE: a content id can repeat, once for each language, and "orden" is the
 * sole key of those tables. Column order matters, as SQLite uses an index from its left: pois_area
 * serves a search by area alone or by area and language, not one by language alone. The names must
 * match the columns in the shapes.
 */
const INDICES = `
CREATE INDEX IF NOT EXISTS pois_area ON pois("id_Area", "idioma");
CREATE INDEX IF NOT EXISTS pois_id ON pois("id_Poi", "idioma");
CREATE INDEX IF NOT EXISTS areas_idioma ON areas("idioma", "id_Oficina");
CREATE INDEX IF NOT EXISTS subareas_area ON subareas("id_Area", "idioma");
CREATE INDEX IF NOT EXISTS acciones_poi ON acciones("id_Poi");
CREATE INDEX IF NOT EXISTS textos_promociones_id ON textos_promociones("id_Promocion", "idioma");
CREATE INDEX IF NOT EXISTS etiquetas_acciones_label ON etiquetas_acciones("label", "idioma");
`;

export function abrirBD(archivo: string): BD {
  // The in-memory name is no path, so it needs no folder. For a file, SQLite creates the database
  // but not its parent directories; with recursive, a folder that already exists is no error.
  if (archivo !== ':memory:') mkdirSync(dirname(archivo), { recursive: true });
  const db = new BaseDatos(archivo);
  db.pragma('journal_mode = WAL');
  // NORMAL is durable across a process crash in WAL mode; only a power cut can lose the last commits.
  db.pragma('synchronous = NORMAL');
  // SQLite leaves foreign keys off by default and the setting belongs to the connection, not the
  // file. Without it the ON DELETE CASCADE clauses do nothing, and deleting a user would leave its
  // sessions, favourites and reset codes behind. Likes, incidents and usage events declare no
  // reference to the user, so the cascade does not reach them.
  db.pragma('foreign_keys = ON');
  // A connection that finds the database locked by another waits up to 5 seconds before failing as
  // busy. It is set before the schema step, which writes too.
  db.pragma('busy_timeout = 5000');
  // Deleted rows (used reset links, expired sessions) are overwritten, not left in free pages.
  db.pragma('secure_delete = ON');
  crearEsquema(db);
  return db;
}

/**
 * Meant to run at every opening: IF NOT EXISTS leaves a table that is already there as it is, old
 * columns included. That is why columns missing from older tables are added separately afterwards.
 */
export function crearEsquema(db: BD): void {
  const ddl = Object.entries(TABLAS_CONTENIDO)
    .map(([nombre, forma]) => tablaContenido(nombre, forma))
    .join('\n');
  // Asked before the schema runs, because that creates "visitas" and the answer would then be yes
  // every time. When the table was absent, the highest usage event id becomes the mark under
  // office 0: with events up to 57 it is 57, with none it is 0. The WHERE true in that insert is
  // needed so that SQLite reads ON CONFLICT as an upsert and not as a join condition.
  const conVisitas = db.prepare(`SELECT 1 FROM sqlite_master WHERE name = 'visitas'`).get() !== undefined;
  // The order counts: the indexes come after the content tables they name, and OPERACIONES indexes
  // and references "incidencias", which PROPIAS creates.
  db.exec(ddl + PROPIAS + OFICINA + OPERACIONES + INDICES);
  // Events recorded before the day counts existed are counted at the next start, up to this one.
  if (!conVisitas)
    db.exec(`INSERT INTO ajustes_oficina (id_oficina, clave, valor)
        SELECT 0, '${PENDIENTES_HASTA}', coalesce(max(id_analytics), 0) FROM analytics WHERE true
        ON CONFLICT DO UPDATE SET valor = excluded.valor;
      DELETE FROM ajustes_oficina WHERE id_oficina = 0 AND clave = '${CONTADAS_HASTA}';`);
  anadirColumnas(db);
  // A data folder from before messages were renewed while being sent.
  const envios = db
    .prepare(`SELECT name FROM pragma_table_info('push_envios')`)
    .all()
    .map((f) => f['name']);
  // A new database already has the column from PROPIAS, and SQLite refuses to add a column twice,
  // hence the check.
  if (!envios.includes('tomado')) db.exec('ALTER TABLE push_envios ADD COLUMN tomado INTEGER');
}

/**
 * A data folder from before a content column existed: the column is added, empty, so the
 * answers carry it as null until the next seed or publish fills it.
 */
function anadirColumnas(db: BD): void {
  for (const [nombre, forma] of Object.entries(TABLAS_CONTENIDO)) {
    const hay = new Set(
      db
        .prepare(`SELECT name FROM pragma_table_info('${nombre}')`)
        .all()
        .map((f) => String(f['name'])),
    );
    // An added column goes to the end of the table, whatever its place in the shape, so SQL on
    // these tables should name its columns and not count on their position. Columns dropped from a
    // shape stay in the table. The comparison is exact while SQLite ignores case in names, so
    // changing only a column's case here would make the ALTER fail as a duplicate.
    for (const [c, k] of forma)
      if (!hay.has(c)) db.exec(`ALTER TABLE ${nombre} ADD COLUMN ${q(c)} ${TIPO_SQL[k]}`);
  }
}

/**
 * Per-POI like counts are kept by triggers, so every worker reads the same ones; recounted from
 * the likes themselves at start (a database from before the triggers has none).
 */
export function recontarMeGusta(db: BD): void {
  // IMMEDIATE takes the write lock at once, so no other connection can add or remove a like
  // between emptying the totals and refilling them. It stands outside the try because a failed
  // BEGIN leaves nothing to roll back. It cannot be called inside an open transaction, as SQLite
  // does not nest BEGIN.
  db.exec('BEGIN IMMEDIATE');
  try {
    // The triggers watch "megusta", not the totals, so nothing here is counted twice. Two likes on
    // POI 7 give one row (7, 2); a POI without likes gets no row. The "megusta" counter rises by
    // one, as it does for both a like and its removal: it marks changes and is not the number of
    // likes.
    db.exec(`DELETE FROM megusta_total;
      INSERT INTO megusta_total (id_poi, n) SELECT id_poi, COUNT(*) FROM megusta GROUP BY id_poi;
      INSERT INTO contadores (clave, valor) VALUES ('megusta', 1) ON CONFLICT(clave) DO UPDATE SET valor = valor + 1;`);
    db.exec('COMMIT');
  } catch (e) {
    // The earlier totals come back whole, and the error still reaches the caller.
    db.exec('ROLLBACK');
    throw e;
  }
}

export function leerMeta(db: BD, clave: string): string | undefined {
  const fila = db.prepare('SELECT valor FROM meta WHERE clave = ?').get(clave) as
    { valor: string } | undefined;
  // Since "valor" is NOT NULL, undefined means the key has no row; an empty text is returned as
  // such.
  return fila?.valor;
}

export function escribirMeta(db: BD, clave: string, valor: string): void {
  db.prepare(
    'INSERT INTO meta (clave, valor) VALUES (?, ?) ON CONFLICT(clave) DO UPDATE SET valor = excluded.valor',
  ).run(clave, valor);
}

/**
 * A statement belongs to the connection that prepared it, so each database has its own map. The
 * weak key lets a discarded connection go together with its statements.
 */
const preparadas = new WeakMap<BD, Map<string, Sentencia>>();
/** Far above the server's own SQL texts, so the hot ones stay; any text past them cannot pile up. */
export const MAX_PREPARADAS = 128;

/**
 * Prepared once per database and SQL text: the hot answers then skip SQLite's compiler. The least
 * recently used statement is dropped past the cap.
 */
export function preparar(db: BD, sql: string): Sentencia {
  let m = preparadas.get(db);
  if (!m) {
    m = new Map();
    preparadas.set(db, m);
  }
  // The key is the exact text, so values should be bound with ? and not written into the SQL, or
  // each value would take a place in the cache.
  let st = m.get(sql);
  if (st) {
    // A Map keeps insertion order, so removing the entry and setting it again below moves it to
    // the end: with A, B, C held, asking for A leaves B, C, A.
    m.delete(sql);
  } else {
    st = db.prepare(sql);
    // The first key is the one unused for longest. With 128 held, a new text drops it before being
    // added, so the map does not exceed the cap. Preparing comes first, so SQL that fails to
    // compile evicts nothing.
    if (m.size >= MAX_PREPARADAS) m.delete(m.keys().next().value!);
  }
  m.set(sql, st);
  return st;
}
