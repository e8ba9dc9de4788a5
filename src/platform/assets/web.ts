/*
 * Loads assets over HTTP from below a base address. Both readers go through `get`, which turns a
 * failed request or an unusable answer into AssetNotFoundError before any body is read.
 */
import { AssetNotFoundError, type AssetStore } from './index';

export function createWebAssetStore(base: string = import.meta.env.BASE_URL ?? '/'): AssetStore {
  // Joins with exactly one slash: "/guia" and "/data/a.json" give "/guia/data/a.json".
  const url = (name: string) => base.replace(/\/?$/, '/') + name.replace(/^\/+/, '');
  const get = async (name: string): Promise<Response> => {
    let res: Response;
    try {
      res = await fetch(url(name));
    } catch (e) {
      throw new AssetNotFoundError(name, String(e));
    }
    // The single-page fallback answers index.html for unknown paths; that is not the asset.
    const type = res.headers.get('content-type') ?? '';
    // An HTML answer is accepted only when the asset asked for is itself an .html file.
    if (!res.ok || (type.includes('text/html') && !name.endsWith('.html'))) {
      throw new AssetNotFoundError(name, `HTTP ${res.status}`);
    }
    return res;
  };
  return {
    url,
    bytes: async (name) => new Uint8Array(await (await get(name)).arrayBuffer()),
    text: async (name) => new TextDecoder('utf-8').decode(await (await get(name)).arrayBuffer()),
  };
}
