/*
 * Runs the table queries against a small database built for each test and compares the mapped
 * rows, their order and their failures. The helper control() makes a bench, stores an image of the
 * given tables and returns a control that provisions itself on its first query. The bench is kept
 * in a shared variable so that the cleanup after each test can reach it.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { busquedaPrueba } from '../test/busqueda.ts';
import { iniciarSqliteWasm } from '../platform/sqlite/node.ts';
import { crearBanco, type BancoPrueba } from './fixtures/banco-prueba.ts';
import { contenidoPrueba, filaPoi } from './fixtures/contenido-prueba.ts';
import { crearImagen, type TablasPrueba } from './fixtures/imagen-prueba.ts';

let sqlite3: Sqlite3Static;
let banco: BancoPrueba | undefined;

beforeAll(async () => {
  sqlite3 = await iniciarSqliteWasm();
});
afterEach(() => banco?.limpiar());

/**
 * Each call replaces the shared bench, so a test that calls this twice must clean the first bench
 * itself; the cleanup after the test sees only the last.
 */
async function control(t: TablasPrueba = contenidoPrueba()) {
  banco = await crearBanco();
  await banco.ponerAsset(crearImagen(sqlite3, t));
  return banco.control();
}

describe('table queries', () => {
  it('reads areas and the sub-areas of one area in one language', async () => {
    const c = await control();
    const areas = await c.GetAreas('es');
    // Only the areas' own rows are listed: sub-areas 21 and 22 share the table but do not appear.
    expect(areas.map((a) => [a.id_Area, a.cod_Area])).toEqual([
      [1, 'Agenda-es'],
      [2, 'Playas-es'],
      [3, 'Museos-es'],
      [4, 'Miradores-es'],
      [9, 'Molinos-es'],
    ]);
    expect((await c.GetSubAreas(2, 'en')).map((s) => [s.id_Area, s.id_SubArea, s.descripcion])).toEqual([
      [2, 21, 'Arenales en'],
      [2, 22, 'Calas en'],
    ]);
    expect(await c.GetSubAreas(4, 'es')).toEqual([]);
  });

  it('reads a POI in a language, and its actions in table order', async () => {
    const c = await control();
    const poi = await c.GetPOI(101, 'en');
    expect(poi).toMatchObject({ id_Poi: 101, title: 'Playa de Arena (en)', lat: 42.59101, id_Maestro: 0 });
    expect(poi.latFin).toBeUndefined();
    // Without a language the first row in table order answers, as the shipped data is ordered.
    expect((await c.GetPOI(101)).title).toBe('Playa de Arena');
    expect((await c.GetAccionesPOI(101)).map((a) => a.label)).toEqual(['Web', 'Llamar']);
    expect(await c.GetImagenesExtras()).toEqual([]);
  });

  it('reads the agenda in Spanish, affiliates first', async () => {
    const c = await control();
    expect((await c.BuscarPoisAgenda()).map((p) => [p.id_Poi, p.title])).toEqual([
      [109, 'Concierto de Agosto'],
      [108, 'Feria de Otoño'],
    ]);
  });

  it("reads an event's date where the copy has the column, and an empty one where it does not", async () => {
    const t = contenidoPrueba();
    t['POI']!.columnas += ', FNotificacion TEXT';
    // The date goes on every language row of POI 108, which is why the English one read below has
    // it too.
    for (const f of t['POI']!.filas) f['FNotificacion'] = f['Id_Poi'] === 108 ? '2026-10-03T18:00:00' : '';
    const conFecha = await control(t);
    expect((await conFecha.BuscarPoisAgenda()).map((p) => [p.id_Poi, p.fNotificacion])).toEqual([
      [109, ''],
      [108, '2026-10-03T18:00:00'],
    ]);
    expect((await conFecha.GetPOI(108, 'en')).fNotificacion).toBe('2026-10-03T18:00:00');
    const busqueda = await conFecha.BuscarPoisResumido(busquedaPrueba({ idArea: 1, tipoArea: 1 }));
    expect(busqueda.map((p) => p.fNotificacion)).toEqual(['', '2026-10-03T18:00:00']);
    // The next control() call overwrites the bench variable, and this one would then never be
    // cleaned.
    await banco?.limpiar();

    const sinFecha = await control();
    expect((await sinFecha.BuscarPoisAgenda()).map((p) => [p.id_Poi, p.fNotificacion])).toEqual([
      [109, ''],
      [108, ''],
    ]);
    // Unlike the summaries, which read a missing column as an empty text, a single POI leaves the
    // field undefined.
    expect((await sinFecha.GetPOI(108)).fNotificacion).toBeUndefined();
  });

  it('fails the agenda, but not the search, on a row that does not map', async () => {
    const t = contenidoPrueba();
    // SQLite stores text that is not numeric as it is, even in an integer column, so the bad id
    // reaches the mapping.
    t['POI']!.filas.push({ ...filaPoi('es', [112, 1, 0, 'Evento roto', 0, 3, 0, 3]), Id_Poi: 'ciento doce' });
    const c = await control(t);
    // The agenda is all or nothing, so one bad row rejects it, while the search over the same area
    // skips that row and returns 109 and 108.
    await expect(c.BuscarPoisAgenda()).rejects.toMatchObject({ name: 'ErrorTipo' });
    const encontrados = await c.BuscarPoisResumido(busquedaPrueba({ idArea: 1, tipoArea: 1 }));
    expect(encontrados.map((p) => p.id_Poi)).toEqual([109, 108]);
  });

  it('fails a table query whose rows do not map', async () => {
    const t = contenidoPrueba();
    // One bad cell in the first row is enough to reject the whole list of regions.
    t['Region']!.filas[0]!['Id_Region'] = 'cinco';
    const c = await control(t);
    await expect(c.GetRegionesOficina()).rejects.toMatchObject({ name: 'ErrorTipo' });
  });
});
