import type { CamaraMapa, Coordenada } from '../../components/mapa/tipos';
import { posicionMapa } from '../../components/mapa/posicion';
import type { POIsResumido } from '../../model';
import type { EstadoMapa } from './estado';

const dePoi = (p: POIsResumido): Coordenada => posicionMapa(p.lat ?? 0, p.lon ?? 0);

/** The opening target: the POI the map was opened for, else the first shown, else the visitor. */
export function GetPosicionInicialCamara(s: EstadoMapa): Coordenada {
  if (s.idPoi === 0 || s.poiSeleccionado === undefined) {
    const primero = s.poisMapa[0];
    if (primero) s.posicionInicial = dePoi(primero);
    else s.posicionInicial = s.localizacion ?? { lat: 0, lon: 0 };
  } else {
    s.posicionInicial = dePoi(s.poiSeleccionado);
  }
  return s.posicionInicial;
}

export const camaraInicial = (objetivo: Coordenada): CamaraMapa => ({
  objetivo,
  zoom: 13,
  inclinacion: 0,
  orientacion: 0,
});

/**
 * The pager moved to fractional page `p`: the camera goes to the POI of the page whose index
 * the truncated page names, when that page changed.
 */
export function camaraPager(s: EstadoMapa, p: number): CamaraMapa | undefined {
  const pagina = Math.trunc(p);
  if (pagina === s.paginaActual) return undefined;
  s.paginaActual = pagina;
  const poi = s.poisMapa[pagina];
  if (!poi) return undefined;
  return { objetivo: dePoi(poi), zoom: 17, inclinacion: 45, orientacion: 45 };
}
