import { z } from 'zod';
import { IDIOMAS, IDIOMA_ORIGEN, M, entero, requerido, texto } from './comun.ts';

/** The texts of a POI that exist once per language. */
export const CAMPOS_TRADUCIBLES_POI = ['title', 'description', 'descripcionLarga', 'altImagen'] as const;
export type CampoTraducible = (typeof CAMPOS_TRADUCIBLES_POI)[number];

const textosIdioma = z.object({
  title: texto(120),
  description: texto(400),
  descripcionLarga: texto(20_000),
  /** What a screen reader says for the POI's picture. */
  altImagen: texto(300).default(''),
});

const textosOrigen = textosIdioma.extend({ title: requerido(120) });

// "yyyy-MM-ddTHH:mm:ss", the event date as the guide reads it; empty for a POI that is no event.
const FECHA = /^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])T([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/;
// A picture of the edition's media, or one the workspace stored by content.
const IMAGEN = /^(|\/?(media|data)\/[A-Za-z0-9_./-]+\.(jpg|jpeg|png|webp))$/;

/**
 * A POI as the workspace edits it: what its rows share once, and its texts per language. The
 * server and the forms validate with this one schema.
 */
export const esquemaPoi = z.object({
  id: entero(1),
  idArea: entero(1),
  /** 0: no sub-area. */
  idSubArea: entero(0),
  idRegion: entero(0),
  lat: z.number({ error: M.rango }).min(-90, { error: M.rango }).max(90, { error: M.rango }),
  lon: z.number({ error: M.rango }).min(-180, { error: M.rango }).max(180, { error: M.rango }),
  ordenVisual: entero(0),
  notificacion: z.boolean({ error: M.requerido }),
  /** "1"–"9", "a"–"j" give a badge; anything else (the edition has "NULL") gives none. */
  categoria: z.string({ error: M.requerido }).max(10, { error: M.largo }),
  fNotificacion: z.string().regex(new RegExp(`^(|${FECHA.source.slice(1, -1)})$`), { error: M.fecha }),
  imageUrl: z.string().max(300, { error: M.largo }).regex(IMAGEN, { error: M.imagen }),
  imageUrlBig: z.string().max(300, { error: M.largo }).regex(IMAGEN, { error: M.imagen }),
  textos: z.object({
    es: textosOrigen,
    en: textosIdioma,
    gl: textosIdioma,
    eu: textosIdioma,
  }),
});
export type RegistroPoi = z.infer<typeof esquemaPoi>;

/**
 * A picture set or replaced in the workspace must come with its alternative text in the source
 * language; pictures the edition already had keep their fallback (the title) until then.
 */
export function faltaAltImagen(publicado: RegistroPoi | undefined, r: RegistroPoi): boolean {
  const nueva =
    (r.imageUrlBig !== '' && r.imageUrlBig !== publicado?.imageUrlBig) ||
    (r.imageUrl !== '' && r.imageUrl !== publicado?.imageUrl);
  return nueva && r.textos[IDIOMA_ORIGEN].altImagen.trim() === '';
}

export const CAMPOS_POI = Object.keys(esquemaPoi.shape) as (keyof RegistroPoi)[];

export function poiVacio(id: number): RegistroPoi {
  const vacio = { title: '', description: '', descripcionLarga: '', altImagen: '' };
  return {
    id,
    idArea: 1,
    idSubArea: 0,
    idRegion: 0,
    lat: 0,
    lon: 0,
    ordenVisual: 0,
    notificacion: false,
    categoria: '',
    fNotificacion: '',
    imageUrl: '',
    imageUrlBig: '',
    textos: Object.fromEntries(IDIOMAS.map((i) => [i, { ...vacio }])) as RegistroPoi['textos'],
  };
}

export { IDIOMA_ORIGEN };
