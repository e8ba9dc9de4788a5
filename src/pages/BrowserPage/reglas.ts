import { direccionSegura } from '../../navigation/enlaces';

/** Where a page's address goes: into the frame, out to the system, or nowhere. */
export type DestinoNavegacion = 'dentro' | 'fuera' | 'bloqueada';

export interface ReglasNavegacion {
  /** The page was opened with a form body (the private files page). */
  conFormulario: boolean;
  /** The content server's address: only its pages are shown inside. */
  urlBase: string;
  /** Without a form body, the video site's pages are not opened at all. */
  urlYoutube: string;
  /** Whether the web view can show the page with its navigation hook. */
  puedeMostrar(url: string): boolean;
}

function origen(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

/**
 * The same origin, compared whole: a text prefix would let "https://srv.example.evil" pass
 * for "https://srv.example".
 */
export function delServidor(url: string, urlBase: string): boolean {
  const o = origen(url);
  return o !== undefined && o !== 'null' && o === origen(urlBase);
}

/**
 * Pages of the content server stay inside; every other page opens in the system's browser, as
 * a frame of the guide could not show it. Without a form body the video site is blocked (also
 * when written without the secure scheme, which the launcher would add).
 */
export function destinoNavegacion(url: string, r: ReglasNavegacion): DestinoNavegacion {
  if (!r.conFormulario && direccionSegura(url).startsWith(r.urlYoutube)) return 'bloqueada';
  return delServidor(url, r.urlBase) && r.puedeMostrar(url) ? 'dentro' : 'fuera';
}
