import type { Color } from '../core/color';
import type { ResultadoCambioModo, ResultadoCerrarSesion } from '../core/entorno';
import type { Suscripcion } from '../core/canal';
import type {
  Area,
  OficinasVirtuales,
  POIMapsAccionRuta,
  POIs,
  POIsResumido,
  Promocion,
  Regiones,
  Usuarios,
} from '../model';
import type { Plataforma } from '../platform';
import type { Settings } from '../config/settings';
import type { ContextoPantalla } from './pila/navegador';

/**
 * What the home screen, its bars and the dispatcher read from the environment. `Entorno`
 * satisfies it; tests hand in a plain object with the lists they need.
 */
export interface EntornoGuia {
  idOficina: number;
  codigoApp: string;
  tituloApp: string;
  idioma: string;
  modoOnLine: boolean;
  token: string;
  esSimulador: boolean;
  configApp: unknown;
  colorPrincipal: Color;
  colorSecundario: Color;
  oficinaVirtual?: OficinasVirtuales | undefined;
  usuario?: Usuarios | undefined;
  regiones?: Regiones[] | undefined;
  areas?: Area[] | undefined;
  promociones?: Promocion[] | undefined;
  agenda?: POIsResumido[] | undefined;
  rutasMapa?: POIMapsAccionRuta[] | undefined;

  /** The device services: links, the camera permission… */
  plataforma: Plataforma;
  /** The build settings this guide was made with (external pages, service addresses…). */
  settings: Settings;

  traduce(clave: string): string;
  /** The online/offline switch (it reloads the content and raises the mode event). */
  CambiarModoOnLine(): Promise<ResultadoCambioModo>;
  /** Logout back to a fresh service token (it raises the login event). */
  CerrarSesion(): Promise<ResultadoCerrarSesion>;
  GetPOI(idOficina: number, idPoi: number): Promise<POIs | undefined | null>;
  EnviarAnalyticsNDX(id: number, tipo: number, codigo: string, idPoi: number, infoAdd: string): void;

  onIdioma(l: (idioma: string) => void): Suscripcion;
  onModoOnline(l: (online: boolean) => void): Suscripcion;
  onLogged(l: (logged: boolean) => void): Suscripcion;
  onMessagePush(l: (payload: string) => void): Suscripcion;
}

/** The part of a screen context the dispatcher needs: open on top of it, show a message. */
export type ContextoMensajes = Pick<ContextoPantalla, 'push' | 'abrir' | 'mostrarMensaje'>;
