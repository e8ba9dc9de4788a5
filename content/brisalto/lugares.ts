// Fictional villages of the valley, a few kilometres apart along an inland stretch of the Way.
export interface Lugar {
  nombre: string;
  id_Region: number;
  /** The village square. */
  lat: number;
  lon: number;
  /** Metres above sea level at the square. */
  alt: number;
  /** Its streets, the square first; an in-village place has its address on one of them. */
  calles: string[];
}

// Streets run out from the square; a place takes the one that leaves towards it.
const CALLES_COMUNES = [
  'Calle Real',
  'Calle de la Iglesia',
  'Calle del Horno',
  'Calle de las Eras',
  'Calle Nueva',
];
const calles = (...propias: string[]) => ['Plaza Mayor', ...CALLES_COMUNES, ...propias];

export const LUGARES: Lugar[] = [
  {
    nombre: 'Aldeacorva',
    id_Region: 1,
    lat: 42.5601,
    lon: -5.9702,
    alt: 842,
    calles: calles('Calle del Peregrino', 'Camino de la Fuente'),
  },
  {
    nombre: 'Villaseca del Camino',
    id_Region: 1,
    lat: 42.5575,
    lon: -5.9935,
    alt: 851,
    calles: calles('Calle de la Calzada', 'Calle del Arroyo'),
  },
  {
    nombre: 'Santa Olaia de la Vega',
    id_Region: 1,
    lat: 42.5532,
    lon: -6.0154,
    alt: 858,
    calles: calles('Calle de Santa Olaia', 'Camino de la Vega'),
  },
  {
    nombre: 'Quintanal',
    id_Region: 1,
    lat: 42.565,
    lon: -6.025,
    alt: 884,
    calles: calles('Calle del Caño', 'Calle de la Solana'),
  },
  {
    nombre: 'Rioval',
    id_Region: 1,
    lat: 42.5402,
    lon: -6.002,
    alt: 836,
    calles: calles('Calle del Río', 'Calle del Molino'),
  },
  {
    nombre: 'Castrobrís',
    id_Region: 1,
    lat: 42.5489,
    lon: -6.0418,
    alt: 872,
    calles: calles('Calle del Castro', 'Calle del Puente'),
  },
  {
    nombre: 'Robledo de Torvisca',
    id_Region: 2,
    lat: 42.5985,
    lon: -6.105,
    alt: 968,
    calles: calles('Calle del Roble', 'Calle de la Sierra'),
  },
  {
    nombre: 'Las Brañas',
    id_Region: 2,
    lat: 42.614,
    lon: -6.124,
    alt: 1126,
    calles: calles('Calle de la Braña', 'Calle del Collado'),
  },
  {
    nombre: 'Peñaverde',
    id_Region: 2,
    lat: 42.6075,
    lon: -6.149,
    alt: 1184,
    calles: calles('Calle de la Peña', 'Calle Alta'),
  },
  {
    nombre: 'Valdemora',
    id_Region: 2,
    lat: 42.593,
    lon: -6.13,
    alt: 1042,
    calles: calles('Calle de los Molinos', 'Calle del Pontón'),
  },
  {
    nombre: 'Villar de Quiralt',
    id_Region: 3,
    lat: 42.505,
    lon: -6.058,
    alt: 812,
    calles: calles('Calle de la Ribera', 'Calle de los Alfareros'),
  },
  {
    nombre: 'Fuentesalva',
    id_Region: 3,
    lat: 42.4955,
    lon: -6.04,
    alt: 806,
    calles: calles('Calle de la Fuente', 'Calle del Lavadero'),
  },
  {
    nombre: 'Sotoalbo',
    id_Region: 3,
    lat: 42.511,
    lon: -6.082,
    alt: 821,
    calles: calles('Calle del Soto', 'Calle de las Mimbreras'),
  },
  {
    nombre: 'La Ribera',
    id_Region: 3,
    lat: 42.489,
    lon: -6.071,
    alt: 798,
    calles: calles('Calle del Arroyo', 'Calle de las Huertas'),
  },
];

export const NOMBRES_REGION: Record<number, string> = {
  1: 'Vega de Brisalto',
  2: 'Sierra de Torvisca',
  3: 'Ribera de Quiralt',
};

export function lugaresDe(idRegion: number): Lugar[] {
  return idRegion === 0 ? LUGARES : LUGARES.filter((l) => l.id_Region === idRegion);
}

/** The village nearest to a point (plain degrees are fine at this scale). */
export function lugarMasCercano(lat: number, lon: number, candidatos: readonly Lugar[] = LUGARES): Lugar {
  let mejor = candidatos[0] ?? LUGARES[0]!;
  let dMejor = Infinity;
  for (const l of candidatos) {
    const d = (l.lat - lat) ** 2 + (l.lon - lon) ** 2;
    if (d < dMejor) [mejor, dMejor] = [l, d];
  }
  return mejor;
}
