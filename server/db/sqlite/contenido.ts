import { FUNCION_PLEGAR } from '../../../src/model/plegado.ts';
import type { FiltroBusqueda, Fila, RepoContenido } from '../almacen.ts';
import { preparar, type BD } from '../esquema.ts';
import {
  SELECCION as S,
  lecturasContenido,
  ordenesBusqueda,
  textosBusqueda,
  type LecturaContenido,
} from '../lecturasContenido.ts';
import type { Ejecutar } from './turnos.ts';

const SQL: Record<LecturaContenido | 'resumenes', string> = {
  oficina: `SELECT ${S.oficina} FROM oficina WHERE "id_Oficina" = ?`,
  version: `SELECT ${S.version} FROM version WHERE "id_Oficina" = ?`,
  regiones: `SELECT ${S.regiones} FROM regiones WHERE "id_Oficina" = ? ORDER BY orden`,
  idiomas: `SELECT ${S.idiomas} FROM idiomas WHERE "id_Oficina" = ? ORDER BY orden`,
  areas: `SELECT ${S.areas} FROM areas WHERE "id_Oficina" = ? AND "idioma" = ? ORDER BY orden`,
  subareas: `SELECT ${S.subareas} FROM subareas WHERE "id_Oficina" = ? AND "id_Area" = ? AND "idioma" = ? ORDER BY orden`,
  promociones:
    `SELECT ${S.promociones} ` +
    `FROM promociones b LEFT JOIN textos_promociones t ON t."id_Promocion" = b."id_Promocion" AND t."idioma" = ? ` +
    `WHERE b."id_Oficina" = ? ORDER BY b.orden`,
  // An office may define its incident types in Spanish only: those then serve every language.
  tiposIncidencia:
    `SELECT ${S.tiposIncidencia} FROM tipos_incidencia t WHERE "id_Oficina" = ?1 AND ("idioma" = ?2 OR ("idioma" = 'es' AND ` +
    `NOT EXISTS (SELECT 1 FROM tipos_incidencia o WHERE o."id_Oficina" = ?1 AND o."idioma" = ?2))) ORDER BY orden`,
  existeTipo: 'SELECT 1 FROM tipos_incidencia WHERE "id_Oficina" = ? AND "id_TipoInci" = ? LIMIT 1',
  // A POI missing in the asked language is still answered in another one rather than not at all.
  poi: `SELECT ${S.poi}, 0.0 AS "distance" FROM pois WHERE "id_Oficina" = ? AND "id_Poi" = ? ORDER BY ("idioma" = ?) DESC, orden LIMIT 1`,
  existePoi: 'SELECT 1 FROM pois WHERE "id_Oficina" = ? AND "id_Poi" = ? LIMIT 1',
  imagenesExtras: `SELECT ${S.imagenesExtras} FROM imagenes_extras WHERE "id_Oficina" = ? AND "id_Poi" = ? ORDER BY orden`,
  acciones:
    `SELECT ${S.acciones} FROM acciones b ` +
    `LEFT JOIN etiquetas_acciones t ON t."label" = b."label" AND t."idioma" = ? ` +
    `WHERE b."id_Oficina" = ? AND b."id_Poi" = ? ORDER BY b."ordenVisual", b.orden`,
  rutasMapa: `SELECT ${S.rutasMapa} FROM rutas_mapa WHERE "id_Oficina" = ? ORDER BY orden`,
  codigoCliente: 'SELECT 1 FROM codigos_cliente WHERE "codigoCliente" = ?',
  resumenes: `SELECT p.orden AS clave, ${S.resumenes} FROM pois p WHERE p.orden IN (SELECT value FROM json_each(?))`,
};

const ORDENES = ordenesBusqueda('p."title"');

/**
 * Six SQL texts in all (by area or by title, times three orders); everything else is a bound
 * value, the area filter too (one JSON array), so no request can make the server prepare a
 * statement it has not prepared before. A title matches as it always did (LIKE) or once accents
 * and case are folded on both sides, as the guide's offline search does.
 */
function sqlBusqueda(porArea: boolean, orden: keyof typeof ORDENES): string {
  return `SELECT p.orden AS clave FROM pois p WHERE p."id_Area" > 0 AND p."id_Oficina" = @oficina
    AND ${porArea ? 'p."id_Area" = @area' : `(p."title" LIKE @texto OR ${FUNCION_PLEGAR}(p."title") LIKE ${FUNCION_PLEGAR}(@texto))`}
    AND (@region = 0 OR p."id_Region" = @region)
    AND (@subarea = 0 OR p."id_SubArea" = @subarea)
    AND p."id_Maestro" = @maestro
    AND (@idioma = '' OR p."idioma" = @idioma)
    AND (@tipo <= 0 OR EXISTS (SELECT 1 FROM areas a WHERE a."id_Area" = p."id_Area" AND a."tipoArea" = @tipo))
    AND (@nfiltros = 0 OR p."id_Area" IN (SELECT value FROM json_each(@filtros)))
    ORDER BY ${ORDENES[orden]}`;
}

const SQL_BUSQUEDA = textosBusqueda(sqlBusqueda);

export function contenidoSqlite(db: BD, ej: Ejecutar): RepoContenido {
  return {
    ...lecturasContenido(
      {
        todas: (sql, v) => ej(() => preparar(db, sql).all(...v) as Fila[]),
        una: (sql, v) => ej(() => preparar(db, sql).get(...v) as Fila | undefined),
        hay: (sql, v) => ej(() => preparar(db, sql).get(...v) !== undefined),
      },
      SQL,
    ),
    buscar: (f: FiltroBusqueda) =>
      ej(() => {
        const porArea = f.area !== 0;
        // Exactly the names the SQL text uses: the area, or the title pattern.
        const valores = {
          oficina: f.oficina,
          ...(porArea ? { area: f.area } : { texto: `%${f.texto}%` }),
          region: f.region,
          subarea: f.subarea,
          maestro: f.maestro,
          idioma: f.idioma,
          tipo: f.tipo > 0 ? f.tipo : 0,
          nfiltros: f.areas.length,
          filtros: JSON.stringify(f.areas),
        };
        const sql = SQL_BUSQUEDA[porArea ? 'area' : 'titulo'][f.orden];
        return (preparar(db, sql).all(valores) as { clave: number }[]).map((r) => r.clave);
      }),
    resumenes: (claves) =>
      ej(() => preparar(db, SQL.resumenes).all(JSON.stringify(claves)) as (Fila & { clave: number })[]),
  };
}
