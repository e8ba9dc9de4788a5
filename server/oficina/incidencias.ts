/*
 * Serves the staff routes for reports sent in by visitors: a filtered list, its CSV export, one
 * report with its notes and photo, status moves, and how long closed reports are kept. The list
 * and the CSV share one search, and reports leave these routes only in a reduced form that hides
 * stored file details and, for editors, contact data. A report's region isn't stored: it is worked
 * out on each request from the published places. Status moves and retention changes are written
 * together with their audit entry, and a retention change then purges closed reports straight
 * away.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { readFile, stat, unlink } from 'node:fs/promises';
import { join } from 'node:path';
import { z } from 'zod';
import { ErrorHttp } from '../api/contexto.ts';
import { CUOTA_FOTOS } from '../api/incidencias.ts';
import { textoLimpio } from '../api/texto.ts';
import { DIA_MS } from '../auth/limites.ts';
import type { Almacen } from '../db/almacen.ts';
import { ESTADOS_INCIDENCIA, type EstadoIncidencia, type Incidencia } from '../db/almacenOperaciones.ts';
import { distanciaKm } from '../db/distancia.ts';
import type { ContextoOficina } from './contexto.ts';
import { archivoCsv } from './csv.ts';
import { exigir, sesionActual } from './sesion.ts';
import { idDe, validar } from './validar.ts';

/**
 * Folder under the data directory that holds the report photos; the photo route and the purge both
 * build their paths from it.
 */
export const CARPETA_FOTOS = 'incidencias';
/** More than an office receives in years; the list is filtered and paged on the screen. */
const MAX_LISTA = 5000;

/** The moves staff may make: the flow of a report, and a discard of one not worth working on. */
const PASOS: Record<EstadoIncidencia, readonly EstadoIncidencia[]> = {
  nueva: ['en curso', 'descartada'],
  'en curso': ['resuelta', 'descartada'],
  resuelta: [],
  descartada: [],
};

const estado = z.enum(ESTADOS_INCIDENCIA);
/**
 * Query values arrive as text, hence the coercion. Region accepts 0, unlike the type, because 0 is
 * the region given to reports that have no position.
 */
const filtro = z.object({
  estado: estado.optional(),
  tipo: z.coerce.number().int().positive().optional(),
  desde: z.coerce.number().int().nonnegative().optional(),
  hasta: z.coerce.number().int().nonnegative().optional(),
  region: z.coerce.number().int().nonnegative().optional(),
});
/**
 * The caller sends the status it last saw as well as the one it wants, so a move made meanwhile by
 * someone else can be noticed.
 */
const cambio = z.object({
  antes: estado,
  estado,
  nota: z.string().max(2000),
});
/**
 * Whole days, up to 3650. 0 is allowed and means closed reports are never purged.
 */
const retencion = z.object({ dias: z.number().int().min(0).max(3650) });

/** Editors work on the content, not on the people who wrote in: they see no contact data. */
const veContacto = (req: FastifyRequest): boolean => sesionActual(req).persona.rol !== 'editor';

/**
 * A report as staff receive it: the photo's file name and type and the visitor's user id are left
 * out, and a flag says whether there is a photo.
 */
type Vista = Omit<Incidencia, 'foto_archivo' | 'foto_tipo' | 'id_usuario'> & {
  foto: boolean;
  region: number;
};

function vista(i: Incidencia, region: number, contacto: boolean): Vista {
  const { foto_archivo, foto_tipo: _t, id_usuario: _u, ...resto } = i;
  const v: Vista = { ...resto, foto: foto_archivo !== null, region };
  // Contact fields are blanked rather than removed, so the shape is the same for every role. The
  // object is a fresh copy, so the store's record keeps its values.
  if (!contacto) {
    v.nombre = '';
    v.nif = '';
    v.email = '';
    v.telefono = '';
  }
  return v;
}

/** A report's region: that of the published place nearest to where it was made (0 without a place). */
async function regionador(almacen: Almacen): Promise<(i: Incidencia) => number> {
  // Only the Spanish rows are used, and places at 0,0 are dropped as having no position; a null
  // coordinate also becomes 0 here.
  const pois = (await almacen.publicado.todasPoi())
    .filter((p) => p['idioma'] === 'es' && (Number(p['lat']) !== 0 || Number(p['lon']) !== 0))
    .map((p) => ({ lat: Number(p['lat']), lon: Number(p['lon']), region: Number(p['id_Region'] ?? 0) }));
  // The places are loaded once and the returned function reuses them, so a long list costs one
  // read of the store instead of one per report.
  return (i) => {
    if (i.lat === null || i.lon === null || (i.lat === 0 && i.lon === 0)) return 0;
    let mejor = 0;
    let cerca = Infinity;
    for (const p of pois) {
      const d = distanciaKm(i.lat, i.lon, p.lat, p.lon);
      // Strictly less, so on a tie the earlier place wins. With places at 5 km in region 7 and 2
      // km in region 3, the result is 3.
      if (d < cerca) {
        cerca = d;
        mejor = p.region;
      }
    }
    return mejor;
  };
}

