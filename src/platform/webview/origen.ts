/** Whether a page can be framed: the guide's own origin only (the CSP frames nothing else). */
export function deMismoOrigen(url: string, w: Window = window): boolean {
  try {
    return new URL(url).origin === w.location.origin;
  } catch {
    return false;
  }
}
