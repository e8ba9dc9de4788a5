// Typed source of the Brisalto edition. Element keys are the content server's JSON keys, so the
// reference server can answer straight from these objects and the offline database builder only
// has to capitalise them into column names ("id_Poi" → "Id_Poi").
//
// Content that exists once per language (areas, sub-areas, POIs) carries "idioma" and shares its id
// with the same element in the other languages. Everything else exists once.

export type CodigoIdioma = 'es' | 'en' | 'gl' | 'eu';

/** The office's languages, in the order the guide offers them (Spanish first: it is the fallback). */
export const IDIOMAS_EDICION: readonly CodigoIdioma[] = ['es', 'en', 'gl', 'eu'];

/** A text written in each of the office's languages. */
export type Textos = Record<CodigoIdioma, string>;

export interface VersionFuente {
  id_Oficina: number;
  bdname: string;
  /** An integer in text form; a negative value makes installed guides replace their copy. */
  bdversion: string;
}

/** Office configuration: every key the guide reads, plus the ones it reads and drops. */
export interface OficinaFuente {
  id_Oficina: number;
  nombreOficina: string;
  descripcion: string;
  urlWeb: string;
  eMail: string;
  telefono: string;
  about: string;
  googleplay: string;
  applestore: string;
  id_Interfaz: number;
  conMapa: number;
  conAcercaDe: number;
  limiteProximidad: number;
  tipoOfi: number;
  id_Analitycs: string;
  conLectorQR: number;
  equipo: string;
  agradecimientos: string;
  backColor: string;
  darkBackColor: string;
  imagePatrocinador: string;
  incidencias: number;
  nombreIncidencias: string;
  mensajeIncidencia: string;
  checkin: number;
  mail_Checkin: string;
  quickBt1: number;
  quickBt2: number;
  quickBt3: number;
  quickBt4: number;
  conAgendaDestacada: number;
  conPromosDestacada: number;
  conPromoSoloRegistrados: number;
  conQuickPromo: number;
  privacidadIncidencia: string;
  areaPrivada: number;
  analyticsNDX: number;
  popUpMaps: number;
  lat: number;
  lon: number;
  regionMaps: number;
  regionZoomMaps: number;
  regionTipoMaps: number;
  tipoMapRutas: number;
  /** Server only: the offline database has no column for it. */
  colorPintadoRutas: string;
  /** Server only. */
  comoLLegarPersonalizado: number;
}

export interface RegionFuente {
  id_Oficina: number;
  id_Region: number;
  nombreRegion: string;
  ordenVisual: number;
  image: string;
  imageAux: string;
  visible: number;
  lat: number;
  lon: number;
}

export interface IdiomaFuente {
  id_Oficina: number;
  idioma: CodigoIdioma;
  image: string;
  descripcion: string;
}

export interface AreaFuente {
  id_Area: number;
  id_Oficina: number;
  idioma: CodigoIdioma;
  cod_Area: string;
  descripcion: string;
  ordenadoPor: number;
  permiteOpiniones: number;
  image: string;
  imageAux: string;
  esRuta: number;
  url: string;
  tipoArea: number;
  ordenVisual: number;
  tieneSubAreas: number;
  numPois: number;
  /** 0: the area belongs to every region. */
  id_Region: number;
  tieneOpcionTodas: number;
  modoRuta: number;
  metodoRuta: number;
  /** Route waypoint text: segments split by "&", points by "|", a point "lat,lon". */
  wayPoints: string;
  id_Interfaz: number;
}

export interface SubAreaFuente {
  id_SubArea: number;
  id_Area: number;
  id_Oficina: number;
  idioma: CodigoIdioma;
  descripcion: string;
  image: string;
  imageAux: string;
  /** For the sub-areas of a month area (tipoArea 6) this is the month, 1–12. */
  ordenVisual: number;
  wayPoints: string;
  numPois: number;
}

