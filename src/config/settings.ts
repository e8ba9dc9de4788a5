/**
 * Build settings of the guide. Every value can be overridden at build time with a
 * `VITE_…` variable; the defaults make a fresh clone work against the reference
 * content server on the page's own origin. Nothing here is ever logged.
 */

type Env = Record<string, string | undefined>;

function readEnv(): Env {
  // Node (server tests, scripts) has no import.meta.env; the defaults apply there.
  const meta = import.meta as unknown as { env?: Env };
  return meta.env ?? {};
}

function pageOrigin(): string {
  const loc = (globalThis as { location?: { origin?: string } }).location;
  return loc?.origin && loc.origin !== 'null' ? loc.origin : 'http://localhost:8080';
}

export type MapType = 'normal' | 'satellite' | 'terrain' | 'hybrid';

export interface FirebaseSettings {
  apiKey: string;
  authDomain: string;
  projectId: string;
  messagingSenderId: string;
  appId: string;
  vapidKey: string;
}

export interface Settings {
  /** Content server base address (scheme, host, optional port). */
  urlBase: string;
  /** Service account used for the first login. */
  servicioUsuario: string;
  servicioPassword: string;
  /** External pages. */
  urlWebFabricante: string;
  urlWebSocio1: string;
  urlWebSocio2: string;
  /** Labels of the maker's and the second partner's entries in the about screen. */
  hostWebFabricante: string;
  hostWebSocio2: string;
  urlBajas: string;
  urlPoliticaPrivacidad: string;
  urlCheckin: string;
  /** Domain searched in the office's web address to build the privacy key. */
  dominioHosting: string;
  urlPrivacidadCuenta: string;
  /** Directions web service: base address (the path is the service's own) and key. */
  urlDirecciones: string;
  claveDirecciones: string;
  /** Host of the maps web search handed to the system for directions. */
  hostMapsWeb: string;
  urlYoutube: string;
  firebase: FirebaseSettings;
  /** Raster tile style per map type: an XYZ template or a style JSON address. */
  estilosMapa: Record<MapType, string>;
  /** Treat the device as an emulator (skips push and location start-up). */
  esSimulador: boolean;
}

export function buildSettings(env: Env = readEnv(), origin: string = pageOrigin()): Settings {
  const get = (key: string, fallback: string): string => {
    const v = env[`VITE_${key}`];
    return v !== undefined && v !== '' ? v : fallback;
  };
  const base = get('URL_BASE', origin).replace(/\/+$/, '');
  const dominio = get('DOMINIO_HOSTING', 'brisalto.local');
  // A site given without its label is labelled with its host; the demo pages on the guide's own
  // origin are named after the sites they stand for, not after the loopback address.
  const host = (clave: string, porDefecto: string) => {
    const url = env[`VITE_${clave}`];
    if (url === undefined || url === '') return porDefecto;
    try {
      return new URL(url).hostname || url;
    } catch {
      return url;
    }
  };
  return {
    urlBase: base,
    servicioUsuario: get('SERVICIO_USUARIO', 'servicio@brisalto.local'),
    servicioPassword: get('SERVICIO_PASSWORD', 'brisalto-servicio-demo'),
    urlWebFabricante: get('URL_WEB_FABRICANTE', `${base}/demo/fabricante`),
    urlWebSocio1: get('URL_WEB_SOCIO1', `${base}/demo/socio1`),
    urlWebSocio2: get('URL_WEB_SOCIO2', `${base}/demo/socio2`),
    hostWebFabricante: get('HOST_WEB_FABRICANTE', host('URL_WEB_FABRICANTE', `www.${dominio}`)),
    hostWebSocio2: get('HOST_WEB_SOCIO2', host('URL_WEB_SOCIO2', `socio2.${dominio}`)),
    urlBajas: get('URL_BAJAS', `${base}/bajas`),
    urlPoliticaPrivacidad: get('URL_POLITICA_PRIVACIDAD', `${base}/privacidad/politica`),
    urlCheckin: get('URL_CHECKIN', `${base}/checkin/checkin.php`),
    dominioHosting: dominio,
    urlPrivacidadCuenta: get('URL_PRIVACIDAD_CUENTA', `${base}/privacidad/privacidad.htm`),
    urlDirecciones: get('URL_DIRECCIONES', base),
    claveDirecciones: get('CLAVE_DIRECCIONES', 'brisalto-demo-key'),
    hostMapsWeb: get('HOST_MAPS_WEB', 'https://www.google.com/maps'),
    urlYoutube: get('URL_YOUTUBE', 'https://www.youtube.com'),
    firebase: {
      apiKey: get('FIREBASE_API_KEY', ''),
      authDomain: get('FIREBASE_AUTH_DOMAIN', ''),
      projectId: get('FIREBASE_PROJECT_ID', ''),
      messagingSenderId: get('FIREBASE_SENDER_ID', ''),
      appId: get('FIREBASE_APP_ID', ''),
      vapidKey: get('FIREBASE_VAPID_KEY', ''),
    },
    estilosMapa: {
      normal: get('MAPA_NORMAL', 'https://tile.openstreetmap.org/{z}/{x}/{y}.png'),
      satellite: get(
        'MAPA_SATELITE',
        'https://server.arcgisonline.com/ArcGIS/rest/services/World_Imagery/MapServer/tile/{z}/{y}/{x}',
      ),
      terrain: get('MAPA_TERRENO', 'https://tile.opentopomap.org/{z}/{x}/{y}.png'),
      hybrid: get(
        'MAPA_HIBRIDO',
        'https://server.arcgisonline.com/ArcGIS/rest/services/World_Imagery/MapServer/tile/{z}/{y}/{x}',
      ),
    },
    esSimulador: get('ES_SIMULADOR', '0') === '1',
  };
}

let current: Settings | undefined;

/**
 * The settings of this build, read once. Only the entry point reads them here: everything
 * else gets them from the guide it belongs to (its environment).
 */
export function settings(): Settings {
  current ??= buildSettings();
  return current;
}
