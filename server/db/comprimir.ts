import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export type Codificacion = 'br' | 'gzip';

/**
 * The encoding to send among those an Accept-Encoding header takes (brotli first, as the
 * server's compression prefers it); undefined for none of them.
 */
export function codificacionAceptada(cabecera: string | undefined): Codificacion | undefined {
  const q = new Map<string, number>();
  for (const parte of (cabecera ?? '').toLowerCase().split(',')) {
    const [nombre = '', ...params] = parte.split(';').map((t) => t.trim());
    const qv = params.find((p) => p.startsWith('q='));
    q.set(nombre, qv ? Number(qv.slice(2)) || 0 : 1);
  }
  const acepta = (c: string): boolean => (q.get(c) ?? q.get('*') ?? 0) > 0;
  return acepta('br') ? 'br' : acepta('gzip') ? 'gzip' : undefined;
}

/** With the settings the server's compression uses for its other answers (brotli quality 4). */
export function comprimir(datos: Buffer, c: Codificacion): Buffer {
  return c === 'br'
    ? brotliCompressSync(datos, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: 4,
          [constants.BROTLI_PARAM_SIZE_HINT]: datos.length,
        },
      })
    : gzipSync(datos);
}
