/*
 * Keeps users' favourites and the likes of POIs in PostgreSQL, one statement per call. Adding what
 * is already there or removing what is not changes nothing and does not fail, so calls can be
 * repeated.
 */
import type { Fila, RepoFavoritos } from '../almacen.ts';
import { q } from '../columnas.ts';
import { POI_RESUMIDO } from '../formas.ts';
import type { Consultar } from './conexion.ts';

/**
 * Left out here because `SQL_LISTA` computes both columns itself under the same names.
 */
const COLS_RESUMEN = POI_RESUMIDO.filter(([k]) => k !== 'distance' && k !== 'meGusta')
  .map(([k]) => `p.${q(k)}`)
  .join(', ');

/**
 * The join drops a favourite whose POI has no row in this language and office, though it stays
 * stored. `id_poi` settles the order of favourites with equal `creado`.
 */
const SQL_LISTA =
  `SELECT ${COLS_RESUMEN}, 0.0::float8 AS "distance", (SELECT COUNT(*) FROM megusta m WHERE m.id_poi = p."id_Poi") AS "meGusta" ` +
  `FROM favoritos f JOIN pois p ON p."id_Poi" = f.id_poi AND p."idioma" = $1::text AND p."id_Oficina" = $2::bigint ` +
  `WHERE f.id_usuario = $3::bigint ORDER BY f.creado, f.id_poi`;

/** As in the embedded store, favourites and likes keep no office: it only selects the POI rows. */
export function favoritosPg(c: Consultar): RepoFavoritos {
  return {
    esFavorito: async (_o, id, poi) =>
      (await c('SELECT 1 FROM favoritos WHERE id_usuario = $1::bigint AND id_poi = $2::bigint', [id, poi]))
        .length > 0,
    anadir: async (_o, id, poi, creado) => {
      await c(
        'INSERT INTO favoritos (id_usuario, id_poi, creado) VALUES ($1, $2, $3) ON CONFLICT DO NOTHING',
        [id, poi, creado],
      );
    },
    quitar: async (_o, id, poi) => {
      await c('DELETE FROM favoritos WHERE id_usuario = $1::bigint AND id_poi = $2::bigint', [id, poi]);
    },
    lista: (o, id, idioma) => c<Fila>(SQL_LISTA, [idioma, o, id]),
    meGusta: async (_o, poi, propietario) => {
      // Without GROUP BY one row comes back even for no likes, where bool_or is null and COALESCE
      // makes it false. Three likes, one by `propietario`, give total 3 and gusta true.
      const [f] = await c<{ total: number; gusta: boolean }>(
        `SELECT COUNT(*) AS total, COALESCE(bool_or(propietario = $2::text), false) AS gusta
         FROM megusta WHERE id_poi = $1::bigint`,
        [poi, propietario],
      );
      return { total: f?.total ?? 0, gusta: f?.gusta ?? false };
    },
    ponerMeGusta: async (_o, poi, propietario, creado) => {
      await c(
        'INSERT INTO megusta (id_poi, propietario, creado) VALUES ($1, $2, $3) ON CONFLICT DO NOTHING',
        [poi, propietario, creado],
      );
    },
    quitarMeGusta: async (_o, poi, propietario) => {
      await c('DELETE FROM megusta WHERE id_poi = $1::bigint AND propietario = $2::text', [poi, propietario]);
    },
    // Reads the totals that `recontarMeGusta` rebuilds, not `megusta` itself; a POI with a total
    // of 0 is absent from the map.
    totalesMeGusta: async () => {
      const filas = await c<{ id: number; n: number }>(
        'SELECT id_poi AS id, n FROM megusta_total WHERE n > 0',
      );
      return new Map(filas.map((f) => [f.id, f.n]));
    },
  };
}
