import type { EstadoPermisoUbicacion, LocationService, Posicion } from './index';

function aPosicion(p: GeolocationPosition): Posicion {
  return {
    latitude: p.coords.latitude,
    longitude: p.coords.longitude,
    accuracy: p.coords.accuracy,
    timestamp: p.timestamp,
  };
}

function posicionActual(): Promise<Posicion> {
  return new Promise((ok, ko) =>
    navigator.geolocation.getCurrentPosition(
      (p) => ok(aPosicion(p)),
      (e) => ko(Object.assign(new Error(e.message || 'geolocation error'), { code: e.code })),
      // The service's defaults, but never wait for ever: a screen is waiting for this.
      { timeout: 15000 },
    ),
  );
}

/** `navigator.geolocation` with the Permissions API; the browser's "prompt" is the askable state. */
export function createWebLocationService(): LocationService {
  const disponible = () => typeof navigator !== 'undefined' && 'geolocation' in navigator;
  return {
    serviceEnabled: async () => disponible(),
    // A browser cannot switch the service on; it is on whenever the API exists.
    requestService: async () => disponible(),
    async permissionStatus(): Promise<EstadoPermisoUbicacion> {
      try {
        const s = await navigator.permissions.query({ name: 'geolocation' });
        if (s.state === 'granted') return 'granted';
        return s.state === 'denied' ? 'deniedForever' : 'denied';
      } catch {
        return 'denied';
      }
    },
    async requestPermission(): Promise<EstadoPermisoUbicacion> {
      // The only way to ask in a browser is to ask for a position.
      try {
        await posicionActual();
        return 'granted';
      } catch (e) {
        return (e as { code?: number }).code === 1 ? 'deniedForever' : 'denied';
      }
    },
    getCurrentPosition: posicionActual,
    onPositionChanged(cb) {
      if (!disponible()) return () => undefined;
      const id = navigator.geolocation.watchPosition(
        (p) => cb(aPosicion(p)),
        () => undefined,
      );
      return () => navigator.geolocation.clearWatch(id);
    },
  };
}
