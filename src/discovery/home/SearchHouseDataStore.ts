/*
 * Searches houses through the API and keeps the results, filters, sort choice and map centre as
 * observable state. Callers patch `searchParams`, then run `searchHouse`, which copies them, turns
 * the stay into dates, settles clashes between place, keyword and city, adds the sort and hands
 * the reply to `storeHouses`. The smaller loaders send their own requests; some store the result,
 * others return it. State is written after an await through the action methods, since code after
 * an await no longer runs inside a MobX action.
 */
import { action, computed, makeObservable, observable, toJS } from 'mobx';
import { AppConfig, type SortMethod } from '../../config/AppConfig';
import { errorMsg, LEVEL_MODAL, LEVEL_TOAST } from '../../services/ErrorCodes';
import { $throw } from '../../services/ErrorGuard';
import { BaseStore } from '../../stores/BaseStore';
import type { RootServices } from '../../stores/rootServices';
import type { LocationStore } from '../search/LocationStore';
import { dayKey } from '../../utils/dates';
import type { HouseSearchPage, HouseSearchParams, HouseSummary } from '../../services/api/records/discovery';

/** The store's own search: the platform's filters, with the stay held as instants until it is sent. */
export interface SearchHouseParams extends HouseSearchParams {
  focusRefresh?: boolean;
  beginTimestamp?: number;
  endTimestamp?: number;
}

const FILTER_DEFAULTS = {
  pageNum: 1,
  pageSize: 10,
  priceGreaterThanEqual: 0,
  priceLessThanEqual: 99999,
  limitImage: 5,
};
/**
 * Keys a filter reset removes altogether. The stay's timestamps and the city are not among them,
 * so they outlive it.
 */
const FILTER_UNSET: readonly (keyof SearchHouseParams)[] = [
  'beginDate',
  'endDate',
  'bedNumbers',
  'roomNumbers',
  'brand',
  'production',
  'distance',
  'keyword',
  'bizTagIds',
  'customTagIds',
];
const LOADING_TEXT = '加载中';

/**
 * Accepts numbers and numeric text: "23.1" gives 23.1. Zero counts as missing, because
 * Number(null) is 0 too, and NaN or an infinite value also yields the fallback.
 */
function coordinate(value: unknown, fallback: number): number {
  const n = Number(value);
  return Number.isFinite(n) && n !== 0 ? n : fallback;
}

/** What the store reads of the root: its services and the stores named here. */
export type SearchHouseDataRoot = RootServices & { location: LocationStore };

/** A simpler house search of its own: pages, city count, recommendations, map centre, nearby houses. */
export class SearchHouseDataStore extends BaseStore<SearchHouseDataRoot> {
  houses: HouseSearchPage | Record<string, never> = {};
  currentCityHouseCount = 0;
  mapCoord: { latitude: number; longitude: number } = { ...AppConfig.defaultLocation };
  mapPoint = -1;
  currentSortMethodId = 0;
  keyword = '';
  checkinTime = 0;
  checkoutTime = 0;
  searchParams: SearchHouseParams = {
    priceGreaterThanEqual: 0,
    priceLessThanEqual: 99999,
    limitImage: 5,
    focusRefresh: false,
  };
  currentCityHouse: HouseSearchPage | Record<string, never> = {};
  /** Parameters of the last request before the dates were converted; not observed. */
  searchParamsBackup: SearchHouseParams = {};

  constructor(root: SearchHouseDataRoot) {
    super(root);
    makeObservable(this, {
      houses: observable,
      currentCityHouseCount: observable,
      mapCoord: observable,
      mapPoint: observable,
      currentSortMethodId: observable,
      keyword: observable,
      checkinTime: observable,
      checkoutTime: observable,
      searchParams: observable,
      currentCityHouse: observable,
      plainHouses: computed,
      currentSortMethod: computed,
      checkInAndOutDate: computed,
      clear: action,
      clearFilterData: action,
      setSearchParams: action,
      changeMapPoint: action,
      changeCurrentMapCoord: action,
      storeHouses: action,
      setCityHouseCount: action,
      setCurrentCityHouse: action,
    });
  }

  get plainHouses(): HouseSummary[] {
    const list = (this.houses as HouseSearchPage).list;
    return Array.isArray(list) ? list : [];
  }

  /**
   * An id that matches no method falls back to the first one, so a search still has a sort to
   * send.
   */
  get currentSortMethod(): SortMethod {
    return AppConfig.sortMethods.find((method) => method.id === this.currentSortMethodId) ?? AppConfig.sortMethods[0];
  }

