/*
 * Keeps a camera permission in memory: asking counts the request and makes `respuesta` the new
 * state, which `estado` then reports. Both read the object's fields on each call, so a test can
 * change them midway.
 */
import type { EstadoPermisoCamara, PermisoCamara } from './index';

/** A camera permission whose state and request answer the test controls. */
export function createFakePermisoCamara(
  inicial: EstadoPermisoCamara = 'granted',
  alSolicitar: EstadoPermisoCamara = 'granted',
): PermisoCamara & { actual: EstadoPermisoCamara; respuesta: EstadoPermisoCamara; solicitudes: number } {
  const f = {
    actual: inicial,
    respuesta: alSolicitar,
    solicitudes: 0,
    async estado() {
      return f.actual;
    },
    async solicitar() {
      f.solicitudes++;
      f.actual = f.respuesta;
      return f.actual;
    },
  };
  return f;
}
