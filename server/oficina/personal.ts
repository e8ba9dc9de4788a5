import type { FastifyInstance } from 'fastify';
import { ErrorHttp, esperar } from '../api/contexto.ts';
import { intentoLogin } from '../auth/intentos.ts';
import { hashPassword, verificarPassword } from '../auth/password.ts';
import {
  esquemaAltaPersona,
  esquemaCambioPersona,
  esquemaClave,
  esquemaLogin,
} from '../../src/model/registros/personal.ts';
import type { Persona } from '../db/almacenOficina.ts';
import type { ContextoOficina } from './contexto.ts';
import {
  DURACION_ENLACE_MS,
  DURACION_SESION_MS,
  comprobarOrigen,
  cookieOficina,
  digerir,
  exigir,
  secreto,
  sesionActual,
} from './sesion.ts';
import { idDe, validar } from './validar.ts';

/** The address of a one-time set-password link; the code rides in the fragment, never in a log. */
export const enlaceClave = (urlPublica: string, codigo: string): string =>
  `${urlPublica}/oficina/#clave=${codigo}`;

/** Makes a new one-time code for the person (older ones stop working) and answers its link. */
export async function nuevoEnlace(ctx: ContextoOficina, id: number): Promise<string> {
  const codigo = secreto();
  await ctx.almacen.personal.crearEnlace(id, digerir(codigo), ctx.ahora() + DURACION_ENLACE_MS);
  return enlaceClave(ctx.ajustes.urlPublica, codigo);
}

/** Adds a staff member (the command line's first admin, or an admin's form). */
export async function altaPersona(
  ctx: ContextoOficina,
  cuerpo: unknown,
  autor: number | null,
): Promise<{ persona: Persona; enlace: string }> {
  const a = validar(esquemaAltaPersona, cuerpo);
  if (await ctx.almacen.personal.porEmail(a.email))
    throw new ErrorHttp(409, 'ya existe', undefined, { email: 'campo.existe' });
  return ctx.almacen.transaccion(async (tx) => {
    const persona = await tx.personal.alta({ ...a, ahora: ctx.ahora() });
    await tx.auditoria.anotar({
      tipo: 'personal',
      id: persona.id,
      idPersona: autor ?? persona.id,
      cuando: ctx.ahora(),
      accion: 'alta',
      antes: undefined,
      despues: persona,
    });
    return { persona, enlace: await nuevoEnlace({ ...ctx, almacen: tx }, persona.id) };
  });
}

let hashFicticio: Promise<string> | undefined;

