import type { Persona, Rol } from './almacenOficina.ts';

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
