// The valley's own geography for the guide's offline base map: rivers as drawn courses, roads
// as the villages they join (the village list holds the positions).

export interface Rio {
  nombre: string;
  /** [lat, lon] from source to mouth. */
  curso: [number, number][];
}

export const RIOS: Rio[] = [
  {
    nombre: 'Río Bris',
    curso: [
      [42.632, -6.168],
      [42.618, -6.14],
      [42.603, -6.116],
      [42.588, -6.092],
      [42.572, -6.066],
      [42.556, -6.047],
      [42.544, -6.03],
      [42.534, -6.008],
      [42.522, -5.99],
      [42.508, -5.972],
      [42.494, -5.95],
    ],
  },
  {
    nombre: 'Arroyo de Quiralt',
    curso: [
      [42.522, -6.108],
      [42.514, -6.09],
      [42.503, -6.068],
      [42.494, -6.048],
      [42.49, -6.024],
      [42.497, -5.99],
      [42.503, -5.968],
    ],
  },
  // Brooks through the villages that the two rivers pass by: each meets its river at a vertex
  // of the river's course or on one of its segments.
  {
    nombre: 'Arroyo de Aldeacorva',
    curso: [
      [42.574, -5.963],
      [42.5655, -5.9668],
      [42.5596, -5.9711],
      [42.548, -5.9745],
      [42.534, -5.978],
      [42.5179, -5.9813],
    ],
  },
  {
    nombre: 'Arroyo de Villaseca',
    curso: [
      [42.571, -5.9875],
      [42.5635, -5.991],
      [42.5571, -5.9942],
      [42.545, -5.9972],
      [42.5271, -5.9955],
    ],
  },
  {
    nombre: 'Arroyo de Quintanal',
    curso: [
      [42.582, -6.0305],
      [42.5718, -6.0282],
      [42.5656, -6.0258],
      [42.5585, -6.0195],
      [42.5528, -6.0163],
      [42.5476, -6.0206],
      [42.5422, -6.0257],
    ],
  },
  {
    nombre: 'Arroyo del Val',
    curso: [
      [42.5525, -5.9975],
      [42.5462, -6.0001],
      [42.5398, -6.0027],
      [42.5303, -6.0026],
    ],
  },
  {
    nombre: 'Río Torvisca',
    curso: [
      [42.6245, -6.1655],
      [42.6152, -6.1578],
      [42.6071, -6.1497],
      [42.6002, -6.1405],
      [42.5934, -6.1306],
      [42.5948, -6.1175],
      [42.5955, -6.1043],
    ],
  },
  {
    nombre: 'Arroyo de la Ribera',
    curso: [
      [42.4765, -6.0868],
      [42.4832, -6.0792],
      [42.4893, -6.0714],
      [42.4942, -6.0641],
      [42.4985, -6.058],
    ],
  },
];

export interface Carretera {
  nombre: string;
  /** Names of the villages it runs through, in order. */
  pueblos: string[];
}

export const CARRETERAS: Carretera[] = [
  {
    nombre: 'Camino',
    pueblos: [
      'Aldeacorva',
      'Villaseca del Camino',
      'Santa Olaia de la Vega',
      'Castrobrís',
      'Robledo de Torvisca',
      'Valdemora',
      'Peñaverde',
    ],
  },
  {
    nombre: 'Carretera de la Sierra',
    pueblos: ['Santa Olaia de la Vega', 'Quintanal', 'Robledo de Torvisca', 'Las Brañas'],
  },
  {
    nombre: 'Carretera de la Ribera',
    pueblos: ['Rioval', 'Fuentesalva', 'La Ribera', 'Villar de Quiralt', 'Sotoalbo'],
  },
  { nombre: 'Carretera de la Vega', pueblos: ['Castrobrís', 'Villar de Quiralt'] },
];

/** The walking stage of the Way through the Vega: the villages it runs through, in walking order. */
export const PUEBLOS_ETAPA = ['Aldeacorva', 'Villaseca del Camino', 'Santa Olaia de la Vega', 'Castrobrís'];

type Punto = { lat: number; lon: number };

/** Kilometres between two points (flat approximation, exact enough within the valley). */
export function kmEntre(a: Punto, b: Punto): number {
  const r = Math.PI / 180;
  const x = (b.lon - a.lon) * r * Math.cos(((a.lat + b.lat) / 2) * r);
  return Math.hypot(x, (b.lat - a.lat) * r) * 6371;
}

/** Points along a course, one every `cada` kilometres, with the distance walked to each. */
export function puntosDe(
  curso: readonly (readonly [number, number])[],
  cada: number,
): (Punto & { a: number })[] {
  const puntos: (Punto & { a: number })[] = [];
  let recorrido = 0;
  for (let i = 0; i + 1 < curso.length; i++) {
    const [alat, alon] = curso[i]!;
    const [blat, blon] = curso[i + 1]!;
    const largo = kmEntre({ lat: alat, lon: alon }, { lat: blat, lon: blon });
    const n = Math.max(1, Math.ceil(largo / cada));
    for (let k = 0; k < n; k++) {
      const t = k / n;
      puntos.push({ lat: alat + (blat - alat) * t, lon: alon + (blon - alon) * t, a: recorrido + largo * t });
    }
    recorrido += largo;
  }
  const [zlat, zlon] = curso.at(-1)!;
  puntos.push({ lat: zlat, lon: zlon, a: recorrido });
  return puntos;
}
