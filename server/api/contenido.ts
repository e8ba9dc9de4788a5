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
import { lista, objeto } from '../json/serializar.ts';
import { idiomaDe, sesionDe, type Contexto, type Peticion } from './contexto.ts';
import type { CuerpoModel, CuerpoPois } from './esquemas.ts';
import type { Respuesta } from './respuesta.ts';
import { codificacionAceptada } from '../db/comprimir.ts';
import { contarDeServidor, textoBuscado } from './visitas.ts';

export async function GetOficinaVirtual(ctx: Contexto, p: Peticion<CuerpoModel>): Promise<string> {
  sesionDe(p);
  const fila = await ctx.almacen.contenido.oficina(ctx.almacen.idOficina);
  return fila ? objeto(OFICINA, fila) : 'null';
}

export async function GetVersionOficina(ctx: Contexto, p: Peticion<CuerpoModel>): Promise<string> {
  sesionDe(p);
  const fila = await ctx.almacen.contenido.version(ctx.almacen.idOficina);
  return fila ? objeto(VERSION, fila) : 'null';
}

export async function GetRegionesOficina(ctx: Contexto, p: Peticion<CuerpoModel>): Promise<string> {
  sesionDe(p);
  return lista(REGION, await ctx.almacen.contenido.regiones(ctx.almacen.idOficina));
}

export async function GetIdiomas(ctx: Contexto, p: Peticion<CuerpoModel>): Promise<string> {
  sesionDe(p);
  return lista(IDIOMA, await ctx.almacen.contenido.idiomas(ctx.almacen.idOficina));
}

export async function GetAreas(ctx: Contexto, p: Peticion<CuerpoModel>): Promise<string> {
  const idioma = await idiomaDe(ctx, sesionDe(p), p.cuerpo.idioma);
  return lista(AREA, await ctx.almacen.contenido.areas(ctx.almacen.idOficina, idioma));
}

export async function GetSubAreas(ctx: Contexto, p: Peticion<CuerpoModel>): Promise<string> {
  const idioma = await idiomaDe(ctx, sesionDe(p), p.cuerpo.idioma);
  return lista(
    SUBAREA,
    await ctx.almacen.contenido.subareas(ctx.almacen.idOficina, p.cuerpo.id_area, idioma),
  );
}

/** The request carries no language: the session's last one says which texts to answer. */
export async function GetPromociones(ctx: Contexto, p: Peticion<CuerpoModel>): Promise<string> {
  const idioma = await idiomaDe(ctx, sesionDe(p), p.cuerpo.idioma);
  return lista(PROMOCION, await ctx.almacen.contenido.promociones(ctx.almacen.idOficina, idioma));
}

export async function GetTipoIncidencias(ctx: Contexto, p: Peticion<CuerpoModel>): Promise<string> {
  const idioma = await idiomaDe(ctx, sesionDe(p), p.cuerpo.idioma);
  return lista(TIPO_INCIDENCIA, await ctx.almacen.contenido.tiposIncidencia(ctx.almacen.idOficina, idioma));
}

export async function BuscarPOIsResumido(ctx: Contexto, p: Peticion<CuerpoPois>): Promise<Respuesta> {
  const c = p.cuerpo;
  const idioma = await idiomaDe(ctx, sesionDe(p), c.idioma);
  const r = await ctx.busqueda.buscar(
    {
      idOficina: ctx.almacen.idOficina,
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
    p.version,
  );
  // The global search (an area's list ignores the text): what visitors look for and do not find.
  const buscado = c.id_area === 0 ? textoBuscado(c.textobusqueda ?? '') : '';
  if (buscado !== '')
    await contarDeServidor(ctx, ctx.almacen.idOficina, [
      { clase: 'busqueda', clave: '' },
      // Each new text is a row of its own: it comes out of the office's daily budget of usage rows.
      ...(r.vacia ? [{ clase: 'busqueda.vacia', clave: buscado, presupuesto: true }] : []),
    ]);
  // Whether the finished answer came from the cache, as caching proxies say it.
  // Plain or not, the answer depends on the Accept-Encoding it was asked with.
  const cabeceras: Record<string, string> = {
    'x-cache': r.acierto ? 'HIT' : 'MISS',
    vary: 'accept-encoding',
  };
  if (r.codificacion) {
    cabeceras['content-encoding'] = r.codificacion;
  }
  return { cuerpo: r.texto, cabeceras };
}

export async function GetPOI(ctx: Contexto, p: Peticion<CuerpoPois>): Promise<string> {
  const idioma = await idiomaDe(ctx, sesionDe(p), p.cuerpo.idioma);
  const fila = await ctx.almacen.contenido.poi(ctx.almacen.idOficina, p.cuerpo.id_poi, idioma);
  return fila ? objeto(POI, fila) : 'null';
}

export async function GetImagenesExtras(ctx: Contexto, p: Peticion<CuerpoPois>): Promise<string> {
  sesionDe(p);
  return lista(
    IMAGEN_EXTRA,
    await ctx.almacen.contenido.imagenesExtras(ctx.almacen.idOficina, p.cuerpo.id_poi),
  );
}

/** Labelled in the session's last language, as the promotions are. */
export async function GetAccionesPOI(ctx: Contexto, p: Peticion<CuerpoPois>): Promise<string> {
  const idioma = await idiomaDe(ctx, sesionDe(p), p.cuerpo.idioma);
  return lista(ACCION, await ctx.almacen.contenido.acciones(ctx.almacen.idOficina, p.cuerpo.id_poi, idioma));
}

/**
 * The guide always asks with office 391, the one office whose edition has route-map points; it is
 * answered with the request's own office's (none for any other office).
 */
export async function GetPoiMapsAccionRuta(ctx: Contexto, p: Peticion<CuerpoPois>): Promise<string> {
  sesionDe(p);
  return lista(RUTA_MAPA, await ctx.almacen.contenido.rutasMapa(ctx.almacen.idOficina));
}
