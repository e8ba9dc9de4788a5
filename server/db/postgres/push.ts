/*
 * Stores push messages and a local outbox in PostgreSQL. A message goes from 'programado' to
 * 'enviando' when a process takes it, and ends as 'enviado' or, if its sender falls silent, as
 * 'interrumpido'. While sending, the process must keep renewing tomado through seguirEnvio,
 * because interrumpirEnvios judges by that time alone.
 */
import type { EnvioPush, RepoPush } from '../almacen.ts';
import type { Consultar } from './conexion.ts';

/**
 * The omitted methods are not provided here, so this object alone is not a complete RepoPush.
 */
type Envios = Omit<RepoPush, 'alta' | 'baja' | 'claves'>;

const COLUMNAS = `id, id_oficina, titulo, cuerpo, id_poi, programado, estado, enviados, aceptados, fallidos,
  retirados, id_personal, creado, terminado`;

/** Push messages composed in the workspace, and the local outbox. */
export function enviosPushPg(c: Consultar): Envios {
  return {
    crearEnvio: async (e) => {
      const [r] = await c<{ id: number }>(
        `INSERT INTO push_envios (id_oficina, titulo, cuerpo, id_poi, programado, id_personal, creado)
         VALUES ($1, $2, $3, $4, $5, $6, $7) RETURNING id`,
        [e.id_oficina, e.titulo, e.cuerpo, e.id_poi, e.programado, e.id_personal, e.creado],
      );
      return r!.id;
    },
    envios: (o, limite) =>
      c<EnvioPush>(
        `SELECT ${COLUMNAS} FROM push_envios WHERE id_oficina = $1::bigint ORDER BY id DESC LIMIT $2::bigint`,
        [o, limite],
      ),
    // Row locks skipped by the others: two processes never take the same message.
    tomarEnvios: (ahora) =>
      c<EnvioPush>(
        `UPDATE push_envios SET estado = 'enviando', tomado = $1::bigint WHERE id IN (
           SELECT id FROM push_envios WHERE estado = 'programado' AND programado <= $1::bigint
           FOR UPDATE SKIP LOCKED)
         RETURNING ${COLUMNAS}`,
        [ahora],
      ),
    // Renews the time only while the message is still 'enviando', so a late call cannot alter one
    // that has ended.
    seguirEnvio: async (id, ahora) => {
      await c(`UPDATE push_envios SET tomado = $1::bigint WHERE id = $2::bigint AND estado = 'enviando'`, [
        ahora,
        id,
      ]);
    },
    // Ends messages whose tomado is older than antes and answers their ids. A missing tomado
    // counts as 0, so it is treated as long abandoned.
    interrumpirEnvios: async (antes, ahora) =>
      (
        await c<{ id: number }>(
          `UPDATE push_envios SET estado = 'interrumpido', terminado = $1::bigint
           WHERE estado = 'enviando' AND coalesce(tomado, 0) < $2::bigint RETURNING id`,
          [ahora, antes],
        )
      ).map((f) => Number(f.id)),
    terminarEnvio: async (id, r) => {
      await c(
        `UPDATE push_envios SET estado = 'enviado', enviados = $1, aceptados = $2, fallidos = $3, retirados = $4,
         terminado = $5 WHERE id = $6::bigint`,
        [r.enviados, r.aceptados, r.fallidos, r.retirados, r.terminado, id],
      );
    },
    encolarLocal: async (o, clave, mensaje, creado) => {
      await c('INSERT INTO push_local (id_oficina, clave, mensaje, creado) VALUES ($1, $2, $3, $4)', [
        o,
        clave,
        mensaje,
        creado,
      ]);
    },
    // Reading empties the outbox for that key, so a message is handed over once. DELETE returns
    // rows in no promised order, hence the sort by id.
    tomarLocal: async (o, clave) =>
      (
        await c<{ id: number; mensaje: string }>(
          'DELETE FROM push_local WHERE id_oficina = $1::bigint AND clave = $2::text RETURNING id, mensaje',
          [o, clave],
        )
      )
        .sort((a, b) => a.id - b.id)
        .map((f) => f.mensaje),
  };
}
