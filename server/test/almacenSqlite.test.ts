/*
 * Opens an in-memory store and checks that a read on the outer store inside a transaction callback
 * rejects instead of hanging, that the session created there is undone, and that the outer store
 * answers again afterwards.
 */
import { describe, expect, it } from 'vitest';
import { abrirAlmacenSqlite } from '../db/sqlite/index.ts';

describe('the embedded store', () => {
  it('refuses, rather than waits for ever, a call on the outer store from inside a transaction', async () => {
    const a = abrirAlmacenSqlite(':memory:');
    try {
      await expect(
        a.transaccion(async (tx) => {
          await tx.sesiones.crear('dentro', null, 0, 10);
          await a.sesiones.leer('dentro');
        }),
      ).rejects.toThrow(/use el almacén que la transacción recibe/);
      // Rolled back, and the store serves again once it is over.
      expect(await a.sesiones.leer('dentro')).toBeUndefined();
    } finally {
      await a.cerrar();
    }
  });
});
