/*
 * Runs push messages from the composer's API to the devices, against real servers on loopback and
 * a real store. The first group sends through the HTTP sender to a scripted push service, the
 * second through the local outbox, and the third drives two push services over one store with a
 * clock moved by hand. Sending goes on after the API has answered, so the tests register devices
 * first, post a message and then poll its state before they look at counts or requests.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirAlmacen } from '../../db/adaptadores.ts';
import type { Servidor } from '../../index.ts';
import type { EmisorPush } from '../emisor.ts';
import { PLAZO_ENVIO, crearServicioPush } from '../servicio.ts';
import { ClienteOficina, personaNueva } from '../../oficina/test/cliente.ts';
import { arrancar, carpetaTemporal, Cliente } from '../../test/cliente.ts';
import { poiBase } from '../../test/edicionPrueba.ts';
import { NO_REGISTRADO, sustitutoPush } from './sustituto.ts';

/**
 * `enviados` counts the devices tried, not the successes, and a removed key is counted in both
 * `fallidos` and `retirados`.
 */
interface Envio {
  id: number;
  estado: string;
  enviados: number;
  aceptados: number;
  fallidos: number;
  retirados: number;
}

/**
 * Registers keys as a guide would, with one login for all of them. It must finish before a message
 * is posted, because a round reads the office's keys when it starts sending.
 */
async function registrar(url: string, ...claves: string[]) {
  const c = new Cliente(url);
  const token = await c.login();
  for (const k of claves)
    expect((await c.post('AltaDispositivoPush', { token, id_oficina: 19, keydispocitivo: k })).texto).toBe(
      '1',
    );
}

/**
 * Polls, because the POST answers 201 without waiting for the devices. 200 tries with 50 ms
 * between them give a send about 10 s, enough for the sender's default first retry wait of 500 ms.
 */
