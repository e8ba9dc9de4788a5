import type { FastifyInstance } from 'fastify';
import { ErrorHttp } from '../api/contexto.ts';
import { esquemaFila, tipoFila, TIPOS_FILA, type TipoFila } from '../../src/model/registros/filas.ts';
import type { Almacen, Fila } from '../db/almacen.ts';
import type { TablasPublicadas } from '../db/almacenOficina.ts';
import type { ContextoOficina } from './contexto.ts';
import { exigir, sesionActual } from './sesion.ts';
import { idDe, validar } from './validar.ts';

/** Drafts of these kinds are keyed "fila:<kind>", apart from the POIs'. */
export const tipoBorrador = (t: TipoFila): string => `fila:${t.tipo}`;

const sinOrden = ({ orden: _, ...f }: Fila): Fila => f;

function tipoDe(v: string): TipoFila {
  const t = tipoFila(v);
  if (!t) throw new ErrorHttp(404, 'no encontrado');
  return t;
}

/** The record as staff see it: the draft's row over the published one. */
async function filaActual(
  a: Almacen,
  t: TipoFila,
  id: number,
): Promise<{ fila: Fila; borrador: boolean } | undefined> {
  const b = await a.borradores.leer({ tipo: tipoBorrador(t), id });
  if (b) return { fila: b.datos as Fila, borrador: true };
  const p = (await a.publicado.tablas())[t.tabla].find((f) => Number(f[t.clave]) === id);
  return p && { fila: sinOrden(p), borrador: false };
}

async function filasActuales(a: Almacen, t: TipoFila): Promise<{ fila: Fila; borrador: boolean }[]> {
  const out = new Map<number, { fila: Fila; borrador: boolean }>();
  for (const f of (await a.publicado.tablas())[t.tabla])
    out.set(Number(f[t.clave]), { fila: sinOrden(f), borrador: false });
  for (const b of await a.borradores.lista(tipoBorrador(t)))
    out.set(b.id, { fila: b.datos as Fila, borrador: true });
  return [...out.values()];
}

/** The edition's tables with every draft row laid over, as the next publish writes them. */
export async function conBorradoresDeFilas(
  a: Almacen,
  tablas: TablasPublicadas,
): Promise<{ tablas: TablasPublicadas; aplicar: (tx: Almacen) => Promise<void>; claves: Set<string> }> {
  const nuevas = { ...tablas };
  const cambios: [TipoFila, number, Fila][] = [];
  for (const t of TIPOS_FILA) {
    const borradores = await a.borradores.lista(tipoBorrador(t));
    if (borradores.length === 0) continue;
    const filas = [...nuevas[t.tabla]];
    for (const b of borradores) {
      const fila = b.datos as Fila;
      const i = filas.findIndex((f) => Number(f[t.clave]) === b.id);
      if (i >= 0) filas[i] = { orden: filas[i]!['orden'], ...fila };
      else filas.push(fila);
      cambios.push([t, b.id, fila]);
    }
    nuevas[t.tabla] = filas;
  }
  return {
    tablas: nuevas,
    claves: new Set(cambios.map(([t, id]) => `${tipoBorrador(t)}|${id}`)),
    aplicar: async (tx) => {
      for (const [t, id, fila] of cambios) await tx.publicado.reemplazarFilas(t.tabla, t.clave, id, [fila]);
    },
  };
}

