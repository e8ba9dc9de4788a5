import type { FastifyInstance } from 'fastify';
import { COOKIE_SESION, cookieDispositivo, cookieSesion, leerCookie, leerDispositivo } from './cookies.ts';
import { ErrorHttp } from './contexto.ts';
import type { Oficinas } from './oficinas.ts';
import { OPERACIONES } from './operaciones.ts';
import { CABECERA_VISTA, type VistaPrevia } from '../oficina/vistaPrevia.ts';

export const LIMITE_CUERPO = 64 * 1024;

/** One POST route per operation, each with its own body schema and size limit. */
export function registrarProtocolo(app: FastifyInstance, oficinas: Oficinas, previa?: VistaPrevia): void {
  for (const [nombre, op] of Object.entries(OPERACIONES)) {
    app.post(
      `/api/DataApps/${nombre}`,
      {
        schema: { body: op.esquema },
        bodyLimit: op.limite ?? LIMITE_CUERPO,
        attachValidation: true,
        ...(op.comprimeSola ? { compress: false as const } : {}),
      },
      async (req, reply) => {
        const invalido = req.validationError;
        if (invalido) {
          const largo = invalido.validation?.[0]?.keyword === 'maxLength';
          if (!largo || op.fallo === undefined) throw invalido;
          return reply
            .header('cache-control', 'no-store')
            .type('application/json; charset=utf-8')
            .send(op.fallo);
        }
        const deHost = oficinas.de(req.hostname);
        // A staff member's preview guide: answered from the draft; every other request from
        // the published edition.
        const vista = req.headers[CABECERA_VISTA];
        if (vista !== undefined && !previa) throw new ErrorHttp(404, 'sin vista previa aquí');
        const ctx =
          vista === undefined || !previa
            ? deHost
            : await previa.contexto(deHost, Array.isArray(vista) ? '' : vista);
        // What a preview does is not what visitors do: its usage is not counted.
        if (vista !== undefined && nombre === 'GrabarAnalytics')
          return reply.header('cache-control', 'no-store').type('application/json; charset=utf-8').send('1');
        const cuerpo = req.body as { token?: unknown; id_oficina?: unknown };
        // The office is the host's: a body naming another is refused, but for the fixed ids the
        // guide itself sends in a few bodies whatever its office.
        const pedida = typeof cuerpo === 'object' && cuerpo !== null ? cuerpo.id_oficina : undefined;
        if (
          typeof pedida === 'number' &&
          pedida !== ctx.almacen.idOficina &&
          !(op.oficinasFijas ?? []).includes(pedida)
        )
          throw new ErrorHttp(403, 'la oficina del cuerpo no es la de esta dirección');
        const token =
          op.acceso === 'cuerpo'
            ? cuerpo.token
            : op.acceso === 'cookie'
              ? leerCookie(req.headers.cookie, COOKIE_SESION)
              : undefined;
        // The office's own context keeps its sessions in the store its search reads (a preview's
        // reads another): there the two reads are one statement.
        const leida =
          op.acceso === 'libre'
            ? undefined
            : op.conVersion && ctx === deHost
              ? await ctx.tokens.resolverConVersion(token, ctx.almacen.cache)
              : { sesion: await ctx.tokens.resolver(token), version: undefined };
        const sesion = leida?.sesion;
        if (op.acceso !== 'libre' && !sesion) throw new ErrorHttp(401, 'token no válido o caducado');
        const r = await op.manejar(ctx, {
          cuerpo: req.body as never,
          sesion,
          ip: req.ip,
          dispositivo: leerDispositivo(req.headers.cookie),
          codificaciones: req.headers['accept-encoding'],
          version: leida?.version,
        });
        reply.header('cache-control', 'no-store').type('application/json; charset=utf-8');
        if (typeof r === 'string') return reply.send(r);
        const segura = req.protocol === 'https';
        const cookies: string[] = [];
        if (r.tokenSesion) cookies.push(cookieSesion(r.tokenSesion, ctx.ajustes.duracionToken, segura));
        if (r.dispositivo) cookies.push(cookieDispositivo(r.dispositivo, segura));
        if (cookies.length > 0) reply.header('set-cookie', cookies);
        if (r.cabeceras) reply.headers(r.cabeceras);
        return reply.send(r.cuerpo);
      },
    );
  }
}
