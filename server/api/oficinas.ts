import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { Ajustes } from '../config.ts';
import type { Almacen } from '../db/almacen.ts';
import { BYTES_BUSQUEDA, Busqueda } from '../db/busqueda.ts';
import { Limites } from '../auth/limites.ts';
import { Tokens } from '../auth/tokens.ts';
import { CARPETA_CORREO, buzonLocal } from '../correo.ts';
import { CARPETA_FOTOS } from '../oficina/incidencias.ts';
import type { Contexto } from './contexto.ts';
import { conProgramacion } from '../oficina/programacion.ts';
import { guiaDeOficina, type GuiaPropia } from '../ediciones.ts';

/** Every office the server holds, and which one a request is for. */
export interface Oficinas {
  /** The office of a request's host name (the default office for a host the setting does not list). */
  de(hostname: string): Contexto;
  /** The default office first. */
  readonly todas: readonly Contexto[];
}

/** The server's public address with an office's own host name, for the links it mails. */
export function urlDeHost(urlPublica: string, host: string): string {
  const u = new URL(urlPublica);
  u.hostname = host;
  return u.toString().replace(/\/+$/, '');
}

/**
 * One context per office: its store, its sessions and its search caches; the limits are the
 * server's. A session lives in its office's store, so a token from one office resolves nowhere
 * else, and no request can pick an office that its host does not name.
 */
export function crearOficinas(
  almacen: Almacen,
  ajustes: Ajustes,
  ahora?: () => number,
  guias?: ReadonlyMap<number, GuiaPropia>,
): Oficinas {
  const limites = new Limites(almacen.limites, ahora);
  // Fifty offices must not each take one office's memory for their caches: they share it, each
  // keeping at least an eighth of it (a small office's answers fit in far less).
  const n = new Set([almacen.idOficina, ...ajustes.oficinas.values()]).size;
  const parte = (b: number) => Math.ceil(b / Math.min(n, 8));
  const bytes = {
    fragmentos: parte(BYTES_BUSQUEDA.fragmentos),
    busquedas: parte(BYTES_BUSQUEDA.busquedas),
    respuestas: parte(BYTES_BUSQUEDA.respuestas),
  };
  const contexto = (a: Almacen, host: string | undefined): Contexto => {
    const guia = host ? (guias?.get(a.idOficina) ?? guiaDeOficina(a.idOficina)) : undefined;
    const suyos = host ? { ...ajustes, urlPublica: urlDeHost(ajustes.urlPublica, host) } : ajustes;
    // Visitors are answered at the schedule's time: what is not due yet, or is over, is left out.
    const servido = conProgramacion(a, ahora);
    return {
      almacen: servido,
      ajustes: suyos,
      correo: buzonLocal(
        join(ajustes.dataDir, CARPETA_CORREO),
        // Another office's visitors get no mail signed by the default one.
        `${host ? 'Oficina de turismo' : 'Oficina de turismo de Brisalto'} <no-responder@${new URL(suyos.urlPublica).hostname}>`,
      ),
      tokens: new Tokens(a.sesiones, ajustes.duracionToken, ahora),
      busqueda: new Busqueda(servido, bytes),
      limites,
      dirIncidencias: join(ajustes.dataDir, CARPETA_FOTOS),
      ...(guia ? { guia } : {}),
    };
  };
  const porId = new Map<number, Contexto>([[almacen.idOficina, contexto(almacen, undefined)]]);
  for (const [host, id] of ajustes.oficinas)
    if (!porId.has(id)) porId.set(id, contexto(almacen.paraOficina(id), host));
  const propia = porId.get(almacen.idOficina)!;
  const porHost = new Map([...ajustes.oficinas].map(([h, id]) => [h, porId.get(id)!]));
  return {
    de: (hostname) => porHost.get(hostname.toLowerCase()) ?? propia,
    todas: [...porId.values()],
  };
}

/**
 * Paths whose routes every office has a copy of (its workspace, its open data, its push
 * outbox). The request's office is chosen before routing by an internal prefix on the path, so
 * each copy answers only at its office's hosts; a path that already starts with such a prefix
 * gets another, and so matches nothing.
 */
const DE_OFICINA = /^\/(?:oficina\/api\/|datos\/|poi\/|push\/local\/|_o\d)/;

export const prefijoOficina = (id: number): string => `/_o${id}`;

/** The path a request is routed by: with its office's prefix where the path is an office's own. */
export function rutaDeOficina(url: string, id: number, porDefecto: number): string {
  if (!DE_OFICINA.test(url)) return url;
  // The default office's routes keep their own paths (and its log lines).
  if (id === porDefecto && !url.startsWith('/_o')) return url;
  return prefijoOficina(id) + url;
}

/** The path as the visitor asked it, without the office's prefix. */
export const sinPrefijoOficina = (url: string): string => url.replace(/^\/_o\d+(?=\/)/, '');

/**
 * Registers a group of routes once per office, each copy over that office's context and
 * reached only at its hosts (`rutaDeOficina`): the one pattern for anything that is an office's
 * own, so no handler ever picks an office itself.
 */
export function registrarPorOficina(
  app: FastifyInstance,
  oficinas: Oficinas,
  registrar: (grupo: FastifyInstance, ctx: Contexto) => void | Promise<void>,
  prefijo = '',
): void {
  const porDefecto = oficinas.todas[0];
  for (const ctx of oficinas.todas) {
    const propio = ctx === porDefecto ? '' : prefijoOficina(ctx.almacen.idOficina);
    const prefix = propio + prefijo;
    app.register(async (grupo) => registrar(grupo, ctx), prefix ? { prefix } : {});
  }
}
