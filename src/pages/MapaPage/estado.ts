import { TipoArea, type Area, type OficinasVirtuales, type POIsResumido, type Regiones } from '../../model';
import type { MapaDesdeAccion } from '../../navigation/acciones';
import type { Coordenada } from '../../components/mapa/tipos';

export interface ArgumentosMapa {
  idRegion: number;
  idArea: number;
  idSubArea: number;
  idPoi: number;
  idPoiMaestro: number;
  mapaDesdeAccion: MapaDesdeAccion | undefined;
}

/** What the map screen reads of the environment. */
export interface EntornoMapaDatos {
  idOficina: number;
  idioma: string;
  areas?: Area[] | undefined;
  regiones?: Regiones[] | undefined;
  oficinaVirtual?: OficinasVirtuales | undefined;
}

/** The screen's own state; arguments that the filters screen resets live here too. */
export interface EstadoMapa extends ArgumentosMapa {
  filtrosAreas: number[];
  popUpActivo: number;
  radioProximidad: number;
  poisBuscados: POIsResumido[] | undefined;
  poisMapa: POIsResumido[];
  poiSeleccionado: POIsResumido | undefined;
  posicionInicial: Coordenada | undefined;
  mostrarLista: boolean;
  localizacion: Coordenada | undefined;
  rutaActiva: boolean;
  modoRuta: number;
  metodoRuta: number;
  wayPointsRuta: string;
  desdeAccion: boolean;
  poisNotificados: number[];
  paginaActual: number;
}

/** Areas whose POIs a map opened without a single area shows. */
export function filtrosIniciales(
  idArea: number,
  idRegion: number,
  areas: readonly Area[] | undefined,
  regiones: readonly Regiones[] | undefined,
): number[] {
  if (idArea !== 0) return [idArea];
  const conRegiones = regiones !== undefined && regiones.length > 0;
  const filtros: number[] = [];
  for (const a of areas ?? []) {
    if (conRegiones) {
      if ((a.numPois ?? 0) < 1) continue;
      if (idRegion !== 0 && a.id_Region !== idRegion) continue;
    } else if (a.tipoArea === TipoArea.Agenda || a.tipoArea === TipoArea.Enlace) continue;
    if (a.tipoArea === TipoArea.ContenidoSecundario && a.id_Area !== undefined) filtros.push(a.id_Area);
  }
  return filtros;
}

export function crearEstadoMapa(args: ArgumentosMapa, e: EntornoMapaDatos): EstadoMapa {
  const wp = args.mapaDesdeAccion?.wayPoints;
  return {
    ...args,
    filtrosAreas: filtrosIniciales(args.idArea, args.idRegion, e.areas, e.regiones),
    popUpActivo: e.oficinaVirtual?.popUpMaps ?? 0,
    radioProximidad: 0.1,
    poisBuscados: undefined,
    poisMapa: [],
    poiSeleccionado: undefined,
    posicionInicial: undefined,
    mostrarLista: false,
    localizacion: undefined,
    rutaActiva: false,
    modoRuta: 0,
    metodoRuta: 0,
    wayPointsRuta: '',
    desdeAccion: wp !== undefined && wp !== '',
    poisNotificados: [],
    paginaActual: 0,
  };
}

export const areaDe = (e: EntornoMapaDatos, idArea: number): Area | undefined =>
  idArea < 1 ? undefined : e.areas?.find((a) => a.id_Area === idArea);

/** Filters button: not for favourites or a master POI; for one area, unless it is a plain list area. */
export function ShowIconoFiltros(s: EstadoMapa, e: EntornoMapaDatos): boolean {
  if (s.idArea < 0 || s.idPoiMaestro !== 0) return false;
  if (s.idArea === 0) return true;
  const a = areaDe(e, s.idArea);
  return a !== undefined && a.tipoArea !== TipoArea.Agenda;
}

export const conCampana = (s: EstadoMapa) => !(s.idArea < 0 || s.idPoiMaestro !== 0);

export type TipoMapa = 'normal' | 'satellite' | 'terrain' | 'hybrid';

const TIPOS_RUTA: Readonly<Record<number, TipoMapa>> = { 2: 'satellite', 3: 'terrain', 4: 'hybrid' };

/** A route area may ask for another map type; the area is always the one the screen opened with. */
export function GetTipoMapa(s: EstadoMapa, e: EntornoMapaDatos): TipoMapa {
  const tipo = e.oficinaVirtual?.tipoMapRutas ?? 0;
  if (tipo <= 0 || s.filtrosAreas.length !== 1 || s.idArea < 1) return 'normal';
  if (areaDe(e, s.idArea)?.esRuta !== 1) return 'normal';
  return TIPOS_RUTA[tipo] ?? 'normal';
}

/**
 * The filters screen answered true: everything is fetched again for the edited filter list.
 * The route mode is decided again too: a route drawn through another area's POIs means nothing.
 */
export function trasFiltros(s: EstadoMapa): void {
  s.rutaActiva = false;
  s.modoRuta = 0;
  s.metodoRuta = 0;
  s.wayPointsRuta = '';
  s.poisBuscados = [];
  s.idSubArea = 0;
  s.desdeAccion = false;
  s.mapaDesdeAccion = undefined;
}
