import { TIPOS_SCHEMA_AREA, TIPOS_SCHEMA_SUBAREA } from '../../content/brisalto/tiposSchema.ts';
import { esc } from '../paginas/html.ts';
import {
  direccionAbsoluta,
  direccionPoi,
  fechaConDesfase,
  fechaEvento,
  num,
  txt,
  type PoiPublicado,
} from './publicados.ts';

export function tipoSchema(p: PoiPublicado): string {
  if (fechaEvento(p) !== '') return 'Event';
  return (
    TIPOS_SCHEMA_SUBAREA[num(p.fila['id_SubArea'])] ??
    TIPOS_SCHEMA_AREA[num(p.fila['id_Area'])] ??
    'TouristAttraction'
  );
}

/** The picture a preview shows: the big one, else the small one, else the edition's default. */
export function imagenPoi(p: PoiPublicado, urlPublica: string): string {
  const v = txt(p.fila['imageUrlBig']) || txt(p.fila['imageUrl']) || 'data/brisalto/img_default.png';
  return direccionAbsoluta(urlPublica, v);
}

/** schema.org JSON-LD of a POI: its kind, texts, picture and place (and start, for an event). */
export function jsonLd(p: PoiPublicado, urlPublica: string, idioma: string): Record<string, unknown> {
  const id = num(p.fila['id_Poi']);
  const lat = num(p.fila['lat']);
  const lon = num(p.fila['lon']);
  const tipo = tipoSchema(p);
  const geo =
    lat === 0 && lon === 0 ? undefined : { '@type': 'GeoCoordinates', latitude: lat, longitude: lon };
  const base = {
    '@context': 'https://schema.org',
    '@type': tipo,
    '@id': direccionPoi(urlPublica, id),
    url: direccionPoi(urlPublica, id),
    name: txt(p.fila['title']),
    description: txt(p.fila['description']),
    image: imagenPoi(p, urlPublica),
    inLanguage: idioma,
  };
  if (tipo === 'Event') {
    // An event has no place of its own in schema.org: where it happens is its location.
    const lugar = txt(p.region?.['nombreRegion']) || txt(p.fila['title']);
    return {
      ...base,
      startDate: fechaConDesfase(fechaEvento(p)),
      eventAttendanceMode: 'https://schema.org/OfflineEventAttendanceMode',
      location: { '@type': 'Place', name: lugar, ...(geo ? { geo } : {}) },
    };
  }
  return { ...base, ...(geo ? { geo } : {}) };
}

// Inside a <script> block only "</" and "<!--" could end it early: escaping every "<" is enough.
const enScript = (v: unknown): string => JSON.stringify(v).replace(/</g, '\\u003c');

/**
 * The guide's own page with what link previews and search engines read about the POI in its head:
 * the same shell the guide starts from, so the address still opens the POI as its deep link.
 */
export function paginaPoi(
  shell: string,
  p: PoiPublicado,
  o: { urlPublica: string; idioma: string; nombreOficina: string },
): string {
  const titulo = txt(p.fila['title']);
  const resumen = txt(p.fila['description']);
  const url = direccionPoi(o.urlPublica, num(p.fila['id_Poi']));
  const cabecera = [
    `<link rel="canonical" href="${esc(url)}" />`,
    `<meta property="og:type" content="website" />`,
    `<meta property="og:site_name" content="${esc(o.nombreOficina)}" />`,
    `<meta property="og:title" content="${esc(titulo)}" />`,
    `<meta property="og:description" content="${esc(resumen)}" />`,
    `<meta property="og:image" content="${esc(imagenPoi(p, o.urlPublica))}" />`,
    `<meta property="og:url" content="${esc(url)}" />`,
    `<meta property="og:locale" content="${esc(o.idioma)}" />`,
    `<meta name="twitter:card" content="summary_large_image" />`,
    `<script type="application/ld+json">${enScript(jsonLd(p, o.urlPublica, o.idioma))}</script>`,
  ].join('\n    ');
  return shell
    .replace(/<html lang="[^"]*"/, `<html lang="${esc(o.idioma)}"`)
    .replace(/<title>[^<]*<\/title>/, `<title>${esc(`${titulo} · ${o.nombreOficina}`)}</title>`)
    .replace(/(<meta\s+name="description"\s+content=")[^"]*(")/, `$1${esc(resumen)}$2`)
    .replace('</head>', `  ${cabecera}\n  </head>`);
}
