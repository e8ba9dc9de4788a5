import { createHash } from 'node:crypto';
import {
  copyFileSync,
  existsSync,
  linkSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  CODIGO_MARISAL,
  DIBUJOS_INCIDENCIA_MARISAL,
  LUGARES_MARISAL,
  edicionMarisal,
} from '../marisal/index.ts';
import type { Edicion } from '../brisalto/types.ts';
import { escribirBD } from './bd.ts';
import { derivarMedios } from './derivados.ts';
import { escena } from './escenas.ts';
import { TABLER_INCIDENCIA, pngTabler } from './iconos.ts';
import { Lienzo } from './lienzo.ts';
import { mapaBase } from './mapaBase.ts';
import { bandera, defecto, escribir } from './medios.ts';
import { conHuellas, escribirHuellas, leerHuellas } from './publicada.ts';
import { publicoDe } from './rutasEdiciones.ts';

// The second demo office is built like Brisalto, by the same code, into a folder of its own:
// what its guide build takes as its public folder. The guide's shared files (translations,
// service worker, action icons) are hard links of Brisalto's; everything that names the office
// (database, pictures, icons, web manifest) is its own.

const RAIZ = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

const PUBLICO = publicoDe(CODIGO_MARISAL);
const DATOS = `data/${CODIGO_MARISAL}`;
const RUTA_HUELLAS = join(PUBLICO, DATOS, '.huellas-medios.json');
const SELLO = join(PUBLICO, DATOS, '.contenido-sello');
export const RUTA_BD_MARISAL = join(PUBLICO, DATOS, `${CODIGO_MARISAL}.db`);

/** Files of the guide's own public folder that every edition's guide serves as they are. */
const COMPARTIDOS = ['assets', 'sw.js', 'robots.txt', 'media/audio'];

const AZUL: [number, number, number, number] = [27, 79, 114, 255];
const ARENA: [number, number, number, number] = [236, 204, 140, 255];

const MOTIVO_AREA: Record<number, string> = { 1: 'mirador', 2: 'rio', 3: 'restaurante' };
const TABLER_AREA: Record<number, string> = { 1: 'building-lighthouse', 2: 'beach', 3: 'tools-kitchen-2' };

function enlazar(origen: string, destino: string): void {
  if (!existsSync(origen)) return;
  if (statSync(origen).isDirectory()) {
    for (const n of readdirSync(origen)) enlazar(join(origen, n), join(destino, n));
    return;
  }
  mkdirSync(dirname(destino), { recursive: true });
  rmSync(destino, { force: true });
  try {
    linkSync(origen, destino);
  } catch {
    // Another file system (or one without hard links): a copy serves the same bytes.
    copyFileSync(origen, destino);
  }
}

/** The office's emblem: its colour, a sand disc and a lighthouse. */
function emblema(tam: number, recortable = false): Lienzo {
  const k = 3;
  const t = tam * k;
  const l = recortable ? new Lienzo(t, t).rellenar(AZUL) : new Lienzo(t, t);
  if (!recortable) l.redondeado(0, 0, t, t, t * 0.22, AZUL);
  const r = recortable ? 0.3 : 0.38;
  l.circulo(t / 2, t / 2, t * r, ARENA);
  faro(l, t / 2, t / 2, t * r * 1.5);
  return l.reducir(k);
}

/** A lighthouse `alto` high, centred on (cx, cy): a tapering white tower with red bands. */
function faro(l: Lienzo, cx: number, cy: number, alto: number): void {
  const blanco: [number, number, number, number] = [255, 255, 255, 255];
  const rojo: [number, number, number, number] = [192, 57, 43, 255];
  const arriba = cy - alto * 0.3;
  const abajo = cy + alto * 0.45;
  const ancho = (y: number) => alto * (0.1 + (0.08 * (y - arriba)) / (abajo - arriba));
  const tramo = (y0: number, y1: number, c: typeof blanco) =>
    l.poligono(
      [
        [cx - ancho(y0), y0],
        [cx + ancho(y0), y0],
        [cx + ancho(y1), y1],
        [cx - ancho(y1), y1],
      ],
      c,
    );
  const paso = (abajo - arriba) / 4;
  for (let i = 0; i < 4; i++) tramo(arriba + i * paso, arriba + (i + 1) * paso, i % 2 ? rojo : blanco);
  // The lantern, its light and its cap.
  l.rect(cx - alto * 0.09, cy - alto * 0.42, alto * 0.18, alto * 0.12, [255, 224, 120, 255]);
  l.poligono(
    [
      [cx - alto * 0.13, cy - alto * 0.42],
      [cx + alto * 0.13, cy - alto * 0.42],
      [cx, cy - alto * 0.52],
    ],
    rojo,
  );
}

