/*
 * Starts one server over a temporary folder that holds a small guide page, then reads the
 * published POIs back in three forms: GeoJSON, iCalendar and the HTML page at a POI's share
 * address. What each answer should hold is taken from the rows of the test edition, so most
 * expectations follow the fixture instead of repeating its texts. The server is shared and only
 * receives GET requests, so these tests do not depend on each other's order. The last test calls
 * the page builder directly, because it needs a title the edition does not have.
 */
import { Ajv } from 'ajv';
import ICAL from 'ical.js';
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Servidor } from '../../index.ts';
import { arrancar, carpetaTemporal } from '../../test/cliente.ts';
import { edicionPrueba } from '../../test/edicionPrueba.ts';
import { paginaPoi } from '../pagina.ts';

/**
 * Loaded through `require` because the schema is a JSON file inside a package, which a plain ESM
 * import would not take without an import attribute.
 */
const esquemaColeccion = createRequire(import.meta.url)('geojson-schema/FeatureCollection.json') as object;

/**
 * Holds exactly one script tag, and the markup test below counts on that. It is also compared
 * whole with the answer for an unpublished POI, so any edit here changes both.
 */
const SHELL = `<!doctype html>
<html lang="es">
  <head>
    <meta name="description" content="Guía del visitante" />
    <title>Brisalto Tierra de Paso</title>
  </head>
  <body><div id="root"></div><script type="module" src="/assets/index-abcdefgh.js"></script></body>
</html>`;

const ed = edicionPrueba();
/**
 * The edition has one row per POI and language, so an id alone does not select a row. An id
 * without a row in that language gives undefined, and the test then throws at the first property
 * it reads.
 */
const poiEs = (id: number) => ed.pois.find((p) => p.id_Poi === id && p.idioma === 'es')!;
const poiEn = (id: number) => ed.pois.find((p) => p.id_Poi === id && p.idioma === 'en')!;
/**
 * The set folds the language rows of a POI into one id; without it the GeoJSON and agenda counts
 * would be multiplied by the number of languages.
 */
const idsPublicados = [...new Set(ed.pois.map((p) => p.id_Poi))];
const EVENTO = 9004;
/**
 * Any Spanish row of subarea 32 will do: the tests expect that subarea to read 'Hotels' in English
 * and to give the page the type 'Hotel'.
 */
const HOTEL = ed.pois.find((p) => p.idioma === 'es' && p.id_SubArea === 32)!.id_Poi;

let srv: Servidor;
beforeAll(async () => {
  const dist = join(carpetaTemporal(), 'dist');
  mkdirSync(dist, { recursive: true });
  writeFileSync(join(dist, 'index.html'), SHELL);
  // The public address differs from the one the tests fetch, so links and UIDs can only match if
  // they are built from the setting and not from the request's host.
  srv = await arrancar({ distDir: dist, env: { URL_PUBLICA: 'https://guia.brisalto.test' } });
});
afterAll(() => srv.close());

const get = async (ruta: string, h: Record<string, string> = {}) => {
  const r = await fetch(srv.url + ruta, { headers: h });
  return { status: r.status, tipo: r.headers.get('content-type') ?? '', texto: await r.text() };
};

describe('the POIs as GeoJSON', () => {
  it('is a valid FeatureCollection of every published POI, in the language asked', async () => {
    const r = await get('/datos/pois.geojson?idioma=en');
    expect(r.status).toBe(200);
    expect(r.tipo).toContain('application/geo+json');
    const fc = JSON.parse(r.texto) as {
      features: { id: number; geometry: { coordinates: number[] }; properties: Record<string, unknown> }[];
    };
    // Ajv's strict mode refuses schemas with keywords it does not know; turning it off affects how
    // the schema is compiled, not how the data is checked.
    const validar = new Ajv({ strict: false }).compile(esquemaColeccion);
    expect(validar(fc), JSON.stringify(validar.errors)).toBe(true);
    // The comparison function matters: the default sort compares numbers as text and would put
    // 1000 before 5.
    expect(fc.features.map((f) => f.id).sort((a, b) => a - b)).toEqual(idsPublicados.sort((a, b) => a - b));
    const hotel = fc.features.find((f) => f.id === HOTEL)!;
    expect(hotel.properties['title']).toBe(poiEn(HOTEL).title);
    // GeoJSON puts longitude first; the agenda's GEO further down is the other way round.
    expect(hotel.geometry.coordinates).toEqual([poiEn(HOTEL).lon, poiEn(HOTEL).lat]);
    expect(hotel.properties['subArea']).toBe('Hotels');
    expect(hotel.properties['enlace']).toBe(`https://guia.brisalto.test/poi/${HOTEL}`);
  });

  it('answers Spanish for a language the office does not have', async () => {
    const fc = JSON.parse((await get('/datos/pois.geojson?idioma=xx')).texto) as {
      features: { id: number; properties: { title: string; idioma: string } }[];
    };
    const f = fc.features.find((x) => x.id === HOTEL)!;
    expect(f.properties).toMatchObject({ idioma: 'es', title: poiEs(HOTEL).title });
  });
});

