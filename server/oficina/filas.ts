import type { FastifyInstance } from 'fastify';
import { ErrorHttp } from '../api/contexto.ts';
import { IDIOMAS, IDIOMA_ORIGEN, M } from '../../src/model/registros/comun.ts';
import { direccionLanzable } from '../../src/navigation/enlaces.ts';
import {
  ACCIONES_SIN_DIRECCION,
  direccionDeAccion,
  esquemaFila,
  tipoFila,
  TIPOS_FILA,
  type CampoFila,
  type TipoFila,
} from '../../src/model/registros/filas.ts';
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

/** A draft holds the record's rows as the next publish writes them. */
const filasDeBorrador = (datos: unknown): Fila[] => {
  const d = datos as { filas?: Fila[] };
  return Array.isArray(d.filas) ? d.filas : [datos as Fila];
};

const vacio = (c: CampoFila): unknown =>
  c.clase === 'entero' || c.clase === 'real' || c.clase === 'sino' ? 0 : c.clase === 'bandera' ? '1' : '';

/** The record the form edits, from its rows: shared fields once, texts per language. */
export function registroDe(t: TipoFila, filas: readonly Fila[]): Record<string, unknown> {
  const base = filas.find((f) => f['idioma'] === IDIOMA_ORIGEN) ?? filas[0] ?? {};
  const r: Record<string, unknown> = Object.fromEntries(
    t.campos.map((c) => [c.clave, base[c.clave] ?? vacio(c)]),
  );
  const campos = t.porIdioma;
  if (campos)
    r['textos'] = Object.fromEntries(
      IDIOMAS.map((i) => {
        const f = filas.find((x) => x['idioma'] === i);
        return [i, Object.fromEntries(campos.map((c) => [c.clave, f?.[c.clave] ?? vacio(c)]))];
      }),
    );
  return r;
}

/** The rows a record becomes: what the form does not edit (its office, its counts) stays. */
function filasDe(
  t: TipoFila,
  r: Record<string, unknown>,
  antes: readonly Fila[],
  base: Fila,
  id: number,
): Fila[] {
  const { textos, ...compartidos } = r as { textos?: Record<string, Fila> };
  const primera = antes.find((f) => f['idioma'] === IDIOMA_ORIGEN) ?? antes[0] ?? {};
  if (!t.porIdioma) return [{ ...base, ...primera, ...compartidos, [t.clave]: id }];
  return IDIOMAS.map((i) => ({
    ...base,
    ...primera,
    ...(antes.find((f) => f['idioma'] === i) ?? {}),
    ...compartidos,
    ...(textos?.[i] ?? {}),
    idioma: i,
    [t.clave]: id,
  }));
}

/** What the publish screen calls a draft of these kinds; undefined for another kind. */
export function nombreDeBorrador(tipo: string, datos: unknown): string | undefined {
  const t = TIPOS_FILA.find((x) => tipoBorrador(x) === tipo);
  if (!t) return undefined;
  const filas = filasDeBorrador(datos);
  const base = filas.find((f) => f['idioma'] === IDIOMA_ORIGEN) ?? filas[0];
  return String(base?.[t.nombre] ?? '');
}

/** Every record of a kind as staff see them: published rows with drafts laid over, and new drafts. */
async function filasActuales(
  a: Almacen,
  t: TipoFila,
): Promise<Map<number, { filas: Fila[]; borrador: boolean }>> {
  const out = new Map<number, { filas: Fila[]; borrador: boolean }>();
  for (const f of (await a.publicado.tablas())[t.tabla]) {
    const id = Number(f[t.clave]);
    const hay = out.get(id) ?? { filas: [], borrador: false };
    hay.filas.push(sinOrden(f));
    out.set(id, hay);
  }
  for (const b of await a.borradores.lista(tipoBorrador(t)))
    out.set(b.id, { filas: filasDeBorrador(b.datos), borrador: true });
  return out;
}

/** The edition's tables with every draft's rows laid over, as the next publish writes them. */
export async function conBorradoresDeFilas(
  a: Almacen,
  tablas: TablasPublicadas,
): Promise<{ tablas: TablasPublicadas; aplicar: (tx: Almacen) => Promise<void>; claves: Set<string> }> {
  const nuevas = { ...tablas };
  const cambios: [TipoFila, number, Fila[]][] = [];
  for (const t of TIPOS_FILA) {
    const borradores = await a.borradores.lista(tipoBorrador(t));
    if (borradores.length === 0) continue;
    let filas = [...nuevas[t.tabla]];
    for (const b of borradores) {
      const propias = filasDeBorrador(b.datos);
      const i = filas.findIndex((f) => Number(f[t.clave]) === b.id);
      filas = filas.filter((f) => Number(f[t.clave]) !== b.id);
      filas.splice(i >= 0 ? i : filas.length, 0, ...propias);
      cambios.push([t, b.id, propias]);
    }
    nuevas[t.tabla] = filas;
  }
  return {
    tablas: nuevas,
    claves: new Set(cambios.map(([t, id]) => `${tipoBorrador(t)}|${id}`)),
    aplicar: async (tx) => {
      for (const [t, id, filas] of cambios) await tx.publicado.reemplazarFilas(t.tabla, t.clave, id, filas);
    },
  };
}

/**
 * An action's address passes the rules the guide applies when it is tapped: the call and e-mail
 * prefixes, the secure-address rule, the content's relative addresses, and the scheme allow-list.
 * An address the guide would refuse to open is refused here, next to its field.
 */
