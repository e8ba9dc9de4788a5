import fastifyCompress from '@fastify/compress';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { join } from 'node:path';
import type { Ajustes } from './config.ts';
import type { BD } from './db/esquema.ts';
import { Busqueda } from './db/busqueda.ts';
import { Limitador } from './auth/limitador.ts';
import { Tokens } from './auth/tokens.ts';
import { ErrorHttp, type Contexto } from './api/contexto.ts';
import { LIMITE_CUERPO, registrarProtocolo } from './api/rutas.ts';
import { registrarArchivos } from './paginas/archivos.ts';
import { registrarDemos } from './paginas/demos.ts';
import { registrarDirecciones } from './paginas/direcciones.ts';
import { registrarRestablecer } from './paginas/restablecer.ts';
import { reescrituraImagenes, registrarEstatico } from './estatico.ts';
import { registrarCabeceras } from './seguridad.ts';

export interface OpcionesApp {
  db: BD;
  ajustes: Ajustes;
  /** Log requests (method and path only: queries and bodies may hold keys or personal data). */
  registro?: boolean;
  ahora?: () => number;
}

export function crearApp(o: OpcionesApp): { app: FastifyInstance; ctx: Contexto } {
  const app = Fastify({
    bodyLimit: LIMITE_CUERPO,
    rewriteUrl: reescrituraImagenes(o.ajustes.distDir),
    logger: o.registro
      ? {
          level: 'info',
          serializers: {
            req: (req) => ({ method: req.method, url: String(req.url).split('?')[0] }),
            res: (res) => ({ statusCode: res.statusCode }),
          },
        }
      : false,
    // Kinds are part of the protocol: "5" is not an integer, and no default fills a missing key.
    ajv: {
      customOptions: { coerceTypes: false, useDefaults: false, removeAdditional: false, allErrors: false },
    },
  });
  const ctx: Contexto = {
    db: o.db,
    ajustes: o.ajustes,
    tokens: new Tokens(o.db, o.ajustes.duracionToken, o.ahora),
    busqueda: new Busqueda(o.db),
    limiteLogin: new Limitador(o.ajustes.limiteLogin),
    limiteAltas: new Limitador(o.ajustes.limiteAltas),
    dirIncidencias: join(o.ajustes.dataDir, 'incidencias'),
  };

  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_req, cuerpo, hecho) => {
      hecho(null, Object.fromEntries(new URLSearchParams(String(cuerpo))));
    },
  );

  app.setErrorHandler((err: FastifyError | ErrorHttp, req, reply) => {
    if (err instanceof ErrorHttp) return reply.code(err.estado).send({ error: err.message });
    if ('validation' in err && err.validation)
      return reply.code(400).send({ error: `cuerpo no válido: ${err.message}` });
    const estado = 'statusCode' in err && typeof err.statusCode === 'number' ? err.statusCode : 500;
    if (estado >= 400 && estado < 500) return reply.code(estado).send({ error: err.message });
    // The error alone, never the body: it may hold a token or someone's personal data.
    req.log.error({ err: { message: err.message, stack: err.stack } }, 'error interno');
    return reply.code(500).send({ error: 'error interno del servidor' });
  });

  // Every text answer is compressed: protocol answers, pages, and files without a precompressed
  // copy; answers that already carry an encoding (the precompressed files) pass untouched.
  // The plugin hooks the routes declared once it has loaded, hence the rest in `after`.
  app.register(fastifyCompress, { global: true, encodings: ['br', 'gzip'] });
  app.after((err) => {
    if (err) throw err;
    registrarCabeceras(app);
    registrarProtocolo(app, ctx);
    registrarArchivos(app, o.db, ctx.tokens);
    registrarRestablecer(app, o.db, ctx.tokens);
    registrarDemos(app);
    registrarDirecciones(app, o.ajustes.claveDirecciones);
    registrarEstatico(app, o.ajustes.distDir);
  });
  return { app, ctx };
}
