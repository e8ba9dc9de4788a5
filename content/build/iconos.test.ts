/*
 * Checks that every icon the edition needs resolves to a drawing, that gaps stop the build with a
 * message naming them, and that the rasterised PNGs have the right size and contents. The picture
 * tests decode the PNG and inspect pixels.
 */
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { PLAN_AREAS, type PlanArea } from '../brisalto/areas.ts';
import { TIPOS_INCIDENCIA } from '../brisalto/servidor.ts';
import { comprobarIconos, pngPin, pngTabler } from './iconos.ts';

/**
 * `extra` is spread last, so a case states only the fields it cares about.
 */
const area = (id: number, extra: Partial<PlanArea> = {}): PlanArea => ({
  id,
  nombre: { es: '', en: '', gl: '', eu: '' },
  descripcion: { es: '', en: '', gl: '', eu: '' },
  tipoArea: 0,
  id_Region: 0,
  ordenadoPor: 0,
  tipos: [],
  numPois: 0,
  ...extra,
});

describe('icons of the edition', () => {
  it('finds a drawing for every action type, area, sub-area and incident of the edition', () => {
    expect(() => comprobarIconos(PLAN_AREAS, TIPOS_INCIDENCIA)).not.toThrow();
  });

  // Messages are matched in part because comprobarIconos gathers all gaps into one error. Area 1
  // has an icon itself, so in the second case only the unknown kind `cometa` fails.
  it.each([
    ['an area without an icon', [area(99)], [], /área 99: sin icono/],
    [
      'a sub-area of a kind without an icon',
      [area(1, { subAreas: [{ id: 5, nombre: area(0).nombre, ordenVisual: 1, tipos: ['cometa'] }] })],
      [],
      /subárea 5: sin icono/,
    ],
    ['an incident without an icon', [], [{ dibujo: 'ovni' }], /incidencia ovni: sin icono/],
  ])('stops the build for %s', (_, areas, incidencias, mensaje) => {
    expect(() => comprobarIconos(areas, incidencias)).toThrow(mensaje);
  });

  it('rasterises at the requested size: strokes opaque, the rest transparent or the background', () => {
    const solo = PNG.sync.read(pngTabler('world', 75, { color: '#000' }));
    expect([solo.width, solo.height]).toEqual([75, 75]);
    // Four bytes per pixel, RGBA, with alpha at offset 3.
    const alfa = (p: PNG, x: number, y: number) => p.data[(y * p.width + x) * 4 + 3]!;
    expect(alfa(solo, 0, 0)).toBe(0);
    let opacos = 0;
    for (let i = 3; i < solo.data.length; i += 4) if (solo.data[i]! > 200) opacos++;
    // A globe's outline and meridians: a real drawing, neither empty nor a filled square.
    expect(opacos).toBeGreaterThan(75 * 75 * 0.05);
    expect(opacos).toBeLessThan(75 * 75 * 0.5);

    const conFondo = PNG.sync.read(pngTabler('trash', 120, { fondo: '#3c82c8' }));
    // Pixel (8, 60), halfway down the left side: clear of the rounded corners and outside the
    // inset icon, which starts 22.5 px in.
    const centro = (conFondo.width * 60 + 8) * 4;
    expect([...conFondo.data.subarray(centro, centro + 4)]).toEqual([0x3c, 0x82, 0xc8, 255]);
  });

  it('draws a route stop’s number inside the pin, and nothing inside an empty pin', () => {
    const rojosEnElCentro = (png: Buffer) => {
      const p = PNG.sync.read(png);
      let n = 0;
      // This 20 px square fits inside the pin's white disc: its corners lie about 14.1 from the
      // centre, within the radius of 15.8. Red found here can only come from digits.
      for (let y = 14; y < 34; y++)
        for (let x = 14; x < 34; x++) {
          const i = (y * p.width + x) * 4;
          if (p.data[i]! > 150 && p.data[i + 1]! < 100) n++;
        }
      return { ancho: p.width, alto: p.height, n };
    };
    // The height is 48 × 1.3 = 62.4, rounded to 62.
    expect(rojosEnElCentro(pngPin(48, '#c8342c'))).toEqual({ ancho: 48, alto: 62, n: 0 });
    // One and two digits take different scales in pngPin, so both are tried.
    for (const numero of [7, 22])
      expect(rojosEnElCentro(pngPin(48, '#c8342c', numero)).n).toBeGreaterThan(20);
  });
});
