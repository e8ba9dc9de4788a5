/** Who this build is: the office it publishes and where its shipped content lives. */
export interface Edicion {
  idOficina: number;
  tituloApp: string;
  /** Folder under data/ that holds the edition's assets. */
  codigoApp: string;
  /** The shipped offline database, in that folder and in the documents directory. */
  nombreBD: string;
}

/** The editions a guide can be built for, by their folder name (`GUIA_EDICION` at build time). */
export const EDICIONES = {
  brisalto: {
    idOficina: 19,
    tituloApp: 'Brisalto Tierra de Paso',
    codigoApp: 'brisalto',
    nombreBD: 'brisalto.db',
  },
  marisal: {
    idOficina: 27,
    tituloApp: 'Marisal Costa de Faros',
    codigoApp: 'marisal',
    nombreBD: 'marisal.db',
  },
} as const satisfies Record<string, Edicion>;

export type CodigoEdicion = keyof typeof EDICIONES;

/** The edition constants of this build, in one place: Brisalto's unless the build names another. */
export const EDICION: Edicion =
  EDICIONES[
    typeof __EDICION_GUIA__ === 'string' && __EDICION_GUIA__ in EDICIONES ? __EDICION_GUIA__ : 'brisalto'
  ];

/**
 * Width over height of the edition's intro videos (360 × 640, made by the content build): the
 * video's box takes it before the first picture arrives, so nothing moves when it does.
 */
export const ASPECTO_VIDEOS = 360 / 640;
