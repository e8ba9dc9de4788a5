import type { FastifyInstance } from 'fastify';
import { soloJson } from '../api/cuerpoJson.ts';
import type { Contexto } from '../api/contexto.ts';
import { registrarPorOficina, type Oficinas } from '../api/oficinas.ts';
import type { EspacioOficina } from './contexto.ts';
import { registrarHistorial } from './historial.ts';
import { registrarFilas } from './filas.ts';
import { registrarMedios } from './medios.ts';
import { registrarIncidencias } from './incidencias.ts';
import { registrarVisitas } from './visitas.ts';
import { registrarPersonal } from './personal.ts';
import { registrarPois } from './pois.ts';
import { registrarPublicar } from './publicar.ts';
import { registrarXliff } from './xliff.ts';
import { registrarVistaPrevia } from './vistaPrevia.ts';
import { registrarProgramacion } from './programacion.ts';
import { registrarPushOficina } from '../push/rutas.ts';
import { registrarImportacion } from '../datos/importar.ts';
import { registrarSuscripciones } from '../datos/rutasSuscripcion.ts';
import type { ServicioPush } from '../push/servicio.ts';

/**
 * The workspace's API under /oficina/api/: JSON only, never cached, each route guarded. Every
 * office has its own copy, over its own store, answering only at its host names: a staff session
 * or an edit of one office is worth nothing under another's address.
 */
export function registrarOficina(
  app: FastifyInstance,
  oficinas: Oficinas,
  espacios: ReadonlyMap<Contexto, EspacioOficina>,
  push: ServicioPush,
  /** An office's schedule changed: what is served may change now, and the next instant. */
  alProgramar: (idOficina: number, ahoraCambia: boolean) => void = () => undefined,
): void {
  registrarPorOficina(
    app,
    oficinas,
    (api, c) => {
      const { oficina: ctx, publicador } = espacios.get(c)!;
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
      registrarProgramacion(api, ctx, (ahoraCambia) => alProgramar(ctx.almacen.idOficina, ahoraCambia));
      registrarMedios(api, ctx, publicador.servida);
      registrarFilas(api, ctx);
      registrarPushOficina(api, ctx, push);
      registrarImportacion(api, ctx);
      registrarIncidencias(api, ctx);
      registrarVisitas(api, ctx);
      registrarSuscripciones(api, ctx);
    },
    '/oficina/api',
  );
}
