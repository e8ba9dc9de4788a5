import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const RAIZ = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

/** Where another office's edition folder, public folder (content build) and guide build live. */
export const carpetaEdicion = (codigo: string) => join(RAIZ, 'ediciones', codigo);
export const publicoDe = (codigo: string) => join(carpetaEdicion(codigo), 'publico');
export const guiaDe = (codigo: string) => join(carpetaEdicion(codigo), 'dist');
