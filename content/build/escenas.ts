/*
 * Paints a landscape from back to front: sky, sun, clouds, three ridges, furrows, sometimes a
 * river, trees, then an optional motif from GLIFOS. One generator seeded from `semilla` makes
 * every random choice in a scene, so the order of the r() calls is part of the result: adding or
 * moving one changes what is drawn after it. A second function draws a single glyph as an emblem.
 * Both place shapes by fractions of the canvas, which lets them draw oversized and shrink at the
 * end.
 */
import { azar } from '../brisalto/azar.ts';
import { GLIFOS } from './glifos.ts';
import { Lienzo, type Color, type Punto } from './lienzo.ts';

// Landscapes of the valley for POI, area and region pictures: sky, hills and a motif,
// coloured by region and varied by a seed so that no two pictures look alike.

const CIELOS: [Color, Color][] = [
  [
    [96, 156, 214],
    [196, 224, 240],
  ],
  [
    [246, 178, 122],
    [252, 226, 178],
  ],
  [
    [120, 104, 170],
    [240, 170, 150],
  ],
  [
    [150, 196, 230],
    [236, 242, 236],
  ],
];

/**
 * Entry 0 must stay: escena falls back to it for a region that has none here.
 */
const TIERRAS: Record<number, { lejos: Color; medio: Color; suelo: Color; surco: Color }> = {
  0: { lejos: [150, 160, 178], medio: [96, 128, 96], suelo: [178, 168, 96], surco: [160, 146, 80] },
  1: { lejos: [158, 168, 180], medio: [120, 140, 84], suelo: [214, 186, 98], surco: [190, 160, 80] },
  2: { lejos: [130, 138, 168], medio: [100, 96, 128], suelo: [120, 134, 80], surco: [150, 110, 140] },
  3: { lejos: [150, 176, 170], medio: [70, 120, 88], suelo: [104, 152, 84], surco: [86, 132, 72] },
};

/**
 * Linear blend, a at f = 0 and b at f = 1, with alpha forced to 255. Channels may come out
 * fractional: 150 towards 196 at 0.35 gives 166.1.
 */
function mezcla(a: Color, b: Color, f: number): Color {
  return [a[0] + (b[0] - a[0]) * f, a[1] + (b[1] - a[1]) * f, a[2] + (b[2] - a[2]) * f, 255];
}

/**
 * The two sine weights add up to 1, so the ridge stays within `base` ± `amp` of the height: 0.48
 * and 0.1 keep it between 0.38 and 0.58. Both bottom corners are included, so the fill reaches the
 * lower edge and covers whatever was painted before.
 */
function cresta(ancho: number, alto: number, base: number, amp: number, r: () => number): Punto[] {
  const f1 = 1 + r() * 2;
  const f2 = 3 + r() * 4;
  const d1 = r() * 6;
  const d2 = r() * 6;
  const pts: Punto[] = [[0, alto]];
  for (let i = 0; i <= 48; i++) {
    const x = (i / 48) * ancho;
    const t = i / 48;
    pts.push([
      x,
      alto * (base - amp * (0.6 * Math.sin(t * Math.PI * f1 + d1) + 0.4 * Math.sin(t * Math.PI * f2 + d2))),
    ]);
  }
  pts.push([ancho, alto]);
  return pts;
}

export interface OpcionesEscena {
  semilla: number;
  region?: number;
  motivo?: string;
  /** Keeps the motif to one side, clear of the label and icon a tile centres over the picture. */
  aUnLado?: boolean;
  /** Draw 2× larger and average down: smoother edges at twice the cost. */
  suavizado?: number;
}

