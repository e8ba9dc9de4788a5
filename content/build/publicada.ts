import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { edicion } from '../brisalto/index.ts';
import type { Edicion } from '../brisalto/types.ts';

/** Original address → address with the content's fingerprint ("/media/pois/3.jpg" → "/media/pois/3-1a2b3c4d.jpg"). */
export type Huellas = Readonly<Record<string, string>>;

/** Which fingerprinted name each generated media file has in the last edition build. */
export const RUTA_HUELLAS = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  '..',
  'public',
  'data',
  'brisalto',
  '.huellas-medios.json',
);

/** The edition with every address of a fingerprinted file replaced by its fingerprinted name. */
export function conHuellas(ed: Edicion, huellas: Huellas): Edicion {
  const cambiar = (v: unknown): unknown => {
    if (typeof v === 'string') return huellas[v] ?? v;
    if (Array.isArray(v)) return v.map(cambiar);
    if (v !== null && typeof v === 'object')
      return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, cambiar(x)]));
    return v;
  };
  return cambiar(ed) as Edicion;
}

export function escribirHuellas(f: string, h: Huellas): void {
  writeFileSync(f, `${JSON.stringify(h, null, 1)}\n`);
}

/** The fingerprints of the last build, or none (the plain names then stay). */
export function leerHuellas(f: string): Huellas {
  return existsSync(f) ? (JSON.parse(readFileSync(f, 'utf8')) as Huellas) : {};
}

/** The edition as it is published: its media addresses name the files of the last build. */
export function edicionPublicada(): Edicion {
  return conHuellas(edicion(), leerHuellas(RUTA_HUELLAS));
}
