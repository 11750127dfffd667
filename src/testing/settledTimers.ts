import { act } from '@testing-library/react-native';

/**
 * For component tests whose views animate or load fonts on timers: each test
 * runs on fake timers, and whatever is still pending at its end runs to the end
 * inside act, rather than landing after the test as an update outside act.
 */
export function settleTimersAfterEachTest(): void {
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    await act(async () => {
      await jest.runAllTimersAsync();
    });
    jest.useRealTimers();
  });
}
