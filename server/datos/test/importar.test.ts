/*
 * Exports the POIs as GeoJSON, alters the collection in memory and posts it back as an editor,
 * checking both the plan the import answers and what the workspace then holds. All tests share one
 * server and its data, and the second one leaves drafts behind, so the round trip that expects no
 * differences runs first. The export serves published content, which is why drafts written by an
 * import do not show up in it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Servidor } from '../../index.ts';
import { ClienteOficina, personaNueva } from '../../oficina/test/cliente.ts';
import { arrancar, carpetaTemporal } from '../../test/cliente.ts';
import { poiBase } from '../../test/edicionPrueba.ts';
import type { FeatureCollection } from '../geojson.ts';

let srv: Servidor;
let editor: ClienteOficina;
beforeAll(async () => {
  const dir = carpetaTemporal();
  srv = await arrancar({ dataDir: dir });
  // The account is created against the running server and its data folder, so it has to come after
  // the start and use the same `dir`.
  editor = await personaNueva(srv.url, dir, 'editor@oficina.test', 'editor');
});
afterAll(() => srv.close());

const exportado = async (idioma: string) =>
  (await (await fetch(`${srv.url}/datos/pois.geojson?idioma=${idioma}`)).json()) as FeatureCollection;
/**
 * A dry run unless `aplicar` is passed: the query parameter is the only difference between asking
 * for the plan and writing it.
 */
const importar = (fc: unknown, aplicar = false) =>
  editor.pedir('POST', `/importar/geojson${aplicar ? '?aplicar=1' : ''}`, fc);
const registro = async (id: number) =>
  (await editor.pedir('GET', `/poi/${id}`)).json as {
    borrador: boolean;
    registro: { lat: number; lon: number; textos: Record<string, { title: string }> };
  };

const A = poiBase().id;

describe('importing POIs from GeoJSON', () => {
  it('finds nothing to change in what it exported, in every language', async () => {
    for (const idioma of ['es', 'en']) {
      const r = await importar(await exportado(idioma));
      expect(r.status).toBe(200);
      const cambios = r.json['cambios'] as { accion: string }[];
      // Guards the next check, which an empty list of changes would also pass.
      expect(cambios.length).toBeGreaterThan(100);
      expect(cambios.filter((c) => c.accion !== 'igual')).toEqual([]);
    }
  });

  it('lists creations and updates by id in a dry run, and writes them as drafts only when applied', async () => {
    const fc = await exportado('en');
    const a = fc.features.find((f) => f.id === A)!;
    a.properties.title = 'A new English title';
    // Longitude comes first, so this is read back below as lat 42.6 and lon -6.1.
    a.geometry = { type: 'Point', coordinates: [-6.1, 42.6] };
    // A new POI needs its Spanish title: the new ones come from the Spanish collection.
    const es = (await exportado('es')).features.find((f) => f.id === A)!;
    es.properties.altImagen = 'La fachada desde la plaza';
    // Taking the id out leaves a feature the import must number itself; the clones keep the later
    // additions independent of `es`.
    const { id: _, ...sinId } = structuredClone(es);
    // The spread comes first so that 5000 replaces the copied id. The collection now mixes English
    // features with two Spanish ones.
    fc.features.push({ ...structuredClone(es), id: 5000 }, sinId as (typeof fc.features)[number]);
    const plan = await importar(fc);
    expect(plan.status, JSON.stringify(plan.json['errores'])).toBe(200);
    const distintos = (plan.json['cambios'] as { id: number; accion: string; campos: string[] }[]).filter(
      (c) => c.accion !== 'igual',
    );
    // The plan follows the order of the collection: the edited POI, then the two added at the end.
    // The feature with an unused id keeps 5000, and the one without an id gets 9005. Only the
    // English title is listed as changed, since A came from the English export.
    expect(distintos).toEqual([
      {
        indice: expect.any(Number),
        id: A,
        accion: 'actualizar',
        campos: ['lat', 'lon', 'textos.en.title'],
        title: expect.any(String),
      },
      expect.objectContaining({ id: 5000, accion: 'crear' }),
      expect.objectContaining({ id: 9005, accion: 'crear' }),
    ]);
    // The plan alone must leave no draft; this has to be checked before the same collection is
    // applied.
    expect((await registro(A)).borrador).toBe(false);

    expect((await importar(fc, true)).json['aplicado']).toBe(true);
    const r = await registro(A);
    expect(r.borrador).toBe(true);
    expect([r.registro.lat, r.registro.lon, r.registro.textos['en']!.title]).toEqual([
      42.6,
      -6.1,
      'A new English title',
    ]);
    expect((await registro(5000)).registro.textos['es']!.title).toBe(es.properties.title);
    // Drafts: what visitors and peers are served has not changed.
    expect((await exportado('en')).features.find((f) => f.id === A)!.properties.title).not.toBe(
      'A new English title',
    );
  });

  it('applies nothing when one feature is wrong, and says which and why', async () => {
    const fc = await exportado('es');
    // These are the collection's own objects, not copies, so the edits below change what is sent.
    const [f1, f2, f3, f4] = fc.features.slice(-4);
    // A valid change on its own: it is there to show that a correct feature is held back too when
    // others fail.
    f1!.properties.title = 'Cambio que no debe quedar';
    f2!.properties.idArea = 999;
    f3!.properties.title = '';
    (f4 as { geometry: unknown }).geometry = { type: 'Polygon', coordinates: [] };
    fc.features.push(structuredClone(f1!));
    const r = await importar(fc, true);
    expect(r.status).toBe(400);
    // Counted after the push, so the copy of f1 sits at n - 1 and the original last four at n - 5
    // to n - 2. f1 itself, at n - 5, has no error: a repeated id is reported at its second
    // appearance.
    const n = fc.features.length;
    expect(r.json['errores']).toEqual([
      { indice: n - 4, id: f2!.id, campo: 'idArea', mensaje: 'campo.area' },
      { indice: n - 3, id: f3!.id, campo: 'textos.es.title', mensaje: 'campo.requerido' },
      { indice: n - 2, id: f4!.id, campo: 'geometry', mensaje: 'campo.geometria' },
      { indice: n - 1, id: f1!.id, campo: 'id', mensaje: 'campo.repetido' },
    ]);
    expect((await registro(f1!.id)).borrador).toBe(false);
    // With no collection to point into, the error belongs to the whole document: index -1 and no
    // id.
    expect((await importar({ type: 'Feature' })).json['errores']).toEqual([
      { indice: -1, id: null, campo: 'type', mensaje: 'campo.geojson' },
    ]);
  });
});
