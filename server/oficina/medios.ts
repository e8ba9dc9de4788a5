import { createHash, randomBytes } from 'node:crypto';
import { copyFileSync, existsSync, linkSync, mkdirSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { renameSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { copiasImagen } from '../../content/build/derivados.ts';
import { TIPOS_IMAGEN } from '../../src/config/imagenes.ts';
import { M } from '../../src/model/registros/comun.ts';
import { USOS_ELEGIBLES, esquemaSubida, type UsoMedio } from '../../src/model/registros/medios.ts';
import { z } from 'zod';
import { ErrorHttp } from '../api/contexto.ts';
import { recodificarAMedidas } from '../api/foto.ts';
import { decodificarBase64, tipoImagen } from '../api/imagen.ts';
import type { ContextoOficina } from './contexto.ts';
import type { TablaContenido } from '../db/formas.ts';
import { exigir } from './sesion.ts';
import { validar } from './validar.ts';

/** Pictures uploaded in the workspace, named by content, until a publish copies them into its build. */
export const CARPETA_MEDIOS = 'medios';

/** What staff may upload: the decoder takes more, but the office's pictures come as these. */
const ADMITIDOS = new Set(['jpg', 'png', 'webp']);

/** 20 MB of picture, as Base64 inside the JSON body. */
const LIMITE_SUBIDA = 28 * 1024 * 1024;

/** An address a picture of the workspace can have: a folder of the edition's media, one name. */
export const RUTA_MEDIO = /^\/media\/(pois|extras|regiones|promos)\/[A-Za-z0-9_-]+(\.\d+)?\.(jpg|webp)$/;

/** The stem before the content's fingerprint, per use: the guide's size table keys on it. */
const PIEZAS: Record<UsoMedio, { carpeta: string; nombre: (id: number, extra: number) => string }[]> = {
  // A POI's one photo gives both its pictures: the card's and the detail's.
  poi: [
    { carpeta: 'pois', nombre: (id) => `${id}` },
    { carpeta: 'pois', nombre: (id) => `${id}_big` },
  ],
  extra: [{ carpeta: 'extras', nombre: (id, k) => `${id}_${k}` }],
  region: [{ carpeta: 'regiones', nombre: (id) => `${id}` }],
  promo: [{ carpeta: 'promos', nombre: (id) => `${id}` }],
};

function medidaDe(ruta: string): { ancho: number; alto: number } {
  const t = TIPOS_IMAGEN.find((x) => x.patron.test(ruta));
  if (!t) throw new Error(`sin medida para ${ruta}`);
  return { ancho: t.original, alto: t.alto };
}

/** Written beside and renamed into place: a half-written file is never found by its name. */
function escribirAtomico(ruta: string, datos: Buffer): void {
  mkdirSync(dirname(ruta), { recursive: true });
  const tmp = `${ruta}.${randomBytes(4).toString('hex')}.tmp`;
  writeFileSync(tmp, datos);
  renameSync(tmp, ruta);
}

/**
 * Stores an uploaded picture: decoded and encoded again (nothing of the file but its pixels is
 * kept), bounded, cut to each size the guide draws it at, with the copies the guide asks for,
 * each named by its content. Returns the addresses, in the order of the use's pieces.
 */
export async function guardarMedio(
  dirMedios: string,
  uso: UsoMedio,
  id: number,
  extra: number,
  bytes: Buffer,
): Promise<string[] | undefined> {
  const piezas = PIEZAS[uso];
  const provisionales = piezas.map((p) => `/media/${p.carpeta}/${p.nombre(id, extra)}-00000000.jpg`);
  return recodificarAMedidas(bytes, provisionales.map(medidaDe), async (cortes) => {
    const rutas: string[] = [];
    for (const [i, datos] of cortes.entries()) {
      const p = piezas[i]!;
      const huella = createHash('sha256').update(datos).digest('hex').slice(0, 8);
      const ruta = `/media/${p.carpeta}/${p.nombre(id, extra)}-${huella}.jpg`;
      const base = join(dirMedios, ruta.slice(1, -'.jpg'.length));
      // The same picture uploaded twice is the same file: nothing to write again.
      if (!existsSync(`${base}.jpg`)) {
        for (const [sufijo, b] of await copiasImagen(ruta, datos)) escribirAtomico(base + sufijo, b);
        escribirAtomico(`${base}.jpg`, datos);
      }
      rutas.push(ruta);
    }
    return rutas;
  });
}

/**
 * Brings the uploaded pictures an edition names into a build folder, with their copies, as
 * links where the disk allows. A picture already there (published before) stays as it is.
 */
export function copiarMedios(dirMedios: string, carpeta: string, rutas: Iterable<string>): void {
  for (const ruta of new Set(rutas)) {
    if (!RUTA_MEDIO.test(ruta) || existsSync(join(carpeta, ruta))) continue;
    const origen = join(dirMedios, ruta);
    if (!existsSync(origen)) continue;
    const dir = dirname(origen);
    const stem = ruta.slice(ruta.lastIndexOf('/') + 1, ruta.lastIndexOf('.'));
    mkdirSync(join(carpeta, dirname(ruta)), { recursive: true });
    for (const n of readdirSync(dir)) {
      if (!n.startsWith(`${stem}.`) || n.endsWith('.tmp')) continue;
      const destino = join(carpeta, dirname(ruta), n);
      try {
        linkSync(join(dir, n), destino);
      } catch (err) {
        if ((err as NodeJS.ErrnoException).code !== 'EXDEV') throw err;
        copyFileSync(join(dir, n), destino);
      }
    }
  }
}

/** The records' columns that name a picture of each use one may pick again. */
const EN_USO: Record<(typeof USOS_ELEGIBLES)[number], [TablaContenido, string]> = {
  region: ['regiones', 'image'],
  promo: ['promociones', 'imageUrlPromo'],
};

export function registrarMedios(api: FastifyInstance, ctx: ContextoOficina, servida: string): void {
  const dirMedios = join(ctx.ajustes.dataDir, CARPETA_MEDIOS);

  /** The pictures of a use one may pick: uploaded here (newest first), then those records show. */
  api.get<{ Querystring: { uso?: string } }>('/medios', { preHandler: exigir(ctx, 'leer') }, async (req) => {
    const { uso } = validar(z.object({ uso: z.enum(USOS_ELEGIBLES, { error: M.requerido }) }), req.query);
    const carpeta = PIEZAS[uso][0]!.carpeta;
    const dir = join(dirMedios, 'media', carpeta);
    const subidas = existsSync(dir)
      ? readdirSync(dir)
          .filter((n) => /^[A-Za-z0-9_]+-[0-9a-f]{8}\.jpg$/.test(n))
          .map((n) => ({ n, t: statSync(join(dir, n)).mtimeMs }))
          .sort((a, b) => b.t - a.t)
          .map(({ n }) => `/media/${carpeta}/${n}`)
      : [];
    const [tabla, columna] = EN_USO[uso];
    const usadas = (await ctx.almacen.publicado.tablas())[tabla].map((f) => String(f[columna] ?? ''));
    return { fotos: [...new Set([...subidas, ...usadas])].filter((r) => RUTA_MEDIO.test(r)) };
  });

  api.post('/medios', { preHandler: exigir(ctx, 'editar'), bodyLimit: LIMITE_SUBIDA }, async (req, reply) => {
    const s = validar(esquemaSubida, req.body);
    const bytes = decodificarBase64(s.datos);
    const tipo = bytes && tipoImagen(bytes);
    if (!bytes || !tipo || !ADMITIDOS.has(tipo.ext))
      throw new ErrorHttp(415, 'imagen no admitida', undefined, { datos: M.formatoImagen });
    const rutas = await guardarMedio(dirMedios, s.uso, s.id, s.extra, bytes);
    if (!rutas) throw new ErrorHttp(422, 'imagen no válida', undefined, { datos: M.formatoImagen });
    return reply.code(201).send({ rutas });
  });

  /**
   * The workspace shows a picture before it is published: from the uploads, else from what
   * visitors are served. Staff only, so a draft's picture is not out before its publish.
   */
  api.get<{ Querystring: { ruta?: string } }>(
    '/medio',
    { preHandler: exigir(ctx, 'leer') },
    async (req, reply) => {
      const ruta = String(req.query.ruta ?? '');
      if (!RUTA_MEDIO.test(ruta)) throw new ErrorHttp(404, 'no encontrado');
      for (const raiz of [dirMedios, servida])
        if (existsSync(join(raiz, ruta)))
          return reply
            .type(ruta.endsWith('.webp') ? 'image/webp' : 'image/jpeg')
            .send(readFileSync(join(raiz, ruta)));
      throw new ErrorHttp(404, 'no encontrado');
    },
  );
}
