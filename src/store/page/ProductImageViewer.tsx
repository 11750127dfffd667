import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { ImageCarousel } from '../../platform/carousel';
import { NetworkImage } from '../../platform/networkImage';
import { useAppNavigator } from '../../shell/navigation/NavigatorContext';

/** A black full-screen pager of the images, opening at the tapped one; a tap closes it. */
export function ProductImageViewer({ imageUrls, initialIndex }: { imageUrls: readonly string[]; initialIndex: number }) {
  const navigator = useAppNavigator();
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.page} testID="product-image-viewer">
      <ImageCarousel
        pageCount={imageUrls.length}
        initialPage={initialIndex}
        width={width}
        height={height}
        renderPage={(index) => (
          <ViewerPage uri={imageUrls[index]} index={index} count={imageUrls.length} onTap={() => navigator.pop()} />
        )}
      />
    </View>
  );
}

function ViewerPage({ uri, index, count, onTap }: { uri: string; index: number; count: number; onTap: () => void }) {
  const [loading, setLoading] = useState(true);
  return (
    <Pressable onPress={onTap} role="button" aria-label={`Close image ${index + 1} of ${count}`} style={styles.fill}>
      <NetworkImage uri={uri} fit="contain" style={styles.fill} onLoad={() => setLoading(false)} onError={() => setLoading(false)} />
      {loading ? <ActivityIndicator color="#FFFFFF" style={styles.overlay} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  fill: { width: '100%', height: '100%' },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
