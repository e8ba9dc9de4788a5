import { join } from 'node:path';
import type { Edicion } from '../content/brisalto/types.ts';
import { crearApp } from './app.ts';
import { leerAjustes, type Ajustes } from './config.ts';
import type { EmisorPush } from './push/emisor.ts';
import { leerSuscripciones } from './datos/suscripcion.ts';
import type { Almacen } from './db/almacen.ts';
import { ARCHIVO_BD, abrirAlmacen } from './db/adaptadores.ts';
import { huellaEdicion, sembrar } from './db/semilla.ts';
import { bytesEnCarpeta, protegerDatos } from './db/reposo.ts';
import { purgarRestablecimientos } from './auth/cuentas.ts';
import { DIA_MS } from './auth/limites.ts';
import { CUOTA_FOTOS } from './api/incidencias.ts';
import type { Contexto } from './api/contexto.ts';
import type { SalidaRegistro } from './registro.ts';
import { confianza, recibirConexiones } from './conexiones.ts';
import { CARPETA_FOTOS, purgarIncidencias } from './oficina/incidencias.ts';
import { contarPendientes } from './api/visitas.ts';
import { despuesDeResembrar, prepararServida, type Etapa } from './oficina/publicar.ts';
import { carpetaDeOficina, edicionConocida, type GuiaPropia } from './ediciones.ts';

export interface OpcionesServidor {
  /** 0 picks a free port (tests). */
  port?: number;
  host?: string;
  dataDir?: string;
  distDir?: string;
  /** The edition to seed from; the Brisalto edition by default. */
  edicion?: Edicion;
  /** The editions of the other offices OFICINAS names, by office id (beside those the server knows). */
  ediciones?: ReadonlyMap<number, Edicion>;
  /** Guide builds of offices other than the default one, by office id (beside those the checkout carries). */
  guias?: ReadonlyMap<number, GuiaPropia>;
  /** Settings beyond the above, as environment variables (defaults: process.env). */
  env?: Record<string, string | undefined>;
  registro?: boolean;
  salidaRegistro?: SalidaRegistro;
  ahora?: () => number;
  /** Tests only: makes a publish fail at the stage it throws for. */
  falloPublicacion?: (e: Etapa) => void;
  /** Tests only: the push sender, instead of the one the settings name. */
  emisorPush?: EmisorPush;
  /**
   * One of several worker processes on one port: the primary has already prepared the data
   * (seed, quota, like counts) and every worker only serves.
   */
  trabajador?: boolean;
}

export interface Servidor {
  url: string;
  ajustes: Ajustes;
  close: () => Promise<void>;
}

export { ARCHIVO_BD };

/** Expired sessions, reset codes and their messages, ended rate windows and stale lockouts. */
export async function purgar(oficinas: readonly Contexto[]): Promise<void> {
  for (const ctx of oficinas) {
    await ctx.tokens.purgarCaducadas();
    await purgarRestablecimientos(ctx.almacen, Date.now());
    await ctx.almacen.personal.purgar(Date.now());
    await purgarIncidencias(ctx.almacen, ctx.ajustes.dataDir, Date.now());
  }
  // The longest window is a day (the offices' daily budgets); past that no counter is still needed.
  await oficinas[0]?.limites.purgar(DIA_MS);
}

/** The settings of a start: the environment's, then what the caller gave. */
export function ajustesDe(o: OpcionesServidor): Ajustes {
  return {
    ...leerAjustes(o.env),
    ...(o.port !== undefined ? { puerto: o.port } : {}),
    ...(o.host ? { host: o.host } : {}),
    ...(o.dataDir ? { dataDir: o.dataDir } : {}),
    ...(o.distDir ? { distDir: o.distDir } : {}),
  };
}

/**
 * What runs once before serving, by the single process or by the primary of several workers:
 * the seed on a first start, the photo quota's counter from the folder's real size, and the
 * like counts. Answers a warning to log, if any.
 */
