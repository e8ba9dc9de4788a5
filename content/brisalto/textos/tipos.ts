// Phrase banks from which the POI texts are composed. Placeholders: {lugar} the village,
// {region} the region, {siglo} a century in Roman numerals, {km} a distance, {n} a number,
// {mes} a month name. Each language has the same kinds and the same number of entries per slot,
// so the n-th choice means the same thing in every language.

export const TIPOS_POI = [
  'iglesia',
  'puente',
  'castillo',
  'evento',
  'albergue',
  'hotel',
  'casarural',
  'restaurante',
  'bodega',
  'obrador',
  'hito',
  'mirador',
  'rio',
  'bosque',
  'fiesta',
  'tienda',
  'museo',
  'servicio',
] as const;

export type TipoPoi = (typeof TIPOS_POI)[number];

export interface FrasesTipo {
  /** Title patterns with {lugar}. */
  nombres: string[];
  /** Opening sentence, also the short description. */
  intro: string[];
  detalle: string[];
}

export interface Frases {
  tipos: Record<TipoPoi, FrasesTipo>;
  entorno: string[];
  historia: string[];
  consejo: string[];
  acceso: string[];
  /** Foot-note (address) patterns with {n} and {lugar}. */
  direcciones: string[];
}
