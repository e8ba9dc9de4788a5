import { gpsTracker } from '../../core/gps';
import type { LocationService, Posicion } from '../../platform/location';
import type { Coordenada } from '../../components/mapa/tipos';
import type { EstadoMapa } from './estado';

/** How far the visitor must move before the screen takes the new position as its own. */
const DISTANCIA_REDIBUJO_KM = 2;

const coordenada = (p: Posicion): Coordenada => ({ lat: p.latitude, lon: p.longitude });

/**
 * Follows the visitor: the first position becomes the screen's; each later one is checked for
 * nearby POIs and replaces it only after a move of more than 2 km. The visitor's dot (`seguir`)
 * is told every position: the 2 km rule is for the distances and the search, not for the
 * dot, which would otherwise stand up to 2 km from where the visitor is. Answers the unsubscribe.
 */
export async function getLoc(
  servicio: LocationService,
  s: EstadoMapa,
  alPosicion: { cerca: (c: Coordenada) => void; redibujar: () => void; seguir?: (c: Coordenada) => void },
): Promise<() => void> {
  const nada = () => undefined;
  try {
    if (!(await servicio.serviceEnabled()) && !(await servicio.requestService())) return nada;
    if ((await servicio.permissionStatus()) !== 'granted') {
      if ((await servicio.requestPermission()) !== 'granted') return nada;
    }
    const manejar = (p: Posicion) => {
      const nueva = coordenada(p);
      alPosicion.seguir?.(nueva);
      if (s.localizacion) {
        const d = gpsTracker.DistanciaDosPuntos(s.localizacion.lat, s.localizacion.lon, nueva.lat, nueva.lon);
        alPosicion.cerca(nueva);
        if (!(d > DISTANCIA_REDIBUJO_KM)) return;
      }
      s.localizacion = nueva;
      alPosicion.redibujar();
    };
    const primera = await servicio.getCurrentPosition();
    manejar(primera);
    let repetida = true;
    return servicio.onPositionChanged((p) => {
      // A browser's watch starts by repeating the position just read: that is not a move.
      const igual =
        repetida &&
        p.latitude === primera.latitude &&
        p.longitude === primera.longitude &&
        p.timestamp === primera.timestamp;
      repetida = false;
      if (!igual) manejar(p);
    });
  } catch (e) {
    console.log('Error obteniendo la localización: ' + (e instanceof Error ? e.message : String(e)));
    return nada;
  }
}
