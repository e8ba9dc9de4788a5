import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Almacen } from '../db/almacen.ts';
import type { TablasPublicadas } from '../db/almacenOficina.ts';
import { agendaIcs } from './agenda.ts';
import { geojsonPois } from './geojson.ts';
import { paginaPoi } from './pagina.ts';
import { idiomaDe, num, poisPublicados, txt } from './publicados.ts';

export interface OpcionesDatos {
  almacen: Almacen;
  urlPublica: string;
  /** The served guide build, whose index.html a POI page starts from. */
  distDir: string;
}

/** The language a page is asked in: `?idioma=`, else the browser's first one the office has. */
function idiomaPedido(req: FastifyRequest<{ Querystring: { idioma?: string } }>): string | undefined {
  if (typeof req.query.idioma === 'string') return req.query.idioma;
  return (req.headers['accept-language'] ?? '')
    .split(',')
    .map((p) => p.split(';')[0]!.trim().slice(0, 2).toLowerCase())
    .find((i) => /^[a-z]{2}$/.test(i));
}

/**
 * Open data for peers: the POIs as GeoJSON, the events as an iCalendar feed, and a POI page that
 * link previews and search engines understand. Built from what visitors are served (never a
 * draft), and kept per edition: a publish gives new ones.
 */
export function registrarDatos(app: FastifyInstance, o: OpcionesDatos): void {
  let cache:
    { edicion: string; tablas: TablasPublicadas; marca: number; textos: Map<string, string> } | undefined;

  async function publicadas() {
    const { edicion } = await o.almacen.cache.version();
    if (cache?.edicion !== edicion) {
      const tablas = await o.almacen.publicado.tablas();
      // The events' DTSTAMP: the edition's publish, so the same edition always gives the same feed.
      const marca = (await o.almacen.publicado.ultimaPublicacion())?.cuando ?? Date.now();
      cache = { edicion, tablas, marca, textos: new Map() };
    }
    return cache;
  }

  async function texto(clave: string, hacer: (t: TablasPublicadas, marca: number) => string) {
    const c = await publicadas();
    let t = c.textos.get(clave);
    if (t === undefined) {
      t = hacer(c.tablas, c.marca);
      c.textos.set(clave, t);
    }
    return t;
  }

  const cabeceras = (reply: FastifyReply, tipo: string) =>
    reply
      .type(tipo)
      .header('cache-control', 'public, max-age=300')
      .header('access-control-allow-origin', '*');

  app.get<{ Querystring: { idioma?: string } }>('/datos/pois.geojson', async (req, reply) => {
    const { tablas } = await publicadas();
    const idioma = idiomaDe(tablas, req.query.idioma);
    const cuerpo = await texto(`geojson|${idioma}`, (t) =>
      JSON.stringify(geojsonPois(t, idioma, o.urlPublica)),
    );
    return cabeceras(reply, 'application/geo+json; charset=utf-8').send(cuerpo);
  });

  app.get<{ Querystring: { idioma?: string } }>('/datos/agenda.ics', async (req, reply) => {
    const { tablas } = await publicadas();
    const idioma = idiomaDe(tablas, req.query.idioma);
    const nombre = txt(tablas.oficina[0]?.['nombreOficina']);
    const cuerpo = await texto(`ics|${idioma}`, (t, marca) =>
      agendaIcs(t, { idioma, urlPublica: o.urlPublica, nombre, marca }),
    );
    return cabeceras(reply, 'text/calendar; charset=utf-8').send(cuerpo);
  });

  app.get<{ Params: { id: string }; Querystring: { idioma?: string } }>('/poi/:id', async (req, reply) => {
    const id = /^[1-9]\d{0,9}$/.test(req.params.id) ? Number(req.params.id) : 0;
    let shell: string;
    try {
      shell = await readFile(join(o.distDir, 'index.html'), 'utf8');
    } catch {
      return reply.callNotFound();
    }
    const { tablas } = await publicadas();
    const idioma = idiomaDe(tablas, idiomaPedido(req));
    reply
      .header('cache-control', 'no-cache')
      .header('vary', 'accept-language')
      .type('text/html; charset=utf-8');
    // A POI not published (yet) is still an address of the guide: its shell opens it as before.
    const p = id === 0 ? undefined : poisPublicados(tablas, idioma).find((x) => num(x.fila['id_Poi']) === id);
    if (!p) return reply.send(shell);
    const nombreOficina = txt(tablas.oficina[0]?.['nombreOficina']);
    return reply.send(paginaPoi(shell, p, { urlPublica: o.urlPublica, idioma, nombreOficina }));
  });
}
