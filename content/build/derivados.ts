import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import sharp from 'sharp';
import { tipoImagen } from '../../src/config/imagenes.ts';
import type { Huellas } from './publicada.ts';

type Imagen = ReturnType<typeof sharp>;

/** Edition pictures whose names are fixed (the guide builds them itself): a WebP copy beside each. */
const fijas = (codigo: string) => [
  `data/${codigo}/fondo768x1024.jpg`,
  `data/${codigo}/fondo768x1024blur.png`,
  `data/${codigo}/icono.png`,
];

const IMAGEN = /\.(jpg|png)$/;

function ficheros(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? ficheros(join(dir, e.name)) : [join(dir, e.name)],
  );
}

const webp = (img: Imagen) => img.webp({ quality: 78, effort: 5 }).toBuffer();
const igual = (img: Imagen, ext: string) =>
  (ext === 'png' ? img.png({ compressionLevel: 9 }) : img.jpeg({ quality: 80, mozjpeg: true })).toBuffer();

/**
 * The copies the guide asks for beside a picture at `ruta`, as (suffix after the picture's stem,
 * bytes): its WebP, and for a kind the guide shows small, each width in WebP and in its own
 * format. The workspace's uploads get theirs from here too, so both name and size them alike.
 */
export async function copiasImagen(ruta: string, datos: Buffer): Promise<[string, Buffer][]> {
  const ext = ruta.slice(ruta.lastIndexOf('.') + 1);
  const tipo = tipoImagen(ruta);
  const { width } = await sharp(datos).metadata();
  if (tipo && width !== tipo.original)
    throw new Error(`${ruta} mide ${width} px de ancho y la guía lo espera de ${tipo.original}`);
  const copias: [string, Buffer][] = [['.webp', await webp(sharp(datos))]];
  for (const w of tipo?.anchos ?? []) {
    // The height too: a width alone can leave the copy a pixel short of the shape it keeps.
    const alto = Math.round((w * (tipo?.alto ?? 0)) / (tipo?.original ?? 1));
    const menor = () => sharp(datos).resize({ width: w, height: alto });
    copias.push([`.${w}.webp`, await webp(menor())], [`.${w}.${ext}`, await igual(menor(), ext)]);
  }
  return copias;
}

/**
 * Gives every generated file of `carpetas` (under `publico`) a copy named by its content, so the
 * server can let browsers keep it for good; the smaller copies and WebP copies of the pictures
 * the guide shows small go beside it. The plain name stays: it is the address older data holds.
 */
export async function derivarMedios(
  publico: string,
  carpetas: readonly string[],
  codigo = 'brisalto',
): Promise<Huellas> {
  const huellas: Record<string, string> = {};
  const trabajos: Promise<void>[] = [];
  for (const f of carpetas.flatMap((c) => ficheros(join(publico, c)))) {
    const ruta = `/${relative(publico, f).replace(/\\/g, '/')}`;
    const punto = ruta.lastIndexOf('.');
    const datos = readFileSync(f);
    const base = `${ruta.slice(0, punto)}-${createHash('sha256').update(datos).digest('hex').slice(0, 8)}`;
    const ext = ruta.slice(punto + 1);
    huellas[ruta] = `${base}.${ext}`;
    const escribir = (sufijo: string, b: Buffer) => writeFileSync(join(publico, base.slice(1) + sufijo), b);
    escribir(`.${ext}`, datos);
    if (!IMAGEN.test(ruta)) continue;
    trabajos.push(
      copiasImagen(ruta, datos).then((copias) => {
        for (const [sufijo, b] of copias) escribir(sufijo, b);
      }),
    );
  }
  for (const fija of fijas(codigo))
    trabajos.push(
      webp(sharp(readFileSync(join(publico, fija)))).then((b: Buffer) =>
        writeFileSync(join(publico, fija.replace(IMAGEN, '.webp')), b),
      ),
    );
  await Promise.all(trabajos);
  return huellas;
}
