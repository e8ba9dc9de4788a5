import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { ErrorSqlite } from './index.ts';

const CABECERA = 'SQLite format 3\u0000';

/**
 * Refuses bytes that are not a whole SQLite database before anything is written: a file of
 * another kind, or one cut short in transit, would otherwise be stored and then fail (or,
 * worse, half-work) at every later start.
 */
export function validarImagenSqlite(bytes: Uint8Array): void {
  const malo = (motivo: string): never => {
    throw new ErrorSqlite('imagen-no-valida', `No es una base de datos SQLite completa: ${motivo}`);
  };
  if (bytes.byteLength < 512) malo(`${bytes.byteLength} bytes`);
  for (let i = 0; i < CABECERA.length; i++) {
    if (bytes[i] !== CABECERA.charCodeAt(i)) malo('cabecera desconocida');
  }
  const vista = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const bruto = vista.getUint16(16);
  const pagina = bruto === 1 ? 65536 : bruto;
  if (pagina < 512 || (pagina & (pagina - 1)) !== 0) malo(`tamaño de página ${bruto}`);
  if (bytes.byteLength % pagina !== 0) malo(`${bytes.byteLength} bytes no es múltiplo de ${pagina}`);
  // The page count in the header is only trustworthy when the two change counters agree.
  const paginas = vista.getUint32(28);
  if (paginas > 0 && vista.getUint32(24) === vista.getUint32(92) && bytes.byteLength < paginas * pagina) {
    malo(`faltan páginas (${bytes.byteLength / pagina} de ${paginas})`);
  }
}

/** Opens a private, read-only in-memory copy of a database image. */
export function abrirImagenEnMemoria(sqlite3: Sqlite3Static, bytes: Uint8Array): Database {
  const { capi, wasm } = sqlite3;
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  const p = wasm.allocFromTypedArray(bytes);
  const rc = capi.sqlite3_deserialize(
    db,
    'main',
    p,
    bytes.byteLength,
    bytes.byteLength,
    capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_READONLY,
  );
  if (rc !== 0) {
    // With FREEONCLOSE SQLite has already released the buffer on failure.
    db.close();
    throw new ErrorSqlite('imagen-no-valida', `No se pudo cargar la base de datos (código ${rc})`);
  }
  return db;
}
