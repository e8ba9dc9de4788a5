/*
 * Defines the contract that the online and offline content sources share, and re-exports both so
 * callers import them from one place. Each operation takes a single object of named values, built
 * from the small parameter types here, and a source uses just the fields it needs. The two sources
 * import these types with type-only imports, which vanish at run time, so the modules form no load
 * cycle.
 */
import type {
  Area,
  BusquedaPois,
  Idiomas,
  ImagenesExtras,
  Incidencia,
  MeGustaPoi,
  OficinasVirtuales,
  POIAction,
  POIMapsAccionRuta,
  POIs,
  POIsResumido,
  Promocion,
  Regiones,
  SubAreas,
  TipoIncidencia,
  Usuarios,
  Version,
} from '../../model';

export { FuenteOnline, type SesionOnline } from './online';
export { FuenteOffline, type BaseOffline } from './offline';

export interface DeOficina {
  idOficina: number;
}
/** The language is always named, also where the online body carries none. */
export interface EnIdioma extends DeOficina {
  idioma: string;
}
export interface DePoi extends DeOficina {
  idPoi: number;
}
/**
 * Likes are tied to a device, so they carry no user id and work with nobody logged in; favourites
 * take an idUsuario instead.
 */
export interface MeGustaDe extends DePoi {
  macDispositivo: string;
}
/**
 * The fields common to both usage operations; recording an event adds tipo and infoAdd.
 */
export interface Analytics extends DeOficina {
  id: number;
  codigo: string;
  idPoi: number;
  macDispositivo: string;
}
export interface CuentaNueva {
  nombre: string;
  apellido: string;
  usuario: string;
  email: string;
  pass: string;
}

/**
 * Where content comes from: the content server or the shipped database. Both answer every
 * operation; the offline source gives a fixed answer for what exists only on the server, and
 * the online one gives the operation's failure value (none, -1 or "-1") rather than an error.
 */
export interface FuenteContenido {
  GetOficinaVirtual(p: DeOficina): Promise<OficinasVirtuales | undefined>;
  GetRegionesOficina(p: DeOficina): Promise<Regiones[] | undefined>;
  GetIdiomas(p: DeOficina): Promise<Idiomas[] | undefined>;
  GetAreas(p: EnIdioma): Promise<Area[] | undefined>;
  /**
   * Offline the language selects the rows; online it is not sent.
   */
  GetSubAreas(p: EnIdioma & { idArea: number }): Promise<SubAreas[] | undefined>;
  GetPromociones(p: DeOficina): Promise<Promocion[] | undefined>;
  BuscarPoisAgenda(p: EnIdioma): Promise<POIsResumido[] | undefined>;
  GetVersionBDOnline(p: DeOficina): Promise<Version | undefined>;
  GetTipoIncidencias(p: DeOficina): Promise<TipoIncidencia[] | undefined>;
  GetPoiMapsAccionRuta(p: DeOficina): Promise<POIMapsAccionRuta[] | undefined>;
  GetInfoUsuario(): Promise<Usuarios | undefined>;
  /**
   * Failure is the string "-1", never undefined, so a check for a missing value does not catch it.
   */
  LoginUsuario(p: { email: string; pass: string }): Promise<string>;
  RecordarPassUsuario(p: { email: string }): Promise<number | undefined>;
  GrabarUsuarioApp(p: CuentaNueva): Promise<number | undefined>;
  ActualizaCodigoClienteUsuario(p: { codigoCliente: string; idUsuario: number }): Promise<number | undefined>;
  BuscarPoisResumido(b: BusquedaPois): Promise<POIsResumido[] | undefined>;
  GetFavoritos(p: DeOficina & { idUsuario: number }): Promise<POIsResumido[] | undefined>;
  GetPOI(p: DePoi & EnIdioma): Promise<POIs | undefined>;
  GetImagenesExtras(p: DePoi): Promise<ImagenesExtras[] | undefined>;
  GetAccionesPOI(p: DePoi): Promise<POIAction[] | undefined>;
  GetMeGusta(p: MeGustaDe): Promise<MeGustaPoi | undefined>;
  /**
   * Failure has two forms: offline gives -1, while online without a facade gives undefined. A
   * caller has to handle both.
   */
  GrabarMeGusta(p: MeGustaDe & { megusta: number }): Promise<number | undefined>;
  AccionFavorito(p: DePoi & { idUsuario: number; accion: number }): Promise<number | undefined>;
  GrabarIncidencia(incidencia: Incidencia): Promise<number | undefined>;
  AltaDispositivoPush(p: DeOficina & { pushToken: string }): Promise<number | undefined>;
  BajaDispositivoPush(p: DeOficina & { pushToken: string }): Promise<number | undefined>;
  /**
   * Offline this resolves to undefined, whereas SetEstadoAnalyticsCanjeado gives -1 there.
   */
  GrabarAnalytics(p: Analytics & { tipo: number; infoAdd: string }): Promise<number | undefined>;
  SetEstadoAnalyticsCanjeado(p: Analytics): Promise<number | undefined>;
}
