/*
 * Checks that the holder stops the handler it has before taking another, using fakes that offer
 * only `stop`.
 */
import { AudioHandlerHolder } from './AudioHandlerHolder';
import type { AppAudioHandler } from './AppAudioHandler';

/**
 * The cast hides that everything but `stop` is absent, so a holder that used more of the handler
 * would fail here.
 */
function fakeHandler(stop: () => Promise<void> = async () => {}): AppAudioHandler {
  return { stop: jest.fn(stop) } as unknown as AppAudioHandler;
}

describe('AudioHandlerHolder', () => {
  it('is one app-wide instance', () => {
    expect(AudioHandlerHolder.instance).toBe(AudioHandlerHolder.instance);
  });

  it('stops the held handler before holding the next; the first start stops nothing', async () => {
    const holder = new AudioHandlerHolder();
    const first = fakeHandler();
    const second = fakeHandler();
    await holder.setHandler(first);
    expect(first.stop).not.toHaveBeenCalled();
    await holder.setHandler(second);
    expect(first.stop).toHaveBeenCalledTimes(1);
    expect(holder.handler).toBe(second);

    // Setting undefined also stops the held handler, and leaves the holder empty.
    await holder.setHandler(undefined);
    expect(second.stop).toHaveBeenCalledTimes(1);
    expect(holder.handler).toBeUndefined();
  });

  // The rejection must reach the caller, and the handler that could not be stopped stays held.
  it('keeps the old handler when its stop fails', async () => {
    const holder = new AudioHandlerHolder();
    const failing = fakeHandler(() => Promise.reject(new Error('stop failed')));
    await holder.setHandler(failing);
    await expect(holder.setHandler(fakeHandler())).rejects.toThrow('stop failed');
    expect(holder.handler).toBe(failing);
  });
});
