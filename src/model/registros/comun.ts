import { z } from 'zod';

/** The office's languages, source first: the others are translated from it. */
export const IDIOMAS = ['es', 'en', 'gl', 'eu'] as const;
export type Idioma = (typeof IDIOMAS)[number];
export const IDIOMA_ORIGEN: Idioma = 'es';

/** Field messages are keys of the workspace's own texts, so each language shows its own. */
export const M = {
  requerido: 'campo.requerido',
  largo: 'campo.largo',
  entero: 'campo.entero',
  rango: 'campo.rango',
  fecha: 'campo.fecha',
  email: 'campo.email',
  categoria: 'campo.categoria',
  imagen: 'campo.imagen',
  alt: 'campo.alt',
  formatoImagen: 'campo.formatoImagen',
  color: 'campo.color',
  enlace: 'campo.direccion',
  direccion: 'campo.direccionAccion',
  contraste: 'campo.contraste',
  rol: 'campo.rol',
  idioma: 'campo.idioma',
  clave: 'campo.clave',
} as const;

export const texto = (max: number) => z.string({ error: M.requerido }).max(max, { error: M.largo });
export const requerido = (max: number) => texto(max).trim().min(1, { error: M.requerido });
export const entero = (min: number, max = 2_147_483_647) =>
  z
    .number({ error: M.entero })
    .int({ error: M.entero })
    .min(min, { error: M.rango })
    .max(max, { error: M.rango });

/** Field path → message key, as the forms show them beside each field. */
export type ErroresCampo = Record<string, string>;

export function erroresDe(e: z.ZodError): ErroresCampo {
  const r: ErroresCampo = {};
  for (const i of e.issues) {
    const ruta = i.path.map(String).join('.') || '_';
    r[ruta] ??= i.message;
  }
  return r;
}