function comprobarDireccion(r: Record<string, unknown>): void {
  const tipo = Number(r['activityType']);
  const uri = String(r['uri'] ?? '');
  if (ACCIONES_SIN_DIRECCION.includes(tipo) && uri === '') return;
  const ok =
    uri.trim() !== '' &&
    direccionLanzable(direccionDeAccion(tipo, uri), 'https://contenido.invalid') !== undefined;
  if (!ok) throw new ErrorHttp(400, 'datos no válidos', undefined, { uri: M.direccion });
}

/**
 * A record that names another (an extra picture or a promotion its POI, a sub-area its area)
 * names one that exists.
 */
async function comprobarReferencias(tx: Almacen, t: TipoFila, r: Record<string, unknown>): Promise<void> {
  if (t.tipo === 'accion') comprobarDireccion(r);
  if (t.tipo === 'extra' || t.tipo === 'promocion' || t.tipo === 'accion') {
    const poi = Number(r['id_Poi']);
    const hay =
      (await tx.publicado.filasPoi(poi)).length > 0 || (await tx.borradores.leer({ tipo: 'poi', id: poi }));
    if (!hay) throw new ErrorHttp(400, 'datos no válidos', undefined, { id_Poi: 'campo.rango' });
  }
  if (t.tipo === 'subarea' && !(await filasActuales(tx, tipoFila('area')!)).has(Number(r['id_Area'])))
    throw new ErrorHttp(400, 'datos no válidos', undefined, { id_Area: 'campo.rango' });
}

/** Saves the record as a draft, over its published rows, with the change recorded. */
export async function guardarFila(
  ctx: ContextoOficina,
  tipo: string,
  id: number | undefined,
  cuerpo: unknown,
  idPersona: number,
  accion?: string,
): Promise<number> {
  const t = tipoDe(tipo);
  const registro = validar(esquemaFila(t), cuerpo);
  return ctx.almacen.transaccion(async (tx) => {
    const tablas = await tx.publicado.tablas();
    const actuales = await filasActuales(tx, t);
    let antes: Fila[] | undefined;
    let nuevoId = id;
    if (nuevoId === undefined) {
      if (!t.alta) throw new ErrorHttp(405, 'no se pueden añadir');
      nuevoId = Math.max(0, ...actuales.keys(), await tx.borradores.mayorId(tipoBorrador(t))) + 1;
    } else {
      antes = actuales.get(nuevoId)?.filas;
      if (!antes) throw new ErrorHttp(404, 'no encontrado');
    }
    await comprobarReferencias(tx, t, registro);
    const base = { id_Oficina: tablas.oficina[0]?.['id_Oficina'] ?? 0 };
    const filas = filasDe(t, registro, antes ?? [], base, nuevoId);
    await tx.borradores.guardar({
      tipo: tipoBorrador(t),
      id: nuevoId,
      datos: { filas },
      idPersona,
      actualizado: ctx.ahora(),
    });
    await tx.auditoria.anotar({
      tipo: tipoBorrador(t),
      id: nuevoId,
      idPersona,
      cuando: ctx.ahora(),
      accion: accion ?? (antes ? 'borrador' : 'alta'),
      antes: antes && registroDe(t, antes),
      despues: registro,
    });
    return nuevoId;
  });
}

export function registrarFilas(api: FastifyInstance, ctx: ContextoOficina): void {
  api.get<{ Params: { tipo: string } }>('/filas/:tipo', { preHandler: exigir(ctx, 'leer') }, async (req) => {
    const t = tipoDe(req.params.tipo);
    const todas = [...(await filasActuales(ctx.almacen, t)).entries()].sort(([a], [b]) => a - b);
    return {
      filas: todas.map(([id, { filas, borrador }]) => {
        const base = filas.find((f) => f['idioma'] === IDIOMA_ORIGEN) ?? filas[0];
        return { id, nombre: String(base?.[t.nombre] ?? ''), borrador };
      }),
    };
  });

  api.get<{ Params: { tipo: string; id: string } }>(
    '/filas/:tipo/:id',
    { preHandler: exigir(ctx, 'leer') },
    async (req) => {
      const t = tipoDe(req.params.tipo);
      const a = (await filasActuales(ctx.almacen, t)).get(idDe(req.params.id));
      if (!a) throw new ErrorHttp(404, 'no encontrado');
      return { registro: registroDe(t, a.filas), borrador: a.borrador };
    },
  );

  api.put<{ Params: { tipo: string; id: string } }>(
    '/filas/:tipo/:id',
    { preHandler: exigir(ctx, 'editar') },
    async (req) => {
      const p = sesionActual(req).persona;
      if (p.rol === 'editor' && p.idiomas.length > 0) throw new ErrorHttp(403, 'solo puede traducir');
      await guardarFila(ctx, req.params.tipo, idDe(req.params.id), req.body, p.id);
      return { ok: true };
    },
  );

  api.post<{ Params: { tipo: string } }>(
    '/filas/:tipo',
    { preHandler: exigir(ctx, 'editar') },
    async (req, reply) => {
      const p = sesionActual(req).persona;
      if (p.rol === 'editor' && p.idiomas.length > 0) throw new ErrorHttp(403, 'solo puede traducir');
      return reply.code(201).send({ id: await guardarFila(ctx, req.params.tipo, undefined, req.body, p.id) });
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
