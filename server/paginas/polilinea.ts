export type Punto = readonly [lat: number, lon: number];

function codificarValor(v: number): string {
  let n = v < 0 ? ~(v << 1) : v << 1;
  let s = '';
  while (n >= 0x20) {
    s += String.fromCharCode((0x20 | (n & 0x1f)) + 63);
    n >>>= 5;
  }
  return s + String.fromCharCode(n + 63);
}

/** The encoded polyline format of the directions service (five decimals, deltas, 5-bit chunks). */
export function codificarPolilinea(puntos: readonly Punto[]): string {
  let s = '';
  let lat0 = 0;
  let lon0 = 0;
  for (const [lat, lon] of puntos) {
    const la = Math.round(lat * 1e5);
    const lo = Math.round(lon * 1e5);
    s += codificarValor(la - lat0) + codificarValor(lo - lon0);
    lat0 = la;
    lon0 = lo;
  }
  return s;
}

/** "lat,lon" (a "via:" prefix is allowed, as the real service allows it); undefined when malformed. */
export function leerPunto(texto: string): Punto | undefined {
  const m = /^\s*(?:via:)?\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(texto);
  if (!m) return undefined;
  const lat = Number(m[1]);
  const lon = Number(m[2]);
  return Math.abs(lat) <= 90 && Math.abs(lon) <= 180 ? [lat, lon] : undefined;
}
