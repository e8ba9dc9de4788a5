import { join } from 'node:path';
import type { Edicion } from '../content/brisalto/types.ts';
import { crearApp } from './app.ts';
import { leerAjustes, type Ajustes } from './config.ts';
import { abrirBD, leerMeta } from './db/esquema.ts';
import { estaSembrada, huellaEdicion, sembrar } from './db/semilla.ts';
import { bytesEnCarpeta, protegerDatos } from './db/reposo.ts';
import { purgarRestablecimientos } from './db/cuentas.ts';
import { iniciarCuota } from './api/incidencias.ts';
import type { Contexto } from './api/contexto.ts';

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
const CARPETA_FOTOS = 'incidencias';

/** Expired sessions, reset codes and their messages, ended rate windows and stale lockouts. */
export function purgar(ctx: Contexto): void {
  ctx.tokens.purgarCaducadas();
  purgarRestablecimientos(ctx.db, Date.now());
  // The longest window is an hour (photos); past that no counter is still needed.
  ctx.limites.purgar(3600_000);
}

async function edicionPorDefecto(): Promise<Edicion> {
  const { edicion } = await import('../content/brisalto/index.ts');
  return edicion();
}

/** Seeds the edition content now, keeping visitor data (the reseed command). */
export async function resembrar(
  o: Pick<OpcionesServidor, 'dataDir' | 'edicion' | 'env'> = {},
): Promise<void> {
  const ajustes = { ...leerAjustes(o.env), ...(o.dataDir ? { dataDir: o.dataDir } : {}) };
  protegerDatos(ajustes.dataDir, ARCHIVO_BD, join(ajustes.dataDir, CARPETA_FOTOS));
  const db = abrirBD(join(ajustes.dataDir, ARCHIVO_BD));
  try {
    await sembrar(db, { edicion: o.edicion ?? (await edicionPorDefecto()), entorno: o.env });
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
  const dirFotos = join(ajustes.dataDir, CARPETA_FOTOS);
  protegerDatos(ajustes.dataDir, ARCHIVO_BD, dirFotos);
  const db = abrirBD(join(ajustes.dataDir, ARCHIVO_BD));
  const { app, ctx } = crearApp({ db, ajustes, registro: o.registro, ahora: o.ahora });
  let purga: NodeJS.Timeout | undefined;
  try {
    const ed = o.edicion ?? (await edicionPorDefecto());
    // Seeded once; later starts keep what is there, and a newer edition only asks for a reseed.
    if (!estaSembrada(db)) await sembrar(db, { edicion: ed, entorno: o.env });
    else if (leerMeta(db, 'semilla') !== huellaEdicion(ed))
      app.log.warn('el contenido de la edición ha cambiado: ejecute npm run reseed');
    iniciarCuota(db, bytesEnCarpeta(dirFotos));
    purgar(ctx);
    purga = setInterval(() => {
      try {
        purgar(ctx);
      } catch (e) {
        // A busy database now is no reason to stop serving: the next round deletes the same rows.
        app.log.warn({ err: { message: (e as Error).message } }, 'purga aplazada');
      }
    }, ajustes.purgaSegundos * 1000);
    purga.unref();
    await app.listen({ port: ajustes.puerto, host: ajustes.host });
  } catch (e) {
    clearInterval(purga);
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
      clearInterval(purga);
      await app.close();
      db.close();
    },
  };
}
