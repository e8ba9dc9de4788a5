import type { CodigoErrorSqlite, FilaSqlite, ValorSql } from './index.ts';

/** What crosses the worker boundary: one request per engine call, answered under its id. */
export interface Operaciones {
  info: { args: Record<string, never>; res: { directorio: string; persistente: boolean } };
  existe: { args: { ruta: string }; res: boolean };
  importar: { args: { ruta: string; bytes: Uint8Array }; res: null };
  abrir: { args: { ruta: string }; res: number };
  /** Rows, or the same rows as one JSON text (cheaper to post than objects). */
  consultar: { args: { conexion: number; sql: string; parametros: ValorSql[] }; res: FilaSqlite[] | string };
  cerrar: { args: { conexion: number }; res: null };
  borrar: { args: { ruta: string }; res: null };
}

export type Operacion = keyof Operaciones;

export type Peticion = {
  [K in Operacion]: { id: number; op: K; args: Operaciones[K]['args'] };
}[Operacion];

export interface ErrorTransportado {
  code: CodigoErrorSqlite;
  message: string;
}

export type Respuesta =
  { id: number; ok: true; valor: unknown } | { id: number; ok: false; error: ErrorTransportado };

/** The part of a Worker, a worker's global scope or a MessagePort that the bridge uses. */
export interface PuertoMensajes {
  postMessage(mensaje: unknown, transfer: Transferable[]): void;
  onmessage: ((ev: MessageEvent) => unknown) | null;
}
