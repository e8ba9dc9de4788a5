/*
 * Keeps the workspace's data in SQLite: staff with their links and sessions, drafts, the audit
 * log, the fingerprints of translated texts and the published content. The classes are written as
 * plain synchronous code over one shared connection, and `oficinaSqlite` wraps them so that each
 * call from outside becomes a single step of `ej`. Rows are turned into domain objects by the
 * helpers of `filasOficina.ts` or returned as stored. No method opens a transaction, so joining
 * several calls, or the several statements of one method, into one unit is up to the caller.
 */
import type { Fila } from '../almacen.ts';
import type {
  Borrador,
  Cambio,
  Clave,
  Persona,
  Publicacion,
  RepoAuditoria,
  RepoBorradores,
  RepoPersonal,
  RepoPublicado,
  RepoTraducciones,
  Rol,
  SesionPersonal,
  TablasPublicadas,
  Texto,
  TextosInterfaz,
} from '../almacenOficina.ts';
import { META_INTERFAZ, leerTextosInterfaz } from '../almacenOficina.ts';
import { escribirMeta, leerMeta, preparar, q, type BD } from '../esquema.ts';
import { POI_TABLA, TABLAS_CONTENIDO, columnaDeContenido, type TablaContenido } from '../formas.ts';
import {
  COLUMNAS_PERSONA,
  borrador,
  cambio,
  json,
  persona,
  type FilaBorrador,
  type FilaCambio,
  type FilaPersona,
} from '../filasOficina.ts';
import type { Ejecutar } from './turnos.ts';

/**
 * Links and sessions are stored under a hash that the caller has already computed; nothing here
 * sees or derives the plain code.
 */
class Personal {
  constructor(private readonly db: BD) {}

  alta(p: { email: string; rol: Rol; idiomas: string[]; ahora: number }): Persona {
    // The languages go into one text column, as in `es,en`, so a language code must not contain a
    // comma. No password hash is written here; `ponerClave` sets it later.
    const f = preparar(
      this.db,
      `INSERT INTO personal (email, rol, idiomas, creado) VALUES (?, ?, ?, ?) RETURNING ${COLUMNAS_PERSONA}`,
    ).get(p.email, p.rol, p.idiomas.join(','), p.ahora) as FilaPersona;
    return persona(f);
  }

  /**
   * The password hash is added explicitly here, for the caller that has to check it, and is null
   * while none has been set.
   */
  porEmail(email: string): (Persona & { passHash: string | null }) | undefined {
    const f = preparar(this.db, `SELECT ${COLUMNAS_PERSONA} FROM personal WHERE email = ?`).get(email) as
      FilaPersona | undefined;
    return f && { ...persona(f), passHash: f.pass_hash };
  }

  porId(id: number): Persona | undefined {
    const f = preparar(this.db, `SELECT ${COLUMNAS_PERSONA} FROM personal WHERE id = ?`).get(id) as
      FilaPersona | undefined;
    return f && persona(f);
  }

  lista(): Persona[] {
    return (
      preparar(this.db, `SELECT ${COLUMNAS_PERSONA} FROM personal ORDER BY email`).all() as FilaPersona[]
    ).map(persona);
  }

