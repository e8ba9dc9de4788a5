/*
 * Serves assets from an in-memory record, converting between text and UTF-8 bytes so that a test
 * can supply either form.
 */
import { AssetNotFoundError, type AssetStore } from './index';

export function createFakeAssetStore(files: Record<string, string | Uint8Array> = {}): AssetStore & {
  files: Record<string, string | Uint8Array>;
} {
  // Looks in the shared record on each call, so files added later are found; an empty string
  // counts as an existing file.
  const find = (name: string) => {
    const f = files[name];
    if (f === undefined) throw new AssetNotFoundError(name, 'missing');
    return f;
  };
  return {
    files,
    url: (name) => '/' + name,
    bytes: async (name) => {
      const f = find(name);
      return typeof f === 'string' ? new TextEncoder().encode(f) : f;
    },
    text: async (name) => {
      const f = find(name);
      return typeof f === 'string' ? f : new TextDecoder().decode(f);
    },
  };
}
