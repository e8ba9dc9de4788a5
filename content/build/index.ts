import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Worker } from 'node:worker_threads';
import { escribirBD } from './bd.ts';
import { mapaBase } from './mapaBase.ts';
import { derivarMedios } from './derivados.ts';
import { RUTA_HUELLAS, edicionPublicada, escribirHuellas } from './publicada.ts';
import { escribirSubtitulos } from './subtitulos.ts';
import { construirMarisal, marisalAlDia } from './marisal.ts';

export const RAIZ = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
export const PUBLICO = join(RAIZ, 'public');
export const RUTA_BD = join(PUBLICO, 'data', 'brisalto', 'brisalto.db');
/** The offline base map every map draws under its tiles. */
export const RUTA_MAPA_BASE = join(PUBLICO, 'data', 'brisalto', 'mapabase.json');
const SELLO = join(PUBLICO, 'data', 'brisalto', '.contenido-sello');

/** Generated folders and files: wiped before each build so nothing stale survives. */
const GENERADOS = [
  'media/pois',
  'media/extras',
  'media/areas',
  'media/subareas',
  'media/regiones',
  'media/promos',
  'media/incidencias',
  'media/idiomas',
  'media/oficina',
  'media/docs',
  'assets/images',
  'assets/image',
  'data/brisalto/fondo768x1024.jpg',
  'data/brisalto/fondo768x1024blur.png',
  'data/brisalto/icono.png',
  'data/brisalto/img_default.png',
  'data/brisalto/mapabase.json',
  'data/brisalto/icono-512.png',
  'data/brisalto/icono-maskable-512.png',
  'data/brisalto/fondo768x1024.webp',
  'data/brisalto/fondo768x1024blur.webp',
  'data/brisalto/icono.webp',
  ...['1', '2'].flatMap((n) => ['es', 'en', 'gl', 'eu'].map((l) => `data/brisalto/video${n}.${l}.vtt`)),
];

/** Files made once with outside tools and committed; the build only checks they are there. */
export const COMPROMETIDOS = [
  'data/brisalto/video1.mp4',
  'data/brisalto/video2.mp4',
  'data/brisalto/config.json',
  'media/audio/audioguia.mp3',
  'assets/translate/defaulttranslate.json',
];

function ficheros(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((n) => {
    const f = join(dir, n);
    return statSync(f).isDirectory() ? ficheros(f) : [f];
  });
}

/** Fingerprint of everything the outputs are made from. */
export function huellaFuentes(): string {
  const h = createHash('sha256');
  const fuentes = [
    ...ficheros(join(RAIZ, 'content')),
    join(RAIZ, 'scripts', 'content.ts'),
    // The shipped database carries the indexes the offline queries define.
    join(RAIZ, 'src', 'offline', 'indices.ts'),
    // Every action icon the guide names is drawn.
    join(RAIZ, 'src', 'navigation', 'iconosAcciones.ts'),
    join(RAIZ, 'src', 'model', 'codigos.ts'),
    // The widths of the smaller picture copies.
    join(RAIZ, 'src', 'config', 'imagenes.ts'),
  ]
    .filter((f) => !f.endsWith('.test.ts') && existsSync(f))
    .sort();
  for (const f of fuentes) h.update(relative(RAIZ, f)).update('\0').update(readFileSync(f)).update('\0');
  return h.digest('hex');
}

function enTrabajadores(de: number): Promise<void> {
  const url = new URL('./trabajador.mjs', import.meta.url);
  return Promise.all(
    Array.from(
      { length: de },
      (_, parte) =>
        new Promise<void>((ok, mal) => {
          const w = new Worker(url, { workerData: { publico: PUBLICO, parte, de } });
          w.once('error', mal);
          w.once('exit', (codigo) =>
            codigo === 0 ? ok() : mal(new Error(`El generador de medios ${parte} terminó con ${codigo}`)),
          );
        }),
    ),
  ).then(() => undefined);
}

export async function construirContenido(log: (m: string) => void = console.log): Promise<void> {
  const inicio = Date.now();
  const faltan = COMPROMETIDOS.filter((f) => !existsSync(join(PUBLICO, f)));
  if (faltan.length > 0) throw new Error(`Faltan ficheros de la edición: ${faltan.join(', ')}`);
  rmSync(SELLO, { force: true });
  rmSync(RUTA_HUELLAS, { force: true });
  for (const g of GENERADOS) rmSync(join(PUBLICO, g), { recursive: true, force: true });
  // Pictures first: the database carries their fingerprinted names.
  await enTrabajadores(Math.max(1, Math.min(8, availableParallelism() - 1)));
  const huellas = await derivarMedios(
    PUBLICO,
    GENERADOS.filter((g) => g.startsWith('media/')),
  );
  escribirHuellas(RUTA_HUELLAS, huellas);
  mkdirSync(dirname(RUTA_BD), { recursive: true });
  escribirSubtitulos(PUBLICO);
  const ed = edicionPublicada();
  escribirBD(ed, RUTA_BD);
  log(`Base de datos: ${relative(RAIZ, RUTA_BD)}`);
  writeFileSync(RUTA_MAPA_BASE, JSON.stringify(mapaBase(ed.regiones)));
  log(`Mapa base: ${relative(RAIZ, RUTA_MAPA_BASE)}`);
  writeFileSync(SELLO, huellaFuentes());
  log(`Contenido de Brisalto generado en ${((Date.now() - inicio) / 1000).toFixed(1)} s`);
  // The second demo office shares the guide's files that Brisalto's build has just written.
  await construirMarisal(PUBLICO, log);
}

export function contenidoAlDia(): boolean {
  return (
    existsSync(SELLO) &&
    existsSync(RUTA_BD) &&
    existsSync(RUTA_MAPA_BASE) &&
    readFileSync(SELLO, 'utf8') === huellaFuentes()
  );
}

/** Builds the edition's database and media when they are missing or older than their source. */
export async function ensureContent(log: (m: string) => void = console.log): Promise<boolean> {
  if (!contenidoAlDia()) await construirContenido(log);
  else if (!marisalAlDia()) await construirMarisal(PUBLICO, log);
  else return false;
  return true;
}
