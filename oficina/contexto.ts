import { createContext, useContext } from 'react';
import type { IdiomaOficina, Traductor } from './textos.ts';

export interface Persona {
  id: number;
  email: string;
  rol: 'editor' | 'publicador' | 'admin';
  idiomas: string[];
  activo: boolean;
  conClave: boolean;
}

export interface Oficina {
  t: Traductor;
  idioma: IdiomaOficina;
  persona: Persona;
  /** The office's position: where a new place starts on the map. */
  centro: { lat: number; lon: number };
  /** A short message read out by screen readers (saved, discarded…). */
  avisar: (texto: string) => void;
  /** Set while a form has unsaved changes: leaving asks first. */
  marcarCambios: (hay: boolean) => void;
}

export const ContextoOficina = createContext<Oficina | null>(null);

export function useOficina(): Oficina {
  const o = useContext(ContextoOficina);
  if (!o) throw new Error('fuera de la oficina');
  return o;
}

/** What the interface offers each role; the server checks every request again. */
export const puede = (p: Persona, que: 'editar' | 'publicar' | 'personal'): boolean =>
  que === 'editar' ? true : que === 'publicar' ? p.rol !== 'editor' : p.rol === 'admin';
