import { createHash } from 'node:crypto';
import { readFile, readdir, rename, writeFile } from 'node:fs/promises';
import { join, relative, sep } from 'node:path';
import type { Plugin } from 'vite';

export interface ArchivoPrecache {
  ruta: string;
  huella: string;
}

const MARCA = /\/\* manifiesto-precache \*\/ \{[^\n]*\};/;

/**
 * Media are cached when seen, not up front; compressed copies and the worker itself never, nor
 * the office workspace: no visitor's phone needs it.
 */
export function sePrecachea(ruta: string): boolean {
  const nombre = ruta.slice(ruta.lastIndexOf('/') + 1);
  if (ruta.startsWith('media/') || ruta.startsWith('oficina/') || nombre.startsWith('.')) return false;
  if (/\.(br|gz)$/.test(nombre)) return false;
  return !['sw.js', 'firebase-messaging-sw.js', 'robots.txt'].includes(ruta);
}

async function* archivos(dir: string): AsyncGenerator<string> {
  for (const e of await readdir(dir, { withFileTypes: true })) {
    const f = join(dir, e.name);
    if (e.isDirectory()) yield* archivos(f);
    else yield f;
  }
}

const huella = (b: Buffer | string) => createHash('sha256').update(b).digest('hex').slice(0, 16);

/** Every file of the built guide that must be on the device before it can start offline. */
export async function manifiesto(dir: string): Promise<{ version: string; archivos: ArchivoPrecache[] }> {
  const lista: ArchivoPrecache[] = [];
  for await (const f of archivos(dir)) {
    const ruta = relative(dir, f).split(sep).join('/');
    if (sePrecachea(ruta)) lista.push({ ruta, huella: huella(await readFile(f)) });
  }
  // The shell first: a worker that fails half-way has at least what the start needs.
  lista.sort(
    (a, b) => Number(b.ruta === 'index.html') - Number(a.ruta === 'index.html') || (a.ruta < b.ruta ? -1 : 1),
  );
  return { version: huella(JSON.stringify(lista)).slice(0, 12), archivos: lista };
}

/** Writes the manifest of `dir` into its service worker; false when the worker has no marker. */
export async function inyectarManifiesto(dir: string): Promise<boolean> {
  const sw = join(dir, 'sw.js');
  const codigo = await readFile(sw, 'utf8');
  if (!MARCA.test(codigo)) return false;
  const m = await manifiesto(dir);
  await writeFile(
    sw,
    codigo.replace(MARCA, () => JSON.stringify(m) + ';'),
  );
  return true;
}

// The list as `inyectarManifiesto` writes it: one line of JSON.
const ESCRITO = /\{"version":"[0-9a-f]{12}","archivos":\[[^\n]*?\]\};/;

/**
 * Writes the manifest of `dir` anew into a worker that already has one (a publish changes the
 * shipped database). The worker is written beside and renamed into place, never changed in place.
 */
export async function reescribirManifiesto(dir: string): Promise<boolean> {
  const sw = join(dir, 'sw.js');
  const codigo = await readFile(sw, 'utf8');
  const patron = MARCA.test(codigo) ? MARCA : ESCRITO.test(codigo) ? ESCRITO : undefined;
  if (!patron) return false;
  const m = await manifiesto(dir);
  await writeFile(
    `${sw}.tmp`,
    codigo.replace(patron, () => JSON.stringify(m) + ';'),
  );
  await rename(`${sw}.tmp`, sw);
  return true;
}

/** Vite plugin: the precache manifest, before the build output is precompressed. */
export function manifiestoServiceWorker(): Plugin {
  let salida = 'dist';
  return {
    name: 'brisalto-manifiesto-sw',
    apply: 'build',
    configResolved(c) {
      salida = c.build.outDir;
    },
    closeBundle: {
      order: 'pre',
      sequential: true,
      async handler() {
        if (!(await inyectarManifiesto(salida)))
          throw new Error('sw.js sin marca del manifiesto de precache');
      },
    },
  };
}
