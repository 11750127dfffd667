import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { DecorationImage } from '../../config/activityConfig';
import { assetImageSource } from '../frame/assetImage';

export interface DashboardHeaderBackgroundProps {
  readonly height: number;
  readonly image?: DecorationImage;
}

/** The header picture, covering the toolbar and the status bar above it. */
export function DashboardHeaderBackground({ height, image }: DashboardHeaderBackgroundProps) {
  const insets = useSafeAreaInsets();
  const source = assetImageSource(image?.asset);
  return (
    <View style={{ height: height + insets.top }}>
      {source !== undefined ? <Image source={source} resizeMode="cover" style={styles.cover} /> : null}
    </View>
  );
}

// A bundled picture brings its own size; the header's box overrides it.
const styles = StyleSheet.create({ cover: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' } });
