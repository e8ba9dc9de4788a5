export const COOKIE_SESION = 'brisalto_sesion';

export function leerCookie(cabecera: string | undefined, nombre: string): string | undefined {
  if (!cabecera) return undefined;
  for (const parte of cabecera.split(';')) {
    const i = parte.indexOf('=');
    if (i > 0 && parte.slice(0, i).trim() === nombre) return parte.slice(i + 1).trim();
  }
  return undefined;
}

/** HttpOnly: page scripts never see it; SameSite=Lax keeps it off cross-site posts. */
export function cookieSesion(token: string, maxAgeSegundos: number, segura: boolean): string {
  return `${COOKIE_SESION}=${token}; Path=/; Max-Age=${maxAgeSegundos}; HttpOnly; SameSite=Lax${segura ? '; Secure' : ''}`;
}
