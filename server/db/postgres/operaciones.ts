/*
 * Serves the inbox of reported incidents and the visit counts of each office. An incident's status
 * lives in a table apart from the incident, so a report nobody has touched has no status row and
 * reads as 'nueva'. Visits are added up per office, class, day and key, and the reports sum those
 * rows over a range of days. Two positions kept as settings under office 0 tell how far the
 * counting has come, and avanzar moves one of them only if it still holds the value the caller
 * read.
 */
import type { NotaIncidencia, RepoBuzon, RepoVisitas } from '../almacenOperaciones.ts';
import {
  CLAVE_RETENCION,
  COLUMNAS_INCIDENCIA,
  CONTADAS_HASTA,
  DESDE_INCIDENCIAS,
  PENDIENTES_HASTA,
  incidencia,
} from '../filasOperaciones.ts';
import type { Consultar } from './conexion.ts';

function buzonPg(c: Consultar): RepoBuzon {
  return {
    // Absent filters are NULL and match everything. The period includes desde and excludes hasta,
    // and the id settles the order of reports created at the same moment, so the limit cuts at a
    // definite place.
    lista: async (f) =>
      (
        await c(
          `SELECT ${COLUMNAS_INCIDENCIA} FROM ${DESDE_INCIDENCIAS}
           WHERE i.id_oficina = $1::bigint AND ($2::text IS NULL OR coalesce(e.estado, 'nueva') = $2::text)
             AND ($3::bigint IS NULL OR i.id_tipoinci = $3::bigint)
             AND ($4::bigint IS NULL OR i.creada >= $4::bigint) AND ($5::bigint IS NULL OR i.creada < $5::bigint)
           ORDER BY i.creada DESC, i.id DESC LIMIT $6::bigint`,
          [f.oficina, f.estado ?? null, f.tipo ?? null, f.desde ?? null, f.hasta ?? null, f.limite],
        )
      ).map(incidencia),
    // The office is part of the condition, so an id that belongs to another office answers
    // undefined.
    porId: async (o, id) => {
      const [f] = await c(
        `SELECT ${COLUMNAS_INCIDENCIA} FROM ${DESDE_INCIDENCIAS} WHERE i.id_oficina = $1::bigint AND i.id = $2::bigint`,
        [o, id],
      );
      return f && incidencia(f);
    },
    // The first move of a report inserts its status row, later ones update it. The note is
    // inserted from movida, so it depends on the move: if the stored status is already 'resuelta'
    // when a call arrives with antes 'nueva', movida is empty, no note is written and the answer
    // is false.
    cambiarEstado: async (o, id, k) => {
      // One statement: the move happens only from the status the person saw, and its note with it.
      const r = await c<{ id: number }>(
        `WITH movida AS (
           INSERT INTO incidencias_estado (id, estado, cambiada)
             SELECT i.id, $1::text, $2::bigint FROM ${DESDE_INCIDENCIAS}
             WHERE i.id_oficina = $3::bigint AND i.id = $4::bigint AND coalesce(e.estado, 'nueva') = $5::text
           ON CONFLICT (id) DO UPDATE SET estado = EXCLUDED.estado, cambiada = EXCLUDED.cambiada
           RETURNING id)
         INSERT INTO incidencias_notas (id_incidencia, id_personal, cuando, antes, despues, nota)
           SELECT id, $6::bigint, $2::bigint, $5::text, $1::text, $7::text FROM movida
         RETURNING id_incidencia AS id`,
        [k.despues, k.cuando, o, id, k.antes, k.idPersona, k.nota],
      );
      return r.length > 0;
    },
    // Notes are tied to the office through their incident. The left join keeps a note whose author
    // is not found in personal.
    notas: (o, id) =>
      c<NotaIncidencia>(
        `SELECT n.n, n.id_personal AS "idPersona", coalesce(p.email, '') AS email, n.cuando, n.antes, n.despues, n.nota
         FROM incidencias_notas n JOIN incidencias i ON i.id = n.id_incidencia
         LEFT JOIN personal p ON p.id = n.id_personal
         WHERE i.id_oficina = $1::bigint AND n.id_incidencia = $2::bigint ORDER BY n.n`,
        [o, id],
      ),
    retencion: async (o) => {
      const [f] = await c<{ valor: string }>(
        'SELECT valor FROM ajustes_oficina WHERE id_oficina = $1::bigint AND clave = $2::text',
        [o, CLAVE_RETENCION],
      );
      // Settings are stored as text. An office without this one answers 0, the same as an office
      // that stored 0.
      return f ? Number(f.valor) : 0;
    },
    fijarRetencion: async (o, dias) => {
      await c(
        `INSERT INTO ajustes_oficina (id_oficina, clave, valor) VALUES ($1, $2, $3)
         ON CONFLICT (id_oficina, clave) DO UPDATE SET valor = EXCLUDED.valor`,
        [o, CLAVE_RETENCION, String(dias)],
      );
    },
    // Deletes the reports closed before antes and answers the photo file names they held. With the
    // rows gone, this answer is the caller's last chance to learn those names. Reports without a
    // status row are never matched.
    purgarCerradas: async (o, antes) =>
      (
        await c<{ foto_archivo: string | null }>(
          `DELETE FROM incidencias WHERE id_oficina = $1::bigint AND id IN (
             SELECT id FROM incidencias_estado WHERE estado IN ('resuelta', 'descartada') AND cambiada < $2::bigint)
           RETURNING foto_archivo`,
          [o, antes],
        )
      )
        .map((f) => f.foto_archivo)
        .filter((a): a is string => a !== null),
  };
}