  cambiar(id: number, c: { rol?: Rol; idiomas?: string[]; activo?: boolean }): Persona | undefined {
    // A NULL argument makes `coalesce` keep the stored value, so an absent field stays as it was.
    // An empty language list becomes an empty string, which is not NULL and does replace the old
    // list. In the same way `activo: false` is bound as 0 and takes effect. An unknown id updates
    // nothing and gives undefined.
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

  ponerClave(id: number, passHash: string): void {
    preparar(this.db, 'UPDATE personal SET pass_hash = ? WHERE id = ?').run(passHash, id);
  }

  crearEnlace(id: number, hashCodigo: string, caduca: number): void {
    // Earlier links of the person go first, so only the newest one can be used.
    preparar(this.db, 'DELETE FROM enlaces_personal WHERE id_personal = ?').run(id);
    preparar(this.db, 'INSERT INTO enlaces_personal (hash, id_personal, caduca) VALUES (?, ?, ?)').run(
      hashCodigo,
      id,
      caduca,
    );
  }

  usarEnlace(hashCodigo: string, ahora: number): number | undefined {
    // One statement takes the code and answers it: two requests with the same code get it once.
    const f = preparar(
      this.db,
      'DELETE FROM enlaces_personal WHERE hash = ? RETURNING id_personal AS id, caduca',
    ).get(hashCodigo) as { id: number; caduca: number } | undefined;
    // An expired link is refused here, but the statement above has already deleted it. At the
    // exact moment `caduca` the link no longer works.
    return f && f.caduca > ahora ? f.id : undefined;
  }

  abrirSesion(s: { hash: string; idPersona: number; csrf: string; ahora: number; caduca: number }): void {
    preparar(
      this.db,
      'INSERT INTO sesiones_personal (hash, id_personal, csrf, creada, caduca) VALUES (?, ?, ?, ?, ?)',
    ).run(s.hash, s.idPersona, s.csrf, s.ahora, s.caduca);
  }

  sesion(hash: string, ahora: number): SesionPersonal | undefined {
    // The person is read again with every session lookup, so a change of role applies to sessions
    // already open. Setting `activo` to 0 shuts them out without deleting their rows, and they
    // would work again if the person were reactivated before `caduca`.
    const f = preparar(
      this.db,
      `SELECT p.id, p.email, p.rol, p.idiomas, p.pass_hash, p.activo, p.creado, s.csrf, s.caduca
       FROM sesiones_personal s JOIN personal p ON p.id = s.id_personal
       WHERE s.hash = ? AND s.caduca > ? AND p.activo = 1`,
    ).get(hash, ahora) as (FilaPersona & { csrf: string; caduca: number }) | undefined;
    return f && { persona: persona(f), csrf: f.csrf, caduca: f.caduca };
  }

  cerrarSesion(hash: string): void {
    preparar(this.db, 'DELETE FROM sesiones_personal WHERE hash = ?').run(hash);
  }

  cerrarSesiones(idPersona: number): void {
    preparar(this.db, 'DELETE FROM sesiones_personal WHERE id_personal = ?').run(idPersona);
  }

  purgar(ahora: number): void {
    // `<=` is the exact opposite of the `>` in `sesion` and `usarEnlace`: a row is removed only
    // once those methods would refuse it.
    preparar(this.db, 'DELETE FROM sesiones_personal WHERE caduca <= ?').run(ahora);
    preparar(this.db, 'DELETE FROM enlaces_personal WHERE caduca <= ?').run(ahora);
  }
}

/**
 * There is one draft for each pair of `tipo` and `id`, shared by the whole staff rather than kept
 * per person.
 */
class Borradores {
  constructor(private readonly db: BD) {}

  guardar(b: Borrador): void {
    // The last save wins: it replaces the data, and also the author and the time, even when
    // another person wrote the earlier draft.
    preparar(
      this.db,
      `INSERT INTO borradores (tipo, id, datos, id_personal, actualizado) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT(tipo, id) DO UPDATE SET datos = excluded.datos, id_personal = excluded.id_personal,
         actualizado = excluded.actualizado`,
    ).run(b.tipo, b.id, JSON.stringify(b.datos), b.idPersona, b.actualizado);
  }

  leer(c: Clave): Borrador | undefined {
    const f = preparar(this.db, 'SELECT * FROM borradores WHERE tipo = ? AND id = ?').get(c.tipo, c.id) as
      FilaBorrador | undefined;
    return f && borrador(f);
  }

  lista(tipo?: string): Borrador[] {
    const filas = (
      tipo === undefined
        ? preparar(this.db, 'SELECT * FROM borradores ORDER BY tipo, id').all()
        : preparar(this.db, 'SELECT * FROM borradores WHERE tipo = ? ORDER BY id').all(tipo)
    ) as FilaBorrador[];
    return filas.map(borrador);
  }

  descartar(c: Clave): void {
    preparar(this.db, 'DELETE FROM borradores WHERE tipo = ? AND id = ?').run(c.tipo, c.id);
  }

  /**
   * Looks at drafts only; ids that exist just in published content are not considered.
   */
  mayorId(tipo: string): number {
    const f = preparar(this.db, 'SELECT max(id) AS m FROM borradores WHERE tipo = ?').get(tipo) as {
      m: number | null;
    };
    // `max` over no rows still returns one row, holding NULL, so `f` exists and a type without
    // drafts gives 0.
    return f.m ?? 0;
  }
}

class Auditoria {
  constructor(private readonly db: BD) {}

  /**
   * Returns the number that the table gave the entry, the one `porNumero` takes to find it again.
   */
  anotar(c: Cambio): number {
    const f = preparar(
      this.db,
      `INSERT INTO auditoria (id_personal, cuando, tipo, id, accion, antes, despues)
       VALUES (?, ?, ?, ?, ?, ?, ?) RETURNING n`,
    ).get(c.idPersona, c.cuando, c.tipo, c.id, c.accion, json(c.antes), json(c.despues)) as { n: number };
    return f.n;
  }

