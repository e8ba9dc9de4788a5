/*
 * Checks the map built from the default edition as data, layer by layer through the `capa`
 * property. The map is built once and shared by the tests, which only read it.
 */
import { describe, expect, it } from 'vitest';
import { edicion } from '../brisalto/index.ts';
import { LUGARES } from '../brisalto/lugares.ts';
import { mapaBase } from './mapaBase.ts';

/**
 * Even-odd ray casting: each edge crossed to the right of the point flips the answer. The first
 * condition also skips horizontal edges, so the division never meets a zero height.
 */
function dentro([x, y]: [number, number], anillo: [number, number][]): boolean {
  let d = false;
  for (let i = 0, j = anillo.length - 1; i < anillo.length; j = i++) {
    const [xi, yi] = anillo[i]!;
    const [xj, yj] = anillo[j]!;
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) d = !d;
  }
  return d;
}

describe('offline base map', () => {
  const m = mapaBase(edicion().regiones);
  const de = (capa: string) => m.features.filter((f) => f.properties.capa === capa);

  it('names every village at its position, inside the outline of its own region', () => {
    const pueblos = de('pueblo');
    // Compares order as well as names, so the villages must come out in the order of `LUGARES`.
    expect(pueblos.map((f) => f.properties.nombre)).toEqual(LUGARES.map((l) => l.nombre));
    for (const l of LUGARES) {
      const region = de('region').find((f) => f.properties.id_Region === l.id_Region)!;
      const anillo = (region.geometry as { coordinates: [number, number][][] }).coordinates[0]!;
      expect(dentro([l.lon, l.lat], anillo), l.nombre).toBe(true);
    }
  });

  it('draws closed region outlines, rivers and roads', () => {
    expect(de('region')).toHaveLength(3);
    for (const r of de('region')) {
      const anillo = (r.geometry as { coordinates: [number, number][][] }).coordinates[0]!;
      expect(anillo[0]).toEqual(anillo[anillo.length - 1]);
    }
    expect(de('rio').length).toBeGreaterThan(0);
    expect(de('camino').length + de('carretera').length).toBeGreaterThan(1);
  });
});
