// `npm start`: builds what is missing or stale, then serves the guide and the reference content
// server on one origin. `npm run reseed` reloads the edition content into the server's database.
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { buildGuideIfStale } from './build-if-stale.mjs';

const raiz = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
process.chdir(raiz);

if (!args.includes('--reseed') && !args.includes('--sin-build')) buildGuideIfStale(raiz);
const { register } = await import('tsx/esm/api');
register();
const { main } = await import(pathToFileURL(join(raiz, 'server/main.ts')).href);
await main(args);
