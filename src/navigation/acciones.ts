import type { ContextoPantalla } from './pila/navegador';
import { TipoAccion, type POIAction, type POIs } from '../model';
import type { Settings } from '../config/settings';
import { audioGuia, type EntornoAudio } from './audioguia';
import { GestionClickAbrirMaps, type EntornoMaps } from './direcciones';
import { launchLink } from './enlaces';
import { CARPETA_ICONOS_ACCION, ICONO_ACCION_OTRO, ICONO_PAUSA, ICONOS_ACCION } from './iconosAcciones';
import { abrirPantalla } from './pantallas';

/** The route a POI action hands to the map screen. */
export interface MapaDesdeAccion {
  wayPoints: string;
  latFin: number | undefined;
  lonFin: number | undefined;
}

/** Asset name of an action's icon; the audio guide shows a pause while anything is sounding. */
export function iconoAccion(activityType: number | undefined, sonando: boolean): string {
  if (activityType === TipoAccion.AudioGuia && sonando) return CARPETA_ICONOS_ACCION + ICONO_PAUSA;
  const n = activityType === undefined ? undefined : ICONOS_ACCION[activityType];
  return CARPETA_ICONOS_ACCION + (n ?? ICONO_ACCION_OTRO);
}

/** Blanks out, the scheme in front unless the content already wrote it somewhere. */
export function direccionContacto(uri: string | undefined, prefijo: 'tel:' | 'mailto:'): string {
  const limpio = (uri ?? '').replace(/ /g, '');
  return limpio.includes(prefijo) ? limpio : prefijo + limpio;
}

/** `urlBase`: the content's own files are addressed relative to the content server. */
export type EntornoAcciones = EntornoAudio & EntornoMaps & { settings: Pick<Settings, 'urlBase'> };

export type ContextoAccion = Pick<ContextoPantalla, 'push' | 'abrir' | 'mostrarMensaje'>;

async function abrirDireccion(entorno: EntornoAcciones, uri: string | undefined): Promise<void> {
  // An action without an address has nothing to open.
  if (uri === undefined || uri === '') return;
  await launchLink(entorno.plataforma.urlLauncher, uri, entorno.settings.urlBase);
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
    case TipoAccion.AudioGuia:
      return audioGuia(entorno, accion.uri, poi.descripcionLarga, (t) => ctx.mostrarMensaje(t));
    case TipoAccion.Telefono:
    case TipoAccion.Correo:
      // Stored back, so the record carries the address that was really dialled or written to.
      accion.uri = direccionContacto(
        accion.uri,
        accion.activityType === TipoAccion.Telefono ? 'tel:' : 'mailto:',
      );
      return launchLink(entorno.plataforma.urlLauncher, accion.uri);
    case TipoAccion.RutaMapa: {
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
    case TipoAccion.PoisDetalle:
      await abrirPantalla(
        ctx,
        'OpcionPage',
        { idRegion, idOpcion: poi.id_Area ?? 0, idPoiMaestro: poi.id_Poi ?? 0 },
        'fade750',
      );
      return;
    case TipoAccion.BuscarEnMapas:
      if (poi.lat === undefined || poi.lon === undefined) return;
      return GestionClickAbrirMaps(entorno, '', poi.lat, poi.lon);
    default:
      return abrirDireccion(entorno, accion.uri);
  }
}
