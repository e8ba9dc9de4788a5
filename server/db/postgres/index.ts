import pg from 'pg';
import { plegarTexto } from '../../../src/model/plegado.ts';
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
import { q } from '../columnas.ts';
import { TABLAS_CONTENIDO } from '../formas.ts';
import {
  COLUMNAS_EVENTO,
  COLUMNAS_NUEVA_INCIDENCIA,
  valoresEvento,
  valoresIncidencia,
} from '../filasOperaciones.ts';
import {
  abrirPool,
  consultarCon,
  consultarEnOficina,
  fijarOficina,
  traducir,
  type Consultar,
} from './conexion.ts';
import { contenidoPg, minusculasAscii } from './contenido.ts';
import { favoritosPg } from './favoritos.ts';
import { enviosPushPg } from './push.ts';
import { suscripcionesPg } from './suscripciones.ts';
import { limitesPg } from './limites.ts';
import { ROL_SERVIDOR, migrar } from './migraciones.ts';
import { operacionesPg } from './operaciones.ts';
import { oficinaPg } from './oficina.ts';
import { sesionesPg, visitantesPg } from './visitantes.ts';

function incidenciasPg(c: Consultar): RepoIncidencias {
  return {
    crear: async (i) => {
      const [r] = await c<{ id: number }>(
        `INSERT INTO incidencias (${COLUMNAS_NUEVA_INCIDENCIA})
         VALUES ($1, $2, $3, $4, $5, $6, $7, $8, $9, $10, $11, $12, $13) RETURNING id`,
        valoresIncidencia(i),
      );
      return r!.id;
    },
  };
}

function pushPg(c: Consultar): Pick<RepoPush, 'alta' | 'baja' | 'claves'> {
  return {
    alta: async (o, clave, creado) => {
      await c(
        'INSERT INTO dispositivos_push (id_oficina, clave, creado) VALUES ($1, $2, $3) ON CONFLICT (id_oficina, clave) DO UPDATE SET creado = EXCLUDED.creado',
        [o, clave, creado],
      );
    },
    baja: async (o, clave) => {
      await c('DELETE FROM dispositivos_push WHERE id_oficina = $1::bigint AND clave = $2::text', [o, clave]);
    },
    claves: async (o) =>
      (
        await c<{ clave: string }>(
          'SELECT clave FROM dispositivos_push WHERE id_oficina = $1::bigint ORDER BY creado, clave COLLATE "C"',
          [o],
        )
      ).map((f) => f.clave),
  };
}

function eventosPg(c: Consultar): RepoEventos {
  return {
    grabar: async (e) => {
      await c(
        `INSERT INTO analytics (${COLUMNAS_EVENTO}) VALUES ($1, $2, $3, $4, $5, $6, $7, $8, $9, $10, $11)`,
        valoresEvento(e),
      );
    },
    contar: async (o) =>
      (await c<{ n: number }>('SELECT COUNT(*) AS n FROM analytics WHERE id_oficina = $1::bigint', [o]))[0]!
        .n,
    lote: (despuesDe, hasta, n) =>
      c<Evento & { id_analytics: number }>(
        `SELECT id_analytics, id_oficina, id, tipo, estado, tipodispositivo, macdispositivo, id_poi, codigo, infoadd, id_usuario, creado
         FROM analytics WHERE id_analytics > $1::bigint AND id_analytics <= $2::bigint ORDER BY id_analytics LIMIT $3::bigint`,
        [despuesDe, hasta, n],
      ),
  };
}

/**
 * The invalidation across processes and machines: read from the database on every call, in one
 * statement of two key lookups (one round trip on the pipelined connection). A version kept until
 * a notice came would answer the old edition for a moment after another process's reseed or
 * publish had returned, so a notice could save no read, only add one more path.
 */
function cachePg(c: Consultar): RepoCache {
  const VERSION = `(SELECT valor FROM meta WHERE clave = 'semilla') ||
                  coalesce((SELECT valor FROM meta WHERE clave = 'publicacion'), '') AS edicion,
                (SELECT valor FROM contadores WHERE clave = 'megusta') AS megusta`;
  type Fila = { edicion: string | null; megusta: number | null };
  const deFila = (v: Fila | undefined): VersionCache => ({
    edicion: v?.edicion ?? '',
    meGusta: v?.megusta ?? 0,
  });
  return {
    version: async () => deFila((await c<Fila>(`SELECT ${VERSION}`))[0]),
    versionYSesion: async (hash) => {
      // One row whatever the hash: the session's columns are null when it has none.
      const [v] = await c<Fila & { [K in keyof FilaSesion]: FilaSesion[K] | null }>(
        `SELECT ${VERSION}, s.hash, s.id_usuario AS "idUsuario", s.idioma, s.caduca
         FROM (SELECT 1) AS uno LEFT JOIN sesiones s ON s.hash = $1`,
        [hash],
      );
      return {
        version: deFila(v),
        sesion:
          v?.hash == null
            ? undefined
            : { hash: v.hash, idUsuario: v.idUsuario, idioma: v.idioma!, caduca: v.caduca! },
      };
    },
  };
}

