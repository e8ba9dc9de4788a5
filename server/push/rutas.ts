import type { FastifyInstance } from 'fastify';
import { ErrorHttp } from '../api/contexto.ts';
import { esquemaEnvioPush } from '../../src/model/registros/push.ts';
import type { Almacen } from '../db/almacen.ts';
import type { ContextoOficina } from '../oficina/contexto.ts';
import { exigir, sesionActual } from '../oficina/sesion.ts';
import { validar } from '../oficina/validar.ts';
import type { ServicioPush } from './servicio.ts';

/** A year ahead at most: a later date is a typing mistake, not a plan. */
const MAX_ADELANTO_MS = 366 * 24 * 3600_000;

/** The composer's API: the office's messages with their counts, and a new message. */
export function registrarPushOficina(api: FastifyInstance, ctx: ContextoOficina, push: ServicioPush): void {
  const oficina = ctx.almacen.idOficina;
  api.get('/push', { preHandler: exigir(ctx, 'publicar') }, async () => ({
    emisor: push.emisor.nombre,
    dispositivos: (await ctx.almacen.push.claves(oficina)).length,
    envios: await ctx.almacen.push.envios(oficina, 50),
    pois: (await ctx.almacen.publicado.todasPoi())
      .filter((f) => f['idioma'] === 'es')
      .map((f) => ({ id: f['id_Poi'], title: f['title'] })),
  }));

  api.post('/push', { preHandler: exigir(ctx, 'publicar') }, async (req, reply) => {
    const r = validar(esquemaEnvioPush, req.body);
    const ahora = ctx.ahora();
    if (r.cuando != null && r.cuando > ahora + MAX_ADELANTO_MS)
      throw new ErrorHttp(400, 'datos no válidos', undefined, { cuando: 'campo.fecha' });
    if (!(await ctx.almacen.contenido.existePoi(oficina, r.idPoi)))
      throw new ErrorHttp(400, 'datos no válidos', undefined, { idPoi: 'campo.poi' });
    const id = await ctx.almacen.push.crearEnvio({
      id_oficina: oficina,
      titulo: r.titulo,
      cuerpo: r.texto,
      id_poi: r.idPoi,
      programado: Math.max(ahora, r.cuando ?? ahora),
      id_personal: sesionActual(req).persona.id,
      creado: ahora,
    });
    // Now, not at the next round: the answer does not wait for every device.
    if ((r.cuando ?? 0) <= ahora)
      push.revisar().catch((e: unknown) => req.log.warn({ err: { message: (e as Error).message } }, 'push'));
    return reply.code(201).send({ id });
  });
}

/**
 * The local outbox's hand-over: what waits for the device with that key, taken. Only when the
 * local sender runs (development, tests): the guide's test build collects its messages here.
 */
export function registrarBuzonLocal(app: FastifyInstance, almacen: Almacen): void {
  app.get<{ Params: { clave: string } }>('/push/local/:clave', async (req, reply) => {
    const clave = req.params.clave;
    if (clave.length > 4096) throw new ErrorHttp(400, 'clave no válida');
    const mensajes = (await almacen.push.tomarLocal(almacen.idOficina, clave)).map(
      (m) => JSON.parse(m) as unknown,
    );
    return reply.header('cache-control', 'no-store').send({ mensajes });
  });
}
