import { ServiceDeviceApp, ControlServicios } from '../service';
import { ControlOficinasVirtaules_SQL, type DependenciasBD } from '../offline';
import type { MotorSqlite } from '../platform/sqlite/index.ts';
import { plataforma } from '../platform';
import { Canal, type Suscripcion } from './canal';
import { EntornoDatos, type ControlPush } from './entornoDatos';
import { gpsTracker } from './gps';
import { idiomaConfirmado, idiomaInicial, traducir } from './idiomas';
import { ManagePreferencias } from './preferencias';
import { ejecutarCarga, type TiempoPaso } from './carga';

export type { ControlPush } from './entornoDatos';

/** What the mode switch did, so the caller can tell the visitor. */
export type ResultadoCambioModo =
  /** Offline without a network: nothing changed ("sinconexioninternet"). */
  | 'sinConexion'
  /** The mode changed and the content was reloaded from the new source. */
  | 'cambiado'
  /** Offline without a valid token and the service login failed: nothing changed, nothing to say. */
  | 'sinCambio';

/** What logout did. */
export type ResultadoCerrarSesion =
  /** Offline: accounts are not available ("AccionNoAvilable"). */
  | 'noDisponible'
  /** Nobody is logged in: the caller opens the login screen. */
  | 'sinUsuario'
  /** The visitor was logged out and the service token renewed. */
  | 'cerrada';

/**
 * How the environment obtains what it creates. The root view (or a test) replaces these
 * before the first load: the core never reaches for a browser adapter itself.
 */
export interface FabricasEntorno {
  servicio: () => ServiceDeviceApp;
  controlSQL: (deps: DependenciasBD) => ControlOficinasVirtaules_SQL;
  /** The SQLite engine; the browser's worker is wired in by the root view. */
  motorSqlite: () => Promise<MotorSqlite>;
  gps: () => gpsTracker;
  /** None until a push controller exists; the load creates it only on a physical device. */
  controlPush: () => ControlPush | undefined;
}

export function fabricasPorDefecto(): FabricasEntorno {
  return {
    servicio: () => ServiceDeviceApp.instancia(),
    controlSQL: (deps) => ControlOficinasVirtaules_SQL.instancia(deps),
    motorSqlite: () => Promise.reject(new Error('No se ha conectado el motor SQLite')),
    gps: () => gpsTracker.instancia,
    controlPush: () => undefined,
  };
}

const tokenValido = (t: string) => t !== '' && t !== '-1';

/** The single run-time environment every screen reads. */
export class Entorno extends EntornoDatos {
  static _entorno: Entorno | undefined;
  static fabricas: FabricasEntorno = fabricasPorDefecto();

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

  /** The content server's database version read by the last online load; not compared with anything. */
  versionBDServidor: number | undefined = undefined;
  /** How long each step of the last load took. */
  tiemposCarga: TiempoPaso[] = [];

  /**
   * Loads and mode switches run one after another: a second one waits for the first, so the
   * lists of one reload never mix two sources or two languages.
   */
  private cola: Promise<unknown> = Promise.resolve();

  private enCola<T>(tarea: () => Promise<T>): Promise<T> {
    const r = this.cola.then(tarea);
    this.cola = r.catch(() => undefined);
    return r;
  }

  /** Load sequence; type below 1 is the full start-up, 1 a language change, 2 a mode change. */
  load(idOficina: number, tipo: number): Promise<boolean> {
    return this.enCola(() => ejecutarCarga(this, Entorno.fabricas, idOficina, tipo));
  }

  onChangeIdioma(): Promise<boolean> {
    return this.load(this.idOficina, 1);
  }

  onModoOnLineChanged(): Promise<boolean> {
    return this.load(this.idOficina, 2);
  }

  /** Resolves once every load started so far has finished. */
  esperarCargas(): Promise<void> {
    return this.cola.then(() => undefined);
  }

  onIdioma = (l: (idioma: string) => void): Suscripcion => Entorno._idiomaController.escuchar(l);
  onModoOnline = (l: (online: boolean) => void): Suscripcion => Entorno._onModoOnLineController.escuchar(l);
  onLogged = (l: (logged: boolean) => void): Suscripcion => Entorno._onLoggedController.escuchar(l);
  onMessagePush = (l: (payload: string) => void): Suscripcion => Entorno._messagePushController.escuchar(l);
  onAudioPlayyer = (l: (playing: boolean) => void): Suscripcion =>
    Entorno._onAudioPlayerController.escuchar(l);
  onTts = (l: (speaking: boolean) => void): Suscripcion => Entorno._onTtsController.escuchar(l);

  /** Raised by the load sequence only, after a language change has reloaded the content. */
  emitirIdioma(): void {
    Entorno._idiomaController.emitir(this.idioma);
  }
  /** Raised by the load sequence only, after a mode change has reloaded the content. */
  emitirModoOnline(): void {
    Entorno._onModoOnLineController.emitir(this.modoOnLine);
  }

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

