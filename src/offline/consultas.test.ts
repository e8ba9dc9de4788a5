import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { iniciarSqliteWasm } from '../platform/sqlite/node.ts';
import type { ControlOficinasVirtaules_SQL } from './ControlOficinasVirtaules_SQL.ts';
import type { BusquedaPois } from '../model/index.ts';
import { busquedaPrueba } from '../test/busqueda.ts';
import { consultaBusqueda } from './consultas.ts';
import { plegarTexto } from '../model/plegado.ts';
import { crearBanco, type BancoPrueba } from './fixtures/banco-prueba.ts';
import { contenidoPrueba, filaPoi } from './fixtures/contenido-prueba.ts';
import { crearImagen } from './fixtures/imagen-prueba.ts';
import { INDICES_BD_OFFLINE } from './indices.ts';

let banco: BancoPrueba;
let control: ControlOficinasVirtaules_SQL;
// The same content in a copy whose titles the content build has folded, as it ships today.
let bancoPlegado: BancoPrueba;
let controlPlegado: ControlOficinasVirtaules_SQL;

beforeAll(async () => {
  const sqlite3 = await iniciarSqliteWasm();
  const t = contenidoPrueba();
  // A row whose "Afiliado" is text cannot be mapped to a summary.
  t['POI']!.filas.push({ ...filaPoi('es', [111, 4, 0, 'Fila rota', 0, 3, 0, 9]), Afiliado: 'sí' });
  // A title written with a combining accent (decomposed), in a language of its own.
  t['POI']!.filas.push({ ...filaPoi('gl', [112, 2, 0, '', 0, 3, 0, 1]), Title: 'Cafe\u0301 Sol' });
  banco = await crearBanco();
  // With the shipped file's indexes, which change the order SQLite scans rows in.
  // An older guide's file: no folded titles, and its title index without them.
  const indicesAntes = INDICES_BD_OFFLINE.map((i) => i.replace(', TitlePlegado', ''));
  await banco.ponerAsset(crearImagen(sqlite3, t, indicesAntes.join(';\n')));
  control = banco.control();
  const poi = t['POI']!;
  poi.columnas += ', TitlePlegado TEXT';
  poi.filas = poi.filas.map((f) => ({ ...f, TitlePlegado: plegarTexto(String(f['Title'])) }));
  bancoPlegado = await crearBanco();
  await bancoPlegado.ponerAsset(crearImagen(sqlite3, t, INDICES_BD_OFFLINE.join(';\n')));
  controlPlegado = bancoPlegado.control();
});
afterAll(async () => {
  await banco.limpiar();
  await bancoPlegado.limpiar();
});

const buscar = (b: Partial<BusquedaPois>) => control.BuscarPoisResumido(busquedaPrueba(b));

describe('search query text', () => {
  it('builds the fragments in order with every value bound', () => {
    expect(consultaBusqueda(busquedaPrueba({ idRegion: 3 }))).toEqual({
      sql:
        'Select POI.Id_Poi,  POI.Id_Area, POI.Id_SubArea, POI.Title, POI.Description, POI.FootNote, ' +
        'POI.ImageUrl, POI.ImageUrlBig, POI.Afiliado, POI.Lat, POI.Lon, POI.Categoria, 0 as Distance, ' +
        'POI.FNotificacion FROM POI WHERE POI.Id_Area>0 ' +
        'AND POI.TitlePlegado LIKE ? AND POI.Id_Region= ? AND POI.Id_Maestro= ? ' +
        'AND POI.Idioma = ? order by POI.Afiliado DESC, POI.Title ASC',
      parametros: ['%%', 3, 0, 'es'],
    });
    // The pattern is folded once, here; only a copy without the folded titles calls the function.
    expect(consultaBusqueda(busquedaPrueba({ textoBusqueda: 'MESÓN' })).parametros.slice(0, 2)).toEqual([
      '%MESÓN%',
      '%meson%',
    ]);
    expect(consultaBusqueda(busquedaPrueba({}), { fecha: true, plegado: false }).sql).toContain(
      'AND (POI.Title LIKE ? OR plegar(POI.Title) LIKE plegar(?)) ',
    );
    // A copy without the date column selects an empty date in its place.
    expect(consultaBusqueda(busquedaPrueba({}), { fecha: false, plegado: true }).sql).toContain(
      "0 as Distance, '' as FNotificacion FROM POI WHERE",
    );
    const c = consultaBusqueda(
      busquedaPrueba({
        idArea: 2,
        idSubArea: 21,
        tipoArea: 2,
        filtros: '4:9',
        ordenPorVisual: 1,
        idioma: '',
      }),
    );
    expect(c.sql).toContain(
      'FROM POI, Areas WHERE POI.Id_Area>0 AND POI.Id_Area = Areas.Id_Area AND Areas.Id_SubArea = 0 ' +
        'AND Areas.Idioma = POI.Idioma AND POI.Id_Area= ? ' +
        'AND POI.Id_SubArea= ? AND POI.Id_Maestro= ?  AND Areas.TipoArea = ?  AND POI.Id_Area in (?, ?) ' +
        'order by POI.Afiliado DESC, POI.OrdenVisual ASC',
    );
    expect(c.parametros).toEqual([2, 21, 0, 2, 4, 9]);
  });
});

