import { rmSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { POIsResumidosFromJson } from '../../src/model/index.ts';
import { resembrar } from '../index.ts';
import { Cliente, carpetaTemporal, pois, usuarioNuevo } from './cliente.ts';
import { edicionPrueba } from './edicionPrueba.ts';
import { lanzarServidor, type Proceso } from './proceso.ts';

const ADAPTADOR = process.env.ALMACEN || 'sqlite';

// Two servers on one store, as two machines behind a proxy: each keeps caches of its own, and
// what one acknowledges (or a reseed commits) must be what the other answers on its next request.
let dir: string;
let a: Proceso;
let b: Proceso;

beforeAll(async () => {
  dir = carpetaTemporal();
  a = await lanzarServidor({ DATA_DIR: dir });
  // The small test edition, loaded by a third process's connection before the second server starts.
  await resembrar({ dataDir: dir, edicion: edicionPrueba() });
  b = await lanzarServidor({ DATA_DIR: dir });
}, 120_000);

afterAll(async () => {
  await a?.parar();
  await b?.parar();
  rmSync(dir, { recursive: true, force: true });
});

describe(`two server processes on one store (${ADAPTADOR})`, () => {
  it("answers in each process, at once, a like acknowledged by the other and a reseed's new content", async () => {
    const ca = new Cliente(a.url);
    const cb = new Cliente(b.url);
    const [Ta, Tb] = [await ca.login(), await cb.login()];
    const buscar = async (c: Cliente, T: string) =>
      POIsResumidosFromJson(
        (await c.post('BuscarPOIsResumido', pois(T, { textobusqueda: 'destacado' }))).json,
      ).map((p) => [p.title, p.meGusta]);
    // Asked twice, so each process answers the second from what it keeps.
    for (let i = 0; i < 2; i++) {
      expect(await buscar(ca, Ta)).toEqual([['Zz destacado es', 0]]);
      expect(await buscar(cb, Tb)).toEqual([['Zz destacado es', 0]]);
    }

    const email = 'dos-procesos@prueba.test';
    expect(Number((await ca.post('GrabarUsuarioApp', usuarioNuevo(Ta, email))).json)).toBeGreaterThan(0);
    const tv = await ca.login(email, 'clave-segura-1');
    const like = await ca.post('GrabarMeGusta', pois(tv, { id_poi: 9001, tipoarea: 1, megusta: 1 }));
    expect([like.status, Number(like.json)]).toEqual([200, 1]);
    expect(await buscar(cb, Tb)).toEqual([['Zz destacado es', 1]]);
    expect(await buscar(ca, Ta)).toEqual([['Zz destacado es', 1]]);

    const ed = edicionPrueba();
    for (const p of ed.pois) if (p.id_Poi === 9001) p.title = `Zz destacado nuevo ${p.idioma}`;
    await resembrar({ dataDir: dir, edicion: ed });
    expect(await buscar(cb, Tb)).toEqual([['Zz destacado nuevo es', 1]]);
    expect(await buscar(ca, Ta)).toEqual([['Zz destacado nuevo es', 1]]);
  });
});
