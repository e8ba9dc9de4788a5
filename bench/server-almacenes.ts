// The server bench's two stores side by side: the embedded one and PostgreSQL, each holding 50
// offices of 5,000 POIs, served by one process and by several, under the fresh-position mix
// spread over every office by host name. Both servers run at once and their runs alternate, so
// both see the same machine. The PostgreSQL cluster is a throwaway one (scripts/postgres.mjs,
// fsync off: these runs only read) on this machine, so its processes' CPU is counted beside the
// server's, and the figures say which of the two was the limit.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism, loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import pg from 'pg';
import { arrancarCluster, type Cluster } from '../scripts/postgres.mjs';
import type { Edicion } from '../content/brisalto/types.ts';
import { abrirAlmacen } from '../server/db/adaptadores.ts';
import { sembrar } from '../server/db/semilla.ts';
import { baseIds, edicionOficina } from '../server/test/edicionOficina.ts';
import { fetchConHost } from '../server/test/hosts.ts';
import type { BusquedaPois } from '../src/model/index.ts';
import { azar, type Plantilla } from './server-carga.ts';
import type { Arrancado, Cifras, Compresion, Contenido } from './server.bench.ts';

const OFICINAS = Number(process.env.BENCH_OFICINAS ?? 50);
const POIS = Number(process.env.BENCH_POIS ?? 5000);
/** Search shapes each office's phones send (the mix's first ones). */
const FORMAS_POR_OFICINA = 300;
/** BENCH_PERFIL_PG=1: PostgreSQL counts its statements' time (pg_stat_statements), printed after the runs. */
const PERFIL_PG = process.env.BENCH_PERFIL_PG === '1';
/** The goal: PostgreSQL's p99 within this factor of the embedded store's, at 50 connections. */
const FACTOR_P99 = 1.5;

type NombreAlmacen = 'sqlite' | 'postgres';
const ALMACENES: readonly NombreAlmacen[] = ['sqlite', 'postgres'];
const ROTULO: Record<NombreAlmacen, string> = { sqlite: 'SQLite', postgres: 'PostgreSQL' };

/** What the bench's main file lends: its server start, its load and its figures. */
export interface Banco {
  arrancar: (procesos: number, dataDir: string, entorno: Record<string, string>) => Promise<Arrancado>;
  cargar: (
    srv: Arrancado,
    plantillas: readonly Plantilla[],
    o: { compresion: Compresion; segundos: number; semilla: number; hosts: readonly string[]; hilos: number },
  ) => Promise<Cifras>;
  cifras: (c: Cifras) => string;
  cpuArbol: (pid: number) => number;
  post: (url: string, op: string, cuerpo: unknown, pedir: typeof fetch) => Promise<unknown>;
  contenido: (url: string, token: string, oficina: number, pedir: typeof fetch) => Promise<Contenido>;
  busquedas: (c: Contenido) => Partial<BusquedaPois>[];
  plantilla: (token: string, b: Partial<BusquedaPois>) => Plantilla;
  compresiones: readonly Compresion[];
  hilos: (procesos: number) => number;
  segundos: number;
}

const host = (id: number) => `o${id}.bench`;

/** Ids of one copy of the areas and sub-areas above the last: Brisalto's are all below it. */
const PASO_COPIA = 2000;

/**
 * Office `id`'s edition grown to `n` Spanish POIs: Brisalto's own, then copies of them with ids of
 * their own, a numbered title and a position moved up to a kilometre. Each copy has its own copy
 * of the areas and sub-areas, so an area lists as many POIs as one of Brisalto's does and an
 * office of many POIs has many areas, as a large office would.
 */
