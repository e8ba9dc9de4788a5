// A second, small edition: the tourist office of a fishing coast, in Spanish and English. It is
// here so that one server can be seen holding two offices, each with its own guide build; it uses
// the same record types, seed and database builder as the Brisalto edition.
import type {
  AccionFuente,
  AreaFuente,
  Edicion,
  OficinaFuente,
  PoiFuente,
  RegionFuente,
  TipoIncidenciaFuente,
} from '../brisalto/types.ts';
import type { Lugar } from '../brisalto/lugares.ts';

/**
 * Stamped on the records of every table below. The guide's entry for this office in `EDICIONES`
 * repeats the number, and the edition test compares the two, so change them together.
 */
export const ID_OFICINA_MARISAL = 27;
/**
 * Also gives the database its name, `marisal.db`, which has to match `nombreBD` in the guide's
 * `EDICIONES` entry.
 */
export const CODIGO_MARISAL = 'marisal';

type Idioma = 'es' | 'en';
/**
 * The order here is the order of the rows: the builders emit a whole table in Spanish, then the
 * whole table again in English. A further language also needs its own record in the `idiomas` list
 * of `edicionMarisal`, which is written by hand.
 */
const IDIOMAS: readonly Idioma[] = ['es', 'en'];
/**
 * A text in both languages. Since the record requires each key, a forgotten translation is a type
 * error rather than an empty title in the guide.
 */
type Par = Record<Idioma, string>;

/**
 * The single office record, with texts in Spanish only. Its `quickBt1` holds the id of an entry in
 * `AREAS` (2, the beaches), so renumbering the areas means changing it here as well. The test
 * measures white text against `backColor` and rejects a shade that falls under the guide's minimum
 * contrast.
 */
const oficina: OficinaFuente = {
  id_Oficina: ID_OFICINA_MARISAL,
  nombreOficina: 'Marisal Costa de Faros',
  descripcion: 'Oficina de turismo de la costa de Marisal.',
  urlWeb: 'https://turismo.marisal.example/',
  eMail: 'info@marisal.example',
  telefono: '956 330 114',
  about:
    'Marisal Costa de Faros es la oficina de turismo de un puerto pesquero y de los acantilados que lo ' +
    'resguardan: playas, el faro de Punta Gaviota, la lonja y las tabernas del muelle.',
  googleplay: '',
  applestore: '',
  id_Interfaz: 0,
  conMapa: 1,
  conAcercaDe: 1,
  limiteProximidad: 0,
  tipoOfi: 1,
  id_Analitycs: '',
  conLectorQR: 0,
  equipo: 'Textos y fotografía: Oficina de Turismo de Marisal.',
  agradecimientos: 'A la cofradía de pescadores y a los fareros que nos abrieron sus puertas.',
  // A deep sea blue: white text on it stays well above 4.5:1.
  backColor: '#1B4F72',
  darkBackColor: '#113347',
  imagePatrocinador: '',
  incidencias: 1,
  nombreIncidencias: 'Avisos en la costa',
  mensajeIncidencia: 'Gracias: hemos recibido tu aviso.',
  checkin: 0,
  mail_Checkin: '',
  // The beaches and the incident reports on the bottom bar.
  quickBt1: 2,
  quickBt2: -9,
  quickBt3: 0,
  quickBt4: 0,
  conAgendaDestacada: 0,
  conPromosDestacada: 0,
  conPromoSoloRegistrados: 0,
  conQuickPromo: 0,
  privacidadIncidencia:
    'Tus datos se usan solo para tramitar el aviso. Puedes pedir que se borren en info@marisal.example.',
  areaPrivada: 0,
  analyticsNDX: 1,
  popUpMaps: 0,
  lat: 36.7215,
  lon: -6.4402,
  regionMaps: 0,
  regionZoomMaps: 12,
  regionTipoMaps: 3,
  tipoMapRutas: 3,
  colorPintadoRutas: '#1B4F72',
  comoLLegarPersonalizado: 0,
};

/**
 * Places point here through `region` and villages through `id_Region`, so an id can't change
 * alone. Names are plain strings because a region yields one record, not one per language. The
 * coordinates repeat those of the villages Marisal and Punta Gaviota.
 */
const REGIONES = [
  { id: 1, nombre: 'Puerto de Marisal', lat: 36.7215, lon: -6.4402 },
  { id: 2, nombre: 'Acantilados de Punta Gaviota', lat: 36.7452, lon: -6.4761 },
];

/** The coast's villages, for the offline base map. */
export const LUGARES_MARISAL: Lugar[] = [
  { nombre: 'Marisal', id_Region: 1, lat: 36.7215, lon: -6.4402, alt: 4, calles: ['Calle del Muelle'] },
  { nombre: 'Arenalbo', id_Region: 1, lat: 36.7102, lon: -6.4218, alt: 6, calles: ['Paseo de la Playa'] },
  { nombre: 'Punta Gaviota', id_Region: 2, lat: 36.7452, lon: -6.4761, alt: 38, calles: ['Camino del Faro'] },
];

