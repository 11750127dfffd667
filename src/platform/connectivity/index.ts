import { changesOnly, fetchProbe, type ConnectivityKind, type ConnectivityMonitor } from './port';

export { SocketError, type ConnectivityKind, type ConnectivityMonitor, type InternetProbe } from './port';

// A browser knows only whether it is online, which counts as either Wi-Fi or mobile data.
const currentKind = (): ConnectivityKind => (navigator.onLine ? 'wifi' : 'none');

export const connectivityMonitor: ConnectivityMonitor = {
  onConnectivityChanged(listener) {
    const changed = changesOnly(listener, currentKind());
    const notify = () => changed(currentKind());
    window.addEventListener('online', notify);
    window.addEventListener('offline', notify);
    return () => {
      window.removeEventListener('online', notify);
      window.removeEventListener('offline', notify);
    };
  },
};

// No-cors: the address sends no CORS headers, and any answer is proof enough.
export const probeInternet = fetchProbe((input, init) => fetch(input, init), { mode: 'no-cors' });