describe.each([
  ['a copy without folded titles', () => control],
  ['a copy with folded titles', () => controlPlegado],
])('search rows, %s', (_, c) => {
  const ids = async (b: Partial<BusquedaPois>) =>
    (await c().BuscarPoisResumido(busquedaPrueba(b))).map((p) => p.id_Poi);

  it.each<[string, Partial<BusquedaPois>, number[]]>([
    // Area 0 with an empty text matches every title; the region, master and language still apply.
    ['area 0, empty text, region 3', { idRegion: 3 }, [102, 109, 108, 105, 103, 101]],
    ['filter text 4:9', { filtros: '4:9' }, [106, 105]],
    ['filter text with junk pieces', { filtros: '4::x:9' }, [106, 105]],
    ['ordering 1 within an area', { idArea: 2, ordenPorVisual: 1 }, [102, 103, 101]],
    ['ordering 2 keeps the database order', { idArea: 2, ordenPorVisual: 2 }, [101, 102, 103]],
    [
      'ordering 2 keeps it in a title search',
      { textoBusqueda: 'a', ordenPorVisual: 2 },
      [101, 102, 103, 104, 105, 108, 109],
    ],
    ['other ordering: affiliates first, then title', { idArea: 2, ordenPorVisual: 0 }, [102, 103, 101]],
    ['sub-area', { idArea: 2, idSubArea: 21 }, [103, 101]],
    ['master 0 leaves out detail POIs', { idArea: 4 }, [105]],
    ['the details of a master', { maestroDetalle: 106 }, [107]],
    ['title text, case-insensitive', { textoBusqueda: 'PLAYA' }, [103, 101]],
    // "Feria de Otoño": typed without the tilde, or in capitals, which plain LIKE does not fold.
    ['title text without its accent', { textoBusqueda: 'otono' }, [108]],
    ['title text in capitals with an accent', { textoBusqueda: 'OTOÑO' }, [108]],
    ['title text with an accent the title lacks', { textoBusqueda: 'plâya negra' }, [103]],
    ['a LIKE wildcard still matches as it did', { textoBusqueda: 'pl_ya n' }, [103]],
    // Plain LIKE lets "_" take the accent's combining mark, which the folded title no longer has.
    ['"_" matching a combining accent', { textoBusqueda: 'cafe_ sol', idioma: 'gl' }, [112]],
    ['plain text in a title with a combining accent', { textoBusqueda: 'CAFE', idioma: 'gl' }, [112]],
    ['area type joins the areas', { idArea: 3, tipoArea: 2 }, [104]],
    ['area type that the area does not have', { idArea: 3, tipoArea: 1 }, []],
    ['another language', { idArea: 2, idioma: 'en' }, [102, 103, 101]],
    // Area 1 has a row per language in "Areas": the join still yields each POI once.
    ['a joined query lists each POI once', { idArea: 1, tipoArea: 1 }, [109, 108]],
    ['text that looks like SQL is only text', { textoBusqueda: "' OR '1'='1" }, []],
  ])('%s', async (_, b, esperado) => {
    expect(await ids(b)).toEqual(esperado);
  });
});

describe('search rows', () => {
  it('maps summaries with distance 0 and converted coordinates', async () => {
    const [p] = await buscar({ idArea: 3 });
    expect(p).toEqual({
      id_Poi: 104,
      id_Area: 3,
      id_SubArea: 0,
      title: 'Museo del Paso',
      description: 'Descripción 104',
      footNote: 'Nota 104',
      imageUrl: '/media/pois/104.jpg',
      imageUrlBig: '/media/pois/104-g.jpg',
      categoria: 'a',
      lat: 42.59104,
      lon: -5.5104,
      distance: 0,
      meGusta: 0,
      // The fixture's copy has no date column: it reads as empty.
      fNotificacion: '',
    });
  });

  it('skips a row that does not map and returns the others', async () => {
    const b = busquedaPrueba({ idArea: 4, ordenPorVisual: 1 });
    const c = consultaBusqueda(b, { fecha: false, plegado: false });
    await control.GetIdiomas();
    const filas = await control.database!.consultar(c.sql, c.parametros);
    expect(filas.map((f) => f['Id_Poi'])).toEqual([111, 105]);
    expect((await buscar(b)).map((p) => p.id_Poi)).toEqual([105]);
  });
});
