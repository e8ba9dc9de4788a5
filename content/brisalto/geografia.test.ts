/*
 * Checks that the places, their addresses and their Spanish texts agree with the valley's
 * villages, rivers and roads. Positions, kinds and heights come from the POI skeletons, and texts
 * from the Spanish rows of the built edition, joined by POI id. Most checks collect readable
 * messages in a list and expect it to be empty, so one run reports every misplaced POI.
 */
import { describe, expect, it } from 'vitest';
import { CARRETERAS, RIOS } from './geografia.ts';
import { edicion } from './index.ts';
import { LUGARES, type Lugar } from './lugares.ts';
import { esqueletos, kmEntre, type EsqueletoPoi } from './pois.ts';
import type { TipoPoi } from './textos/tipos.ts';

const base = esqueletos();
const ed = edicion();
/**
 * Later lookups assert a hit, so every skeleton id they use needs a Spanish row here.
 */
const es = new Map(ed.pois.filter((p) => p.idioma === 'es').map((p) => [p.id_Poi, p]));
const de = (tipos: TipoPoi[]) => base.filter((p) => tipos.includes(p.tipo));

type Punto = { lat: number; lon: number };
/** Kilometres from a point to a polyline of [lat, lon] vertices, and how far along it the foot lies. */
function aLinea(p: Punto, linea: readonly (readonly [number, number])[]): { km: number; a: number } {
  // Scales longitude to the same length as latitude, so the projection below works with true right
  // angles.
  const k = Math.cos((p.lat * Math.PI) / 180);
  let mejor = { km: Infinity, a: 0 };
  let recorrido = 0;
  for (let i = 0; i + 1 < linea.length; i++) {
    const [alat, alon] = linea[i]!;
    const [blat, blon] = linea[i + 1]!;
    const dx = (blon - alon) * k;
    const dy = blat - alat;
    // Position of the foot on the segment, from 0 at its start to 1 at its end. Clamping keeps a
    // point beyond either end on the nearest vertex. Consecutive vertices must differ, or the
    // division is 0 by 0.
    const t = Math.max(0, Math.min(1, ((p.lon - alon) * k * dx + (p.lat - alat) * dy) / (dx * dx + dy * dy)));
    const pie = { lat: alat + t * dy, lon: alon + t * (blon - alon) };
    const d = kmEntre(p, pie);
    const largo = kmEntre({ lat: alat, lon: alon }, { lat: blat, lon: blon });
    // Adds the full length of earlier segments: halfway along a 3 km segment that follows a 2 km
    // one gives 3.5. On a tie the earlier segment stays.
    if (d < mejor.km) mejor = { km: d, a: recorrido + t * largo };
    recorrido += largo;
  }
  return mejor;
}

const porNombre = new Map(LUGARES.map((l) => [l.nombre, l]));
/**
 * Road names must match the village list exactly; a name not found there breaks the next line.
 */
const camino = CARRETERAS.find((c) => c.nombre === 'Camino')!.pueblos.map((n) => porNombre.get(n)!);
const lineaCamino = camino.map((l) => [l.lat, l.lon] as const);
/**
 * The filter returns a new array, so sorting it leaves the shared skeletons in their order.
 */
const etapa = base.filter((p) => p.id_Area === 5).sort((a, b) => a.ordenVisual - b.ordenVisual);
const cercano = (p: Punto, lista: readonly Lugar[]) =>
  lista.reduce((m, l) => (kmEntre(p, l) < kmEntre(p, m) ? l : m));
// The walking stage's villages: the Way's own, from the stage's first stop to its last.
const pueblosEtapa = new Set(
  camino
    .slice(camino.indexOf(cercano(etapa[0]!, camino)), camino.indexOf(cercano(etapa.at(-1)!, camino)) + 1)
    .map((l) => l.nombre),
);

/** Kinds that stand in the village itself. */
const EN_EL_PUEBLO: TipoPoi[] = [
  'iglesia',
  'albergue',
  'hotel',
  'casarural',
  'restaurante',
  'bodega',
  'obrador',
  'tienda',
  'museo',
  'servicio',
];
/**
 * Metres from a POI to the square of its own village, not of the nearest one.
 */
const metros = (p: EsqueletoPoi) => Math.round(kmEntre(p, p.lugar) * 1000);