  /**
   * `desde` is included and `hasta` is not, so neighbouring ranges share no entry: with 100 to 200
   * and 200 to 300, an entry at 200 falls only in the second. The newest entries come first, 200
   * at most unless `limite` says otherwise. The LEFT JOIN keeps entries whose person has no row in
   * `personal`.
   */
  buscar(f: {
    idPersona?: number;
    tipo?: string;
    id?: number;
    desde?: number;
    hasta?: number;
    limite?: number;
  }): (Cambio & { n: number; email: string })[] {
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

  porNumero(n: number): Cambio | undefined {
    const f = preparar(this.db, 'SELECT * FROM auditoria WHERE n = ?').get(n) as FilaCambio | undefined;
    return f && cambio(f);
  }
}

/**
 * Remembers, for each translated text, the fingerprint of the source it was made from. Nothing is
 * compared here; the caller decides what a different fingerprint means.
 */
class Traducciones {
  constructor(private readonly db: BD) {}

  origenes(c: Clave): Map<string, string> {
    const filas = preparar(
      this.db,
      'SELECT campo, idioma, huella FROM origenes_traduccion WHERE tipo = ? AND id = ?',
    ).all(c.tipo, c.id) as { campo: string; idioma: string; huella: string }[];
    // The key joins field and language, as in `titulo|en`, and callers must build it in the same
    // order to find an entry.
    return new Map(filas.map((f) => [`${f.campo}|${f.idioma}`, f.huella]));
  }

  anotarOrigen(t: Texto, huellaOrigen: string): void {
    // Noting the same text again replaces its fingerprint, so only the latest source is known.
    preparar(
      this.db,
      `INSERT INTO origenes_traduccion (tipo, id, campo, idioma, huella) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT DO UPDATE SET huella = excluded.huella`,
    ).run(t.tipo, t.id, t.campo, t.idioma, huellaOrigen);
  }

  todos(tipo: string): Map<string, string> {
    const filas = preparar(
      this.db,
      'SELECT id, campo, idioma, huella FROM origenes_traduccion WHERE tipo = ?',
    ).all(tipo) as { id: number; campo: string; idioma: string; huella: string }[];
    // The id goes in front because one map covers the whole type: `7|titulo|en` and `8|titulo|en`
    // must stay apart.
    return new Map(filas.map((f) => [`${f.id}|${f.campo}|${f.idioma}`, f.huella]));
  }
}

class Publicado {
  constructor(private readonly db: BD) {}

  filasPoi(id: number): Fila[] {
    return preparar(this.db, 'SELECT * FROM pois WHERE "id_Poi" = ? ORDER BY orden').all(id) as Fila[];
  }

  todasPoi(): Fila[] {
    return preparar(this.db, 'SELECT * FROM pois ORDER BY orden').all() as Fila[];
  }

  tablas(): TablasPublicadas {
    // The table names come from the constant list of content tables, never from a request.
    return Object.fromEntries(
      (Object.keys(TABLAS_CONTENIDO) as TablaContenido[]).map((t) => [
        t,
        preparar(this.db, `SELECT * FROM ${t} ORDER BY orden`).all() as Fila[],
      ]),
    ) as TablasPublicadas;
  }

  reemplazarPoi(id: number, filas: readonly Fila[]): void {
    // The positions are read before the DELETE that would lose them. If `es` had position 4 and
    // `en` 5, and the new rows are `es` and `fr`, then `es` returns to 4 while `fr` has no old
    // position and passes null.
    const ordenes = new Map(
      (
        preparar(this.db, 'SELECT orden, idioma FROM pois WHERE "id_Poi" = ?').all(id) as {
          orden: number;
          idioma: string;
        }[]
      ).map((f) => [f.idioma, f.orden]),
    );
    preparar(this.db, 'DELETE FROM pois WHERE "id_Poi" = ?').run(id);
    // The constant is declared below the class; that works because this method runs only after the
    // module has loaded.
    const st = preparar(this.db, INSERTAR_POI);
    // Columns are taken in the order of `POI_TABLA`, the same that built the INSERT. A column
    // absent from the row is written as null, and a key outside that list is ignored.
    for (const f of filas)
      st.run(ordenes.get(String(f['idioma'])) ?? null, ...POI_TABLA.map(([c]) => f[c] ?? null));
  }

