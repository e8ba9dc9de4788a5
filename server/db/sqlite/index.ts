import { join, dirname } from 'node:path';
import type {
  Almacen,
  Evento,
  FilaSesion,
  RepoCache,
  RepoEdicion,
  RepoEventos,
  RepoIncidencias,
  RepoPush,
  VersionCache,
} from '../almacen.ts';
import { abrirBD, escribirMeta, leerMeta, preparar, q, recontarMeGusta, type BD } from '../esquema.ts';
import { TABLAS_CONTENIDO } from '../formas.ts';
import {
  COLUMNAS_EVENTO,
  COLUMNAS_NUEVA_INCIDENCIA,
  valoresEvento,
  valoresIncidencia,
} from '../filasOperaciones.ts';
import { contenidoSqlite } from './contenido.ts';
import { favoritosSqlite } from './favoritos.ts';
import { limitesSqlite } from './limites.ts';
import { operacionesSqlite } from './operaciones.ts';
import { oficinaSqlite } from './oficina.ts';
import { Turnos, type Ejecutar } from './turnos.ts';
import { enviosPushSqlite } from './push.ts';
import { suscripcionesSqlite } from './suscripciones.ts';
import { sesionesSqlite, visitantesSqlite } from './visitantes.ts';

function incidenciasSqlite(db: BD, ej: Ejecutar): RepoIncidencias {
  return {
    crear: (i) =>
      ej(() => {
        const r = preparar(
          db,
          `INSERT INTO incidencias (${COLUMNAS_NUEVA_INCIDENCIA}) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        ).run(...valoresIncidencia(i));
        return Number(r.lastInsertRowid);
      }),
  };
}

function pushSqlite(db: BD, ej: Ejecutar): Pick<RepoPush, 'alta' | 'baja' | 'claves'> {
  return {
    alta: (o, clave, creado) =>
      ej(() => {
        preparar(
          db,
          'INSERT INTO dispositivos_push (id_oficina, clave, creado) VALUES (?, ?, ?) ON CONFLICT DO UPDATE SET creado = excluded.creado',
        ).run(o, clave, creado);
      }),
    baja: (o, clave) =>
      ej(() => {
        preparar(db, 'DELETE FROM dispositivos_push WHERE id_oficina = ? AND clave = ?').run(o, clave);
      }),
    claves: (o) =>
      ej(() =>
        (
          preparar(db, 'SELECT clave FROM dispositivos_push WHERE id_oficina = ? ORDER BY creado, clave').all(
            o,
          ) as { clave: string }[]
        ).map((f) => f.clave),
      ),
  };
}

function eventosSqlite(db: BD, ej: Ejecutar): RepoEventos {
  return {
    grabar: (e) =>
      ej(() => {
        preparar(
          db,
          `INSERT INTO analytics (${COLUMNAS_EVENTO}) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        ).run(...valoresEvento(e));
      }),
    contar: (o) =>
      ej(
        () =>
          (preparar(db, 'SELECT COUNT(*) AS n FROM analytics WHERE id_oficina = ?').get(o) as { n: number })
            .n,
      ),
    lote: (despuesDe, hasta, n) =>
      ej(
        () =>
          preparar(
            db,
            `SELECT id_analytics, id_oficina, id, tipo, estado, tipodispositivo, macdispositivo, id_poi, codigo, infoadd, id_usuario, creado
             FROM analytics WHERE id_analytics > ? AND id_analytics <= ? ORDER BY id_analytics LIMIT ?`,
          ).all(despuesDe, hasta, n) as unknown as (Evento & { id_analytics: number })[],
      ),
  };
}

/** The two values cached answers depend on, as the columns of one row. */
const VERSION = `(SELECT valor FROM meta WHERE clave = 'semilla') ||
                  coalesce((SELECT valor FROM meta WHERE clave = 'publicacion'), '') AS edicion,
                  (SELECT valor FROM contadores WHERE clave = 'megusta') AS megusta`;

type FilaVersion = { edicion: string | null; megusta: number | null };
/** The version's columns and a session's, all null when no session has the hash. */
type FilaVersionSesion = FilaVersion & { [K in keyof FilaSesion]: FilaSesion[K] | null };

const deFila = (v: FilaVersion): VersionCache => ({ edicion: v.edicion ?? '', meGusta: v.megusta ?? 0 });

function cacheSqlite(db: BD, ej: Ejecutar): RepoCache {
  return {
    version: () => ej(() => deFila(preparar(db, `SELECT ${VERSION}`).get() as FilaVersion)),
    versionYSesion: (hash) =>
      ej(() => {
        // One row whatever the hash.
        const v = preparar(
          db,
          `SELECT ${VERSION}, s.hash, s.id_usuario AS idUsuario, s.idioma, s.caduca
           FROM (SELECT 1) LEFT JOIN sesiones s ON s.hash = ?`,
        ).get(hash) as FilaVersionSesion;
        return {
          version: deFila(v),
          sesion:
            v.hash === null
              ? undefined
              : { hash: v.hash, idUsuario: v.idUsuario, idioma: v.idioma!, caduca: v.caduca! },
        };
      }),
  };
}

