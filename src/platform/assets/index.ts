import { Asset } from 'expo-asset';
import { assetModule } from './registry';

export { UnknownAssetError, assetModule, hasAsset } from './registry';

/** A URL the page can load the asset from (served next to the web export). */
export async function assetUri(path: string): Promise<string> {
  return Asset.fromModule(assetModule(path)).uri;
}

async function fetchAsset(path: string): Promise<Response> {
  const response = await fetch(await assetUri(path));
  if (!response.ok) throw new Error(`Loading "${path}" failed with status ${response.status}`);
  return response;
}

export async function loadAssetBytes(path: string): Promise<Uint8Array> {
  return new Uint8Array(await (await fetchAsset(path)).arrayBuffer());
}

export async function loadAssetText(path: string): Promise<string> {
  return (await fetchAsset(path)).text();
}
