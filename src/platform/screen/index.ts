export interface ScreenMetrics {
  /** Logical size of the window. */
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
