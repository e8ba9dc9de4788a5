import { plataforma } from '../platform';
import type { PreferenceStore } from '../platform/preferences';
import type { SecureStore } from '../platform/securestore';

const CLAVE_TOKEN = 'UsuarioID';

/** Holds the opened preference store. */
export class PreferenciasApp {
  static _instancia: PreferenciasApp | undefined;
  prefs: PreferenceStore | undefined;
  secure: SecureStore | undefined;
  /** The visitor token, decrypted once at start so that reading it stays synchronous. */
  tokenUsuario = '';

  static get instancia(): PreferenciasApp {
    return (PreferenciasApp._instancia ??= new PreferenciasApp());
  }

  private apertura: Promise<void> | undefined;

  /** Opens the store once; every later call (the load sequence's) waits for that same opening. */
  static initPrefs(): Promise<void> {
    const p = PreferenciasApp.instancia;
    p.apertura ??= PreferenciasApp.abrir(p);
    return p.apertura;
  }

  private static async abrir(p: PreferenciasApp): Promise<void> {
    const plat = plataforma();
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

function store(): PreferenceStore {
  const s = PreferenciasApp.instancia.prefs;
  if (!s) throw new Error('Preferences read before initPrefs completed');
  return s;
}

/** Typed access to the six preferences, with the defaults of a fresh installation. */
export class ManagePreferencias {
  static _entorno: ManagePreferencias | undefined;

  static get instancia(): ManagePreferencias {
    return (ManagePreferencias._entorno ??= new ManagePreferencias());
  }

  /** Token of the logged-in visitor; a secret, so it lives in the secure store only. */
  get preferenciaUsuarioToken(): string {
    store();
    return PreferenciasApp.instancia.tokenUsuario;
  }
  set preferenciaUsuarioToken(value: string) {
    store();
    const p = PreferenciasApp.instancia;
    p.tokenUsuario = value;
    const write = value === '' ? p.secure?.delete(CLAVE_TOKEN) : p.secure?.write(CLAVE_TOKEN, value);
    // Setters do not wait for the store; a failed write must still not go unnoticed.
    write?.catch((e: unknown) =>
      console.log('No se pudo guardar el token: ' + String(e instanceof Error ? e.name : 'error')),
    );
  }

  get preferenciaOnLine(): string {
    return store().getString('OnLine') ?? '';
  }
  set preferenciaOnLine(v: string) {
    store().setString('OnLine', v);
  }

  get preferenciaIdioma(): string {
    return store().getString('Idioma') ?? '';
  }
  set preferenciaIdioma(v: string) {
    store().setString('Idioma', v);
  }

  get preferenciaActivaNotificaciones(): number {
    return store().getInt('ActivoFCM') ?? 1;
  }
  set preferenciaActivaNotificaciones(v: number) {
    store().setInt('ActivoFCM', v);
  }

  get preferenciaFCMCurrentToken(): string {
    return store().getString('TokenFCM') ?? '';
  }
  set preferenciaFCMCurrentToken(v: string) {
    store().setString('TokenFCM', v);
  }

  get preferenciaLastVideoShowed(): number {
    return store().getInt('LastVideoShowed') ?? 1;
  }
  set preferenciaLastVideoShowed(v: number) {
    store().setInt('LastVideoShowed', v);
  }
}
