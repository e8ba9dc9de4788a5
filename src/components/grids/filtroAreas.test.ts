/*
 * Checks which areas the home grid shows and which are left out because the bottom bar already
 * holds them. The first table tests the position count of the quick buttons alone. The second runs
 * the whole filter over one shared list of areas, varying the office, the regions and the chosen
 * region, and compares the ids in list order.
 */
import { describe, expect, it } from 'vitest';
import type { Area, OficinasVirtuales, Regiones } from '../../model';
import { EstaEnQuickBoton, areasDelGrid } from './filtroAreas';

describe('EstaEnQuickBoton', () => {
  // With the code reader the count starts at 3, so 12, 15 and 18 take positions 3, 4 and 5, and
  // only positions below 5 count as on the bar.
  const qr: OficinasVirtuales = { conLectorQR: 1, quickBt1: 12, quickBt2: 15, quickBt3: 18 };
  it.each<[string, OficinasVirtuales | undefined, number, boolean]>([
    ['position 3 with the code reader', qr, 12, true],
    ['position 4', qr, 15, true],
    ['position 5 does not fit', qr, 18, false],
    ['not a quick button', qr, 7, false],
    ['the map also starts at 3', { conMapa: 1, quickBt1: 1, quickBt2: 2, quickBt3: 3 }, 3, false],
    ['without map or reader it starts at 2', { quickBt1: 1, quickBt2: 2, quickBt3: 3 }, 3, true],
    [
      '0 takes no position',
      { conLectorQR: 1, quickBt1: 0, quickBt2: 4, quickBt3: 5, quickBt4: 12 },
      12,
      false,
    ],
    ['0 then 12: 12 is first', { conLectorQR: 1, quickBt1: 0, quickBt2: 12 }, 12, true],
    ['-9 takes no position', { quickBt1: -9, quickBt2: 1, quickBt3: 2, quickBt4: 3 }, 3, true],
    ['no office', undefined, 12, false],
  ])('%s', (_c, o, id, r) => expect(EstaEnQuickBoton(o, id)).toBe(r));
});

describe('area grid filter', () => {
  // Area 2 is the agenda, 7 has no POIs, 8 has neither region nor POI count, and region 0 marks
  // areas common to every region.
  const areas: Area[] = [
    { id_Area: 1, tipoArea: 0, id_Region: 0, numPois: 3 },
    { id_Area: 2, tipoArea: 1, id_Region: 0, numPois: 5 },
    { id_Area: 5, tipoArea: 0, id_Region: 1, numPois: 2 },
    { id_Area: 6, tipoArea: 0, id_Region: 2, numPois: 2 },
    { id_Area: 7, tipoArea: 0, id_Region: 1, numPois: 0 },
    { id_Area: 8, tipoArea: 3 },
    { id_Area: 12, tipoArea: 0, id_Region: 0, numPois: 1 },
  ];
  const regiones: Regiones[] = [{ id_Region: 1 }, { id_Region: 2 }];
  const ids = (o: OficinasVirtuales, r: Regiones[] | undefined, idRegion: number) =>
    areasDelGrid(areas, { oficina: o, regiones: r, idRegion }).map((a) => a.id_Area);

  // For region 1, area 5 passes with 2 POIs, 7 fails with none, 6 belongs to region 2 and 8 has no
  // region. In the last row the count starts at 2, so 12 and 5 take positions 2 and 3 and both
  // leave the grid.
  it.each<[string, OficinasVirtuales, Regiones[] | undefined, number, number[]]>([
    [
      'no regions, agenda featured: agenda left out',
      { conAgendaDestacada: 1 },
      undefined,
      0,
      [1, 5, 6, 7, 8, 12],
    ],
    [
      'no regions, agenda not featured: agenda kept',
      { conAgendaDestacada: 0 },
      [],
      0,
      [1, 2, 5, 6, 7, 8, 12],
    ],
    ['absent conAgendaDestacada counts as featured', {}, undefined, 0, [1, 5, 6, 7, 8, 12]],
    ['regions, none chosen: only areas of every region', { conAgendaDestacada: 0 }, regiones, 0, [1, 2, 12]],
    [
      'region 1: its areas with POIs plus the common ones',
      { conAgendaDestacada: 0 },
      regiones,
      1,
      [1, 2, 5, 12],
    ],
    ['quick buttons leave the grid', { quickBt1: 12, quickBt2: 5 }, regiones, 1, [1, 2]],
  ])('%s', (_c, o, r, idRegion, esperado) => expect(ids(o, r, idRegion)).toEqual(esperado));

  it('an absent list gives an empty grid', () => {
    expect(areasDelGrid(undefined, { oficina: {}, regiones: undefined, idRegion: 0 })).toEqual([]);
  });
});
