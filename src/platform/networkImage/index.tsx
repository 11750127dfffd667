import { Image, type ImageContentFit } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';


export interface NetworkImageProps {
  readonly uri: string;
  /** 'cover' crops to fill; 'contain' fits the whole picture; 'fitHeight' fills the height. */
  readonly fit: 'cover' | 'contain' | 'fitHeight';
  readonly style?: StyleProp<ImageStyle>;
  /** Told the picture's own size when the network image has loaded. */
  readonly onLoad?: (size: { width: number; height: number } | undefined) => void;
  readonly onError?: () => void;
  readonly accessibilityLabel?: string;
  readonly testID?: string;
}

const fits: Record<NetworkImageProps['fit'], ImageContentFit> = {
  cover: 'cover',
  contain: 'contain',
  fitHeight: 'contain',
};

/** A picture from the network, kept in the memory and disk caches. */
export function NetworkImage({ uri, fit, style, onLoad, onError, accessibilityLabel, testID }: NetworkImageProps) {
  return (
    <Image
      source={{ uri }}
      contentFit={fits[fit]}
      cachePolicy="memory-disk"
      style={style}
      onLoad={onLoad ? (event) => onLoad(event.source.width > 0 ? { width: event.source.width, height: event.source.height } : undefined) : undefined}
      onError={onError}
      // Without a label the picture is decorative: an empty alt text keeps it silent.
      accessibilityLabel={accessibilityLabel ?? ''}
      accessible={accessibilityLabel !== undefined}
      testID={testID}
    />
  );
}
