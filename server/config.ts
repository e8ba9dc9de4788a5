import { availableParallelism } from 'node:os';
import { resolve } from 'node:path';
import { MODOS_REGISTRO, type ModoRegistro } from './registro.ts';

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
  /** Service-account logins per client address and minute: every guide starts with one. */
  limiteLoginServicio: number;
  /** Public address of this server, for links in messages it stores (never taken from a request). */
  urlPublica: string;
  /**
   * Which proxies may name the client in X-Forwarded-For: false (none, the default), true (the
   * nearest hop, whatever it is), a number of hops, or addresses and CIDR ranges.
   */
  trustProxy: boolean | number | string[];
  /**
   * Open connections per client address (behind a trusted proxy: requests carried for each of its
   * clients); 0 lifts the cap.
   */
  maxConexionesIp: number;
  /** Open connections in all (per process); the descriptor limit may lower it further. */
  maxConexiones: number;
  /** Seconds: a whole request (headers and body), its headers alone, an idle keep-alive socket. */
  tiempoPeticion: number;
  tiempoCabeceras: number;
  tiempoKeepAlive: number;
  /** Incident photos: bytes the photo folder may hold, and uploads per token and per address an hour. */
  cuotaFotos: number;
  fotosPorToken: number;
  fotosPorIp: number;
  /** Bytes of photos one office may store a day, whatever the folder's quota leaves. */
  fotosDiaOficina: number;
  /** Reports without a photo, per token and per address an hour. */
  incidenciasPorToken: number;
  incidenciasPorIp: number;
  /** Usage events per token and per address a minute, and rows one office keeps a day. */
  analyticsPorToken: number;
  analyticsPorIp: number;
  analyticsDiaOficina: number;
  /** Seconds between two purges of what has expired. */
  purgaSegundos: number;
  /** The office's time zone (IANA name): the workspace counts visits and coupons by its days. */
  zonaHoraria: string;
  /**
   * Worker processes on the one port: 1 (the default) is the single process of `npm start`; 0
   * means one per core.
   */
  procesos: number;
  /** What `npm start` logs: a readable line per request, warnings only, or JSON lines. */
  registro: ModoRegistro;
  /** Which storage adapter holds the data (`server/db/adaptadores.ts`): postgres when DATABASE_URL is set. */
  almacen: string;
  /** The PostgreSQL connection URL (it may hold a password: never logged). */
  urlBaseDatos: string | undefined;
  /** The office of every host name `oficinas` does not list (the edition's own, 19). */
  oficina: number;
  /** Host names (lower case, no port) and the office each serves, from OFICINAS. */
  oficinas: ReadonlyMap<string, number>;
  /** Who delivers push messages: the local outbox (development, tests) or the push service. */
  pushEmisor: 'local' | 'fcm';
  /** The push service's service-account key file (its contents are never logged). */
  pushCuenta: string | undefined;
  /** The push service's API origin. */
  pushUrlApi: string;
  /** Seconds between two looks for messages whose time has come. */
  pushSegundos: number;
  /** Minutes between two readings of the agenda's iCalendar subscriptions. */
  agendaMinutos: number;
}

type Env = Record<string, string | undefined>;

const ID_OFICINA = /^[1-9]\d{0,8}$/;

/** "guia.brisalto.example=19,guia.otra.example=27": each host name with the office it serves. */
export function mapaOficinas(v: string | undefined): Map<string, number> {
  const m = new Map<string, number>();
  for (const par of (v ?? '').split(',')) {
    if (par.trim() === '') continue;
    const [host, id, ...resto] = par.split('=').map((t) => t.trim());
    if (!host || !id || resto.length > 0 || !ID_OFICINA.test(id) || !/^[a-z0-9.-]+$/i.test(host))
      throw new Error(`ajuste OFICINAS: se esperaba "host=id_oficina,…", no "${par.trim()}"`);
    const h = host.toLowerCase();
    if (m.has(h)) throw new Error(`ajuste OFICINAS: el host ${h} aparece dos veces`);
    m.set(h, Number(id));
  }
  return m;
}

function confianzaProxy(v: string | undefined): Ajustes['trustProxy'] {
  if (v === undefined || v === '' || v === 'false') return false;
  if (v === 'true') return true;
  if (/^\d+$/.test(v)) return Number(v);
  return v
    .split(',')
    .map((t) => t.trim())
    .filter((t) => t !== '');
}

