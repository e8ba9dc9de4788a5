/*
 * Runs a store opened through abrirAlmacen against real storage and checks what its repositories
 * answer: content, visitors, sessions, favourites, push messages, limits, the office workspace and
 * transactions. Before each case a fresh temporary directory is made, the store is opened into `a`
 * and seeded with TABLAS and the account ANA; afterwards the store is closed and the directory
 * removed. Cases reach everything through `a`, through `a.paraOficina(n)` for another office, or
 * through a second store opened on the same directory to play another process. Times are passed in
 * as plain numbers, so expiry and window edges are exact. The expected lists are tied to the seed
 * rows, so a changed row usually means changed expectations in several cases.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Almacen, Evento, FiltroBusqueda, NuevaIncidencia, UsuarioSemilla } from '../db/almacen.ts';
import { abrirAlmacen } from '../db/adaptadores.ts';
import { Limites } from '../auth/limites.ts';

// The store's contract, once for whichever adapter ALMACEN names: a second adapter passes this
// table as it stands. Each case gets a new store loaded with the small edition below.
const ADAPTADOR = process.env.ALMACEN || 'sqlite';
/**
 * Base time for the workspace cases. It is handed to the store rather than read from a clock, so
 * `T + 10` lands exactly on an expiry edge.
 */
const T = 1_000_000;

/**
 * Builds a POI row of office 19 in area 1, with no master and visual order 5. The overrides are
 * spread last, so they win over every default, including the office: POI 200 becomes office 20's
 * that way.
 */
const poi = (id: number, idioma: string, title: string, o: Record<string, unknown> = {}) => ({
  id_Poi: id,
  id_Oficina: 19,
  idioma,
  id_Area: 1,
  title,
  description: `${title}.`,
  lat: 42.5,
  lon: -6.5,
  afiliado: 0,
  id_Region: 1,
  id_SubArea: 0,
  id_Maestro: 0,
  ordenVisual: 5,
  ...o,
});

/**
 * Each POI here separates one search filter from the others. 100 has a Spanish and an English row,
 * 101 is the only featured one and sits in region 2, 102 is in an area of type 1, 103 hangs from
 * master 100, 104 has area 0 and 200 belongs to office 20. Regions are listed 2 before 1 on
 * purpose: a store that sorted by id instead of keeping the edition's order would fail.
 */
const TABLAS = {
  oficina: [
    { id_Oficina: 19, nombreOficina: 'Brisalto', lat: 42.5 },
    { id_Oficina: 20, nombreOficina: 'Otra' },
  ],
  version: [{ id_Oficina: 19, bdname: 'brisalto.db', bdversion: '3' }],
  regiones: [
    { id_Oficina: 19, id_Region: 2, nombreRegion: 'Sur' },
    { id_Oficina: 19, id_Region: 1, nombreRegion: 'Norte' },
    { id_Oficina: 20, id_Region: 9, nombreRegion: 'Ajena' },
  ],
  idiomas: [
    { id_Oficina: 19, idioma: 'es' },
    { id_Oficina: 19, idioma: 'en' },
  ],
  areas: [
    { id_Area: 1, id_Oficina: 19, idioma: 'es', descripcion: 'Monumentos', tipoArea: 0 },
    { id_Area: 1, id_Oficina: 19, idioma: 'en', descripcion: 'Monuments', tipoArea: 0 },
    { id_Area: 2, id_Oficina: 19, idioma: 'es', descripcion: 'Agenda', tipoArea: 1 },
    { id_Area: 5, id_Oficina: 20, idioma: 'es', descripcion: 'Ajena', tipoArea: 0 },
  ],
  subareas: [
    { id_SubArea: 11, id_Area: 1, id_Oficina: 19, idioma: 'es', descripcion: 'Castillos' },
    { id_SubArea: 12, id_Area: 1, id_Oficina: 19, idioma: 'en', descripcion: 'Castles' },
  ],
  pois: [
    poi(100, 'es', 'Castillo de Ávila', { id_SubArea: 11, ordenVisual: 2 }),
    poi(100, 'en', 'Avila Castle', { id_SubArea: 11 }),
    poi(101, 'es', 'Puente romano', { afiliado: 1, ordenVisual: 7, id_Region: 2 }),
    poi(102, 'es', 'Fiesta del río', { id_Area: 2 }),
    poi(103, 'es', 'Torre del castillo', { id_Maestro: 100 }),
    poi(104, 'es', 'Castillo sin área', { id_Area: 0 }),
    poi(200, 'es', 'Castillo ajeno', { id_Oficina: 20, id_Area: 5 }),
  ],
  acciones: [
    { id_Oficina: 19, id_Poi: 100, id_PoiAction: 1, label: 'Llamar', uri: 'tel:1', ordenVisual: 2 },
    { id_Oficina: 19, id_Poi: 100, id_PoiAction: 2, label: 'Web', uri: 'https://x.test', ordenVisual: 1 },
  ],
  promociones: [{ id_Promocion: 1, id_Poi: 100, id_Oficina: 19, promo: 'Descuento', descuento: '10 %' }],
  textos_promociones: [{ id_Promocion: 1, idioma: 'en', promo: 'Discount' }],
  etiquetas_acciones: [{ label: 'Llamar', idioma: 'en', texto: 'Call' }],
  tipos_incidencia: [
    { id_TipoInci: 1, id_Oficina: 19, idioma: 'es', tipo: 'Limpieza' },
    { id_TipoInci: 2, id_Oficina: 20, idioma: 'es', tipo: 'Ruido' },
    { id_TipoInci: 2, id_Oficina: 20, idioma: 'en', tipo: 'Noise' },
  ],
  imagenes_extras: [{ id_Oficina: 19, id_Poi: 100, id_Extra_Img: 1, imageUrl: '/media/a.jpg' }],
  codigos_cliente: [{ codigoCliente: 'SOCIO', descripcion: 'Socios' }],
  rutas_mapa: [{ id_Oficina: 391, id_Poi: 1, wayPoints: '', nombrePoi: 'Ruta', latPoi: 1, lonPoi: 2 }],
};

/**
 * The one seeded visitor. Many cases use id 5 directly as a known visitor, and 999 as one that
 * does not exist.
 */
const ANA: UsuarioSemilla = {
  id_Usuario: 5,
  nombre: 'Ana',
  apellido: 'Prieto',
  usuario: 'ana@brisalto.test',
  eMail: 'ana@brisalto.test',
  urlImagen: '',
  pass_hash: 'hash-ana',
};

/**
 * Shared by every case and replaced before each one. Cases that open a second store pass this same
 * `dir`, which is what makes both stores see the same data.
 */
let dir: string;
let a: Almacen;

beforeEach(async () => {
  dir = mkdtempSync(join(tmpdir(), 'brisalto-almacen-'));
  a = await abrirAlmacen(ADAPTADOR, { dataDir: dir, urlBaseDatos: process.env.DATABASE_URL });
  // Seeding comes before any case because the cases read the content at once and check the
  // fingerprint 'edicion-1' as their starting point.
  await a.edicion.sembrar(TABLAS, [ANA], 'edicion-1');
});
afterEach(async () => {
  // The last case closes the store itself, so closing it here may fail. The error is swallowed so
  // that the directory below is still removed. Closing comes first because the store may hold
  // files open in it.
  await a.cerrar().catch(() => undefined);
  rmSync(dir, { recursive: true, force: true });
});

/**
 * A sign-up with the same text as user name and address, so a case varies one value and gets a
 * distinct account.
 */
const nuevo = (email: string) => ({
  nombre: 'Luis',
  apellido: '',
  usuario: email,
  eMail: email,
  pass_hash: 'h',
  urlImagen: '',
  creado: 1,
});

/**
 * The base search for office 19 in Spanish. Cases spread their own fields over it, so each names
 * only the filter it is about. With `maestro: 0` the POIs that hang from a master are left out,
 * which is why 103 appears only when its master is asked for.
 */
