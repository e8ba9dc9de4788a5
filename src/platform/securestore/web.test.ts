/*
 * Runs the browser store on an in-memory IndexedDB to check that operations on one key take effect
 * in the order asked, even when none is awaited before the next. Results are read through the same
 * store and through a new one over the same database, which plays the part of a restart.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { createWebSecureStore } from './web';

const CLAVE = 'UsuarioID';

describe('browser secure store, operations on one key in the order they were asked', () => {
  it.each<[string, (s: ReturnType<typeof createWebSecureStore>) => Promise<unknown>[], string | undefined]>([
    [
      'set then clear in one tick leaves no token',
      (s) => [s.write(CLAVE, 'tok-viejo'), s.delete(CLAVE)],
      undefined,
    ],
    [
      'clear then set keeps the new token',
      (s) => [s.delete(CLAVE), s.write(CLAVE, 'tok-nuevo')],
      'tok-nuevo',
    ],
    ['two sets keep the last one', (s) => [s.write(CLAVE, 'tok-1'), s.write(CLAVE, 'tok-2')], 'tok-2'],
    [
      'login, logout, login again',
      (s) => [s.write(CLAVE, 'tok-1'), s.delete(CLAVE), s.write(CLAVE, 'tok-3')],
      'tok-3',
    ],
  ])('%s, also after a restart', async (_caso, operaciones, esperado) => {
    const idb = new IDBFactory();
    const previa = createWebSecureStore(idb);
    // An earlier session's token, so a clear has something to remove.
    await previa.write(CLAVE, 'tok-anterior');

    const s = createWebSecureStore(idb);
    // All the operations start here without waiting, so a delete could overtake a write that is
    // still encrypting if the key's queue did not hold it back.
    const pendientes = operaciones(s);
    // A read asked after them sees what they left.
    expect(await s.read(CLAVE)).toBe(esperado);
    await Promise.all(pendientes);

    // The next start: a new adapter over the same database.
    expect(await createWebSecureStore(idb).read(CLAVE)).toBe(esperado);
  });

  it('keeps other keys apart and a failed operation does not block the next one', async () => {
    const idb = new IDBFactory();
    const s = createWebSecureStore(idb);
    await Promise.all([s.write('a', 'uno'), s.write('b', 'dos'), s.delete('a')]);
    expect([await s.read('a'), await s.read('b')]).toEqual([undefined, 'dos']);

    // The methods of `crypto.subtle` live on its prototype, so the spread does not copy them; the
    // ones still needed are bound by hand to keep their `this`.
    const rota = createWebSecureStore(idb, {
      ...crypto.subtle,
      encrypt: () => Promise.reject(new Error('sin cifrado')),
      generateKey: crypto.subtle.generateKey.bind(crypto.subtle),
      decrypt: crypto.subtle.decrypt.bind(crypto.subtle),
    } as SubtleCrypto);
    // Encryption fails before anything is stored, so 'dos' is still there and only the delete that
    // follows can make the last read undefined.
    await expect(rota.write('b', 'tres')).rejects.toThrow('sin cifrado');
    await rota.delete('b');
    expect(await createWebSecureStore(idb).read('b')).toBeUndefined();
  });
});