describe('places stand where the guide says', () => {
  it('keeps every in-village place within 400 m of its square, with an address of its own there', () => {
    const lejos = de(EN_EL_PUEBLO)
      .filter((p) => metros(p) > 400)
      .map((p) => `${p.id_Poi} ${p.lugar.nombre} ${metros(p)} m`);
    expect(lejos).toEqual([]);
    const vistas = new Map<string, number>();
    const mal: string[] = [];
    for (const p of de(EN_EL_PUEBLO)) {
      const nota = es.get(p.id_Poi)!.footNote;
      // Cuts at the house number: "Calle Real 12, Rioval" gives "Calle Real" and "Rioval". A note
      // without a number leaves the village undefined and is reported below.
      const [calle, pueblo] = nota.split(/ \d+, /);
      if (pueblo !== p.lugar.nombre || !p.lugar.calles.includes(calle!)) mal.push(`${p.id_Poi} ${nota}`);
      if (calle === 'Plaza Mayor' && metros(p) > 100) mal.push(`${p.id_Poi} ${nota} at ${metros(p)} m`);
      if (vistas.has(nota)) mal.push(`${p.id_Poi} and ${vistas.get(nota)} share ${nota}`);
      vistas.set(nota, p.id_Poi);
    }
    expect(mal).toEqual([]);
  });

  it('holds concerts, fairs and festivals in the square they give as their address', () => {
    for (const p of de(['evento', 'fiesta'])) {
      expect(es.get(p.id_Poi)!.footNote).toBe(`Plaza Mayor, ${p.lugar.nombre}`);
      expect(metros(p), String(p.id_Poi)).toBeLessThanOrEqual(60);
    }
  });

  it('puts bridges, pools and the river beach on a river of the base map, near their village', () => {
    // River POIs count only when their first phrase choice is 0, 2 or 3; the others need not lie
    // on a drawn river.
    const delRio = [...de(['puente']), ...de(['rio']).filter((p) => [0, 2, 3].includes(p.elecciones[0]!))];
    expect(delRio.length).toBeGreaterThanOrEqual(13);
    // Takes the closest of all the courses, then reports POIs over 40 m from it or over 1.5 km
    // from their village.
    const fuera = delRio
      .map((p) => [p, Math.min(...RIOS.map((r) => aLinea(p, r.curso).km))] as const)
      .filter(([p, d]) => d > 0.04 || kmEntre(p, p.lugar) > 1.5)
      .map(([p, d]) => `${p.id_Poi} ${Math.round(d * 1000)} m from a river`);
    expect(fuera).toEqual([]);
  });

  it('gives a village’s viewpoints heights above it that agree with each other', () => {
    const miradores = de(['mirador']);
    const mal: string[] = [];
    for (const p of miradores) {
      const sobre = p.altitud - p.lugar.alt;
      if (sobre < 40 || sobre > 500) mal.push(`${p.id_Poi} ${sobre} m above ${p.lugar.nombre}`);
      // Texts that state no height are skipped; one that does must give the skeleton's exact
      // figure.
      const dicho = /(\d+) metros de altitud/.exec(es.get(p.id_Poi)!.descripcionLarga)?.[1];
      if (dicho !== undefined && Number(dicho) !== p.altitud) mal.push(`${p.id_Poi} says ${dicho}`);
      // The id comparison visits each pair once and never pairs a viewpoint with itself.
      for (const q of miradores)
        if (
          q.id_Poi > p.id_Poi &&
          q.lugar === p.lugar &&
          kmEntre(p, q) < 1 &&
          Math.abs(p.altitud - q.altitud) > 200
        )
          mal.push(`${p.id_Poi} ${p.altitud} m and ${q.id_Poi} ${q.altitud} m`);
    }
    expect(mal).toEqual([]);
  });

  it('offers pilgrim services only in the villages of the walking stage', () => {
    // A set keeps insertion order, so this also checks the walking order.
    expect([...pueblosEtapa]).toEqual([
      'Aldeacorva',
      'Villaseca del Camino',
      'Santa Olaia de la Vega',
      'Castrobrís',
    ]);
    const peregrino = /peregrin|credencial|\bCamino\b|mochilas/i;
    const servicios = base.filter((p) => {
      const t = es.get(p.id_Poi)!;
      // Churches are left out because their text may mention the Way without offering a service.
      const negocio = EN_EL_PUEBLO.includes(p.tipo) && p.tipo !== 'iglesia';
      return (
        p.tipo === 'albergue' || p.tipo === 'servicio' || (negocio && peregrino.test(t.title + t.description))
      );
    });
    // Guards the next check, which would pass trivially if the filter matched nothing.
    expect(servicios.length).toBeGreaterThan(15);
    expect(
      servicios.filter((p) => !pueblosEtapa.has(p.lugar.nombre)).map((p) => es.get(p.id_Poi)!.title),
    ).toEqual([]);
  });

  it('orders the stage’s stops as they are walked, each on the Way', () => {
    const a = etapa.map((p) => aLinea(p, lineaCamino));
    for (const [i, x] of a.entries()) expect(x.km, String(etapa[i]!.id_Poi)).toBeLessThan(0.03);
    // Strictly increasing, so two stops at the same point of the Way also fail.
    for (let i = 1; i < a.length; i++) expect(a[i]!.a, String(etapa[i]!.id_Poi)).toBeGreaterThan(a[i - 1]!.a);
    expect(etapa.every((p) => pueblosEtapa.has(p.lugar.nombre))).toBe(true);
  });
});
