/** What a photo's first bytes say it is; undefined when it is not an image we keep. */
export function tipoImagen(b: Uint8Array): { ext: string; mime: string } | undefined {
  const ascii = (desde: number, hasta: number): string => String.fromCharCode(...b.subarray(desde, hasta));
  if (b.length >= 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff)
    return { ext: 'jpg', mime: 'image/jpeg' };
  if (b.length >= 8 && ascii(0, 8) === '\x89PNG\r\n\x1a\n') return { ext: 'png', mime: 'image/png' };
  if (b.length >= 6 && (ascii(0, 6) === 'GIF87a' || ascii(0, 6) === 'GIF89a'))
    return { ext: 'gif', mime: 'image/gif' };
  if (b.length >= 12 && ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP')
    return { ext: 'webp', mime: 'image/webp' };
  if (b.length >= 12 && ascii(4, 8) === 'ftyp') {
    // Phone cameras deliver HEIC/HEIF; AVIF shares the container.
    const marca = ascii(8, 12);
    if (['heic', 'heix', 'hevc', 'heim', 'heis', 'mif1', 'msf1'].includes(marca))
      return { ext: 'heic', mime: 'image/heic' };
    if (marca === 'avif') return { ext: 'avif', mime: 'image/avif' };
  }
  return undefined;
}

/** Strict standard Base64 (line breaks tolerated); undefined for anything else. */
export function decodificarBase64(texto: string): Buffer | undefined {
  const limpio = texto.replace(/[\r\n]/g, '');
  if (limpio.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(limpio)) return undefined;
  return Buffer.from(limpio, 'base64');
}
