/// <reference lib="webworker" />
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { MotorSqlite } from './index.ts';
import { almacenMemoria } from './almacen-memoria.ts';
import { almacenOpfs } from './almacen-opfs.ts';
import { crearMotorWasm } from './motor-wasm.ts';
import type { PuertoMensajes } from './protocolo.ts';
import { atenderPeticiones } from './servidor.ts';

async function iniciar(): Promise<MotorSqlite> {
  // Only the SAH pool is used: skip probing the other storage back-ends at start-up.
  (globalThis as { sqlite3ApiConfig?: unknown }).sqlite3ApiConfig = {
    disable: { vfs: { opfs: true, 'opfs-vfs': true, 'opfs-wl': true, kvvfs: true } },
  };
  const sqlite3 = await sqlite3InitModule();
  try {
    return crearMotorWasm(await almacenOpfs(sqlite3));
  } catch (e) {
    // Some private windows have no OPFS: the guide still works offline for this visit.
    console.warn('OPFS no disponible, la base de datos se abrirá en memoria:', e);
    return crearMotorWasm(almacenMemoria(sqlite3));
  }
}

atenderPeticiones(self as unknown as PuertoMensajes, iniciar());
