/*
 * Turns each operation of the content contract into one call on the service facade, unpacking the
 * named parameters into the facade's positional arguments. Every call goes through one helper,
 * which reads the facade and the current token from the session object and supplies a fallback
 * value when there is no facade yet. The class stores no result, not even the token a login
 * returns. Registering and withdrawing a push token use the service token instead of the
 * visitor's.
 */
import type { BusquedaPois, Incidencia } from '../../model';
import type { ServiceDeviceApp } from '../../service';
import type { Analytics, CuentaNueva, DeOficina, DePoi, EnIdioma, FuenteContenido, MeGustaDe } from './index';

/** What the online source reads of the environment, at each call: the facade and the tokens. */
export interface SesionOnline {
  /**
   * The fields are read-only for this source, but their owner may replace them: the environment
   * passes itself, so a new token is used from the next call on.
   */
  readonly serviceDeviceApp: ServiceDeviceApp | undefined;
  readonly token: string;
  readonly tokenServicio: string;
}

/**
 * The content server through the service facade. The bodies are the protocol's: where one
 * carries no language (sub-areas, a POI), the server answers in the token's last language.
 */
export class FuenteOnline implements FuenteContenido {
  /**
   * Holds the session object itself; copying its fields here would freeze the tokens at their
   * values from construction, before any login.
   */
  constructor(private readonly sesion: SesionOnline) {}

  /** Without a facade (load not run yet) it is the operation's failure value. */
  private srv<R>(llamada: (s: ServiceDeviceApp, token: string) => Promise<R>, fallo: R): Promise<R> {
    // Facade and token are read together when the operation is called, so a token replaced while a
    // request runs does not affect that request. The fallback covers only the missing facade;
    // whatever the facade's own promise gives is passed on unchanged.
    const s = this.sesion.serviceDeviceApp;
    return s ? llamada(s, this.sesion.token) : Promise.resolve(fallo);
  }

