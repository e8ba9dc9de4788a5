/*
 * Drives getLoc with a fake location service that is moved by hand, and watches three things: the
 * position held in the state, the number of redraws and the latitudes handed to the nearby check.
 * Each test builds a new state, so no position carries over.
 */
import { describe, expect, it } from 'vitest';
import { createFakeLocationService } from '../../platform/location/fake';
import { crearEstadoMapa } from './estado';
import { getLoc } from './getLoc';

const estado = () =>
  crearEstadoMapa(
    { idRegion: 0, idArea: 1, idSubArea: 0, idPoi: 0, idPoiMaestro: 0, mapaDesdeAccion: undefined },
    { idOficina: 19, idioma: 'es' },
  );

describe('location updates of the map', () => {
  it('keeps the first position, checks every later one, and takes a new one only after 2 km', async () => {
    const loc = createFakeLocationService({ posicion: { latitude: 42.5, longitude: -6, timestamp: 1 } });
    const s = estado();
    const cerca: number[] = [];
    let redibujos = 0;
    await getLoc(loc, s, { cerca: (c) => cerca.push(c.lat), redibujar: () => redibujos++ });
    expect([s.localizacion, redibujos, cerca]).toEqual([{ lat: 42.5, lon: -6 }, 1, []]);
    // Same coordinates and timestamp as the first reading, so it is skipped as the watch's initial
    // repeat.
    loc.mover({ latitude: 42.5, longitude: -6, timestamp: 1 });
    // 0.01 degrees of latitude is about 1.1 km: checked for nearby POIs, but not stored.
    loc.mover({ latitude: 42.51, longitude: -6, timestamp: 2 });
    expect([s.localizacion?.lat, redibujos, cerca]).toEqual([42.5, 1, [42.51]]);
    // About 3.3 km from the stored 42.5, so it replaces it and redraws.
    loc.mover({ latitude: 42.53, longitude: -6, timestamp: 3 });
    expect([s.localizacion?.lat, redibujos, cerca]).toEqual([42.53, 2, [42.51, 42.53]]);
  });

  it('goes without positions when the permission is refused', async () => {
    const loc = createFakeLocationService({ permiso: 'denied', respuestaPermiso: 'deniedForever' });
    const s = estado();
    let redibujos = 0;
    await getLoc(loc, s, { cerca: () => undefined, redibujar: () => redibujos++ });
    loc.mover({ latitude: 1, longitude: 1 });
    expect([s.localizacion, redibujos, loc.llamadas.getCurrentPosition]).toEqual([undefined, 0, 0]);
  });
});
