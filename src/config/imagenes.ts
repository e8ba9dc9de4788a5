/**
 * Content pictures the guide shows much smaller than they are drawn. The edition build makes each
 * one also at these widths (aspect kept), and the reference server answers `?an=<width>` of the
 * picture's address with that copy, in WebP where the browser takes it. Widths are the 1× and 2×
 * of the boxes the layout draws them in (a cover box needs the width that fills its height too).
 * Another server ignores the query and sends the picture itself, which still shows right.
 */
export interface TipoImagen {
  /** The file name's stem, before the optional content fingerprint. */
  readonly patron: RegExp;
  /** Size of the picture itself; its width is the largest candidate. */
  readonly original: number;
  readonly alto: number;
  readonly anchos: readonly number[];
}

const HUELLA = '(?:-[0-9a-f]{8})?';

export const TIPOS_IMAGEN: readonly TipoImagen[] = [
  // Region list: 40 × 40, cover, of a 16:10 picture.
  {
    patron: new RegExp(`^/media/regiones/\\d+${HUELLA}\\.jpg$`),
    original: 320,
    alto: 200,
    anchos: [64, 128],
  },
  // Agenda cards of the home: 110 × 95, cover.
  { patron: new RegExp(`^/media/pois/\\d+${HUELLA}\\.jpg$`), original: 240, alto: 150, anchos: [152] },
  // Promotion cards (110 × 105), POI cards (half the width × 140), the detail's header (full
  // width, 2× as well); the gallery shows the picture itself, full screen and zoomed.
  {
    patron: new RegExp(`^/media/pois/\\d+_big${HUELLA}\\.jpg$`),
    original: 1080,
    alto: 675,
    anchos: [168, 224, 336, 480, 768],
  },
  { patron: new RegExp(`^/media/promos/\\d+${HUELLA}\\.jpg$`), original: 330, alto: 309, anchos: [120, 240] },
  // The detail's gallery strip: 192 × 130, cover; the gallery itself shows the picture.
  {
    patron: new RegExp(`^/media/extras/\\d+_\\d+${HUELLA}\\.jpg$`),
    original: 1080,
    alto: 675,
    anchos: [208, 416],
  },
];

export function tipoImagen(ruta: string): TipoImagen | undefined {
  return TIPOS_IMAGEN.find((t) => t.patron.test(ruta));
}

/**
 * The `srcset` of a content picture's address, or undefined when it has no smaller copies (an
 * address of another host, or one that already carries a query, is left as it is).
 */
export function srcSetImagen(url: string): string | undefined {
  if (!url.startsWith('/') || url.startsWith('//') || /[?#]/.test(url)) return undefined;
  const t = tipoImagen(url);
  if (!t) return undefined;
  return [...t.anchos.map((w) => `${url}?an=${w} ${w}w`), `${url} ${t.original}w`].join(', ');
}

/**
 * `srcSet` and `sizes` of a picture drawn to cover a fixed box of `ancho` × `alto` CSS pixels:
 * it is drawn as wide as the box, or wider when its own shape is wider than the box's.
 */
export function atributosCubierta(
  url: string,
  ancho: number,
  alto: number,
): { srcSet?: string; sizes?: string } {
  const srcSet = srcSetImagen(url);
  const t = tipoImagen(url);
  if (srcSet === undefined || !t) return {};
  return { srcSet, sizes: `${Math.ceil(Math.max(ancho, (alto * t.original) / t.alto))}px` };
}
