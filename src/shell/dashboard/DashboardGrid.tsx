/*
 * Places dashboard items in a staggered grid of absolutely positioned cells. Sizes from the items,
 * the column width and any measured heights go into `placeStaggeredTiles`, whose placements
 * position the cells. Tiles that fit their content are measured after drawing, and their heights
 * feed the next placement until nothing changes.
 */
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import type { DashboardItem } from '../../config/dashboardItems';
import type { Theme } from '../../config/theme';
import { DashboardItemView } from './items/DashboardItemView';
import { placeStaggeredTiles } from './staggeredGrid';

export interface DashboardGridProps {
  readonly items: readonly DashboardItem[];
  readonly columns: number;
  readonly theme: Theme;
  /** `box` scrolls by itself; `sliver` is laid into the collapsing layout's scroll view. */
  readonly form: 'box' | 'sliver';
}

/** The dashboard's staggered grid of items, in both of its forms. */
export function DashboardGrid({ form, ...grid }: DashboardGridProps) {
  if (form === 'sliver') return <StaggeredGrid {...grid} />;
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
      <StaggeredGrid {...grid} />
    </ScrollView>
  );
}

function StaggeredGrid({ items, columns, theme }: Omit<DashboardGridProps, 'form'>) {
  const window = useWindowDimensions();
  // The grid spans the screen; its measured width replaces this first guess.
  const [width, setWidth] = useState(window.width);
  // Measured heights by item index; an entry is undefined until its tile has been laid out, and
  // stays so for tiles of a set size.
  const [fittedHeights, setFittedHeights] = useState<readonly (number | undefined)[]>([]);
  const sizes = useMemo(() => items.map((item) => item.tileSize), [items]);
  // Whole columns, and at least one, so the division below cannot be by zero: 2.9 gives 2 and 0.5
  // gives 1.
  const columnCount = Math.max(1, Math.floor(columns));
  // At a width of 390 and 3 columns a cell is 130 wide, so a tile in column 1 spanning 2 has left
  // 130 and width 260.
  const cellExtent = width / columnCount;
  const layout = placeStaggeredTiles(sizes, columnCount, cellExtent, fittedHeights);

  const onGridLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const onFittedLayout = (index: number) => (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    // The updater form matters because several tiles can report in one batch, and each must add to
    // the latest list. An unchanged height returns the same list, which ends the cycle of
    // measuring and placing.
    setFittedHeights((current) => {
      if (current[index] === height) return current;
      const next = [...current];
      next[index] = height;
      return next;
    });
  };

  // Absolute cells add nothing to their parent's height, so the grid takes its height from the
  // layout.
  return (
    <View style={[styles.grid, { height: layout.extent }]} onLayout={onGridLayout}>
      {items.map((item, index) => {
        const place = layout.placements[index];
        // A fitted tile gets no height, so its content decides it and `onLayout` reports it; other
        // tiles take the computed height and need no measuring.
        const fitted = sizes[index].mainAxisCellCount === 'fit';
        return (
          <View
            // Items are fixed for the run, so their place in the list identifies them.
            key={index}
            style={[
              styles.cell,
              { left: place.column * cellExtent, top: place.top, width: place.span * cellExtent },
              fitted ? null : { height: place.height },
            ]}
            onLayout={fitted ? onFittedLayout(index) : undefined}
          >
            <DashboardItemView item={item} theme={theme} />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1 },
  grid: { alignSelf: 'stretch' },
  cell: { position: 'absolute' },
});
