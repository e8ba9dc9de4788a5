import { PLAN_AREAS, SENDAS, type PlanArea } from './areas.ts';
import { azar, coord, entero } from './azar.ts';
import {
  Colocador,
  altitudMirador,
  dePeregrinos,
  enElAgua,
  enElPueblo,
  enLaEtapa,
  puntoDeEtapa,
} from './colocacion.ts';
import { kmEntre } from './geografia.ts';
import { LUGARES, NOMBRES_REGION, lugarMasCercano, lugaresDe, type Lugar } from './lugares.ts';
import { ID_OFICINA } from './oficina.ts';
import { ORDEN_PROPIOS, PROPIOS } from './propios.ts';
import { VISITAS } from './visitas.ts';
import { en } from './textos/en.ts';
import { es } from './textos/es.ts';
import { eu } from './textos/eu.ts';
import { gl } from './textos/gl.ts';
import { pulir } from './textos/reglas.ts';
import type { ClaveFiesta, Frases, FrasesTipo, TipoPoi } from './textos/tipos.ts';
import { IDIOMAS_EDICION, type CodigoIdioma, type PoiFuente } from './types.ts';

export const FRASES: Record<CodigoIdioma, Frases> = { es, en, gl, eu };

/** A POI before its texts are written: everything that is the same in every language. */
export interface EsqueletoPoi {
  id_Poi: number;
  id_Area: number;
  id_SubArea: number;
  tipo: TipoPoi;
  lugar: Lugar;
  lat: number;
  lon: number;
  latFin: number | null;
  lonFin: number | null;
  id_Maestro: number;
  ordenVisual: number;
  afiliado: number;
  notificacion: number;
  categoria: string;
  wayPoints: string;
  fNotificacion: string;
  sinImagen: boolean;
  /** What a festival POI celebrates; null for every other kind. */
  fiesta: ClaveFiesta | null;
  /** Phrase choices; the first is the title pattern. */
  elecciones: number[];
  /** Metres above sea level of a viewpoint; 0 for every other kind. */
  altitud: number;
  /** The street address of an in-village place; empty for the others. */
  direccion: string;
  /** Which draw of facts the texts use: the first whose sentences no earlier POI shares. */
  intento: number;
  /** How many POIs of its kind come before it: it takes the kind's frames no other POI takes. */
  deSuTipo: number;
  /** How many POIs of its kind the edition has. */
  totalTipo: number;
  /** How many POIs with its title pattern (or festival) come before it: each reads its own teaser. */
  deSuPatron: number;
}

// Festivals by month (1–12) and region (1–3) with their day: each region has one a month.
const CALENDARIO_FIESTAS: [ClaveFiesta, number][][] = [
  [
    ['sanAnton', 17],
    ['matanza', 23],
    ['sanAnton', 17],
  ],
  [
    ['carnaval', 6],
    ['santaAgueda', 5],
    ['carnaval', 7],
  ],
  [
    ['semanaSanta', 25],
    ['feriaGanado', 13],
    ['trucha', 21],
  ],
  [
    ['romeria', 25],
    ['trucha', 18],
    ['feriaGanado', 10],
  ],
  [
    ['sanIsidro', 15],
    ['cruces', 3],
    ['corpus', 27],
  ],
  [
    ['sanJuan', 23],
    ['trashumancia', 19],
    ['romeria', 13],
  ],
  [
    ['santiago', 25],
    ['pastor', 18],
    ['fiestaRio', 10],
  ],
  [
    ['asuncion', 15],
    ['sanRoque', 16],
    ['asuncion', 15],
  ],
  [
    ['vendimia', 25],
    ['romeria', 8],
    ['sanMiguel', 29],
  ],
  [
    ['vendimia', 9],
    ['trashumancia', 16],
    ['magosto', 30],
  ],
  [
    ['matanza', 27],
    ['magosto', 11],
    ['aguardiente', 20],
  ],
  [
    ['santaLucia', 13],
    ['belen', 26],
    ['matanza', 11],
  ],
];

// Title pattern of the agenda's event of each month: the open-air ones only in summer.
const EVENTO_DEL_MES = [2, 1, 3, 2, 3, 4, 0, 4, 0, 1, 3, 2];

/** The hour an agenda event starts: markets and fairs in the morning, the cinema after dark. */
function horaEvento(patron: number): number {
  return [20, 11, 19, 10, 22][patron] ?? 19;
}

/**
 * The hour a festival's day starts, by what it is: a fair, a fishing contest or a pig-killing at
 * first light, a procession after the morning mass, a bonfire, a verbena or a torchlit nativity
 * after dark. A festival missing here starts at midday.
 */
