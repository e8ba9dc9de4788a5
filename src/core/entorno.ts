import { ServiceDeviceApp, ControlServicios } from '../service';
import { accesoBDDiferido, type AccesoBD, type DependenciasBD } from '../offline';
import type { Plataforma } from '../platform';
import type { Settings } from '../config/settings';
import { Canal, type Suscripcion } from './canal';
import type { Edicion } from './edicion';
import { EntornoDatos, type ControlPush } from './entornoDatos';
import type { ArranquePush } from './push';
import { idiomaConfirmado, idiomaInicial, traducir } from './idiomas';
import { ManagePreferencias } from './preferencias';
import { ejecutarCarga, type TiempoPaso } from './carga';

export type { ControlPush } from './entornoDatos';
export type { ArranquePush } from './push';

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
 * What one guide's environment is made of. The composition root gives the platform, the
 * settings and the edition; the rest has defaults built from those, which tests replace.
 */
export interface PiezasEntorno {
  plataforma: Plataforma;
  settings: Settings;
  edicion: Edicion;
  /** The content server facade; step 2 of the first load creates it. */
  servicio?: () => ServiceDeviceApp;
  /** The offline database accessor; step 3 of the first load creates it. */
  controlSQL?: (deps: DependenciasBD) => AccesoBD;
  /** None until a push controller exists; the load creates it only on a physical device. */
  controlPush?: (entorno: Entorno) => ControlPush | undefined;
  /** What the home screen starts of push messaging; none: the guide runs without push. */
  arranquePush?: (entorno: Entorno) => ArranquePush | undefined;
}

const tokenValido = (t: string) => t !== '' && t !== '-1';

/** The single run-time environment every screen reads. */
export class Entorno extends EntornoDatos {
  // Event channels: broadcast, no replay, one set per guide.
  private readonly _idiomaController = new Canal<string>();
  private readonly _onModoOnLineController = new Canal<boolean>();
  private readonly _onLoggedController = new Canal<boolean>();
  private readonly _messagePushController = new Canal<string>();
  private readonly _onAudioPlayerController = new Canal<boolean>();
  private readonly _onTtsController = new Canal<boolean>();

  readonly plataforma: Plataforma;
  readonly settings: Settings;
  readonly preferencias: ManagePreferencias;
  readonly arranquePush: ArranquePush | undefined;
  /** What the load sequence creates the facade, the database accessor and the push controller with. */
  readonly crear: {
    servicio: () => ServiceDeviceApp;
    controlSQL: (deps: DependenciasBD) => AccesoBD;
    controlPush: (entorno: Entorno) => ControlPush | undefined;
  };
  /**
   * The payload of a local notification that launched the guide, waiting for the home screen;
   * "" when none. The push controller sets it when it starts.
   */
  payloadPendiente = '';

  constructor(p: PiezasEntorno) {
    super();
    this.plataforma = p.plataforma;
    this.settings = p.settings;
    this.preferencias = new ManagePreferencias(p.plataforma);
    this.tituloApp = p.edicion.tituloApp;
    this.nombreBD = p.edicion.nombreBD;
    this.codigoApp = p.edicion.codigoApp;
    this.idOficina = p.edicion.idOficina;
    this.crear = {
      servicio: p.servicio ?? (() => new ServiceDeviceApp({ urlBase: p.settings.urlBase })),
      controlSQL: p.controlSQL ?? accesoBDDiferido,
      controlPush: p.controlPush ?? (() => undefined),
    };
    // Last: the push module may keep the environment it is given.
    this.arranquePush = p.arranquePush?.(this);
  }

  /** The content server's database version read by the last online load; not compared with anything. */
  versionBDServidor: number | undefined = undefined;
  /** How long each step of the last load took. */
  tiemposCarga: TiempoPaso[] = [];
  /**
   * The start's deadline, ms: from the start, and after the service login answered. Once it
   * passes the start goes on offline. Tests shorten them.
   */
  plazosArranque = { total: 12000, trasLogin: 8000 };
  /** The last start passed its deadline and went on offline; the root view says so once. */
  arranqueVencido = false;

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
    return this.enCola(() => ejecutarCarga(this, idOficina, tipo));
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