export function edicionGrande(id: number, n: number): Edicion {
  const ed = edicionOficina(id, Number.MAX_SAFE_INTEGER);
  const es = ed.pois.filter((p) => p.idioma === 'es');
  const copias = Math.ceil(n / es.length);
  const r = azar(id);
  const mover = (x: number) => x + (r() - 0.5) * 0.02;
  const en = (j: number, x: number) => (x > 0 ? x + j * PASO_COPIA : x);
  const copiar = <T extends { id_Area: number }>(filas: readonly T[], f: (x: T, j: number) => T): T[] =>
    Array.from({ length: copias }, (_, j) => (j === 0 ? filas : filas.map((x) => f(x, j)))).flat();
  const pois = Array.from({ length: n }, (_, k) => {
    const p = es[k % es.length]!;
    const j = Math.floor(k / es.length);
    if (j === 0) return p;
    return {
      ...p,
      id_Poi: baseIds(id) + 50_000 + k,
      id_Area: en(j, p.id_Area),
      id_SubArea: en(j, p.id_SubArea),
      title: `${p.title} ${j}`,
      lat: mover(p.lat),
      lon: mover(p.lon),
    };
  });
  return {
    ...ed,
    areas: copiar(ed.areas, (a, j) => ({
      ...a,
      id_Area: en(j, a.id_Area),
      cod_Area: `${a.cod_Area} ${j}`,
      ordenVisual: a.ordenVisual + j * 100,
    })),
    subAreas: copiar(ed.subAreas, (s, j) => ({
      ...s,
      id_Area: en(j, s.id_Area),
      id_SubArea: en(j, s.id_SubArea),
    })),
    pois,
  };
}

/** The PostgreSQL server's own processes: the postmaster (first line of its pid file) and its children. */
const postmaster = (c: Cluster): number =>
  Number(readFileSync(join(c.dir, 'datos', 'postmaster.pid'), 'utf8').split('\n')[0]);

interface Plan {
  plantillas: Plantilla[];
  hosts: string[];
}

interface Medida {
  c: Cifras;
  /** Cores the PostgreSQL cluster used over the run (0 for the embedded store). */
  cpuBd: number;
}

const ids = (): number[] => Array.from({ length: OFICINAS }, (_, i) => 101 + i);

async function sembrarOficinas(nombre: NombreAlmacen, dataDir: string, url?: string): Promise<number> {
  const t0 = performance.now();
  const a = await abrirAlmacen(nombre, { dataDir, urlBaseDatos: url, oficina: 19 });
  try {
    for (const id of ids()) await sembrar(a.paraOficina(id), { edicion: edicionGrande(id, POIS) });
  } finally {
    await a.cerrar();
  }
  return (performance.now() - t0) / 1000;
}

/** Each office's searches, from its own areas and regions, sent at its own host with its own token. */
async function planear(b: Banco, url: string): Promise<Plan> {
  const plan: Plan = { plantillas: [], hosts: [] };
  for (const id of ids()) {
    const pedir = fetchConHost(host(id));
    const token = (await b.post(
      url,
      'LoginUsuario',
      { email: 'servicio@brisalto.local', pass: 'brisalto-servicio-demo' },
      pedir,
    )) as string;
    if (typeof token !== 'string' || token === '') throw new Error(`sin token de servicio en ${host(id)}`);
    const c = await b.contenido(url, token, id, pedir);
    const h = `${host(id)}:${new URL(url).port}`;
    for (const s of b.busquedas(c).slice(0, FORMAS_POR_OFICINA)) {
      plan.plantillas.push(b.plantilla(token, { ...s, idOficina: id }));
      plan.hosts.push(h);
    }
  }
  return plan;
}

async function consultarComo<T>(url: string, sql: string): Promise<T[]> {
  const c = new pg.Client({ connectionString: url });
  await c.connect();
  try {
    return (await c.query(sql)).rows as T[];
  } finally {
    await c.end();
  }
}

/** Loads pg_stat_statements into the cluster (a restart) and creates it in the bench's database. */
async function perfilar(cluster: Cluster): Promise<void> {
  await consultarComo(cluster.url, `ALTER SYSTEM SET shared_preload_libraries = 'pg_stat_statements'`);
  cluster.parar();
  cluster.arrancar();
  await consultarComo(cluster.url, 'CREATE EXTENSION IF NOT EXISTS pg_stat_statements');
}

