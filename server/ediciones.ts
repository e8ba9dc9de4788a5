import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { Edicion } from '../content/brisalto/types.ts';
import { guiaDe } from '../content/build/rutasEdiciones.ts';

/** An edition this checkout carries for an office other than the default one, with its own guide. */
interface EdicionConocida {
  codigo: string;
  edicion(): Promise<Edicion>;
}

const CONOCIDAS: ReadonlyMap<number, EdicionConocida> = new Map([
  [
    27,
    {
      codigo: 'marisal',
      // With the media names of its last build, like Brisalto's.
      edicion: async () => (await import('../content/build/marisal.ts')).edicionMarisalPublicada(),
    },
  ],
]);

/** The edition this checkout carries for an office, if any. */
export async function edicionConocida(id: number): Promise<Edicion | undefined> {
  return CONOCIDAS.get(id)?.edicion();
}

/** Where another office's published builds and their served link lie, in the data folder. */
export const carpetaDeOficina = (dataDir: string, id: number): string =>
  join(dataDir, 'oficinas', String(id));

/** An office's own guide build, and where its shipped database lies inside it. */
export interface GuiaPropia {
  dir: string;
  rutaBD: string;
}

/**
 * An office's own guide build, when this checkout carries one and it is built. One guide build
 * serves one edition: an office without one is served the default guide.
 */
export function guiaDeOficina(id: number): GuiaPropia | undefined {
  const e = CONOCIDAS.get(id);
  if (!e) return undefined;
  const dir = guiaDe(e.codigo);
  return existsSync(join(dir, 'index.html')) ? { dir, rutaBD: `data/${e.codigo}/${e.codigo}.db` } : undefined;
}
