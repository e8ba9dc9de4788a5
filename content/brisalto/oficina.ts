/*
 * Holds the office record, the content version, the regions and the guide languages as plain data,
 * all carrying the same office id. Regions and languages start as short lists that are expanded
 * into full rows once, when the module loads. The edition builder copies these objects one level
 * deep on each call, so changing a row of a returned edition does not alter the constants here.
 */
import type { IdiomaFuente, OficinaFuente, RegionFuente, VersionFuente } from './types.ts';

/**
 * Shared by the version, the office, and each region and language row, so they change together.
 */
export const ID_OFICINA = 19;

/** Bump when the shipped content changes, so installed guides can tell their copy is old. */
export const version: VersionFuente = { id_Oficina: ID_OFICINA, bdname: 'brisalto.db', bdversion: '5' };

/**
 * Every value is a plain string or number, which is why the builder's shallow copy is enough; a
 * nested object added here would be shared between editions. The position lies about 0.4 km from
 * the square of Castrobrís.
 */
export const oficina: OficinaFuente = {
  id_Oficina: ID_OFICINA,
  nombreOficina: 'Brisalto Tierra de Paso',
  descripcion: 'Oficina de turismo del valle de Brisalto, en el Camino.',
  urlWeb: 'https://turismo.brisalto.example/brisalto',
  eMail: 'info@brisalto.example',
  telefono: '987 610 200',
  about:
    'Brisalto Tierra de Paso es la oficina de turismo de un valle que los peregrinos cruzan desde hace ' +
    'siglos. Reúne en una sola guía los monumentos, los albergues, las rutas y la agenda de la Vega, ' +
    'la Sierra de Torvisca y la Ribera de Quiralt.',
  googleplay: '',
  applestore: '',
  id_Interfaz: 0,
  conMapa: 1,
  conAcercaDe: 1,
  limiteProximidad: 0,
  tipoOfi: 1,
  id_Analitycs: '#A16822',
  conLectorQR: 1,
  equipo:
    'Textos: equipo de la Oficina de Turismo de Brisalto. Fotografía e ilustración: taller gráfico del ' +
    'valle. Desarrollo: equipo técnico de la guía.',
  agradecimientos:
    'A las asociaciones de amigos del Camino, a los hospitaleros de los albergues y a los vecinos que ' +
    'compartieron sus historias con nosotros.',
  backColor: '#2F5D50',
  darkBackColor: '#1C3A32',
  imagePatrocinador: '/media/oficina/patrocinador.png',
  incidencias: 1,
  nombreIncidencias: 'Avisos al ayuntamiento',
  mensajeIncidencia: 'Gracias: tu aviso ha quedado registrado y lo revisaremos en breve.',
  checkin: 1,
  mail_Checkin: 'checkin@brisalto.example',
  quickBt1: 5,
  quickBt2: -9,
  quickBt3: 2,
  quickBt4: 17,
  conAgendaDestacada: 1,
  conPromosDestacada: 1,
  conPromoSoloRegistrados: 0,
  conQuickPromo: 1,
  privacidadIncidencia:
    'Tus datos se usan solo para tramitar este aviso y contactar contigo si hace falta. No se ceden a ' +
    'terceros y puedes pedir que se borren escribiendo a info@brisalto.example.',
  areaPrivada: 1,
  analyticsNDX: 1,
  popUpMaps: 1,
  lat: 42.5512,
  lon: -6.0385,
  regionMaps: 0,
  regionZoomMaps: 11,
  regionTipoMaps: 3,
  tipoMapRutas: 3,
  colorPintadoRutas: '#C0392B',
  comoLLegarPersonalizado: 1,
};

/** Region centres, a few kilometres apart on the valley floor, the sierra and the river meadows. */
export const regiones: RegionFuente[] = [
  { id: 1, nombre: 'Vega de Brisalto', lat: 42.5534, lon: -6.0112 },
  { id: 2, nombre: 'Sierra de Torvisca', lat: 42.6048, lon: -6.1215 },
  { id: 3, nombre: 'Ribera de Quiralt', lat: 42.5021, lon: -6.0633 },
].map((r, i) => ({
  id_Oficina: ID_OFICINA,
  id_Region: r.id,
  nombreRegion: r.nombre,
  ordenVisual: i + 1,
  image: `/media/regiones/${r.id}.jpg`,
  imageAux: `/media/regiones/${r.id}_aux.jpg`,
  // The regions map marks regions whose "visible" is 0.
  visible: 0,
  lat: r.lat,
  lon: r.lon,
}));

/**
 * The const assertions keep each code a literal type through the map instead of widening it to
 * string. The code also names the image, so "gl" gives /media/idiomas/gl.png. Unlike the regions,
 * these rows carry no order field; their order is just that of the list.
 */
export const idiomas: IdiomaFuente[] = [
  { idioma: 'es' as const, descripcion: 'Español' },
  { idioma: 'en' as const, descripcion: 'English' },
  { idioma: 'gl' as const, descripcion: 'Galego' },
  { idioma: 'eu' as const, descripcion: 'Euskara' },
].map((l) => ({
  id_Oficina: ID_OFICINA,
  idioma: l.idioma,
  image: `/media/idiomas/${l.idioma}.png`,
  descripcion: l.descripcion,
}));