export function escena(ancho: number, alto: number, o: OpcionesEscena): Lienzo {
  const k = o.suavizado ?? 2;
  const [w, h] = [ancho * k, alto * k];
  const r = azar(o.semilla * 2654435761);
  const l = new Lienzo(w, h);
  const [arriba, abajo] = CIELOS[Math.floor(r() * CIELOS.length)]!;
  const tierra = TIERRAS[o.region ?? 0] ?? TIERRAS[0]!;
  l.degradado(arriba, abajo, 0, h * 0.7);
  l.rect(0, h * 0.7, w, h * 0.3, abajo);
  l.circulo(w * (0.15 + r() * 0.7), h * (0.12 + r() * 0.18), h * (0.06 + r() * 0.04), [255, 244, 214, 235]);
  for (let i = 0; i < 3; i++) {
    const cx = w * r();
    const cy = h * (0.1 + r() * 0.2);
    for (let j = 0; j < 3; j++)
      l.elipse(
        cx + (j - 1) * h * 0.07,
        cy + (j === 1 ? -h * 0.02 : 0),
        h * 0.08,
        h * 0.035,
        [255, 255, 255, 150],
      );
  }
  l.poligono(cresta(w, h, 0.48, 0.1, r), mezcla(tierra.lejos, abajo, 0.35));
  l.poligono(cresta(w, h, 0.6, 0.07, r), tierra.medio);
  const suelo = cresta(w, h, 0.74, 0.025, r);
  l.poligono(suelo, tierra.suelo);
  // Furrows or heather bands give the ground some depth.
  for (let i = 0; i < 6; i++) {
    const y = h * (0.78 + i * 0.04);
    l.linea(
      [
        [0, y + h * 0.01 * Math.sin(i)],
        [w, y - h * 0.015],
      ],
      h * 0.006,
      [...tierra.surco.slice(0, 3), 160] as unknown as Color,
    );
  }
  // For region 3 the test stops before calling r(), so the same seed gives different later numbers
  // there than in other regions.
  if ((o.region ?? 0) === 3 || r() < 0.25) {
    const yr = h * (0.84 + r() * 0.06);
    const banda: Punto[] = [];
    // Top edge left to right, then the bottom edge back from right to left, so the outline does
    // not cross itself.
    for (let i = 0; i <= 24; i++) banda.push([(i / 24) * w, yr + Math.sin(i * 0.6) * h * 0.015]);
    for (let i = 24; i >= 0; i--)
      banda.push([(i / 24) * w, yr + h * 0.05 + Math.sin(i * 0.6 + 1) * h * 0.015]);
    l.poligono(banda, [110, 160, 200, 230]);
  }
  for (let i = 0; i < 4; i++) {
    const s = h * (0.08 + r() * 0.08);
    GLIFOS.bosque!(l, w * r() - s / 2, h * (0.6 + r() * 0.08), s, mezcla(tierra.medio, [20, 40, 20], 0.5));
  }
  // An unknown motif leaves the scene without one, whereas icono throws.
  const glifo = o.motivo ? GLIFOS[o.motivo] : undefined;
  if (glifo) {
    const s = h * 0.5;
    // To one side means centred at 20% or 80% of the width; otherwise anywhere from 20% to 70%.
    const centro = o.aUnLado ? (r() < 0.5 ? 0.2 : 0.8) : 0.2 + r() * 0.5;
    const x = w * centro - s / 2;
    glifo(l, x, h * 0.88 - s, s, [46, 42, 52, 235]);
  }
  return k > 1 ? l.reducir(k) : l;
}

/** A drawn emblem on a transparent or rounded square (the sponsor's logo). */
export function icono(
  tam: number,
  motivo: string,
  color: Color = [255, 255, 255, 255],
  fondo?: Color,
): Lienzo {
  const k = 3;
  const l = new Lienzo(tam * k, tam * k);
  if (fondo) l.redondeado(0, 0, tam * k, tam * k, tam * k * 0.2, fondo);
  const g = GLIFOS[motivo];
  if (!g) throw new Error(`No hay dibujo "${motivo}"`);
  // Margin on each side. With a background and `tam` 100, the glyph starts at 16 and is 68 wide
  // after the reduction.
  const m = fondo ? 0.16 : 0.04;
  g(l, tam * k * m, tam * k * m, tam * k * (1 - 2 * m), color);
  return l.reducir(k);
}
