/*
 * Checks the data for adding a staff member, changing one, logging in and setting a password by
 * code, each with its own zod schema. Roles and languages must come from fixed lists shared by the
 * add and change schemas.
 */
import { z } from 'zod';
import { IDIOMAS, M } from './comun.ts';

export const ROLES_PERSONAL = ['editor', 'publicador', 'admin'] as const;

/**
 * Tested after `trim`, so spaces around the address don't make it fail.
 */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export const esquemaAltaPersona = z.object({
  email: z.string({ error: M.email }).trim().max(254, { error: M.largo }).regex(EMAIL, { error: M.email }),
  rol: z.enum(ROLES_PERSONAL, { error: M.rol }),
  /** Empty: every language. */
  idiomas: z.array(z.enum(IDIOMAS, { error: M.idioma })).max(IDIOMAS.length),
});
export type AltaPersona = z.infer<typeof esquemaAltaPersona>;

export const esquemaCambioPersona = z.object({
  rol: z.enum(ROLES_PERSONAL, { error: M.rol }).optional(),
  idiomas: z
    .array(z.enum(IDIOMAS, { error: M.idioma }))
    .max(IDIOMAS.length)
    .optional(),
  activo: z.boolean().optional(),
});

export const esquemaLogin = z.object({
  email: z.string({ error: M.requerido }).max(254, { error: M.largo }),
  pass: z.string({ error: M.requerido }).max(1024, { error: M.largo }),
});

export const LARGO_MINIMO_CLAVE = 12;

/**
 * The minimum counts code points, the maximum UTF-16 units: six emoji of two units each have
 * length 12 but count as 6, and are refused.
 */
export const esquemaClave = z.object({
  codigo: z.string({ error: M.requerido }).regex(/^[A-Za-z0-9_-]{43}$/, { error: M.requerido }),
  pass: z
    .string({ error: M.requerido })
    .max(1024, { error: M.largo })
    .refine((p) => [...p].length >= LARGO_MINIMO_CLAVE, { error: M.clave }),
});
