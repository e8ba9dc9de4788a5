import type { Borrador, Cambio, Persona, Rol } from './almacenOficina.ts';

/** A staff row as every store keeps it. */
export interface FilaPersona {
  id: number;
  email: string;
  rol: Rol;
  idiomas: string;
  pass_hash: string | null;
  activo: number;
  creado: number;
}

export const COLUMNAS_PERSONA = 'id, email, rol, idiomas, pass_hash, activo, creado';

export const persona = (f: FilaPersona): Persona => ({
  id: f.id,
  email: f.email,
  rol: f.rol,
  idiomas: f.idiomas === '' ? [] : f.idiomas.split(','),
  activo: f.activo === 1,
  conClave: f.pass_hash !== null,
  creado: f.creado,
});

// Drafts and audit keep their values as JSON text; undefined (no value) is kept as NULL.
export const json = (v: unknown): string | null => (v === undefined ? null : JSON.stringify(v));
export const deJson = (t: string | null): unknown => (t === null ? undefined : JSON.parse(t));

/** A draft row as every store keeps it. */
export interface FilaBorrador {
  tipo: string;
  id: number;
  datos: string;
  id_personal: number;
  actualizado: number;
}

export const borrador = (f: FilaBorrador): Borrador => ({
  tipo: f.tipo,
  id: f.id,
  datos: JSON.parse(f.datos),
  idPersona: f.id_personal,
  actualizado: f.actualizado,
});

/** An audit row, with the staff member's address where the read joins it. */
export interface FilaCambio {
  n: number;
  id_personal: number;
  cuando: number;
  tipo: string;
  id: number;
  accion: string;
  antes: string | null;
  despues: string | null;
  email?: string | null;
}

export const cambio = (f: FilaCambio): Cambio & { n: number; email: string } => ({
  n: f.n,
  idPersona: f.id_personal,
  email: f.email ?? '',
  cuando: f.cuando,
  tipo: f.tipo,
  id: f.id,
  accion: f.accion,
  antes: deJson(f.antes),
  despues: deJson(f.despues),
});
