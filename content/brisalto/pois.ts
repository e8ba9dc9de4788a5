import { PLAN_AREAS, SENDAS, type PlanArea } from './areas.ts';
import { azar, coord, entero } from './azar.ts';
import { LUGARES, NOMBRES_REGION, lugarMasCercano, lugaresDe, type Lugar } from './lugares.ts';
import { ID_OFICINA } from './oficina.ts';
import { en } from './textos/en.ts';
import { es } from './textos/es.ts';
import { eu } from './textos/eu.ts';
import { gl } from './textos/gl.ts';
import type { Frases, TipoPoi } from './textos/tipos.ts';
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
  /** Phrase choices: name, intro, detail, setting, history, tip, access, address. */
  elecciones: number[];
  siglo: number;
  km: string;
  numero: number;
}

const SIGLOS = ['X', 'XI', 'XII', 'XIII', 'XIV', 'XV', 'XVI', 'XVII', 'XVIII'];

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

/** Positions of the walking stage: evenly spaced from the first to the last village of the Vega. */
function posicionCamino(i: number, n: number): [number, number] {
  const a = LUGARES[0]!;
  const b = LUGARES[5]!;
  const f = n === 1 ? 0 : i / (n - 1);
  // A gentle bow so the stage does not run as a ruler-straight line.
  const curva = Math.sin(f * Math.PI) * 0.006;
  return [coord(a.lat + (b.lat - a.lat) * f + curva), coord(a.lon + (b.lon - a.lon) * f)];
}

function posicionSenda(subId: number, k: number): [number, number] {
  const senda = SENDAS.find((s) => s.id === subId)!;
  const puntos = senda.wayPoints.split(/[&|]/).map((p) => p.split(',').map(Number) as [number, number]);
  const p = puntos[Math.min(puntos.length - 1, Math.round((k * (puntos.length - 1)) / 2))]!;
  return p;
}

export function esqueletos(plan: readonly PlanArea[] = PLAN_AREAS): EsqueletoPoi[] {
  const lista: EsqueletoPoi[] = [];
  const porTipo = new Map<TipoPoi, number>();
  for (const a of plan) {
    const porSub = new Map<number, number>();
    for (let i = 0; i < a.numPois; i++) {
      const id = a.id * 100 + i + 1;
      const r = azar(id * 7919);
      const sub = subAreaDe(a, a.id === 3 && i <= DETALLES_MAESTRO ? 0 : i);
      const tipos = sub?.tipos ?? a.tipos;
      const tipo = tipos[i % tipos.length] as TipoPoi;
      const k = porSub.get(sub?.id ?? 0) ?? 0;
      porSub.set(sub?.id ?? 0, k + 1);

      let lat: number;
      let lon: number;
      let lugar: Lugar;
      if (a.esRuta === 1 && a.modoRuta === 0) {
        [lat, lon] = posicionCamino(i, a.numPois);
        lugar = lugarMasCercano(lat, lon, lugaresDe(1));
      } else if (a.esRuta === 1 && sub) {
        [lat, lon] = posicionSenda(sub.id, k);
        lugar = lugarMasCercano(lat, lon, lugaresDe(a.id_Region));
      } else {
        const candidatos =
          a.tipoArea === 6 ? lugaresDe((Math.floor(i / 12) % 3) + 1) : lugaresDe(a.id_Region);
        lugar = candidatos[(i * 5 + a.id) % candidatos.length]!;
        // Within about 1.5 km of the village centre.
        lat = coord(lugar.lat + (r() - 0.5) * 0.026);
        lon = coord(lugar.lon + (r() - 0.5) * 0.034);
      }

      const cats = CATEGORIAS[tipo];
      const nTipo = porTipo.get(tipo) ?? 0;
      porTipo.set(tipo, nTipo + 1);
      const esAgenda = a.tipoArea === 1;
      const esMes = a.tipoArea === 6;
      const mes = (i % 12) + 1;
      const rutaPropia = (tipo === 'mirador' || tipo === 'bosque' || tipo === 'hito') && i % 3 === 1;
      const fin: [number, number] | null = rutaPropia ? [coord(lat + 0.011), coord(lon - 0.017)] : null;
      lista.push({
        id_Poi: id,
        id_Area: a.id,
        id_SubArea: a.tipoArea === 6 ? 71 + ((i % 12) as number) : (sub?.id ?? 0),
        tipo,
        lugar,
        lat,
        lon,
        latFin: fin?.[0] ?? null,
        lonFin: fin?.[1] ?? null,
        id_Maestro: a.id === 3 && i >= 1 && i <= DETALLES_MAESTRO ? ID_MAESTRO : 0,
        ordenVisual: i + 1,
        afiliado: i % 6 === 0 ? 1 : 0,
        notificacion: i % 4 === 0 ? 1 : 0,
        categoria: cats ? cats[nTipo % cats.length]! : '',
        // A few stops of the walking stage bend the directions route through an extra point.
        wayPoints:
          a.esRuta === 1 && a.modoRuta === 0 && i % 4 === 2
            ? `${coord(lat - 0.002)},${coord(lon - 0.004)}`
            : '',
        fNotificacion: esAgenda
          ? fecha(2027, mes, 3 + ((i * 7) % 24), 19)
          : esMes
            ? fecha(2027, mes, 5 + ((i * 11) % 20), 12)
            : '',
        sinImagen: a.id === 16 && i === a.numPois - 1,
        elecciones: [
          i % 5,
          entero(r, 3),
          entero(r, 3),
          entero(r, 4),
          entero(r, 4),
          entero(r, 5),
          entero(r, 4),
          entero(r, 4),
        ],
        siglo: entero(r, SIGLOS.length),
        km: (0.3 + entero(r, 25) / 10).toFixed(1),
        numero: 1 + entero(r, 40),
      });
    }
  }
  hacerTitulosUnicos(lista);
  return lista;
}

