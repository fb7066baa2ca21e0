/*
 * Observable caches for house pages, with no fetching of its own. Records are keyed by house id
 * and sit beside single values for the store pages and the calendar. clear() assigns new empty
 * containers in one action.
 */
import { action, makeObservable, observable } from 'mobx';
import { BaseStore } from '../stores/BaseStore';
import type { RootStore } from '../stores/RootStore';

type Dict = Record<string, unknown>;

/** House details, reviews, calendar prices and kivel store data, cached per house id. */
export class HouseDataStore extends BaseStore<RootStore> {
  allHouseDetails: Record<string, Dict> = {};
  allHouseEvaluations: Record<string, Dict> = {};
  houseCalendarPricesMap: Record<string, Dict> = {};
  kivelInfo: Dict | null = null;
  kivelHouses: Dict[] | null = null;
  specialInfoList: Dict[] | null = null;
  landloadHouseList: Dict | null = null;
  currentCalendarHouseId = '';
  /** Kept across logouts. */
  foreignRuleText = '';
  allHouseActivity: Record<string, Dict> = {};

  constructor(root: RootStore) {
    super(root);
    // Runs after super() because the field initialisers have then created the properties it
    // annotates. Plain observable is deep, so adding a house id to a record notifies its readers
    // too.
    makeObservable(this, {
      allHouseDetails: observable,
      allHouseEvaluations: observable,
      houseCalendarPricesMap: observable,
      kivelInfo: observable,
      kivelHouses: observable,
      specialInfoList: observable,
      landloadHouseList: observable,
      currentCalendarHouseId: observable,
      foreignRuleText: observable,
      allHouseActivity: observable,
      clear: action,
    });
  }

  override clear(): void {
    // Replaced rather than emptied: code still holding the old record keeps its old entries.
    this.allHouseDetails = {};
    this.allHouseEvaluations = {};
    this.houseCalendarPricesMap = {};
    this.kivelInfo = null;
    this.kivelHouses = null;
    this.specialInfoList = null;
    this.landloadHouseList = null;
    this.currentCalendarHouseId = '';
  }
}
