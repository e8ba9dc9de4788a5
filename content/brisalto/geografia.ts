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
