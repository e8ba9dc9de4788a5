import type { MotorSqlite } from './index.ts';
import { motorSobrePuerto } from './puente.ts';
import { ErrorSqlite } from './index.ts';

let motor: Promise<MotorSqlite> | undefined;

/**
 * The browser engine, started on first use and shared. Import this module lazily (dynamic
 * import): the worker and the wasm engine must stay out of the first page load.
 */
export function motorSqliteWeb(): Promise<MotorSqlite> {
  motor ??= arrancar().catch((e: unknown) => {
    motor = undefined;
    throw e;
  });
  return motor;
}

async function arrancar(): Promise<MotorSqlite> {
  const worker = new Worker(new URL('./worker.ts', import.meta.url), { type: 'module', name: 'sqlite' });
  let caido: ((e: Error) => void) | undefined;
  worker.onerror = (ev) => {
    ev.preventDefault();
    // A dead worker answers nothing: fail what waits and let the next call start a new one.
    motor = undefined;
    worker.terminate();
    caido?.(new ErrorSqlite('trabajador', `El trabajador de SQLite falló: ${ev.message}`));
  };
  const m = await Promise.race([
    motorSobrePuerto(worker),
    new Promise<never>((_, rechazar) => {
      caido = rechazar;
    }),
  ]);
  caido = (e) => m.fallar(e);
  return m;
}
