import { createHash, randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readlinkSync, renameSync, rmSync, symlinkSync } from 'node:fs';
import { copyFileSync, linkSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, dirname, join, relative } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { escribirBD } from '../../content/build/bd.ts';
import type { Edicion } from '../../content/brisalto/types.ts';
import { reescribirManifiesto } from '../../scripts/manifiestoSw.ts';
import { comprimirArchivo } from '../../scripts/precomprimir.ts';
import { ErrorHttp } from '../api/contexto.ts';
import { POI_TABLA } from '../db/formas.ts';
import { IDIOMAS } from '../../src/model/registros/comun.ts';
import type { RegistroPoi } from '../../src/model/registros/poi.ts';
import type { Almacen, Fila } from '../db/almacen.ts';
import type { Borrador, TablasPublicadas, TextosInterfaz } from '../db/almacenOficina.ts';
import type { ContextoOficina } from './contexto.ts';
import { CARPETA_MEDIOS, copiarMedios } from './medios.ts';
import { conBorradoresDeFilas, nombreDeBorrador } from './filas.ts';
import { RUTA_INTERFAZ, archivoInterfaz, tablaConPropios, tablaDeLaGuia } from './interfaz.ts';
import { TIPO_POI } from './pois.ts';
import { edicionProgramada, leerProgramacion } from './programacion.ts';
import { exigir, sesionActual } from './sesion.ts';

/** A scheduled rebuild another process (or a later publish) has already made. */
class YaPublicada extends Error {}

/** Where a publish can be made to fail, so a test proves each leaves the served edition as it was. */
export type Etapa = 'fila' | 'bd' | 'medios' | 'cambio';

export const CARPETA_PUBLICADA = 'publicada';
export const CARPETA_VERSIONES = 'publicadas';
const RUTA_BD = 'data/brisalto/brisalto.db';
/** Which guide build a published folder was made from: a new build means a new folder. */
const BASE = '.base-guia';

/** The guide build's worker names every file of it with a digest: its own digest names the build. */
const huellaGuia = (dist: string): string =>
  createHash('sha256')
    .update(readFileSync(join(dist, 'sw.js')))
    .digest('hex');
/** Published builds kept besides the served one, for a guide still fetching from the one before. */
const VERSIONES_GUARDADAS = 2;

function sinOrden(filas: readonly Fila[]): Fila[] {
  return filas.map(({ orden: _, ...f }) => f);
}

/** The edition as the content build reads it, from the tables the protocol answers from. */
export function edicionDe(t: TablasPublicadas): Edicion {
  return {
    version: sinOrden(t.version)[0],
    oficina: sinOrden(t.oficina)[0],
    regiones: sinOrden(t.regiones),
    idiomas: sinOrden(t.idiomas),
    areas: sinOrden(t.areas),
    subAreas: sinOrden(t.subareas),
    pois: sinOrden(t.pois),
    acciones: sinOrden(t.acciones),
    promociones: sinOrden(t.promociones),
    textosPromociones: sinOrden(t.textos_promociones),
    etiquetasAcciones: sinOrden(t.etiquetas_acciones),
    tiposIncidencia: sinOrden(t.tipos_incidencia),
    imagenesExtras: sinOrden(t.imagenes_extras),
    codigosCliente: sinOrden(t.codigos_cliente),
    usuariosDemo: [],
  } as unknown as Edicion;
}

/** Every picture address the edition's records name. */
function mediosDe(ed: Edicion): string[] {
  const t = ed as unknown as Record<string, Fila[] | undefined>;
  const claves: [string, string[]][] = [
    ['pois', ['imageUrl', 'imageUrlBig']],
    ['imagenesExtras', ['imageUrl']],
    ['regiones', ['image', 'imageAux']],
    ['promociones', ['imageUrlPromo', 'urlImgPoi']],
    ['areas', ['image', 'imageAux']],
    ['subAreas', ['image', 'imageAux']],
  ];
  return claves.flatMap(([tabla, cs]) =>
    (t[tabla] ?? []).flatMap((f) => cs.map((c) => f[c]).filter((v): v is string => typeof v === 'string')),
  );
}

