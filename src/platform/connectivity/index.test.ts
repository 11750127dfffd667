/** @jest-environment jsdom */
import type * as ConnectivityPort from './index';
import type { ConnectivityKind } from './port';

// The browser implementation, whatever the test run's platform resolves first.
const { connectivityMonitor } = jest.requireActual<typeof ConnectivityPort>('./index.ts');

/**
 * The flag is set before the event, because the monitor ignores the event's name and reads
 * navigator.onLine when it fires.
 */
function goOnline(online: boolean) {
  jest.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
  window.dispatchEvent(new Event(online ? 'online' : 'offline'));
}

describe('the browser connectivity monitor', () => {
  afterEach(() => jest.restoreAllMocks());

  it('reports only the changes after subscribing, until it is stopped', async () => {
    jest.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);
    const heard: ConnectivityKind[] = [];
    const stop = connectivityMonitor.onConnectivityChanged((kind) => heard.push(kind));
    // Leaves time for a late announcement of the starting state, which would be wrongly heard as a
    // change.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(heard).toEqual([]);
    goOnline(false);
    goOnline(true);
    expect(heard).toEqual(['none', 'wifi']);
    stop();
    // A real change from 'wifi' to 'none', so only the removed listeners can keep it from being
    // heard.
    goOnline(false);
    expect(heard).toEqual(['none', 'wifi']);
  });
});
