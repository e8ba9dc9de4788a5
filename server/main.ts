import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { OFICINAS_DEMO, leerAjustes } from './config.ts';
import { ARCHIVO_BD, resembrar, startServer } from './index.ts';
import { VARIABLE_TRABAJADOR, primario } from './procesos.ts';
import { CARPETA_PUBLICADA, CARPETA_VERSIONES } from './oficina/publicar.ts';
import { CARPETA_FOTOS } from './oficina/incidencias.ts';
import { carpetaDeOficina } from './ediciones.ts';

/**
 * What "--borrar-todo" removes before a reseed (SQLite's files; a PostgreSQL database keeps its
 * rows): every office's database and published builds, and the reports' photos; with `oficina`,
 * that office's alone (the photos folder is every office's, so it stays).
 */
function borrarDatos(dataDir: string, porDefecto: number, oficina: number | undefined): void {
  const borrar = (ruta: string) => rmSync(ruta, { recursive: true, force: true });
  const base = (archivo: string) => {
    for (const f of [archivo, `${archivo}-wal`, `${archivo}-shm`]) borrar(f);
  };
  if (oficina === undefined || oficina === porDefecto) {
    base(join(dataDir, ARCHIVO_BD));
    // The published builds go with the database that recorded them.
    for (const d of [CARPETA_PUBLICADA, CARPETA_VERSIONES]) borrar(join(dataDir, d));
  }
  if (oficina === undefined) {
    borrar(join(dataDir, CARPETA_FOTOS));
    borrar(join(dataDir, 'oficinas'));
  } else if (oficina !== porDefecto) {
    base(join(dataDir, 'oficinas', `${oficina}.db`));
    borrar(carpetaDeOficina(dataDir, oficina));
  }
}

/**
 * Command line of the reference server: serve (the default), or "--reseed" to load the edition
 * content again, of every office or of the one "--oficina <id>" names (visitor data is kept; add
 * "--borrar-todo" to start from an empty database).
 */
export async function main(args: readonly string[]): Promise<void> {
  // The second demo office answers at its own host name on this machine (browsers send every
  // *.localhost name to loopback); OFICINAS set, even empty, replaces it.
  if (process.env.OFICINAS === undefined) process.env.OFICINAS = OFICINAS_DEMO;
  const ajustes = leerAjustes();
  if (args.includes('--reseed')) {
    const i = args.indexOf('--oficina');
    const oficina = i < 0 ? undefined : Number(args[i + 1]);
    if (oficina !== undefined && !(Number.isInteger(oficina) && oficina > 0)) {
      console.error(`--oficina: se esperaba el número de una oficina, no "${args[i + 1] ?? ''}"`);
      process.exitCode = 2;
      return;
    }
    if (args.includes('--borrar-todo')) borrarDatos(ajustes.dataDir, ajustes.oficina, oficina);
    try {
      const hechas = await resembrar({ oficina }, args.includes('--descartar-publicado'));
      for (const id of hechas) console.log(`Contenido de la edición de la oficina ${id} cargado`);
    } catch (e) {
      // A refusal (an office that published, one not held) is the command's answer, not a crash.
      console.error(`Resiembra detenida: ${(e as Error).message}`);
      process.exitCode = 1;
    }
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
