// Fictional villages of the valley, a few kilometres apart along an inland stretch of the Way.
export interface Lugar {
  nombre: string;
  id_Region: number;
  lat: number;
  lon: number;
}

export const LUGARES: Lugar[] = [
  { nombre: 'Aldeacorva', id_Region: 1, lat: 42.5601, lon: -5.9702 },
  { nombre: 'Villaseca del Camino', id_Region: 1, lat: 42.5575, lon: -5.9935 },
  { nombre: 'Santa Olaia de la Vega', id_Region: 1, lat: 42.5532, lon: -6.0154 },
  { nombre: 'Quintanal', id_Region: 1, lat: 42.565, lon: -6.025 },
  { nombre: 'Rioval', id_Region: 1, lat: 42.5402, lon: -6.002 },
  { nombre: 'Castrobrís', id_Region: 1, lat: 42.5489, lon: -6.0418 },
  { nombre: 'Robledo de Torvisca', id_Region: 2, lat: 42.5985, lon: -6.105 },
  { nombre: 'Las Brañas', id_Region: 2, lat: 42.614, lon: -6.124 },
  { nombre: 'Peñaverde', id_Region: 2, lat: 42.6075, lon: -6.149 },
  { nombre: 'Valdemora', id_Region: 2, lat: 42.593, lon: -6.13 },
  { nombre: 'Villar de Quiralt', id_Region: 3, lat: 42.505, lon: -6.058 },
  { nombre: 'Fuentesalva', id_Region: 3, lat: 42.4955, lon: -6.04 },
  { nombre: 'Sotoalbo', id_Region: 3, lat: 42.511, lon: -6.082 },
  { nombre: 'La Ribera', id_Region: 3, lat: 42.489, lon: -6.071 },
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
