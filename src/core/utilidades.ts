import { format, isValid, parse } from 'date-fns';
import type { ScreenMetrics } from '../platform/screen';

/** Tablet test on the physical size of the window. */
export function EsTablet(m: Pick<ScreenMetrics, 'width' | 'height' | 'devicePixelRatio'>): boolean {
  const ratio = m.devicePixelRatio;
  const w = m.width * ratio;
  const h = m.height * ratio;
  if (ratio < 2.0) return w >= 1000 || h >= 1000;
  if (ratio === 2.0) return w >= 1920 || h >= 1920;
  return false;
}

export class SizeConfig {
  static _mediaQueryData: ScreenMetrics | undefined;
  static blockSizeVertical = 0;
  private static _safeAreaTop: number | undefined;

  static init(m: ScreenMetrics): void {
    SizeConfig._mediaQueryData = m;
    SizeConfig.blockSizeVertical = m.height / 100;
  }

  /** Taken from the first metrics seen: the inset does not change while the guide runs. */
  static get safeAreaTop(): number {
    SizeConfig._safeAreaTop ??= SizeConfig._mediaQueryData?.safeAreaTop;
    return SizeConfig._safeAreaTop ?? 0;
  }
}

export class ErrorFecha extends Error {
  readonly code = 'fecha-invalida';
}

export const FormatoFechas = {
  /** "2024-03-07T10:30:00" → "07/03/2024"; a text of another shape is the caller's error. */
  fechaFormateada(texto: string): string {
    if (texto === '') return '';
    const d = parse(texto, "yyyy-MM-dd'T'HH:mm:ss", new Date(2000, 0, 1));
    if (!isValid(d)) throw new ErrorFecha(`Fecha con formato inesperado: ${texto}`);
    return format(d, 'dd/MM/yyyy');
  },
};

/**
 * An event's date as a card or a page shows it: none gives "", and a date in another shape is
 * shown as the server wrote it rather than breaking the screen.
 */
export function fechaEvento(texto: string | undefined): string {
  if (texto === undefined) return '';
  try {
    return FormatoFechas.fechaFormateada(texto);
  } catch {
    return texto;
  }
}
