/*
 * Drives the proximity check directly against a map state built by hand, without a page or a
 * location service. A helper lays POIs due north of a fixed point and collects each notice handed
 * to the display function in an array. The tests move the visitor and then compare those notices
 * with the list of announced ids. That list lives in the state, so a repeated call within a test
 * depends on the calls before it.
 */
import { describe, expect, it } from 'vitest';
import { gpsTracker } from '../../core/gps';
import { crearEstadoMapa } from './estado';
import { ComprobarPopUpCercaPoi, type Aviso } from './proximidad';

// One degree of latitude is about 111.19 km on the guide's sphere.
const KM_GRADO = 111.19492664455873;
const alNorte = (km: number) => ({ lat: 42.5 + km / KM_GRADO, lon: -6 });

/**
 * Ids are the position in the distance list plus one: titles Lejos and Cerca with 0.08 and 0.05 km
 * give POI 1 at 80 m and POI 2 at 50 m from the visitor. Calling en(km) checks from that far north
 * of the base point.
 */
function mapa(titulos: (string | undefined)[], distanciasKm: number[]) {
  const s = crearEstadoMapa(
    { idRegion: 0, idArea: 1, idSubArea: 0, idPoi: 0, idPoiMaestro: 0, mapaDesdeAccion: undefined },
    { idOficina: 19, idioma: 'es', oficinaVirtual: { id_Oficina: 19, popUpMaps: 1 } },
  );
  s.poisMapa = distanciasKm.map((d, i) => ({ id_Poi: i + 1, title: titulos[i], ...alNorte(d) }));
  s.localizacion = { lat: 42.5, lon: -6 };
  const avisos: Aviso[] = [];
  const mostrar = async (a: Aviso) => void avisos.push(a);
  const en = (km = 0) => ComprobarPopUpCercaPoi(s, alNorte(km), mostrar);
  return { s, avisos, en, mostrar };
}

describe('proximity pop-up', () => {
  it('announces POIs reached together once, titled by the nearest, listing all in map order', () => {
    const { avisos, en } = mapa(['Lejos', 'Cerca'], [0.08, 0.05]);
    en();
    en();
    expect(avisos).toEqual([{ id: 1, titulo: 'Cerca', cuerpo: 'Lejos,Cerca,', payload: '' }]);
  });

  it('0.1 km is outside and releases the POI, which is then announced on the next approach', () => {
    const { s, avisos, en, mostrar } = mapa(['A'], [0]);
    en();
    // The nearest position to the south whose distance reads 0.1 km or more.
    let lat = 42.5 - 0.1 / KM_GRADO;
    // Rounding can leave the computed distance a hair under 0.1, which would still count as
    // inside, so the latitude creeps south until the distance function itself reports the limit.
    while (gpsTracker.DistanciaDosPuntos(lat, -6, 42.5, -6) < 0.1) lat -= 1e-13;
    expect(gpsTracker.DistanciaDosPuntos(lat, -6, 42.5, -6)).toBeCloseTo(0.1, 9);
    ComprobarPopUpCercaPoi(s, { lat, lon: -6 }, mostrar);
    expect(s.poisNotificados).toEqual([]);
    en();
    expect(avisos.map((a) => a.titulo)).toEqual(['A', 'A']);
  });

  it('without a stored position or with the switch off nothing changes, not even the announced list', () => {
    const { s, avisos, en } = mapa(['A'], [0.01]);
    // The stored position only has to exist; distances are measured from the position passed in.
    s.localizacion = undefined;
    en();
    s.localizacion = { lat: 42.5, lon: -6 };
    s.popUpActivo = 0;
    en();
    expect([avisos.length, s.poisNotificados]).toEqual([0, []]);
    s.popUpActivo = 1;
    en();
    expect(avisos).toHaveLength(1);
  });

  it('an untitled POI is recorded but adds nothing; as the nearest it leaves the title empty', () => {
    const { s, avisos, en } = mapa([undefined, 'B'], [0.01, 0.05]);
    en();
    expect(avisos).toEqual([{ id: 1, titulo: '', cuerpo: 'B,', payload: '' }]);
    expect(s.poisNotificados).toEqual([1, 2]);
  });

  it('with no push controller nothing is shown, yet the POIs count as announced', () => {
    const { s } = mapa(['A'], [0.01]);
    ComprobarPopUpCercaPoi(s, alNorte(0), undefined);
    expect(s.poisNotificados).toEqual([1]);
  });

  it('a POI without a position is skipped, and a failing display does not reach the caller', async () => {
    const { s } = mapa(['A', 'B'], [0.01, 0.02]);
    // Without coordinates the distance becomes NaN, so id 1 must stay out of the announced list.
    s.poisMapa[0] = { id_Poi: 1, title: 'A' };
    expect(() => ComprobarPopUpCercaPoi(s, alNorte(0), () => Promise.reject(new Error('no')))).not.toThrow();
    expect(s.poisNotificados).toEqual([2]);
  });
});
