import { AppConfig } from '../config/AppConfig';
import { CallLog } from './CallLog';
import { registerDevStandIn } from './devHooks';

export interface LocationFix {
  latitude?: number;
  longitude?: number;
  timestamp?: number;
  accuracy?: number;
}

/**
 * Stand-in of the map provider's geolocation service: initialised with the SDK key, set up
 * with an interval and a distance filter, started, and reporting fixes to its listeners.
 */
export class LocationStandIn {
  readonly log = new CallLog();
  /** When set, `init` rejects with it. */
  failInitWith: Error | null = null;
  initialisedWith = '';
  interval = 0;
  distanceFilter = 0;
  started = false;
  lastFix: LocationFix | null = null;
  /**
   * The device position the stand-in reports once it is started, as a phone sitting in the
   * default city would. Off in unit tests, which script their fixes.
   */
  simulatedFix: LocationFix | null =
    process.env.NODE_ENV === 'test' ? null : { ...AppConfig.defaultLocation, accuracy: 30 };
  private listeners = new Set<(fix: LocationFix) => void>();

  init(key: string): Promise<void> {
    this.log.record('init', key ? 'key' : '');
    if (this.failInitWith) return Promise.reject(this.failInitWith);
    this.initialisedWith = key;
    return Promise.resolve();
  }

  setInterval(ms: number): void {
    this.interval = ms;
    this.log.record('setInterval', ms);
  }

  setDistanceFilter(metres: number): void {
    this.distanceFilter = metres;
    this.log.record('setDistanceFilter', metres);
  }

  start(): void {
    this.started = true;
    this.log.record('start');
    const simulated = this.simulatedFix;
    if (simulated && !this.lastFix)
      setTimeout(() => this.started && !this.lastFix && this.emitFix({ ...simulated }), 0);
  }

  stop(): void {
    this.started = false;
    this.log.record('stop');
  }

  addLocationListener(listener: (fix: LocationFix) => void): { remove: () => void } {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  getLastKnownLocation(): Promise<LocationFix | null> {
    return Promise.resolve(this.lastFix);
  }

  /** Scripting: the service reports a position. */
  emitFix(fix: LocationFix): void {
    const stamped = { timestamp: Date.now(), ...fix };
    this.lastFix = stamped;
    this.listeners.forEach((listener) => listener(stamped));
  }

  reset(): void {
    this.log.clear();
    this.failInitWith = null;
    this.initialisedWith = '';
    this.interval = 0;
    this.distanceFilter = 0;
    this.started = false;
    this.lastFix = null;
    this.listeners.clear();
  }
}

export const locationStandIn = new LocationStandIn();
registerDevStandIn('location', locationStandIn);

declare module './devHooks' {
  interface DevHooks {
    location: typeof locationStandIn;
  }
}