export function registrarFilas(api: FastifyInstance, ctx: ContextoOficina): void {
  api.get<{ Params: { tipo: string } }>('/filas/:tipo', { preHandler: exigir(ctx, 'leer') }, async (req) => {
    const t = tipoDe(req.params.tipo);
    const filas = (await filasActuales(ctx.almacen, t)).sort(
      (a, b) => Number(a.fila[t.clave]) - Number(b.fila[t.clave]),
    );
    return {
      filas: filas.map(({ fila, borrador }) => ({
        id: Number(fila[t.clave]),
        nombre: String(fila[t.nombre] ?? ''),
        borrador,
      })),
    };
  });

  api.get<{ Params: { tipo: string; id: string } }>(
    '/filas/:tipo/:id',
    { preHandler: exigir(ctx, 'leer') },
    async (req) => {
      const t = tipoDe(req.params.tipo);
      const a = await filaActual(ctx.almacen, t, idDe(req.params.id));
      if (!a) throw new ErrorHttp(404, 'no encontrado');
      const vacio = (c: TipoFila['campos'][number]) =>
        c.clase === 'entero' || c.clase === 'real' || c.clase === 'sino' ? 0 : '';
      return {
        registro: Object.fromEntries(t.campos.map((c) => [c.clave, a.fila[c.clave] ?? vacio(c)])),
        ...a,
      };
    },
  );

  /**
   * Saves the record as a draft, over its published row: what the form does not edit (its office,
   * its id) stays as it was.
   */
  async function guardar(tipo: string, id: number | undefined, cuerpo: unknown, idPersona: number) {
    const t = tipoDe(tipo);
    // Shared fields are not for editors limited to some languages, as with POIs.
    const registro = validar(esquemaFila(t), cuerpo);
    return ctx.almacen.transaccion(async (tx) => {
      const tablas = await tx.publicado.tablas();
      let antes: Fila | undefined;
      let nuevoId = id;
      if (nuevoId === undefined) {
        if (!t.alta) throw new ErrorHttp(405, 'no se pueden añadir');
        const publicados = tablas[t.tabla].map((f) => Number(f[t.clave]) || 0);
        nuevoId = Math.max(0, ...publicados, await tx.borradores.mayorId(tipoBorrador(t))) + 1;
      } else {
        antes = (await filaActual(tx, t, nuevoId))?.fila;
        if (!antes) throw new ErrorHttp(404, 'no encontrado');
      }
      if (t.tabla === 'imagenes_extras') {
        const poi = Number(registro['id_Poi']);
        const hay =
          (await tx.publicado.filasPoi(poi)).length > 0 ||
          (await tx.borradores.leer({ tipo: 'poi', id: poi }));
        if (!hay) throw new ErrorHttp(400, 'datos no válidos', undefined, { id_Poi: 'campo.rango' });
      }
      const idOficina = tablas.oficina[0]?.['id_Oficina'] ?? 0;
      const fila: Fila = { id_Oficina: idOficina, ...(antes ?? {}), ...registro, [t.clave]: nuevoId };
      await tx.borradores.guardar({
        tipo: tipoBorrador(t),
        id: nuevoId,
        datos: fila,
        idPersona,
        actualizado: ctx.ahora(),
      });
      await tx.auditoria.anotar({
        tipo: tipoBorrador(t),
        id: nuevoId,
        idPersona,
        cuando: ctx.ahora(),
        accion: antes ? 'borrador' : 'alta',
        antes,
        despues: fila,
      });
      return nuevoId;
    });
  }

  api.put<{ Params: { tipo: string; id: string } }>(
    '/filas/:tipo/:id',
    { preHandler: exigir(ctx, 'editar') },
    async (req) => {
      const p = sesionActual(req).persona;
      if (p.rol === 'editor' && p.idiomas.length > 0) throw new ErrorHttp(403, 'solo puede traducir');
      await guardar(req.params.tipo, idDe(req.params.id), req.body, p.id);
      return { ok: true };
    },
  );

  api.post<{ Params: { tipo: string } }>(
    '/filas/:tipo',
    { preHandler: exigir(ctx, 'editar') },
    async (req, reply) => {
      const p = sesionActual(req).persona;
      if (p.rol === 'editor' && p.idiomas.length > 0) throw new ErrorHttp(403, 'solo puede traducir');
      return reply.code(201).send({ id: await guardar(req.params.tipo, undefined, req.body, p.id) });
    },
  );

  api.delete<{ Params: { tipo: string; id: string } }>(
    '/filas/:tipo/:id/borrador',
    { preHandler: exigir(ctx, 'editar') },
    async (req) => {
      const t = tipoDe(req.params.tipo);
      const id = idDe(req.params.id);
      const p = sesionActual(req).persona;
      await ctx.almacen.transaccion(async (tx) => {
        const b = await tx.borradores.leer({ tipo: tipoBorrador(t), id });
        if (!b) throw new ErrorHttp(404, 'no hay borrador');
        await tx.borradores.descartar(b);
        await tx.auditoria.anotar({
          tipo: tipoBorrador(t),
          id,
          idPersona: p.id,
          cuando: ctx.ahora(),
          accion: 'descartar',
          antes: b.datos,
          despues: undefined,
        });
      });
      return { ok: true };
    },
  );
}
