/*
 * Compares the plain edition with the published one to find the media names that publishing
 * changed, then checks the files behind them on disk. textos flattens both editions into path and
 * string pairs, and the list of changes feeds the tests on names and on smaller copies. The
 * remaining tests look at the background and the install icons. All files are read under PUBLICO,
 * so the generated media must already be there.
 */
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { tipoImagen } from '../../src/config/imagenes.ts';
import { edicion } from '../brisalto/index.ts';
import { PUBLICO } from './index.ts';
import { edicionPublicada } from './publicada.ts';

/** Every string of a record tree with the path that leads to it. */
function textos(v: unknown, donde = ''): [string, string][] {
  // The path grows on the way down: the first POI's picture comes out as ".pois[0].imageUrl".
  if (typeof v === 'string') return [[donde, v]];
  if (Array.isArray(v)) return v.flatMap((x, i) => textos(x, `${donde}[${i}]`));
  if (v !== null && typeof v === 'object')
    return Object.entries(v).flatMap(([k, x]) => textos(x, `${donde}.${k}`));
  return [];
}

describe('published media names', () => {
  const antes = new Map(textos(edicion()));
  const cambios = textos(edicionPublicada()).filter(([donde, v]) => antes.get(donde) !== v);

  it('name every generated media file by its content, beside the plain name', () => {
    // Guards the check below, which would pass on an empty list.
    expect(cambios.length).toBeGreaterThan(300);
    const mal = cambios.filter(([donde, v]) => {
      const plano = antes.get(donde)!;
      const datos = readFileSync(join(PUBLICO, plano));
      // The first eight hex digits of the file's SHA-256, placed before the extension: "a.jpg"
      // becomes "a-1f2e3d4c.jpg" if the hash starts that way.
      const huella = createHash('sha256').update(datos).digest('hex').slice(0, 8);
      return (
        v !== plano.replace(/\.(\w+)$/, `-${huella}.$1`) || !readFileSync(join(PUBLICO, v)).equals(datos)
      );
    });
    expect(mal).toEqual([]);
    // The audio guide is not generated: it keeps its name.
    expect(cambios.some(([, v]) => v.includes('/media/audio/'))).toBe(false);
  });

  it('make the smaller copies of the pictures shown small, in WebP and in their own format', async () => {
    // Several records can share a picture, so the names are made unique first; those for which
    // tipoImagen gives nothing are left out.
    const conCopias = [...new Set(cambios.map(([, v]) => v))].filter((v) => tipoImagen(v));
    expect(conCopias.length).toBeGreaterThan(100);
    // Samples every tenth picture, at least eleven given the count above.
    for (const v of conCopias.filter((_, i) => i % 10 === 0)) {
      const tipo = tipoImagen(v)!;
      const original = await sharp(join(PUBLICO, v)).metadata();
      expect([original.width, original.height], v).toEqual([tipo.original, tipo.alto]);
      for (const w of tipo.anchos) {
        for (const [ext, formato] of [
          ['webp', 'webp'],
          ['jpg', 'jpeg'],
        ]) {
          const f = join(PUBLICO, v.replace(/\.jpg$/, `.${w}.${ext}`));
          const m = await sharp(f).metadata();
          // The height follows the original's proportions, rounded: 800 by 600 reduced to width
          // 320 gives 240.
          expect([m.format, m.width, m.height], f).toEqual([
            formato,
            w,
            Math.round((w * tipo.alto) / tipo.original),
          ]);
        }
      }
    }
  });

  it('have a WebP copy of the background', async () => {
    const f = join(PUBLICO, 'data/brisalto/fondo768x1024.webp');
    expect(existsSync(f)).toBe(true);
    const m = await sharp(f).metadata();
    expect([m.format, m.width, m.height]).toEqual(['webp', 768, 1024]);
  });
});

describe('install icons', () => {
  it('are the sizes the manifest declares, with a maskable one', async () => {
    const manifiesto = JSON.parse(readFileSync(join(PUBLICO, 'manifest.webmanifest'), 'utf8')) as {
      icons: { src: string; sizes: string; purpose: string }[];
    };
    const vistos: string[] = [];
    for (const i of manifiesto.icons) {
      const m = await sharp(join(PUBLICO, i.src)).metadata();
      expect(`${m.width}x${m.height}`, i.src).toBe(i.sizes);
      vistos.push(`${i.sizes} ${i.purpose}`);
    }
    // Sorted, so the manifest may list its icons in any order, but it must hold exactly these
    // three.
    expect(vistos.sort()).toEqual(['192x192 any', '512x512 any', '512x512 maskable']);
    // A maskable icon is cut to the launcher's shape: its corners must be painted, not clear.
    const esquina = await sharp(join(PUBLICO, '/data/brisalto/icono-maskable-512.png'))
      .extract({ left: 0, top: 0, width: 1, height: 1 })
      .raw()
      .toBuffer();
    // The fourth byte of the top left pixel is its alpha. An image without an alpha channel has no
    // such byte and fails too.
    expect(esquina[3]).toBe(255);
  });
});
