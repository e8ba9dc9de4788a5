import { createHash, randomBytes } from 'node:crypto';
import { ME_GUSTA, POI_RESUMIDO } from '../db/formas.ts';
import { entero, lista, objeto } from '../json/serializar.ts';
import type { Sesion } from '../auth/tokens.ts';
import { DIA_MS } from '../auth/limites.ts';
import { idiomaDe, limitar, sesionDe, visitanteDe, type Contexto, type Peticion } from './contexto.ts';
import type { Respuesta } from './respuesta.ts';
import { textoLimpio } from './texto.ts';
import { contar, cuentasDeEvento } from './visitas.ts';
import type { CuerpoAnalytics, CuerpoFavorito, CuerpoModel, CuerpoPois, CuerpoPush } from './esquemas.ts';

export async function AccionFavorito(ctx: Contexto, p: Peticion<CuerpoFavorito>): Promise<string> {
  const c = p.cuerpo;
  const id = visitanteDe(p, c.id_usuario);
  const f = ctx.almacen.favoritos;
  switch (c.accion) {
    case 2:
      return entero((await f.esFavorito(c.id_oficina, id, c.id_poi)) ? 1 : 0);
    case 1:
      if (!(await ctx.almacen.contenido.existePoi(c.id_oficina, c.id_poi))) return entero(-1);
      await f.anadir(c.id_oficina, id, c.id_poi, Date.now());
      return entero(1);
    case 0:
      await f.quitar(c.id_oficina, id, c.id_poi);
      return entero(1);
    default:
      return entero(-1);
  }
}

export async function GetFavoritos(ctx: Contexto, p: Peticion<CuerpoModel>): Promise<string> {
  const id = visitanteDe(p, p.cuerpo.id_usuario);
  const idioma = await idiomaDe(ctx, sesionDe(p), p.cuerpo.idioma);
  return lista(POI_RESUMIDO, await ctx.almacen.favoritos.lista(p.cuerpo.id_oficina, id, idioma));
}

/**
 * Likes are kept per device, the device being a long-lived random cookie this server sets (a text
 * from the body could be anyone's); a logged-in visitor's likes are kept per visitor instead.
 */
function propietario(s: Sesion, dispositivo: string): string {
  if (s.idUsuario !== null) return `u:${s.idUsuario}`;
  return `c:${createHash('sha256').update(dispositivo).digest('base64url')}`;
}

/** The request's device cookie, or a new one that the answer then sets. */
function dispositivoDe<C>(p: Peticion<C>): { valor: string; nuevo: boolean } {
  return p.dispositivo
    ? { valor: p.dispositivo, nuevo: false }
    : { valor: randomBytes(32).toString('base64url'), nuevo: true };
}

const conDispositivo = (cuerpo: string, d: { valor: string; nuevo: boolean }): Respuesta =>
  d.nuevo ? { cuerpo, dispositivo: d.valor } : cuerpo;

export async function GetMeGusta(ctx: Contexto, p: Peticion<CuerpoPois>): Promise<Respuesta> {
  const c = p.cuerpo;
  const d = dispositivoDe(p);
  const duenyo = propietario(sesionDe(p), d.valor);
  const { total, gusta } = await ctx.almacen.favoritos.meGusta(c.id_oficina, c.id_poi, duenyo);
  return conDispositivo(objeto(ME_GUSTA, { total, gusta: gusta ? 1 : 0 }), d);
}

/** A like a second per address on average: far above a visitor's taps, far below a script's. */
const LIKES_POR_MINUTO = 60;

export async function GrabarMeGusta(ctx: Contexto, p: Peticion<CuerpoPois>): Promise<Respuesta> {
  const c = p.cuerpo;
  const s = sesionDe(p);
  await limitar(ctx, `megusta:ip:${p.ip}`, LIKES_POR_MINUTO);
  const d = dispositivoDe(p);
  const duenyo = propietario(s, d.valor);
  if (!(await ctx.almacen.contenido.existePoi(c.id_oficina, c.id_poi))) return conDispositivo(entero(-1), d);
  if (c.megusta === 1) await ctx.almacen.favoritos.ponerMeGusta(c.id_oficina, c.id_poi, duenyo, Date.now());
  else await ctx.almacen.favoritos.quitarMeGusta(c.id_oficina, c.id_poi, duenyo);
  return conDispositivo(entero(1), d);
}

/** The event is filed under the token's own visitor, never under an id the body could name. */
export async function GrabarAnalytics(ctx: Contexto, p: Peticion<CuerpoAnalytics>): Promise<string> {
  const s = sesionDe(p);
  const c = p.cuerpo;
  const a = ctx.ajustes;
  await limitar(ctx, `analytics:ip:${p.ip}`, a.analyticsPorIp);
  await limitar(ctx, `analytics:token:${s.hash}`, a.analyticsPorToken);
  // An office the server does not hold would be a budget of its own for each made-up id.
  if (!(await ctx.almacen.contenido.oficina(c.id_oficina))) return entero(1);
  // Past the office's rows for the day an event is dropped, and counted, rather than stored: the
  // guide has nothing to do about it, so it is answered as stored.
  if (!(await ctx.limites.tomar(`analytics:dia:${c.id_oficina}`, DIA_MS, 1, a.analyticsDiaOficina))) {
    await ctx.limites.contar(`analytics:descartados:${c.id_oficina}`, {
      limite: Infinity,
      ventanaMs: DIA_MS,
    });
    return entero(1);
  }
  const evento = {
    id_oficina: c.id_oficina,
    id: c.id,
    tipo: c.tipo,
    estado: c.estado,
    tipodispositivo: textoLimpio(c.tipodispositivo),
    macdispositivo: textoLimpio(c.macdispositivo),
    id_poi: c.id_poi,
    codigo: textoLimpio(c.codigo),
    infoadd: textoLimpio(c.infoadd),
    id_usuario: s.idUsuario,
    creado: Date.now(),
  };
  // The event and the day's counts the workspace charts go in together.
  await ctx.almacen.transaccion(async (tx) => {
    await tx.eventos.grabar(evento);
    await contar(tx, a.zonaHoraria, c.id_oficina, cuentasDeEvento(evento), evento.creado);
  });
  return entero(1);
}

export async function AltaDispositivoPush(ctx: Contexto, p: Peticion<CuerpoPush>): Promise<string> {
  sesionDe(p);
  const clave = p.cuerpo.keydispocitivo.trim();
  if (clave === '') return entero(-1);
  await ctx.almacen.push.alta(p.cuerpo.id_oficina, clave, Date.now());
  return entero(1);
}

/** Withdrawing a device that is not registered succeeds too: the guide would otherwise retry forever. */
export async function BajaDispositivoPush(ctx: Contexto, p: Peticion<CuerpoPush>): Promise<string> {
  sesionDe(p);
  const clave = p.cuerpo.keydispocitivo.trim();
  if (clave === '') return entero(-1);
  await ctx.almacen.push.baja(p.cuerpo.id_oficina, clave);
  return entero(1);
}
