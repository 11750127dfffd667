import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
import type { Picture } from '../../config/activities';
import { imageSizeOfLoad, type ImageSize } from '../../platform/zoomPager';
import { argbToCss } from '../../shell/color';
import { usePageTheme } from '../../shell/frame/PageTheme';
import { usePictureLoad } from '../usePictureLoad';

export interface ViewerPictureProps {
  readonly picture: Picture;
  readonly index: number;
  /** Fills the screen, cropping what overflows, in place of the whole picture in view. */
  readonly filled: boolean;
  readonly onImageSize: (size: ImageSize) => void;
}

/** One page's picture: a spinner while it loads, the error view once it fails or has waited too long. */
export function ViewerPicture({ picture, index, filled, onImageSize }: ViewerPictureProps) {
  const theme = usePageTheme();
  const { source, failed, waiting, setStatus } = usePictureLoad(picture);
  return (
    <>
      {source !== undefined ? (
        <Image
          source={source}
          resizeMode={filled ? 'cover' : 'contain'}
          style={styles.picture}
          onLoad={(event) => {
            setStatus('loaded');
            const loaded = imageSizeOfLoad(event);
            if (loaded) onImageSize(loaded);
          }}
          onError={() => setStatus('failed')}
          // Once failed, the error view names the picture; a blank image named as well would be read twice.
          accessibilityLabel={failed ? undefined : picture.title}
          testID={`viewer-picture-${index}`}
        />
      ) : null}
      {waiting ? (
        <View style={styles.center} pointerEvents="none" testID={`viewer-loading-${index}`}>
          <ActivityIndicator
            size="large"
            color={argbToCss(theme.colorScheme.secondary)}
            aria-label={`Loading ${picture.title}`}
          />
        </View>
      ) : null}
      {failed ? (
        <View
          style={styles.center}
          pointerEvents="none"
          role="img"
          aria-label={`${picture.title} could not be shown`}
          testID={`viewer-picture-error-${index}`}
        >
          <MaterialIcons name="broken-image" size={48} color={argbToCss(theme.colorScheme.error)} />
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  // A packaged picture's own pixel size would otherwise be the view's size, drawing it cropped.
  // The browser's own image drag would take the pan.
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%', pointerEvents: 'none' },
});
