import { z } from 'zod';
import { M, entero } from './comun.ts';

/** Which record a picture is for: it decides the sizes made and the folder it goes in. */
export const USOS_MEDIO = ['poi', 'extra', 'region', 'promo'] as const;
export type UsoMedio = (typeof USOS_MEDIO)[number];
/** Uses whose pictures the workspace offers to pick again, from a gallery. */
export const USOS_ELEGIBLES = ['region', 'promo'] as const;

/** An upload: the picture's bytes in Base64, for record `id` (and its `extra` number, for an extra picture). */
export const esquemaSubida = z.object({
  uso: z.enum(USOS_MEDIO, { error: M.requerido }),
  /** 0 for a record not saved yet: the content's fingerprint keeps names apart all the same. */
  id: entero(0),
  extra: entero(0).default(0),
  datos: z.string({ error: M.requerido }).min(1, { error: M.requerido }),
});
export type Subida = z.infer<typeof esquemaSubida>;
