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