  GetOficinaVirtual({ idOficina }: DeOficina) {
    return this.srv((s, t) => s.GetOficinaVirtual(idOficina, t), undefined);
  }
  GetRegionesOficina({ idOficina }: DeOficina) {
    return this.srv((s, t) => s.GetRegionesOficina(idOficina, t), undefined);
  }
  GetIdiomas({ idOficina }: DeOficina) {
    return this.srv((s, t) => s.GetIdiomas(idOficina, t), undefined);
  }
  GetAreas({ idOficina, idioma }: EnIdioma) {
    return this.srv((s, t) => s.GetAreas(idOficina, idioma, t), undefined);
  }
  /**
   * The language in the parameter is dropped here, so asking for "en" does not by itself change
   * the language of the answer.
   */
  GetSubAreas({ idOficina, idArea }: EnIdioma & { idArea: number }) {
    return this.srv((s, t) => s.GetSubAreas(idOficina, idArea, t), undefined);
  }
  GetPromociones({ idOficina }: DeOficina) {
    return this.srv((s, t) => s.GetPromociones(idOficina, t), undefined);
  }
  BuscarPoisAgenda({ idOficina, idioma }: EnIdioma) {
    return this.srv((s, t) => s.BuscarPoisAgenda(idOficina, idioma, t), undefined);
  }
  GetVersionBDOnline({ idOficina }: DeOficina) {
    return this.srv((s, t) => s.GetVersionBDOnline(idOficina, t), undefined);
  }
  GetTipoIncidencias({ idOficina }: DeOficina) {
    return this.srv((s, t) => s.GetTipoIncidencias(idOficina, t), undefined);
  }
  /** The facade names the route-map office itself. */
  GetPoiMapsAccionRuta(_p: DeOficina) {
    return this.srv((s, t) => s.GetPoiMapsAccionRuta(t), undefined);
  }
  GetInfoUsuario() {
    return this.srv((s, t) => s.GetInfoUsuario(t), undefined);
  }
  LoginUsuario({ email, pass }: { email: string; pass: string }) {
    // Needs no token, as this call obtains one. The caller must store the returned string in the
    // session, or later calls keep using the old token.
    return this.srv((s) => s.LoginUsuario(email, pass), '-1');
  }
  RecordarPassUsuario({ email }: { email: string }) {
    return this.srv<number | undefined>((s) => s.RecordarPassUsuario(email), -1);
  }
  /**
   * The five texts and the token go by position and are all strings, so swapping two of them would
   * still compile.
   */
  GrabarUsuarioApp(c: CuentaNueva) {
    return this.srv(
      (s, t) => s.GrabarUsuarioApp(c.nombre, c.apellido, c.usuario, c.email, c.pass, t),
      undefined,
    );
  }
  ActualizaCodigoClienteUsuario({ codigoCliente, idUsuario }: { codigoCliente: string; idUsuario: number }) {
    return this.srv<number | undefined>(
      (s, t) => s.ActualizaCodigoClienteUsuario(codigoCliente, idUsuario, t),
      -1,
    );
  }
  /**
   * The search goes whole, including lat and lon, which the server needs to sort by distance; with
   * both at 0 the results keep the table's order.
   */
  BuscarPoisResumido(b: BusquedaPois) {
    return this.srv((s, t) => s.BuscarPoisResumido(b, t), undefined);
  }
  /**
   * Expects a real user id: with nobody logged in, the environment asks the offline source instead
   * and this is not reached.
   */
  GetFavoritos({ idOficina, idUsuario }: DeOficina & { idUsuario: number }) {
    return this.srv((s, t) => s.GetFavoritos(idOficina, idUsuario, t), undefined);
  }
  GetPOI({ idOficina, idPoi }: DePoi & EnIdioma) {
    return this.srv((s, t) => s.GetPOI(idOficina, idPoi, t), undefined);
  }
  GetImagenesExtras({ idOficina, idPoi }: DePoi) {
    return this.srv((s, t) => s.GetImagenesExtras(idOficina, idPoi, t), undefined);
  }
  GetAccionesPOI({ idOficina, idPoi }: DePoi) {
    return this.srv((s, t) => s.GetAccionesPOI(idOficina, idPoi, t), undefined);
  }
  /**
   * Without a facade this gives undefined, while the offline source gives zero counts, so a screen
   * has to cope with both.
   */
  GetMeGusta({ idOficina, idPoi, macDispositivo }: MeGustaDe) {
    return this.srv((s, t) => s.GetMeGusta(idOficina, idPoi, macDispositivo, t), undefined);
  }
  GrabarMeGusta({ idOficina, idPoi, macDispositivo, megusta }: MeGustaDe & { megusta: number }) {
    return this.srv((s, t) => s.GrabarMeGusta(idOficina, idPoi, macDispositivo, megusta, t), undefined);
  }
  AccionFavorito({ idOficina, idPoi, idUsuario, accion }: DePoi & { idUsuario: number; accion: number }) {
    return this.srv((s, t) => s.AccionFavorito(idOficina, idPoi, idUsuario, accion, t), undefined);
  }
  GrabarIncidencia(incidencia: Incidencia) {
    return this.srv((s, t) => s.GrabarIncidencia(incidencia, t), undefined);
  }
  /** Under the service token, so a visitor's logout leaves the registration valid. */
  AltaDispositivoPush({ idOficina, pushToken }: DeOficina & { pushToken: string }) {
    // The callback ignores the visitor's token it is offered and reads the service token from the
    // session at the moment of the call.
    return this.srv<number | undefined>(
      (s) => s.AltaDispositivoPush(idOficina, this.sesion.tokenServicio, pushToken),
      -1,
    );
  }
  BajaDispositivoPush({ idOficina, pushToken }: DeOficina & { pushToken: string }) {
    // Uses the same token as the registration, so a push token can be withdrawn whoever is logged
    // in by then.
    return this.srv<number | undefined>(
      (s) => s.BajaDispositivoPush(idOficina, this.sesion.tokenServicio, pushToken),
      -1,
    );
  }
  /**
   * The token sits in the middle of the arguments, between infoAdd and the office, unlike the
   * calls above where it comes last.
   */
  GrabarAnalytics(a: Analytics & { tipo: number; infoAdd: string }) {
    return this.srv(
      (s, t) =>
        s.GrabarAnalytics(a.id, a.tipo, a.codigo, a.idPoi, a.infoAdd, t, a.idOficina, a.macDispositivo),
      undefined,
    );
  }
  /**
   * Here too the office and the device follow the token; there is no tipo or infoAdd to pass.
   */
  SetEstadoAnalyticsCanjeado(a: Analytics) {
    return this.srv(
      (s, t) => s.SetEstadoAnalyticsCanjeado(a.id, a.codigo, a.idPoi, t, a.idOficina, a.macDispositivo),
      undefined,
    );
  }
}
