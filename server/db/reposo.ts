import { chmodSync, existsSync, mkdirSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { isMainThread } from 'node:worker_threads';

/**
 * The data folder holds accounts, sessions, reset codes and incident reports: only the server's
 * own user may read it. The umask covers what SQLite and the photo writer create from now on;
 * the chmods cover what an older version left readable.
 */
export function protegerDatos(dataDir: string, archivoBD: string, dirFotos: string): void {
  // Worker threads may not change it (the process's own stands); the chmods below still apply.
  if (isMainThread) process.umask(0o077);
  mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  chmodSync(dataDir, 0o700);
  for (const sufijo of ['', '-wal', '-shm', '-journal']) {
    const f = join(dataDir, archivoBD + sufijo);
    if (existsSync(f)) chmodSync(f, 0o600);
  }
  if (existsSync(dirFotos) && statSync(dirFotos).isDirectory()) {
    chmodSync(dirFotos, 0o700);
    for (const f of readdirSync(dirFotos)) chmodSync(join(dirFotos, f), 0o600);
  }
}

/** Bytes the photo folder holds now (what the quota counter starts from). */
export function bytesEnCarpeta(dir: string): number {
  if (!existsSync(dir)) return 0;
  let total = 0;
  for (const f of readdirSync(dir)) {
    const s = statSync(join(dir, f));
    if (s.isFile()) total += s.size;
  }
  return total;
}
