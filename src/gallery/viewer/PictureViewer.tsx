/*
 * Shows one picture at a time in a zoomable pager, with an app bar and buttons that can be hidden.
 * The parent owns the current page: a swipe is reported upwards and comes back as a prop. Zoom is
 * tracked in two places that must change together, the flag that makes the picture fill the screen
 * and the scale state controller, and the handlers for paging, double tap, pinch and the zoom
 * button update both as needed. The pager is mounted only after layout has measured the container,
 * and loaded pictures report their sizes to set the zoom limits.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import type { Picture } from '../../config/activities';
import { currentPlatform } from '../../platform/deviceInfo';
import { argbToCss } from '../../shell/color';
import { usePageTheme } from '../../shell/frame/PageTheme';
import { ZoomPager, type ImageSize, type ZoomPagerHandle } from '../../platform/zoomPager';
import { SetWallpaperButton } from '../wallpaper/CropModeView';
import { coverScaleOf, ScaleStateController, scaleStateOf, toggleCoverScaleState } from './scaleState';
import { sharePicture } from './sharePicture';
import { SharingDialog } from './SharingDialog';
import { AppBarBackButton, ViewerAppBar } from './ViewerAppBar';
import { ViewerFab } from './ViewerFab';
import { ViewerPicture } from './ViewerPicture';

// Each page is 1.1 screens wide: a gap shows between neighbouring pictures during a swipe.
const viewportFraction = 1.1;

export interface PictureViewerProps {
  readonly pictures: readonly Picture[];
  /** The page the pager opens on (read when it mounts). */
  readonly initialIndex: number;
  readonly currentIndex: number;
  readonly onIndexChange: (index: number) => void;
  /** The wallpaper flow is loading or cropping: a spinner over everything. */
  readonly busy: boolean;
}

