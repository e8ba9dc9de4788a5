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

// "yyyy-MM-dd'T'HH:mm:ss" as the guide has always read it: up to 4, 2, 2, 2, 2, 2 ASCII digits
// and trailing blanks allowed, nothing else.
const FECHA_SERVIDOR = /^(\d{1,4})-(\d{1,2})-(\d{1,2})T(\d{1,2}):(\d{1,2}):(\d{1,2})\s*$/;

const esBisiesto = (a: number) => a % 400 === 0 || (a % 4 === 0 && a % 100 !== 0);
const diasDelMes = (a: number, m: number) =>
  m === 2 ? (esBisiesto(a) ? 29 : 28) : [4, 6, 9, 11].includes(m) ? 30 : 31;
const dosCifras = (n: number) => String(n).padStart(2, '0');

export const FormatoFechas = {
  /** "2024-03-07T10:30:00" → "07/03/2024"; a text of another shape is the caller's error. */
  fechaFormateada(texto: string): string {
    if (texto === '') return '';
    const p = FECHA_SERVIDOR.exec(texto)?.slice(1).map(Number);
    const [a = 0, m = 0, d = 0, h = 0, mi = 0, s = 0] = p ?? [];
    if (!p || a < 1 || m < 1 || m > 12 || d < 1 || d > diasDelMes(a, m) || h > 23 || mi > 59 || s > 59)
      throw new ErrorFecha(`Fecha con formato inesperado: ${texto}`);
    // A local clock time, so a day that the time zone skips shows the day the clock shows.
    const f = new Date(2000, 0, 1);
    f.setFullYear(a, m - 1, d);
    f.setHours(h, mi, s, 0);
    return `${dosCifras(f.getDate())}/${dosCifras(f.getMonth() + 1)}/${String(f.getFullYear()).padStart(4, '0')}`;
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
