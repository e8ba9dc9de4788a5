/*
 * Answers engine requests arriving on a message port. Each message is run against the engine, and
 * its result or error is posted back with the request's id. Open connections stay on this side in
 * a map, and the caller holds only their numbers.
 */
import { ErrorSqlite, type ConexionSqlite, type MotorSqlite } from './index.ts';
import { ConexionWasm } from './motor-wasm.ts';
import type { ErrorTransportado, Operaciones, Peticion, PuertoMensajes, Respuesta } from './protocolo.ts';

function transportar(e: unknown): ErrorTransportado {
  // The error class does not survive structured clone, so the code is sent as plain data; errors
  // of other kinds are reported as 'trabajador'.
  if (e instanceof ErrorSqlite) return { code: e.code, message: e.message };
  return { code: 'trabajador', message: e instanceof Error ? e.message : String(e) };
}

/** The worker side of the bridge: runs each request on the engine and answers under its id. */
export function atenderPeticiones(puerto: PuertoMensajes, motor: Promise<MotorSqlite>): void {
  const conexiones = new Map<number, ConexionSqlite>();
  let siguiente = 1;

  const conexion = (id: number): ConexionSqlite => {
    const c = conexiones.get(id);
    if (!c) throw new ErrorSqlite('conexion-cerrada', 'La base de datos está cerrada');
    return c;
  };

  async function ejecutar(p: Peticion): Promise<Operaciones[Peticion['op']]['res']> {
    // Requests that arrive while the engine is starting wait here; if the start failed, each one
    // is answered with that error.
    const m = await motor;
    switch (p.op) {
      case 'info':
        return { directorio: m.directorioDocumentos, persistente: m.persistente };
      case 'existe':
        return m.existe(p.args.ruta);
      case 'importar':
        await m.importar(p.args.ruta, p.args.bytes);
        return null;
      case 'abrir': {
        // Taken before the await, so two opens in progress get different numbers. A failed open
        // uses its number up.
        const id = siguiente++;
        conexiones.set(id, await m.abrir(p.args.ruta));
        return id;
      }
      case 'consultar': {
        const c = conexion(p.args.conexion);
        // Passes JSON text through unparsed, sparing the cost of cloning row objects.
        return c instanceof ConexionWasm
          ? c.consultarCrudo(p.args.sql, p.args.parametros)
          : c.consultar(p.args.sql, p.args.parametros);
      }
      case 'cerrar': {
        const c = conexiones.get(p.args.conexion);
        // Removed before the close is awaited, so a query arriving meanwhile is refused. Closing
        // an unknown or already closed number does nothing and still answers null.
        conexiones.delete(p.args.conexion);
        await c?.cerrar();
        return null;
      }
      case 'borrar':
        await m.borrar(p.args.ruta);
        return null;
    }
  }

  puerto.onmessage = (ev: MessageEvent) => {
    const p = ev.data as Peticion;
    // Requests are not queued: a slow one can be answered after a later one, which is why each
    // reply carries the id.
    ejecutar(p).then(
      (valor) => puerto.postMessage({ id: p.id, ok: true, valor } satisfies Respuesta, []),
      (e: unknown) =>
        puerto.postMessage({ id: p.id, ok: false, error: transportar(e) } satisfies Respuesta, []),
    );
  };
}
