/*
 * Keeps a workspace's staff, sessions, one-time links, drafts, audit trail and translation origins
 * in SQLite, and reads points from the `pois` table. `almacenSqlite` creates the tables, builds
 * one object per concern over the same connection and wraps each in a proxy. A call through a
 * proxy runs at once inside its own transaction, or else waits for the transactions queued before
 * it. The methods run synchronous statements and turn rows into the store's types with small
 * mappers. Times come from the caller as numbers, so those given as `ahora` and `caduca` must
 * share one unit.
 */
import { AsyncLocalStorage } from 'node:async_hooks';
import { preparar, type BD } from '../../db/esquema.ts';
import type {
  Almacen,
  AlmacenAuditoria,
  AlmacenBorradores,
  AlmacenPersonal,
  AlmacenPublicado,
  Fila,
  AlmacenTraducciones,
  Borrador,
  Cambio,
  Clave,
  Persona,
  Rol,
  SesionPersonal,
  Texto,
} from './tipos.ts';

/** Staff live apart from visitors: a visitor account can never become a staff one. */
export const ESQUEMA_OFICINA = `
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
CREATE TABLE IF NOT EXISTS origenes_traduccion (
  tipo TEXT NOT NULL, id INTEGER NOT NULL, campo TEXT NOT NULL, idioma TEXT NOT NULL, huella TEXT NOT NULL,
  PRIMARY KEY (tipo, id, campo, idioma)) WITHOUT ROWID;
`;

interface FilaPersona {
  id: number;
  email: string;
  rol: Rol;
  idiomas: string;
  pass_hash: string | null;
  activo: number;
  creado: number;
}

/**
 * Shared by the SELECTs and the RETURNING clauses so their rows fit `FilaPersona`. The join in
 * `sesion` spells the same columns out with a prefix, so a new column has to be added there too.
 */
const COLUMNAS_PERSONA = 'id, email, rol, idiomas, pass_hash, activo, creado';

/**
 * The empty string needs its own case because ''.split(',') gives [''], one nameless language,
 * while 'es,en' gives ['es', 'en']. The hash itself is left out; only whether there is one is
 * told.
 */
const persona = (f: FilaPersona): Persona => ({
  id: f.id,
  email: f.email,
  rol: f.rol,
  idiomas: f.idiomas === '' ? [] : f.idiomas.split(','),
  activo: f.activo === 1,
  conClave: f.pass_hash !== null,
  creado: f.creado,
});

/**
 * Undefined becomes SQL NULL, while a null value becomes the text 'null', so `deJson` can give
 * each back as it was.
 */
const json = (v: unknown): string | null => (v === undefined ? null : JSON.stringify(v));
const deJson = (t: string | null): unknown => (t === null ? undefined : JSON.parse(t));

class Personal implements AlmacenPersonal {
  constructor(private readonly db: BD) {}

  /**
   * The new person is active and has no password hash until `ponerClave` sets one. An email
   * already held, even in other ASCII letter case, breaks the UNIQUE constraint and rejects the
   * call.
   */
  async alta(p: { email: string; rol: Rol; idiomas: string[]; ahora: number }): Promise<Persona> {
    const f = preparar(
      this.db,
      `INSERT INTO personal (email, rol, idiomas, creado) VALUES (?, ?, ?, ?) RETURNING ${COLUMNAS_PERSONA}`,
    ).get(p.email, p.rol, p.idiomas.join(','), p.ahora) as FilaPersona;
    return persona(f);
  }

  /**
   * The column's NOCASE collation applies to this comparison, so ANA@… finds ana@…. People who are
   * not active are found too: the caller has to look at `activo`.
   */
  async porEmail(email: string): Promise<(Persona & { passHash: string | null }) | undefined> {
    const f = preparar(this.db, `SELECT ${COLUMNAS_PERSONA} FROM personal WHERE email = ?`).get(email) as
      FilaPersona | undefined;
    return f && { ...persona(f), passHash: f.pass_hash };
  }

  async porId(id: number): Promise<Persona | undefined> {
    const f = preparar(this.db, `SELECT ${COLUMNAS_PERSONA} FROM personal WHERE id = ?`).get(id) as
      FilaPersona | undefined;
    return f && persona(f);
  }

  async lista(): Promise<Persona[]> {
    return (
      preparar(this.db, `SELECT ${COLUMNAS_PERSONA} FROM personal ORDER BY email`).all() as FilaPersona[]
    ).map(persona);
  }

