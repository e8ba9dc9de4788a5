// The visits dashboard's query times over the day counts that one million usage events make:
// every chart of the workspace's Visits and Coupons screens, over the last 30 days and over a
// whole year. `npm run bench -- panel` (ALMACEN=postgres-pruebas DATABASE_URL=… for PostgreSQL,
// e.g. through scripts/postgres.mjs).
//
// The events go through the very function the server counts them with (`cuentasDeEvento`); the
// counts are summed in memory and written once per day and key, which leaves the store exactly
// as one million separate events would, in seconds instead of an hour of requests. The dashboard
// reads only those counts (the raw event rows are not read by any chart).
import { mkdtempSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { abrirAlmacen } from '../server/db/adaptadores.ts';
import { sembrar } from '../server/db/semilla.ts';
import { cuentasDeEvento, textoBuscado } from '../server/api/visitas.ts';
import { diaEn } from '../server/oficina/dias.ts';
import { panel } from '../server/oficina/visitas.ts';
import { edicionPrueba } from '../server/test/edicionPrueba.ts';

const EVENTOS = 1_000_000;
const OFICINA = 19;
const ZONA = 'Europe/Madrid';
const META_MS = 200;

/** A small deterministic generator: every run counts the same events. */
function azar(semilla: number) {
  let s = semilla >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const dataDir = mkdtempSync(join(tmpdir(), 'brisalto-bench-panel-'));
const almacen = await abrirAlmacen(process.env.ALMACEN ?? 'sqlite', {
  dataDir,
  urlBaseDatos: process.env.DATABASE_URL,
});
try {
  const ed = edicionPrueba();
  await sembrar(almacen, { edicion: ed });
  const pois = [...new Set(ed.pois.map((p) => p.id_Poi))];
  const areas = [...new Set(ed.areas.map((a) => a.id_Area))];
  const promos = ed.promociones.map((p) => p.id_Promocion);
  const idiomas = ['es', 'es', 'es', 'en', 'en', 'gl', 'eu'];
  const pantallas = ['About', 'InfoUso', 'Settings', 'Login', 'Incidencias', 'Filtros', 'Navegador'];
  const r = azar(19);
  // Places and areas are not viewed evenly: a few of them take most of the views.
  const sesgado = <T>(xs: readonly T[]) => xs[Math.floor(xs.length * r() ** 2)]!;

  const ahora = Date.now();
  const t0 = performance.now();
  const cuentas = new Map<string, number>();
  const sumar = (dia: string, clase: string, clave: string) => {
    const k = `${dia}\u0000${clase}\u0000${clave}`;
    cuentas.set(k, (cuentas.get(k) ?? 0) + 1);
  };
  for (let i = 0; i < EVENTOS; i++) {
    const dia = diaEn(ZONA, ahora - Math.floor(r() * 365 * 86_400_000));
    const x = r();
    const e =
      x < 0.3
        ? {
            tipo: 2,
            id: OFICINA,
            estado: 0,
            id_poi: 0,
            codigo: 'Home',
            infoadd: `Idioma:${sesgado(idiomas)}|OnLine:true`,
          }
        : x < 0.65
          ? { tipo: 5, id: 0, estado: 0, id_poi: sesgado(pois), codigo: 'Ficha', infoadd: '' }
          : x < 0.75
            ? { tipo: 3, id: sesgado(areas), estado: 0, id_poi: 0, codigo: 'Listado', infoadd: '' }
            : x < 0.85
              ? { tipo: 3, id: sesgado(areas), estado: 0, id_poi: 0, codigo: 'Mapa', infoadd: '' }
              : x < 0.9
                ? { tipo: 4, id: sesgado(promos), estado: 0, id_poi: 0, codigo: 'Promo', infoadd: '' }
                : x < 0.97
                  ? {
                      tipo: 1,
                      id: sesgado(promos),
                      estado: x < 0.95 ? 0 : 1,
                      id_poi: 0,
                      codigo: 'X',
                      infoadd: '',
                    }
                  : { tipo: 2, id: OFICINA, estado: 0, id_poi: 0, codigo: sesgado(pantallas), infoadd: '' };
    for (const c of cuentasDeEvento(e)) sumar(dia, c.clase, c.clave);
    // What the server counts beside them: a search for every tenth event, one in five finding nothing.
    if (i % 10 === 0) {
      sumar(dia, 'busqueda', '');
      if (r() < 0.2) sumar(dia, 'busqueda.vacia', textoBuscado(`busqueda ${Math.floor(r() * 5000)}`));
    }
    if (i % 50 === 0) sumar(dia, 'login', '');
    if (i % 400 === 0) sumar(dia, 'alta', '');
    if (i % 30 === 0) sumar(dia, 'audio', `audioguia-${Math.floor(r() * 40)}.mp3`);
  }
  const filas = [...cuentas];
  for (let i = 0; i < filas.length; i += 5000)
    await almacen.transaccion(async (tx) => {
      for (const [k, n] of filas.slice(i, i + 5000)) {
        const [dia, clase, clave] = k.split('\u0000') as [string, string, string];
        await tx.visitas.sumar({ oficina: OFICINA, dia, clase, clave }, n);
      }
    });
  console.log(
    `${EVENTOS.toLocaleString('en')} events → ${filas.length.toLocaleString('en')} day counts written in ${((performance.now() - t0) / 1000).toFixed(1)} s (${process.env.ALMACEN ?? 'sqlite'})`,
  );

  const hoy = diaEn(ZONA, ahora);
  const antes = (n: number) =>
    new Date(Date.parse(`${hoy}T00:00:00Z`) - n * 86_400_000).toISOString().slice(0, 10);
  const mediana = async (f: () => Promise<unknown>) => {
    const t: number[] = [];
    for (let i = 0; i < 7; i++) {
      const a = performance.now();
      await f();
      t.push(performance.now() - a);
    }
    return t.sort((x, y) => x - y)[3]!;
  };
  let peor = 0;
  for (const [nombre, desde] of [
    ['last 30 days', antes(29)],
    ['last 365 days', antes(364)],
  ] as const) {
    const q = (clase: string) => ({ oficina: OFICINA, clase, desde, hasta: hoy });
    const graficos: [string, () => Promise<unknown>][] = [
      ['opens per day', () => almacen.visitas.porDia(q('apertura'))],
      ['map use per day', () => almacen.visitas.porDia(q('mapa'))],
      ['searches per day', () => almacen.visitas.porDia(q('busqueda'))],
      ['logins per day', () => almacen.visitas.porDia(q('login'))],
      ['new accounts per day', () => almacen.visitas.porDia(q('alta'))],
      ['top 20 POIs', () => almacen.visitas.porClave(q('poi'), 20)],
      ['top 20 areas', () => almacen.visitas.porClave(q('area'), 20)],
      ['languages', () => almacen.visitas.porClave(q('idioma'), 20)],
      ['searches not found (top 20)', () => almacen.visitas.porClave(q('busqueda.vacia'), 20)],
      ['audio guides (top 20)', () => almacen.visitas.porClave(q('audio'), 20)],
      ['coupons generated per promotion and day', () => almacen.visitas.porDiaYClave(q('cupon.generado'))],
      ['coupons redeemed per promotion and day', () => almacen.visitas.porDiaYClave(q('cupon.canjeado'))],
    ];
    console.log(`\n${nombre} (${desde} … ${hoy}), median of 7:`);
    for (const [g, f] of graficos) {
      const ms = await mediana(f);
      peor = Math.max(peor, ms);
      console.log(`  ${g.padEnd(42)} ${ms.toFixed(1).padStart(7)} ms`);
    }
    const dias = Array.from({ length: Number(nombre.match(/\d+/)![0]) }, (_, i) =>
      antes(Number(nombre.match(/\d+/)![0]) - 1 - i),
    );
    const todo = await mediana(() => panel(almacen, desde, hoy, dias));
    console.log(
      `  ${'whole dashboard (every chart, with names)'.padEnd(42)} ${todo.toFixed(1).padStart(7)} ms`,
    );
  }
  console.log(
    `\nslowest chart ${peor.toFixed(1)} ms (goal: each under ${META_MS} ms) — load average ${loadavg()
      .map((l) => l.toFixed(1))
      .join(' ')}`,
  );
} finally {
  await almacen.cerrar();
  rmSync(dataDir, { recursive: true, force: true });
}
