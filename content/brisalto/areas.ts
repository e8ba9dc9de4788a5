/*
 * Holds the plan of the guide's areas and turns it into the rows of the edition, one per area or
 * sub-area and language. The plan is written once with its texts in four languages, and it also
 * says how many POIs of which kinds each area should hold. Two functions expand it: the area rows
 * need nothing but the plan, while the sub-area rows also need the POI counts, so they can only be
 * built once the POIs exist. Optional fields may be left out of the plan because the expansion
 * turns them into 0 or an empty text.
 */
import { ID_OFICINA } from './oficina.ts';
import { IDIOMAS_EDICION, type AreaFuente, type SubAreaFuente, type Textos } from './types.ts';

// Area types the guide dispatches on: 0/2 content, 1 agenda, 3 link (message when empty),
// 4/8 link, 6 month sub-areas, 7 telephone, 9 nothing. Route forms: modoRuta 0 asks the directions
// service through the shown POIs, 1 draws the stored waypoint segments.

/** What the POI generator should put in an area: how many POIs and of which kinds. */
export interface PlanArea {
  /**
   * Area and sub-area ids are separate series: area 11 is the telephone call and sub-area 11 the
   * churches. Code that looks up an id has to know which of the two it holds. The image paths are
   * built from it as well.
   */
  id: number;
  /**
   * Goes out as cod_Area, so that column holds a translated name and differs from one language to
   * the next.
   */
  nombre: Textos;
  descripcion: Textos;
  tipoArea: number;
  /**
   * The festivals carry 0, although their POIs are spread over the regions, so 0 does not stand
   * for one region of its own.
   */
  id_Region: number;
  ordenadoPor: number;
  /**
   * Leaving out one of these optional numbers is the same as writing 0, because areasDe fills the
   * gap. The explicit tieneOpcionTodas: 0 of area 13 gives the same row as no entry at all.
   */
  permiteOpiniones?: number;
  /**
   * This is what tells a route from the rest: areas that are no route also go out with modoRuta 0,
   * so that value alone proves nothing.
   */
  esRuta?: number;
  /**
   * With form 1 the area needs its wayPoints, as the trails of area 6 have; the walking stage of
   * area 5 uses form 0 and stores none.
   */
  modoRuta?: number;
  metodoRuta?: number;
  /**
   * Points are written "lat,lon", joined by "|" within a segment and by "&" between segments.
   */
  wayPoints?: string;
  /**
   * For type 7 this holds a telephone number instead of a web address. When absent the row gets an
   * empty text.
   */
  url?: string;
  id_Interfaz?: number;
  tieneOpcionTodas?: number;
  /**
   * Its length becomes tieneSubAreas, so that column is a count and not just a yes or no: 3 for
   * the sights, 12 for the festivals, 0 when the list is absent.
   */
  subAreas?: PlanSubArea[];
  /** POI kinds (see textos/*), cycled over the area's POIs. */
  tipos: string[];
  /**
   * Copied to the area row as planned, not counted from the POIs. The row is right only as long as
   * the generator makes exactly this many.
   */
  numPois: number;
}

export interface PlanSubArea {
  /**
   * Must be unique across all areas, not just within its own, because the POI counts are looked up
   * by this id alone.
   */
  id: number;
  /**
   * Goes out as the sub-area's descripcion; there is no separate description to translate.
   */
  nombre: Textos;
  /**
   * Written by hand, unlike the order of the areas, which follows from their position. Moving a
   * sub-area within its list changes nothing in the guide's order unless this number changes too.
   */
  ordenVisual: number;
  wayPoints?: string;
  /** POI kinds of this sub-area; the area's kinds when absent. */
  tipos?: string[];
}

/**
 * All four arguments are plain strings, so the compiler cannot notice two languages swapped; the
 * order is always Spanish, English, Galician, Basque.
 */
const t = (es: string, en: string, gl: string, eu: string): Textos => ({ es, en, gl, eu });

/**
 * The order matters: the festivals area derives both the id and the position of each month from
 * its index. August, at index 7, becomes sub-area 78 with ordenVisual 8.
 */
