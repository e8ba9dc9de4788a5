import type { Area, POIsResumido } from '../../model';

const areaDe = (areas: readonly Area[] | undefined, poi: POIsResumido) =>
  areas?.find((a) => a.id_Area === poi.id_Area);

/** The label of the POI's area; none when the list does not hold that area. */
export function GetCodArea(areas: readonly Area[] | undefined, poi: POIsResumido): string | undefined {
  return areaDe(areas, poi)?.cod_Area;
}

export function GetAreaPermiteOpiniones(areas: readonly Area[] | undefined, poi: POIsResumido): boolean {
  return areaDe(areas, poi)?.permiteOpiniones === 1;
}
