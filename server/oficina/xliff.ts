/*
 * Exports the guide's texts as XLIFF 1.2 for one target language and takes the translated file
 * back on the same URL. The GET gathers the non-empty source texts under one resource per record
 * type; the POST parses the file, groups its units by record, and checks, validates and saves
 * record by record. POIs go first, then the other records through importarFilas, which adds to the
 * same conflict list. Each record has its own transaction, so an import can be partly applied: a
 * record that fails to validate does not undo those saved before it.
 */
import type { FastifyInstance } from 'fastify';
import { jsToXliff12, xliff12ToJs } from 'xliff';
import { z } from 'zod';
import { ErrorHttp } from '../api/contexto.ts';
import { IDIOMAS, IDIOMA_ORIGEN, type Idioma } from '../../src/model/registros/comun.ts';
import { CAMPOS_TRADUCIBLES_POI, esquemaPoi, type CampoTraducible } from '../../src/model/registros/poi.ts';
import { TIPOS_FILA, esquemaFila } from '../../src/model/registros/filas.ts';
import type { Persona } from '../db/almacenOficina.ts';
import type { ContextoOficina } from './contexto.ts';
import { camposTraducibles, estadosDeFilas, guardarFila, textosDe, tipoBorrador } from './filas.ts';
import { TIPO_POI, guardarPoi, huellaTexto, poiActual, poisActuales } from './pois.ts';
import { exigir, sesionActual } from './sesion.ts';
import { validar } from './validar.ts';

/**
 * The source language is left out, so asking for it as a target fails validation and an import
 * cannot overwrite the Spanish originals.
 */
const DESTINOS = IDIOMAS.filter((i) => i !== IDIOMA_ORIGEN);
/**
 * filter returns a plain array while z.enum is typed for a list with at least one element, hence
 * the cast.
 */
const idioma = z.object({ idioma: z.enum(DESTINOS as [Idioma, ...Idioma[]]) });
/**
 * "12.title" gives record 12 and field "title". The fields named here have to keep up with
 * CAMPOS_TRADUCIBLES_POI, which drives the export: one missing here would be exported and then
 * come back as a 'unidad' conflict.
 */
const UNIDAD = /^(\d{1,9})\.(title|description|descripcionLarga)$/;
/** An agency's file for a whole edition in one language stays well under this. */
const LIMITE_XLIFF = 16 * 1024 * 1024;

/**
 * A unit that was not applied. 'unidad': its id does not parse or names an unknown field;
 * 'registro': no such record; 'origen': the source text has changed; 'validacion': the record
 * fails its schema with the new texts. Units of records other than POIs carry their type in front,
 * as "type:12.field".
 */
export interface Conflicto {
  unidad: string;
  motivo: 'origen' | 'registro' | 'unidad' | 'validacion';
}

/**
 * A missing text becomes '', so a missing target and an empty one compare as equal.
 */
const textoDe = (v: unknown): string => (typeof v === 'string' ? v : v === undefined ? '' : String(v));

/**
 * XLIFF 1.2 per language, for an agency: one unit per text ("<id>.<field>") with the Spanish
 * source and the current translation. On import, a unit whose source is not the current source
 * any more is reported and left alone: its translation was made for another text.
 */
