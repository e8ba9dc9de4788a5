import type { HttpGet } from '../../../platform/http';
import type { Coordenada, PolilineaMapa } from '../tipos';
import { direccionRuta, downloadUrl, type AjustesDirecciones } from './direcciones';
import { _convertToLatLng, _decodePoly } from './polilinea';
import { puntosSegmento, segmentos, textoPosicion } from './wayPoints';

/** Every route line looks the same: the office's route colour, width 4, butt caps, mitred joints. */
export function lineaRuta(id: string, puntos: Coordenada[], color: string): PolilineaMapa {
  return { id, puntos, color, ancho: 4, extremos: 'butt', uniones: 'miter' };
}

export interface DependenciasRuta {
  http: HttpGet;
  ajustes: AjustesDirecciones;
  color: string;
}

export interface PeticionRuta {
  origen: Coordenada;
  destino: Coordenada;
  wayPoints: string;
  modoRuta: number;
  metodoRuta: number;
  /** A POI action's route always takes the segment form. */
  desdeAccion: boolean;
}

async function formaDirecciones(p: PeticionRuta, d: DependenciasRuta): Promise<PolilineaMapa[]> {
  try {
    const url = direccionRuta(d.ajustes, p.origen, p.destino, p.wayPoints, p.metodoRuta);
    const codificada = await downloadUrl(d.http, url);
    const puntos = codificada !== '' ? _convertToLatLng(_decodePoly(codificada)) : [];
    return [lineaRuta(textoPosicion(p.origen), puntos, d.color)];
  } catch (e) {
    console.log('Error obteniendo la ruta: ' + (e instanceof Error ? e.message : String(e)));
    return [];
  }
}

function formaSegmentos(p: PeticionRuta, color: string): PolilineaMapa[] {
  if (p.wayPoints === '') return [];
  const id = textoPosicion(p.origen);
  const trozos = segmentos(p.wayPoints);
  const lineas: PolilineaMapa[] = [];
  for (let k = 0; k < trozos.length; k++) {
    let puntos: Coordenada[];
    try {
      puntos = puntosSegmento(trozos[k]!);
    } catch (e) {
      // A malformed point ends the route there; the segments before it are kept.
      console.log('Error en los puntos de la ruta: ' + (e instanceof Error ? e.message : String(e)));
      break;
    }
    if (k === 0) puntos.unshift(p.origen);
    const destino = p.destino;
    if (k === trozos.length - 1 && destino.lat !== 0 && destino.lon !== 0) puntos.push(destino);
    lineas.push(lineaRuta(id, puntos, color));
  }
  return lineas;
}

/** The lines of a route, in the directions form or the segment form. */
export function CreacionLineasRutas(p: PeticionRuta, d: DependenciasRuta): Promise<PolilineaMapa[]> {
  if (p.modoRuta === 0 && !p.desdeAccion) return formaDirecciones(p, d);
  return Promise.resolve(formaSegmentos(p, d.color));
}

/**
 * The lines of one route point of the home screen's route map: one per segment, without an
 * origin or destination added; none for an empty text. A malformed point throws.
 */
export function GetPoliLines(nombre: string, texto: string, color: string): PolilineaMapa[] | undefined {
  if (texto === '') return undefined;
  return segmentos(texto).map((s) => lineaRuta(nombre, puntosSegmento(s), color));
}
