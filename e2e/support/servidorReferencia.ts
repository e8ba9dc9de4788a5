import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
// @ts-expect-error plain ESM helper without types
import { buildGuideIfStale } from '../../scripts/build-if-stale.mjs';
import { startServer } from '../../server/index.ts';

const raiz = resolve(import.meta.dirname, '../..');

/** The shipped database and media come from the edition build; make them once when missing. */
function contenidoPreparado(): void {
  if (existsSync(join(raiz, 'public/data/brisalto/brisalto.db'))) return;
  console.log('Building the edition content…');
  const r = spawnSync(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'scripts/content.ts'], {
    cwd: raiz,
    stdio: 'inherit',
  });
  if (r.status !== 0) throw new Error('content build failed');
}

/**
 * The built guide served by the reference content server on loopback, over a fresh server
 * database, as `npm start` serves it. Login limits are lifted (journeys log in at every start), and so
 * are the per-address budgets of reports and usage events: every journey comes from one address.
 */
export async function arrancarGuia(): Promise<{ url: string; dataDir: string; close: () => Promise<void> }> {
  contenidoPreparado();
  (buildGuideIfStale as (root?: string) => void)(raiz);
  const dataDir = await mkdtemp(join(tmpdir(), 'brisalto-e2e-'));
  const srv = await startServer({
    port: 0,
    host: '127.0.0.1',
    dataDir,
    distDir: join(raiz, 'dist'),
    env: {
      ...process.env,
      LIMITE_LOGIN: '100000',
      LIMITE_ALTAS: '100000',
      ANALYTICS_POR_IP: '100000',
      INCIDENCIAS_POR_IP: '100000',
    },
  });
  return {
    url: srv.url,
    dataDir,
    close: async () => {
      await srv.close();
      await rm(dataDir, { recursive: true, force: true });
    },
  };
}
