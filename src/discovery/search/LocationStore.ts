import throttle from 'lodash/throttle';
import { action, computed, makeObservable, observable } from 'mobx';
import { AppConfig } from '../../config/AppConfig';
import { errorMsg, LEVEL_TOAST } from '../../services/ErrorCodes';
import { $throw } from '../../services/ErrorGuard';
import { locationStandIn, type LocationFix, type LocationStandIn } from '../../standins/LocationStandIn';
import { BaseStore } from '../../stores/BaseStore';
import type { RootServices } from '../../stores/rootServices';
import type { PermissionStore } from '../../stores/PermissionStore';
import type { CityEntry, HouseLocationGroup, HouseLocationPoi } from '../../services/api/records/discovery';

/** Older name of the overseas city record. */
export type ForeignCity = CityEntry;

export type CityIndex = Record<string, CityEntry[]>;

export const POSITION_THROTTLE_MS = 1000;
export const DISTRICT_GROUP = '行政区';

/** A coordinate kept with 6 decimals (the nearest value). */
function sixDecimals(value: number): number {
  return Number(Number(value).toFixed(6));
}

function listOf<T>(reply: unknown): T[] {
  if (Array.isArray(reply)) return reply as T[];
  const list = reply && typeof reply === 'object' ? (reply as { list?: unknown }).list : undefined;
  return Array.isArray(list) ? (list as T[]) : [];
}

function groupByLetter(list: CityEntry[], lower: boolean): CityIndex {
  const out: CityIndex = {};
  for (const city of list) {
    const raw = city?.firstWordFirstLetterPinYin;
    if (typeof raw !== 'string' || !raw) continue;
    const letter = lower ? raw.toLowerCase() : raw;
    (out[letter] ??= []).push(city);
  }
  return out;
}

/** What the store reads of the root: its services and the stores named here. */
export type LocationRoot = RootServices & { permission: PermissionStore };

/** The device position, its address, the city index and the places of the searched city. */
export class LocationStore extends BaseStore<LocationRoot> {
  locationInfo: Record<string, unknown> | null = { ...AppConfig.defaultLocation };
  locationTimestamp = 0;
  cityList: CityIndex | [] = [];
  foreignCity: CityIndex | [] = [];
  foreignHotCity: CityEntry[] = [];
  foreignCityOrigin: CityEntry[] = [];
  isForeignCity = false;
  regeoInfo: Record<string, unknown> | null = null;
  houseLocations: HouseLocationGroup[] = [];
  /** The geolocation service the listener subscribes to. */
  locationService: LocationStandIn = locationStandIn;

  constructor(root: LocationRoot) {
    super(root);
    makeObservable(this, {
      locationInfo: observable,
      locationTimestamp: observable,
      cityList: observable,
      foreignCity: observable,
      foreignHotCity: observable,
      foreignCityOrigin: observable,
      isForeignCity: observable,
      regeoInfo: observable,
      houseLocations: observable,
      regeoCityName: computed,
      setLocationTimestamp: action,
      setRegeoInfo: action,
      setForeignCities: action,
      setIsForeignCity: action,
      setLocationInfo: action,
      setCityList: action,
      setHouseLocations: action,
      clear: action,
    });
  }

  /** The city of the last reverse geocode, else the default city. */
  get regeoCityName(): string {
    if (!this.regeoInfo) return AppConfig.defaultCityName;
    const component = this.regeoInfo.addressComponent as { city?: unknown } | undefined;
    return typeof component?.city === 'string' ? component.city : '';
  }

  /** The city the search is about: searched city, city of a position search, device city. Read anew each time. */
  get cityName(): string {
    const search = this.root.houseSearch;
    return search.params.cityName || search.geoLocationCityName || search.currentGeoLocation?.cityName || '';
  }

  get cityCode(): string | undefined {
    const name = this.cityName;
    return name ? AppConfig.cityCodeList[name] : undefined;
  }

  setForeignCities(list: CityEntry[]): void {
    this.foreignCity = groupByLetter(list, false);
    this.foreignHotCity = list.filter((city) => city?.heat === 1);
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

  setCityList(index: CityIndex): void {
    this.cityList = index;
  }

  setHouseLocations(groups: HouseLocationGroup[]): void {
    this.houseLocations = groups;
  }

  /** Nothing here is per user: the store keeps everything across logout. */
  override clear(): void {}

  /** The cities that have houses, by lower-case index letter. */
  loadAddress = this.root.failures.$try(async (): Promise<void> => {
    const reply = await this.root.api.getHasAddress();
    this.setCityList(groupByLetter(listOf<CityEntry>(reply), true));
  });

  /** The overseas cities: by index letter, the hot ones, and the list as received. */
  loadForeignCity = this.root.failures.$try(async (): Promise<void> => {
    const reply = await this.root.api.fetchForeignCity({});
    this.setForeignCities(listOf<CityEntry>(reply));
  });

  /** The last known position, or null (with a toast) when there is none. */
  async refreshLocation(): Promise<LocationFix | null> {
    try {
      await this.root.permission.initLocation();
      const fix = await this.locationService.getLastKnownLocation();
      if (!fix) throw new Error('no position');
      return fix;
    } catch {
      this.root.ui.toast.show(errorMsg.C100007);
      return null;
    }
  }

  /** Business areas, districts and stations of the searched city for the place picker. */
  loadHouseLocations = this.root.failures.withLoading('加载中')(
    this.root.failures.$try(async (): Promise<void> => {
      const cityName = this.cityName;
      if (!cityName) return;
      try {
        const groups = listOf<HouseLocationGroup>(await this.root.api.getHouseLocations({ cityName }));
        const districts = listOf<HouseLocationPoi>(
          await this.root.api.getAddress({ parentCode: this.cityCode, areaLevel: 4, pageSize: 999 }),
        );
        const marked = districts.map((district) => ({ ...district, strative: true }));
        const next = groups.map((group) =>
          group?.name === DISTRICT_GROUP && marked.length > 0 ? { ...group, nodePois: marked } : group,
        );
        this.setHouseLocations(next);
      } catch (cause) {
        $throw(errorMsg.C500001, LEVEL_TOAST, cause);
      }
    }),
  );

  /** Follows the device position, handling at most one position a second. */
  locationListener = this.root.failures.$try(async (): Promise<void> => {
    await this.root.permission.initLocation();
    const handle = throttle((fix: LocationFix) => void this.onPosition(fix), POSITION_THROTTLE_MS);
    this.locationService.addLocationListener(handle);
  });

  /** One handled position: search position, reverse geocode, then `locationInfo`. */
  async onPosition(fix: LocationFix): Promise<void> {
    const previous = (this.locationInfo ?? AppConfig.defaultLocation) as { latitude?: unknown; longitude?: unknown };
    const latitude = sixDecimals(fix.latitude || Number(previous.latitude) || 0);
    const longitude = sixDecimals(fix.longitude || Number(previous.longitude) || 0);
    this.root.houseSearch.setCurrentGeoLocation({ latitude, longitude });
    if (typeof fix.timestamp === 'number') this.setLocationTimestamp(fix.timestamp);
    try {
      const reply = await this.root.api.regeo({ location: `${longitude},${latitude}` });
      const regeocode = reply && typeof reply === 'object' ? (reply as { regeocode?: unknown }).regeocode : undefined;
      if (regeocode && typeof regeocode === 'object') this.setRegeoInfo(regeocode as Record<string, unknown>);
    } catch {
      // the last address stays
    }
    this.setLocationInfo({ ...fix, latitude, longitude });
  }
}
