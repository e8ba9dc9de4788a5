// Load test of the reference server on loopback: the POI search of an area and the analytics
// writes, at 50 concurrent connections. The server runs in its own process so the load generator
// does not share its event loop. Run with `npm run bench:server`.
//
// `BENCH_COMPARAR=DIR` also measures the server of another checkout of this project (its own
// node_modules, run by `BENCH_NODE_COMPARAR`, else this Node), one after the other on this machine,
// and prints the two side by side: how a change of runtime or SQLite binding moves the figures.
import autocannon from 'autocannon';
import { BaseDatos } from '../server/db/sqlite.ts';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { BusquedaPoisADatos, ParamDataPoisModelAppsToJson } from '../src/model/index.ts';
import { execFileSync } from 'node:child_process';

const CONEXIONES = 50;
const DURACION = Number(process.env.BENCH_SEGUNDOS ?? 10);
const raiz = resolve(import.meta.dirname, '..');

const puertoLibre = (): Promise<number> =>
  new Promise((ok) => {
    const s = createServer().listen(0, '127.0.0.1', () => {
      const p = (s.address() as { port: number }).port;
      s.close(() => ok(p));
    });
  });

async function esperar(url: string): Promise<void> {
  for (let i = 0; i < 200; i++) {
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((r) => setTimeout(r, 100));
    }
  }
  throw new Error('el servidor no arrancó');
}

