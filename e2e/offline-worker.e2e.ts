/*
 * Checks that the offline database works in a real browser: the page is built and served with a
 * small database image beside it, and a worker copies that image into the browser's storage. One
 * test reads the built files to see that the SQLite engine stays out of the entry script. The
 * other opens the database twice in one browser context, with a reload between, and compares the
 * logs and results. The folder, server and browser are prepared once and shared by both.
 */
import { mkdir, mkdtemp, readFile, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { contenidoPrueba } from '../src/offline/fixtures/contenido-prueba.ts';
import { crearImagen } from '../src/offline/fixtures/imagen-prueba.ts';
import { iniciarSqliteWasm } from '../src/platform/sqlite/node.ts';
import { construirPagina, lanzarChromium, servir, type Servidor } from './fixtures/offline/servidor.ts';
import type { BusquedaPois } from '../src/model/index.ts';

// This check serves a page of its own, so it needs nothing from the shared journey set-up.
let salida: string;
let servidor: Servidor;
let navegador: Browser;

beforeAll(async () => {
  salida = await mkdtemp(join(tmpdir(), 'offline-e2e-'));
  construirPagina(salida);
  await mkdir(join(salida, 'data/brisalto'), { recursive: true });
  // The 7 given here is the version that the page must report after opening the database, which
  // links the served image to the one opened.
  await writeFile(
    join(salida, 'data/brisalto/brisalto.db'),
    crearImagen(await iniciarSqliteWasm(), contenidoPrueba(7)),
  );
  servidor = await servir(salida);
  navegador = await lanzarChromium();
});

afterAll(async () => {
  await navegador?.close();
  await servidor?.cerrar();
  if (salida) await rm(salida, { recursive: true, force: true });
});

/**
 * The part of the page's test object used below. Its methods can be called only inside the page,
 * so the tests reach them through evaluate and bring back plain data.
 */
type Api = {
  logs: string[];
  abrir(): Promise<{ oficina: { nombreOficina?: string }; version: number }>;
  buscar(b: BusquedaPois): Promise<{ id_Poi?: number }[]>;
};

describe('offline database in the browser', () => {
  it('keeps the engine out of the first bundle', async () => {
    const html = await readFile(join(salida, 'index.html'), 'utf8');
    // The capture leaves out the leading slash, so 'src="/assets/index-a1.js"' gives
    // 'assets/index-a1.js', ready to join to the build folder.
    const entrada = /src="\/(assets\/[^"]+\.js)"/.exec(html)?.[1];
    expect(entrada).toBeDefined();
    const codigo = await readFile(join(salida, entrada!), 'utf8');
    expect(codigo).not.toMatch(/installOpfsSAHPoolVfs|sqlite3\.wasm/);
    // The worker must exist as a chunk of its own; otherwise the check above could pass on a build
    // without any worker.
    expect((await readdir(join(salida, 'assets'))).some((f) => /^worker-.*\.js$/.test(f))).toBe(true);
  });

  it('provisions the database through the worker once, and finds it after a reload', async () => {
    // A new context starts with empty storage, so the first opening has to copy the image.
    const contexto = await navegador.newContext();
    const pagina = await contexto.newPage();
    const avisos: string[] = [];
    pagina.on('console', (m) => avisos.push(m.text()));
    const abrir = async () => {
      // The object appears only once the page's script has run, so this wait is needed after the
      // reload as well as on the first visit.
      await pagina.waitForFunction(() => 'pruebaOffline' in window);
      return pagina.evaluate(async () => {
        const api = (window as unknown as { pruebaOffline: Api }).pruebaOffline;
        const r = await api.abrir();
        const pois = await api.buscar({
          idOficina: 19,
          idioma: 'es',
          idRegion: 3,
          idArea: 0,
          idSubArea: 0,
          lat: 0,
          lon: 0,
          ordenPorVisual: 3,
          tipoArea: 0,
          maestroDetalle: 0,
          filtros: '',
          textoBusqueda: '',
        });
        return { ...r, pois: pois.map((p) => p.id_Poi), logs: [...api.logs] };
      });
    };

    await pagina.goto(servidor.url + '/');
    const primera = await abrir();
    expect(primera.oficina.nombreOficina).toBe('Brisalto Tierra de Paso');
    expect(primera.version).toBe(7);
    // The order counts as well as the contents: these ids do not come sorted by number, so a
    // changed ordering in the search fails here.
    expect(primera.pois).toEqual([102, 109, 108, 105, 103, 101]);
    expect(primera.logs).toEqual([
      'Copiando base de datos desde assets/data/brisalto/brisalto.db ...',
      'Base de datos copiada correctamente en /brisalto.db',
      ' BD abierta correctamente.',
    ]);

    // A reload discards the page's memory but keeps the context's storage. Finding the file
    // already there, with no copying lines in the log, shows that it was really stored.
    await pagina.reload();
    const segunda = await abrir();
    expect(segunda.logs).toEqual([' Base de datos ya existe en: /brisalto.db', ' BD abierta correctamente.']);
    expect(segunda.pois).toEqual(primera.pois);
    // The console messages cover both visits, so a warning that OPFS is not available fails the
    // test whichever opening produced it.
    expect(avisos.join('\n')).not.toMatch(/OPFS no disponible/);
    await contexto.close();
  });
});
