// Runs a single-process server (a checkout older than the PROCESOS setting) as several worker
// processes on one port, so the server bench compares like numbers of processes. The database
// must already be seeded; workers start one after another so their start-up writes do not meet.
import cluster from 'node:cluster';

const [principal, cuantos] = process.argv.slice(2);
if (cluster.isPrimary) {
  cluster.setupPrimary({ exec: principal, execArgv: ['--import', 'tsx'], args: [] });
  const n = Number(cuantos);
  const lanzar = (i) => {
    if (i >= n) return;
    // Each worker is one plain server: a checkout that has the PROCESOS setting must not read it as a primary.
    cluster.fork({ PROCESOS: '1' }).once('listening', () => lanzar(i + 1));
  };
  lanzar(0);
  const parar = () => {
    for (const w of Object.values(cluster.workers ?? {})) w?.process.kill('SIGTERM');
    let quedan = Object.keys(cluster.workers ?? {}).length;
    if (quedan === 0) process.exit(0);
    cluster.on('exit', () => {
      if (--quedan === 0) process.exit(0);
    });
  };
  process.once('SIGTERM', parar);
  process.once('SIGINT', parar);
}
