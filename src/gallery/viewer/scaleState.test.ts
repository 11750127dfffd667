/*
 * Covers the scale arithmetic, the double-tap cycle and the controller that reports changes to its
 * listeners.
 */
import { coverScaleOf, ScaleStateController, scaleStateOf, toggleCoverScaleState, type ScaleState } from './scaleState';

describe('scale states', () => {
  it.each<[ScaleState, ScaleState]>([
    ['initial', 'covering'],
    ['covering', 'initial'],
    ['zoomedIn', 'initial'],
    ['zoomedOut', 'initial'],
  ])('double tap from %s goes to %s', (from, to) => {
    expect(toggleCoverScaleState(from)).toBe(to);
  });

  // The exact values 1 and 2.16 sit within the 0.01 tolerance of their states; 0.7 is below 1, and
  // 3 is past the cover scale.
  it.each<[number, ScaleState]>([
    [0.7, 'zoomedOut'],
    [1, 'initial'],
    [2.16, 'covering'],
    [3, 'zoomedIn'],
  ])('a pager scale of %p with a cover scale of 2.16 is %s', (scale, state) => {
    expect(scaleStateOf(scale, 2.16)).toBe(state);
  });

  it('covers a 1080 x 2340 screen with a square picture by growing it by the screen ratio', () => {
    // Whole in view the scale is 1.08, filling it is 2.34, and 2.34 / 1.08 is about 2.17.
    expect(coverScaleOf({ width: 1000, height: 1000 }, { width: 1080, height: 2340 })).toBeCloseTo(2340 / 1080);
  });

  it('tells its listeners each change once, until they stop listening', () => {
    const controller = new ScaleStateController();
    const heard: ScaleState[] = [];
    const stop = controller.listen((state) => heard.push(state));
    controller.setScaleState('covering');
    // Repeats the current state, so the controller returns early and nothing is heard.
    controller.setScaleState('covering');
    controller.setScaleState('zoomedOut');
    stop();
    controller.setScaleState('initial');
    expect(heard).toEqual(['covering', 'zoomedOut']);
  });
});