  /**
   * Null unless both ends are set; a timestamp of 0 counts as not set.
   */
  get checkInAndOutDate(): { checkInDate: string; checkOutDate: string } | null {
    const { beginTimestamp, endTimestamp } = this.searchParams;
    if (!beginTimestamp || !endTimestamp) return null;
    return {
      checkInDate: dayKey(beginTimestamp),
      checkOutDate: dayKey(endTimestamp),
    };
  }

  override clear(): void {
    this.houses = {};
    this.currentCityHouseCount = 0;
    this.mapCoord = { ...AppConfig.defaultLocation };
    this.mapPoint = -1;
    this.currentSortMethodId = 0;
    this.searchParamsBackup = {};
    // The city, the coordinates and the stay in `searchParams` survive even this full clear,
    // because the filter reset leaves them alone.
    this.clearFilterData();
  }

  clearFilterData(): void {
    this.houses = {};
    // Works on a copy and assigns it once, so observers see one finished set of filters: page 1 of
    // 10 houses, price 0 to 99999.
    const next: SearchHouseParams = { ...this.searchParams, ...FILTER_DEFAULTS };
    for (const key of FILTER_UNSET) delete next[key];
    this.searchParams = next;
  }

  setSearchParams(patch: SearchHouseParams): void {
    const next: SearchHouseParams = { ...this.searchParams, ...patch };
    // A key patched with undefined or null is removed instead of stored: { keyword: undefined,
    // pageNum: 2 } drops the keyword and sets the page.
    for (const key of Object.keys(patch) as (keyof SearchHouseParams)[]) {
      if (patch[key] === undefined || patch[key] === null) delete next[key];
    }
    this.searchParams = next;
  }

  changeMapPoint(index: number): void {
    this.mapPoint = index;
  }

  changeCurrentMapCoord(latitude: unknown, longitude: unknown): void {
    this.mapCoord = {
      latitude: coordinate(latitude, AppConfig.defaultLocation.latitude),
      longitude: coordinate(longitude, AppConfig.defaultLocation.longitude),
    };
  }

  storeHouses(reply: HouseSearchPage, firstPage: boolean): void {
    if (firstPage) {
      this.houses = reply;
      return;
    }
    // Keeps the first copy of each id, compared as text. Held ids 1, 2 and a reply of 2, 3 give 1,
    // 2, 3, with house 2 as it was before.
    const seen = new Set<string>();
    const merged: HouseSummary[] = [];
    for (const house of [...this.plainHouses, ...(Array.isArray(reply?.list) ? reply.list : [])]) {
      const id = String(house?.id);
      if (seen.has(id)) continue;
      seen.add(id);
      merged.push(house);
    }
    this.houses = { ...reply, list: merged };
  }

  /** One page of the store's search; later pages append without repeating a house. */
  searchHouse = this.root.failures.$try(async (extra: SearchHouseParams = {}): Promise<void> => {
    // Plain copies: the search below edits its own fields, never the caller's or the store's.
    const ownExtra: SearchHouseParams = { ...toJS(extra) };
    const own: SearchHouseParams = { ...toJS(this.searchParams) };
    this.searchParamsBackup = { ...own, ...ownExtra };
    delete own.beginTimestamp;
    delete own.endTimestamp;
    const dates = this.checkInAndOutDate;
    if (dates) {
      own.beginDate = dates.checkInDate;
      own.endDate = dates.checkOutDate;
    }
    // Later spreads win: a field in `extra` overrides the stored one, converted dates included.
    const merge: SearchHouseParams = { ...own, ...ownExtra, isNotShow: true };
    // Narrowing has an order: coordinates or custom tags drop the keyword, and a keyword that is
    // left drops the city. A search with a keyword and a city but no coordinates or custom tags
    // therefore goes out without the city.
    if (merge.longitude || merge.latitude || merge.customTagIds) delete merge.keyword;
    if (merge.keyword) {
      delete merge.cityName;
      delete merge.cityCode;
    }
    // The code follows the name. A city that is not in the table loses its code, or the code of an
    // earlier city could be sent with the new name.
    if (merge.cityName) {
      const code = AppConfig.cityCodeList[merge.cityName];
      if (code) merge.cityCode = code;
      else delete merge.cityCode;
    }
    const sort = this.currentSortMethod;
    merge[sort.key] = sort.value;
    try {
      const reply: HouseSearchPage = await this.root.api.getHouses(merge);
      // Only page 1 replaces the list. A missing reply to a later page keeps the houses already
      // held, but the paging fields go.
      this.storeHouses(reply ?? ({} as HouseSearchPage), merge.pageNum === 1);
    } catch (cause) {
      $throw(errorMsg.C100004, LEVEL_TOAST, cause);
    }
  });

