/*
 * Checks the header's geometry as plain numbers: the extents, the toolbar's fade and the
 * elevation, with each case changing a few fields of one shared input.
 */
import { dashboardHeaderFrame, type HeaderFrameInput } from './headerLayout';

/**
 * Both extents are 56 + 24 = 80 here, so this header cannot shrink and scrolling only fades its
 * toolbar.
 */
const base: HeaderFrameInput = {
  topInset: 24,
  expandedHeight: 56,
  shrinkOffset: 0,
  overlapsContent: false,
  forceElevated: false,
  elevation: undefined,
};

describe('dashboardHeaderFrame', () => {
  it('gives the configured header one fixed extent, toolbar plus status bar', () => {
    const frame = dashboardHeaderFrame({ ...base, shrinkOffset: 30 });
    expect([frame.minExtent, frame.maxExtent, frame.currentExtent]).toEqual([80, 80, 80]);
  });

  // The opacity is (80 - offset - 24) / 56, so 14 gives 42 / 56 = 0.75. Offsets of 70 and -20 fall
  // outside 0 to 1 and are clamped.
  it.each([
    [0, 1],
    [14, 0.75],
    [28, 0.5],
    [56, 0],
    [70, 0],
    [-20, 1],
  ])('at a scroll of %p the toolbar opacity is %p', (shrinkOffset, opacity) => {
    expect(dashboardHeaderFrame({ ...base, shrinkOffset }).toolbarOpacity).toBeCloseTo(opacity);
  });

  it('expands by a taller header height and then fades over the toolbar height', () => {
    // The header starts at 156 + 24 = 180 and reaches its minimum of 80 at this offset, where the
    // opacity is still (180 - 100 - 24) / 56 = 1.
    const frame = dashboardHeaderFrame({ ...base, expandedHeight: 156, shrinkOffset: 100 });
    expect([frame.maxExtent, frame.currentExtent, frame.toolbarOpacity]).toEqual([180, 80, 1]);
    expect(dashboardHeaderFrame({ ...base, expandedHeight: undefined }).maxExtent).toBe(80);
  });

  // An elevation of 0 has to survive, since only undefined falls back to 4.
  it.each<[string, Partial<HeaderFrameInput>, number]>([
    ['at rest', {}, 0],
    ['scrolled, with the default elevation', { forceElevated: true }, 4],
    ['scrolled, with the bar elevation 0 of a see-through bar', { forceElevated: true, elevation: 0 }, 0],
    ['overlapping content', { overlapsContent: true, elevation: 2 }, 2],
  ])('elevation %s', (_name, input, elevation) => {
    expect(dashboardHeaderFrame({ ...base, ...input }).elevation).toBe(elevation);
  });
});
