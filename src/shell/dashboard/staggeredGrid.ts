import type { TileSize } from '../../config/dashboardItems';

/** Where one tile sits: its first column, the columns it spans, and its top and height in points. */
export interface TilePlacement {
  readonly column: number;
  readonly span: number;
  readonly top: number;
  readonly height: number;
}

export interface StaggeredLayout {
  readonly placements: readonly TilePlacement[];
  /** The grid's total height. */
  readonly extent: number;
}

/**
 * Places tiles, in order, on a grid of `columns` square cells `cellExtent` wide,
 * with no spacing. Each tile goes to the run of columns whose lowest bottom is
 * highest (the first such run from the start edge). A fitted tile takes its
 * measured height from `fittedHeights` (0 until it has been measured).
 */
export function placeStaggeredTiles(
  tiles: readonly TileSize[],
  columns: number,
  cellExtent: number,
  fittedHeights: readonly (number | undefined)[] = [],
): StaggeredLayout {
  const columnCount = Math.max(1, Math.floor(columns));
  const bottoms = new Array<number>(columnCount).fill(0);
  const placements = tiles.map((tile, index): TilePlacement => {
    const span = Math.min(Math.max(1, Math.floor(tile.crossAxisCellCount)), columnCount);
    let column = 0;
    let top = Number.POSITIVE_INFINITY;
    for (let start = 0; start + span <= columnCount; start++) {
      const runTop = Math.max(...bottoms.slice(start, start + span));
      if (runTop < top) {
        top = runTop;
        column = start;
      }
    }
    const height =
      tile.mainAxisCellCount === 'fit' ? (fittedHeights[index] ?? 0) : tile.mainAxisCellCount * cellExtent;
    for (let c = column; c < column + span; c++) bottoms[c] = top + height;
    return { column, span, top, height };
  });
  return { placements, extent: Math.max(...bottoms) };
}