const MESES: Textos[] = [
  t('Enero', 'January', 'Xaneiro', 'Urtarrila'),
  t('Febrero', 'February', 'Febreiro', 'Otsaila'),
  t('Marzo', 'March', 'Marzo', 'Martxoa'),
  t('Abril', 'April', 'Abril', 'Apirila'),
  t('Mayo', 'May', 'Maio', 'Maiatza'),
  t('Junio', 'June', 'Xuño', 'Ekaina'),
  t('Julio', 'July', 'Xullo', 'Uztaila'),
  t('Agosto', 'August', 'Agosto', 'Abuztua'),
  t('Septiembre', 'September', 'Setembro', 'Iraila'),
  t('Octubre', 'October', 'Outubro', 'Urria'),
  t('Noviembre', 'November', 'Novembro', 'Azaroa'),
  t('Diciembre', 'December', 'Decembro', 'Abendua'),
];

/** Hiking trails of the sierra, drawn from their stored segments (two segments each). */
export const SENDAS: { id: number; nombre: Textos; wayPoints: string }[] = [
  {
    id: 61,
    nombre: t('Senda de las Brañas', 'Brañas Trail', 'Senda das Brañas', 'Brañetako bidexka'),
    wayPoints:
      '42.6102,-6.1301|42.6131,-6.1262|42.6158,-6.1214&42.6158,-6.1214|42.6187,-6.1170|42.6203,-6.1118',
  },
  {
    id: 62,
    nombre: t(
      'Ruta del Pico Torvisca',
      'Torvisca Peak Route',
      'Ruta do Pico Torvisca',
      'Torvisca gailurreko ibilbidea',
    ),
    wayPoints:
      '42.5988,-6.1402|42.6011,-6.1455|42.6049,-6.1497&42.6049,-6.1497|42.6083,-6.1531|42.6120,-6.1549',
  },
  {
    id: 63,
    nombre: t('Camino de los Molinos', 'Mills Path', 'Camiño dos Muíños', 'Errotetako bidea'),
    wayPoints:
      '42.5931,-6.1188|42.5957,-6.1139|42.5970,-6.1081&42.5970,-6.1081|42.5992,-6.1035|42.6015,-6.0990',
  },
];

/**
 * The position in this list is the order on screen, while the id is fixed by hand; moving an entry
 * changes ordenVisual but not its id or images. Sub-area ids mostly follow the area's id with one
 * more digit, as 131 in area 13, but the months run from 71 to 82, so sub-areas 81 and 82 are
 * already November and December. The trails area joins its three trails with "&", the same mark
 * that parts the segments inside each, so its own text reads as six segments in a row.
 */