export async function prepararDatos(
  almacen: Almacen,
  ajustes: Ajustes,
  o: Pick<OpcionesServidor, 'edicion' | 'ediciones' | 'env'>,
): Promise<string | undefined> {
  const ed = ajustarEdicion(o.edicion ?? (await edicionPorDefecto()), o.env);
  comprobarOficina(ed, almacen.idOficina);
  let aviso: string | undefined;
  // Seeded once; later starts keep what is there, and a newer edition only asks for a reseed.
  const huella = await almacen.edicion.huella();
  if (huella === undefined) await sembrar(almacen, { edicion: ed, entorno: o.env });
  else if (huella !== huellaEdicion(ed))
    aviso = 'el contenido de la edición ha cambiado: ejecute npm run reseed';
  await almacen.limites.fijarCuota(CUOTA_FOTOS, bytesEnCarpeta(join(ajustes.dataDir, CARPETA_FOTOS)));
  await almacen.edicion.recontarMeGusta();
  // Events from before the day counts are all the default office's: no other office was held then.
  await contarPendientes(almacen, ajustes.zonaHoraria);
  for (const id of new Set(ajustes.oficinas.values())) {
    if (id === almacen.idOficina) continue;
    const otra = almacen.paraOficina(id);
    const suya = o.ediciones?.get(id) ?? (await edicionConocida(id));
    if (suya && (await otra.edicion.huella()) === undefined) {
      comprobarOficina(suya, id);
      await sembrar(otra, { edicion: suya, entorno: o.env });
    }
    await otra.edicion.recontarMeGusta();
  }
  return aviso;
}

/** An edition seeded into another office's store would answer under the wrong id everywhere. */
function comprobarOficina(ed: Edicion, id: number): void {
  if (ed.oficina.id_Oficina !== id)
    throw new Error(
      `la edición es de la oficina ${ed.oficina.id_Oficina}, no de la ${id} (ajustes OFICINA, OFICINAS)`,
    );
}

/** Opens the store of the settings, the data folder's protections in place. */
export function abrirDatos(ajustes: Ajustes): Promise<Almacen> {
  protegerDatos(ajustes.dataDir, ARCHIVO_BD, join(ajustes.dataDir, CARPETA_FOTOS));
  return abrirAlmacen(ajustes.almacen, {
    dataDir: ajustes.dataDir,
    urlBaseDatos: ajustes.urlBaseDatos,
    oficina: ajustes.oficina,
  });
}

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

/**
 * Seeds the edition content now, keeping visitor data (the reseed command): the default office's
 * and every office of OFICINAS whose edition the server knows, or only `oficina`. Once the
 * workspace has published, the seed would replace what staff published: that takes
 * `descartarPublicado`. Answers the offices reseeded.
 */
export async function resembrar(
  o: Pick<OpcionesServidor, 'dataDir' | 'edicion' | 'ediciones' | 'env'> & { oficina?: number } = {},
  descartarPublicado = false,
): Promise<number[]> {
  const ajustes = ajustesDe(o);
  if (
    o.oficina !== undefined &&
    o.oficina !== ajustes.oficina &&
    ![...ajustes.oficinas.values()].includes(o.oficina)
  )
    throw new Error(`la oficina ${o.oficina} no es la de OFICINA ni una de OFICINAS`);
  const almacen = await abrirDatos(ajustes);
  try {
    const semillas: { a: Almacen; ed: Edicion; datos: string }[] = [];
    for (const id of new Set([almacen.idOficina, ...ajustes.oficinas.values()])) {
      if (o.oficina !== undefined && id !== o.oficina) continue;
      const propia = id === almacen.idOficina;
      const ed = propia
        ? ajustarEdicion(o.edicion ?? (await edicionPorDefecto()), o.env)
        : (o.ediciones?.get(id) ?? (await edicionConocida(id)));
      if (!ed) {
        // Another office's content is its staff's: with no seed of its own there is nothing to load.
        if (o.oficina !== undefined) throw new Error(`la oficina ${id} no tiene edición que sembrar`);
        continue;
      }
      comprobarOficina(ed, id);
      const a = propia ? almacen : almacen.paraOficina(id);
      semillas.push({ a, ed, datos: propia ? ajustes.dataDir : carpetaDeOficina(ajustes.dataDir, id) });
    }
    // All or none: no office is reseeded while another's refusal stops the command halfway.
    if (!descartarPublicado) {
      const publicadas: number[] = [];
      for (const s of semillas) if (await s.a.publicado.ultimaPublicacion()) publicadas.push(s.a.idOficina);
      if (publicadas.length > 0)
        throw new Error(
          `la oficina ${publicadas.join(', ')} ha publicado desde su espacio de trabajo; la semilla ` +
            'sustituiría lo publicado: npm run reseed -- --descartar-publicado',
        );
    }
    for (const s of semillas) {
      await sembrar(s.a, { edicion: s.ed, entorno: o.env });
      await despuesDeResembrar(s.a, s.datos);
    }
    return semillas.map((s) => s.a.idOficina);
  } finally {
    await almacen.cerrar();
  }
}

