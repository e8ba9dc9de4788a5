import {
  BusquedaPoisADatos,
  TipoAnalytics,
  ID_OFICINA,
  CuerpoTextoToJson,
  ErrorTipo,
  IncidenciaACuerpo,
  ParamDataAccionFavoritoModelAppsToJson,
  ParamDataAnalyticsModelAppsToJson,
  ParamDataLoginModelAppsToJson,
  ParamDataModelAppsToJson,
  ParamDataPoisModelAppsToJson,
  ParamDataPushModelAppsToJson,
  ParamDataUsuarioModelAppsToJson,
  type Area,
  type BusquedaPois,
  type CuerpoPeticion,
  type DataModelApps,
  type DataPoisModelApps,
  type Idiomas,
  type ImagenesExtras,
  type Incidencia,
  type MeGustaPoi,
  type OficinasVirtuales,
  type POIAction,
  type POIMapsAccionRuta,
  type POIs,
  type POIsResumido,
  type Promocion,
  type Regiones,
  type SubAreas,
  type TipoIncidencia,
  type Usuarios,
  type Version,
} from '../model/index.ts';
import { ErrorServicio } from './errores.ts';
import { METODOS, type Metodo, type NombreMetodo } from './metodos.ts';
import { OPERACIONES, interpretarRespuesta } from './operaciones.ts';
import { ServiceDeviceHttpSession, type OpcionesSesion } from './sesion.ts';

type Tk = string | undefined;

function describir(e: unknown): string {
  if (e instanceof ErrorServicio || e instanceof ErrorTipo) return `${e.code}: ${e.message}`;
  // Anything else may carry data in its message; its class name is enough to trace it.
  return e instanceof Error ? e.name : typeof e;
}

/**
 * The content server's operations. Every method builds its body, posts it and maps the
 * answer; it never throws: a failure gives the method's error value and a JSON null its
 * null value (none, -1 or "-1", as the callers expect).
 */
export class ServiceDeviceApp {
  servicioSesion: ServiceDeviceHttpSession | undefined;
  private readonly opciones: OpcionesSesion;
  /** Per operation, the wait its last refusal asked for; any other outcome clears it. */
  private readonly esperas = new Map<NombreMetodo, number>();

  /** Tests give a base URL and fetch of their own; the guide's composition root gives the settings' one. */
  constructor(opciones: OpcionesSesion) {
    this.opciones = opciones;
  }

  /** Drops every answer still awaited: a start past its deadline goes on without them. */
  abandonarPendientes(): void {
    this.servicioSesion?.abandonar();
  }

  /** Creates the session once; it lives (with its cookies) as long as the process. */
  init(): void {
    this.servicioSesion ??= new ServiceDeviceHttpSession(this.opciones);
  }

  private async llamar<R>(metodo: NombreMetodo, cuerpo: () => CuerpoPeticion): Promise<R> {
    const { operacion, nulo, error } = METODOS[metodo] as Metodo;
    try {
      const sesion = this.servicioSesion;
      if (!sesion) throw new ErrorServicio('sinSesion', 'session not created');
      // The body is built inside the guard: a report missing a field fails without a request.
      const json = await sesion.getData(cuerpo(), OPERACIONES[operacion].tiempo, operacion);
      const valor = interpretarRespuesta(operacion, json);
      this.esperas.delete(metodo);
      return (valor === null ? nulo() : valor) as R;
    } catch (e) {
      const espera = e instanceof ErrorServicio ? e.esperaSegundos : undefined;
      if (espera === undefined) this.esperas.delete(metodo);
      else this.esperas.set(metodo, espera);
      // One line, no body and no answer: either may hold a token or personal data.
      console.warn(`ServiceDeviceApp.${metodo} "${operacion}" failed (${describir(e)})`);
      return error() as R;
    }
  }

  private datos<R>(
    metodo: NombreMetodo,
    idOficina: number,
    token: Tk,
    extra: Partial<DataModelApps> = {},
  ): Promise<R> {
    return this.llamar<R>(metodo, () => ParamDataModelAppsToJson({ token, id_oficina: idOficina, ...extra }));
  }