export const PLAN_AREAS: PlanArea[] = [
  {
    id: 1,
    tipoArea: 0,
    id_Region: 0,
    ordenadoPor: 1,
    permiteOpiniones: 1,
    tieneOpcionTodas: 1,
    nombre: t('Qué ver', 'Sights', 'Que ver', 'Zer ikusi'),
    descripcion: t(
      'Iglesias, puentes y castillos del valle',
      'Churches, bridges and castles of the valley',
      'Igrexas, pontes e castelos do val',
      'Haraneko elizak, zubiak eta gazteluak',
    ),
    tipos: ['iglesia'],
    numPois: 30,
    subAreas: [
      {
        id: 11,
        nombre: t('Iglesias y ermitas', 'Churches and chapels', 'Igrexas e ermidas', 'Elizak eta ermitak'),
        ordenVisual: 1,
        tipos: ['iglesia'],
      },
      { id: 12, nombre: t('Puentes', 'Bridges', 'Pontes', 'Zubiak'), ordenVisual: 2, tipos: ['puente'] },
      {
        id: 13,
        nombre: t('Castillos y torres', 'Castles and towers', 'Castelos e torres', 'Gazteluak eta dorreak'),
        ordenVisual: 3,
        tipos: ['castillo'],
      },
    ],
  },
  {
    id: 2,
    tipoArea: 1,
    id_Region: 0,
    ordenadoPor: 3,
    nombre: t('Agenda', 'What’s on', 'Axenda', 'Agenda'),
    descripcion: t(
      'Conciertos, ferias y visitas',
      'Concerts, fairs and tours',
      'Concertos, feiras e visitas',
      'Kontzertuak, azokak eta bisitak',
    ),
    tipos: ['evento'],
    numPois: 12,
  },
  {
    id: 3,
    tipoArea: 0,
    id_Region: 0,
    ordenadoPor: 3,
    permiteOpiniones: 1,
    nombre: t('Dónde dormir', 'Where to stay', 'Onde durmir', 'Non lo egin'),
    descripcion: t(
      'Albergues, hoteles y casas rurales',
      'Hostels, hotels and country houses',
      'Albergues, hoteis e casas rurais',
      'Aterpetxeak, hotelak eta landetxeak',
    ),
    tipos: ['albergue'],
    numPois: 24,
    subAreas: [
      {
        id: 31,
        nombre: t(
          'Albergues de peregrinos',
          'Pilgrim hostels',
          'Albergues de peregrinos',
          'Erromesen aterpetxeak',
        ),
        ordenVisual: 1,
        tipos: ['albergue'],
      },
      { id: 32, nombre: t('Hoteles', 'Hotels', 'Hoteis', 'Hotelak'), ordenVisual: 2, tipos: ['hotel'] },
      {
        id: 33,
        nombre: t('Casas rurales', 'Country houses', 'Casas rurais', 'Landetxeak'),
        ordenVisual: 3,
        tipos: ['casarural'],
      },
    ],
  },
  {
    id: 4,
    tipoArea: 2,
    id_Region: 0,
    ordenadoPor: 3,
    permiteOpiniones: 1,
    id_Interfaz: 1,
    nombre: t('Comer y beber', 'Food and drink', 'Comer e beber', 'Jan eta edan'),
    descripcion: t(
      'Mesones, bodegas y obradores',
      'Taverns, wineries and artisan food',
      'Mesóns, adegas e obradoiros',
      'Jatetxeak, upategiak eta artisau-elikagaiak',
    ),
    tipos: ['restaurante'],
    numPois: 20,
    subAreas: [
      {
        id: 41,
        nombre: t('Mesones', 'Taverns', 'Mesóns', 'Ostatuak'),
        ordenVisual: 1,
        tipos: ['restaurante'],
      },
      { id: 42, nombre: t('Bodegas', 'Wineries', 'Adegas', 'Upategiak'), ordenVisual: 2, tipos: ['bodega'] },
      {
        id: 43,
        nombre: t('Obradores', 'Artisan food', 'Obradoiros', 'Artisau-elikagaiak'),
        ordenVisual: 3,
        tipos: ['obrador'],
      },
    ],
  },
  {
    id: 5,
    tipoArea: 0,
    id_Region: 1,
    ordenadoPor: 1,
    esRuta: 1,
    modoRuta: 0,
    metodoRuta: 2,
    nombre: t('El Camino por la Vega', 'The Way through the Vega', 'O Camiño pola Vega', 'Bidea Vegan zehar'),
    descripcion: t(
      'Etapa a pie de Aldeacorva a Castrobrís',
      'Walking stage from Aldeacorva to Castrobrís',
      'Etapa a pé de Aldeacorva a Castrobrís',
      'Oinezko etapa Aldeacorvatik Castrobrísera',
    ),
    tipos: ['hito'],
    numPois: 10,
  },
  {
    id: 6,
    tipoArea: 0,
    id_Region: 2,
    ordenadoPor: 1,
    esRuta: 1,
    modoRuta: 1,
    metodoRuta: 1,
    nombre: t('Sendas de Torvisca', 'Torvisca trails', 'Sendeiros de Torvisca', 'Torviscako bidexkak'),
    descripcion: t(
      'Tres recorridos señalizados por la sierra',
      'Three waymarked trails in the sierra',
      'Tres percorridos sinalizados pola serra',
      'Mendilerroko hiru ibilbide seinaleztatu',
    ),
    wayPoints: SENDAS.map((s) => s.wayPoints).join('&'),
    tipos: ['mirador'],
    numPois: 9,
    subAreas: SENDAS.map((s, i) => ({
      id: s.id,
      nombre: s.nombre,
      ordenVisual: i + 1,
      wayPoints: s.wayPoints,
      tipos: ['mirador'],
    })),
  },
  {
    id: 7,
    tipoArea: 6,
    id_Region: 0,
    ordenadoPor: 3,
    nombre: t('Fiestas del año', 'Festivals through the year', 'Festas do ano', 'Urteko jaiak'),
    descripcion: t(
      'Cada mes, su fiesta',
      'A festival for every month',
      'Cada mes, a súa festa',
      'Hilabete bakoitzak bere jaia',
    ),
    tipos: ['fiesta'],
    // Three a month, one in each region, so that whichever region a visitor picks, the
    // current month has its festival.
    numPois: 36,
    subAreas: MESES.map((m, i) => ({ id: 71 + i, nombre: m, ordenVisual: i + 1 })),
  },
  {
    id: 8,
    tipoArea: 3,
    id_Region: 0,
    ordenadoPor: 0,
    url: 'https://turismo.brisalto.example/',
    nombre: t('Web de turismo', 'Tourism website', 'Web turística', 'Turismo webgunea'),
    descripcion: t(
      'Más información en línea',
      'More information online',
      'Máis información en liña',
      'Informazio gehiago sarean',
    ),
    tipos: [],
    numPois: 0,
  },
  {
    id: 9,
    tipoArea: 4,
    id_Region: 0,
    ordenadoPor: 0,
    url: 'https://reservas.brisalto.example/visitas',
    nombre: t('Reserva tu visita', 'Book a tour', 'Reserva a túa visita', 'Erreserbatu bisita'),
    descripcion: t(
      'Visitas guiadas con reserva',
      'Guided tours by booking',
      'Visitas guiadas baixo reserva',
      'Gidatutako bisitak erreserbaz',
    ),
    tipos: [],
    numPois: 0,
  },
  {
    id: 10,
    tipoArea: 8,
    id_Region: 0,
    ordenadoPor: 0,
    url: 'http://tienda.brisalto.example/',
    nombre: t('Tienda del valle', 'Valley shop', 'Tenda do val', 'Haraneko denda'),
    descripcion: t(
      'Productos de la tierra en línea',
      'Local produce online',
      'Produtos da terra en liña',
      'Bertako produktuak sarean',
    ),
    tipos: [],
    numPois: 0,
  },
  {
    id: 11,
    tipoArea: 7,
    id_Region: 0,
    ordenadoPor: 0,
    url: '987 610 200',
    nombre: t('Llamar a la oficina', 'Call the office', 'Chamar á oficina', 'Deitu bulegora'),
    descripcion: t(
      'Atención al visitante',
      'Visitor helpline',
      'Atención ao visitante',
      'Bisitarientzako arreta',
    ),
    tipos: [],
    numPois: 0,
  },
  {
    id: 12,
    tipoArea: 9,
    id_Region: 0,
    ordenadoPor: 0,
    nombre: t('Próximamente', 'Coming soon', 'Proximamente', 'Laster'),
    descripcion: t(
      'Nuevos contenidos en preparación',
      'New content on its way',
      'Novos contidos en preparación',
      'Eduki berriak prestatzen',
    ),
    tipos: [],
    numPois: 0,
  },
  {
    id: 13,
    tipoArea: 0,
    id_Region: 2,
    ordenadoPor: 3,
    tieneOpcionTodas: 0,
    nombre: t('Naturaleza', 'Nature', 'Natureza', 'Natura'),
    descripcion: t(
      'Miradores, ríos y bosques de la sierra',
      'Viewpoints, rivers and woods of the sierra',
      'Miradoiros, ríos e bosques da serra',
      'Mendilerroko begiratokiak, ibaiak eta basoak',
    ),
    tipos: ['mirador'],
    numPois: 15,
    subAreas: [
      {
        id: 131,
        nombre: t('Miradores', 'Viewpoints', 'Miradoiros', 'Begiratokiak'),
        ordenVisual: 1,
        tipos: ['mirador'],
      },
      {
        id: 132,
        nombre: t('Ríos y fuentes', 'Rivers and springs', 'Ríos e fontes', 'Ibaiak eta iturriak'),
        ordenVisual: 2,
        tipos: ['rio'],
      },
      { id: 133, nombre: t('Bosques', 'Woods', 'Fragas', 'Basoak'), ordenVisual: 3, tipos: ['bosque'] },
    ],
  },
  {
    id: 14,
    tipoArea: 2,
    id_Region: 3,
    ordenadoPor: 3,
    nombre: t(
      'Artesanía y comercio',
      'Crafts and shops',
      'Artesanía e comercio',
      'Artisautza eta merkataritza',
    ),
    descripcion: t(
      'Talleres y tiendas de la ribera',
      'Workshops and shops of the riverside',
      'Obradoiros e tendas da ribeira',
      'Ibarreko tailerrak eta dendak',
    ),
    tipos: ['tienda'],
    numPois: 8,
  },
  {
    id: 15,
    tipoArea: 0,
    id_Region: 3,
    ordenadoPor: 2,
    permiteOpiniones: 1,
    nombre: t('Museos', 'Museums', 'Museos', 'Museoak'),
    descripcion: t(
      'Museos y centros de interpretación',
      'Museums and visitor centres',
      'Museos e centros de interpretación',
      'Museoak eta interpretazio zentroak',
    ),
    tipos: ['museo'],
    numPois: 8,
  },
  {
    id: 16,
    tipoArea: 0,
    id_Region: 1,
    ordenadoPor: 3,
    nombre: t(
      'Servicios al peregrino',
      'Pilgrim services',
      'Servizos ao peregrino',
      'Erromesentzako zerbitzuak',
    ),
    descripcion: t(
      'Farmacias, fuentes y puntos de sellado',
      'Chemists, fountains and stamp points',
      'Farmacias, fontes e puntos de selado',
      'Farmaziak, iturriak eta zigilatzeko guneak',
    ),
    tipos: ['servicio'],
    numPois: 6,
  },
  {
    id: 17,
    tipoArea: 0,
    id_Region: 0,
    ordenadoPor: 3,
    nombre: t('Novedades', 'What’s new', 'Novidades', 'Berritasunak'),
    descripcion: t(
      'Aún no hay novedades',
      'Nothing new yet',
      'Aínda non hai novidades',
      'Oraindik ez dago berritasunik',
    ),
    tipos: [],
    numPois: 0,
  },
];