/** A POI record as its rows, one per language: what the record does not hold stays as it was. */
export function filasDePoi(r: RegistroPoi, antes: readonly Fila[], idOficina: number): Fila[] {
  const base = antes.find((f) => f['idioma'] === 'es') ?? antes[0];
  const vacia = Object.fromEntries(POI_TABLA.map(([c, k]) => [c, k === 't' ? '' : k === 'i' ? 0 : null]));
  return IDIOMAS.map((i) => ({
    ...vacia,
    ...(base ?? {}),
    ...(antes.find((f) => f['idioma'] === i) ?? {}),
    id_Poi: r.id,
    id_Oficina: idOficina,
    idioma: i,
    id_Area: r.idArea,
    id_SubArea: r.idSubArea,
    id_Region: r.idRegion,
    lat: r.lat,
    lon: r.lon,
    ordenVisual: r.ordenVisual,
    notificacion: r.notificacion ? 1 : 0,
    categoria: r.categoria,
    fNotificacion: r.fNotificacion,
    imageUrl: r.imageUrl,
    imageUrlBig: r.imageUrlBig,
    title: r.textos[i].title,
    description: r.textos[i].description,
    descripcionLarga: r.textos[i].descripcionLarga,
    altImagen: r.textos[i].altImagen,
  }));
}

/**
 * The guide's interface table in a build folder: written (beside, then renamed over the linked
 * copy) only when it differs from what the folder has, so an unchanged table keeps its bytes and
 * installed guides fetch nothing new for it.
 */
async function escribirInterfaz(carpeta: string, t: TextosInterfaz): Promise<void> {
  const ruta = join(carpeta, RUTA_INTERFAZ);
  const nuevo = archivoInterfaz(t);
  if (existsSync(ruta) && readFileSync(ruta, 'utf8') === nuevo) return;
  mkdirSync(dirname(ruta), { recursive: true });
  const tmp = `${ruta}.${randomBytes(4).toString('hex')}.tmp`;
  writeFileSync(tmp, nuevo);
  renameSync(tmp, ruta);
  for (const ext of ['.br', '.gz']) rmSync(ruta + ext, { force: true });
  await comprimirArchivo(ruta);
}

/**
 * A copy of the served folder made of hard links: instant and free of space. Nothing written
 * later may change a linked file in place, so every new file is written beside and renamed over.
 */
function copiaEnlazada(de: string, a: string): void {
  mkdirSync(a, { recursive: true });
  for (const e of readdirSync(de, { withFileTypes: true })) {
    const x = join(de, e.name);
    const y = join(a, e.name);
    if (e.isDirectory()) copiaEnlazada(x, y);
    else if (e.isFile()) {
      try {
        linkSync(x, y);
      } catch (err) {
        // Another file system (a data folder on its own disk): a copy then.
        if ((err as NodeJS.ErrnoException).code !== 'EXDEV') throw err;
        copyFileSync(x, y);
      }
    }
  }
}

/** Points `enlace` at `destino` in one step: a rename over the old link, never a moment without one. */
function apuntar(enlace: string, destino: string): void {
  const nuevo = `${enlace}.${randomBytes(4).toString('hex')}`;
  symlinkSync(relative(dirname(enlace), destino), nuevo);
  renameSync(nuevo, enlace);
}

/** The next edition in memory: the published rows with every draft laid over. */
export interface SiguienteEdicion {
  ed: Edicion;
  /** The POIs that drafts change, as their rows. */
  nuevas: Map<number, Fila[]>;
  /** The other records' drafts, to write in the publish's transaction. */
  deFilas: Awaited<ReturnType<typeof conBorradoresDeFilas>> | undefined;
  /** The drafts the edition takes. */
  aplicados: Borrador[];
  bdversion: string;
  /** The version visitors have now. */
  publicada: string;
}

/**
 * What the next publish would serve; the preview answers from it too, so what a publisher
 * previews is what they publish. `sinBorradores`: the published edition itself (same version).
 */
