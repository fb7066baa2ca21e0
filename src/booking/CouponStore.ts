import { action, makeObservable, observable } from 'mobx';
import { BaseStore } from '../stores/BaseStore';
import type { RootStore } from '../stores/RootStore';

/** Coupons that can and cannot be used for the booking in progress. */
export class CouponStore extends BaseStore<RootStore> {
  availableCoupons: Record<string, unknown>[] | null = null;
  invalidCoupons: Record<string, unknown>[] | null = null;

  constructor(root: RootStore) {
    super(root);
    makeObservable(this, { availableCoupons: observable, invalidCoupons: observable, clear: action });
  }

  override clear(): void {
    this.availableCoupons = null;
    this.invalidCoupons = null;
  }
}
