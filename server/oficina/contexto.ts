import type { Ajustes } from '../config.ts';
import type { Limites } from '../auth/limites.ts';
import type { Almacen } from '../db/almacen.ts';
import type { Rol, SesionPersonal } from '../db/almacenOficina.ts';
import type { Publicador } from './publicar.ts';

export interface ContextoOficina {
  almacen: Almacen;
  ajustes: Ajustes;
  limites: Limites;
  ahora: () => number;
}

/** An office's workspace: its context and where its publishes go. */
export interface EspacioOficina {
  oficina: ContextoOficina;
  publicador: Publicador;
}

/** What each role may do; each role may do everything the one before it may. */
export const PERMISOS = {
  leer: ['editor', 'publicador', 'admin'],
  editar: ['editor', 'publicador', 'admin'],
  publicar: ['publicador', 'admin'],
  personal: ['admin'],
} as const satisfies Record<string, readonly Rol[]>;
export type Permiso = keyof typeof PERMISOS;

export const puede = (rol: Rol, p: Permiso): boolean => (PERMISOS[p] as readonly Rol[]).includes(rol);

declare module 'fastify' {
  interface FastifyRequest {
    sesionOficina?: SesionPersonal;
    /** The digest of the session cookie, to close this session. */
    hashSesionOficina?: string;
  }
}
