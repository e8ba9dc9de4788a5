export const COOKIE_SESION = 'brisalto_sesion';
export const COOKIE_DISPOSITIVO = 'brisalto_dispositivo';

/** Two years: a device keeps its likes across the guide's restarts and token changes. */
const VIDA_DISPOSITIVO = 2 * 365 * 24 * 3600;

export function leerCookie(cabecera: string | undefined, nombre: string): string | undefined {
  if (!cabecera) return undefined;
  for (const parte of cabecera.split(';')) {
    const i = parte.indexOf('=');
    if (i > 0 && parte.slice(0, i).trim() === nombre) return parte.slice(i + 1).trim();
  }
  return undefined;
}

/** Only the values this server hands out (256 random bits, base64url). */
export function leerDispositivo(cabecera: string | undefined): string | undefined {
  const v = leerCookie(cabecera, COOKIE_DISPOSITIVO);
  return v !== undefined && /^[A-Za-z0-9_-]{43}$/.test(v) ? v : undefined;
}

const atributos = (maxAge: number, segura: boolean): string =>
  `Path=/; Max-Age=${maxAge}; HttpOnly; SameSite=Lax${segura ? '; Secure' : ''}`;

/** HttpOnly: page scripts never see it; SameSite=Lax keeps it off cross-site posts. */
export function cookieSesion(token: string, maxAgeSegundos: number, segura: boolean): string {
  return `${COOKIE_SESION}=${token}; ${atributos(maxAgeSegundos, segura)}`;
}

export function cookieDispositivo(valor: string, segura: boolean): string {
  return `${COOKIE_DISPOSITIVO}=${valor}; ${atributos(VIDA_DISPOSITIVO, segura)}`;
}
