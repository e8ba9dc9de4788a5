const CLAVE = 'brisalto:vista-previa';
const FRAGMENTO = /^#vista-previa=([A-Za-z0-9_-]{43})$/;
/**
 * The code of a preview the workspace opened in this tab: taken from the address's fragment
 * (then removed from it), kept for the tab's life so a reload stays a preview, and never written
 * anywhere another tab or a later visit would read.
 */
export function tomarVistaPrevia(): string | undefined {
  const m = FRAGMENTO.exec(location.hash);
  try {
    if (m) {
      sessionStorage.setItem(CLAVE, m[1]!);
      history.replaceState(history.state, '', location.pathname + location.search);
      return m[1];
    }
    return sessionStorage.getItem(CLAVE) ?? undefined;
  } catch {
    return m?.[1];
  }
}
