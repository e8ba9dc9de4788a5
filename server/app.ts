import fastifyCompress from '@fastify/compress';
import Fastify, { LogController, type FastifyError, type FastifyInstance } from 'fastify';
import type { Ajustes } from './config.ts';
import { AlmacenNoDisponible, type Almacen } from './db/almacen.ts';
import { crearOficinas, registrarPorOficina, rutaDeOficina, type Oficinas } from './api/oficinas.ts';
import { ErrorHttp, type Contexto } from './api/contexto.ts';
import { LIMITE_CUERPO, registrarProtocolo } from './api/rutas.ts';
import { registrarArchivos } from './paginas/archivos.ts';
import { registrarDatos } from './datos/rutas.ts';
import { registrarDemos } from './paginas/demos.ts';
import { registrarDirecciones } from './paginas/direcciones.ts';
import { registrarRestablecer } from './paginas/restablecer.ts';
import { hostDePeticion, reescrituraImagenes, registrarEstatico, servirGuiasPropias } from './estatico.ts';
import { registrarCabeceras } from './seguridad.ts';
import { soloJson } from './api/cuerpoJson.ts';
import type { ContextoOficina, EspacioOficina } from './oficina/contexto.ts';
import { registrarOficina } from './oficina/rutas.ts';
import { crearVistasPrevias } from './oficina/vistaPrevia.ts';
import { vigilarOficinas } from './oficina/programacion.ts';
import { registrarAudios } from './api/visitas.ts';
import {
  carpetaServida,
  crearPublicador,
  publicadorSinGuia,
  type Etapa,
  type Publicador,
} from './oficina/publicar.ts';
import {
  CuentaPorIp,
  conexionesMaximas,
  confianza,
  cupoDelPrimario,
  limitarConexiones,
  limitarPeticionesDeProxy,
} from './conexiones.ts';
import { SalidaEnLotes, opcionesRegistro, registrarPeticiones, type SalidaRegistro } from './registro.ts';
import { emisorDeAjustes } from './push/ajustes.ts';
import { repartirTurnos } from './turnosServidor.ts';
import { registrarBuzonLocal } from './push/rutas.ts';
import { crearServicioPush, type ServicioPush } from './push/servicio.ts';
import type { EmisorPush } from './push/emisor.ts';
import { carpetaDeOficina, type GuiaPropia } from './ediciones.ts';

export interface OpcionesApp {
  almacen: Almacen;
  ajustes: Ajustes;
  /** Log requests (method and path only: queries and bodies may hold keys or personal data). */
  registro?: boolean;
  /** Where the log goes (standard output by default). */
  salidaRegistro?: SalidaRegistro;
  ahora?: () => number;
  /** A worker of several: its sockets come from the primary, which counts them per address. */
  trabajador?: boolean;
  /** Tests only: makes a publish fail at the stage it throws for. */
  falloPublicacion?: (e: Etapa) => void;
  /** Tests only: the push sender, instead of the one the settings name. */
  emisorPush?: EmisorPush;
  /** Guide builds of other offices, by id, beside those the checkout carries (`server/ediciones.ts`). */
  guias?: ReadonlyMap<number, GuiaPropia>;
}