/**
 * Position sets the display order, while `id` is what places refer to and what the picture paths
 * are made of: area 2 uses `/media/areas/2.png`. Reordering the list is therefore harmless to the
 * links, but renumbering it is not. An area without `url` gets an empty string in its record.
 */
const AREAS: { id: number; nombre: Par; texto: Par; tipoArea: number; url?: string }[] = [
  {
    id: 1,
    nombre: { es: 'Qué ver', en: 'Sights' },
    texto: {
      es: 'El faro, la lonja y los miradores',
      en: 'The lighthouse, the fish market and the viewpoints',
    },
    tipoArea: 0,
  },
  {
    id: 2,
    nombre: { es: 'Playas', en: 'Beaches' },
    texto: { es: 'Arena fina y calas al pie del acantilado', en: 'Fine sand and coves under the cliffs' },
    tipoArea: 0,
  },
  {
    id: 3,
    nombre: { es: 'Dónde comer', en: 'Where to eat' },
    texto: { es: 'Tabernas del muelle y arroces', en: 'Harbour taverns and rice dishes' },
    tipoArea: 0,
  },
];

/**
 * A place as written by hand, once, with both languages side by side; `pois` turns it into one
 * flat record per language.
 */
interface PoiMarisal {
  /**
   * Has to be unique: it names the picture files, ties the action to its place and pairs the
   * Spanish row with the English one.
   */
  id: number;
  /**
   * An id from `AREAS`. An unknown one would be left out of each area's count, and the edition
   * test rejects it.
   */
  area: number;
  region: number;
  lat: number;
  lon: number;
  /**
   * The two titles must differ, even for a proper name, because the test takes equal ones for a
   * missing translation.
   */
  titulo: Par;
  /**
   * Used twice: alone as the short description, and again as the opening of the long one.
   */
  resumen: Par;
  /**
   * Follows `resumen` after a space in the long description, so it should continue that text and
   * not repeat it.
   */
  texto: Par;
  /**
   * Shown unchanged in both languages, as the foot note.
   */
  direccion: string;
}

/**
 * The position in this list becomes `ordenVisual`, counted over all places and not within an area:
 * the first beach, Playa de Arenalbo, gets 4. The same position numbers the actions, so a place
 * inserted in the middle shifts the numbers of those after it.
 */
