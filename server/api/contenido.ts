import { preparar, q } from '../db/esquema.ts';
import {
  ACCION,
  AREA,
  IDIOMA,
  IMAGEN_EXTRA,
  OFICINA,
  POI,
  PROMOCION,
  REGION,
  RUTA_MAPA,
  SUBAREA,
  TIPO_INCIDENCIA,
  VERSION,
} from '../db/formas.ts';
import { lista, objeto, type Forma } from '../json/serializar.ts';
import { idiomaDe, sesionDe, type Contexto, type Peticion } from './contexto.ts';
import type { CuerpoModel, CuerpoPois } from './esquemas.ts';
import type { Respuesta } from './respuesta.ts';
import { codificacionAceptada } from '../db/comprimir.ts';

const columnas = (forma: Forma): string => forma.map(([c]) => q(c)).join(', ');

function filas(ctx: Contexto, sql: string, ...args: unknown[]): Record<string, unknown>[] {
  return preparar(ctx.db, sql).all(...args) as Record<string, unknown>[];
}

export function GetOficinaVirtual(ctx: Contexto, p: Peticion<CuerpoModel>): string {
  sesionDe(p);
  const [fila] = filas(
    ctx,
    `SELECT ${columnas(OFICINA)} FROM oficina WHERE "id_Oficina" = ?`,
    p.cuerpo.id_oficina,
  );
  return fila ? objeto(OFICINA, fila) : 'null';
}

export function GetVersionOficina(ctx: Contexto, p: Peticion<CuerpoModel>): string {
  sesionDe(p);
  const [fila] = filas(
    ctx,
    `SELECT ${columnas(VERSION)} FROM version WHERE "id_Oficina" = ?`,
    p.cuerpo.id_oficina,
  );
  return fila ? objeto(VERSION, fila) : 'null';
}

export function GetRegionesOficina(ctx: Contexto, p: Peticion<CuerpoModel>): string {
  sesionDe(p);
  return lista(
    REGION,
    filas(
      ctx,
      `SELECT ${columnas(REGION)} FROM regiones WHERE "id_Oficina" = ? ORDER BY orden`,
      p.cuerpo.id_oficina,
    ),
  );
}

export function GetIdiomas(ctx: Contexto, p: Peticion<CuerpoModel>): string {
  sesionDe(p);
  return lista(
    IDIOMA,
    filas(
      ctx,
      `SELECT ${columnas(IDIOMA)} FROM idiomas WHERE "id_Oficina" = ? ORDER BY orden`,
      p.cuerpo.id_oficina,
    ),
  );
}

export function GetAreas(ctx: Contexto, p: Peticion<CuerpoModel>): string {
  const idioma = idiomaDe(ctx, sesionDe(p), p.cuerpo.idioma);
  const sql = `SELECT ${columnas(AREA)} FROM areas WHERE "id_Oficina" = ? AND "idioma" = ? ORDER BY orden`;
  return lista(AREA, filas(ctx, sql, p.cuerpo.id_oficina, idioma));
}

export function GetSubAreas(ctx: Contexto, p: Peticion<CuerpoModel>): string {
  const idioma = idiomaDe(ctx, sesionDe(p), p.cuerpo.idioma);
  const sql = `SELECT ${columnas(SUBAREA)} FROM subareas WHERE "id_Oficina" = ? AND "id_Area" = ? AND "idioma" = ? ORDER BY orden`;
  return lista(SUBAREA, filas(ctx, sql, p.cuerpo.id_oficina, p.cuerpo.id_area, idioma));
}

export function GetPromociones(ctx: Contexto, p: Peticion<CuerpoModel>): string {
  sesionDe(p);
  const sql = `SELECT ${columnas(PROMOCION)} FROM promociones WHERE "id_Oficina" = ? ORDER BY orden`;
  return lista(PROMOCION, filas(ctx, sql, p.cuerpo.id_oficina));
}

