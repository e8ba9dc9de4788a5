import { CARRETERAS, RIOS, type Carretera, type Rio } from '../brisalto/geografia.ts';
import { LUGARES, NOMBRES_REGION, type Lugar } from '../brisalto/lugares.ts';
import type { RegionFuente } from '../brisalto/types.ts';

type Pos = [lon: number, lat: number];

interface Rasgo {
  type: 'Feature';
  properties: Record<string, string | number>;
  geometry:
    | { type: 'Point'; coordinates: Pos }
    | { type: 'LineString'; coordinates: Pos[] }
    | { type: 'Polygon'; coordinates: Pos[][] };
}

const MARGEN_GRADOS = 0.014;
const redondear = (v: number) => Math.round(v * 1e5) / 1e5;
const pos = (lat: number, lon: number): Pos => [redondear(lon), redondear(lat)];

function cruz(o: Pos, a: Pos, b: Pos): number {
  return (a[0] - o[0]) * (b[1] - o[1]) - (a[1] - o[1]) * (b[0] - o[0]);
}

/** Convex hull (monotone chain), counter-clockwise. */
function envolvente(puntos: Pos[]): Pos[] {
  const p = [...puntos].sort((a, b) => a[0] - b[0] || a[1] - b[1]);
  if (p.length < 3) return p;
  const abajo: Pos[] = [];
  for (const q of p) {
    while (abajo.length >= 2 && cruz(abajo[abajo.length - 2]!, abajo[abajo.length - 1]!, q) <= 0) abajo.pop();
    abajo.push(q);
  }
  const arriba: Pos[] = [];
  for (const q of [...p].reverse()) {
    while (arriba.length >= 2 && cruz(arriba[arriba.length - 2]!, arriba[arriba.length - 1]!, q) <= 0)
      arriba.pop();
    arriba.push(q);
  }
  return [...abajo.slice(0, -1), ...arriba.slice(0, -1)];
}

/**
 * A region's outline: the hull of its villages and centre, rounded out by a margin so the
 * villages sit inside it (a circle of points around each, then the hull of all of them).
 */
function contorno(lugares: Lugar[], centro: RegionFuente): Pos[] {
  const puntos: Pos[] = [];
  for (const [lat, lon] of [...lugares.map((l) => [l.lat, l.lon]), [centro.lat, centro.lon]] as [
    number,
    number,
  ][]) {
    for (let k = 0; k < 12; k++) {
      const a = (k / 12) * 2 * Math.PI;
      // Degrees of longitude are shorter here; stretch them so the margin is round on the ground.
      puntos.push(pos(lat + MARGEN_GRADOS * Math.sin(a), lon + (MARGEN_GRADOS * Math.cos(a)) / 0.74));
    }
  }
  const h = envolvente(puntos);
  return [...h, h[0]!];
}

/** What a base map is drawn from: the edition's villages, rivers and roads. */
export interface Geografia {
  lugares: readonly Lugar[];
  rios: readonly Rio[];
  carreteras: readonly Carretera[];
  /** A region's name on the map, where it differs from its record's. */
  nombresRegion?: Readonly<Record<number, string>>;
}

const BRISALTO: Geografia = {
  lugares: LUGARES,
  rios: RIOS,
  carreteras: CARRETERAS,
  nombresRegion: NOMBRES_REGION,
};

/** The offline base map: region outlines, rivers, roads and villages with their names. */
export function mapaBase(
  regiones: readonly RegionFuente[],
  geo: Geografia = BRISALTO,
): {
  type: 'FeatureCollection';
  features: Rasgo[];
} {
  const features: Rasgo[] = [];
  for (const r of regiones) {
    const lugares = geo.lugares.filter((l) => l.id_Region === r.id_Region);
    features.push({
      type: 'Feature',
      properties: {
        capa: 'region',
        id_Region: r.id_Region,
        nombre: geo.nombresRegion?.[r.id_Region] ?? r.nombreRegion,
      },
      geometry: { type: 'Polygon', coordinates: [contorno(lugares, r)] },
    });
  }
  for (const rio of geo.rios) {
    features.push({
      type: 'Feature',
      properties: { capa: 'rio', nombre: rio.nombre },
      geometry: { type: 'LineString', coordinates: rio.curso.map(([lat, lon]) => pos(lat, lon)) },
    });
  }
  const porNombre = new Map(geo.lugares.map((l) => [l.nombre, l]));
  for (const c of geo.carreteras) {
    const puntos = c.pueblos.map((n) => {
      const l = porNombre.get(n);
      if (!l) throw new Error(`La carretera ${c.nombre} pasa por un pueblo desconocido: ${n}`);
      return pos(l.lat, l.lon);
    });
    features.push({
      type: 'Feature',
      properties: { capa: c.nombre === 'Camino' ? 'camino' : 'carretera', nombre: c.nombre },
      geometry: { type: 'LineString', coordinates: puntos },
    });
  }
  for (const l of geo.lugares) {
    features.push({
      type: 'Feature',
      properties: { capa: 'pueblo', nombre: l.nombre, id_Region: l.id_Region },
      geometry: { type: 'Point', coordinates: pos(l.lat, l.lon) },
    });
  }
  return { type: 'FeatureCollection', features };
}