export function registrarXliff(api: FastifyInstance, ctx: ContextoOficina): void {
  api.get<{ Querystring: { idioma?: string } }>(
    '/xliff',
    { preHandler: exigir(ctx, 'leer') },
    async (req, reply) => {
      const { idioma: destino } = validar(idioma, req.query);
      const unidades: Record<string, { source: string; target: string }> = {};
      for (const { registro: r } of (await poisActuales(ctx)).sort((a, b) => a.registro.id - b.registro.id))
        for (const c of CAMPOS_TRADUCIBLES_POI) {
          const source = r.textos[IDIOMA_ORIGEN][c];
          // A field without source text gives no unit. One without translation is still exported,
          // with its empty target for the agency to fill.
          if (source !== '') unidades[`${r.id}.${c}`] = { source, target: r.textos[destino][c] };
        }
      const recursos: Record<string, Record<string, { source: string; target: string }>> = {
        [TIPO_POI]: unidades,
      };
      // The other records' texts, the guide's interface among them: one file of the document each.
      for (const { t, id, registro } of await estadosDeFilas(ctx)) {
        const textos = textosDe(registro) ?? {};
        for (const c of camposTraducibles(t)) {
          const source = textoDe(textos[IDIOMA_ORIGEN]?.[c]);
          // The type's resource is created at its first non-empty text, so a type with nothing to
          // translate adds no entry.
          if (source !== '')
            (recursos[t.tipo] ??= {})[`${id}.${c}`] = { source, target: textoDe(textos[destino]?.[c]) };
        }
      }
      const xml = await jsToXliff12({
        sourceLanguage: IDIOMA_ORIGEN,
        targetLanguage: destino,
        resources: recursos,
      });
      return reply
        .type('application/x-xliff+xml; charset=utf-8')
        .header('content-disposition', `attachment; filename="brisalto-${destino}.xlf"`)
        .send(xml);
    },
  );

  api.post<{ Querystring: { idioma?: string } }>(
    '/xliff',
    { preHandler: exigir(ctx, 'editar'), bodyLimit: LIMITE_XLIFF },
    async (req) => {
      const { idioma: destino } = validar(idioma, req.query);
      const { xliff } = validar(z.object({ xliff: z.string().max(LIMITE_XLIFF) }), req.body);
      let datos;
      try {
        datos = await xliff12ToJs(xliff);
      } catch {
        throw new ErrorHttp(400, 'el archivo no es XLIFF 1.2', undefined, { xliff: 'campo.xliff' });
      }
      // The file's own languages must agree with the query; otherwise a file made for one language
      // would be written over the texts of another.
      if (datos.sourceLanguage !== IDIOMA_ORIGEN || datos.targetLanguage !== destino)
        throw new ErrorHttp(400, 'el archivo es de otros idiomas', undefined, { xliff: 'campo.xliffIdioma' });
      const conflictos: Conflicto[] = [];
      // Units are grouped by record so that all texts of a POI are validated together and saved in
      // one go.
      const porPoi = new Map<number, { campo: CampoTraducible; texto: string; fuente: string }[]>();
      for (const [unidad, u] of Object.entries(datos.resources[TIPO_POI] ?? {})) {
        const m = UNIDAD.exec(unidad);
        if (!m) {
          conflictos.push({ unidad, motivo: 'unidad' });
          continue;
        }
        const id = Number(m[1]);
        porPoi.set(id, [
          ...(porPoi.get(id) ?? []),
          { campo: m[2] as CampoTraducible, texto: textoDe(u.target), fuente: textoDe(u.source) },
        ]);
      }
      let aplicadas = 0;
      let confirmadas = 0;
      const persona = sesionActual(req).persona;
      // An editor with an empty language list is not restricted, and other roles are not limited
      // by this test. It stands before the first write, so a refusal leaves the store untouched.
      if (persona.rol === 'editor' && persona.idiomas.length > 0 && !persona.idiomas.includes(destino))
        throw new ErrorHttp(403, `no puede editar el idioma ${destino}`);
      for (const [id, textos] of porPoi) {
        const actual = await poiActual(ctx.almacen, id);
        if (!actual) {
          for (const t of textos) conflictos.push({ unidad: `${id}.${t.campo}`, motivo: 'registro' });
          continue;
        }
        // The clone takes the edits while actual.registro stays as read, for the comparison that
        // decides whether to save.
        const nuevo = structuredClone(actual.registro);
        const confirmados: CampoTraducible[] = [];
        let cambiados = 0;
        for (const t of textos) {
          // The comparison is exact, spaces included. A mismatch drops this unit alone; the
          // record's other units go on.
          if (t.fuente !== nuevo.textos[IDIOMA_ORIGEN][t.campo]) {
            conflictos.push({ unidad: `${id}.${t.campo}`, motivo: 'origen' });
            continue;
          }
          // Counted before the assignment below, after which old and new text would be equal.
          if (nuevo.textos[destino][t.campo] !== t.texto) cambiados++;
          nuevo.textos[destino][t.campo] = t.texto;
          confirmados.push(t.campo);
        }
        if (confirmados.length === 0) continue;
        // The record is validated as a whole, so one bad text rejects all its confirmed units, and
        // neither counter moves for it.
        if (!esquemaPoi.safeParse(nuevo).success) {
          for (const c of confirmados) conflictos.push({ unidad: `${id}.${c}`, motivo: 'validacion' });
          continue;
        }
        // Comparing the JSON works as a deep comparison here because the clone keeps the key order
        // of the original.
        const cambia = JSON.stringify(nuevo) !== JSON.stringify(actual.registro);
        // The draft and its origin notes are stored together or not at all; guardarPoi receives
        // the transaction's store in place of the context's own.
        await ctx.almacen.transaccion(async (tx) => {
          // Only a changed record becomes a draft; a confirmed one only has its origins noted.
          if (cambia) await guardarPoi({ ...ctx, almacen: tx }, persona, nuevo, 'importar');
          // A text the agency left as it was is still confirmed against the current source.
          for (const c of confirmados)
            await tx.traducciones.anotarOrigen(
              { tipo: TIPO_POI, id, campo: c, idioma: destino },
              huellaTexto(nuevo.textos[IDIOMA_ORIGEN][c]),
            );
        });
        // Reached only once the transaction has succeeded. With three confirmed texts of which one
        // differs, aplicadas grows by 1 and confirmadas by 2.
        aplicadas += cambiados;
        confirmadas += confirmados.length - cambiados;
      }
      const filas = await importarFilas(ctx, persona, destino, datos.resources, conflictos);
      return {
        aplicadas: aplicadas + filas.aplicadas,
        confirmadas: confirmadas + filas.confirmadas,
        conflictos,
      };
    },
  );
}

