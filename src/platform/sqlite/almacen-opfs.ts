import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { AlmacenBD } from './motor-wasm.ts';

const NOMBRE_POOL = 'brisalto-bd';

/**
 * The browser's documents directory: an OPFS SAH pool. It needs no COOP/COEP headers and
 * survives reloads. Only a worker may install it (sync access handles).
 */
export async function almacenOpfs(sqlite3: Sqlite3Static): Promise<AlmacenBD> {
  const pool = await instalarPool(sqlite3);
  return {
    directorio: '',
    persistente: true,
    existe: async (ruta) => pool.getFileNames().includes(ruta),
    async guardar(ruta, bytes) {
      // The pool writes the bytes into a free slot and only then records the name in the
      // slot's header, so an interrupted import leaves a nameless slot, never a half file.
      await pool.importDb(ruta, bytes);
    },
    async abrir(ruta) {
      const db = new sqlite3.oo1.DB({ filename: ruta, flags: 'r', vfs: pool.vfsName });
      // The pool already owns its files exclusively; holding the lock lets SQLite keep its page
      // cache between queries instead of re-validating it, and a larger cache keeps the pages
      // of repeated searches in memory rather than re-reading them from OPFS.
      db.exec('PRAGMA locking_mode = EXCLUSIVE; PRAGMA cache_size = -16384');
      return db;
    },
    async borrar(ruta) {
      pool.unlink(ruta);
    },
  };
}

const INTENTOS = 8;

/**
 * Right after a reload the previous page's worker may still hold the pool's access handles;
 * they are released within moments, so a failed start is retried before giving up.
 */
async function instalarPool(sqlite3: Sqlite3Static) {
  // The typings lack the retry switch that the engine has.
  const opciones: Parameters<Sqlite3Static['installOpfsSAHPoolVfs']>[0] & {
    forceReinitIfPreviouslyFailed: boolean;
  } = {
    name: NOMBRE_POOL,
    // A read-only database needs one slot, and one spare for a journal; an existing pool keeps its size.
    initialCapacity: 3,
    // The default on failure deletes the pool, and with it the copy another tab still uses.
    preserveOnInitFailure: true,
    forceReinitIfPreviouslyFailed: true,
  };
  for (let intento = 1; ; intento++) {
    try {
      return await sqlite3.installOpfsSAHPoolVfs(opciones);
    } catch (e) {
      const sinApi = e instanceof Error && e.message.includes('Missing required OPFS APIs');
      if (sinApi || intento >= INTENTOS) throw e;
      await new Promise((r) => setTimeout(r, 50 * intento));
    }
  }
}