export function GetTipoIncidencias(ctx: Contexto, p: Peticion<CuerpoModel>): string {
  const idioma = idiomaDe(ctx, sesionDe(p), p.cuerpo.idioma);
  // An office may define its incident types in Spanish only: those then serve every language.
  const sql =
    `SELECT ${columnas(TIPO_INCIDENCIA)} FROM tipos_incidencia t WHERE "id_Oficina" = ? AND ("idioma" = ? OR ("idioma" = 'es' AND ` +
    `NOT EXISTS (SELECT 1 FROM tipos_incidencia o WHERE o."id_Oficina" = ? AND o."idioma" = ?))) ORDER BY orden`;
  return lista(TIPO_INCIDENCIA, filas(ctx, sql, p.cuerpo.id_oficina, idioma, p.cuerpo.id_oficina, idioma));
}

export function BuscarPOIsResumido(ctx: Contexto, p: Peticion<CuerpoPois>): Respuesta {
  const c = p.cuerpo;
  const idioma = idiomaDe(ctx, sesionDe(p), c.idioma);
  const r = ctx.busqueda.buscar(
    {
      idOficina: c.id_oficina,
      idioma,
      idRegion: c.id_region,
      idArea: c.id_area,
      idSubArea: c.id_subarea,
      lat: c.lat ?? 0,
      lon: c.lon ?? 0,
      ordenPorVisual: c.ordenporvisual,
      tipoArea: c.tipoarea,
      maestroDetalle: c.maestrodetalle,
      filtros: c.filtrosareas ?? '',
      textoBusqueda: c.textobusqueda ?? '',
    },
    codificacionAceptada(p.codificaciones),
  );
  // Whether the finished answer came from the cache, as caching proxies say it.
  const cabeceras: Record<string, string> = { 'x-cache': r.acierto ? 'HIT' : 'MISS' };
  if (r.codificacion) {
    cabeceras['content-encoding'] = r.codificacion;
    cabeceras.vary = 'accept-encoding';
  }
  return { cuerpo: r.texto, cabeceras };
}

export function GetPOI(ctx: Contexto, p: Peticion<CuerpoPois>): string {
  const idioma = idiomaDe(ctx, sesionDe(p), p.cuerpo.idioma);
  const cols = columnas(POI.filter(([c]) => c !== 'distance'));
  const sql = `SELECT ${cols}, 0.0 AS "distance" FROM pois WHERE "id_Oficina" = ? AND "id_Poi" = ? ORDER BY ("idioma" = ?) DESC, orden LIMIT 1`;
  // A POI missing in the asked language is still answered in another one rather than not at all.
  const [fila] = filas(ctx, sql, p.cuerpo.id_oficina, p.cuerpo.id_poi, idioma);
  return fila ? objeto(POI, fila) : 'null';
}

export function GetImagenesExtras(ctx: Contexto, p: Peticion<CuerpoPois>): string {
  sesionDe(p);
  const sql = `SELECT ${columnas(IMAGEN_EXTRA)} FROM imagenes_extras WHERE "id_Oficina" = ? AND "id_Poi" = ? ORDER BY orden`;
  return lista(IMAGEN_EXTRA, filas(ctx, sql, p.cuerpo.id_oficina, p.cuerpo.id_poi));
}

export function GetAccionesPOI(ctx: Contexto, p: Peticion<CuerpoPois>): string {
  sesionDe(p);
  const sql = `SELECT ${columnas(ACCION)} FROM acciones WHERE "id_Oficina" = ? AND "id_Poi" = ? ORDER BY "ordenVisual", orden`;
  return lista(ACCION, filas(ctx, sql, p.cuerpo.id_oficina, p.cuerpo.id_poi));
}

/** The route-map points belong to office 391 alone; every other office has none. */
export function GetPoiMapsAccionRuta(ctx: Contexto, p: Peticion<CuerpoPois>): string {
  sesionDe(p);
  if (p.cuerpo.id_oficina !== 391) return '[]';
  return lista(
    RUTA_MAPA,
    filas(ctx, `SELECT ${columnas(RUTA_MAPA)} FROM rutas_mapa WHERE "id_Oficina" = 391 ORDER BY orden`),
  );
}
