import cluster, { type Worker } from 'node:cluster';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import type { Ajustes } from './config.ts';
import { CuentaPorIp, cerrarConAviso, confianza, type Mensaje } from './conexiones.ts';
import { abrirDatos, prepararDatos } from './index.ts';

/** Set in a worker's environment by the primary. */
export const VARIABLE_TRABAJADOR = 'BRISALTO_TRABAJADOR';

/**
 * The primary of several worker processes sharing one port. It prepares the data once, then
 * accepts every connection itself and hands it to the workers in turn (as Node's cluster does),
 * which lets it count the sockets of each address across all workers: the cap per address is the
 * same with one process or many. It starts a new worker when one dies; every limit, lockout and
 * quota lives in the shared store (for SQLite: WAL, one writer at a time across processes), so no
 * worker keeps a budget of its own.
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
  const listos: Worker[] = [];
  let turno = 0;
  // Sockets (and proxied requests) open per address, in all and per worker: a dead worker's are
  // all gone at once.
  const porIp = new CuentaPorIp(ajustes.maxConexionesIp);
  const porTrabajador = new Map<Worker, CuentaPorIp>();
  const confia = confianza(ajustes.trustProxy);
  const lanzar = (): void => {
    const w = cluster.fork({ [VARIABLE_TRABAJADOR]: '1' });
    const suyas = new CuentaPorIp(0);
    porTrabajador.set(w, suyas);
    const soltar = (ip: string): void => {
      if (!suyas.tiene(ip)) return;
      suyas.soltar(ip);
      porIp.soltar(ip);
    };
    w.on('message', (m: Mensaje) => {
      if (m.tipo === 'listo') {
        listos.push(w);
        abrirPuerto();
      } else if (m.tipo === 'cerrada' || m.tipo === 'soltar') soltar(m.ip);
      else if (m.tipo === 'tomar') {
        const ok = porIp.tomar(m.ip);
        if (ok) suyas.tomar(m.ip);
        if (w.isConnected()) w.send({ tipo: 'tomada', id: m.id, ok } satisfies Mensaje);
      }
    });
  };
  const entrada = createServer({ pauseOnConnect: true }, (s) => {
    const ip = s.remoteAddress ?? '';
    if (listos.length === 0) return cerrarConAviso(s);
    // A trusted proxy's sockets are its clients': their requests are counted as they come.
    const cuenta = ajustes.maxConexionesIp > 0 && !confia(ip, 0);
    if (cuenta && !porIp.tomar(ip)) return cerrarConAviso(s);
    const w = listos[turno++ % listos.length]!;
    const suyas = porTrabajador.get(w)!;
    if (cuenta) suyas.tomar(ip);
    w.send({ tipo: 'conexion' } satisfies Mensaje, s, (err) => {
      if (!err) return;
      if (cuenta) {
        porIp.soltar(ip);
        suyas.soltar(ip);
      }
      s.destroy();
    });
  });
  // The port opens once a worker can serve, as it did when the workers listened themselves: a
  // client that finds it open is answered, not told to come back.
  let abierto = false;
  const abrirPuerto = (): void => {
    if (abierto) return;
    abierto = true;
    entrada.listen(ajustes.puerto, ajustes.host, () =>
      console.log(
        `Guía Brisalto y servidor de contenidos en http://${ajustes.host}:${ajustes.puerto} (${ajustes.procesos} procesos)`,
      ),
    );
  };
  entrada.on('error', (e) => {
    console.error(`no se puede escuchar en ${ajustes.host}:${ajustes.puerto}: ${e.message}`);
    process.exit(1);
  });
  for (let i = 0; i < ajustes.procesos; i++) lanzar();
  cluster.on('exit', (w, codigo, senal) => {
    const i = listos.indexOf(w);
    if (i >= 0) listos.splice(i, 1);
    porTrabajador.get(w)?.vaciarEn(porIp);
    porTrabajador.delete(w);
    if (parando) return;
    console.error(`proceso ${w.process.pid} terminado (${senal ?? codigo}); se arranca otro`);
    lanzar();
  });
  const parar = (): void => {
    parando = true;
    entrada.close();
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
}