  onIdioma = (l: (idioma: string) => void): Suscripcion => this._idiomaController.escuchar(l);
  onModoOnline = (l: (online: boolean) => void): Suscripcion => this._onModoOnLineController.escuchar(l);
  onLogged = (l: (logged: boolean) => void): Suscripcion => this._onLoggedController.escuchar(l);
  onMessagePush = (l: (payload: string) => void): Suscripcion => this._messagePushController.escuchar(l);
  onAudioPlayyer = (l: (playing: boolean) => void): Suscripcion => this._onAudioPlayerController.escuchar(l);
  onTts = (l: (speaking: boolean) => void): Suscripcion => this._onTtsController.escuchar(l);

  /** Raised by the load sequence only, after a language change has reloaded the content. */
  emitirIdioma(): void {
    this._idiomaController.emitir(this.idioma);
  }
  /** Raised by the load sequence only, after a mode change has reloaded the content. */
  emitirModoOnline(): void {
    this._onModoOnLineController.emitir(this.modoOnLine);
  }

  onLoggedChanged(v: boolean): void {
    this._onLoggedController.emitir(v);
  }
  /** A push message or a notification tap for this guide; the composition root routes it here. */
  onMessagePushReceived(payload: string): void {
    this._messagePushController.emitir(payload);
  }
  onAudioPlayerChanged(v: boolean): void {
    this._onAudioPlayerController.emitir(v);
  }
  onTtsChanged(v: boolean): void {
    this._onTtsController.emitir(v);
  }

  /** Service-account login; true when a usable token is held afterwards. */
  async InicializacionConexionServidor(): Promise<boolean> {
    const s = this.serviceDeviceApp;
    if (!s) return false;
    try {
      const cuenta = ControlServicios.GetServicio(this.settings);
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
    const v = this.preferencias.preferenciaOnLine;
    this.modoOnLine = v === '1' || v === '';
    return this.modoOnLine;
  }

  async GetEsSimulador(): Promise<boolean> {
    return !(await this.plataforma.device.isPhysicalDevice());
  }

  async GetPuestoMac(): Promise<string> {
    this.esSimulador = await this.GetEsSimulador();
    return this.plataforma.device.name();
  }

  async isNetworkAvailable(): Promise<boolean> {
    try {
      return await this.plataforma.connectivity.isConnected();
    } catch {
      return false;
    }
  }

  /** Start-up language from the stored choice or the device; a device fault keeps what the preference gave. */
  async GetIdiomaActual(): Promise<void> {
    const pref = this.preferencias.preferenciaIdioma;
    this.idioma = pref;
    try {
      this.idioma = idiomaInicial(pref, this.plataforma.device);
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
    return JSON.parse(await this.plataforma.assets.text('assets/translate/defaulttranslate.json'));
  }

  async _getConfigApp(): Promise<unknown> {
    return JSON.parse(await this.plataforma.assets.text('data/' + this.codigoApp + '/config.json'));
  }

  /** Sets up the shared speech engine in `idioma`, or in Spanish when no voice speaks it. */
  async SetIdiomaTextToSpeech(): Promise<void> {
    try {
      const tts = (this.textToSpeech ??= this.plataforma.tts.create());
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
      const prefs = this.preferencias;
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
      await ejecutarCarga(this, this.idOficina, 2);
      return 'cambiado';
    });
  }

  /** Logout: back to a fresh service token, no user; offline or without a user it only reports why not. */
  async CerrarSesion(): Promise<ResultadoCerrarSesion> {
    if (!this.modoOnLine) return 'noDisponible';
    if (!this.usuario) return 'sinUsuario';
    this.preferencias.preferenciaUsuarioToken = '';
    this.token = '';
    await this.InicializacionConexionServidor();
    this.usuario = undefined;
    this.onLoggedChanged(false);
    return 'cerrada';
  }
}
