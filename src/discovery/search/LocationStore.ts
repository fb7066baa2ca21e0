import throttle from 'lodash/throttle';
import { action, makeObservable, observable } from 'mobx';
import { AppConfig } from '../config/AppConfig';
import { ApiCatalogue } from '../services/ApiCatalogue';
import { $try } from '../services/ErrorGuard';
import { locationStandIn, type LocationFix, type LocationStandIn } from '../standins/LocationStandIn';
import { BaseStore } from '../stores/BaseStore';
import type { RootStore } from '../stores/RootStore';
import { houseSearch } from './SearchStore';

export interface ForeignCity {
  name: string;
  [key: string]: unknown;
}

export const POSITION_THROTTLE_MS = 1000;

/** A coordinate kept with 6 decimals (the nearest value). */
function sixDecimals(value: number): number {
  return Number(Number(value).toFixed(6));
}

/** The device position, its address and the overseas cities. */
export class LocationStore extends BaseStore<RootStore> {
  locationInfo: Record<string, unknown> | null = null;
  foreignCityOrigin: ForeignCity[] = [];
  isForeignCity = false;
  locationTimestamp = 0;
  regeoInfo: Record<string, unknown> | null = null;
  /** The geolocation service the listener subscribes to. */
  locationService: LocationStandIn = locationStandIn;

  constructor(root: RootStore) {
    super(root);
    makeObservable(this, {
      locationInfo: observable,
      foreignCityOrigin: observable,
      isForeignCity: observable,
      locationTimestamp: observable,
      regeoInfo: observable,
      setLocationTimestamp: action,
      setRegeoInfo: action,
      setForeignCities: action,
      setIsForeignCity: action,
      setLocationInfo: action,
    });
  }

  setForeignCities(list: ForeignCity[]): void {
    this.foreignCityOrigin = list;
  }

  setIsForeignCity(value: boolean): void {
    this.isForeignCity = value;
  }

  setLocationInfo(info: Record<string, unknown> | null): void {
    this.locationInfo = info;
  }

  setLocationTimestamp(timestamp: number): void {
    this.locationTimestamp = timestamp;
  }

  setRegeoInfo(info: Record<string, unknown> | null): void {
    this.regeoInfo = info;
  }

  async loadForeignCity(): Promise<void> {
    const reply = await ApiCatalogue.fetchForeignCity({});
    this.setForeignCities(Array.isArray(reply) ? reply : Array.isArray(reply?.list) ? reply.list : []);
  }

  /** Follows the device position, handling at most one position a second. */
  locationListener = $try(async (): Promise<void> => {
    await this.root.permission.initLocation();
    const handle = throttle((fix: LocationFix) => void this.onPosition(fix), POSITION_THROTTLE_MS);
    this.locationService.addLocationListener(handle);
  });

  /** One handled position: search position, reverse geocode, then `locationInfo`. */
  async onPosition(fix: LocationFix): Promise<void> {
    const previous = (this.locationInfo ?? AppConfig.defaultLocation) as { latitude?: unknown; longitude?: unknown };
    const latitude = sixDecimals(fix.latitude || Number(previous.latitude) || 0);
    const longitude = sixDecimals(fix.longitude || Number(previous.longitude) || 0);
    const point = { latitude, longitude };
    const search = houseSearch as unknown as { setCurrentGeoLocation?: (p: typeof point) => unknown };
    search.setCurrentGeoLocation?.(point);
    if (typeof fix.timestamp === 'number') this.setLocationTimestamp(fix.timestamp);
    try {
      const reply = await ApiCatalogue.regeo({ location: `${longitude},${latitude}` });
      const regeocode = reply && typeof reply === 'object' ? (reply as { regeocode?: unknown }).regeocode : undefined;
      if (regeocode && typeof regeocode === 'object') this.setRegeoInfo(regeocode as Record<string, unknown>);
    } catch {
      // the last address stays
    }
    this.setLocationInfo({ ...fix, latitude, longitude });
  }
}
