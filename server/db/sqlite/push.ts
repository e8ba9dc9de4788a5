/*
 * Stores push messages and the state of their sending, plus a queue of local messages. A message
 * is picked up from `programado`, becomes `enviando`, and ends as `enviado` or `interrumpido`.
 * While it is being sent, `tomado` holds the last sign of life, and a sign that is too old is what
 * marks the sending as interrupted. The local queue is emptied by the very act of reading it.
 */
import type { EnvioPush, RepoPush } from '../almacen.ts';
import { preparar, type BD } from '../esquema.ts';
import type { Ejecutar } from './turnos.ts';

type Envios = Omit<RepoPush, 'alta' | 'baja' | 'claves'>;

/**
 * `tomado` is not in the list, so callers never receive it; it serves only the statements below.
 */
const COLUMNAS = `id, id_oficina, titulo, cuerpo, id_poi, programado, estado, enviados, aceptados, fallidos,
  retirados, id_personal, creado, terminado`;

/** Push messages composed in the workspace, and the local outbox. */
export function enviosPushSqlite(db: BD, ej: Ejecutar): Envios {
  return {
    // No `estado` is given, so a new row starts with the table's own default.
    crearEnvio: (e) =>
      ej(() => {
        const r = preparar(
          db,
          `INSERT INTO push_envios (id_oficina, titulo, cuerpo, id_poi, programado, id_personal, creado)
           VALUES (?, ?, ?, ?, ?, ?, ?)`,
        ).run(e.id_oficina, e.titulo, e.cuerpo, e.id_poi, e.programado, e.id_personal, e.creado);
        return Number(r.lastInsertRowid);
      }),
    envios: (o, limite) =>
      ej(
        () =>
          preparar(
            db,
            `SELECT ${COLUMNAS} FROM push_envios WHERE id_oficina = ? ORDER BY id DESC LIMIT ?`,
          ).all(o, limite) as unknown as EnvioPush[],
      ),
    // Choosing and marking are one statement, so a second call cannot take the same messages
    // again.
    tomarEnvios: (ahora) =>
      ej(
        () =>
          preparar(
            db,
            `UPDATE push_envios SET estado = 'enviando', tomado = ? WHERE estado = 'programado' AND programado <= ?
             RETURNING ${COLUMNAS}`,
          ).all(ahora, ahora) as unknown as EnvioPush[],
      ),
    // The test on `estado` keeps a late sign of life from altering a message that has already
    // ended.
    seguirEnvio: (id, ahora) =>
      ej(() => {
        preparar(db, `UPDATE push_envios SET tomado = ? WHERE id = ? AND estado = 'enviando'`).run(ahora, id);
      }),
    // A missing `tomado` counts as 0, the oldest possible. With `antes` 6000, a message last seen
    // at 5999 is interrupted and one seen at 6000 is not.
    interrumpirEnvios: (antes, ahora) =>
      ej(() =>
        (
          preparar(
            db,
            `UPDATE push_envios SET estado = 'interrumpido', terminado = ?
             WHERE estado = 'enviando' AND coalesce(tomado, 0) < ? RETURNING id`,
          ).all(ahora, antes) as { id: number }[]
        ).map((f) => f.id),
      ),
    terminarEnvio: (id, r) =>
      ej(() => {
        preparar(
          db,
          `UPDATE push_envios SET estado = 'enviado', enviados = ?, aceptados = ?, fallidos = ?, retirados = ?,
           terminado = ? WHERE id = ?`,
        ).run(r.enviados, r.aceptados, r.fallidos, r.retirados, r.terminado, id);
      }),
    encolarLocal: (o, clave, mensaje, creado) =>
      ej(() => {
        preparar(db, 'INSERT INTO push_local (id_oficina, clave, mensaje, creado) VALUES (?, ?, ?, ?)').run(
          o,
          clave,
          mensaje,
          creado,
        );
      }),
    // Reading deletes, so each message is handed out once. SQLite promises no order for RETURNING,
    // hence the sort by id, which restores the order of arrival.
    tomarLocal: (o, clave) =>
      ej(() =>
        (
          preparar(db, 'DELETE FROM push_local WHERE id_oficina = ? AND clave = ? RETURNING id, mensaje').all(
            o,
            clave,
          ) as { id: number; mensaje: string }[]
        )
          .sort((a, b) => a.id - b.id)
          .map((f) => f.mensaje),
      ),
  };
}