export async function siguienteEdicion(
  a: Almacen,
  o: { sinBorradores?: boolean; nuevaVersion?: boolean; ahora?: number; guia?: TextosInterfaz } = {},
): Promise<SiguienteEdicion> {
  const sinBorradores = o.sinBorradores ?? false;
  const publicadas = await a.publicado.tablas();
  const todos = sinBorradores ? [] : await a.borradores.lista();
  const borradores = todos.filter((b) => b.tipo === TIPO_POI);
  // The other records' drafts: their rows laid over the tables, written in the same transaction.
  const deFilas = sinBorradores ? undefined : await conBorradoresDeFilas(a, publicadas, o.guia ?? {});
  const tablas = deFilas?.tablas ?? publicadas;
  const otros = todos.filter((b) => deFilas?.claves.has(`${b.tipo}|${b.id}`));
  const idOficina = Number(tablas.oficina[0]?.['id_Oficina'] ?? 0);
  const vieja = String(tablas.version[0]?.['bdversion'] ?? '0');
  const bdversion = !(o.nuevaVersion ?? !sinBorradores) ? vieja : String(Math.max(0, Number(vieja) || 0) + 1);
  const pois = new Map<number, Fila[]>();
  for (const f of tablas.pois) pois.set(Number(f['id_Poi']), [...(pois.get(Number(f['id_Poi'])) ?? []), f]);
  const nuevas = new Map<number, Fila[]>();
  for (const b of borradores) {
    const r = b.datos as RegistroPoi;
    nuevas.set(r.id, filasDePoi(r, sinOrden(pois.get(r.id) ?? []), idOficina));
  }
  const filasPoi = [...pois.entries()].flatMap(([id, f]) => nuevas.get(id) ?? sinOrden(f));
  for (const [id, f] of nuevas) if (!pois.has(id)) filasPoi.push(...f);
  // What the schedule leaves out at this moment is not in the shipped database either.
  const ed = edicionProgramada(
    edicionDe({
      ...tablas,
      pois: filasPoi,
      version: tablas.version.map((v) => ({ ...v, bdversion })),
    }),
    leerProgramacion(await a.publicado.programacion()),
    o.ahora ?? Date.now(),
  );
  return { ed, nuevas, deFilas, aplicados: [...borradores, ...otros], bdversion, publicada: vieja };
}

export interface Publicador {
  /** The folder the server serves: a link to the current published build. */
  readonly servida: string;
  /** None for an office without a guide build of its own: it has nothing to publish into. */
  readonly lugar?: LugarPublicacion;
  publicar(
    idPersona: number,
    fallo?: (e: Etapa) => void,
    reconstruir?: boolean,
    programa?: number,
  ): Promise<{ n: number; bdversion: string }>;
}

/**
 * Publishing is a build: the next edition's database (the content build's own writer), its
 * compressed copies and the worker's precache list go into a new folder beside the served one;
 * then, in one transaction, the drafts become the published rows, and the link the server
 * serves from turns to the new folder just before the commit. A failure at any point leaves the
 * served folder, and every answer, as they were.
 */
/**
 * Where an office's published builds go: the folder that holds its served link and its builds,
 * the guide build they start from, and the shipped database's path inside a build.
 */
export interface LugarPublicacion {
  datos: string;
  guia: string;
  rutaBD: string;
}

/** The default office's: its builds in the data folder itself, over the server's guide build. */
export const lugarPorDefecto = (ajustes: { dataDir: string; distDir: string }): LugarPublicacion => ({
  datos: ajustes.dataDir,
  guia: ajustes.distDir,
  rutaBD: RUTA_BD,
});

