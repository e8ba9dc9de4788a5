// Content that only the content server holds: promotions, incident types, extra pictures,
// client codes and demo accounts. The offline database has none of it.
import { ID_OFICINA } from './oficina.ts';
import { OTROS_IDIOMAS, TIPOS_INCIDENCIA_IDIOMAS } from './servidorIdiomas.ts';
import type { EsqueletoPoi } from './pois.ts';
import type {
  CodigoClienteFuente,
  ImagenExtraFuente,
  PromocionFuente,
  PoiFuente,
  TipoIncidenciaFuente,
  UsuarioDemoFuente,
} from './types.ts';

/**
 * One promotion as written by hand, with its texts in Spanish. promocionesDe adds what can be
 * derived: the office, the POI's title and picture, the picture path and the active mark.
 */
interface PlanPromo {
  id: number;
  /**
   * Must be the id of a POI that has a Spanish record, or promocionesDe throws.
   */
  id_Poi: number;
  promo: string;
  /**
   * Free text, not a number: the rows hold '10%', '5 €' and 'Gratis' alike, so nothing can be
   * calculated from it.
   */
  descuento: string;
  infoAdd: string;
  codigoPromo: string;
  codigoAuto: number;
  pinCupon: string;
  urlExterna: string;
  /**
   * Only a flag. The path is built from the promotion's id, so changing an id also changes the
   * picture it points to.
   */
  imagen: boolean;
  /**
   * Date and time without a zone offset, so the exact instant depends on the zone in which it is
   * read.
   */
  fechValido: string;
}

/**
 * The ids are also the keys of PROMOS_IDIOMAS: a new row needs its English, Galician and Basque
 * texts there, or textosPromocionesDe throws when it reaches that promotion. The order of the rows
 * is the order of the records promocionesDe returns.
 */
const PROMOS: PlanPromo[] = [
  {
    id: 1,
    id_Poi: 401,
    promo: 'Menú del peregrino con postre casero',
    descuento: '10%',
    infoAdd: 'Presentando la credencial sellada.',
    codigoPromo: 'PEREGRINO10',
    codigoAuto: 0,
    pinCupon: '',
    urlExterna: '',
    imagen: true,
    fechValido: '2028-12-31T23:59:00',
  },
  {
    id: 2,
    id_Poi: 308,
    promo: 'Segunda noche a mitad de precio',
    descuento: '50%',
    infoAdd: 'De domingo a jueves, según disponibilidad.',
    codigoPromo: '',
    codigoAuto: 1,
    pinCupon: '4821',
    urlExterna: '',
    imagen: true,
    fechValido: '2028-06-30T23:59:00',
  },
  {
    id: 3,
    id_Poi: 402,
    promo: 'Visita y cata de tres vinos',
    descuento: '5 €',
    infoAdd: 'Reserva previa en la bodega.',
    codigoPromo: 'CATA5',
    codigoAuto: 0,
    pinCupon: '1357',
    urlExterna: 'https://bodegas.brisalto.example/cata',
    imagen: false,
    fechValido: '2028-10-31T20:00:00',
  },
  {
    id: 4,
    id_Poi: 1501,
    promo: 'Entrada gratuita para menores de 12 años',
    descuento: '100%',
    infoAdd: 'Acompañados de un adulto.',
    codigoPromo: '',
    codigoAuto: 1,
    pinCupon: '',
    urlExterna: '',
    imagen: true,
    fechValido: '2028-12-31T18:00:00',
  },
  {
    id: 5,
    id_Poi: 1401,
    promo: 'Pieza de cerámica con tu nombre',
    descuento: '15%',
    infoAdd: 'Encargos con una semana de antelación.',
    codigoPromo: 'BARRO15',
    codigoAuto: 0,
    pinCupon: '',
    urlExterna: 'https://artesania.brisalto.example/encargos',
    imagen: true,
    fechValido: '2028-09-30T20:00:00',
  },
  {
    id: 6,
    id_Poi: 403,
    promo: 'Media docena de rosquillas de regalo',
    descuento: '6 rosquillas',
    infoAdd: 'Con compras superiores a 10 €.',
    codigoPromo: '',
    codigoAuto: 1,
    pinCupon: '2468',
    urlExterna: 'https://obrador.brisalto.example',
    imagen: false,
    fechValido: '2028-03-31T14:00:00',
  },
  {
    id: 7,
    id_Poi: 307,
    promo: 'Lavado y secado de ropa incluido',
    descuento: 'Gratis',
    infoAdd: 'Una carga por peregrino.',
    codigoPromo: 'LAVADO',
    codigoAuto: 0,
    pinCupon: '',
    urlExterna: '',
    imagen: true,
    fechValido: '2028-11-30T22:00:00',
  },
  {
    id: 8,
    id_Poi: 1502,
    promo: 'Visita guiada en grupo a precio reducido',
    descuento: '20%',
    infoAdd: 'Grupos de 6 personas o más.',
    codigoPromo: 'GRUPO20',
    codigoAuto: 0,
    pinCupon: '9090',
    urlExterna: 'https://museos.brisalto.example/grupos',
    imagen: true,
    fechValido: '2028-12-15T19:00:00',
  },
  {
    id: 9,
    id_Poi: 309,
    promo: 'Desayuno de la casa para dos',
    descuento: '2 desayunos',
    infoAdd: 'Reservando dos noches o más.',
    codigoPromo: '',
    codigoAuto: 1,
    pinCupon: '',
    urlExterna: '',
    imagen: true,
    fechValido: '2028-08-31T11:00:00',
  },
];

