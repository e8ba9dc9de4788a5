/*
 * Answers the office's questions about use: a dashboard of visits and a table of coupons, each as
 * JSON and as a CSV download. Each route first turns the query into a checked list of days with
 * `rangoDe`, and then `panel` or `cupones` reads the day counts of that range and fits them to the
 * list. Series are plain arrays in which position i is the i-th day of `dias`, so the two must
 * travel together and keep their order. The CSV routes flatten the same results, so both forms
 * show the same numbers.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';
import { ErrorHttp } from '../api/contexto.ts';
import { volcarCuentas } from '../api/visitas.ts';
import type { Panel } from '../../src/model/panel.ts';
import type { Almacen } from '../db/almacen.ts';
import type { ContextoOficina } from './contexto.ts';
import { archivoCsv } from './csv.ts';
import { diaEn, diasEntre } from './dias.ts';
import { exigir } from './sesion.ts';
import { validar } from './validar.ts';

/**
 * Checks the shape only: 2026-13-01 passes here and is refused later, when it can't be parsed.
 */
const DIA = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Counts both ends, so a whole leap year still fits.
 */
const MAX_DIAS = 366;
const TOP = 20;

const rango = z.object({
  desde: z.string().regex(DIA).optional(),
  hasta: z.string().regex(DIA).optional(),
});

/** The asked days (the last 30 up to today by default, in the office's time zone), checked. */
function rangoDe(
  ctx: ContextoOficina,
  req: FastifyRequest,
): { desde: string; hasta: string; dias: string[] } {
  const r = validar(rango, req.query);
  const hoy = diaEn(ctx.ajustes.zonaHoraria, ctx.ahora());
  const hasta = r.hasta ?? hoy;
  // 29 and not 30, because both ends count: up to 2026-03-31 the range starts on 2026-03-02.
  const desde = r.desde ?? haceDias(hasta, 29);
  // Comparing the dates as text is enough to order them, since year, month and day come in that
  // order with fixed widths.
  if (Number.isNaN(Date.parse(desde)) || Number.isNaN(Date.parse(hasta)) || desde > hasta)
    throw new ErrorHttp(400, 'datos no válidos', undefined, { desde: 'rango.novalido' });
  // Asks for up to 367 days, one more than allowed, so that a range that is too long can be told
  // from one of exactly 366.
  const dias = diasEntre(desde, hasta, MAX_DIAS + 1);
  if (dias.length > MAX_DIAS)
    throw new ErrorHttp(400, 'datos no válidos', undefined, { desde: 'rango.largo' });
  return { desde, hasta, dias };
}

function haceDias(dia: string, n: number): string {
  // Works from midnight UTC, where a day is always 86,400,000 ms. In a local zone the change to
  // summer time could land it on the wrong date.
  return new Date(Date.parse(`${dia}T00:00:00Z`) - n * 86_400_000).toISOString().slice(0, 10);
}

/** A series with every day of the range, 0 where nothing was counted. */
function serie(dias: readonly string[], filas: readonly { dia: string; n: number }[]): number[] {
  // Expects one row per day; if a day came twice, the last row would replace the first instead of
  // adding to it.
  const m = new Map(filas.map((f) => [f.dia, Number(f.n)]));
  return dias.map((d) => m.get(d) ?? 0);
}

export type { Barra, Panel } from '../../src/model/panel.ts';

/** Every chart of the dashboard, each one query over the day counts. */
export async function panel(almacen: Almacen, desde: string, hasta: string, dias: string[]): Promise<Panel> {
  const r = (clase: string) => ({ oficina: almacen.idOficina, clase, desde, hasta });
  // The order matters: `series` comes back in this order and is matched to these names by
  // position.
  const diarias = ['apertura', 'mapa', 'busqueda', 'login', 'alta'] as const;
  const [series, areas, pois, idiomas, sinResultado, audios, nombresArea] = await Promise.all([
    Promise.all(diarias.map((c) => almacen.visitas.porDia(r(c)))),
    almacen.visitas.porClave(r('area'), TOP),
    almacen.visitas.porClave(r('poi'), TOP),
    almacen.visitas.porClave(r('idioma'), TOP),
    almacen.visitas.porClave(r('busqueda.vacia'), TOP),
    almacen.visitas.porClave(r('audio'), TOP),
    almacen.contenido.areas(almacen.idOficina, 'es'),
  ]);
  // Keys are made text because the counts carry their key as text, and a number would never match
  // in the Map.
  const area = new Map(nombresArea.map((a) => [String(a['id_Area']), String(a['cod_Area'] ?? '')]));
  const nombresPoi = await Promise.all(
    pois.map(async (p) => {
      // One read per POI in the chart. A POI that is no longer in the content gives an empty name,
      // and its bar then shows the id.
      const f = await almacen.contenido.poi(almacen.idOficina, Number(p.clave), 'es');
      return f ? String(f['title'] ?? '') : '';
    }),
  );
  // An empty name falls back to the key, so each bar has a label: a POI 9003 without a title is
  // shown as "9003". The index lets the POI names, fetched in the same order, be matched by
  // position.
  const barras = (
    filas: { clave: string; n: number }[],
    nombre: (f: { clave: string }, i: number) => string,
  ) => filas.map((f, i) => ({ clave: f.clave, nombre: nombre(f, i) || f.clave, n: Number(f.n) }));
  return {
    desde,
    hasta,
    dias,
    porDia: Object.fromEntries(diarias.map((c, i) => [c, serie(dias, series[i]!)])) as Panel['porDia'],
    areas: barras(areas, (f) => area.get(f.clave) ?? ''),
    pois: barras(pois, (_f, i) => nombresPoi[i]!),
    idiomas: barras(idiomas, (f) => f.clave),
    sinResultado: barras(sinResultado, (f) => f.clave),
    audios: barras(audios, (f) => f.clave),
  };
}

