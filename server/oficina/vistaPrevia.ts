import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { Contexto } from '../api/contexto.ts';
import { ErrorHttp } from '../api/contexto.ts';
import type { Almacen, Fila } from '../db/almacen.ts';
import { Busqueda } from '../db/busqueda.ts';
import { sembrar } from '../db/semilla.ts';
import type { Edicion } from '../../content/brisalto/types.ts';
import type { ContextoOficina, EspacioOficina } from './contexto.ts';
import { puede } from './contexto.ts';
import { CARPETA_MEDIOS, RUTA_MEDIO } from './medios.ts';
import { siguienteEdicion } from './publicar.ts';
import { tablaDeLaGuia } from './interfaz.ts';
import { leerProgramacion, ocultos } from './programacion.ts';
import { MARCA_VISTA, digerir, exigir, secreto, sesionActual } from './sesion.ts';

/** The header a preview guide sends with every protocol request. */
export const CABECERA_VISTA = 'x-vista-previa';
/** An afternoon of checking drafts; the workspace opens a new one with a click. */
export const DURACION_VISTA_MS = 4 * 3600_000;

const CODIGO = /^[A-Za-z0-9_-]{43}$/;

export interface VistaPrevia {
  /** The context a preview's protocol request is answered in; 401/403 for a code that is not one. */
  contexto(base: Contexto, codigo: string): Promise<Contexto>;
  cerrar(): Promise<void>;
}

/**
 * Pictures uploaded for a draft are not among the files visitors are served until the publish
 * copies them: the preview shows them through the workspace's own picture route, which asks for
 * the staff member's cookie (the preview is opened in the same browser as the workspace).
 */
function conMediosDeBorrador(ed: Edicion, dirMedios: string, servida: string): Edicion {
  const tablas = ed as unknown as Record<string, Fila[] | undefined>;
  const campos: Record<string, string[]> = {
    pois: ['imageUrl', 'imageUrlBig'],
    imagenesExtras: ['imageUrl'],
    regiones: ['image', 'imageAux'],
    promociones: ['imageUrlPromo', 'urlImgPoi'],
    areas: ['image', 'imageAux'],
    subAreas: ['image', 'imageAux'],
  };
  const cambiar = (v: unknown): unknown =>
    typeof v === 'string' &&
    RUTA_MEDIO.test(v) &&
    !existsSync(join(servida, v)) &&
    existsSync(join(dirMedios, v))
      ? `/oficina/api/medio?ruta=${encodeURIComponent(v)}`
      : v;
  const copia: Record<string, unknown> = { ...ed };
  for (const [tabla, cs] of Object.entries(campos))
    copia[tabla] = (tablas[tabla] ?? []).map((f) => {
      const g = { ...f };
      for (const c of cs) if (c in g) g[c] = cambiar(g[c]) as Fila[string];
      return g;
    });
  return copia as unknown as Edicion;
}

/** The office's store, but its content read from `contenido`'s store (the draft's edition). */
function conContenidoDe(base: Almacen, previa: Almacen): Almacen {
  // The draft's version, but the sessions are the office's: the draft's store has none.
  const cache: Almacen['cache'] = {
    version: () => previa.cache.version(),
    versionYSesion: async (hash) => ({
      version: await previa.cache.version(),
      sesion: await base.sesiones.leer(hash),
    }),
  };
  return new Proxy(base, {
    get: (t, k, r) => (k === 'contenido' ? previa.contenido : k === 'cache' ? cache : Reflect.get(t, k, r)),
  });
}

/**
 * Preview sessions: the draft's edition, as the next publish would serve it, in a store of its
 * own in memory (the SQLite adapter, so it answers with the very queries visitors get), built
 * again when a draft or the published edition changes. Visitors never reach it: only a request
 * with a live preview code of a staff member who may publish does.
 */
