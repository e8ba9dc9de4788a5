import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { Edicion } from '../../content/brisalto/types.ts';
import { ErrorHttp } from '../api/contexto.ts';
import type { Almacen, VersionCache } from '../db/almacen.ts';
import type { ContextoOficina, EspacioOficina } from './contexto.ts';
import { exigir, sesionActual } from './sesion.ts';
import { validar } from './validar.ts';

/**
 * When an event (a POI) or a promotion appears and goes, as instants (ms): the served edition
 * leaves it out before `desde` and from `hasta` on. The protocol's answers follow the clock at
 * each request; the shipped database is built again at each of these instants.
 */
export interface Programa {
  desde: number | null;
  hasta: number | null;
}
/** By "poi:<id>" or "promocion:<id>". */
export type Programacion = Record<string, Programa>;

export const TIPOS_PROGRAMABLES = ['poi', 'promocion'] as const;
export type TipoProgramable = (typeof TIPOS_PROGRAMABLES)[number];

const instante = z.number().int().min(0).max(8.64e15).nullable();
export const esquemaPrograma = z
  .object({ desde: instante, hasta: instante })
  .strict()
  .refine((p) => p.desde === null || p.hasta === null || p.hasta > p.desde, {
    path: ['hasta'],
    message: 'campo.hastaAntes',
  });

export function leerProgramacion(json: string | undefined): Programacion {
  if (!json) return {};
  try {
    const p = JSON.parse(json) as unknown;
    return typeof p === 'object' && p !== null ? (p as Programacion) : {};
  } catch {
    return {};
  }
}

export const fuera = (p: Programa, ahora: number): boolean =>
  (p.desde !== null && ahora < p.desde) || (p.hasta !== null && ahora >= p.hasta);

/** What the edition leaves out at `ahora`. */
export function ocultos(p: Programacion, ahora: number): { pois: Set<number>; promociones: Set<number> } {
  const r = { pois: new Set<number>(), promociones: new Set<number>() };
  for (const [clave, prog] of Object.entries(p)) {
    if (!fuera(prog, ahora)) continue;
    const [tipo, id] = clave.split(':');
    (tipo === 'poi' ? r.pois : r.promociones).add(Number(id));
  }
  return r;
}

/** Every instant at which what is served changes. */
export const instantes = (p: Programacion): number[] =>
  Object.values(p)
    .flatMap((x) => [x.desde, x.hasta])
    .filter((t): t is number => t !== null)
    .sort((a, b) => a - b);

/** The edition as it is served at `ahora`: what is not due yet, or is over, left out. */
export function edicionProgramada(ed: Edicion, p: Programacion, ahora: number): Edicion {
  const o = ocultos(p, ahora);
  if (o.pois.size === 0 && o.promociones.size === 0) return ed;
  const de = (f: object, k: string) => Number((f as Record<string, unknown>)[k]);
  const fueraPoi = (f: object) => o.pois.has(de(f, 'id_Poi'));
  return {
    ...ed,
    pois: ed.pois.filter((f) => !fueraPoi(f)),
    acciones: ed.acciones.filter((f) => !fueraPoi(f)),
    imagenesExtras: ed.imagenesExtras.filter((f) => !fueraPoi(f)),
    promociones: ed.promociones.filter((f) => !o.promociones.has(de(f, 'id_Promocion'))),
    textosPromociones: ed.textosPromociones.filter((f) => !o.promociones.has(de(f, 'id_Promocion'))),
  };
}

/** Read again at most this often, so a schedule set through another process is seen soon. */
const VIGENCIA_MS = 1000;

/**
 * The office's store as visitors' requests read it: what the schedule leaves out now is not
 * answered, and the answer caches are keyed by what is left out, so they turn at each instant.
 */
