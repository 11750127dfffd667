/*
 * Draws one pressable gallery tile and opens the picture viewer from it. The tile looks up its
 * picture by index, and the image part asks the load hook for a source and status, then reports
 * the image's load or error events back to it. That status decides whether a spinner or an error
 * icon lies over the picture. A tap passes the whole picture list and the index to the route, so
 * the viewer can page on from there.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, View } from 'react-native';
import { GridTileStyle, type GalleryActivity, type Picture } from '../config/activities';
import { argbToCss } from '../shell/color';
import { FocusRing, useFocusRing } from '../shell/frame/FocusRing';
import { usePageTheme } from '../shell/frame/PageTheme';
import { activityLauncher } from '../shell/navigation/ActivityLauncher';
import { useAppNavigator } from '../shell/navigation/NavigatorContext';
import { usePictureLoad } from './usePictureLoad';
import { pictureViewerRoute } from './pictureViewerRoute';

export { prefetchPictureViewer } from './pictureViewerRoute';

const fadeInMs = 500;

export interface GalleryTileProps {
  readonly tileStyle: GridTileStyle;
  readonly pictures: readonly Picture[];
  readonly index: number;
  readonly activity: GalleryActivity;
  readonly tileFlag: boolean;
  readonly viewerFlag: boolean;
}

/** One tile of the grid; a tap opens the viewer on its picture, as opening the activity does. */
export function GalleryTile({ tileStyle, pictures, index, activity, viewerFlag }: GalleryTileProps) {
  const navigator = useAppNavigator();
  const ring = useFocusRing();
  // The index must lie within the list, since the title is read from the picture below without a
  // check.
  const picture = pictures[index];
  const open = () =>
    activityLauncher().pushRouteGuarded(activity, navigator, pictureViewerRoute(activity, pictures, index, viewerFlag));
  // Only the picture alone is configured; other styles would add a caption.
  const content = tileStyle === GridTileStyle.imageOnly ? <GalleryTileImage index={index} picture={picture} /> : null;
  // With a tile style other than imageOnly the content is null, yet the tile keeps its label and
  // still opens the viewer.
  return (
    <Pressable
      style={styles.fill}
      onPress={open}
      onFocus={ring.onFocus}
      onBlur={ring.onBlur}
      role="button"
      accessibilityLabel={picture.title}
      testID={`gallery-tile-${index}`}
    >
      {content}
      <FocusRing visible={ring.focused} />
    </Pressable>
  );
}

/** The tile's picture, covering the tile and faded in once decoded. */
export function GalleryTileImage({ index, picture }: { index: number; picture: Picture }) {
  const theme = usePageTheme();
  // Created once per mount; a new value on each render would put an already shown picture back to
  // opacity 0.
  const [opacity] = useState(() => new Animated.Value(0));
  // Without a source, the hook reports failed and not waiting, so the icon shows at once and no
  // image is mounted.
  const { source, failed, waiting, setStatus } = usePictureLoad(picture);
  // The image stays mounted beneath the spinner or error icon, so it can still finish after a
  // time-out. Both overlays ignore touches, which leaves presses to the tile.
  return (
    <View style={styles.fill} key={String(index)} nativeID={`gallery-hero-${index}`}>
      {source !== undefined ? (
        <Animated.Image
          source={source}
          resizeMode="cover"
          style={[StyleSheet.absoluteFill, styles.image, { opacity }]}
          onLoad={() => {
            // Also replaces an earlier 'failed' from the time-out, so a late picture removes the
            // error icon as it fades in.
            setStatus('loaded');
            Animated.timing(opacity, { toValue: 1, duration: fadeInMs, useNativeDriver: false }).start();
          }}
          onError={() => setStatus('failed')}
          accessibilityIgnoresInvertColors
        />
      ) : null}
      {waiting ? (
        <View style={styles.center} pointerEvents="none">
          <ActivityIndicator color={argbToCss(theme.colorScheme.secondary)} aria-label={`Loading ${picture.title}`} />
        </View>
      ) : null}
      {failed ? (
        <View style={styles.center} pointerEvents="none">
          <MaterialIcons name="error" size={24} color={argbToCss(theme.colorScheme.error)} testID="gallery-tile-error" />
        </View>
      ) : null}
    </View>
  );
}


const styles = StyleSheet.create({
  fill: { flex: 1 },
  image: { width: '100%', height: '100%' },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