/** Rows per INSERT of the seed: well under PostgreSQL's 65,535 bound values per statement. */
const FILAS_POR_INSERT = 500;

/** The values of a content row in its table's columns, the POI's folded titles after them. */
function valoresFila(
  tabla: string,
  columnas: readonly string[],
  fila: Record<string, unknown>,
  orden: number,
) {
  const v: unknown[] = [orden, ...columnas.map((c) => fila[c] ?? null)];
  if (tabla === 'pois') {
    const t = fila.title;
    v.push(typeof t === 'string' ? minusculasAscii(t) : null, typeof t === 'string' ? plegarTexto(t) : null);
  }
  return v;
}

function edicionPg(
  c: Consultar,
  enTransaccion: <R>(fn: (c: Consultar) => Promise<R>) => Promise<R>,
): RepoEdicion {
  const recontar = async (k: Consultar) => {
    await k('DELETE FROM megusta_total');
    await k('INSERT INTO megusta_total (id_poi, n) SELECT id_poi, COUNT(*) FROM megusta GROUP BY id_poi');
    await k(
      `INSERT INTO contadores (clave, valor) VALUES ('megusta', 1) ON CONFLICT (clave) DO UPDATE SET valor = contadores.valor + 1`,
    );
  };
  return {
    huella: async () =>
      (await c<{ valor: string }>(`SELECT valor FROM meta WHERE clave = 'semilla'`))[0]?.valor,
    sembrar: (tablas, demos, huella) =>
      enTransaccion(async (k) => {
        for (const [tabla, forma] of Object.entries(TABLAS_CONTENIDO)) {
          await k(`DELETE FROM ${tabla}`);
          const columnas = forma.map(([col]) => col);
          const nombres = [
            'orden',
            ...columnas.map(q),
            ...(tabla === 'pois' ? ['titulo_ascii', 'titulo_plegado'] : []),
          ];
          const filas = (tablas[tabla] ?? []) as readonly Record<string, unknown>[];
          for (let i = 0; i < filas.length; i += FILAS_POR_INSERT) {
            const lote = filas.slice(i, i + FILAS_POR_INSERT);
            const valores: unknown[] = [];
            const grupos = lote.map((f, j) => {
              const v = valoresFila(tabla, columnas, f, i + j + 1);
              const base = valores.length;
              valores.push(...v);
              return `(${v.map((_, x) => `$${base + x + 1}`).join(', ')})`;
            });
            await k(`INSERT INTO ${tabla} (${nombres.join(', ')}) VALUES ${grupos.join(', ')}`, valores);
          }
        }
        const alta = (sql: string, v: unknown[]) => k(`${sql} ON CONFLICT DO NOTHING`, v);
        const datos = (u: (typeof demos)[number]) => [
          u.nombre,
          u.apellido,
          u.usuario,
          u.eMail,
          u.pass_hash,
          u.urlImagen,
          Date.now(),
        ];
        // Ids are unique in the whole database, and every edition numbers its demo accounts from 1:
        // an id another office's account holds (out of sight here) leaves the account to the
        // sequence, as one with no id, unless this office has that address already.
        const sinId = demos.filter((d) => d.id_Usuario <= 0);
        for (const u of demos.filter((d) => d.id_Usuario > 0)) {
          const hecha = await k(
            `INSERT INTO usuarios ("id_Usuario", nombre, apellido, usuario, "eMail", pass_hash, "urlImagen", creado)
             VALUES ($1, $2, $3, $4, $5, $6, $7, $8) ON CONFLICT DO NOTHING RETURNING "id_Usuario"`,
            [u.id_Usuario, ...datos(u)],
          );
          if (hecha.length === 0) sinId.push(u);
        }
        // Accounts given their id skip the sequence: those it numbers must start past them (an id it
        // handed out that an account already holds would be a conflict, and the account not added).
        // Other offices' accounts are out of sight here, so the sequence never goes back below where it is.
        const siguiente = `SELECT setval(pg_get_serial_sequence('usuarios', 'id_Usuario'), GREATEST((SELECT max("id_Usuario") FROM usuarios), pg_sequence_last_value(pg_get_serial_sequence('usuarios', 'id_Usuario')::regclass), 1))`;
        await k(siguiente);
        for (const u of sinId)
          await alta(
            `INSERT INTO usuarios (nombre, apellido, usuario, "eMail", pass_hash, "urlImagen", creado)
             VALUES ($1, $2, $3, $4, $5, $6, $7)`,
            datos(u),
          );
        await k(
          'INSERT INTO meta (clave, valor) VALUES ($1, $2) ON CONFLICT (id_oficina, clave) DO UPDATE SET valor = EXCLUDED.valor',
          ['semilla', huella],
        );
      }),
    recontarMeGusta: () => enTransaccion(recontar),
  };
}