export async function startServer(o: OpcionesServidor = {}): Promise<Servidor> {
  const ajustes = ajustesDe(o);
  const almacen = await abrirDatos(ajustes);
  const { app, oficinas, espacios, push, programacion } = crearApp({
    almacen,
    ajustes,
    registro: o.registro,
    salidaRegistro: o.salidaRegistro,
    ahora: o.ahora,
    trabajador: o.trabajador,
    falloPublicacion: o.falloPublicacion,
    emisorPush: o.emisorPush,
    guias: o.guias,
  });
  let purga: NodeJS.Timeout | undefined;
  let rondaPush: NodeJS.Timeout | undefined;
  let rondaAgenda: NodeJS.Timeout | undefined;
  try {
    if (!o.trabajador) {
      const aviso = await prepararDatos(almacen, ajustes, o);
      if (aviso) app.log.warn(aviso);
      for (const e of espacios.values()) await prepararServida(e.oficina, e.publicador);
    }
    await purgar(oficinas.todas);
    purga = setInterval(() => {
      purgar(oficinas.todas).catch((e: unknown) => {
        // A busy database now is no reason to stop serving: the next round deletes the same rows.
        app.log.warn({ err: { message: (e as Error).message } }, 'purga aplazada');
      });
    }, ajustes.purgaSegundos * 1000);
    purga.unref();
    // Messages composed for a later time; several processes share the work, one taking each message.
    rondaPush = setInterval(() => {
      push.revisar().catch((e: unknown) => {
        app.log.warn({ err: { message: (e as Error).message } }, 'push aplazado');
      });
    }, ajustes.pushSegundos * 1000);
    rondaPush.unref();
    rondaAgenda = setInterval(() => {
      for (const e of espacios.values()) void leerSuscripciones(e.oficina, (t) => app.log.warn(t));
    }, ajustes.agendaMinutos * 60_000);
    rondaAgenda.unref();
    if (o.trabajador) {
      // The primary holds the port and hands each socket over. Node starts its checks of slow
      // headers and bodies when a server starts listening, which this one never does itself.
      await app.ready();
      recibirConexiones(app.server, confianza(ajustes.trustProxy));
      app.server.emit('listening');
      app.log.info(`Server listening at http://${ajustes.host}:${ajustes.puerto} (proceso ${process.pid})`);
    } else await app.listen({ port: ajustes.puerto, host: ajustes.host });
    // Instants passed while the server was down are built now; then each at its time.
    void programacion.revisar();
  } catch (e) {
    clearInterval(purga);
    clearInterval(rondaPush);
    clearInterval(rondaAgenda);
    await app.close();
    await almacen.cerrar();
    throw e;
  }
  const addr = o.trabajador ? null : app.server.address();
  const puerto = typeof addr === 'object' && addr ? addr.port : ajustes.puerto;
  const host = ajustes.host === '0.0.0.0' || ajustes.host === '::' ? 'localhost' : ajustes.host;
  return {
    url: `http://${host.includes(':') ? `[${host}]` : host}:${puerto}`,
    ajustes: { ...ajustes, puerto },
    close: async () => {
      clearInterval(purga);
      clearInterval(rondaPush);
      clearInterval(rondaAgenda);
      await app.close();
      await almacen.cerrar();
    },
  };
}
