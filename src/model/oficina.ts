/*
 * Turns the office's configuration record into a typed object, whether it arrives as server JSON
 * or as a row of the offline table. A single description, OFICINA, serves both readers: its
 * `clave` names the JSON key, its `columna` the table column, and its `campo` the field that
 * receives the value. Entries without a `campo`, such as `eMail` or `darkBackColor`, keep their
 * place in the list but fill nothing here. A new field therefore needs both an interface member
 * and an entry at the server's position.
 */
import { desdeFila, desdeJson, type Descripcion } from './descriptor.ts';

/**
 * The office configuration: looks, links and which features are switched on. Integer
 * flags are on when they equal 1; a flag that is none counts as off.
 */
export interface OficinasVirtuales {
  /**
   * The one entry marked `requerido`, although the type leaves it optional. perfilOficina accepts
   * undefined, so the value can be handed over as it is: 391 turns on `rutasMapa`, while undefined
   * leaves all the profile's flags false.
   */
  id_Oficina?: number;
  nombreOficina?: string;
  /**
   * The staff form's schema lets this be empty, a web, mailto: or tel: address, or a path starting
   * with "/", so code that opens it must handle more than full web addresses.
   */
  urlWeb?: string;
  about?: string;
  conMapa?: number;
  conAcercaDe?: number;
  limiteProximidad?: number;
  /**
   * Spelt this way in the field, the JSON key and the column alike, so correcting it in one place
   * breaks the match. It is text, unlike the integer `analyticsNDX`.
   */
  id_Analitycs?: string;
  conLectorQR?: number;
  equipo?: string;
  agradecimientos?: string;
  /**
   * The staff form accepts six or eight hex digits with or without "#", so both "1A2B3C" and
   * "#1A2B3C" can occur. It also demands a contrast of at least 4.5 with white text.
   */
  backColor?: string;
  imagePatrocinador?: string;
  incidencias?: number;
  nombreIncidencias?: string;
  mensajeIncidencia?: string;
  checkin?: number;
  mail_Checkin?: string;
  /**
   * The four quick buttons are separate integer entries, not a list, so a fifth would need its own
   * member and its own entry.
   */
  quickBt1?: number;
  quickBt2?: number;
  quickBt3?: number;
  quickBt4?: number;
  conAgendaDestacada?: number;
  conPromosDestacada?: number;
  conPromoSoloRegistrados?: number;
  conQuickPromo?: number;
  privacidadIncidencia?: string;
  areaPrivada?: number;
  analyticsNDX?: number;
  popUpMaps?: number;
  /**
   * Described as a plain 'real' with no `lecturaBD`, whereas the coordinates in pois.ts ask for
   * 'aReal' when they are read from a row.
   */
  lat?: number;
  lon?: number;
  regionMaps?: number;
  regionZoomMaps?: number;
  regionTipoMaps?: number;
  tipoMapRutas?: number;
  /**
   * The staff form does not require it, so an empty string is as valid as a hex colour. Code that
   * paints routes needs a fallback for both empty and undefined.
   */
  colorPintadoRutas?: string;
  comoLLegarPersonalizado?: number;
}

