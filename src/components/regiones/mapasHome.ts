import type { IconoMapa } from '../../core/assetsEdicion';
import type { OficinasVirtuales, POIMapsAccionRuta, Regiones } from '../../model';
import { posicionMapa } from '../mapa/posicion';
import { GetPoliLines } from '../mapa/rutas/lineas';
import type { CamaraMapa, Coordenada, MarcadorMapa, PolilineaMapa } from '../mapa/tipos';
import type { MapType } from '../../config/settings';

const HUE_REGIONES = 210;
const ZOOM_REGIONES = 17;
const TIPOS: Readonly<Record<number, MapType>> = { 2: 'satellite', 3: 'terrain', 4: 'hybrid' };

const conValor = (v: number | undefined): v is number => v !== undefined && v !== 0;

export interface MarcadoresRegiones {
  marcadores: MarcadorMapa[];
  centro: Coordenada;
}

/** The regions map's markers and centre; built once, at its first display. */
export function marcadoresRegiones(
  oficina: OficinasVirtuales | undefined,
  regiones: readonly Regiones[] | undefined,
  onRegion: (idRegion: number) => void,
): MarcadoresRegiones {
  const lat = oficina?.lat;
  const lon = oficina?.lon;
  const centro = conValor(lat) && conValor(lon) ? posicionMapa(lat, lon) : { lat: 0, lon: 0 };
  const marcadores: MarcadorMapa[] = [];
  for (const r of regiones ?? []) {
    if (r.visible !== 0 || !conValor(r.lat) || !conValor(r.lon)) continue;
    const id = r.id_Region;
    marcadores.push({
      id: String(id ?? ''),
      posicion: posicionMapa(r.lat, r.lon),
      icono: { tipo: 'defecto', hue: HUE_REGIONES },
      info: { titulo: r.nombreRegion ?? '' },
      onTap: () => {
        if (id !== undefined && id > 0) onRegion(id);
      },
    });
  }
  return { marcadores, centro };
}

/** Zoom and map type of the regions map; an office without them gets 17 and the normal map. */
export function vistaRegiones(oficina: OficinasVirtuales | undefined, centro: Coordenada) {
  const z = oficina?.regionZoomMaps;
  const camara: CamaraMapa = { objetivo: centro, zoom: z !== undefined && z >= 1 ? z : ZOOM_REGIONES };
  const tipo: MapType = TIPOS[oficina?.regionTipoMaps ?? 1] ?? 'normal';
  return { camara, tipo };
}

export const CAMARA_RUTAS: CamaraMapa = { objetivo: { lat: 40.416729, lon: -3.703339 }, zoom: 6 };

/**
 * The route map's markers and lines. A point without coordinates is skipped; a point whose
 * lines cannot be made keeps its marker and loses its lines, and the others are still drawn.
 */
export function capasMapaRutas(
  rutas: readonly POIMapsAccionRuta[],
  icono: IconoMapa | undefined,
  color: string,
  onPunto: (p: POIMapsAccionRuta) => void,
): { marcadores: MarcadorMapa[]; lineas: PolilineaMapa[] } {
  const marcadores: MarcadorMapa[] = [];
  const lineas: PolilineaMapa[] = [];
  for (const p of rutas) {
    if (p.latPoi === undefined || p.lonPoi === undefined) continue;
    try {
      if (!icono) throw new Error('Sin icono de mapa');
      const nombre = p.nombrePoi ?? '';
      marcadores.push({
        id: String(p.id_Poi ?? ''),
        posicion: posicionMapa(p.latPoi, p.lonPoi),
        icono,
        info: { titulo: nombre, texto: nombre },
        onTap: () => onPunto(p),
      });
      if (p.wayPoints !== undefined && p.wayPoints !== '')
        lineas.push(...(GetPoliLines(nombre, p.wayPoints, color) ?? []));
    } catch (e) {
      console.log('Error montando el punto de ruta ' + String(p.id_Poi) + ': ' + String(e));
    }
  }
  return { marcadores, lineas };
}
