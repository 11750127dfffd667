/*
 * Wraps the reanimated carousel in a gesture root and shows pages by number, built on demand by
 * the caller's renderPage. The parent steers it through a ref that offers only jumpToPage, and
 * hears of page changes through onPageChanged.
 */
import { forwardRef, useImperativeHandle, useRef, type ReactElement } from 'react';
import { StyleSheet, type LayoutChangeEvent } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

/** Moves a carousel from outside it. */
export interface CarouselController {
  /**
   * Scrolls with animation; does nothing while no carousel is mounted, as with zero width or no
   * pages.
   */
  jumpToPage(index: number): void;
}

export interface ImageCarouselProps {
  readonly pageCount: number;
  /** The page shown first; 0 when not given. */
  readonly initialPage?: number;
  /**
   * At 0 only the empty root is rendered. It still reports onLayout, so a caller can measure first
   * and pass the width afterwards.
   */
  readonly width: number;
  readonly height: number;
  readonly renderPage: (index: number) => ReactElement;
  readonly onPageChanged?: (index: number) => void;
  readonly onLayout?: (event: LayoutChangeEvent) => void;
  readonly testID?: string;
}

/** A horizontal carousel of one page a view. */
export const ImageCarousel = forwardRef<CarouselController, ImageCarouselProps>(function ImageCarousel(
  { pageCount, initialPage = 0, width, height, renderPage, onPageChanged, onLayout, testID },
  ref,
) {
  const carousel = useRef<CarouselRef>(null);
  // The inner ref is read at call time, so the handle also works for a carousel mounted later.
  useImperativeHandle(ref, () => ({
    jumpToPage: (index) => carousel.current?.scrollTo({ index, animated: true }),
  }));
  // The carousel needs a data array; its items are just the page numbers, 0 to pageCount - 1.
  const pages = Array.from({ length: pageCount }, (_, i) => i);
  return (
    <GestureHandlerRootView style={[styles.root, { height }]} onLayout={onLayout} testID={testID}>
      {width > 0 && pageCount > 0 ? (
        <Carousel
          ref={carousel}
          data={pages}
          style={{ width, height }}
          orientation="horizontal"
          defaultIndex={initialPage}
          loop={false}
          renderItem={({ index }: { index: number }) => renderPage(index)}
          onSnapToItem={onPageChanged}
        />
      ) : null}
    </GestureHandlerRootView>
  );
});

const styles = StyleSheet.create({ root: { width: '100%' } });
