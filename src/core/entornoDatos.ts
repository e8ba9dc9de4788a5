import {
  perfilOficina,
  type Area,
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
} from '../model';
import type { ServiceDeviceApp } from '../service';
import type { ControlOficinasVirtaules_SQL } from '../offline';
import type { AudioPlayer } from '../platform/audio';
import type { TextToSpeech } from '../platform/tts';
import { coloresIniciales, GetColoresAplicacion, type ColoresEntorno } from './apariencia';
import type { IconoMapa } from './assetsEdicion';
import type { Color } from './color';
import type { gpsTracker } from './gps';

/** What the load sequence needs of a push controller; the push task provides the real one. */
export interface ControlPush {
  initNotification(): Promise<void>;
  /** Rejects when the notification cannot be shown. */
  showNotification(id: number, titulo: string, cuerpo: string, payload: string): Promise<void>;
}

/**
 * The environment's state and its data operations. Each operation reads `modoOnLine` when it
 * is called and asks either the server facade (whose failures come back as none, -1 or "-1")
 * or the offline database (whose errors reach the caller).
 */
export class EntornoDatos implements ColoresEntorno {
  tituloApp = '';
  nombreBD = '';
  codigoApp = '';
  modoOnLine = true;
  idOficina = 1;
  token = '';
  idioma = '';
  esSimulador = false;
  oficinaVirtual: OficinasVirtuales | undefined = undefined;
  usuario: Usuarios | undefined = undefined;
  gps: gpsTracker | undefined = undefined;
  serviceDeviceApp: ServiceDeviceApp | undefined = undefined;
  /** Stays none until a push controller exists, and always on an emulator. */
  controlPush: ControlPush | undefined = undefined;
  controlSQL: ControlOficinasVirtaules_SQL | undefined = undefined;
  colorPrincipal: Color;
  colorSecundario: Color;
  colorRutas: Color;
  regiones: Regiones[] | undefined = undefined;
  areas: Area[] | undefined = undefined;
  promociones: Promocion[] | undefined = undefined;
  idiomas: Idiomas[] | undefined = undefined;
  agenda: POIsResumido[] | undefined = undefined;
  tiposIncidencia: TipoIncidencia[] | undefined = undefined;
  rutasMapa: POIMapsAccionRuta[] | undefined = undefined;
  iconoMapa: IconoMapa | undefined = undefined;
  macDispositivo = '';
  audioPlayer: AudioPlayer | undefined = undefined;
  textToSpeech: TextToSpeech | undefined = undefined;
  ttsActivo = false;
  audioActivo = false;
  traducciones: unknown = undefined;
  configApp: unknown = undefined;
  tokenServicio = '';

  constructor() {
    const c = coloresIniciales();
    this.colorPrincipal = c.colorPrincipal;
    this.colorSecundario = c.colorSecundario;
    this.colorRutas = c.colorRutas;
  }

  /** Online call; without a facade (load not run yet) it is the operation's failure value. */
  protected srv<R>(llamada: (s: ServiceDeviceApp) => Promise<R>, fallo: R): Promise<R> {
    const s = this.serviceDeviceApp;
    return s ? llamada(s) : Promise.resolve(fallo);
  }

  /** Offline query; the database's errors reach the caller. */
  protected sql<R>(consulta: (c: ControlOficinasVirtaules_SQL) => Promise<R>): Promise<R> {
    const c = this.controlSQL;
    if (!c) return Promise.reject(new Error('La base de datos local no está preparada'));
    return consulta(c);
  }

  /** The logged-in user's id, or none when nobody (or a user record without id) is logged in. */
  protected get idUsuario(): number | undefined {
    return this.usuario?.id_Usuario;
  }

  async GetDataOficinaVirtual(): Promise<OficinasVirtuales | undefined> {
    const o = this.modoOnLine
      ? await this.srv((s) => s.GetOficinaVirtual(this.idOficina, this.token), undefined)
      : await this.sql((c) => c.GetOficinaVirtual());
    this.oficinaVirtual = o;
    if (o) GetColoresAplicacion(this, o);
    return o;
  }

  GetDataRegionesOficina(): Promise<Regiones[] | undefined> {
    return this.modoOnLine
      ? this.srv((s) => s.GetRegionesOficina(this.idOficina, this.token), undefined)
      : this.sql((c) => c.GetRegionesOficina());
  }

