import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { existsSync, statSync } from 'node:fs';
import type { IncomingHttpHeaders } from 'node:http';
import { sinPrefijoOficina } from './api/oficinas.ts';
import { join } from 'node:path';

// Vite names its bundles "name-<8 url-safe chars>.ext"; only those may be cached forever.
const CON_HUELLA = /-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/i;
// "3-1a2b3c4d.jpg", or one of its copies "3-1a2b3c4d.webp", "3-1a2b3c4d.168.webp".
const MEDIO_CON_HUELLA = /-[0-9a-f]{8}(\.\d+)?\.[a-z0-9]+$/;
const SIN_CACHE = new Set([
  'index.html',
  'sw.js',
  'service-worker.js',
  'manifest.webmanifest',
  'firebase-messaging-sw.js',
]);

export function politicaCache(ruta: string): string {
  // A precompressed copy is cached as the file it stands for.
  const normal = ruta.replace(/\\/g, '/').replace(/\.(br|gz)$/, '');
  const nombre = normal.slice(normal.lastIndexOf('/') + 1);
  if (SIN_CACHE.has(nombre)) return 'no-cache';
  if (normal.includes('/assets/') && CON_HUELLA.test(nombre)) return 'public, max-age=31536000, immutable';
  // The edition build names media copies by their content: a new picture is a new name.
  if (normal.includes('/media/') && MEDIO_CON_HUELLA.test(nombre))
    return 'public, max-age=31536000, immutable';
  if (normal.includes('/media/')) return 'public, max-age=3600';
  return 'no-cache';
}

/**
 * The host name of a request before routing (as Fastify's `hostname` gives it after): the one a
 * trusted proxy forwards, else the Host header's, without the port, in lower case.
 */
export function hostDePeticion(
  req: { headers: IncomingHttpHeaders; socket?: { remoteAddress?: string } },
  confia: (direccion: string, salto: number) => boolean,
): string {
  const reenviado = req.headers['x-forwarded-host'];
  const propio = req.headers.host ?? '';
  const host =
    typeof reenviado === 'string' && reenviado !== '' && confia(req.socket?.remoteAddress ?? '', 0)
      ? (reenviado.split(',').pop() ?? '').trim()
      : propio;
  const sinPuerto = host.startsWith('[') ? host.slice(0, host.indexOf(']') + 1) : host.split(':')[0]!;
  return sinPuerto.toLowerCase();
}

const IMAGEN = /^\/(media|data)\/[A-Za-z0-9_/.-]+\.(jpg|png)$/;

/**
 * Picks the copy of a picture the browser is best served with, before routing: the smaller copy
 * that `?an=<width>` asks for when the build made one, in WebP when the browser accepts it; else
 * the picture itself. A copy that is not there leaves the address as it was.
 */
export function reescrituraImagenes(carpeta: string | ((req: { headers: IncomingHttpHeaders }) => string)) {
  const carpetaDe = typeof carpeta === 'string' ? () => carpeta : carpeta;
  return (req: { url?: string; method?: string; headers: IncomingHttpHeaders }): string => {
    const url = req.url ?? '/';
    if (req.method !== 'GET' && req.method !== 'HEAD') return url;
    const q = url.indexOf('?');
    const ruta = q < 0 ? url : url.slice(0, q);
    if (!IMAGEN.test(ruta) || ruta.includes('..')) return url;
    const punto = ruta.lastIndexOf('.');
    const base = ruta.slice(0, punto);
    const ext = ruta.slice(punto + 1);
    const ancho = q < 0 ? null : new URLSearchParams(url.slice(q + 1)).get('an');
    const webp = /\bimage\/webp\b/.test(req.headers.accept ?? '');
    const candidatos: string[] = [];
    if (ancho !== null && /^[1-9]\d{0,3}$/.test(ancho)) {
      if (webp) candidatos.push(`${base}.${ancho}.webp`);
      candidatos.push(`${base}.${ancho}.${ext}`);
    }
    if (webp) candidatos.push(`${base}.webp`);
    const distDir = carpetaDe(req);
    return candidatos.find((c) => existsSync(join(distDir, c))) ?? url;
  };
}

const ES_IMAGEN = /\.(jpg|png|webp)$/;

/** Paths that name a file: a miss there is a 404, never the app shell (a broken image must not get HTML). */
const ES_ARCHIVO = /^\/(assets|media|data)\/.*\.[A-Za-z0-9]+$/;

