import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';
import { assetModule } from './registry';
import type { AssetUri, LoadAssetBytes, LoadAssetText } from './port';

export { UnknownAssetError, assetModule, hasAsset } from './registry';

/** A local file URI of the asset, copied out of the app bundle on first use. */
export const assetUri: AssetUri = async (path: string) => {
  const asset = await Asset.fromModule(assetModule(path)).downloadAsync();
  if (!asset.localUri) throw new Error(`The asset "${path}" could not be made local`);
  return asset.localUri;
};

export const loadAssetBytes: LoadAssetBytes = async (path: string) => {
  const file = new File(await assetUri(path));
  return file.bytes();
};

export const loadAssetText: LoadAssetText = async (path: string) => {
  const file = new File(await assetUri(path));
  return file.text();
};
