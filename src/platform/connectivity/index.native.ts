import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';
import { fetchProbe, type ConnectivityKind, type ConnectivityMonitor } from './port';

export { SocketError, type ConnectivityKind, type ConnectivityMonitor, type InternetProbe } from './port';

const kinds: Partial<Record<NetInfoStateType, ConnectivityKind>> = {
  [NetInfoStateType.wifi]: 'wifi',
  [NetInfoStateType.cellular]: 'mobile',
  [NetInfoStateType.ethernet]: 'ethernet',
  [NetInfoStateType.bluetooth]: 'bluetooth',
  [NetInfoStateType.vpn]: 'vpn',
  [NetInfoStateType.none]: 'none',
};

function kindOf(state: NetInfoState): ConnectivityKind {
  if (!state.isConnected) return 'none';
  return kinds[state.type] ?? 'other';
}

export const connectivityMonitor: ConnectivityMonitor = {
  onConnectivityChanged(listener) {
    // NetInfo announces the current state to a new listener, then each change.
    return NetInfo.addEventListener((state) => listener(kindOf(state)));
  },
};

export const probeInternet = fetchProbe((input, init) => fetch(input, init));
