import { createHash } from 'node:crypto';
import type { Edicion } from '../../content/brisalto/types.ts';
import type { Forma } from '../json/serializar.ts';
import type { Almacen } from './almacen.ts';
import { TABLAS_CONTENIDO, type TablaContenido } from './formas.ts';
import { hashPassword } from '../auth/password.ts';

/** What the seed reads: the edition, and how demo passwords are found (a setting, never content). */
export interface OrigenSemilla {
  edicion: Edicion;
  entorno?: Record<string, string | undefined>;
}

function filasDe(ed: Edicion): Record<TablaContenido, readonly object[]> {
  return {
    oficina: [ed.oficina],
    version: [ed.version],
    regiones: ed.regiones,
    idiomas: ed.idiomas,
    areas: ed.areas,
    subareas: ed.subAreas,
    pois: ed.pois,
    acciones: ed.acciones,
    promociones: ed.promociones,
    textos_promociones: ed.textosPromociones,
    etiquetas_acciones: ed.etiquetasAcciones,
    tipos_incidencia: ed.tiposIncidencia,
    imagenes_extras: ed.imagenesExtras,
    codigos_cliente: ed.codigosCliente,
    // The map route points exist only for office 391, which this edition is not.
    rutas_mapa: [],
  };
}

function valorColumna(tabla: string, clave: string, clase: string, v: unknown): unknown {
  if (v === undefined || v === null) return null;
  const bien =
    clase === 't'
      ? typeof v === 'string'
      : clase === 'i'
        ? Number.isSafeInteger(v)
        : typeof v === 'number' && Number.isFinite(v);
  // A wrong kind in the edition would reach every guide as a mapping failure: stop the seed instead.
  if (!bien) throw new TypeError(`semilla: ${tabla}.${clave} no es del tipo ${clase}`);
  return v;
}

/** The rows of a table with only its columns, each checked against its kind. */
function comprobadas(tabla: string, forma: Forma, filas: readonly object[]): Record<string, unknown>[] {
  return filas.map((fila) => {
    const r = fila as Record<string, unknown>;
    return Object.fromEntries(forma.map(([c, k]) => [c, valorColumna(tabla, c, k, r[c])]));
  });
}

export function huellaEdicion(ed: Edicion): string {
  return createHash('sha256').update(JSON.stringify(ed)).digest('hex');
}

/**
 * Replaces the edition content with the given one, at once, and adds the demo accounts that do not
 * exist yet. Visitor data (accounts, favourites, likes, incidents, analytics) is kept: ids are
 * stable across editions.
 */
export async function sembrar(almacen: Almacen, origen: OrigenSemilla): Promise<void> {
  const ed = origen.edicion;
  const env = origen.entorno ?? process.env;
  const demos = await Promise.all(
    ed.usuariosDemo.map(async (u) => ({
      id_Usuario: u.id_Usuario,
      nombre: u.nombre,
      apellido: u.apellido,
      usuario: u.usuario,
      eMail: u.eMail,
      urlImagen: u.urlImagen,
      pass_hash: await hashPassword(env[u.passVariable] || u.passPorDefecto),
    })),
  );
  const filas = filasDe(ed);
  const tablas = Object.fromEntries(
    (Object.entries(TABLAS_CONTENIDO) as [TablaContenido, Forma][]).map(([t, forma]) => [
      t,
      comprobadas(t, forma, filas[t]),
    ]),
  );
  await almacen.edicion.sembrar(tablas, demos, huellaEdicion(ed));
}

export async function estaSembrada(almacen: Almacen): Promise<boolean> {
  return (await almacen.edicion.huella()) !== undefined;
}