  /**
   * Fields left out go in as NULL, and coalesce then keeps the stored value. An empty language
   * list is joined to '' and `activo: false` becomes 0; neither is NULL, so both are written.
   * Answers undefined when no row has the id.
   */
  async cambiar(
    id: number,
    c: { rol?: Rol; idiomas?: string[]; activo?: boolean },
  ): Promise<Persona | undefined> {
    const f = preparar(
      this.db,
      `UPDATE personal SET rol = coalesce(?, rol), idiomas = coalesce(?, idiomas), activo = coalesce(?, activo)
       WHERE id = ? RETURNING ${COLUMNAS_PERSONA}`,
    ).get(
      c.rol ?? null,
      c.idiomas ? c.idiomas.join(',') : null,
      c.activo === undefined ? null : Number(c.activo),
      id,
    ) as FilaPersona | undefined;
    return f && persona(f);
  }

  async ponerClave(id: number, passHash: string): Promise<void> {
    preparar(this.db, 'UPDATE personal SET pass_hash = ? WHERE id = ?').run(passHash, id);
  }

  async crearEnlace(id: number, hashCodigo: string, caduca: number): Promise<void> {
    // Earlier links go first, so a person holds at most one and a new link cancels the last. No
    // await separates the two statements, so no other call on this connection lands between them.
    preparar(this.db, 'DELETE FROM enlaces_personal WHERE id_personal = ?').run(id);
    preparar(this.db, 'INSERT INTO enlaces_personal (hash, id_personal, caduca) VALUES (?, ?, ?)').run(
      hashCodigo,
      id,
      caduca,
    );
  }

  async usarEnlace(hashCodigo: string, ahora: number): Promise<number | undefined> {
    // One statement takes the code and answers it: two requests with the same code get it once.
    const f = preparar(
      this.db,
      'DELETE FROM enlaces_personal WHERE hash = ? RETURNING id_personal AS id, caduca',
    ).get(hashCodigo) as { id: number; caduca: number } | undefined;
    // An expired code has already been deleted by now and is simply refused. The end instant
    // counts as expired: with `caduca` 1000 the code works at 999 and not at 1000.
    return f && f.caduca > ahora ? f.id : undefined;
  }

  async abrirSesion(s: {
    hash: string;
    idPersona: number;
    csrf: string;
    ahora: number;
    caduca: number;
  }): Promise<void> {
    preparar(
      this.db,
      'INSERT INTO sesiones_personal (hash, id_personal, csrf, creada, caduca) VALUES (?, ?, ?, ?, ?)',
    ).run(s.hash, s.idPersona, s.csrf, s.ahora, s.caduca);
  }

  /**
   * The person is read afresh with the session, so a new role or language list holds from the next
   * call, and deactivating someone stops their sessions without deleting them.
   */
  async sesion(hash: string, ahora: number): Promise<SesionPersonal | undefined> {
    const f = preparar(
      this.db,
      `SELECT p.id, p.email, p.rol, p.idiomas, p.pass_hash, p.activo, p.creado, s.csrf, s.caduca
       FROM sesiones_personal s JOIN personal p ON p.id = s.id_personal
       WHERE s.hash = ? AND s.caduca > ? AND p.activo = 1`,
    ).get(hash, ahora) as (FilaPersona & { csrf: string; caduca: number }) | undefined;
    return f && { persona: persona(f), csrf: f.csrf, caduca: f.caduca };
  }

  async cerrarSesion(hash: string): Promise<void> {
    preparar(this.db, 'DELETE FROM sesiones_personal WHERE hash = ?').run(hash);
  }

  async cerrarSesiones(idPersona: number): Promise<void> {
    preparar(this.db, 'DELETE FROM sesiones_personal WHERE id_personal = ?').run(idPersona);
  }

  /**
   * The `<=` here is the exact opposite of the `>` in `sesion` and `usarEnlace`, so only rows
   * those two would already refuse are deleted.
   */
  async purgar(ahora: number): Promise<void> {
    preparar(this.db, 'DELETE FROM sesiones_personal WHERE caduca <= ?').run(ahora);
    preparar(this.db, 'DELETE FROM enlaces_personal WHERE caduca <= ?').run(ahora);
  }
}

interface FilaBorrador {
  tipo: string;
  id: number;
  datos: string;
  id_personal: number;
  actualizado: number;
}

const borrador = (f: FilaBorrador): Borrador => ({
  tipo: f.tipo,
  id: f.id,
  datos: JSON.parse(f.datos),
  idPersona: f.id_personal,
  actualizado: f.actualizado,
});

class Borradores implements AlmacenBorradores {
  constructor(private readonly db: BD) {}