  /** Service-account login; true when a usable token is held afterwards. */
  async InicializacionConexionServidor(): Promise<boolean> {
    const s = this.serviceDeviceApp;
    if (!s) return false;
    try {
      const cuenta = ControlServicios.GetServicio();
      const r: unknown = await s.LoginUsuario(cuenta.usuarioServicio, cuenta.claveServicio);
      // "-1" is also the facade's value for a failed request: a failure must leave the tokens alone.
      if (typeof r === 'string' && r !== '-1') {
        this.token = r;
        this.tokenServicio = r;
      }
      return tokenValido(this.token);
    } catch (e) {
      console.log('Error en la conexión con el servidor: ' + (e instanceof Error ? e.name : 'error'));
      return false;
    }
  }

  /** Online unless the visitor chose offline ("OnLine" other than "1" or empty). */
  GetModoOnLineActual(): boolean {
    const v = ManagePreferencias.instancia.preferenciaOnLine;
    this.modoOnLine = v === '1' || v === '';
    return this.modoOnLine;
  }

  async GetEsSimulador(): Promise<boolean> {
    return !(await plataforma().device.isPhysicalDevice());
  }

  async GetPuestoMac(): Promise<string> {
    this.esSimulador = await this.GetEsSimulador();
    return plataforma().device.name();
  }

  async isNetworkAvailable(): Promise<boolean> {
    try {
      return await plataforma().connectivity.isConnected();
    } catch {
      return false;
    }
  }

  /** Start-up language from the stored choice or the device; a device fault keeps what the preference gave. */
  async GetIdiomaActual(): Promise<void> {
    const pref = ManagePreferencias.instancia.preferenciaIdioma;
    this.idioma = pref;
    try {
      this.idioma = idiomaInicial(pref, plataforma().device);
    } catch (e) {
      console.log('Error obteniendo el idioma del dispositivo: ' + String(e));
    }
  }

  /** Makes `idioma` one of the office's languages; the stored preference is left alone. */
  ConfirmarIdiomaActual(): void {
    this.idioma = idiomaConfirmado(this.idioma, this.idiomas);
  }

  /** Bound, so screens may hand it around as a plain function. */
  traduce = (key: string): string => traducir(this.traducciones, this.idioma, key);

  async _getraduccionesApp(): Promise<unknown> {
    return JSON.parse(await plataforma().assets.text('assets/translate/defaulttranslate.json'));
  }

  async _getConfigApp(): Promise<unknown> {
    return JSON.parse(await plataforma().assets.text('data/' + this.codigoApp + '/config.json'));
  }

  /** Sets up the shared speech engine in `idioma`, or in Spanish when no voice speaks it. */
  async SetIdiomaTextToSpeech(): Promise<void> {
    try {
      const tts = (this.textToSpeech ??= plataforma().tts.create());
      tts.setCompletionHandler(() => {
        this.ttsActivo = false;
        this.onTtsChanged(false);
      });
      try {
        await tts.setLanguage(this.idioma);
      } catch {
        await tts.setLanguage('es');
      }
    } catch (e) {
      console.log('Error configurando la voz: ' + (e instanceof Error ? e.message : String(e)));
    }
  }

  /**
   * The online/offline switch. It waits for any running load, so the mode never flips under
   * a reload; it resolves once the content has been reloaded from the new source.
   */
  CambiarModoOnLine(): Promise<ResultadoCambioModo> {
    return this.enCola(async () => {
      if (!this.modoOnLine && !(await this.isNetworkAvailable())) return 'sinConexion';
      const prefs = ManagePreferencias.instancia;
      if (this.modoOnLine || tokenValido(this.token)) {
        prefs.preferenciaOnLine = this.modoOnLine ? '0' : '1';
        this.modoOnLine = !this.modoOnLine;
      } else if (await this.InicializacionConexionServidor()) {
        prefs.preferenciaOnLine = '1';
        this.modoOnLine = true;
      } else {
        return 'sinCambio';
      }
      // Already inside the queue: run the reload directly rather than queueing behind ourselves.
      await ejecutarCarga(this, Entorno.fabricas, this.idOficina, 2);
      return 'cambiado';
    });
  }

  /** Logout: back to a fresh service token, no user; offline or without a user it only reports why not. */
  async CerrarSesion(): Promise<ResultadoCerrarSesion> {
    if (!this.modoOnLine) return 'noDisponible';
    if (!this.usuario) return 'sinUsuario';
    ManagePreferencias.instancia.preferenciaUsuarioToken = '';
    this.token = '';
    await this.InicializacionConexionServidor();
    this.usuario = undefined;
    this.onLoggedChanged(false);
    return 'cerrada';
  }
}

/** Edition constants of this build. */
export const EDICION = {
  idOficina: 19,
  tituloApp: 'Brisalto Tierra de Paso',
  nombreBD: 'brisalto.db',
  codigoApp: 'brisalto',
} as const;
