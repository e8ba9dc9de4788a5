/**
 * The SQLite engine as the offline accessor sees it. Paths name files in the engine's
 * "documents directory": the OPFS pool in the browser, a folder on disk in Node.
 * Every value travels as a bound parameter; the contract has no way to splice one in.
 */

export type ValorSql = string | number | bigint | null;

/** A row as the engine returns it: integers as numbers (bigint beyond 2^53), NULL as null. */
export type FilaSqlite = Record<string, unknown>;

export interface ConexionSqlite {
  consultar(sql: string, parametros?: readonly ValorSql[]): Promise<FilaSqlite[]>;
  cerrar(): Promise<void>;
}

export interface MotorSqlite {
  /** Folder that relative database names are joined to ("" for the browser pool root). */
  readonly directorioDocumentos: string;
  /** False when the copies vanish with the page (no OPFS): the caller may want to say so. */
  readonly persistente: boolean;
  existe(ruta: string): Promise<boolean>;
  /**
   * Stores a whole database image at `ruta`. The image becomes visible under that name only
   * once every byte is written, so an interrupted copy is never opened later.
   */
  importar(ruta: string, bytes: Uint8Array): Promise<void>;
  abrir(ruta: string): Promise<ConexionSqlite>;
  borrar(ruta: string): Promise<void>;
}

export type CodigoErrorSqlite = 'no-existe' | 'imagen-no-valida' | 'conexion-cerrada' | 'sql' | 'trabajador';

/** Engine failures carry a code so that they survive the trip across the worker boundary. */
export class ErrorSqlite extends Error {
  override readonly name = 'ErrorSqlite';
  constructor(
    readonly code: CodigoErrorSqlite,
    message: string,
  ) {
    super(message);
  }
}

export function unirRuta(directorio: string, nombre: string): string {
  return `${directorio.replace(/\/+$/, '')}/${nombre}`;
}
