/*
 * Follows pictures from upload to the public site: an editor uploads one, the server stores
 * re-encoded copies and answers their paths, a record is saved with those paths, and a publisher's
 * publish makes them visible to visitors. Until then they can be seen through the office's own
 * route with a session. The tests share one server and data folder, and the later ones publish, so
 * what visitors are served changes as the file runs.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Cliente, arrancar, carpetaTemporal, modelo, pois } from '../../test/cliente.ts';
import type { Servidor } from '../../index.ts';
import type { RegistroPoi } from '../../../src/model/registros/poi.ts';
import { ClienteOficina, guiaConstruida, personaNueva } from './cliente.ts';

let srv: Servidor;
let dir: string;
let editor: ClienteOficina;
let publicador: ClienteOficina;

beforeAll(async () => {
  dir = carpetaTemporal();
  srv = await arrancar({ dataDir: dir, distDir: await guiaConstruida() });
  editor = await personaNueva(srv.url, dir, 'editor@m.test', 'editor');
  publicador = await personaNueva(srv.url, dir, 'pub@m.test', 'publicador');
});
afterAll(() => srv.close());

/** A photo as a camera leaves it: a gradient, with the place and the device in its EXIF. */
const foto = (formato: 'jpeg' | 'png' | 'webp', matiz = 0): Promise<Buffer> =>
  sharp({ create: { width: 1600, height: 1200, channels: 3, background: { r: matiz, g: 120, b: 200 } } })
    .withExif({ IFD0: { Make: 'Camara Secreta', Artist: 'Persona Privada' } })
    .toFormat(formato)
    .toBuffer();

/**
 * A string is sent as it is, which lets a test send something that is not Base64; a buffer is
 * encoded first.
 */
const subir = (c: ClienteOficina, datos: Buffer | string, id = 9001) =>
  c.pedir('POST', '/medios', {
    uso: 'poi',
    id,
    datos: typeof datos === 'string' ? datos : datos.toString('base64'),
  });

/**
 * Names of the stored POI pictures, compared before and after an upload that must be refused.
 */
const archivosSubidos = (): string[] => {
  try {
    return readdirSync(join(dir, 'medios', 'media', 'pois'));
  } catch {
    // The folder may not exist before the first upload, and that counts as no files.
    return [];
  }
};

/**
 * Reads through the office, so it shows saved drafts that visitors do not get yet. Each call
 * parses a new object, which a test may change and send back.
 */
const leerPoi = async (id: number) =>
  (await editor.pedir('GET', `/poi/${id}`)).json['registro'] as RegistroPoi;