describe('the agenda as iCalendar', () => {
  const eventos = (ics: string) =>
    new ICAL.Component(ICAL.parse(ics)).getAllSubcomponents('vevent').map((v) => new ICAL.Event(v));

  it('parses with another library: one event per dated POI, its local time in UTC, stable UIDs', async () => {
    const es = await get('/datos/agenda.ics');
    expect(es.tipo).toContain('text/calendar');
    const lista = eventos(es.texto);
    // A POI whose `fNotificacion` is empty has no date and so must give no event.
    const fechados = idsPublicados.filter((id) => poiEs(id).fNotificacion);
    expect(lista).toHaveLength(fechados.length);
    const fiesta = lista.find((e) => e.uid === `poi-${EVENTO}@guia.brisalto.test`)!;
    expect(fiesta.summary).toBe(poiEs(EVENTO).title);
    // 20:00 in Spain in August is 18:00 UTC.
    expect(fiesta.startDate.toJSDate().toISOString()).toBe('2026-08-15T18:00:00.000Z');
    expect(fiesta.component.getFirstPropertyValue('url')).toBe(`https://guia.brisalto.test/poi/${EVENTO}`);
    const geo = fiesta.component.getFirstPropertyValue('geo') as number[];
    expect(geo).toEqual([poiEs(EVENTO).lat, poiEs(EVENTO).lon]);

    const en = eventos((await get('/datos/agenda.ics?idioma=en')).texto);
    // The UIDs do not depend on the language, so a calendar that switches language updates its
    // events and does not duplicate them.
    expect(en.map((e) => e.uid).sort()).toEqual(lista.map((e) => e.uid).sort());
    expect(en.find((e) => e.uid === fiesta.uid)!.summary).toBe(poiEn(EVENTO).title);
    // Two readings must match to the byte, so nothing in the feed may come from the moment of the
    // request.
    expect((await get('/datos/agenda.ics')).texto).toBe(es.texto);
  });
});

describe('a POI page at its share address', () => {
  // The lazy match ends at the first closing script tag, so a title that managed to close the
  // block early would leave cut JSON and make the parse throw. The `s` flag lets the block span
  // several lines.
  const ld = (html: string) =>
    JSON.parse(/<script type="application\/ld\+json">(.*?)<\/script>/s.exec(html)![1]!) as Record<
      string,
      unknown
    >;
  // Answers the attribute as written in the page, entities included, so callers compare it with
  // escaped text.
  const og = (html: string, p: string) =>
    new RegExp(`<meta property="og:${p}" content="([^"]*)"`).exec(html)?.[1];
  // The big picture wins and the small one stands in when it is empty. Leading slashes are dropped
  // so that '/img/a.jpg' and 'img/a.jpg' both give one slash after the host.
  const imagen = (p: { imageUrlBig: string; imageUrl: string }) =>
    'https://guia.brisalto.test/' + (p.imageUrlBig || p.imageUrl).replace(/^\/+/, '');

  it('names an event with its start, texts, picture and place as published', async () => {
    const r = await get(`/poi/${EVENTO}`);
    expect(r.tipo).toContain('text/html');
    const p = poiEs(EVENTO);
    // The start keeps Spain's summer offset: 20:00+02:00 is the same instant as the 18:00 UTC the
    // agenda gives.
    expect(ld(r.texto)).toMatchObject({
      '@context': 'https://schema.org',
      '@type': 'Event',
      name: p.title,
      description: p.description,
      image: imagen(p),
      startDate: '2026-08-15T20:00:00+02:00',
      location: { '@type': 'Place', geo: { latitude: p.lat, longitude: p.lon } },
    });
    expect(og(r.texto, 'title')).toBe(p.title.replace(/&/g, '&amp;'));
    // Still the guide's shell: the address opens the POI in the guide.
    expect(r.texto).toContain('<script type="module" src="/assets/index-abcdefgh.js"></script>');
  });

  it('gives a hotel its kind and the browser language its texts', async () => {
    // The address names no language here, so the English texts can only come from the header.
    const r = await get(`/poi/${HOTEL}`, { 'accept-language': 'en-GB,en;q=0.8' });
    const p = poiEn(HOTEL);
    expect(ld(r.texto)).toMatchObject({
      '@type': 'Hotel',
      name: p.title,
      description: p.description,
      image: imagen(p),
      geo: { latitude: p.lat, longitude: p.lon },
    });
    expect(r.texto).toContain('<html lang="en"');
    expect(og(r.texto, 'image')).toBe(imagen(p));
  });

  it('leaves the shell as it is for a POI that is not published', async () => {
    // One id is a number no POI has and the other is not a number; both get the untouched page
    // with a 200, not an error.
    for (const ruta of ['/poi/999999', '/poi/abc']) {
      const r = await get(ruta);
      expect(r.status).toBe(200);
      expect(r.texto).toBe(SHELL);
    }
  });

  it('keeps a title that holds markup inert', () => {
    const titulo = 'Fiesta </script><script>alert(1)</script> "y" <b>';
    const html = paginaPoi(
      SHELL,
      {
        fila: { id_Poi: 5, title: titulo, description: 'd', lat: 1, lon: 2, fNotificacion: '' },
        area: undefined,
        subArea: undefined,
        region: undefined,
        acciones: [],
      },
      { urlPublica: 'https://x.test', idioma: 'es', nombreOficina: 'O' },
    );
    // One is the shell's own module script and the other the JSON-LD block; a title written raw
    // would add its own.
    expect(html.match(/<script/g)).toHaveLength(2);
    // The escaping inside the JSON-LD must be one that JSON parsing undoes, so the name comes back
    // exactly as given.
    expect(ld(html)['name']).toBe(titulo);
    expect(og(html, 'title')).toBe(
      'Fiesta &lt;/script&gt;&lt;script&gt;alert(1)&lt;/script&gt; &quot;y&quot; &lt;b&gt;',
    );
  });
});