const HORA_FIESTA: Partial<Record<ClaveFiesta, number>> = {
  matanza: 9,
  feriaGanado: 8,
  trucha: 8,
  romeria: 9,
  trashumancia: 10,
  sanIsidro: 10,
  aguardiente: 10,
  santaAgueda: 11,
  corpus: 11,
  pastor: 11,
  vendimia: 11,
  sanMiguel: 11,
  fiestaRio: 17,
  carnaval: 17,
  magosto: 18,
  belen: 18,
  santaLucia: 19,
  semanaSanta: 20,
  asuncion: 21,
  sanJuan: 22,
};

/** Kinds that stand in the open: never "in the heart of the village", reached by a path. */
const EN_EL_CAMPO: ReadonlySet<TipoPoi> = new Set(['puente', 'castillo', 'hito', 'mirador', 'rio', 'bosque']);
/** Kinds that happen at a date rather than stand somewhere. */
const CON_FECHA: ReadonlySet<TipoPoi> = new Set(['evento', 'fiesta']);

/** Businesses, whose title is the name on their sign, the same in every language. */
export const CON_ROTULO: ReadonlySet<TipoPoi> = new Set([
  'albergue',
  'hotel',
  'casarural',
  'restaurante',
  'bodega',
  'obrador',
  'tienda',
]);

const CATEGORIAS: Partial<Record<TipoPoi, string[]>> = {
  hotel: ['1', '2', '3', '4', '5', '6'],
  casarural: ['e', 'f', 'g', 'h', 'i', '7'],
  albergue: ['d', 'd', 'j'],
  restaurante: ['a', 'b', 'c'],
  bodega: ['8'],
  obrador: ['9'],
  museo: ['j', ''],
  iglesia: ['', 'NULL'],
};

export const ID_MAESTRO = 301;
const DETALLES_MAESTRO = 5;

function subAreaDe(a: PlanArea, i: number): { id: number; tipos: string[] } | undefined {
  const subs = a.subAreas ?? [];
  if (subs.length === 0) return undefined;
  const s = subs[i % subs.length]!;
  return { id: s.id, tipos: s.tipos ?? a.tipos };
}

function fecha(anio: number, mes: number, dia: number, hora: number): string {
  const d2 = (n: number) => String(n).padStart(2, '0');
  return `${anio}-${d2(mes)}-${d2(dia)}T${d2(hora)}:00:00`;
}

function posicionSenda(subId: number, k: number): [number, number] {
  const senda = SENDAS.find((s) => s.id === subId)!;
  const puntos = senda.wayPoints.split(/[&|]/).map((p) => p.split(',').map(Number) as [number, number]);
  const p = puntos[Math.min(puntos.length - 1, Math.round((k * (puntos.length - 1)) / 2))]!;
  return p;
}

export { kmEntre };

