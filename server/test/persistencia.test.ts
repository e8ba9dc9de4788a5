/*
 * Checks that what visitors leave in the data folder outlives the process and a replacement of the
 * content, and that changing a password ends old sessions. Each test works in a temporary folder
 * of its own and drives a real server through the client, reading the database directly where no
 * answer would show the stored row. Servers are started, closed and started again on the same
 * folder, so the folder is the only thing carried from one run to the next besides the client's
 * cookie and tokens.
 */
import { describe, expect, it } from 'vitest';
import { MeGustaPoiFromJson, POIsResumidosFromJson, UsuariosFromJson } from '../../src/model/index.ts';
import { resembrar } from '../index.ts';
import {
  correoDe,
  Cliente,
  PNG_1X1,
  analytics,
  arrancar,
  carpetaTemporal,
  favorito,
  incidencia,
  modelo,
  pois,
  usuarioNuevo,
} from './cliente.ts';
import { edicionPrueba } from './edicionPrueba.ts';
import { sqlPrueba } from './sqlPrueba.ts';

/**
 * Returns the first row only, so it suits queries that yield a row whatever the data, such as the
 * aggregates below.
 */
async function leer<T>(dir: string, sql: string): Promise<T> {
  return (await sqlPrueba<T>(dir, sql))[0]!;
}

describe('durability', () => {
  it('keeps accounts, favourites, likes, incidents and analytics across a restart and a reseed', async () => {
    const dir = carpetaTemporal();
    let srv = await arrancar({ dataDir: dir });
    let c = new Cliente(srv.url);
    let T = await c.login();
    expect((await c.post('GrabarUsuarioApp', usuarioNuevo(T, 'persiste@prueba.test'))).status).toBe(200);
    const tv = await c.login('persiste@prueba.test', 'clave-segura-1');
    const id = UsuariosFromJson((await c.post('GetInfoUsuario', tv)).json).id_Usuario!;
    await c.post('AccionFavorito', favorito(tv, id, 9001, 1));
    await c.post('GrabarMeGusta', pois(T, { id_poi: 9001, macdispositivo: 'd1', megusta: 1 }));
    // The answered id is kept to find this very incident in the table after each restart.
    const inc = Number((await c.post('GrabarIncidencia', incidencia(T, { byteimagen: PNG_1X1 }))).texto);
    await c.post('GrabarAnalytics', analytics(T));
    await srv.close();

    // The rounds build on each other: the reseed acts on data that has already come through a
    // plain restart.
    for (const paso of ['restart', 'reseed'] as const) {
      // Reseeding happens while no server is up here; the next test covers the case with one
      // running.
      if (paso === 'reseed') await resembrar({ dataDir: dir, edicion: edicionPrueba() });
      srv = await arrancar({ dataDir: dir });
      // The same device: its cookie keeps its likes.
      c = c.en(srv.url);
      T = await c.login();
      // The visitor's token survives a restart as well.
      const favs = POIsResumidosFromJson((await c.post('GetFavoritos', modelo(tv, { id_usuario: id }))).json);
      expect(
        favs.map((p) => p.id_Poi),
        paso,
      ).toEqual([9001]);
      expect(await c.login('persiste@prueba.test', 'clave-segura-1')).toBeTruthy();
      // A total of 1 with gusta 1 shows both that the like was kept and that it still belongs to
      // this device.
      expect(
        MeGustaPoiFromJson(
          (await c.post('GetMeGusta', pois(T, { id_poi: 9001, macdispositivo: 'd1' }))).json,
        ),
      ).toEqual({ total: 1, gusta: 1 });
      await srv.close();
      // An aggregate yields a row even when nothing matches, so a lost incident shows as n = 0
      // instead of a missing row.
      const fila = await leer<{ n: number; foto: string }>(
        dir,
        `SELECT COUNT(*) AS n, MAX(foto_archivo) AS foto FROM incidencias WHERE id = ${inc}`,
      );
      expect(fila.n).toBe(1);
      expect(fila.foto).toMatch(/^[0-9a-f]{32}\.jpg$/);
      expect((await leer<{ n: number }>(dir, 'SELECT COUNT(*) AS n FROM analytics')).n).toBe(1);
    }
  });

  it('answers the new content after a reseed committed by another process while it runs', async () => {
    const dir = carpetaTemporal();
    const srv = await arrancar({ dataDir: dir });
    try {
      const c = new Cliente(srv.url);
      const T = await c.login();
      const buscar = async () =>
        POIsResumidosFromJson(
          (await c.post('BuscarPOIsResumido', pois(T, { textobusqueda: 'destacado' }))).json,
        );
      // Searching before the reseed makes the server answer the old content once, so anything it
      // kept from that answer would show up in the second search.
      expect((await buscar()).map((p) => p.title)).toEqual(['Zz destacado es']);
      const ed = edicionPrueba();
      // The new title keeps the word searched for, so the same query finds the POI before and
      // after, and only the title tells the editions apart.
      for (const p of ed.pois) if (p.id_Poi === 9001) p.title = `Zz destacado nuevo ${p.idioma}`;
      await resembrar({ dataDir: dir, edicion: ed });
      expect((await buscar()).map((p) => p.title)).toEqual(['Zz destacado nuevo es']);
    } finally {
      await srv.close();
    }
  });

  it("withdraws a visitor's tokens when the password is changed through the reset link", async () => {
    const dir = carpetaTemporal();
    // The public address set here is the base of the link in the letter, which the pattern below
    // expects word for word.
    const srv = await arrancar({ dataDir: dir, env: { URL_PUBLICA: 'http://guia.example' } });
    try {
      const c = new Cliente(srv.url);
      const T = await c.login();
      await c.post('GrabarUsuarioApp', usuarioNuevo(T, 'olvida@prueba.test'));
      // This token is taken before the password changes; it is the one that must stop working.
      const tv = await c.login('olvida@prueba.test', 'clave-segura-1');
      expect((await c.post('RecordarPassUsuario', 'olvida@prueba.test')).texto).toBe('1');
      const [carta] = await correoDe(dir);
      // Mail header lines end in CR LF, so the pattern expects a carriage return before the end of
      // the line.
      expect(carta).toMatch(/^To: olvida@prueba\.test\r$/m);
      // The code may hold hyphens, which \w does not cover, hence the wider character class.
      const codigo = /http:\/\/guia\.example\/restablecer\?codigo=([\w-]+)/.exec(carta!)?.[1];
      expect(codigo).toBeDefined();
      const r = await c.get('/restablecer', {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ codigo: codigo!, pass: 'nueva-clave-77' }).toString(),
      });
      expect(r.status).toBe(200);
      expect((await c.post('GetFavoritos', modelo(tv, { id_usuario: 1 }))).status).toBe(401);
      // A refused login is still a normal JSON answer, the string "-1", so the value is compared
      // and not the status.
      expect(
        (await c.post('LoginUsuario', { email: 'olvida@prueba.test', pass: 'clave-segura-1' })).json,
      ).toBe('-1');
      expect(await c.login('olvida@prueba.test', 'nueva-clave-77')).toBeTruthy();
      // The link is spent.
      expect((await c.get(`/restablecer?codigo=${codigo}`)).status).toBe(400);
    } finally {
      await srv.close();
    }
  });
});
