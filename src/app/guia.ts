import type { Settings } from '../config/settings';
import { EDICION, type Edicion } from '../core/edicion';
import { Entorno, type PiezasEntorno } from '../core/entorno';
import type { TablaPantallas } from '../navigation/pantallas';
import { historiaDelNavegador, Navegador, type HistoriaNavegador } from '../navigation/pila/navegador';
import type { Plataforma } from '../platform';
import { PANTALLAS } from './pantallas';

export interface OpcionesGuia extends Partial<Omit<PiezasEntorno, 'plataforma' | 'settings' | 'edicion'>> {
  plataforma: Plataforma;
  settings: Settings;
  edicion?: Edicion;
  /** The browser's history; tests give an in-memory one. */
  historia?: HistoriaNavegador;
  /** Tests may draw their own screens in place of the guide's. */
  pantallas?: Partial<TablaPantallas>;
  /** A staff member's preview of the draft (online only, nothing installed). */
  vistaPrevia?: boolean;
}

/** One running guide: its environment, its screen stack and the screens it can open. */
export interface Guia {
  entorno: Entorno;
  navegador: Navegador;
  /**
   * A push message or a notification tap that arrives outside any screen (in the background,
   * at launch) reaches this guide's environment through here.
   */
  recibirPush(payload: string): void;
  /** Whether this guide previews the office's draft. */
  vistaPrevia: boolean;
}

/**
 * The composition root: builds a guide from a platform record and the settings. The browser
 * entry point calls it with the browser adapters, tests with the fakes; nothing else creates
 * an environment, so two guides in one process share nothing.
 */
export function crearGuia({
  historia,
  pantallas,
  edicion = EDICION,
  vistaPrevia = false,
  ...piezas
}: OpcionesGuia): Guia {
  const entorno = new Entorno({ ...piezas, edicion });
  const navegador = new Navegador(historia ?? historiaDelNavegador(), { ...PANTALLAS, ...pantallas });
  return {
    entorno,
    navegador,
    recibirPush: (payload) => entorno.onMessagePushReceived(payload),
    vistaPrevia,
  };
}