/**
 * Joins each planned promotion with its POI and returns complete records in Spanish. The result is
 * also the input of textosPromocionesDe, which takes the discount and the POI's name from it when
 * a language has none of its own.
 */
export function promocionesDe(pois: readonly PoiFuente[]): PromocionFuente[] {
  // A POI has one record per language, all with the same id_Poi. Without the filter the last
  // language in the list would win in the map, and nombrePoi could come out in Basque.
  const porId = new Map(pois.filter((p) => p.idioma === 'es').map((p) => [p.id_Poi, p]));
  return PROMOS.map((p) => {
    const poi = porId.get(p.id_Poi);
    // A wrong id stops the whole run and names both ids, rather than leaving out one promotion
    // unnoticed.
    if (!poi) throw new Error(`La promoción ${p.id} apunta a un POI que no existe (${p.id_Poi})`);
    return {
      id_Promocion: p.id,
      id_Poi: p.id_Poi,
      id_Oficina: ID_OFICINA,
      descuento: p.descuento,
      infoAdd: p.infoAdd,
      codigoPromo: p.codigoPromo,
      promo: p.promo,
      activada: '1',
      nombrePoi: poi.title,
      urlImgPoi: poi.imageUrlBig,
      urlExterna: p.urlExterna,
      imageUrlPromo: p.imagen ? `/media/promos/${p.id}.jpg` : '',
      codigoAuto: p.codigoAuto,
      pinCupon: p.pinCupon,
      fechValido: p.fechValido,
    };
  });
}

/**
 * The id ties each type to its texts in TIPOS_INCIDENCIA_IDIOMAS and to its picture, while the
 * position in this list sets the display order. Moving a row therefore changes only ordenVisual;
 * changing an id means changing its translations and picture too.
 */
export const TIPOS_INCIDENCIA: { id: number; tipo: string; dibujo: string }[] = [
  { id: 1, tipo: 'Señalización dañada o confusa', dibujo: 'senal' },
  { id: 2, tipo: 'Basura o vertidos', dibujo: 'basura' },
  { id: 3, tipo: 'Fuente sin agua', dibujo: 'fuente' },
  { id: 4, tipo: 'Camino cortado o en mal estado', dibujo: 'camino' },
  { id: 5, tipo: 'Alumbrado averiado', dibujo: 'farola' },
  { id: 6, tipo: 'Mobiliario roto', dibujo: 'banco' },
];

/**
 * Built once, when the module loads: six types in four languages give 24 records, grouped by
 * language with Spanish first. Type 3 in Galician becomes 'Fonte sen auga' with
 * /media/incidencias/3.png and ordenVisual 3. The "!" only quiets the compiler, so a type without
 * translations would fail here, on import.
 */