export function esqueletos(plan: readonly PlanArea[] = PLAN_AREAS): EsqueletoPoi[] {
  const lista: EsqueletoPoi[] = [];
  const porTipo = new Map<TipoPoi, number>();
  for (const a of plan) {
    const porSub = new Map<number, number>();
    for (let i = 0; i < a.numPois; i++) {
      const id = a.id * 100 + i + 1;
      const sub = subAreaDe(a, a.id === 3 && i <= DETALLES_MAESTRO ? 0 : i);
      const tipos = sub?.tipos ?? a.tipos;
      const tipo = tipos[i % tipos.length] as TipoPoi;
      const k = porSub.get(sub?.id ?? 0) ?? 0;
      porSub.set(sub?.id ?? 0, k + 1);

      // Stops of a route stand on it; every other place is put in place once its village is final.
      let lat = 0;
      let lon = 0;
      let lugar: Lugar;
      let bajada = '';
      if (a.esRuta === 1 && a.modoRuta === 0) {
        const f = a.numPois === 1 ? 0 : i / (a.numPois - 1);
        ({ lat, lon } = puntoDeEtapa(f));
        [lat, lon] = [coord(lat), coord(lon)];
        lugar = lugarMasCercano(lat, lon, LUGARES.filter(enLaEtapa));
        // A few stops bend the directions route through a point of the Way beyond them.
        if (i % 4 === 2) {
          const q = puntoDeEtapa(Math.min(1, f + 0.5 / (a.numPois - 1)));
          bajada = `${coord(q.lat)},${coord(q.lon)}`;
        }
      } else if (a.esRuta === 1 && sub) {
        [lat, lon] = posicionSenda(sub.id, k);
        lugar = lugarMasCercano(lat, lon, lugaresDe(a.id_Region));
      } else {
        // Hostels and pilgrims' services take the stage's villages in turn.
        const candidatos =
          a.tipoArea === 6
            ? lugaresDe((Math.floor(i / 12) % 3) + 1)
            : tipo === 'albergue' || tipo === 'servicio'
              ? LUGARES.filter(enLaEtapa)
              : lugaresDe(a.id_Region);
        lugar = candidatos[(i * 5 + a.id) % candidatos.length]!;
      }

      const cats = CATEGORIAS[tipo];
      const nTipo = porTipo.get(tipo) ?? 0;
      porTipo.set(tipo, nTipo + 1);
      const esAgenda = a.tipoArea === 1;
      const esMes = a.tipoArea === 6;
      const mes = (i % 12) + 1;
      const [fiesta, diaFiesta] = esMes ? CALENDARIO_FIESTAS[mes - 1]![Math.floor(i / 12) % 3]! : [null, 0];
      const patron = esAgenda ? EVENTO_DEL_MES[mes - 1]! : i % patronesDe(tipo);
      lista.push({
        id_Poi: id,
        id_Area: a.id,
        id_SubArea: a.tipoArea === 6 ? 71 + ((i % 12) as number) : (sub?.id ?? 0),
        tipo,
        lugar,
        lat,
        lon,
        latFin: null,
        lonFin: null,
        id_Maestro: a.id === 3 && i >= 1 && i <= DETALLES_MAESTRO ? ID_MAESTRO : 0,
        ordenVisual: i + 1,
        afiliado: i % 6 === 0 ? 1 : 0,
        notificacion: i % 4 === 0 ? 1 : 0,
        categoria: cats ? cats[nTipo % cats.length]! : '',
        wayPoints: bajada,
        fNotificacion: esAgenda
          ? fecha(2027, mes, 3 + ((i * 7) % 24), horaEvento(patron))
          : esMes
            ? fecha(2027, mes, diaFiesta, fiesta ? (HORA_FIESTA[fiesta] ?? 12) : 12)
            : '',
        sinImagen: a.id === 16 && i === a.numPois - 1,
        fiesta,
        elecciones: [patron],
        altitud: 0,
        direccion: '',
        intento: 0,
        deSuTipo: nTipo,
        totalTipo: 0,
        deSuPatron: 0,
      });
    }
  }
  hacerTitulosUnicos(lista);
  colocar(lista);
  contarPatrones(lista);
  elegirIntentos(lista);
  return lista;
}

/**
 * Two POIs may draw the same pattern and village, or a pilgrims' place a village off the Way. A
 * place that stands anywhere moves to the next village it may stand in; a stop of a route keeps
 * its position (and so its nearest village) and takes the next pattern instead.
 */
const patronesDe = (tipo: TipoPoi) => FRASES.es.tipos[tipo].nombres.length || 1;

/** Hostels run by the council, the parish or the pilgrims' association: every village may have one. */
const PUBLICOS = /^Albergue (municipal|parroquial|de peregrinos)$/;

/**
 * A business's or museum's name without its village: one of a kind across the valley, so no two
 * villages have a "Hotel Vega" (none of them is a chain).
 */
function nombreNegocio(p: EsqueletoPoi): string | null {
  if (!CON_ROTULO.has(p.tipo) && p.tipo !== 'museo') return null;
  const n = titulo(p, 'es').replace(` de ${p.lugar.nombre}`, '');
  return PUBLICOS.test(n) ? null : n;
}

/** "Mirador de las Brañas de Las Brañas": a title whose own words name its village again. */
function repiteElPueblo(p: EsqueletoPoi): boolean {
  if (p.fiesta) return false;
  const patron = [FRASES.es.tipos[p.tipo].nombres[p.elecciones[0]!]!]
    .flat()
    .join(' ')
    .replace(/\{lugar\}/g, '');
  return p.lugar.nombre
    .split(' ')
    .filter((w) => w.length > 3)
    .some((w) => new RegExp(`(?<!\\p{L})${w}(?!\\p{L})`, 'iu').test(patron));
}

