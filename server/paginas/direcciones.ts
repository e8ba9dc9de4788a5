/*
 * Answers directions requests with straight lines between the given points. The route handler
 * passes the query and the expected key to responderDirecciones, which checks the key, reads the
 * points, and builds one leg per pair of neighbours plus the bounds and the encoded line.
 */
import type { FastifyInstance } from 'fastify';
import { igualesSeguro } from '../auth/password.ts';
import { distanciaKm } from '../db/distancia.ts';
import { codificarPolilinea, leerPunto, type Punto } from './polilinea.ts';

interface Consulta {
  origin?: string;
  destination?: string;
  mode?: string;
  waypoints?: string;
  key?: string;
}

/**
 * The mode is checked but does not affect the result: walking and driving give the same legs.
 */
const MODOS = new Set(['driving', 'walking', 'bicycling', 'transit']);

/**
 * Failures keep the shape of a normal answer, with empty lists. The handler sets no HTTP code, so
 * clients must look at status in the body.
 */
function error(status: string, mensaje: string): Record<string, unknown> {
  return { status, error_message: mensaje, routes: [], geocoded_waypoints: [] };
}

/**
 * A local stand-in of the directions web service: the route is the straight path through the
 * given points, enough for the guide to draw and for journeys to check without the real service.
 */
export function responderDirecciones(q: Consulta, clave: string): Record<string, unknown> {
  if (typeof q.key !== 'string' || !igualesSeguro(q.key, clave))
    return error('REQUEST_DENIED', 'The provided API key is invalid.');
  const origen = leerPunto(q.origin ?? '');
  const destino = leerPunto(q.destination ?? '');
  const modo = q.mode ?? 'driving';
  // Blank pieces are dropped, so "a||b" counts as two waypoints. A piece that cannot be read stays
  // as undefined and makes the whole request invalid below.
  const piezas = (q.waypoints ?? '').split('|').filter((t) => t.trim() !== '');
  const paso = piezas.map(leerPunto);
  if (!origen || !destino || !MODOS.has(modo) || paso.some((p) => p === undefined) || paso.length > 25) {
    return error('INVALID_REQUEST', 'origin, destination, mode or waypoints are not valid.');
  }
  const puntos: Punto[] = [origen, ...(paso as Punto[]), destino];
  // slice(1) shifts the list by one, so b is the point after puntos[i]. An origin, two waypoints
  // and a destination make four points and three legs.
  const legs = puntos.slice(1).map((b, i) => {
    const a = puntos[i]!;
    // Kilometres become whole metres, from which the text is made: 1234 gives "1.2 km" and a value
    // of 1234.
    const metros = Math.round(distanciaKm(a[0], a[1], b[0], b[1]) * 1000);
    return {
      distance: { text: `${(metros / 1000).toFixed(1)} km`, value: metros },
      start_location: { lat: a[0], lng: a[1] },
      end_location: { lat: b[0], lng: b[1] },
      steps: [],
    };
  });
  const lats = puntos.map((p) => p[0]);
  const lons = puntos.map((p) => p[1]);
  return {
    status: 'OK',
    geocoded_waypoints: [],
    routes: [
      {
        summary: 'Ruta de demostración (línea recta)',
        copyrights: 'Servidor de referencia Brisalto',
        bounds: {
          northeast: { lat: Math.max(...lats), lng: Math.max(...lons) },
          southwest: { lat: Math.min(...lats), lng: Math.min(...lons) },
        },
        legs,
        overview_polyline: { points: codificarPolilinea(puntos) },
        warnings: [],
        waypoint_order: paso.map((_, i) => i),
      },
    ],
  };
}

export function registrarDirecciones(app: FastifyInstance, clave: string): void {
  app.get('/maps/api/directions/json', async (req, reply) => {
    reply.header('cache-control', 'no-store');
    return reply.send(responderDirecciones(req.query as Consulta, clave));
  });
}
