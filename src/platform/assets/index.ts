import { Asset } from 'expo-asset';
import { assetModule } from './registry';
import type { AssetUri, LoadAssetBytes, LoadAssetText } from './port';

export { UnknownAssetError, assetModule, hasAsset } from './registry';

/** A URL the page can load the asset from (served next to the web export). */
export const assetUri: AssetUri = async (path: string) => {
  return Asset.fromModule(assetModule(path)).uri;
};

async function fetchAsset(path: string): Promise<Response> {
  const response = await fetch(await assetUri(path));
  if (!response.ok) throw new Error(`Loading "${path}" failed with status ${response.status}`);
  return response;
}

export const loadAssetBytes: LoadAssetBytes = async (path: string) => {
  return new Uint8Array(await (await fetchAsset(path)).arrayBuffer());
};

export const loadAssetText: LoadAssetText = async (path: string) => {
  return (await fetchAsset(path)).text();
};
