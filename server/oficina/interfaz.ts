import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { IDIOMAS } from '../../src/model/registros/comun.ts';
import type { Fila } from '../db/almacen.ts';
import type { TextosInterfaz } from '../db/almacenOficina.ts';

/** The guide reads its interface texts from this file of its build, through its worker's precache. */
export const RUTA_INTERFAZ = 'assets/translate/defaulttranslate.json';
const DEL_REPOSITORIO = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'public', RUTA_INTERFAZ);

const leidas = new Map<string, TextosInterfaz>();

/**
 * The release's table: the one the guide build carries (a build without it, as in tests, has the
 * repository's). The office's own wording is kept apart and laid over it, so a new release's keys
 * show up and every text the office reworded keeps its wording.
 */
export function tablaDeLaGuia(distDir: string): TextosInterfaz {
  const archivo = [join(distDir, RUTA_INTERFAZ), DEL_REPOSITORIO].find((f) => existsSync(f))!;
  let t = leidas.get(archivo);
  if (!t) {
    t = (JSON.parse(readFileSync(archivo, 'utf8')) as { traducciones: TextosInterfaz }).traducciones;
    leidas.set(archivo, t);
  }
  return t;
}

export const tablaConPropios = (base: TextosInterfaz, propios: TextosInterfaz): TextosInterfaz =>
  Object.fromEntries(Object.entries(base).map(([k, e]) => [k, propios[k] ?? e]));

/** The file as the guide reads it, written the way the release's own is. */
export const archivoInterfaz = (t: TextosInterfaz): string =>
  `${JSON.stringify({ traducciones: t }, null, 1)}\n`;

/** The table as workspace rows: one per key and language, numbered in the release's order. */
export function filasInterfaz(base: TextosInterfaz, propios: TextosInterfaz): Fila[] {
  return Object.entries(tablaConPropios(base, propios)).flatMap(([claveTexto, e], n) =>
    IDIOMAS.map((idioma) => ({ id_Texto: n + 1, idioma, claveTexto, texto: e[idioma] ?? '' })),
  );
}

/** The office's own wording from rows: each key whose texts differ from the release's. */
export function propiosDe(base: TextosInterfaz, filas: readonly Fila[]): TextosInterfaz {
  const porClave = new Map<string, Record<string, string>>();
  for (const f of filas) {
    const k = String(f['claveTexto']);
    porClave.set(k, { ...porClave.get(k), [String(f['idioma'])]: String(f['texto'] ?? '') });
  }
  const propios: TextosInterfaz = {};
  for (const [k, e] of porClave) {
    const de = base[k];
    if (!de) continue;
    const entrada = { ...de, ...e };
    if (Object.keys(entrada).some((i) => entrada[i] !== de[i])) propios[k] = entrada;
  }
  return propios;
}
