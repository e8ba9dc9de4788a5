// Where each place of the edition stands, drawn from the same geography as the offline base map:
// in-village places round their square with an address on one of its streets, bridges and river
// spots on the rivers the map draws, the walking stage on the Way, viewpoints above their village.
import { coord } from './azar.ts';
import { CARRETERAS, PUEBLOS_ETAPA, RIOS, kmEntre, puntosDe } from './geografia.ts';
import { LUGARES, type Lugar } from './lugares.ts';
import type { TipoPoi } from './textos/tipos.ts';

type Punto = { lat: number; lon: number };

/** Kinds that stand in the village itself, within a few minutes' walk of the square. */
export const EN_EL_PUEBLO: ReadonlySet<TipoPoi> = new Set([
  'iglesia',
  'albergue',
  'hotel',
  'casarural',
  'restaurante',
  'bodega',
  'obrador',
  'tienda',
  'museo',
  'servicio',
]);

/** Title patterns of the river kind that stand on the water: the pool, the beach, the waterfall. */
const RIO_EN_EL_AGUA = new Set([0, 2, 3]);
/** … and the one that is the village's own fountain. */
const RIO_EN_EL_PUEBLO = 1;

/** What serves pilgrims stands where they walk: hostels, services, the walkers' hotel and tavern. */
export function dePeregrinos(tipo: TipoPoi, patron: number): boolean {
  return (
    tipo === 'albergue' ||
    tipo === 'servicio' ||
    (tipo === 'hotel' && patron === 1) ||
    (tipo === 'restaurante' && patron === 0)
  );
}

const ETAPA = new Set(PUEBLOS_ETAPA);
export const enLaEtapa = (l: Lugar): boolean => ETAPA.has(l.nombre);

export function enElPueblo(tipo: TipoPoi, patron: number): boolean {
  return EN_EL_PUEBLO.has(tipo) || (tipo === 'rio' && patron === RIO_EN_EL_PUEBLO);
}

export function enElAgua(tipo: TipoPoi, patron: number): boolean {
  return tipo === 'puente' || (tipo === 'rio' && RIO_EN_EL_AGUA.has(patron));
}

const porNombre = new Map(LUGARES.map((l) => [l.nombre, l]));
const CAMINO = CARRETERAS.find((c) => c.nombre === 'Camino')!.pueblos.map((n) => porNombre.get(n)!);
/** The stage's line: the Way's stretch from its first village to its last. */
const LINEA_ETAPA = CAMINO.slice(
  CAMINO.findIndex((l) => l.nombre === PUEBLOS_ETAPA[0]),
  CAMINO.findIndex((l) => l.nombre === PUEBLOS_ETAPA.at(-1)) + 1,
).map((l) => [l.lat, l.lon] as [number, number]);
const PUNTOS_ETAPA = puntosDe(LINEA_ETAPA, 0.005);

/** The stage's point `f` of the way along (0 the first village, 1 the last). */
export function puntoDeEtapa(f: number): Punto {
  const total = PUNTOS_ETAPA.at(-1)!.a;
  const objetivo = total * f;
  return PUNTOS_ETAPA.reduce((m, q) => (Math.abs(q.a - objetivo) < Math.abs(m.a - objetivo) ? q : m));
}

/** Every river of the base map as points 20 m apart. */
const ORILLAS = RIOS.flatMap((r) => puntosDe(r.curso, 0.02));

/** Hands out places: it remembers the river spots and addresses already taken. */
export class Colocador {
  private agua: Punto[] = [];
  private direcciones = new Set<string>();

  /** A point on a river near the village, away from the square and from the other river spots. */
  enElRio(l: Lugar): Punto {
    const libre = (q: Punto) => this.agua.every((o) => kmEntre(o, q) > 0.25) && kmEntre(q, l) > 0.15;
    const q = ORILLAS.filter(libre).reduce((m, x) => (kmEntre(x, l) < kmEntre(m, l) ? x : m));
    this.agua.push(q);
    return { lat: coord(q.lat), lon: coord(q.lon) };
  }

  /** A point `km` from the square in the direction `angulo` (radians, 0 east, counter-clockwise). */
  static desde(l: Lugar, km: number, angulo: number): Punto {
    const dLat = (km / 6371) * (180 / Math.PI);
    const dLon = dLat / Math.cos((l.lat * Math.PI) / 180);
    return { lat: coord(l.lat + dLat * Math.sin(angulo)), lon: coord(l.lon + dLon * Math.cos(angulo)) };
  }

  /**
   * The address of a place in the village: the street that leaves the square towards it (the
   * square itself when it is on it), numbered by the distance, odd on one side and even on the
   * other; a number already taken moves two doors on.
   */
  direccion(l: Lugar, p: Punto): string {
    const d = kmEntre(p, l);
    const angulo = Math.atan2(p.lat - l.lat, (p.lon - l.lon) * Math.cos((l.lat * Math.PI) / 180));
    const sector = ((angulo + 2 * Math.PI) % (2 * Math.PI)) / (2 * Math.PI);
    const otras = l.calles.length - 1;
    const calle = d <= 0.09 ? l.calles[0]! : l.calles[1 + Math.min(otras - 1, Math.floor(sector * otras))]!;
    let n = 1 + 2 * Math.round((d * 1000) / 30) + (Math.floor(sector * otras * 2) % 2);
    while (this.direcciones.has(`${calle} ${n}, ${l.nombre}`)) n += 2;
    const texto = `${calle} ${n}, ${l.nombre}`;
    this.direcciones.add(texto);
    return texto;
  }
}

/** A viewpoint's height: its village's, plus a climb that grows with the distance from it. */
export function altitudMirador(l: Lugar, p: Punto, r: () => number): number {
  const d = kmEntre(p, l);
  return Math.round((l.alt + 60 + 150 * d + (r() - 0.5) * 30) / 10) * 10;
}
