/*
 * A secure store over a plain Map, without encryption; `values` lets a test see or change what is
 * stored.
 */
import type { SecureStore } from './index';

export interface FakeSecureStore extends SecureStore {
  readonly values: Map<string, string>;
}

export function createFakeSecureStore(initial: Record<string, string> = {}): FakeSecureStore {
  const values = new Map(Object.entries(initial));
  return {
    values,
    read: async (key) => values.get(key),
    write: async (key, value) => void values.set(key, value),
    delete: async (key) => void values.delete(key),
  };
}