function hacerTitulosUnicos(lista: EsqueletoPoi[]): void {
  const vistos = new Set<string>();
  const libre = (p: EsqueletoPoi) => {
    const n = nombreNegocio(p);
    return !vistos.has(titulo(p, 'es')) && (n === null || !vistos.has(n));
  };
  for (const p of lista) {
    const area = PLAN_AREAS.find((a) => a.id === p.id_Area);
    const fija = area?.esRuta === 1;
    // A festival keeps to the region it was drawn for; an area of the whole valley spans it all.
    const region = lugaresDe(area?.tipoArea === 6 ? p.lugar.id_Region : (area?.id_Region ?? 0));
    const admitido = () =>
      (!dePeregrinos(p.tipo, p.elecciones[0]!) || enLaEtapa(p.lugar)) && !repiteElPueblo(p);
    let intentos = 0;
    while ((!libre(p) || !admitido()) && intentos < 120) {
      intentos++;
      if (fija || intentos % region.length === 0)
        p.elecciones[0] = (p.elecciones[0]! + 1) % patronesDe(p.tipo);
      else p.lugar = region[(region.indexOf(p.lugar) + 1) % region.length]!;
    }
    if (!admitido() || !libre(p))
      throw new Error(`${p.id_Poi}: no queda nombre ni pueblo libre para un ${p.tipo}`);
    vistos.add(titulo(p, 'es'));
    const n = nombreNegocio(p);
    if (n !== null) vistos.add(n);
  }
}

/** Puts every place that is not a route stop where its kind stands, round its final village. */
function colocar(lista: EsqueletoPoi[]): void {
  const c = new Colocador();
  for (const p of lista) {
    const r = azar(p.id_Poi * 3571 + 7);
    const patron = p.elecciones[0]!;
    const fija = PLAN_AREAS.find((a) => a.id === p.id_Area)?.esRuta === 1;
    const angulo = r() * 2 * Math.PI;
    if (!fija) {
      let q: { lat: number; lon: number };
      if (CON_FECHA.has(p.tipo)) q = Colocador.desde(p.lugar, r() * 0.04, angulo);
      else if (enElPueblo(p.tipo, patron)) q = Colocador.desde(p.lugar, 0.05 + r() * 0.32, angulo);
      else if (enElAgua(p.tipo, patron)) q = c.enElRio(p.lugar);
      else if (p.tipo === 'mirador') q = Colocador.desde(p.lugar, 0.6 + r() * 1.1, angulo);
      else q = Colocador.desde(p.lugar, 0.45 + r() * 0.9, angulo);
      p.lat = q.lat;
      p.lon = q.lon;
      if (enElPueblo(p.tipo, patron)) p.direccion = c.direccion(p.lugar, q);
    }
    if (p.tipo === 'mirador') p.altitud = altitudMirador(p.lugar, p, r);
    const i = p.ordenVisual - 1;
    if ((p.tipo === 'mirador' || p.tipo === 'bosque' || p.tipo === 'hito') && i % 3 === 1) {
      p.latFin = coord(p.lat + 0.011);
      p.lonFin = coord(p.lon - 0.017);
    }
  }
}

/** Each POI takes the first draw whose sentences no earlier POI has used, so texts stay its own. */
function elegirIntentos(lista: EsqueletoPoi[]): void {
  const vistas = new Set<string>();
  for (const p of lista) {
    let elegido = 0;
    for (let n = 0; n < 60; n++) {
      const frases = frasesPoi({ ...p, intento: n }, 'es');
      if (frases.every((f) => !vistas.has(f))) {
        elegido = n;
        break;
      }
    }
    p.intento = elegido;
    for (const f of frasesPoi(p, 'es')) vistas.add(f);
  }
}

/** The facts a POI's sentences quote; a later draw gives other figures and other frames. */
interface Hechos {
  siglo: number;
  anio: number;
  anio2: number;
  n: number;
  m: number;
  p: number;
  alt: number;
  precio: number;
  hora: number;
  cierre: number;
  dia: number;
}

/**
 * Centuries a kind's history may start in, by title pattern: a St Roch chapel cannot be older than
 * his cult (15th century), nor a battlemented castle younger than the end of the castles.
 */
const SIGLOS: Partial<Record<TipoPoi, [number, number][]>> = {
  iglesia: [
    [10, 13],
    [10, 13],
    [11, 13],
    [15, 17],
    [15, 17],
  ],
  castillo: [
    [12, 15],
    [14, 15],
    [10, 12],
    [14, 16],
    [15, 16],
  ],
};

/** Recent years a kind's story may start in: the pilgrims came back to the Way from the late 1980s. */
const RECIENTES: Partial<Record<TipoPoi, [number, number]>> = {
  albergue: [1988, 2019],
  hito: [1985, 2008],
  // Museums and interpretation centres of the valley are all of the last decades.
  museo: [1985, 2015],
  servicio: [1988, 2019],
};

