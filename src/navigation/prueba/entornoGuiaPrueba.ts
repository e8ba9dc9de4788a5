/*
 * Builds in-memory doubles for navigation tests: a guide environment, a screen context and a
 * screen table that draw nothing and call no service. The environment's methods read and change
 * the fields of the object returned, so a test steers them by setting `hayRed`, `modoOnLine`,
 * `usuario` or `pois`, and reads `llamadas` afterwards. Handing the table spy's `abiertas` to the
 * context puts the openings made through either into one ordered list.
 */
import { Canal } from '../../core/canal';
import { Colores } from '../../core/color';
import type { POIs } from '../../model';
import type { EntornoGuia } from '../entornoGuia';
import { createFakePlataforma } from '../../platform/fake';
import { settings } from '../../config/settings';
import type { NombrePantalla, TablaPantallas } from '../pantallas';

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
  // Named so that the methods below see later changes to its fields. `datos` is spread last and
  // wins over every default; a method replaced that way records nothing in `llamadas` unless it
  // does so itself.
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
    plataforma: createFakePlataforma(),
    settings: settings(),
    traduce: (k) => `[${k}]`,
    // Only going online needs the network: with `modoOnLine` and `hayRed` both false the mode
    // stays as it is. Listeners of `canales.modo` are not told of a change made here.
    async CambiarModoOnLine() {
      e.llamadas.push('CambiarModoOnLine');
      if (!e.modoOnLine && !e.hayRed) return 'sinConexion';
      e.modoOnLine = !e.modoOnLine;
      return 'cambiado';
    },
    // Recorded before the checks, so refused calls count too. Being offline is tested first:
    // offline without a user answers 'noDisponible', not 'sinUsuario'.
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

/** A screen context that records messages, pushes and the screens opened, answering each with `respuesta`. */
export function contextoPrueba(respuesta?: unknown, abiertas: Array<[NombrePantalla, unknown]> = []) {
  const c = {
    mensajes: [] as string[],
    pushes: 0,
    abiertas,
    respuesta,
    mostrarMensaje: (t: string) => void c.mensajes.push(t),
    push: async <R>(render: (ctx: never) => unknown) => {
      c.pushes++;
      // Run at once, so whatever the render does with the context is recorded; its drawing is
      // discarded. The answer does not wait for `cerrar`, which does nothing here.
      render(c as never);
      return c.respuesta as R | undefined;
    },
    abrir: async <R>(nombre: NombrePantalla, args: unknown) => {
      c.pushes++;
      c.abiertas.push([nombre, args]);
      return c.respuesta as R;
    },
    puedeVolver: false,
    cerrar: () => undefined,
  };
  return c;
}

/** A table whose every screen records what it was opened with and draws nothing. */
export function pantallasEspia(): { tabla: TablaPantallas; abiertas: Array<[NombrePantalla, unknown]> } {
  const abiertas: Array<[NombrePantalla, unknown]> = [];
  // The cast hides gaps from the compiler: a screen left out of `NOMBRES` would simply be absent
  // from the table.
  const tabla = Object.fromEntries(
    NOMBRES.map((n) => [n, (args: unknown) => (abiertas.push([n, args]), null)]),
  ) as unknown as TablaPantallas;
  return { tabla, abiertas };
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
  'PageScan',
  'BrowserPage',
  'PromocionPage',
  'FiltrosPage',
  'galeriapage',
];
