import type { POIsResumido } from '../../model';
import type { Posicion } from '../compartidos/entornoVista';
import { gpsTracker } from '../../core/gps';

/**
 * The card's distance text, or none: a POI needs both coordinates (present and non-zero) and
 * the device a known position other than (0, 0) — a zero stands for "no position" there.
 */
export function textoDistancia(poi: POIsResumido, localizacion: Posicion | undefined): string | undefined {
  const { lat, lon } = poi;
  if (lat === undefined || lon === undefined || lat === 0 || lon === 0) return undefined;
  if (localizacion === undefined) return undefined;
  const { latitude, longitude } = localizacion;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  if (latitude === 0 && longitude === 0) return undefined;
  const km = gpsTracker.DistanciaDosPuntos(latitude, longitude, lat, lon);
  return km.toFixed(1) + ' Km';
}
