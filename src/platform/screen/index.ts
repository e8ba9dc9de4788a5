export interface ScreenMetrics {
  /** Logical size of the guide's column (the window, on a phone). */
  width: number;
  height: number;
  devicePixelRatio: number;
  /** Top inset (status bar) in logical pixels. */
  safeAreaTop: number;
}

export interface ScreenInfo {
  metrics(): ScreenMetrics;
  /** Calls back on size changes; returns the unsubscribe. */
  onChange(cb: () => void): () => void;
  /** Locks the orientation to portrait where the platform allows. */
  lockPortrait(): Promise<void>;
}

/** Narrowest column a wide, low window still gets. */
const ANCHO_MINIMO = 480;

/**
 * Width of the guide's column in a window of this size. The guide is a portrait app: on a phone
 * or a portrait tablet it fills the window; on a wider window it keeps a tablet-like 3 : 4
 * column, centred, instead of stretching its pictures across a laptop screen.
 */
export function anchoColumna(anchoVentana: number, altoVentana: number): number {
  return Math.min(anchoVentana, Math.max(ANCHO_MINIMO, Math.round(altoVentana * 0.75)));
}
