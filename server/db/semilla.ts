import { createHash } from 'node:crypto';
import type { Edicion } from '../../content/brisalto/types.ts';
import type { Forma } from '../json/serializar.ts';
import { escribirMeta, leerMeta, q, type BD } from './esquema.ts';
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

function insertar(db: BD, tabla: string, forma: Forma, filas: readonly object[]): void {
  const sql = `INSERT INTO ${tabla} (${forma.map(([c]) => q(c)).join(', ')}) VALUES (${forma.map(() => '?').join(', ')})`;
  const st = db.prepare(sql);
  for (const fila of filas) {
    const r = fila as Record<string, unknown>;
    st.run(...forma.map(([c, k]) => valorColumna(tabla, c, k, r[c])));
  }
}

export function huellaEdicion(ed: Edicion): string {
  return createHash('sha256').update(JSON.stringify(ed)).digest('hex');
}

/**
 * Replaces the edition content with the given one, in one transaction, and adds the demo accounts
 * that do not exist yet. Visitor data (accounts, favourites, likes, incidents, analytics) is kept:
 * ids are stable across editions.
 */
export async function sembrar(db: BD, origen: OrigenSemilla): Promise<void> {
  const ed = origen.edicion;
  const env = origen.entorno ?? process.env;
  const demos = await Promise.all(
    ed.usuariosDemo.map(async (u) => ({
      u,
      hash: await hashPassword(env[u.passVariable] || u.passPorDefecto),
    })),
  );
  const filas = filasDe(ed);
  db.transaction(() => {
    for (const [tabla, forma] of Object.entries(TABLAS_CONTENIDO) as [TablaContenido, Forma][]) {
      db.prepare(`DELETE FROM ${tabla}`).run();
      insertar(db, tabla, forma, filas[tabla]);
    }
    const alta = db.prepare(
      `INSERT INTO usuarios (id_Usuario, nombre, apellido, usuario, eMail, pass_hash, urlImagen, creado)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?) ON CONFLICT DO NOTHING`,
    );
    // The edition's ids are kept (journeys may name them); 0 lets the database choose one.
    for (const { u, hash } of demos) {
      alta.run(
        u.id_Usuario > 0 ? u.id_Usuario : null,
        u.nombre,
        u.apellido,
        u.usuario,
        u.eMail,
        hash,
        u.urlImagen,
        Date.now(),
      );
    }
    escribirMeta(db, 'semilla', huellaEdicion(ed));
  })();
}

export function estaSembrada(db: BD): boolean {
  return leerMeta(db, 'semilla') !== undefined;
}