export function conProgramacion(a: Almacen, ahora: () => number = Date.now): Almacen {
  let leida: { en: number; p: Programacion } | undefined;
  const programacion = async (): Promise<Programacion> => {
    const t = ahora();
    if (!leida || t - leida.en > VIGENCIA_MS)
      leida = { en: t, p: leerProgramacion(await a.publicado.programacion()) };
    return leida.p;
  };
  const ahoraOcultos = async () => ocultos(await programacion(), ahora());
  const c = a.contenido;
  const contenido: Almacen['contenido'] = {
    ...c,
    promociones: async (o, idioma) => {
      const { promociones } = await ahoraOcultos();
      const filas = await c.promociones(o, idioma);
      return promociones.size === 0
        ? filas
        : filas.filter((f) => !promociones.has(Number(f['id_Promocion'])));
    },
    poi: async (o, poi, idioma) => ((await ahoraOcultos()).pois.has(poi) ? undefined : c.poi(o, poi, idioma)),
    existePoi: async (o, poi) => !(await ahoraOcultos()).pois.has(poi) && (await c.existePoi(o, poi)),
    imagenesExtras: async (o, poi) => ((await ahoraOcultos()).pois.has(poi) ? [] : c.imagenesExtras(o, poi)),
    acciones: async (o, poi, idioma) =>
      (await ahoraOcultos()).pois.has(poi) ? [] : c.acciones(o, poi, idioma),
    buscar: async (f) => {
      const { pois } = await ahoraOcultos();
      const claves = await c.buscar(f);
      if (pois.size === 0) return claves;
      const fuera = new Set(
        (await c.resumenes(claves)).filter((r) => pois.has(Number(r['id_Poi']))).map((r) => r.clave),
      );
      return claves.filter((k) => !fuera.has(k));
    },
  };
  const favoritos: Almacen['favoritos'] = {
    ...a.favoritos,
    lista: async (o, u, idioma) => {
      const { pois } = await ahoraOcultos();
      const filas = await a.favoritos.lista(o, u, idioma);
      return pois.size === 0 ? filas : filas.filter((f) => !pois.has(Number(f['id_Poi'])));
    },
  };
  const alServirse = async (v: VersionCache): Promise<VersionCache> => {
    const o = await ahoraOcultos();
    if (o.pois.size === 0 && o.promociones.size === 0) return v;
    return { ...v, edicion: `${v.edicion}|${[...o.pois].join(',')}|${[...o.promociones].join(',')}` };
  };
  const cache: Almacen['cache'] = {
    version: async () => alServirse(await a.cache.version()),
    versionYSesion: async (hash) => {
      const r = await a.cache.versionYSesion(hash);
      return { ...r, version: await alServirse(r.version) };
    },
  };
  return new Proxy(a, {
    get: (t, k, r) =>
      k === 'contenido'
        ? contenido
        : k === 'favoritos'
          ? favoritos
          : k === 'cache'
            ? cache
            : Reflect.get(t, k, r),
  });
}

/**
 * Builds the shipped database again at each instant of the schedule (and at start for those
 * passed meanwhile), so installed guides get an edition without what is over and with what is
 * due. `publicar(momento)` skips when a publish at or after `momento` already took it.
 */
export function vigilarProgramacion(
  a: Almacen,
  publicar: (momento: number) => Promise<unknown>,
  ahora: () => number = Date.now,
  avisar: (texto: string) => void = () => undefined,
): { revisar: (ahoraCambia?: boolean) => Promise<void>; parar: () => void } {
  let temporizador: NodeJS.Timeout | undefined;
  let parado = false;
  const REVISION_MS = 60_000;

  /** `ahoraCambia`: a schedule just set changes what is served now: built at once. */
  async function revisar(ahoraCambia = false): Promise<void> {
    clearTimeout(temporizador);
    if (parado) return;
    try {
      const p = leerProgramacion(await a.publicado.programacion());
      const t = ahora();
      const ultima = (await a.publicado.ultimaPublicacion())?.cuando ?? 0;
      const todos = instantes(p);
      const pasado = ahoraCambia ? t : todos.filter((x) => x <= t && x > ultima).pop();
      if (pasado !== undefined) await publicar(pasado);
      const proximo = todos.find((x) => x > t);
      // Timers are capped (about 24 days); a schedule set in another process is seen at the
      // next look, a minute at most.
      const espera = proximo === undefined ? REVISION_MS : Math.min(REVISION_MS, proximo - t);
      if (!parado) temporizador = setTimeout(() => void revisar(), Math.max(0, espera));
      temporizador?.unref();
    } catch (e) {
      avisar(`programación: ${(e as Error).message}`);
      if (!parado) temporizador = setTimeout(() => void revisar(), REVISION_MS);
      temporizador?.unref();
    }
  }
  return {
    revisar,
    parar: () => {
      parado = true;
      clearTimeout(temporizador);
    },
  };
}

