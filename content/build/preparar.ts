import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { RAIZ } from './index.ts';

/** Tests read the built outputs: build them first when the source changed (a no-op otherwise). */
export function prepararContenido(): void {
  execFileSync(
    process.execPath,
    [join(RAIZ, 'node_modules', 'tsx', 'dist', 'cli.mjs'), join(RAIZ, 'scripts', 'content.ts'), '--if-stale'],
    {
      cwd: RAIZ,
      stdio: 'pipe',
    },
  );
}
