/*
 * Describes the drawer as an ordered list of entries, told apart by `entryKind`, under a header.
 * The menu record also holds the one piece of changing state, the scroll offset.
 */
import type { ActivityConfig } from './activityConfig';

/** Scroll offset kept by the menu record, so every page's drawer shares it. */
export interface ScrollPosition {
  offset: number;
}

export class DrawerActivityTile {
  readonly entryKind = 'activity' as const;
  constructor(
    readonly activity: ActivityConfig,
    readonly firstFlag: boolean,
    readonly secondFlag: boolean,
  ) {}
}

export class DrawerDivider {
  readonly entryKind = 'divider' as const;
  constructor(
    readonly height: number,
    readonly thickness: number,
    readonly indent: number,
  ) {}
}

export type DrawerEntry = DrawerActivityTile | DrawerDivider;

export class DrawerMenu {
  /**
   * Only the reference is fixed; `offset` is meant to be written. Each new menu starts at 0.
   */
  readonly scrollController: ScrollPosition = { offset: 0 };
  constructor(
    readonly items: readonly DrawerEntry[],
    readonly headerTitle: string,
    readonly headerSubtitle: string,
  ) {}
}
