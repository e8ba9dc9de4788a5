import type { Contexto, Peticion } from './contexto.ts';
import * as E from './esquemas.ts';
import * as contenido from './contenido.ts';
import * as cuentas from './cuentas.ts';
import * as visitante from './visitante.ts';
import { GrabarIncidencia } from './incidencias.ts';
import type { Respuesta } from './respuesta.ts';

/** How an operation finds its caller: the token in its body, the session cookie, or nothing. */
export type Acceso = 'cuerpo' | 'cookie' | 'libre';

export interface Operacion {
  esquema: Record<string, unknown>;
  acceso: Acceso;
  /** Bytes; the default is 64 KB. */
  limite?: number;
  /**
   * The handler encodes its own answer for the Accept-Encoding it is given (and says so in
   * Vary), so the server's compression leaves the route alone and costs it nothing.
   */
  comprimeSola?: boolean;
  /** The handler reads the cache version: it comes with the session, in the same statement. */
  conVersion?: boolean;
  /**
   * For the operations that store what they are sent: the protocol's failure value, answered for
   * a text longer than its column (refused whole, never cut to fit).
   */
  fallo?: string;
  /** Office ids the guide sends in this body whatever its office ("id_oficina" 0, 391). */
  oficinasFijas?: readonly number[];
  // The body was validated against `esquema` before the handler runs.
  manejar: (ctx: Contexto, p: Peticion<never>) => Respuesta | Promise<Respuesta>;
}

/** What the guide sends at most: a photo scaled to 1.5 MB is 2 MB of Base64, plus the report. */
export const LIMITE_INCIDENCIA = 2.5 * 1024 * 1024;

const op = <C>(
  esquema: Record<string, unknown>,
  manejar: (ctx: Contexto, p: Peticion<C>) => Respuesta | Promise<Respuesta>,
  acceso: Acceso = 'cuerpo',
  limite?: number,
): Operacion => ({ esquema, acceso, limite, manejar: manejar as Operacion['manejar'] });

/** An operation that stores texts: "-1" for one too long. */
const graba = <C>(
  esquema: Record<string, unknown>,
  manejar: (ctx: Contexto, p: Peticion<C>) => Respuesta | Promise<Respuesta>,
  limite?: number,
): Operacion => ({ ...op(esquema, manejar, 'cuerpo', limite), fallo: '-1' });

export const OPERACIONES: Record<string, Operacion> = {
  LoginUsuario: op(E.DATA_LOGIN, cuentas.LoginUsuario, 'libre'),
  GetInfoUsuario: op(E.TEXTO_SUELTO, cuentas.GetInfoUsuario, 'libre'),
  RecordarPassUsuario: op(E.TEXTO_SUELTO, cuentas.RecordarPassUsuario, 'cookie'),
  GrabarUsuarioApp: graba(E.DATA_USUARIO, cuentas.GrabarUsuarioApp),
  ActualizaCodigoClienteUsuario: {
    ...graba(E.DATA_MODEL, cuentas.ActualizaCodigoClienteUsuario),
    oficinasFijas: [0],
  },
  GetOficinaVirtual: op(E.DATA_MODEL, contenido.GetOficinaVirtual),
  GetRegionesOficina: op(E.DATA_MODEL, contenido.GetRegionesOficina),
  GetIdiomas: op(E.DATA_MODEL, contenido.GetIdiomas),
  GetAreas: op(E.DATA_MODEL, contenido.GetAreas),
  GetSubAreas: op(E.DATA_MODEL, contenido.GetSubAreas),
  GetPromociones: op(E.DATA_MODEL, contenido.GetPromociones),
  GetTipoIncidencias: op(E.DATA_MODEL, contenido.GetTipoIncidencias),
  GetVersionOficina: op(E.DATA_MODEL, contenido.GetVersionOficina),
  GetFavoritos: op(E.DATA_MODEL, visitante.GetFavoritos),
  BuscarPOIsResumido: {
    ...op(E.DATA_POIS, contenido.BuscarPOIsResumido),
    comprimeSola: true,
    conVersion: true,
  },
  GetPOI: op(E.DATA_POIS, contenido.GetPOI),
  GetImagenesExtras: op(E.DATA_POIS, contenido.GetImagenesExtras),
  GetAccionesPOI: op(E.DATA_POIS, contenido.GetAccionesPOI),
  GetPoiMapsAccionRuta: { ...op(E.DATA_POIS, contenido.GetPoiMapsAccionRuta), oficinasFijas: [391] },
  GetMeGusta: op(E.DATA_POIS, visitante.GetMeGusta),
  GrabarMeGusta: op(E.DATA_POIS, visitante.GrabarMeGusta),
  AccionFavorito: op(E.DATA_FAVORITO, visitante.AccionFavorito),
  GrabarIncidencia: graba(E.DATA_INCIDENCIA, GrabarIncidencia, LIMITE_INCIDENCIA),
  AltaDispositivoPush: graba(E.DATA_PUSH, visitante.AltaDispositivoPush),
  BajaDispositivoPush: op(E.DATA_PUSH, visitante.BajaDispositivoPush),
  GrabarAnalytics: graba(E.DATA_ANALYTICS, visitante.GrabarAnalytics),
};
