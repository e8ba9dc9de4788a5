/** Files shipped with the guide, addressed by their asset name ("data/brisalto/config.json"). */
export interface AssetStore {
  bytes(name: string): Promise<Uint8Array>;
  text(name: string): Promise<string>;
  /** Address a view can load the asset from (image, video). */
  url(name: string): string;
}

export class AssetNotFoundError extends Error {
  readonly code = 'asset-not-found';
  constructor(
    readonly asset: string,
    detail: string,
  ) {
    super(`Asset ${asset}: ${detail}`);
  }
}
