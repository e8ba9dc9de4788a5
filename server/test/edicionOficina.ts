import { edicion } from '../../content/brisalto/index.ts';
import type { Edicion } from '../../content/brisalto/types.ts';

/** Ids that name an edition's own records: moved per office, so no two offices share one. */
const IDS = ['id_Poi', 'id_Area', 'id_SubArea', 'id_Region', 'id_TipoInci', 'id_Promocion', 'id_Maestro'];

/** Where office `id`'s record ids start. */
export const baseIds = (id: number): number => id * 100_000;

/**
 * A small edition of its own for office `id`: a slice of Brisalto's, every record id moved into
 * the office's own range and every title marked with it, and no demo accounts.
 */
export function edicionOficina(id: number, poisPorIdioma = 8): Edicion {
  const ed = edicion();
  const mover = <T extends object>(filas: readonly T[]): T[] =>
    filas.map((f) => {
      const r = { ...f } as Record<string, unknown>;
      if ('id_Oficina' in r) r.id_Oficina = id;
      for (const k of IDS) if (typeof r[k] === 'number' && r[k] > 0) r[k] = baseIds(id) + r[k];
      if (typeof r.title === 'string') r.title = `O${id} ${r.title}`;
      return r as T;
    });
  const es = ed.pois.filter((p) => p.idioma === 'es' && p.id_Maestro === 0).slice(0, poisPorIdioma);
  const ids = new Set(es.map((p) => p.id_Poi));
  const conPoi = <T extends { id_Poi: number }>(filas: readonly T[]) =>
    filas.filter((f) => ids.has(f.id_Poi));
  return {
    ...ed,
    version: { ...ed.version, id_Oficina: id },
    oficina: { ...ed.oficina, id_Oficina: id, nombreOficina: `Oficina ${id}` },
    regiones: mover(ed.regiones),
    idiomas: mover(ed.idiomas),
    areas: mover(ed.areas),
    subAreas: mover(ed.subAreas),
    pois: mover(conPoi(ed.pois)),
    acciones: mover(conPoi(ed.acciones)),
    promociones: mover(ed.promociones.filter((p) => ids.has(p.id_Poi))),
    textosPromociones: mover(ed.textosPromociones),
    tiposIncidencia: mover(ed.tiposIncidencia),
    imagenesExtras: mover(conPoi(ed.imagenesExtras)),
    codigosCliente: ed.codigosCliente.map((c) => ({ ...c, codigoCliente: `${c.codigoCliente}-${id}` })),
    usuariosDemo: [],
  };
}
