/*
 * Pins the texts made from durations and speeds with tables of inputs and expected strings.
 * Durations go in as milliseconds, and parts of a second are cut off rather than rounded.
 */
import { formatPlayerTime, spokenPlayerTime } from './formatPlayerTime';
import { formatSleepTime } from './formatSleepTime';
import { speedEntries, speedText } from './speed';

/**
 * Milliseconds, so 3 * min + 25 * s is 205000.
 */
const s = 1000;
const min = 60 * s;
const h = 60 * min;

// For 205000 ms the full text is 0:03:25.000000, and the pattern in formatPlayerTime picks 03:25
// out of it.
describe('formatPlayerTime', () => {
  it.each([
    [0, '00:00'],
    [3 * min + 25 * s, '03:25'],
    [59 * min + 59 * s, '59:59'],
    [59 * min + 59 * s + 999, '59:59'],
    [h, '1:00:00'],
    [h + 5 * s, '1:00:05'],
    [h + 2 * min + 3 * s, '1:02:03'],
    [12 * h + 34 * min + 56 * s, '12:34:56'],
    // The remaining time past the end: the overshoot without a sign.
    [-(5 * s), '00:05'],
    [-(h + 5 * s), '00:05'],
  ])('%d ms reads %s', (ms, text) => {
    expect(formatPlayerTime(ms)).toBe(text);
  });
});

describe('formatSleepTime', () => {
  it.each([
    [0, '0 min : 0 sec'],
    [3 * s, '0 min : 3 sec'],
    [5 * min + 3 * s, '5 min : 3 sec'],
    [59 * min + 59 * s, '59 min : 59 sec'],
    [h + 5 * min + 3 * s, '1 hours : 5 min : 3 sec'],
    [2 * h, '2 hours : 0 min : 0 sec'],
    [3 * s + 999, '0 min : 3 sec'],
  ])('%d ms reads %s', (ms, text) => {
    expect(formatSleepTime(ms)).toBe(text);
  });
});

describe('speed texts', () => {
  // The menu labels double speed 2x, while the button text tested below gives 2.0x for the same
  // value.
  it('lists the eight menu entries in order', () => {
    expect(speedEntries.map((e) => e.label)).toEqual(['0.25x', '0.5x', '0.75x', '1.0x', '1.25x', '1.5x', '1.75x', '2x']);
  });

  it.each([
    [1.0, '1.0x'],
    [2.0, '2.0x'],
    [0.25, '0.25x'],
    [1.25, '1.25x'],
    [1.5, '1.5x'],
    [0.5, '0.5x'],
  ])('the button shows %d as %s', (speed, text) => {
    expect(speedText(speed)).toBe(text);
  });
});

// Negative input is clamped to zero, and minutes are spoken whenever hours are, even when they are
// zero.
describe('spokenPlayerTime', () => {
  it.each([
    [0, '0 seconds'],
    [999, '0 seconds'],
    [s, '1 second'],
    [min + 5 * s, '1 minute 5 seconds'],
    [2 * min, '2 minutes 0 seconds'],
    [h + 3 * s, '1 hour 0 minutes 3 seconds'],
    [-(5 * s), '0 seconds'],
  ])('says %d ms as "%s"', (ms, text) => {
    expect(spokenPlayerTime(ms)).toBe(text);
  });
});