  /**
   * There is one draft per type and id: a second save replaces the first, whoever wrote it, and
   * the draft then carries the last person's id.
   */
  async guardar(b: Borrador): Promise<void> {
    preparar(
      this.db,
      `INSERT INTO borradores (tipo, id, datos, id_personal, actualizado) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT(tipo, id) DO UPDATE SET datos = excluded.datos, id_personal = excluded.id_personal,
         actualizado = excluded.actualizado`,
    ).run(b.tipo, b.id, JSON.stringify(b.datos), b.idPersona, b.actualizado);
  }

  async leer(c: Clave): Promise<Borrador | undefined> {
    const f = preparar(this.db, 'SELECT * FROM borradores WHERE tipo = ? AND id = ?').get(c.tipo, c.id) as
      FilaBorrador | undefined;
    return f && borrador(f);
  }

  async lista(tipo?: string): Promise<Borrador[]> {
    const filas = (
      tipo === undefined
        ? preparar(this.db, 'SELECT * FROM borradores ORDER BY tipo, id').all()
        : preparar(this.db, 'SELECT * FROM borradores WHERE tipo = ? ORDER BY id').all(tipo)
    ) as FilaBorrador[];
    return filas.map(borrador);
  }

  async descartar(c: Clave): Promise<void> {
    preparar(this.db, 'DELETE FROM borradores WHERE tipo = ? AND id = ?').run(c.tipo, c.id);
  }

  /**
   * Looks at drafts alone. max() over no rows still answers one row, holding NULL, which becomes
   * 0.
   */
  async mayorId(tipo: string): Promise<number> {
    const f = preparar(this.db, 'SELECT max(id) AS m FROM borradores WHERE tipo = ?').get(tipo) as {
      m: number | null;
    };
    return f.m ?? 0;
  }
}

interface FilaCambio {
  n: number;
  id_personal: number;
  cuando: number;
  tipo: string;
  id: number;
  accion: string;
  antes: string | null;
  despues: string | null;
  /**
   * Filled only by the join in `buscar`; `porNumero` reads the audit table alone.
   */
  email?: string | null;
}

/**
 * The email is '' when the query did not join the staff table or the person has no row there.
 */
const cambio = (f: FilaCambio): Cambio & { n: number; email: string } => ({
  n: f.n,
  idPersona: f.id_personal,
  email: f.email ?? '',
  cuando: f.cuando,
  tipo: f.tipo,
  id: f.id,
  accion: f.accion,
  antes: deJson(f.antes),
  despues: deJson(f.despues),
});

class Auditoria implements AlmacenAuditoria {
  constructor(private readonly db: BD) {}

  /**
   * Answers the entry's number, which AUTOINCREMENT keeps rising. Inside `transaccion` the entry
   * is rolled back along with the change it records.
   */
  async anotar(c: Cambio): Promise<number> {
    const f = preparar(
      this.db,
      `INSERT INTO auditoria (id_personal, cuando, tipo, id, accion, antes, despues)
       VALUES (?, ?, ?, ?, ?, ?, ?) RETURNING n`,
    ).get(c.idPersona, c.cuando, c.tipo, c.id, c.accion, json(c.antes), json(c.despues)) as { n: number };
    return f.n;
  }

  /**
   * Answers the newest entries first, 200 unless told otherwise. The time range is half open: from
   * 100 to 200 takes an entry at 100 and leaves one at 200 to the next range, so adjoining ranges
   * never repeat an entry.
   */
  async buscar(f: {
    idPersona?: number;
    tipo?: string;
    id?: number;
    desde?: number;
    hasta?: number;
    limite?: number;
  }): Promise<(Cambio & { n: number; email: string })[]> {
    // One constant text: an absent filter is a NULL that matches every row.
    const filas = preparar(
      this.db,
      `SELECT a.*, p.email FROM auditoria a LEFT JOIN personal p ON p.id = a.id_personal
       WHERE (@persona IS NULL OR a.id_personal = @persona) AND (@tipo IS NULL OR a.tipo = @tipo)
         AND (@id IS NULL OR a.id = @id) AND (@desde IS NULL OR a.cuando >= @desde)
         AND (@hasta IS NULL OR a.cuando < @hasta)
       ORDER BY a.n DESC LIMIT @limite`,
    ).all({
      persona: f.idPersona ?? null,
      tipo: f.tipo ?? null,
      id: f.id ?? null,
      desde: f.desde ?? null,
      hasta: f.hasta ?? null,
      limite: f.limite ?? 200,
    }) as FilaCambio[];
    return filas.map(cambio);
  }

  async porNumero(n: number): Promise<Cambio | undefined> {
    const f = preparar(this.db, 'SELECT * FROM auditoria WHERE n = ?').get(n) as FilaCambio | undefined;
    return f && cambio(f);
  }
}

class Traducciones implements AlmacenTraducciones {
  constructor(private readonly db: BD) {}

