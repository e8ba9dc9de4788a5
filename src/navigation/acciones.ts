import type { ContextoPantalla } from './pila/navegador';
import type { POIAction, POIs } from '../model';
import type { UrlLauncher } from '../platform/urllauncher';
import { audioGuia, type EntornoAudio } from './audioguia';
import { GestionClickAbrirMaps, type EntornoMaps } from './direcciones';
import { launchLink } from './enlaces';
import { abrirPantalla } from './pantallas';

/** The route a POI action hands to the map screen. */
export interface MapaDesdeAccion {
  wayPoints: string;
  latFin: number | undefined;
  lonFin: number | undefined;
}

const CARPETA_ICONOS = 'assets/images/acciones/';

const ICONOS: Readonly<Record<number, string>> = {
  1: 'icon_web.png',
  2: 'icon_audioguia.png',
  4: 'icon_phone.png',
  5: 'icon_mail.png',
  6: 'icon_pdf.png',
  7: 'icon_mp3.png',
  8: 'icon_mp4.png',
  9: 'icon_facebook.png',
  10: 'icon_twitter.png',
  11: 'icon_instagram.png',
  12: 'icon_trypadvisor.png',
  13: 'icon_youtube.png',
  14: 'icon_pinterest.png',
  15: 'icon_googleplus.png',
  16: 'icon_web.png',
  17: 'icon_wikiloc.png',
  18: 'icon_track.png',
  19: 'icon_whatsapp.png',
  20: 'icon_track.png',
  38: 'icono_albergue.png',
  39: 'icon_map2.png',
};

/** Asset name of an action's icon; the audio guide shows a pause while anything is sounding. */
export function iconoAccion(activityType: number | undefined, sonando: boolean): string {
  if (activityType === 2 && sonando) return CARPETA_ICONOS + 'icon_pause.png';
  const n = activityType === undefined ? undefined : ICONOS[activityType];
  return CARPETA_ICONOS + (n ?? 'icon_web.png');
}

/** Blanks out, the scheme in front unless the content already wrote it somewhere. */
export function direccionContacto(uri: string | undefined, prefijo: 'tel:' | 'mailto:'): string {
  const limpio = (uri ?? '').replace(/ /g, '');
  return limpio.includes(prefijo) ? limpio : prefijo + limpio;
}

export type EntornoAcciones = EntornoAudio & EntornoMaps;

export type ContextoAccion = Pick<ContextoPantalla, 'push' | 'abrir' | 'mostrarMensaje'>;

async function abrirDireccion(lanzador: UrlLauncher, uri: string | undefined): Promise<void> {
  // An action without an address has nothing to open.
  if (uri === undefined || uri === '') return;
  await launchLink(lanzador, uri);
}

/** Runs a POI action by its type. */
export async function GestionClickSobreBotonAccion(
  entorno: EntornoAcciones,
  poi: POIs,
  accion: POIAction,
  idRegion: number,
  ctx: ContextoAccion,
): Promise<void> {
  switch (accion.activityType) {
    case 2:
      return audioGuia(entorno, accion.uri, poi.descripcionLarga, (t) => ctx.mostrarMensaje(t));
    case 4:
    case 5:
      // Stored back, so the record carries the address that was really dialled or written to.
      accion.uri = direccionContacto(accion.uri, accion.activityType === 4 ? 'tel:' : 'mailto:');
      return launchLink(entorno.plataforma.urlLauncher, accion.uri);
    case 20: {
      const ruta: MapaDesdeAccion = {
        wayPoints: accion.wayPoints ?? '',
        latFin: poi.latFin,
        lonFin: poi.lonFin,
      };
      // The map opens without a fade, as from every other place outside the dispatcher.
      await abrirPantalla(
        ctx,
        'MapaPage',
        {
          idRegion,
          idArea: poi.id_Area ?? 0,
          idSubArea: poi.id_SubArea ?? 0,
          idPoi: poi.id_Poi ?? 0,
          idPoiMaestro: 0,
          mapaDesdeAccion: ruta,
        },
        'ninguna',
      );
      return;
    }
    case 38:
      await abrirPantalla(
        ctx,
        'OpcionPage',
        { idRegion, idOpcion: poi.id_Area ?? 0, idPoiMaestro: poi.id_Poi ?? 0 },
        'fade750',
      );
      return;
    case 39:
      if (poi.lat === undefined || poi.lon === undefined) return;
      return GestionClickAbrirMaps(entorno, '', poi.lat, poi.lon);
    default:
      return abrirDireccion(entorno.plataforma.urlLauncher, accion.uri);
  }
}
