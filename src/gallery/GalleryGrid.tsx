/*
 * Draws the gallery as a refreshable list of square tiles and turns its scroll events into
 * requests for more pictures. The page creates one controller with the hook and passes it to the
 * grid, which hands it the mounted list and each scroll event. The controller remembers the last
 * offset, so arriving at the end can be told from resting there. Callers use the same controller
 * to jump back to the top.
 */
import { useMemo, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { debugLog } from '../platform/debugLog/debugLog';
import { argbToCss } from '../shell/color';
import { usePageTheme } from '../shell/frame/PageTheme';

export const tileSpacing = 4;

/** Reaching the end while scrolling toward it, within range. */
export function paginationDue(offset: number, maxExtent: number, previousOffset: number): boolean {
  // The two comparisons together hold only when offset equals maxExtent. With maxExtent 1200,
  // moving from 1150 to 1200 is due; a second event at 1200 is not, nor is an overscroll to 1210.
  return offset >= maxExtent && offset <= maxExtent && offset > previousOffset;
}

/** The grid's scroll position: the jump to the top and the end-of-list listener. */
export class GalleryScrollController {
  private list: FlatList<number> | null = null;
  private lastOffset = 0;

  constructor(private readonly onEndReached: () => void) {}

  /**
   * An arrow property keeps `this` bound. React passes null when the list goes away and the new
   * list when one mounts, as after a change of columns.
   */
  readonly attach = (list: FlatList<number> | null): void => {
    this.list = list;
  };

  jumpToTop(): void {
    this.list?.scrollToOffset({ offset: 0, animated: false });
    // The remembered offset is reset even when no list is attached, so the next scroll is measured
    // from the top.
    this.lastOffset = 0;
  }

  readonly onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const offset = nativeEvent.contentOffset.y;
    // Content shorter than the viewport gives 0 instead of a negative extent; a list resting at 0
    // then triggers nothing, since its offset has not grown.
    const maxExtent = Math.max(0, nativeEvent.contentSize.height - nativeEvent.layoutMeasurement.height);
    if (paginationDue(offset, maxExtent, this.lastOffset)) this.onEndReached();
    this.lastOffset = offset;
  };
}

export function useGalleryScroll(cubit: { loadMorePictures(): Promise<void> }): GalleryScrollController {
  // The initializer runs once per mount, so the attached list and last offset survive renders. The
  // callback keeps the cubit given on the first render.
  const [controller] = useState(
    () =>
      new GalleryScrollController(() => {
        debugLog('onPaginationTriggered');
        void cubit.loadMorePictures();
      }),
  );
  return controller;
}

export interface GalleryGridProps {
  readonly onRefresh: () => Promise<void>;
  readonly scroll: GalleryScrollController;
  readonly count: number;
  readonly columns: number;
  readonly itemBuilder: (index: number) => ReactNode;
  readonly loadingMore: boolean;
}

/** A pull-to-refresh grid of square tiles, built as they scroll into view. */
export function GalleryGrid({ onRefresh, scroll, count, columns, itemBuilder, loadingMore }: GalleryGridProps) {
  const theme = usePageTheme();
  const { width } = useWindowDimensions();
  const [refreshing, setRefreshing] = useState(false);
  const indices = useMemo(() => Array.from({ length: count }, (_, i) => i), [count]);
  // Gaps lie only between columns, so three columns share two: at width 390, (390 - 8) / 3 is
  // about 127.3. A single column takes the full width.
  const side = (width - tileSpacing * (columns - 1)) / columns;
  const accent = argbToCss(theme.colorScheme.secondary);

  const refresh = () => {
    setRefreshing(true);
    // The indicator is cleared whether the refresh resolves or rejects.
    onRefresh().finally(() => setRefreshing(false));
  };

  return (
    <View style={styles.fill}>
      <FlatList
        // A change of columns needs a new list.
        key={columns}
        ref={(list) => scroll.attach(list)}
        style={styles.fill}
        data={indices}
        numColumns={columns}
        keyExtractor={String}
        columnWrapperStyle={columns > 1 ? { gap: tileSpacing } : undefined}
        ItemSeparatorComponent={RowGap}
        renderItem={({ item }) => <View style={{ width: side, height: side }}>{itemBuilder(item)}</View>}
        onScroll={scroll.onScroll}
        scrollEventThrottle={16}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={refresh} progressViewOffset={40} colors={[accent]} tintColor={accent} />
        }
        testID="gallery-grid"
      />
      {loadingMore ? <ActivityIndicator style={styles.more} color={accent} aria-label="Loading more pictures" /> : null}
    </View>
  );
}

/**
 * Fills the space between rows, which the column wrapper's gap doesn't cover. Declared at module
 * level, it stays the same component type across renders, so separators aren't remounted.
 */
function RowGap() {
  return <View style={styles.rowGap} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  rowGap: { height: tileSpacing },
  more: { marginTop: 24, marginBottom: 16 },
});