const POIS: PoiMarisal[] = [
  {
    id: 1,
    area: 1,
    region: 2,
    lat: 36.7461,
    lon: -6.4789,
    titulo: { es: 'Faro de Punta Gaviota', en: 'Punta Gaviota Lighthouse' },
    resumen: {
      es: 'Torre blanca de 1872 que guía a los barcos de vuelta al puerto desde hace siglo y medio.',
      en: 'A white tower of 1872 that has guided the boats back to harbour for a century and a half.',
    },
    texto: {
      es: 'Los sábados por la mañana se sube a la linterna con el farero: 114 peldaños y, arriba, la costa entera.',
      en: 'On Saturday mornings the keeper takes visitors up to the lantern: 114 steps and, at the top, the whole coast.',
    },
    direccion: 'Camino del Faro, Punta Gaviota',
  },
  {
    id: 2,
    area: 1,
    region: 1,
    lat: 36.7221,
    lon: -6.4391,
    titulo: { es: 'Lonja de Marisal', en: 'Marisal Fish Market' },
    resumen: {
      es: 'La subasta del pescado empieza cuando atracan los barcos, hacia las cinco de la tarde.',
      en: 'The fish auction starts when the boats come in, at about five in the afternoon.',
    },
    texto: {
      es: 'Desde la galería alta se sigue la puja sin molestar a los compradores; los lunes no hay subasta.',
      en: 'From the upper gallery you can follow the bidding without getting in the buyers’ way; there is no auction on Mondays.',
    },
    direccion: 'Calle del Muelle 3, Marisal',
  },
  {
    id: 3,
    area: 1,
    region: 2,
    lat: 36.7418,
    lon: -6.4702,
    titulo: { es: 'Mirador de los Alcatraces', en: 'Gannet Viewpoint' },
    resumen: {
      es: 'Un balcón de madera sobre el acantilado donde anidan las aves marinas en primavera.',
      en: 'A wooden balcony over the cliff where seabirds nest in spring.',
    },
    texto: {
      es: 'Al atardecer el sol se pone justo detrás del faro; lleva prismáticos y algo de abrigo.',
      en: 'At dusk the sun sets right behind the lighthouse; bring binoculars and something warm.',
    },
    direccion: 'Senda del Acantilado, Punta Gaviota',
  },
  {
    id: 4,
    area: 2,
    region: 1,
    lat: 36.7098,
    lon: -6.4235,
    titulo: { es: 'Playa de Arenalbo', en: 'Arenalbo Beach' },
    resumen: {
      es: 'Dos kilómetros de arena fina con duchas, socorristas en verano y acceso adaptado.',
      en: 'Two kilometres of fine sand with showers, lifeguards in summer and step-free access.',
    },
    texto: {
      es: 'El extremo de levante queda resguardado del viento y es el preferido de las familias.',
      en: 'The eastern end is sheltered from the wind and is the families’ favourite.',
    },
    direccion: 'Paseo de la Playa, Arenalbo',
  },
  {
    id: 5,
    area: 2,
    region: 2,
    lat: 36.7436,
    lon: -6.4733,
    titulo: { es: 'Cala de los Remos', en: 'Oars Cove' },
    resumen: {
      es: 'Una cala de cantos rodados a la que se baja por una escalera tallada en la roca.',
      en: 'A pebble cove reached by a stairway cut into the rock.',
    },
    texto: {
      es: 'Con marea baja aparecen pozas llenas de erizos y pequeños peces; no hay servicios.',
      en: 'At low tide rock pools full of urchins and small fish appear; there are no facilities.',
    },
    direccion: 'Senda del Acantilado, Punta Gaviota',
  },
  {
    id: 6,
    area: 3,
    region: 1,
    lat: 36.7226,
    lon: -6.4408,
    titulo: { es: 'Taberna del Muelle', en: 'Harbour Tavern' },
    resumen: {
      es: 'Pescado de la lonja del día, a la plancha o frito, en mesas sobre el muelle.',
      en: 'Fish from the day’s auction, grilled or fried, at tables on the quay.',
    },
    texto: {
      es: 'Abre a mediodía y por la noche; en agosto conviene reservar.',
      en: 'Open for lunch and dinner; in August it is best to book.',
    },
    direccion: 'Calle del Muelle 7, Marisal',
  },
  {
    id: 7,
    area: 3,
    region: 1,
    lat: 36.7109,
    lon: -6.4226,
    titulo: { es: 'Arrocería La Marea', en: 'La Marea Rice House' },
    resumen: {
      es: 'Arroces marineros en paella de hierro, para dos o más, frente a la playa de Arenalbo.',
      en: 'Seafood rice in an iron pan, for two or more, facing Arenalbo beach.',
    },
    texto: {
      es: 'El arroz se encarga al sentarse y tarda unos veinte minutos.',
      en: 'The rice is ordered when you sit down and takes about twenty minutes.',
    },
    direccion: 'Paseo de la Playa 12, Arenalbo',
  },
];

/**
 * `dibujo` is a drawing name for the media build and doesn't enter the edition's own records; it
 * leaves this module through `DIBUJOS_INCIDENCIA_MARISAL`, paired with the id that names the icon
 * file.
 */
const TIPOS_INCIDENCIA: { id: number; tipo: Par; dibujo: string }[] = [
  { id: 1, tipo: { es: 'Señal dañada', en: 'Damaged sign' }, dibujo: 'senal' },
  { id: 2, tipo: { es: 'Basura en la playa', en: 'Litter on the beach' }, dibujo: 'basura' },
];

/** The drawing of each incident type's icon (the media build's icon names). */
export const DIBUJOS_INCIDENCIA_MARISAL = TIPOS_INCIDENCIA.map((t) => ({ id: t.id, dibujo: t.dibujo }));

/**
 * Counts `numPois` from `POIS` instead of storing it, so adding a place can't leave it stale. The
 * source list holds each place once, which makes the count right for either language: area 1 has
 * three places, and both its rows say 3.
 */
function areas(): AreaFuente[] {
  // Three areas in two languages give six rows. The inner index restarts with each language, so
  // both versions of an area share the same `ordenVisual`.
  return IDIOMAS.flatMap((idioma) =>
    AREAS.map((a, i) => ({
      id_Area: a.id,
      id_Oficina: ID_OFICINA_MARISAL,
      idioma,
      cod_Area: a.nombre[idioma],
      descripcion: a.texto[idioma],
      ordenadoPor: 1,
      permiteOpiniones: 1,
      image: `/media/areas/${a.id}.png`,
      imageAux: `/media/areas/${a.id}_aux.jpg`,
      esRuta: 0,
      url: a.url ?? '',
      tipoArea: a.tipoArea,
      ordenVisual: i + 1,
      tieneSubAreas: 0,
      numPois: POIS.filter((p) => p.area === a.id).length,
      id_Region: 0,
      tieneOpcionTodas: 0,
      modoRuta: 0,
      metodoRuta: 0,
      wayPoints: '',
      id_Interfaz: 0,
    })),
  );
}

