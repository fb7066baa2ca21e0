import { CallLog } from './CallLog';

export interface NetState {
  type: string;
  isConnected: boolean | null;
  isInternetReachable?: boolean | null;
}

/**
 * Lets tests and the development web build force the connectivity the app sees, on top of the
 * real network-status reader. `forced` null means: report what the device says.
 */
export class NetworkStatusStandIn {
  readonly log = new CallLog();
  forced: NetState | null = null;

  goOffline(): void {
    this.forced = { type: 'none', isConnected: false, isInternetReachable: false };
    this.log.record('goOffline');
  }

  goOnline(): void {
    this.forced = null;
    this.log.record('goOnline');
  }
}

export const networkStatusStandIn = new NetworkStatusStandIn();