const TODO: FiltroBusqueda = {
  oficina: 19,
  idioma: 'es',
  area: 0,
  texto: '',
  region: 0,
  subarea: 0,
  maestro: 0,
  tipo: 0,
  areas: [],
  orden: 'edicion',
};

/** The POI ids a search selects, in its order. */
async function ids(f: Partial<FiltroBusqueda>): Promise<number[]> {
  const claves = await a.contenido.buscar({ ...TODO, ...f });
  // The summaries are indexed by `clave` and read back in the order of the search's keys, so the
  // result shows the order `buscar` gave and does not depend on the order of `resumenes`. A key
  // stands for a row, not a POI: 100 has two rows, so its id can come out twice.
  const filas = new Map((await a.contenido.resumenes(claves)).map((r) => [r.clave, r.id_Poi]));
  return claves.map((k) => filas.get(k) as number);
}

describe(`the store's content (${ADAPTADOR})`, () => {
  // One table of reads, each with its name and expected answer. Two language rules are easy to
  // miss. A single POI falls back to a language it has, so 101 asked for in English answers
  // 'Puente romano'. Incident types fall back to Spanish where the office has none in the
  // language, but 'Noise' comes alone where it has. An unknown office or a POI of another office
  // answers undefined, not an error.
  it('reads each record of an office, none of another', async () => {
    const c = a.contenido;
    const tabla: [string, () => Promise<unknown>, unknown][] = [
      ['office', async () => (await c.oficina(19))?.nombreOficina, 'Brisalto'],
      ['no office', () => c.oficina(99), undefined],
      ['version', async () => (await c.version(19))?.bdversion, '3'],
      ['regions in edition order', async () => (await c.regiones(19)).map((r) => r.id_Region), [2, 1]],
      ['languages', async () => (await c.idiomas(19)).map((r) => r.idioma), ['es', 'en']],
      ['areas in a language', async () => (await c.areas(19, 'en')).map((r) => r.descripcion), ['Monuments']],
      ['areas of another office', async () => (await c.areas(20, 'es')).map((r) => r.id_Area), [5]],
      ['sub-areas', async () => (await c.subareas(19, 1, 'es')).map((r) => r.id_SubArea), [11]],
      ['a translated promotion', async () => (await c.promociones(19, 'en'))[0]?.promo, 'Discount'],
      ['an untranslated promotion', async () => (await c.promociones(19, 'fr'))[0]?.promo, 'Descuento'],
      [
        'incident types in Spanish for all',
        async () => (await c.tiposIncidencia(19, 'en'))[0]?.tipo,
        'Limpieza',
      ],
      [
        'incident types in the language',
        async () => (await c.tiposIncidencia(20, 'en')).map((r) => r.tipo),
        ['Noise'],
      ],
      ['an incident type', () => c.existeTipoIncidencia(19, 1), true],
      ["another office's incident type", () => c.existeTipoIncidencia(19, 2), false],
      ['a POI in its language', async () => (await c.poi(19, 100, 'en'))?.title, 'Avila Castle'],
      ['a POI in another language', async () => (await c.poi(19, 101, 'en'))?.title, 'Puente romano'],
      ['a POI with its distance 0', async () => (await c.poi(19, 100, 'es'))?.distance, 0],
      ["another office's POI", () => c.poi(20, 100, 'es'), undefined],
      ['a POI exists', () => c.existePoi(19, 100), true],
      ["another office's POI does not", () => c.existePoi(19, 200), false],
      [
        'extra pictures',
        async () => (await c.imagenesExtras(19, 100)).map((r) => r.imageUrl),
        ['/media/a.jpg'],
      ],
      [
        'actions in their order, labels translated',
        async () => (await c.acciones(19, 100, 'en')).map((r) => r.label),
        ['Web', 'Call'],
      ],
      ['route points', async () => (await c.rutasMapa(391)).map((r) => r.nombrePoi), ['Ruta']],
      ['no route points', () => c.rutasMapa(19), []],
      ['a client code', () => c.existeCodigoCliente('SOCIO'), true],
      ['an unknown client code', () => c.existeCodigoCliente('socio'), false],
    ];
    // The case name goes to `expect` as its message, so a failure names the row of the table that
    // broke.
    for (const [caso, leer, esperado] of tabla) expect(await leer(), caso).toEqual(esperado);
  });

  // Both non-edition orders put featured POIs first: 101 precedes 100 although its visual order is
  // 7 against 2 and its title sorts later. The type filter works through the area, so type 1 finds
  // 102 by way of area 2. The search for 'castillo' finds only 100, because 103 has a master, 104
  // has area 0 and 200 is another office's.
  it('searches POIs by area or title, with every filter and order', async () => {
    const tabla: [string, Partial<FiltroBusqueda>, number[]][] = [
      ['an area, edition order', { area: 1 }, [100, 101]],
      ['an area, featured first then visual order', { area: 1, orden: 'visual' }, [101, 100]],
      ['an area, featured first then title', { area: 1, orden: 'titulo' }, [101, 100]],
      ['a master POI', { area: 1, maestro: 100 }, [103]],
      ['a region', { area: 1, region: 2 }, [101]],
      ['a sub-area', { area: 1, subarea: 11 }, [100]],
      ['any language', { area: 1, idioma: '' }, [100, 100, 101]],
      ['a title, accents and case folded', { texto: 'AVILA' }, [100]],
      ['a title, as typed', { texto: 'castillo' }, [100]],
      ['a title in every area', { texto: '' }, [100, 101, 102]],
      ['an area type', { tipo: 1 }, [102]],
      ['an area filter', { areas: [2, 7] }, [102]],
      ['another office', { oficina: 20, texto: 'castillo' }, [200]],
      ['nothing', { texto: 'zzz' }, []],
    ];
    for (const [caso, f, esperado] of tabla) expect(await ids(f), caso).toEqual(esperado);
    const [r] = await a.contenido.resumenes(await a.contenido.buscar({ ...TODO, area: 1 }));
    expect(r).toMatchObject({ id_Poi: 100, title: 'Castillo de Ávila', lat: 42.5, afiliado: 0 });
    // No keys must give no rows. An adapter that builds a list of keys into its query has to
    // handle the empty list.
    expect(await a.contenido.resumenes([])).toEqual([]);
  });
});

