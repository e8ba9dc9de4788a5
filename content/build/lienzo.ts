/*
 * Paints shapes into a floating-point RGBA buffer and encodes the result as PNG or JPEG.
 * Rectangles, ellipses, rounded boxes and thick lines all become point lists for `poligono`, which
 * finds the covered pixels and hands them to `mezclar` for blending. Shapes get hard edges, so a
 * caller wanting smooth ones draws at a multiple of the final size and then calls `reducir`, which
 * returns a new canvas. The other drawing methods change this canvas and return it for chaining,
 * so call order is stacking order.
 */
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';

// A tiny software canvas: enough shapes to draw landscapes and flat icons, with edges smoothed
// by drawing at a larger scale and averaging down. Colours are [r, g, b, a] with 0–255 channels.

export type Color = readonly [number, number, number, number?];
export type Punto = readonly [number, number];

export class Lienzo {
  /**
   * Row by row, four floats per pixel, with colour not premultiplied by alpha. It starts as zeros,
   * meaning transparent, and fractions survive until `bytes` rounds them.
   */
  readonly px: Float32Array;
  constructor(
    readonly ancho: number,
    readonly alto: number,
  ) {
    this.px = new Float32Array(ancho * alto * 4);
  }

  /**
   * Source-over blending at `i`, the index of a pixel's red value rather than its pixel number.
   * Half-opaque 200 over opaque 100 gives 150; half-opaque over half-opaque gives alpha 0.75, the
   * old colour weighing 0.25 / 0.75, one third.
   */
  private mezclar(i: number, c: Color, cobertura = 1): void {
    const a = ((c[3] ?? 255) / 255) * cobertura;
    if (a <= 0) return;
    const p = this.px;
    if (a >= 1) {
      p[i] = c[0];
      p[i + 1] = c[1];
      p[i + 2] = c[2];
      p[i + 3] = 255;
      return;
    }
    const aDest = p[i + 3]! / 255;
    const aOut = a + aDest * (1 - a);
    for (let k = 0; k < 3; k++) {
      p[i + k] = aOut === 0 ? 0 : (c[k]! * a + p[i + k]! * aDest * (1 - a)) / aOut;
    }
    p[i + 3] = aOut * 255;
  }

  rellenar(c: Color): this {
    for (let i = 0; i < this.px.length; i += 4) this.mezclar(i, c);
    return this;
  }

  degradado(arriba: Color, abajo: Color, y0 = 0, y1 = this.alto): this {
    for (let y = Math.max(0, Math.floor(y0)); y < Math.min(this.alto, y1); y++) {
      // The fraction counts from the unclamped `y0`, so a gradient from -10 to 10 already has f =
      // 0.5 at row 0. The end row is excluded: over 0 to 4 the last row gets 0.75.
      const f = (y - y0) / Math.max(1, y1 - y0);
      const c: Color = [0, 1, 2, 3].map(
        (k) => (arriba[k] ?? 255) * (1 - f) + (abajo[k] ?? 255) * f,
      ) as unknown as Color;
      for (let x = 0; x < this.ancho; x++) this.mezclar((y * this.ancho + x) * 4, c);
    }
    return this;
  }

  /** Fills a polygon (non-zero winding is not needed here: even-odd scanlines). */
  poligono(puntos: readonly Punto[], c: Color): this {
    if (puntos.length < 3) return this;
    let yMin = Infinity;
    let yMax = -Infinity;
    for (const [, y] of puntos) [yMin, yMax] = [Math.min(yMin, y), Math.max(yMax, y)];
    for (let y = Math.max(0, Math.floor(yMin)); y <= Math.min(this.alto - 1, Math.ceil(yMax)); y++) {
      // Rows are sampled at their centres: a shape from y = 2 to 5 covers 2.5, 3.5 and 4.5, so
      // rows 2, 3 and 4.
      const yc = y + 0.5;
      const cortes: number[] = [];
      for (let i = 0; i < puntos.length; i++) {
        const [x1, y1] = puntos[i]!;
        const [x2, y2] = puntos[(i + 1) % puntos.length]!;
        // One end is inclusive and the other exclusive, so a vertex exactly on the scanline cannot
        // leave an odd number of cuts. Horizontal edges never match, which keeps the division from
        // hitting zero.
        if ((y1 <= yc && y2 > yc) || (y2 <= yc && y1 > yc))
          cortes.push(x1 + ((yc - y1) / (y2 - y1)) * (x2 - x1));
      }
      cortes.sort((a, b) => a - b);
      for (let k = 0; k + 1 < cortes.length; k += 2) {
        const xa = Math.max(0, Math.round(cortes[k]!));
        // The right end is exclusive, so two shapes sharing a vertical edge do not both blend the
        // same column.
        const xb = Math.min(this.ancho, Math.round(cortes[k + 1]!));
        for (let x = xa; x < xb; x++) this.mezclar((y * this.ancho + x) * 4, c);
      }
    }
    return this;
  }

  rect(x: number, y: number, w: number, h: number, c: Color): this {
    return this.poligono(
      [
        [x, y],
        [x + w, y],
        [x + w, y + h],
        [x, y + h],
      ],
      c,
    );
  }

  elipse(cx: number, cy: number, rx: number, ry: number, c: Color): this {
    // Sides grow with size to stay about four pixels long: a radius of 100 gives 160. Small
    // ellipses keep at least 24.
    const n = Math.max(24, Math.ceil((rx + ry) * 0.8));
    return this.poligono(
      Array.from(
        { length: n },
        (_, i) =>
          [cx + rx * Math.cos((i / n) * 2 * Math.PI), cy + ry * Math.sin((i / n) * 2 * Math.PI)] as Punto,
      ),
      c,
    );
  }

