import { CallLog } from './CallLog';
import { registerDevStandIn } from './devHooks';

export interface MapPlace {
  address: string;
  latitude: string;
  longitude: string;
}

export interface MapAppEntry {
  name: string;
  open(): void;
}

/** Stand-in of the phone's lister of installed map apps that can navigate to a place. */
export class MapAppsStandIn {
  readonly log = new CallLog();
  /** Display names of the apps "installed" on this phone, in the order they are offered. */
  installed: string[] = ['高德地图', '百度地图', '腾讯地图'];
  /** Set to make the next listing fail. */
  failNext = false;

  async list(place: MapPlace): Promise<MapAppEntry[]> {
    this.log.record('list', place);
    if (this.failNext) {
      this.failNext = false;
      throw new Error('map apps unavailable');
    }
    return this.installed.map((name) => ({
      name,
      open: () => this.log.record('open', name, place),
    }));
  }
}

export const mapAppsStandIn = new MapAppsStandIn();
registerDevStandIn('mapApps', mapAppsStandIn);

declare module './devHooks' {
  interface DevHooks {
    mapApps: typeof mapAppsStandIn;
  }
}