export const tiposIncidencia: TipoIncidenciaFuente[] = (['es', ...OTROS_IDIOMAS] as const).flatMap((idioma) =>
  TIPOS_INCIDENCIA.map((t, i) => ({
    id_TipoInci: t.id,
    id_Oficina: ID_OFICINA,
    idioma,
    tipo: idioma === 'es' ? t.tipo : TIPOS_INCIDENCIA_IDIOMAS[t.id]![idioma],
    image: `/media/incidencias/${t.id}.png`,
    ordenVisual: i + 1,
  })),
);

/** POIs with 1, 2, 4, 5 and 7 extra pictures, so galleries of every size can be tried. */
export const EXTRAS_POR_POI: [number, number][] = [
  [101, 1],
  [102, 2],
  [301, 4],
  [1501, 5],
  [1301, 7],
  [401, 2],
];

/**
 * Turns the pairs of EXTRAS_POR_POI into one record per picture: 1 + 2 + 4 + 5 + 7 + 2 makes 21.
 * The POIs passed in serve only to check that the ids exist.
 */
export function imagenesExtrasDe(esqueletos: readonly EsqueletoPoi[]): ImagenExtraFuente[] {
  const ids = new Set(esqueletos.map((p) => p.id_Poi));
  // Declared outside the flatMap so that numbering runs on from one POI to the next: 101 takes id
  // 1, 102 takes 2 and 3, 301 takes 4 to 7. Inserting a pair in the middle renumbers every picture
  // after it.
  let siguiente = 1;
  return EXTRAS_POR_POI.flatMap(([idPoi, n]) => {
    if (!ids.has(idPoi)) throw new Error(`Imágenes extra para un POI que no existe (${idPoi})`);
    // k starts at 0 and file names at 1, so POI 102 gets 102_1.jpg and 102_2.jpg.
    return Array.from({ length: n }, (_, k) => ({
      id_Extra_Img: siguiente++,
      id_Oficina: ID_OFICINA,
      id_Poi: idPoi,
      imageUrl: `/media/extras/${idPoi}_${k + 1}.jpg`,
    }));
  });
}

// Sixty random bits after the label: together with the server's lockout, a dictionary or a
// brute-force run finds none of them.
export const codigosCliente: CodigoClienteFuente[] = [
  { codigoCliente: 'SOCIO-NX9W-SBW9-MZTP', descripcion: 'Socios de la asociación de amigos del Camino' },
  { codigoCliente: 'HOSPITALERO-LZS3-6Z8W-4KWF', descripcion: 'Hospitaleros de los albergues del valle' },
  { codigoCliente: 'PRENSA-XKG4-9L6Y-3SZ9', descripcion: 'Medios de comunicación acreditados' },
];

// The passwords are settings of the demo seed: the server reads the variable and falls back to
// the default, which only ever protects these demonstration accounts.
export const usuariosDemo: UsuarioDemoFuente[] = [
  {
    id_Usuario: 1,
    nombre: 'Lucía',
    apellido: 'Peregrina',
    usuario: 'lucia@brisalto.local',
    eMail: 'lucia@brisalto.local',
    urlImagen: '',
    passVariable: 'DEMO_PASS_1',
    passPorDefecto: 'camino-lucia-2027',
  },
  {
    id_Usuario: 2,
    nombre: 'Martín',
    apellido: 'Caminante',
    usuario: 'martin@brisalto.local',
    eMail: 'martin@brisalto.local',
    urlImagen: '',
    passVariable: 'DEMO_PASS_2',
    passPorDefecto: 'camino-martin-2027',
  },
];

/** The demo account's password as the seed should store it. */
export function passDemo(
  u: UsuarioDemoFuente,
  entorno: Record<string, string | undefined> = process.env,
): string {
  const v = entorno[u.passVariable];
  // A variable that is set but empty counts as not set; "??" alone would let the empty password
  // through. A value of blanks is used as it is.
  return v !== undefined && v !== '' ? v : u.passPorDefecto;
}
