/*
 * Puts events straight into the store of a closed server, takes it back to a state without day
 * counts, and starts the server twice. Both starts must report the same visits, which shows that
 * old events are counted and that they are not counted again.
 */
import { describe, expect, it } from 'vitest';
import { diaEn } from '../oficina/dias.ts';
import { ClienteOficina, personaNueva } from '../oficina/test/cliente.ts';
import { arrancar, carpetaTemporal } from './cliente.ts';
import { ALMACEN_EN_ARCHIVOS, sqlPrueba } from './sqlPrueba.ts';

const hoy = () => diaEn('Europe/Madrid', Date.now());

describe('events from before the day counts', () => {
  it('are counted once, at the first start that has the counts', async () => {
    const dir = carpetaTemporal();
    let s = await arrancar({ dataDir: dir });
    // Created before the first close; the cookie is used again after each restart, so the session
    // has to outlast the server.
    const persona = await personaNueva(s.url, dir, 'admin@oficina.test', 'admin');
    await s.close();
    // What a store of the earlier release holds: the events, and no count of them.
    const ahora = Date.now();
    // One opening in gl and two views of place 9001, which are the figures expected below.
    for (const [tipo, codigo, idPoi, infoadd] of [
      [2, 'Home', 0, 'Idioma:gl|OnLine:true'],
      [5, 'Ficha', 9001, ''],
      [5, 'Ficha', 9001, ''],
    ] as const)
      await sqlPrueba(
        dir,
        `INSERT INTO analytics (id_oficina, id, tipo, estado, tipodispositivo, macdispositivo, id_poi, codigo, infoadd, id_usuario, creado)
         VALUES (19, 19, ?, 0, 'Android', 'm', ?, ?, ?, NULL, ?)`,
        tipo,
        idPoi,
        codigo,
        infoadd,
        ahora,
      );
    // Without the table, the next start has to create it and fill it from the events.
    if (ALMACEN_EN_ARCHIVOS) await sqlPrueba(dir, 'DROP TABLE visitas');
    // PostgreSQL's migration notes the last event as it makes the table; here it already ran.
    else
      await sqlPrueba(
        dir,
        `UPDATE ajustes_oficina SET valor = (SELECT max(id_analytics) FROM analytics)::text
         WHERE id_oficina = 0 AND clave = 'visitas_pendientes_hasta'`,
      );

    const d = hoy();
    // A second count would show here as 2 openings and 4 views of the place.
    for (let arranque = 0; arranque < 2; arranque++) {
      s = await arrancar({ dataDir: dir });
      try {
        const c = new ClienteOficina(s.url);
        c.cookie = persona.cookie;
        const r = (await c.pedir('GET', `/visitas?desde=${d}&hasta=${d}`)).json;
        expect(r, `arranque ${arranque}`).toMatchObject({
          porDia: { apertura: [1] },
          idiomas: [{ clave: 'gl', n: 1 }],
          pois: [{ clave: '9001', n: 2 }],
        });
      } finally {
        await s.close();
      }
    }
  });
});
