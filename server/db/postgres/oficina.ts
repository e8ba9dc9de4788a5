/*
 * Stores the editorial workspace in PostgreSQL: staff with their links and sessions, drafts, the
 * audit log, the sources of translations, and the published content with its editions. Each group
 * of methods is built over the same query function, so whoever passes in a transaction's
 * connection gets all of their writes in that transaction. Over the pool, each statement commits
 * by itself, which matters to the methods that delete and then insert. Rows are turned into the
 * application's shapes by the imported mappers, and a single lookup that finds nothing answers
 * undefined.
 */
import { plegarTexto } from '../../../src/model/plegado.ts';
import type { Fila } from '../almacen.ts';
import type {
  Publicacion,
  RepoAuditoria,
  RepoBorradores,
  RepoPersonal,
  RepoPublicado,
  RepoTraducciones,
  TablasPublicadas,
} from '../almacenOficina.ts';
import { META_INTERFAZ, leerTextosInterfaz } from '../almacenOficina.ts';
import { q } from '../columnas.ts';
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
import type { Consultar } from './conexion.ts';
import { minusculasAscii } from './contenido.ts';

function personalPg(c: Consultar): RepoPersonal {
  // Gives the first row, or undefined when the statement matched none; the callers below pass that
  // undefined on.
  const una = async (sql: string, v: unknown[]) => (await c<FilaPersona>(sql, v))[0];
  return {
    alta: async (p) =>
      persona(
        (await una(
          `INSERT INTO personal (email, rol, idiomas, creado) VALUES ($1, $2, $3, $4) RETURNING ${COLUMNAS_PERSONA}`,
          [p.email, p.rol, p.idiomas.join(','), p.ahora],
        ))!,
      ),
    // Both sides are lowered, so the letter case typed at sign-in does not matter. The password
    // hash is added beside the mapped person here.
    porEmail: async (email) => {
      const f = await una(`SELECT ${COLUMNAS_PERSONA} FROM personal WHERE lower(email) = lower($1::text)`, [
        email,
      ]);
      return f && { ...persona(f), passHash: f.pass_hash };
    },
    porId: async (id) => {
      const f = await una(`SELECT ${COLUMNAS_PERSONA} FROM personal WHERE id = $1::bigint`, [id]);
      return f && persona(f);
    },
    // Collation "C" orders by bytes, so the list comes out the same whatever locale the database
    // has.
    lista: async () =>
      (await c<FilaPersona>(`SELECT ${COLUMNAS_PERSONA} FROM personal ORDER BY email COLLATE "C"`)).map(
        persona,
      ),
    // A NULL parameter keeps the stored value, so absent fields stay as they were. The tests
    // differ for a reason: activo false must become 0 and not NULL, or nobody could be
    // deactivated, and an empty idiomas array is truthy, so it replaces the stored list.
    cambiar: async (id, k) => {
      const f = await una(
        `UPDATE personal SET rol = coalesce($1::text, rol), idiomas = coalesce($2::text, idiomas),
           activo = coalesce($3::bigint, activo) WHERE id = $4::bigint RETURNING ${COLUMNAS_PERSONA}`,
        [
          k.rol ?? null,
          k.idiomas ? k.idiomas.join(',') : null,
          k.activo === undefined ? null : Number(k.activo),
          id,
        ],
      );
      return f && persona(f);
    },
    ponerClave: async (id, passHash) => {
      await c('UPDATE personal SET pass_hash = $1 WHERE id = $2::bigint', [passHash, id]);
    },
    // Earlier links of the person are removed first, so the new code replaces them.
    crearEnlace: async (id, hashCodigo, caduca) => {
      await c('DELETE FROM enlaces_personal WHERE id_personal = $1::bigint', [id]);
      await c('INSERT INTO enlaces_personal (hash, id_personal, caduca) VALUES ($1, $2, $3)', [
        hashCodigo,
        id,
        caduca,
      ]);
    },
    usarEnlace: async (hashCodigo, ahora) => {
      // One statement takes the code and answers it: two requests with the same code get it once.
      const [f] = await c<{ id: number; caduca: number }>(
        'DELETE FROM enlaces_personal WHERE hash = $1 RETURNING id_personal AS id, caduca',
        [hashCodigo],
      );
      // An expired code has been deleted by now as well, but it answers undefined. A code whose
      // caduca equals ahora counts as expired.
      return f && f.caduca > ahora ? f.id : undefined;
    },
    abrirSesion: async (s) => {
      await c(
        'INSERT INTO sesiones_personal (hash, id_personal, csrf, creada, caduca) VALUES ($1, $2, $3, $4, $5)',
        [s.hash, s.idPersona, s.csrf, s.ahora, s.caduca],
      );
    },
    // Expiry and activo are tested at each lookup, so deactivating a person stops their open
    // sessions from being accepted even while the rows remain.
    sesion: async (hash, ahora) => {
      const [f] = await c<FilaPersona & { csrf: string; caduca: number }>(
        `SELECT p.id, p.email, p.rol, p.idiomas, p.pass_hash, p.activo, p.creado, s.csrf, s.caduca
         FROM sesiones_personal s JOIN personal p ON p.id = s.id_personal
         WHERE s.hash = $1 AND s.caduca > $2::bigint AND p.activo = 1`,
        [hash, ahora],
      );
      return f && { persona: persona(f), csrf: f.csrf, caduca: f.caduca };
    },
    cerrarSesion: async (hash) => {
      await c('DELETE FROM sesiones_personal WHERE hash = $1', [hash]);
    },
    cerrarSesiones: async (id) => {
      await c('DELETE FROM sesiones_personal WHERE id_personal = $1::bigint', [id]);
    },
    // The bound is the exact opposite of the tests in sesion and usarEnlace, so only rows those
    // would already refuse are removed.
    purgar: async (ahora) => {
      await c('DELETE FROM sesiones_personal WHERE caduca <= $1::bigint', [ahora]);
      await c('DELETE FROM enlaces_personal WHERE caduca <= $1::bigint', [ahora]);
    },
  };
}

