/** Small seeded generator (mulberry32): the same seed always gives the same content. */
export function azar(semilla: number): () => number {
  let s = semilla >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function entero(r: () => number, n: number): number {
  return Math.floor(r() * n);
}

/** Rounds to 4 decimals (about 10 m), enough for a guide and short in the waypoint texts. */
export function coord(x: number): number {
  return Math.round(x * 10000) / 10000;
}
