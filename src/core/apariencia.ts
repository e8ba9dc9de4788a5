import { Color, Colores } from './color';

/** The office fields the appearance reads. */
export interface OficinaApariencia {
  id_Oficina?: number;
  backColor?: string;
  id_Analitycs?: string;
  colorPintadoRutas?: string;
}

export interface ColoresEntorno {
  colorPrincipal: Color;
  colorSecundario: Color;
  colorRutas: Color;
}

export function coloresIniciales(): ColoresEntorno {
  return { colorPrincipal: Colores.blueGrey, colorSecundario: Colores.blueAccent, colorRutas: Colores.red };
}

export class ErrorColor extends Error {
  readonly code = 'color-invalido';
}

/** Colour from "#RRGGBB", "RRGGBB" or "AARRGGBB" (any "#" removed); none when the length is wrong. */
export function _getColorFromHex(text: string): Color | undefined {
  let hex = text.replaceAll('#', '');
  if (hex.length === 6) hex = 'FF' + hex;
  if (hex.length !== 8) return undefined;
  if (!/^[0-9a-fA-F]{8}$/.test(hex)) throw new ErrorColor(`No es un color hexadecimal: ${text}`);
  return Color.fromArgb(parseInt(hex, 16));
}

function colorOError(text: string): Color {
  const c = _getColorFromHex(text);
  if (!c) throw new ErrorColor(`No es un color hexadecimal: ${text}`);
  return c;
}

/**
 * Sets the three colours in order; a failed conversion throws after the earlier colours
 * have taken their new values, leaving the later ones as they were.
 */
export function GetColoresAplicacion(destino: ColoresEntorno, oficina: OficinaApariencia): void {
  destino.colorPrincipal = colorOError(oficina.backColor ? oficina.backColor : '#10284f');
  destino.colorSecundario = colorOError(oficina.id_Analitycs ? oficina.id_Analitycs : '#00838F');
  destino.colorRutas = oficina.colorPintadoRutas ? colorOError(oficina.colorPintadoRutas) : Colores.red;
}