describe(`the store's visitors and sessions (${ADAPTADOR})`, () => {
  // A taken address is answered with 0 instead of an error, so a caller of `crear` must check the
  // id. The staff's `alta`, by contrast, rejects a duplicate.
  it('creates accounts once per address, whatever its case, and changes them', async () => {
    const v = a.visitantes;
    const id = await v.crear(nuevo('luis@brisalto.test'));
    // The new id must lie past the seeded 5, so sign-ups cannot land on an account loaded with the
    // edition.
    expect(id).toBeGreaterThan(5);
    expect(await v.crear(nuevo('LUIS@brisalto.test'))).toBe(0);
    expect((await v.porEmail('Luis@Brisalto.test'))?.id_Usuario).toBe(id);
    expect(await v.porEmail('nadie@brisalto.test')).toBeUndefined();
    expect(await v.porId(999)).toBeUndefined();
    await v.cambiarHash(id, 'h2');
    await v.fijarCodigoCliente(id, 'SOCIO');
    expect(await v.porId(id)).toMatchObject({
      eMail: 'luis@brisalto.test',
      pass_hash: 'h2',
      codigo_cliente: 'SOCIO',
    });
    // Ana is read again to show that changing the hash and the client code touched one account
    // only. The client code is null until it is set.
    expect(await v.porId(5)).toMatchObject({ nombre: 'Ana', pass_hash: 'hash-ana', codigo_cliente: null });
    expect(await v.archivos(id)).toEqual([]);
  });

  it('keeps reset codes by hash, and purges the expired ones', async () => {
    const v = a.visitantes;
    await v.crearRestablecimiento('r1', 5, 1000);
    await v.crearRestablecimiento('r2', 5, 3000);
    // A repeated hash is rejected and the first entry stays as it was: the next line still reads
    // expiry 1000, not 9000.
    await expect(v.crearRestablecimiento('r1', 5, 9000)).rejects.toThrow();
    expect(await v.restablecimiento('r1')).toEqual({ idUsuario: 5, caduca: 1000 });
    // Purging at 2000 drops r1, which expired at 1000, and keeps r2, which lasts until 3000.
    // Removing by visitor then takes r2 whatever its expiry.
    await v.purgarRestablecimientos(2000);
    expect(await v.restablecimiento('r1')).toBeUndefined();
    expect(await v.restablecimiento('r2')).toBeDefined();
    await v.borrarRestablecimientos(5);
    expect(await v.restablecimiento('r2')).toBeUndefined();
  });

  // A session may have no visitor (null), but a visitor id that is given must exist: 999 is
  // rejected.
  it('keeps sessions by hash, with their language, until withdrawn or expired', async () => {
    const s = a.sesiones;
    await s.crear('s1', 5, 0, 1000);
    await s.crear('s2', null, 0, 5000);
    await s.crear('s3', 5, 0, 5000);
    await expect(s.crear('s1', 5, 0, 1000), 'same hash').rejects.toThrow();
    await expect(s.crear('s4', 999, 0, 1000), 'unknown visitor').rejects.toThrow();
    await s.anotarIdioma('s2', 'en');
    expect(await s.leer('s2')).toEqual({ hash: 's2', idUsuario: null, idioma: 'en', caduca: 5000 });
    expect(await s.leer('s1')).toEqual({ hash: 's1', idUsuario: 5, idioma: '', caduca: 1000 });
    // The edge is inclusive: s1 expires at 1000 and a purge at 1000 removes it.
    await s.purgar(1000);
    expect(await s.leer('s1')).toBeUndefined();
    // Withdrawing visitor 5's sessions takes s3 and leaves s2, which belongs to no visitor.
    await s.retirarDeUsuario(5);
    expect(await s.leer('s3')).toBeUndefined();
    expect(await s.leer('s2')).toBeDefined();
  });

  // `versionYSesion` gives in one call what `cache.version()` and `sesiones.leer()` give apart. An
  // unknown hash still brings the version, with the session undefined.
  it('reads a session with the cache version, each as another process last left it', async () => {
    await a.sesiones.crear('s1', 5, 0, 5000);
    await a.sesiones.anotarIdioma('s1', 'gl');
    const leida = await a.cache.versionYSesion('s1');
    expect(leida).toEqual({
      version: await a.cache.version(),
      sesion: { hash: 's1', idUsuario: 5, idioma: 'gl', caduca: 5000 },
    });
    expect(await a.cache.versionYSesion('nadie')).toEqual({ version: leida.version, sesion: undefined });
    // A second store on the same directory stands in for another process. It is not seeded, as it
    // must find what `a` wrote.
    const b = await abrirAlmacen(ADAPTADOR, { dataDir: dir, urlBaseDatos: process.env.DATABASE_URL });
    try {
      await b.sesiones.retirarDeUsuario(5);
      await b.favoritos.ponerMeGusta(19, 100, 'c:otro', 1);
      // Read straight after b's writes with no waiting loop, so a remembered session or version
      // would fail here: a withdrawn session has to disappear from the very next answer.
      const despues = await a.cache.versionYSesion('s1');
      expect(despues.sesion).toBeUndefined();
      expect(despues.version.meGusta).toBeGreaterThan(leida.version.meGusta);
    } finally {
      // The second store is closed even when an assertion fails, before `afterEach` removes the
      // directory under it.
      await b.cerrar();
    }
  });
});

describe(`the store's favourites and likes (${ADAPTADOR})`, () => {
  // Adding a favourite again keeps its first time. 100 is added at 10 and again at 30, 101 at 20;
  // the list answers 100 then 101, whereas taking the later time would have reversed them.
  it('adds a favourite once and lists them oldest first, in the language, with their likes', async () => {
    const f = a.favoritos;
    await f.anadir(19, 5, 101, 20);
    await f.anadir(19, 5, 100, 10);
    await f.anadir(19, 5, 100, 30);
    await f.ponerMeGusta(19, 100, 'u:5', 1);
    expect(await f.esFavorito(19, 5, 100)).toBe(true);
    const lista = await f.lista(19, 5, 'es');
    expect(lista.map((r) => [r.id_Poi, r.meGusta, r.distance])).toEqual([
      [100, 1, 0],
      [101, 0, 0],
    ]);
    // Unlike a single POI read, the list has no fallback language: 101 has no English row, so it
    // is missing here though it is still a favourite.
    expect((await f.lista(19, 5, 'en')).map((r) => r.title)).toEqual(['Avila Castle']);
    await f.quitar(19, 5, 100);
    expect(await f.esFavorito(19, 5, 100)).toBe(false);
    expect((await f.lista(19, 5, 'es')).map((r) => r.id_Poi)).toEqual([101]);
  });

  // Here `version()` may lag a little behind the other store's write, so the case polls. Reading
  // it twice with nothing changed must give equal values, or the comparison in the loops would
  // mean nothing.
  it("tells another process's store of a change its cached answers depend on", async () => {
    const b = await abrirAlmacen(ADAPTADOR, { dataDir: dir, urlBaseDatos: process.env.DATABASE_URL });
    try {
      const antes = await b.cache.version();
      expect(await b.cache.version()).toEqual(antes);
      await a.favoritos.ponerMeGusta(19, 7, 'c:otro', 1);
      // Within a moment, not on b's next restart.
      for (let i = 0; (await b.cache.version()).meGusta === antes.meGusta; i++) {
        // Bounds the wait: after 100 tries of 20 ms, some two seconds, the assertion fails with a
        // clear cause instead of the case running into the runner's timeout.
        expect(i).toBeLessThan(100);
        await new Promise((r) => setTimeout(r, 20));
      }
      await a.edicion.sembrar(TABLAS, [], 'edicion-nueva');
      for (let i = 0; (await b.cache.version()).edicion !== 'edicion-nueva'; i++) {
        expect(i).toBeLessThan(100);
        await new Promise((r) => setTimeout(r, 20));
      }
    } finally {
      await b.cerrar();
    }
  });

  // Owners are plain strings, with 'u:5' and 'c:x' counted apart. For POI 100 the repeated 'u:5'
  // adds nothing, so three calls give a total of 2, and an owner who never liked it sees the same
  // total with `gusta` false.
  it('counts a like once per owner and bumps the cache version with every change', async () => {
    const f = a.favoritos;
    const v0 = await a.cache.version();
    expect(v0.edicion).toBe('edicion-1');
    await f.ponerMeGusta(19, 100, 'u:5', 1);
    await f.ponerMeGusta(19, 100, 'u:5', 2);
    await f.ponerMeGusta(19, 100, 'c:x', 3);
    await f.ponerMeGusta(19, 101, 'c:x', 3);
    expect(await f.meGusta(19, 100, 'u:5')).toEqual({ total: 2, gusta: true });
    expect(await f.meGusta(19, 100, 'c:y')).toEqual({ total: 2, gusta: false });
    const v1 = await a.cache.version();
    expect(v1.meGusta).toBeGreaterThan(v0.meGusta);
    // Taking a like back must raise the version as well. If it only rose on additions, answers
    // cached with the old total would still look current.
    await f.quitarMeGusta(19, 101, 'c:x');
    expect((await a.cache.version()).meGusta).toBeGreaterThan(v1.meGusta);
    // POI 101 lost its only like and is absent from the totals, not present with 0. The recount
    // then has to reach the same figures as the running totals.
    expect([...(await f.totalesMeGusta())]).toEqual([[100, 2]]);
    await a.edicion.recontarMeGusta();
    expect([...(await f.totalesMeGusta())]).toEqual([[100, 2]]);
  });
});

