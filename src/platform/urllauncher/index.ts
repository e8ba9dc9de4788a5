/** Hands an address to the system (browser tab, dialler, mail client). */
export interface UrlLauncher {
  /** Resolves false when the system refused to open it. */
  abrir(url: string): Promise<boolean>;
}