function borradoresPg(c: Consultar): RepoBorradores {
  return {
    // There is one draft per item: saving again replaces its data, author and time. id_oficina is
    // part of the conflict key but not among the inserted columns, so the table's own default
    // supplies it.
    guardar: async (b) => {
      await c(
        `INSERT INTO borradores (tipo, id, datos, id_personal, actualizado) VALUES ($1, $2, $3, $4, $5)
         ON CONFLICT (id_oficina, tipo, id) DO UPDATE SET datos = EXCLUDED.datos, id_personal = EXCLUDED.id_personal,
           actualizado = EXCLUDED.actualizado`,
        [b.tipo, b.id, JSON.stringify(b.datos), b.idPersona, b.actualizado],
      );
    },
    leer: async (k) => {
      const [f] = await c<FilaBorrador>('SELECT * FROM borradores WHERE tipo = $1 AND id = $2::bigint', [
        k.tipo,
        k.id,
      ]);
      return f && borrador(f);
    },
    lista: async (tipo) =>
      (tipo === undefined
        ? await c<FilaBorrador>('SELECT * FROM borradores ORDER BY tipo COLLATE "C", id')
        : await c<FilaBorrador>('SELECT * FROM borradores WHERE tipo = $1 ORDER BY id', [tipo])
      ).map(borrador),
    descartar: async (k) => {
      await c('DELETE FROM borradores WHERE tipo = $1 AND id = $2::bigint', [k.tipo, k.id]);
    },
    // max over no drafts is NULL, which becomes 0, so a caller can compare the result without a
    // special case.
    mayorId: async (tipo) =>
      (await c<{ m: number | null }>('SELECT max(id) AS m FROM borradores WHERE tipo = $1', [tipo]))[0]?.m ??
      0,
  };
}

/**
 * Entries are only inserted and read here, never changed. A search runs from the newest entry
 * back, 200 at most unless limite says otherwise, and its period includes desde but excludes
 * hasta, so adjoining periods share no entry. The left join keeps entries whose person is not
 * found.
 */
