/*
 * Runs both halves of the worker bridge in one Node process, joined by a MessageChannel, over a
 * real engine on a temporary folder. The shared engine proxy is built once, before the tests, and
 * each call on it travels to the server half and back. The tests cover a full import, query, close
 * and delete cycle, then check that failures keep their code.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { crearImagen } from '../../offline/fixtures/imagen-prueba.ts';
import { ErrorSqlite, type MotorSqlite } from './index.ts';
import { crearMotorSqliteNode, iniciarSqliteWasm } from './node.ts';
import type { PuertoMensajes } from './protocolo.ts';
import { motorSobrePuerto } from './puente.ts';
import { atenderPeticiones } from './servidor.ts';

let dir: string;
let motor: MotorSqlite;
let canal: MessageChannel;

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'puente-'));
  canal = new MessageChannel();
  // The worker's side runs on the other end of a real message channel, so every request,
  // answer and error goes through structured clone as it does with a Worker.
  atenderPeticiones(canal.port2 as unknown as PuertoMensajes, crearMotorSqliteNode(dir));
  // Resolves only after the server half has answered the first info request, so the tests start
  // with a working bridge.
  motor = await motorSobrePuerto(canal.port1 as unknown as PuertoMensajes);
});
afterAll(async () => {
  canal.port1.close();
  await rm(dir, { recursive: true, force: true });
});

describe('worker bridge', () => {
  it('imports, opens and queries with bound values, answering each call under its own id', async () => {
    const sqlite3 = await iniciarSqliteWasm();
    const bytes = crearImagen(sqlite3, {
      T: { columnas: 'a INTEGER, b TEXT', filas: [1, 2, 3].map((a) => ({ a, b: `v${a}` })) },
    });
    // The directory reached this side through the info reply, so it equals dir.
    const ruta = join(motor.directorioDocumentos, 'x.db');
    expect(await motor.existe(ruta)).toBe(false);
    await motor.importar(ruta, bytes);
    expect(await motor.existe(ruta)).toBe(true);

    const db = await motor.abrir(ruta);
    // Sent together and out of key order: an answer matched to the wrong request would put, say,
    // v1 where v3 is expected.
    const respuestas = await Promise.all(
      [3, 1, 2].map((a) => db.consultar('SELECT b FROM T WHERE a = ?', [a])),
    );
    expect(respuestas).toEqual([[{ b: 'v3' }], [{ b: 'v1' }], [{ b: 'v2' }]]);

    await db.cerrar();
    // The refusal comes from the server half, which dropped the connection's number when it
    // closed.
    await expect(db.consultar('SELECT 1')).rejects.toMatchObject({ code: 'conexion-cerrada' });
    await motor.borrar(ruta);
    expect(await motor.existe(ruta)).toBe(false);
  });

  // The 1024 zero bytes pass the 512-byte minimum and fail at the first header character, so that
  // case tests the content check and not the length check.
  it.each<[string, (m: MotorSqlite) => Promise<unknown>, string]>([
    [
      'an SQL error',
      async (m) => {
        const ruta = join(dir, 'y.db');
        await m.importar(ruta, crearImagen(await iniciarSqliteWasm(), { T: { columnas: 'a', filas: [] } }));
        return (await m.abrir(ruta)).consultar('SELECT nada FROM T');
      },
      'sql',
    ],
    [
      'bytes that are not a database',
      (m) => m.importar(join(dir, 'z.db'), new Uint8Array(1024)),
      'imagen-no-valida',
    ],
    ['a file that does not exist', (m) => m.abrir(join(dir, 'no.db')), 'no-existe'],
  ])('carries %s back as an error', async (_, llamada, code) => {
    // Turns the rejection into a value. A call that wrongly succeeds yields undefined and fails
    // the instance check below.
    const e: unknown = await llamada(motor).then(
      () => undefined,
      (x: unknown) => x,
    );
    // Only code and message cross the channel, so this instance was rebuilt on the calling side.
    expect(e).toBeInstanceOf(ErrorSqlite);
    expect(e).toMatchObject({ code });
  });
});