  private pois<R>(
    metodo: NombreMetodo,
    idOficina: number,
    token: Tk,
    extra: Partial<DataPoisModelApps> = {},
  ): Promise<R> {
    return this.llamar<R>(metodo, () =>
      ParamDataPoisModelAppsToJson({ token, id_oficina: idOficina, ...extra }),
    );
  }

  /**
   * Seconds the server asked to wait when it last refused `metodo` for too many attempts;
   * undefined when its last call was not such a refusal. The failure value alone cannot say it.
   */
  esperaPedida(metodo: NombreMetodo): number | undefined {
    return this.esperas.get(metodo);
  }

  LoginUsuario(email: string, pass: string): Promise<string> {
    return this.llamar('LoginUsuario', () => ParamDataLoginModelAppsToJson({ email, pass }));
  }

  GetInfoUsuario(token: Tk): Promise<Usuarios | undefined> {
    return this.llamar('GetInfoUsuario', () => CuerpoTextoToJson(token as string));
  }

  RecordarPassUsuario(email: string): Promise<number | undefined> {
    return this.llamar('RecordarPassUsuario', () => CuerpoTextoToJson(email));
  }

  GrabarUsuarioApp(
    nombre: string,
    apellido: string,
    usuario: string,
    email: string,
    pass: string,
    token: Tk,
  ): Promise<number | undefined> {
    return this.llamar('GrabarUsuarioApp', () =>
      ParamDataUsuarioModelAppsToJson({
        id_usuario: 0,
        nombre,
        apellido,
        usuario,
        email,
        pass,
        token,
        urlimagen: '',
      }),
    );
  }

  ActualizaCodigoClienteUsuario(
    codigoCliente: string,
    idUsuario: number,
    token: Tk,
  ): Promise<number | undefined> {
    return this.datos('ActualizaCodigoClienteUsuario', 0, token, {
      id_usuario: idUsuario,
      codigocliente: codigoCliente,
    });
  }

  GetOficinaVirtual(idOficina: number, token: Tk): Promise<OficinasVirtuales | undefined> {
    return this.datos('GetOficinaVirtual', idOficina, token);
  }

  GetRegionesOficina(idOficina: number, token: Tk): Promise<Regiones[] | undefined> {
    return this.datos('GetRegionesOficina', idOficina, token);
  }

  GetIdiomas(idOficina: number, token: Tk): Promise<Idiomas[] | undefined> {
    return this.datos('GetIdiomas', idOficina, token);
  }

  GetAreas(idOficina: number, idioma: string, token: Tk): Promise<Area[] | undefined> {
    return this.datos('GetAreas', idOficina, token, { idioma });
  }

  GetSubAreas(idOficina: number, idArea: number, token: Tk): Promise<SubAreas[] | undefined> {
    return this.datos('GetSubAreas', idOficina, token, { id_area: idArea });
  }

  GetPromociones(idOficina: number, token: Tk): Promise<Promocion[] | undefined> {
    return this.datos('GetPromociones', idOficina, token);
  }

  GetTipoIncidencias(idOficina: number, token: Tk): Promise<TipoIncidencia[] | undefined> {
    return this.datos('GetTipoIncidencias', idOficina, token);
  }

  GetVersionBDOnline(idOficina: number, token: Tk): Promise<Version | undefined> {
    return this.datos('GetVersionBDOnline', idOficina, token);
  }

  GetFavoritos(idOficina: number, idUsuario: number, token: Tk): Promise<POIsResumido[] | undefined> {
    return this.datos('GetFavoritos', idOficina, token, { id_usuario: idUsuario });
  }

  BuscarPoisAgenda(idOficina: number, idioma: string, token: Tk): Promise<POIsResumido[] | undefined> {
    return this.pois('BuscarPoisAgenda', idOficina, token, { idioma, tipoarea: 1 });
  }

  BuscarPoisResumido(busqueda: BusquedaPois, token: Tk): Promise<POIsResumido[] | undefined> {
    return this.llamar('BuscarPoisResumido', () =>
      ParamDataPoisModelAppsToJson(BusquedaPoisADatos(busqueda, token)),
    );
  }

