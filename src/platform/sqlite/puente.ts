/*
 * Presents an engine living behind a message port as an ordinary MotorSqlite. Each call becomes a
 * numbered request whose promise waits in a shared map until the reply with the same number
 * settles it. Connections are just numbers held by the other side, wrapped here in objects that
 * send the number with each query.
 */
import { ErrorSqlite, type ConexionSqlite, type MotorSqlite } from './index.ts';
import { aFilas } from './filas-json.ts';
import type { Operacion, Operaciones, PuertoMensajes, Respuesta } from './protocolo.ts';

interface Pendiente {
  resolver(valor: unknown): void;
  rechazar(error: Error): void;
}

/** The engine seen from the page: every call is a request to the worker behind `puerto`. */
export async function motorSobrePuerto(
  puerto: PuertoMensajes,
): Promise<MotorSqlite & { fallar(e: Error): void }> {
  const pendientes = new Map<number, Pendiente>();
  let siguiente = 1;

  // Must be set before the info request below, whose reply arrives through it.
  puerto.onmessage = (ev: MessageEvent) => {
    const r = ev.data as Respuesta;
    const p = pendientes.get(r.id);
    // Requests already failed by fallar are gone from the map, so a late reply to one is dropped.
    if (!p) return;
    pendientes.delete(r.id);
    if (r.ok) p.resolver(r.valor);
    else p.rechazar(new ErrorSqlite(r.error.code, r.error.message));
  };

  function pedir<K extends Operacion>(op: K, args: Operaciones[K]['args'], transfer: Transferable[] = []) {
    const id = siguiente++;
    return new Promise<Operaciones[K]['res']>((resolver, rechazar) => {
      pendientes.set(id, { resolver: resolver as (v: unknown) => void, rechazar });
      puerto.postMessage({ id, op, args }, transfer);
    });
  }

  // Rejects what is waiting now, for when the other side can no longer reply; without it those
  // promises would stay pending.
  function fallar(e: Error): void {
    for (const p of pendientes.values()) p.rechazar(e);
    pendientes.clear();
  }

  const conexion = (id: number): ConexionSqlite => ({
    // Rows may arrive as JSON text, which is parsed on this side of the port.
    consultar: async (sql, parametros = []) =>
      aFilas(await pedir('consultar', { conexion: id, sql, parametros: [...parametros] })),
    cerrar: async () => {
      await pedir('cerrar', { conexion: id });
    },
  });

  const info = await pedir('info', {});
  return {
    directorioDocumentos: info.directorio,
    persistente: info.persistente,
    fallar,
    existe: (ruta) => pedir('existe', { ruta }),
    // When bytes spans its whole buffer, that buffer is transferred and the caller's array is left
    // empty. A view of part of a larger buffer, such as 4096 bytes at offset 512, is copied first
    // so the rest stays usable.
    async importar(ruta, bytes) {
      // Hand the buffer over instead of copying a whole database through structured clone.
      const propio =
        bytes.byteOffset === 0 &&
        bytes.byteLength === bytes.buffer.byteLength &&
        bytes.buffer instanceof ArrayBuffer
          ? bytes
          : bytes.slice();
      await pedir('importar', { ruta, bytes: propio }, [propio.buffer as ArrayBuffer]);
    },
    abrir: async (ruta) => conexion(await pedir('abrir', { ruta })),
    async borrar(ruta) {
      await pedir('borrar', { ruta });
    },
  };
}