/** The other records' units of an import, each record saved as the POIs are (see above). */
async function importarFilas(
  ctx: ContextoOficina,
  persona: Persona,
  destino: Idioma,
  recursos: Record<string, Record<string, { source?: unknown; target?: unknown }> | undefined>,
  conflictos: Conflicto[],
): Promise<{ aplicadas: number; confirmadas: number }> {
  let aplicadas = 0;
  let confirmadas = 0;
  // Read once for all types and keyed by type and id, since ids of different types may coincide;
  // the POI loop reads its records one at a time instead.
  const actuales = new Map((await estadosDeFilas(ctx)).map((x) => [`${x.t.tipo}|${x.id}`, x.registro]));
  for (const t of TIPOS_FILA) {
    const campos = camposTraducibles(t);
    const porId = new Map<number, { campo: string; texto: string; fuente: string; unidad: string }[]>();
    for (const [unidad, u] of Object.entries(recursos[t.tipo] ?? {})) {
      const m = /^(\d{1,9})\.([A-Za-z_]+)$/.exec(unidad);
      // The pattern accepts any field name of letters and underscores, so the type's own field
      // list makes the real decision.
      if (!m || !campos.includes(m[2]!)) {
        conflictos.push({ unidad: `${t.tipo}:${unidad}`, motivo: 'unidad' });
        continue;
      }
      const id = Number(m[1]);
      porId.set(id, [
        ...(porId.get(id) ?? []),
        { campo: m[2]!, texto: textoDe(u.target), fuente: textoDe(u.source), unidad: `${t.tipo}:${unidad}` },
      ]);
    }
    for (const [id, textos] of porId) {
      const actual = actuales.get(`${t.tipo}|${id}`);
      if (!actual) {
        for (const x of textos) conflictos.push({ unidad: x.unidad, motivo: 'registro' });
        continue;
      }
      const nuevo = structuredClone(actual);
      // A view into nuevo, not a copy: what is written through suyos is what gets validated and
      // saved.
      const suyos = nuevo['textos'] as Record<string, Record<string, unknown>>;
      const confirmados: string[] = [];
      let cambiados = 0;
      for (const x of textos) {
        if (x.fuente !== textoDe(suyos[IDIOMA_ORIGEN]?.[x.campo])) {
          conflictos.push({ unidad: x.unidad, motivo: 'origen' });
          continue;
        }
        if (textoDe(suyos[destino]?.[x.campo]) !== x.texto) cambiados++;
        // Spreading also covers a record that has no texts yet in this language: undefined spreads
        // to nothing and a new object is made.
        suyos[destino] = { ...suyos[destino], [x.campo]: x.texto };
        confirmados.push(x.campo);
      }
      if (confirmados.length === 0) continue;
      if (!esquemaFila(t).safeParse(nuevo).success) {
        for (const c of confirmados)
          conflictos.push({ unidad: `${t.tipo}:${id}.${c}`, motivo: 'validacion' });
        continue;
      }
      await ctx.almacen.transaccion(async (tx) => {
        // A missing text that comes back as '' is not counted in cambiados, so it does not by
        // itself create a draft, even though nuevo now holds the extra key.
        if (cambiados > 0) await guardarFila({ ...ctx, almacen: tx }, t.tipo, id, nuevo, persona, 'importar');
        for (const c of confirmados)
          await tx.traducciones.anotarOrigen(
            { tipo: tipoBorrador(t), id, campo: c, idioma: destino },
            huellaTexto(textoDe(suyos[IDIOMA_ORIGEN]?.[c])),
          );
      });
      aplicadas += cambiados;
      confirmadas += confirmados.length - cambiados;
    }
  }
  return { aplicadas, confirmadas };
}
