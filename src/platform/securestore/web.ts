import type { SecureStore } from './index';

const DB_NAME = 'brisalto-secure';
const KEY_STORE = 'keys';
const VALUE_STORE = 'values';
const KEY_ID = 'principal';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB'));
  });
}

/** Resolves once the transaction has committed, so a later start finds what it wrote. */
function committed(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB: transaction aborted'));
  });
}

function openDb(factory: IDBFactory): Promise<IDBDatabase> {
  const req = factory.open(DB_NAME, 1);
  req.onupgradeneeded = () => {
    req.result.createObjectStore(KEY_STORE);
    req.result.createObjectStore(VALUE_STORE);
  };
  return request(req);
}

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

/**
 * AES-GCM with a key that WebCrypto will never export: the key object itself is kept in
 * IndexedDB (structured clone keeps it non-extractable), so the token never sits in clear
 * text in any storage the page or an extension can read back as bytes.
 */
export function createWebSecureStore(
  factory: IDBFactory = indexedDB,
  subtle: SubtleCrypto = crypto.subtle,
): SecureStore {
  let dbPromise: Promise<IDBDatabase> | undefined;
  let keyPromise: Promise<CryptoKey> | undefined;
  const db = () => (dbPromise ??= openDb(factory));

  const key = () =>
    (keyPromise ??= (async () => {
      const d = await db();
      const existing = await request<CryptoKey | undefined>(
        d.transaction(KEY_STORE).objectStore(KEY_STORE).get(KEY_ID),
      );
      if (existing) return existing;
      const created = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await request(d.transaction(KEY_STORE, 'readwrite').objectStore(KEY_STORE).put(created, KEY_ID));
      return created;
    })());

  // A write waits for its encryption while a delete does not: unchained, "set then clear" could
  // finish as set and leave the old token for the next start. Each key runs its operations one
  // after another, in the order they were asked; a failed one does not stop the next.
  const queues = new Map<string, Promise<unknown>>();
  const inOrder = <T>(name: string, op: () => Promise<T>): Promise<T> => {
    const result = (queues.get(name) ?? Promise.resolve()).then(op);
    const tail = result.catch(() => undefined);
    queues.set(name, tail);
    void tail.then(() => {
      if (queues.get(name) === tail) queues.delete(name);
    });
    return result;
  };

  const put = async (name: string, value: string) => {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await subtle.encrypt({ name: 'AES-GCM', iv }, await key(), new TextEncoder().encode(value));
    const tx = (await db()).transaction(VALUE_STORE, 'readwrite');
    tx.objectStore(VALUE_STORE).put({ iv, data }, name);
    await committed(tx);
  };

  const remove = async (name: string) => {
    const tx = (await db()).transaction(VALUE_STORE, 'readwrite');
    tx.objectStore(VALUE_STORE).delete(name);
    await committed(tx);
  };

  const get = async (name: string) => {
    const d = await db();
    const sealed = await request<Sealed | undefined>(
      d.transaction(VALUE_STORE).objectStore(VALUE_STORE).get(name),
    );
    if (!sealed) return undefined;
    try {
      const plain = await subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, await key(), sealed.data);
      return new TextDecoder().decode(plain);
    } catch {
      // A value sealed with a lost key cannot be recovered; treat it as absent.
      return undefined;
    }
  };

  return {
    read: (name) => inOrder(name, () => get(name)),
    write: (name, value) => inOrder(name, () => put(name, value)),
    delete: (name) => inOrder(name, () => remove(name)),
  };
}
