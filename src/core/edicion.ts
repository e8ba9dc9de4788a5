/** Who this build is: the office it publishes and where its shipped content lives. */
export interface Edicion {
  idOficina: number;
  tituloApp: string;
  /** Folder under data/ that holds the edition's assets. */
  codigoApp: string;
  /** The shipped offline database, in that folder and in the documents directory. */
  nombreBD: string;
}

/** The edition constants of this build, in one place. */
export const EDICION = {
  idOficina: 19,
  tituloApp: 'Brisalto Tierra de Paso',
  codigoApp: 'brisalto',
  nombreBD: 'brisalto.db',
} as const satisfies Edicion;

/**
 * Width over height of the edition's intro videos (360 × 640, made by the content build): the
 * video's box takes it before the first picture arrives, so nothing moves when it does.
 */
export const ASPECTO_VIDEOS = 360 / 640;