/** Kinds whose closing day is a weekday: they live off the weekend's visitors. */
const CIERRAN_ENTRE_SEMANA: ReadonlySet<TipoPoi> = new Set([
  'restaurante',
  'obrador',
  'tienda',
  'museo',
  'bodega',
]);

const entre = (r: () => number, [de, a]: [number, number]) => de + entero(r, a - de + 1);

function hechos(p: EsqueletoPoi): Hechos {
  const r = azar(p.id_Poi * 104729 + p.intento * 7177 + 13);
  const siglos = SIGLOS[p.tipo]?.[p.elecciones[0]!] ?? [10, 18];
  return {
    siglo: entre(r, siglos),
    anio: 1560 + entero(r, 376),
    anio2: entre(r, RECIENTES[p.tipo] ?? [1958, 2019]),
    // A village hotel has a few rooms to a couple of dozen; a hostel twelve to fifty places.
    n: p.tipo === 'hotel' ? 6 + entero(r, 20) : 12 + entero(r, 37),
    // A museum's tour takes half an hour to an hour, and its ticket a few euros.
    m: p.tipo === 'museo' ? 30 + 5 * entero(r, 7) : 15 + entero(r, 81),
    p: p.tipo === 'museo' ? 2 + entero(r, 4) : 3 + entero(r, 12),
    alt: 820 + entero(r, 97) * 10,
    precio: 11 + entero(r, 9),
    hora: 9 + entero(r, 3),
    cierre: [13, 14, 19, 20][entero(r, 4)]!,
    dia: entero(r, CIERRAN_ENTRE_SEMANA.has(p.tipo) ? 4 : 7),
  };
}

/**
 * What every place of a village says alike — when its shop closes, how far its bus stop is from
 * the square — is the village's, one value each, so two hostels of a village cannot disagree.
 */
export interface HechosPueblo {
  /** The hour the village shop closes. */
  tienda: number;
  /** Metres from the square to the bus stop. */
  parada: number;
}

export function hechosPueblo(l: Lugar): HechosPueblo {
  let semilla = 0;
  for (const c of l.nombre) semilla = (semilla * 31 + c.charCodeAt(0)) % 1_000_003;
  const r = azar(semilla + 17);
  return { tienda: 20 + entero(r, 2), parada: 50 * (1 + entero(r, 5)) };
}

const VOCALES = /[aeiouáéíóú]$/i;

/**
 * Basque case endings on a name of the valley, by its last sound: after a vowel they go on bare;
 * the place genitive "-ko" stays "-ko" after a sibilant and turns "-go" after "n" and "l"
 * (Castrobrísko, Riovalgo) and "-eko" after any other consonant (Quiraltko would not be said);
 * the other endings take an "e" after every consonant (Castrobrísen, Riovaletik).
 */
export function kasua(nombre: string, kasu: string): string {
  if (VOCALES.test(nombre)) return nombre + kasu;
  if (kasu === 'ko') return nombre + (/[szx]$/i.test(nombre) ? 'ko' : /[nl]$/i.test(nombre) ? 'go' : 'eko');
  return nombre + 'e' + kasu;
}

function rellenar(texto: string, p: EsqueletoPoi, idioma: CodigoIdioma): string {
  const f = FRASES[idioma];
  const h = hechos(p);
  const d = kmEntre(p, p.lugar);
  const fechaPoi = p.fNotificacion
    ? f.fecha(Number(p.fNotificacion.slice(8, 10)), Number(p.fNotificacion.slice(5, 7)))
    : '';
  const pueblo = hechosPueblo(p.lugar);
  const valores: Record<string, string> = {
    lugar: p.lugar.nombre,
    tienda: f.hora(pueblo.tienda),
    parada: String(pueblo.parada),
    // A viewpoint's climb is its height above its own square.
    desnivel: String(Math.max(0, (p.altitud || h.alt) - p.lugar.alt)),
    // A shower for every eight beds or so.
    duchas: String(Math.ceil(h.n / 8)),
    // … and a dormitory for every six bunks.
    cuartos: String(Math.max(2, Math.round(h.n / 6))),
    // Country houses let guests in from late afternoon.
    llegada: f.hora(16 + (h.hora % 3)),
    region: NOMBRES_REGION[p.lugar.id_Region] ?? '',
    siglo: f.siglo(h.siglo),
    anio: String(h.anio),
    anio2: String(h.anio2),
    n: String(h.n),
    m: String(h.m),
    p: String(h.p),
    alt: String(p.altitud || h.alt),
    precio: String(h.precio),
    hora: f.hora(h.hora),
    cierre: f.hora(h.cierre),
    inicio: p.fNotificacion ? f.hora(Number(p.fNotificacion.slice(11, 13))) : '',
    dia: f.dias[h.dia]!,
    fecha: fechaPoi,
    metros: String(Math.max(20, Math.round(d * 100) * 10)),
    km: f.decimal(Math.round(d * 10) / 10),
    min: String(minutosAPie(d, subida(p))),
  };
  const lleno = texto.replace(/\{(\w+)(?::(\w+))?\}/g, (todo, clave: string, caso?: string) => {
    const v = valores[clave];
    if (v === undefined) return todo;
    return caso ? kasua(v, caso) : v;
  });
  return pulir(lleno, idioma);
}

