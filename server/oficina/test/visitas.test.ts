/*
 * Feeds a running server the events, searches, logins and downloads of a guide, then checks what
 * the office reads back as JSON and as CSV. The first group shares one server, one guide session
 * and one editor, and its expected counts are totals for the day, so another event of a counted
 * kind sent before the dashboard test would change them. The test of the daily budget starts a
 * server of its own because it needs a different setting. The last group checks `diaEn` alone, at
 * the instants around midnight.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Servidor } from '../../index.ts';
import { PASS_DEMO, edicionPrueba } from '../../test/edicionPrueba.ts';
import { Cliente, analytics, arrancar, carpetaTemporal, pois, usuarioNuevo } from '../../test/cliente.ts';
import { diaEn } from '../dias.ts';
import { type ClienteOficina, personaNueva } from './cliente.ts';

let srv: Servidor;
let editor: ClienteOficina;
let guia: Cliente;
let token: string;
/**
 * A promotion that has a PIN, since the coupon test must prove that the PIN stays out of the
 * answers.
 */
const promo = edicionPrueba().promociones.find((p) => p.pinCupon)!;

beforeAll(async () => {
  const dir = carpetaTemporal();
  const dist = join(carpetaTemporal(), 'dist');
  mkdirSync(join(dist, 'media/audio'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), '<!doctype html>');
  // 4096 bytes, so that the range starting at 2048 used below falls inside the file and gets a
  // partial answer.
  writeFileSync(join(dist, 'media/audio/guia.mp3'), Buffer.alloc(4096, 1));
  srv = await arrancar({ dataDir: dir, distDir: dist });
  editor = await personaNueva(srv.url, dir, 'editor@oficina.test', 'editor');
  guia = new Cliente(srv.url);
  token = await guia.login();
});
afterAll(() => srv.close());

const evento = (o: Record<string, unknown>) => guia.post('GrabarAnalytics', analytics(token, o));
/**
 * Today in the zone whose days the server is expected to count by. A UTC date would be a day
 * behind just after midnight in Madrid.
 */
const hoy = () => diaEn('Europe/Madrid', Date.now());

describe('visits dashboard', () => {
  it('counts opens, places, maps, languages and what the server answered, by day', async () => {
    // Three opens, two in Spanish and one in English: `apertura` must be 3 whether online or not,
    // and `idiomas` 2 and 1.
    for (const infoadd of ['Idioma:es|OnLine:true', 'Idioma:es|OnLine:false', 'Idioma:en|OnLine:true'])
      await evento({ codigo: 'Home', infoadd });
    for (let i = 0; i < 3; i++)
      await evento({ tipo: 5, id: 9001, id_poi: 9001, codigo: 'Ficha', infoadd: 'x' });
    await evento({ tipo: 5, id: 9003, id_poi: 9003, codigo: 'Ficha' });
    // Both events name area 5, yet together they must give one map view and one visit to the area.
    await evento({ tipo: 3, id: 5, codigo: 'Mapa' });
    await evento({ tipo: 3, id: 5, codigo: 'Listado', infoadd: 'x' });
    await guia.post('BuscarPOIsResumido', pois(token, { textobusqueda: 'Zz destacado' }));
    // Finds nothing, and is expected back as `nandu perdido`: lower case, without the tilde and
    // with the spaces trimmed and joined.
    await guia.post('BuscarPOIsResumido', pois(token, { textobusqueda: '  Ñandú  Perdido ' }));
    // An area's list ignores the text: not a search.
    await guia.post('BuscarPOIsResumido', pois(token, { id_area: 5, textobusqueda: 'nada' }));
    // The only login with credentials, and `login` must be 1: the guide's own session, opened
    // without any, is not counted.
    await new Cliente(srv.url).login('demo@prueba.test', PASS_DEMO);
    expect(
      Number((await guia.post('GrabarUsuarioApp', usuarioNuevo(token, 'nuevo@correo.test'))).texto),
    ).toBeGreaterThan(0);
    // A player fetches the file in ranges: only the answer from its start counts.
    for (const range of ['bytes=0-', 'bytes=2048-']) {
      // Both ranges get a 206, so the status alone can't tell a new play from a continued one; the
      // total expected is still 1.
      const r = await fetch(`${srv.url}/media/audio/guia.mp3`, { headers: { range } });
      expect(r.status).toBe(206);
    }

    const d = hoy();
    // A media file is counted once its answer has gone out, so the count may land a moment later.
    await expect
      .poll(async () => (await editor.pedir('GET', `/visitas?desde=${d}&hasta=${d}`)).json['audios'])
      .toEqual([{ clave: 'guia.mp3', nombre: 'guia.mp3', n: 1 }]);
    const r = await editor.pedir('GET', `/visitas?desde=${d}&hasta=${d}`);
    expect(r.status).toBe(200);
    // toMatchObject ignores extra fields in objects but wants arrays of the same length, so one
    // bar too many in a chart fails here.
    expect(r.json).toMatchObject({
      dias: [d],
      porDia: { apertura: [3], mapa: [1], busqueda: [2], login: [1], alta: [1] },
      idiomas: [
        { clave: 'es', n: 2 },
        { clave: 'en', n: 1 },
      ],
      pois: [
        { clave: '9001', nombre: 'Zz destacado es', n: 3 },
        { clave: '9003', nombre: 'Mm lejos es', n: 1 },
      ],
      sinResultado: [{ clave: 'nandu perdido', n: 1 }],
      audios: [{ clave: 'guia.mp3', n: 1 }],
    });
    const area = edicionPrueba().areas.find((a) => a.id_Area === 5 && a.idioma === 'es')!;
    expect(r.json['areas']).toEqual([{ clave: '5', nombre: area.cod_Area, n: 1 }]);

    const csv = (await editor.pedir('GET', `/visitas.csv?desde=${d}&hasta=${d}`)).texto.split('\r\n');
    expect(csv).toContain(`apertura,${d},,,3`);
    // Replacing the empty match at the start only adds a prefix: the row is `pois,,9001,Zz
    // destacado es,3`, with the day left blank because bars are totals for the range.
    expect(csv).toContain(',9001,Zz destacado es,3'.replace(/^/, 'pois,'));
  });

  it('counts coupons generated and redeemed per promotion and day, never showing the PIN', async () => {
    // State 0 is a coupon generated and 1 a coupon redeemed: the three events below give 2 and 1.
    const c = { tipo: 1, id: promo.id_Promocion, id_poi: promo.id_Poi, codigo: 'AbC12345', infoadd: '' };
    await evento({ ...c, estado: 0 });
    await evento({ ...c, estado: 0, codigo: 'ZzZ99999' });
    await evento({ ...c, estado: 1 });
    const d = hoy();
    const r = await editor.pedir('GET', `/cupones?desde=${d}&hasta=${d}`);
    const p = (r.json['promociones'] as Record<string, unknown>[]).find(
      (x) => x['id'] === promo.id_Promocion,
    );
    expect(p).toMatchObject({ generados: [2], canjeados: [1], totalGenerados: 2, totalCanjeados: 1 });
    const csv = (await editor.pedir('GET', `/cupones.csv?desde=${d}&hasta=${d}`)).texto;
    // Both the PIN's value and its field name are looked for, in the JSON and in the CSV.
    for (const texto of [r.texto, csv]) {
      expect(texto).not.toContain(promo.pinCupon);
      expect(texto).not.toContain('pinCupon');
    }
    expect(csv).toContain(`${d},2,1`);
  });

  it('refuses a range that is upside down or longer than a year', async () => {
    // The second range has 732 days, counting both ends, against a limit of 366. The third fails
    // earlier, as its text is not shaped like a date.
    for (const q of ['desde=2026-05-02&hasta=2026-05-01', 'desde=2024-01-01&hasta=2026-01-01', 'desde=ayer'])
      expect((await editor.pedir('GET', `/visitas?${q}`)).status, q).toBe(400);
    const r = await editor.pedir('GET', '/cupones?hasta=2026-03-31');
    // With only the end given, the start is 29 days before it, which makes 30 days with both ends
    // counted.
    expect((r.json['dias'] as string[]).length).toBe(30);
    expect((r.json['dias'] as string[])[0]).toBe('2026-03-02');
  });
});

