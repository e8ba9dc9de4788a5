import {
  perfilOficina,
  type Area,
  type BusquedaPois,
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
import type { AccesoBD } from '../offline';
import type { AudioPlayer } from '../platform/audio';
import type { TextToSpeech } from '../platform/tts';
import { FuenteOffline, FuenteOnline, type FuenteContenido } from './fuentes';
import { coloresIniciales, GetColoresAplicacion, type ColoresEntorno } from './apariencia';
import type { IconoMapa } from './assetsEdicion';
import type { Color } from './color';
import type { gpsTracker } from './gps';

/** What the load sequence needs of a push controller; the push task provides the real one. */
export interface ControlPush {
  initNotification(): Promise<void>;
  /** Rejects when the notification cannot be shown. */
  showNotification(id: number, titulo: string, cuerpo: string, payload: string): Promise<void>;
  /** Withdraws the registered push token and, when `activar`, registers `pushToken`. */
  gestionarTokenAppFCM(activar: boolean, pushToken: string): Promise<void>;
}

/**
 * The environment's state and its data operations. Each operation reads `modoOnLine` when it
 * is called and asks the online source (whose failures come back as none, -1 or "-1") or the
 * offline one (whose database errors reach the caller), naming office and language itself.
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
  controlSQL: AccesoBD | undefined = undefined;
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

  private readonly fuenteOnline: FuenteContenido = new FuenteOnline(this);
  private readonly fuenteOffline: FuenteContenido = new FuenteOffline(this);

  /**
   * The source of the current mode, read when an operation is called: a request running when
   * the mode changes completes against the source it started with.
   */
  protected get fuente(): FuenteContenido {
    return this.modoOnLine ? this.fuenteOnline : this.fuenteOffline;
  }

  /** The logged-in user's id, or none when nobody (or a user record without id) is logged in. */
  protected get idUsuario(): number | undefined {
    return this.usuario?.id_Usuario;
  }

  async GetDataOficinaVirtual(): Promise<OficinasVirtuales | undefined> {
    const o = await this.fuente.GetOficinaVirtual({ idOficina: this.idOficina });
    this.oficinaVirtual = o;
    if (o) GetColoresAplicacion(this, o);
    return o;
  }

  GetDataRegionesOficina(): Promise<Regiones[] | undefined> {
    return this.fuente.GetRegionesOficina({ idOficina: this.idOficina });
  }

  GetDataIdiomas(): Promise<Idiomas[] | undefined> {
    return this.fuente.GetIdiomas({ idOficina: this.idOficina });
  }

  GetDataAreas(idioma: string): Promise<Area[] | undefined> {
    return this.fuente.GetAreas({ idOficina: this.idOficina, idioma });
  }

  /** In the current language: offline the table holds one row per language. */
  GetDataSubAreas(idArea: number): Promise<SubAreas[] | undefined> {
    return this.fuente.GetSubAreas({ idOficina: this.idOficina, idioma: this.idioma, idArea });
  }

  GetDataPromociones(): Promise<Promocion[] | undefined> {
    return this.fuente.GetPromociones({ idOficina: this.idOficina });
  }

  BuscarDataPoisAgenda(idioma: string): Promise<POIsResumido[] | undefined> {
    return this.fuente.BuscarPoisAgenda({ idOficina: this.idOficina, idioma });
  }

  GetDataVersionBDOnline(): Promise<Version | undefined> {
    return this.fuente.GetVersionBDOnline({ idOficina: this.idOficina });
  }

  GetDataTipoIncidencias(): Promise<TipoIncidencia[] | undefined> {
    return this.fuente.GetTipoIncidencias({ idOficina: this.idOficina });
  }

  async GetPoiMapsAccionRuta(idOficina: number): Promise<POIMapsAccionRuta[] | undefined> {
    if (!perfilOficina(idOficina).rutasMapa) return [];
    return this.fuente.GetPoiMapsAccionRuta({ idOficina });
  }

  GetInfoUsuario(): Promise<Usuarios | undefined> {
    return this.fuente.GetInfoUsuario();
  }

  LoginUsuario(email: string, pass: string): Promise<string> {
    return this.fuente.LoginUsuario({ email, pass });
  }

  /** Seconds the server asked the last login to wait (too many attempts); none otherwise. */
  esperaLogin(): number | undefined {
    return this.modoOnLine ? this.serviceDeviceApp?.esperaPedida('LoginUsuario') : undefined;
  }

  RecordarPassUsuario(email: string): Promise<number | undefined> {
    return this.fuente.RecordarPassUsuario({ email });
  }

  GrabarUsuarioApp(
    nombre: string,
    apellido: string,
    usuario: string,
    email: string,
    pass: string,
  ): Promise<number | undefined> {
    return this.fuente.GrabarUsuarioApp({ nombre, apellido, usuario, email, pass });
  }

  /** Operations that need a user answer as offline does while nobody is logged in: no request. */
  private fuenteConUsuario(): { f: FuenteContenido; idUsuario: number } {
    const u = this.idUsuario;
    return u === undefined ? { f: this.fuenteOffline, idUsuario: 0 } : { f: this.fuente, idUsuario: u };
  }

  ActualizaCodigoClienteUsuario(codigoCliente: string): Promise<number | undefined> {
    const { f, idUsuario } = this.fuenteConUsuario();
    return f.ActualizaCodigoClienteUsuario({ codigoCliente, idUsuario });
  }

  BuscarDataPoisResumido(busqueda: BusquedaPois): Promise<POIsResumido[] | undefined> {
    return this.fuente.BuscarPoisResumido(busqueda);
  }

  GetDataFavoritos(): Promise<POIsResumido[] | undefined> {
    const { f, idUsuario } = this.fuenteConUsuario();
    return f.GetFavoritos({ idOficina: this.idOficina, idUsuario });
  }

  GetPOI(idOficina: number, idPoi: number): Promise<POIs | undefined> {
    return this.fuente.GetPOI({ idOficina, idPoi, idioma: this.idioma });
  }

  GetImagenesExtras(idOficina: number, idPoi: number): Promise<ImagenesExtras[] | undefined> {
    return this.fuente.GetImagenesExtras({ idOficina, idPoi });
  }

  GetAccionesPOI(idOficina: number, idPoi: number): Promise<POIAction[] | undefined> {
    return this.fuente.GetAccionesPOI({ idOficina, idPoi });
  }

  GetMeGusta(idOficina: number, idPoi: number, macDispositivo: string): Promise<MeGustaPoi | undefined> {
    return this.fuente.GetMeGusta({ idOficina, idPoi, macDispositivo });
  }

  GrabarMeGusta(
    idOficina: number,
    idPoi: number,
    macDispositivo: string,
    megusta: number,
  ): Promise<number | undefined> {
    return this.fuente.GrabarMeGusta({ idOficina, idPoi, macDispositivo, megusta });
  }

  AccionFavorito(idOficina: number, idPoi: number, accion: number): Promise<number | undefined> {
    const { f, idUsuario } = this.fuenteConUsuario();
    return f.AccionFavorito({ idOficina, idPoi, idUsuario, accion });
  }

  GrabarIncidencia(incidencia: Incidencia): Promise<number | undefined> {
    return this.fuente.GrabarIncidencia(incidencia);
  }

  /** Registered under the service token, so a visitor's logout leaves the registration valid. */
  AltaDispositivoPush(pushToken: string): Promise<number | undefined> {
    return this.fuente.AltaDispositivoPush({ idOficina: this.idOficina, pushToken });
  }

  BajaDispositivoPush(pushToken: string): Promise<number | undefined> {
    return this.fuente.BajaDispositivoPush({ idOficina: this.idOficina, pushToken });
  }

  private analytics(id: number, codigo: string, idPoi: number) {
    return { idOficina: this.idOficina, id, codigo, idPoi, macDispositivo: this.macDispositivo };
  }

  /** Fire and forget: a usage event must never hold up a screen. */
  EnviarAnalyticsNDX(id: number, tipo: number, codigo: string, idPoi: number, infoAdd: string): void {
    void this.fuente
      .GrabarAnalytics({ ...this.analytics(id, codigo, idPoi), tipo, infoAdd })
      .catch(() => undefined);
  }

  /** Its answer is not read; it resolves (never rejects) so a caller may still wait for the send. */
  SetEstadoAnalyticsCanjeado(id: number, codigo: string, idPoi: number): Promise<number | undefined> {
    return this.fuente.SetEstadoAnalyticsCanjeado(this.analytics(id, codigo, idPoi)).catch(() => undefined);
  }
}
