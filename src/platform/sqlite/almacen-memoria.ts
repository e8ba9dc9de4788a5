import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { AlmacenBD } from './motor-wasm.ts';
import { abrirImagenEnMemoria } from './imagen.ts';

/**
 * A documents directory that lives as long as the page: the fallback where OPFS is missing
 * (some private windows). Each copy is held as bytes and opened as its own in-memory database.
 */
export function almacenMemoria(sqlite3: Sqlite3Static): AlmacenBD {
  const ficheros = new Map<string, Uint8Array>();
  return {
    directorio: '',
    persistente: false,
    existe: async (ruta) => ficheros.has(ruta),
    async guardar(ruta, bytes) {
      ficheros.set(ruta, bytes.slice());
    },
    async abrir(ruta) {
      const bytes = ficheros.get(ruta);
      if (!bytes) throw new Error(`No existe ${ruta}`);
      return abrirImagenEnMemoria(sqlite3, bytes);
    },
    async borrar(ruta) {
      ficheros.delete(ruta);
    },
  };
}
