import { resolve } from 'node:path';

/**
 * Settings of the reference server, read from the environment. The service account and the
 * directions key have the same defaults as the guide's build settings, so a fresh clone works.
 */
export interface Ajustes {
  puerto: number;
  host: string;
  dataDir: string;
  distDir: string;
  servicioUsuario: string;
  servicioPassword: string;
  claveDirecciones: string;
  /** Lifetime of a token, in seconds. */
  duracionToken: number;
  /** Requests per client address and minute for login, account creation and the password reminder. */
  limiteLogin: number;
  limiteAltas: number;
  /** Public address of this server, for links in messages it stores (never taken from a request). */
  urlPublica: string;
}

type Env = Record<string, string | undefined>;

function entero(env: Env, clave: string, porDefecto: number): number {
  const v = env[clave];
  if (v === undefined || v === '') return porDefecto;
  const n = Number(v);
  if (!Number.isSafeInteger(n) || n < 0)
    throw new Error(`ajuste ${clave}: se esperaba un entero no negativo`);
  return n;
}

export function leerAjustes(env: Env = process.env, raiz: string = process.cwd()): Ajustes {
  const texto = (clave: string, porDefecto: string): string => {
    const v = env[clave];
    return v !== undefined && v !== '' ? v : porDefecto;
  };
  return {
    puerto: entero(env, 'PORT', 8080),
    host: texto('HOST', '127.0.0.1'),
    dataDir: resolve(raiz, texto('DATA_DIR', '.data')),
    distDir: resolve(raiz, texto('DIST_DIR', 'dist')),
    servicioUsuario: texto('SERVICIO_USUARIO', 'servicio@brisalto.local'),
    servicioPassword: texto('SERVICIO_PASSWORD', 'brisalto-servicio-demo'),
    claveDirecciones: texto('CLAVE_DIRECCIONES', 'brisalto-demo-key'),
    duracionToken: entero(env, 'DURACION_TOKEN', 30 * 24 * 3600),
    limiteLogin: entero(env, 'LIMITE_LOGIN', 60),
    limiteAltas: entero(env, 'LIMITE_ALTAS', 10),
    urlPublica: texto('URL_PUBLICA', `http://localhost:${entero(env, 'PORT', 8080)}`).replace(/\/+$/, ''),
  };
}
