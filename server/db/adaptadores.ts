import { join } from 'node:path';
import type { Almacen } from './almacen.ts';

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

/** Every storage adapter, by the name the `ALMACEN` setting gives; each loads its driver when chosen. */
export const ADAPTADORES: Readonly<Record<string, (o: OrigenAlmacen) => Promise<Almacen>>> = {
  sqlite: async (o) =>
    (await import('./sqlite/index.ts')).abrirAlmacenSqlite(join(o.dataDir, ARCHIVO_BD), o.oficina),
  postgres: async (o) => (await import('./postgres/index.ts')).abrirAlmacenPg(url(o), o.oficina),
  // The test suites' own: one new database per data folder on the cluster DATABASE_URL names.
  'postgres-pruebas': async (o) => {
    const { baseDePrueba } = await import('./postgres/pruebas.ts');
    const { abrirAlmacenPg } = await import('./postgres/index.ts');
    return abrirAlmacenPg(await baseDePrueba(url(o), o.dataDir), o.oficina);
  },
};

export function abrirAlmacen(nombre: string, o: OrigenAlmacen): Promise<Almacen> {
  const abrir = ADAPTADORES[nombre];
  if (!abrir)
    throw new Error(`ajuste ALMACEN: se esperaba ${Object.keys(ADAPTADORES).join(', ')}, no "${nombre}"`);
  return abrir(o);
}