/**
 * A report that meets every requirement, so a case can break or vary one field. Position and photo
 * are null by default, which makes them optional.
 */
const incidencia = (o: Partial<NuevaIncidencia> = {}): NuevaIncidencia => ({
  id_oficina: 19,
  id_tipoinci: 1,
  nombre: 'Ana',
  nif: '',
  email: '',
  telefono: '',
  descripcion: 'Papelera rota',
  lat: null,
  lon: null,
  foto_archivo: null,
  foto_tipo: null,
  id_usuario: 5,
  creada: 1,
  ...o,
});

/**
 * A usage event of office 19 with no visitor; the cases override the office to write through
 * another office's store.
 */
const evento = (o: Partial<Evento> = {}): Evento => ({
  id_oficina: 19,
  id: 0,
  tipo: 2,
  estado: 0,
  tipodispositivo: 'Android',
  macdispositivo: '',
  id_poi: 0,
  codigo: 'Home',
  infoadd: '',
  id_usuario: null,
  creado: 1,
  ...o,
});

describe(`the store's reports, push registrations and usage events (${ADAPTADOR})`, () => {
  it('stores reports under new ids and refuses one without its required texts', async () => {
    const i1 = await a.incidencias.crear(incidencia());
    const i2 = await a.incidencias.crear(
      incidencia({ foto_archivo: 'a.jpg', foto_tipo: 'image/jpeg', lat: 1, lon: 2 }),
    );
    expect(i2).toBeGreaterThan(i1);
    // The cast gets a null past the type checker, so that the refusal tested is the store's own
    // and not the compiler's.
    await expect(a.incidencias.crear(incidencia({ nombre: null as unknown as string }))).rejects.toThrow();
  });

  // Registering a key again moves it to its new time: k1 goes from 10 to 30 and is now listed
  // after k2 at 20. This is the opposite of favourites, where the first time stays. The same key
  // in office 20 is a separate registration, untouched by the withdrawal in 19, and withdrawing an
  // unknown key is no error.
  it('registers a push key once per office, renews it and withdraws it', async () => {
    await a.push.alta(19, 'k1', 10);
    await a.push.alta(19, 'k2', 20);
    const otra = a.paraOficina(20);
    await otra.push.alta(20, 'k1', 5);
    await a.push.alta(19, 'k1', 30);
    expect(await a.push.claves(19)).toEqual(['k2', 'k1']);
    await a.push.baja(19, 'k1');
    await a.push.baja(19, 'nunca');
    expect(await a.push.claves(19)).toEqual(['k2']);
    expect(await otra.push.claves(20)).toEqual(['k1']);
  });

  it('keeps composed messages until their time, hands each to one taker, and the outbox once', async () => {
    // Inside this case `nuevo` is the base of a message and hides the account helper of the same
    // name.
    const nuevo = { id_oficina: 19, titulo: 't', cuerpo: 'c', id_poi: 5, id_personal: 1, creado: 1 };
    const ya = await a.push.crearEnvio({ ...nuevo, programado: 100 });
    const luego = await a.push.crearEnvio({ ...nuevo, programado: 500 });
    const otra = a.paraOficina(20);
    await otra.push.crearEnvio({ ...nuevo, id_oficina: 20, programado: 100 });
    // Two takers of office 19 and one of office 20 ask at the same moment for what is due at 200.
    // Only one of the first two may get the message set for 100, whichever it is, so the three
    // answers are joined and must hold exactly one message per office. The one set for 500 is not
    // due and stays 'programado'.
    const [x, y, z] = await Promise.all([
      a.push.tomarEnvios(200),
      a.push.tomarEnvios(200),
      otra.push.tomarEnvios(200),
    ]);
    expect([...x!, ...y!, ...z!].map((e) => [e.id_oficina, e.estado]).sort()).toEqual([
      [19, 'enviando'],
      [20, 'enviando'],
    ]);
    await a.push.terminarEnvio(ya, { enviados: 3, aceptados: 2, fallidos: 1, retirados: 1, terminado: 300 });
    expect(await a.push.envios(19, 10)).toMatchObject([
      { id: luego, estado: 'programado', programado: 500, enviados: 0, terminado: null },
      { id: ya, estado: 'enviado', enviados: 3, aceptados: 2, fallidos: 1, retirados: 1, terminado: 300 },
    ]);
    expect(await a.push.tomarEnvios(200)).toEqual([]);

    // A message whose taker stopped renewing it is interrupted; a renewed one, or another office's, is not.
    const medio = await a.push.crearEnvio({ ...nuevo, programado: 600 });
    await otra.push.crearEnvio({ ...nuevo, id_oficina: 20, programado: 600 });
    // At 700 this takes both `medio`, set for 600, and `luego`, set for 500 and still waiting from
    // before. That is why both are renewed below, at different times.
    await a.push.tomarEnvios(700);
    await otra.push.tomarEnvios(700);
    await a.push.seguirEnvio(medio, 750);
    await a.push.seguirEnvio(luego, 800);
    // The first argument is the cut for the last renewal, the second the time noted as the end.
    // `medio` was renewed at 750: a cut of 740 leaves it, a cut of 760 interrupts it. `luego`,
    // renewed at 800, survives both, and office 20's messages are not reached from this store.
    expect(await a.push.interrumpirEnvios(740, 800)).toEqual([]);
    expect(await a.push.interrumpirEnvios(760, 800)).toEqual([medio]);
    expect((await a.push.envios(19, 10)).find((e) => e.id === medio)).toMatchObject({
      estado: 'interrumpido',
      terminado: 800,
    });
    // An interrupted message is not handed out again, so what was already delivered before its
    // taker stopped is not sent twice.
    expect(await a.push.tomarEnvios(900)).toEqual([]);
    expect(new Set((await otra.push.envios(20, 10)).map((e) => e.estado))).toEqual(new Set(['enviando']));

    await a.push.encolarLocal(19, 'k', 'uno', 1);
    await a.push.encolarLocal(19, 'k', 'dos', 2);
    await otra.push.encolarLocal(20, 'k', 'otra', 1);
    // Taking the outbox empties it: the texts come in the order they were queued, and a second
    // call finds nothing. The same key in office 20 has its own queue.
    expect(await a.push.tomarLocal(19, 'k')).toEqual(['uno', 'dos']);
    expect(await a.push.tomarLocal(19, 'k')).toEqual([]);
    expect(await a.push.tomarLocal(20, 'k')).toEqual([]);
    expect(await otra.push.tomarLocal(20, 'k')).toEqual(['otra']);
  });

  // Each office's events are written and counted through that office's store, and an office with
  // none counts 0.
  it('records usage events per office', async () => {
    await a.eventos.grabar(evento());
    await a.eventos.grabar(evento({ id_usuario: 5, tipo: 1 }));
    await a.paraOficina(20).eventos.grabar(evento({ id_oficina: 20 }));
    expect(await a.eventos.contar(19)).toBe(2);
    expect(await a.paraOficina(20).eventos.contar(20)).toBe(1);
    expect(await a.paraOficina(21).eventos.contar(21)).toBe(0);
  });
});