function visitasPg(c: Consultar): RepoVisitas {
  return {
    // Adds to the row in place instead of reading it first, so simultaneous additions do not
    // overwrite each other: 5 stored and 3 arriving give 8.
    sumar: async (v, n = 1) => {
      await c(
        `INSERT INTO visitas (id_oficina, clase, dia, clave, n) VALUES ($1, $2, $3, $4, $5)
         ON CONFLICT (id_oficina, clase, dia, clave) DO UPDATE SET n = visitas.n + EXCLUDED.n`,
        [v.oficina, v.clase, v.dia, v.clave, n],
      );
    },
    // Both ends of the range are included. Days are compared as text, so they must be written in a
    // form whose text order is also date order. Days without visits give no row. PostgreSQL sums
    // bigint as numeric, and the cast brings the total back.
    porDia: (r) =>
      c<{ dia: string; n: number }>(
        `SELECT dia, SUM(n)::bigint AS n FROM visitas
         WHERE id_oficina = $1::bigint AND clase = $2::text AND dia >= $3::text AND dia <= $4::text
         GROUP BY dia ORDER BY dia COLLATE "C"`,
        [r.oficina, r.clase, r.desde, r.hasta],
      ),
    // Here n in ORDER BY means the summed column of the result. Equal totals are ordered by clave,
    // so the limit keeps the same keys on each run.
    porClave: (r, limite) =>
      c<{ clave: string; n: number }>(
        `SELECT clave, SUM(n)::bigint AS n FROM visitas
         WHERE id_oficina = $1::bigint AND clase = $2::text AND dia >= $3::text AND dia <= $4::text
         GROUP BY clave ORDER BY n DESC, clave COLLATE "C" LIMIT $5::bigint`,
        [r.oficina, r.clase, r.desde, r.hasta, limite],
      ),
    porDiaYClave: (r) =>
      c<{ dia: string; clave: string; n: number }>(
        `SELECT dia, clave, n FROM visitas
         WHERE id_oficina = $1::bigint AND clase = $2::text AND dia >= $3::text AND dia <= $4::text
         ORDER BY dia COLLATE "C", clave COLLATE "C"`,
        [r.oficina, r.clase, r.desde, r.hasta],
      ),
    pendientes: async () => {
      const filas = await c<{ clave: string; valor: string }>(
        'SELECT clave, valor FROM ajustes_oficina WHERE id_oficina = 0 AND clave IN ($1, $2)',
        [PENDIENTES_HASTA, CONTADAS_HASTA],
      );
      // A position that was never stored reads as 0, the value that makes avanzar insert instead
      // of update.
      const leer = (k: string) => Number(filas.find((f) => f.clave === k)?.valor ?? 0);
      return { hasta: leer(PENDIENTES_HASTA), contadas: leer(CONTADAS_HASTA) };
    },
    // True only when this call moved the position. If two processes both read 100 and the first
    // writes 150, the second's update looks for '100', matches nothing and gets false, so its
    // caller must drop what it counted. The comparison is between texts, hence String on both
    // values.
    avanzar: async (antes, despues) => {
      // Inserted at the first step, then moved only from the value this process read: of two
      // processes counting at once, the second finds it moved and its transaction is undone.
      const r =
        antes === 0
          ? await c(
              `INSERT INTO ajustes_oficina (id_oficina, clave, valor) VALUES (0, $1, $2)
               ON CONFLICT (id_oficina, clave) DO NOTHING RETURNING valor`,
              [CONTADAS_HASTA, String(despues)],
            )
          : await c(
              `UPDATE ajustes_oficina SET valor = $1 WHERE id_oficina = 0 AND clave = $2 AND valor = $3
               RETURNING valor`,
              [String(despues), CONTADAS_HASTA, String(antes)],
            );
      return r.length === 1;
    },
  };
}

export function operacionesPg(c: Consultar): { buzon: RepoBuzon; visitas: RepoVisitas } {
  return { buzon: buzonPg(c), visitas: visitasPg(c) };
}