/** At an easy 4 km/h plus ten minutes for every hundred metres of climb, to the nearest five minutes. */
export function minutosAPie(km: number, subidaM = 0): number {
  return Math.max(5, Math.round((km * 15 + subidaM / 10) / 5) * 5);
}

/** The metres a walker climbs from the square: only a viewpoint's height is known. */
export function subida(p: Pick<EsqueletoPoi, 'altitud' | 'lugar'>): number {
  return p.altitud ? Math.max(0, p.altitud - p.lugar.alt) : 0;
}

function titulo(p: EsqueletoPoi, idioma: CodigoIdioma): string {
  const f = FRASES[idioma];
  const delPatron = p.fiesta ? f.fiestas[p.fiesta].nombre : f.tipos[p.tipo].nombres[p.elecciones[0]!]!;
  const patron = typeof delPatron === 'string' ? delPatron : delPatron[p.deSuPatron % delPatron.length]!;
  // A business keeps the name on its sign; English and Basque put its village after a comma
  // rather than the Spanish "de".
  const rotulo =
    (idioma === 'en' || idioma === 'eu') && CON_ROTULO.has(p.tipo) && patron.endsWith(' de {lugar}')
      ? patron.replace(/ de \{lugar\}$/, ', {lugar}')
      : patron;
  return rellenar(rotulo, p, idioma);
}

/** Which of the location phrases tells the way to a place; null where the texts give none. */
function franja(p: EsqueletoPoi): keyof Frases['ubicacion'] | null {
  // Dated things happen in the square; a place in the village has its street address.
  if (CON_FECHA.has(p.tipo) || p.direccion) return null;
  const d = kmEntre(p, p.lugar);
  // A crag a hundred metres above the roofs is no step from the square: its note gives the climb's time.
  if (d < 0.4 && subida(p) < 50) return EN_EL_CAMPO.has(p.tipo) ? (d < 0.15 ? 'cerca' : 'borde') : 'centro';
  return minutosAPie(d, subida(p)) <= 40 ? 'pie' : 'lejos';
}

function contarPatrones(lista: EsqueletoPoi[]): void {
  const tipos = new Map<TipoPoi, number>();
  for (const p of lista) tipos.set(p.tipo, (tipos.get(p.tipo) ?? 0) + 1);
  const patrones = new Map<string, number>();
  for (const p of lista) {
    p.totalTipo = tipos.get(p.tipo)!;
    const clave = p.fiesta ?? `${p.tipo} ${p.elecciones[0]}`;
    p.deSuPatron = patrones.get(clave) ?? 0;
    patrones.set(clave, p.deSuPatron + 1);
  }
}

/**
 * The kind's frames of one slot that this POI tells, and no other: the slots' frames are dealt out
 * in turn across the kind's places, so a kind with more frames than places gives some two.
 */
function plantillas(p: EsqueletoPoi, tf: FrasesTipo): { k: number; f: string }[] {
  const ranuras = [tf.detalle, tf.fondo, tf.practico];
  const mazo = Array.from({ length: Math.max(...ranuras.map((r) => r.length)) }, (_, i) =>
    ranuras.map((r, k) => (i < r.length ? { k, f: r[i]! } : null)),
  )
    .flat()
    .filter((x): x is { k: number; f: string } => x !== null);
  return mazo.filter((_, j) => j % p.totalTipo === p.deSuTipo).sort((a, b) => a.k - b.k);
}

/** The parts a description is made of; which of them a POI tells, and in what order, depends on what it is. */
type Ranura = 'propio' | 'suyo' | 'detalle' | 'fondo' | 'practico' | 'visita';

/**
 * The orders a kind of place is told in, the teaser always first (it is also the short text).
 * A monument goes on with its story; a hotel, a pharmacy or a shop with what a visitor needs from
 * it; a viewpoint with what it shows; a festival with what happens. Each kind has more than one
 * order, so two places of a kind side by side do not read alike; a slot a POI has no sentence for
 * is skipped.
 */