export function crearVistaPrevia(
  ctx: ContextoOficina,
  servida: string,
  /** The guide build the office's preview is shown in (its interface texts are read from it). */
  guia: string = ctx.ajustes.distDir,
): VistaPrevia {
  let actual: { huella: string; almacen: Almacen; contexto: Contexto; base: Contexto } | undefined;
  let construyendo: Promise<unknown> = Promise.resolve();

  async function huellaBorrador(): Promise<string> {
    const b = await ctx.almacen.borradores.lista();
    const version = await ctx.almacen.cache.version();
    // What the schedule leaves out now: the preview turns at each instant as visitors' answers do.
    const o = ocultos(leerProgramacion(await ctx.almacen.publicado.programacion()), ctx.ahora());
    return JSON.stringify([
      version,
      b.map((x) => [x.tipo, x.id, x.actualizado]),
      [...o.pois],
      [...o.promociones],
    ]);
  }

  async function construir(base: Contexto): Promise<Contexto> {
    const huella = await huellaBorrador();
    if (actual && actual.huella === huella && actual.base === base) return actual.contexto;
    const sig = await siguienteEdicion(ctx.almacen, {
      ahora: ctx.ahora(),
      guia: tablaDeLaGuia(guia),
    });
    // The version stays the published one: a preview guide must not take the draft for an
    // edition to install.
    const ed = { ...sig.ed, version: { ...sig.ed.version, bdversion: sig.publicada } };
    const { abrirAlmacenSqlite } = await import('../db/sqlite/index.ts');
    const memoria = abrirAlmacenSqlite(':memory:', ctx.almacen.idOficina);
    await sembrar(memoria, {
      edicion: conMediosDeBorrador(ed, join(ctx.ajustes.dataDir, CARPETA_MEDIOS), servida),
      entorno: {},
    });
    const almacen = conContenidoDe(base.almacen, memoria);
    const contexto: Contexto = { ...base, almacen, busqueda: new Busqueda(almacen) };
    const viejo = actual;
    actual = { huella, almacen: memoria, contexto, base };
    await viejo?.almacen.cerrar();
    return contexto;
  }

  return {
    async contexto(base, codigo) {
      // The drafts are the workspace's office's: no other office's address previews them.
      if (base.almacen.idOficina !== ctx.almacen.idOficina) throw new ErrorHttp(404, 'sin vista previa aquí');
      if (!CODIGO.test(codigo)) throw new ErrorHttp(401, 'vista previa no válida o caducada');
      const s = await ctx.almacen.personal.sesion(digerir(codigo), ctx.ahora());
      if (!s || !s.csrf.startsWith(MARCA_VISTA))
        throw new ErrorHttp(401, 'vista previa no válida o caducada');
      // A role taken away since the preview was opened ends it at once.
      if (!s.persona.activo || !puede(s.persona.rol, 'publicar'))
        throw new ErrorHttp(403, 'su función no lo permite');
      // One build at a time: requests of a guide's start arrive together.
      const p = construyendo.then(() => construir(base));
      construyendo = p.catch(() => undefined);
      return p;
    },
    async cerrar() {
      await actual?.almacen.cerrar();
      actual = undefined;
    },
  };
}

/**
 * Every office's previews, each over its own drafts, its own store's staff sessions and its own
 * guide build: a preview's code is looked up only in the store of the office its host names, so
 * one office's code is worth nothing at another's address.
 */
export function crearVistasPrevias(espacios: Iterable<EspacioOficina>): VistaPrevia {
  const porOficina = new Map<number, VistaPrevia>();
  for (const { oficina, publicador } of espacios)
    porOficina.set(
      oficina.almacen.idOficina,
      crearVistaPrevia(oficina, publicador.servida, publicador.lugar?.guia),
    );
  return {
    contexto: (base, codigo) => {
      const v = porOficina.get(base.almacen.idOficina);
      if (!v) throw new ErrorHttp(404, 'sin vista previa aquí');
      return v.contexto(base, codigo);
    },
    cerrar: async () => {
      for (const v of porOficina.values()) await v.cerrar();
    },
  };
}

/** Opens a preview for the staff member asking: the guide's address that carries its code. */
export function registrarVistaPrevia(api: FastifyInstance, ctx: ContextoOficina): void {
  api.post('/vista-previa', { preHandler: exigir(ctx, 'publicar') }, async (req) => {
    const yo = sesionActual(req).persona;
    const codigo = secreto();
    const ahora = ctx.ahora();
    await ctx.almacen.personal.abrirSesion({
      hash: digerir(codigo),
      idPersona: yo.id,
      csrf: MARCA_VISTA + secreto(),
      ahora,
      caduca: ahora + DURACION_VISTA_MS,
    });
    // In the fragment: it never reaches a server log or a Referer.
    return { url: `/#vista-previa=${codigo}`, caduca: ahora + DURACION_VISTA_MS };
  });
}
