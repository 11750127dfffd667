/*
 * Shows a product's images full screen with paging and zoom. Each page reports its picture's size
 * once loaded; the size goes to the pager and into a map by page, from which the zoom limits of
 * the page in view are worked out. Until a size is known, the limits fall back to a factor of 2.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { RingedIconButton } from '../../shell/frame/RingedIconButton';
import { NetworkImage } from '../../platform/networkImage';
import { ZoomPager } from '../../platform/zoomPager';
import { useAppNavigator } from '../../shell/navigation/NavigatorContext';

type Size = { readonly width: number; readonly height: number };

/** How far a picture that fits the box must grow to cover it. */
export function coverOverContain(image: Size, box: Size): number {
  // A 1000 x 1000 image in a 400 x 800 box gives x = 0.4 and y = 0.8, so the fitted picture must
  // grow by 0.8 / 0.4 = 2. Equal proportions give 1, and the result is never below that. The
  // image's sides must be above zero, as they are divisors.
  const x = box.width / image.width;
  const y = box.height / image.height;
  return Math.max(x, y) / Math.min(x, y);
}

/**
 * A black full-screen pager of the images, opening at the tapped one; zoom goes up
 * to twice the covering scale. A tap on a picture, or the close button, closes it.
 */
export function ProductImageViewer({ imageUrls, initialIndex }: { imageUrls: readonly string[]; initialIndex: number }) {
  const navigator = useAppNavigator();
  const box = useWindowDimensions();
  // initialIndex only seeds this state; afterwards the pager's onIndexChange keeps it current.
  const [index, setIndex] = useState(initialIndex);
  const [sizes, setSizes] = useState<ReadonlyMap<number, Size>>(new Map());
  const shownSize = sizes.get(index);
  // Worked out from the page in view, so the limits change with the page. A cover of 1.5 gives a
  // double-tap scale of 2 and a maximum of 3; a cover of 3 gives 3 and 6.
  const cover = shownSize ? coverOverContain(shownSize, box) : 1;
  return (
    <View style={styles.page} testID="product-image-viewer">
      <ZoomPager
        count={imageUrls.length}
        initialIndex={initialIndex}
        size={{ width: box.width, height: box.height }}
        pageGap={0}
        doubleTapScale={Math.max(cover, 2)}
        maxScale={Math.max(2 * cover, 2)}
        backgroundColor="#000000"
        onIndexChange={setIndex}
        onTap={() => navigator.pop()}
        onDoubleTap={() => undefined}
        onScaleEnd={() => undefined}
        renderPage={({ index: page, reportImageSize }) => (
          <ViewerImage
            uri={imageUrls[page]}
            label={`Image ${page + 1} of ${imageUrls.length}`}
            onSize={(size) => {
              reportImageSize(size);
              // A copy is needed because React skips an update that returns the same map. Building
              // it from the known value keeps both entries when two pictures load close together.
              setSizes((known) => new Map(known).set(page, size));
            }}
          />
        )}
      />
      <View style={styles.close}>
        <RingedIconButton
          icon={({ size }) => <MaterialIcons name="close" size={size} color="#FFFFFF" />}
          accessibilityLabel="Close"
          onPress={() => navigator.pop()}
          testID="product-image-viewer-close"
        />
      </View>
    </View>
  );
}

function ViewerImage({ uri, label, onSize }: { uri: string; label: string; onSize: (size: Size) => void }) {
  const [loading, setLoading] = useState(true);
  return (
    <View style={styles.fill}>
      {/* The browser's own image drag would take the pan. */}
      <View style={[styles.fill, styles.noPointer]}>
        <NetworkImage
          uri={uri}
          fit="contain"
          style={styles.fill}
          accessibilityLabel={label}
          onLoad={(size) => {
            // The spinner goes even when the load brings no size; in that case nothing is reported
            // and the page keeps the default limits.
            setLoading(false);
            if (size) onSize(size);
          }}
          onError={() => setLoading(false)}
        />
      </View>
      {loading ? <ActivityIndicator color="#FFFFFF" style={styles.overlay} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  fill: { width: '100%', height: '100%' },
  noPointer: { pointerEvents: 'none' },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', top: 8, right: 8 },
});
