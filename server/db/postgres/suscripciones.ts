/*
 * Stores agenda subscriptions and the events each one brought in, in PostgreSQL. Every method
 * sends one statement through `c`, so nothing here groups several writes into a transaction.
 */
import type { EventoSuscrito, RepoSuscripciones, Suscripcion } from '../almacenOficina.ts';
import type { Consultar } from './conexion.ts';

/**
 * The alias is quoted because PostgreSQL folds unquoted names to lower case, and the row would
 * then lack `idPersona`.
 */
const COLUMNAS = 'id, url, id_personal AS "idPersona", creado, ultima, error';

export function suscripcionesPg(c: Consultar): RepoSuscripciones {
  return {
    crear: async (s) =>
      (
        await c<{ id: number }>(
          'INSERT INTO suscripciones_agenda (url, id_personal, creado) VALUES ($1, $2, $3) RETURNING id',
          [s.url, s.idPersona, s.creado],
        )
      )[0]!.id,
    lista: () => c<Suscripcion>(`SELECT ${COLUMNAS} FROM suscripciones_agenda ORDER BY id`),
    porId: async (id) =>
      (await c<Suscripcion>(`SELECT ${COLUMNAS} FROM suscripciones_agenda WHERE id = $1::bigint`, [id]))[0],
    quitar: async (id) => {
      await c('DELETE FROM suscripciones_agenda WHERE id = $1::bigint', [id]);
    },
    // Both columns are overwritten on every call, so an earlier error lasts only if it is passed
    // again.
    anotarLectura: async (id, ultima, error) => {
      await c('UPDATE suscripciones_agenda SET ultima = $1, error = $2 WHERE id = $3::bigint', [
        ultima,
        error,
        id,
      ]);
    },
    eventos: async (id) =>
      new Map(
        (
          await c<{ uid: string; id_poi: number; huella: string }>(
            'SELECT uid, id_poi, huella FROM eventos_suscritos WHERE id_suscripcion = $1::bigint',
            [id],
          )
        ).map((f): [string, EventoSuscrito] => [f.uid, { idPoi: f.id_poi, huella: f.huella }]),
      ),
    // One row per subscription and uid: storing uid "a" with POI 5 and then with POI 9 leaves a
    // single row, with 9.
    ponerEvento: async (id, uid, e) => {
      await c(
        `INSERT INTO eventos_suscritos (id_suscripcion, uid, id_poi, huella) VALUES ($1, $2, $3, $4)
         ON CONFLICT (id_suscripcion, uid) DO UPDATE SET id_poi = EXCLUDED.id_poi, huella = EXCLUDED.huella`,
        [id, uid, e.idPoi, e.huella],
      );
    },
  };
}
