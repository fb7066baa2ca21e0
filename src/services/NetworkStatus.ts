import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { networkStatusStandIn, type NetState } from '../standins/NetworkStatusStandIn';

let latest: NetState | null = null;
let subscribed = false;
const connectedListeners = new Set<() => void>();

function toNetState(state: NetInfoState): NetState {
  return { type: state.type, isConnected: state.isConnected, isInternetReachable: state.isInternetReachable };
}

function follow(): void {
  if (subscribed) return;
  subscribed = true;
  try {
    NetInfo.addEventListener((state) => {
      latest = toNetState(state);
      if (latest.isConnected !== false) connectedListeners.forEach((listener) => listener());
    });
  } catch {
    subscribed = false;
  }
}

/** The network-status reader: the current record, kept fresh by a subscription. */
export const NetworkStatus = {
  async current(): Promise<NetState> {
    if (networkStatusStandIn.forced) return networkStatusStandIn.forced;
    follow();
    if (latest) return latest;
    try {
      latest = toNetState(await NetInfo.fetch());
    } catch {
      latest = { type: 'unknown', isConnected: null };
    }
    return latest;
  },

  /** Calls the listener whenever the reader reports a connection (or an unknown state); returns the end of it. */
  onConnected(listener: () => void): () => void {
    follow();
    connectedListeners.add(listener);
    return () => {
      connectedListeners.delete(listener);
    };
  },

  /** What `isConnected` would give, when that is known without asking the device (else undefined). */
  connectedNow(): boolean | undefined {
    if (networkStatusStandIn.forced) return networkStatusStandIn.forced.isConnected !== false;
    follow();
    return latest ? latest.isConnected !== false : undefined;
  },

  /** Unknown counts as connected: only a definite "no connection" stops a request. */
  async isConnected(): Promise<boolean> {
    const state = await NetworkStatus.current();
    return state.isConnected !== false;
  },
};
