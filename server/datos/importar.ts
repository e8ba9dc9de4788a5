import type { FastifyInstance } from 'fastify';
import { IDIOMAS, M, erroresDe, type Idioma } from '../../src/model/registros/comun.ts';
import {
  CAMPOS_POI,
  esquemaPoi,
  faltaAltImagen,
  poiVacio,
  type RegistroPoi,
} from '../../src/model/registros/poi.ts';
import type { Almacen } from '../db/almacen.ts';
import type { ContextoOficina } from '../oficina/contexto.ts';
import { guardarPoi, poiActual, TIPO_POI } from '../oficina/pois.ts';
import { exigir, sesionActual } from '../oficina/sesion.ts';
import { direccionAbsoluta, num } from './publicados.ts';

/** One line of what an import would do, or did. */
export interface CambioImportado {
  indice: number;
  id: number;
  accion: 'crear' | 'actualizar' | 'igual';
  /** The record's fields that change ("textos.en.title", "lat"…). */
  campos: string[];
  title: string;
}

/** Why a feature cannot be imported: which one, which field, which message key. */
export interface ErrorImportado {
  indice: number;
  id: number | null;
  campo: string;
  mensaje: string;
}

/** A whole collection of Brisalto at most, with room: 178 POIs are about 300 KB. */
export const LIMITE_IMPORTACION = 16 * 1024 * 1024;

type Objeto = Record<string, unknown>;
const esObjeto = (v: unknown): v is Objeto => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Every path where two records differ, at the level of their fields and texts. */
function diferencias(a: RegistroPoi, b: RegistroPoi): string[] {
  const out: string[] = [];
  for (const k of CAMPOS_POI) {
    if (k === 'textos') {
      for (const i of IDIOMAS)
        for (const c of Object.keys(a.textos[i]) as (keyof RegistroPoi['textos'][Idioma])[])
          if (a.textos[i][c] !== b.textos[i][c]) out.push(`textos.${i}.${c}`);
    } else if (JSON.stringify(a[k]) !== JSON.stringify(b[k])) out.push(k);
  }
  return out;
}

/**
 * A picture address of the file: the one this server exported for the record stands for what it
 * holds; one of this server's, for its path; any other is checked by the record's schema.
 */
function imagen(urlPublica: string, v: unknown, actual: string): unknown {
  if (typeof v !== 'string') return v;
  if (v === direccionAbsoluta(urlPublica, actual)) return actual;
  return v.startsWith(`${urlPublica}/`) ? v.slice(urlPublica.length) : v;
}

/**
 * The record a feature gives: the current one (or an empty one) with what the feature carries
 * laid over; keys it does not carry keep their value. `errores` receives what is wrong with it.
 */
function registroDe(
  f: Objeto,
  base: RegistroPoi,
  urlPublica: string,
  err: (campo: string, mensaje: string) => void,
): RegistroPoi | undefined {
  const p = f['properties'];
  if (!esObjeto(p)) return void err('properties', 'campo.requerido');
  const idioma = p['idioma'] ?? 'es';
  if (typeof idioma !== 'string' || !(IDIOMAS as readonly string[]).includes(idioma))
    return void err('idioma', 'campo.idioma');
  const g = f['geometry'];
  let lat = base.lat;
  let lon = base.lon;
  if (g === null) [lat, lon] = [0, 0];
  else if (esObjeto(g) && g['type'] === 'Point' && Array.isArray(g['coordinates'])) {
    const [x, y] = g['coordinates'] as unknown[];
    if (typeof x !== 'number' || typeof y !== 'number') return void err('geometry', 'campo.rango');
    [lon, lat] = [x, y];
  } else if (g !== undefined) return void err('geometry', 'campo.geometria');
  const tomar = <T>(clave: string, actual: T): unknown => (clave in p ? p[clave] : actual);
  const textos = base.textos[idioma as Idioma];
  return {
    ...base,
    lat,
    lon,
    idArea: tomar('idArea', base.idArea),
    idSubArea: tomar('idSubArea', base.idSubArea),
    idRegion: tomar('idRegion', base.idRegion),
    categoria: tomar('categoria', base.categoria),
    fNotificacion: tomar('fecha', base.fNotificacion),
    notificacion: tomar('notificacion', base.notificacion),
    ordenVisual: tomar('ordenVisual', base.ordenVisual),
    imageUrl: imagen(urlPublica, tomar('imageUrl', base.imageUrl), base.imageUrl),
    imageUrlBig: imagen(urlPublica, tomar('imageUrlBig', base.imageUrlBig), base.imageUrlBig),
    textos: {
      ...base.textos,
      [idioma]: {
        ...textos,
        title: tomar('title', textos.title),
        description: tomar('description', textos.description),
        descripcionLarga: tomar('descripcionLarga', textos.descripcionLarga),
        altImagen: tomar('altImagen', textos.altImagen),
      },
    },
  } as RegistroPoi;
}

