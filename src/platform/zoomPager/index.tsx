import { forwardRef, useImperativeHandle, useRef, type ReactElement } from 'react';
import Gallery, { type GalleryRef } from 'react-native-awesome-gallery';

/** An image's own size in pixels. */
export interface ImageSize {
  readonly width: number;
  readonly height: number;
}

/** The picture's own size from an image view's load event (devices and browsers report it apart). */
export function imageSizeOfLoad(event: { nativeEvent: unknown }): ImageSize | undefined {
  const native = event.nativeEvent as {
    source?: { width?: number; height?: number };
    target?: { naturalWidth?: number; naturalHeight?: number };
  };
  const width = native.source?.width ?? native.target?.naturalWidth;
  const height = native.source?.height ?? native.target?.naturalHeight;
  return width && height ? { width, height } : undefined;
}

export interface ZoomPageInfo {
  readonly index: number;
  /** Tells the pager the picture's own size once it is known, so it can fit and zoom it. */
  readonly reportImageSize: (size: ImageSize) => void;
}

export interface ZoomPagerProps {
  readonly count: number;
  readonly initialIndex: number;
  readonly size: { readonly width: number; readonly height: number };
  /** The space between neighbouring pages, in logical pixels. */
  readonly pageGap: number;
  /** Scales are relative to the whole picture in view (1). */
  readonly doubleTapScale: number;
  readonly maxScale: number;
  readonly renderPage: (info: ZoomPageInfo) => ReactElement;
  readonly onIndexChange: (index: number) => void;
  readonly onTap: () => void;
  readonly onDoubleTap: (toScale: number) => void;
  readonly onScaleEnd: (scale: number) => void;
  readonly backgroundColor: string;
  readonly testID?: string;
}

export interface ZoomPagerHandle {
  /** Returns every page to the whole picture in view. */
  reset(): void;
}

/** A horizontal pager of zoomable pictures (pinch, double tap, pan, swipe). */
export const ZoomPager = forwardRef<ZoomPagerHandle, ZoomPagerProps>(function ZoomPager(props, ref) {
  const gallery = useRef<GalleryRef>(null);
  useImperativeHandle(ref, () => ({ reset: () => gallery.current?.reset(false) }), []);
  const data = Array.from({ length: props.count }, (_, i) => i);
  return (
    <Gallery<number>
      ref={gallery}
      data={data}
      keyExtractor={(item) => item}
      initialIndex={props.initialIndex}
      containerDimensions={props.size}
      emptySpaceWidth={props.pageGap}
      doubleTapScale={props.doubleTapScale}
      maxScale={props.maxScale}
      renderItem={({ index, setImageDimensions }) =>
        props.renderPage({ index, reportImageSize: setImageDimensions })
      }
      onIndexChange={props.onIndexChange}
      onTap={props.onTap}
      onDoubleTap={props.onDoubleTap}
      onScaleEnd={props.onScaleEnd}
      // Swiping down would close the page; the viewer closes by its back control only.
      disableVerticalSwipe
      style={{ backgroundColor: props.backgroundColor }}
    />
  );
});
