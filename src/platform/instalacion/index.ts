/** Space the browser gives the guide, in bytes. */
export interface EspacioUsado {
  usado: number;
  cuota: number;
}

/**
 * The guide as an installed app: its offline worker, updates waiting to be applied, the
 * browser's install offer and the storage that keeps it usable without a network.
 */
export interface PuertoInstalacion {
  /** Registers the offline worker; started after the first load so its downloads do not slow it. */
  registrar(): Promise<void>;
  /** A new version of the guide is downloaded and waits for the visitor's reload. */
  hayActualizacion(): boolean;
  onActualizacion(cb: () => void): () => void;
  /** Hands over to the waiting version and reloads the page into it. */
  actualizar(): void;
  /** The browser offers to install the guide (it says so at most once per page). */
  instalable(): boolean;
  onInstalable(cb: () => void): () => void;
  /** Shows the browser's install prompt; true when the visitor accepted. */
  instalar(): Promise<boolean>;
  /** Asks that the guide's storage survive the browser's clean-ups; true when granted. */
  persistir(): Promise<boolean>;
  /** Undefined where the browser does not tell. */
  estimar(): Promise<EspacioUsado | undefined>;
  /**
   * The guide's address the visitor opened, relative to its base ("poi/42", "" for the root),
   * taken once: the address bar then shows the guide's root, so back and reload land home.
   */
  tomarEnlaceInicial(): string;
  /** The absolute address of a path of the guide ("poi/42"), for links shared with others. */
  enlace(ruta: string): string;
}
