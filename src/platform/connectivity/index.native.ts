/*
 * Reports the phone's connectivity by turning each NetInfo state into one of the port's kinds and
 * passing on only changes of kind. The internet probe is built from the plain fetch.
 */
import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';
import { changesOnly, fetchProbe, type ConnectivityKind, type ConnectivityMonitor } from './port';

export { SocketError, type ConnectivityKind, type ConnectivityMonitor, type InternetProbe } from './port';

/**
 * Partial on purpose: kindOf answers 'other' for a type without an entry, such as 'unknown'.
 */
const kinds: Partial<Record<NetInfoStateType, ConnectivityKind>> = {
  [NetInfoStateType.wifi]: 'wifi',
  [NetInfoStateType.cellular]: 'mobile',
  [NetInfoStateType.ethernet]: 'ethernet',
  [NetInfoStateType.bluetooth]: 'bluetooth',
  [NetInfoStateType.vpn]: 'vpn',
  [NetInfoStateType.none]: 'none',
};

function kindOf(state: NetInfoState): ConnectivityKind {
  // Checked before the type, as a state can name wifi while not connected. A null, meaning not yet
  // known, also counts as 'none'.
  if (!state.isConnected) return 'none';
  return kinds[state.type] ?? 'other';
}

export const connectivityMonitor: ConnectivityMonitor = {
  onConnectivityChanged(listener) {
    // NetInfo announces the current state to a new listener (at times twice), then each change.
    const changed = changesOnly(listener);
    // NetInfo's own unsubscribe is handed back as the stop function.
    return NetInfo.addEventListener((state) => changed(kindOf(state)));
  },
};

export const probeInternet = fetchProbe((input, init) => fetch(input, init));
