import type { LocationService, Posicion } from '../platform/location';

const RADIO_TIERRA_M = 6371000;

/** The visitor's position for the screens, and the distance between two points. */
export class gpsTracker {
  /** The last position obtained; screens start from it before their own request completes. */
  ultimaLocalizacion: Posicion | undefined;

  /**
   * Failures already written to the log since the last position. Every screen asks for a
   * position, so a refused permission would otherwise fill the console with the same line.
   */
  private readonly fallosAnotados = new Set<string>();

  constructor(private readonly servicio: () => LocationService) {}

  /** The current position, turning the service on and asking for permission when needed; none on any failure. */
  async getLocationData(): Promise<Posicion | undefined> {
    try {
      const loc = this.servicio();
      if (!(await loc.serviceEnabled()) && !(await loc.requestService())) return undefined;
      if ((await loc.permissionStatus()) === 'denied') {
        if ((await loc.requestPermission()) !== 'granted') return undefined;
      }
      const p = await loc.getCurrentPosition();
      this.ultimaLocalizacion = p;
      this.fallosAnotados.clear();
      return p;
    } catch (e) {
      const texto = 'Error obteniendo la localización: ' + (e instanceof Error ? e.message : String(e));
      if (!this.fallosAnotados.has(texto)) {
        this.fallosAnotados.add(texto);
        console.log(texto);
      }
      return undefined;
    }
  }

  /** Haversine distance in kilometres; the integer 0 for identical points. */
  static DistanciaDosPuntos(lat1: number, lon1: number, lat2: number, lon2: number): number {
    for (const v of [lat1, lon1, lat2, lon2]) {
      if (typeof v !== 'number' || Number.isNaN(v)) throw new TypeError('Coordenada no numérica');
    }
    const f1 = (lat1 * Math.PI) / 180;
    const f2 = (lat2 * Math.PI) / 180;
    const df = f2 - f1;
    const dl = ((lon2 - lon1) * Math.PI) / 180;
    const a = Math.sin(df / 2) ** 2 + Math.cos(f1) * Math.cos(f2) * Math.sin(dl / 2) ** 2;
    const metros = 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a)) * RADIO_TIERRA_M;
    return metros > 0 ? metros / 1000 : 0;
  }
}
