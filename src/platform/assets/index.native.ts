import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';
import { AssetDownloadError, assetModule } from './registry';
import type { AssetUri, LoadAssetBytes, LoadAssetText } from './port';

export { AssetDownloadError, UnknownAssetError, assetModule, hasAsset } from './registry';

/** A local file URI of the asset, copied out of the app bundle (or, in development, the bundler) on first use. */
export const assetUri: AssetUri = async (path: string) => {
  const module = assetModule(path);
  let localUri: string | null;
  try {
    localUri = (await Asset.fromModule(module).downloadAsync()).localUri;
  } catch (error) {
    throw new AssetDownloadError(path, error instanceof Error ? error.message : String(error));
  }
  if (!localUri) throw new AssetDownloadError(path, 'no local copy');
  return localUri;
};

export const loadAssetBytes: LoadAssetBytes = async (path: string) => {
  const file = new File(await assetUri(path));
  return file.bytes();
};

export const loadAssetText: LoadAssetText = async (path: string) => {
  const file = new File(await assetUri(path));
  return file.text();
};
