// Load test of the reference server on loopback: POI searches as the guide asks them (compressed
// answers; area lists from many positions, map searches with area filters, title searches), at 50
// and 200 concurrent connections, for one worker process and for the default number of several
// (PROCESOS=0: one per core); then the analytics writes and photo uploads. The server runs in its
// own processes so the load generator does not share their event loops. Run with
// `npm run bench:server` (BENCH_SEGUNDOS sets each run's length).
//
// `BENCH_COMPARAR=DIR` also measures the server of another checkout of this project (its own
// node_modules, run by `BENCH_NODE_COMPARAR`, else this Node) with the same mix, one process at 50
// connections, and prints the two side by side.
import autocannon from 'autocannon';
import sharp from 'sharp';
import { BaseDatos } from '../server/db/sqlite.ts';
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { availableParallelism, cpus, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { BusquedaPoisADatos, ParamDataPoisModelAppsToJson, type BusquedaPois } from '../src/model/index.ts';

const DURACION = Number(process.env.BENCH_SEGUNDOS ?? 10);
const raiz = resolve(import.meta.dirname, '..');
const NUCLEOS = availableParallelism();

const puertoLibre = (): Promise<number> =>
  new Promise((ok) => {
    const s = createServer().listen(0, '127.0.0.1', () => {
      const p = (s.address() as { port: number }).port;
      s.close(() => ok(p));
    });
  });

async function esperar(url: string): Promise<void> {
  for (let i = 0; i < 300; i++) {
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

interface Arrancado {
  url: string;
  dataDir: string;
  parar: () => Promise<void>;
}

async function arrancar(procesos: number, arbol = raiz, node = process.execPath): Promise<Arrancado> {
  const dataDir = mkdtempSync(join(tmpdir(), 'brisalto-bench-'));
  const puerto = await puertoLibre();
  const hijo: ChildProcess = spawn(node, ['--import', 'tsx', join(arbol, 'server/main.ts')], {
    cwd: arbol,
    env: {
      ...process.env,
      PORT: String(puerto),
      DATA_DIR: dataDir,
      DIST_DIR: join(dataDir, 'sin-dist'),
      PROCESOS: String(procesos),
      // The photo run below uploads more than a visitor may; its limits are not what it measures.
      FOTOS_POR_TOKEN: '100000',
      FOTOS_POR_IP: '100000',
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const url = `http://127.0.0.1:${puerto}`;
  await esperar(url);
  return {
    url,
    dataDir,
    parar: async () => {
      if (hijo.exitCode === null) {
        const fin = new Promise((r) => hijo.once('exit', r));
        hijo.kill('SIGTERM');
        await fin;
      }
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** A search as the guide's environment asks it, written as the guide's facade writes it. */
const cuerpoPois = (token: string, o: Partial<BusquedaPois>): string =>
  ParamDataPoisModelAppsToJson(
    BusquedaPoisADatos(
      {
        idOficina: 19,
        idioma: 'es',
        idRegion: 0,
        idArea: 0,
        idSubArea: 0,
        lat: 0,
        lon: 0,
        ordenPorVisual: 0,
        tipoArea: 0,
        maestroDetalle: 0,
        filtros: '',
        textoBusqueda: '',
        ...o,
      },
      token,
    ),
  ).toJson();

/** A fixed pseudo-random sequence, so two runs send the same mix. */
function azar(semilla: number): () => number {
  let s = semilla >>> 0;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

/** The general request body every listing operation takes, as the guide writes it. */
const general = (token: string, idioma: string) => ({
  token,
  id_oficina: 19,
  idioma,
  id_area: 0,
  id_region: 0,
  textobusqueda: '',
  id_usuario: 0,
  codigocliente: '',
});

/** The mix of searches: what the area screens, the map and the global search send. */
async function mezcla(url: string, token: string): Promise<string[]> {
  const areas = (await post(url, 'GetAreas', general(token, 'es'))) as {
    id_Area: number;
    numPois: number;
    ordenadoPor: number;
    tipoArea: number;
  }[];
  const regiones = (
    (await post(url, 'GetRegionesOficina', general(token, ''))) as { id_Region: number }[]
  ).map((r) => r.id_Region);
  const conPois = areas.filter((a) => a.numPois > 0);
  const r = azar(19);
  const de = <T>(xs: readonly T[]): T => xs[Math.floor(r() * xs.length)]!;
  // Visitors spread over the valley: a grid of positions a few kilometres apart, and no position.
  const posiciones: [number, number][] = [[0, 0]];
  for (let i = 0; i < 6; i++) for (let j = 0; j < 6; j++) posiciones.push([42.4 + i * 0.04, -6.2 + j * 0.05]);
  const cuerpos: string[] = [];
  for (let k = 0; k < 3000; k++) {
    const [lat, lon] = de(posiciones);
    const tipo = r();
    let c: Partial<BusquedaPois>;
    if (tipo < 0.7) {
      const a = de(conPois);
      c = {
        idArea: a.id_Area,
        idRegion: r() < 0.5 ? 0 : de(regiones),
        ordenPorVisual: a.ordenadoPor,
        tipoArea: a.tipoArea,
        lat,
        lon,
      };
    } else if (tipo < 0.9) {
      const ids = Array.from({ length: 1 + Math.floor(r() * 4) }, () => de(conPois).id_Area);
      c = { filtros: ids.join(':'), idRegion: r() < 0.5 ? 0 : de(regiones), lat, lon };
    } else {
      c = { textoBusqueda: de(['ca', 'igle', 'puente', 'ru', 'mir', 'al', 'san', 'fuente']), lat, lon };
    }
    cuerpos.push(cuerpoPois(token, c));
  }
  return cuerpos;
}

interface Cifras {
  porSegundo: number;
  p50: number;
  p99: number;
  max: number;
  errores: number;
  detalle: string;
  aciertos: number;
  fallos: number;
}

async function cargaBusquedas(url: string, cuerpos: readonly string[], conexiones: number, segundos: number) {
  // Picked at random (a fixed sequence), not in turn: a cycle through every body is the one order
  // in which any least-recently-used cache misses every time.
  const r0 = azar(conexiones);
  const cache = { HIT: 0, MISS: 0 };
  const r = await autocannon({
    url: `${url}/api/DataApps/BuscarPOIsResumido`,
    method: 'POST',
    connections: conexiones,
    duration: segundos,
    headers: {
      'content-type': 'application/json; charset=utf-8',
      'accept-encoding': 'gzip, deflate, br, zstd',
    },
    requests: [
      {
        setupRequest: (req) => ({ ...req, body: cuerpos[Math.floor(r0() * cuerpos.length)] }),
        onResponse: (_estado, _cuerpo, _ctx, cabeceras) => {
          const x = (cabeceras as Record<string, string> | undefined)?.['x-cache'];
          if (x === 'HIT' || x === 'MISS') cache[x]++;
        },
      },
    ],
  });
  const c: Cifras = {
    porSegundo: r.requests.average,
    p50: r.latency.p50,
    p99: r.latency.p99,
    max: r.latency.max,
    errores: r.errors + r.timeouts + r.non2xx,
    detalle: `de conexión ${r.errors}, tiempo agotado ${r.timeouts}, no 2xx ${r.non2xx}`,
    aciertos: cache.HIT,
    fallos: cache.MISS,
  };
  return c;
}

async function tokenServicio(url: string): Promise<string> {
  return (await post(url, 'LoginUsuario', {
    email: 'servicio@brisalto.local',
    pass: 'brisalto-servicio-demo',
  })) as string;
}

async function cargaAnalytics(srv: Arrancado, token: string, objetivos: [string, boolean][]) {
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
  const a = await autocannon({
    url: `${srv.url}/api/DataApps/GrabarAnalytics`,
    method: 'POST',
    connections: 50,
    duration: DURACION,
    headers: { 'content-type': 'application/json; charset=utf-8' },
    body: JSON.stringify(analytics),
  });
  const db = new BaseDatos(join(srv.dataDir, 'servidor.db'), { soloLectura: true });
  const filas = (db.prepare('SELECT COUNT(*) AS n FROM analytics').get() as { n: number }).n;
  db.close();
  // Requests still in flight when the run stops are stored but not counted by the generator:
  // every counted answer must have its row, and no more rows than requests sent may exist.
  const sinPerdidas = filas >= a['2xx'] && filas <= a.requests.sent;
  console.log(
    `GrabarAnalytics, 1 proceso, 50 conexiones: ${a.requests.average.toFixed(0)} escrituras/s, p99 ${a.latency.p99} ms; ` +
      `filas ${filas} (2xx ${a['2xx']}, enviadas ${a.requests.sent}): ${sinPerdidas ? 'ninguna perdida' : 'FILAS PERDIDAS'}`,
  );
  objetivos.push(['analytics ≥ 1000/s', a.requests.average >= 1000]);
  objetivos.push(['analytics sin filas perdidas', sinPerdidas && a.non2xx === 0]);
}

/**
 * Incident photos as large as the guide sends (1.3 MB, 1.7 MB of Base64), one after another,
 * while a small request is asked every 5 ms: how long the small ones wait while photos are
 * parsed and re-encoded.
 */
async function cargaFotos(url: string, token: string, objetivos: [string, boolean][]) {
  const foto = await sharp({
    create: {
      width: 1300,
      height: 1300,
      channels: 3,
      background: '#000',
      noise: { type: 'gaussian', mean: 128, sigma: 60 },
    },
  })
    .jpeg({ quality: 90 })
    .toBuffer();
  const cuerpo = JSON.stringify({
    token,
    id_oficina: 19,
    id_tipoinci: 1,
    nombre: 'Bench',
    nif: '',
    email: '',
    telefono: '',
    foto: '',
    lat: 42.5,
    lon: -6.0,
    byteimagen: foto.toString('base64'),
    descripcion: 'Carga de fotos',
  });
  const tipos = (await post(url, 'GetTipoIncidencias', general(token, 'es'))) as { id_TipoInci: number }[];
  const conTipo = cuerpo.replace('"id_tipoinci":1', `"id_tipoinci":${tipos[0]?.id_TipoInci ?? 1}`);
  let subiendo = true;
  const esperas: number[] = [];
  const sondeo = (async () => {
    while (subiendo) {
      const t0 = performance.now();
      await post(url, 'GetIdiomas', general(token, ''));
      esperas.push(performance.now() - t0);
      await new Promise((r) => setTimeout(r, 5));
    }
  })();
  const t0 = performance.now();
  let guardadas = 0;
  const N = 20;
  for (let i = 0; i < N; i++) {
    const r = await fetch(`${url}/api/DataApps/GrabarIncidencia`, {
      method: 'POST',
      headers: { 'content-type': 'application/json; charset=utf-8' },
      body: conTipo,
    });
    if (r.ok && Number(await r.text()) >= 1) guardadas++;
  }
  const segundos = (performance.now() - t0) / 1000;
  subiendo = false;
  await sondeo;
  esperas.sort((a, b) => a - b);
  const p99 = esperas[Math.floor(esperas.length * 0.99)] ?? 0;
  const max = esperas.at(-1) ?? 0;
  console.log(
    `GrabarIncidencia con fotos de ${(foto.length / 1e6).toFixed(1)} MB, 1 proceso: ${(N / segundos).toFixed(1)} fotos/s, ` +
      `${guardadas}/${N} guardadas; otras peticiones mientras tanto: p99 ${p99.toFixed(0)} ms, máx ${max.toFixed(0)} ms`,
  );
  objetivos.push(['fotos: todas guardadas', guardadas === N]);
  objetivos.push(['fotos: ninguna otra petición espera > 100 ms', max <= 100]);
}

const cifras = (c: Cifras): string =>
  `${c.porSegundo.toFixed(0)} búsquedas/s, p50 ${c.p50} ms, p99 ${c.p99} ms, máx ${c.max} ms, ` +
  `${c.errores} errores (${c.detalle}), aciertos de la caché de respuestas ${((100 * c.aciertos) / Math.max(1, c.aciertos + c.fallos)).toFixed(1)} %`;

console.log(
  `Núcleos: ${NUCLEOS} (${cpus()[0]?.model ?? 'desconocido'}); ${DURACION} s por prueba; cuerpos variados: áreas, regiones, posiciones, filtros y textos`,
);
const objetivos: [string, boolean][] = [];
let referencia: Cifras | undefined;
for (const procesos of [1, 0]) {
  const nombre =
    procesos === 1
      ? '1 proceso'
      : `${NUCLEOS} procesos (PROCESOS=0, el número por defecto de varios: uno por núcleo)`;
  const srv = await arrancar(procesos);
  try {
    const token = await tokenServicio(srv.url);
    const cuerpos = await mezcla(srv.url, token);
    // A short unreported run first, so the figures are of a warmed-up server, not of its JIT.
    await cargaBusquedas(srv.url, cuerpos, 50, 3);
    for (const conexiones of [50, 200]) {
      const c = await cargaBusquedas(srv.url, cuerpos, conexiones, DURACION);
      console.log(`${nombre}, ${conexiones} conexiones: ${cifras(c)}`);
      if (procesos === 1 && conexiones === 50) {
        referencia = c;
        objetivos.push(['búsqueda con 1 proceso a 50 conexiones ≥ 1500/s', c.porSegundo >= 1500]);
        objetivos.push(['búsqueda con 1 proceso a 50 conexiones p99 ≤ 50 ms', c.p99 <= 50]);
      }
      if (conexiones === 200)
        objetivos.push([`${nombre} a 200 conexiones: ninguna espera > 2 s`, c.max <= 2000]);
      objetivos.push([`${nombre}, ${conexiones} conexiones: sin errores`, c.errores === 0]);
    }
    if (procesos === 1) {
      await cargaAnalytics(srv, token, objetivos);
      await cargaFotos(srv.url, token, objetivos);
    }
  } finally {
    await srv.parar();
  }
}

const otro = process.env.BENCH_COMPARAR ? resolve(process.env.BENCH_COMPARAR) : undefined;
if (otro && referencia) {
  const nodeOtro = process.env.BENCH_NODE_COMPARAR ?? process.execPath;
  const version = execFileSync(nodeOtro, ['-v'], { encoding: 'utf8' }).trim();
  const srv = await arrancar(1, otro, nodeOtro);
  try {
    const cuerpos = await mezcla(srv.url, await tokenServicio(srv.url));
    await cargaBusquedas(srv.url, cuerpos, 50, 3);
    const g = await cargaBusquedas(srv.url, cuerpos, 50, DURACION);
    console.log(`Comparado (${otro}, Node ${version}), 1 proceso, 50 conexiones: ${cifras(g)}`);
    const razon = referencia.porSegundo / Math.max(1, g.porSegundo);
    console.log(`Búsqueda: ${(razon * 100).toFixed(0)} % del ritmo del comparado`);
    objetivos.push(
      ['búsqueda ≥ 90 % del ritmo del comparado', razon >= 0.9],
      ['búsqueda p99 no peor que la del comparado', referencia.p99 <= g.p99],
    );
  } finally {
    await srv.parar();
  }
}
for (const [o, ok] of objetivos) console.log(`${ok ? 'CUMPLE' : 'NO CUMPLE'}: ${o}`);
process.exitCode = objetivos.some(([, ok]) => !ok) ? 1 : 0;