describe('texts searched and not found', () => {
  it('keeps no more rows of them a day than the office budget of usage rows', async () => {
    const dir = carpetaTemporal();
    const s = await arrancar({ dataDir: dir, env: { ANALYTICS_DIA: '3' } });
    try {
      const quien = await personaNueva(s.url, dir, 'jefa@oficina.test', 'editor');
      const g = new Cliente(s.url);
      const t = await g.login();
      // Seven searches but six different texts, twice the budget of 3. They are already lower case
      // and without accents, so they come back as typed.
      const textos = ['xq uno', 'xq uno', 'xq dos', 'xq tres', 'xq cuatro', 'xq cinco', 'xq seis'];
      for (const textobusqueda of textos) await g.post('BuscarPOIsResumido', pois(t, { textobusqueda }));
      const d = hoy();
      const r = (await quien.pedir('GET', `/visitas?desde=${d}&hasta=${d}`)).json;
      // The budget limits the rows kept for the texts, not the count of searches, which must still
      // reach seven.
      expect((r['porDia'] as Record<string, number[]>)['busqueda']).toEqual([textos.length]);
      const filas = r['sinResultado'] as { clave: string }[];
      expect(filas.length).toBeGreaterThan(0);
      expect(filas.length).toBeLessThanOrEqual(3);
      for (const f of filas) expect(textos).toContain(f.clave);
    } finally {
      await s.close();
    }
  });
});

describe('office days', () => {
  // In this order: each day is asked right after the moment before it, in the same zone.
  it.each([
    ['Europe/Madrid', '2026-12-31T22:59:00Z', '2026-12-31'],
    ['Europe/Madrid', '2026-12-31T22:59:59.999Z', '2026-12-31'],
    ['Europe/Madrid', '2026-12-31T23:00:00Z', '2027-01-01'],
    // Summer time: two hours ahead.
    ['Europe/Madrid', '2026-07-14T21:59:00Z', '2026-07-14'],
    ['Europe/Madrid', '2026-07-14T22:00:00Z', '2026-07-15'],
    // A day that starts at a quarter past the hour.
    ['Asia/Kathmandu', '2026-12-31T18:14:59.999Z', '2026-12-31'],
    ['Asia/Kathmandu', '2026-12-31T18:15:00Z', '2027-01-01'],
  ])('in %s, %s falls on %s', (zona, instante, dia) => {
    // Kathmandu is 5 hours 45 minutes ahead of UTC, so 18:15Z is midnight there and the
    // millisecond before it still belongs to the old day.
    expect(diaEn(zona, Date.parse(instante))).toBe(dia);
  });
});