async function post(url: string, op: string, cuerpo: unknown): Promise<unknown> {
  const r = await fetch(`${url}/api/DataApps/${op}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(cuerpo),
  });
  return r.json();
}

async function carga(titulo: string, url: string, cuerpo: unknown): Promise<autocannon.Result> {
  const r = await autocannon({
    url,
    method: 'POST',
    connections: CONEXIONES,
    duration: DURACION,
    headers: { 'content-type': 'application/json; charset=utf-8' },
    body: JSON.stringify(cuerpo),
  });
  console.log(
    `${titulo}: ${r.requests.average.toFixed(0)} req/s, p50 ${r.latency.p50} ms, p99 ${r.latency.p99} ms, ` +
      `${r['2xx']} respuestas 2xx, ${r.non2xx} no 2xx, ${r.errors} errores, ${r.timeouts} tiempos agotados`,
  );
  return r;
}

interface Figuras {
  busqueda: autocannon.Result;
  analytics: autocannon.Result;
  sinPerdidas: boolean;
}

/** Starts the server of the checkout `arbol` with `node`, loads it and stops it. */
async function medir(arbol: string, node: string): Promise<Figuras> {
  const dataDir = mkdtempSync(join(tmpdir(), 'brisalto-bench-'));
  const puerto = await puertoLibre();
  const hijo = spawn(node, ['--import', 'tsx', join(arbol, 'server/main.ts')], {
    cwd: arbol,
    env: { ...process.env, PORT: String(puerto), DATA_DIR: dataDir, DIST_DIR: join(dataDir, 'sin-dist') },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const url = `http://127.0.0.1:${puerto}`;
  try {
    await esperar(url);
    const token = (await post(url, 'LoginUsuario', {
      email: 'servicio@brisalto.local',
      pass: 'brisalto-servicio-demo',
    })) as string;
    const areas = (await post(url, 'GetAreas', {
      token,
      id_oficina: 19,
      idioma: 'es',
      id_area: 0,
      id_region: 0,
      textobusqueda: '',
      id_usuario: 0,
      codigocliente: '',
    })) as { id_Area: number; numPois: number }[];
    const area = [...areas].sort((a, b) => b.numPois - a.numPois)[0]!;
    const busqueda = JSON.parse(
      ParamDataPoisModelAppsToJson(
        BusquedaPoisADatos(
          {
            idOficina: 19,
            idioma: 'es',
            idRegion: 0,
            idArea: area.id_Area,
            idSubArea: 0,
            lat: 42.55,
            lon: -6.03,
            ordenPorVisual: 2,
            tipoArea: 0,
            maestroDetalle: 0,
            filtros: '',
            textoBusqueda: '',
          },
          token,
        ),
      ).toJson(),
    ) as unknown;
    const n = ((await post(url, 'BuscarPOIsResumido', busqueda)) as unknown[]).length;
    console.log(
      `Área ${area.id_Area}: ${n} POIs por respuesta; ${CONEXIONES} conexiones, ${DURACION} s por prueba`,
    );
    // A short unreported run first, so the figures are of the warmed-up server, not of its JIT.
    await autocannon({
      url: `${url}/api/DataApps/BuscarPOIsResumido`,
      method: 'POST',
      connections: CONEXIONES,
      duration: 2,
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(busqueda),
    });
    const b = await carga('BuscarPOIsResumido', `${url}/api/DataApps/BuscarPOIsResumido`, busqueda);
    const analytics = {
      token,
      id_analytics: 0,
      id_oficina: 19,
      id: 19,
      tipo: 2,
      estado: 0,
      tipodispositivo: 'Android',
      macdispositivo: 'bench',
      id_poi: 0,
      codigo: 'Home',
      infoadd: 'Idioma:es|OnLine:true',
    };
    const a = await carga('GrabarAnalytics', `${url}/api/DataApps/GrabarAnalytics`, analytics);
    const db = new BaseDatos(join(dataDir, 'servidor.db'), { soloLectura: true });
    const filas = (db.prepare('SELECT COUNT(*) AS n FROM analytics').get() as { n: number }).n;
    db.close();
    // Requests still in flight when the run stops are stored but not counted by the generator:
    // every counted answer must have its row, and no more rows than requests sent may exist.
    const sinPerdidas = filas >= a['2xx'] && filas <= a.requests.sent;
    console.log(
      `Filas de analytics guardadas: ${filas} (respuestas 2xx contadas ${a['2xx']}, peticiones enviadas ${a.requests.sent}): ` +
        (sinPerdidas ? 'ninguna perdida' : 'FILAS PERDIDAS'),
    );
    return { busqueda: b, analytics: a, sinPerdidas };
  } finally {
    if (hijo.exitCode === null) {
      const fin = new Promise((r) => hijo.once('exit', r));
      hijo.kill('SIGTERM');
      await fin;
    }
    rmSync(dataDir, { recursive: true, force: true });
  }
}

const version = (node: string): string => execFileSync(node, ['-v'], { encoding: 'utf8' }).trim();

const otro = process.env.BENCH_COMPARAR ? resolve(process.env.BENCH_COMPARAR) : undefined;
const nodeOtro = process.env.BENCH_NODE_COMPARAR ?? process.execPath;
console.log(`== Este árbol (${raiz}), Node ${process.version}`);
const f = await medir(raiz, process.execPath);
const objetivos: [string, boolean][] = [
  ['búsqueda ≥ 1500 req/s', f.busqueda.requests.average >= 1500],
  ['búsqueda p99 < 50 ms', f.busqueda.latency.p99 < 50],
  ['analytics ≥ 1000 req/s', f.analytics.requests.average >= 1000],
  ['analytics sin filas perdidas', f.sinPerdidas && f.analytics.non2xx === 0],
];
if (otro) {
  console.log(`\n== Comparado (${otro}), Node ${version(nodeOtro)}`);
  const g = await medir(otro, nodeOtro);
  const fila = (t: string, x: Figuras, v: string) =>
    `${t.padEnd(12)} ${v.padEnd(9)} ${x.busqueda.requests.average.toFixed(0).padStart(10)} ` +
    `${String(x.busqueda.latency.p99).padStart(9)} ${x.analytics.requests.average.toFixed(0).padStart(13)} ` +
    `${String(x.analytics.latency.p99).padStart(9)}`;
  console.log(
    `\n${''.padEnd(12)} ${'Node'.padEnd(9)} ${'búsq req/s'.padStart(10)} ${'búsq p99'.padStart(9)} ` +
      `${'analyt req/s'.padStart(13)} ${'anal p99'.padStart(9)}`,
  );
  console.log(fila('este árbol', f, process.version));
  console.log(fila('comparado', g, version(nodeOtro)));
  const razon = f.busqueda.requests.average / g.busqueda.requests.average;
  console.log(`Búsqueda: ${(razon * 100).toFixed(0)} % del ritmo del comparado`);
  objetivos.push(
    ['búsqueda ≥ 90 % del ritmo del comparado', razon >= 0.9],
    ['búsqueda p99 no peor que la del comparado', f.busqueda.latency.p99 <= g.busqueda.latency.p99],
  );
}
for (const [o, ok] of objetivos) console.log(`${ok ? 'CUMPLE' : 'NO CUMPLE'}: ${o}`);
process.exitCode = objetivos.some(([, ok]) => !ok) ? 1 : 0;
