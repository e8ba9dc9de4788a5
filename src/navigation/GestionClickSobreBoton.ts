/*
 * Turns a button tap into an opened screen, a launched link or a short message. The exported
 * function hands taps that carry an area to `conArea`, which chooses by area type, and the rest to
 * `sinArea`, which chooses by option code. Both work out screen arguments or addresses and pass
 * them to the shared screen and link helpers. Either branch is awaited inside one try block, so an
 * exception from it becomes a log line instead of a rejected promise.
 */
import { Opcion, TipoArea, type Area } from '../model';
import { abrirPantalla } from './pantallas';
import { launchLink } from './enlaces';
import { lectorCodigos } from './lectorCodigos';
import { cambiarModoOnLine, entrarOSalir } from './modoYSesion';
import {
  cuerpoMisArchivos,
  direccionCheckin,
  direccionMisArchivos,
  direccionPoliticaPrivacidad,
} from './direccionesExternas';
import type { ContextoMensajes, EntornoGuia } from './entornoGuia';

export const NO_DISPONIBLE = 'Accion no disponible, disculpe las molestias';

/** Telephone areas dial "tel:" + the number without spaces, whatever the content wrote. */
export function direccionTelefono(url: string | undefined): string {
  const limpio = (url ?? '').replace(/ /g, '');
  // Running the result through again changes nothing, which matters because `conArea` writes it
  // back to the area: "91 234" becomes "tel:91234" and stays so on the second tap.
  return limpio.includes('tel:') ? limpio : 'tel:' + limpio;
}

async function conArea(
  entorno: EntornoGuia,
  area: Area,
  codigo: number,
  idRegion: number,
  ctx: ContextoMensajes,
): Promise<void> {
  // The content server's base goes along so that an area address such as "/media/docs/f.pdf" can
  // be opened on that server.
  const lanzar = (url: string) => launchLink(entorno.plataforma.urlLauncher, url, entorno.settings.urlBase);
  switch (area.tipoArea) {
    case TipoArea.Enlace:
      if (area.url !== undefined && area.url !== '') await lanzar(area.url);
      else ctx.mostrarMensaje(NO_DISPONIBLE);
      return;
    case TipoArea.EnlaceDirecto:
    case TipoArea.EnlaceExterno:
      // Only a missing address is refused here; an empty one is the launcher's to reject (logged).
      if (area.url !== undefined) await lanzar(area.url);
      else ctx.mostrarMensaje(NO_DISPONIBLE);
      return;
    case TipoArea.Telefono:
      // Stored back, so a second tap finds the address ready.
      area.url = direccionTelefono(area.url);
      await lanzar(area.url);
      return;
    case TipoArea.Inerte:
      return;
    default:
      // A route without sub-areas goes straight to the map; a route that has some is listed like
      // an ordinary area. `id_Area` falls back to the tapped code when it is null or undefined,
      // while 0 is kept.
      if (area.esRuta === 1 && (area.subAreas === undefined || area.subAreas.length === 0)) {
        await abrirPantalla(ctx, 'MapaPage', { idRegion, idArea: area.id_Area ?? codigo, idSubArea: 0 });
      } else {
        await abrirPantalla(ctx, 'OpcionPage', { idRegion, idOpcion: codigo, idPoiMaestro: 0 });
      }
  }
}

async function sinArea(entorno: EntornoGuia, codigo: number, idRegion: number, ctx: ContextoMensajes) {
  const t = (k: string) => entorno.traduce(k);
  const s = entorno.settings;
  const lanzar = (url: string) => launchLink(entorno.plataforma.urlLauncher, url);
  switch (codigo) {
    case Opcion.Mapa:
      return abrirPantalla(ctx, 'MapaPage', { idRegion, idArea: 0, idSubArea: 0 });
    case Opcion.AcercaDe:
      return abrirPantalla(ctx, 'AboutPage', { titulo: t('AcercaDe'), idRegion });
    case Opcion.Ajustes:
      return abrirPantalla(ctx, 'SettingsPage', { titulo: t('Ajustes') });
    case Opcion.LectorCodigos:
      return lectorCodigos(entorno, idRegion, ctx);
    case Opcion.Favoritos:
    case Opcion.Promociones:
    case Opcion.Busqueda:
      // These three share one screen, and the code passed as `idOpcion` tells it which one was
      // tapped.
      return abrirPantalla(ctx, 'OpcionPage', { idRegion, idOpcion: codigo, idPoiMaestro: 0 });
    case Opcion.ModoOnLine:
      return cambiarModoOnLine(entorno, ctx);
    case Opcion.Incidencias:
      return abrirPantalla(ctx, 'IncidenciasPage', { titulo: t('Incidencias') });
    case Opcion.Checkin: {
      const mail = entorno.oficinaVirtual?.mail_Checkin;
      // Mailbox first, connection second: an office without a check-in mailbox gets the
      // not-available message even when offline. Past this test `mail` is a non-empty string, as
      // `direccionCheckin` requires.
      if (!entorno.oficinaVirtual || mail === undefined || mail === '') {
        ctx.mostrarMensaje(t('CheckinNodisponible'));
      } else if (!entorno.modoOnLine) {
        ctx.mostrarMensaje(t('OpcionNoDispoOFFLINE'));
      } else {
        return abrirPantalla(ctx, 'BrowserPage', {
          titulo: t('Checkin'),
          url: direccionCheckin(s, mail),
          datosPost: '',
        });
      }
      return;
    }
    case Opcion.MisArchivos:
      // The mode is tested before the form body is built, so in offline mode the token is not put
      // into a request.
      if (!entorno.modoOnLine) {
        ctx.mostrarMensaje(t('OpcionNoDispoOFFLINE'));
        return;
      }
      return abrirPantalla(ctx, 'BrowserPage', {
        titulo: t('MisArchivos'),
        url: direccionMisArchivos(s),
        datosPost: cuerpoMisArchivos(entorno.token, entorno.usuario),
      });
    case Opcion.CodigoCliente:
      return abrirPantalla(ctx, 'DialogCodigoCliente', {}, 'ninguna');
    case Opcion.Sesion:
      return entrarOSalir(entorno, ctx);
    case Opcion.AvisoLegal:
    case Opcion.Equipo:
    case Opcion.Agradecimientos:
      return abrirPantalla(ctx, 'InfoUsoPage', { codigo });
    case Opcion.WebFabricante:
      return lanzar(s.urlWebFabricante);
    case Opcion.WebSocio1:
      return lanzar(s.urlWebSocio1);
    case Opcion.WebSocio2:
      return lanzar(s.urlWebSocio2);
    case Opcion.Bajas:
      return lanzar(s.urlBajas);
    case Opcion.PoliticaPrivacidad:
      return lanzar(direccionPoliticaPrivacidad(s, entorno.oficinaVirtual));
    default:
      // -2, -4, -11, -14, -15 (the side menu scrolls itself), 0, positive codes without an area.
      return;
  }
}

/**
 * Every option outside a POI ends here: an area opens by its type, a negative code names a
 * fixed function. Callers do not wait; failures are logged, never thrown at a button.
 */
export async function GestionClickSobreBoton(
  entorno: EntornoGuia,
  area: Area | undefined,
  codigo: number,
  idRegion: number,
  ctx: ContextoMensajes,
): Promise<void> {
  try {
    // The await keeps a rejection inside this try; a bare call would let it slip past the catch
    // below.
    if (area) await conArea(entorno, area, codigo, idRegion, ctx);
    else await sinArea(entorno, codigo, idRegion, ctx);
  } catch (e) {
    console.log('GestionClickSobreBoton ' + codigo + ': ' + String(e));
  }
}
