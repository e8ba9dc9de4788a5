import type { Coordenada } from '../../components/mapa/tipos';
import type { PeticionRuta } from '../../components/mapa/rutas/lineas';
import { wayPointsDePois } from '../../components/mapa/rutas/wayPoints';
import { areaDe, type EntornoMapaDatos, type EstadoMapa } from './estado';

/** The most POIs a directions route takes: numbered markers exist for 26. */
export const MAX_POIS_DIRECCIONES = 26;

/** Decides whether the shown POIs are a route, and of which kind. */
export function GetModoRutaMetodoWayPoints(s: EstadoMapa, e: EntornoMapaDatos): void {
  if (s.filtrosAreas.length !== 1) return;
  if (s.desdeAccion) {
    s.wayPointsRuta = s.mapaDesdeAccion?.wayPoints ?? '';
    return;
  }
  const area = areaDe(e, s.idArea);
  if (!area || area.esRuta !== 1) return;
  const segmentos = area.modoRuta === 1;
  if (!segmentos && !(area.modoRuta === 0 && s.poisMapa.length <= MAX_POIS_DIRECCIONES)) return;
  s.rutaActiva = true;
  s.modoRuta = area.modoRuta ?? 0;
  s.metodoRuta = area.metodoRuta ?? 0;
  const sub = s.idSubArea > 0 ? area.subAreas?.find((x) => x.id_SubArea === s.idSubArea) : undefined;
  s.wayPointsRuta = (sub ? sub.wayPoints : area.wayPoints) ?? '';
}

const posicion = (p: { lat?: number | undefined; lon?: number | undefined } | undefined): Coordenada => ({
  lat: p?.lat ?? 0,
  lon: p?.lon ?? 0,
});

/**
 * What to ask for once the markers are built; none when there is no route or nothing shown.
 * A route action whose POI is not shown starts at the first shown POI, and one without an end
 * position ends where its points end (the segment form leaves out a 0 destination).
 */
export function peticionRuta(s: EstadoMapa): PeticionRuta | undefined {
  if (s.poisMapa.length === 0 || !(s.rutaActiva || s.desdeAccion)) return undefined;
  const primero = s.poisMapa[0];
  const ultimo = s.poisMapa[s.poisMapa.length - 1];
  const accion = s.desdeAccion;
  const origen = accion ? posicion(s.poiSeleccionado ?? primero) : posicion(primero);
  const destino = accion
    ? { lat: s.mapaDesdeAccion?.latFin ?? 0, lon: s.mapaDesdeAccion?.lonFin ?? 0 }
    : posicion(ultimo);
  const wayPoints = s.modoRuta !== 0 || accion ? s.wayPointsRuta : wayPointsDePois(s.poisMapa);
  return { origen, destino, wayPoints, modoRuta: s.modoRuta, metodoRuta: s.metodoRuta, desdeAccion: accion };
}
