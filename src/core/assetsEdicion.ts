/*
 * Builds the paths of an edition's bundled assets and reads its optional settings, with no state
 * of its own: each function works from the environment it is given. Backgrounds depend on the
 * office profile, the language and sometimes the region. Settings come from an unchecked object,
 * so they pass through one guard and fall back to 0 or an empty text.
 */
import { ID_OFICINA, REGION_QUIRALT, REGION_TORVISCA, perfilOficina } from '../model';
import type { AssetStore } from '../platform/assets';

/** What the asset names depend on. */
export interface EntornoAssets {
  /**
   * Names the edition's folder: "brisalto" gives data/brisalto/.
   */
  codigoApp: string;
  idioma: string;
  /**
   * May be absent; the profile lookup then receives undefined and must still return a profile.
   */
  oficinaVirtual?: { id_Oficina?: number } | undefined;
  configApp?: unknown;
}

const carpeta = (e: EntornoAssets) => 'data/' + e.codigoApp + '/';

export function getNameFondo(e: EntornoAssets): string {
  const sufijo = perfilOficina(e.oficinaVirtual?.id_Oficina).fondoEnIngles && e.idioma === 'en' ? '_en' : '';
  return carpeta(e) + 'fondo768x1024' + sufijo + '.jpg';
}

/**
 * Special regions are tested first. The last line takes the office from the environment, not from
 * idOficina, so the two arguments have no effect there. For the fondosRegion office, region 3
 * gives fondo768x1024_3.jpg.
 */
export function getNameFondoSegunRegion(e: EntornoAssets, idOficina: number, idRegion: number): string {
  if (idOficina === ID_OFICINA.quiralt && idRegion === REGION_QUIRALT) return carpeta(e) + 'fondoquiralt.png';
  if (idOficina === ID_OFICINA.quiralt && idRegion === REGION_TORVISCA)
    return carpeta(e) + 'fondotorvisca.png';
  if (idOficina === ID_OFICINA.fondosRegion) return carpeta(e) + 'fondo768x1024_' + idRegion + '.jpg';
  return getNameFondo(e);
}

export const getNameFondoBlur = (e: EntornoAssets) => carpeta(e) + 'fondo768x1024blur.png';
export const getNameIcono = (e: EntornoAssets) => carpeta(e) + 'icono.png';
export const getNameImgDefault = (e: EntornoAssets) => carpeta(e) + 'img_default.png';
export const getRutaVideoShowed = (e: EntornoAssets, n: number) => carpeta(e) + 'video' + n + '.mp4';
/** The captions of intro video `n` in one language (WebVTT, written by the content build). */
export const getRutaSubtitulosVideo = (e: EntornoAssets, n: number, idioma: string) =>
  carpeta(e) + 'video' + n + '.' + idioma + '.vtt';

function configSeccion(e: EntornoAssets): Record<string, unknown> | undefined {
  const root = e.configApp;
  // typeof null is also "object", so null needs its own test before the property read.
  if (typeof root !== 'object' || root === null) return undefined;
  const sec = (root as Record<string, unknown>)['ConfigApp'];
  return typeof sec === 'object' && sec !== null ? (sec as Record<string, unknown>) : undefined;
}

export function getNumeroVideosApp(e: EntornoAssets): number {
  const v = configSeccion(e)?.['videos'];
  return typeof v === 'number' && Number.isInteger(v) ? v : 0;
}

/**
 * A missing key and a value of another type both give "", so callers cannot tell them apart.
 */
function literal(e: EntornoAssets, clave: string): string {
  const v = configSeccion(e)?.[clave];
  return typeof v === 'string' ? v : '';
}

export const getLiteralAlternativoDescubre = (e: EntornoAssets) => literal(e, 'literalalternativodescubre');
export const getLiteralAlternativoRegionBuscar = (e: EntornoAssets) =>
  literal(e, 'literalalternativoregionbuscar');
export const getLiteralAlternativoRegionSeleccion = (e: EntornoAssets) =>
  literal(e, 'literalalternativoregionseleccion');
export const getLiteralAlternativoUbicacionMasInfo = (e: EntornoAssets) =>
  literal(e, 'literalalternativoubicacionmasinfo');

/** How a map draws a marker: an image asset at a logical size, or the default pin in a hue. */
export type IconoMapa =
  { tipo: 'asset'; asset: string; ancho: number; alto: number } | { tipo: 'defecto'; hue: number };

export const ICONO_MAPA_DEFECTO: IconoMapa = { tipo: 'defecto', hue: 0 };

export async function getIconoMaps(e: EntornoAssets, assets: AssetStore): Promise<IconoMapa> {
  if (!perfilOficina(e.oficinaVirtual?.id_Oficina).iconoMapaPropio) return ICONO_MAPA_DEFECTO;
  const asset = 'assets/images/iconmap_lomaria.png';
  try {
    // The bytes are discarded: reading them only proves that the asset can be loaded. A failure
    // gives the default pin, so it does not end the load sequence that awaits this.
    await assets.bytes(asset);
    return { tipo: 'asset', asset, ancho: 12, alto: 12 };
  } catch {
    return ICONO_MAPA_DEFECTO;
  }
}
