import { SizeConfig } from '../../core/utilidades';

/**
 * Grid cells keep the proportions the office designed on a phone: a cell is as high as its
 * width times `base` divided by the screen height.
 */
export function aspectoCelda(base: number): string {
  const alto = SizeConfig.blockSizeVertical * 100 || 844;
  return `${alto} / ${base}`;
}
