import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';
import { AssetDownloadError, assetModule } from './registry';

export { AssetDownloadError, UnknownAssetError, assetModule, hasAsset } from './registry';

/** A local file URI of the asset, copied out of the app bundle (or, in development, the bundler) on first use. */
export async function assetUri(path: string): Promise<string> {
  const module = assetModule(path);
  let localUri: string | null;
  try {
    localUri = (await Asset.fromModule(module).downloadAsync()).localUri;
  } catch (error) {
    throw new AssetDownloadError(path, error instanceof Error ? error.message : String(error));
  }
  if (!localUri) throw new AssetDownloadError(path, 'no local copy');
  return localUri;
}

export async function loadAssetBytes(path: string): Promise<Uint8Array> {
  const file = new File(await assetUri(path));
  return file.bytes();
}

export async function loadAssetText(path: string): Promise<string> {
  const file = new File(await assetUri(path));
  return file.text();
}
