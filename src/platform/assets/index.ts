import { bundledAssetUri } from './bundledAssetUri';
import { AssetDownloadError, assetModule } from './registry';
import type { AssetUri, LoadAssetBytes, LoadAssetText } from './port';

export { AssetDownloadError, UnknownAssetError, assetModule, hasAsset } from './registry';

/** A URL the page can load the asset from (served next to the web export). */
export const assetUri: AssetUri = async (path: string) => {
  return bundledAssetUri(assetModule(path));
};

const reasonOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

// The browser fails a request it could not make, or a body cut off, with a TypeError.
async function fetchAsset<T>(path: string, read: (response: Response) => Promise<T>): Promise<T> {
  const uri = await assetUri(path);
  let response: Response;
  try {
    response = await fetch(uri);
  } catch (error) {
    throw new AssetDownloadError(path, reasonOf(error));
  }
  if (!response.ok) throw new AssetDownloadError(path, `status ${response.status}`);
  try {
    return await read(response);
  } catch (error) {
    throw new AssetDownloadError(path, reasonOf(error));
  }
}

export const loadAssetBytes: LoadAssetBytes = async (path: string) => {
  return fetchAsset(path, async (response) => new Uint8Array(await response.arrayBuffer()));
};

export const loadAssetText: LoadAssetText = async (path: string) => {
  return fetchAsset(path, (response) => response.text());
};
