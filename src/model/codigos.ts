/**
 * The protocol's and the screens' numeric codes, by name. The values are fixed: the content
 * server, the shipped database and the menus all carry them.
 */

/** The fixed functions of the guide, as menus and bars hand them to the button dispatcher. */
export const Opcion = {
  Mapa: -1,
  AcercaDe: -3,
  Ajustes: -5,
  LectorCodigos: -6,
  Favoritos: -7,
  ModoOnLine: -8,
  Incidencias: -9,
  Checkin: -10,
  Promociones: -12,
  Busqueda: -13,
  /** Handled by the side menu itself (it scrolls the home); the dispatcher does nothing. */
  VerContenidos: -15,
  MisArchivos: -16,
  CodigoCliente: -17,
  /** Login, or logout while somebody is logged in. */
  Sesion: -18,
  AvisoLegal: -19,
  Equipo: -20,
  Agradecimientos: -21,
  WebFabricante: -22,
  WebSocio1: -23,
  WebSocio2: -24,
  Bajas: -25,
  PoliticaPrivacidad: -26,
} as const;
export type CodigoOpcion = (typeof Opcion)[keyof typeof Opcion];

/** An area's `tipoArea`. */
export const TipoArea = {
  /** An ordinary list of POIs (0 and 2 both are). */
  Contenido: 0,
  Agenda: 1,
  ContenidoSecundario: 2,
  /** A web page; without an address the dispatcher says it is not available. */
  Enlace: 3,
  EnlaceDirecto: 4,
  /** Its sub-areas are the months: the current month's is selected on opening. */
  PorMeses: 6,
  Telefono: 7,
  EnlaceExterno: 8,
  /** Opens nothing. */
  Inerte: 9,
} as const;

/** A POI action's `activityType` (the ones with a behaviour or an icon of their own). */
export const TipoAccion = {
  Web: 1,
  AudioGuia: 2,
  Telefono: 4,
  Correo: 5,
  Pdf: 6,
  Mp3: 7,
  Mp4: 8,
  Facebook: 9,
  Twitter: 10,
  Instagram: 11,
  TripAdvisor: 12,
  Youtube: 13,
  Pinterest: 14,
  GooglePlus: 15,
  Web2: 16,
  Wikiloc: 17,
  Track: 18,
  Whatsapp: 19,
  /** A route drawn on the map screen. */
  RutaMapa: 20,
  /** The POI's detail POIs, listed on the area screen. */
  PoisDetalle: 38,
  /** A maps search at the POI. */
  BuscarEnMapas: 39,
} as const;

/** A usage event's "tipo". */
export const TipoAnalytics = {
  /** A promotion code, generated ("estado" 0) or redeemed ("estado" 1). */
  CodigoPromocion: 1,
  Pantalla: 2,
  /** A content list or the map opened for an area. */
  ListadoArea: 3,
  Promocion: 4,
  FichaPoi: 5,
  AltaCuenta: 6,
} as const;
