import { assetModules } from './assetManifest';

export class UnknownAssetError extends Error {
  constructor(readonly path: string) {
    super(`No packaged asset at "${path}"`);
    this.name = 'UnknownAssetError';
  }
}

/** The asset's bytes could not be fetched: no answer, an answer without them, or a cut-off transfer. */
export class AssetDownloadError extends Error {
  constructor(
    readonly path: string,
    reason: string,
  ) {
    super(`Downloading "${path}" failed: ${reason}`);
    this.name = 'AssetDownloadError';
  }
}

/** The bundled module of a packaged path (usable as an image source). */
export function assetModule(path: string): number {
  const id = Object.prototype.hasOwnProperty.call(assetModules, path) ? assetModules[path] : undefined;
  if (id === undefined) throw new UnknownAssetError(path);
  return id;
}

export function hasAsset(path: string): boolean {
  return Object.prototype.hasOwnProperty.call(assetModules, path);
}
