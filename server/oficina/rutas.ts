import type { FastifyInstance } from 'fastify';
import { soloJson } from '../api/cuerpoJson.ts';
import { ErrorHttp } from '../api/contexto.ts';
import type { Oficinas } from '../api/oficinas.ts';
import type { ContextoOficina } from './contexto.ts';
import { registrarHistorial } from './historial.ts';
import { registrarFilas } from './filas.ts';
import { registrarMedios } from './medios.ts';
import { registrarIncidencias } from './incidencias.ts';
import { registrarVisitas } from './visitas.ts';
import { registrarPersonal } from './personal.ts';
import { registrarPois } from './pois.ts';
import { registrarPublicar, type Publicador } from './publicar.ts';
import { registrarXliff } from './xliff.ts';
import { registrarVistaPrevia } from './vistaPrevia.ts';
import { registrarProgramacion } from './programacion.ts';
import { registrarPushOficina } from '../push/rutas.ts';
import { registrarImportacion } from '../datos/importar.ts';
import { registrarSuscripciones } from '../datos/rutasSuscripcion.ts';
import type { ServicioPush } from '../push/servicio.ts';

/**
 * The workspace's API under /oficina/api/: JSON only, never cached, each route guarded. It is the
 * default office's: on a host name of another office it answers nothing, so no staff session or
 * edit of one office is ever taken under another's address.
 */
export function registrarOficina(
  app: FastifyInstance,
  ctx: ContextoOficina,
  publicador: Publicador,
  push: ServicioPush,
  oficinas: Oficinas,
  /** A schedule changed: what is served may change now, and the next instant is another. */
  alProgramar: (ahoraCambia: boolean) => void = () => undefined,
): void {
  app.register(
    async (api) => {
      api.addHook('onRequest', async (req) => {
        if (oficinas.de(req.hostname).almacen.idOficina !== ctx.almacen.idOficina)
          throw new ErrorHttp(404, 'el espacio de trabajo de esta oficina no se sirve en este servidor');
      });
      soloJson(api);
      api.addHook('onSend', async (_req, reply, payload) => {
        reply.header('cache-control', 'no-store');
        return payload;
      });
      registrarPersonal(api, ctx);
      registrarPois(api, ctx);
      registrarHistorial(api, ctx);
      registrarPublicar(api, ctx, publicador);
      registrarXliff(api, ctx);
      registrarVistaPrevia(api, ctx);
      registrarProgramacion(api, ctx, alProgramar);
      registrarMedios(api, ctx, publicador.servida);
      registrarFilas(api, ctx);
      registrarPushOficina(api, ctx, push);
      registrarImportacion(api, ctx);
      registrarIncidencias(api, ctx);
      registrarVisitas(api, ctx);
      registrarSuscripciones(api, ctx);
    },
    { prefix: '/oficina/api' },
  );
}
