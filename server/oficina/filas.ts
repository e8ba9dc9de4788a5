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
import type { Persona, TablasPublicadas, TextosInterfaz } from '../db/almacenOficina.ts';
import type { ContextoOficina } from './contexto.ts';
import { exigir, sesionActual } from './sesion.ts';
import { idDe, validar } from './validar.ts';
import { filasInterfaz, propiosDe, tablaConPropios, tablaDeLaGuia } from './interfaz.ts';
import { anotarOrigenes, comprobarIdiomas, estadosDe, type TextosPorIdioma } from './origenes.ts';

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

/**
 * A record's row in one language: for a kind whose other languages live apart, the source
 * language's is the record's own row (it has no language column).
 */
function filaEn(t: TipoFila, filas: readonly Fila[], idioma: string): Fila | undefined {
  if (t.textosAparte && idioma === IDIOMA_ORIGEN) return filas.find((f) => f['idioma'] === undefined);
  return filas.find((f) => f['idioma'] === idioma);
}

const baseDe = (t: TipoFila, filas: readonly Fila[]): Fila =>
  filaEn(t, filas, IDIOMA_ORIGEN) ?? filas[0] ?? {};

/** The record the form edits, from its rows: shared fields once, texts per language. */
export function registroDe(t: TipoFila, filas: readonly Fila[]): Record<string, unknown> {
  const base = baseDe(t, filas);
  const r: Record<string, unknown> = Object.fromEntries(
    t.campos.map((c) => [c.clave, base[c.clave] ?? vacio(c)]),
  );
  const campos = t.porIdioma;
  if (campos)
    r['textos'] = Object.fromEntries(
      IDIOMAS.map((i) => {
        const f = filaEn(t, filas, i);
        return [i, Object.fromEntries(campos.map((c) => [c.clave, f?.[c.clave] ?? vacio(c)]))];
      }),
    );
  return r;
}

/**
 * The rows a record becomes: what the form does not edit (its office, its counts) stays, and
 * `propias` (what the record takes from the records it names) goes over it.
 */
function filasDe(
  t: TipoFila,
  r: Record<string, unknown>,
  antes: readonly Fila[],
  base: Fila,
  id: number,
  propias: (idioma: string) => Fila = () => ({}),
): Fila[] {
  const { textos, ...compartidos } = r as { textos?: Record<string, Fila> };
  const primera = baseDe(t, antes);
  if (!t.porIdioma) return [{ ...base, ...primera, ...compartidos, [t.clave]: id }];
  if (t.textosAparte)
    return [
      {
        ...base,
        ...primera,
        ...compartidos,
        ...textos?.[IDIOMA_ORIGEN],
        ...propias(IDIOMA_ORIGEN),
        [t.clave]: id,
      },
      ...IDIOMAS.filter((i) => i !== IDIOMA_ORIGEN).map((i) => ({
        ...filaEn(t, antes, i),
        // An empty translation is no text: the protocol then answers the source's.
        ...Object.fromEntries(Object.entries(textos?.[i] ?? {}).map(([k, v]) => [k, v === '' ? null : v])),
        ...propias(i),
        idioma: i,
        [t.clave]: id,
      })),
    ];
  return IDIOMAS.map((i) => ({
    ...base,
    ...primera,
    ...filaEn(t, antes, i),
    ...compartidos,
    ...textos?.[i],
    ...propias(i),
    idioma: i,
    [t.clave]: id,
  }));
}

/** What the publish screen calls a draft of these kinds; undefined for another kind. */
export function nombreDeBorrador(tipo: string, datos: unknown): string | undefined {
  const t = TIPOS_FILA.find((x) => tipoBorrador(x) === tipo);
  if (!t) return undefined;
  return String(baseDe(t, filasDeBorrador(datos))[t.nombre] ?? '');
}

