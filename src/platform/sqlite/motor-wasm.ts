import type { Database } from '@sqlite.org/sqlite-wasm';
import {
  ErrorSqlite,
  type ConexionSqlite,
  type FilaSqlite,
  type MotorSqlite,
  type ValorSql,
} from './index.ts';
import { aFilas, LectorFilas, type ResultadoFilas } from './filas-json.ts';
import { validarImagenSqlite } from './imagen.ts';
import { FUNCION_PLEGAR, plegarValorSql } from '../../model/plegado.ts';

/** Where database files live for one kind of host; the query code above it is shared. */
export interface AlmacenBD {
  readonly directorio: string;
  readonly persistente: boolean;
  existe(ruta: string): Promise<boolean>;
  /** Must publish the file under `ruta` only once it is complete. */
  guardar(ruta: string, bytes: Uint8Array): Promise<void>;
  abrir(ruta: string): Promise<Database>;
  borrar(ruta: string): Promise<void>;
}

function errorSql(e: unknown): ErrorSqlite {
  if (e instanceof ErrorSqlite) return e;
  return new ErrorSqlite('sql', e instanceof Error ? e.message : String(e));
}

export class ConexionWasm implements ConexionSqlite {
  private db: Database | undefined;
  private readonly lector: LectorFilas;
  constructor(db: Database) {
    this.db = db;
    // The title search folds accents and case on both sides; the function lives on the
    // connection, so a copy stored by an older guide searches the same way without a new column.
    db.createFunction(FUNCION_PLEGAR, (_ctx: number, valor) => plegarValorSql(valor) as typeof valor, {
      arity: 1,
      deterministic: true,
    });
    this.lector = new LectorFilas(db);
  }

  async consultar(sql: string, parametros: readonly ValorSql[] = []): Promise<FilaSqlite[]> {
    return aFilas(this.consultarCrudo(sql, parametros));
  }

  /** The rows as JSON text where possible: what the worker posts back to the page. */
  consultarCrudo(sql: string, parametros: readonly ValorSql[] = []): ResultadoFilas {
    if (!this.db) throw new ErrorSqlite('conexion-cerrada', 'La base de datos está cerrada');
    try {
      return this.lector.leer(sql, parametros);
    } catch (e) {
      throw errorSql(e);
    }
  }

  async cerrar(): Promise<void> {
    const db = this.db;
    this.db = undefined;
    this.lector.cerrar();
    db?.close();
  }
}

export function crearMotorWasm(almacen: AlmacenBD): MotorSqlite {
  return {
    directorioDocumentos: almacen.directorio,
    persistente: almacen.persistente,
    existe: (ruta) => almacen.existe(ruta),
    async importar(ruta, bytes) {
      validarImagenSqlite(bytes);
      await almacen.guardar(ruta, bytes);
    },
    async abrir(ruta) {
      if (!(await almacen.existe(ruta))) {
        throw new ErrorSqlite('no-existe', `No existe la base de datos ${ruta}`);
      }
      try {
        return new ConexionWasm(await almacen.abrir(ruta));
      } catch (e) {
        throw errorSql(e);
      }
    },
    borrar: (ruta) => almacen.borrar(ruta),
  };
}
