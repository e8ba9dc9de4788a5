/** Hands an address to the system (browser tab, dialler, mail client). */
export interface UrlLauncher {
  /** Resolves false when the system refused to open it. */
  abrir(url: string): Promise<boolean>;
  /** The guide's own origin ("http://127.0.0.1:8080"), when it is served from one. */
  readonly origen?: string | undefined;
}
