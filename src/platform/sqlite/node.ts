/*
 * Runs the SQLite wasm engine in Node over databases kept as ordinary files. Saving writes the
 * whole image to disk; opening loads the file into a read-only in-memory connection, so later
 * queries do not read the folder. crearMotorWasm wraps this storage and adds image validation and
 * error codes.
 */
import { randomBytes } from 'node:crypto';
import { open, readFile, rename, rm, stat } from 'node:fs/promises';
import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { MotorSqlite } from './index.ts';
import { abrirImagenEnMemoria } from './imagen.ts';
import { crearMotorWasm, type AlmacenBD } from './motor-wasm.ts';

let modulo: Promise<Sqlite3Static> | undefined;

/** The browser's engine (the same wasm build) for Node: tests, benchmarks, build scripts. */
export function iniciarSqliteWasm(): Promise<Sqlite3Static> {
  // The promise is cached rather than its result, so calls made while the module is loading share
  // one start.
  modulo ??= sqlite3InitModule();
  return modulo;
}

/** A documents directory on a real folder: files are written there and read back from there. */
export function almacenCarpeta(sqlite3: Sqlite3Static, directorio: string): AlmacenBD {
  return {
    directorio,
    persistente: true,
    async existe(ruta) {
      try {
        return (await stat(ruta)).isFile();
      } catch {
        return false;
      }
    },
    async guardar(ruta, bytes) {
      // Kept beside the target so that the rename stays within one file system; the random part
      // keeps two writes to the same path apart.
      const temporal = `${ruta}.${randomBytes(6).toString('hex')}.tmp`;
      try {
        const f = await open(temporal, 'wx');
        try {
          await f.writeFile(bytes);
          // Flushed before the rename, so the final name does not appear ahead of its data.
          await f.sync();
        } finally {
          await f.close();
        }
        await rename(temporal, ruta);
      } catch (e) {
        await rm(temporal, { force: true });
        throw e;
      }
    },
    async abrir(ruta) {
      return abrirImagenEnMemoria(sqlite3, new Uint8Array(await readFile(ruta)));
    },
    async borrar(ruta) {
      await rm(ruta, { force: true });
    },
  };
}

export async function crearMotorSqliteNode(directorio: string): Promise<MotorSqlite> {
  return crearMotorWasm(almacenCarpeta(await iniciarSqliteWasm(), directorio));
}
