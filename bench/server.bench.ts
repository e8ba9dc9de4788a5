// Load test of the reference server on loopback, with what phones send: POI searches whose
// position is new on every request (a phone sends its raw position), with varied areas, regions,
// filters and texts ("posición nueva"), and a hostile mix in which every search shape is new
// ("hostil"). Each mix runs with no compression asked and with compression asked, so two servers
// are only ever compared on the same terms, and the bytes and encodings each one actually sent
// are printed. The load comes from several generator threads (BENCH_HILOS); each run prints the
// generator's own CPU and the server's, and says when the generator, not the server, was the
// limit. Beside the throughput it prints the search's own time in this process, the floor a
// request cannot go under. One process and the default number of several (PROCESOS=0: one per
// core); at 50 connections, then 200; then the analytics writes and photo uploads. Run with
// `npm run bench:server` (BENCH_SEGUNDOS sets each run's length).
//
// `BENCH_COMPARAR=DIR` also runs the server of another checkout of this project (its own
// node_modules, run by `BENCH_NODE_COMPARAR`, else by the Node its node_modules pin or the one on
// PATH) through the same runs, alternated with this one's so both see the same machine load, in
// rounds (BENCH_RONDAS) whose medians and spread are printed.
import autocannon from 'autocannon';
import sharp from 'sharp';
import { BaseDatos } from '../server/db/sqlite.ts';
import { Busqueda } from '../server/db/busqueda.ts';
import { almacenSqlite } from '../server/db/sqlite/index.ts';
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { availableParallelism, cpus, loadavg, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { Worker } from 'node:worker_threads';
import { BusquedaPoisADatos, ParamDataPoisModelAppsToJson, type BusquedaPois } from '../src/model/index.ts';
import { azar, type Encargo, type Informe, type Plantilla } from './server-carga.ts';
import { compararAlmacenes } from './server-almacenes.ts';

const DURACION = Number(process.env.BENCH_SEGUNDOS ?? 10);
const raiz = resolve(import.meta.dirname, '..');
const NUCLEOS = availableParallelism();
/** Generator threads for one server process and for several. */
const HILOS_UNO = Number(process.env.BENCH_HILOS ?? 2);
const HILOS_VARIOS = Number(process.env.BENCH_HILOS ?? Math.max(2, Math.min(8, Math.floor(NUCLEOS / 2))));
/** A generator thread busier than this was (or was close to) the limit of its run. */
const GENERADOR_AL_LIMITE = 0.9;
/**
 * At 50 connections a server not held back by its generator keeps each of its processes busy;
 * one that used less than this share of a core per process was waiting for the machine's cores.
 */
const SERVIDOR_SIN_NUCLEOS = 0.8;

const puertoLibre = (): Promise<number> =>
  new Promise((ok) => {
    const s = createServer().listen(0, '127.0.0.1', () => {
      const p = (s.address() as { port: number }).port;
      s.close(() => ok(p));
    });
  });

async function esperar(url: string, hijo: ChildProcess): Promise<void> {
  for (let i = 0; i < 600; i++) {
    if (hijo.exitCode !== null) throw new Error(`el servidor terminó al arrancar (${hijo.exitCode})`);
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((r) => setTimeout(r, 100));
    }
  }
  throw new Error('el servidor no arrancó');
}

