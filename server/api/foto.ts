import sharp from 'sharp';

// Every photo is new: caching decoded images would only hold memory.
sharp.cache(false);

/** A 48-megapixel camera fits; a small file that claims a gigapixel canvas does not. */
const MAX_PIXELES = 50_000_000;

/**
 * Decodes the photo and encodes it again as a plain JPEG: whatever rode along after or inside the
 * image (a second file, scripts, EXIF with the place and the device) does not survive. The work
 * runs on the image library's own threads, never on the event loop. Undefined when the bytes do
 * not decode as an image.
 */
export async function recodificarFoto(bytes: Buffer): Promise<Buffer | undefined> {
  try {
    return await sharp(bytes, { limitInputPixels: MAX_PIXELES, failOn: 'error', animated: false })
      .rotate()
      .flatten({ background: '#ffffff' })
      .jpeg({ quality: 85 })
      .toBuffer();
  } catch {
    return undefined;
  }
}
