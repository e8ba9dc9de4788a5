import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { leidaUnaVez } from '../cabecerasLeidas.ts';

export type Codificacion = 'br' | 'gzip';

/**
 * The encoding to send among those an Accept-Encoding header takes (brotli first, as the
 * server's compression prefers it); undefined for none of them.
 */
export function codificacionAceptada(cabecera: string | undefined): Codificacion | undefined {
  return cabecera === undefined ? undefined : leida(cabecera);
}

function leer(cabecera: string): Codificacion | undefined {
  const q = new Map<string, number>();
  for (const parte of cabecera.toLowerCase().split(',')) {
    const [nombre = '', ...params] = parte.split(';').map((t) => t.trim());
    const qv = params.find((p) => p.startsWith('q='));
    q.set(nombre, qv ? Number(qv.slice(2)) || 0 : 1);
  }
  const acepta = (c: string): boolean => (q.get(c) ?? q.get('*') ?? 0) > 0;
  return acepta('br') ? 'br' : acepta('gzip') ? 'gzip' : undefined;
}

const leida = leidaUnaVez(leer);

/**
 * How hard to compress. "guardada" is for an answer kept and sent again and again (the settings
 * the server's compression uses for its other answers, brotli quality 4): its cost is paid once.
 * "al_vuelo" is for an answer made for one request (a new position makes every one new): brotli
 * quality 0 and gzip level 1, where quality 4 cost more than the search itself. On the search's
 * answers (8–11 KB of JSON) quality 0 sends 31 % of the plain bytes against quality 1's 30 % and
 * quality 2's 27 %, for about 80 % of quality 1's time and half of quality 2's: a fifth of that
 * time is setting the encoder up, which no setting saves. Gzip (clients without brotli) has no
 * cheaper level: its level 1 costs about twice brotli's quality 0.
 */
export type Esfuerzo = 'guardada' | 'al_vuelo';

/** Below this a compressed answer saves less than its headers and the CPU cost: it goes plain. */
export const UMBRAL_COMPRESION = 1024;

export function comprimir(datos: Buffer, c: Codificacion, esfuerzo: Esfuerzo = 'guardada'): Buffer {
  const rapido = esfuerzo === 'al_vuelo';
  // The output is written into chunks of this size and answered as a slice of the first when it
  // fits there: JSON shrinks to a third or less, so half the input is one chunk with little over
  // (the default 16 KB is five times what a search answer compresses to, allocated every time).
  const chunkSize = Math.max(1024, datos.length >> 1);
  const hecho =
    c === 'br'
      ? brotliCompressSync(datos, {
          chunkSize,
          params: {
            [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
            [constants.BROTLI_PARAM_QUALITY]: rapido ? 0 : 4,
            [constants.BROTLI_PARAM_SIZE_HINT]: datos.length,
          },
        })
      : gzipSync(datos, { chunkSize, level: rapido ? 1 : constants.Z_DEFAULT_COMPRESSION });
  // A kept copy is counted by its length: it gets memory of exactly that size, not a slice that
  // holds its whole chunk.
  if (rapido || hecho.buffer.byteLength === hecho.length) return hecho;
  const propia = Buffer.allocUnsafeSlow(hecho.length);
  hecho.copy(propia);
  return propia;
}
