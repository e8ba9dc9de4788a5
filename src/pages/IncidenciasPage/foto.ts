import type { LimitesFoto } from '../../platform/imagepicker';

/**
 * A report's photo: small enough to upload on a weak signal. 1.5 MiB of bytes is 2 MiB of
 * Base64, which leaves room in the content server's 2.5 MiB body limit for the rest.
 */
export const LIMITES_FOTO: LimitesFoto = { ladoMaximo: 1600, bytesMaximos: 1.5 * 1024 * 1024 };

/** The photo as the report carries it: the bytes that are sent, and a picture to preview them. */
export interface FotoIncidencia {
  bytes: Uint8Array;
  url: string;
}