/** The viewer mode: the zoomable pager, the app bar and the floating buttons. */
export function PictureViewer({ pictures, initialIndex, currentIndex, onIndexChange, busy }: PictureViewerProps) {
  const theme = usePageTheme();
  const window = useWindowDimensions();
  // Undefined until the first layout; the pager waits for it, while the controls are drawn
  // straight away.
  const [size, setSize] = useState<{ width: number; height: number }>();
  const [showControls, setShowControls] = useState(true);
  // The zoom button fills the screen with the picture itself; the pager's own zoom stays at 1.
  const [filled, setFilled] = useState(false);
  const [sharing, setSharing] = useState(false);
  const [scaleController] = useState(() => new ScaleStateController());
  const [imageSizes, setImageSizes] = useState<ReadonlyMap<number, ImageSize>>(new Map());
  const pager = useRef<ZoomPagerHandle>(null);
  const shareButton = useRef<View>(null);

  // Whatever `listen` returns becomes the effect's cleanup.
  useEffect(
    () =>
      scaleController.listen((state) => {
        // Brings back controls hidden by a tap or the zoom button. No state hides them here.
        if (state === 'zoomedOut') setShowControls(true);
      }),
    [scaleController],
  );

  const box = size ?? window;
  const imageSize = imageSizes.get(currentIndex);
  // Until the current picture has reported its size, 2 stands in as the cover scale; the pager's
  // maximum, twice that, is then 4.
  const coverScale = imageSize ? coverScaleOf(imageSize, box) : 2;

  const onPageChange = (index: number) => {
    // The pager reports its page again whenever it rebuilds.
    if (index === currentIndex) return;
    // The fill flag and scale state describe the page being left, so they are cleared before the
    // parent moves on; otherwise the next picture would open filled.
    setFilled(false);
    scaleController.setScaleState('initial');
    onIndexChange(index);
  };
  const onDoubleTap = (toScale: number) => {
    const next = toggleCoverScaleState(scaleController.scaleState);
    if (filled) {
      // Filled by the button: the way back is to the whole picture, not a further zoom.
      setFilled(false);
      // The flag affects only the picture's layout, so any zoom the pager has added must be undone
      // separately.
      pager.current?.reset();
      scaleController.setScaleState('initial');
      return;
    }
    // A double tap that zooms in, to a scale above 1, takes the toggled state; one that returns to
    // 1 goes back to 'initial'.
    scaleController.setScaleState(toScale > 1 ? next : 'initial');
  };
  const onScaleEnd = (scale: number) => {
    // Pinching below 1, say to 0.8, gives up the fill as well; ending at 1 or more keeps it.
    if (scale < 1) setFilled(false);
    scaleController.setScaleState(scaleStateOf(scale, coverScale));
  };
  const zoom = () => {
    // The pager goes back to its own scale first, because the fill would otherwise be multiplied
    // by a zoom already in place.
    pager.current?.reset();
    setFilled(true);
    scaleController.setScaleState('covering');
    setShowControls(false);
  };
  const share = async () => {
    // Set before the button is measured, so the dialog is up for the whole wait.
    setSharing(true);
    try {
      // Wraps the callback of `measureInWindow` in a promise, so the button's window rectangle can
      // be awaited and passed on as the origin of the share.
      const origin = await new Promise<{ x: number; y: number; width: number; height: number } | undefined>((resolve) => {
        const view = shareButton.current;
        // With the button unmounted no callback would ever come; resolving with undefined keeps
        // the share from hanging with its dialog open.
        if (!view) resolve(undefined);
        else view.measureInWindow((x, y, width, height) => resolve({ x, y, width, height }));
      });
      await sharePicture(pictures[currentIndex], origin);
    } finally {
      // A program error still closes the dialog; it then reaches error reporting.
      setSharing(false);
    }
  };

  // The page gap is the part of the page width beyond one screen: at a width of 390, about 39.
  // Hiding the controls also turns the backdrop black. The button column uses box-none, so touches
  // between the buttons still reach the pager.
  return (
    <View
      style={styles.fill}
      onLayout={({ nativeEvent }: LayoutChangeEvent) => setSize(nativeEvent.layout)}
      testID="viewer-mode"
    >
      {size ? (
        <ZoomPager
          ref={pager}
          count={pictures.length}
          initialIndex={initialIndex}
          size={size}
          pageGap={size.width * (viewportFraction - 1)}
          doubleTapScale={coverScale}
          maxScale={2 * coverScale}
          backgroundColor={showControls ? argbToCss(theme.backgroundColor) : '#000000'}
          onIndexChange={onPageChange}
          onTap={() => setShowControls((shown) => !shown)}
          onDoubleTap={onDoubleTap}
          onScaleEnd={onScaleEnd}
          renderPage={({ index, reportImageSize }) => (
            <ViewerPicture
              picture={pictures[index]}
              index={index}
              filled={filled && index === currentIndex}
              onImageSize={(loaded) => {
                // The size goes to two places: the pager gets it here, and the map below uses it
                // to work out the cover scale.
                reportImageSize(loaded);
                // The map is copied because React ignores a state update that returns the same
                // object. Building on the latest map keeps the entries of neighbouring pages that
                // load at nearly the same time.
                setImageSizes((sizes) => new Map(sizes).set(index, loaded));
              }}
            />
          )}
        />
      ) : null}
      {showControls ? (
        <>
          <View style={styles.appBar}>
            <ViewerAppBar title={pictures[currentIndex]?.title ?? ''} leading={<AppBarBackButton />} />
          </View>
          <View style={styles.controls} pointerEvents="box-none">
            <ViewerFab icon="zoom-out-map" label="Zoom" onPress={zoom} testID="viewer-zoom" />
            <View style={styles.gap} />
            <ViewerFab ref={shareButton} icon="share" label="Share" onPress={() => void share()} testID="viewer-share" />
            {currentPlatform !== 'ios' ? (
              <>
                <View style={styles.gap} />
                <SetWallpaperButton image={pictures[currentIndex].image} />
              </>
            ) : null}
          </View>
        </>
      ) : null}
      {busy ? (
        <View style={styles.busy} testID="viewer-busy">
          <ActivityIndicator size="large" color={argbToCss(theme.colorScheme.secondary)} aria-label="Loading" />
        </View>
      ) : null}
      <SharingDialog visible={sharing} onDismiss={() => setSharing(false)} />
    </View>
  );
}

/**
 * The bar, the buttons and the spinner are positioned absolutely over the pager, so showing or
 * hiding them doesn't change the measured size or the zoom limits.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Above the busy spinner: back always leaves, and leaving ends the wallpaper flow.
  appBar: { position: 'absolute', left: 0, right: 0, top: 0, zIndex: 1 },
  controls: { position: 'absolute', right: 16, bottom: 16, alignItems: 'flex-end' },
  gap: { height: 8 },
  busy: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