function auditoriaPg(c: Consultar): RepoAuditoria {
  return {
    anotar: async (k) =>
      (
        await c<{ n: number }>(
          `INSERT INTO auditoria (id_personal, cuando, tipo, id, accion, antes, despues)
           VALUES ($1, $2, $3, $4, $5, $6, $7) RETURNING n`,
          [k.idPersona, k.cuando, k.tipo, k.id, k.accion, json(k.antes), json(k.despues)],
        )
      )[0]!.n,
    // One constant text: an absent filter is a NULL that matches every row.
    buscar: async (f) =>
      (
        await c<FilaCambio>(
          `SELECT a.*, p.email FROM auditoria a LEFT JOIN personal p ON p.id = a.id_personal
           WHERE ($1::bigint IS NULL OR a.id_personal = $1::bigint) AND ($2::text IS NULL OR a.tipo = $2::text)
             AND ($3::bigint IS NULL OR a.id = $3::bigint) AND ($4::bigint IS NULL OR a.cuando >= $4::bigint)
             AND ($5::bigint IS NULL OR a.cuando < $5::bigint)
           ORDER BY a.n DESC LIMIT $6::bigint`,
          [
            f.idPersona ?? null,
            f.tipo ?? null,
            f.id ?? null,
            f.desde ?? null,
            f.hasta ?? null,
            f.limite ?? 200,
          ],
        )
      ).map(cambio),
    // Reads the entry without joining personal, so unlike in buscar the row carries no email from
    // there.
    porNumero: async (n) => {
      const [f] = await c<FilaCambio>('SELECT * FROM auditoria WHERE n = $1::bigint', [n]);
      return f && cambio(f);
    },
  };
}

function traduccionesPg(c: Consultar): RepoTraducciones {
  return {
    origenes: async (k) =>
      new Map(
        (
          await c<{ campo: string; idioma: string; huella: string }>(
            'SELECT campo, idioma, huella FROM origenes_traduccion WHERE tipo = $1 AND id = $2::bigint',
            [k.tipo, k.id],
          )
        ).map((f) => [`${f.campo}|${f.idioma}`, f.huella]),
      ),
    // Keeps only the latest huella for each field and language of an item; an earlier one is
    // overwritten.
    anotarOrigen: async (t, huella) => {
      await c(
        `INSERT INTO origenes_traduccion (tipo, id, campo, idioma, huella) VALUES ($1, $2, $3, $4, $5)
         ON CONFLICT (id_oficina, tipo, id, campo, idioma) DO UPDATE SET huella = EXCLUDED.huella`,
        [t.tipo, t.id, t.campo, t.idioma, huella],
      );
    },
    todos: async (tipo) =>
      new Map(
        (
          await c<{ id: number; campo: string; idioma: string; huella: string }>(
            'SELECT id, campo, idioma, huella FROM origenes_traduccion WHERE tipo = $1',
            [tipo],
          )
        ).map((f) => [`${f.id}|${f.campo}|${f.idioma}`, f.huella]),
      ),
  };
}

// The tables' own columns, as the embedded store's SELECT * answers them (the folded titles stay here).
const columnasDe = (t: TablaContenido) => ['orden', ...TABLAS_CONTENIDO[t].map(([k]) => q(k))].join(', ');
const POIS = `SELECT ${columnasDe('pois')} FROM pois`;
/**
 * The parameters follow POI_TABLA: with three columns there, $1 is the order, $2 to $4 are the
 * columns, and $5 and $6 are the two derived titles. reemplazarPoi must pass its values in this
 * sequence. A NULL order takes the place after the table's last row.
 */
const INSERTAR_POI = `INSERT INTO pois (orden, ${POI_TABLA.map(([k]) => q(k)).join(', ')}, titulo_ascii, titulo_plegado)
  VALUES (coalesce($1::bigint, (SELECT coalesce(max(orden), 0) + 1 FROM pois)), ${POI_TABLA.map((_, i) => `$${i + 2}`).join(', ')},
  $${POI_TABLA.length + 2}, $${POI_TABLA.length + 3})`;