function tareas(ed: Edicion): (() => void)[] {
  const t: (() => void)[] = [];
  // A shared file is a hard link: it is replaced, never written through.
  const guardar = (ruta: string, hacer: () => Buffer | string) =>
    t.push(() => {
      rmSync(join(PUBLICO, ruta), { force: true });
      escribir(PUBLICO, ruta, hacer());
    });
  for (const p of ed.pois.filter((x) => x.idioma === 'es')) {
    const o = { semilla: 2700 + p.id_Poi, region: 3, motivo: MOTIVO_AREA[p.id_Area] };
    guardar(`media/pois/${p.id_Poi}_big.jpg`, () => escena(1080, 675, o).jpg(80));
    guardar(`media/pois/${p.id_Poi}.jpg`, () => escena(240, 150, o).jpg(82));
  }
  for (const a of ed.areas.filter((x) => x.idioma === 'es')) {
    guardar(`media/areas/${a.id_Area}.png`, () => pngTabler(TABLER_AREA[a.id_Area]!, 72));
    guardar(`media/areas/${a.id_Area}_aux.jpg`, () =>
      escena(570, 270, { semilla: 2750 + a.id_Area, region: 3, motivo: MOTIVO_AREA[a.id_Area] }).jpg(80),
    );
  }
  for (const r of ed.regiones) {
    guardar(`media/regiones/${r.id_Region}.jpg`, () =>
      escena(320, 200, { semilla: 2780 + r.id_Region, region: 3 }).jpg(82),
    );
    guardar(`media/regiones/${r.id_Region}_aux.jpg`, () =>
      escena(640, 400, { semilla: 2790 + r.id_Region, region: 3 }).jpg(80),
    );
  }
  for (const i of ed.idiomas) guardar(i.image.slice(1), () => bandera(i.idioma).png());
  for (const d of DIBUJOS_INCIDENCIA_MARISAL)
    guardar(`media/incidencias/${d.id}.png`, () =>
      pngTabler(TABLER_INCIDENCIA[d.dibujo]!, 120, { fondo: '#1b4f72' }),
    );
  // The home's background: the coast with its lighthouse on the headland.
  const fondo = (suavizado?: number) => {
    const l = escena(768, 1024, { semilla: 27, region: 3, ...(suavizado ? { suavizado } : {}) });
    faro(l, 170, 600, 320);
    return l;
  };
  guardar(`${DATOS}/fondo768x1024.jpg`, () => fondo().jpg(82));
  guardar(`${DATOS}/fondo768x1024blur.png`, () => fondo(1).desenfocar(14).png());
  guardar(`${DATOS}/icono.png`, () => emblema(192).png());
  guardar(`${DATOS}/icono-512.png`, () => emblema(512).png());
  guardar(`${DATOS}/icono-maskable-512.png`, () => emblema(512, true).png());
  guardar(`${DATOS}/img_default.png`, () => defecto(320, 200).png());
  // The shared assets' emblem names the office in the side menu and notifications.
  guardar('assets/images/icono.png', () => emblema(96).png());
  // Without intro videos the home opens straight on its background.
  guardar(`${DATOS}/config.json`, () => `${JSON.stringify({ ConfigApp: { videos: 0 } }, null, 2)}\n`);
  guardar('manifest.webmanifest', () =>
    JSON.stringify(
      {
        name: ed.oficina.nombreOficina,
        short_name: 'Marisal',
        description: `Guía del visitante de ${ed.oficina.nombreOficina}: playas, faros y tabernas, también sin conexión.`,
        start_url: '/',
        scope: '/',
        display: 'standalone',
        orientation: 'portrait',
        background_color: ed.oficina.darkBackColor,
        theme_color: ed.oficina.darkBackColor,
        icons: [
          { src: `/${DATOS}/icono.png`, sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: `/${DATOS}/icono-512.png`, sizes: '512x512', type: 'image/png', purpose: 'any' },
          {
            src: `/${DATOS}/icono-maskable-512.png`,
            sizes: '512x512',
            type: 'image/png',
            purpose: 'maskable',
          },
        ],
      },
      null,
      2,
    ),
  );
  return t;
}

function ficheros(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((n) => {
    const f = join(dir, n);
    return statSync(f).isDirectory() ? ficheros(f) : [f];
  });
}

/** Fingerprint of what the edition's folder is made from (the shared files are linked, not made). */
function huellaFuentes(): string {
  const h = createHash('sha256');
  const fuentes = [
    ...ficheros(join(RAIZ, 'content', 'marisal')),
    ...ficheros(join(RAIZ, 'content', 'build')),
    join(RAIZ, 'src', 'offline', 'indices.ts'),
    join(RAIZ, 'src', 'config', 'imagenes.ts'),
  ]
    .filter((f) => !f.endsWith('.test.ts') && existsSync(f))
    .sort();
  for (const f of fuentes) h.update(relative(RAIZ, f)).update('\0').update(readFileSync(f)).update('\0');
  return h.digest('hex');
}

/** The edition as its server seeds it: media addresses name the files of the last build. */
export function edicionMarisalPublicada(): Edicion {
  return conHuellas(edicionMarisal(), leerHuellas(RUTA_HUELLAS));
}

/** Writes the whole public folder of the edition anew. */
export async function construirMarisal(
  publicoGuia: string,
  log: (m: string) => void = console.log,
): Promise<void> {
  const inicio = Date.now();
  rmSync(PUBLICO, { recursive: true, force: true });
  for (const c of COMPARTIDOS) enlazar(join(publicoGuia, c), join(PUBLICO, c));
  const ed = edicionMarisal();
  for (const hacer of tareas(ed)) hacer();
  const huellas = await derivarMedios(
    PUBLICO,
    ['media/pois', 'media/areas', 'media/regiones', 'media/idiomas', 'media/incidencias'],
    CODIGO_MARISAL,
  );
  escribirHuellas(RUTA_HUELLAS, huellas);
  escribirBD(conHuellas(ed, huellas), RUTA_BD_MARISAL);
  writeFileSync(
    join(PUBLICO, DATOS, 'mapabase.json'),
    JSON.stringify(mapaBase(ed.regiones, { lugares: LUGARES_MARISAL, rios: [], carreteras: [] })),
  );
  writeFileSync(SELLO, huellaFuentes());
  log(`Contenido de Marisal generado en ${((Date.now() - inicio) / 1000).toFixed(1)} s`);
}

export function marisalAlDia(): boolean {
  return existsSync(SELLO) && existsSync(RUTA_BD_MARISAL) && readFileSync(SELLO, 'utf8') === huellaFuentes();
}
