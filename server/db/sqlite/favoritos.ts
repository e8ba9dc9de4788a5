/*
 * Keeps visitors' favourites and likes in SQLite, with each method's work run through `ej`.
 * Favourites belong to a user id and likes to a `propietario`; adding or removing either twice is
 * harmless.
 */
import type { Fila, RepoFavoritos } from '../almacen.ts';
import { preparar, q, type BD } from '../esquema.ts';
import { POI_RESUMIDO } from '../formas.ts';
import type { Ejecutar } from './turnos.ts';

/**
 * `distance` and `meGusta` are left out because SQL_LISTA computes them itself; keeping them would
 * select them twice.
 */
const COLS_RESUMEN = POI_RESUMIDO.filter(([k]) => k !== 'distance' && k !== 'meGusta')
  .map(([k]) => `p.${q(k)}`)
  .join(', ');

/**
 * The inner join drops a favourite whose POI has no row in the asked language and office.
 * Favourites come oldest first, with the POI id breaking ties.
 */
const SQL_LISTA =
  `SELECT ${COLS_RESUMEN}, 0.0 AS "distance", (SELECT COUNT(*) FROM megusta m WHERE m.id_poi = p."id_Poi") AS "meGusta" ` +
  `FROM favoritos f JOIN pois p ON p."id_Poi" = f.id_poi AND p."idioma" = ? AND p."id_Oficina" = ? ` +
  `WHERE f.id_usuario = ? ORDER BY f.creado, f.id_poi`;

/**
 * The embedded store holds one office, and its favourites and likes keep no office column: the
 * office a call names only selects the POI rows a list is made of.
 */
export function favoritosSqlite(db: BD, ej: Ejecutar): RepoFavoritos {
  return {
    esFavorito: (_o, id, poi) =>
      ej(
        () =>
          preparar(db, 'SELECT 1 FROM favoritos WHERE id_usuario = ? AND id_poi = ?').get(id, poi) !==
          undefined,
      ),
    // A repeated add keeps the first `creado`, so the favourite holds its place in the list.
    anadir: (_o, id, poi, creado) =>
      ej(() => {
        preparar(
          db,
          'INSERT INTO favoritos (id_usuario, id_poi, creado) VALUES (?, ?, ?) ON CONFLICT DO NOTHING',
        ).run(id, poi, creado);
      }),
    quitar: (_o, id, poi) =>
      ej(() => {
        preparar(db, 'DELETE FROM favoritos WHERE id_usuario = ? AND id_poi = ?').run(id, poi);
      }),
    // The binding order follows the placeholders in the SQL text, not the parameters: language,
    // office, then user.
    lista: (o, id, idioma) => ej(() => preparar(db, SQL_LISTA).all(idioma, o, id) as Fila[]),
    // Both reads share one `ej` call, with no await between the count and the visitor's own like.
    meGusta: (_o, poi, propietario) =>
      ej(() => {
        const { total } = preparar(db, 'SELECT COUNT(*) AS total FROM megusta WHERE id_poi = ?').get(poi) as {
          total: number;
        };
        const gusta = preparar(db, 'SELECT 1 FROM megusta WHERE id_poi = ? AND propietario = ?').get(
          poi,
          propietario,
        );
        return { total, gusta: gusta !== undefined };
      }),
    ponerMeGusta: (_o, poi, propietario, creado) =>
      ej(() => {
        preparar(
          db,
          'INSERT INTO megusta (id_poi, propietario, creado) VALUES (?, ?, ?) ON CONFLICT DO NOTHING',
        ).run(poi, propietario, creado);
      }),
    quitarMeGusta: (_o, poi, propietario) =>
      ej(() => {
        preparar(db, 'DELETE FROM megusta WHERE id_poi = ? AND propietario = ?').run(poi, propietario);
      }),
    // Reads the stored totals instead of counting likes. POIs at zero are left out, so a key
    // absent from the Map means no likes.
    totalesMeGusta: () =>
      ej(() => {
        const filas = preparar(db, 'SELECT id_poi AS id, n FROM megusta_total WHERE n > 0').all() as {
          id: number;
          n: number;
        }[];
        return new Map(filas.map((f) => [f.id, f.n]));
      }),
  };
}