// Read in the server's order. The offline table has no route colour and no custom
// directions flag, and spells the check-in column "Vheckin".
const OFICINA: Descripcion<OficinasVirtuales> = [
  { campo: 'id_Oficina', clave: 'id_Oficina', columna: 'Id_Oficina', clase: 'entero', requerido: true },
  { campo: 'nombreOficina', clave: 'nombreOficina', columna: 'NombreOficina', clase: 'texto' },
  { clave: 'descripcion', columna: 'Descripcion', clase: 'texto' },
  { campo: 'urlWeb', clave: 'urlWeb', columna: 'UrlWeb', clase: 'texto' },
  { clave: 'eMail', columna: 'EMail', clase: 'texto' },
  { clave: 'telefono', columna: 'Telefono', clase: 'texto' },
  { campo: 'about', clave: 'about', columna: 'About', clase: 'texto' },
  { clave: 'telefono', columna: 'Telefono', clase: 'texto' },
  { clave: 'googleplay', columna: 'Googleplay', clase: 'texto' },
  { clave: 'applestore', columna: 'Applestore', clase: 'texto' },
  { clave: 'id_Interfaz', columna: 'Id_Interfaz', clase: 'entero' },
  { campo: 'conMapa', clave: 'conMapa', columna: 'ConMapa', clase: 'entero' },
  { campo: 'conAcercaDe', clave: 'conAcercaDe', columna: 'ConAcercaDe', clase: 'entero' },
  { campo: 'limiteProximidad', clave: 'limiteProximidad', columna: 'LimiteProximidad', clase: 'entero' },
  { clave: 'tipoOfi', columna: 'TipoOfi', clase: 'entero' },
  { campo: 'id_Analitycs', clave: 'id_Analitycs', columna: 'Id_Analitycs', clase: 'texto' },
  { campo: 'conLectorQR', clave: 'conLectorQR', columna: 'ConLectorQR', clase: 'entero' },
  { campo: 'equipo', clave: 'equipo', columna: 'Equipo', clase: 'texto' },
  { campo: 'agradecimientos', clave: 'agradecimientos', columna: 'Agradecimientos', clase: 'texto' },
  { campo: 'backColor', clave: 'backColor', columna: 'BackColor', clase: 'texto' },
  { clave: 'darkBackColor', columna: 'DarkBackColor', clase: 'texto' },
  { campo: 'imagePatrocinador', clave: 'imagePatrocinador', columna: 'ImagePatrocinador', clase: 'texto' },
  { campo: 'incidencias', clave: 'incidencias', columna: 'Incidencias', clase: 'entero' },
  { campo: 'nombreIncidencias', clave: 'nombreIncidencias', columna: 'NombreIncidencias', clase: 'texto' },
  { campo: 'mensajeIncidencia', clave: 'mensajeIncidencia', columna: 'MensajeIncidencia', clase: 'texto' },
  { campo: 'checkin', clave: 'checkin', columna: 'Vheckin', clase: 'entero' },
  { campo: 'mail_Checkin', clave: 'mail_Checkin', columna: 'Mail_Checkin', clase: 'texto' },
  { campo: 'quickBt1', clave: 'quickBt1', columna: 'QuickBt1', clase: 'entero' },
  { campo: 'quickBt2', clave: 'quickBt2', columna: 'QuickBt2', clase: 'entero' },
  { campo: 'quickBt3', clave: 'quickBt3', columna: 'QuickBt3', clase: 'entero' },
  { campo: 'quickBt4', clave: 'quickBt4', columna: 'QuickBt4', clase: 'entero' },
  {
    campo: 'conAgendaDestacada',
    clave: 'conAgendaDestacada',
    columna: 'ConAgendaDestacada',
    clase: 'entero',
  },
  {
    campo: 'conPromosDestacada',
    clave: 'conPromosDestacada',
    columna: 'ConPromosDestacada',
    clase: 'entero',
  },
  {
    campo: 'conPromoSoloRegistrados',
    clave: 'conPromoSoloRegistrados',
    columna: 'ConPromoSoloRegistrados',
    clase: 'entero',
  },
  { campo: 'conQuickPromo', clave: 'conQuickPromo', columna: 'ConQuickPromo', clase: 'entero' },
  {
    campo: 'privacidadIncidencia',
    clave: 'privacidadIncidencia',
    columna: 'PrivacidadIncidencia',
    clase: 'texto',
  },
  { campo: 'areaPrivada', clave: 'areaPrivada', columna: 'AreaPrivada', clase: 'entero' },
  { campo: 'analyticsNDX', clave: 'analyticsNDX', columna: 'AnalyticsNDX', clase: 'entero' },
  { campo: 'popUpMaps', clave: 'popUpMaps', columna: 'PopUpMaps', clase: 'entero' },
  { campo: 'lat', clave: 'lat', columna: 'Lat', clase: 'real' },
  { campo: 'lon', clave: 'lon', columna: 'Lon', clase: 'real' },
  { campo: 'regionMaps', clave: 'regionMaps', columna: 'RegionMaps', clase: 'entero' },
  { campo: 'regionZoomMaps', clave: 'regionZoomMaps', columna: 'RegionZoomMaps', clase: 'entero' },
  { campo: 'regionTipoMaps', clave: 'regionTipoMaps', columna: 'RegionTipoMaps', clase: 'entero' },
  { campo: 'tipoMapRutas', clave: 'tipoMapRutas', columna: 'TipoMapRutas', clase: 'entero' },
  { campo: 'colorPintadoRutas', clave: 'colorPintadoRutas', clase: 'texto' },
  { campo: 'comoLLegarPersonalizado', clave: 'comoLLegarPersonalizado', clase: 'entero' },
];

/**
 * Takes unknown because parsed JSON has no type yet; the description decides which keys are read
 * and as what class. The row reader below shares the same description, so a change to OFICINA
 * affects both sources.
 */
export const OficinasVirtualesFromJson = (json: unknown): OficinasVirtuales =>
  desdeJson(OFICINA, 'OficinasVirtuales', json);

/** Given the first row of table "OficinasVirtuales". */
export const OficinasVirtualesFromJsonBD = (fila: Record<string, unknown>): OficinasVirtuales =>
  desdeFila(OFICINA, 'OficinasVirtuales', fila);
