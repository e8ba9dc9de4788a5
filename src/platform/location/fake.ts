import type { EstadoPermisoUbicacion, LocationService, Posicion } from './index';

export interface FakeLocationService extends LocationService {
  /** Service switched on. */
  servicio: boolean;
  /** What `requestService` turns the service into (the visitor's answer). */
  aceptaServicio: boolean;
  permiso: EstadoPermisoUbicacion;
  /** What `requestPermission` answers (the visitor's answer). */
  respuestaPermiso: EstadoPermisoUbicacion;
  posicion: Posicion | undefined;
  /** Makes `getCurrentPosition` fail, as a time-out would. */
  fallo: boolean;
  readonly llamadas: { requestService: number; requestPermission: number; getCurrentPosition: number };
  /** Delivers a new position to every listener (and makes it the current one). */
  mover(p: Posicion): void;
}

export function createFakeLocationService(o: Partial<FakeLocationService> = {}): FakeLocationService {
  const oyentes = new Set<(p: Posicion) => void>();
  const f: FakeLocationService = {
    servicio: true,
    aceptaServicio: false,
    permiso: 'granted',
    respuestaPermiso: 'granted',
    posicion: { latitude: 42.6, longitude: -5.57 },
    fallo: false,
    llamadas: { requestService: 0, requestPermission: 0, getCurrentPosition: 0 },
    ...o,
    serviceEnabled: async () => f.servicio,
    async requestService() {
      f.llamadas.requestService++;
      if (f.aceptaServicio) f.servicio = true;
      return f.servicio;
    },
    permissionStatus: async () => f.permiso,
    async requestPermission() {
      f.llamadas.requestPermission++;
      f.permiso = f.respuestaPermiso;
      return f.permiso;
    },
    async getCurrentPosition() {
      f.llamadas.getCurrentPosition++;
      // As a real service does: a blocked permission makes the request itself fail.
      if (f.permiso === 'deniedForever') throw new Error('permission denied');
      if (f.fallo || !f.posicion) throw new Error('no position');
      return { ...f.posicion };
    },
    onPositionChanged(cb) {
      oyentes.add(cb);
      return () => void oyentes.delete(cb);
    },
    mover(p) {
      f.posicion = p;
      for (const o of [...oyentes]) o(p);
    },
  };
  return f;
}
