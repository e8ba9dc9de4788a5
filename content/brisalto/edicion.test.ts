/*
 * Checks the built edition as a whole: repeatable output, phrase banks of equal shape, plausible
 * distances, links between rows, and demo passwords. One edition, built when the module loads, is
 * shared by the tests, which only read it. The first test builds a second one to compare with it.
 */
import { describe, expect, it } from 'vitest';
import { LUGARES } from './lugares.ts';
import { FRASES } from './pois.ts';
import { edicion, passDemo } from './index.ts';
import { IDIOMAS_EDICION } from './types.ts';

const ed = edicion();

/**
 * Flat-earth distance: the longitude difference is shrunk by the cosine of the mean latitude. Near
 * 42.55° north, 0.01° is about 0.82 km east-west but 1.11 km north-south.
 */
function km(a: { lat: number; lon: number }, b: { lat: number; lon: number }): number {
  const r = Math.PI / 180;
  const x = (b.lon - a.lon) * r * Math.cos(((a.lat + b.lat) / 2) * r);
  return Math.hypot(x, (b.lat - a.lat) * r) * 6371;
}

describe('Brisalto edition source', () => {
  it('is the same on every call', () => {
    expect(edicion()).toEqual(ed);
  });

  it('composes texts from phrase banks that line up across languages', () => {
    // Reduces a phrase bank to its keys, in order, and its list lengths. One phrase missing from a
    // translation, or a key out of place, changes the string.
    const forma = (f: (typeof FRASES)['es']) =>
      JSON.stringify([
        Object.entries(f.tipos).map(([t, x]) => [
          t,
          ...[x.nombres, x.propio, x.detalle, x.fondo, x.practico].map((l) => l.length),
        ]),
        Object.keys(f.fiestas),
        Object.keys(f.ubicacion),
        [f.meses, f.dias].map((l) => l.length),
      ]);
    for (const i of IDIOMAS_EDICION) expect(forma(FRASES[i]), i).toBe(forma(FRASES.es));
    for (const p of ed.pois) {
      // Splits only where a capital or a digit follows the full stop, so an abbreviation before a
      // lower-case word does not count as a sentence end.
      expect(
        p.descripcionLarga.split(/(?<=[.!?])\s+(?=[\p{Lu}\d])/u).length,
        `${p.idioma} ${p.id_Poi}`,
      ).toBeGreaterThanOrEqual(3);
      // A phrase placeholder left unfilled would still show its braces.
      expect(p.descripcionLarga).not.toMatch(/\{\w+\}/);
    }
    const largas = ed.pois.filter((p) => p.idioma === 'gl').map((p) => p.descripcionLarga);
    expect(new Set(largas).size).toBeGreaterThan(largas.length * 0.9);
  });

  it('places villages a few kilometres apart and every POI near the valley', () => {
    for (const a of LUGARES) {
      // Leaving out the village itself matters: its distance of 0 would always be the minimum.
      const cercano = Math.min(...LUGARES.filter((b) => b !== a).map((b) => km(a, b)));
      expect(cercano, a.nombre).toBeGreaterThan(1);
      expect(cercano, a.nombre).toBeLessThan(6);
    }
    for (const p of ed.pois) {
      expect(Math.min(...LUGARES.map((l) => km(p, l))), `POI ${p.id_Poi}`).toBeLessThan(3);
    }
  });

  it('keeps server-only content consistent with the POIs', () => {
    const ids = new Set(ed.pois.map((p) => p.id_Poi));
    expect(ed.promociones.length).toBeGreaterThanOrEqual(8);
    for (const p of ed.promociones) {
      expect(ids.has(p.id_Poi)).toBe(true);
      expect(p.fechValido).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
    }
    for (const campo of ['codigoAuto', 'pinCupon', 'urlExterna', 'imageUrlPromo'] as const) {
      // Needs at least one promotion with the field filled and one without, so both cases occur in
      // the content.
      expect(new Set(ed.promociones.map((p) => Boolean(p[campo]))), campo).toEqual(new Set([true, false]));
    }
    const porPoi = new Map<number, number>();
    for (const x of ed.imagenesExtras) porPoi.set(x.id_Poi, (porPoi.get(x.id_Poi) ?? 0) + 1);
    // POIs without extra images never enter the map; each listed count must belong to some POI
    // exactly.
    for (const n of [1, 2, 4, 5, 7]) expect([...porPoi.values()], String(n)).toContain(n);
    // Six incident types, each in the four languages.
    for (const idioma of ['es', 'en', 'gl', 'eu']) {
      const tipos = ed.tiposIncidencia.filter((t) => t.idioma === idioma);
      expect(
        tipos.map((t) => t.id_TipoInci),
        idioma,
      ).toEqual([1, 2, 3, 4, 5, 6]);
    }
    // Every promotion and action label has its text in every other language.
    for (const idioma of ['en', 'gl', 'eu']) {
      const promos = ed.textosPromociones.filter((t) => t.idioma === idioma);
      // Compares ids in order, so a missing, repeated or reordered translation fails.
      expect(
        promos.map((t) => t.id_Promocion),
        idioma,
      ).toEqual(ed.promociones.map((p) => p.id_Promocion));
      // Sets, because several actions may share one label.
      const etiquetas = new Set(ed.etiquetasAcciones.filter((t) => t.idioma === idioma).map((t) => t.label));
      expect(etiquetas, idioma).toEqual(new Set(ed.acciones.map((a) => a.label)));
    }
    expect(ed.codigosCliente.length).toBeGreaterThan(0);
  });

  it('takes demo passwords from the environment, with the seed default as fallback', () => {
    const [u] = ed.usuariosDemo;
    expect(ed.usuariosDemo).toHaveLength(2);
    // The environment is passed in as an object, so real variables cannot affect the result.
    expect(passDemo(u!, {})).toBe(u!.passPorDefecto);
    expect(passDemo(u!, { [u!.passVariable]: 'otra' })).toBe('otra');
    expect(JSON.stringify(ed.oficina)).not.toContain(u!.passPorDefecto);
  });
});
