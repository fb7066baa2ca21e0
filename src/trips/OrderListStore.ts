import { action, makeObservable, observable } from 'mobx';
import { BaseStore } from '../stores/BaseStore';
import type { RootStore } from '../stores/RootStore';

/** Order lists of the journey tab and the open order. */
export class OrderListStore extends BaseStore<RootStore> {
  orderState: string | null = null;
  orderListResult: Record<string, unknown> = {};
  orderInfo: Record<string, unknown> = {};

  constructor(root: RootStore) {
    super(root);
    makeObservable(this, { orderState: observable, orderListResult: observable, orderInfo: observable, clear: action });
  }

  override clear(): void {
    this.orderState = null;
    this.orderListResult = {};
    this.orderInfo = {};
  }
}
