import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

function newest(path) {
  if (!existsSync(path)) return 0;
  const st = statSync(path);
  if (!st.isDirectory()) return st.mtimeMs;
  let m = st.mtimeMs;
  for (const e of readdirSync(path)) {
    if (e === 'node_modules' || e.startsWith('.')) continue;
    m = Math.max(m, newest(join(path, e)));
  }
  return m;
}

/** Builds the guide into dist/ when it is missing or older than its sources. */
export function buildGuideIfStale(root = process.cwd()) {
  // The edition content (database, media) goes into public/, so it must be current first.
  const c = spawnSync(
    process.execPath,
    ['node_modules/tsx/dist/cli.mjs', 'scripts/content.ts', '--if-stale'],
    {
      cwd: root,
      stdio: 'inherit',
    },
  );
  if (c.status !== 0) throw new Error('content build failed');
  const built = existsSync(join(root, 'dist/index.html'))
    ? statSync(join(root, 'dist/index.html')).mtimeMs
    : 0;
  const sources = Math.max(
    ...['src', 'public', 'index.html', 'vite.config.ts', 'scripts/precomprimir.ts', 'package.json'].map((p) =>
      newest(join(root, p)),
    ),
  );
  if (built < sources) {
    console.log('Building the guide…');
    vite(root, []);
  }
  // The second demo office's guide: the same sources over its own public folder.
  const otra = join(root, 'ediciones/marisal/dist/index.html');
  const otraConstruida = existsSync(otra) ? statSync(otra).mtimeMs : 0;
  const otraFuentes = Math.max(
    sources,
    newest(join(root, 'ediciones/marisal/publico')),
    newest(join(root, 'scripts/edicionGuia.ts')),
  );
  if (otraConstruida < otraFuentes) {
    console.log('Building the Marisal guide…');
    vite(root, [], { GUIA_EDICION: 'marisal' });
  }
  // The office workspace is a build of its own in dist/oficina/ (the guide's build empties dist/).
  const oficina = join(root, 'dist/oficina/index.html');
  const construida = existsSync(oficina) ? statSync(oficina).mtimeMs : 0;
  const fuentes = Math.max(
    ...['oficina', 'src', 'vite.oficina.config.ts', 'scripts/precomprimir.ts', 'package.json'].map((p) =>
      newest(join(root, p)),
    ),
  );
  if (construida >= fuentes) return;
  console.log('Building the office workspace…');
  vite(root, ['-c', 'vite.oficina.config.ts']);
}

function vite(root, args, env = { GUIA_EDICION: '' }) {
  // A test runner sets NODE_ENV=test, which would make Vite bundle React's development build
  // into dist/ — and `npm start` would then serve it. The guide's build is always a production one.
  const r = spawnSync(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'build', ...args, '--logLevel', 'warn'],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, NODE_ENV: 'production', ...env },
    },
  );
  if (r.status !== 0) throw new Error('vite build failed');
}
