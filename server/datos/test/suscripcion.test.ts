/*
 * Plays a neighbouring office with a small local HTTP server whose calendar is the variable
 * `texto`, and subscribes the real server's agenda to it. The test replaces `texto` between two
 * readings, so the second one finds an event renamed, one unchanged and one new. Results are
 * checked twice: in the counts each reading answers and in the drafts a publisher then sees in the
 * workspace.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Servidor } from '../../index.ts';
import { ClienteOficina, personaNueva } from '../../oficina/test/cliente.ts';
import { arrancar, carpetaTemporal } from '../../test/cliente.ts';

/** A peer's feed: one zoned event (with its VTIMEZONE), one in UTC with a place, one floating. */
const feed = (titulo: string, extra = '') => `BEGIN:VCALENDAR
VERSION:2.0
PRODID:-//Pruebas//Agenda//ES
BEGIN:VTIMEZONE
TZID:Europe/Madrid
BEGIN:DAYLIGHT
TZOFFSETFROM:+0100
TZOFFSETTO:+0200
DTSTART:19700329T020000
RRULE:FREQ=YEARLY;BYMONTH=3;BYDAY=-1SU
END:DAYLIGHT
BEGIN:STANDARD
TZOFFSETFROM:+0200
TZOFFSETTO:+0100
DTSTART:19701025T030000
RRULE:FREQ=YEARLY;BYMONTH=10;BYDAY=-1SU
END:STANDARD
END:VTIMEZONE
BEGIN:VEVENT
UID:concierto@vecinos.test
DTSTAMP:20260101T000000Z
DTSTART;TZID=Europe/Madrid:20270710T213000
SUMMARY:${titulo}
DESCRIPTION:Banda municipal en la plaza
END:VEVENT
BEGIN:VEVENT
UID:feria@vecinos.test
DTSTAMP:20260101T000000Z
DTSTART:20271003T080000Z
SUMMARY:Feria de otoño
GEO:42.56;-5.97
END:VEVENT
${extra}END:VCALENDAR
`;

/**
 * Not a constant on purpose: the peer reads it at each request, so assigning it changes what the
 * next reading gets.
 */
let texto = feed('Concierto de verano');
let peer: Server;
let peerUrl: string;
let srv: Servidor;
let pub: ClienteOficina;
beforeAll(async () => {
  peer = createServer((_q, r) => {
    r.writeHead(200, { 'content-type': 'text/calendar' });
    r.end(texto);
  });
  // Port 0 lets the system pick a free one, and the number is known only once the server listens;
  // hence the wait before `peerUrl` is built.
  await new Promise<void>((r) => peer.listen(0, '127.0.0.1', r));
  peerUrl = `http://127.0.0.1:${(peer.address() as AddressInfo).port}/agenda.ics`;
  const dir = carpetaTemporal();
  srv = await arrancar({ dataDir: dir });
  pub = await personaNueva(srv.url, dir, 'pub@oficina.test', 'publicador');
});
// The server goes first because it is the peer's client, and closing the peer waits for open
// connections. The optional calls cover a start that failed before either existed.
afterAll(async () => {
  await srv?.close();
  await new Promise((r) => peer?.close(r));
});

const borradores = async () => {
  const l = (await pub.pedir('GET', '/poi?q=&orden=id&pagina=1')).json as {
    total: number;
    filas: { id: number; title: string; borrador: boolean }[];
  };
  // Listed by id, new POIs come last, so only the last page is read. At 25 rows a page, a total of
  // 51 gives page 3. Drafts on earlier pages are not seen, so the new ones must all fit on the
  // last.
  const ultimas = (await pub.pedir('GET', `/poi?orden=id&pagina=${Math.ceil(l.total / 25)}`)).json[
    'filas'
  ] as {
    id: number;
    title: string;
    borrador: boolean;
  }[];
  return ultimas.filter((f) => f.borrador);
};
const registro = async (id: number) =>
  (await pub.pedir('GET', `/poi/${id}`)).json['registro'] as {
    fNotificacion: string;
    lat: number;
    lon: number;
    idArea: number;
    textos: { es: { title: string; description: string } };
  };

describe('subscribing the agenda to an iCalendar feed', () => {
  it('lands each event as a draft, then updates it by UID on each fetch without duplicates', async () => {
    // Subscribing also reads the feed at once, which is why the answer already carries the counts
    // of a first reading.
    const r = await pub.pedir('POST', '/agenda/suscripciones', { url: peerUrl });
    expect(r.status).toBe(201);
    expect(r.json['lectura']).toEqual({ creados: 2, actualizados: 0, iguales: 0, errores: [] });
    // Relies on ids being given in the feed's order: the concert comes first, then the fair.
    const [concierto, feria] = await borradores();
    // The start is stored as Spanish local time without an offset, so an event zoned in
    // Europe/Madrid keeps its 21:30 as written.
    expect(await registro(concierto!.id)).toMatchObject({
      fNotificacion: '2027-07-10T21:30:00',
      textos: { es: { title: 'Concierto de verano', description: 'Banda municipal en la plaza' } },
    });
    // 08:00 UTC in October is 10:00 in Spain; its GEO is its place.
    expect(await registro(feria!.id)).toMatchObject({
      fNotificacion: '2027-10-03T10:00:00',
      lat: 42.56,
      lon: -5.97,
    });

    // The concert keeps its UID under a new title, the fair is the same, and the dance is new. The
    // added event ends in a line break because the calendar's closing line follows it directly.
    texto = feed(
      'Concierto de verano (nueva hora)',
      'BEGIN:VEVENT\nUID:baile@vecinos.test\nDTSTAMP:20260101T000000Z\nDTSTART:20270815T230000\nSUMMARY:Baile\nEND:VEVENT\n',
    );
    // This is the subscription's id, not that of any POI.
    const id = Number(r.json['id']);
    const otra = await pub.pedir('POST', `/agenda/suscripciones/${id}/leer`);
    // One event for each outcome: the dance created, the concert updated, the fair equal.
    expect(otra.json['lectura']).toEqual({ creados: 1, actualizados: 1, iguales: 1, errores: [] });
    const ahora = await borradores();
    expect(ahora.map((b) => b.title)).toEqual([
      'Concierto de verano (nueva hora)',
      'Feria de otoño',
      'Baile',
    ]);
    // The title has changed, so only the UID can have led back to the same draft.
    expect(ahora[0]!.id).toBe(concierto!.id);
    // A start with neither zone nor Z is taken as local time and stored as it stands, 23:00.
    expect((await registro(ahora[2]!.id)).fNotificacion).toBe('2027-08-15T23:00:00');
  });

  it('refuses an address that is not http(s), and reports a feed it cannot read', async () => {
    const mala = await pub.pedir('POST', '/agenda/suscripciones', { url: 'file:///etc/passwd' });
    // Turned down as a field error, unlike the address below, which is well formed and fails only
    // when it is read.
    expect([mala.status, mala.json['campos']]).toEqual([400, { url: 'campo.url' }]);
    // Nothing is expected to listen on port 1 of this machine, so the connection fails without
    // needing a network.
    const caida = await pub.pedir('POST', '/agenda/suscripciones', { url: 'http://127.0.0.1:1/agenda.ics' });
    expect(caida.status).toBe(502);
    // A failed first reading does not discard the subscription: it stays in the list with its
    // error.
    const l = (await pub.pedir('GET', '/agenda/suscripciones')).json['suscripciones'] as { error: string }[];
    expect(l.at(-1)!.error).not.toBe('');
  });
});