export function crearPublicador(
  ctx: ContextoOficina,
  falloPrueba?: (e: Etapa) => void,
  lugar: LugarPublicacion = lugarPorDefecto(ctx.ajustes),
): Publicador {
  const distDir = lugar.guia;
  const servida = join(lugar.datos, CARPETA_PUBLICADA);
  const versiones = join(lugar.datos, CARPETA_VERSIONES);
  let enCurso: Promise<unknown> = Promise.resolve();

  const actual = (): string =>
    existsSync(servida) ? join(dirname(servida), readlinkSync(servida)) : distDir;

  async function construir(
    ed: Edicion,
    interfaz: TextosInterfaz,
    fallo: (e: Etapa) => void,
  ): Promise<string> {
    const carpeta = join(versiones, `${Date.now()}-${randomBytes(4).toString('hex')}`);
    copiaEnlazada(actual(), carpeta);
    const bd = join(carpeta, lugar.rutaBD);
    // The linked copy goes first: the writer renames its own file into place.
    rmSync(bd, { force: true });
    escribirBD(ed, bd);
    for (const ext of ['.br', '.gz']) rmSync(bd + ext, { force: true });
    await comprimirArchivo(bd);
    fallo('bd');
    await escribirInterfaz(carpeta, interfaz);
    copiarMedios(join(ctx.ajustes.dataDir, CARPETA_MEDIOS), carpeta, mediosDe(ed));
    fallo('medios');
    if (!(await reescribirManifiesto(carpeta))) throw new Error('sw.js sin manifiesto de precache');
    const sw = join(carpeta, 'sw.js');
    for (const ext of ['.br', '.gz']) rmSync(sw + ext, { force: true });
    await comprimirArchivo(sw);
    writeFileSync(join(carpeta, BASE), huellaGuia(distDir));
    return carpeta;
  }

  /**
   * `reconstruir`: the same edition over a new guide build (at start), so no draft is applied
   * and the database keeps its version.
   */
  async function publicar(
    idPersona: number,
    fallo: (e: Etapa) => void,
    reconstruir: boolean,
    programa: number | undefined,
  ) {
    const a = ctx.almacen;
    const porPrograma = programa !== undefined;
    const guia = tablaDeLaGuia(distDir);
    const {
      ed,
      nuevas,
      deFilas,
      aplicados: todos,
      bdversion,
    } = await siguienteEdicion(a, {
      sinBorradores: reconstruir || porPrograma,
      nuevaVersion: !reconstruir,
      ahora: ctx.ahora(),
      guia,
    });
    const borradores = todos.filter((b) => b.tipo === TIPO_POI);
    const otros = todos.filter((b) => b.tipo !== TIPO_POI);

    const interfaz = deFilas?.interfaz ?? tablaConPropios(guia, await a.publicado.textosInterfaz());
    const carpeta = await construir(ed, interfaz, fallo);
    const previa = existsSync(servida) ? readlinkSync(servida) : undefined;
    let cambiada = false;
    try {
      const r = await a.transaccion(async (tx) => {
        if (reconstruir) {
          apuntar(servida, carpeta);
          cambiada = true;
          return { n: 0, bdversion };
        }
        // Another process may have built this instant already (or a publish since did).
        if (porPrograma && ((await tx.publicado.ultimaPublicacion())?.cuando ?? 0) >= programa)
          throw new YaPublicada();
        let primera = true;
        for (const [id, filas] of nuevas) {
          await tx.publicado.reemplazarPoi(id, filas);
          if (primera) fallo('fila');
          primera = false;
        }
        await deFilas?.aplicar(tx);
        await tx.publicado.ponerBdversion(bdversion, basename(carpeta));
        for (const b of [...borradores, ...otros]) await tx.borradores.descartar(b);
        const n = await tx.publicado.anotarPublicacion({ cuando: ctx.ahora(), idPersona, bdversion });
        await tx.auditoria.anotar({
          tipo: 'edicion',
          id: n,
          idPersona,
          cuando: ctx.ahora(),
          accion: porPrograma ? 'programacion' : 'publicar',
          antes: undefined,
          despues: {
            bdversion,
            registros: [...borradores, ...otros].map((b) => ({ tipo: b.tipo, id: b.id })),
          },
        });
        fallo('cambio');
        // The last step before the commit: should the commit fail, the link turns back below.
        apuntar(servida, carpeta);
        cambiada = true;
        return { n, bdversion };
      });
      limpiar(carpeta, previa);
      return r;
    } catch (e) {
      if (cambiada && previa !== undefined) apuntar(servida, join(dirname(servida), previa));
      rmSync(carpeta, { recursive: true, force: true });
      if (e instanceof YaPublicada) return { n: 0, bdversion: String(ed.version.bdversion) };
      throw e;
    }
  }

  /** Old builds go, but the one just replaced stays a while: a guide may be fetching from it. */
  function limpiar(actualCarpeta: string, previa: string | undefined): void {
    const previaAbs = previa === undefined ? undefined : join(dirname(servida), previa);
    const todas = readdirSync(versiones).sort();
    const sobran = todas
      .map((n) => join(versiones, n))
      .filter((c) => c !== actualCarpeta && c !== previaAbs)
      .slice(0, Math.max(0, todas.length - VERSIONES_GUARDADAS));
    for (const c of sobran) rmSync(c, { recursive: true, force: true });
  }

  return {
    servida,
    lugar,
    publicar: (idPersona, fallo = falloPrueba ?? (() => undefined), reconstruir = false, programa) => {
      // One publish at a time: a second one builds on what the first one published.
      const p = enCurso.then(() => publicar(idPersona, fallo, reconstruir, programa));
      enCurso = p.catch(() => undefined);
      return p;
    },
  };
}

/**
 * The publisher of an office that has no guide build of its own on this server: one guide build
 * serves one edition, so there is nothing its edition could be published into.
 */
