import { readFile, readdir, rename, stat, writeFile } from 'node:fs/promises';
import { extname, join } from 'node:path';
import { promisify } from 'node:util';
import type { Plugin } from 'vite';
import { brotliCompress, constants, gzip } from 'node:zlib';

const br = promisify(brotliCompress);
const gz = promisify(gzip);

/** Text and other files that shrink well; pictures, sound, video and fonts are compressed already. */
const COMPRIMIBLES = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.webmanifest',
  '.svg',
  '.txt',
  '.wasm',
  '.db',
]);
/** Below this a compressed answer saves less than its headers cost (the server's own threshold). */
const MINIMO = 1024;

async function* archivos(dir: string): AsyncGenerator<string> {
  for (const e of await readdir(dir, { withFileTypes: true })) {
    const f = join(dir, e.name);
    if (e.isDirectory()) yield* archivos(f);
    else yield f;
  }
}

/**
 * Writes `f.br` (best brotli) and `f.gz` beside every compressible file of `dir`, so the server
 * sends them as they are instead of compressing the same bytes on every request.
 */
export async function precomprimir(dir: string): Promise<number> {
  const trabajos: Promise<void>[] = [];
  for await (const f of archivos(dir)) {
    if (!COMPRIMIBLES.has(extname(f)) || (await stat(f)).size < MINIMO) continue;
    trabajos.push(comprimirArchivo(f));
  }
  await Promise.all(trabajos);
  return trabajos.length;
}

/**
 * Writes `f.br` and `f.gz` beside one file. Each is written beside and renamed into place: a
 * copy that another build folder shares (a hard link) is never changed in place.
 */
export async function comprimirArchivo(f: string): Promise<void> {
  const datos = await readFile(f);
  const [b, g] = await Promise.all([
    br(datos, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: datos.length,
      },
    }),
    gz(datos, { level: 9 }),
  ]);
  // A copy that does not shrink is left out: the server then sends the file itself.
  for (const [ext, c] of [
    ['.br', b],
    ['.gz', g],
  ] as const) {
    if (c.length >= datos.length) continue;
    await writeFile(`${f}${ext}.tmp`, c);
    await rename(`${f}${ext}.tmp`, `${f}${ext}`);
  }
}

/** Vite plugin: precompresses the finished build output, public files included. */
export function precompresion(): Plugin {
  let salida = 'dist';
  return {
    name: 'brisalto-precompresion',
    apply: 'build',
    configResolved(c) {
      salida = c.build.outDir;
    },
    async closeBundle() {
      await precomprimir(salida);
    },
  };
}
