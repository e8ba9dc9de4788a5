/** Cubic Bézier easing through (0,0), (x1,y1), (x2,y2), (1,1), as CSS defines it. */
export function curvaBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const bx = (u: number) => 3 * x1 * u * (1 - u) ** 2 + 3 * x2 * u ** 2 * (1 - u) + u ** 3;
  const by = (u: number) => 3 * y1 * u * (1 - u) ** 2 + 3 * y2 * u ** 2 * (1 - u) + u ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // x(u) is monotonic for control points inside [0, 1]: bisection always converges.
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 40; i++) {
      const mid = (lo + hi) / 2;
      if (bx(mid) < t) lo = mid;
      else hi = mid;
    }
    return by((lo + hi) / 2);
  };
}

export const easeInOut = curvaBezier(0.42, 0, 0.58, 1);

/** The promotion card's scale at index `i` when the carousel stands at fractional page `p`. */
export function escalaPromocion(p: number | undefined, i: number): number {
  if (p === undefined) return 1;
  const s = 1 - Math.abs(p - i) * 0.3 + 0.06;
  return Math.min(1, Math.max(0, s));
}

/** The box a promotion card is centred in, for a scale. */
export function cajaPromocion(s: number): { ancho: number; alto: number } {
  const e = easeInOut(s);
  return { ancho: 350 * e, alto: 125 * e };
}
