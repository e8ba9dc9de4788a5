/*
 * Each glyph turns a box (x, y, s) into a few filled shapes on the canvas it is given, with
 * coordinates written as fractions of s so that one drawing serves any size. Y grows downwards,
 * and many figures stand on a common ground line at 0.88. Callers look glyphs up in GLIFOS by name
 * and choose the main colour; inner details such as windows use fixed colours of their own. Shapes
 * are painted in call order, so details must come after the body they lie on.
 */
import type { Color, Lienzo, Punto } from './lienzo.ts';

// Flat silhouettes drawn in a square box (x, y, s): the places inside the scenes, the category
// badges and the office emblem. Icons come from an icon set instead (iconos.ts).
export type Glifo = (l: Lienzo, x: number, y: number, s: number, c: Color) => void;

/**
 * Maps box fractions to canvas points: with x = 100, y = 50 and s = 200, [0.5, 0.15] becomes [200,
 * 80].
 */
const P = (x: number, y: number, s: number, pts: [number, number][]): Punto[] =>
  pts.map(([a, b]) => [x + a * s, y + b * s]);

/**
 * Kept outside the table because albergue and casarural draw it first and add to it.
 */
const casa: Glifo = (l, x, y, s, c) => {
  l.poligono(
    P(x, y, s, [
      [0.1, 0.5],
      [0.5, 0.15],
      [0.9, 0.5],
    ]),
    c,
  );
  // The walls start at 0.48, just above the eaves at 0.5, so no gap shows between them and the
  // roof.
  l.rect(x + 0.2 * s, y + 0.48 * s, 0.6 * s, 0.4 * s, c);
};

/**
 * The keys are the motif names callers pass; a name not listed gives undefined, which the caller
 * has to handle.
 */