  GetPOI(idOficina: number, idPoi: number, token: Tk): Promise<POIs | undefined> {
    return this.pois('GetPOI', idOficina, token, { id_poi: idPoi });
  }

  GetImagenesExtras(idOficina: number, idPoi: number, token: Tk): Promise<ImagenesExtras[] | undefined> {
    return this.pois('GetImagenesExtras', idOficina, token, { id_poi: idPoi });
  }

  GetAccionesPOI(idOficina: number, idPoi: number, token: Tk): Promise<POIAction[] | undefined> {
    return this.pois('GetAccionesPOI', idOficina, token, { id_poi: idPoi });
  }

  GetPoiMapsAccionRuta(token: Tk): Promise<POIMapsAccionRuta[] | undefined> {
    // The request always names the office whose route-map points the server keeps.
    return this.pois('GetPoiMapsAccionRuta', ID_OFICINA.lomaria, token);
  }

  GetMeGusta(
    idOficina: number,
    idPoi: number,
    macDispositivo: string,
    token: Tk,
  ): Promise<MeGustaPoi | undefined> {
    return this.pois('GetMeGusta', idOficina, token, {
      id_poi: idPoi,
      tipoarea: 1,
      macdispositivo: macDispositivo,
    });
  }

  GrabarMeGusta(
    idOficina: number,
    idPoi: number,
    macDispositivo: string,
    megusta: number,
    token: Tk,
  ): Promise<number | undefined> {
    return this.pois('GrabarMeGusta', idOficina, token, {
      id_poi: idPoi,
      tipoarea: 1,
      macdispositivo: macDispositivo,
      megusta,
    });
  }

  AccionFavorito(
    idOficina: number,
    idPoi: number,
    idUsuario: number,
    accion: number,
    token: Tk,
  ): Promise<number | undefined> {
    return this.llamar('AccionFavorito', () =>
      ParamDataAccionFavoritoModelAppsToJson({
        token,
        id_oficina: idOficina,
        id_poi: idPoi,
        id_usuario: idUsuario,
        accion,
      }),
    );
  }

  GrabarIncidencia(incidencia: Incidencia, token: Tk): Promise<number | undefined> {
    return this.llamar('GrabarIncidencia', () => IncidenciaACuerpo(incidencia, token));
  }

  /** Registers with the service token, never the visitor's, so a logout cannot orphan it. */
  AltaDispositivoPush(idOficina: number, tokenServicio: Tk, pushToken: string): Promise<number | undefined> {
    return this.llamar('AltaDispositivoPush', () =>
      ParamDataPushModelAppsToJson({
        token: tokenServicio,
        id_oficina: idOficina,
        keydispocitivo: pushToken,
      }),
    );
  }

  BajaDispositivoPush(idOficina: number, tokenServicio: Tk, pushToken: string): Promise<number | undefined> {
    return this.llamar('BajaDispositivoPush', () =>
      ParamDataPushModelAppsToJson({
        token: tokenServicio,
        id_oficina: idOficina,
        keydispocitivo: pushToken,
      }),
    );
  }

  GrabarAnalytics(
    id: number,
    tipo: number,
    codigo: string,
    idPoi: number,
    infoAdd: string,
    token: Tk,
    idOficina: number,
    macDispositivo: string,
  ): Promise<number | undefined> {
    return this.llamar('GrabarAnalytics', () =>
      ParamDataAnalyticsModelAppsToJson({
        token,
        id_oficina: idOficina,
        id,
        tipo,
        estado: 0,
        macdispositivo: macDispositivo,
        id_poi: idPoi,
        codigo,
        infoadd: infoAdd,
      }),
    );
  }

  SetEstadoAnalyticsCanjeado(
    id: number,
    codigo: string,
    idPoi: number,
    token: Tk,
    idOficina: number,
    macDispositivo: string,
  ): Promise<number | undefined> {
    return this.llamar('SetEstadoAnalyticsCanjeado', () =>
      ParamDataAnalyticsModelAppsToJson({
        token,
        id_oficina: idOficina,
        id,
        tipo: TipoAnalytics.CodigoPromocion,
        estado: 1,
        macdispositivo: macDispositivo,
        id_poi: idPoi,
        codigo,
        infoadd: '',
      }),
    );
  }
}
