/*
 * Runs the tile placement on small grids and compares the whole layout, using cells of 100 points
 * so that heights read easily as cell counts.
 */
import type { TileSize } from '../../config/dashboardItems';
import { placeStaggeredTiles } from './staggeredGrid';

const tile = (across: number, along: number | 'fit'): TileSize => ({
  crossAxisCellCount: across,
  mainAxisCellCount: along,
});

type Row = [column: number, span: number, top: number, height: number];

describe('placeStaggeredTiles', () => {
  // Each case lists the tiles, the columns, the measured heights, the expected rows and the total
  // height. In the tie case both columns end at 200 after three tiles, so the wide tile starts
  // there and the last one takes column 0 at 300. In the three-column case the columns end at 100,
  // 300 and 100, so both runs of two start at 300 and the first is taken.
  it.each<[string, TileSize[], number, (number | undefined)[], Row[], number]>([
    [
      'the main dashboard: a fitted title row, a 4 x 2 card, then full-width rows',
      [tile(4, 'fit'), tile(4, 2), tile(4, 1), tile(4, 1)],
      4,
      [24],
      [
        [0, 4, 0, 24],
        [0, 4, 24, 200],
        [0, 4, 224, 100],
        [0, 4, 324, 100],
      ],
      424,
    ],
    ['a tile wider than the grid is clamped to its columns', [tile(5, 5)], 2, [], [[0, 2, 0, 500]], 500],
    ['a tile of no width still takes one column', [tile(0, 1), tile(1, 1)], 2, [], [[0, 1, 0, 100], [1, 1, 0, 100]], 100],
    [
      'each tile takes the highest free run of columns, the first one on a tie',
      [tile(1, 2), tile(1, 1), tile(1, 1), tile(2, 1), tile(1, 1)],
      2,
      [],
      [
        [0, 1, 0, 200],
        [1, 1, 0, 100],
        [1, 1, 100, 100],
        [0, 2, 200, 100],
        [0, 1, 300, 100],
      ],
      400,
    ],
    [
      'a spanning tile waits for the lowest column it covers',
      [tile(1, 1), tile(1, 3), tile(1, 1), tile(2, 1)],
      3,
      [],
      [
        [0, 1, 0, 100],
        [1, 1, 0, 300],
        [2, 1, 0, 100],
        [0, 2, 300, 100],
      ],
      400,
    ],
    ['a fitted tile not measured yet has no height', [tile(2, 'fit'), tile(2, 1)], 2, [], [[0, 2, 0, 0], [0, 2, 0, 100]], 100],
  ])('%s', (_name, tiles, columns, fitted, expected, extent) => {
    const layout = placeStaggeredTiles(tiles, columns, 100, fitted);
    expect(layout.placements.map((p) => [p.column, p.span, p.top, p.height])).toEqual(expected);
    expect(layout.extent).toBe(extent);
  });

  // The height is 0 because the column bottoms start at 0 and exist even without tiles.
  it('lays out nothing as an empty grid', () => {
    expect(placeStaggeredTiles([], 4, 100)).toEqual({ placements: [], extent: 0 });
  });
});