export const GLIFOS: Record<string, Glifo> = {
  iglesia: (l, x, y, s, c) => {
    l.rect(x + 0.15 * s, y + 0.5 * s, 0.5 * s, 0.38 * s, c);
    l.poligono(
      P(x, y, s, [
        [0.1, 0.52],
        [0.4, 0.32],
        [0.7, 0.52],
      ]),
      c,
    );
    l.rect(x + 0.62 * s, y + 0.25 * s, 0.22 * s, 0.63 * s, c);
    l.poligono(
      P(x, y, s, [
        [0.6, 0.27],
        [0.73, 0.12],
        [0.86, 0.27],
      ]),
      c,
    );
    // The upright and the arm share the centre 0.735, close to the tower's own at 0.73. rect
    // returns the canvas, which allows the chaining.
    l.rect(x + 0.725 * s, y + 0.02 * s, 0.02 * s, 0.12 * s, c).rect(
      x + 0.69 * s,
      y + 0.05 * s,
      0.09 * s,
      0.02 * s,
      c,
    );
  },
  puente: (l, x, y, s, c) => {
    l.rect(x + 0.02 * s, y + 0.4 * s, 0.96 * s, 0.12 * s, c);
    // The three 0.3-wide spans meet edge to edge from 0.05 to 0.95, each with a pier near its
    // right end.
    for (const cx of [0.2, 0.5, 0.8]) {
      l.rect(x + (cx - 0.15) * s, y + 0.5 * s, 0.3 * s, 0.1 * s, c);
      l.rect(x + (cx + 0.12) * s, y + 0.5 * s, 0.06 * s, 0.38 * s, c);
    }
    // The loop only puts piers on the right of a span, so the leftmost one is added here.
    l.rect(x + 0.02 * s, y + 0.5 * s, 0.06 * s, 0.38 * s, c);
  },
  castillo: (l, x, y, s, c) => {
    l.rect(x + 0.15 * s, y + 0.35 * s, 0.7 * s, 0.53 * s, c);
    // Battlements 0.1 wide with gaps of 0.1; the last ends at 0.85, flush with the wall. They
    // reach down to 0.37, into the wall that starts at 0.35.
    for (let i = 0; i < 4; i++) l.rect(x + (0.15 + i * 0.2) * s, y + 0.25 * s, 0.1 * s, 0.12 * s, c);
    l.rect(x + 0.4 * s, y + 0.12 * s, 0.2 * s, 0.3 * s, c);
  },
  casa,
  albergue: (l, x, y, s, c) => {
    casa(l, x, y, s, c);
    // A pale diamond over the house front, in a fixed colour so that it shows whatever `c` is.
    l.poligono(
      P(x, y, s, [
        [0.5, 0.55],
        [0.6, 0.7],
        [0.5, 0.82],
        [0.4, 0.7],
      ]),
      [255, 255, 255, 200],
    );
  },
  hotel: (l, x, y, s, c) => {
    l.rect(x + 0.2 * s, y + 0.12 * s, 0.6 * s, 0.76 * s, c);
    // Three rows of two windows; the columns span 0.3–0.45 and 0.55–0.7, leaving 0.1 of wall at
    // either side.
    for (let f = 0; f < 3; f++)
      for (let k = 0; k < 2; k++)
        l.rect(x + (0.3 + k * 0.25) * s, y + (0.2 + f * 0.2) * s, 0.15 * s, 0.1 * s, [255, 255, 255, 170]);
  },
  casarural: (l, x, y, s, c) => {
    casa(l, x, y, s, c);
    l.rect(x + 0.62 * s, y + 0.22 * s, 0.1 * s, 0.2 * s, c);
  },
  restaurante: (l, x, y, s, c) => {
    l.rect(x + 0.28 * s, y + 0.12 * s, 0.05 * s, 0.76 * s, c);
    // Only the outer prongs: the top of the long handle already serves as the middle one.
    for (const dx of [0.18, 0.38]) l.rect(x + dx * s, y + 0.12 * s, 0.04 * s, 0.25 * s, c);
    l.rect(x + 0.18 * s, y + 0.35 * s, 0.24 * s, 0.06 * s, c);
    l.elipse(x + 0.68 * s, y + 0.3 * s, 0.09 * s, 0.2 * s, c);
    l.rect(x + 0.655 * s, y + 0.4 * s, 0.05 * s, 0.48 * s, c);
  },
  bodega: (l, x, y, s, c) => {
    l.rect(x + 0.22 * s, y + 0.1 * s, 0.12 * s, 0.2 * s, c);
    // The body begins at 0.28, inside the neck that ends at 0.3, so the bottle reads as one piece.
    l.redondeado(x + 0.14 * s, y + 0.28 * s, 0.28 * s, 0.6 * s, 0.08 * s, c);
    l.poligono(
      P(x, y, s, [
        [0.55, 0.3],
        [0.85, 0.3],
        [0.75, 0.55],
        [0.65, 0.55],
      ]),
      c,
    );
    l.rect(x + 0.68 * s, y + 0.55 * s, 0.04 * s, 0.25 * s, c).rect(
      x + 0.6 * s,
      y + 0.8 * s,
      0.2 * s,
      0.05 * s,
      c,
    );
  },
  // A country loaf: a domed top on a flat base, with the baker's scores across it.
  obrador: (l, x, y, s, c) => {
    l.elipse(x + 0.5 * s, y + 0.6 * s, 0.4 * s, 0.22 * s, c);
    l.redondeado(x + 0.1 * s, y + 0.6 * s, 0.8 * s, 0.2 * s, 0.06 * s, c);
    for (const dx of [-0.2, 0, 0.2])
      l.linea(
        [
          [x + (0.5 + dx - 0.05) * s, y + 0.45 * s],
          [x + (0.5 + dx + 0.05) * s, y + 0.6 * s],
        ],
        0.04 * s,
        [255, 255, 255, 180],
      );
  },
  hito: (l, x, y, s, c) => {
    l.redondeado(x + 0.32 * s, y + 0.15 * s, 0.36 * s, 0.75 * s, 0.1 * s, c);
    for (let i = 0; i < 7; i++) {
      // Angles run from 1.1π to 1.9π, where the sine is negative, so the rays fan upwards; i = 3
      // gives 1.5π, straight up.
      const a = Math.PI * (1.1 + (i / 6) * 0.8);
      l.linea(
        [
          [x + 0.5 * s, y + 0.45 * s],
          [x + (0.5 + Math.cos(a) * 0.13) * s, y + (0.45 + Math.sin(a) * 0.13) * s],
        ],
        0.025 * s,
        [255, 220, 80, 230],
      );
    }
  },
  mirador: (l, x, y, s, c) => {
    l.poligono(
      P(x, y, s, [
        [0.02, 0.88],
        [0.35, 0.3],
        [0.55, 0.6],
        [0.7, 0.42],
        [0.98, 0.88],
      ]),
      c,
    );
    l.circulo(x + 0.78 * s, y + 0.2 * s, 0.1 * s, c);
  },
  rio: (l, x, y, s, c) => {
    // All three waves use the same phase, so they run parallel, 0.2 apart.
    for (let k = 0; k < 3; k++) {
      const pts: Punto[] = Array.from({ length: 13 }, (_, i) => [
        x + (0.08 + (i / 12) * 0.84) * s,
        y + (0.35 + k * 0.2 + Math.sin(i * 0.9) * 0.05) * s,
      ]);
      l.linea(pts, 0.07 * s, c);
    }
  },
  bosque: (l, x, y, s, c) => {
    // Each pair is a tree's centre and its height above the ground line. For h = 0.7 the tip is at
    // 0.18 and the crown ends at 0.705, while the trunk starts at 0.684 so that the two overlap.
    for (const [cx, h] of [
      [0.3, 0.7],
      [0.62, 0.85],
      [0.82, 0.55],
    ] as const) {
      l.poligono(
        P(x, y, s, [
          [cx - 0.17, 0.88 - h * 0.25],
          [cx, 0.88 - h],
          [cx + 0.17, 0.88 - h * 0.25],
        ]),
        c,
      );
      l.rect(x + (cx - 0.03) * s, y + (0.88 - h * 0.28) * s, 0.06 * s, h * 0.28 * s, c);
    }
  },
  fiesta: (l, x, y, s, c) => {
    l.linea(
      [
        [x + 0.05 * s, y + 0.2 * s],
        [x + 0.5 * s, y + 0.35 * s],
        [x + 0.95 * s, y + 0.2 * s],
      ],
      0.03 * s,
      c,
    );
    for (let i = 0; i < 5; i++) {
      const fx = 0.12 + i * 0.18;
      // The pennants follow the sagging string: 0.22, 0.27, 0.32, 0.27, 0.22.
      const fy = 0.22 + (i < 3 ? i : 4 - i) * 0.05;
      l.poligono(
        P(x, y, s, [
          [fx - 0.07, fy],
          [fx + 0.07, fy],
          [fx, fy + 0.2],
        ]),
        c,
      );
    }
    // 0.785 is about π/4, so eight strokes go once round, slightly flattened because the vertical
    // reach is 0.15 against 0.18.
    for (let i = 0; i < 8; i++)
      l.linea(
        [
          [x + 0.5 * s, y + 0.72 * s],
          [x + (0.5 + Math.cos(i * 0.785) * 0.18) * s, y + (0.72 + Math.sin(i * 0.785) * 0.15) * s],
        ],
        0.03 * s,
        c,
      );
  },
  evento: (l, x, y, s, c) => {
    l.redondeado(x + 0.12 * s, y + 0.2 * s, 0.76 * s, 0.68 * s, 0.06 * s, c);
    l.rect(x + 0.12 * s, y + 0.32 * s, 0.76 * s, 0.04 * s, [255, 255, 255, 200]);
    for (const dx of [0.3, 0.7]) l.rect(x + (dx - 0.03) * s, y + 0.1 * s, 0.06 * s, 0.18 * s, c);
    for (let f = 0; f < 3; f++)
      for (let k = 0; k < 4; k++)
        l.rect(x + (0.2 + k * 0.16) * s, y + (0.45 + f * 0.13) * s, 0.1 * s, 0.08 * s, [255, 255, 255, 200]);
  },
  tienda: (l, x, y, s, c) => {
    l.poligono(
      P(x, y, s, [
        [0.15, 0.35],
        [0.85, 0.35],
        [0.78, 0.88],
        [0.22, 0.88],
      ]),
      c,
    );
    // The handle's ends sit at 0.38, inside the bag that starts at 0.35, so it looks attached.
    l.linea(
      [
        [x + 0.35 * s, y + 0.38 * s],
        [x + 0.35 * s, y + 0.22 * s],
        [x + 0.65 * s, y + 0.22 * s],
        [x + 0.65 * s, y + 0.38 * s],
      ],
      0.05 * s,
      c,
    );
  },
  museo: (l, x, y, s, c) => {
    l.poligono(
      P(x, y, s, [
        [0.08, 0.32],
        [0.5, 0.1],
        [0.92, 0.32],
      ]),
      c,
    );
    // Columns span 0.36 to 0.78, leaving thin gaps below the pediment at 0.32 and above the base
    // at 0.8 that keep the parts distinct.
    for (let i = 0; i < 4; i++) l.rect(x + (0.16 + i * 0.2) * s, y + 0.36 * s, 0.08 * s, 0.42 * s, c);
    l.rect(x + 0.08 * s, y + 0.8 * s, 0.84 * s, 0.08 * s, c);
  },
  servicio: (l, x, y, s, c) => {
    l.rect(x + 0.4 * s, y + 0.12 * s, 0.2 * s, 0.76 * s, c).rect(
      x + 0.12 * s,
      y + 0.4 * s,
      0.76 * s,
      0.2 * s,
      c,
    );
  },
  pista: (l, x, y, s, c) => {
    l.linea(
      [
        [x + 0.12 * s, y + 0.85 * s],
        [x + 0.35 * s, y + 0.55 * s],
        [x + 0.25 * s, y + 0.35 * s],
        [x + 0.6 * s, y + 0.3 * s],
        [x + 0.85 * s, y + 0.12 * s],
      ],
      0.08 * s,
      c,
    );
    l.circulo(x + 0.12 * s, y + 0.85 * s, 0.08 * s, c).circulo(x + 0.85 * s, y + 0.12 * s, 0.08 * s, c);
  },
  llave: (l, x, y, s, c) => {
    l.circulo(x + 0.3 * s, y + 0.5 * s, 0.2 * s, c).circulo(x + 0.3 * s, y + 0.5 * s, 0.08 * s, [0, 0, 0, 0]);
    // The shaft starts at 0.45, inside the bow whose edge is at 0.5; both teeth hang from its
    // lower edge at 0.55.
    l.rect(x + 0.45 * s, y + 0.45 * s, 0.47 * s, 0.1 * s, c)
      .rect(x + 0.75 * s, y + 0.55 * s, 0.07 * s, 0.14 * s, c)
      .rect(x + 0.86 * s, y + 0.55 * s, 0.06 * s, 0.1 * s, c);
  },
  espiga: (l, x, y, s, c) => {
    l.linea(
      [
        [x + 0.5 * s, y + 0.95 * s],
        [x + 0.5 * s, y + 0.1 * s],
      ],
      0.05 * s,
      c,
    );
    // Pairs of grains at heights 0.22, 0.38, 0.54 and 0.7, wide enough to touch the stem.
    for (let i = 0; i < 4; i++) {
      const yy = 0.18 + i * 0.16;
      l.elipse(x + 0.38 * s, y + (yy + 0.04) * s, 0.1 * s, 0.06 * s, c).elipse(
        x + 0.62 * s,
        y + (yy + 0.04) * s,
        0.1 * s,
        0.06 * s,
        c,
      );
    }
  },
  concha: (l, x, y, s, c) => {
    l.poligono(
      Array.from({ length: 15 }, (_, i) => {
        // Half a turn over the top: i = 0 is the left end (0.08, 0.62), i = 7 the crown (0.5,
        // 0.17), i = 14 the right end. The point appended below closes the fan.
        const a = Math.PI * (1 + i / 14);
        return [x + (0.5 + Math.cos(a) * 0.42) * s, y + (0.62 + Math.sin(a) * 0.45) * s] as Punto;
      }).concat([[x + 0.5 * s, y + 0.92 * s]]),
      c,
    );
    // Ribs 1 to 5 only, as 0 and 6 would run along the shell's sides. Their radii are a little
    // smaller than the outline's, so they stop short of the rim.
    for (let i = 1; i < 6; i++) {
      const a = Math.PI * (1 + i / 6);
      l.linea(
        [
          [x + 0.5 * s, y + 0.9 * s],
          [x + (0.5 + Math.cos(a) * 0.4) * s, y + (0.62 + Math.sin(a) * 0.42) * s],
        ],
        0.03 * s,
        [255, 255, 255, 210],
      );
    }
  },
  moto: (l, x, y, s, c) => {
    l.circulo(x + 0.22 * s, y + 0.68 * s, 0.16 * s, c).circulo(x + 0.78 * s, y + 0.68 * s, 0.16 * s, c);
    // Opaque white hubs over the wheels just drawn; the body comes later and may cover part of
    // them.
    l.circulo(x + 0.22 * s, y + 0.68 * s, 0.08 * s, [255, 255, 255, 255]).circulo(
      x + 0.78 * s,
      y + 0.68 * s,
      0.08 * s,
      [255, 255, 255, 255],
    );
    l.poligono(
      P(x, y, s, [
        [0.22, 0.6],
        [0.4, 0.4],
        [0.65, 0.42],
        [0.78, 0.62],
        [0.5, 0.6],
      ]),
      c,
    );
    l.linea(
      [
        [x + 0.65 * s, y + 0.42 * s],
        [x + 0.7 * s, y + 0.25 * s],
      ],
      0.05 * s,
      c,
    );
  },
  mora: (l, x, y, s, c) => {
    // Six circles of radius 0.12 placed closer than their diameter, so they merge into one berry.
    for (const [a, b] of [
      [0.4, 0.4],
      [0.6, 0.4],
      [0.5, 0.55],
      [0.35, 0.6],
      [0.65, 0.6],
      [0.5, 0.72],
    ] as const)
      l.circulo(x + a * s, y + b * s, 0.12 * s, c);
    l.poligono(
      P(x, y, s, [
        [0.5, 0.28],
        [0.7, 0.08],
        [0.6, 0.3],
      ]),
      c,
    );
  },
  accesible: (l, x, y, s, c) => {
    l.circulo(x + 0.48 * s, y + 0.14 * s, 0.09 * s, c);
    l.linea(
      [
        [x + 0.46 * s, y + 0.28 * s],
        [x + 0.46 * s, y + 0.55 * s],
        [x + 0.7 * s, y + 0.55 * s],
        [x + 0.78 * s, y + 0.82 * s],
      ],
      0.08 * s,
      c,
    );
    // The wheel is an arc from 0.3π to 1.65π, passing below and to the left, and stays open on the
    // right where the legs reach out.
    l.linea(
      Array.from(
        { length: 10 },
        (_, i) =>
          [
            x + (0.45 + Math.cos(Math.PI * (0.3 + i * 0.15)) * 0.25) * s,
            y + (0.65 + Math.sin(Math.PI * (0.3 + i * 0.15)) * 0.25) * s,
          ] as Punto,
      ),
      0.06 * s,
      c,
    );
  },
};