export function crearApp(o: OpcionesApp): {
  app: FastifyInstance;
  ctx: Contexto;
  oficinas: Oficinas;
  oficina: ContextoOficina;
  publicador: Publicador;
  push: ServicioPush;
  /** Arms the schedule's rebuilds (every office's, or one's); once the served folders are ready. */
  programacion: { revisar: (id?: number, ahoraCambia?: boolean) => Promise<void> };
  /** Every office's workspace, the default office's first. */
  espacios: ReadonlyMap<Contexto, EspacioOficina>;
} {
  const a = o.ajustes;
  // Published editions are whole build folders; the server serves the current one through a link.
  const servida = carpetaServida(a);
  const salida = o.registro ? new SalidaEnLotes(o.salidaRegistro ?? process.stdout) : undefined;
  const confia = confianza(a.trustProxy);
  const oficinas = crearOficinas(o.almacen, o.ajustes, o.ahora, o.guias);
  const ctx: Contexto = oficinas.todas[0]!;
  const ahora = o.ahora ?? Date.now;
  // Each office's workspace: its store, its public address, and where its publishes go (an
  // office with a guide of its own publishes over that guide, beside its store's file).
  const espacios = new Map<Contexto, EspacioOficina>();
  for (const c of oficinas.todas) {
    const oficina: ContextoOficina = { almacen: c.almacen, ajustes: c.ajustes, limites: c.limites, ahora };
    const lugar = c.guia && {
      datos: carpetaDeOficina(a.dataDir, c.almacen.idOficina),
      guia: c.guia.dir,
      rutaBD: c.guia.rutaBD,
    };
    const publicador =
      c === ctx
        ? crearPublicador(oficina, o.falloPublicacion)
        : lugar
          ? crearPublicador(oficina, o.falloPublicacion, lugar)
          : publicadorSinGuia(servida);
    if (lugar) carpetaServida({ dataDir: lugar.datos, distDir: lugar.guia });
    espacios.set(c, { oficina, publicador });
  }
  // Which folder a request's guide is served from: its office's own published build, else the default one.
  const guiaDe = (hostname: string): string | undefined => {
    const c = oficinas.de(hostname);
    return c.guia ? espacios.get(c)!.publicador.servida : undefined;
  };
  const imagenes = reescrituraImagenes((req) => guiaDe(hostDePeticion(req, confia)) ?? servida);
  const app = Fastify({
    bodyLimit: LIMITE_CUERPO,
    // One trust function for Fastify and the connection caps (a number of hops trusts the peer).
    trustProxy: a.trustProxy === false ? false : confia,
    // A slow body or slow headers cannot hold a socket past these; Node checks them every second
    // (its default of 30 s would let a trickle live that much longer).
    requestTimeout: a.tiempoPeticion * 1000,
    keepAliveTimeout: a.tiempoKeepAlive * 1000,
    // A socket that sends nothing at all, mid-request or between requests.
    connectionTimeout: 2 * a.tiempoCabeceras * 1000,
    http: {
      headersTimeout: Math.min(a.tiempoCabeceras, a.tiempoPeticion) * 1000,
      requestTimeout: a.tiempoPeticion * 1000,
      connectionsCheckingInterval: 1000,
    },
    // An office's own routes by its prefix (`registrarPorOficina`), pictures by their best copy.
    rewriteUrl: (req) => {
      const url = req.url ?? '/';
      const host = hostDePeticion(req, confia);
      const suya = rutaDeOficina(url, oficinas.de(host).almacen.idOficina, o.almacen.idOficina);
      return suya !== url ? suya : imagenes(req);
    },
    logger: salida ? opcionesRegistro(a.registro, salida) : false,
    // Fastify's two lines per request give way to the one `registrarPeticiones` writes.
    logController: new LogController({ disableRequestLogging: true }),
    // Kinds are part of the protocol: "5" is not an integer, and no default fills a missing key.
    ajv: {
      customOptions: { coerceTypes: false, useDefaults: false, removeAdditional: false, allErrors: false },
    },
  });
  repartirTurnos(app);
  const { oficina, publicador } = espacios.get(ctx)!;
  // Each office previews its own drafts and rebuilds its own build at its schedule's instants.
  const vistaPrevia = crearVistasPrevias(espacios.values());
  app.addHook('onClose', async () => vistaPrevia.cerrar());
  // The start arms it (`startServer`), once the served folders are ready.
  const programacion = vigilarOficinas(espacios.values(), (texto) => app.log.warn(texto));
  app.addHook('onClose', async () => programacion.parar());
  const emisor = o.emisorPush ?? emisorDeAjustes(a, o.almacen, oficina.ahora);
  const push = crearServicioPush(
    oficinas.todas.map((c) => c.almacen),
    emisor,
    {
      ahora: oficina.ahora,
      avisar: (texto) => app.log.warn(texto),
    },
  );

  // With several workers the primary accepts every socket and keeps the cap per address for all of
  // them, proxied requests included; each process still guards its own descriptors.
  const porIp = a.maxConexionesIp > 0 && !o.trabajador ? new CuentaPorIp(a.maxConexionesIp) : undefined;
  limitarConexiones(app.server, { porIp, total: conexionesMaximas(a.maxConexiones), confia });
  if (a.trustProxy !== false && a.maxConexionesIp > 0)
    limitarPeticionesDeProxy(app, o.trabajador ? cupoDelPrimario() : porIp!, confia);

  if (salida) {
    registrarPeticiones(app, a.registro, salida, (req) => {
      const c = oficinas.de(req.hostname);
      return c === ctx ? undefined : c.almacen.idOficina;
    });
    app.addHook('onClose', (_app, hecho) => {
      salida.cerrar();
      hecho();
    });
  }

  app.setErrorHandler((err: FastifyError | ErrorHttp, req, reply) => {
    if (err instanceof ErrorHttp) {
      if (err.reintentar !== undefined) reply.header('retry-after', String(err.reintentar));
      return reply
        .code(err.estado)
        .send(err.campos ? { error: err.message, campos: err.campos } : { error: err.message });
    }
    if (err instanceof AlmacenNoDisponible) {
      // The store reconnects by itself: the client only has to ask again.
      req.log.warn({ causa: (err.cause as Error | undefined)?.message }, 'almacén no disponible');
      return reply.code(503).header('retry-after', '1').send({ error: err.message });
    }
    if ('validation' in err && err.validation)
      return reply.code(400).send({ error: `cuerpo no válido: ${err.message}` });
    const estado = 'statusCode' in err && typeof err.statusCode === 'number' ? err.statusCode : 500;
    if (estado >= 400 && estado < 500) return reply.code(estado).send({ error: err.message });
    // The error alone, never the body: it may hold a token or someone's personal data.
    req.log.error({ err: { message: err.message, stack: err.stack } }, 'error interno');
    return reply.code(500).send({ error: 'error interno del servidor' });
  });

  // Every text answer is compressed: protocol answers, pages, and files without a precompressed
  // copy; answers that already carry an encoding (the precompressed files) pass untouched.
  // The plugin hooks the routes declared once it has loaded, hence the rest in `after`.
  app.register(fastifyCompress, { global: true, encodings: ['br', 'gzip'] });
  app.after((err) => {
    if (err) throw err;
    registrarCabeceras(app);
    servirGuiasPropias(app, servida, (req) => guiaDe(req.hostname));
    registrarAudios(app, ctx);
    app.register(async (api) => {
      soloJson(api);
      registrarProtocolo(api, oficinas, vistaPrevia);
    });
    registrarOficina(
      app,
      oficinas,
      espacios,
      push,
      (id, ahoraCambia) => void programacion.revisar(id, ahoraCambia),
    );
    if (emisor.nombre === 'local')
      registrarPorOficina(app, oficinas, (grupo, c) => registrarBuzonLocal(grupo, c.almacen));
    // The two pages that a browser form posts to; no other route parses a form.
    app.register(async (formularios) => {
      formularios.addContentTypeParser(
        'application/x-www-form-urlencoded',
        { parseAs: 'string' },
        (_req, cuerpo, hecho) => {
          hecho(null, Object.fromEntries(new URLSearchParams(String(cuerpo))));
        },
      );
      registrarArchivos(formularios, oficinas);
      registrarRestablecer(formularios, oficinas);
    });
    // Each office's open data: its published edition, its addresses, its guide's page.
    registrarPorOficina(app, oficinas, (datos, c) =>
      registrarDatos(datos, {
        almacen: c.almacen,
        urlPublica: c.ajustes.urlPublica,
        distDir: c.guia ? espacios.get(c)!.publicador.servida : servida,
      }),
    );
    registrarDemos(app);
    registrarDirecciones(app, o.ajustes.claveDirecciones);
    registrarEstatico(app, servida);
  });
  return { app, ctx, oficinas, oficina, publicador, push, espacios, programacion };
}