  GetDataIdiomas(): Promise<Idiomas[] | undefined> {
    return this.modoOnLine
      ? this.srv((s) => s.GetIdiomas(this.idOficina, this.token), undefined)
      : this.sql((c) => c.GetIdiomas());
  }

  GetDataAreas(idioma: string): Promise<Area[] | undefined> {
    return this.modoOnLine
      ? this.srv((s) => s.GetAreas(this.idOficina, idioma, this.token), undefined)
      : this.sql((c) => c.GetAreas(idioma));
  }

  /** Offline the sub-areas come in the current language (the table holds one row per language). */
  GetDataSubAreas(idArea: number): Promise<SubAreas[] | undefined> {
    return this.modoOnLine
      ? this.srv((s) => s.GetSubAreas(this.idOficina, idArea, this.token), undefined)
      : this.sql((c) => c.GetSubAreas(idArea, this.idioma));
  }

  async GetDataPromociones(): Promise<Promocion[] | undefined> {
    if (!this.modoOnLine) return [];
    return this.srv((s) => s.GetPromociones(this.idOficina, this.token), undefined);
  }

  BuscarDataPoisAgenda(idioma: string): Promise<POIsResumido[] | undefined> {
    return this.modoOnLine
      ? this.srv((s) => s.BuscarPoisAgenda(this.idOficina, idioma, this.token), undefined)
      : this.sql((c) => c.BuscarPoisAgenda());
  }

  async GetDataVersionBDOnline(): Promise<Version | undefined> {
    if (!this.modoOnLine) return undefined;
    return this.srv((s) => s.GetVersionBDOnline(this.idOficina, this.token), undefined);
  }

  async GetDataTipoIncidencias(): Promise<TipoIncidencia[] | undefined> {
    if (!this.modoOnLine) return [];
    return this.srv((s) => s.GetTipoIncidencias(this.idOficina, this.token), undefined);
  }

  async GetPoiMapsAccionRuta(idOficina: number): Promise<POIMapsAccionRuta[] | undefined> {
    if (!this.modoOnLine || !perfilOficina(idOficina).rutasMapa) return [];
    return this.srv((s) => s.GetPoiMapsAccionRuta(this.token), undefined);
  }

  async GetInfoUsuario(): Promise<Usuarios | undefined> {
    if (!this.modoOnLine) return undefined;
    return this.srv((s) => s.GetInfoUsuario(this.token), undefined);
  }

  async LoginUsuario(email: string, pass: string): Promise<string> {
    if (!this.modoOnLine) return '-1';
    return this.srv((s) => s.LoginUsuario(email, pass), '-1');
  }

  async RecordarPassUsuario(email: string): Promise<number | undefined> {
    if (!this.modoOnLine) return -1;
    return this.srv((s) => s.RecordarPassUsuario(email), -1);
  }

  async GrabarUsuarioApp(
    nombre: string,
    apellido: string,
    usuario: string,
    email: string,
    pass: string,
  ): Promise<number | undefined> {
    if (!this.modoOnLine) return -1;
    return this.srv((s) => s.GrabarUsuarioApp(nombre, apellido, usuario, email, pass, this.token), undefined);
  }

  async ActualizaCodigoClienteUsuario(codigoCliente: string): Promise<number | undefined> {
    const u = this.idUsuario;
    if (!this.modoOnLine || u === undefined) return -1;
    return this.srv((s) => s.ActualizaCodigoClienteUsuario(codigoCliente, u, this.token), -1);
  }

  BuscarDataPoisResumido(
    idOficina: number,
    idioma: string,
    idRegion: number,
    idArea: number,
    idSubArea: number,
    lat: number,
    lon: number,
    ordenPorVisual: number,
    tipoArea: number,
    maestroDetalle: number,
    filtros: string,
    textoBusqueda: string,
  ): Promise<POIsResumido[] | undefined> {
    if (this.modoOnLine) {
      return this.srv(
        (s) =>
          s.BuscarPoisResumido(
            idOficina,
            idioma,
            idRegion,
            idArea,
            idSubArea,
            lat,
            lon,
            ordenPorVisual,
            tipoArea,
            maestroDetalle,
            filtros,
            textoBusqueda,
            this.token,
          ),
        undefined,
      );
    }
    return this.sql((c) =>
      c.BuscarPoisResumido(
        idioma,
        idRegion,
        idArea,
        idSubArea,
        ordenPorVisual,
        tipoArea,
        maestroDetalle,
        filtros,
        textoBusqueda,
      ),
    );
  }

