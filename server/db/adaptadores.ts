import { join } from 'node:path';
import type { Almacen } from './almacen.ts';
import { abrirAlmacenPg } from './postgres/index.ts';
import { baseDePrueba } from './postgres/pruebas.ts';
import { abrirAlmacenSqlite } from './sqlite/index.ts';

/** The server's database file in its data folder (embedded store). */
export const ARCHIVO_BD = 'servidor.db';

/** Where a store keeps its data when it keeps it in files. */
export interface OrigenAlmacen {
  dataDir: string;
  /** The PostgreSQL server's connection URL (DATABASE_URL), for the stores that keep data there. */
  urlBaseDatos?: string;
  /** The office of the store opened (`Almacen.idOficina`); 19 when not given. */
  oficina?: number;
}

function url(o: OrigenAlmacen): string {
  if (!o.urlBaseDatos) throw new Error('el almacén postgres necesita el ajuste DATABASE_URL');
  return o.urlBaseDatos;
}

/** Every storage adapter, by the name the `ALMACEN` setting gives. */
export const ADAPTADORES: Readonly<Record<string, (o: OrigenAlmacen) => Promise<Almacen>>> = {
  sqlite: async (o) => abrirAlmacenSqlite(join(o.dataDir, ARCHIVO_BD), o.oficina),
  postgres: (o) => abrirAlmacenPg(url(o), o.oficina),
  // The test suites' own: one new database per data folder on the cluster DATABASE_URL names.
  'postgres-pruebas': async (o) => abrirAlmacenPg(await baseDePrueba(url(o), o.dataDir), o.oficina),
};

export function abrirAlmacen(nombre: string, o: OrigenAlmacen): Promise<Almacen> {
  const abrir = ADAPTADORES[nombre];
  if (!abrir)
    throw new Error(`ajuste ALMACEN: se esperaba ${Object.keys(ADAPTADORES).join(', ')}, no "${nombre}"`);
  return abrir(o);
}