describe('picture upload', () => {
  it.each(['jpeg', 'png', 'webp'] as const)(
    'takes a %s, re-encodes it without its metadata at the guide’s sizes, named by content',
    async (formato) => {
      const r = await subir(editor, await foto(formato));
      expect(r.status).toBe(201);
      const [pequena, grande] = r.json['rutas'] as string[];
      expect(pequena).toMatch(/^\/media\/pois\/9001-[0-9a-f]{8}\.jpg$/);
      expect(grande).toMatch(/^\/media\/pois\/9001_big-[0-9a-f]{8}\.jpg$/);
      // The answer names two paths; the third is a WebP copy beside the big one, reached by
      // changing the ending: 9001_big-1a2b3c4d.jpg becomes 9001_big-1a2b3c4d.336.webp. The source
      // is 4:3 (1600 by 1200) and the three sizes are 8:5, so the shape changes too.
      for (const [ruta, ancho, alto] of [
        [pequena!, 240, 150],
        [grande!, 1080, 675],
        [grande!.replace('.jpg', '.336.webp'), 336, 210],
      ] as const) {
        const res = await fetch(`${srv.url}/oficina/api/medio?ruta=${encodeURIComponent(ruta)}`, {
          headers: { cookie: editor.cookie },
        });
        expect(res.status, ruta).toBe(200);
        const bytes = Buffer.from(await res.arrayBuffer());
        const m = await sharp(bytes).metadata();
        expect([m.width, m.height], ruta).toEqual([ancho, alto]);
        expect(m.exif, ruta).toBeUndefined();
        // Searching the raw bytes also finds the device name if it survived outside the EXIF
        // block.
        expect(bytes.includes(Buffer.from('Camara Secreta'))).toBe(false);
      }
      // Nothing of a draft is out before its publish.
      expect((await fetch(`${srv.url}${grande}`)).status).toBe(404);
      expect((await fetch(`${srv.url}/oficina/api/medio?ruta=${encodeURIComponent(grande!)}`)).status).toBe(
        401,
      );
    },
  );

  it('gives the same picture the same address', async () => {
    // The hue sets the red channel, so another number makes another picture. Here the same bytes
    // are sent twice for the same id.
    const datos = await foto('png', 7);
    const a = (await subir(editor, datos)).json['rutas'];
    expect((await subir(editor, datos)).json['rutas']).toEqual(a);
  });

  // The status tells two refusals apart: 415 for data not recognised as an accepted format, 422
  // for data that begins like a JPEG but holds no readable picture. The field message is the same
  // for both.
  it.each([
    ['a GIF', Buffer.from('R0lGODlhAQABAIAAAAAAAP///ywAAAAAAQABAAACAUwAOw==', 'base64'), 415],
    [
      'bytes that only start like a JPEG',
      Buffer.concat([Buffer.from([0xff, 0xd8, 0xff]), Buffer.alloc(500, 7)]),
      422,
    ],
    ['text that is not Base64', '¿esto?', 415],
  ])('refuses %s with a message on the field, storing nothing', async (_, datos, estado) => {
    const antes = archivosSubidos();
    const r = await subir(editor, datos);
    expect(r.status).toBe(estado);
    expect(r.json['campos']).toEqual({ datos: 'campo.formatoImagen' });
    expect(archivosSubidos()).toEqual(antes);
  });

  it('is refused without a staff session or from another site', async () => {
    // Hues 3 and 4 are not used elsewhere here, so a picture stored by mistake would show up as a
    // new name in the folder.
    const antes = archivosSubidos();
    const fuera = new ClienteOficina(srv.url);
    expect((await subir(fuera, await foto('jpeg', 3))).status).toBe(401);
    // Session and body are good; the foreign origin alone brings the 403.
    expect(
      (
        await editor.pedir(
          'POST',
          '/medios',
          { uso: 'poi', id: 9001, datos: (await foto('jpeg', 4)).toString('base64') },
          { origen: 'https://otro.example' },
        )
      ).status,
    ).toBe(403);
    expect(archivosSubidos()).toEqual(antes);
  });
});