function modoRegistro(v: string | undefined): ModoRegistro {
  if (v === undefined || v === '') return 'peticiones';
  if (!(MODOS_REGISTRO as readonly string[]).includes(v))
    throw new Error(`ajuste REGISTRO: se esperaba ${MODOS_REGISTRO.join(', ')}`);
  return v as ModoRegistro;
}

function oficinaPorDefecto(v: string | undefined): number {
  if (v === undefined || v === '') return 19;
  if (!ID_OFICINA.test(v)) throw new Error('ajuste OFICINA: se esperaba el id de una oficina');
  return Number(v);
}

function emisorPush(v: string | undefined): Ajustes['pushEmisor'] {
  if (v === undefined || v === '' || v === 'local') return 'local';
  if (v === 'fcm') return 'fcm';
  throw new Error('ajuste PUSH_EMISOR: se esperaba local o fcm');
}

function entero(env: Env, clave: string, porDefecto: number): number {
  const v = env[clave];
  if (v === undefined || v === '') return porDefecto;
  const n = Number(v);
  if (!Number.isSafeInteger(n) || n < 0)
    throw new Error(`ajuste ${clave}: se esperaba un entero no negativo`);
  return n;
}

function zona(nombre: string): string {
  try {
    new Intl.DateTimeFormat('en', { timeZone: nombre });
  } catch {
    throw new Error(`ajuste ZONA_HORARIA: zona horaria desconocida: ${nombre}`);
  }
  return nombre;
}

/** The offices `npm start` and the staff command serve beside the default one when OFICINAS is not set. */
export const OFICINAS_DEMO = 'marisal.localhost=27';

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
    limiteLoginServicio: entero(env, 'LIMITE_LOGIN_SERVICIO', 120),
    urlPublica: texto('URL_PUBLICA', `http://localhost:${entero(env, 'PORT', 8080)}`).replace(/\/+$/, ''),
    trustProxy: confianzaProxy(env.TRUST_PROXY),
    // Above what one phone opens (a handful) and what the load benchmark opens from one address;
    // behind a trusted proxy it counts the proxy's clients, not the proxy.
    maxConexionesIp: entero(env, 'MAX_CONEXIONES_IP', 256),
    maxConexiones: entero(env, 'MAX_CONEXIONES', 8192),
    // A 2 MB photo over a slow mobile link still fits in a minute.
    tiempoPeticion: entero(env, 'TIEMPO_PETICION', 60),
    tiempoCabeceras: entero(env, 'TIEMPO_CABECERAS', 15),
    tiempoKeepAlive: entero(env, 'TIEMPO_KEEPALIVE', 5),
    cuotaFotos: entero(env, 'CUOTA_FOTOS_MB', 2048) * 1024 * 1024,
    fotosPorToken: entero(env, 'FOTOS_POR_TOKEN', 10),
    fotosPorIp: entero(env, 'FOTOS_POR_IP', 30),
    fotosDiaOficina: entero(env, 'FOTOS_MB_DIA', 512) * 1024 * 1024,
    incidenciasPorToken: entero(env, 'INCIDENCIAS_POR_TOKEN', 10),
    incidenciasPorIp: entero(env, 'INCIDENCIAS_POR_IP', 15),
    // A visitor opens a few screens a minute; a handful of visitors may share one address.
    analyticsPorToken: entero(env, 'ANALYTICS_POR_TOKEN', 30),
    analyticsPorIp: entero(env, 'ANALYTICS_POR_IP', 60),
    analyticsDiaOficina: entero(env, 'ANALYTICS_DIA', 200_000),
    purgaSegundos: entero(env, 'PURGA_SEGUNDOS', 600),
    zonaHoraria: zona(texto('ZONA_HORARIA', 'Europe/Madrid')),
    procesos: entero(env, 'PROCESOS', 1) || availableParallelism(),
    registro: modoRegistro(env.REGISTRO),
    almacen: texto('ALMACEN', env.DATABASE_URL ? 'postgres' : 'sqlite'),
    urlBaseDatos: env.DATABASE_URL || undefined,
    oficina: oficinaPorDefecto(env.OFICINA),
    oficinas: mapaOficinas(env.OFICINAS),
    pushEmisor: emisorPush(env.PUSH_EMISOR),
    pushCuenta: env.PUSH_CUENTA || undefined,
    pushUrlApi: texto('PUSH_URL_API', 'https://fcm.googleapis.com').replace(/\/+$/, ''),
    pushSegundos: Math.max(1, entero(env, 'PUSH_SEGUNDOS', 15)),
    agendaMinutos: Math.max(1, entero(env, 'AGENDA_MINUTOS', 60)),
  };
}