async function post(url: string, op: string, cuerpo: unknown, pedir: typeof fetch = fetch): Promise<unknown> {
  const r = await pedir(`${url}/api/DataApps/${op}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(cuerpo),
  });
  return r.json();
}

export interface Arrancado {
  nombre: string;
  url: string;
  dataDir: string;
  pid: number;
  procesos: number;
  /** Stops the server and, unless told otherwise, deletes its data folder. */
  parar: (borrar?: boolean) => Promise<void>;
}

interface Arbol {
  nombre: string;
  dir: string;
  node: string;
}

/**
 * The server of `arbol` with `procesos` workers. A checkout whose server has no PROCESOS setting
 * (the comparison may be older) is run as several by a bench-side cluster of its single server,
 * after one plain start has seeded the database, so both sides get the same number of processes.
 */
async function arrancar(
  arbol: Arbol,
  procesos: number,
  propio = true,
  dataDir?: string,
  entorno: Record<string, string> = {},
): Promise<Arrancado> {
  const dir = dataDir ?? mkdtempSync(join(tmpdir(), 'brisalto-bench-'));
  if (!propio && procesos !== 1 && !dataDir) await (await arrancar(arbol, 1, false, dir)).parar(false);
  const puerto = await puertoLibre();
  const porCluster = !propio && procesos !== 1;
  const args = porCluster
    ? [
        '--import',
        'tsx',
        join(raiz, 'bench/server-cluster.mjs'),
        join(arbol.dir, 'server/main.ts'),
        String(procesos),
      ]
    : [...perfil(propio), '--import', 'tsx', join(arbol.dir, 'server/main.ts')];
  const hijo: ChildProcess = spawn(arbol.node, args, {
    cwd: arbol.dir,
    env: {
      ...process.env,
      PORT: String(puerto),
      DATA_DIR: dir,
      DIST_DIR: join(dir, 'sin-dist'),
      PROCESOS: String(procesos),
      // The photo run below uploads more than a visitor may; its limits are not what it measures.
      FOTOS_POR_TOKEN: '100000',
      FOTOS_POR_IP: '100000',
      FOTOS_MB_DIA: '100000',
      // Nor are the usage events' budgets: the analytics run writes as fast as one address can.
      ANALYTICS_POR_TOKEN: '100000000',
      ANALYTICS_POR_IP: '100000000',
      ANALYTICS_DIA: '100000000',
      ...entorno,
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const url = `http://127.0.0.1:${puerto}`;
  await esperar(url, hijo);
  return {
    nombre: arbol.nombre,
    url,
    dataDir: dir,
    pid: hijo.pid!,
    procesos,
    parar: async (borrar = true) => {
      if (hijo.exitCode === null) {
        const fin = new Promise((r) => hijo.once('exit', r));
        hijo.kill('SIGTERM');
        await fin;
      }
      if (borrar) rmSync(dir, { recursive: true, force: true });
    },
  };
}

/**
 * `BENCH_PERFIL=DIR`: this checkout's server writes a CPU profile into DIR when it stops (open it
 * in the browser's developer tools); best with one process and one mix.
 */
function perfil(propio: boolean): string[] {
  const dir = process.env.BENCH_PERFIL;
  return propio && dir ? ['--cpu-prof', '--cpu-prof-dir', resolve(dir)] : [];
}

/** CPU seconds used so far by a process and all its descendants (Linux; 0 elsewhere). */
function cpuArbol(pid: number): number {
  let procesos: { pid: number; ppid: number; ticks: number }[];
  try {
    procesos = readdirSync('/proc')
      .filter((d) => /^\d+$/.test(d))
      .flatMap((d) => {
        try {
          const stat = readFileSync(`/proc/${d}/stat`, 'utf8');
          // Fields after the command, which is in parentheses and may hold spaces.
          const f = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
          return [{ pid: Number(d), ppid: Number(f[1]), ticks: Number(f[11]) + Number(f[12]) }];
        } catch {
          return [];
        }
      });
  } catch {
    return 0;
  }
  const del = new Set([pid]);
  let total = 0;
  for (let cambio = true; cambio;) {
    cambio = false;
    for (const p of procesos)
      if (!del.has(p.pid) && del.has(p.ppid)) {
        del.add(p.pid);
        cambio = true;
      }
  }
  for (const p of procesos) if (del.has(p.pid)) total += p.ticks;
  return total / 100;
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

/** Stand-ins written into a body and cut out of it again, for what each request fills in. */
const LAT = 11.25;
const LON = 22.75;
const UNICO = 987654321;
/** The valley the guide covers: phones send positions anywhere in it. */
const CAJA: Encargo['caja'] = { lat: [42.38, 42.62], lon: [-6.22, -5.93] };
const TEXTOS = [
  'ca',
  'igle',
  'puente',
  'ru',
  'mir',
  'al',
  'san',
  'fuente',
  'mon',
  'ermi',
  'la',
  're',
  'val',
  'to',
  'río',
  'casa',
  'ría',
  'mo',
];

/** The values a setting names (comma-separated, each the start of one: "hostil", "sin"); all when unset. */
function elegidas<T extends string>(ajuste: string, todas: readonly T[]): readonly T[] {
  const pedidas = process.env[ajuste]
    ?.split(',')
    .map((t) => t.trim())
    .filter((t) => t !== '');
  if (!pedidas?.length) return todas;
  const fuera = todas.filter((v) => pedidas.some((p) => v.startsWith(p)));
  if (fuera.length === 0) throw new Error(`${ajuste}: ninguna de ${todas.join(', ')}`);
  return fuera;
}

type Mezcla = 'posición nueva' | 'hostil';
const TODAS_MEZCLAS: readonly Mezcla[] = ['posición nueva', 'hostil'];
/** `BENCH_MEZCLAS=hostil` measures only that mix (the warm-up and the burst always use the first). */
const MEZCLAS = elegidas('BENCH_MEZCLAS', TODAS_MEZCLAS);

export interface Contenido {
  areas: { id_Area: number; numPois: number; ordenadoPor: number; tipoArea: number }[];
  regiones: number[];
}

async function contenido(
  url: string,
  token: string,
  oficina = 19,
  pedir: typeof fetch = fetch,
): Promise<Contenido> {
  const en = { id_oficina: oficina };
  const areas = (await post(
    url,
    'GetAreas',
    { ...general(token, 'es'), ...en },
    pedir,
  )) as Contenido['areas'];
  const regiones = (
    (await post(url, 'GetRegionesOficina', { ...general(token, ''), ...en }, pedir)) as {
      id_Region: number;
    }[]
  ).map((r) => r.id_Region);
  return { areas: areas.filter((a) => a.numPois > 0), regiones };
}

/**
 * The searches of a mix, as the guide's records with stand-ins for the position and the unique
 * id: what the area screens (70 %), the map with its area filters (20 %) and the global search
 * (10 %) send. In the hostile mix every body also carries an area id no office has, unique to the
 * request, in its filter: it selects nothing more (the text searches filter by every area), but
 * no two requests share a search shape, so no cache of shapes or answers ever helps.
 */
function busquedas(c: Contenido, mezcla: Mezcla): Partial<BusquedaPois>[] {
  const r = azar(19);
  const de = <T>(xs: readonly T[]): T => xs[Math.floor(r() * xs.length)]!;
  const hostil = mezcla === 'hostil';
  const todas = c.areas.map((a) => a.id_Area);
  const fuera: Partial<BusquedaPois>[] = [];
  for (let k = 0; k < 3000; k++) {
    const tipo = r();
    const region = r() < 0.5 ? 0 : de(c.regiones);
    let b: Partial<BusquedaPois>;
    if (tipo < 0.7) {
      const a = de(c.areas);
      b = { idArea: a.id_Area, idRegion: region, ordenPorVisual: a.ordenadoPor, tipoArea: a.tipoArea };
      if (hostil) b.filtros = `${a.id_Area}:${UNICO}`;
    } else if (tipo < 0.9) {
      const ids = Array.from({ length: 1 + Math.floor(r() * 4) }, () => de(c.areas).id_Area);
      b = { filtros: (hostil ? [...ids, UNICO] : ids).join(':'), idRegion: region };
    } else {
      b = { textoBusqueda: de(TEXTOS), ...(hostil ? { filtros: [...todas, UNICO].join(':') } : {}) };
    }
    fuera.push(b);
  }
  return fuera;
}

function plantilla(token: string, b: Partial<BusquedaPois>): Plantilla {
  const texto = cuerpoPois(token, { ...b, lat: LAT, lon: LON });
  const partes = texto.split(String(LAT)).flatMap((p, i) => (i === 0 ? [p] : p.split(String(LON))));
  const todas = partes.flatMap((p, i) => (i < 2 ? [p] : p.split(String(UNICO))));
  if (todas.length !== (b.filtros?.includes(String(UNICO)) ? 4 : 3))
    throw new Error(`plantilla rota: ${texto}`);
  return todas;
}

/** The same searches as the server gets them, for the in-process search (same position box). */
function enProceso(bs: readonly Partial<BusquedaPois>[], n: number, semilla: number): BusquedaPois[] {
  const r = azar(semilla);
  let unico = 2e9 + semilla * 1e6;
  return Array.from({ length: n }, () => {
    const b = bs[Math.floor(r() * bs.length)]!;
    return {
      idOficina: 19,
      idioma: 'es',
      idRegion: 0,
      idArea: 0,
      idSubArea: 0,
      ordenPorVisual: 0,
      tipoArea: 0,
      maestroDetalle: 0,
      filtros: '',
      textoBusqueda: '',
      ...b,
      ...(b.filtros ? { filtros: b.filtros.replace(String(UNICO), String(unico++)) } : {}),
      lat: Number((CAJA.lat[0] + r() * (CAJA.lat[1] - CAJA.lat[0])).toFixed(6)),
      lon: Number((CAJA.lon[0] + r() * (CAJA.lon[1] - CAJA.lon[0])).toFixed(6)),
    };
  });
}

interface Suelo {
  /** Microseconds per search in this process: plain, and with the answer compressed as the server does. */
  plano: number;
  comprimido: number;
}

/** The search alone, in this process, on the database the server just served. */
async function suelo(dataDir: string, bs: readonly Partial<BusquedaPois>[]): Promise<Suelo> {
  const db = new BaseDatos(join(dataDir, 'servidor.db'), { soloLectura: true });
  try {
    const medir = async (acepta: 'br' | undefined, semilla: number): Promise<number> => {
      const busqueda = new Busqueda(almacenSqlite(db));
      for (const b of enProceso(bs, 500, semilla)) await busqueda.buscar(b, acepta);
      const lote = enProceso(bs, 3000, semilla + 1);
      const t0 = performance.now();
      for (const b of lote) await busqueda.buscar(b, acepta);
      return ((performance.now() - t0) * 1000) / lote.length;
    };
    return { plano: await medir(undefined, 101), comprimido: await medir('br', 201) };
  } finally {
    db.close();
  }
}

export type Compresion = 'sin compresión' | 'con compresión';
const COMPRESIONES: readonly Compresion[] = elegidas('BENCH_COMPRESION', [
  'sin compresión',
  'con compresión',
]);

export interface Cifras {
  porSegundo: number;
  p50: number;
  p99: number;
  max: number;
  errores: number;
  detalle: string;
  bytes: number;
  codificadas: number;
  aciertos: number;
  fallos: number;
  /** Cores the generator and the server used over the run. */
  cpuGenerador: number;
  cpuServidor: number;
  /** The busiest generator thread's event-loop use, 0–1. */
  ocupacion: number;
  hilos: number;
  procesos: number;
  /** When the last connection opened at the start had its first answer, in ms. */
  primera: number;
}

let ronda = 0;

// The generator threads' raw results are merged as autocannon merges those of its own workers
// (its type declarations leave this function out).
const agregar = (autocannon as unknown as { aggregateResult: (r: unknown[], o: object) => autocannon.Result })
  .aggregateResult;

async function cargaBusquedas(
  srv: Arrancado,
  plantillas: readonly Plantilla[],
  o: {
    conexiones: number;
    segundos: number;
    compresion: Compresion;
    hilos: number;
    semilla: number;
    /** The Host header of each template, for a server of many offices. */
    hosts?: readonly string[];
  },
): Promise<Cifras> {
  // Each run's threads get their own unique ids, so the hostile mix never meets a shape it sent before.
  const base = ++ronda * 1e8;
  const cabeceras: Record<string, string> = { 'content-type': 'application/json; charset=utf-8' };
  if (o.compresion === 'con compresión') cabeceras['accept-encoding'] = 'gzip, deflate, br, zstd';
  const encargos: Encargo[] = Array.from({ length: o.hilos }, (_, i) => ({
    url: srv.url,
    conexiones: Math.floor(o.conexiones / o.hilos) + (i < o.conexiones % o.hilos ? 1 : 0),
    segundos: o.segundos,
    cabeceras,
    plantillas,
    ...(o.hosts ? { hosts: o.hosts } : {}),
    caja: CAJA,
    semilla: o.semilla * 100 + i,
    base: base + i * 1e7,
  }));
  const cpuSrv0 = cpuArbol(srv.pid);
  const cpuGen0 = process.cpuUsage();
  const t0 = performance.now();
  const informes = await Promise.all(
    encargos.map(
      (e) =>
        new Promise<Informe>((ok, mal) => {
          const w = new Worker(new URL('./server-carga.ts', import.meta.url), {
            workerData: e,
            execArgv: ['--import', 'tsx'],
          });
          w.once('message', (m: Informe) => ok(m));
          w.once('error', mal);
          w.once('exit', (c) => c !== 0 && mal(new Error(`hilo del generador terminado (${c})`)));
        }),
    ),
  );
  const segundos = (performance.now() - t0) / 1000;
  const cpuGen = process.cpuUsage(cpuGen0);
  const cpuServidor = (cpuArbol(srv.pid) - cpuSrv0) / segundos;
  const r = agregar(
    informes.map((i) => i.resultado) as autocannon.Result[],
    { url: srv.url, connections: o.conexiones } as autocannon.Options,
  );
  const suma = (k: 'codificadas' | 'planas' | 'aciertos' | 'fallos') =>
    informes.reduce((s, i) => s + i[k], 0);
  const hechas = (r.latency as { totalCount?: number }).totalCount ?? 0;
  return {
    porSegundo: hechas / (r.duration || o.segundos),
    p50: r.latency.p50,
    p99: r.latency.p99,
    max: r.latency.max,
    errores: r.errors + r.timeouts + r.non2xx,
    detalle: `de conexión ${r.errors}, tiempo agotado ${r.timeouts}, no 2xx ${r.non2xx}`,
    bytes: r.throughput.total / Math.max(1, hechas),
    codificadas: suma('codificadas') / Math.max(1, suma('codificadas') + suma('planas')),
    aciertos: suma('aciertos'),
    fallos: suma('fallos'),
    // The whole process: the threads' own work and the main thread's idle wait.
    cpuGenerador: (cpuGen.user + cpuGen.system) / 1e6 / segundos,
    cpuServidor,
    ocupacion: Math.max(...informes.map((i) => i.ocupacion)),
    hilos: o.hilos,
    procesos: srv.procesos,
    primera: Math.max(...informes.map((i) => i.primera)),
  };
}

/**
 * Where a run's longest wait was: the runtime takes in one new connection per turn of the event
 * loop, so a burst of new connections on a busy process waits at the door, which the latencies
 * alone do not tell from slow answers.
 */
function entrada(c: Cifras): string {
  const alEntrar = c.primera >= 0.9 * c.max;
  return (
    `las conexiones abiertas al empezar tuvieron todas su primera respuesta a los ${c.primera.toFixed(0)} ms; ` +
    (alEntrar
      ? 'la espera más larga fue la de entrar (una conexión nueva a la espera de que el servidor la tome)'
      : 'la espera más larga fue de una petición en una conexión ya abierta')
  );
}

/**
 * The compressed rate against the plain one, and the same judged by CPU per request: the two are
 * measured in different runs, and on a shared machine the rate of one run moves more than its CPU.
 */
const compresionFrenteAPlano = (plano: Cifras, comprimido: Cifras): string =>
  `${((100 * comprimido.porSegundo) / Math.max(1, plano.porSegundo)).toFixed(0)} %; por CPU por petición ` +
  `${((100 * cpuPorPeticion(plano)) / Math.max(1, cpuPorPeticion(comprimido))).toFixed(0)} %`;

/** Server CPU per answered request: on a busy machine it moves less than the rate does. */
const cpuPorPeticion = (c: Cifras): number => (1e6 * c.cpuServidor) / Math.max(1, c.porSegundo);

/** The cores the server could have had: one per process, of those the generator left. */
const nucleosServidor = (c: Cifras): number => Math.max(1, Math.min(c.procesos, NUCLEOS - c.cpuGenerador));

const cifras = (c: Cifras): string => {
  const cache =
    c.aciertos + c.fallos > 0
      ? `, caché de respuestas ${((100 * c.aciertos) / (c.aciertos + c.fallos)).toFixed(0)} %`
      : '';
  return (
    `${c.porSegundo.toFixed(0)}/s, p50 ${c.p50} ms, p99 ${c.p99} ms, máx ${c.max} ms, ` +
    `${(c.bytes / 1024).toFixed(1)} KB por respuesta (${(100 * c.codificadas).toFixed(0)} % comprimidas)${cache}, ` +
    `${c.errores} errores${c.errores ? ` (${c.detalle})` : ''}; ` +
    `CPU servidor ${c.cpuServidor.toFixed(1)} núcleos (${cpuPorPeticion(c).toFixed(0)} µs por petición), generador ${c.cpuGenerador.toFixed(1)} núcleos ` +
    `(${c.hilos} hilos, el más ocupado al ${(100 * c.ocupacion).toFixed(0)} %)` +
    (c.ocupacion >= GENERADOR_AL_LIMITE
      ? ' — EL LÍMITE ES EL GENERADOR, no el servidor'
      : c.cpuServidor < SERVIDOR_SIN_NUCLEOS * nucleosServidor(c)
        ? ` — el servidor no tuvo sus ${nucleosServidor(c).toFixed(0)} núcleos (la máquina está ocupada): no es la cifra de una máquina quieta`
        : '')
  );
};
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

/** The embedded store and PostgreSQL, each with many offices, through this bench's own load. */
function almacenesLadoALado(): Promise<[string, boolean][]> {
  const este = arboles[0]!;
  return compararAlmacenes(
    {
      arrancar: (procesos, dataDir, entorno) => arrancar(este, procesos, true, dataDir, entorno),
      cargar: (srv, plantillas, o) => cargaBusquedas(srv, plantillas, { ...o, conexiones: 50 }),
      cifras,
      cpuArbol,
      post,
      contenido,
      busquedas: (c) => busquedas(c, 'posición nueva'),
      plantilla,
      compresiones: COMPRESIONES,
      hilos: (procesos) => (procesos === 1 ? HILOS_UNO : HILOS_VARIOS),
      segundos: DURACION,
    },
    PROCESOS,
  );
}

const otro = process.env.BENCH_COMPARAR ? resolve(process.env.BENCH_COMPARAR) : undefined;
/** The Node another checkout runs on: the setting, the one its node_modules pin, or the one on PATH. */
function nodeDe(dir: string): string {
  if (process.env.BENCH_NODE_COMPARAR) return process.env.BENCH_NODE_COMPARAR;
  const fijado = join(dir, 'node_modules/node/bin/node');
  if (existsSync(fijado)) return fijado;
  // npm puts this checkout's pinned Node first on PATH; the other one was installed by the machine's.
  const delSistema = (process.env.PATH ?? '')
    .split(':')
    .filter((d) => d !== '' && !d.includes('node_modules'))
    .map((d) => join(d, 'node'))
    .find((f) => existsSync(f));
  return delSistema ?? 'node';
}
const arboles: Arbol[] = [{ nombre: 'este', dir: raiz, node: process.execPath }];
if (otro) arboles.push({ nombre: 'comparado', dir: otro, node: nodeDe(otro) });

console.log(
  `Núcleos: ${NUCLEOS} (${cpus()[0]?.model ?? 'desconocido'}); carga media al empezar ${loadavg()
    .map((x) => x.toFixed(1))
    .join(
      ' ',
    )}; ${DURACION} s por prueba; generador de ${HILOS_UNO} hilos para 1 proceso, ${HILOS_VARIOS} para varios`,
);
for (const a of arboles)
  console.log(`${a.nombre}: ${a.dir}, Node ${execFileSync(a.node, ['-v'], { encoding: 'utf8' }).trim()}`);
console.log(
  'Mezclas: «posición nueva» (áreas, mapa con filtros y textos; cada petición con una posición nueva, como la manda un teléfono), ' +
    '«hostil» (además, ninguna forma de búsqueda se repite). Cada una sin pedir compresión y pidiéndola (Accept-Encoding), ' +
    'los dos servidores igual; las pruebas de uno y otro se alternan.',
);

/**
 * Rounds of each comparison (BENCH_RONDAS; 3 when comparing, else 1). On a shared machine one run
 * of the same code moved ±12 %: the rounds alternate which server goes first, each round's pair
 * sees the same load, and the figures judged are the medians.
 */
const RONDAS = Math.max(1, Number(process.env.BENCH_RONDAS ?? (process.env.BENCH_COMPARAR ? 3 : 1)));

/** Runs `correr` for every server, `RONDAS` times, the order turned round each round. */
async function alternando(
  srvs: readonly Arrancado[],
  correr: (s: Arrancado, ronda: number) => Promise<Cifras>,
  contar: (s: Arrancado, c: Cifras, ronda: number) => void,
): Promise<Map<string, Cifras[]>> {
  const fuera = new Map(srvs.map((s) => [s.nombre, [] as Cifras[]]));
  for (let ronda = 0; ronda < RONDAS; ronda++) {
    for (const s of ronda % 2 === 0 ? srvs : [...srvs].reverse()) {
      const c = await correr(s, ronda);
      fuera.get(s.nombre)!.push(c);
      contar(s, c, ronda);
    }
  }
  return fuera;
}

const deRonda = (ronda: number): string => (RONDAS > 1 ? ` (ronda ${ronda + 1} de ${RONDAS})` : '');

const medio = (xs: readonly number[]): number =>
  [...xs].sort((a, b) => a - b)[Math.floor((xs.length - 1) / 2)]!;

/** The run of median throughput, so its latencies and CPU are those of one real run. */
function mediana(cs: readonly Cifras[]): Cifras {
  const m = medio(cs.map((c) => c.porSegundo));
  return cs.find((c) => c.porSegundo === m)!;
}

function dispersion(cs: readonly Cifras[]): string {
  const r = cs.map((c) => c.porSegundo);
  const m = medio(r);
  const amplitud = (100 * (Math.max(...r) - Math.min(...r))) / 2 / Math.max(1, m);
  return (
    `mediana de ${cs.length} rondas ${m.toFixed(0)}/s (${Math.min(...r).toFixed(0)}–${Math.max(...r).toFixed(0)}/s, ±${amplitud.toFixed(0)} %), ` +
    `p99 mediano ${medio(cs.map((c) => c.p99))} ms, CPU por petición mediana ${medio(cs.map(cpuPorPeticion)).toFixed(0)} µs`
  );
}

/** Each round's ratio of this server's rate to the other's, and their median. */
function razones(a: readonly Cifras[], b: readonly Cifras[]): { cada: number[]; mediana: number } {
  const cada = a.map((c, i) => c.porSegundo / Math.max(1, b[i]?.porSegundo ?? 0));
  return { cada, mediana: medio(cada) };
}

/** Which encodings each side actually sent: asking the same does not make two servers answer alike. */
const codificaciones = (a: Cifras, b: Cifras): string =>
  `este mandó ${(100 * a.codificadas).toFixed(0)} % comprimidas, el comparado ${(100 * b.codificadas).toFixed(0)} %`;

const objetivos: [string, boolean][] = [];
/** Every round of each measured run, by the same key. */
const rondasDe = new Map<Clave, Cifras[]>();
type Clave = `${number}|${Mezcla}|${Compresion}|${string}`;
const medidas = new Map<Clave, Cifras>();
/** The 200-connection runs, by number of processes. */
const rafagas = new Map<number, Cifras>();
// BENCH_PROCESOS=1 (or 0) runs only one of the two, e.g. while working on one side.
const PROCESOS = (process.env.BENCH_PROCESOS ?? '1,0').split(',').map(Number);
// BENCH_ALMACENES=0 leaves out the two stores side by side; =solo runs only them.
const ALMACENES = process.env.BENCH_ALMACENES ?? '1';
for (const procesos of ALMACENES === 'solo' ? [] : PROCESOS) {
  const n = procesos === 1 ? 1 : NUCLEOS;
  const nombre = procesos === 1 ? '1 proceso' : `${NUCLEOS} procesos (PROCESOS=0: uno por núcleo)`;
  const hilos = procesos === 1 ? HILOS_UNO : HILOS_VARIOS;
  const srvs: Arrancado[] = [];
  console.log(`${nombre}: carga media de la máquina ${loadavg()[0]!.toFixed(1)}`);
  try {
    for (const a of arboles) srvs.push(await arrancar(a, procesos === 1 ? 1 : n, a.nombre === 'este'));
    const planes = new Map<
      string,
      { plantillas: Map<Mezcla, Plantilla[]>; bs: Map<Mezcla, Partial<BusquedaPois>[]>; token: string }
    >();
    for (const s of srvs) {
      const token = await tokenServicio(s.url);
      const c = await contenido(s.url, token);
      const bs = new Map(TODAS_MEZCLAS.map((m) => [m, busquedas(c, m)] as const));
      planes.set(s.nombre, {
        token,
        bs,
        plantillas: new Map(
          TODAS_MEZCLAS.map((m) => [m, bs.get(m)!.map((b) => plantilla(token, b))] as const),
        ),
      });
      // A short unreported run first, so the figures are of a warmed-up server, not of its JIT.
      await cargaBusquedas(s, planes.get(s.nombre)!.plantillas.get('posición nueva')!, {
        conexiones: 50,
        segundos: 3,
        compresion: 'con compresión',
        hilos,
        semilla: 1,
      });
    }
    let semilla = 10;
    for (const mezcla of MEZCLAS) {
      for (const compresion of COMPRESIONES) {
        semilla++;
        const corridas = await alternando(
          srvs,
          (s, ronda) =>
            cargaBusquedas(s, planes.get(s.nombre)!.plantillas.get(mezcla)!, {
              conexiones: 50,
              segundos: DURACION,
              compresion,
              hilos,
              semilla: semilla + 1000 * ronda,
            }),
          (s, c, ronda) =>
            console.log(
              `${s.nombre}, ${nombre}, 50 conexiones, ${mezcla}, ${compresion}${deRonda(ronda)}: ${cifras(c)}`,
            ),
        );
        for (const s of srvs) {
          const cs = corridas.get(s.nombre)!;
          medidas.set(`${n}|${mezcla}|${compresion}|${s.nombre}`, mediana(cs));
          rondasDe.set(`${n}|${mezcla}|${compresion}|${s.nombre}`, cs);
          if (cs.length > 1) console.log(`  ${s.nombre}, ${mezcla}, ${compresion}: ${dispersion(cs)}`);
          if (s.nombre === 'este')
            objetivos.push([
              `${nombre}, ${mezcla}, ${compresion}: sin errores`,
              cs.every((c) => c.errores === 0),
            ]);
        }
      }
      const propio = srvs[0]!;
      const plano = medidas.get(`${n}|${mezcla}|sin compresión|este`);
      if (plano) {
        const f = await suelo(propio.dataDir, planes.get('este')!.bs.get(mezcla)!);
        console.log(
          `  búsqueda en este proceso, ${mezcla}: ${f.plano.toFixed(0)} µs sin comprimir, ${f.comprimido.toFixed(0)} µs comprimida ` +
            `(techo ${(1e6 / f.plano).toFixed(0)}/s por proceso); el servidor a ${nombre}: ` +
            `${cpuPorPeticion(plano).toFixed(0)} µs de CPU por petición sin comprimir`,
        );
      }
    }
    // Many phones at once: what a burst makes the last of them wait.
    const s = srvs[0]!;
    const c = await cargaBusquedas(s, planes.get('este')!.plantillas.get('posición nueva')!, {
      conexiones: 200,
      segundos: DURACION,
      compresion: 'con compresión',
      hilos,
      semilla: 99,
    });
    console.log(`este, ${nombre}, 200 conexiones, posición nueva, con compresión: ${cifras(c)}`);
    console.log(`  ${entrada(c)}`);
    rafagas.set(n, c);
    objetivos.push([`${nombre} a 200 conexiones: ninguna espera > 2 s`, c.max <= 2000]);
    objetivos.push([`${nombre} a 200 conexiones: sin errores`, c.errores === 0]);
    if (procesos === 1) {
      const token = planes.get('este')!.token;
      await cargaAnalytics(s, token, objetivos);
      await cargaFotos(s.url, token, objetivos);
    }
  } finally {
    for (const s of srvs) await s.parar();
  }
}

const m = (n: number, mezcla: Mezcla, c: Compresion, quien = 'este') =>
  medidas.get(`${n}|${mezcla}|${c}|${quien}`);
const uno = m(1, 'posición nueva', 'sin compresión');
const unoC = m(1, 'posición nueva', 'con compresión');
if (uno && unoC)
  objetivos.push(
    ['posición nueva, 1 proceso, 50 conexiones, con compresión: p99 ≤ 30 ms', unoC.p99 <= 30],
    [
      `posición nueva, 1 proceso: con compresión ≥ 80 % del ritmo sin compresión (${compresionFrenteAPlano(uno, unoC)})`,
      unoC.porSegundo >= 0.8 * uno.porSegundo,
    ],
  );
const varios = m(NUCLEOS, 'posición nueva', 'sin compresión');
const rafagaUno = rafagas.get(1);
const rafagaVarios = rafagas.get(NUCLEOS);
if (uno && varios && rafagaUno && rafagaVarios) {
  // At 50 connections several processes hold a few requests each, and wait on the machine's
  // scheduler more than on their cores; 200 connections keep them all busy. The generator
  // shares the machine: the server can only scale over the cores it leaves.
  const libres = Math.max(1, Math.min(NUCLEOS, NUCLEOS - rafagaVarios.cpuGenerador));
  const escala = rafagaVarios.porSegundo / Math.max(1, rafagaUno.porSegundo);
  console.log(
    `Escala: ${NUCLEOS} procesos dan ${(varios.porSegundo / Math.max(1, uno.porSegundo)).toFixed(1)}× un proceso a 50 conexiones ` +
      `y ${escala.toFixed(1)}× a 200 (el generador dejó ${libres.toFixed(1)} núcleos al servidor)`,
  );
  objetivos.push([
    `varios procesos a 200 conexiones escalan con los núcleos libres (≥ la mitad de ${libres.toFixed(1)}×)`,
    escala >= libres / 2,
  ]);
}
if (otro) {
  console.log(
    `Este frente al comparado, mismas peticiones y misma compresión pedida${RONDAS > 1 ? `; medianas de ${RONDAS} rondas alternadas` : ''}:`,
  );
  for (const n of [1, NUCLEOS])
    for (const mezcla of MEZCLAS)
      for (const c of COMPRESIONES) {
        const a = m(n, mezcla, c);
        const b = m(n, mezcla, c, 'comparado');
        if (!a || !b) continue;
        const r = razones(
          rondasDe.get(`${n}|${mezcla}|${c}|este`)!,
          rondasDe.get(`${n}|${mezcla}|${c}|comparado`)!,
        );
        const iguales = Math.abs(a.codificadas - b.codificadas) < 0.5;
        console.log(
          `  ${n} ${n === 1 ? 'proceso' : 'procesos'}, ${mezcla}, ${c}: ${a.porSegundo.toFixed(0)}/s frente a ${b.porSegundo.toFixed(0)}/s ` +
            `(${r.mediana.toFixed(2)}×${r.cada.length > 1 ? `; por ronda ${r.cada.map((x) => x.toFixed(2)).join(', ')}` : ''}), ` +
            `p99 ${a.p99} frente a ${b.p99} ms, ` +
            `CPU por petición ${cpuPorPeticion(a).toFixed(0)} frente a ${cpuPorPeticion(b).toFixed(0)} µs; ${codificaciones(a, b)}` +
            (iguales ? '' : ': no es la misma carga de trabajo'),
        );
      }
  const b = rondasDe.get('1|posición nueva|sin compresión|comparado');
  const a = rondasDe.get('1|posición nueva|sin compresión|este');
  if (a && b)
    objetivos.push([
      'posición nueva, 1 proceso, 50 conexiones, sin compresión: ≥ 2× el comparado (mediana de las rondas)',
      razones(a, b).mediana >= 2,
    ]);
}
if (ALMACENES !== '0') objetivos.push(...(await almacenesLadoALado()));
for (const [o, ok] of objetivos) console.log(`${ok ? 'CUMPLE' : 'NO CUMPLE'}: ${o}`);
process.exitCode = objetivos.some(([, ok]) => !ok) ? 1 : 0;
