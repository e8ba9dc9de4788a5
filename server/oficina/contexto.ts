import type { Ajustes } from '../config.ts';
import type { Limites } from '../auth/limites.ts';
import type { Almacen } from '../db/almacen.ts';
import type { Rol, SesionPersonal } from '../db/almacenOficina.ts';

export interface ContextoOficina {
  almacen: Almacen;
  ajustes: Ajustes;
  limites: Limites;
  ahora: () => number;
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