  reemplazarFilas(tabla: TablaContenido, clave: string, id: number, filas: readonly Fila[]): void {
    // SQL parameters cannot stand for names, so `tabla` and `clave` become part of the statement's
    // text. The columns written come from this list and not from the keys of `filas`.
    const forma = columnaDeContenido(tabla, clave);
    // Must run before the DELETE. With no earlier rows, `min` gives NULL and the first new row has
    // no position to inherit.
    const primera = preparar(this.db, `SELECT min(orden) AS o FROM ${tabla} WHERE ${q(clave)} = ?`).get(
      id,
    ) as {
      o: number | null;
    };
    preparar(this.db, `DELETE FROM ${tabla} WHERE ${q(clave)} = ?`).run(id);
    const st = preparar(
      this.db,
      `INSERT INTO ${tabla} (orden, ${forma.map(([c]) => q(c)).join(', ')}) VALUES (?, ${forma.map(() => '?').join(', ')})`,
    );
    // Only the first row takes over the old place. If the replaced rows had positions 12 and 13,
    // the first new one gets 12 and the rest pass null. With an empty `filas` the method simply
    // deletes.
    filas.forEach((f, i) => st.run(i === 0 ? primera.o : null, ...forma.map(([c]) => f[c] ?? null)));
  }

  ponerBdversion(bdversion: string, marca: string): void {
    // There is no WHERE: the edition is written to whatever rows `version` holds, and an empty
    // table stays empty.
    preparar(this.db, 'UPDATE version SET bdversion = ?').run(bdversion);
    // Answer caches are keyed by the edition: a new mark makes every process answer afresh.
    escribirMeta(this.db, 'publicacion', marca);
  }

  anotarPublicacion(p: Omit<Publicacion, 'n'>): number {
    return (
      preparar(
        this.db,
        'INSERT INTO publicaciones (cuando, id_personal, bdversion) VALUES (?, ?, ?) RETURNING n',
      ).get(p.cuando, p.idPersona, p.bdversion) as { n: number }
    ).n;
  }

  /**
   * The text is returned as it was stored, without parsing; undefined or invalid JSON is for the
   * caller to handle.
   */
  programacion(): string | undefined {
    return leerMeta(this.db, 'programacion');
  }

  ponerProgramacion(json: string): void {
    escribirMeta(this.db, 'programacion', json);
  }

  ultimaPublicacion(): Publicacion | undefined {
    const f = preparar(
      this.db,
      'SELECT n, cuando, id_personal AS idPersona, bdversion FROM publicaciones ORDER BY n DESC LIMIT 1',
    ).get() as Publicacion | undefined;
    // The spread gives the caller an ordinary object of its own instead of the driver's row.
    return f && { ...f };
  }

  textosInterfaz(): TextosInterfaz {
    return leerTextosInterfaz(leerMeta(this.db, META_INTERFAZ));
  }

  ponerTextosInterfaz(t: TextosInterfaz): void {
    escribirMeta(this.db, META_INTERFAZ, JSON.stringify(t));
  }
}

// Built once from the constant column list of the POI table.
const INSERTAR_POI = `INSERT INTO pois (orden, ${POI_TABLA.map(([c]) => q(c)).join(', ')}) VALUES (?, ${POI_TABLA.map(() => '?').join(', ')})`;

/**
 * Maps each method to the same arguments with a promised result. `Awaited` avoids a promise within
 * a promise, and a member that is not a function becomes `never`.
 */
type Asincrono<T> = {
  [K in keyof T]: T[K] extends (...a: infer A) => infer R ? (...a: A) => Promise<Awaited<R>> : never;
};

/** Every method of `o` as one step on the connection, run by `ej`. */
function enTurnos<T extends object>(o: T, ej: Ejecutar): Asincrono<T> {
  // Class methods live on the prototype, not on the instance, which is why the names are read
  // there. A function stored in a field, or a method inherited from a parent class, would not be
  // found.
  const proto = Object.getPrototypeOf(o) as object;
  return Object.fromEntries(
    Object.getOwnPropertyNames(proto)
      .filter((k) => k !== 'constructor')
      .map((k) => {
        // `apply` keeps `o` as `this`, so the method reaches its `db`. A method that called
        // another one through `this` would run it directly, within the same step, without asking
        // `ej` again.
        const f = (o as Record<string, (...a: unknown[]) => unknown>)[k]!;
        return [k, (...a: unknown[]) => ej(() => f.apply(o, a))];
      }),
  ) as Asincrono<T>;
}

/** The workspace's repositories over one connection. */
export function oficinaSqlite(
  db: BD,
  ej: Ejecutar,
): {
  personal: RepoPersonal;
  borradores: RepoBorradores;
  auditoria: RepoAuditoria;
  traducciones: RepoTraducciones;
  publicado: RepoPublicado;
} {
  return {
    personal: enTurnos(new Personal(db), ej),
    borradores: enTurnos(new Borradores(db), ej),
    auditoria: enTurnos(new Auditoria(db), ej),
    traducciones: enTurnos(new Traducciones(db), ej),
    publicado: enTurnos(new Publicado(db), ej),
  };
}
