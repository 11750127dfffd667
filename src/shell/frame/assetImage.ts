import type { ImageSourcePropType } from 'react-native';
import { assetModule, UnknownAssetError } from '../../platform/assets';

/** The image source of a packaged picture; a missing one leaves the decoration without it. */
export function assetImageSource(path: string | undefined): ImageSourcePropType | undefined {
  if (!path) return undefined;
  try {
    return assetModule(path);
  } catch (error) {
    if (error instanceof UnknownAssetError) return undefined;
    throw error;
  }
}
