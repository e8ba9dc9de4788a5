import type { HttpGet } from '../../../platform/http';
import type { Coordenada } from '../tipos';
import { textoPosicion } from './wayPoints';

export interface AjustesDirecciones {
  /** Base address of the directions web service (scheme and host). */
  urlDirecciones: string;
  claveDirecciones: string;
}

const MODOS: Readonly<Record<number, string>> = { 1: 'mode=bicycling', 2: 'mode=walking' };

export const textoModo = (metodoRuta: number) => MODOS[metodoRuta] ?? 'mode=driving';

/**
 * Waypoints come from content: anything that could end the parameter or start another one
 * (an "&", a "#") is escaped, while the service's own "," and "|" stay readable.
 */
const escaparWayPoints = (t: string) => encodeURIComponent(t).replace(/%2C/gi, ',').replace(/%7C/gi, '|');

/** Address of a directions request from `origen` to `destino`, through `wayPoints` when given. */
export function direccionRuta(
  ajustes: AjustesDirecciones,
  origen: Coordenada,
  destino: Coordenada,
  wayPoints: string,
  metodoRuta: number,
): string {
  let url =
    ajustes.urlDirecciones.replace(/\/+$/, '') +
    '/maps/api/directions/json?origin=' +
    textoPosicion(origen) +
    '&destination=' +
    textoPosicion(destino) +
    '&' +
    textoModo(metodoRuta);
  if (wayPoints !== '') url += '&waypoints=' + escaparWayPoints(wayPoints);
  return url + '&key=' + encodeURIComponent(ajustes.claveDirecciones);
}

/**
 * The overview polyline of a directions answer; empty text for any status but 200. A failed
 * request, a body that is not JSON or an answer without routes throws: there is no route then.
 */
export async function downloadUrl(http: HttpGet, url: string): Promise<string> {
  const r = await http.get(url);
  if (r.status !== 200) return '';
  const json = JSON.parse(r.body) as { routes?: Array<{ overview_polyline?: { points?: unknown } }> };
  const puntos = json.routes?.[0]?.overview_polyline?.points;
  if (typeof puntos !== 'string') throw new TypeError('Respuesta de direcciones sin ruta');
  return puntos;
}
