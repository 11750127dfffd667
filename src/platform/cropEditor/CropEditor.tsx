/*
 * Shows a picture fitted into a box and lets the user drag a crop area of a fixed ratio over it.
 * The bytes become a loadable source; its measured size and the box's layout together give the
 * fit, and the crop area is drawn once all of these are known. During a gesture the area lives in
 * shared values in view units, and when the gesture ends it is converted to picture pixels and
 * handed to the controller. The controller also takes over the source, so a crop can go on after
 * this view is gone.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { runOnJS, useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import type { CropController, CropSource } from './controller';
import { cropSourceOf } from './source';

/**
 * In view units, not picture pixels. It gives way when less room than this is left before the
 * picture's edge.
 */
const minCropWidth = 48;
// How far from the bottom-right corner a touch still takes the handle.
const handleReach = 32;

interface Size {
  readonly width: number;
  readonly height: number;
}

/** Where the picture sits in the editor: its top-left corner and its scale. */
interface Fit {
  /**
   * Position and size are in view units; scale is view units per picture pixel, so dividing by it
   * leads back to pixels.
   */
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly scale: number;
}

/** The picture fitted inside the box, `inset` clear of its edges so a corner handle stays touchable. */
function fitOf(image: Size, box: Size, inset: number): Fit {
  // At least 1, so a box smaller than its two insets still gives a positive scale to divide by. A
  // 1000 x 2000 picture in a 432 x 632 box with inset 16 has 400 x 600 of room: the scale is
  // min(0.4, 0.3) = 0.3, the size 300 x 600, and the corner lies at (66, 16).
  const room = { width: Math.max(1, box.width - 2 * inset), height: Math.max(1, box.height - 2 * inset) };
  const scale = Math.min(room.width / image.width, room.height / image.height);
  const width = image.width * scale;
  const height = image.height * scale;
  return { x: (box.width - width) / 2, y: (box.height - height) / 2, width, height, scale };
}

/** The largest area of the ratio (width / height) inside the picture, centred. */
export function initialCropArea(fit: Omit<Fit, 'scale'>, aspectRatio: number) {
  // The height limits the width only when the ratio is wide enough for it: a 300 x 600 fit at
  // ratio 1 gives min(300, 600) = 300, centred 150 below the fit's top.
  const width = Math.min(fit.width, fit.height * aspectRatio);
  const height = width / aspectRatio;
  return { x: fit.x + (fit.width - width) / 2, y: fit.y + (fit.height - height) / 2, width, height };
}

export interface CropEditorProps {
  /** The picture's encoded bytes. */
  readonly bytes: Uint8Array;
  readonly mimeType: string;
  /** Width / height of the crop area; it never changes while the user drags. */
  readonly aspectRatio: number;
  readonly controller: CropController;
  /** The colour of the crop area's frame. */
  readonly baseColor: string;
  /** Drawn centred on the area's bottom-right corner, which it resizes. */
  readonly handle: ReactNode;
  readonly handleSize: number;
  readonly testID?: string;
}

/** A crop area of a fixed ratio over a picture: drag it to move it, drag its corner to resize it. */
export function CropEditor(props: CropEditorProps) {
  const { bytes, mimeType, controller } = props;
  const [source, setSource] = useState<CropSource>();
  const [imageSize, setImageSize] = useState<Size>();
  const [box, setBox] = useState<Size>();

  useEffect(() => {
    let live = true;
    void cropSourceOf(bytes, mimeType).then((next) => {
      // Comes before the check for `live`: the controller owns the source from here and releases
      // it, even when the view has already gone.
      controller.setSource(next);
      if (!live) return;
      setSource(next);
      Image.getSize(
        next.uri,
        (width, height) => {
          // Also told after unmounting, as a crop may still be asked for; the controller ignores
          // the size unless `next` is still its source.
          controller.setPictureSize(next, { width, height });
          if (live) setImageSize({ width, height });
        },
        () => undefined,
      );
    });
    // Only stops the state updates. The source is not released here, because a running crop may
    // still read it.
    return () => {
      live = false;
    };
  }, [bytes, mimeType, controller]);

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) =>
    setBox({ width: nativeEvent.layout.width, height: nativeEvent.layout.height });
  // Undefined until both the picture's size and the box are known. Half the handle is kept clear,
  // since the handle is centred on the area's corner.
  const fit = imageSize && box ? fitOf(imageSize, box, props.handleSize / 2) : undefined;

  return (
    <GestureHandlerRootView style={styles.fill}>
      <View style={styles.fill} onLayout={onLayout} testID={props.testID}>
        {source && fit ? (
          <>
            <Image
              source={{ uri: source.uri }}
              style={{ position: 'absolute', left: fit.x, top: fit.y, width: fit.width, height: fit.height }}
              accessibilityIgnoresInvertColors
            />
            <CropArea key={`${fit.x},${fit.y},${fit.width},${fit.height}`} {...props} fit={fit} />
          </>
        ) : null}
      </View>
    </GestureHandlerRootView>
  );
}

