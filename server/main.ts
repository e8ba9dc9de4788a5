import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { OFICINAS_DEMO, leerAjustes } from './config.ts';
import { ARCHIVO_BD, resembrar, startServer } from './index.ts';
import { VARIABLE_TRABAJADOR, primario } from './procesos.ts';
import { CARPETA_PUBLICADA, CARPETA_VERSIONES } from './oficina/publicar.ts';

/**
 * Command line of the reference server: serve (the default), or "--reseed" to load the edition
 * content again (visitor data is kept; add "--borrar-todo" to start from an empty database).
 */
export async function main(args: readonly string[]): Promise<void> {
  // The second demo office answers at its own host name on this machine (browsers send every
  // *.localhost name to loopback); OFICINAS set, even empty, replaces it.
  if (process.env.OFICINAS === undefined) process.env.OFICINAS = OFICINAS_DEMO;
  const ajustes = leerAjustes();
  if (args.includes('--reseed')) {
    if (args.includes('--borrar-todo')) {
      for (const f of [ARCHIVO_BD, `${ARCHIVO_BD}-wal`, `${ARCHIVO_BD}-shm`])
        rmSync(join(ajustes.dataDir, f), { force: true });
      rmSync(join(ajustes.dataDir, 'incidencias'), { recursive: true, force: true });
      // The published builds go with the database that recorded them.
      for (const d of [CARPETA_PUBLICADA, CARPETA_VERSIONES])
        rmSync(join(ajustes.dataDir, d), { recursive: true, force: true });
    }
    await resembrar({}, args.includes('--descartar-publicado'));
    console.log(`Contenido de la edición cargado en ${join(ajustes.dataDir, ARCHIVO_BD)}`);
    return;
  }
  const trabajador = process.env[VARIABLE_TRABAJADOR] === '1';
  if (ajustes.procesos > 1 && !trabajador) return primario(ajustes);
  const srv = await startServer({ registro: true, trabajador });
  if (!trabajador) console.log(`Guía Brisalto y servidor de contenidos en ${srv.url}`);
  const parar = (): void => {
    srv.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', parar);
  process.once('SIGTERM', parar);
  // A worker whose primary is gone can accept nothing more (the primary holds the port).
  if (trabajador) process.once('disconnect', parar);
}

// Run directly (`node --import tsx server/main.ts`), not only through scripts/start.mjs.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href)
  await main(process.argv.slice(2));
