/*
 * Serves the incident inbox of an office and its visit counts from SQLite. An incident's status
 * lives in a table of its own, a missing status reads as `nueva`, and a successful change also
 * leaves a note. Visits are added up per day and key as they arrive, and the reports read those
 * totals over a range of days. The progress marks of the counting are kept with the office
 * settings, under office 0. Both repositories run their steps through the same `ej`.
 */
import type { NotaIncidencia, RepoBuzon, RepoVisitas } from '../almacenOperaciones.ts';
import { preparar, type BD } from '../esquema.ts';
import {
  CLAVE_RETENCION,
  COLUMNAS_INCIDENCIA,
  CONTADAS_HASTA,
  DESDE_INCIDENCIAS,
  PENDIENTES_HASTA,
  incidencia,
} from '../filasOperaciones.ts';
import type { Ejecutar } from './turnos.ts';

/**
 * Every query is bound to the office it is given, so the id of another office's incident behaves
 * like one that does not exist.
 */
function buzonSqlite(db: BD, ej: Ejecutar): RepoBuzon {
  return {
    // Each optional filter is bound twice, once for the NULL test and once for the comparison, so
    // the arguments must follow the question marks exactly. `desde` is included and `hasta` is
    // not. The id settles the order of incidents created at the same moment.
    lista: (f) =>
      ej(() =>
        (
          preparar(
            db,
            `SELECT ${COLUMNAS_INCIDENCIA} FROM ${DESDE_INCIDENCIAS}
             WHERE i.id_oficina = ? AND (? IS NULL OR coalesce(e.estado, 'nueva') = ?)
               AND (? IS NULL OR i.id_tipoinci = ?) AND (? IS NULL OR i.creada >= ?) AND (? IS NULL OR i.creada < ?)
             ORDER BY i.creada DESC, i.id DESC LIMIT ?`,
          ).all(
            f.oficina,
            f.estado ?? null,
            f.estado ?? null,
            f.tipo ?? null,
            f.tipo ?? null,
            f.desde ?? null,
            f.desde ?? null,
            f.hasta ?? null,
            f.hasta ?? null,
            f.limite,
          ) as Record<string, unknown>[]
        ).map(incidencia),
      ),
    porId: (o, id) =>
      ej(() => {
        const f = preparar(
          db,
          `SELECT ${COLUMNAS_INCIDENCIA} FROM ${DESDE_INCIDENCIAS} WHERE i.id_oficina = ? AND i.id = ?`,
        ).get(o, id) as Record<string, unknown> | undefined;
        return f && incidencia(f);
      }),
    // The status and its note are written in one transaction, so neither exists without the other.
    // The SELECT finds the incident only while its status equals `antes`; an incident without a
    // status row matches `nueva` and gets its first row here.
    cambiarEstado: (o, id, c) =>
      ej(() =>
        db.transaction(() => {
          // Only from the status the person saw: two people moving it at once do not both win.
          const r = preparar(
            db,
            `INSERT INTO incidencias_estado (id, estado, cambiada)
               SELECT i.id, ?, ? FROM ${DESDE_INCIDENCIAS}
               WHERE i.id_oficina = ? AND i.id = ? AND coalesce(e.estado, 'nueva') = ?
             ON CONFLICT(id) DO UPDATE SET estado = excluded.estado, cambiada = excluded.cambiada`,
          ).run(c.despues, c.cuando, o, id, c.antes);
          // No change means that the incident is not in this office or that its status has moved
          // on; no note is written then.
          if (Number(r.changes) === 0) return false;
          preparar(
            db,
            `INSERT INTO incidencias_notas (id_incidencia, id_personal, cuando, antes, despues, nota)
             VALUES (?, ?, ?, ?, ?, ?)`,
          ).run(id, c.idPersona, c.cuando, c.antes, c.despues, c.nota);
          return true;
        })(),
      ),
    // The notes carry no office, so the join with `incidencias` supplies the check. The LEFT JOIN
    // keeps a note whose author has no row, with an empty email.
    notas: (o, id) =>
      ej(
        () =>
          preparar(
            db,
            `SELECT n.n, n.id_personal AS idPersona, coalesce(p.email, '') AS email, n.cuando, n.antes, n.despues, n.nota
             FROM incidencias_notas n JOIN incidencias i ON i.id = n.id_incidencia
             LEFT JOIN personal p ON p.id = n.id_personal
             WHERE i.id_oficina = ? AND n.id_incidencia = ? ORDER BY n.n`,
          ).all(o, id) as unknown as NotaIncidencia[],
      ),
    retencion: (o) =>
      ej(() => {
        const f = preparar(db, 'SELECT valor FROM ajustes_oficina WHERE id_oficina = ? AND clave = ?').get(
          o,
          CLAVE_RETENCION,
        ) as { valor: string } | undefined;
        // The setting is stored as text. An office that has never set one gets 0, which the caller
        // has to interpret.
        return f ? Number(f.valor) : 0;
      }),
    fijarRetencion: (o, dias) =>
      ej(() => {
        preparar(
          db,
          `INSERT INTO ajustes_oficina (id_oficina, clave, valor) VALUES (?, ?, ?)
           ON CONFLICT DO UPDATE SET valor = excluded.valor`,
        ).run(o, CLAVE_RETENCION, String(dias));
      }),
    // Goes by the time of the last status change, not of creation, and an incident without a
    // status row is kept. The result is the photo names of the deleted incidents, without nulls;
    // the files themselves are not touched here, and after this call their names are no longer in
    // these rows.
    purgarCerradas: (o, antes) =>
      ej(() =>
        (
          preparar(
            db,
            `DELETE FROM incidencias WHERE id_oficina = ? AND id IN (
               SELECT id FROM incidencias_estado WHERE estado IN ('resuelta', 'descartada') AND cambiada < ?)
             RETURNING foto_archivo`,
          ).all(o, antes) as { foto_archivo: string | null }[]
        )
          .map((f) => f.foto_archivo)
          .filter((a): a is string => a !== null),
      ),
  };
}

