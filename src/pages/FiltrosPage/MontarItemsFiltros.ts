import { TipoArea, type Area, type Regiones } from '../../model';

/**
 * Areas offered as filters. With regions: those holding POIs, of the chosen region unless
 * all regions (0) are shown. Without regions: all but the link and agenda kinds (1 and 3).
 */
export function MontarItemsFiltros(
  areas: readonly Area[] | undefined,
  regiones: readonly Regiones[] | undefined,
  idRegion: number,
): Area[] {
  if (areas === undefined || areas.length === 0) return [];
  if (regiones !== undefined && regiones.length > 0) {
    return areas.filter((a) => (a.numPois ?? 0) >= 1 && (idRegion === 0 || a.id_Region === idRegion));
  }
  return areas.filter((a) => a.tipoArea !== TipoArea.Agenda && a.tipoArea !== TipoArea.Enlace);
}

/** Ticks or unticks an area in the caller's own list. */
export function alternarFiltro(filtrosAreas: number[], idArea: number): void {
  const i = filtrosAreas.indexOf(idArea);
  if (i >= 0) filtrosAreas.splice(i, 1);
  else filtrosAreas.push(idArea);
}
