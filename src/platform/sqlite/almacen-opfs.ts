import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { AlmacenBD } from './motor-wasm.ts';

const NOMBRE_POOL = 'brisalto-bd';

/**
 * The browser's documents directory: an OPFS SAH pool. It needs no COOP/COEP headers and
 * survives reloads. Only a worker may install it (sync access handles).
 */
export async function almacenOpfs(sqlite3: Sqlite3Static): Promise<AlmacenBD> {
  // Two slots per database leave room for its journal; the pool keeps what it already has.
  const pool = await sqlite3.installOpfsSAHPoolVfs({ name: NOMBRE_POOL, initialCapacity: 6 });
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
      return new sqlite3.oo1.DB({ filename: ruta, flags: 'r', vfs: pool.vfsName });
    },
    async borrar(ruta) {
      pool.unlink(ruta);
    },
  };
}