/**
 * Days are compared as text and both ends of a range are included, so `dia` needs a form that
 * sorts by date, such as 2030-01-09.
 */
function visitasSqlite(db: BD, ej: Ejecutar): RepoVisitas {
  return {
    // In the update, the bare `n` is the stored count and `excluded.n` the new amount: 4 stored
    // and 3 arriving give 7.
    sumar: (v, n = 1) =>
      ej(() => {
        preparar(
          db,
          `INSERT INTO visitas (id_oficina, clase, dia, clave, n) VALUES (?, ?, ?, ?, ?)
           ON CONFLICT DO UPDATE SET n = n + excluded.n`,
        ).run(v.oficina, v.clase, v.dia, v.clave, n);
      }),
    porDia: (r) =>
      ej(
        () =>
          preparar(
            db,
            `SELECT dia, SUM(n) AS n FROM visitas WHERE id_oficina = ? AND clase = ? AND dia >= ? AND dia <= ?
             GROUP BY dia ORDER BY dia`,
          ).all(r.oficina, r.clase, r.desde, r.hasta) as { dia: string; n: number }[],
      ),
    // `n` in ORDER BY is the sum, not the column. Ordering ties by `clave` makes the cut at
    // `limite` repeatable.
    porClave: (r, limite) =>
      ej(
        () =>
          preparar(
            db,
            `SELECT clave, SUM(n) AS n FROM visitas WHERE id_oficina = ? AND clase = ? AND dia >= ? AND dia <= ?
             GROUP BY clave ORDER BY n DESC, clave LIMIT ?`,
          ).all(r.oficina, r.clase, r.desde, r.hasta, limite) as { clave: string; n: number }[],
      ),
    porDiaYClave: (r) =>
      ej(
        () =>
          preparar(
            db,
            `SELECT dia, clave, n FROM visitas WHERE id_oficina = ? AND clase = ? AND dia >= ? AND dia <= ?
             ORDER BY dia, clave`,
          ).all(r.oficina, r.clase, r.desde, r.hasta) as { dia: string; clave: string; n: number }[],
      ),
    // Both marks are read in one step. A mark that has never been written counts as 0, the value
    // that `avanzar` takes as the first step.
    pendientes: () =>
      ej(() => {
        const leer = (clave: string) =>
          Number(
            (
              preparar(db, 'SELECT valor FROM ajustes_oficina WHERE id_oficina = 0 AND clave = ?').get(
                clave,
              ) as { valor: string } | undefined
            )?.valor ?? 0,
          );
        return { hasta: leer(PENDIENTES_HASTA), contadas: leer(CONTADAS_HASTA) };
      }),
    // Answers true to just one of several processes that start from the same value. With the mark
    // at 100, `avanzar(100, 200)` succeeds, and a later `avanzar(100, 300)` finds 200 and gets
    // false. The comparison is between texts, so both values must go through `String`.
    avanzar: (antes, despues) =>
      ej(() => {
        // Inserted at the first step, then moved only from the value this process read.
        const r =
          antes === 0
            ? preparar(
                db,
                `INSERT INTO ajustes_oficina (id_oficina, clave, valor) VALUES (0, ?, ?) ON CONFLICT DO NOTHING`,
              ).run(CONTADAS_HASTA, String(despues))
            : preparar(
                db,
                'UPDATE ajustes_oficina SET valor = ? WHERE id_oficina = 0 AND clave = ? AND valor = ?',
              ).run(String(despues), CONTADAS_HASTA, String(antes));
        return Number(r.changes) === 1;
      }),
  };
}

export function operacionesSqlite(db: BD, ej: Ejecutar): { buzon: RepoBuzon; visitas: RepoVisitas } {
  return { buzon: buzonSqlite(db, ej), visitas: visitasSqlite(db, ej) };
}
