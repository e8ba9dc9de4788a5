#!/usr/bin/env node
// A throwaway PostgreSQL cluster for the test suites: Debian's server package, installed here when
// it is missing and this user may install packages, started in a temporary folder on a free port
// and deleted afterwards. Run as `node scripts/postgres.mjs COMMAND…`: the command gets
// DATABASE_URL (a superuser of that cluster) and ALMACEN=postgres-pruebas in its environment.
import { spawn, spawnSync } from 'node:child_process';
import { chownSync, existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const RAIZ = '/usr/lib/postgresql';
const APT = ['apt-get', '-o', 'DPkg::Lock::Timeout=300'];

/** The newest installed server's bin folder, or undefined. */
export function binPostgres(raiz = RAIZ) {
  if (!existsSync(raiz)) return undefined;
  const versiones = readdirSync(raiz)
    .filter((v) => existsSync(join(raiz, v, 'bin', 'initdb')))
    .sort((a, b) => Number(b) - Number(a));
  return versiones[0] === undefined ? undefined : join(raiz, versiones[0], 'bin');
}

const root = process.getuid?.() === 0;

/** Finds the server, installing Debian's `postgresql` first when none is there and that is allowed. */
export function postgresOInstalar(log = console.error) {
  const hallado = binPostgres();
  if (hallado) return hallado;
  const sudo = !root && spawnSync('sudo', ['-n', 'true']).status === 0;
  if (!root && !sudo) {
    throw new Error(
      'No PostgreSQL server found: the server suite runs on it too. Install it with\n  sudo apt-get install -y postgresql',
    );
  }
  const prefijo = root ? [] : ['sudo', '-n'];
  log('PostgreSQL is missing: installing Debian’s postgresql package…');
  for (const orden of [
    [...prefijo, ...APT, 'update', '-qq'],
    [...prefijo, ...APT, 'install', '-y', '-qq', '--no-install-recommends', 'postgresql'],
  ]) {
    const r = spawnSync(orden[0], orden.slice(1), {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    if (r.status !== 0) throw new Error(`failed: ${orden.join(' ')}`);
  }
  const bin = binPostgres();
  if (!bin) throw new Error('postgresql installed, but no initdb under ' + RAIZ);
  return bin;
}

const puertoLibre = () =>
  new Promise((ok, mal) => {
    const s = createServer().listen(0, '127.0.0.1', () => {
      const p = s.address().port;
      s.close(() => ok(p));
    });
    s.on('error', mal);
  });

/** The server refuses to run as root: as root it runs as Debian's `postgres` user. */
function comoServidor(bin, args) {
  const orden = root ? ['runuser', '-u', 'postgres', '--', bin, ...args] : [bin, ...args];
  const r = spawnSync(orden[0], orden.slice(1), { encoding: 'utf8' });
  if (r.status !== 0) throw new Error(`${orden.join(' ')} failed:\n${r.stdout}${r.stderr}`);
}

/**
 * Starts a new cluster in a temporary folder: its URL, its folder and a function that stops it
 * and deletes the folder. `pararCluster` and `arrancarDeNuevo` let fault tests take it down.
 */
export async function arrancarCluster({ bin = postgresOInstalar() } = {}) {
  const dir = mkdtempSync(join(tmpdir(), 'brisalto-pg-'));
  if (root) {
    const id = spawnSync('id', ['-u', 'postgres'], { encoding: 'utf8' });
    const gid = spawnSync('id', ['-g', 'postgres'], { encoding: 'utf8' });
    chownSync(dir, Number(id.stdout), Number(gid.stdout));
  }
  const datos = join(dir, 'datos');
  comoServidor(join(bin, 'initdb'), [
    '-D',
    datos,
    '-U',
    'postgres',
    '-A',
    'trust',
    '-E',
    'UTF8',
    '--no-sync',
  ]);
  const puerto = await puertoLibre();
  // Durability is not what these tests measure: fsync off keeps hundreds of small databases quick.
  const opciones = `-p ${puerto} -k ${dir} -c listen_addresses=127.0.0.1 -c fsync=off -c max_connections=400`;
  const arrancar = () =>
    comoServidor(join(bin, 'pg_ctl'), ['-D', datos, '-o', opciones, '-l', join(dir, 'log'), '-w', 'start']);
  const parar = () => comoServidor(join(bin, 'pg_ctl'), ['-D', datos, '-m', 'immediate', '-w', 'stop']);
  arrancar();
  return {
    url: `postgres://postgres@127.0.0.1:${puerto}/postgres`,
    dir,
    arrancar,
    parar,
    borrar: () => {
      try {
        parar();
      } catch {
        // Already stopped.
      }
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const orden = process.argv.slice(2);
  if (orden.length === 0) {
    console.error('usage: node scripts/postgres.mjs COMMAND [ARGS…]');
    process.exit(2);
  }
  let cluster;
  try {
    cluster = await arrancarCluster();
  } catch (e) {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  }
  const hijo = spawn(orden[0], orden.slice(1), {
    stdio: 'inherit',
    env: {
      ...process.env,
      DATABASE_URL: cluster.url,
      ALMACEN: 'postgres-pruebas',
      PG_CLUSTER_DIR: cluster.dir,
    },
  });
  const fin = (codigo) => {
    cluster.borrar();
    process.exit(codigo);
  };
  for (const s of ['SIGINT', 'SIGTERM']) process.on(s, () => hijo.kill(s));
  hijo.on('exit', (c, s) => fin(c ?? (s ? 1 : 0)));
}