describe(`the store's limits, lockouts and quotas (${ADAPTADOR})`, () => {
  // A window starts at the first count of its key, not on a shared grid: 'k' starts at 1000 and
  // 'otra' at 1050. The end is exclusive, so with a length of 100 the count at 1100 opens a new
  // window.
  it('counts in fixed windows, a new one once the last has ended', async () => {
    const l = a.limites;
    expect(await l.contar('k', 1000, 100)).toEqual({ inicio: 1000, cuenta: 1 });
    expect(await l.contar('k', 1050, 100)).toEqual({ inicio: 1000, cuenta: 2 });
    expect(await l.contar('otra', 1050, 100)).toEqual({ inicio: 1050, cuenta: 1 });
    expect(await l.contar('k', 1100, 100)).toEqual({ inicio: 1100, cuenta: 1 });
    // The second argument is the cut for windows: 'otra' started at 1050, before 1100, and goes.
    // Without the purge the count at 1060 would still fall inside that window and answer 2.
    await l.purgar(2000, 1100, 0);
    expect(await l.contar('otra', 1060, 100), 'purged, starts over').toEqual({ inicio: 1060, cuenta: 1 });
  });

  // The attempt that reaches the threshold is itself the first to lock. With threshold 3 and base
  // 100, attempts at 1000 and 1001 are free, the one at 1002 locks until 1102, the next doubles to
  // 200 and gives 1203, and the fifth would be 400 but is held at 350, giving 1354. The sixth
  // stays at the ceiling: 1005 + 350 = 1355.
  it('locks a key past its free attempts, doubling to a ceiling, and forgets it after a quiet spell', async () => {
    const l = a.limites;
    const regla = { umbral: 3, baseMs: 100, maxMs: 350, olvidoMs: 10_000 };
    const hastas: number[] = [];
    for (let i = 0; i < 6; i++) {
      await l.intento('c', 1000 + i, regla);
      hastas.push(await l.bloqueadoHasta('c'));
    }
    expect(hastas).toEqual([0, 0, 1102, 1203, 1354, 1355]);
    expect(await l.bloqueadoHasta('nunca')).toBe(0);
    // The last attempt was at 1005, more than 10000 before this one, so the count starts again and
    // this attempt is free.
    await l.intento('c', 20_000, regla);
    expect(await l.bloqueadoHasta('c'), 'after the quiet spell').toBe(0);
    // With a threshold of 1 the first attempt already locks: 0 + 100.
    await l.intento('uno', 0, { ...regla, umbral: 1 });
    expect(await l.bloqueadoHasta('uno'), 'no free attempt').toBe(100);
    await l.borrarBloqueo('uno');
    expect(await l.bloqueadoHasta('uno')).toBe(0);
    // Purged: over (its time past) and untried since before the cut.
    await l.purgar(30_000, 0, 25_000);
    await l.intento('c', 30_000, regla);
    expect(await l.bloqueadoHasta('c'), 'counted from 1 again').toBe(0);
  });

  // All twelve attempts share one frozen time, so none can pass because a lock ran out. Checking
  // the lock and counting the attempt must be one step; were they separate, several calls could
  // read 'not locked' before any had counted.
  it('gives a burst of attempts sent at once no more tries than one sent one by one', async () => {
    const regla = { umbral: 3, baseMs: 60_000, maxMs: 600_000, olvidoMs: 600_000 };
    const limites = new Limites(a.limites, () => 5000);
    const esperas = await Promise.all(
      Array.from({ length: 12 }, () =>
        limites.intentar(['par', 'cuenta'], [regla, { ...regla, umbral: 10 }]),
      ),
    );
    // Three get through, because the third is let in and locks the key for those after it. The
    // other nine are told to wait 60, in seconds, for a base of 60000 ms.
    expect(esperas.filter((e) => e === 0)).toHaveLength(3);
    expect(esperas.filter((e) => e === 60)).toHaveLength(9);
    // Nothing is counted while one key waits: the other key saw the three tries only.
    expect(await a.limites.bloqueadoHasta('cuenta')).toBe(0);
    // With the first key cleared the fourth try goes through, and locks the second.
    await a.limites.borrarBloqueo('par');
    expect(await limites.intentar(['par', 'cuenta'], [regla, { ...regla, umbral: 4 }])).toBe(0);
    // The store's own `intentar` answers the time the lock ends, 65000 here, while `Limites`
    // answers seconds to wait. The fourth counted attempt on 'cuenta' reached its threshold of 4
    // and set this lock.
    expect(await a.limites.intentar(['cuenta'], 5000, [regla])).toBe(5000 + 60_000);
  });

  // The total goes 60, 100, then refuses 1, falls to 70 with the amount given back and returns to
  // 100. A refused amount is not partly counted, otherwise the last 30 would not fit. Reaching the
  // ceiling exactly is allowed.
  it('adds amounts to a windowed budget only while they fit, starts it over with the window, gives back', async () => {
    const l = a.limites;
    const sumas: boolean[] = [];
    for (const [t, n] of [
      [1000, 60],
      [1010, 40],
      [1020, 1],
      [1030, -30],
      [1040, 30],
    ] as const)
      sumas.push(await l.sumar('dia', t, 100, n, 100));
    expect(sumas).toEqual([true, true, false, true, true]);
    expect(await l.sumar('dia', 1050, 100, 1, 100), 'full').toBe(false);
    // The window that began at 1000 lasts 100, so at 1100 the budget is empty again and the full
    // 100 fits.
    expect(await l.sumar('dia', 1100, 100, 100, 100), 'a new window').toBe(true);
    expect(await l.sumar('dia', 1110, 100, -500, Number.MAX_SAFE_INTEGER), 'given back').toBe(true);
    expect(await l.sumar('dia', 1120, 100, 100, 100), 'never below 0').toBe(true);
    // The refusal must leave no trace even when it is the first call on a key: at time 1, still in
    // the same window, the whole 100 is accepted.
    expect(await l.sumar('grande', 0, 100, 101, 100), 'more than the whole budget').toBe(false);
    expect(await l.sumar('grande', 1, 100, 100, 100), 'and nothing was kept of it').toBe(true);
  });

  // A quota must be set before it can be drawn on; until then reservations are refused however
  // small. Then 60 + 40 reaches the limit of 100 exactly, one more byte is refused, and releasing
  // 30 makes room for 30.
  it('reserves quota bytes only while they fit, and gives them back', async () => {
    const l = a.limites;
    expect(await l.reservarCuota('fotos', 1, 100), 'a quota not set').toBe(false);
    await l.fijarCuota('fotos', 60);
    expect(await l.reservarCuota('fotos', 40, 100)).toBe(true);
    expect(await l.reservarCuota('fotos', 1, 100)).toBe(false);
    await l.liberarCuota('fotos', 30);
    expect(await l.reservarCuota('fotos', 30, 100)).toBe(true);
    // Giving back more than is held is not an error, and leaves the whole quota free to reserve.
    await l.liberarCuota('fotos', 500);
    expect(await l.reservarCuota('fotos', 100, 100), 'never below 0').toBe(true);
  });
});

