import type { PermisoCamara } from './index';
import { alPrimerUso } from '../diferido';

/** The camera permission is first asked by the code reader: its code loads then. */
export function permisoCamaraDiferido(cargar: () => Promise<PermisoCamara>): PermisoCamara {
  const permiso = alPrimerUso(cargar);
  return {
    estado: () => permiso().then((p) => p.estado()),
    solicitar: () => permiso().then((p) => p.solicitar()),
  };
}
