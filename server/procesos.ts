import cluster from 'node:cluster';
import { fileURLToPath } from 'node:url';
import type { Ajustes } from './config.ts';
import { abrirDatos, prepararDatos } from './index.ts';

/** Set in a worker's environment by the primary. */
export const VARIABLE_TRABAJADOR = 'BRISALTO_TRABAJADOR';

/**
 * The primary of several worker processes sharing one port (Node's cluster: the primary accepts
 * and hands connections out in turn). It prepares the data once, then only starts workers and
 * starts a new one when one dies; every limit, lockout and quota lives in the shared store
 * (for SQLite: WAL, one writer at a time across processes), so no worker keeps a budget of its own.
 */
export async function primario(ajustes: Ajustes): Promise<void> {
  const almacen = await abrirDatos(ajustes);
  try {
    const aviso = await prepararDatos(almacen, ajustes, {});
    if (aviso) console.warn(aviso);
  } finally {
    await almacen.cerrar();
  }
  cluster.setupPrimary({
    exec: fileURLToPath(new URL('./main.ts', import.meta.url)),
    execArgv: ['--import', 'tsx'],
  });
  let parando = false;
  const lanzar = () => cluster.fork({ [VARIABLE_TRABAJADOR]: '1' });
  for (let i = 0; i < ajustes.procesos; i++) lanzar();
  cluster.on('exit', (w, codigo, senal) => {
    if (parando) return;
    console.error(`proceso ${w.process.pid} terminado (${senal ?? codigo}); se arranca otro`);
    lanzar();
  });
  const parar = (): void => {
    parando = true;
    for (const w of Object.values(cluster.workers ?? {})) w?.process.kill('SIGTERM');
    let quedan = Object.keys(cluster.workers ?? {}).length;
    if (quedan === 0) process.exit(0);
    cluster.on('exit', () => {
      quedan -= 1;
      if (quedan === 0) process.exit(0);
    });
  };
  process.once('SIGINT', parar);
  process.once('SIGTERM', parar);
  console.log(
    `Guía Brisalto y servidor de contenidos en http://${ajustes.host}:${ajustes.puerto} (${ajustes.procesos} procesos)`,
  );
}
