// `npm start`: builds what is missing or stale, then serves the guide and the reference content
// server on one origin. `npm run reseed` reloads the edition content into the server's database.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const raiz = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
process.chdir(raiz);

/** Newest modification time under the given paths (folders walked, node_modules skipped). */
function masReciente(rutas) {
  let t = 0;
  const visitar = (r) => {
    if (!existsSync(r)) return;
    const s = statSync(r);
    if (s.isDirectory()) {
      for (const n of readdirSync(r)) if (n !== 'node_modules' && !n.startsWith('.')) visitar(join(r, n));
    } else t = Math.max(t, s.mtimeMs);
  };
  rutas.forEach((r) => visitar(join(raiz, r)));
  return t;
}

const edad = (ruta) => (existsSync(join(raiz, ruta)) ? statSync(join(raiz, ruta)).mtimeMs : 0);

function ejecutar(orden, argumentos) {
  console.log(`> ${[orden, ...argumentos].join(' ')}`);
  const r = spawnSync(orden, argumentos, { stdio: 'inherit', cwd: raiz });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

function construir() {
  const guiones = JSON.parse(readFileSync(join(raiz, 'package.json'), 'utf8')).scripts ?? {};
  // The edition's build writes the shipped database and the media; it knows itself what is stale.
  if (guiones.content) ejecutar('npm', ['run', '--silent', 'content', '--', '--if-stale']);
  const fuentes = masReciente(['src', 'public', 'index.html', 'vite.config.ts']);
  if (edad('dist/index.html') < fuentes) ejecutar(process.execPath, [join(raiz, 'node_modules/vite/bin/vite.js'), 'build']);
}

if (!args.includes('--reseed') && !args.includes('--sin-build')) construir();
const { register } = await import('tsx/esm/api');
register();
const { main } = await import(pathToFileURL(join(raiz, 'server/main.ts')).href);
await main(args);