async function listar(ctx: ContextoOficina, req: FastifyRequest): Promise<Vista[]> {
  const f = validar(filtro, req.query);
  const lista = await ctx.almacen.buzon.lista({
    oficina: ctx.almacen.idOficina,
    estado: f.estado,
    tipo: f.tipo,
    desde: f.desde,
    hasta: f.hasta,
    limite: MAX_LISTA,
  });
  const regionDe = await regionador(ctx.almacen);
  const contacto = veContacto(req);
  // The region is filtered here because the store doesn't know it; the list limit therefore counts
  // reports before this filter.
  return lista
    .map((i) => vista(i, regionDe(i), contacto))
    .filter((v) => f.region === undefined || v.region === f.region);
}

/** Closed reports past the office's retention go, with their photos and the photos' quota. */
export async function purgarIncidencias(almacen: Almacen, dataDir: string, ahora: number): Promise<void> {
  const dias = await almacen.buzon.retencion(almacen.idOficina);
  if (dias <= 0) return;
  // With 30 days kept, the cutoff is now minus 30 times DIA_MS. The store deletes the reports and
  // hands back the names of their photos, which are needed to clear the disk.
  const fotos = await almacen.buzon.purgarCerradas(almacen.idOficina, ahora - dias * DIA_MS);
  for (const archivo of fotos) {
    const ruta = join(dataDir, CARPETA_FOTOS, archivo);
    // The size has to be read before the file is deleted. A file already gone counts as 0 bytes
    // and gives no quota back.
    const bytes = await stat(ruta).then(
      (s) => s.size,
      () => 0,
    );
    await unlink(ruta).catch(() => undefined);
    if (bytes > 0) await almacen.limites.liberarCuota(CUOTA_FOTOS, bytes);
  }
}