const FORMAS: Record<'monumento' | 'servicio' | 'museo' | 'vista' | 'naturaleza' | 'fecha', Ranura[][]> = {
  monumento: [
    ['propio', 'fondo', 'suyo', 'detalle', 'visita', 'practico'],
    ['propio', 'suyo', 'detalle', 'fondo', 'practico', 'visita'],
    ['propio', 'detalle', 'fondo', 'suyo', 'visita', 'practico'],
  ],
  servicio: [
    ['propio', 'practico', 'suyo', 'detalle', 'fondo', 'visita'],
    ['propio', 'detalle', 'practico', 'suyo', 'visita', 'fondo'],
    ['propio', 'suyo', 'practico', 'detalle', 'fondo', 'visita'],
  ],
  museo: [
    ['propio', 'suyo', 'detalle', 'practico', 'visita', 'fondo'],
    ['propio', 'fondo', 'detalle', 'suyo', 'practico', 'visita'],
  ],
  vista: [
    ['propio', 'suyo', 'detalle', 'visita', 'fondo', 'practico'],
    ['propio', 'detalle', 'suyo', 'fondo', 'practico', 'visita'],
  ],
  naturaleza: [
    ['propio', 'suyo', 'detalle', 'fondo', 'visita', 'practico'],
    ['propio', 'detalle', 'suyo', 'practico', 'visita', 'fondo'],
  ],
  fecha: [
    ['propio', 'suyo', 'fondo', 'detalle', 'practico', 'visita'],
    ['propio', 'detalle', 'suyo', 'visita', 'fondo', 'practico'],
    ['propio', 'fondo', 'suyo', 'visita', 'detalle', 'practico'],
  ],
};

const GRUPO: Record<TipoPoi, keyof typeof FORMAS> = {
  iglesia: 'monumento',
  puente: 'monumento',
  castillo: 'monumento',
  hito: 'monumento',
  albergue: 'servicio',
  hotel: 'servicio',
  casarural: 'servicio',
  restaurante: 'servicio',
  bodega: 'servicio',
  obrador: 'servicio',
  tienda: 'servicio',
  servicio: 'servicio',
  museo: 'museo',
  mirador: 'vista',
  rio: 'naturaleza',
  bosque: 'naturaleza',
  evento: 'fecha',
  fiesta: 'fecha',
};

/** Kinds whose dates are their story. */
const CON_HISTORIA: ReadonlySet<TipoPoi> = new Set(['iglesia', 'puente', 'castillo', 'fiesta']);

/**
 * Frames of a kind that some of its places cannot tell, by the Spanish title and frame: the
 * emergency number belongs to the health services, not to a fountain; the bus stop to the places
 * a visitor arrives at, not to an evening in the square or a clinic.
 */
const NO_CUENTA: [RegExp, RegExp][] = [
  [/^(Fuente|Punto de sellado|Oficina)/, /\b112\b/],
  [/^(Fuente|Centro de salud|Concierto|Visita teatralizada|Ciclo de cine)/, /autobús/],
];

/** The fewest sentences a description has: the teaser and at least two things of its own. */
const MINIMO_FRASES = 3;

