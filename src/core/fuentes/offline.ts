import type { BusquedaPois, MeGustaPoi } from '../../model';
import type { AccesoBD, ControlOficinasVirtaules_SQL } from '../../offline';
import type { DePoi, EnIdioma, FuenteContenido } from './index';

/** What the offline source reads of the environment, at each call: the database accessor. */
export interface BaseOffline {
  readonly controlSQL: AccesoBD | undefined;
}

const ninguno = (): Promise<undefined> => Promise.resolve(undefined);
const vacia = <T>(): Promise<T[]> => Promise.resolve([]);
const fallo = (): Promise<number> => Promise.resolve(-1);

/**
 * The shipped database. It holds one office, so the office id picks nothing; what exists only
 * on the server gets a fixed answer without a query. Database errors reach the caller.
 */
export class FuenteOffline implements FuenteContenido {
  constructor(private readonly base: BaseOffline) {}

  private sql<R>(consulta: (c: ControlOficinasVirtaules_SQL) => Promise<R>): Promise<R> {
    const c = this.base.controlSQL;
    if (!c) return Promise.reject(new Error('La base de datos local no está preparada'));
    return c.control().then(consulta);
  }

  GetOficinaVirtual() {
    return this.sql((c) => c.GetOficinaVirtual());
  }
  GetRegionesOficina() {
    return this.sql((c) => c.GetRegionesOficina());
  }
  GetIdiomas() {
    return this.sql((c) => c.GetIdiomas());
  }
  GetAreas({ idioma }: EnIdioma) {
    return this.sql((c) => c.GetAreas(idioma));
  }
  /** The table holds one row per language: the language picks the rows. */
  GetSubAreas({ idArea, idioma }: EnIdioma & { idArea: number }) {
    return this.sql((c) => c.GetSubAreas(idArea, idioma));
  }
  /** The agenda is read in Spanish whatever language is asked. */
  BuscarPoisAgenda(_p: EnIdioma) {
    return this.sql((c) => c.BuscarPoisAgenda());
  }
  /** No position: every result has distance 0, and "by distance" keeps the table's order. */
  BuscarPoisResumido(b: BusquedaPois) {
    return this.sql((c) => c.BuscarPoisResumido(b));
  }
  GetPOI({ idPoi, idioma }: DePoi & EnIdioma) {
    return this.sql((c) => c.GetPOI(idPoi, idioma));
  }
  GetAccionesPOI({ idPoi }: DePoi) {
    return this.sql((c) => c.GetAccionesPOI(idPoi));
  }

  GetPromociones = vacia;
  GetTipoIncidencias = vacia;
  GetPoiMapsAccionRuta = vacia;
  GetFavoritos = vacia;
  GetImagenesExtras = vacia;
  GetVersionBDOnline = ninguno;
  GetInfoUsuario = ninguno;
  /** Nothing is sent. */
  GrabarAnalytics = ninguno;
  LoginUsuario = (): Promise<string> => Promise.resolve('-1');
  RecordarPassUsuario = fallo;
  GrabarUsuarioApp = fallo;
  ActualizaCodigoClienteUsuario = fallo;
  GetMeGusta = (): Promise<MeGustaPoi> => Promise.resolve({ total: 0, gusta: 0 });
  GrabarMeGusta = fallo;
  AccionFavorito = fallo;
  GrabarIncidencia = fallo;
  AltaDispositivoPush = fallo;
  BajaDispositivoPush = fallo;
  SetEstadoAnalyticsCanjeado = fallo;
}
