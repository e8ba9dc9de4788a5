import { Color } from './color';

const lineal = (c: number) => {
  const s = c / 255;
  return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
};

/** WCAG relative luminance of an opaque colour. */
export function luminancia(c: Color): number {
  return 0.2126 * lineal(c.r) + 0.7152 * lineal(c.g) + 0.0722 * lineal(c.b);
}

/** WCAG contrast ratio of white text on `c`. */
export const contrasteConBlanco = (c: Color): number => 1.05 / (luminancia(c) + 0.05);

/**
 * The office's colour as the background of white text: the same hue, darkened only as far as
 * needed for a 4.5:1 contrast. Offices pick their colours for their logo, not for reading.
 */
export function fondoParaTextoBlanco(c: Color, minimo = 4.5): Color {
  let actual = new Color(255, c.r, c.g, c.b);
  for (let k = 0.98; contrasteConBlanco(actual) < minimo && k > 0; k -= 0.02) {
    actual = new Color(255, Math.round(c.r * k), Math.round(c.g * k), Math.round(c.b * k));
  }
  return actual;
}