/**
 * What a GeoJSON file would change, POI by POI (create or update by the feature's id), read from
 * `a` as staff see it now (drafts over the published edition). Every problem is listed; one is
 * enough for nothing to be applied.
 */
export async function planImportacion(
  a: Almacen,
  cuerpo: unknown,
  urlPublica: string,
): Promise<{ cambios: (CambioImportado & { registro: RegistroPoi })[]; errores: ErrorImportado[] }> {
  const errores: ErrorImportado[] = [];
  if (!esObjeto(cuerpo) || cuerpo['type'] !== 'FeatureCollection' || !Array.isArray(cuerpo['features']))
    return { cambios: [], errores: [{ indice: -1, id: null, campo: 'type', mensaje: 'campo.geojson' }] };
  const tablas = await a.publicado.tablas();
  const areas = new Set(tablas.areas.map((f) => num(f['id_Area'])));
  const publicados = tablas.pois.map((f) => num(f['id_Poi']));
  let libre = Math.max(0, ...publicados, await a.borradores.mayorId(TIPO_POI)) + 1;
  const vistos = new Set<number>();
  const cambios: (CambioImportado & { registro: RegistroPoi })[] = [];
  for (const [indice, f] of (cuerpo['features'] as unknown[]).entries()) {
    const rawId = esObjeto(f) ? f['id'] : undefined;
    const id = rawId === undefined ? null : rawId;
    const err = (campo: string, mensaje: string) =>
      errores.push({ indice, id: typeof id === 'number' ? id : null, campo, mensaje });
    if (!esObjeto(f) || f['type'] !== 'Feature') {
      err('type', 'campo.geojson');
      continue;
    }
    if (id !== null && (typeof id !== 'number' || !Number.isSafeInteger(id) || id < 1)) {
      err('id', 'campo.entero');
      continue;
    }
    if (id !== null && vistos.has(id)) {
      err('id', 'campo.repetido');
      continue;
    }
    const nuevoId = id ?? libre++;
    vistos.add(nuevoId);
    const actual = await poiActual(a, nuevoId);
    const base = actual?.registro ?? poiVacio(nuevoId);
    const r = registroDe(f, base, urlPublica, err);
    if (!r) continue;
    const v = esquemaPoi.safeParse(r);
    if (!v.success) {
      for (const [campo, mensaje] of Object.entries(erroresDe(v.error))) err(campo, mensaje);
      continue;
    }
    if (!areas.has(v.data.idArea)) {
      err('idArea', 'campo.area');
      continue;
    }
    // As the editor asks it: a new picture comes with its alternative text in Spanish.
    if (faltaAltImagen(actual?.publicado, v.data)) {
      err('textos.es.altImagen', M.alt);
      continue;
    }
    const campos = actual ? diferencias(actual.registro, v.data) : diferencias(base, v.data);
    cambios.push({
      indice,
      id: nuevoId,
      accion: !actual ? 'crear' : campos.length === 0 ? 'igual' : 'actualizar',
      campos,
      title: v.data.textos.es.title,
      registro: v.data,
    });
  }
  return { cambios, errores };
}

/** The workspace's GeoJSON import: a dry run lists the changes; applying writes them as drafts. */
export function registrarImportacion(api: FastifyInstance, ctx: ContextoOficina): void {
  api.post<{ Querystring: { aplicar?: string } }>(
    '/importar/geojson',
    { preHandler: exigir(ctx, 'editar'), bodyLimit: LIMITE_IMPORTACION },
    async (req, reply) => {
      const aplicar = req.query.aplicar === '1';
      const persona = sesionActual(req).persona;
      // Planned and applied in one transaction: what the dry run checked is what gets written.
      const r = await ctx.almacen.transaccion(async (tx) => {
        const { cambios, errores } = await planImportacion(tx, req.body, ctx.ajustes.urlPublica);
        const lista = cambios.map(({ registro: _, ...c }) => c);
        if (errores.length > 0 || !aplicar) return { aplicado: false, cambios: lista, errores };
        for (const c of cambios)
          if (c.accion !== 'igual')
            await guardarPoi({ ...ctx, almacen: tx }, persona, c.registro, 'importar');
        return { aplicado: true, cambios: lista, errores };
      });
      if (r.errores.length > 0) return reply.code(400).send({ error: 'importación no válida', ...r });
      return r;
    },
  );
}