describe(`the store's edition (${ADAPTADOR})`, () => {
  // The second seed again carries ANA with 'hash-ana', yet the hash she had changed to 'propia'
  // stays: an account already there is not overwritten. The favourite also outlives its POI, so
  // favourites can point to a POI the edition no longer holds.
  it('replaces the content on a new seed and keeps visitor data and existing accounts', async () => {
    expect(await a.edicion.huella()).toBe('edicion-1');
    await a.visitantes.cambiarHash(5, 'propia');
    await a.favoritos.anadir(19, 5, 100, 1);
    await a.edicion.sembrar({ ...TABLAS, pois: [poi(300, 'es', 'Nuevo')] }, [ANA], 'edicion-2');
    expect(await a.edicion.huella()).toBe('edicion-2');
    expect((await a.cache.version()).edicion).toBe('edicion-2');
    expect(await a.contenido.existePoi(19, 100)).toBe(false);
    expect(await ids({ texto: '' })).toEqual([300]);
    expect((await a.visitantes.porId(5))?.pass_hash).toBe('propia');
    expect(await a.favoritos.esFavorito(19, 5, 100)).toBe(true);
  });

  it("seeds each office's demo accounts, whatever ids another office's own hold", async () => {
    // Every edition numbers its demo accounts from 1: the same id in two offices of one database.
    const bea = {
      ...ANA,
      nombre: 'Bea',
      usuario: 'bea@otra.test',
      eMail: 'bea@otra.test',
      pass_hash: 'hash-bea',
    };
    // Office 27 is seeded twice under different fingerprints, with an account whose id in the
    // edition is 5, the same as Ana's in office 19. Both have to live side by side, and the second
    // seed must find the first one's account again.
    const otra = a.paraOficina(27);
    for (const huella of ['otra-1', 'otra-2']) await otra.edicion.sembrar(TABLAS, [bea], huella);
    // Found by address and then read by the id the store answers. The case does not assume that id
    // is 5, as the store may give the account another.
    const suya = await otra.visitantes.porEmail('bea@otra.test');
    expect(suya?.pass_hash).toBe('hash-bea');
    expect(await otra.visitantes.porId(suya!.id_Usuario)).toMatchObject({ eMail: 'bea@otra.test' });
    expect(await a.visitantes.porId(5)).toMatchObject({ eMail: 'ana@brisalto.test' });
    expect(await a.visitantes.porEmail('bea@otra.test')).toBeUndefined();
    // A visitor signing up there later gets an id of their own too.
    expect(await otra.visitantes.crear(nuevo('luis@otra.test'))).toBeGreaterThan(0);
  });

  it('has no fingerprint before its first seed', async () => {
    // This case needs a store that was never seeded, so it opens its own in a directory of its
    // own. `afterEach` knows nothing of that one, which is why it is closed and removed here.
    const otro = mkdtempSync(join(tmpdir(), 'brisalto-almacen-'));
    const vacio = await abrirAlmacen(ADAPTADOR, { dataDir: otro, urlBaseDatos: process.env.DATABASE_URL });
    try {
      expect(await vacio.edicion.huella()).toBeUndefined();
      expect(await vacio.cache.version()).toEqual({ edicion: '', meGusta: 0 });
    } finally {
      await vacio.cerrar();
      rmSync(otro, { recursive: true, force: true });
    }
  });
});

describe(`the store's office workspace (${ADAPTADOR})`, () => {
  it('staff: add, find by any case of the address, change, refuse a duplicate', async () => {
    const p = await a.personal.alta({ email: 'Ana@o.test', rol: 'editor', idiomas: ['en', 'gl'], ahora: T });
    expect(p).toMatchObject({ rol: 'editor', idiomas: ['en', 'gl'], activo: true, conClave: false });
    expect((await a.personal.porEmail('ana@O.TEST'))?.id).toBe(p.id);
    await expect(
      a.personal.alta({ email: 'ana@o.test', rol: 'admin', idiomas: [], ahora: T }),
    ).rejects.toThrow();
    expect(await a.personal.cambiar(p.id, { rol: 'admin', idiomas: [] })).toMatchObject({
      rol: 'admin',
      idiomas: [],
    });
    expect(await a.personal.cambiar(999, { activo: false })).toBeUndefined();
    await a.personal.ponerClave(p.id, 'h');
    expect((await a.personal.porEmail('ana@o.test'))?.passHash).toBe('h');
    expect((await a.personal.lista()).map((x) => x.email)).toEqual(['Ana@o.test']);
  });

  // A person has one live link at a time: h2 cancels h1 even though h1 has not expired. Using a
  // link answers the person's id and spends it.
  it('links are used once and not after they expire; a new one replaces the old', async () => {
    const p = await a.personal.alta({ email: 'b@o.test', rol: 'editor', idiomas: [], ahora: T });
    await a.personal.crearEnlace(p.id, 'h1', T + 10);
    await a.personal.crearEnlace(p.id, 'h2', T + 10);
    expect(await a.personal.usarEnlace('h1', T)).toBeUndefined();
    expect(await a.personal.usarEnlace('h2', T)).toBe(p.id);
    expect(await a.personal.usarEnlace('h2', T)).toBeUndefined();
    await a.personal.crearEnlace(p.id, 'h3', T + 10);
    // The expiry moment is already too late: a link lasting until T + 10 is refused at T + 10.
    expect(await a.personal.usarEnlace('h3', T + 10)).toBeUndefined();
  });

  // Expiry, a disabled account and a closed session look the same to the caller: `sesion` answers
  // undefined for all three. Reading s1 at T + 100, its exact expiry, already fails.
  it('sessions expire, end one by one or all at once, and end with a disabled account', async () => {
    const p = await a.personal.alta({ email: 'c@o.test', rol: 'publicador', idiomas: [], ahora: T });
    const abrir = (hash: string) =>
      a.personal.abrirSesion({ hash, idPersona: p.id, csrf: 'k', ahora: T, caduca: T + 100 });
    await abrir('s1');
    await abrir('s2');
    await abrir('s3');
    expect(await a.personal.sesion('s1', T)).toMatchObject({ csrf: 'k', persona: { id: p.id } });
    expect(await a.personal.sesion('s1', T + 100)).toBeUndefined();
    await a.personal.cerrarSesion('s1');
    expect(await a.personal.sesion('s1', T)).toBeUndefined();
    await a.personal.cambiar(p.id, { activo: false });
    expect(await a.personal.sesion('s2', T)).toBeUndefined();
    // The account is enabled again before closing all its sessions, so that a disabled account
    // cannot be the reason s3 is refused.
    await a.personal.cambiar(p.id, { activo: true });
    await a.personal.cerrarSesiones(p.id);
    expect(await a.personal.sesion('s3', T)).toBeUndefined();
  });

  // There is one draft per type and id: saving POI 7 again replaces both its data and its author.
  // `mayorId` answers the highest draft id of a type, and 0 when the type has none.
  it('drafts, the record of changes with its filters, and translation origins', async () => {
    await a.borradores.guardar({ tipo: 'poi', id: 7, datos: { x: 1 }, idPersona: 1, actualizado: T });
    await a.borradores.guardar({ tipo: 'poi', id: 7, datos: { x: 2 }, idPersona: 2, actualizado: T + 1 });
    await a.borradores.guardar({ tipo: 'poi', id: 9, datos: {}, idPersona: 2, actualizado: T });
    expect(await a.borradores.leer({ tipo: 'poi', id: 7 })).toMatchObject({ datos: { x: 2 }, idPersona: 2 });
    expect(await a.borradores.mayorId('poi')).toBe(9);
    expect(await a.borradores.mayorId('area')).toBe(0);
    await a.borradores.descartar({ tipo: 'poi', id: 9 });
    expect((await a.borradores.lista('poi')).map((b) => b.id)).toEqual([7]);

    for (const [persona, cuando, id] of [
      [1, T, 7],
      [2, T + 5, 7],
      [2, T + 9, 8],
    ] as const)
      await a.auditoria.anotar({
        tipo: 'poi',
        id,
        idPersona: persona,
        cuando,
        accion: 'borrador',
        antes: undefined,
        despues: { id },
      });
    // The newest change comes first. Filters add up, so person 2 and id 7 leave one of three, and
    // the range takes its start but not its end: `hasta: T + 9` leaves out the change noted at T +
    // 9.
    expect((await a.auditoria.buscar({})).map((c) => c.cuando)).toEqual([T + 9, T + 5, T]);
    expect((await a.auditoria.buscar({ idPersona: 2, id: 7 })).length).toBe(1);
    expect((await a.auditoria.buscar({ desde: T + 1, hasta: T + 9 })).map((c) => c.cuando)).toEqual([T + 5]);
    const [ultimo] = await a.auditoria.buscar({ limite: 1 });
    // `antes` was noted as undefined and has to come back so, not as null: it tells a record with
    // no earlier state.
    expect(await a.auditoria.porNumero(ultimo!.n)).toMatchObject({ antes: undefined, despues: { id: 8 } });

    // Noting an origin again for the same field and language replaces the hash. The maps are keyed
    // by 'field|language' for one record, and by 'id|field|language' for a whole type.
    await a.traducciones.anotarOrigen({ tipo: 'poi', id: 7, campo: 'title', idioma: 'en' }, 'h1');
    await a.traducciones.anotarOrigen({ tipo: 'poi', id: 7, campo: 'title', idioma: 'en' }, 'h2');
    expect(await a.traducciones.origenes({ tipo: 'poi', id: 7 })).toEqual(new Map([['title|en', 'h2']]));
    expect(await a.traducciones.todos('poi')).toEqual(new Map([['7|title|en', 'h2']]));
  });

  it('reads the published edition and replaces a POI in its place, with a publish noted', async () => {
    const p = a.publicado;
    expect((await p.filasPoi(100)).map((f) => f['idioma'])).toEqual(['es', 'en']);
    const orden = (await p.todasPoi()).map((f) => `${f['id_Poi']}${f['idioma']}`);
    // The rows read are written back with `orden` blanked, so the place they keep is the one the
    // store holds for them and not something the caller passed along.
    await p.reemplazarPoi(100, [
      { ...(await p.filasPoi(100))[0], title: 'Nuevo', orden: undefined },
      { ...(await p.filasPoi(100))[1], title: 'New', orden: undefined },
    ]);
    expect((await p.todasPoi()).map((f) => `${f['id_Poi']}${f['idioma']}`)).toEqual(orden);
    expect((await p.filasPoi(100)).map((f) => f['title'])).toEqual(['Nuevo', 'New']);
    const antes = await a.cache.version();
    // Raising the data version also has to change the cache version's `edicion`; otherwise answers
    // cached from the content before the publish would pass for current.
    await p.ponerBdversion('4', 'marca');
    expect((await p.tablas()).version[0]?.['bdversion']).toBe('4');
    expect((await a.cache.version()).edicion).not.toBe(antes.edicion);
    expect(await p.ultimaPublicacion()).toBeUndefined();
    const n = await p.anotarPublicacion({ cuando: T, idPersona: 1, bdversion: '4' });
    expect(await p.ultimaPublicacion()).toEqual({ n, cuando: T, idPersona: 1, bdversion: '4' });
    // The schedule is the office's own, kept apart from the edition's fingerprint.
    expect(await p.programacion()).toBeUndefined();
    await p.ponerProgramacion('{"poi:100":{"desde":1,"hasta":null}}');
    await p.ponerProgramacion('{"poi:100":{"desde":2,"hasta":null}}');
    expect(await p.programacion()).toBe('{"poi:100":{"desde":2,"hasta":null}}');
    expect(await a.paraOficina(27).publicado.programacion()).toBeUndefined();
    // The office's own interface wording: none at first, then what was put, whole.
    expect(await p.textosInterfaz()).toEqual({});
    await p.ponerTextosInterfaz({ Cerrar: { es: 'Cerrar ventana', en: 'Close' } });
    // Putting the wording replaces all of it, not key by key, so a caller that leaves out a text
    // drops it.
    await p.ponerTextosInterfaz({
      Cerrar: { es: 'Cerrar ya', en: 'Close' },
      Volver: { es: 'Atrás', en: 'Back' },
    });
    expect(await p.textosInterfaz()).toEqual({
      Cerrar: { es: 'Cerrar ya', en: 'Close' },
      Volver: { es: 'Atrás', en: 'Back' },
    });
  });

  // The rows whose key column holds the given value are replaced. Region 2 keeps first place under
  // its new name, and 5, which no row had, goes after the rest. `tablas()` answers the rows of
  // every office in the edition, which is why 9 of office 20 appears.
  it('replaces a row of another content table in its place, and adds a new one last', async () => {
    const p = a.publicado;
    const ids = async () => (await p.tablas()).regiones.map((f) => `${f['id_Region']}${f['nombreRegion']}`);
    await p.reemplazarFilas('regiones', 'id_Region', 2, [
      { id_Oficina: 19, id_Region: 2, nombreRegion: 'Sureste' },
    ]);
    expect(await ids()).toEqual(['2Sureste', '1Norte', '9Ajena']);
    await p.reemplazarFilas('regiones', 'id_Region', 5, [
      { id_Oficina: 19, id_Region: 5, nombreRegion: 'Oeste' },
    ]);
    expect(await ids()).toEqual(['2Sureste', '1Norte', '9Ajena', '5Oeste']);
    // The column name is checked as well as the values: one the table does not have is rejected
    // with this message.
    await expect(p.reemplazarFilas('regiones', 'nombre; DROP', 1, [])).rejects.toThrow(/columna desconocida/);
  });

  // The function's own error must reach the caller as it was thrown. The empty replacement would
  // have removed both rows of POI 100, so finding two afterwards shows the content was restored
  // along with the drafts and the record of changes.
  it('rolls back the workspace writes of a failed transaction', async () => {
    await expect(
      a.transaccion(async (tx) => {
        await tx.borradores.guardar({ tipo: 'poi', id: 1, datos: {}, idPersona: 1, actualizado: T });
        await tx.auditoria.anotar({
          tipo: 'poi',
          id: 1,
          idPersona: 1,
          cuando: T,
          accion: 'x',
          antes: 1,
          despues: 2,
        });
        await tx.publicado.reemplazarPoi(100, []);
        throw new Error('fallo');
      }),
    ).rejects.toThrow('fallo');
    expect(await a.borradores.lista()).toEqual([]);
    expect(await a.auditoria.buscar({})).toEqual([]);
    expect((await a.publicado.filasPoi(100)).length).toBe(2);
  });
});

