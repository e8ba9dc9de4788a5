/*
 * Reads and edits points of interest for the office workspace, over two layers: the published
 * rows, one per language, and a single draft record laid over them. Reads prefer the draft and
 * fall back to the published rows folded into one record. Writes go through one save routine that,
 * in a single transaction, checks the change, notes translation origins, stores the draft, adds an
 * audit entry and carries a replaced picture to other records. The published rows are not written
 * here, so an edit stays a draft. The routes at the end add access checks, validation, search and
 * paging.
 */
import type { FastifyInstance } from 'fastify';
import { ErrorHttp } from '../api/contexto.ts';
import { IDIOMAS, IDIOMA_ORIGEN } from '../../src/model/registros/comun.ts';
import {
  CAMPOS_TRADUCIBLES_POI,
  esquemaPoi,
  faltaAltImagen,
  type RegistroPoi,
} from '../../src/model/registros/poi.ts';
import { M } from '../../src/model/registros/comun.ts';
import type { Almacen, Fila } from '../db/almacen.ts';
import type { Persona } from '../db/almacenOficina.ts';
import { anotarOrigenes, comprobarIdiomas, estadosDe, type EstadoTraduccion } from './origenes.ts';
import type { ContextoOficina } from './contexto.ts';
import { exigir, sesionActual } from './sesion.ts';
import { idDe, validar } from './validar.ts';

export { huellaTexto, type EstadoTraduccion } from './origenes.ts';

/**
 * Part of the key under which drafts, audit entries and translation origins are stored, so
 * changing the value would cut existing entries off from this code.
 */
export const TIPO_POI = 'poi';

/**
 * A value of another type, including a missing column or row, reads as an empty string here and as
 * 0 in `n`, so a record built from rows has no undefined fields.
 */
const s = (v: unknown): string => (typeof v === 'string' ? v : '');
const n = (v: unknown): number => (typeof v === 'number' ? v : 0);

/** A POI's published rows (one per language) as the record the workspace edits. */
export function poiDeFilas(filas: readonly Fila[]): RegistroPoi | undefined {
  // The row in the source language supplies everything that is not text; the first row stands in
  // when that language is missing.
  const base = filas.find((f) => f['idioma'] === IDIOMA_ORIGEN) ?? filas[0];
  if (!base) return undefined;
  const textos = Object.fromEntries(
    IDIOMAS.map((i) => {
      // A language without a row gets four empty texts, so `textos` has an entry for each of
      // IDIOMAS and callers can index it directly.
      const f = filas.find((x) => x['idioma'] === i);
      return [
        i,
        {
          title: s(f?.['title']),
          description: s(f?.['description']),
          descripcionLarga: s(f?.['descripcionLarga']),
          altImagen: s(f?.['altImagen']),
        },
      ];
    }),
  ) as RegistroPoi['textos'];
  // `notificacion` is true only for the number 1; a null or missing column gives false.
  return {
    id: n(base['id_Poi']),
    idArea: n(base['id_Area']),
    idSubArea: n(base['id_SubArea']),
    idRegion: n(base['id_Region']),
    lat: n(base['lat']),
    lon: n(base['lon']),
    ordenVisual: n(base['ordenVisual']),
    notificacion: base['notificacion'] === 1,
    categoria: s(base['categoria']),
    fNotificacion: s(base['fNotificacion']),
    imageUrl: s(base['imageUrl']),
    imageUrlBig: s(base['imageUrlBig']),
    textos,
  };
}

/** The record as staff see it now: their draft when there is one, else what visitors are served. */
export async function poiActual(
  a: Almacen,
  id: number,
): Promise<{ registro: RegistroPoi; borrador: boolean; publicado: RegistroPoi | undefined } | undefined> {
  // Read even when a draft exists, because `guardarPoi` checks the alternative text against the
  // published record, not the draft.
  const publicado = poiDeFilas(await a.publicado.filasPoi(id));
  const b = await a.borradores.leer({ tipo: TIPO_POI, id });
  if (b) return { registro: b.datos as RegistroPoi, borrador: true, publicado };
  return publicado && { registro: publicado, borrador: false, publicado };
}

/** Each translated text's state against its source (see `estadoTexto`). */
export function estadosTraduccion(
  r: RegistroPoi,
  origen: (campo: string, idioma: string) => string | undefined,
): Record<string, Record<string, EstadoTraduccion>> {
  return estadosDe(r.textos, CAMPOS_TRADUCIBLES_POI, origen);
}

/**
 * Writes the record as a draft, with its change recorded and its translations' origins noted:
 * a translation written in the same save is up to date with the new source; one left as it was
 * keeps the source it was written against, so a changed source marks it "needs update".
 */
