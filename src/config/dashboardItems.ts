/*
 * Defines the records a dashboard grid is made of: plain cards, buttons that open an activity,
 * title rows, and gallery tiles that add a count to a button. They form one union told apart by
 * `itemKind`, and each offers a `key` and a `tileSize`, so a grid can place an item without
 * knowing its kind. A button is made by copying a finished card, and a gallery tile wraps a
 * finished button, so build them in that order.
 */
import type { ActivityConfig, IconData } from './activityConfig';
import type { Argb, IconTheme } from './theme';
import type { TextStyle } from './textStyle';

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * Mind the order: left, top, right, bottom, unlike CSS, which starts at the top. insets(5, 10, 5,
 * 6) gives 10 above and 6 below.
 */
export function insets(left: number, top: number, right: number, bottom: number): EdgeInsets {
  return Object.freeze({ left, top, right, bottom });
}

export interface BorderSide {
  readonly color: Argb;
  readonly width: number;
}

/** A card's outline: rounded corners of a radius (0: square), with an optional solid border. */
export interface CardShape {
  readonly radius: number;
  readonly border?: BorderSide;
}

/** Cells across, and cells along the scroll direction or 'fit' (as high as the content). */
export interface TileSize {
  readonly crossAxisCellCount: number;
  readonly mainAxisCellCount: number | 'fit';
}

/**
 * The counter lives as long as the module, so generated keys don't repeat within a run. They
 * depend on the order of creation, so don't store them or refer to them from configuration.
 */
let nextKey = 0;
function uniqueKey(): string {
  nextKey += 1;
  return `item-${nextKey}`;
}

export class DashboardCard {
  /**
   * Typed as a union so that the button subclass can narrow it to 'button'.
   */
  readonly itemKind: 'card' | 'button' = 'card';
  readonly subtitle = '';
  readonly key: string;

  constructor(
    readonly color: Argb,
    readonly crossAxisCellCount: number,
    readonly iconTheme: IconTheme,
    readonly image: string | undefined,
    readonly mainAxisCellCount: number,
    readonly margin: EdgeInsets,
    readonly shape: CardShape,
    readonly subtitleStyle: TextStyle | undefined,
    readonly title: string,
    readonly captionColor: Argb,
    readonly titleStyle: TextStyle | undefined,
    readonly icon?: IconData,
    readonly onTap?: () => void,
    key?: string,
  ) {
    // Only null or undefined draws a generated key; an empty string would be kept.
    this.key = key ?? uniqueKey();
  }

  /**
   * Returns a new object on each read, so compare the counts, not the references.
   */
  get tileSize(): TileSize {
    return { crossAxisCellCount: this.crossAxisCellCount, mainAxisCellCount: this.mainAxisCellCount };
  }
}

export interface CardOptions {
  readonly icon?: IconData;
  readonly onTap?: () => void;
  readonly key?: string;
}

/** The card constructor, its arguments in the configuration's order. */
export function createDashboardCard(
  color: Argb,
  crossAxisCellCount: number,
  iconTheme: IconTheme,
  image: string | undefined,
  mainAxisCellCount: number,
  margin: EdgeInsets,
  shape: CardShape,
  subtitleStyle: TextStyle | undefined,
  title: string,
  captionColor: Argb,
  titleStyle: TextStyle | undefined,
  options: CardOptions = {},
): DashboardCard {
  return new DashboardCard(
    color,
    crossAxisCellCount,
    iconTheme,
    image,
    mainAxisCellCount,
    margin,
    shape,
    subtitleStyle,
    title,
    captionColor,
    titleStyle,
    options.icon,
    options.onTap,
    options.key,
  );
}

/** A card that opens an activity; its own `onTap` is not used. */
export class DashboardButton extends DashboardCard {
  readonly itemKind = 'button' as const;

  constructor(
    card: DashboardCard,
    readonly linkedActivity: ActivityConfig,
  ) {
    // Reuses the card's key, so wrapping a card neither changes its identity nor uses up another
    // number. A field added to the card must be passed on here too, or buttons will lose it.
    super(
      card.color,
      card.crossAxisCellCount,
      card.iconTheme,
      card.image,
      card.mainAxisCellCount,
      card.margin,
      card.shape,
      card.subtitleStyle,
      card.title,
      card.captionColor,
      card.titleStyle,
      card.icon,
      undefined,
      card.key,
    );
  }
}

export class TitleListGroup {
  readonly itemKind = 'titleGroup' as const;
  readonly key: string;

  constructor(
    readonly title: string,
    readonly tileSize: TileSize,
    readonly titleStyle: TextStyle | undefined,
    readonly subtitleStyle: TextStyle | undefined,
    readonly padding: EdgeInsets,
    key?: string,
  ) {
    this.key = key ?? uniqueKey();
  }
}

/**
 * Has no key or size of its own; both are read through from the button, so the two can't disagree.
 */
export class GalleryDashboardTile {
  readonly itemKind = 'galleryTile' as const;

  constructor(
    readonly button: DashboardButton,
    readonly countText: string,
    readonly padding: EdgeInsets,
  ) {}

  get key(): string {
    return this.button.key;
  }

  /** Follows its button's. */
  get tileSize(): TileSize {
    return this.button.tileSize;
  }
}

export type DashboardItem = DashboardCard | TitleListGroup | GalleryDashboardTile;

/** The picture count as the tile shows it. */
export function pictureCountText(count: number): string {
  return String(count);
}
