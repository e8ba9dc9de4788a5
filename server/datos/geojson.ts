import type { TablasPublicadas } from '../db/almacenOficina.ts';
import {
  direccionAbsoluta,
  direccionPoi,
  num,
  poisPublicados,
  txt,
  type PoiPublicado,
} from './publicados.ts';

/**
 * What a feature carries besides its position. The workspace's importer reads the same keys back
 * (`importar.ts`): `enlace`, `acciones` and the names of the area, sub-area and region are for
 * peers only and are never imported.
 */
export interface PropiedadesPoi {
  idioma: string;
  title: string;
  description: string;
  descripcionLarga: string;
  /** What a screen reader says for the picture. */
  altImagen: string;
  idArea: number;
  area: string;
  idSubArea: number;
  subArea: string;
  idRegion: number;
  region: string;
  categoria: string;
  /** The event's local date ("yyyy-MM-ddTHH:mm:ss"); "" for a POI that is no event. */
  fecha: string;
  notificacion: boolean;
  ordenVisual: number;
  imageUrl: string;
  imageUrlBig: string;
  /** The POI's share address, which the guide opens. */
  enlace: string;
  acciones: { label: string; uri: string; tipo: number }[];
}

export interface Feature {
  type: 'Feature';
  id: number;
  geometry: { type: 'Point'; coordinates: [number, number] } | null;
  properties: PropiedadesPoi;
}

export interface FeatureCollection {
  type: 'FeatureCollection';
  features: Feature[];
}

export function feature(p: PoiPublicado, idioma: string, urlPublica: string): Feature {
  const f = p.fila;
  const lat = num(f['lat']);
  const lon = num(f['lon']);
  const id = num(f['id_Poi']);
  return {
    type: 'Feature',
    id,
    // 0,0 is where the edition puts a POI without a place: GeoJSON says "unlocated" with null.
    geometry: lat === 0 && lon === 0 ? null : { type: 'Point', coordinates: [lon, lat] },
    properties: {
      // The language of the texts given: Spanish where the POI has none in the one asked.
      idioma: txt(f['idioma']) || idioma,
      title: txt(f['title']),
      description: txt(f['description']),
      descripcionLarga: txt(f['descripcionLarga']),
      altImagen: txt(f['altImagen']),
      idArea: num(f['id_Area']),
      area: txt(p.area?.['descripcion']),
      idSubArea: num(f['id_SubArea']),
      subArea: txt(p.subArea?.['descripcion']),
      idRegion: num(f['id_Region']),
      region: txt(p.region?.['nombreRegion']),
      categoria: txt(f['categoria']),
      fecha: txt(f['fNotificacion']),
      notificacion: num(f['notificacion']) === 1,
      ordenVisual: num(f['ordenVisual']),
      imageUrl: direccionAbsoluta(urlPublica, txt(f['imageUrl'])),
      imageUrlBig: direccionAbsoluta(urlPublica, txt(f['imageUrlBig'])),
      enlace: direccionPoi(urlPublica, id),
      acciones: p.acciones.map((a) => ({
        label: txt(a['label']),
        uri: direccionAbsoluta(urlPublica, txt(a['uri'])),
        tipo: num(a['activityType']),
      })),
    },
  };
}

/** Every published POI with its areas and links, in one language (RFC 7946). */
export function geojsonPois(t: TablasPublicadas, idioma: string, urlPublica: string): FeatureCollection {
  return {
    type: 'FeatureCollection',
    features: poisPublicados(t, idioma).map((p) => feature(p, idioma, urlPublica)),
  };
}
