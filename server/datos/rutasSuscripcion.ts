/*
 * Registers the staff routes that list, add, reread and remove calendar feeds, all behind the
 * `publicar` permission. Adding and rereading share one helper that runs `leerSuscripcion`, so
 * both write POI drafts and answer with its counts.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { ErrorHttp } from '../api/contexto.ts';
import type { ContextoOficina } from '../oficina/contexto.ts';
import { exigir, sesionActual } from '../oficina/sesion.ts';
import { idDe, validar } from '../oficina/validar.ts';
import { leerSuscripcion } from './suscripcion.ts';

const esquema = z.object({
  url: z
    .string({ error: 'campo.requerido' })
    .max(2000, { error: 'campo.largo' })
    .refine((v) => /^https?:\/\/[^\s]+$/i.test(v) && URL.canParse(v), { error: 'campo.url' }),
});

/** The agenda's iCalendar subscriptions: each read at once when added, and again on request. */
export function registrarSuscripciones(api: FastifyInstance, ctx: ContextoOficina): void {
  const leer = async (id: number) => {
    try {
      return await leerSuscripcion(ctx, id);
    } catch (e) {
      // Any failure becomes a 502, including a missing agenda area or author, not just a failed
      // fetch.
      throw new ErrorHttp(502, `no se pudo leer el calendario: ${(e as Error).message}`);
    }
  };

  api.get('/agenda/suscripciones', { preHandler: exigir(ctx, 'publicar') }, async () => ({
    suscripciones: await ctx.almacen.suscripciones.lista(),
  }));

  api.post('/agenda/suscripciones', { preHandler: exigir(ctx, 'publicar') }, async (req, reply) => {
    const { url } = validar(esquema, req.body);
    // `idPersona` matters beyond this request: later readings save their drafts under that person.
    const id = await ctx.almacen.suscripciones.crear({
      url,
      idPersona: sesionActual(req).persona.id,
      creado: ctx.ahora(),
    });
    // The row is created before this reading, so a 502 here does not undo the subscription.
    return reply.code(201).send({ id, lectura: await leer(id) });
  });

  api.post<{ Params: { id: string } }>(
    '/agenda/suscripciones/:id/leer',
    { preHandler: exigir(ctx, 'publicar') },
    async (req) => {
      const id = idDe(req.params.id);
      // Checked first because `leer` would turn an unknown id into a 502.
      if (!(await ctx.almacen.suscripciones.porId(id))) throw new ErrorHttp(404, 'no encontrada');
      return { lectura: await leer(id) };
    },
  );

  api.delete<{ Params: { id: string } }>(
    '/agenda/suscripciones/:id',
    { preHandler: exigir(ctx, 'publicar') },
    async (req) => {
      await ctx.almacen.suscripciones.quitar(idDe(req.params.id));
      return { ok: true };
    },
  );
}
