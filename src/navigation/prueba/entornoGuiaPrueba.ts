import { Canal } from '../../core/canal';
import { Colores } from '../../core/color';
import type { POIs } from '../../model';
import type { EntornoGuia } from '../entornoGuia';
import { registrarPantalla, type NombrePantalla } from '../pantallas';

export interface EntornoGuiaPrueba extends EntornoGuia {
  llamadas: string[];
  hayRed: boolean;
  pois: Map<number, POIs>;
  canales: { idioma: Canal<string>; modo: Canal<boolean>; logged: Canal<boolean>; push: Canal<string> };
}

/**
 * A plain environment with given lists: translations answer "[key]", the service calls are
 * recorded so that a test sees what the dispatcher asked for.
 */
export function entornoGuiaPrueba(datos: Partial<EntornoGuia> = {}): EntornoGuiaPrueba {
  const canales = {
    idioma: new Canal<string>(),
    modo: new Canal<boolean>(),
    logged: new Canal<boolean>(),
    push: new Canal<string>(),
  };
  const e: EntornoGuiaPrueba = {
    idOficina: 19,
    codigoApp: 'brisalto',
    tituloApp: 'Brisalto Tierra de Paso',
    idioma: 'es',
    modoOnLine: true,
    token: 'tok-servicio',
    esSimulador: false,
    configApp: undefined,
    colorPrincipal: Colores.blueGrey,
    colorSecundario: Colores.blueAccent,
    llamadas: [],
    hayRed: true,
    pois: new Map(),
    canales,
    traduce: (k) => `[${k}]`,
    async CambiarModoOnLine() {
      e.llamadas.push('CambiarModoOnLine');
      if (!e.modoOnLine && !e.hayRed) return 'sinConexion';
      e.modoOnLine = !e.modoOnLine;
      return 'cambiado';
    },
    async CerrarSesion() {
      e.llamadas.push('CerrarSesion');
      if (!e.modoOnLine) return 'noDisponible';
      if (!e.usuario) return 'sinUsuario';
      e.usuario = undefined;
      return 'cerrada';
    },
    async GetPOI(_o, id) {
      e.llamadas.push('GetPOI:' + id);
      return e.pois.get(id);
    },
    EnviarAnalyticsNDX(id, tipo, codigo, idPoi, infoAdd) {
      e.llamadas.push(`EnviarAnalyticsNDX:${id}|${tipo}|${codigo}|${idPoi}|${infoAdd}`);
    },
    onIdioma: (l) => canales.idioma.escuchar(l),
    onModoOnline: (l) => canales.modo.escuchar(l),
    onLogged: (l) => canales.logged.escuchar(l),
    onMessagePush: (l) => canales.push.escuchar(l),
    ...datos,
  };
  return e;
}

/** A screen context that records messages and pushes, answering each push with `respuesta`. */
export function contextoPrueba(respuesta?: unknown) {
  const c = {
    mensajes: [] as string[],
    pushes: 0,
    respuesta,
    mostrarMensaje: (t: string) => void c.mensajes.push(t),
    // Drawing the screen is what calls the registered factory, so tests see its arguments.
    push: async <R>(render: (ctx: never) => unknown) => {
      c.pushes++;
      render(c as never);
      return c.respuesta as R | undefined;
    },
    puedeVolver: false,
    cerrar: () => undefined,
  };
  return c;
}

/** Registers every screen with a factory that records what it was opened with. */
export function registrarPantallasEspia(): Array<[NombrePantalla, unknown]> {
  const abiertas: Array<[NombrePantalla, unknown]> = [];
  for (const n of NOMBRES) registrarPantalla(n, (args) => (abiertas.push([n, args]), null));
  return abiertas;
}

const NOMBRES: NombrePantalla[] = [
  'OpcionPage',
  'MasInfoPage',
  'MapaPage',
  'SettingsPage',
  'AboutPage',
  'InfoUsoPage',
  'IncidenciasPage',
  'LoginPage',
  'DialogCodigoCliente',
  'ScanPage',
  'BrowserPage',
  'PromocionPage',
  'FiltrosPage',
  'galeriapage',
];
