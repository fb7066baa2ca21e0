import { action, makeObservable, observable } from 'mobx';
import { BaseStore } from '../stores/BaseStore';
import type { RootStore } from '../stores/RootStore';

/** Activity discounts available to the booking in progress. */
export class DiscountStore extends BaseStore<RootStore> {
  availableDiscount: Record<string, unknown>[] = [];

  constructor(root: RootStore) {
    super(root);
    makeObservable(this, { availableDiscount: observable, clear: action });
  }

  override clear(): void {
    this.availableDiscount = [];
  }
}