  setCityHouseCount(count: number): void {
    this.currentCityHouseCount = count;
  }

  loadHouseCount = this.root.failures.withLoading(LOADING_TEXT)(
    this.root.failures.$try(async (cityName: string): Promise<void> => {
      try {
        // Only `total` is read, so one house per page is enough; a missing or non-numeric total
        // counts as 0.
        const reply: HouseSearchPage = await this.root.api.getHouses({ cityName, pageSize: 1, isNotShow: true });
        this.setCityHouseCount(Number(reply?.total) || 0);
      } catch (cause) {
        $throw(errorMsg.C100005, LEVEL_TOAST, cause);
      }
    }),
  );

  loadRecommendHouseList = this.root.failures.withLoading(LOADING_TEXT)(
    this.root.failures.$try(async (params: HouseSearchParams = {}): Promise<HouseSummary[]> => {
      try {
        // The fixed fields come after `params`, so a caller cannot override them. The list is
        // returned, and the store's `houses` stays untouched.
        const reply: HouseSearchPage = await this.root.api.getHouses({
          ...params,
          pageNum: 1,
          pageSize: 20,
          limitImage: 5,
          rankingSort: 0,
          isNotShow: true,
        });
        return Array.isArray(reply?.list) ? reply.list : [];
      } catch (cause) {
        return $throw(errorMsg.C100005, LEVEL_TOAST, cause);
      }
    }),
  );

  /** The map centre: the device position in its own city, else the geocode of the searched city. */
  loadCurrentMapCoord = this.root.failures.withLoading(LOADING_TEXT)(
    this.root.failures.$try(async (): Promise<void> => {
      const location = this.root.location;
      const cityName = this.searchParams.cityName;
      // No searched city counts as the device's own. Missing device coordinates become the default
      // location in changeCurrentMapCoord.
      if (!cityName || cityName === location.regeoCityName) {
        const info = (location.locationInfo ?? {}) as { latitude?: unknown; longitude?: unknown };
        this.changeCurrentMapCoord(info.latitude, info.longitude);
        return;
      }
      try {
        const reply = await this.root.api.geo({ address: cityName });
        const first = Array.isArray(reply?.geocodes) ? reply.geocodes[0] : undefined;
        // A reply without a usable location joins the request failures in the catch below, with
        // the reply as cause.
        if (!first || typeof first.location !== 'string') throw reply;
        // The text has the longitude first: "113.26,23.13" gives longitude 113.26 and latitude
        // 23.13, so the arguments below go in the other order.
        const [longitude, latitude] = first.location.split(',');
        this.changeCurrentMapCoord(latitude, longitude);
      } catch (cause) {
        $throw(errorMsg.C100006, LEVEL_MODAL, cause);
      }
    }),
  );

  /** Free houses near a point for the next stay (at most 6). */
  loadNearbyCoordHouseList = this.root.failures.withLoading(LOADING_TEXT)(
    this.root.failures.$try(async (params: HouseSearchParams = {}): Promise<HouseSummary[]> => {
      try {
        const reply: HouseSearchPage = await this.root.api.getHouses({
          ...params,
          isFree: true,
          pageSize: 6,
          isNotShow: true,
        });
        return Array.isArray(reply?.list) ? reply.list : [];
      } catch (cause) {
        return $throw(errorMsg.C100004, LEVEL_TOAST, cause);
      }
    }),
  );

  setCurrentCityHouse(page: HouseSearchPage | Record<string, never>): void {
    this.currentCityHouse = page;
  }

  /**
   * Takes the city from the location store, not from `searchParams`. No error code is attached
   * here, so a failure reaches $try as it was thrown.
   */
  loadCurrentCityHouse = this.root.failures.$try(async (): Promise<void> => {
    const { cityCode, cityName } = this.root.location;
    const reply: HouseSearchPage = await this.root.api.getHouses({ cityCode, cityName, pageSize: 10, isNotShow: true });
    this.setCurrentCityHouse(reply ?? {});
  });
}