/** Two POIs may draw the same pattern and village; move the later one to the next village. */
function hacerTitulosUnicos(lista: EsqueletoPoi[]): void {
  const vistos = new Set<string>();
  for (const p of lista) {
    const candidatos = lugaresDe(p.lugar.id_Region);
    let intentos = 0;
    while (vistos.has(titulo(p, 'es')) && intentos < 40) {
      intentos++;
      if (intentos % candidatos.length === 0) p.elecciones[0] = (p.elecciones[0]! + 1) % 5;
      else p.lugar = candidatos[(candidatos.indexOf(p.lugar) + 1) % candidatos.length]!;
    }
    vistos.add(titulo(p, 'es'));
  }
}

function rellenar(texto: string, p: EsqueletoPoi, idioma: CodigoIdioma): string {
  return texto
    .replaceAll('{lugar}', p.lugar.nombre)
    .replaceAll('{region}', NOMBRES_REGION[p.lugar.id_Region] ?? '')
    .replaceAll('{siglo}', SIGLOS[p.siglo]!)
    .replaceAll('{km}', idioma === 'en' ? p.km : p.km.replace('.', ','))
    .replaceAll('{n}', String(p.numero));
}

function titulo(p: EsqueletoPoi, idioma: CodigoIdioma): string {
  return rellenar(FRASES[idioma].tipos[p.tipo].nombres[p.elecciones[0]!]!, p, idioma);
}

export function textosPoi(
  p: EsqueletoPoi,
  idioma: CodigoIdioma,
): Pick<PoiFuente, 'title' | 'description' | 'descripcionLarga' | 'footNote'> {
  const f = FRASES[idioma];
  const tf = f.tipos[p.tipo];
  const [, iIntro, iDet, iEnt, iHist, iCons, iAcc, iDir] = p.elecciones as [
    number,
    number,
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const intro = rellenar(tf.intro[iIntro]!, p, idioma);
  const frases = [intro, rellenar(tf.detalle[iDet]!, p, idioma), rellenar(f.entorno[iEnt]!, p, idioma)];
  // Buildings get their history; everything gets either a tip or the way there, some both.
  if (['iglesia', 'puente', 'castillo', 'museo', 'bodega', 'hito'].includes(p.tipo))
    frases.push(rellenar(f.historia[iHist]!, p, idioma));
  if (p.numero % 3 !== 0) frases.push(rellenar(f.consejo[iCons]!, p, idioma));
  if (p.numero % 2 === 0 || p.numero % 3 === 0) frases.push(rellenar(f.acceso[iAcc]!, p, idioma));
  return {
    title: titulo(p, idioma),
    description: intro,
    descripcionLarga: frases.join(' '),
    footNote: rellenar(f.direcciones[iDir]!, p, idioma),
  };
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