/**
 * Flattens the seven places into 14 rows, where `id_Poi` repeats and only together with `idioma`
 * tells one row from another. Everything but the title and the two descriptions is equal in both
 * rows of a place. `id_SubArea` stays 0 because this edition has no subareas.
 */
function pois(): PoiFuente[] {
  return IDIOMAS.flatMap((idioma) =>
    POIS.map((p, i) => ({
      id_Poi: p.id,
      id_Area: p.area,
      id_SubArea: 0,
      id_Oficina: ID_OFICINA_MARISAL,
      idioma,
      title: p.titulo[idioma],
      description: p.resumen[idioma],
      descripcionLarga: `${p.resumen[idioma]} ${p.texto[idioma]}`,
      footNote: p.direccion,
      imageUrl: `/media/pois/${p.id}.jpg`,
      imageUrlBig: `/media/pois/${p.id}_big.jpg`,
      lat: p.lat,
      lon: p.lon,
      latFin: null,
      lonFin: null,
      alt: 0,
      afiliado: 1,
      id_Region: p.region,
      id_Maestro: 0,
      ordenVisual: i + 1,
      notificacion: 0,
      categoria: '',
      wayPoints: '',
      fNotificacion: '',
    })),
  );
}

/**
 * One action for each place, with no language of its own: the label is Spanish, and its English
 * wording sits in `etiquetasAcciones` under exactly the same label. Rewording it here without
 * changing it there would part the two.
 */
function acciones(): AccionFuente[] {
  // `id_PoiAction` runs from 1 to 7 across the office rather than restarting at each place,
  // whereas `ordenVisual` can stay 1 because no place has a second action.
  return POIS.map((p, i) => ({
    id_Oficina: ID_OFICINA_MARISAL,
    id_Poi: p.id,
    id_PoiAction: i + 1,
    label: 'Cómo llegar',
    uri: '',
    activityType: 39,
    ordenVisual: 1,
    wayPoints: '',
  }));
}

/**
 * Gives one record per region, two in all, without the language pass of the other tables. The
 * picture paths come from the region's id, the display order from its position.
 */
function regiones(): RegionFuente[] {
  return REGIONES.map((r, i) => ({
    id_Oficina: ID_OFICINA_MARISAL,
    id_Region: r.id,
    nombreRegion: r.nombre,
    ordenVisual: i + 1,
    image: `/media/regiones/${r.id}.jpg`,
    imageAux: `/media/regiones/${r.id}_aux.jpg`,
    visible: 0,
    lat: r.lat,
    lon: r.lon,
  }));
}

/**
 * Two types in two languages give four rows; both rows of a type share one icon, since its path
 * depends on the id alone.
 */
function tiposIncidencia(): TipoIncidenciaFuente[] {
  return IDIOMAS.flatMap((idioma) =>
    TIPOS_INCIDENCIA.map((t, i) => ({
      id_TipoInci: t.id,
      id_Oficina: ID_OFICINA_MARISAL,
      idioma,
      tipo: t.tipo[idioma],
      image: `/media/incidencias/${t.id}.png`,
      ordenVisual: i + 1,
    })),
  );
}

/** The whole edition, the same on every call. */
export function edicionMarisal(): Edicion {
  // Each call builds new lists and records, and copies the office, whose fields are plain values.
  // A caller can thus alter what it receives without changing the constants above or the next
  // caller's edition. Tables this office doesn't use are given as empty lists.
  return {
    version: { id_Oficina: ID_OFICINA_MARISAL, bdname: `${CODIGO_MARISAL}.db`, bdversion: '1' },
    oficina: { ...oficina },
    regiones: regiones(),
    idiomas: [
      {
        id_Oficina: ID_OFICINA_MARISAL,
        idioma: 'es',
        image: '/media/idiomas/es.png',
        descripcion: 'Español',
      },
      {
        id_Oficina: ID_OFICINA_MARISAL,
        idioma: 'en',
        image: '/media/idiomas/en.png',
        descripcion: 'English',
      },
    ],
    areas: areas(),
    subAreas: [],
    pois: pois(),
    acciones: acciones(),
    promociones: [],
    textosPromociones: [],
    etiquetasAcciones: [{ label: 'Cómo llegar', idioma: 'en', texto: 'Directions' }],
    tiposIncidencia: tiposIncidencia(),
    imagenesExtras: [],
    codigosCliente: [],
    // The same fixed id as the first Brisalto account: each office numbers its own demo accounts.
    usuariosDemo: [
      {
        id_Usuario: 1,
        nombre: 'Inés',
        apellido: 'Marinera',
        usuario: 'ines@marisal.local',
        eMail: 'ines@marisal.local',
        urlImagen: '',
        passVariable: 'DEMO_PASS_MARISAL',
        passPorDefecto: 'faro-ines-2027',
      },
    ],
  };
}