export function registrarIncidencias(api: FastifyInstance, ctx: ContextoOficina): void {
  api.get('/incidencias', { preHandler: exigir(ctx, 'leer') }, async (req) => {
    const [incidencias, tipos, regiones] = await Promise.all([
      listar(ctx, req),
      ctx.almacen.contenido.tiposIncidencia(ctx.almacen.idOficina, 'es'),
      ctx.almacen.contenido.regiones(ctx.almacen.idOficina),
    ]);
    return {
      incidencias,
      tipos: tipos.map((t) => ({ id: Number(t['id_TipoInci']), tipo: String(t['tipo']) })),
      regiones: regiones.map((r) => ({ id: Number(r['id_Region']), nombre: String(r['nombreRegion']) })),
      contacto: veContacto(req),
      retencion: await ctx.almacen.buzon.retencion(ctx.almacen.idOficina),
    };
  });

  api.get('/incidencias.csv', { preHandler: exigir(ctx, 'leer') }, async (req, reply) => {
    const [lista, tipos] = await Promise.all([
      listar(ctx, req),
      ctx.almacen.contenido.tiposIncidencia(ctx.almacen.idOficina, 'es'),
    ]);
    // Type names by id; a report whose type is no longer listed shows the bare id in the CSV.
    const tipo = new Map(tipos.map((t) => [Number(t['id_TipoInci']), String(t['tipo'])]));
    const contacto = veContacto(req);
    const cabecera = ['id', 'recibida', 'estado', 'tipo', 'region', 'lat', 'lon', 'descripcion', 'foto'];
    // Cells follow the header's order. The contact columns come last in both, so an editor gets 9
    // columns and others 13.
    const filas = lista.map((i) => [
      i.id,
      new Date(i.creada).toISOString(),
      i.estado,
      tipo.get(i.id_tipoinci) ?? String(i.id_tipoinci),
      i.region,
      i.lat,
      i.lon,
      i.descripcion,
      i.foto ? 'si' : 'no',
      ...(contacto ? [i.nombre, i.nif, i.email, i.telefono] : []),
    ]);
    return reply
      .type('text/csv; charset=utf-8')
      .header('content-disposition', 'attachment; filename="incidencias.csv"')
      .send(
        archivoCsv([[...cabecera, ...(contacto ? ['nombre', 'nif', 'email', 'telefono'] : [])], ...filas]),
      );
  });

  api.get<{ Params: { id: string } }>(
    '/incidencias/:id',
    { preHandler: exigir(ctx, 'leer') },
    async (req) => {
      const i = await ctx.almacen.buzon.porId(ctx.almacen.idOficina, idDe(req.params.id));
      if (!i) throw new ErrorHttp(404, 'no encontrado');
      const regionDe = await regionador(ctx.almacen);
      // The screen gets the moves open from the current status; a closed report has none.
      return {
        incidencia: vista(i, regionDe(i), veContacto(req)),
        notas: await ctx.almacen.buzon.notas(ctx.almacen.idOficina, i.id),
        pasos: PASOS[i.estado],
      };
    },
  );

  api.get<{ Params: { id: string } }>(
    '/incidencias/:id/foto',
    { preHandler: exigir(ctx, 'leer') },
    async (req, reply) => {
      const i = await ctx.almacen.buzon.porId(ctx.almacen.idOficina, idDe(req.params.id));
      // The name is the server's own, never the visitor's; checked all the same before it reaches a path.
      if (!i?.foto_archivo || !/^[0-9a-f]{32}\.jpg$/.test(i.foto_archivo))
        throw new ErrorHttp(404, 'no encontrado');
      // A photo recorded but unreadable on disk answers 404 like a report without one.
      const bytes = await readFile(join(ctx.ajustes.dataDir, CARPETA_FOTOS, i.foto_archivo)).catch(() => {
        throw new ErrorHttp(404, 'no encontrado');
      });
      return reply.type(i.foto_tipo ?? 'image/jpeg').send(bytes);
    },
  );

  /** A move along the flow with its note, or a note alone (the same status before and after). */
  api.post<{ Params: { id: string } }>(
    '/incidencias/:id/estado',
    { preHandler: exigir(ctx, 'publicar') },
    async (req) => {
      const id = idDe(req.params.id);
      const c = validar(cambio, req.body);
      const nota = textoLimpio(c.nota, { lineas: true });
      // Checked on the cleaned text, so a note that cleaning empties doesn't count as a note.
      if (c.estado === c.antes && nota === '')
        throw new ErrorHttp(400, 'datos no válidos', undefined, { nota: 'campo.requerido' });
      // From 'nueva', 'en curso' passes but 'resuelta' answers 409. This tests the status the
      // caller claims; the store compares it with the real one below.
      if (c.estado !== c.antes && !PASOS[c.antes].includes(c.estado))
        throw new ErrorHttp(409, 'ese cambio de estado no está permitido', undefined, {
          estado: 'estado.paso',
        });
      const persona = sesionActual(req).persona;
      const cuando = ctx.ahora();
      // The move and its audit entry share a transaction, so neither is kept without the other.
      const movida = await ctx.almacen.transaccion(async (tx) => {
        if (!(await tx.buzon.porId(ctx.almacen.idOficina, id))) throw new ErrorHttp(404, 'no encontrado');
        const hecho = await tx.buzon.cambiarEstado(ctx.almacen.idOficina, id, {
          antes: c.antes,
          despues: c.estado,
          nota,
          idPersona: persona.id,
          cuando,
        });
        // The record of changes keeps the move, never the reporter's data nor the note.
        if (hecho)
          await tx.auditoria.anotar({
            tipo: 'incidencia',
            id,
            idPersona: persona.id,
            cuando,
            accion: c.estado === c.antes ? 'nota' : 'estado',
            antes: { estado: c.antes },
            despues: { estado: c.estado },
          });
        return hecho;
      });
      // A falsy result means the report exists but the change wasn't applied, which is told apart
      // from the 404 thrown inside the transaction.
      if (!movida)
        throw new ErrorHttp(409, 'otra persona ha cambiado el estado; vuelva a cargarla', undefined, {
          estado: 'estado.cambiado',
        });
      return { ok: true };
    },
  );

  api.get('/ajustes/retencion', { preHandler: exigir(ctx, 'leer') }, async () => ({
    dias: await ctx.almacen.buzon.retencion(ctx.almacen.idOficina),
  }));

  api.put('/ajustes/retencion', { preHandler: exigir(ctx, 'personal') }, async (req) => {
    const { dias } = validar(retencion, req.body);
    const persona = sesionActual(req).persona;
    // Read before the write, so the audit entry can show the previous value.
    const antes = await ctx.almacen.buzon.retencion(ctx.almacen.idOficina);
    await ctx.almacen.transaccion(async (tx) => {
      await tx.buzon.fijarRetencion(ctx.almacen.idOficina, dias);
      await tx.auditoria.anotar({
        tipo: 'ajustes',
        id: ctx.almacen.idOficina,
        idPersona: persona.id,
        cuando: ctx.ahora(),
        accion: 'retencion',
        antes: { dias: antes },
        despues: { dias },
      });
    });
    // Runs after the transaction because the purge reads the retention back from the store: a
    // shorter period takes effect at once.
    await purgarIncidencias(ctx.almacen, ctx.ajustes.dataDir, ctx.ahora());
    return { dias };
  });
}