  circulo(cx: number, cy: number, r: number, c: Color): this {
    return this.elipse(cx, cy, r, r, c);
  }

  /** A rectangle with rounded corners. */
  redondeado(x: number, y: number, w: number, h: number, r: number, c: Color): this {
    const pts: Punto[] = [];
    // Arc centres with starting angles, clockwise on screen because y grows downwards (-90 points
    // up). The order matters: the straight sides are simply the joins between one arc's last point
    // and the next arc's first.
    const esquinas: [number, number, number][] = [
      [x + w - r, y + r, -90],
      [x + w - r, y + h - r, 0],
      [x + r, y + h - r, 90],
      [x + r, y + r, 180],
    ];
    for (const [cx, cy, a0] of esquinas) {
      for (let k = 0; k <= 8; k++) {
        const a = ((a0 + (k * 90) / 8) * Math.PI) / 180;
        pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
      }
    }
    return this.poligono(pts, c);
  }

  /** A thick polyline with round joints. */
  linea(puntos: readonly Punto[], grosor: number, c: Color): this {
    const g = grosor / 2;
    for (let i = 0; i + 1 < puntos.length; i++) {
      const [x1, y1] = puntos[i]!;
      const [x2, y2] = puntos[i + 1]!;
      // Two equal points would divide by zero; with 1 the quad collapses and only the round joint
      // is painted.
      const d = Math.hypot(x2 - x1, y2 - y1) || 1;
      const nx = (-(y2 - y1) / d) * g;
      const ny = ((x2 - x1) / d) * g;
      this.poligono(
        [
          [x1 + nx, y1 + ny],
          [x2 + nx, y2 + ny],
          [x2 - nx, y2 - ny],
          [x1 - nx, y1 - ny],
        ],
        c,
      );
    }
    for (const [x, y] of puntos) this.circulo(x, y, g, c);
    return this;
  }

  /** Averages blocks of `f`×`f` pixels: the smoothing step after drawing large. */
  reducir(f: number): Lienzo {
    const w = Math.floor(this.ancho / f);
    const h = Math.floor(this.alto / f);
    const out = new Lienzo(w, h);
    for (let y = 0; y < h; y++) {
      for (let x = 0; x < w; x++) {
        let r = 0,
          g = 0,
          b = 0,
          a = 0;
        for (let dy = 0; dy < f; dy++) {
          for (let dx = 0; dx < f; dx++) {
            const i = ((y * f + dy) * this.ancho + x * f + dx) * 4;
            // Colours are weighted by alpha so that transparent pixels do not darken the edges.
            // With f = 2, one opaque 200 and three empty pixels give colour 200 at alpha 63.75.
            const al = this.px[i + 3]!;
            r += this.px[i]! * al;
            g += this.px[i + 1]! * al;
            b += this.px[i + 2]! * al;
            a += al;
          }
        }
        const o = (y * w + x) * 4;
        if (a > 0) [out.px[o], out.px[o + 1], out.px[o + 2]] = [r / a, g / a, b / a];
        out.px[o + 3] = a / (f * f);
      }
    }
    return out;
  }

  /** A box blur repeated three times (close to a Gaussian), for the blurred backgrounds. */
  desenfocar(radio: number): this {
    const tmp = new Float32Array(this.px.length);
    // Blurs each line and channel from `src` into `dst`. The two must be different buffers, since
    // the running sum still reads samples behind the one being written.
    const pasada = (src: Float32Array, dst: Float32Array, horizontal: boolean) => {
      const [n, m] = horizontal ? [this.alto, this.ancho] : [this.ancho, this.alto];
      for (let a = 0; a < n; a++) {
        for (let k = 0; k < 4; k++) {
          let suma = 0;
          const idx = (b: number) => (horizontal ? a * this.ancho + b : b * this.ancho + a) * 4 + k;
          for (let b = -radio; b <= radio; b++) suma += src[idx(Math.min(m - 1, Math.max(0, b)))]!;
          for (let b = 0; b < m; b++) {
            dst[idx(b)] = suma / (2 * radio + 1);
            // Slides the window instead of summing it again, so the cost per pixel does not depend
            // on the radius. With radius 1, going from b = 1 to 2 adds sample 3 and drops sample
            // 0; past the ends, the edge sample repeats.
            suma += src[idx(Math.min(m - 1, b + radio + 1))]! - src[idx(Math.max(0, b - radio))]!;
          }
        }
      }
    };
    for (let i = 0; i < 3; i++) {
      pasada(this.px, tmp, true);
      pasada(tmp, this.px, false);
    }
    return this;
  }

  private bytes(): Buffer {
    const b = Buffer.alloc(this.ancho * this.alto * 4);
    // Clamping matters because a Buffer stores values modulo 256, so 256 would turn into 0.
    for (let i = 0; i < this.px.length; i++) b[i] = Math.max(0, Math.min(255, Math.round(this.px[i]!)));
    return b;
  }

  png(): Buffer {
    const png = new PNG({ width: this.ancho, height: this.alto });
    this.bytes().copy(png.data);
    return PNG.sync.write(png, { colorType: 6 });
  }

  jpg(calidad = 82): Buffer {
    const data = this.bytes();
    // Alpha is dropped without compositing, so pixels that were never painted come out black.
    for (let i = 3; i < data.length; i += 4) data[i] = 255;
    return Buffer.from(jpeg.encode({ data, width: this.ancho, height: this.alto }, calidad).data);
  }
}