function CropArea({ fit, aspectRatio, controller, baseColor, handle, handleSize }: CropEditorProps & { fit: Fit }) {
  // Computed once per mount. The parent's key is made of the fit's position and size, so a changed
  // layout mounts a new area instead of keeping one placed for the old fit.
  const [start] = useState(() => initialCropArea(fit, aspectRatio));
  const x = useSharedValue(start.x);
  const y = useSharedValue(start.y);
  const width = useSharedValue(start.width);
  // What the current gesture does: 0 nothing, 1 moves the area, 2 resizes it.
  const mode = useSharedValue(0);
  // The area as the gesture began. Translations count from that moment, so they are added to this
  // and not to the current values.
  const from = useSharedValue({ x: 0, y: 0, width: 0 });

  // Turns view units into picture pixels. With the fit at (66, 16) and scale 0.3, an area at (96,
  // 166) of width 150 and ratio 1 becomes origin (100, 500) and size 500 x 500. Fractions are left
  // for the controller to round.
  const commit = (left: number, top: number, areaWidth: number) =>
    controller.setArea({
      originX: (left - fit.x) / fit.scale,
      originY: (top - fit.y) / fit.scale,
      width: areaWidth / fit.scale,
      height: areaWidth / aspectRatio / fit.scale,
    });

  // Reports the starting area, so a crop asked for before any drag has one to use.
  useEffect(() => {
    controller.setArea({
      originX: (start.x - fit.x) / fit.scale,
      originY: (start.y - fit.y) / fit.scale,
      width: start.width / fit.scale,
      height: start.height / fit.scale,
    });
  }, [controller, start, fit]);

  const right = fit.x + fit.width;
  const bottom = fit.y + fit.height;
  const pan = Gesture.Pan()
    .minDistance(0)
    .onBegin((event) => {
      const height = width.value / aspectRatio;
      const cornerX = x.value + width.value;
      const cornerY = y.value + height;
      const inside =
        event.x >= x.value && event.x <= cornerX && event.y >= y.value && event.y <= cornerY;
      // The reach goes both ways from the corner, so a touch just outside the area takes the
      // handle too.
      const nearCorner = Math.abs(event.x - cornerX) <= handleReach && Math.abs(event.y - cornerY) <= handleReach;
      // The corner is tested first because its reach overlaps the area; otherwise a touch on the
      // inner part of the handle would move the area.
      mode.value = nearCorner ? 2 : inside ? 1 : 0;
      from.value = { x: x.value, y: y.value, width: width.value };
    })
    .onUpdate((event) => {
      const start = from.value;
      if (mode.value === 1) {
        const height = start.width / aspectRatio;
        // Keeps the whole area on the picture. With the picture from 66 to 366 and a width of 150,
        // x stays between 66 and 216.
        x.value = Math.min(Math.max(start.x + event.translationX, fit.x), right - start.width);
        y.value = Math.min(Math.max(start.y + event.translationY, fit.y), bottom - height);
      } else if (mode.value === 2) {
        // A vertical drag expressed as the width change it stands for, so both directions can be
        // compared.
        const byY = event.translationY * aspectRatio;
        // The direction asking for the larger change wins and keeps its sign, so either one can
        // grow or shrink the area.
        const grow = Math.abs(event.translationX) > Math.abs(byY) ? event.translationX : byY;
        // The top-left corner stays put, so the widest area is set by the right edge or, through
        // the ratio, by the bottom edge.
        const most = Math.min(right - start.x, (bottom - start.y) * aspectRatio);
        // From width 150 with `most` at 270, a drag of +200 stops at 270 and one of -140 at 48.
        // With `most` at 30 the lower bound drops to 30, so the minimum cannot push the area off
        // the picture.
        width.value = Math.min(Math.max(start.width + grow, Math.min(minCropWidth, most)), most);
      }
    })
    .onFinalize(() => {
      // Gesture callbacks run on the UI thread, so the controller is reached through runOnJS, once
      // per gesture and not on each move.
      if (mode.value !== 0) runOnJS(commit)(x.value, y.value, width.value);
      mode.value = 0;
    });

  // The height is derived from the width here as in the gesture, so the ratio cannot drift.
  const frame = useAnimatedStyle(() => ({
    left: x.value,
    top: y.value,
    width: width.value,
    height: width.value / aspectRatio,
  }));
  const maskTop = useAnimatedStyle(() => ({ height: Math.max(0, y.value) }));
  const maskBottom = useAnimatedStyle(() => ({ top: y.value + width.value / aspectRatio }));
  const maskLeft = useAnimatedStyle(() => ({ top: y.value, height: width.value / aspectRatio, width: Math.max(0, x.value) }));
  const maskRight = useAnimatedStyle(() => ({
    top: y.value,
    height: width.value / aspectRatio,
    left: x.value + width.value,
  }));
  const corner = useAnimatedStyle(() => ({
    left: x.value + width.value - handleSize / 2,
    top: y.value + width.value / aspectRatio - handleSize / 2,
  }));

  return (
    <GestureDetector gesture={pan}>
      <View style={StyleSheet.absoluteFill} role="img" accessibilityLabel="Crop area" testID="crop-area">
        <Animated.View pointerEvents="none" style={[styles.mask, styles.maskTop, maskTop]} />
        <Animated.View pointerEvents="none" style={[styles.mask, styles.maskBottom, maskBottom]} />
        <Animated.View pointerEvents="none" style={[styles.mask, styles.maskLeft, maskLeft]} />
        <Animated.View pointerEvents="none" style={[styles.mask, styles.maskRight, maskRight]} />
        <Animated.View pointerEvents="none" style={[styles.frame, { borderColor: baseColor }, frame]} testID="crop-frame" />
        <Animated.View pointerEvents="none" style={[styles.handle, { width: handleSize, height: handleSize }, corner]}>
          {handle}
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  mask: { position: 'absolute', backgroundColor: 'rgba(0, 0, 0, 0.55)' },
  maskTop: { left: 0, right: 0, top: 0 },
  maskBottom: { left: 0, right: 0, bottom: 0 },
  maskLeft: { left: 0 },
  maskRight: { right: 0 },
  frame: { position: 'absolute', borderWidth: 2 },
  handle: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
});