function edicionSqlite(db: BD, ej: Ejecutar): RepoEdicion {
  return {
    huella: () => ej(() => leerMeta(db, 'semilla')),
    sembrar: (tablas, demos, huella) =>
      ej(() => {
        db.transaction(() => {
          for (const [tabla, forma] of Object.entries(TABLAS_CONTENIDO)) {
            db.prepare(`DELETE FROM ${tabla}`).run();
            const st = db.prepare(
              `INSERT INTO ${tabla} (${forma.map(([c]) => q(c)).join(', ')}) VALUES (${forma.map(() => '?').join(', ')})`,
            );
            for (const fila of tablas[tabla] ?? []) {
              const r = fila as Record<string, unknown>;
              st.run(...forma.map(([c]) => r[c] ?? null));
            }
          }
          const alta = db.prepare(
            `INSERT INTO usuarios (id_Usuario, nombre, apellido, usuario, eMail, pass_hash, urlImagen, creado)
             VALUES (?, ?, ?, ?, ?, ?, ?, ?) ON CONFLICT DO NOTHING`,
          );
          for (const u of demos) {
            alta.run(
              u.id_Usuario > 0 ? u.id_Usuario : null,
              u.nombre,
              u.apellido,
              u.usuario,
              u.eMail,
              u.pass_hash,
              u.urlImagen,
              Date.now(),
            );
          }
          escribirMeta(db, 'semilla', huella);
        })();
      }),
    recontarMeGusta: () => ej(() => recontarMeGusta(db)),
  };
}

/** The repositories over one connection, run by `ej` (outside or inside a transaction). */
function repositorios(
  db: BD,
  ej: Ejecutar,
): Omit<Almacen, 'transaccion' | 'cerrar' | 'idOficina' | 'paraOficina'> {
  return {
    contenido: contenidoSqlite(db, ej),
    visitantes: visitantesSqlite(db, ej),
    sesiones: sesionesSqlite(db, ej),
    favoritos: favoritosSqlite(db, ej),
    incidencias: incidenciasSqlite(db, ej),
    push: { ...pushSqlite(db, ej), ...enviosPushSqlite(db, ej) },
    eventos: eventosSqlite(db, ej),
    limites: limitesSqlite(db, ej),
    cache: cacheSqlite(db, ej),
    edicion: edicionSqlite(db, ej),
    ...oficinaSqlite(db, ej),
    ...operacionesSqlite(db, ej),
    suscripciones: suscripcionesSqlite(db, ej),
  };
}

/** What a store is beside its repositories: whose office, the others', and the server's limits. */
interface DeOficina {
  idOficina: number;
  paraOficina: (o: number) => Almacen;
  limites?: Almacen['limites'];
}

function repositoriosDe(db: BD, ej: Ejecutar, d: DeOficina) {
  const r = repositorios(db, ej);
  return { ...r, limites: d.limites ?? r.limites, idOficina: d.idOficina, paraOficina: d.paraOficina };
}

/** The store of a transaction `nivel` deep (1: the outermost); deeper ones are savepoints. */
function almacenEnTransaccion(db: BD, ej: Ejecutar, nivel: number, d: DeOficina): Almacen {
  return {
    ...repositoriosDe(db, ej, d),
    async transaccion(fn) {
      const punto = `p${nivel}`;
      await ej(() => db.exec(`SAVEPOINT ${punto}`));
      try {
        const r = await fn(almacenEnTransaccion(db, ej, nivel + 1, d));
        await ej(() => db.exec(`RELEASE ${punto}`));
        return r;
      } catch (e) {
        if (db.isTransaction) await ej(() => db.exec(`ROLLBACK TO ${punto}; RELEASE ${punto}`));
        throw e;
      }
    },
    cerrar: () => Promise.reject(new Error('el almacén se cierra fuera de una transacción')),
  };
}

/**
 * The embedded store: one SQLite file in WAL mode, shared by every worker process, statements
 * prepared once per SQL text. Several processes may open the same file. It holds one office
 * (19 unless `d` says otherwise); the rate windows, lockouts and quotas may be another store's.
 */
export function almacenSqlite(db: BD, d?: DeOficina): Almacen {
  const turnos = new Turnos();
  const propio: DeOficina = d ?? { idOficina: 19, paraOficina: () => a };
  const a: Almacen = {
    ...repositoriosDe(db, turnos.fuera, propio),
    transaccion: (fn) =>
      turnos.aSolas(async (ej) => {
        // Taking the write lock at the start: a read-then-write transaction cannot then fail
        // half-way because another process wrote first.
        db.exec('BEGIN IMMEDIATE');
        try {
          const r = await fn(almacenEnTransaccion(db, ej, 1, propio));
          db.exec('COMMIT');
          return r;
        } catch (e) {
          if (db.isTransaction) db.exec('ROLLBACK');
          throw e;
        }
      }),
    cerrar: async () => {
      await turnos.fuera(() => undefined);
      db.close();
    },
  };
  return a;
}

/**
 * Opens (creating when missing) the database file with its schema: the store of office
 * `oficina`. Every other office keeps its own file beside it, under "oficinas/", opened on first
 * use; so an office's queries cannot reach another's rows, whatever they filter by. The rate
 * windows, lockouts and quotas are all kept in the first file.
 */
export function abrirAlmacenSqlite(archivo: string, oficina = 19): Almacen {
  const abiertas = new Map<number, Almacen>();
  const paraOficina = (o: number): Almacen => {
    if (!Number.isSafeInteger(o) || o <= 0) throw new RangeError(`oficina no válida: ${o}`);
    let a = abiertas.get(o);
    if (!a) {
      // The id is a checked integer: nothing else of the request reaches the file's name.
      const otra = archivo === ':memory:' ? ':memory:' : join(dirname(archivo), 'oficinas', `${o}.db`);
      a = almacenSqlite(abrirBD(otra), { idOficina: o, paraOficina, limites: raiz.limites });
      abiertas.set(o, a);
    }
    return a;
  };
  const raiz = almacenSqlite(abrirBD(archivo), { idOficina: oficina, paraOficina });
  abiertas.set(oficina, raiz);
  return {
    ...raiz,
    cerrar: async () => {
      for (const [o, a] of abiertas) if (o !== oficina) await a.cerrar();
      await raiz.cerrar();
    },
  };
}
