import { join } from 'node:path';
import type { Almacen } from './almacen.ts';
import { abrirAlmacenSqlite } from './sqlite/index.ts';

/** The server's database file in its data folder (embedded store). */
export const ARCHIVO_BD = 'servidor.db';

/** Where a store keeps its data when it keeps it in files. */
export interface OrigenAlmacen {
  dataDir: string;
}

/** Every storage adapter, by the name the `ALMACEN` setting gives. */
export const ADAPTADORES: Readonly<Record<string, (o: OrigenAlmacen) => Promise<Almacen>>> = {
  sqlite: async (o) => abrirAlmacenSqlite(join(o.dataDir, ARCHIVO_BD)),
};

export function abrirAlmacen(nombre: string, o: OrigenAlmacen): Promise<Almacen> {
  const abrir = ADAPTADORES[nombre];
  if (!abrir)
    throw new Error(`ajuste ALMACEN: se esperaba ${Object.keys(ADAPTADORES).join(', ')}, no "${nombre}"`);
  return abrir(o);
}
