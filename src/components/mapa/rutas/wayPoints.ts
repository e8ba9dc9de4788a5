import type { Coordenada } from '../tipos';

const NUMERO = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)([eE][-+]?\d+)?\s*$/;

/** A coordinate of a waypoint text; anything that is not a decimal number is refused. */
export function leerNumero(texto: string): number {
  if (!NUMERO.test(texto)) throw new SyntaxError(`Coordenada no numérica: "${texto}"`);
  return Number(texto);
}

/**
 * The points of one segment ("lat,lon|lat,lon|…"). A segment without "|" has none; a piece
 * with fewer than two parts is skipped and parts after the second are ignored.
 */
export function puntosSegmento(segmento: string): Coordenada[] {
  if (!segmento.includes('|')) return [];
  const puntos: Coordenada[] = [];
  for (const pieza of segmento.split('|')) {
    const partes = pieza.split(',');
    if (partes.length < 2) continue;
    puntos.push({ lat: leerNumero(partes[0]!), lon: leerNumero(partes[1]!) });
  }
  return puntos;
}

export const segmentos = (texto: string): string[] => (texto.includes('&') ? texto.split('&') : [texto]);

/** Shortest text that reads back as the same number, always with a decimal part (42.0). */
export function numeroTexto(n: number): string {
  const s = String(n);
  return /^-?\d+$/.test(s) ? s + '.0' : s;
}

export const textoPosicion = (c: Coordenada) => numeroTexto(c.lat) + ',' + numeroTexto(c.lon);

interface PoiRuta {
  lat?: number | undefined;
  lon?: number | undefined;
  wayPoints?: string | undefined;
}

/**
 * Waypoints of the directions form: every POI between the first and the last, each followed
 * by its own extra points towards the next one; every entry ends with "|".
 */
export function wayPointsDePois(pois: readonly PoiRuta[]): string {
  const n = pois.length;
  let texto = '';
  pois.forEach((p, i) => {
    if (i > 0 && i < n - 1) texto += numeroTexto(p.lat ?? 0) + ',' + numeroTexto(p.lon ?? 0) + '|';
    const propios = p.wayPoints?.trim() ?? '';
    if (i < n - 1 && propios !== '') texto += propios + '|';
  });
  return texto;
}
