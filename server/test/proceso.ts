import { spawn, type ChildProcess } from 'node:child_process';
import { rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';
import { carpetaTemporal } from './cliente.ts';

const raiz = resolve(import.meta.dirname, '../..');

export const puertoLibre = (): Promise<number> =>
  new Promise((ok) => {
    const s = createServer().listen(0, '127.0.0.1', () => {
      const p = (s.address() as { port: number }).port;
      s.close(() => ok(p));
    });
  });

export interface Proceso {
  url: string;
  /** Its data folder. */
  dir: string;
  hijo: ChildProcess;
  /** What the server has written to its standard output so far (its request log). */
  registro: () => string;
  parar: () => Promise<void>;
}

/**
 * The server as `npm start` runs it, in a process of its own (on the Brisalto edition, in a
 * fresh data folder unless `env` names one in DATA_DIR), up once `listos` workers say they listen.
 */
export async function lanzarServidor(
  env: Record<string, string>,
  listos = 1,
  /** A command that runs the server, e.g. `prlimit --nofile=1024 --` for a lower descriptor limit. */
  delante: readonly string[] = [],
): Promise<Proceso> {
  // A free port can be taken by another test between the probe and the server's own listen: such a
  // start is tried again on another port, any other failure is reported at once.
  for (let intento = 1; ; intento++) {
    const r = await unIntento(env, listos, delante);
    if ('url' in r) return r;
    if (!r.ocupado || intento === 3) throw new Error(r.error);
  }
}

async function unIntento(
  env: Record<string, string>,
  listos: number,
  delante: readonly string[],
): Promise<Proceso | { error: string; ocupado: boolean }> {
  // Several servers may share one data folder (DATA_DIR), as processes of one machine share a
  // store: such a folder is its caller's to delete.
  const propia = env.DATA_DIR === undefined;
  const dir = env.DATA_DIR ?? carpetaTemporal();
  const puerto = await puertoLibre();
  const [orden, ...args] = [...delante, process.execPath, '--import', 'tsx', join(raiz, 'server/main.ts')];
  const hijo = spawn(orden!, args, {
    cwd: raiz,
    env: { ...process.env, ...env, PORT: String(puerto), DATA_DIR: dir, DIST_DIR: join(dir, 'sin-dist') },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let registro = '';
  let errores = '';
  hijo.stdout!.on('data', (b: Buffer) => (registro += b.toString()));
  hijo.stderr!.on('data', (b: Buffer) => {
    errores += b.toString();
    process.stderr.write(b);
  });
  const parar = async () => {
    if (hijo.exitCode === null && hijo.signalCode === null) {
      const fin = new Promise((r) => hijo.once('exit', r));
      hijo.kill('SIGTERM');
      await fin;
    }
    if (propia) rmSync(dir, { recursive: true, force: true });
  };
  // With several processes the workers say they listen before the primary has opened the port,
  // and that open can still fail: the main process's own line is the one that says clients get in.
  for (let i = 0; i < 600; i++) {
    const trabajadores = (registro.match(/Server listening/g) ?? []).length >= listos;
    if (trabajadores && registro.includes('servidor de contenidos en http'))
      return { url: `http://127.0.0.1:${puerto}`, dir, hijo, registro: () => registro, parar };
    if (hijo.exitCode !== null) break;
    await new Promise((r) => setTimeout(r, 100));
  }
  await parar();
  // Its own last words say whether it died or was only slow, which a bare message cannot.
  return {
    ocupado: errores.includes('EADDRINUSE'),
    error: `el servidor no arrancó (salida ${hijo.exitCode}):\n${(registro + errores).slice(-2000)}`,
  };
}