/**
 * Takes the plan as a parameter and does not change it, so the same plan can also be passed to the
 * POI generator and to subAreasDe.
 */
export function areasDe(plan: readonly PlanArea[]): AreaFuente[] {
  // Languages are the outer loop: all areas come in one language, then all again in the next. With
  // 17 areas, each language adds 17 rows, and ordenVisual runs from 1 to 17 in each of them. Rows
  // of the same area differ only in idioma, cod_Area and descripcion, so an id_Area alone does not
  // pick out one row; it takes the language too.
  return IDIOMAS_EDICION.flatMap((idioma) =>
    plan.map((a, i) => ({
      id_Area: a.id,
      id_Oficina: ID_OFICINA,
      idioma,
      cod_Area: a.nombre[idioma],
      descripcion: a.descripcion[idioma],
      ordenadoPor: a.ordenadoPor,
      permiteOpiniones: a.permiteOpiniones ?? 0,
      image: `/media/areas/${a.id}.png`,
      imageAux: `/media/areas/${a.id}_aux.jpg`,
      esRuta: a.esRuta ?? 0,
      url: a.url ?? '',
      tipoArea: a.tipoArea,
      ordenVisual: i + 1,
      tieneSubAreas: a.subAreas?.length ?? 0,
      numPois: a.numPois,
      id_Region: a.id_Region,
      tieneOpcionTodas: a.tieneOpcionTodas ?? 0,
      modoRuta: a.modoRuta ?? 0,
      metodoRuta: a.metodoRuta ?? 0,
      wayPoints: a.wayPoints ?? '',
      id_Interfaz: a.id_Interfaz ?? 0,
    })),
  );
}

/** Sub-area POI counts come from the generated POIs, so they are filled in by the caller. */
export function subAreasDe(
  plan: readonly PlanArea[],
  poisPorSubArea: ReadonlyMap<number, number>,
): SubAreaFuente[] {
  // Rows come by language, then by area, then by sub-area. An area without sub-areas adds none,
  // and the present plan gives 27 rows per language, 12 of them months. A sub-area missing from
  // the map gets 0 POIs instead of an error, so a wrong id in the counts shows up as an empty
  // sub-area. Its kinds of POI are not part of the row: they only guide the generator.
  return IDIOMAS_EDICION.flatMap((idioma) =>
    plan.flatMap((a) =>
      (a.subAreas ?? []).map((s) => ({
        id_SubArea: s.id,
        id_Area: a.id,
        id_Oficina: ID_OFICINA,
        idioma,
        descripcion: s.nombre[idioma],
        image: `/media/subareas/${s.id}.png`,
        imageAux: `/media/subareas/${s.id}_aux.jpg`,
        ordenVisual: s.ordenVisual,
        wayPoints: s.wayPoints ?? '',
        numPois: poisPorSubArea.get(s.id) ?? 0,
      })),
    ),
  );
}