describe(`the store's incident inbox and visit counts (${ADAPTADOR})`, () => {
  // Moving a report names the status the caller last saw. If someone else moved it first, the
  // answer is false and nothing changes, so two people working on the same report cannot overwrite
  // each other.
  it('lists reports by office, status, type and time; moves them only from the status seen; purges closed ones', async () => {
    const r1 = await a.incidencias.crear(
      incidencia({ creada: 100, foto_archivo: 'f1.jpg', foto_tipo: 'image/jpeg' }),
    );
    const r2 = await a.incidencias.crear(incidencia({ creada: 200, id_tipoinci: 2 }));
    const r3 = await a.incidencias.crear(incidencia({ creada: 300 }));
    await a.paraOficina(20).incidencias.crear(incidencia({ id_oficina: 20, creada: 150 }));
    const ids = async (f: Partial<Parameters<typeof a.buzon.lista>[0]>) =>
      (await a.buzon.lista({ oficina: 19, limite: 100, ...f })).map((i) => i.id);
    expect(await ids({})).toEqual([r3, r2, r1]);
    expect(await ids({ tipo: 2 })).toEqual([r2]);
    // The start of the range is included and the end is not: r2 at 200 is in, r3 at 300 is out.
    expect(await ids({ desde: 200, hasta: 300 })).toEqual([r2]);
    expect(await ids({ limite: 1 })).toEqual([r3]);
    expect(await a.buzon.porId(20, r1)).toBeUndefined();
    expect(await a.buzon.porId(19, r1)).toMatchObject({
      estado: 'nueva',
      cambiada: null,
      foto_archivo: 'f1.jpg',
    });

    const mover = (
      id: number,
      antes: 'nueva' | 'en curso',
      despues: 'en curso' | 'resuelta',
      cuando: number,
    ) => a.buzon.cambiarEstado(19, id, { antes, despues, nota: `${antes}>${despues}`, idPersona: 7, cuando });
    expect(await mover(r1, 'nueva', 'en curso', 1000)).toBe(true);
    // The same move a second time: r1 is already 'en curso', so it no longer matches 'nueva'. The
    // refused move leaves no note either, as the notes read below hold just the two that
    // succeeded.
    expect(await mover(r1, 'nueva', 'en curso', 1001)).toBe(false);
    expect(
      await a.buzon.cambiarEstado(20, r2, {
        antes: 'nueva',
        despues: 'en curso',
        nota: '',
        idPersona: 7,
        cuando: 1,
      }),
    ).toBe(false);
    expect(await mover(r1, 'en curso', 'resuelta', 2000)).toBe(true);
    expect(await mover(r2, 'nueva', 'en curso', 2000)).toBe(true);
    expect(await ids({ estado: 'nueva' })).toEqual([r3]);
    expect(await ids({ estado: 'resuelta' })).toEqual([r1]);
    expect(
      (await a.buzon.notas(19, r1)).map((n) => [n.idPersona, n.antes, n.despues, n.nota, n.cuando]),
    ).toEqual([
      [7, 'nueva', 'en curso', 'nueva>en curso', 1000],
      [7, 'en curso', 'resuelta', 'en curso>resuelta', 2000],
    ]);
    expect(await a.buzon.notas(20, r1)).toEqual([]);

    // Retention is 0 until an office sets it, and setting it again replaces the value for that
    // office alone.
    expect(await a.buzon.retencion(19)).toBe(0);
    await a.buzon.fijarRetencion(19, 30);
    await a.buzon.fijarRetencion(19, 45);
    expect(await a.buzon.retencion(19)).toBe(45);
    expect(await a.buzon.retencion(20)).toBe(0);
    // Only the closed ones, closed before the cut, of the office asked.
    expect(await a.buzon.purgarCerradas(20, 5000)).toEqual([]);
    // The cut is exclusive: r1 was closed at 2000, so a cut of 2000 keeps it and 2001 removes it.
    // The answer is the photo files of the purged reports, which are no longer named by any row
    // afterwards. r2 also moved at 2000 but is still 'en curso', so it stays.
    expect(await a.buzon.purgarCerradas(19, 2000)).toEqual([]);
    expect(await a.buzon.purgarCerradas(19, 2001)).toEqual(['f1.jpg']);
    expect(await ids({})).toEqual([r3, r2]);
    expect(await a.buzon.notas(19, r1)).toEqual([]);
  });

  // Here both ends of the range are included, unlike the time ranges of reports and changes: up to
  // '2026-05-02' counts that day. An amount left out counts as 1, so key 10 adds 1 + 2 = 3 on the
  // first day, and key 11 adds 1 + 3 = 4 over two days and leads the list by key. Office 20's 50
  // and the other class's 4 must not show in these sums.
  it('adds counts by day, class and key, and sums them by day or by key over a range', async () => {
    const v = (dia: string, clave: string, oficina = 19, clase = 'poi') => ({ oficina, dia, clase, clave });
    await a.visitas.sumar(v('2026-05-01', '10'));
    await a.visitas.sumar(v('2026-05-01', '10'), 2);
    await a.visitas.sumar(v('2026-05-01', '11'));
    await a.visitas.sumar(v('2026-05-02', '11'), 3);
    await a.visitas.sumar(v('2026-05-03', '12'), 9);
    await a.paraOficina(20).visitas.sumar(v('2026-05-02', '10', 20), 50);
    await a.visitas.sumar(v('2026-05-02', '', 19, 'apertura'), 4);
    const r = { oficina: 19, clase: 'poi', desde: '2026-05-01', hasta: '2026-05-02' };
    expect(await a.visitas.porDia(r)).toEqual([
      { dia: '2026-05-01', n: 4 },
      { dia: '2026-05-02', n: 3 },
    ]);
    expect(await a.visitas.porClave(r, 10)).toEqual([
      { clave: '11', n: 4 },
      { clave: '10', n: 3 },
    ]);
    // Ties by key, and the limit.
    expect(await a.visitas.porClave({ ...r, hasta: '2026-05-01' }, 1)).toEqual([{ clave: '10', n: 3 }]);
    expect(await a.visitas.porDiaYClave({ ...r, hasta: '2026-05-03' })).toEqual([
      { dia: '2026-05-01', clave: '10', n: 3 },
      { dia: '2026-05-01', clave: '11', n: 1 },
      { dia: '2026-05-02', clave: '11', n: 3 },
      { dia: '2026-05-03', clave: '12', n: 9 },
    ]);
    expect(await a.visitas.porDia({ ...r, clase: 'apertura' })).toEqual([{ dia: '2026-05-02', n: 4 }]);
    expect(await a.visitas.porClave({ ...r, oficina: 21 }, 10)).toEqual([]);
  });
});

