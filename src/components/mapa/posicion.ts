import type { Coordenada } from './tipos';

/** A map position from stored values: latitude clamped to ±90, longitude wrapped into ±180. */
export function posicionMapa(lat: number, lon: number): Coordenada {
  const la = Math.min(90, Math.max(-90, lat));
  const lo = lon >= -180 && lon <= 180 ? lon : ((((lon + 180) % 360) + 360) % 360) - 180;
  return { lat: la, lon: lo };
}