export interface PoiFuente {
  id_Poi: number;
  id_Area: number;
  /** 0: the POI has no sub-area. */
  id_SubArea: number;
  id_Oficina: number;
  idioma: CodigoIdioma;
  title: string;
  description: string;
  descripcionLarga: string;
  footNote: string;
  imageUrl: string;
  imageUrlBig: string;
  lat: number;
  lon: number;
  /** End point of a route POI (server only). */
  latFin: number | null;
  lonFin: number | null;
  alt: number;
  afiliado: number;
  id_Region: number;
  /** The master POI's id, 0 when the POI has no master. */
  id_Maestro: number;
  ordenVisual: number;
  notificacion: number;
  /** Category code, matched exactly: "1"–"9", "a"–"j"; anything else gives no badge. */
  categoria: string;
  wayPoints: string;
  /** Event date of agenda POIs, "yyyy-MM-ddTHH:mm:ss"; empty otherwise. */
  fNotificacion: string;
}

/** An action button of a POI. Actions belong to the POI id, so they are shared by every language. */
export interface AccionFuente {
  id_Oficina: number;
  id_Poi: number;
  id_PoiAction: number;
  label: string;
  uri: string;
  activityType: number;
  ordenVisual: number;
  /** Route waypoint text of a type 20 action (server only). */
  wayPoints: string;
}

export interface PromocionFuente {
  id_Promocion: number;
  id_Poi: number;
  id_Oficina: number;
  descuento: string;
  infoAdd: string;
  codigoPromo: string;
  promo: string;
  activada: string;
  nombrePoi: string;
  urlImgPoi: string;
  urlExterna: string;
  imageUrlPromo: string;
  /** 1: the guide generates the coupon code itself. */
  codigoAuto: number;
  pinCupon: string;
  /** "yyyy-MM-ddTHH:mm:ss". */
  fechValido: string;
}

export interface TipoIncidenciaFuente {
  id_TipoInci: number;
  id_Oficina: number;
  idioma: CodigoIdioma;
  tipo: string;
  image: string;
  ordenVisual: number;
}

export interface ImagenExtraFuente {
  id_Extra_Img: number;
  id_Oficina: number;
  id_Poi: number;
  imageUrl: string;
}

/** A client code that opens the office's private area ("ActualizaCodigoClienteUsuario"). */
export interface CodigoClienteFuente {
  codigoCliente: string;
  descripcion: string;
}

/** A visitor account for demonstrations; the password is a setting of the seed, never content. */
export interface UsuarioDemoFuente {
  id_Usuario: number;
  nombre: string;
  apellido: string;
  usuario: string;
  eMail: string;
  urlImagen: string;
  /** Environment variable that holds the password … */
  passVariable: string;
  /** … and the value used when it is not set (a demo account only). */
  passPorDefecto: string;
}

export type { EtiquetaAccionFuente, TextoPromocionFuente } from './servidorIdiomas.ts';
import type { EtiquetaAccionFuente, TextoPromocionFuente } from './servidorIdiomas.ts';

export interface Edicion {
  version: VersionFuente;
  oficina: OficinaFuente;
  regiones: RegionFuente[];
  idiomas: IdiomaFuente[];
  /** Every area in every language (es first, then en, gl, eu). */
  areas: AreaFuente[];
  subAreas: SubAreaFuente[];
  pois: PoiFuente[];
  acciones: AccionFuente[];
  promociones: PromocionFuente[];
  /** The promotions' texts in the other languages; the server answers Spanish where none is. */
  textosPromociones: TextoPromocionFuente[];
  /** Action labels in the other languages, for the server only: offline actions keep Spanish. */
  etiquetasAcciones: EtiquetaAccionFuente[];
  /** Incident types, one row per type and language. */
  tiposIncidencia: TipoIncidenciaFuente[];
  imagenesExtras: ImagenExtraFuente[];
  codigosCliente: CodigoClienteFuente[];
  usuariosDemo: UsuarioDemoFuente[];
}
