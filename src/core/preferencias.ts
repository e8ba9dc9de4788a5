import type { Plataforma } from '../platform';
import type { PreferenceStore } from '../platform/preferences';
import type { SecureStore } from '../platform/securestore';

const CLAVE_TOKEN = 'UsuarioID';

export type PuertosPreferencias = Pick<Plataforma, 'preferences' | 'secureStore'>;

/** Holds the opened preference store. */
export class PreferenciasApp {
  prefs: PreferenceStore | undefined;
  secure: SecureStore | undefined;
  /** The visitor token, decrypted once at start so that reading it stays synchronous. */
  tokenUsuario = '';

  constructor(private readonly plataforma: PuertosPreferencias) {}

  private apertura: Promise<void> | undefined;

  /** Opens the store once; every later call (the load sequence's) waits for that same opening. */
  initPrefs(): Promise<void> {
    this.apertura ??= PreferenciasApp.abrir(this, this.plataforma);
    return this.apertura;
  }

  private static async abrir(p: PreferenciasApp, plat: PuertosPreferencias): Promise<void> {
    p.secure = plat.secureStore;
    try {
      p.tokenUsuario = (await plat.secureStore.read(CLAVE_TOKEN)) ?? '';
    } catch (e) {
      console.log('No se pudo leer el token guardado: ' + String(e instanceof Error ? e.name : 'error'));
      p.tokenUsuario = '';
    }
    p.prefs = plat.preferences;
  }
}

/** Typed access to the six preferences, with the defaults of a fresh installation. */
export class ManagePreferencias {
  readonly app: PreferenciasApp;

  constructor(plataforma: PuertosPreferencias) {
    this.app = new PreferenciasApp(plataforma);
  }

  /** Opens the stores once; reading a preference before that has finished is an error. */
  initPrefs(): Promise<void> {
    return this.app.initPrefs();
  }

  private store(): PreferenceStore {
    const s = this.app.prefs;
    if (!s) throw new Error('Preferences read before initPrefs completed');
    return s;
  }

  /** Token of the logged-in visitor; a secret, so it lives in the secure store only. */
  get preferenciaUsuarioToken(): string {
    this.store();
    return this.app.tokenUsuario;
  }
  set preferenciaUsuarioToken(value: string) {
    this.store();
    const p = this.app;
    p.tokenUsuario = value;
    const write = value === '' ? p.secure?.delete(CLAVE_TOKEN) : p.secure?.write(CLAVE_TOKEN, value);
    // Setters do not wait for the store; a failed write must still not go unnoticed.
    write?.catch((e: unknown) =>
      console.log('No se pudo guardar el token: ' + String(e instanceof Error ? e.name : 'error')),
    );
  }

  get preferenciaOnLine(): string {
    return this.store().getString('OnLine') ?? '';
  }
  set preferenciaOnLine(v: string) {
    this.store().setString('OnLine', v);
  }

  get preferenciaIdioma(): string {
    return this.store().getString('Idioma') ?? '';
  }
  set preferenciaIdioma(v: string) {
    this.store().setString('Idioma', v);
  }

  get preferenciaActivaNotificaciones(): number {
    return this.store().getInt('ActivoFCM') ?? 1;
  }
  set preferenciaActivaNotificaciones(v: number) {
    this.store().setInt('ActivoFCM', v);
  }

  get preferenciaFCMCurrentToken(): string {
    return this.store().getString('TokenFCM') ?? '';
  }
  set preferenciaFCMCurrentToken(v: string) {
    this.store().setString('TokenFCM', v);
  }

  get preferenciaLastVideoShowed(): number {
    return this.store().getInt('LastVideoShowed') ?? 1;
  }
  set preferenciaLastVideoShowed(v: number) {
    this.store().setInt('LastVideoShowed', v);
  }
}
