import type { Clase, Forma } from '../json/serializar.ts';

/**
 * The keys and kinds of every answer record, in the order the guide reads them, including the keys
 * it reads and drops (a wrong kind there still fails its mapping). The content tables use the same
 * shapes for their columns, so what is seeded is exactly what is answered.
 */

const f = (spec: string): Forma =>
  spec
    .trim()
    .split(/\s+/)
    .map((par) => {
      const [clave, clase] = par.split(':') as [string, Clase];
      return [clave, clase] as const;
    });

export const OFICINA = f(`
  id_Oficina:i nombreOficina:t descripcion:t urlWeb:t eMail:t telefono:t about:t googleplay:t applestore:t
  id_Interfaz:i conMapa:i conAcercaDe:i limiteProximidad:i tipoOfi:i id_Analitycs:t conLectorQR:i equipo:t
  agradecimientos:t backColor:t darkBackColor:t imagePatrocinador:t incidencias:i nombreIncidencias:t
  mensajeIncidencia:t checkin:i mail_Checkin:t quickBt1:i quickBt2:i quickBt3:i quickBt4:i
  conAgendaDestacada:i conPromosDestacada:i conPromoSoloRegistrados:i conQuickPromo:i privacidadIncidencia:t
  areaPrivada:i analyticsNDX:i popUpMaps:i lat:r lon:r regionMaps:i regionZoomMaps:i regionTipoMaps:i
  tipoMapRutas:i colorPintadoRutas:t comoLLegarPersonalizado:i`);

export const VERSION = f('id_Oficina:i bdname:t bdversion:t');

export const REGION = f(
  'id_Oficina:i id_Region:i nombreRegion:t ordenVisual:i image:t imageAux:t visible:i lat:r lon:r',
);

export const IDIOMA = f('id_Oficina:i idioma:t image:t descripcion:t');

export const AREA = f(`
  id_Area:i id_Oficina:i idioma:t cod_Area:t descripcion:t ordenadoPor:i permiteOpiniones:i image:t imageAux:t
  esRuta:i url:t tipoArea:i ordenVisual:i tieneSubAreas:i numPois:i id_Region:i tieneOpcionTodas:i modoRuta:i
  metodoRuta:i wayPoints:t id_Interfaz:i`);

export const SUBAREA = f(
  'id_SubArea:i id_Area:i id_Oficina:i idioma:t descripcion:t image:t imageAux:t ordenVisual:i wayPoints:t numPois:i',
);

/** The full POI as "GetPOI" answers it, with an event's date so that its page can show it. */
export const POI = f(`
  id_Poi:i id_Oficina:i idioma:t id_Area:i title:t description:t descripcionLarga:t footNote:t imageUrl:t
  imageUrlBig:t lat:r lon:r alt:i afiliado:i id_Region:i id_SubArea:i id_Maestro:i ordenVisual:i
  notificacion:i categoria:t wayPoints:t distance:r latFin:r lonFin:r fNotificacion:t altImagen:t`);

/** The POI table: the full POI without the distance, which each request computes. */
export const POI_TABLA: Forma = POI.filter(([k]) => k !== 'distance');

export const POI_RESUMIDO = f(`
  id_Poi:i id_Area:i id_SubArea:i title:t description:t footNote:t imageUrl:t imageUrlBig:t categoria:t
  lat:r lon:r distance:r meGusta:i fNotificacion:t wayPoints:t afiliado:i`);

export const ACCION = f(
  'id_Oficina:i id_Poi:i id_PoiAction:i label:t uri:t activityType:i ordenVisual:i wayPoints:t',
);

export const PROMOCION = f(`
  id_Promocion:i id_Poi:i id_Oficina:i descuento:t infoAdd:t codigoPromo:t promo:t activada:t nombrePoi:t
  urlImgPoi:t urlExterna:t imageUrlPromo:t codigoAuto:i pinCupon:t fechValido:t`);

/** A promotion's texts in a language other than its own Spanish; the rest of it is shared. */
export const TEXTO_PROMOCION = f('id_Promocion:i idioma:t promo:t descuento:t infoAdd:t nombrePoi:t');

/** An action label in another language, keyed by the Spanish label the actions carry. */
export const ETIQUETA_ACCION = f('label:t idioma:t texto:t');

export const TIPO_INCIDENCIA = f('id_TipoInci:i id_Oficina:i idioma:t tipo:t image:t ordenVisual:i');

/** "altImagen": what a screen reader says for the picture, in the office's source language. */
export const IMAGEN_EXTRA = f('id_Oficina:i id_Poi:i id_Extra_Img:i imageUrl:t altImagen:t');

export const CODIGO_CLIENTE = f('codigoCliente:t descripcion:t');

export const RUTA_MAPA = f('id_Oficina:i id_Poi:i wayPoints:t nombrePoi:t latPoi:r lonPoi:r');

export const ME_GUSTA = f('total:i gusta:i');

/** "pass" and "token" are read by the guide but never filled: no secret leaves the server. */
export const USUARIO = f(
  'id_Usuario:i nombre:t apellido:t usuario:t eMail:t pass:t confirmado:t token:t urlImagen:t',
);

/** Content tables, named as the seed writes them. */
export const TABLAS_CONTENIDO = {
  oficina: OFICINA,
  version: VERSION,
  regiones: REGION,
  idiomas: IDIOMA,
  areas: AREA,
  subareas: SUBAREA,
  pois: POI_TABLA,
  acciones: ACCION,
  promociones: PROMOCION,
  textos_promociones: TEXTO_PROMOCION,
  etiquetas_acciones: ETIQUETA_ACCION,
  tipos_incidencia: TIPO_INCIDENCIA,
  imagenes_extras: IMAGEN_EXTRA,
  codigos_cliente: CODIGO_CLIENTE,
  rutas_mapa: RUTA_MAPA,
} as const satisfies Record<string, Forma>;

export type TablaContenido = keyof typeof TABLAS_CONTENIDO;

/**
 * The shape of a content table, once `clave` is known to be one of its columns: what lets a
 * store build its SQL from a table and a column named by code, never by a request.
 */
export function columnaDeContenido(tabla: TablaContenido, clave: string): Forma {
  const forma = TABLAS_CONTENIDO[tabla];
  if (!forma || !forma.some(([c]) => c === clave)) throw new Error(`columna desconocida: ${tabla}.${clave}`);
  return forma;
}