function repositorios(c: Consultar, enTransaccion: <R>(fn: (c: Consultar) => Promise<R>) => Promise<R>) {
  return {
    contenido: contenidoPg(c),
    visitantes: visitantesPg(c),
    sesiones: sesionesPg(c),
    favoritos: favoritosPg(c),
    incidencias: incidenciasPg(c),
    push: { ...pushPg(c), ...enviosPushPg(c) },
    eventos: eventosPg(c),
    limites: limitesPg(c, enTransaccion),
    cache: cachePg(c),
    edicion: edicionPg(c, enTransaccion),
    ...oficinaPg(c),
    ...operacionesPg(c),
    suscripciones: suscripcionesPg(c),
  };
}

/** A transaction's store, `nivel` deep: deeper ones are savepoints on the same connection. */
function almacenEnTransaccion(c: Consultar, nivel: number, oficina: Oficina): Almacen {
  const anidada = async <R>(fn: (c: Consultar) => Promise<R>): Promise<R> => {
    const punto = `p${nivel}`;
    await c(`SAVEPOINT ${punto}`);
    try {
      const r = await fn(c);
      await c(`RELEASE SAVEPOINT ${punto}`);
      return r;
    } catch (e) {
      await c(`ROLLBACK TO SAVEPOINT ${punto}`);
      await c(`RELEASE SAVEPOINT ${punto}`);
      throw e;
    }
  };
  return {
    ...repositorios(c, anidada),
    ...oficina,
    transaccion: (fn) => anidada(() => fn(almacenEnTransaccion(c, nivel + 1, oficina))),
    cerrar: () => Promise.reject(new Error('el almacén se cierra fuera de una transacción')),
  };
}

/** Runs `fn` on one connection of the pool inside BEGIN … COMMIT, rolled back when it rejects. */
async function enTransaccionDe<R>(
  pool: pg.Pool,
  oficina: number,
  fn: (c: Consultar) => Promise<R>,
): Promise<R> {
  const cliente = await pool.connect().catch((e: unknown) => {
    throw traducir(e);
  });
  let viva = true;
  let rota: Error | undefined;
  // As outside a transaction (`consultarEnOficina`): a drop reported as an event is the statement's failure.
  const caida = (e: Error) => (rota = e);
  cliente.on('error', caida);
  const directa = consultarCon(cliente);
  // A store kept past its transaction's end would write outside any transaction.
  const c: Consultar = (sql, v) =>
    viva ? directa(sql, v) : Promise.reject(new Error('la transacción ya ha terminado'));
  try {
    await directa('BEGIN');
    await fijarOficina(cliente, oficina).catch((e: unknown) => {
      throw traducir(e);
    });
    const r = await fn(c);
    await directa('COMMIT');
    return r;
  } catch (e) {
    await directa('ROLLBACK').catch((x: unknown) => {
      // The connection itself failed: it goes, not back to the pool.
      rota = x instanceof Error ? x : new Error(String(x));
    });
    throw e;
  } finally {
    viva = false;
    cliente.off('error', caida);
    cliente.release(rota);
  }
}

/**
 * The store on a PostgreSQL server: a pool of connections, the schema brought up to date on
 * opening, every statement prepared once per connection. Several processes on several machines
 * may open the same database.
 */
export async function abrirAlmacenPg(url: string, oficina = 19): Promise<Almacen> {
  // The schema is changed by the connecting user, the rows only by the server's own role.
  const duena = new pg.Pool({ connectionString: url, max: 1, connectionTimeoutMillis: 5000 });
  duena.on('error', () => undefined);
  try {
    await migrar(duena, oficina);
  } finally {
    await duena.end();
  }
  const { pool } = abrirPool(url, 10, ROL_SERVIDOR);
  await pool.query('SELECT 1').catch(async (e: unknown) => {
    await pool.end();
    if ((e as { code?: unknown }).code === '42501')
      throw new Error(
        `el usuario de DATABASE_URL no puede actuar como el rol ${ROL_SERVIDOR}: GRANT ${ROL_SERVIDOR} TO <usuario>`,
      );
    throw traducir(e);
  });
  const abiertas = new Map<number, Almacen>();
  const paraOficina = (o: number): Almacen => {
    if (!Number.isSafeInteger(o) || o <= 0) throw new RangeError(`oficina no válida: ${o}`);
    let a = abiertas.get(o);
    if (!a) {
      const datos: Oficina = { idOficina: o, paraOficina };
      const tx = <R>(fn: (c: Consultar) => Promise<R>) => enTransaccionDe(pool, o, fn);
      a = {
        ...repositorios(consultarEnOficina(pool, o), tx),
        // Rate windows, lockouts and quotas are the server's (no office, no row policy): one
        // round trip each, as before there were offices.
        limites: limitesPg(consultarCon(pool), tx),
        ...datos,
        transaccion: (fn) => tx((c) => fn(almacenEnTransaccion(c, 1, datos))),
        cerrar: () => pool.end(),
      };
      abiertas.set(o, a);
    }
    return a;
  };
  return paraOficina(oficina);
}

type Oficina = Pick<Almacen, 'idOficina' | 'paraOficina'>;
