/*
 * Drives the phone's connectivity monitor through a mocked NetInfo whose listeners the tests call
 * by hand. It checks how device states map to connectivity kinds, that the first state and repeats
 * are not reported, and that stopping ends the NetInfo subscription.
 */
import type { NetInfoState } from '@react-native-community/netinfo';
import { connectivityMonitor } from './index.native';
import type { ConnectivityKind } from './port';

/**
 * Jest lifts jest.mock above the other code and lets its factory use outer variables only when
 * their names start with "mock".
 */
const mockListeners: ((state: Partial<NetInfoState>) => void)[] = [];
const mockUnsubscribe = jest.fn();

jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  NetInfoStateType: jest.requireActual('@react-native-community/netinfo').NetInfoStateType,
  default: {
    addEventListener: (listener: (state: Partial<NetInfoState>) => void) => {
      // Listeners pile up across tests, so each test takes the last one, its own.
      mockListeners.push(listener);
      return mockUnsubscribe;
    },
  },
}));

describe('the device connectivity monitor', () => {
  it.each<[Partial<NetInfoState>, ConnectivityKind]>([
    [{ type: 'wifi', isConnected: true } as Partial<NetInfoState>, 'wifi'],
    [{ type: 'cellular', isConnected: true } as Partial<NetInfoState>, 'mobile'],
    [{ type: 'ethernet', isConnected: true } as Partial<NetInfoState>, 'ethernet'],
    [{ type: 'unknown', isConnected: true } as Partial<NetInfoState>, 'other'],
    [{ type: 'wifi', isConnected: false } as Partial<NetInfoState>, 'none'],
    [{ type: 'none', isConnected: false } as Partial<NetInfoState>, 'none'],
  ])('reports a change to %j as %s, and stops with the subscription', (state, kind) => {
    const heard: ConnectivityKind[] = [];
    const stop = connectivityMonitor.onConnectivityChanged((k) => heard.push(k));
    // The first state only sets the starting point, so it must be of another kind than the
    // expected one. For 'wifi' the monitor starts from 'none'; for 'none' it starts from 'wifi'.
    const before = kind === 'none' ? { type: 'wifi', isConnected: true } : { type: 'none', isConnected: false };
    mockListeners.at(-1)?.(before as Partial<NetInfoState>);
    mockListeners.at(-1)?.(state);
    expect(heard).toEqual([kind]);
    stop();
    expect(mockUnsubscribe).toHaveBeenCalled();
  });

  it('does not take the state it announces on subscribing, or the same kind again, for a change', () => {
    const heard: ConnectivityKind[] = [];
    connectivityMonitor.onConnectivityChanged((k) => heard.push(k));
    const announce = mockListeners.at(-1);
    const wifi = { type: 'wifi', isConnected: true } as Partial<NetInfoState>;
    announce?.(wifi);
    // Stands for the repeated announcement that may follow subscribing.
    announce?.(wifi);
    expect(heard).toEqual([]);
    announce?.({ type: 'none', isConnected: false } as Partial<NetInfoState>);
    // The extra field does not matter to the kind; this is heard because the kind before it was
    // 'none'.
    announce?.({ ...wifi, isInternetReachable: true } as Partial<NetInfoState>);
    expect(heard).toEqual(['none', 'wifi']);
  });
});