async function hasta(c: ClienteOficina, id: number, estado: string): Promise<Envio> {
  for (let i = 0; i < 200; i++) {
    const e = ((await c.pedir('GET', '/push')).json['envios'] as Envio[]).find((x) => x.id === id)!;
    if (e.estado === estado) return e;
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error(`el envío ${id} no llegó a ${estado}`);
}

/**
 * A POI the server's content has to hold: the route answers 400 for an unknown one.
 */
const POI = poiBase().id;

describe('push messages through the push service', () => {
  let s: Awaited<ReturnType<typeof sustitutoPush>>;
  let srv: Servidor;
  let pub: ClienteOficina;
  let editor: ClienteOficina;
  beforeAll(async () => {
    // Started first because the key file carries its `token_uri`, port included, and the server
    // reads that file once as it starts.
    s = await sustitutoPush();
    const dir = carpetaTemporal();
    const cuenta = join(dir, 'cuenta.json');
    writeFileSync(cuenta, JSON.stringify(s.cuenta));
    srv = await arrancar({
      dataDir: dir,
      env: { PUSH_EMISOR: 'fcm', PUSH_CUENTA: cuenta, PUSH_URL_API: s.url },
    });
    pub = await personaNueva(srv.url, dir, 'pub@oficina.test', 'publicador');
    editor = await personaNueva(srv.url, dir, 'ed@oficina.test', 'editor');
  });
  afterAll(async () => {
    // Optional calls, so that a failed start shows its own error and not a second one from here.
    await srv?.close();
    await s?.cerrar();
  });

  it('sends to every device of the office, counts the answers and removes the gone key', async () => {
    await registrar(srv.url, 'k-uno', 'k-dos', 'k-ida');
    s.responder('k-ida', NO_REGISTRADO);
    // One 503 and then the default 200: the retry makes this device a success.
    s.responder('k-dos', { estado: 503 });
    const r = await pub.pedir('POST', '/push', { titulo: 'Fiesta', texto: 'Esta noche', idPoi: POI });
    expect(r.status).toBe(201);
    const e = await hasta(pub, Number(r.json['id']), 'enviado');
    // Three keys tried: k-uno and k-dos accepted, and k-ida gone, which adds one to `fallidos` (0
    // + 1) and one to `retirados`.
    expect(e).toMatchObject({ enviados: 3, aceptados: 2, fallidos: 1, retirados: 1 });
    const enviados = s.envios.map(
      (x) => JSON.parse(x.cuerpo) as { message: { token: string; data: object } },
    );
    expect(enviados.filter((m) => m.message.token === 'k-dos')).toHaveLength(2);
    // Sends run in parallel, so the first request may be for any device; the data is the same in
    // all of them.
    expect(enviados[0]!.message.data).toEqual({ p: String(POI) });
    expect((await pub.pedir('GET', '/push')).json['dispositivos']).toBe(2);
  });

  it('keeps a message for later until its time', async () => {
    const cuando = Date.now() + 3600_000;
    const r = await pub.pedir('POST', '/push', { titulo: 'Mañana', texto: 'Feria', idPoi: POI, cuando });
    expect(r.status).toBe(201);
    // Time enough for a wrongly started send to change the state or the count checked below.
    await new Promise((ok) => setTimeout(ok, 300));
    const e = ((await pub.pedir('GET', '/push')).json['envios'] as (Envio & { programado: number })[])[0]!;
    expect(e).toMatchObject({ id: r.json['id'], estado: 'programado', programado: cuando, enviados: 0 });
  });

  // Each body breaks one rule and is valid otherwise, so exactly one field must be named. The date
  // is 400 days ahead, past the route's limit of 366.
  it.each([
    [{ titulo: '', texto: 'x', idPoi: POI }, 'titulo'],
    [{ titulo: 'x', texto: 'y'.repeat(241), idPoi: POI }, 'texto'],
    [{ titulo: 'x', texto: 'y', idPoi: 987654 }, 'idPoi'],
    [{ titulo: 'x', texto: 'y', idPoi: POI, cuando: Date.now() + 400 * 24 * 3600_000 }, 'cuando'],
  ])('refuses %j naming %s', async (cuerpo, campo) => {
    const r = await pub.pedir('POST', '/push', cuerpo);
    expect(r.status).toBe(400);
    expect(Object.keys(r.json['campos'] as object)).toEqual([campo]);
  });

  it('is for publishers: an editor may neither read nor send', async () => {
    expect((await editor.pedir('GET', '/push')).status).toBe(403);
    expect((await editor.pedir('POST', '/push', { titulo: 'x', texto: 'y', idPoi: POI })).status).toBe(403);
  });
});

describe('the local outbox', () => {
  let srv: Servidor;
  beforeAll(async () => {
    srv = await arrancar();
  });
  afterAll(() => srv?.close());

  it('hands each device its messages once, as the push service would', async () => {
    const dir = srv.ajustes.dataDir;
    const pub = await personaNueva(srv.url, dir, 'pub@oficina.test', 'publicador');
    await registrar(srv.url, 'dispositivo-a');
    const r = await pub.pedir('POST', '/push', { titulo: 'Hola', texto: 'Ven a verlo', idPoi: POI });
    // The outbox row is written before the message turns 'enviado', so from here on it can be
    // collected.
    await hasta(pub, Number(r.json['id']), 'enviado');
    const tomar = async (k: string) =>
      ((await (await fetch(`${srv.url}/push/local/${k}`)).json()) as { mensajes: unknown[] }).mensajes;
    expect(await tomar('dispositivo-a')).toEqual([
      {
        messageId: expect.stringMatching(/^local-/),
        notification: { title: 'Hola', body: 'Ven a verlo' },
        data: { p: String(POI) },
      },
    ]);
    // Collecting takes the messages out, so a second call gets an empty list; an unknown key gets
    // the same, not an error.
    expect(await tomar('dispositivo-a')).toEqual([]);
    expect(await tomar('otro')).toEqual([]);
  });
});

describe('a message its process left half-sent', () => {
  it('is marked interrupted once its sender stops renewing it, and not sent again; a live send is left alone', async () => {
    // `||` and not `??`, so an empty ALMACEN also means sqlite.
    const a = await abrirAlmacen(process.env.ALMACEN || 'sqlite', {
      dataDir: carpetaTemporal(),
      urlBaseDatos: process.env.DATABASE_URL,
    });
    try {
      // Without a device there would be nothing to hang on: a send to zero keys ends at once.
      await a.push.alta(19, 'k1', 1);
      const id = await a.push.crearEnvio({
        id_oficina: 19,
        titulo: 'Feria',
        cuerpo: 'Hoy',
        id_poi: POI,
        programado: 0,
        id_personal: 1,
        creado: 0,
      });
      // Both services read this variable through their closures, so adding to it moves time for
      // both. The renewal timer runs on real time, every 15 s, and does not fire in a test this
      // short.
      let reloj = 1_000_000;
      const estado = async () => (await a.push.envios(19, 5)).find((e) => e.id === id)!;
      // The process that dies: its send never ends, and nothing renews the message after it.
      const colgado: EmisorPush = { nombre: 'colgado', enviar: () => new Promise<never>(() => undefined) };
      // Not awaited, since this round never ends.
      void crearServicioPush(a, colgado, { ahora: () => reloj, avisar: () => undefined }).revisar();
      // The first service must have taken the message before the second one looks, or the second
      // would take it and send it itself.
      for (let i = 0; i < 100 && (await estado()).estado !== 'enviando'; i++)
        await new Promise((r) => setTimeout(r, 10));
      const entregados: string[] = [];
      const avisos: string[] = [];
      const otro = crearServicioPush(
        a,
        { nombre: 'vivo', enviar: async (_o, k) => (entregados.push(k), 'aceptado') },
        { ahora: () => reloj, avisar: (t) => avisos.push(t) },
      );
      // The message was taken at 1,000,000 and the term is 60,000. At 1,059,999 the limit is
      // 999,999, before the last renewal, so the send still counts as live.
      reloj += PLAZO_ENVIO - 1;
      await otro.revisar();
      expect((await estado()).estado).toBe('enviando');
      // At 1,060,001 the limit is 1,000,001, just past the last renewal, so this round marks the
      // message interrupted.
      reloj += 2;
      await otro.revisar();
      expect(await estado()).toMatchObject({ estado: 'interrumpido', terminado: reloj });
      // Covers both rounds: the second service neither took over the live send nor repeated the
      // interrupted one.
      expect(entregados).toEqual([]);
      expect(avisos).toEqual([expect.stringContaining(`envío ${id} quedó a medias`)]);
    } finally {
      await a.cerrar();
    }
  });
});
