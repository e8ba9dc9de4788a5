/*
 * Exercises gpsTracker's distance formula and its position request against a fake location
 * service. The tracker gets the service through a function, so a test keeps its own reference to
 * the fake, sets its state before or between calls and reads its call counters afterwards. The
 * position tests follow one path: service check, permission check, position request, with a
 * refusal or failure ending in undefined. The last group counts console lines, because the tracker
 * remembers the failures it has already logged until a position succeeds.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakeLocationService } from '../platform/location/fake';
import { gpsTracker } from './gps';

describe('DistanciaDosPuntos', () => {
  it('gives the integer 0 for identical points and the haversine distance otherwise', () => {
    // Object.is tells 0 from -0, which === would treat as equal.
    expect(Object.is(gpsTracker.DistanciaDosPuntos(42.6, -5.57, 42.6, -5.57), 0)).toBe(true);
    // One degree of arc is 6371 × π / 180 = 111.1949 km. The tolerance for 2 digits is 0.005, so
    // this passes narrowly and reacts to a small change of the radius.
    expect(gpsTracker.DistanciaDosPuntos(0, 0, 0, 1)).toBeCloseTo(111.19, 2);
    expect(gpsTracker.DistanciaDosPuntos(0, 1, 0, 0)).toBeCloseTo(111.19, 2);
    // Madrid–Barcelona, about 505 km on this sphere.
    expect(gpsTracker.DistanciaDosPuntos(40.4168, -3.7038, 41.3874, 2.1686)).toBeCloseTo(505.3, 0);
  });

  it('refuses a coordinate that is not a number', () => {
    expect(() => gpsTracker.DistanciaDosPuntos(Number.NaN, 0, 0, 0)).toThrow(TypeError);
    expect(() => gpsTracker.DistanciaDosPuntos(undefined as unknown as number, 0, 0, 0)).toThrow(TypeError);
  });
});

describe('getLocationData', () => {
  it('with the permission granted: no request, the position is returned and remembered', async () => {
    const loc = createFakeLocationService({ permiso: 'granted', posicion: { latitude: 1, longitude: 2 } });
    const g = new gpsTracker(() => loc);
    expect(await g.getLocationData()).toEqual({ latitude: 1, longitude: 2 });
    expect(g.ultimaLocalizacion).toEqual({ latitude: 1, longitude: 2 });
    expect(loc.llamadas.requestPermission).toBe(0);
  });

  it('service off and refused: none, and no permission request', async () => {
    // The permission is left askable on purpose: if the early return after the refused service
    // went missing, requestPermission would be counted.
    const loc = createFakeLocationService({ servicio: false, aceptaServicio: false, permiso: 'denied' });
    const g = new gpsTracker(() => loc);
    expect(await g.getLocationData()).toBeUndefined();
    expect(loc.llamadas.requestService).toBe(1);
    expect(loc.llamadas.requestPermission).toBe(0);
    expect(g.ultimaLocalizacion).toBeUndefined();
  });

  it.each([
    ['granted on request', 'granted', { latitude: 42.6, longitude: -5.57 }],
    ['refused on request', 'denied', undefined],
    ['blocked on request', 'deniedForever', undefined],
  ] as const)('askable permission %s', async (_caso, respuesta, esperado) => {
    const loc = createFakeLocationService({ permiso: 'denied', respuestaPermiso: respuesta });
    const g = new gpsTracker(() => loc);
    expect(await g.getLocationData()).toEqual(esperado);
    expect(loc.llamadas.requestPermission).toBe(1);
  });

  it('blocked for good is not asked again; a failing position keeps the last one', async () => {
    const loc = createFakeLocationService({ posicion: { latitude: 5, longitude: 6 } });
    const g = new gpsTracker(() => loc);
    await g.getLocationData();
    // The last position is assigned after the awaited request succeeds, so a failure in between
    // leaves 5, 6 in place.
    loc.fallo = true;
    expect(await g.getLocationData()).toBeUndefined();
    expect(g.ultimaLocalizacion).toEqual({ latitude: 5, longitude: 6 });
    loc.fallo = false;
    loc.permiso = 'deniedForever';
    // Only the askable state is asked; a blocked one fails at the position request.
    expect(await g.getLocationData()).toBeUndefined();
    expect(loc.llamadas.requestPermission).toBe(0);
    expect(g.ultimaLocalizacion).toEqual({ latitude: 5, longitude: 6 });
  });
});

describe('the log of location failures', () => {
  it('writes a repeated failure once, and again only after a position came in between', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      const loc = createFakeLocationService({ posicion: { latitude: 5, longitude: 6 } });
      const g = new gpsTracker(() => loc);
      loc.fallo = true;
      for (let i = 0; i < 5; i++) await g.getLocationData();
      // A function, so that it filters the calls recorded up to the moment it is used.
      const lineas = () =>
        log.mock.calls.filter((c) => String(c[0]).startsWith('Error obteniendo la localización'));
      expect(lineas()).toHaveLength(1);
      loc.fallo = false;
      // A success empties the set of logged failures. The next two failures therefore add one
      // line, giving 1 + 1 = 2.
      await g.getLocationData();
      loc.fallo = true;
      await g.getLocationData();
      await g.getLocationData();
      expect(lineas()).toHaveLength(2);
    } finally {
      // Restored even when an expectation fails; otherwise the console would stay muted for later
      // tests.
      log.mockRestore();
    }
  });
});
