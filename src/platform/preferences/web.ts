import type { PreferenceStore } from './index';

const PREFIX = 'brisalto.';

/**
 * `localStorage` keeps only text, so integers are stored with a marker that tells the two
 * kinds apart; reading a text entry as an integer (or the reverse) answers nothing.
 */
export function createWebPreferenceStore(storage: Storage = window.localStorage): PreferenceStore {
  const read = (key: string): string | null => {
    try {
      return storage.getItem(PREFIX + key);
    } catch {
      return null;
    }
  };
  const write = (key: string, raw: string): void => {
    try {
      storage.setItem(PREFIX + key, raw);
    } catch (e) {
      console.log(`No se pudo guardar la preferencia ${key}: ${String(e)}`);
    }
  };
  return {
    getString(key) {
      const raw = read(key);
      return raw !== null && raw.startsWith('s:') ? raw.slice(2) : undefined;
    },
    getInt(key) {
      const raw = read(key);
      if (raw === null || !raw.startsWith('i:')) return undefined;
      const n = Number(raw.slice(2));
      return Number.isInteger(n) ? n : undefined;
    },
    setString: (key, value) => write(key, 's:' + value),
    setInt: (key, value) => write(key, 'i:' + Math.trunc(value)),
    remove(key) {
      try {
        storage.removeItem(PREFIX + key);
      } catch {
        /* storage unavailable: nothing to remove */
      }
    },
  };
}
