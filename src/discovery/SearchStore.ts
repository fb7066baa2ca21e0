import { action, makeObservable, observable } from 'mobx';
import { AppConfig } from '../config/AppConfig';
import { AppStorage } from '../services/AppStorage';
import { BaseStore } from '../stores/BaseStore';
import type { RootStore } from '../stores/RootStore';

/** The parameters of the one house search of the app. */
export class HouseSearch {
  params: Record<string, any> = {};

  constructor() {
    makeObservable(this, { params: observable, setParams: action, removeParams: action });
  }

  setParams(patch: Record<string, unknown>): void {
    this.params = { ...this.params, ...patch };
  }

  removeParams(keys: readonly string[]): void {
    const next = { ...this.params };
    for (const key of keys) delete next[key];
    this.params = next;
  }
}

export const houseSearch = new HouseSearch();

/** Parameters that `clearSearchStore` takes out of the search. */
export const CLEARED_SEARCH_PARAMS = [
  'lat',
  'lon',
  'lat2',
  'lon2',
  'distance',
  'areaCode',
  'areaName',
  'sortPrice',
  'sortDistance',
  'sortComment',
  'sortDefault',
  'pageNum',
  'allTagIds',
  'bizTagIds',
  'customerTagIds',
  'bedNum',
  'roomNum',
  'minPrice',
  'maxPrice',
  'guestNum',
  'brandId',
  'productionType',
] as const;

/** Stay dates, the input text, the search history and the labels of the search bar. */
export class SearchStore extends BaseStore<RootStore> {
  checkinDate = '';
  checkoutDate = '';
  inputText = '';
  historys: string[] = [];
  filterCount = 0;
  sortLabel = '';
  locationLabel = '';

  constructor(root: RootStore) {
    super(root);
    makeObservable(this, {
      checkinDate: observable,
      checkoutDate: observable,
      inputText: observable,
      historys: observable,
      filterCount: observable,
      sortLabel: observable,
      locationLabel: observable,
      setHistorys: action,
      clearSearchStore: action,
    });
  }

  setHistorys(list: string[]): void {
    this.historys = list;
  }

  /** Reads the search history of earlier runs (the first 10 entries). */
  async loadHistorys(): Promise<void> {
    const text = await AppStorage.load<unknown>({ key: AppConfig.historySearchKey }).catch(() => null);
    if (typeof text !== 'string' || !text) return;
    try {
      const list = JSON.parse(text);
      if (Array.isArray(list)) this.setHistorys(list.slice(0, 10));
    } catch {
      // an unreadable record is ignored
    }
  }

  clearSearchStore(): void {
    const { cityName, keyword } = houseSearch.params;
    if (!cityName && !keyword) this.inputText = '';
    this.filterCount = 0;
    this.sortLabel = '';
    this.locationLabel = '';
    houseSearch.removeParams(CLEARED_SEARCH_PARAMS);
  }
}
