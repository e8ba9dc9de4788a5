/**
 * Offline database figures: the area query and the title search on a 50,000-POI database,
 * through the worker in headless Chromium and on native SQLite in Node, and the first-start
 * provisioning of the edition database. Targets: median < 10 ms and p95 < 25 ms in Chromium,
 * at most 3x native; provisioning < 300 ms.
 *   npx tsx bench/offline.bench.ts
 */
import { BaseDatos } from '../server/db/sqlite.ts';
import { copyFileSync, existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BusquedaPois } from '../src/model/index.ts';
import { consultaBusqueda } from '../src/offline/consultas.ts';
import { busquedaPrueba } from '../src/test/busqueda.ts';
import { construirPagina, lanzarChromium, servir } from '../e2e/fixtures/offline/servidor.ts';
import { generarBD } from './offline-gen.ts';

const VECES = 60;
const GRANDE = 'bench/out/offline-50k.db';
const EDICION = 'public/data/brisalto/brisalto.db';

const base = busquedaPrueba();
const CASOS: Record<string, BusquedaPois> = {
  'area query (area 7, sub-area 703)': { ...base, idArea: 7, idSubArea: 703, tipoArea: 2, ordenPorVisual: 1 },
  'title search (area 0, "mol")': { ...base, textoBusqueda: 'mol' },
  // Few matches: what is left is the cost of scanning every title.
  'title search (area 0, "ñqz")': { ...base, textoBusqueda: 'ñqz' },
};

function resumen(t: number[]) {
  const s = [...t].sort((a, b) => a - b);
  const q = (p: number) => s[Math.min(s.length - 1, Math.floor(p * s.length))]!;
  return { mediana: q(0.5), p95: q(0.95) };
}
const ms = (x: number) => `${x.toFixed(2)} ms`;

function nativo(ruta: string) {
  const db = new BaseDatos(ruta, { soloLectura: true });
  const r: Record<string, { mediana: number; p95: number; filas: number }> = {};
  for (const [nombre, b] of Object.entries(CASOS)) {
    const c = consultaBusqueda(b);
    const st = db.prepare(c.sql);
    let filas = 0;
    for (let i = 0; i < 5; i++) st.all(...c.parametros);
    const t: number[] = [];
    for (let i = 0; i < VECES; i++) {
      const t0 = performance.now();
      filas = st.all(...c.parametros).length;
      t.push(performance.now() - t0);
    }
    r[nombre] = { ...resumen(t), filas };
  }
  db.close();
  return r;
}