export async function guardarPoi(
  ctx: ContextoOficina,
  persona: Persona,
  nuevo: RegistroPoi,
  accion = 'borrador',
): Promise<void> {
  await ctx.almacen.transaccion(async (tx) => {
    // Read before the draft is overwritten: this is the "before" for the language check, the
    // origins, the audit entry and the picture comparison. It is undefined for a new record.
    const actual = await poiActual(tx, nuevo.id);
    comprobarIdiomas(persona, actual?.registro, nuevo);
    if (faltaAltImagen(actual?.publicado, nuevo))
      throw new ErrorHttp(400, 'datos no válidos', undefined, { 'textos.es.altImagen': M.alt });
    const antes = actual?.registro;
    await anotarOrigenes(
      tx,
      { tipo: TIPO_POI, id: nuevo.id },
      CAMPOS_TRADUCIBLES_POI,
      antes?.textos,
      nuevo.textos,
    );
    await tx.borradores.guardar({
      tipo: TIPO_POI,
      id: nuevo.id,
      datos: nuevo,
      idPersona: persona.id,
      actualizado: ctx.ahora(),
    });
    await tx.auditoria.anotar({
      tipo: TIPO_POI,
      id: nuevo.id,
      idPersona: persona.id,
      cuando: ctx.ahora(),
      accion,
      antes,
      despues: nuevo,
    });
    // Maps old picture address to new. With `a.jpg` changed to `b.jpg` it holds a.jpg → b.jpg.
    // Empty addresses are skipped on both sides: an empty old one would match every record without
    // a picture, and clearing a picture here must not clear it elsewhere.
    const cambios = new Map<string, string>();
    for (const k of ['imageUrl', 'imageUrlBig'] as const)
      if (antes && antes[k] !== '' && antes[k] !== nuevo[k] && nuevo[k] !== '')
        cambios.set(antes[k], nuevo[k]);
    // Must follow the save above, since the replacement reads this record again to copy its new
    // alternative texts.
    if (cambios.size > 0) await reemplazarEnPois(ctx, tx, persona, nuevo.id, cambios);
  });
}

/**
 * A replaced picture is replaced wherever it is used: every other POI showing the old address
 * gets the new one (and the alternative text written with it) in its draft, with the change
 * recorded, so one publish takes the new picture everywhere at once.
 */
async function reemplazarEnPois(
  ctx: ContextoOficina,
  tx: Almacen,
  persona: Persona,
  idOrigen: number,
  cambios: ReadonlyMap<string, string>,
): Promise<void> {
  // The draft was saved earlier in this same transaction, so the record is found.
  const origen = (await poiActual(tx, idOrigen))!.registro;
  for (const { registro: r } of await poisActualesDe(tx)) {
    if (r.id === idOrigen || (!cambios.has(r.imageUrl) && !cambios.has(r.imageUrlBig))) continue;
    // A copy, so `r` keeps the old addresses for the audit entry's `antes`.
    const nuevo = structuredClone(r);
    nuevo.imageUrl = cambios.get(r.imageUrl) ?? r.imageUrl;
    nuevo.imageUrlBig = cambios.get(r.imageUrlBig) ?? r.imageUrlBig;
    // Texts in every language are replaced even if just one of the two addresses matched.
    for (const i of IDIOMAS) nuevo.textos[i].altImagen = origen.textos[i].altImagen;
    // Saved directly and not through `guardarPoi`, so one replacement does not set off further
    // ones.
    await tx.borradores.guardar({
      tipo: TIPO_POI,
      id: r.id,
      datos: nuevo,
      idPersona: persona.id,
      actualizado: ctx.ahora(),
    });
    await tx.auditoria.anotar({
      tipo: TIPO_POI,
      id: r.id,
      idPersona: persona.id,
      cuando: ctx.ahora(),
      accion: 'foto',
      antes: r,
      despues: nuevo,
    });
  }
}

/** Every POI as staff see it: the published ones with drafts laid over, and new drafts. */
export function poisActuales(ctx: ContextoOficina): Promise<{ registro: RegistroPoi; borrador: boolean }[]> {
  return poisActualesDe(ctx.almacen);
}

/**
 * Takes the store as a parameter so that, inside a transaction, it can read through `tx`.
 */
async function poisActualesDe(a: Almacen): Promise<{ registro: RegistroPoi; borrador: boolean }[]> {
  const porId = new Map<number, Fila[]>();
  for (const f of await a.publicado.todasPoi()) {
    const id = n(f['id_Poi']);
    porId.set(id, [...(porId.get(id) ?? []), f]);
  }
  const out = new Map<number, { registro: RegistroPoi; borrador: boolean }>();
  // Each group holds at least one row, so `poiDeFilas` cannot answer undefined here.
  for (const [id, filas] of porId) out.set(id, { registro: poiDeFilas(filas)!, borrador: false });
  // A draft with a published id takes its place in the map; one with a new id is added at the end.
  for (const b of await a.borradores.lista(TIPO_POI))
    out.set(b.id, { registro: b.datos as RegistroPoi, borrador: true });
  return [...out.values()];
}

