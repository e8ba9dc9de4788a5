/*
 * Answers the content reads and the POI search from PostgreSQL through the `Consultar` it is
 * given. The plain reads are fixed texts in `SQL`, run by `lecturasContenido`, which sets the
 * order of their values, so $1, $2 and $3 in each text must follow it. A search takes two steps:
 * `buscar` picks one of six prebuilt texts and answers only the ordered `orden` keys, and
 * `resumenes` reads the summary rows for a list of keys.
 */
import { plegarTexto } from '../../../src/model/plegado.ts';
import type { FiltroBusqueda, Fila, RepoContenido } from '../almacen.ts';
import {
  SELECCION as S,
  lecturasContenido,
  ordenesBusqueda,
  textosBusqueda,
  type LecturaContenido,
} from '../lecturasContenido.ts';
import type { Consultar } from './conexion.ts';
import { nombrados } from './nombrados.ts';

// The same texts as the embedded store's, with numbered values and explicit casts.
const SQL: Record<LecturaContenido | 'resumenes', string> = {
  oficina: `SELECT ${S.oficina} FROM oficina WHERE "id_Oficina" = $1::bigint`,
  version: `SELECT ${S.version} FROM version WHERE "id_Oficina" = $1::bigint`,
  regiones: `SELECT ${S.regiones} FROM regiones WHERE "id_Oficina" = $1::bigint ORDER BY orden`,
  idiomas: `SELECT ${S.idiomas} FROM idiomas WHERE "id_Oficina" = $1::bigint ORDER BY orden`,
  areas: `SELECT ${S.areas} FROM areas WHERE "id_Oficina" = $1::bigint AND "idioma" = $2::text ORDER BY orden`,
  subareas: `SELECT ${S.subareas} FROM subareas WHERE "id_Oficina" = $1::bigint AND "id_Area" = $2::bigint AND "idioma" = $3::text ORDER BY orden`,
  promociones:
    `SELECT ${S.promociones} ` +
    `FROM promociones b LEFT JOIN textos_promociones t ON t."id_Promocion" = b."id_Promocion" AND t."idioma" = $1::text ` +
    `WHERE b."id_Oficina" = $2::bigint ORDER BY b.orden`,
  tiposIncidencia:
    `SELECT ${S.tiposIncidencia} FROM tipos_incidencia t WHERE "id_Oficina" = $1::bigint AND ("idioma" = $2::text OR ("idioma" = 'es' AND ` +
    `NOT EXISTS (SELECT 1 FROM tipos_incidencia o WHERE o."id_Oficina" = $1::bigint AND o."idioma" = $2::text))) ORDER BY orden`,
  existeTipo:
    'SELECT 1 FROM tipos_incidencia WHERE "id_Oficina" = $1::bigint AND "id_TipoInci" = $2::bigint LIMIT 1',
  poi: `SELECT ${S.poi}, 0.0::float8 AS "distance" FROM pois WHERE "id_Oficina" = $1::bigint AND "id_Poi" = $2::bigint ORDER BY ("idioma" = $3::text) DESC, orden LIMIT 1`,
  existePoi: 'SELECT 1 FROM pois WHERE "id_Oficina" = $1::bigint AND "id_Poi" = $2::bigint LIMIT 1',
  imagenesExtras: `SELECT ${S.imagenesExtras} FROM imagenes_extras WHERE "id_Oficina" = $1::bigint AND "id_Poi" = $2::bigint ORDER BY orden`,
  acciones:
    `SELECT ${S.acciones} FROM acciones b ` +
    `LEFT JOIN etiquetas_acciones t ON t."label" = b."label" AND t."idioma" = $1::text ` +
    `WHERE b."id_Oficina" = $2::bigint AND b."id_Poi" = $3::bigint ORDER BY b."ordenVisual", b.orden`,
  rutasMapa: `SELECT ${S.rutasMapa} FROM rutas_mapa WHERE "id_Oficina" = $1::bigint ORDER BY orden`,
  codigoCliente: 'SELECT 1 FROM codigos_cliente WHERE "codigoCliente" = $1::text',
  resumenes: `SELECT p.orden AS clave, ${S.resumenes} FROM pois p WHERE p.orden = ANY($1::bigint[])`,
};

