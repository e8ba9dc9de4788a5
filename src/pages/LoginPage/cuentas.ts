import { TipoAnalytics, type Usuarios } from '../../model';

/** What the account screens need of the environment. */
export interface EntornoCuentas {
  idOficina: number;
  token: string;
  usuario?: Usuarios | undefined;
  preferencias: { preferenciaUsuarioToken: string };
  LoginUsuario(email: string, pass: string): Promise<string>;
  /** Seconds the server asked the last login to wait, when it refused it for too many attempts. */
  esperaLogin?(): number | undefined;
  GetInfoUsuario(): Promise<Usuarios | undefined>;
  GrabarUsuarioApp(
    nombre: string,
    apellido: string,
    usuario: string,
    email: string,
    pass: string,
  ): Promise<number | undefined>;
  RecordarPassUsuario(email: string): Promise<number | undefined>;
  ActualizaCodigoClienteUsuario(codigoCliente: string): Promise<number | undefined>;
  onLoggedChanged(logged: boolean): void;
  EnviarAnalyticsNDX(id: number, tipo: number, codigo: string, idPoi: number, infoAdd: string): void;
}

/** A translation key to show, what happened, or how long the server asks the visitor to wait. */
export type ResultadoLogin =
  'entrado' | 'sinUsuario' | 'RelleneUserPass' | 'ErrorLogin' | { esperaSegundos: number };

/**
 * Login. The token is stored as soon as the server gives one, even when the user record then
 * cannot be read: the next start-up tries that record again.
 */
export async function onClickLogin(
  e: EntornoCuentas,
  usuario: string,
  pass: string,
): Promise<ResultadoLogin> {
  if (usuario === '' || pass === '') return 'RelleneUserPass';
  const token = await e.LoginUsuario(usuario, pass);
  if (token === '') return 'ErrorLogin';
  if (token === '-1') {
    // A refusal for too many attempts says so and for how long: blaming the fields, which are
    // filled in, would send the visitor to retype them and be refused again.
    const espera = e.esperaLogin?.();
    if (espera !== undefined) return { esperaSegundos: espera };
    // Offline and every other failure answer "-1" too: the visitor is asked to check both fields.
    return 'RelleneUserPass';
  }
  e.preferencias.preferenciaUsuarioToken = token;
  e.token = token;
  const u = await e.GetInfoUsuario();
  if (!u) return 'sinUsuario';
  e.usuario = u;
  e.onLoggedChanged(true);
  return 'entrado';
}

export interface DatosCuenta {
  nombre: string;
  apellidos: string;
  email: string;
  pass: string;
  condiciones: boolean;
}

export type ResultadoCreacion =
  | 'creada'
  | 'ocupado'
  | 'ErrorAceptacionCondicionUso'
  | 'RelleneTodosLosDatos'
  | 'EmailNoValido'
  | 'PassDemasiadoCorta'
  | 'ErrorConexion'
  | 'EmailYaResgitrado';

// The content server's own rules for a new account: an address with a name, an "@" and a
// dotted domain, and a password of 8 characters or more. A form that sent anything else would
// be refused and, as every refusal comes back as a failure, told "ErrorConexion" for good.
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
export const LARGO_MINIMO_PASSWORD = 8;

/** "90 s", "2 min": how long the visitor is asked to wait. */
export function textoEspera(segundos: number): string {
  return segundos < 60 ? `${Math.max(1, segundos)} s` : `${Math.ceil(segundos / 60)} min`;
}

/**
 * One account creation at a time in the whole guide: while one waits for the server, further
 * taps on any creation dialog do nothing, so a double tap cannot create two requests.
 */
let creandoCuenta = false;

/** Creates the account; it never logs the visitor in. */
export async function crearCuenta(e: EntornoCuentas, d: DatosCuenta): Promise<ResultadoCreacion> {
  if (creandoCuenta) return 'ocupado';
  creandoCuenta = true;
  try {
    if (!d.condiciones) return 'ErrorAceptacionCondicionUso';
    if (d.nombre === '' || d.apellidos === '' || d.email === '' || d.pass === '')
      return 'RelleneTodosLosDatos';
    if (!EMAIL.test(d.email.trim())) return 'EmailNoValido';
    if ([...d.pass].length < LARGO_MINIMO_PASSWORD) return 'PassDemasiadoCorta';
    const r = await e.GrabarUsuarioApp(d.nombre, d.apellidos, d.email, d.email, d.pass);
    if (r === undefined || r < 0) return 'ErrorConexion';
    if (r === 0) return 'EmailYaResgitrado';
    e.EnviarAnalyticsNDX(e.idOficina, TipoAnalytics.AltaCuenta, 'NuevaCuenta', 0, '');
    return 'creada';
  } catch {
    return 'ErrorConexion';
  } finally {
    creandoCuenta = false;
  }
}

/** The reminder is sent without waiting: the dialog gives no feedback whatever the server says. */
export function onClickRecordarPass(e: EntornoCuentas, email: string): boolean {
  if (email === '') return false;
  e.RecordarPassUsuario(email).catch(() => undefined);
  return true;
}

/** The client code: true when the server accepted it, otherwise the key of the message. */
export async function onClickActivar(
  e: EntornoCuentas,
  codigo: string,
): Promise<true | 'CodigoClienteNoValido' | 'ErrorConexion'> {
  if (codigo === '') return 'CodigoClienteNoValido';
  const r = await e.ActualizaCodigoClienteUsuario(codigo).catch(() => undefined);
  return r !== undefined && r >= 0 ? true : 'ErrorConexion';
}
