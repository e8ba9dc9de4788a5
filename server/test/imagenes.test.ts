/*
 * Requests pictures from a server over a folder of made-up files and checks which stored copy
 * comes back and how long it may be cached. The path, the width in `an` and the `Accept` header
 * together decide the copy, and the body names the file chosen. The folder is written once before
 * the server starts, and the tests only read from it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Servidor } from '../index.ts';
import { arrancar, carpetaTemporal } from './cliente.ts';

let srv: Servidor;
const WEBP = 'image/avif,image/webp,image/apng,image/*,*/*;q=0.8';

// Each file holds its own name, so an answer shows which copy was picked.
const FICHEROS = [
  'media/pois/3.jpg',
  'media/pois/3-1a2b3c4d.jpg',
  'media/pois/3-1a2b3c4d.webp',
  'media/pois/3-1a2b3c4d.168.webp',
  'media/pois/3-1a2b3c4d.168.jpg',
  'media/pois/3-1a2b3c4d.224.jpg',
  'data/brisalto/fondo768x1024.jpg',
  'data/brisalto/fondo768x1024.webp',
  'index.html',
];

beforeAll(async () => {
  const dist = join(carpetaTemporal(), 'dist');
  for (const f of FICHEROS) {
    mkdirSync(join(dist, f, '..'), { recursive: true });
    writeFileSync(join(dist, f), f);
  }
  srv = await arrancar({ distDir: dist });
});
afterAll(() => srv.close());

describe('pictures', () => {
  // The columns are path, `Accept`, expected file and expected type. A width such as `../../x`
  // must be ignored and not become part of a file path.
  it.each([
    ['/media/pois/3-1a2b3c4d.jpg?an=168', WEBP, 'media/pois/3-1a2b3c4d.168.webp', 'image/webp'],
    ['/media/pois/3-1a2b3c4d.jpg?an=168', 'image/jpeg,*/*', 'media/pois/3-1a2b3c4d.168.jpg', 'image/jpeg'],
    // No WebP copy at this width: the smaller copy in the picture's own format.
    ['/media/pois/3-1a2b3c4d.jpg?an=224', WEBP, 'media/pois/3-1a2b3c4d.224.jpg', 'image/jpeg'],
    // A width the build did not make, or no width at all: the picture itself.
    ['/media/pois/3-1a2b3c4d.jpg?an=999', WEBP, 'media/pois/3-1a2b3c4d.webp', 'image/webp'],
    ['/media/pois/3-1a2b3c4d.jpg?an=../../x', 'image/jpeg', 'media/pois/3-1a2b3c4d.jpg', 'image/jpeg'],
    ['/media/pois/3-1a2b3c4d.jpg', 'image/jpeg', 'media/pois/3-1a2b3c4d.jpg', 'image/jpeg'],
    ['/media/pois/3.jpg?an=168', WEBP, 'media/pois/3.jpg', 'image/jpeg'],
    ['/data/brisalto/fondo768x1024.jpg', WEBP, 'data/brisalto/fondo768x1024.webp', 'image/webp'],
    ['/data/brisalto/fondo768x1024.jpg', '*/*', 'data/brisalto/fondo768x1024.jpg', 'image/jpeg'],
  ])('%s for "%s" is %s', async (ruta, acepta, fichero, tipo) => {
    const r = await fetch(srv.url + ruta, { headers: { accept: acepta } });
    expect([r.status, await r.text(), r.headers.get('content-type')]).toEqual([200, fichero, tipo]);
    // One address has several answers, so caches must be told that they depend on `Accept`;
    // without it a shared cache could give a WebP to a client that asked for JPEG.
    expect(r.headers.get('vary')).toContain('accept');
  });

  it('lets browsers keep fingerprinted media for good, and plain names for an hour', async () => {
    const cache = async (ruta: string) =>
      (await fetch(srv.url + ruta, { headers: { accept: WEBP } })).headers.get('cache-control');
    expect(await cache('/media/pois/3-1a2b3c4d.jpg?an=168')).toBe('public, max-age=31536000, immutable');
    expect(await cache('/media/pois/3-1a2b3c4d.jpg')).toBe('public, max-age=31536000, immutable');
    expect(await cache('/media/pois/3.jpg')).toBe('public, max-age=3600');
    // `no-cache` still lets a browser store the picture, but it must check with the server before
    // using it again.
    expect(await cache('/data/brisalto/fondo768x1024.jpg')).toBe('no-cache');
  });

  it('keeps a missing picture a 404, whatever copy is asked for', async () => {
    expect((await fetch(`${srv.url}/media/pois/9.jpg?an=168`, { headers: { accept: WEBP } })).status).toBe(
      404,
    );
  });
});