/** Coupons generated and redeemed, per promotion and day; the PIN never leaves the server. */
async function cupones(almacen: Almacen, desde: string, hasta: string, dias: string[]) {
  const r = (clase: string) => ({ oficina: almacen.idOficina, clase, desde, hasta });
  const [promos, generados, canjeados] = await Promise.all([
    almacen.contenido.promociones(almacen.idOficina, 'es'),
    almacen.visitas.porDiaYClave(r('cupon.generado')),
    almacen.visitas.porDiaYClave(r('cupon.canjeado')),
  ]);
  // Narrows the rows to one promotion, which leaves one count per day as `serie` needs, and fills
  // the other days with 0.
  const porPromo = (filas: { dia: string; clave: string; n: number }[], id: string) =>
    serie(
      dias,
      filas.filter((f) => f.clave === id),
    );
  // Starts from the promotions and not from the counts: one without coupons appears with zeros,
  // and counts of a promotion no longer listed are left out. Fields are picked by name, which is
  // what keeps the PIN out; spreading `p` would send it.
  return promos.map((p) => {
    const id = String(p['id_Promocion']);
    const g = porPromo(generados, id);
    const c = porPromo(canjeados, id);
    return {
      id: Number(id),
      promo: String(p['promo'] ?? ''),
      establecimiento: String(p['nombrePoi'] ?? ''),
      generados: g,
      canjeados: c,
      totalGenerados: g.reduce((a, b) => a + b, 0),
      totalCanjeados: c.reduce((a, b) => a + b, 0),
    };
  });
}

/**
 * Sets the headers, so it has to run before the reply is sent. The name goes between quotes, and
 * callers build it from dates that passed `DIA`, which are only digits and hyphens.
 */
const csv = (
  reply: { type: (t: string) => unknown; header: (k: string, v: string) => unknown },
  nombre: string,
) => {
  reply.type('text/csv; charset=utf-8');
  reply.header('content-disposition', `attachment; filename="${nombre}"`);
};

export function registrarVisitas(api: FastifyInstance, ctx: ContextoOficina): void {
  api.get('/visitas', { preHandler: exigir(ctx, 'leer') }, async (req) => {
    const { desde, hasta, dias } = rangoDe(ctx, req);
    // Awaited before `panel`, so that the queries run once it has finished. The range is checked
    // earlier, and a bad request stops before this work.
    await volcarCuentas();
    return panel(ctx.almacen, desde, hasta, dias);
  });

  api.get('/visitas.csv', { preHandler: exigir(ctx, 'leer') }, async (req, reply) => {
    const { desde, hasta, dias } = rangoDe(ctx, req);
    await volcarCuentas();
    const p = await panel(ctx.almacen, desde, hasta, dias);
    // Two kinds of row share these columns: daily counts leave key and name blank, and bars leave
    // the day blank because they add up the whole range.
    const filas: (string | number)[][] = [['grafico', 'dia', 'clave', 'nombre', 'n']];
    for (const [clase, valores] of Object.entries(p.porDia))
      valores.forEach((n, i) => filas.push([clase, dias[i]!, '', '', n]));
    for (const [grafico, barras] of [
      ['areas', p.areas],
      ['pois', p.pois],
      ['idiomas', p.idiomas],
      ['sin_resultado', p.sinResultado],
      ['audios', p.audios],
    ] as const)
      for (const b of barras) filas.push([grafico, '', b.clave, b.nombre, b.n]);
    csv(reply, `visitas-${desde}-${hasta}.csv`);
    return reply.send(archivoCsv(filas));
  });

  api.get('/cupones', { preHandler: exigir(ctx, 'leer') }, async (req) => {
    const { desde, hasta, dias } = rangoDe(ctx, req);
    return { desde, hasta, dias, promociones: await cupones(ctx.almacen, desde, hasta, dias) };
  });

  api.get('/cupones.csv', { preHandler: exigir(ctx, 'leer') }, async (req, reply) => {
    const { desde, hasta, dias } = rangoDe(ctx, req);
    const filas: (string | number)[][] = [['promocion', 'establecimiento', 'dia', 'generados', 'canjeados']];
    // One row per promotion and day, days with 0 included: two promotions over 30 days give 60
    // rows under the header.
    for (const p of await cupones(ctx.almacen, desde, hasta, dias))
      dias.forEach((d, i) => filas.push([p.promo, p.establecimiento, d, p.generados[i]!, p.canjeados[i]!]));
    csv(reply, `cupones-${desde}-${hasta}.csv`);
    return reply.send(archivoCsv(filas));
  });
}
