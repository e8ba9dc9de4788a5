import type { UrlLauncher } from '../platform/urllauncher';

/**
 * Content pictures and links are always requested over a secure connection: an address
 * without "https" has its first "http" turned into "https".
 */
export function direccionSegura(url: string): string {
  return url.includes('https') ? url : url.replace('http', 'https');
}

/** A content picture, or the given fallback (the edition's default image) when there is none. */
export function imagenOFallback(url: string | undefined | null, fallback: string): string {
  return url !== undefined && url !== null && url !== '' ? direccionSegura(url) : fallback;
}

// Content-supplied addresses reach the system only through these schemes: anything else
// (javascript:, data:, file:, intent:…) could run code or open local resources.
const ESQUEMAS_PERMITIDOS = new Set(['http:', 'https:', 'tel:', 'mailto:']);

// eslint-disable-next-line no-control-regex
const BLANCOS_Y_CONTROL = /^[\s\u0000-\u001f\u007f]+|[\s\u0000-\u001f\u007f]+$/g;

/**
 * The edition's content writes its own files relative to the content server ("/media/docs/…"):
 * such an address is resolved against the server's address. The server's own scheme is a
 * setting, so this runs after the secure-address rule, never before.
 */
export function resolverContenido(url: string, base: string | undefined): string {
  if (base === undefined || !url.startsWith('/') || url.startsWith('//')) return url;
  // Appended, as the server's own paths are ("/api/…"): a base with a path keeps it.
  return base.replace(/\/+$/, '') + url;
}

/** True when `url` is an address on the origin `propio` (scheme, host and port alike). */
function enOrigen(url: string, propio: string | undefined): boolean {
  if (propio === undefined || propio === '' || propio === 'null') return false;
  try {
    return new URL(url).origin === new URL(propio).origin;
  } catch {
    return false;
  }
}

/**
 * The address as it would be launched, or undefined when its scheme is not allowed. `base`
 * is the content server's address, for the content's relative addresses; `propio` the guide's
 * own origin. An address on the guide's own origin keeps its scheme: served over plain http
 * (as a local start serves it), its https twin can only fail, and the guide's own pages
 * (account deletion, privacy, conditions, the demo sites) would land on a browser error.
 */
export function direccionLanzable(texto: string, base?: string, propio?: string): string | undefined {
  // Browsers drop tabs and newlines inside a scheme ("java\tscript:"), so they go first.
  // eslint-disable-next-line no-control-regex
  const sinControl = texto.replace(BLANCOS_Y_CONTROL, '').replace(/[\u0000-\u001f\u007f]/g, '');
  const limpia = resolverContenido(
    enOrigen(sinControl, propio) ? sinControl : direccionSegura(sinControl),
    base,
  );
  const m = /^([a-z][a-z0-9+.-]*):/i.exec(limpia);
  if (!m?.[1]) return undefined;
  return ESQUEMAS_PERMITIDOS.has(m[1].toLowerCase() + ':') ? limpia : undefined;
}

/**
 * The single way an address is handed to the system; failures are only logged. Content
 * addresses pass the content server's address as `base`.
 */
export async function launchLink(lanzador: UrlLauncher, texto: string, base?: string): Promise<void> {
  const url = direccionLanzable(texto, base, lanzador.origen);
  if (url === undefined) {
    console.log('launchLink: dirección rechazada por su esquema: ' + JSON.stringify(texto.slice(0, 80)));
    return;
  }
  try {
    const ok = await lanzador.abrir(url);
    if (!ok) console.log('launchLink: no se pudo abrir ' + url);
  } catch (e) {
    console.log('launchLink: error al abrir ' + url + ': ' + String(e));
  }
}