describe('a new picture on a POI', () => {
  it('needs its alternative text in Spanish, and replaces the old picture in every POI using it', async () => {
    const r = await leerPoi(9001);
    const vieja = r.imageUrlBig;
    const usanVieja = [9002, 9003];
    // The test depends on these two sharing the big picture of 9001 from the start.
    for (const id of usanVieja) expect((await leerPoi(id)).imageUrlBig).toBe(vieja);
    const [pequena, grande] = (await subir(editor, await foto('jpeg', 50))).json['rutas'] as string[];
    r.imageUrl = pequena!;
    r.imageUrlBig = grande!;
    // The English text alone is filled in first, to show that it does not stand in for the Spanish
    // one.
    r.textos.en.altImagen = 'A stone bridge at dawn';

    const sinAlt = await editor.pedir('PUT', '/poi/9001', r);
    expect(sinAlt.status).toBe(400);
    expect(sinAlt.json['campos']).toEqual({ 'textos.es.altImagen': 'campo.alt' });
    // Neither the upload nor the refused save has left a draft behind.
    expect((await editor.pedir('GET', '/poi/9001')).json['borrador']).toBe(false);

    r.textos.es.altImagen = 'Puente de piedra al amanecer';
    expect((await editor.pedir('PUT', '/poi/9001', r)).status).toBe(200);
    // These two were not saved themselves: the save of 9001 carried both sizes and the alternative
    // text over to them.
    for (const id of usanVieja) {
      const otro = await leerPoi(id);
      expect(otro.imageUrlBig).toBe(grande);
      expect(otro.imageUrl).toBe(pequena);
      expect(otro.textos.es.altImagen).toBe('Puente de piedra al amanecer');
    }
    // Visitors still get the old picture until the publish.
    const c = new Cliente(srv.url);
    const T = await c.login();
    const getPoi = async (id: number, idioma: string) =>
      JSON.parse((await c.post('GetPOI', pois(T, { id_poi: id, idioma }))).texto) as Record<string, unknown>;
    expect((await getPoi(9002, 'es'))['imageUrlBig']).toBe(vieja);

    expect((await publicador.pedir('POST', '/publicar')).status).toBe(200);
    expect(await getPoi(9001, 'es')).toMatchObject({
      imageUrlBig: grande,
      altImagen: 'Puente de piedra al amanecer',
    });
    // The English text was carried over as well, seen here on a POI that was not edited.
    expect(await getPoi(9003, 'en')).toMatchObject({
      imageUrlBig: grande,
      altImagen: 'A stone bridge at dawn',
    });
    // The pictures and their copies are served from the new build, for good.
    for (const ruta of [grande!, pequena!, `${grande}?an=336`]) {
      const res = await fetch(srv.url + ruta, { headers: { accept: 'image/webp' } });
      expect(res.status, ruta).toBe(200);
      expect(res.headers.get('cache-control')).toContain('immutable');
    }
    // The shipped database carries the text for offline screen readers.
    const bd = Buffer.from(await (await fetch(`${srv.url}/data/brisalto/brisalto.db`)).arrayBuffer());
    // The database is searched as raw bytes, without opening it.
    expect(bd.includes(Buffer.from('Puente de piedra al amanecer'))).toBe(true);
  });
});

describe('a region’s picture picked from the office’s pictures', () => {
  it('offers the uploaded ones, newest first, then those records show; the chosen one is published', async () => {
    const r1 = await editor.pedir('POST', '/medios', {
      uso: 'region',
      id: 1,
      datos: (await foto('png', 10)).toString('base64'),
    });
    // Uploaded after the first, in its own request, because the order of the list below depends on
    // it. The different hue makes it a different picture.
    const r2 = await editor.pedir('POST', '/medios', {
      uso: 'region',
      id: 2,
      datos: (await foto('png', 90)).toString('base64'),
    });
    const [primera] = r1.json['rutas'] as string[];
    const [segunda] = r2.json['rutas'] as string[];
    const region = (await editor.pedir('GET', '/filas/region/1')).json['registro'] as Record<string, unknown>;
    const fotos = (await editor.pedir('GET', '/medios?uso=region')).json['fotos'] as string[];
    expect(fotos.slice(0, 2)).toEqual([segunda, primera]);
    // The picture region 1 already had is offered too, though it was not uploaded here.
    expect(fotos).toContain(region['image']);
    // Promotions have their own; POI photos are picked through their own form.
    expect((await editor.pedir('GET', '/medios?uso=promo')).json['fotos']).not.toContain(segunda);
    expect((await editor.pedir('GET', '/medios?uso=poi')).status).toBe(400);
    expect((await new ClienteOficina(srv.url).pedir('GET', '/medios?uso=region')).status).toBe(401);

    // Region 1 takes the picture uploaded for region 2: it is published at that address.
    expect((await editor.pedir('PUT', '/filas/region/1', { ...region, image: segunda })).status).toBe(200);
    expect((await publicador.pedir('POST', '/publicar')).status).toBe(200);
    const c = new Cliente(srv.url);
    const T = await c.login();
    const regiones = JSON.parse((await c.post('GetRegionesOficina', modelo(T))).texto) as Record<
      string,
      unknown
    >[];
    expect(regiones.find((x) => x['id_Region'] === 1)?.['image']).toBe(segunda);
    // No cookie is sent: once published, the picture is public.
    expect((await fetch(`${srv.url}${segunda}`)).status).toBe(200);
  });
});
