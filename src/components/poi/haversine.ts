// Stand-in until the location tracker lands; replaced by its class-level operation.
export function DistanciaDosPuntos(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const f1 = (lat1 * Math.PI) / 180;
  const f2 = (lat2 * Math.PI) / 180;
  const a =
    Math.sin((f2 - f1) / 2) ** 2 +
    Math.cos(f1) * Math.cos(f2) * Math.sin(((lon2 - lon1) * Math.PI) / 180 / 2) ** 2;
  const m = 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a)) * 6371000;
  return m > 0 ? m / 1000 : 0;
}
