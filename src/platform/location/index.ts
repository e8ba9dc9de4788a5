/** A position as the location service reports it (degrees). */
export interface Posicion {
  latitude: number;
  longitude: number;
  accuracy?: number;
  timestamp?: number;
}

/**
 * Permission states in the terms the guide reasons with: "denied" means not granted yet but
 * still askable; "deniedForever" means the visitor (or the browser) blocked it.
 */
export type EstadoPermisoUbicacion = 'granted' | 'denied' | 'deniedForever';

export interface LocationService {
  /** Whether the device's location service is on. */
  serviceEnabled(): Promise<boolean>;
  /** Asks the visitor to turn the service on; true when it is on afterwards. */
  requestService(): Promise<boolean>;
  permissionStatus(): Promise<EstadoPermisoUbicacion>;
  requestPermission(): Promise<EstadoPermisoUbicacion>;
  /** The current position; rejects when none can be obtained. */
  getCurrentPosition(): Promise<Posicion>;
  /** Calls back on each new position; returns the unsubscribe. */
  onPositionChanged(cb: (p: Posicion) => void): () => void;
}
