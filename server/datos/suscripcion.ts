import { createHash } from 'node:crypto';
import ICAL from 'ical.js';
import { TipoArea } from '../../src/model/codigos.ts';
import { esquemaPoi, poiVacio, type RegistroPoi } from '../../src/model/registros/poi.ts';
import type { ContextoOficina } from '../oficina/contexto.ts';
import { guardarPoi, poiActual, TIPO_POI } from '../oficina/pois.ts';
import { fechaLocal, num } from './publicados.ts';

/** A feed larger than this is refused: a year of a busy office's events is a few hundred KB. */
export const MAX_FEED = 5 * 1024 * 1024;
const TIEMPO_FEED_MS = 15_000;

/** An event of a feed, as the agenda takes it. */
export interface EventoFeed {
  uid: string;
  titulo: string;
  descripcion: string;
  /** Office local "yyyy-MM-ddTHH:mm:ss". */
  inicio: string;
  lat: number;
  lon: number;
}

export interface Lectura {
  creados: number;
  actualizados: number;
  iguales: number;
  /** Events that could not be taken, each with why (the rest were). */
  errores: string[];
}

const cortar = (t: string, max: number): string => (t.length <= max ? t : t.slice(0, max - 1) + '…');

/** A start time as the office's local time: zoned and UTC times converted, floating ones as written. */
function inicioLocal(t: ICAL.Time): string {
  const conZona = t.zone === ICAL.Timezone.utcTimezone || (t.zone && t.zone !== ICAL.Timezone.localTimezone);
  if (!t.isDate && conZona) return fechaLocal(t.toJSDate().getTime());
  const d = (n: number) => String(n).padStart(2, '0');
  return `${t.year}-${d(t.month)}-${d(t.day)}T${d(t.isDate ? 0 : t.hour)}:${d(t.isDate ? 0 : t.minute)}:${d(t.isDate ? 0 : t.second)}`;
}

/** The VEVENTs of an iCalendar text; a recurring one counts by its first start. */
export function eventosDe(ics: string): EventoFeed[] {
  const cal = new ICAL.Component(ICAL.parse(ics));
  // Zones the feed defines itself, so its zoned times read right.
  for (const tz of cal.getAllSubcomponents('vtimezone')) ICAL.TimezoneService.register(tz);
  return cal
    .getAllSubcomponents('vevent')
    .filter((v) => !v.hasProperty('recurrence-id'))
    .map((v) => {
      const e = new ICAL.Event(v);
      const geo = v.getFirstPropertyValue('geo') as unknown as [number, number] | null;
      return {
        uid: e.uid ?? '',
        titulo: (e.summary ?? '').trim(),
        descripcion: (e.description ?? '').trim(),
        inicio: e.startDate ? inicioLocal(e.startDate) : '',
        lat: Array.isArray(geo) ? Number(geo[0]) : 0,
        lon: Array.isArray(geo) ? Number(geo[1]) : 0,
      };
    });
}

/** Fetches a feed: http(s) only, bounded in time and size. */
export async function leerFeed(url: string): Promise<string> {
  const u = new URL(url);
  if (u.protocol !== 'https:' && u.protocol !== 'http:')
    throw new Error('solo se leen direcciones http o https');
  const r = await fetch(u, {
    signal: AbortSignal.timeout(TIEMPO_FEED_MS),
    headers: { accept: 'text/calendar' },
  });
  if (!r.ok) throw new Error(`el calendario respondió ${r.status}`);
  if (Number(r.headers.get('content-length') ?? 0) > MAX_FEED)
    throw new Error('el calendario es demasiado grande');
  const texto = await r.text();
  if (texto.length > MAX_FEED) throw new Error('el calendario es demasiado grande');
  return texto;
}

const huella = (e: EventoFeed): string =>
  createHash('sha256').update(JSON.stringify(e)).digest('base64url').slice(0, 22);

/**
 * Reads a subscription's feed into the agenda: an event seen for the first time becomes a new
 * POI draft in the agenda area, one whose UID is known updates that POI's draft when it changed,
 * and an unchanged one is left alone. Written in one transaction: a failure leaves nothing half done.
 */
export async function leerSuscripcion(ctx: ContextoOficina, id: number): Promise<Lectura> {
  const s = await ctx.almacen.suscripciones.porId(id);
  if (!s) throw new Error('no existe la suscripción');
  let eventos: EventoFeed[];
  try {
    eventos = eventosDe(await leerFeed(s.url));
  } catch (e) {
    const mensaje = e instanceof Error ? e.message : String(e);
    await ctx.almacen.suscripciones.anotarLectura(id, ctx.ahora(), cortar(mensaje, 300));
    throw e;
  }
  const persona = await ctx.almacen.personal.porId(s.idPersona);
  if (!persona) throw new Error('la persona que creó la suscripción ya no existe');
  const r = await ctx.almacen.transaccion(async (tx) => {
    const l: Lectura = { creados: 0, actualizados: 0, iguales: 0, errores: [] };
    const area = (await tx.publicado.tablas()).areas.find((a) => a['tipoArea'] === TipoArea.Agenda);
    if (!area) throw new Error('la oficina no tiene un área de agenda');
    const vistos = await tx.suscripciones.eventos(id);
    const publicados = (await tx.publicado.todasPoi()).map((f) => num(f['id_Poi']));
    let libre = Math.max(0, ...publicados, await tx.borradores.mayorId(TIPO_POI)) + 1;
    const c = { ...ctx, almacen: tx };
    for (const e of eventos) {
      if (e.uid === '') {
        l.errores.push(`«${e.titulo}»: sin UID`);
        continue;
      }
      if (e.inicio === '') {
        l.errores.push(`«${e.titulo || e.uid}»: sin fecha de inicio`);
        continue;
      }
      const h = huella(e);
      const antes = vistos.get(e.uid);
      if (antes?.huella === h) {
        l.iguales++;
        continue;
      }
      const idPoi = antes?.idPoi ?? libre++;
      const base = (await poiActual(tx, idPoi))?.registro ?? {
        ...poiVacio(idPoi),
        idArea: num(area['id_Area']),
      };
      const nuevo: RegistroPoi = {
        ...base,
        fNotificacion: e.inicio,
        lat: e.lat,
        lon: e.lon,
        textos: {
          ...base.textos,
          es: {
            ...base.textos.es,
            title: cortar(e.titulo, 120),
            description: cortar(e.descripcion, 400),
            descripcionLarga: cortar(e.descripcion, 20_000),
          },
        },
      };
      const v = esquemaPoi.safeParse(nuevo);
      if (!v.success) {
        l.errores.push(`«${e.titulo || e.uid}»: ${v.error.issues.map((i) => i.path.join('.')).join(', ')}`);
        continue;
      }
      await guardarPoi(c, persona, v.data, 'suscripcion');
      await tx.suscripciones.ponerEvento(id, e.uid, { idPoi, huella: h });
      if (antes) l.actualizados++;
      else l.creados++;
    }
    return l;
  });
  await ctx.almacen.suscripciones.anotarLectura(id, ctx.ahora(), r.errores.join('; ').slice(0, 300));
  return r;
}

/** Every subscription read again; one that fails keeps its error and waits for the next round. */
export async function leerSuscripciones(ctx: ContextoOficina, avisar: (t: string) => void): Promise<void> {
  for (const s of await ctx.almacen.suscripciones.lista())
    await leerSuscripcion(ctx, s.id).catch((e: unknown) =>
      avisar(`agenda: la suscripción ${s.id} no se pudo leer: ${(e as Error).message}`),
    );
}