function publicadoPg(c: Consultar): RepoPublicado {
  return {
    filasPoi: (id) => c<Fila>(`${POIS} WHERE "id_Poi" = $1::bigint ORDER BY orden`, [id]),
    todasPoi: () => c<Fila>(`${POIS} ORDER BY orden`),
    tablas: async () => {
      const fuera: Partial<TablasPublicadas> = {};
      // The table names come from the constant list of content tables, never from a request.
      for (const t of Object.keys(TABLAS_CONTENIDO) as TablaContenido[])
        fuera[t] = await c<Fila>(`SELECT ${columnasDe(t)} FROM ${t} ORDER BY orden`);
      return fuera as TablasPublicadas;
    },
    // Replaces all language rows of one POI; an empty filas just removes it. The old places are
    // read before the delete, since afterwards they are gone. If es had 4 and en 5 in a table that
    // ends at 9, new rows for es, en and fr get 4, 5 and 10.
    reemplazarPoi: async (id, filas) => {
      const ordenes = new Map(
        (
          await c<{ orden: number; idioma: string }>(
            'SELECT orden, idioma FROM pois WHERE "id_Poi" = $1::bigint',
            [id],
          )
        ).map((f) => [f.idioma, f.orden]),
      );
      await c('DELETE FROM pois WHERE "id_Poi" = $1::bigint', [id]);
      for (const f of filas) {
        const t = f['title'];
        // A title that is not a string leaves both derived columns NULL, and fields absent from
        // the row are stored as NULL too.
        await c(INSERTAR_POI, [
          ordenes.get(String(f['idioma'])) ?? null,
          ...POI_TABLA.map(([k]) => f[k] ?? null),
          typeof t === 'string' ? minusculasAscii(t) : null,
          typeof t === 'string' ? plegarTexto(t) : null,
        ]);
      }
    },
    // Replaces the rows of one key in a content table. Only the first new row inherits a place,
    // the lowest of the old ones; the rest go to the end. Old rows at 12, 13 and 14 in a table
    // that ends at 40 become 12, 41 and 42. With no old rows, all are appended.
    reemplazarFilas: async (tabla, clave, id, filas) => {
      const forma = columnaDeContenido(tabla, clave);
      // Must run before the delete, which would leave min with nothing to find.
      const [primera] = await c<{ o: number | null }>(
        `SELECT min(orden) AS o FROM ${tabla} WHERE ${q(clave)} = $1::bigint`,
        [id],
      );
      await c(`DELETE FROM ${tabla} WHERE ${q(clave)} = $1::bigint`, [id]);
      const sql = `INSERT INTO ${tabla} (orden, ${forma.map(([k]) => q(k)).join(', ')})
        VALUES (coalesce($1::bigint, (SELECT coalesce(max(orden), 0) + 1 FROM ${tabla})), ${forma.map((_, i) => `$${i + 2}`).join(', ')})`;
      for (const [i, f] of filas.entries())
        await c(sql, [i === 0 ? (primera?.o ?? null) : null, ...forma.map(([k]) => f[k] ?? null)]);
    },
    ponerBdversion: async (bdversion, marca) => {
      await c('UPDATE version SET bdversion = $1', [bdversion]);
      // Answer caches are keyed by the edition: a new mark makes every process answer afresh.
      await c(
        `INSERT INTO meta (clave, valor) VALUES ('publicacion', $1) ON CONFLICT (id_oficina, clave) DO UPDATE SET valor = EXCLUDED.valor`,
        [marca],
      );
    },
    anotarPublicacion: async (p) =>
      (
        await c<{ n: number }>(
          'INSERT INTO publicaciones (cuando, id_personal, bdversion) VALUES ($1, $2, $3) RETURNING n',
          [p.cuando, p.idPersona, p.bdversion],
        )
      )[0]!.n,
    // Undefined until ponerProgramacion has stored a text; the text is handed over unparsed.
    programacion: async () =>
      (await c<{ valor: string }>(`SELECT valor FROM meta WHERE clave = 'programacion'`))[0]?.valor,
    ponerProgramacion: async (json) => {
      await c(
        `INSERT INTO meta (clave, valor) VALUES ('programacion', $1) ON CONFLICT (id_oficina, clave) DO UPDATE SET valor = EXCLUDED.valor`,
        [json],
      );
    },
    // The highest n is the latest. The alias is quoted because PostgreSQL folds unquoted names to
    // lower case, and the field would then not match Publicacion.
    ultimaPublicacion: async () =>
      (
        await c<Publicacion>(
          'SELECT n, cuando, id_personal AS "idPersona", bdversion FROM publicaciones ORDER BY n DESC LIMIT 1',
        )
      )[0],
    // When nothing has been stored, leerTextosInterfaz receives undefined and decides the result.
    textosInterfaz: async () =>
      leerTextosInterfaz(
        (await c<{ valor: string }>('SELECT valor FROM meta WHERE clave = $1', [META_INTERFAZ]))[0]?.valor,
      ),
    ponerTextosInterfaz: async (t) => {
      await c(
        'INSERT INTO meta (clave, valor) VALUES ($1, $2) ON CONFLICT (id_oficina, clave) DO UPDATE SET valor = EXCLUDED.valor',
        [META_INTERFAZ, JSON.stringify(t)],
      );
    },
  };
}

/** The workspace's repositories over the pool or a transaction's connection. */
export function oficinaPg(c: Consultar) {
  return {
    personal: personalPg(c),
    borradores: borradoresPg(c),
    auditoria: auditoriaPg(c),
    traducciones: traduccionesPg(c),
    publicado: publicadoPg(c),
  };
}
