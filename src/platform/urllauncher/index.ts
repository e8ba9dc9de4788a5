/** Hands an address to the system (browser tab, dialler, mail client). */
export interface UrlLauncher {
  /** Resolves false when the system refused to open it. */
  abrir(url: string): Promise<boolean>;
}

let actual: UrlLauncher | undefined;

/** The root view installs the browser launcher; tests install the fake. */
export function setUrlLauncher(l: UrlLauncher): void {
  actual = l;
}

export function urlLauncher(): UrlLauncher {
  if (!actual) throw new Error('URL launcher was not installed before use');
  return actual;
}