async function main() {
  mkdirSync('bench/out', { recursive: true });
  if (!existsSync(GRANDE)) generarBD(GRANDE, { pois: 50000 });
  const salida = mkdtempSync(join(tmpdir(), 'offline-bench-'));
  construirPagina(salida);
  mkdirSync(join(salida, 'data/grande'), { recursive: true });
  copyFileSync(GRANDE, join(salida, 'data/grande/brisalto.db'));
  // The shipped edition when it has been built; otherwise one of the same size class.
  mkdirSync(join(salida, 'data/brisalto'), { recursive: true });
  const edicion = existsSync(EDICION) ? EDICION : 'bench/out/offline-edicion.db';
  if (!existsSync(edicion))
    generarBD(edicion, { pois: 500, areas: 12, subAreasPorArea: 4, idiomas: ['es', 'en', 'fr'] });
  copyFileSync(edicion, join(salida, 'data/brisalto/brisalto.db'));

  const servidor = await servir(salida);
  const navegador = await lanzarChromium();
  try {
    const ref = nativo(GRANDE);

    const ctx = await navegador.newContext();
    const pagina = await ctx.newPage();
    pagina.on('crash', () => console.log('the page crashed'));
    pagina.on('console', (m) => m.type() === 'error' && console.log(`page: ${m.text()}`));
    await pagina.goto(`${servidor.url}/?codigo=grande`);
    await pagina.waitForFunction(() => 'pruebaOffline' in window);
    type Api = {
      abrir(): Promise<{ ms: number; motorMs: number }>;
      medirVacio(n: number): Promise<number[]>;
      medirFilas(b: BusquedaPois, n: number): Promise<number[]>;
      medirMapeo(b: BusquedaPois, n: number): Promise<number[]>;
      medir(b: BusquedaPois, n: number): Promise<{ tiempos: number[]; filas: number }>;
    };
    const apertura = await pagina.evaluate(() =>
      (window as unknown as { pruebaOffline: Api }).pruebaOffline.abrir(),
    );
    console.log(`50,000-POI database: first opening in Chromium (fetch + copy into OPFS) ${ms(apertura.ms)}`);
    const vacio = resumen(
      await pagina.evaluate(() => (window as unknown as { pruebaOffline: Api }).pruebaOffline.medirVacio(60)),
    );
    console.log(`worker round trip of SELECT 1: median ${ms(vacio.mediana)} p95 ${ms(vacio.p95)}`);
    let ok = true;
    for (const [nombre, b] of Object.entries(CASOS)) {
      await pagina.evaluate(
        ([x]) => (window as unknown as { pruebaOffline: Api }).pruebaOffline.medir(x!, 5),
        [b],
      );
      const r = await pagina.evaluate(
        ([x, n]) =>
          (window as unknown as { pruebaOffline: Api }).pruebaOffline.medir(x as BusquedaPois, n as number),
        [b, VECES] as const,
      );
      const w = resumen(r.tiempos);
      const crudo = resumen(
        await pagina.evaluate(
          ([x, n]) =>
            (window as unknown as { pruebaOffline: Api }).pruebaOffline.medirFilas(
              x as BusquedaPois,
              n as number,
            ),
          [b, VECES] as const,
        ),
      );
      console.log(
        `  raw rows through the worker, without mapping: median ${ms(crudo.mediana)} p95 ${ms(crudo.p95)}`,
      );
      if (r.filas > 0) {
        const mapeo = resumen(
          await pagina.evaluate(
            ([x, n]) =>
              (window as unknown as { pruebaOffline: Api }).pruebaOffline.medirMapeo(
                x as BusquedaPois,
                n as number,
              ),
            [b, VECES] as const,
          ),
        );
        ok &&= mapeo.mediana <= 5;
        console.log(
          `  mapping rows to records: median ${mapeo.mediana.toFixed(2)} µs a row ` +
            `${mapeo.mediana <= 5 ? 'OK' : 'OVER TARGET'} (target 5 µs)`,
        );
      }
      const n = ref[nombre]!;
      const razon = w.mediana / n.mediana;
      const bien = w.mediana < 10 && w.p95 < 25 && razon <= 3;
      ok &&= bien;
      console.log(
        `${nombre}: ${r.filas} rows | Chromium worker median ${ms(w.mediana)} p95 ${ms(w.p95)} | ` +
          `native median ${ms(n.mediana)} p95 ${ms(n.p95)} (${n.filas} rows) | ratio ${razon.toFixed(2)}x ${bien ? 'OK' : 'OVER TARGET'}`,
      );
    }
    await ctx.close();

    const primeras: number[] = [];
    const arranques: number[] = [];
    for (let i = 0; i < 5; i++) {
      const c = await navegador.newContext();
      const p = await c.newPage();
      await p.goto(`${servidor.url}/`);
      await p.waitForFunction(() => 'pruebaOffline' in window);
      const r = await p.evaluate(() => (window as unknown as { pruebaOffline: Api }).pruebaOffline.abrir());
      primeras.push(r.ms);
      arranques.push(r.motorMs);
      await c.close();
    }
    const prov = resumen(primeras);
    ok &&= prov.mediana < 300;
    console.log(
      `edition database (${edicion}): first start, worker start + copy + open, median ${ms(prov.mediana)} ` +
        `worst ${ms(Math.max(...primeras))} (of which worker and engine start ${ms(resumen(arranques).mediana)}) ` +
        `${prov.mediana < 300 ? 'OK' : 'OVER TARGET'}`,
    );
    console.log(ok ? 'all offline targets met' : 'some offline targets missed');
  } finally {
    await navegador.close();
    await servidor.cerrar();
    rmSync(salida, { recursive: true, force: true });
  }
}

await main();
