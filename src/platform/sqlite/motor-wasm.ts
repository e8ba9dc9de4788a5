import type { Database } from '@sqlite.org/sqlite-wasm';
import {
  ErrorSqlite,
  type ConexionSqlite,
  type FilaSqlite,
  type MotorSqlite,
  type ValorSql,
} from './index.ts';
import { validarImagenSqlite } from './imagen.ts';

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

class ConexionWasm implements ConexionSqlite {
  private db: Database | undefined;
  constructor(db: Database) {
    this.db = db;
  }

  async consultar(sql: string, parametros: readonly ValorSql[] = []): Promise<FilaSqlite[]> {
    const db = this.db;
    if (!db) throw new ErrorSqlite('conexion-cerrada', 'La base de datos está cerrada');
    try {
      return db.exec({
        sql,
        bind: parametros.length > 0 ? [...parametros] : undefined,
        rowMode: 'object',
        returnValue: 'resultRows',
      }) as FilaSqlite[];
    } catch (e) {
      throw errorSql(e);
    }
  }

  async cerrar(): Promise<void> {
    const db = this.db;
    this.db = undefined;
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
