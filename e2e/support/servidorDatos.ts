import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { inject } from 'vitest';
import { ARCHIVO_BD } from '../../server/index.ts';
import { BaseDatos } from '../../server/db/sqlite.ts';

/** Rows of the reference server's own database, read as the server left them. */
export function consultarServidor<T>(sql: string, ...params: Array<string | number>): T[] {
  const db = new BaseDatos(join(inject('dataDir'), ARCHIVO_BD), { soloLectura: true });
  try {
    return db.prepare(sql).all(...params) as T[];
  } finally {
    db.close();
  }
}

/** Where the server keeps the photos of incident reports. */
export const carpetaIncidencias = () => join(inject('dataDir'), 'incidencias');

const TABLA = JSON.parse(
  readFileSync(join(import.meta.dirname, '../../public/assets/translate/defaulttranslate.json'), 'utf8'),
) as { traducciones: Record<string, Record<string, string>> };

/** A label as the guide shows it, so a reworded text does not break a journey. */
export function traduccion(clave: string, idioma = 'es'): string {
  const t = TABLA.traducciones[clave]?.[idioma];
  if (!t) throw new Error(`no translation for ${clave}`);
  return t;
}
