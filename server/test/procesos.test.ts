// Several worker processes on one port: what one worker counts, every other one sees.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { spawn, type ChildProcess } from 'node:child_process';
import { rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';
import { carpetaTemporal } from './cliente.ts';
import { desde, operacion } from './crudo.ts';

const raiz = resolve(import.meta.dirname, '../..');

const puertoLibre = (): Promise<number> =>
  new Promise((ok) => {
    const s = createServer().listen(0, '127.0.0.1', () => {
      const p = (s.address() as { port: number }).port;
      s.close(() => ok(p));
    });
  });

let hijo: ChildProcess;
let url: string;
let dir: string;
let registro = '';

beforeAll(async () => {
  dir = carpetaTemporal();
  const puerto = await puertoLibre();
  hijo = spawn(process.execPath, ['--import', 'tsx', join(raiz, 'server/main.ts')], {
    cwd: raiz,
    env: {
      ...process.env,
      PROCESOS: '3',
      LIMITE_LOGIN: '6',
      PORT: String(puerto),
      DATA_DIR: dir,
      DIST_DIR: join(dir, 'sin-dist'),
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  hijo.stdout!.on('data', (b: Buffer) => (registro += b.toString()));
  url = `http://127.0.0.1:${puerto}`;
  for (let i = 0; i < 600; i++) {
    // Up once every worker says it listens.
    if ((registro.match(/Server listening/g) ?? []).length === 3) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('los procesos no arrancaron');
});

afterAll(async () => {
  if (hijo.exitCode === null) {
    const fin = new Promise((r) => hijo.once('exit', r));
    hijo.kill('SIGTERM');
    await fin;
  }
  rmSync(dir, { recursive: true, force: true });
});

describe('worker processes', () => {
  it('share one per-address login budget, whichever worker answers', async () => {
    const estados: number[] = [];
    // A new connection each time: the primary hands connections to the workers in turn.
    for (let i = 0; i < 12; i++)
      estados.push(
        (await desde(url, operacion('LoginUsuario'), JSON.stringify({ email: `x${i}@x.test`, pass: 'x' })))
          .status,
      );
    expect(estados).toEqual([...Array<number>(6).fill(200), ...Array<number>(6).fill(429)]);
    const pids = new Set(
      registro
        .split('\n')
        .filter((l) => l.includes('/api/DataApps/LoginUsuario'))
        .map((l) => (JSON.parse(l) as { pid: number }).pid),
    );
    expect(pids.size).toBeGreaterThan(1);
  }, 60_000);
});
