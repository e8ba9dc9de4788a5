import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

// Vite names its bundles "name-<8 url-safe chars>.ext"; only those may be cached forever.
const CON_HUELLA = /-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/i;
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
  if (normal.includes('/media/')) return 'public, max-age=3600';
  return 'no-cache';
}

/** Paths that name a file: a miss there is a 404, never the app shell (a broken image must not get HTML). */
const ES_ARCHIVO = /^\/(assets|media|data)\/.*\.[A-Za-z0-9]+$/;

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
      },
    });
  }

  app.setNotFoundHandler(async (req: FastifyRequest, reply: FastifyReply) => {
    const ruta = req.url.split('?')[0] ?? '/';
    if (ruta.startsWith('/api/')) return reply.code(404).send({ error: 'operación desconocida' });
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
