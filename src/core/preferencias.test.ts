/*
 * Tests the preferences over the web stores, with an in-memory Storage for plain values and a fake
 * IndexedDB for the visitor token. The import with side effects installs the IndexedDB globals. A
 * restart is simulated by opening a second ManagePreferencias over the same two stores, so
 * whatever it reads must have been persisted. Token writes are not awaited by their setter, so
 * tests wait for the secure store's queue before they reopen or inspect it.
 */
import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it } from 'vitest';
import { IDBFactory } from 'fake-indexeddb';
import { createFakePlataforma } from '../platform/fake';
import { createWebPreferenceStore } from '../platform/preferences/web';
import { createWebSecureStore } from '../platform/securestore/web';
import { ManagePreferencias } from './preferencias';

class MemoryStorage implements Storage {
  private m = new Map<string, string>();
  get length() {
    return this.m.size;
  }
  clear() {
    this.m.clear();
  }
  getItem(k: string) {
    // Storage answers null for a missing key, whereas Map gives undefined. A stored empty text is
    // kept, since ?? replaces only null and undefined.
    return this.m.get(k) ?? null;
  }
  key(i: number) {
    return [...this.m.keys()][i] ?? null;
  }
  removeItem(k: string) {
    this.m.delete(k);
  }
  setItem(k: string, v: string) {
    // Real Storage turns values into text as well, so a number that comes back as a number must
    // have been parsed by the store above.
    this.m.set(k, String(v));
  }
  dump(): string {
    return [...this.m].map(([k, v]) => `${k}=${v}`).join('\n');
  }
}

/** The secure store runs its steps in order, so a read returns once every earlier write has finished. */
async function escrito(p: ManagePreferencias): Promise<void> {
  await p.app.secure?.read('UsuarioID');
}

async function abrir(storage: MemoryStorage, idb: IDBFactory) {
  // A new instance starts with an empty token in memory, so a token seen after initPrefs came from
  // the secure store.
  const p = new ManagePreferencias(
    createFakePlataforma({
      preferences: createWebPreferenceStore(storage) as never,
      secureStore: createWebSecureStore(idb) as never,
    }),
  );
  await p.initPrefs();
  return p;
}

async function rawIdbDump(idb: IDBFactory): Promise<string> {
  const db = await new Promise<IDBDatabase>((res, rej) => {
    // Opened without a version, which takes the database as it is. The store must have been used
    // before: on a new database the "values" object store would not exist and the transaction
    // would throw.
    const r = idb.open('brisalto-secure');
    r.onsuccess = () => res(r.result);
    r.onerror = () => rej(r.error);
  });
  const all = await new Promise<unknown[]>((res, rej) => {
    const r = db.transaction('values').objectStore('values').getAll();
    r.onsuccess = () => res(r.result);
    r.onerror = () => rej(r.error);
  });
  db.close();
  return all
    .map((v) => {
      const { iv, data } = v as { iv: Uint8Array; data: ArrayBuffer };
      // A one-byte decoding turns each byte into one character, so an ASCII token stored in clear
      // would show up in the text.
      return new TextDecoder('latin1').decode(iv) + new TextDecoder('latin1').decode(new Uint8Array(data));
    })
    .join('');
}

describe('preferences', () => {
  let storage: MemoryStorage;
  let idb: IDBFactory;
  beforeEach(() => {
    storage = new MemoryStorage();
    idb = new IDBFactory();
  });

  it('reads the defaults of a fresh installation', async () => {
    const p = await abrir(storage, idb);
    expect({
      token: p.preferenciaUsuarioToken,
      online: p.preferenciaOnLine,
      idioma: p.preferenciaIdioma,
      fcm: p.preferenciaActivaNotificaciones,
      tokenFcm: p.preferenciaFCMCurrentToken,
      video: p.preferenciaLastVideoShowed,
    }).toEqual({ token: '', online: '', idioma: '', fcm: 1, tokenFcm: '', video: 1 });
  });

  it('keeps every value across a restart, with texts and integers apart', async () => {
    const p = await abrir(storage, idb);
    p.preferenciaOnLine = '0';
    p.preferenciaIdioma = 'gl';
    // 0 differs from the default 1 on purpose: the getter falls back with ??, and a fallback with
    // || would turn the stored 0 into 1.
    p.preferenciaActivaNotificaciones = 0;
    p.preferenciaFCMCurrentToken = 'fcm-1';
    p.preferenciaLastVideoShowed = 2;
    p.preferenciaUsuarioToken = 'tok-secreto-123';
    await escrito(p);

    const q = await abrir(storage, idb);
    expect([
      q.preferenciaOnLine,
      q.preferenciaIdioma,
      q.preferenciaActivaNotificaciones,
      q.preferenciaFCMCurrentToken,
      q.preferenciaLastVideoShowed,
      q.preferenciaUsuarioToken,
    ]).toEqual(['0', 'gl', 0, 'fcm-1', 2, 'tok-secreto-123']);
  });

  it('never stores the visitor token in clear text, and an empty token means nobody logged in', async () => {
    const p = await abrir(storage, idb);
    p.preferenciaUsuarioToken = 'tok-secreto-123';
    await escrito(p);
    expect(storage.dump()).not.toContain('tok-secreto');
    const raw = await rawIdbDump(idb);
    // Without this check an empty dump would satisfy the next expectation and prove nothing.
    expect(raw.length).toBeGreaterThan(0);
    expect(raw).not.toContain('tok-secreto');

    // An empty token deletes the entry instead of writing an empty text.
    p.preferenciaUsuarioToken = '';
    await escrito(p);
    expect((await abrir(storage, idb)).preferenciaUsuarioToken).toBe('');
  });

  it('a logout in the same tick as the login leaves no token for the next start', async () => {
    const p = await abrir(storage, idb);
    p.preferenciaUsuarioToken = 'tok-secreto-123';
    // Neither setter waits, so the delete has to run after the write; in the opposite order the
    // token would survive the logout.
    p.preferenciaUsuarioToken = '';
    // A read on the same store is queued behind both, so it resolves once they have finished.
    expect(await p.app.secure?.read('UsuarioID')).toBeUndefined();
    expect((await abrir(storage, idb)).preferenciaUsuarioToken).toBe('');
  });

  it('refuses reads before the store is open', () => {
    // The getter is read inside the arrow function so that its exception reaches toThrow.
    expect(() => new ManagePreferencias(createFakePlataforma()).preferenciaOnLine).toThrow();
  });
});
