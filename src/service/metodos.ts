import type { NombreOperacion } from './operaciones.ts';

export interface Metodo {
  operacion: NombreOperacion;
  /** What a JSON null answer gives (a fresh value per call). */
  nulo: () => unknown;
  /** What any failure gives. */
  error: () => unknown;
}

const NADA = (): undefined => undefined;
const MENOS_UNO = (): number => -1;
const TEXTO_MENOS_UNO = (): string => '-1';
const LISTA_VACIA = (): never[] => [];

const m = (operacion: NombreOperacion, error: () => unknown = NADA, nulo: () => unknown = NADA): Metodo => ({
  operacion,
  nulo,
  error,
});

/**
 * Each facade method, the operation it calls and its null and error values. Callers test
 * for none, -1 and "-1", so these values are part of their contract.
 */
export const METODOS = {
  LoginUsuario: m('LoginUsuario', TEXTO_MENOS_UNO, TEXTO_MENOS_UNO),
  GetInfoUsuario: m('GetInfoUsuario'),
  RecordarPassUsuario: m('RecordarPassUsuario', MENOS_UNO),
  GrabarUsuarioApp: m('GrabarUsuarioApp'),
  ActualizaCodigoClienteUsuario: m('ActualizaCodigoClienteUsuario', MENOS_UNO),
  GetOficinaVirtual: m('GetOficinaVirtual'),
  GetRegionesOficina: m('GetRegionesOficina'),
  GetIdiomas: m('GetIdiomas'),
  GetAreas: m('GetAreas'),
  GetSubAreas: m('GetSubAreas'),
  GetPromociones: m('GetPromociones'),
  GetTipoIncidencias: m('GetTipoIncidencias'),
  GetVersionBDOnline: m('GetVersionOficina'),
  GetFavoritos: m('GetFavoritos'),
  BuscarPoisAgenda: m('BuscarPOIsResumido'),
  BuscarPoisResumido: m('BuscarPOIsResumido', NADA, LISTA_VACIA),
  GetPOI: m('GetPOI'),
  GetImagenesExtras: m('GetImagenesExtras'),
  GetAccionesPOI: m('GetAccionesPOI'),
  GetPoiMapsAccionRuta: m('GetPoiMapsAccionRuta'),
  GetMeGusta: m('GetMeGusta'),
  GrabarMeGusta: m('GrabarMeGusta'),
  AccionFavorito: m('AccionFavorito'),
  GrabarIncidencia: m('GrabarIncidencia'),
  AltaDispositivoPush: m('AltaDispositivoPush', MENOS_UNO),
  BajaDispositivoPush: m('BajaDispositivoPush', MENOS_UNO),
  GrabarAnalytics: m('GrabarAnalytics'),
  SetEstadoAnalyticsCanjeado: m('GrabarAnalytics'),
} as const satisfies Record<string, Metodo>;

export type NombreMetodo = keyof typeof METODOS;