  async GetDataFavoritos(): Promise<POIsResumido[] | undefined> {
    const u = this.idUsuario;
    if (!this.modoOnLine || u === undefined) return [];
    return this.srv((s) => s.GetFavoritos(this.idOficina, u, this.token), undefined);
  }

  /** Offline the POI is read in the current language: the database holds a row per language. */
  GetPOI(idOficina: number, idPoi: number): Promise<POIs | undefined> {
    return this.modoOnLine
      ? this.srv((s) => s.GetPOI(idOficina, idPoi, this.token), undefined)
      : this.sql((c) => c.GetPOI(idPoi, this.idioma));
  }

  async GetImagenesExtras(idOficina: number, idPoi: number): Promise<ImagenesExtras[] | undefined> {
    if (!this.modoOnLine) return [];
    return this.srv((s) => s.GetImagenesExtras(idOficina, idPoi, this.token), undefined);
  }

  GetAccionesPOI(idOficina: number, idPoi: number): Promise<POIAction[] | undefined> {
    return this.modoOnLine
      ? this.srv((s) => s.GetAccionesPOI(idOficina, idPoi, this.token), undefined)
      : this.sql((c) => c.GetAccionesPOI(idPoi));
  }

  async GetMeGusta(
    idOficina: number,
    idPoi: number,
    macDispositivo: string,
  ): Promise<MeGustaPoi | undefined> {
    if (!this.modoOnLine) return { total: 0, gusta: 0 };
    return this.srv((s) => s.GetMeGusta(idOficina, idPoi, macDispositivo, this.token), undefined);
  }

  async GrabarMeGusta(
    idOficina: number,
    idPoi: number,
    macDispositivo: string,
    megusta: number,
  ): Promise<number | undefined> {
    if (!this.modoOnLine) return -1;
    return this.srv((s) => s.GrabarMeGusta(idOficina, idPoi, macDispositivo, megusta, this.token), undefined);
  }

  async AccionFavorito(idOficina: number, idPoi: number, accion: number): Promise<number | undefined> {
    const u = this.idUsuario;
    if (!this.modoOnLine || u === undefined) return -1;
    return this.srv((s) => s.AccionFavorito(idOficina, idPoi, u, accion, this.token), undefined);
  }

  async GrabarIncidencia(incidencia: Incidencia): Promise<number | undefined> {
    if (!this.modoOnLine) return -1;
    return this.srv((s) => s.GrabarIncidencia(incidencia, this.token), undefined);
  }

  /** Registered under the service token, so a visitor's logout leaves the registration valid. */
  async AltaDispositivoPush(pushToken: string): Promise<number | undefined> {
    if (!this.modoOnLine) return -1;
    return this.srv((s) => s.AltaDispositivoPush(this.idOficina, this.tokenServicio, pushToken), -1);
  }

  async BajaDispositivoPush(pushToken: string): Promise<number | undefined> {
    if (!this.modoOnLine) return -1;
    return this.srv((s) => s.BajaDispositivoPush(this.idOficina, this.tokenServicio, pushToken), -1);
  }

  /** Fire and forget: a usage event must never hold up a screen. */
  EnviarAnalyticsNDX(id: number, tipo: number, codigo: string, idPoi: number, infoAdd: string): void {
    if (!this.modoOnLine) return;
    const { token, idOficina, macDispositivo } = this;
    void this.srv(
      (s) => s.GrabarAnalytics(id, tipo, codigo, idPoi, infoAdd, token, idOficina, macDispositivo),
      undefined,
    ).catch(() => undefined);
  }

  /** Its answer is not read; it resolves (never rejects) so a caller may still wait for the send. */
  async SetEstadoAnalyticsCanjeado(id: number, codigo: string, idPoi: number): Promise<number | undefined> {
    if (!this.modoOnLine) return -1;
    const { token, idOficina, macDispositivo } = this;
    return this.srv(
      (s) => s.SetEstadoAnalyticsCanjeado(id, codigo, idPoi, token, idOficina, macDispositivo),
      undefined,
    ).catch(() => undefined);
  }
}
