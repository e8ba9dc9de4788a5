/** The ease-in-out curve of the card pager: cubic Bézier (0.42, 0), (0.58, 1). */
export function easeInOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const bx = (u: number) => 3 * (1 - u) * (1 - u) * u * 0.42 + 3 * (1 - u) * u * u * 0.58 + u * u * u;
  let lo = 0;
  let hi = 1;
  for (let k = 0; k < 30; k++) {
    const m = (lo + hi) / 2;
    if (bx(m) < t) lo = m;
    else hi = m;
  }
  const u = (lo + hi) / 2;
  return 3 * (1 - u) * u * u + u * u * u;
}

/** Card size factor at fractional page `p` for card `i`; 1 until the pager is measured. */
export function escalaTarjeta(p: number | undefined, i: number): number {
  if (p === undefined) return easeInOut(1);
  const s = Math.min(1, Math.max(0, 1 - Math.abs(p - i) * 0.3 + 0.06));
  return easeInOut(s);
}