const POR_PAGINA = 25;

export function registrarPois(api: FastifyInstance, ctx: ContextoOficina): void {
  api.get<{ Querystring: { q?: string; orden?: string; pagina?: string } }>(
    '/poi',
    { preHandler: exigir(ctx, 'leer') },
    async (req) => {
      const q = (req.query.q ?? '').trim().toLocaleLowerCase('es');
      const orden = req.query.orden === 'id' ? 'id' : 'title';
      // Missing, zero or non-numeric pages become 1, and large ones stop at 10,000.
      const pagina = Math.max(1, Math.min(10_000, Number(req.query.pagina) || 1));
      // Text matches any part of the Spanish title, but an id must match whole: "12" finds record
      // 12, and not 120 unless its title contains "12".
      const todos = (await poisActuales(ctx))
        .filter(
          ({ registro: r }) =>
            q === '' || r.textos.es.title.toLocaleLowerCase('es').includes(q) || String(r.id) === q,
        )
        .sort((a, b) =>
          orden === 'id'
            ? a.registro.id - b.registro.id
            : a.registro.textos.es.title.localeCompare(b.registro.textos.es.title, 'es'),
        );
      // `total` counts the matches before paging. Page 2 takes positions 25 to 49; a page past the
      // end has no rows but the same total.
      return {
        total: todos.length,
        pagina,
        porPagina: POR_PAGINA,
        filas: todos
          .slice((pagina - 1) * POR_PAGINA, pagina * POR_PAGINA)
          .map(({ registro: r, borrador }) => ({
            id: r.id,
            title: r.textos.es.title,
            idArea: r.idArea,
            borrador,
          })),
      };
    },
  );

  api.get<{ Params: { id: string } }>('/poi/:id', { preHandler: exigir(ctx, 'leer') }, async (req) => {
    const id = idDe(req.params.id);
    const a = await poiActual(ctx.almacen, id);
    if (!a) throw new ErrorHttp(404, 'no encontrado');
    const origenes = await ctx.almacen.traducciones.origenes({ tipo: TIPO_POI, id });
    // Origins are keyed by field and language joined with a bar, the form this lookup rebuilds.
    return { ...a, traducciones: estadosTraduccion(a.registro, (c, i) => origenes.get(`${c}|${i}`)) };
  });

  api.put<{ Params: { id: string } }>('/poi/:id', { preHandler: exigir(ctx, 'editar') }, async (req) => {
    const id = idDe(req.params.id);
    const r = validar(esquemaPoi, req.body);
    if (r.id !== id) throw new ErrorHttp(400, 'datos no válidos', undefined, { id: 'campo.rango' });
    // PUT changes an existing record, published or draft; creating one is left to POST.
    if (!(await poiActual(ctx.almacen, id))) throw new ErrorHttp(404, 'no encontrado');
    await guardarPoi(ctx, sesionActual(req).persona, r);
    return { ok: true };
  });

  api.post('/poi', { preHandler: exigir(ctx, 'editar') }, async (req, reply) => {
    // The schema needs an id, so a placeholder overrides whatever the client sent; the real one is
    // set when saving.
    const cuerpo = { ...(req.body as object), id: 1 };
    const r = validar(esquemaPoi, cuerpo);
    const publicados = (await ctx.almacen.publicado.todasPoi()).map((f) => n(f['id_Poi']));
    // Drafts count too, or a new record could take the id of an unpublished one: with 40 the
    // highest published and 42 the highest draft, the next is 43.
    const id = Math.max(0, ...publicados, await ctx.almacen.borradores.mayorId(TIPO_POI)) + 1;
    await guardarPoi(ctx, sesionActual(req).persona, { ...r, id }, 'alta');
    return reply.code(201).send({ id });
  });

  api.delete<{ Params: { id: string } }>(
    '/poi/:id/borrador',
    { preHandler: exigir(ctx, 'editar') },
    async (req) => {
      const id = idDe(req.params.id);
      const p = sesionActual(req).persona;
      await ctx.almacen.transaccion(async (tx) => {
        const b = await tx.borradores.leer({ tipo: TIPO_POI, id });
        if (!b) throw new ErrorHttp(404, 'no hay borrador');
        await tx.borradores.descartar({ tipo: TIPO_POI, id });
        // The audit entry keeps the discarded content in `antes`. A record that existed only as a
        // draft disappears from the list after this.
        await tx.auditoria.anotar({
          tipo: TIPO_POI,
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