export function registrarPersonal(api: FastifyInstance, ctx: ContextoOficina): void {
  const segura = (p: string) => p === 'https';
  const porMinuto = async (clave: string, limite: number) =>
    esperar(await ctx.limites.contar(clave, { limite, ventanaMs: 60_000 }));

  api.post('/sesion', async (req, reply) => {
    comprobarOrigen(ctx, req);
    await porMinuto(`oficina:ip:${req.ip}`, ctx.ajustes.limiteLogin);
    const { email, pass } = validar(esquemaLogin, req.body);
    // As for visitors: per account and address, so guesses from elsewhere never keep the owner out.
    const intento = await intentoLogin(ctx.limites, 'oficina', email, req.ip);
    esperar(intento.espera);
    const p = await ctx.almacen.personal.porEmail(email.trim());
    // A made-up hash for unknown addresses: the answer takes as long whoever is asked for.
    hashFicticio ??= hashPassword(secreto());
    const bien = await verificarPassword(pass, p?.passHash ?? (await hashFicticio));
    if (!p || !p.passHash || !bien || !p.activo) throw new ErrorHttp(401, 'correo o contraseña incorrectos');
    await intento.exito();
    const valor = secreto();
    const csrf = secreto();
    const t = ctx.ahora();
    await ctx.almacen.personal.abrirSesion({
      hash: digerir(valor),
      idPersona: p.id,
      csrf,
      ahora: t,
      caduca: t + DURACION_SESION_MS,
    });
    reply.header('set-cookie', cookieOficina(valor, DURACION_SESION_MS / 1000, segura(req.protocol)));
    const { passHash: _, ...persona } = p;
    return { persona, csrf };
  });

  api.get('/sesion', { preHandler: exigir(ctx, 'leer') }, async (req) => {
    const s = sesionActual(req);
    // Where a new place starts on the map: the office itself.
    const o = await ctx.almacen.contenido.oficina(ctx.almacen.idOficina);
    return {
      persona: s.persona,
      csrf: s.csrf,
      centro: { lat: Number(o?.['lat'] ?? 0), lon: Number(o?.['lon'] ?? 0) },
      // One server holds several offices: the workspace says whose it is.
      oficina: typeof o?.['nombreOficina'] === 'string' ? o['nombreOficina'] : '',
    };
  });

  api.delete('/sesion', { preHandler: exigir(ctx, 'leer') }, async (req, reply) => {
    await ctx.almacen.personal.cerrarSesion(req.hashSesionOficina!);
    reply.header('set-cookie', cookieOficina('', 0, segura(req.protocol)));
    return { ok: true };
  });

  /** Logs out on every device: a lost laptop's session ends with the others. */
  api.delete('/sesiones', { preHandler: exigir(ctx, 'leer') }, async (req, reply) => {
    await ctx.almacen.personal.cerrarSesiones(sesionActual(req).persona.id);
    reply.header('set-cookie', cookieOficina('', 0, segura(req.protocol)));
    return { ok: true };
  });

  api.post('/clave', async (req) => {
    comprobarOrigen(ctx, req);
    await porMinuto(`oficina:clave:${req.ip}`, ctx.ajustes.limiteAltas);
    const { codigo, pass } = validar(esquemaClave, req.body);
    const hash = await hashPassword(pass);
    const id = await ctx.almacen.personal.usarEnlace(digerir(codigo), ctx.ahora());
    if (id === undefined)
      throw new ErrorHttp(400, 'enlace caducado o ya usado', undefined, { codigo: 'campo.enlace' });
    await ctx.almacen.transaccion(async (tx) => {
      await tx.personal.ponerClave(id, hash);
      // A new password ends whatever sessions an old one had opened.
      await tx.personal.cerrarSesiones(id);
    });
    return { ok: true };
  });

  api.get('/personal', { preHandler: exigir(ctx, 'personal') }, async () => ({
    personas: await ctx.almacen.personal.lista(),
  }));

  api.post('/personal', { preHandler: exigir(ctx, 'personal') }, async (req, reply) => {
    const r = await altaPersona(ctx, req.body, sesionActual(req).persona.id);
    return reply.code(201).send(r);
  });

  api.patch<{ Params: { id: string } }>(
    '/personal/:id',
    { preHandler: exigir(ctx, 'personal') },
    async (req) => {
      const id = idDe(req.params.id);
      const c = validar(esquemaCambioPersona, req.body);
      const yo = sesionActual(req).persona;
      // The last way in must stay open: an admin does not demote or disable themself.
      if (id === yo.id && ((c.rol && c.rol !== 'admin') || c.activo === false))
        throw new ErrorHttp(409, 'no puede quitarse su propio acceso');
      return ctx.almacen.transaccion(async (tx) => {
        const antes = await tx.personal.porId(id);
        if (!antes) throw new ErrorHttp(404, 'no encontrado');
        const despues = await tx.personal.cambiar(id, c);
        if (c.activo === false || (c.rol && c.rol !== antes.rol)) await tx.personal.cerrarSesiones(id);
        await tx.auditoria.anotar({
          tipo: 'personal',
          id,
          idPersona: yo.id,
          cuando: ctx.ahora(),
          accion: 'cambio',
          antes,
          despues,
        });
        return { persona: despues };
      });
    },
  );

  api.post<{ Params: { id: string } }>(
    '/personal/:id/enlace',
    { preHandler: exigir(ctx, 'personal') },
    async (req) => {
      const id = idDe(req.params.id);
      if (!(await ctx.almacen.personal.porId(id))) throw new ErrorHttp(404, 'no encontrado');
      return { enlace: await nuevoEnlace(ctx, id) };
    },
  );
}