/** Routes whose answer, at the host of an office with a guide of its own, is that guide's. */
const DE_LA_GUIA = new Set(['/*', '/']);

/**
 * At the host of an office with a guide of its own (`guiaDe`), its build answers instead of the
 * default one (`registrarEstatico`), with the same cache rules and shell fallback. A hook applies
 * to the routes declared after it: this goes before every route.
 */
export function servirGuiasPropias(
  app: FastifyInstance,
  distDir: string,
  guiaDe: (req: FastifyRequest) => string | undefined,
): void {
  // The default guide's registration gives replies their sendFile.
  const hayGuia = existsSync(join(distDir, 'index.html'));
  /** Whether it answered the request from an office's own guide. */
  const servir = async (req: FastifyRequest, reply: FastifyReply): Promise<boolean> => {
    const ruta = req.url.split('?')[0] ?? '/';
    // The workspace keeps its own page and API whatever the host, and an unknown operation is
    // still an unknown operation (the not-found handler's answers).
    if (ruta === '/oficina' || ruta.startsWith('/oficina/') || ruta.startsWith('/api/')) return false;
    const url = req.routeOptions.url;
    if (url !== undefined && !DE_LA_GUIA.has(url)) return false;
    const guia = guiaDe(req);
    if (!guia) return false;
    const archivo = archivoDe(guia, ruta);
    if (archivo) await reply.sendFile(archivo, guia);
    else if (ES_ARCHIVO.test(ruta)) await reply.code(404).send({ error: 'no encontrado' });
    else await reply.header('cache-control', 'no-cache').sendFile('index.html', guia);
    return true;
  };
  // A callback hook: every request passes here, and the protocol's POSTs should not pay a
  // promise each for a check that only reads pages. A request answered here goes no further.
  app.addHook('onRequest', (req, reply, hecho) => {
    if (!hayGuia || (req.method !== 'GET' && req.method !== 'HEAD')) return hecho();
    servir(req, reply).then((servida) => {
      if (!servida) hecho();
    }, hecho);
  });
}

/** The file of `dir` that a request path names, if it is one (never a folder, never outside). */
function archivoDe(dir: string, ruta: string): string | undefined {
  let archivo: string;
  try {
    archivo = decodeURIComponent(ruta);
  } catch {
    return undefined;
  }
  if (archivo === '/' || archivo.includes('..') || archivo.includes('\0')) return undefined;
  try {
    return statSync(join(dir, archivo)).isFile() ? archivo : undefined;
  } catch {
    return undefined;
  }
}

export function registrarEstatico(app: FastifyInstance, distDir: string): void {
  const hayGuia = existsSync(join(distDir, 'index.html'));
  if (hayGuia) {
    app.register(fastifyStatic, {
      root: distDir,
      index: ['index.html'],
      // The build writes .br and .gz beside every text file (scripts/precomprimir.ts).
      preCompressed: true,
      setHeaders: (reply, ruta) => {
        reply.header('cache-control', politicaCache(ruta));
        // The same address may be answered in WebP or not (reescrituraImagenes).
        if (ES_IMAGEN.test(ruta)) reply.header('vary', 'accept');
      },
    });
  }

  app.setNotFoundHandler(async (req: FastifyRequest, reply: FastifyReply) => {
    const ruta = sinPrefijoOficina(req.url.split('?')[0] ?? '/');
    if (ruta.startsWith('/api/') || ruta.startsWith('/oficina/api/'))
      return reply.code(404).send({ error: 'operación desconocida' });
    // The workspace is a page of its own: its addresses never fall back to the guide's shell.
    if (ruta === '/oficina') return reply.redirect('/oficina/');
    if ((req.method === 'GET' || req.method === 'HEAD') && ruta.startsWith('/oficina/')) {
      if (!existsSync(join(distDir, 'oficina', 'index.html')))
        return reply.code(404).send({ error: 'no encontrado' });
      return reply.header('cache-control', 'no-cache').sendFile('oficina/index.html');
    }
    if ((req.method === 'GET' || req.method === 'HEAD') && !ES_ARCHIVO.test(ruta)) {
      if (!hayGuia) {
        return reply
          .code(503)
          .type('text/plain; charset=utf-8')
          .send('La guía no está compilada: ejecute npm start o npm run build.');
      }
      return reply.header('cache-control', 'no-cache').sendFile('index.html');
    }
    return reply.code(404).send({ error: 'no encontrado' });
  });
}
