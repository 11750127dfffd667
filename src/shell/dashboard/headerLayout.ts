export const toolbarHeight = 56;
const defaultElevation = 4;

export interface HeaderExtents {
  readonly minExtent: number;
  readonly maxExtent: number;
}

/** The collapsed height is the toolbar plus the status bar; the expanded one is never less. */
export function dashboardHeaderExtents(topInset: number, expandedHeight: number | undefined): HeaderExtents {
  const minExtent = toolbarHeight + topInset;
  const maxExtent = Math.max(expandedHeight === undefined ? toolbarHeight : topInset + expandedHeight, minExtent);
  return { minExtent, maxExtent };
}

export interface HeaderFrameInput {
  readonly topInset: number;
  readonly expandedHeight: number | undefined;
  /** How far the header has scrolled under the top edge. */
  readonly shrinkOffset: number;
  readonly overlapsContent: boolean;
  readonly forceElevated: boolean;
  /** The app bar's elevation; undefined leaves the default. */
  readonly elevation: number | undefined;
}

export interface HeaderFrame extends HeaderExtents {
  readonly toolbarOpacity: number;
  readonly currentExtent: number;
  readonly elevation: number;
}

/** What the dashboard header draws at a scroll position. */
export function dashboardHeaderFrame(input: HeaderFrameInput): HeaderFrame {
  const { minExtent, maxExtent } = dashboardHeaderExtents(input.topInset, input.expandedHeight);
  const extraHeight = Math.max(0, minExtent - input.topInset - toolbarHeight);
  const opacity = (maxExtent - input.shrinkOffset - input.topInset - extraHeight) / toolbarHeight;
  return {
    minExtent,
    maxExtent,
    toolbarOpacity: Math.min(1, Math.max(0, opacity)),
    currentExtent: Math.max(minExtent, maxExtent - input.shrinkOffset),
    elevation: input.forceElevated || input.overlapsContent ? (input.elevation ?? defaultElevation) : 0,
  };
}
