/*
 * Drives the count-down with fake timers and a fake clock, checking the texts a subscriber would
 * show and how often the run-out callback fires. The cases cover a normal run, a start at zero,
 * cancelling, a double start and ticks that come late.
 */
import { formatSleepTime } from './formatSleepTime';
import { SleepTimer } from './SleepTimer';

describe('SleepTimer', () => {
  // The fake clock also replaces `Date.now`, which the timer uses for its deadline.
  beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => jest.useRealTimers());

  function timer(remaining: number) {
    const shown: string[] = [];
    const onRunOut = jest.fn();
    const sleep = new SleepTimer(onRunOut);
    // Records one text per notification, so `shown` also reveals extra or lacking updates.
    sleep.subscribe(() => {
      const { active, remaining: left } = sleep.snapshot;
      shown.push(active ? formatSleepTime(left) : 'Sleep timer');
    });
    // Setting the time notifies nobody, so `shown` is still empty until `start`.
    sleep.setRemaining(remaining);
    return { sleep, shown, onRunOut };
  }

  it('counts 3 seconds down and pauses on the tick after zero, four seconds after the start', () => {
    const { sleep, shown, onRunOut } = timer(3000);
    sleep.start();
    expect(shown).toEqual(['0 min : 3 sec']);
    jest.advanceTimersByTime(3000);
    expect(shown).toEqual(['0 min : 3 sec', '0 min : 2 sec', '0 min : 1 sec', '0 min : 0 sec']);
    expect(onRunOut).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1000);
    expect(onRunOut).toHaveBeenCalledTimes(1);
    expect(sleep.active).toBe(false);
    expect(shown.at(-1)).toBe('Sleep timer');
    // Five more seconds prove that the interval was cleared and the callback does not repeat.
    jest.advanceTimersByTime(5000);
    expect(onRunOut).toHaveBeenCalledTimes(1);
  });

  it('pauses on the first tick when started at zero', () => {
    const { sleep, onRunOut } = timer(0);
    sleep.start();
    jest.advanceTimersByTime(999);
    expect(onRunOut).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(onRunOut).toHaveBeenCalledTimes(1);
  });

  it('cancelling ends the count-down without a pause', () => {
    const { sleep, onRunOut } = timer(2000);
    sleep.start();
    jest.advanceTimersByTime(1000);
    sleep.cancel();
    jest.advanceTimersByTime(10_000);
    expect(onRunOut).not.toHaveBeenCalled();
    expect(sleep.active).toBe(false);
  });

  it('a second start, as from a double tap on Ok, leaves one count-down, which cancel ends', () => {
    const { sleep, shown, onRunOut } = timer(3000);
    sleep.start();
    sleep.start();
    jest.advanceTimersByTime(1000);
    // A second interval would have added another entry within this second.
    expect(shown).toEqual(['0 min : 3 sec', '0 min : 2 sec']);
    sleep.cancel();
    jest.advanceTimersByTime(10_000);
    expect(onRunOut).not.toHaveBeenCalled();
  });

  it('runs out by the clock when its ticks were held back past the deadline', () => {
    const { sleep, onRunOut } = timer(60_000);
    sleep.start();
    jest.advanceTimersByTime(2000);
    // The app was in the background for two minutes and no tick ran.
    jest.setSystemTime(Date.now() + 120_000);
    expect(onRunOut).not.toHaveBeenCalled();
    // The deadline was 61 seconds after the start; this tick comes at 123 seconds, so it ends the
    // run although 58 seconds were still counted as left.
    jest.advanceTimersByTime(1000);
    expect(onRunOut).toHaveBeenCalledTimes(1);
    expect(sleep.active).toBe(false);
  });
});