/** A kind's published rows: its table's, with its texts kept apart after them. */
async function publicadas(a: Almacen, t: TipoFila, guia: TextosInterfaz): Promise<Fila[]> {
  if (t.tabla === 'interfaz') return filasInterfaz(guia, await a.publicado.textosInterfaz());
  const tablas = await a.publicado.tablas();
  return [...tablas[t.tabla], ...(t.textosAparte ? tablas[t.textosAparte] : [])].map(sinOrden);
}

/** Every record of a kind as staff see them: published rows with drafts laid over, and new drafts. */
async function filasActuales(
  a: Almacen,
  t: TipoFila,
  guia: TextosInterfaz,
): Promise<Map<number, { filas: Fila[]; borrador: boolean }>> {
  const out = new Map<number, { filas: Fila[]; borrador: boolean }>();
  for (const f of await publicadas(a, t, guia)) {
    const id = Number(f[t.clave]);
    const hay = out.get(id) ?? { filas: [], borrador: false };
    hay.filas.push(f);
    out.set(id, hay);
  }
  for (const b of await a.borradores.lista(tipoBorrador(t)))
    out.set(b.id, { filas: filasDeBorrador(b.datos), borrador: true });
  return out;
}

/** `filas` with the rows of record `id` replaced by `propias`, in the place the first one had. */
function encima(filas: readonly Fila[], clave: string, id: number, propias: readonly Fila[]): Fila[] {
  const i = filas.findIndex((f) => Number(f[clave]) === id);
  const resto = filas.filter((f) => Number(f[clave]) !== id);
  resto.splice(i >= 0 ? i : resto.length, 0, ...propias);
  return resto;
}

/**
 * The edition's tables with every draft's rows laid over, as the next publish writes them, and
 * the interface table the guide is to read (the office's own wording over the release's).
 */
