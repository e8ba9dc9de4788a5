/*
 * An in-memory preference store over a single Map. `entries` exposes that same Map, and the
 * getters answer only when the stored value has the type asked for.
 */
import type { PreferenceStore } from './index';

export interface FakePreferenceStore extends PreferenceStore {
  /** Raw entries, for assertions on what was actually stored. */
  readonly entries: Map<string, string | number>;
}

export function createFakePreferenceStore(
  initial: Record<string, string | number> = {},
): FakePreferenceStore {
  const entries = new Map<string, string | number>(Object.entries(initial));
  return {
    entries,
    getString: (key) => {
      const v = entries.get(key);
      return typeof v === 'string' ? v : undefined;
    },
    getInt: (key) => {
      const v = entries.get(key);
      return typeof v === 'number' ? v : undefined;
    },
    setString: (key, value) => void entries.set(key, value),
    // Truncation goes toward zero, as in the browser store: 2.9 is kept as 2 and -2.9 as -2.
    setInt: (key, value) => void entries.set(key, Math.trunc(value)),
    remove: (key) => void entries.delete(key),
  };
}
