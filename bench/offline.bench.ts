/**
 * Offline database figures: the area query and the title search on a 50,000-POI database
 * written by the content build's own code, through the worker in headless Chromium and on
 * native SQLite in Node (always Node's own node:sqlite, so the ratio moves only with the
 * guide), and the first-start provisioning of the edition database. Targets: the area query
 * median < 10 ms, p95 < 25 ms and at most 3x native; a title search median <= 30 ms;
 * provisioning < 300 ms.
 *   npm run bench -- offline
 */
import { DatabaseSync } from 'node:sqlite';
import { copyFileSync, existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BusquedaPois } from '../src/model/index.ts';
import { consultaBusqueda } from '../src/offline/consultas.ts';
import { busquedaPrueba } from '../src/test/busqueda.ts';
import { construirPagina, lanzarChromium, servir } from '../e2e/fixtures/offline/servidor.ts';
import { generarBDGrande } from './gen-large-db.ts';

const VECES = 60;
const GRANDE = 'bench/out/offline-50k.db';
const EDICION = 'public/data/brisalto/brisalto.db';

const base = busquedaPrueba();
const AREA = 'area query (area 10, sub-area 103)';
const CASOS: Record<string, BusquedaPois> = {
  // Area 10 is of type 2, so the query joins the areas as a themed area's does.
  [AREA]: { ...base, idArea: 10, idSubArea: 103, tipoArea: 2, ordenPorVisual: 1 },
  'title search (area 0, "mol")': { ...base, textoBusqueda: 'mol' },
  // Few matches: what is left is the cost of scanning every title.
  'title search (area 0, "ñqz")': { ...base, textoBusqueda: 'ñqz' },
};
const OBJETIVO_TITULO_MS = 30;

function resumen(t: number[]) {
  const s = [...t].sort((a, b) => a - b);
  const q = (p: number) => s[Math.min(s.length - 1, Math.floor(p * s.length))]!;
  return { mediana: q(0.5), p95: q(0.95) };
}
const ms = (x: number) => `${x.toFixed(2)} ms`;

/** The native reference: Node's own SQLite, plain, with no function of the guide's registered. */
function nativo(ruta: string) {
  const db = new DatabaseSync(ruta, { readOnly: true });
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
  // Written afresh each run: a file left by an older build would measure an older schema.
  const gen = generarBDGrande({ ruta: GRANDE, pois: 50_000 });
  console.log(`50,000-POI database written by the content build's code in ${gen.ms} ms`);
  const salida = mkdtempSync(join(tmpdir(), 'offline-bench-'));
  construirPagina(salida);
  mkdirSync(join(salida, 'data/grande'), { recursive: true });
  copyFileSync(GRANDE, join(salida, 'data/grande/brisalto.db'));
  // The shipped edition when it has been built; otherwise one of the same size class.
  mkdirSync(join(salida, 'data/brisalto'), { recursive: true });
  const edicion = existsSync(EDICION) ? EDICION : 'bench/out/offline-edicion.db';
  if (!existsSync(EDICION)) generarBDGrande({ ruta: edicion, pois: 500, idiomas: ['es', 'en', 'gl', 'eu'] });
  copyFileSync(edicion, join(salida, 'data/brisalto/brisalto.db'));

  const servidor = await servir(salida);
  const navegador = await lanzarChromium();
  try {
    const ref = nativo(GRANDE);
    const version = new DatabaseSync(':memory:').prepare('SELECT sqlite_version() AS v').get() as {
      v: string;
    };
    console.log(`native reference: node:sqlite in Node ${process.version} (SQLite ${version.v})`);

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
      medirPartes(b: BusquedaPois, n: number): Promise<{ motor: number[]; json: number[]; parseo: number[] }>;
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
      const bien =
        nombre === AREA ? w.mediana < 10 && w.p95 < 25 && razon <= 3 : w.mediana <= OBJETIVO_TITULO_MS;
      ok &&= bien;
      console.log(
        `${nombre}: ${r.filas} rows | Chromium worker median ${ms(w.mediana)} p95 ${ms(w.p95)} | ` +
          `native median ${ms(n.mediana)} p95 ${ms(n.p95)} (${n.filas} rows) | ratio ${razon.toFixed(2)}x ${bien ? 'OK' : 'OVER TARGET'}`,
      );
      if (nombre === AREA) {
        // The same engine build in the page, over an in-memory copy: what SQLite itself takes
        // in wasm, what writing the rows as JSON adds, and what parsing them costs the page.
        const p = await pagina.evaluate(
          ([x, k]) =>
            (window as unknown as { pruebaOffline: Api }).pruebaOffline.medirPartes(
              x as BusquedaPois,
              k as number,
            ),
          [b, VECES] as const,
        );
        const [motor, json, parseo] = [p.motor, p.json, p.parseo].map((t) => resumen(t).mediana) as [
          number,
          number,
          number,
        ];
        console.log(
          `  where it goes (medians): wasm engine alone ${ms(motor)} (${(motor / n.mediana).toFixed(2)}x native) | ` +
            `engine writing the JSON text ${ms(json)} | parsing it ${ms(parseo)} | ` +
            `worker round trip and the rest ${ms(Math.max(0, crudo.mediana - json - parseo))}`,
        );
      }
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
