import { Canal } from './canal';
import { coloresIniciales, type ColoresEntorno } from './apariencia';
import type { Color } from './color';

/** The single run-time environment every screen reads. */
export class Entorno implements ColoresEntorno {
  static _entorno: Entorno | undefined;

  static get instancia(): Entorno {
    return (Entorno._entorno ??= new Entorno());
  }

  // Event channels: broadcast, no replay.
  static readonly _idiomaController = new Canal<string>();
  static readonly _onModoOnLineController = new Canal<boolean>();
  static readonly _onLoggedController = new Canal<boolean>();
  static readonly _messagePushController = new Canal<string>();
  static readonly _onAudioPlayerController = new Canal<boolean>();
  static readonly _onTtsController = new Canal<boolean>();

  tituloApp = '';
  nombreBD = '';
  codigoApp = '';
  modoOnLine = true;
  idOficina = 1;
  token = '';
  idioma = '';
  esSimulador = false;
  colorPrincipal: Color;
  colorSecundario: Color;
  colorRutas: Color;
  macDispositivo = '';
  ttsActivo = false;
  audioActivo = false;
  traducciones: unknown = undefined;
  configApp: unknown = undefined;
  tokenServicio = '';

  constructor() {
    const c = coloresIniciales();
    this.colorPrincipal = c.colorPrincipal;
    this.colorSecundario = c.colorSecundario;
    this.colorRutas = c.colorRutas;
  }

  /** Load sequence; type below 1 is the full start-up, 1 a language change, 2 a mode change. */
  async load(idOficina: number, _tipo: number): Promise<boolean> {
    this.idOficina = idOficina;
    return true;
  }

  onIdioma = (l: (idioma: string) => void) => Entorno._idiomaController.escuchar(l);
  onModoOnline = (l: (online: boolean) => void) => Entorno._onModoOnLineController.escuchar(l);
  onLogged = (l: (logged: boolean) => void) => Entorno._onLoggedController.escuchar(l);
  onMessagePush = (l: (payload: string) => void) => Entorno._messagePushController.escuchar(l);
  onAudioPlayyer = (l: (playing: boolean) => void) => Entorno._onAudioPlayerController.escuchar(l);
  onTts = (l: (speaking: boolean) => void) => Entorno._onTtsController.escuchar(l);

  onLoggedChanged(v: boolean): void {
    Entorno._onLoggedController.emitir(v);
  }
  static onMessagePushReceived(payload: string): void {
    Entorno._messagePushController.emitir(payload);
  }
  onAudioPlayerChanged(v: boolean): void {
    Entorno._onAudioPlayerController.emitir(v);
  }
  onTtsChanged(v: boolean): void {
    Entorno._onTtsController.emitir(v);
  }
}

/** Edition constants of this build. */
export const EDICION = {
  idOficina: 19,
  tituloApp: 'Brisalto Tierra de Paso',
  nombreBD: 'brisalto.db',
  codigoApp: 'brisalto',
} as const;