export async function conBorradoresDeFilas(
  a: Almacen,
  tablas: TablasPublicadas,
  guia: TextosInterfaz,
): Promise<{
  tablas: TablasPublicadas;
  interfaz: TextosInterfaz;
  aplicar: (tx: Almacen) => Promise<void>;
  claves: Set<string>;
}> {
  const nuevas = { ...tablas };
  const cambios: [TipoFila, number, Fila[]][] = [];
  let propios = await a.publicado.textosInterfaz();
  let interfazCambiada = false;
  for (const t of TIPOS_FILA) {
    const borradores = await a.borradores.lista(tipoBorrador(t));
    if (borradores.length === 0) continue;
    if (t.tabla === 'interfaz') {
      let filas = filasInterfaz(guia, propios);
      for (const b of borradores) filas = encima(filas, t.clave, b.id, filasDeBorrador(b.datos));
      propios = propiosDe(guia, filas);
      interfazCambiada = true;
      cambios.push(...borradores.map((b): [TipoFila, number, Fila[]] => [t, b.id, []]));
      continue;
    }
    for (const b of borradores) {
      const propias = filasDeBorrador(b.datos);
      const aparte = t.textosAparte;
      if (aparte) {
        nuevas[t.tabla] = encima(
          nuevas[t.tabla],
          t.clave,
          b.id,
          propias.filter((f) => f['idioma'] === undefined),
        );
        nuevas[aparte] = encima(
          nuevas[aparte],
          t.clave,
          b.id,
          propias.filter((f) => f['idioma'] !== undefined),
        );
      } else nuevas[t.tabla] = encima(nuevas[t.tabla], t.clave, b.id, propias);
      cambios.push([t, b.id, propias]);
    }
  }
  return {
    tablas: nuevas,
    interfaz: tablaConPropios(guia, propios),
    claves: new Set(cambios.map(([t, id]) => `${tipoBorrador(t)}|${id}`)),
    aplicar: async (tx) => {
      if (interfazCambiada) await tx.publicado.ponerTextosInterfaz(propios);
      for (const [t, id, filas] of cambios) {
        if (t.tabla === 'interfaz') continue;
        const aparte = t.textosAparte;
        await tx.publicado.reemplazarFilas(
          t.tabla,
          t.clave,
          id,
          aparte ? filas.filter((f) => f['idioma'] === undefined) : filas,
        );
        if (aparte)
          await tx.publicado.reemplazarFilas(
            aparte,
            t.clave,
            id,
            filas.filter((f) => f['idioma'] !== undefined),
          );
      }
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

/** What a promotion shows of its POI, in each language: its title and picture. */
async function delPoi(tx: Almacen, poi: number): Promise<((idioma: string) => Fila) | undefined> {
  const b = await tx.borradores.leer({ tipo: 'poi', id: poi });
  const r = b?.datos as { imageUrl?: string; textos?: Record<string, { title?: string }> } | undefined;
  const filas = await tx.publicado.filasPoi(poi);
  if (!r && filas.length === 0) return undefined;
  const titulo = (i: string) =>
    r ? r.textos?.[i]?.title : (filas.find((f) => f['idioma'] === i) ?? filas[0])?.['title'];
  const imagen = r ? r.imageUrl : filas[0]?.['imageUrl'];
  return (i) =>
    i === IDIOMA_ORIGEN
      ? { nombrePoi: titulo(i) ?? '', urlImgPoi: imagen ?? '' }
      : { nombrePoi: titulo(i) || null };
}

/**
 * A record that names another (an extra picture or a promotion its POI, a sub-area its area)
 * names one that exists. Answers what the record takes from it.
 */
async function comprobarReferencias(
  tx: Almacen,
  t: TipoFila,
  r: Record<string, unknown>,
  guia: TextosInterfaz,
): Promise<((idioma: string) => Fila) | undefined> {
  if (t.tipo === 'accion') comprobarDireccion(r);
  if (t.tipo === 'extra' || t.tipo === 'promocion' || t.tipo === 'accion') {
    const poi = await delPoi(tx, Number(r['id_Poi']));
    if (!poi) throw new ErrorHttp(400, 'datos no válidos', undefined, { id_Poi: 'campo.rango' });
    if (t.tipo === 'promocion') return poi;
  }
  if (t.tipo === 'subarea' && !(await filasActuales(tx, tipoFila('area')!, guia)).has(Number(r['id_Area'])))
    throw new ErrorHttp(400, 'datos no válidos', undefined, { id_Area: 'campo.rango' });
  return undefined;
}

export const textosDe = (r: Record<string, unknown>): TextosPorIdioma | undefined =>
  r['textos'] as TextosPorIdioma | undefined;
export const camposTraducibles = (t: TipoFila): string[] => (t.porIdioma ?? []).map((c) => c.clave);

/** Per kind, record and field, the state of each translation (see the translations view). */
export async function estadosDeFilas(ctx: ContextoOficina): Promise<
  {
    t: TipoFila;
    id: number;
    nombre: string;
    registro: Record<string, unknown>;
    estados: ReturnType<typeof estadosDe>;
  }[]
> {
  const guia = tablaDeLaGuia(ctx.ajustes.distDir);
  const out = [];
  for (const t of TIPOS_FILA) {
    if (!t.porIdioma) continue;
    const origenes = await ctx.almacen.traducciones.todos(tipoBorrador(t));
    for (const [id, { filas }] of [...(await filasActuales(ctx.almacen, t, guia)).entries()].sort(
      ([a], [b]) => a - b,
    )) {
      const registro = registroDe(t, filas);
      out.push({
        t,
        id,
        nombre: String(baseDe(t, filas)[t.nombre] ?? ''),
        registro,
        estados: estadosDe(textosDe(registro) ?? {}, camposTraducibles(t), (c, i) =>
          origenes.get(`${id}|${c}|${i}`),
        ),
      });
    }
  }
  return out;
}

/** Saves the record as a draft, over its published rows, with the change recorded. */
export async function guardarFila(
  ctx: ContextoOficina,
  tipo: string,
  id: number | undefined,
  cuerpo: unknown,
  persona: Persona,
  accion?: string,
): Promise<number> {
  const guia = () => tablaDeLaGuia(ctx.ajustes.distDir);
  const t = tipoDe(tipo);
  const registro = validar(esquemaFila(t), cuerpo);
  return ctx.almacen.transaccion(async (tx) => {
    const tablas = await tx.publicado.tablas();
    const actuales = await filasActuales(tx, t, guia());
    let antes: Fila[] | undefined;
    let nuevoId = id;
    if (nuevoId === undefined) {
      if (!t.alta) throw new ErrorHttp(405, 'no se pueden añadir');
      nuevoId = Math.max(0, ...actuales.keys(), await tx.borradores.mayorId(tipoBorrador(t))) + 1;
    } else {
      antes = actuales.get(nuevoId)?.filas;
      if (!antes) throw new ErrorHttp(404, 'no encontrado');
    }
    const previo = antes && registroDe(t, antes);
    // A translator may change the texts of their languages, nothing else.
    comprobarIdiomas(persona, previo, registro);
    const propias = await comprobarReferencias(tx, t, registro, guia());
    const base = { id_Oficina: tablas.oficina[0]?.['id_Oficina'] ?? 0 };
    const filas = filasDe(t, registro, antes ?? [], base, nuevoId, propias);
    const clave = { tipo: tipoBorrador(t), id: nuevoId };
    if (t.porIdioma)
      await anotarOrigenes(tx, clave, camposTraducibles(t), textosDe(previo ?? {}), textosDe(registro) ?? {});
    await tx.borradores.guardar({
      ...clave,
      datos: { filas },
      idPersona: persona.id,
      actualizado: ctx.ahora(),
    });
    await tx.auditoria.anotar({
      ...clave,
      idPersona: persona.id,
      cuando: ctx.ahora(),
      accion: accion ?? (antes ? 'borrador' : 'alta'),
      antes: previo,
      despues: registro,
    });
    return nuevoId;
  });
}

export function registrarFilas(api: FastifyInstance, ctx: ContextoOficina): void {
  const guia = () => tablaDeLaGuia(ctx.ajustes.distDir);

  api.get<{ Params: { tipo: string } }>('/filas/:tipo', { preHandler: exigir(ctx, 'leer') }, async (req) => {
    const t = tipoDe(req.params.tipo);
    const todas = [...(await filasActuales(ctx.almacen, t, guia())).entries()].sort(([a], [b]) => a - b);
    return {
      filas: todas.map(([id, { filas, borrador }]) => {
        const base = baseDe(t, filas);
        return {
          id,
          nombre: String(base[t.nombre] ?? ''),
          ...(t.resumen ? { resumen: String(base[t.resumen] ?? '') } : {}),
          borrador,
        };
      }),
    };
  });

  api.get<{ Params: { tipo: string; id: string } }>(
    '/filas/:tipo/:id',
    { preHandler: exigir(ctx, 'leer') },
    async (req) => {
      const t = tipoDe(req.params.tipo);
      const id = idDe(req.params.id);
      const a = (await filasActuales(ctx.almacen, t, guia())).get(id);
      if (!a) throw new ErrorHttp(404, 'no encontrado');
      const registro = registroDe(t, a.filas);
      const origenes = await ctx.almacen.traducciones.origenes({ tipo: tipoBorrador(t), id });
      return {
        registro,
        nombre: String(baseDe(t, a.filas)[t.nombre] ?? ''),
        borrador: a.borrador,
        traducciones: estadosDe(textosDe(registro) ?? {}, camposTraducibles(t), (c, i) =>
          origenes.get(`${c}|${i}`),
        ),
      };
    },
  );

  api.put<{ Params: { tipo: string; id: string } }>(
    '/filas/:tipo/:id',
    { preHandler: exigir(ctx, 'editar') },
    async (req) => {
      await guardarFila(ctx, req.params.tipo, idDe(req.params.id), req.body, sesionActual(req).persona);
      return { ok: true };
    },
  );

  api.post<{ Params: { tipo: string } }>(
    '/filas/:tipo',
    { preHandler: exigir(ctx, 'editar') },
    async (req, reply) => {
      return reply.code(201).send({
        id: await guardarFila(ctx, req.params.tipo, undefined, req.body, sesionActual(req).persona),
      });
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
