import type { Settings } from '../config/settings';
import type { OficinasVirtuales, Usuarios } from '../model';

/**
 * Privacy policy page, keyed by the office's site name when its web address lives under the
 * hosting domain ("https://host/<name>/…" gives "?app=<name>").
 */
export function direccionPoliticaPrivacidad(
  s: Pick<Settings, 'urlPoliticaPrivacidad' | 'dominioHosting'>,
  oficina: OficinasVirtuales | undefined,
): string {
  const { urlPoliticaPrivacidad: base, dominioHosting } = s;
  try {
    const web = oficina?.urlWeb;
    if (web === undefined || web === '') return base;
    const clave = dominioHosting + '/';
    const pos = web.indexOf(clave);
    // Position 0 means the address is the bare domain: there is no site name to pass.
    if (pos <= 0) return base;
    const resto = web.substring(pos + clave.length);
    const i = resto.indexOf('/');
    return base + '?app=' + (i < 0 ? resto : resto.substring(0, i));
  } catch {
    return base;
  }
}

/** Check-in page for the office's check-in mailbox; the mailbox is a query value, so encoded. */
export function direccionCheckin(s: Pick<Settings, 'urlCheckin'>, mail: string): string {
  return s.urlCheckin + '?envio=' + encodeURIComponent(mail);
}

export const direccionMisArchivos = (s: Pick<Settings, 'urlBase'>): string =>
  s.urlBase + '/api/Data/AccesoMisArchivos';

/** Form body of the private files page: the session token and the visitor's name. */
export function cuerpoMisArchivos(token: string, usuario: Usuarios | undefined): string {
  const nombre =
    usuario?.eMail !== undefined && usuario.eMail !== '' ? usuario.eMail : (usuario?.usuario ?? '');
  try {
    return 'token=' + encodeURIComponent(token) + '&usuario=' + encodeURIComponent(nombre);
  } catch {
    // A lone surrogate cannot be encoded: the page then opens without a body.
    return '';
  }
}