describe(`the store's transactions (${ADAPTADOR})`, () => {
  // What the function returns is what `transaccion` resolves to, so a caller can pass a result out
  // without a variable of its own.
  it('commits together, answering what the function answers', async () => {
    const r = await a.transaccion(async (tx) => {
      await tx.sesiones.crear('t1', 5, 0, 10);
      await tx.visitantes.cambiarHash(5, 'nuevo');
      return 'hecho';
    });
    expect(r).toBe('hecho');
    expect(await a.sesiones.leer('t1')).toBeDefined();
    expect((await a.visitantes.porId(5))?.pass_hash).toBe('nuevo');
  });

  it('rolls every repository back when the function fails, unseen from outside meanwhile', async () => {
    let abierta!: () => void;
    let seguir!: () => void;
    // The two promises fix the order of events: `escrito` opens once the transaction has made its
    // writes, and `pausa` holds it open until `seguir` is called. Promise executors run at once,
    // so both functions are assigned before the transaction starts.
    const escrito = new Promise<void>((r) => (abierta = r));
    const pausa = new Promise<void>((r) => (seguir = r));
    const t = a.transaccion(async (tx) => {
      await tx.visitantes.cambiarHash(5, 'perdido');
      await tx.favoritos.anadir(19, 5, 100, 1);
      await tx.limites.fijarCuota('fotos', 7);
      abierta();
      await pausa;
      throw new Error('falla');
    });
    await escrito;
    // Asked by another request while the transaction is open.
    const fuera = a.visitantes.porId(5);
    seguir();
    await expect(t).rejects.toThrow('falla');
    expect((await fuera)?.pass_hash).toBe('hash-ana');
    expect((await a.visitantes.porId(5))?.pass_hash).toBe('hash-ana');
    expect(await a.favoritos.esFavorito(19, 5, 100)).toBe(false);
    // The quota set inside was undone, so it counts as not set and even one byte is refused.
    expect(await a.limites.reservarCuota('fotos', 1, 100)).toBe(false);
  });

  // The inner transaction writes n2 and then fails on n1, a hash the outer one already holds. Only
  // n2 goes. The outer one catches the error, can still write n3, and commits it together with n1.
  it('rolls back a failed statement inside, and a nested failure only undoes its own writes', async () => {
    await a.transaccion(async (tx) => {
      await tx.sesiones.crear('n1', 5, 0, 10);
      await expect(
        tx.transaccion(async (t2) => {
          await t2.sesiones.crear('n2', 5, 0, 10);
          await t2.sesiones.crear('n1', 5, 0, 10);
        }),
      ).rejects.toThrow();
      await tx.sesiones.crear('n3', 5, 0, 10);
    });
    expect(await a.sesiones.leer('n1')).toBeDefined();
    expect(await a.sesiones.leer('n2')).toBeUndefined();
    expect(await a.sesiones.leer('n3')).toBeDefined();
  });

  // The store handed to the function is valid only while it runs. A reference kept beyond that
  // must be rejected, not write outside any transaction.
  it("refuses a transaction's store once it is over, and a closed store", async () => {
    let guardado: Almacen | undefined;
    await a.transaccion(async (tx) => {
      guardado = tx;
    });
    await expect(guardado!.sesiones.crear('tarde', 5, 0, 10)).rejects.toThrow();
    expect(await a.sesiones.leer('tarde')).toBeUndefined();
    await a.cerrar();
    await expect(a.sesiones.leer('x')).rejects.toThrow();
  });
});
