import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';
import { assetModule } from './registry';

export { UnknownAssetError, assetModule, hasAsset } from './registry';

/** A local file URI of the asset, copied out of the app bundle on first use. */
export async function assetUri(path: string): Promise<string> {
  const asset = await Asset.fromModule(assetModule(path)).downloadAsync();
  if (!asset.localUri) throw new Error(`The asset "${path}" could not be made local`);
  return asset.localUri;
}

export async function loadAssetBytes(path: string): Promise<Uint8Array> {
  const file = new File(await assetUri(path));
  return file.bytes();
}

export async function loadAssetText(path: string): Promise<string> {
  const file = new File(await assetUri(path));
  return file.text();
}
