import { ErrorFoto, type FotoPreparada, type LimitesFoto } from './index';

// Lower qualities are tried in turn until the photo fits; below the last it is refused.
const CALIDADES = [0.85, 0.72, 0.6, 0.45];

/**
 * The browser's file input: `capture` asks a phone for its camera, without it the gallery
 * opens. A desktop browser offers its file chooser either way.
 */
async function codificar(lienzo: OffscreenCanvas | HTMLCanvasElement, calidad: number): Promise<Blob> {
  if ('convertToBlob' in lienzo) return lienzo.convertToBlob({ type: 'image/jpeg', quality: calidad });
  return new Promise((ok, ko) =>
    lienzo.toBlob((b) => (b ? ok(b) : ko(new Error('toBlob'))), 'image/jpeg', calidad),
  );
}

/**
 * Decodes with the camera's orientation applied, scales the longest side down to the limit and
 * re-encodes as JPEG: drawing on a canvas keeps only the pixels, so the camera's metadata
 * (position included) never leaves the phone.
 */
export async function prepararFoto(
  imagen: Blob,
  limites: LimitesFoto,
  doc: Document,
): Promise<FotoPreparada> {
  let mapa: ImageBitmap;
  try {
    mapa = await createImageBitmap(imagen, { imageOrientation: 'from-image' });
  } catch (e) {
    throw new ErrorFoto('ilegible', e instanceof Error ? e.message : String(e));
  }
  try {
    const escala = Math.min(1, limites.ladoMaximo / Math.max(mapa.width, mapa.height));
    const ancho = Math.max(1, Math.round(mapa.width * escala));
    const alto = Math.max(1, Math.round(mapa.height * escala));
    let lienzo: OffscreenCanvas | HTMLCanvasElement;
    if (typeof OffscreenCanvas !== 'undefined') lienzo = new OffscreenCanvas(ancho, alto);
    else lienzo = Object.assign(doc.createElement('canvas'), { width: ancho, height: alto });
    const c2d = lienzo.getContext('2d') as
      CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
    if (!c2d) throw new ErrorFoto('ilegible', 'sin contexto 2d');
    // JPEG has no transparency: a transparent PNG would otherwise turn black.
    c2d.fillStyle = '#fff';
    c2d.fillRect(0, 0, ancho, alto);
    c2d.drawImage(mapa, 0, 0, ancho, alto);
    for (const calidad of CALIDADES) {
      const blob = await codificar(lienzo, calidad);
      if (blob.size <= limites.bytesMaximos) {
        return { bytes: new Uint8Array(await blob.arrayBuffer()), tipo: 'image/jpeg', ancho, alto };
      }
    }
    throw new ErrorFoto('demasiadoGrande', 'la foto no cabe en el límite');
  } finally {
    mapa.close();
  }
}
