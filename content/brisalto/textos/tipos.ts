// Phrase banks from which the POI texts are composed. Every language has the same kinds and the
// same number of entries per slot, so the n-th choice means the same thing in every language.
//
// Placeholders, filled per POI from its own facts:
//   {lugar} the village and {region} its region (Basque adds case forms: {lugar:n} "in",
//   {lugar:ko} "of/at", {lugar:tik} "from", {lugar:ra} "to"; the same for {region:…});
//   {siglo} a century (es/gl "XII", en "12th", eu "XII."); {anio} a year of the old days,
//   {anio2} a recent year; {n} 12–48 things; {m} 15–95 metres; {p} 3–14 (metres, minutes…);
//   {alt} an altitude; {precio} euros; {hora}/{cierre} opening and closing times; {dia} a weekday
//   as a habit ("los lunes"); {fecha} the POI's event date; {metros}, {km}, {min} the real
//   distance from the village square and the walking time it takes; {tienda} the hour the
//   village shop closes and {parada} the metres to its bus stop, the same for every place of the
//   village; {desnivel} a viewpoint's height above its square; {duchas} a hostel's showers and
//   {cuartos} its dormitories for its {n} beds; {llegada} a country house's check-in time.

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

/** Festivals by what they celebrate; the generator gives each month the ones of its season. */
export const FIESTAS = [
  'sanAnton',
  'matanza',
  'carnaval',
  'santaAgueda',
  'semanaSanta',
  'feriaGanado',
  'trucha',
  'romeria',
  'sanIsidro',
  'cruces',
  'corpus',
  'trashumancia',
  'sanJuan',
  'santiago',
  'pastor',
  'fiestaRio',
  'asuncion',
  'sanRoque',
  'vendimia',
  'sanMiguel',
  'magosto',
  'aguardiente',
  'santaLucia',
  'belen',
] as const;

export type ClaveFiesta = (typeof FIESTAS)[number];

export interface FrasesTipo {
  /**
   * Title patterns with {lugar}: five kinds of the same thing (a church, a chapel…). A pattern
   * that is a place's own name rather than what it is (a crag, a pass, a family's tower) has one
   * name for each village that has such a place, taken in turn like its teasers and matching them.
   */
  nombres: (string | string[])[];
  /**
   * One sentence per title pattern saying what this one is; the teaser of the POI. A pattern
   * that many villages share has a few, taken in turn, so no two of them read the same.
   */
  propio: (string | string[])[];
  /** Details with figures, true of every title pattern. */
  detalle: string[];
  /** History or background: no medieval past for what is recent. */
  fondo: string[];
  /** A visitor's tip: booking advice only where something can be booked. */
  practico: string[];
}

export interface FrasesFiesta {
  nombre: string;
  /** What happens, also the teaser; a festival several villages hold has one for each. */
  rito: string | string[];
}

/** The note of a place without an address: where it stands from its village square, by the real distance. */
export interface FrasesUbicacion {
  /** Under 400 m, for places that belong in the village. */
  centro: string;
  /** Under 150 m, for countryside places: a step from the square, never "in the village centre". */
  cerca: string;
  /** Under 400 m, for countryside places: at the edge of the village, never its heart. */
  borde: string;
  /** Within walking distance: the time matches {km}. */
  pie: string;
  /** Further out. */
  lejos: string;
}

export interface Frases {
  tipos: Record<TipoPoi, FrasesTipo>;
  fiestas: Record<ClaveFiesta, FrasesFiesta>;
  ubicacion: FrasesUbicacion;
  meses: string[];
  /** Weekdays as a habit, Monday first ("los lunes"). */
  dias: string[];
  siglo: (n: number) => string;
  /** A date in running text: day and month (1–12). */
  fecha: (dia: number, mes: number) => string;
  /** An hour of the day (0–23) as the language writes a time. */
  hora: (h: number) => string;
  /** A decimal number as the language writes it. */
  decimal: (x: number) => string;
}
