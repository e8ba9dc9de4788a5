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

/** The address as it would be launched, or undefined when its scheme is not allowed. */
export function direccionLanzable(texto: string): string | undefined {
  // Browsers drop tabs and newlines inside a scheme ("java\tscript:"), so they go first.
  // eslint-disable-next-line no-control-regex
  const limpia = direccionSegura(texto.replace(BLANCOS_Y_CONTROL, '').replace(/[\u0000-\u001f\u007f]/g, ''));
  const m = /^([a-z][a-z0-9+.-]*):/i.exec(limpia);
  if (!m?.[1]) return undefined;
  return ESQUEMAS_PERMITIDOS.has(m[1].toLowerCase() + ':') ? limpia : undefined;
}

/** The single way an address is handed to the system; failures are only logged. */
export async function launchLink(lanzador: UrlLauncher, texto: string): Promise<void> {
  const url = direccionLanzable(texto);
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
