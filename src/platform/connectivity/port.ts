/** The kinds of connection the app tells apart; a browser reports "online" as `wifi`. */
export type ConnectivityKind = 'wifi' | 'mobile' | 'ethernet' | 'bluetooth' | 'vpn' | 'other' | 'none';

export type ConnectivityListener = (kind: ConnectivityKind) => void;

/** Stops the listener. */
export type Unsubscribe = () => void;

/** Changes of the connection after subscribing; the connection at that moment is not announced. */
export interface ConnectivityMonitor {
  onConnectivityChanged(listener: ConnectivityListener): Unsubscribe;
}

/**
 * Passes on each kind that differs from the one before. Without a `current` kind, the
 * first one heard is taken as the connection at subscribing, which is not a change.
 */
export function changesOnly(listener: ConnectivityListener, current?: ConnectivityKind): ConnectivityListener {
  let last = current;
  return (kind) => {
    const first = last === undefined;
    if (kind === last) return;
    last = kind;
    if (!first) listener(kind);
  };
}

/** Fails when the request itself failed (no route, refused, reset), as a socket error does. */
export class SocketError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SocketError';
  }
}

/** Asks a fixed, well-known address; answers true when it was reached. */
export type InternetProbe = () => Promise<boolean>;

// Neither a phone's JavaScript nor a browser can look up a host name: the probe asks an
// address that answers whenever the internet is reachable, over HTTPS.
export const probeUrl = 'https://www.google.com/generate_204';
export const probeTimeoutMs = 5000;

/** The probe over a fetch: a time-out answers false, a failed request is a socket error. */
export function fetchProbe(fetchFn: typeof fetch, init: RequestInit = {}): InternetProbe {
  return async () => {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), probeTimeoutMs);
    try {
      await fetchFn(probeUrl, { ...init, method: 'HEAD', cache: 'no-store', signal: controller.signal });
      // Any answer, even an opaque or an error one, came back over the internet.
      return true;
    } catch (error) {
      if (controller.signal.aborted) return false;
      throw new SocketError(error instanceof Error ? error.message : String(error));
    } finally {
      clearTimeout(timer);
    }
  };
}
