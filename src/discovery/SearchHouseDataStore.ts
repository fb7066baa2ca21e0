/*
 * Observable state of the current search. The constructor and clear() give the same starting
 * point, so a cleared store looks like a new one; a changed initial value must be changed in both
 * places.
 */
import { action, makeObservable, observable } from 'mobx';
import { AppConfig } from '../config/AppConfig';
import { BaseStore } from '../stores/BaseStore';
import type { RootStore } from '../stores/RootStore';

/** Result of the house search: houses, counts, map centre and sort choice. */
export class SearchHouseDataStore extends BaseStore<RootStore> {
  houses: Record<string, unknown> = {};
  currentCityHouseCount = 0;
  /**
   * Spread into a copy because the configured location is one frozen object shared by the whole
   * app.
   */
  mapCoord: Record<string, unknown> = { ...AppConfig.defaultLocation };
  mapPoint = -1;
  /**
   * Id 0 is the first row of AppConfig.sortMethods, 推荐排序.
   */
  currentSortMethodId = 0;
  searchParamsBackup: Record<string, unknown> = {};
  filterData: Record<string, unknown> = {};

  constructor(root: RootStore) {
    super(root);
    makeObservable(this, {
      houses: observable,
      currentCityHouseCount: observable,
      mapCoord: observable,
      mapPoint: observable,
      currentSortMethodId: observable,
      searchParamsBackup: observable,
      filterData: observable,
      clear: action,
    });
  }

  override clear(): void {
    this.houses = {};
    this.currentCityHouseCount = 0;
    this.mapCoord = { ...AppConfig.defaultLocation };
    this.mapPoint = -1;
    this.currentSortMethodId = 0;
    this.searchParamsBackup = {};
    this.filterData = {};
  }
}
