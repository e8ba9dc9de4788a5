/** A player of one asset video, shaped like the controllers native video plugins give. */
export interface ReproductorVideo {
  readonly inicializado: boolean;
  /** Seconds; both 0 until initialised. */
  readonly posicion: number;
  readonly duracion: number;
  /** Width divided by height; 0 until initialised. */
  readonly aspecto: number;
  /** Its first picture can be drawn (a change is notified): what waits for the video may go. */
  readonly conImagen: boolean;
  /** Rejects when the video cannot be opened (a missing asset, a codec the device lacks). */
  initialize(): Promise<void>;
  play(): Promise<void>;
  pause(): void;
  /** Calls back on every change of state or position; returns the unsubscribe. */
  onChange(cb: () => void): () => void;
  /** The captions' lines showing at this moment (empty when none); a change is notified. */
  readonly subtitulo: string;
  /** The surface to draw, when the platform draws through an element. */
  readonly elemento?: HTMLElement | undefined;
  dispose(): void;
}

/** A captions track: its address (already resolved), language code and label. */
export interface Subtitulos {
  url: string;
  idioma: string;
  etiqueta: string;
}

export interface PuertoVideo {
  /** A player for an asset address (already resolved by the assets port), with its captions. */
  crear(url: string, subtitulos?: Subtitulos): ReproductorVideo;
}