/** The sentences of the long description, the teaser first, in the order that fits the place. */
function frasesPoi(p: EsqueletoPoi, idioma: CodigoIdioma): string[] {
  const f = FRASES[idioma];
  const tf = f.tipos[p.tipo];
  // A title several villages have says what it is in a way of its own in each of them.
  const delPatron = p.fiesta ? f.fiestas[p.fiesta].rito : tf.propio[p.elecciones[0]!]!;
  const propio = typeof delPatron === 'string' ? delPatron : delPatron[p.deSuPatron % delPatron.length]!;
  const l = ORDEN_PROPIOS.indexOf(idioma);
  const porRanura = new Map<Ranura, string[]>([
    ['propio', [propio]],
    ['suyo', [PROPIOS[p.id_Poi]?.[l]].filter((x): x is string => x !== undefined)],
    ['visita', [VISITAS[p.id_Poi]?.[l]].filter((x): x is string => x !== undefined)],
  ]);
  const NOMBRES: Ranura[] = ['detalle', 'fondo', 'practico'];
  const enEs = plantillas(p, FRASES.es.tipos[p.tipo]);
  const tituloEs = titulo(p, 'es');
  let quedan = [...porRanura.values()].reduce((n, l) => n + l.length, 0) + enEs.length;
  plantillas(p, tf).forEach((x, j) => {
    if (
      quedan > MINIMO_FRASES &&
      NO_CUENTA.some(([deTitulo, deFrase]) => deTitulo.test(tituloEs) && deFrase.test(enEs[j]!.f))
    ) {
      quedan--;
      return;
    }
    porRanura.set(NOMBRES[x.k]!, [...(porRanura.get(NOMBRES[x.k]!) ?? []), x.f]);
  });
  // A recent year says nothing a visitor sees of a hotel, a viewpoint or a wayside cross ("it
  // opened in 1994"); a church's, a bridge's or a castle's date and a festival's revival are its
  // story, and stay.
  const cuenta = () => [...porRanura.values()].reduce((n, l) => n + l.length, 0);
  const fondo = porRanura.get('fondo') ?? [];
  const suelto = fondo.filter((x) => x.includes('{anio2}'));
  if (!CON_HISTORIA.has(p.tipo) && cuenta() - suelto.length >= MINIMO_FRASES)
    porRanura.set(
      'fondo',
      fondo.filter((x) => !suelto.includes(x)),
    );
  // One tip is enough: a place whose practical note already tells what to do leaves out the
  // visit's, and so does every third place of the others, as long as enough is left to read.
  const sinVisita = (porRanura.get('practico')?.length ?? 0) > 0 || (p.id_Poi * 7 + p.deSuTipo) % 3 === 0;
  if (sinVisita && cuenta() - (porRanura.get('visita')?.length ?? 0) >= MINIMO_FRASES)
    porRanura.delete('visita');
  const formas = FORMAS[GRUPO[p.tipo]];
  const forma = formas[(p.id_Poi + p.deSuTipo) % formas.length]!;
  return forma.flatMap((r) => porRanura.get(r) ?? []).map((x) => mayuscula(rellenar(x, p, idioma)));
}

/** A sentence may open with a placeholder that reads in lower case ("urtarrilaren 17an"). */
function mayuscula(frase: string): string {
  return frase.charAt(0).toUpperCase() + frase.slice(1);
}

function nota(p: EsqueletoPoi, idioma: CodigoIdioma): string {
  // Concerts, fairs and festivals gather in the square, wherever their pin was dropped.
  if (CON_FECHA.has(p.tipo)) return `Plaza Mayor, ${p.lugar.nombre}`;
  if (p.direccion) return p.direccion;
  // Everywhere else the note says how far the place is from the square, and how long it takes.
  const f = franja(p)!;
  return rellenar(FRASES[idioma].ubicacion[f], p, idioma);
}

export function textosPoi(
  p: EsqueletoPoi,
  idioma: CodigoIdioma,
): Pick<PoiFuente, 'title' | 'description' | 'descripcionLarga' | 'footNote'> {
  const frases = frasesPoi(p, idioma);
  return {
    title: titulo(p, idioma),
    description: frases[0]!,
    descripcionLarga: frases.join(' '),
    footNote: nota(p, idioma),
  };
}

/**
 * The names the edition writes the same in every language, as they stand on the signs: villages,
 * regions, streets and the businesses' own names. A text may equal its Spanish only when it is
 * made of these.
 */
export function nombresPropios(lista: readonly EsqueletoPoi[]): string[] {
  return [
    ...LUGARES.map((l) => l.nombre),
    ...Object.values(NOMBRES_REGION),
    ...new Set(LUGARES.flatMap((l) => l.calles)),
    // Services are known by their signs too, though each language writes its own.
    ...lista.filter((p) => CON_ROTULO.has(p.tipo) || p.tipo === 'servicio').map((p) => titulo(p, 'es')),
  ];
}

export function poisDe(lista: readonly EsqueletoPoi[]): PoiFuente[] {
  return IDIOMAS_EDICION.flatMap((idioma) =>
    lista.map((p) => ({
      id_Poi: p.id_Poi,
      id_Area: p.id_Area,
      id_SubArea: p.id_SubArea,
      id_Oficina: ID_OFICINA,
      idioma,
      ...textosPoi(p, idioma),
      imageUrl: p.sinImagen ? '' : `/media/pois/${p.id_Poi}.jpg`,
      imageUrlBig: p.sinImagen ? '' : `/media/pois/${p.id_Poi}_big.jpg`,
      lat: p.lat,
      lon: p.lon,
      latFin: p.latFin,
      lonFin: p.lonFin,
      alt: 0,
      afiliado: p.afiliado,
      id_Region: p.lugar.id_Region,
      id_Maestro: p.id_Maestro,
      ordenVisual: p.ordenVisual,
      notificacion: p.notificacion,
      categoria: p.categoria,
      wayPoints: p.wayPoints,
      fNotificacion: p.fNotificacion,
    })),
  );
}