  async origenes(c: Clave): Promise<Map<string, string>> {
    const filas = preparar(
      this.db,
      'SELECT campo, idioma, huella FROM origenes_traduccion WHERE tipo = ? AND id = ?',
    ).all(c.tipo, c.id) as { campo: string; idioma: string; huella: string }[];
    return new Map(filas.map((f) => [`${f.campo}|${f.idioma}`, f.huella]));
  }

  async anotarOrigen(t: Texto, huellaOrigen: string): Promise<void> {
    preparar(
      this.db,
      `INSERT INTO origenes_traduccion (tipo, id, campo, idioma, huella) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT DO UPDATE SET huella = excluded.huella`,
    ).run(t.tipo, t.id, t.campo, t.idioma, huellaOrigen);
  }

  async todos(tipo: string): Promise<Map<string, string>> {
    const filas = preparar(
      this.db,
      'SELECT id, campo, idioma, huella FROM origenes_traduccion WHERE tipo = ?',
    ).all(tipo) as { id: number; campo: string; idioma: string; huella: string }[];
    return new Map(filas.map((f) => [`${f.id}|${f.campo}|${f.idioma}`, f.huella]));
  }
}

/**
 * Reads a table that `ESQUEMA_OFICINA` does not create, so it must exist by the first call. One id
 * may have several rows, given by `orden`.
 */
class Publicado implements AlmacenPublicado {
  constructor(private readonly db: BD) {}

  async filasPoi(id: number): Promise<Fila[]> {
    return preparar(this.db, 'SELECT * FROM pois WHERE "id_Poi" = ? ORDER BY orden').all(id) as Fila[];
  }

  async todasPoi(): Promise<Fila[]> {
    return preparar(this.db, 'SELECT * FROM pois ORDER BY orden').all() as Fila[];
  }
}

/**
 * The workspace's store on the server's own SQLite database. The driver is synchronous, so a
 * transaction is one BEGIN…COMMIT held across the awaits of its function: other requests' calls
 * wait for it to end (they would otherwise land inside it), and nested calls join it.
 */
export function almacenSqlite(db: BD): Almacen {
  // Safe to repeat on each start thanks to IF NOT EXISTS, but for the same reason an edited column
  // never reaches a table that already exists.
  db.exec(ESQUEMA_OFICINA);
  // Set only in the async context of a running transaction, which tells its own calls from those
  // other requests make meanwhile.
  const dentro = new AsyncLocalStorage<true>();
  // Settles when the last queued transaction ends. Plain calls wait on it but do not lengthen it.
  let cola: Promise<unknown> = Promise.resolve();
  const envolver = <T extends object>(o: T): T =>
    new Proxy(o, {
      get(obj, prop, rec) {
        const v = Reflect.get(obj, prop, rec) as unknown;
        if (typeof v !== 'function') return v;
        return (...args: unknown[]) => {
          const llamar = () => (v as (...a: unknown[]) => Promise<unknown>).apply(obj, args);
          // While one transaction awaits, another request's call has no mark and waits for the
          // COMMIT or ROLLBACK. The transaction's own calls must skip the queue: waiting there,
          // they would wait for their own end forever.
          return dentro.getStore() ? llamar() : cola.then(llamar);
        };
      },
    });
  return {
    personal: envolver(new Personal(db)),
    publicado: envolver(new Publicado(db)),
    borradores: envolver(new Borradores(db)),
    auditoria: envolver(new Auditoria(db)),
    traducciones: envolver(new Traducciones(db)),
    transaccion<R>(fn: () => Promise<R>): Promise<R> {
      // A nested call has no savepoint: if its failure is caught by the outer function, the writes
      // it made before failing are committed with the rest. Whatever `fn` starts must be awaited,
      // since a call left running keeps the mark and would skip the queue after the COMMIT.
      if (dentro.getStore()) return fn();
      const hecho = cola.then(() =>
        dentro.run(true, async () => {
          // IMMEDIATE takes the write lock now, so a busy database fails here, before `fn` has
          // run, and not at its first write.
          db.exec('BEGIN IMMEDIATE');
          try {
            const r = await fn();
            db.exec('COMMIT');
            return r;
          } catch (e) {
            // SQLite ends the transaction by itself on some errors, such as a full disk. A
            // ROLLBACK would then throw and hide the real cause.
            if (db.isTransaction) db.exec('ROLLBACK');
            throw e;
          }
        }),
      );
      // The queue swallows the failure, which the caller still gets through `hecho`. Otherwise one
      // failed transaction would reject every call queued after it.
      cola = hecho.catch(() => undefined);
      return hecho;
    },
  };
}