/**
 * The schedule's rebuilds of every office with a guide build to publish into, each watching its
 * own store and building into its own guide (an office without one has nothing to rebuild).
 * `revisar(id)` looks at one office's schedule at once; without an id, at every office's.
 */
export function vigilarOficinas(
  espacios: Iterable<EspacioOficina>,
  avisar: (texto: string) => void,
): { revisar: (id?: number, ahoraCambia?: boolean) => Promise<void>; parar: () => void } {
  const vigias = new Map<number, ReturnType<typeof vigilarProgramacion>>();
  for (const { oficina, publicador } of espacios) {
    const guia = publicador.lugar?.guia;
    if (guia === undefined) continue;
    const id = oficina.almacen.idOficina;
    vigias.set(
      id,
      vigilarProgramacion(
        oficina.almacen,
        // Only a built guide has a database to build again.
        (momento) =>
          existsSync(join(guia, 'index.html'))
            ? publicador.publicar(0, undefined, false, momento)
            : Promise.resolve(),
        oficina.ahora,
        (texto) => avisar(`oficina ${id}, ${texto}`),
      ),
    );
  }
  return {
    revisar: async (id, ahoraCambia) => {
      if (id !== undefined) return vigias.get(id)?.revisar(ahoraCambia);
      await Promise.all([...vigias.values()].map((v) => v.revisar(ahoraCambia)));
    },
    parar: () => {
      for (const v of vigias.values()) v.parar();
    },
  };
}

export function registrarProgramacion(
  api: FastifyInstance,
  ctx: ContextoOficina,
  alCambiar: (ahoraCambia: boolean) => void,
): void {
  const clave = (tipo: string, id: string): string => {
    if (!(TIPOS_PROGRAMABLES as readonly string[]).includes(tipo) || !/^[1-9]\d{0,9}$/.test(id))
      throw new ErrorHttp(404, 'no encontrado');
    return `${tipo}:${id}`;
  };
  api.get<{ Params: { tipo: string; id: string } }>(
    '/programacion/:tipo/:id',
    { preHandler: exigir(ctx, 'leer') },
    async (req) => {
      const p = leerProgramacion(await ctx.almacen.publicado.programacion());
      return { programa: p[clave(req.params.tipo, req.params.id)] ?? { desde: null, hasta: null } };
    },
  );
  api.put<{ Params: { tipo: string; id: string } }>(
    '/programacion/:tipo/:id',
    { preHandler: exigir(ctx, 'publicar') },
    async (req) => {
      const k = clave(req.params.tipo, req.params.id);
      const nuevo = validar(esquemaPrograma, req.body);
      const yo = sesionActual(req).persona;
      const r = await ctx.almacen.transaccion(async (tx) => {
        const p = leerProgramacion(await tx.publicado.programacion());
        const antes = p[k] ?? { desde: null, hasta: null };
        if (nuevo.desde === null && nuevo.hasta === null) delete p[k];
        else p[k] = nuevo;
        await tx.publicado.ponerProgramacion(JSON.stringify(p));
        // A kind of its own: a schedule is no version of the record to restore as a draft.
        await tx.auditoria.anotar({
          tipo: `programa.${req.params.tipo}`,
          id: Number(req.params.id),
          idPersona: yo.id,
          cuando: ctx.ahora(),
          accion: 'programar',
          antes,
          despues: nuevo,
        });
        const t = ctx.ahora();
        return { programa: nuevo, ahoraCambia: fuera(antes, t) !== fuera(nuevo, t) };
      });
      alCambiar(r.ahoraCambia);
      return { programa: r.programa };
    },
  );
}