export function publicadorSinGuia(servida: string): Publicador {
  return {
    servida,
    publicar: () =>
      Promise.reject(
        new ErrorHttp(
          409,
          'esta oficina no tiene guía propia en este servidor: su edición no se puede publicar',
        ),
      ),
  };
}

/**
 * The folder the server serves files from: a link in the data folder to the current published
 * build (made at once, to the guide's build, when there is none yet). Without a built guide,
 * the guide's folder itself (nothing is served but the 503 page).
 */
export function carpetaServida(ajustes: { dataDir: string; distDir: string }): string {
  if (!existsSync(join(ajustes.distDir, 'index.html'))) return ajustes.distDir;
  const enlace = join(ajustes.dataDir, CARPETA_PUBLICADA);
  mkdirSync(ajustes.dataDir, { recursive: true });
  if (!existsSync(enlace)) apuntar(enlace, ajustes.distDir);
  return enlace;
}

/**
 * The served folder at start: the current published build when it was made from this guide
 * build, else a link straight to the guide's build (nothing published yet) or a new build of
 * the published edition over the new guide.
 */
export async function prepararServida(ctx: ContextoOficina, p: Publicador): Promise<void> {
  if (!p.lugar) return;
  const distDir = p.lugar.guia;
  if (!existsSync(join(distDir, 'index.html'))) return;
  const destino = existsSync(p.servida) ? join(dirname(p.servida), readlinkSync(p.servida)) : undefined;
  mkdirSync(p.lugar.datos, { recursive: true });
  if (!(await ctx.almacen.publicado.ultimaPublicacion())) {
    if (destino !== distDir) apuntar(p.servida, distDir);
    return;
  }
  const base = destino && existsSync(join(destino, BASE)) ? readFileSync(join(destino, BASE), 'utf8') : '';
  if (destino && destino !== distDir && base === huellaGuia(distDir)) return;
  apuntar(p.servida, distDir);
  await p.publicar(0, undefined, true);
}

/**
 * After a reseed over an edition the workspace had published: the seed's content goes out
 * under a version above every one published, so installed guides take it; the served folder is
 * built again at the next start.
 */
export async function despuesDeResembrar(a: Almacen, dataDir: string): Promise<void> {
  const ultima = await a.publicado.ultimaPublicacion();
  if (!ultima) return;
  const semilla = Number((await a.publicado.tablas()).version[0]?.['bdversion'] ?? 0) || 0;
  const bdversion = String(Math.max(semilla, Number(ultima.bdversion) || 0) + 1);
  await a.transaccion(async (tx) => {
    await tx.publicado.ponerBdversion(bdversion, `resiembra-${Date.now()}`);
    await tx.publicado.anotarPublicacion({ cuando: Date.now(), idPersona: 0, bdversion });
  });
  rmSync(join(dataDir, CARPETA_PUBLICADA), { force: true });
}

function tituloBorrador(tipo: string, datos: unknown): string {
  if (tipo === TIPO_POI) return (datos as RegistroPoi).textos?.es?.title ?? '';
  return nombreDeBorrador(tipo, datos) ?? '';
}

export function registrarPublicar(api: FastifyInstance, ctx: ContextoOficina, p: Publicador): void {
  /** What the next publish takes: every draft, who wrote it and when; and the last publish. */
  api.get('/publicar', { preHandler: exigir(ctx, 'leer') }, async () => {
    const personas = new Map((await ctx.almacen.personal.lista()).map((x) => [x.id, x.email]));
    const borradores = (await ctx.almacen.borradores.lista()).map((b) => ({
      tipo: b.tipo,
      id: b.id,
      titulo: tituloBorrador(b.tipo, b.datos),
      email: personas.get(b.idPersona) ?? '',
      actualizado: b.actualizado,
    }));
    return { borradores, ultima: (await ctx.almacen.publicado.ultimaPublicacion()) ?? null };
  });

  api.post('/publicar', { preHandler: exigir(ctx, 'publicar') }, async (req) => {
    try {
      return await p.publicar(sesionActual(req).persona.id);
    } catch (e) {
      if (e instanceof ErrorHttp) throw e;
      req.log.error({ err: { message: (e as Error).message } }, 'publicación fallida');
      throw new ErrorHttp(500, 'la publicación ha fallado; no se ha cambiado nada');
    }
  });
}
