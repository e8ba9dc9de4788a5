import { TipoArea, type Area, type OficinasVirtuales, type Regiones } from '../../model';

/**
 * Whether an area already sits on the home bottom bar as a quick button. The positions count
 * search, favourites and the map or code-reader entry, as the office designed its bar; the
 * promotions entry and incidents buttons are deliberately not counted.
 */
export function EstaEnQuickBoton(
  oficina: OficinasVirtuales | undefined,
  idArea: number | undefined,
): boolean {
  let posicion = oficina?.conLectorQR === 1 || oficina?.conMapa === 1 ? 3 : 2;
  for (const v of [oficina?.quickBt1, oficina?.quickBt2, oficina?.quickBt3, oficina?.quickBt4]) {
    if (v === undefined || v < 1) continue;
    if (v === idArea) return posicion < 5;
    posicion++;
  }
  return false;
}

export interface ContextoFiltroAreas {
  oficina: OficinasVirtuales | undefined;
  regiones: Regiones[] | undefined;
  idRegion: number;
}

function pasaRegion(area: Area, c: ContextoFiltroAreas): boolean {
  const hayRegiones = c.regiones !== undefined && c.regiones.length > 0;
  const agendaDestacada = area.tipoArea === TipoArea.Agenda && c.oficina?.conAgendaDestacada !== 0;
  if (!hayRegiones && !agendaDestacada) return true;
  // The featured agenda has its own panel: without regions it leaves the grid this way.
  if (!hayRegiones) return false;
  if (area.numPois !== undefined && area.numPois >= 1 && area.id_Region === c.idRegion) return true;
  return area.id_Region === 0;
}

/** The areas of the home grid, in list order. */
export function areasDelGrid(areas: Area[] | undefined, c: ContextoFiltroAreas): Area[] {
  return (areas ?? []).filter((a) => pasaRegion(a, c) && !EstaEnQuickBoton(c.oficina, a.id_Area));
}
