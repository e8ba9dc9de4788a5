import { z } from 'zod';
import { M, entero, requerido } from './comun.ts';

/**
 * A push message as the workspace composes it: the notification's title and text, the POI its
 * tap opens, and when to send it (absent or past: now). The server and the form validate with it.
 */
export const esquemaEnvioPush = z.object({
  titulo: requerido(65),
  texto: requerido(240),
  idPoi: entero(1),
  cuando: z
    .number({ error: M.fecha })
    .int({ error: M.fecha })
    .min(0, { error: M.fecha })
    .nullable()
    .optional(),
});
export type RegistroEnvioPush = z.infer<typeof esquemaEnvioPush>;
