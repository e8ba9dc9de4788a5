// The title search on PostgreSQL folds what SQLite folds, by columns written at load instead of a
// JavaScript function: both stores, loaded with the same edition, answer the same searches alike.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { arrancarCluster } from '../../scripts/postgres.mjs';
import type { Almacen, FiltroBusqueda } from '../db/almacen.ts';
import { abrirAlmacen } from '../db/adaptadores.ts';
import { sembrar } from '../db/semilla.ts';
import { ID_OFICINA } from '../../content/brisalto/index.ts';
import { edicionPrueba } from './edicionPrueba.ts';

// Titles where a naive folding differs: marks, a dotted capital, sharp s, a final sigma, LIKE's
// own wildcards and a backslash (an escape character in PostgreSQL's LIKE, a letter in SQLite's).
const RAROS = [
  'Mesón de Ávila',
  'MUSEO ESPAÑA',
  'İzmir kapısı',
  'Straße Groß',
  'ΟΔΟΣ Σοφίας',
  'Cien % natural',
  'a_b c\\d',
  'Café\u0301 doble',
  'ǅemal',
];

let dir: string;
let cluster: { url: string; borrar: () => void } | undefined;
let sqlite: Almacen;
let pg: Almacen;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'brisalto-comparar-'));
  // The PostgreSQL pass of the suite has a cluster already; the embedded pass starts its own.
  let url = process.env.DATABASE_URL;
  if (!url) {
    cluster = await arrancarCluster();
    url = cluster.url;
  }
  const ed = edicionPrueba();
  const base = ed.pois.find((p) => p.idioma === 'es' && p.id_Maestro === 0)!;
  RAROS.forEach((title, i) => ed.pois.push({ ...base, id_Poi: 8000 + i, title }));
  sqlite = await abrirAlmacen('sqlite', { dataDir: join(dir, 'sqlite') });
  pg = await abrirAlmacen('postgres-pruebas', { dataDir: join(dir, 'pg'), urlBaseDatos: url });
  await sembrar(sqlite, { edicion: ed });
  await sembrar(pg, { edicion: ed });
});
afterAll(async () => {
  await sqlite?.cerrar();
  await pg?.cerrar();
  cluster?.borrar();
  rmSync(dir, { recursive: true, force: true });
});

async function ids(a: Almacen, f: FiltroBusqueda): Promise<number[]> {
  const claves = await a.contenido.buscar(f);
  const filas = new Map((await a.contenido.resumenes(claves)).map((r) => [r.clave, r.id_Poi]));
  return claves.map((k) => filas.get(k) as number);
}

describe('the title search on both stores', () => {
  it('answers every search alike, in every order', async () => {
    const textos = [
      ...['', 'castillo', 'CASTILLO', 'avila', 'ÁVILA', 'meson', 'MESÓN', 'españa', 'ESPANA', 'museo e'],
      ...['izmir', 'İZMİR', 'i̇zmir', 'strasse', 'STRASSE', 'straße', 'groß', 'οδος', 'σοφιας', 'ΣΟΦΊΑΣ'],
      ...['%', '100 %', 'n %', '_', 'a_b', 'a\\d', 'c\\d', '\\', "'", 'cafe', 'café doble', 'ǆemal', 'ǅ'],
      // A combining mark is a character of its own to LIKE's "_" until folding drops it.
      ...['caf__ doble', 'é_ doble', 'É_ DOBLE'],
      ...['zz destacado', 'aa', 'fiesta', 'e', 'é', 'ñ', ' '],
    ];
    const f = (texto: string, orden: FiltroBusqueda['orden']): FiltroBusqueda => ({
      oficina: ID_OFICINA,
      idioma: 'es',
      area: 0,
      texto,
      region: 0,
      subarea: 0,
      maestro: 0,
      tipo: 0,
      areas: [],
      orden,
    });
    let conResultado = 0;
    for (const texto of textos)
      for (const orden of ['visual', 'edicion', 'titulo'] as const) {
        const esperado = await ids(sqlite, f(texto, orden));
        expect(await ids(pg, f(texto, orden)), `${JSON.stringify(texto)} ${orden}`).toEqual(esperado);
        if (esperado.length > 0) conResultado++;
      }
    // The table means something only if most searches find POIs.
    expect(conResultado).toBeGreaterThan(textos.length * 2);
    for (const idioma of ['', 'en'])
      expect(await ids(pg, { ...f('castle', 'titulo'), idioma })).toEqual(
        await ids(sqlite, { ...f('castle', 'titulo'), idioma }),
      );
  });
});
