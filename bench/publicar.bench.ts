// Publishing from the workspace: the time from the request until the new worker, database and
// media are served, for one text changed, for ten pictures replaced, for every POI re-published
// from the seed, and for every POI of a 5,000-POI office. `npm run bench -- publicar`
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
// @ts-expect-error plain ESM helper without types
import { buildGuideIfStale } from '../scripts/build-if-stale.mjs';
import type { Edicion } from '../content/brisalto/types.ts';
import { abrirAlmacen } from '../server/db/adaptadores.ts';
import { startServer } from '../server/index.ts';
import sharp from 'sharp';
import { poiDeFilas } from '../server/oficina/pois.ts';
import type { RegistroPoi } from '../src/model/registros/poi.ts';
import { ClienteOficina, personaNueva } from '../server/oficina/test/cliente.ts';
import { edicionPrueba } from '../server/test/edicionPrueba.ts';

const raiz = resolve(import.meta.dirname, '..');
const huella = (b: ArrayBuffer) => createHash('sha256').update(Buffer.from(b)).digest('hex');

/** The worker, the database and `medios`: each must be served (a picture not yet there fails). */
async function servido(url: string, medios: readonly string[] = []): Promise<string> {
  const partes = await Promise.all(
    ['/sw.js', '/data/brisalto/brisalto.db', ...medios].map(async (r) => {
      const res = await fetch(url + r);
      return res.ok ? huella(await res.arrayBuffer()) : `${res.status}`;
    }),
  );
  return partes.join(':');
}

/** An office of `n` POIs in four languages, made from the edition's own. */
function oficinaGrande(n: number): Edicion {
  const ed = edicionPrueba();
  const base = ed.pois.filter((p) => p.id_Maestro === 0 && p.id_Area > 0);
  const pois = [];
  for (let i = 0; i < n; i++)
    for (const idioma of ['es', 'en', 'gl', 'eu'] as const) {
      const p = base[(i * 4) % base.length]!;
      pois.push({ ...p, idioma, id_Poi: 100_000 + i, title: `${p.title} ${i} ${idioma}`, ordenVisual: i });
    }
  return { ...ed, pois, acciones: [], imagenesExtras: [], promociones: [], textosPromociones: [] };
}

async function medir(
  nombre: string,
  edicion: Edicion,
  preparar: (c: ClienteOficina, dataDir: string) => Promise<string[] | void>,
) {
  const dataDir = mkdtempSync(join(tmpdir(), 'brisalto-bench-publicar-'));
  const srv = await startServer({
    port: 0,
    host: '127.0.0.1',
    dataDir,
    distDir: join(raiz, 'dist'),
    edicion,
  });
  try {
    const c = await personaNueva(srv.url, dataDir, 'pub@bench.test', 'publicador');
    const medios = (await preparar(c, dataDir)) ?? [];
    const antes = await servido(srv.url, medios);
    const t0 = performance.now();
    const r = await c.pedir('POST', '/publicar');
    if (r.status !== 200) throw new Error(`publicar: ${r.status} ${JSON.stringify(r.json)}`);
    const despues = await servido(srv.url, medios);
    const ms = performance.now() - t0;
    if (despues === antes) throw new Error('nada nuevo servido');
    if (/(^|:)\d{3}(:|$)/.test(despues)) throw new Error(`no servido tras publicar: ${despues}`);
    console.log(`${nombre.padEnd(44)} ${(ms / 1000).toFixed(2)} s`);
  } finally {
    await srv.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

/** Every POI of the store as a draft, as a re-publish of the whole edition takes them. */
async function todoComoBorrador(dataDir: string): Promise<void> {
  const a = await abrirAlmacen('sqlite', { dataDir });
  try {
    const porId = new Map<number, Record<string, unknown>[]>();
    for (const f of await a.publicado.todasPoi())
      porId.set(Number(f['id_Poi']), [...(porId.get(Number(f['id_Poi'])) ?? []), f]);
    await a.transaccion(async (tx) => {
      for (const [id, filas] of porId)
        await tx.borradores.guardar({
          tipo: 'poi',
          id,
          datos: poiDeFilas(filas),
          idPersona: 1,
          actualizado: Date.now(),
        });
    });
  } finally {
    await a.cerrar();
  }
}

(buildGuideIfStale as (root?: string) => void)(raiz);
console.log(
  `load average ${loadavg()
    .map((x) => x.toFixed(1))
    .join(' ')}`,
);

await medir('one text changed', edicionPrueba(), async (c) => {
  const r = (await c.pedir('GET', '/poi/9001')).json['registro'] as {
    textos: { es: { description: string } };
  };
  r.textos.es.description = 'Un texto cambiado para medir';
  await c.pedir('PUT', '/poi/9001', r);
});
await medir('ten pictures replaced', edicionPrueba(), async (c) => {
  const ids = ((await c.pedir('GET', '/poi?orden=id')).json['filas'] as { id: number }[])
    .slice(0, 10)
    .map((f) => f.id);
  const nuevas: string[] = [];
  for (const [k, id] of ids.entries()) {
    // A camera-sized photo of its own colour each, so every one is a new file.
    const foto = await sharp({
      create: { width: 2400, height: 1600, channels: 3, background: { r: 20 * k, g: 90, b: 255 - 20 * k } },
    })
      .jpeg()
      .toBuffer();
    const subida = await c.pedir('POST', '/medios', { uso: 'poi', id, datos: foto.toString('base64') });
    if (subida.status !== 201) throw new Error(`subida: ${subida.status} ${JSON.stringify(subida.json)}`);
    const [pequena, grande] = subida.json['rutas'] as [string, string];
    const r = (await c.pedir('GET', `/poi/${id}`)).json['registro'] as RegistroPoi;
    r.imageUrl = pequena;
    r.imageUrlBig = grande;
    r.textos.es.altImagen = `Foto ${k + 1} medida`;
    const g = await c.pedir('PUT', `/poi/${id}`, r);
    if (g.status !== 200) throw new Error(`guardar: ${g.status} ${JSON.stringify(g.json)}`);
    nuevas.push(pequena, grande, `${grande.slice(0, -4)}.336.webp`);
  }
  return nuevas;
});
await medir('full re-publish of Brisalto from the seed', edicionPrueba(), (_c, dir) => todoComoBorrador(dir));
await medir('full re-publish of a 5,000-POI office', oficinaGrande(5000), (_c, dir) => todoComoBorrador(dir));
console.log(
  `load average ${loadavg()
    .map((x) => x.toFixed(1))
    .join(' ')}`,
);
