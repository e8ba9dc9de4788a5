import { cp, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { startServer } from '../../server/index.ts';
import { inyectarManifiesto } from '../../scripts/manifiestoSw.ts';

const raiz = resolve(import.meta.dirname, '../..');

export async function esperarWorker(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker?.controller !== null, null, { timeout: 30000 });
}

/**
 * A copy of the built guide served on its own server, which `publicar` turns into the next
 * build (a changed page, the worker's manifest made again), as a new deployment would.
 */
export async function guiaConNuevaVersion(): Promise<{
  url: string;
  publicar: () => Promise<void>;
  close: () => Promise<void>;
}> {
  const dir = await mkdtemp(join(tmpdir(), 'brisalto-nueva-'));
  const datos = await mkdtemp(join(tmpdir(), 'brisalto-nueva-datos-'));
  await cp(join(raiz, 'dist'), dir, { recursive: true });
  const srv = await startServer({
    port: 0,
    host: '127.0.0.1',
    dataDir: datos,
    distDir: dir,
    env: process.env,
  });
  return {
    url: srv.url,
    async publicar() {
      const html = await readFile(join(dir, 'index.html'), 'utf8');
      await writeFile(
        join(dir, 'index.html'),
        html.replace('<head>', '<head><meta name="edicion-guia" content="2">'),
      );
      await writeFile(join(dir, 'sw.js'), await readFile(join(raiz, 'public/sw.js'), 'utf8'));
      for (const f of ['index.html', 'sw.js'])
        for (const c of ['.br', '.gz']) await rm(join(dir, f + c), { force: true });
      if (!(await inyectarManifiesto(dir))) throw new Error('the worker manifest was not made again');
    },
    async close() {
      await srv.close();
      await rm(dir, { recursive: true, force: true });
      await rm(datos, { recursive: true, force: true });
    },
  };
}

/** As when the visitor comes back to the guide: it looks for a new version. */
export async function buscarVersion(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
}
