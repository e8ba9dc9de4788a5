/*
 * Stores the subscribed agendas, the result of their last reading, and the link from each outside
 * event to its POI. A reader loads the known events of a subscription with `eventos`, compares
 * fingerprints itself, and records what it has handled with `ponerEvento`.
 */
import type { EventoSuscrito, RepoSuscripciones, Suscripcion } from '../almacenOficina.ts';
import { preparar, type BD } from '../esquema.ts';
import type { Ejecutar } from './turnos.ts';

/**
 * Rows are cast to `Suscripcion` without conversion, so the alias is what makes the field name
 * fit.
 */
const COLUMNAS = 'id, url, id_personal AS idPersona, creado, ultima, error';

export function suscripcionesSqlite(db: BD, ej: Ejecutar): RepoSuscripciones {
  return {
    crear: (s) =>
      ej(() =>
        Number(
          preparar(db, 'INSERT INTO suscripciones_agenda (url, id_personal, creado) VALUES (?, ?, ?)').run(
            s.url,
            s.idPersona,
            s.creado,
          ).lastInsertRowid,
        ),
      ),
    lista: () =>
      ej(
        () =>
          preparar(
            db,
            `SELECT ${COLUMNAS} FROM suscripciones_agenda ORDER BY id`,
          ).all() as unknown as Suscripcion[],
      ),
    porId: (id) =>
      ej(
        () =>
          preparar(db, `SELECT ${COLUMNAS} FROM suscripciones_agenda WHERE id = ?`).get(id) as unknown as
            Suscripcion | undefined,
      ),
    quitar: (id) =>
      ej(() => {
        preparar(db, 'DELETE FROM suscripciones_agenda WHERE id = ?').run(id);
      }),
    // Both columns are overwritten each time, so an earlier error does not outlive the next
    // reading.
    anotarLectura: (id, ultima, error) =>
      ej(() => {
        preparar(db, 'UPDATE suscripciones_agenda SET ultima = ?, error = ? WHERE id = ?').run(
          ultima,
          error,
          id,
        );
      }),
    // Keyed by `uid`; a subscription without events gives an empty map, not undefined.
    eventos: (id) =>
      ej(
        () =>
          new Map(
            (
              preparar(db, 'SELECT uid, id_poi, huella FROM eventos_suscritos WHERE id_suscripcion = ?').all(
                id,
              ) as {
                uid: string;
                id_poi: number;
                huella: string;
              }[]
            ).map((f): [string, EventoSuscrito] => [f.uid, { idPoi: f.id_poi, huella: f.huella }]),
          ),
      ),
    // The key is the pair of subscription and `uid`, so two agendas may use the same `uid` without
    // clashing. Repeating the call updates the POI and fingerprint in place.
    ponerEvento: (id, uid, e) =>
      ej(() => {
        preparar(
          db,
          `INSERT INTO eventos_suscritos (id_suscripcion, uid, id_poi, huella) VALUES (?, ?, ?, ?)
           ON CONFLICT (id_suscripcion, uid) DO UPDATE SET id_poi = excluded.id_poi, huella = excluded.huella`,
        ).run(id, uid, e.idPoi, e.huella);
      }),
  };
}