/** The statements PostgreSQL spent most of its time on since the counts were last reset. */
async function imprimirPerfil(cluster: Cluster): Promise<void> {
  const filas = await consultarComo<{
    calls: number;
    total: number;
    media: number;
    filas: number;
    sql: string;
  }>(
    cluster.url,
    `SELECT calls::float8 AS calls, total_exec_time AS total, mean_exec_time AS media, rows::float8 AS filas,
            regexp_replace(query, '\\s+', ' ', 'g') AS sql
     FROM pg_stat_statements ORDER BY total_exec_time DESC LIMIT 8`,
  );
  console.log('  PostgreSQL, las sentencias que más tiempo le llevaron:');
  for (const f of filas)
    console.log(
      `    ${f.total.toFixed(0)} ms en ${f.calls} llamadas (${(1000 * f.media).toFixed(0)} µs, ${(f.filas / Math.max(1, f.calls)).toFixed(1)} filas cada una): ${f.sql.slice(0, 140)}`,
    );
}

const veces = (a: number, b: number) => `${(a / Math.max(1e-9, b)).toFixed(2)}×`;

/**
 * Runs both stores through the same runs and answers the goals met and missed. `procesos` lists
 * the process counts (1, and 0 for one per core), as the rest of the bench takes them.
 */
export async function compararAlmacenes(b: Banco, procesos: readonly number[]): Promise<[string, boolean][]> {
  const objetivos: [string, boolean][] = [];
  const nucleos = availableParallelism();
  console.log(
    `Almacenes: ${OFICINAS} oficinas × ${POIS} POIs en español, SQLite y PostgreSQL, posición nueva repartida por ` +
      `todas las oficinas (cada una en su host, con su token); carga media ${loadavg()[0]!.toFixed(1)}`,
  );
  const cluster = await arrancarCluster();
  if (PERFIL_PG) await perfilar(cluster);
  const dirs = Object.fromEntries(
    ALMACENES.map((n) => [n, mkdtempSync(join(tmpdir(), `brisalto-bench-${n}-`))]),
  ) as Record<NombreAlmacen, string>;
  const oficinas = ids()
    .map((id) => `${host(id)}=${id}`)
    .join(',');
  const entorno: Record<NombreAlmacen, Record<string, string>> = {
    sqlite: { ALMACEN: 'sqlite', DATABASE_URL: '', OFICINAS: oficinas },
    postgres: { ALMACEN: 'postgres', DATABASE_URL: cluster.url, OFICINAS: oficinas },
  };
  const medidas = new Map<string, Medida>();
  try {
    for (const n of ALMACENES) {
      const s = await sembrarOficinas(n, dirs[n], n === 'postgres' ? cluster.url : undefined);
      console.log(`  ${ROTULO[n]}: ${OFICINAS} oficinas cargadas en ${s.toFixed(0)} s`);
    }
    const planes = new Map<NombreAlmacen, Plan>();
    for (const p of procesos) {
      const cuantos = p === 1 ? 1 : nucleos;
      const srvs = new Map<NombreAlmacen, Arrancado>();
      try {
        for (const n of ALMACENES) srvs.set(n, await b.arrancar(p === 1 ? 1 : cuantos, dirs[n], entorno[n]));
        for (const n of ALMACENES) {
          const s = srvs.get(n)!;
          if (!planes.has(n)) planes.set(n, await planear(b, s.url));
          const plan = planes.get(n)!;
          // Unreported: the JIT, the pools' connections and the caches' first fill.
          await b.cargar(s, plan.plantillas, {
            compresion: 'con compresión',
            segundos: 3,
            semilla: 1,
            hosts: plan.hosts,
            hilos: b.hilos(p),
          });
        }
        let semilla = 500;
        for (const compresion of b.compresiones) {
          semilla++;
          for (const n of ALMACENES) {
            const s = srvs.get(n)!;
            const plan = planes.get(n)!;
            const pm = n === 'postgres' ? postmaster(cluster) : 0;
            const bd0 = pm ? b.cpuArbol(pm) : 0;
            const t0 = performance.now();
            const c = await b.cargar(s, plan.plantillas, {
              compresion,
              segundos: b.segundos,
              semilla,
              hosts: plan.hosts,
              hilos: b.hilos(p),
            });
            const cpuBd = pm ? (b.cpuArbol(pm) - bd0) / ((performance.now() - t0) / 1000) : 0;
            medidas.set(`${cuantos}|${compresion}|${n}`, { c, cpuBd });
            console.log(
              `  ${ROTULO[n]}, ${cuantos} ${cuantos === 1 ? 'proceso' : 'procesos'}, 50 conexiones, ${compresion}: ${b.cifras(c)}` +
                (pm ? `; PostgreSQL ${cpuBd.toFixed(1)} núcleos` : ''),
            );
            objetivos.push([
              `${ROTULO[n]}, ${cuantos} procesos, ${compresion}: sin errores`,
              c.errores === 0,
            ]);
          }
        }
        if (PERFIL_PG) {
          await imprimirPerfil(cluster);
          await consultarComo(cluster.url, 'SELECT pg_stat_statements_reset()');
        }
      } finally {
        for (const s of srvs.values()) await s.parar(false);
      }
    }
  } finally {
    cluster.borrar();
    for (const d of Object.values(dirs)) rmSync(d, { recursive: true, force: true });
  }

  console.log(`Almacenes lado a lado (${OFICINAS} oficinas × ${POIS} POIs, posición nueva, 50 conexiones):`);
  const cuentas = [...new Set(procesos.map((p) => (p === 1 ? 1 : nucleos)))];
  for (const cuantos of cuentas)
    for (const compresion of b.compresiones) {
      const s = medidas.get(`${cuantos}|${compresion}|sqlite`);
      const g = medidas.get(`${cuantos}|${compresion}|postgres`);
      if (!s || !g) continue;
      const limite =
        g.c.cpuServidor >= 0.8 * Math.min(cuantos, nucleos)
          ? 'el servidor (sus procesos llenan sus núcleos)'
          : g.c.cpuServidor + g.cpuBd + g.c.cpuGenerador >= 0.8 * nucleos
            ? 'la máquina (servidor, PostgreSQL y generador llenan sus núcleos)'
            : g.cpuBd > g.c.cpuServidor
              ? 'PostgreSQL (usa más CPU que el servidor)'
              : 'las esperas a PostgreSQL (ni el servidor ni la base llenan sus núcleos)';
      console.log(
        `  ${cuantos} ${cuantos === 1 ? 'proceso' : 'procesos'}, ${compresion}: ` +
          `SQLite ${s.c.porSegundo.toFixed(0)}/s p50 ${s.c.p50} ms p99 ${s.c.p99} ms | ` +
          `PostgreSQL ${g.c.porSegundo.toFixed(0)}/s p50 ${g.c.p50} ms p99 ${g.c.p99} ms; ` +
          `p99 ${veces(g.c.p99, s.c.p99)} el de SQLite, ritmo ${veces(g.c.porSegundo, s.c.porSegundo)}; ` +
          `CPU por petición ${((1e6 * s.c.cpuServidor) / Math.max(1, s.c.porSegundo)).toFixed(0)} frente a ` +
          `${((1e6 * (g.c.cpuServidor + g.cpuBd)) / Math.max(1, g.c.porSegundo)).toFixed(0)} µs (servidor y PostgreSQL); ` +
          `a PostgreSQL lo limita ${limite}`,
      );
      objetivos.push([
        `${cuantos} ${cuantos === 1 ? 'proceso' : 'procesos'}, ${compresion}: p99 de PostgreSQL ≤ ${FACTOR_P99}× el de SQLite`,
        g.c.p99 <= FACTOR_P99 * Math.max(1, s.c.p99),
      ]);
    }
  if (cuentas.length === 2)
    for (const n of ALMACENES)
      for (const compresion of b.compresiones) {
        const uno = medidas.get(`1|${compresion}|${n}`);
        const varios = medidas.get(`${nucleos}|${compresion}|${n}`);
        if (!uno || !varios) continue;
        const escala = varios.c.porSegundo / Math.max(1, uno.c.porSegundo);
        console.log(
          `  ${ROTULO[n]}, ${compresion}: ${nucleos} procesos dan ${escala.toFixed(1)}× un proceso`,
        );
        objetivos.push([
          `${ROTULO[n]}, ${compresion}: varios procesos escalan el ritmo (> 1.5×)`,
          escala > 1.5,
        ]);
      }
  return objetivos;
}
