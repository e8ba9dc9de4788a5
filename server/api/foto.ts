import sharp, { type Channels, type OutputInfo } from 'sharp';
import { Cola } from '../trabajo.ts';
import { ErrorHttp } from './contexto.ts';

// Every photo is new: caching decoded images would only hold memory.
sharp.cache(false);

/** A 48-megapixel camera fits; a small file that claims a gigapixel canvas does not. */
const MAX_PIXELES = 50_000_000;
/**
 * What is stored, whatever arrived: the guide sends at most 1,600 px and 1.5 MiB, so an honest
 * photo keeps its size, while a small file that decodes to a huge or incompressible picture (tiled
 * noise) cannot turn into tens of megabytes on disk.
 */
export const MAX_LADO_GUARDADO = 2048;
export const MAX_BYTES_GUARDADOS = 1.5 * 1024 * 1024;
const CALIDADES = [85, 72, 60, 48, 36] as const;

/**
 * The image library's work runs on libuv's threads, the same four that read the media files:
 * one photo at a time, and a few waiting, keeps three of them for everyone else. Past the queue
 * a photo is refused with 503 rather than held in memory.
 */
const cola = new Cola(1, 8);

/**
 * Decodes the photo and encodes it again as a plain JPEG: whatever rode along after or inside the
 * image (a second file, scripts, EXIF with the place and the device) does not survive. It is
 * scaled down to the stored bound and its quality, then its size, stepped down until it fits the
 * byte bound. Undefined when the bytes do not decode as an image.
 */
export function recodificarFoto(bytes: Buffer): Promise<Buffer | undefined> {
  return cola.ejecutar(() => recodificar(bytes));
}

/**
 * A picture the workspace publishes: re-encoded and bounded as a visitor's photo, then cut to
 * each size the guide draws it at (cover, centred), and `despues` run on the result, all in one
 * turn of the same queue. Undefined when the bytes do not decode as an image.
 */
export function recodificarAMedidas<T>(
  bytes: Buffer,
  medidas: readonly { ancho: number; alto: number }[],
  despues: (cortes: Buffer[]) => Promise<T>,
): Promise<T | undefined> {
  return cola.ejecutar(async () => {
    const base = await recodificar(bytes);
    if (!base) return undefined;
    const cortes = await Promise.all(
      medidas.map((m) =>
        sharp(base).resize(m.ancho, m.alto, { fit: 'cover' }).jpeg({ quality: 80, mozjpeg: true }).toBuffer(),
      ),
    );
    return despues(cortes);
  });
}

async function recodificar(bytes: Buffer): Promise<Buffer | undefined> {
  const decodificada = () =>
    sharp(bytes, { limitInputPixels: MAX_PIXELES, failOn: 'error', animated: false })
      .rotate()
      .resize(MAX_LADO_GUARDADO, MAX_LADO_GUARDADO, { fit: 'inside', withoutEnlargement: true })
      .flatten({ background: '#ffffff' });
  let crudo: { data: Buffer; info: OutputInfo };
  try {
    // An honest photo fits at the first quality: one pass, as cheap as a plain re-encoding.
    const primera = await decodificada().jpeg({ quality: CALIDADES[0] }).toBuffer();
    if (primera.length <= MAX_BYTES_GUARDADOS) return primera;
    // Only a picture over the bound is decoded again, once, and stepped down from its pixels.
    crudo = await decodificada().removeAlpha().raw().toBuffer({ resolveWithObject: true });
  } catch {
    return undefined;
  }
  return ajustarBytes(crudo.data, crudo.info.width, crudo.info.height, crudo.info.channels);
}

async function ajustarBytes(datos: Buffer, ancho: number, alto: number, canales: Channels): Promise<Buffer> {
  let imagen = { datos, ancho, alto };
  let calidades: readonly number[] = CALIDADES.slice(1);
  for (;;) {
    for (const quality of calidades) {
      const jpeg = await sharp(imagen.datos, {
        raw: { width: imagen.ancho, height: imagen.alto, channels: canales },
      })
        .jpeg({ quality })
        .toBuffer();
      if (jpeg.length <= MAX_BYTES_GUARDADOS) return jpeg;
    }
    // Even the lowest quality is too big: three quarters of the size, and the qualities again.
    const a = Math.max(1, Math.floor(imagen.ancho * 0.75));
    const h = Math.max(1, Math.floor(imagen.alto * 0.75));
    if (a === imagen.ancho && h === imagen.alto) throw new ErrorHttp(422, 'foto no válida');
    const menor = await sharp(imagen.datos, {
      raw: { width: imagen.ancho, height: imagen.alto, channels: canales },
    })
      .resize(a, h)
      .raw()
      .toBuffer();
    imagen = { datos: menor, ancho: a, alto: h };
    calidades = CALIDADES;
  }
}
