import type { FastifyInstance } from 'fastify';
import { COOKIE_SESION, cookieSesion, leerCookie } from './cookies.ts';
import { ErrorHttp, type Contexto } from './contexto.ts';
import { OPERACIONES } from './operaciones.ts';

export const LIMITE_CUERPO = 64 * 1024;

/** One POST route per operation, each with its own body schema and size limit. */
export function registrarProtocolo(app: FastifyInstance, ctx: Contexto): void {
  for (const [nombre, op] of Object.entries(OPERACIONES)) {
    app.post(
      `/api/DataApps/${nombre}`,
      { schema: { body: op.esquema }, bodyLimit: op.limite ?? LIMITE_CUERPO },
      async (req, reply) => {
        const cuerpo = req.body as { token?: unknown };
        const token =
          op.acceso === 'cuerpo'
            ? cuerpo.token
            : op.acceso === 'cookie'
              ? leerCookie(req.headers.cookie, COOKIE_SESION)
              : undefined;
        const sesion = op.acceso === 'libre' ? undefined : ctx.tokens.resolver(token);
        if (op.acceso !== 'libre' && !sesion) throw new ErrorHttp(401, 'token no válido o caducado');
        const r = await op.manejar(ctx, { cuerpo: req.body as never, sesion, ip: req.ip });
        reply.header('cache-control', 'no-store').type('application/json; charset=utf-8');
        if (typeof r === 'string') return reply.send(r);
        reply.header(
          'set-cookie',
          cookieSesion(r.tokenSesion, ctx.ajustes.duracionToken, req.protocol === 'https'),
        );
        return reply.send(r.cuerpo);
      },
    );
  }
}
