/*
 * Builds the action buttons of every POI, such as calls, links, audio and routes, from its kind
 * and its id alone, so the same list of POIs always gives the same actions. A drafting step
 * decides which actions a POI gets and in what order, mostly by remainders of the id, and the
 * exported function then adds the office, the POI and the numbering.
 */
import { coord } from './azar.ts';
import { ID_OFICINA } from './oficina.ts';
import { ID_MAESTRO, type EsqueletoPoi } from './pois.ts';
import type { AccionFuente } from './types.ts';

export const AUDIOGUIA = '/media/audio/audioguia.mp3';
export const FOLLETO = '/media/docs/folleto-brisalto.pdf';
export const VIDEO_ACCION = '/data/brisalto/video2.mp4';

/**
 * A draft leaves out what accionesDe fills in; a draft without wayPoints ends up with an empty
 * text there.
 */
type Borrador = Omit<AccionFuente, 'id_Oficina' | 'id_Poi' | 'id_PoiAction' | 'ordenVisual' | 'wayPoints'> & {
  wayPoints?: string;
};

function slug(texto: string): string {
  // NFD splits an accented letter into the letter and its mark, so dropping the marks keeps the
  // letter: "Castrobrís" gives "castrobris". Without that step the "í" would turn into a hyphen.
  return texto
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/** A phone number written the way people write it, blanks included ("987 61 23 45"). */
function telefono(p: EsqueletoPoi): string {
  // The sum stays between 100000 and 999999, so the slices below always find six digits. POI 1
  // gives 107331, written "987 10 73 31"; POI 5 gives 136655 and, as a multiple of 5, "tel:987 13
  // 66 55".
  const n = String(100000 + ((p.id_Poi * 7331) % 900000)).padStart(6, '0');
  const f = `987 ${n.slice(0, 2)} ${n.slice(2, 4)} ${n.slice(4, 6)}`;
  return p.id_Poi % 5 === 0 ? `tel:${f}` : f;
}

/** Route of a type 20 action: two segments from the POI towards its end point. */
function rutaDesde(p: EsqueletoPoi): string {
  // A missing end coordinate falls back to the POI's own, which leaves no advance in that
  // direction.
  const fLat = p.latFin ?? p.lat;
  const fLon = p.lonFin ?? p.lon;
  // The sine bends the line northwards by at most 0.002 degrees, so that the route is not a
  // straight stroke.
  const m = (f: number) =>
    `${coord(p.lat + (fLat - p.lat) * f + Math.sin(f * 3) * 0.002)},${coord(p.lon + (fLon - p.lon) * f)}`;
  // Both segments hold the point at 0.5, so they meet without a gap. The route starts at 0.15 and
  // stops at 0.9 of the way, short of both ends.
  return `${m(0.15)}|${m(0.35)}|${m(0.5)}&${m(0.5)}|${m(0.7)}|${m(0.9)}`;
}

/**
 * The order of the pushes is the order shown, since accionesDe numbers the drafts by position.
 */
function borradores(p: EsqueletoPoi): Borrador[] {
  const web = `https://${slug(p.lugar.nombre)}.brisalto.example/${p.id_Poi}`;
  const a: Borrador[] = [];
  const comercio = [
    'albergue',
    'hotel',
    'casarural',
    'restaurante',
    'bodega',
    'obrador',
    'tienda',
    'servicio',
  ].includes(p.tipo);
  if (comercio) {
    a.push({ label: 'Llamar', uri: telefono(p), activityType: 4 });
    a.push({ label: 'E-mail', uri: `reservas.${p.id_Poi}@brisalto.example`, activityType: 5 });
    // Some addresses come without the secure scheme; the guide upgrades them.
    a.push({ label: 'Web', uri: p.id_Poi % 4 === 0 ? web.replace('https', 'http') : web, activityType: 1 });
    if (p.id_Poi % 3 === 0)
      a.push({
        label: 'WhatsApp',
        uri: `https://wa.me/34987${String(p.id_Poi).padStart(6, '0')}`,
        activityType: 19,
      });
    if (p.tipo === 'restaurante' || p.tipo === 'hotel')
      a.push({
        label: 'Tripadvisor',
        uri: `https://www.tripadvisor.example/brisalto-${p.id_Poi}`,
        activityType: 12,
      });
    if (p.tipo === 'albergue' && p.id_Poi % 2 === 0)
      a.push({ label: 'Facebook', uri: `https://www.facebook.example/albergue${p.id_Poi}`, activityType: 9 });
  }
  if (['iglesia', 'puente', 'castillo', 'museo'].includes(p.tipo)) {
    // Every other audio guide has no file: the guide then reads the description aloud.
    a.push({ label: 'Audioguía', uri: p.id_Poi % 2 === 0 ? AUDIOGUIA : '', activityType: 2 });
    if (p.id_Poi % 3 === 0) a.push({ label: 'Folleto', uri: FOLLETO, activityType: 6 });
    if (p.tipo === 'museo') a.push({ label: 'Web', uri: web, activityType: 16 });
    if (p.tipo === 'castillo')
      a.push({
        label: 'Pinterest',
        uri: `https://www.pinterest.example/brisalto/${p.id_Poi}`,
        activityType: 14,
      });
  }
  if (p.tipo === 'evento' || p.tipo === 'fiesta') {
    a.push({ label: 'Programa', uri: web, activityType: 1 });
    a.push({
      label: 'Facebook',
      uri: `https://www.facebook.example/brisalto.fiestas/${p.id_Poi}`,
      activityType: 9,
    });
    if (p.id_Poi % 2 === 0)
      a.push({ label: 'Twitter', uri: `https://twitter.example/brisalto/${p.id_Poi}`, activityType: 10 });
    // The complement of the test above: each event or festival gets either Twitter or Instagram,
    // never both.
    if (p.id_Poi % 2 === 1)
      a.push({
        label: 'Instagram',
        uri: `https://www.instagram.example/brisalto/${p.id_Poi}`,
        activityType: 11,
      });
    if (p.id_Poi % 3 === 0)
      a.push({
        label: 'YouTube',
        uri: `https://www.youtube.example/watch?v=brisalto${p.id_Poi}`,
        activityType: 13,
      });
    if (p.id_Poi % 4 === 1) a.push({ label: 'Vídeo', uri: VIDEO_ACCION, activityType: 8 });
    if (p.id_Poi % 4 === 3) a.push({ label: 'Música', uri: AUDIOGUIA, activityType: 7 });
  }
  if (['mirador', 'rio', 'bosque', 'hito'].includes(p.tipo)) {
    // Only a POI with an end point gets a route; the uri stays empty because the path travels in
    // wayPoints.
    if (p.latFin !== null) a.push({ label: 'Ruta', uri: '', activityType: 20, wayPoints: rutaDesde(p) });
    if (p.id_Poi % 2 === 0)
      a.push({
        label: 'Wikiloc',
        uri: `https://www.wikiloc.example/rutas/brisalto-${p.id_Poi}`,
        activityType: 17,
      });
    if (p.id_Poi % 3 === 0)
      a.push({
        label: 'Track GPX',
        uri: `https://tracks.brisalto.example/${p.id_Poi}.gpx`,
        activityType: 18,
      });
    // Type 15 once led to a social network that has since closed; it now opens the pilgrims' forum
    // of the stage, an address like any other.
    if (p.tipo === 'hito' && p.id_Poi % 2 === 1)
      a.push({
        label: 'Foro del Camino',
        uri: `https://foro.brisalto.example/etapa/${p.id_Poi}`,
        activityType: 15,
      });
  }
  if (p.id_Poi === ID_MAESTRO) a.push({ label: 'Albergues', uri: '', activityType: 38 });
  // Types the guide does not know behave as web links.
  if (p.id_Poi % 17 === 0) a.push({ label: 'Más info', uri: web, activityType: p.id_Poi % 2 === 0 ? 3 : 25 });
  if (p.id_Poi % 2 === 1 || p.tipo === 'mirador') a.push({ label: 'Cómo llegar', uri: '', activityType: 39 });
  return a;
}

export function accionesDe(lista: readonly EsqueletoPoi[]): AccionFuente[] {
  // Counts on across all POIs, while ordenVisual restarts at 1 for each. If the first POI has five
  // actions, the second begins with id 6 and ordenVisual 1. Adding an action or reordering the
  // list therefore shifts the ids of all later ones.
  let siguiente = 1;
  return lista.flatMap((p) =>
    borradores(p).map((b, i) => ({
      id_Oficina: ID_OFICINA,
      id_Poi: p.id_Poi,
      id_PoiAction: siguiente++,
      label: b.label,
      uri: b.uri,
      activityType: b.activityType,
      ordenVisual: i + 1,
      wayPoints: b.wayPoints ?? '',
    })),
  );
}