// Titles sort by code point, as the embedded store's BINARY comparison does, whatever the
// database's own collation.
const ORDENES = ordenesBusqueda('p."title" COLLATE "C"');

/**
 * The embedded store's six search texts. Its title condition is a LIKE (ASCII letters in any
 * case) or a LIKE of both sides folded; here both folded titles are columns written at load, the
 * pattern is folded the same way here, and ESCAPE '' keeps "\" an ordinary character as it is there.
 */
function sqlBusqueda(porArea: boolean, orden: keyof typeof ORDENES): string {
  // Region, subarea and type take 0 as no filter, and an empty `filtros` list passes every area;
  // `maestro` has no such value and must match. The conditions add up: area 5 with filtros [7]
  // finds nothing. `areas` is only tested for existence, so several rows of one area do not repeat
  // a POI.
  return `SELECT p.orden AS clave FROM pois p WHERE p."id_Area" > 0 AND p."id_Oficina" = @oficina::bigint
    AND ${porArea ? 'p."id_Area" = @area::bigint' : `(p.titulo_ascii LIKE @ascii::text ESCAPE '' OR p.titulo_plegado LIKE @plegado::text ESCAPE '')`}
    AND (@region::bigint = 0 OR p."id_Region" = @region::bigint)
    AND (@subarea::bigint = 0 OR p."id_SubArea" = @subarea::bigint)
    AND p."id_Maestro" = @maestro::bigint
    AND (@idioma::text = '' OR p."idioma" = @idioma::text)
    AND (@tipo::bigint <= 0 OR EXISTS (SELECT 1 FROM areas a WHERE a."id_Area" = p."id_Area" AND a."tipoArea" = @tipo::bigint))
    AND (cardinality(@filtros::bigint[]) = 0 OR p."id_Area" = ANY(@filtros::bigint[]))
    ORDER BY ${ORDENES[orden]}`;
}

type ValoresBusqueda =
  'oficina' | 'area' | 'ascii' | 'plegado' | 'region' | 'subarea' | 'maestro' | 'idioma' | 'tipo' | 'filtros';

/**
 * Built once on loading, so searches reuse the same six strings: `nombreDe` keeps a statement name
 * per text, and values written into the text would add a name for each new one.
 */
const SQL_BUSQUEDA = textosBusqueda((porArea, orden) =>
  nombrados<ValoresBusqueda>(sqlBusqueda(porArea, orden)),
);

/** What SQLite's LIKE folds: the ASCII letters only. */
export const minusculasAscii = (t: string): string => t.replace(/[A-Z]+/g, (m) => m.toLowerCase());

export function contenidoPg(c: Consultar): RepoContenido {
  return {
    ...lecturasContenido(
      {
        todas: (sql, v) => c<Fila>(sql, v),
        // Undefined when no row matches. `poi` relies on its ORDER BY to put the requested
        // language first, with another language's row as the fallback.
        una: async (sql, v) => (await c<Fila>(sql, v))[0],
        hay: async (sql, v) => (await c(sql, v)).length > 0,
      },
      SQL,
    ),
    buscar: async (f: FiltroBusqueda) => {
      // Area 0 means a search by title; with any other area the title plays no part in the
      // conditions.
      const porArea = f.area !== 0;
      const patron = `%${f.texto}%`;
      const s = SQL_BUSQUEDA[porArea ? 'area' : 'titulo'][f.orden];
      // With texto 'CAFÉ' the pattern is '%CAFÉ%' and `ascii` becomes '%cafÉ%', as only A to Z are
      // lowered. A type below 0 is sent as 0, no filter.
      const valores = s.valores({
        oficina: f.oficina,
        area: f.area,
        ascii: minusculasAscii(patron),
        plegado: plegarTexto(patron),
        region: f.region,
        subarea: f.subarea,
        maestro: f.maestro,
        idioma: f.idioma,
        tipo: f.tipo > 0 ? f.tipo : 0,
        filtros: f.areas,
      });
      return (await c<{ clave: number }>(s.texto, valores)).map((r) => r.clave);
    },
    // An empty list answers without a query. Rows come in no set order, so each carries its
    // `clave` to be matched with the order `buscar` gave.
    resumenes: async (claves) =>
      claves.length === 0 ? [] : c<Fila & { clave: number }>(SQL.resumenes, [claves]),
  };
}
