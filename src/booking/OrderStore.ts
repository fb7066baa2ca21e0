import { action, makeObservable, observable } from 'mobx';
import { BaseStore } from '../stores/BaseStore';
import type { RootStore } from '../stores/RootStore';

type Dict = Record<string, unknown>;

/** The booking in progress: price calculation, coupons, stored value and the check-in guest. */
export class OrderStore extends BaseStore<RootStore> {
  lastHouseParams: Dict = {};
  lastParams: Dict = {};
  lastResponse: Dict = {};
  isUseStoredMoney = false;
  orders: Dict[] = [];
  priceDetail: Dict[] = [];
  calculateInfo: Dict | null = null;
  houseCalendarDetail: Dict | null = null;
  nightPrices: Dict[] | null = null;
  coupons: Dict[] | null = null;
  checkinUser: Dict | null = null;

  constructor(root: RootStore) {
    super(root);
    makeObservable(this, {
      lastHouseParams: observable,
      lastParams: observable,
      lastResponse: observable,
      isUseStoredMoney: observable,
      orders: observable,
      priceDetail: observable,
      calculateInfo: observable,
      houseCalendarDetail: observable,
      nightPrices: observable,
      coupons: observable,
      checkinUser: observable,
      clear: action,
    });
  }

  override clear(): void {
    this.lastHouseParams = {};
    this.lastParams = {};
    this.lastResponse = {};
    this.isUseStoredMoney = false;
    this.orders = [];
    this.priceDetail = [];
    this.calculateInfo = null;
    this.houseCalendarDetail = null;
    this.nightPrices = null;
    this.coupons = null;
    this.checkinUser = null;
  }
}
