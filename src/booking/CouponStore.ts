/*
 * Fetches the usable and the unusable coupons for a stay and holds both replies as observable
 * references. The two loaders take the same road: loadList sets the flag, loadCouponData fills in
 * the room count and calls the API, and an array reply replaces the list. A list is null until its
 * first array reply, and again after clear.
 */
import { action, makeObservable, observableRef, runInAction } from 'mobx';
import { errorMsg, LEVEL_TOAST } from '../services/ErrorCodes';
import { $throw } from '../services/ErrorGuard';
import { BaseStore } from '../stores/BaseStore';
import type { RootServices } from '../stores/rootServices';
import type { CouponQuery } from '../services/api/records/bookingForms';
import type { UserCoupon } from '../services/api/records/account';

/** The user's coupons that can and cannot be used for the last stay asked. */
export class CouponStore extends BaseStore<RootServices> {
  availableCoupons: UserCoupon[] | null = null;
  invalidCoupons: UserCoupon[] | null = null;

  constructor(root: RootServices) {
    super(root);
    makeObservable(this, { availableCoupons: observableRef, invalidCoupons: observableRef, clear: action });
  }

  /**
   * Captures the current lists and returns an action that puts these same references back, even
   * after a clear in between.
   */
  override holdForSameMember(): () => void {
    const { availableCoupons, invalidCoupons } = this;
    return action(() => {
      this.availableCoupons = availableCoupons;
      this.invalidCoupons = invalidCoupons;
    });
  }

  override clear(): void {
    this.availableCoupons = null;
    this.invalidCoupons = null;
  }

  /** The pending request of one list. */
  loadCouponData(query: CouponQuery): Promise<UserCoupon[] | undefined> {
    return this.root.api.getCouponList({ ...query, roomNum: query.roomNum ?? 1 });
  }

  private async loadList(query: CouponQuery, available: 0 | 1, failure: string): Promise<UserCoupon[] | undefined> {
    try {
      // The await has to stay inside the try: a bare returned promise would reject past this catch
      // and lose the table text.
      return await this.loadCouponData({ ...query, available });
    } catch (cause) {
      return $throw(failure, LEVEL_TOAST, cause);
    }
  }

  loadAvailableCouponData = this.root.failures.withLoading('加载中')(
    this.root.failures.$try(async (query: CouponQuery = {}): Promise<true> => {
      const list = await this.loadList(query, 1, errorMsg.C200002);
      // A reply that is not an array leaves the earlier list, and the load still resolves to true.
      if (Array.isArray(list)) runInAction(() => (this.availableCoupons = list));
      return true;
    }),
  );

  loadInvalidCouponData = this.root.failures.withLoading('加载中')(
    this.root.failures.$try(async (query: CouponQuery = {}): Promise<true> => {
      const list = await this.loadList(query, 0, errorMsg.C200003);
      if (Array.isArray(list)) runInAction(() => (this.invalidCoupons = list));
      return true;
    }),
  );
}
