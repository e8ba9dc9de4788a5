/*
 * Describes promotions, POI action buttons, extra pictures and incident types, and reads them from
 * JSON through those descriptions. A reader for one object applies its table with `desdeJson`, and
 * the matching list reader passes that same function to `listaDesdeJson`, so both follow one set
 * of keys and kinds. Action buttons can also be read from a database row, with the same table. A
 * key whose entry lacks `campo` has no property in the type.
 */
import { desdeFila, desdeJson, listaDesdeJson, type Descripcion } from './descriptor.ts';

/** A promotion of a point of interest (server only). */
export interface Promocion {
  id_Promocion?: number;
  id_Poi?: number;
  fechValido?: string;
  infoAdd?: string;
  codigoPromo?: string;
  promo?: string;
  nombrePoi?: string;
  urlImgPoi?: string;
  urlExterna?: string;
  imageUrlPromo?: string;
  codigoAuto?: number;
  pinCupon?: string;
}

/** An action button of a point of interest. */
export interface POIAction {
  label?: string;
  uri?: string;
  activityType?: number;
  wayPoints?: string;
}

export interface ImagenesExtras {
  imageUrl?: string;
  /** What a screen reader says for the picture; none where the office wrote none. */
  altImagen?: string;
}

export interface TipoIncidencia {
  id_TipoInci?: number;
  tipo?: string;
  image?: string;
}

/**
 * Adding a property to `Promocion` takes an entry here with both `campo` and `clave`.
 * `id_Oficina`, `descuento` and `activada` are listed by key alone, since the interface has no
 * place for them.
 */
const PROMOCION: Descripcion<Promocion> = [
  { campo: 'id_Promocion', clave: 'id_Promocion', clase: 'entero' },
  { campo: 'id_Poi', clave: 'id_Poi', clase: 'entero' },
  { clave: 'id_Oficina', clase: 'entero' },
  { clave: 'descuento', clase: 'texto' },
  { campo: 'infoAdd', clave: 'infoAdd', clase: 'texto' },
  { campo: 'codigoPromo', clave: 'codigoPromo', clase: 'texto' },
  { campo: 'promo', clave: 'promo', clase: 'texto' },
  { clave: 'activada', clase: 'texto' },
  { campo: 'nombrePoi', clave: 'nombrePoi', clase: 'texto' },
  { campo: 'urlImgPoi', clave: 'urlImgPoi', clase: 'texto' },
  { campo: 'urlExterna', clave: 'urlExterna', clase: 'texto' },
  { campo: 'imageUrlPromo', clave: 'imageUrlPromo', clase: 'texto' },
  { campo: 'codigoAuto', clave: 'codigoAuto', clase: 'entero' },
  { campo: 'pinCupon', clave: 'pinCupon', clase: 'texto' },
  { campo: 'fechValido', clave: 'fechValido', clase: 'texto' },
];

/**
 * Serves two sources. `clave` is the JSON key and `columna` the database column, needed where the
 * two differ in case: `label` in an answer is `Label` in a row. `wayPoints` names no column of its
 * own. A change here affects both `POIActionFromJson` and `POIActionFromJsonBD`.
 */
const ACCION: Descripcion<POIAction> = [
  { clave: 'id_Oficina', columna: 'Id_Oficina', clase: 'entero' },
  { clave: 'id_Poi', columna: 'Id_Poi', clase: 'entero' },
  { clave: 'id_PoiAction', columna: 'Id_PoiAction', clase: 'entero' },
  { campo: 'label', clave: 'label', columna: 'Label', clase: 'texto' },
  { campo: 'uri', clave: 'uri', columna: 'Uri', clase: 'texto' },
  { campo: 'activityType', clave: 'activityType', columna: 'ActivityType', clase: 'entero' },
  { clave: 'ordenVisual', columna: 'OrdenVisual', clase: 'entero' },
  { campo: 'wayPoints', clave: 'wayPoints', clase: 'texto' },
];

/**
 * The three identifiers are listed without `campo`, so a picture keeps no typed link to its POI; a
 * caller that needs one must hold it separately.
 */
const IMAGEN: Descripcion<ImagenesExtras> = [
  { clave: 'id_Oficina', clase: 'entero' },
  { clave: 'id_Poi', clase: 'entero' },
  { clave: 'id_Extra_Img', clase: 'entero' },
  { campo: 'imageUrl', clave: 'imageUrl', clase: 'texto' },
  { campo: 'altImagen', clave: 'altImagen', clase: 'texto' },
];

const TIPO_INCIDENCIA: Descripcion<TipoIncidencia> = [
  { campo: 'id_TipoInci', clave: 'id_TipoInci', clase: 'entero' },
  { clave: 'id_Oficina', clase: 'entero' },
  { clave: 'idioma', clase: 'texto' },
  { campo: 'tipo', clave: 'tipo', clase: 'texto' },
  { campo: 'image', clave: 'image', clase: 'texto' },
  { clave: 'ordenVisual', clase: 'entero' },
];

export const PromocionFromJson = (json: unknown): Promocion => desdeJson(PROMOCION, 'Promocion', json);
export const PromocionesFromJson = (json: unknown): Promocion[] =>
  listaDesdeJson(json, 'Promocion', PromocionFromJson);

export const POIActionFromJson = (json: unknown): POIAction => desdeJson(ACCION, 'POIAction', json);
/**
 * Takes a row keyed by column name, not a parsed answer: the `columna` names in `ACCION` exist for
 * this reader.
 */
export const POIActionFromJsonBD = (fila: Record<string, unknown>): POIAction =>
  desdeFila(ACCION, 'POIAction', fila);
export const POIActionsFromJson = (json: unknown): POIAction[] =>
  listaDesdeJson(json, 'POIAction', POIActionFromJson);

export const ImagenExtrasFromJson = (json: unknown): ImagenesExtras =>
  desdeJson(IMAGEN, 'ImagenesExtras', json);
export const ImagenesExtrasFromJson = (json: unknown): ImagenesExtras[] =>
  listaDesdeJson(json, 'ImagenesExtras', ImagenExtrasFromJson);

/**
 * `idioma` and `ordenVisual` are described but have no property in the result, so callers can't
 * filter or sort by them afterwards.
 */
export const TipoIncidenciaFromJson = (json: unknown): TipoIncidencia =>
  desdeJson(TIPO_INCIDENCIA, 'TipoIncidencia', json);
export const TipoIncidenciasFromJson = (json: unknown): TipoIncidencia[] =>
  listaDesdeJson(json, 'TipoIncidencia', TipoIncidenciaFromJson);
