/** A 32-bit ARGB colour in sRGB; channels 0–255. */
export class Color {
  constructor(
    readonly a: number,
    readonly r: number,
    readonly g: number,
    readonly b: number,
  ) {}

  static fromArgb(value: number): Color {
    return new Color((value >>> 24) & 0xff, (value >>> 16) & 0xff, (value >>> 8) & 0xff, value & 0xff);
  }

  get value(): number {
    return ((this.a << 24) | (this.r << 16) | (this.g << 8) | this.b) >>> 0;
  }

  /** Channel as a fraction of 1, as the colour model of the platform reads it. */
  get opacity(): number {
    return this.a / 255;
  }

  toCss(): string {
    return `rgba(${this.r}, ${this.g}, ${this.b}, ${+(this.a / 255).toFixed(4)})`;
  }

  equals(o: Color | undefined): boolean {
    return o !== undefined && o.value === this.value;
  }
}

export const Colores = {
  blueGrey: Color.fromArgb(0xff607d8b),
  blueAccent: Color.fromArgb(0xff448aff),
  red: Color.fromArgb(0xfff44336),
} as const;

const lineal = (c: number) => {
  const s = c / 255;
  return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
};
const luminancia = (c: Color) => 0.2126 * lineal(c.r) + 0.7152 * lineal(c.g) + 0.0722 * lineal(c.b);

/**
 * The office's colour, darkened just enough for white text on it to be read (contrast 4.5:1);
 * a colour dark enough already comes back as it is.
 */
export function fondoTextoBlanco(c: Color): Color {
  let r = new Color(0xff, c.r, c.g, c.b);
  for (let i = 0; i < 40 && 1.05 / (luminancia(r) + 0.05) < 4.5; i++) {
    r = new Color(0xff, Math.round(r.r * 0.95), Math.round(r.g * 0.95), Math.round(r.b * 0.95));
  }
  return r;
}
