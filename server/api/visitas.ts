import type { FastifyInstance } from 'fastify';
import { plegarTexto } from '../../src/model/plegado.ts';
import type { Almacen, Evento } from '../db/almacen.ts';
import type { Visita } from '../db/almacenOperaciones.ts';
import { diaEn } from '../oficina/dias.ts';
import type { Contexto } from './contexto.ts';
import { DIA_MS } from '../auth/limites.ts';

/**
 * The visits the workspace charts, counted by day as the requests arrive: a class and a key per
 * count ("poi" and its id, "apertura" and ''), never who, which device or from where.
 */
export interface Cuenta {
  clase: string;
  clave: string;
  /** A row per key (a searched text): written only while the office's daily budget of rows lasts. */
  presupuesto?: boolean;
}

/** A POI or area id, or a screen's name, as a short key. */
const clave = (v: number | string): string => String(v).slice(0, 40);

/** The language a guide's home event names ("Idioma:es|OnLine:true"). */
function idiomaDe(infoadd: string): string | undefined {
  const m = /^Idioma:([a-z]{2,3}(?:-[A-Za-z]{2})?)\|/.exec(infoadd);
  return m?.[1];
}

/** What one usage event of the guide counts for (its screens, POIs, maps, coupons…). */
export function cuentasDeEvento(
  e: Pick<Evento, 'id' | 'tipo' | 'estado' | 'id_poi' | 'codigo' | 'infoadd'>,
): Cuenta[] {
  switch (e.tipo) {
    case 1:
      return [{ clase: e.estado === 1 ? 'cupon.canjeado' : 'cupon.generado', clave: clave(e.id) }];
    case 2: {
      if (e.codigo !== 'Home') return [{ clase: 'pantalla', clave: clave(e.codigo) }];
      const idioma = idiomaDe(e.infoadd);
      return [{ clase: 'apertura', clave: '' }, ...(idioma ? [{ clase: 'idioma', clave: idioma }] : [])];
    }
    case 3:
      return [{ clase: e.codigo === 'Mapa' ? 'mapa' : 'area', clave: clave(e.id) }];
    case 4:
      return [{ clase: 'promo', clave: clave(e.id) }];
    case 5:
      return [{ clase: 'poi', clave: clave(e.id_poi > 0 ? e.id_poi : e.id) }];
    default:
      // Account events: the server counts the accounts it creates itself.
      return [];
  }
}

export async function contar(
  almacen: Almacen,
  zona: string,
  oficina: number,
  cuentas: readonly Cuenta[],
  ahora = Date.now(),
): Promise<void> {
  const dia = diaEn(zona, ahora);
  for (const c of cuentas) await almacen.visitas.sumar({ oficina, dia, ...c });
}

/** Texts visitors searched for and did not find, folded as the search folds them. */
export const textoBuscado = (t: string): string => plegarTexto(t).trim().replace(/\s+/g, ' ').slice(0, 60);

/**
 * Counts the server makes from the requests it answers wait here and go to the store together:
 * one write per day and key a quarter of a second, not one write inside every search.
 */
const enEspera = new Map<Almacen, Map<string, { v: Visita; n: number; ctx?: Contexto }>>();
let temporizador: ReturnType<typeof setTimeout> | undefined;
const ESPERA_MS = 250;

const dentroDelPresupuesto = (ctx: Contexto, oficina: number): Promise<boolean> =>
  ctx.limites.tomar(`analytics:dia:${oficina}`, DIA_MS, 1, ctx.ajustes.analyticsDiaOficina);

/** Writes the waiting counts; readers of the counts call it first, so they never miss one. */
export async function volcarCuentas(): Promise<void> {
  clearTimeout(temporizador);
  temporizador = undefined;
  const lotes = [...enEspera];
  enEspera.clear();
  for (const [almacen, cuentas] of lotes)
    for (const { v, n, ctx } of cuentas.values()) {
      // A failure to count never fails anything else: the count is lost, nothing more.
      if (ctx && !(await dentroDelPresupuesto(ctx, v.oficina).catch(() => false))) continue;
      await almacen.visitas.sumar(v, n).catch(() => undefined);
    }
}

/** A count the server makes from a request it answered; the answer never waits for its write. */
export function contarDeServidor(ctx: Contexto, oficina: number, cuentas: readonly Cuenta[]): Promise<void> {
  const dia = diaEn(ctx.ajustes.zonaHoraria, Date.now());
  let delAlmacen = enEspera.get(ctx.almacen);
  if (!delAlmacen) enEspera.set(ctx.almacen, (delAlmacen = new Map()));
  for (const c of cuentas) {
    const k = `${oficina}\u0000${dia}\u0000${c.clase}\u0000${c.clave}`;
    const e = delAlmacen.get(k);
    if (e) e.n++;
    else
      delAlmacen.set(k, {
        v: { oficina, dia, clase: c.clase, clave: c.clave },
        n: 1,
        ...(c.presupuesto ? { ctx } : {}),
      });
  }
  if (!temporizador) {
    temporizador = setTimeout(() => void volcarCuentas(), ESPERA_MS);
    temporizador.unref();
  }
  return Promise.resolve();
}

const AUDIO = /^\/media\/[A-Za-z0-9_/.-]+\.(mp3|m4a|aac|ogg|oga|opus|wav)$/;

/**
 * Audio-guide files fetched, by file: a player asks for one in several ranges, so only the
 * answer that starts the file counts.
 */
export function registrarAudios(app: FastifyInstance, ctx: Contexto): void {
  // The app closes before its store: what is still waiting is written while the store is open.
  app.addHook('onClose', async () => {
    await volcarCuentas();
  });
  // A callback hook, not an async one: every answer passes here, and a promise each costs.
  app.addHook('onResponse', (req, reply, hecho) => {
    if (req.method !== 'GET') return hecho();
    const ruta = req.url.split('?')[0] ?? '';
    if (!AUDIO.test(ruta) || ruta.includes('..')) return hecho();
    const desdeElPrincipio =
      reply.statusCode === 200 ||
      (reply.statusCode === 206 && /^bytes=0-/.test(String(req.headers.range ?? '')));
    if (!desdeElPrincipio) return hecho();
    contarDeServidor(ctx, ctx.almacen.idOficina, [
      { clase: 'audio', clave: ruta.slice(ruta.lastIndexOf('/') + 1).slice(0, 80) },
    ]).then(() => hecho(), hecho);
  });
}

class YaContadas extends Error {}

/**
 * Counts, once, the usage events recorded before the day counts existed (a store from an
 * earlier release), in batches, each in one transaction with its progress: a stop half-way goes
 * on where it stopped, and of several processes starting at once each batch is counted by one.
 */
export async function contarPendientes(almacen: Almacen, zona: string, lote = 5000): Promise<number> {
  let { hasta, contadas } = await almacen.visitas.pendientes();
  let n = 0;
  while (contadas < hasta) {
    const eventos = await almacen.eventos.lote(contadas, hasta, lote);
    const ultimo = eventos.at(-1)?.id_analytics ?? hasta;
    const antes = contadas;
    try {
      await almacen.transaccion(async (tx) => {
        if (!(await tx.visitas.avanzar(antes, ultimo))) throw new YaContadas();
        for (const e of eventos) await contar(tx, zona, e.id_oficina, cuentasDeEvento(e), e.creado);
      });
      n += eventos.length;
    } catch (e) {
      if (!(e instanceof YaContadas)) throw e;
    }
    ({ hasta, contadas } = await almacen.visitas.pendientes());
  }
  return n;
}
