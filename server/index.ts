import { join } from 'node:path';
import type { Edicion } from '../content/brisalto/types.ts';
import { crearApp } from './app.ts';
import { leerAjustes, type Ajustes } from './config.ts';
import { abrirBD, leerMeta } from './db/esquema.ts';
import { estaSembrada, huellaEdicion, sembrar } from './db/semilla.ts';

export interface OpcionesServidor {
  /** 0 picks a free port (tests). */
  port?: number;
  host?: string;
  dataDir?: string;
  distDir?: string;
  /** The edition to seed from; the Brisalto edition by default. */
  edicion?: Edicion;
  /** Settings beyond the above, as environment variables (defaults: process.env). */
  env?: Record<string, string | undefined>;
  registro?: boolean;
  ahora?: () => number;
}

export interface Servidor {
  url: string;
  ajustes: Ajustes;
  close: () => Promise<void>;
}

export const ARCHIVO_BD = 'servidor.db';

async function edicionPorDefecto(): Promise<Edicion> {
  // With the media names of the last edition build, so its pictures can be cached for good.
  const { edicionPublicada } = await import('../content/build/publicada.ts');
  return edicionPublicada();
}

/**
 * Seed settings that change the office record, so the guide's other office modes can be tried
 * on this edition: SEMILLA_REGION_MAPS=1 serves the office with its regions map.
 */
export function ajustarEdicion(ed: Edicion, env: Record<string, string | undefined> = process.env): Edicion {
  const v = env['SEMILLA_REGION_MAPS'];
  if (v === undefined || v === '') return ed;
  if (v !== '0' && v !== '1') throw new Error('ajuste SEMILLA_REGION_MAPS: se esperaba 0 o 1');
  return { ...ed, oficina: { ...ed.oficina, regionMaps: Number(v) } };
}

/** Seeds the edition content now, keeping visitor data (the reseed command). */
export async function resembrar(
  o: Pick<OpcionesServidor, 'dataDir' | 'edicion' | 'env'> = {},
): Promise<void> {
  const ajustes = { ...leerAjustes(o.env), ...(o.dataDir ? { dataDir: o.dataDir } : {}) };
  const db = abrirBD(join(ajustes.dataDir, ARCHIVO_BD));
  try {
    const ed = ajustarEdicion(o.edicion ?? (await edicionPorDefecto()), o.env);
    await sembrar(db, { edicion: ed, entorno: o.env });
  } finally {
    db.close();
  }
}

export async function startServer(o: OpcionesServidor = {}): Promise<Servidor> {
  const base = leerAjustes(o.env);
  const ajustes: Ajustes = {
    ...base,
    ...(o.port !== undefined ? { puerto: o.port } : {}),
    ...(o.host ? { host: o.host } : {}),
    ...(o.dataDir ? { dataDir: o.dataDir } : {}),
    ...(o.distDir ? { distDir: o.distDir } : {}),
  };
  const db = abrirBD(join(ajustes.dataDir, ARCHIVO_BD));
  const { app, ctx } = crearApp({ db, ajustes, registro: o.registro, ahora: o.ahora });
  try {
    const ed = ajustarEdicion(o.edicion ?? (await edicionPorDefecto()), o.env);
    // Seeded once; later starts keep what is there, and a newer edition only asks for a reseed.
    if (!estaSembrada(db)) await sembrar(db, { edicion: ed, entorno: o.env });
    else if (leerMeta(db, 'semilla') !== huellaEdicion(ed))
      app.log.warn('el contenido de la edición ha cambiado: ejecute npm run reseed');
    ctx.tokens.purgarCaducadas();
    await app.listen({ port: ajustes.puerto, host: ajustes.host });
  } catch (e) {
    await app.close();
    db.close();
    throw e;
  }
  const addr = app.server.address();
  const puerto = typeof addr === 'object' && addr ? addr.port : ajustes.puerto;
  const host = ajustes.host === '0.0.0.0' || ajustes.host === '::' ? 'localhost' : ajustes.host;
  return {
    url: `http://${host.includes(':') ? `[${host}]` : host}:${puerto}`,
    ajustes: { ...ajustes, puerto },
    close: async () => {
      await app.close();
      db.close();
    },
  };
}
