import type { Plataforma } from '../index';

/** The header every protocol request of a preview carries; the server answers it from the draft. */
export const CABECERA_VISTA = 'x-vista-previa';

/**
 * A preview runs online only and leaves nothing behind: no worker registered, no storage asked
 * to persist, no offline copy of the database (the engine refuses to start), and the visitor's
 * online/offline choice neither read nor changed.
 */
export function enVistaPrevia(p: Plataforma): Plataforma {
  const prefs = p.preferences;
  return {
    ...p,
    instalacion: { ...p.instalacion, registrar: async () => undefined, persistir: async () => false },
    sqlite: () => Promise.reject(new Error('vista previa: sin copia sin conexión')),
    preferences: {
      getString: (k) => (k === 'OnLine' ? '1' : prefs.getString(k)),
      setString: (k, v) => {
        if (k !== 'OnLine') prefs.setString(k, v);
      },
      getInt: (k) => prefs.getInt(k),
      setInt: (k, v) => prefs.setInt(k, v),
      remove: (k) => {
        if (k !== 'OnLine') prefs.remove(k);
      },
    },
  };
}

/** The browser's fetch, with the preview's code on every request to the content server. */
export function fetchDeVistaPrevia(codigo: string): typeof fetch {
  return (entrada, init) => {
    const h = new Headers(init?.headers);
    h.set(CABECERA_VISTA, codigo);
    return fetch(entrada, { ...init, headers: h });
  };
}
