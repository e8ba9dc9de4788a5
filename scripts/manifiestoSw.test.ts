/*
 * Builds a small imitation of a build folder on disk before each test and runs the manifest
 * functions on it, so the file walk, the filter, the hashes and the rewrite of sw.js work on real
 * files. The tests share `dir`, which is made anew and deleted around each one, so no edit carries
 * over.
 */
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { inyectarManifiesto, manifiesto } from './manifiestoSw.ts';

let dir: string;
/**
 * Parent folders come first, since writeFile does not create them; an existing file is
 * overwritten.
 */
const poner = async (ruta: string, texto: string) => {
  await mkdir(dirname(join(dir, ruta)), { recursive: true });
  await writeFile(join(dir, ruta), texto);
};

beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'manifiesto-'));
  await poner('index.html', '<html></html>');
  await poner('assets/index-AbCd1234.js', 'js');
  await poner('assets/index-AbCd1234.js.br', 'br');
  await poner('assets/translate/defaulttranslate.json', '{}');
  await poner('data/brisalto/brisalto.db', 'db');
  await poner('data/brisalto/.huellas-medios.json', '{}');
  await poner('media/pois/1-0a0b0c0d.jpg', 'jpg');
  await poner('robots.txt', '');
  // The office workspace's own build: no visitor's phone needs it.
  await poner('oficina/index.html', '<html></html>');
  await poner('oficina/assets/index-EfGh5678.js', 'js');
  await poner(
    'sw.js',
    "const MANIFIESTO = /* manifiesto-precache */ { version: 'desarrollo', archivos: [] };\n",
  );
});
afterEach(() => rm(dir, { recursive: true, force: true }));

describe('precache manifest', () => {
  it('lists the shell first and leaves out media, compressed copies, hidden files, the worker and the workspace', async () => {
    // toEqual checks order too: by path alone 'assets/…' would sort before 'index.html', which the
    // manifest moves to the front.
    expect((await manifiesto(dir)).archivos.map((a) => a.ruta)).toEqual([
      'index.html',
      'assets/index-AbCd1234.js',
      'assets/translate/defaulttranslate.json',
      'data/brisalto/brisalto.db',
    ]);
  });

  it('is written into the worker, and a changed file makes a new version', async () => {
    expect(await inyectarManifiesto(dir)).toBe(true);
    const antes = await readFile(join(dir, 'sw.js'), 'utf8');
    const version = /"version":"([0-9a-f]{12})"/.exec(antes)?.[1];
    expect(version).toBeDefined();
    expect(antes).toContain('"ruta":"data/brisalto/brisalto.db"');

    // sw.js has changed by now as well, but it is not listed, so the database's new hash alone
    // moves the version.
    await poner('data/brisalto/brisalto.db', 'otra edición');
    expect((await manifiesto(dir)).version).not.toBe(version);
    // Written once: a worker already filled in has no marker left.
    expect(await inyectarManifiesto(dir)).toBe(false);
  });
});
