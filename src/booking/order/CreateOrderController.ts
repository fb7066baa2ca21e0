/*
 * Drives the order screen from opening to the payment scene. start resets the order, makes sure
 * the house detail is cached and then loads the stay in a fixed sequence: calendar, member-card
 * offer, price, coupons, activities. Later choices come back from the pickers through
 * handleSelect, which stores them and prices the order again. The coupon and activity live in the
 * shared order store, while the invoice and the member-card purchase are held here, and
 * calculateOrder gathers both. dispose sets a flag that timers and late results check before they
 * touch navigation.
 */
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { errorMsg, LEVEL_MODAL } from '../../services/ErrorCodes';
import { $throw } from '../../services/ErrorGuard';
import { Tracker } from '../../services/Tracker';
import type { RootStore } from '../../stores/RootStore';
import { formatDate } from '../../utils/Utils';
import { conversionHour } from './hours';
import { excludesMemberDiscount, isManagedHouse, nightsBetween } from './orderText';
import { clearGuests, searchDates, selectedGuests, setSearchDates, type StayDates } from './storeLinks';
import type { BookingActivity, InvoiceTitle, VipBuyOption } from '../../services/api/records/bookingForms';
import type { HouseDetail } from '../../services/api/records/houses';
import type { DateValue } from '../../services/api/records/wire';
import type { UserCoupon } from '../../services/api/records/account';
import type { CreateOrderParams } from './orderSceneParams';

/**
 * Value of params.from that makes the order a continued stay, which changes the dates, deposit,
 * booking id and submission checks.
 */
export const CONTINUE_BOOKING = 'continueBooking';
export const SPECIAL_PRICE_REFUSAL = '管家特别优惠不能使用优惠券';
/**
 * Searched for inside the failure's message by getHouseCalendarDetail. It has to match the
 * service's wording, since without a match the screen closes instead of offering other dates.
 */
export const OCCUPIED_MARK = '房源已被占用';
export const CONTINUE_LATE_TEXT = '超过12:00不可续住，请重新下单';
export const LEAVE_TEXT = '该民宿很抢手哦，快完成支付抢先一步！';

/**
 * 'guest' has no case of its own in setSelection: the guests are read through selectedGuests, and
 * the kind serves only to trigger a new price.
 */
export type SelectionKind = 'guest' | 'coupon' | 'discount' | 'invoice' | 'isBuyMember';

/**
 * Finds the message in a failure that either wraps its cause in errorDetail or is the cause
 * itself. Anything without a text errorMsg, null included, gives an empty text, so the caller can
 * search the result without checks.
 */
function causeText(failure: unknown): string {
  const detail = (failure as { errorDetail?: unknown } | null)?.errorDetail ?? failure;
  const text = detail && typeof detail === 'object' ? (detail as { errorMsg?: unknown }).errorMsg : undefined;
  return typeof text === 'string' ? text : '';
}

/**
 * Turns an absent date into null, and any other into conversionHour's result for hour 0, the form
 * setSearchDates is given here.
 */
function asTime(date: DateValue | null | undefined): number | null {
  if (date === null || date === undefined || date === '') return null;
  return conversionHour(date, 0);
}

/**
 * What the order screen does: its start, the loading road, the recalculation after every choice,
 * the pickers it opens, the submission checks and the leave dialog. One per mounted screen.
 */
export class CreateOrderController {
  isBuyMember = false;
  /**
   * Changes together with selectedInvoice in setSelection: true exactly when an invoice title was
   * handed over.
   */
  isUseInvoice = false;
  selectedInvoice: InvoiceTitle | null = null;
  /** Set once the guest chose dates on this screen; from then on the search store's dates count. */
  fouceUseStoreTime = false;
  /** The screen has gone: no timer fires and no road closes or opens a scene any more. */
  private left = false;
  /**
   * Timers still waiting. Each removes itself when it fires, and dispose clears the rest.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    readonly store: RootStore,
    readonly params: CreateOrderParams,
    /** Wall clock, replaceable in tests. */
    readonly now: () => number = Date.now,
  ) {
    // fouceUseStoreTime and left are not listed, so changing them alone redraws nothing.
    makeObservable(this, {
      isBuyMember: observable,
      isUseInvoice: observable,
      selectedInvoice: observableRef,
      houseDetail: computed,
      setSelection: action,
    });
  }

  /** The screen unmounts: its timers end. */
  dispose(): void {
    this.left = true;
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
  }

  /**
   * Runs something after a delay unless the screen has gone. The flag is checked when scheduling,
   * so that a road finishing after dispose starts no timer, and again when the timer fires.
   */
  private later(ms: number, run: () => void): void {
    if (this.left) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.left) run();
    }, ms);
    this.timers.add(timer);
  }

  get isContinue(): boolean {
    return this.params.from === CONTINUE_BOOKING;
  }

  /**
   * Falls back with ||, so an id of 0 or empty text counts as absent too. loadHouse treats the
   * empty result as nothing to load.
   */
  get houseId(): string | number {
    return this.params.houseId || this.params.houseDetails?.id || '';
  }

  /**
   * An uncached house gives an empty object, so callers can read its fields directly; limits such
   * as tenantNumber are then undefined and not enforced.
   */
  get houseDetail(): HouseDetail {
    return this.store.houseData.allHouseDetails[this.houseId] ?? {};
  }

  get isManaged(): boolean {
    return isManagedHouse(this.houseDetail.houseMold);
  }

  get isOnlineDeposit(): boolean {
    return Number(this.houseDetail.depositType) === 1;
  }

  /** The stay: the dates chosen here, else the scene's, each falling back to the search store's. */
  getTimestamp(): StayDates {
    const search = searchDates(this.store);
    if (this.fouceUseStoreTime) return search;
    return {
      checkInDate: this.params.checkInDate || search.checkInDate,
      checkOutDate: this.params.checkOutDate || search.checkOutDate,
    };
  }

  /**
   * One source has to supply both days. A check-in from the scene alone plus a check-out from the
   * search store alone gives false, and start then loads nothing.
   */
  hasDates(): boolean {
    const search = searchDates(this.store);
    return (!!search.checkInDate && !!search.checkOutDate) || (!!this.params.checkInDate && !!this.params.checkOutDate);
  }

  get isExcludeMemberDiscount(): boolean {
    const { order } = this.store;
    return excludesMemberDiscount(order.calculateInfo, order.selectedCoupon, order.selectedDiscount);
  }

  get cardInfo() {
    return this.store.user.cardInfo;
  }

  // -------------------------------------------------------------------------
  // Start and loading road

  /** Runs when the screen mounts; without any dates nothing is loaded. */
  start(): Promise<void> | undefined {
    // Undoes dispose, so a controller whose screen mounts again can run its timers and navigation
    // once more.
    this.left = false;
    if (!this.hasDates()) return undefined;
    Tracker.track('order_submit');
    return this.init().catch(this.store.failures.reportIfUnhandled);
  }

  /**
   * withLoading and $try each return a function, hence the call at the end. A new order begins
   * with no guests and a tenant number of 1, while a continued stay keeps what the store holds.
   * The activity is cleared for both, since autoSelectDiscount picks one later.
   */
  init = (): Promise<void> =>
    this.store.failures.withLoading('请稍等...')(
      this.store.failures.$try(async (): Promise<void> => {
        if (!this.isContinue) {
          clearGuests(this.store);
          this.store.order.setTenantNumber(1);
        }
        this.store.order.setSelectedDiscount(null);
        if (!(await this.loadHouse())) return;
        await this.getHouseCalendarDetail();
      }),
    )();

  /**
   * Some roads open the screen with the house id alone (a kivel store's room list, booking
   * again, the chat's order card): the house card, the kind of guest form and the deposit line
   * all come from the house detail, so it is loaded first when the cache lacks it. Without it
   * nothing is priced: a failed read closes the screen (its loader has shown why), a house taken
   * off the shelf is closed by the loader's own dialog.
   */
  private async loadHouse(): Promise<boolean> {
    const key = String(this.houseId);
    const { houseData } = this.store;
    // With no id there is nothing to read, and a cached house needs no second request; both let
    // the pricing go on.
    if (key === '' || houseData.allHouseDetails[key]) return true;
    try {
      await houseData.loadHouseDetail(key);
    } catch {
      if (!this.left) this.store.navigate.pop();
      return false;
    }
    // The screen may have closed during the read, and a read can end without filling the cache.
    // Either way the result is false and init stops before pricing.
    return !this.left && !!houseData.allHouseDetails[key];
  }

  /**
   * Night prices, member-card offer, price, coupons and activities of the stay. The store actions
   * show their own failures; here a failure only decides whether the screen stays.
   */
  getHouseCalendarDetail = async (): Promise<void> => {
    const { order } = this.store;
    const { checkInDate, checkOutDate } = this.getTimestamp();
    // Checked before any request, so a continued stay moved to another first day is never priced;
    // the guest gets the dialog instead.
    if (this.continueFirstDayMoved()) {
      this.continueDateDialog();
      return;
    }
    try {
      await order.getHouseCalendarDetail({ checkInDate, checkOutDate, houseSourceId: this.houseId });
      const bought = await order.isBoughtMemberCard(this.store.user.platformUser.id);
      // Only a definite false leads to the offer; an undefined answer skips it.
      if (bought === false) {
        await order.getMemberBuyVipList();
        this.handleBuyVipData();
      }
      // The order of these calls counts. getCoupons and getDiscount send the night prices from
      // calculateInfo, so the price comes first, and autoSelectDiscount picks from the list
      // getDiscount loads and then prices again with that activity. A rejection in one step skips
      // all later ones.
      await this.calculateOrder();
      await this.getCoupons();
      await this.getDiscount();
      await this.autoSelectDiscount();
    } catch (failure) {
      if (this.left) return;
      // For an occupied house the screen stays, and the calendar is asked for after a second,
      // which leaves the failure message time to be read. Any other failure closes the screen.
      if (causeText(failure).includes(OCCUPIED_MARK)) this.later(1000, () => this.pressDate());
      else this.store.navigate.pop();
    }
  };

  /** A continued stay whose first day is no longer the earlier order's check-out day. */
  private continueFirstDayMoved(): boolean {
    // Compares formatted days, so a different time on the same day does not count as a move. The
    // two sides can differ only when getTimestamp takes its check-in from the search store, as it
    // does once dates were chosen here.
    const first = formatDate(this.getTimestamp().checkInDate, 'YYYY-MM-DD');
    return this.isContinue && first !== formatDate(this.params.checkInDate, 'YYYY-MM-DD');
  }

  private continueDateDialog(): void {
    const first = formatDate(this.params.checkInDate, 'MM月DD日');
    this.store.ui.alert.alert(
      '提示',
      `续住订单将自动免清洁费，只可选${first}的连续日期。如需选择其他日期，请在房源详情页重新下单。`,
      [
        {
          text: '取消',
          // By now getTimestamp reads the search store, so cancelling has to write the scene's
          // dates back there. This button starts no new pricing.
          onPress: () => setSearchDates(this.store, asTime(this.params.checkInDate), asTime(this.params.checkOutDate)),
        },
        { text: '更改日期', onPress: () => this.pressDate() },
      ],
    );
  }

  /** New price for the current choices; any argument is ignored. */
  calculateOrder = (): Promise<unknown> => {
    const { order } = this.store;
    const { checkInDate, checkOutDate } = this.getTimestamp();
    // Choices are read at the moment of the call, so they must be stored before it. A continued
    // stay sends no booking id and a deposit of 0; otherwise the deposit is left undefined. The
    // card's buyId goes along only while isBuyMember is on, even if an offer is present. Failures
    // reach the caller.
    return order.calculateOrder({
      checkInDate,
      checkOutDate,
      bookingId: this.isContinue ? undefined : this.params.bookingId || undefined,
      selectedCoupon: order.selectedCoupon,
      isUseInvoice: this.isUseInvoice,
      selectedInvoice: this.selectedInvoice,
      isUseStoredMoney: order.isUseStoredMoney,
      selectedBuyVipId: this.isBuyMember ? order.selectedRecommendBuy?.buyId : undefined,
      deposit: this.isContinue ? 0 : undefined,
    });
  };

  /**
   * Shared by getCoupons and skipToSelectCoupon, so the coupon list opened later is queried for
   * the same check-in (hour 14) and check-out (hour 12) as the one loaded with the price.
   */
  private couponStay() {
    const { checkInDate, checkOutDate } = this.getTimestamp();
    return {
      checkInDate: conversionHour(checkInDate as DateValue, 14),
      checkOutDate: conversionHour(checkOutDate as DateValue, 12),
    };
  }

  getCoupons = (): Promise<unknown> =>
    this.store.coupon.loadAvailableCouponData({
      houseSourceId: this.houseId,
      ...this.couponStay(),
      roomNum: 1,
      nightPrices: this.store.order.calculateInfo?.nightPrices,
    });

  getDiscount = (): Promise<unknown> =>
    this.store.discount.loadAvailableDiscountData({
      houseSourceId: this.houseId,
      channel: 1,
      platform: 2,
      prices: this.store.order.calculateInfo?.nightPrices,
    });

  autoSelectDiscount = async (): Promise<void> => {
    const { order, discount } = this.store;
    // A special room price takes no activity, so the price already calculated stands. Otherwise
    // the first available activity is chosen, or null when the list is empty, which also replaces
    // an earlier choice, and the order is priced again.
    if (order.calculateInfo?.specialRoomPriceFlag) return;
    order.setSelectedDiscount(discount.availableDiscount[0] ?? null);
    await this.calculateOrder();
  };

  /** The card offered for purchase, for a user who never bought one. */
  handleBuyVipData(): void {
    // Chooses which card to offer. BLACK holders and users without card data get none. An offer
    // already selected keeps its code; otherwise NORMAL and SILVER lead to GOLD, and any other
    // card leads to BLACK.
    const { order } = this.store;
    const card = this.store.user.userInfo?.cardInfo;
    if (!card || card.memberCardCode === 'BLACK') return;
    let code: string;
    if (order.selectedRecommendBuy) code = order.selectedRecommendBuy.memberCardCode;
    else if (card.memberCardCode === 'NORMAL' || card.memberCardCode === 'SILVER') code = 'GOLD';
    else code = 'BLACK';
    order.setBuyVipData(this.getBuyMemberCard(code));
  }

  getBuyMemberCard(code: string): VipBuyOption | null {
    const list = this.store.order.recommendBuyVipList;
    // Searches from the end, so with duplicates the last one wins: in GOLD, BLACK, GOLD the code
    // GOLD returns the third entry. A code not in the list gives null.
    for (let i = list.length - 1; i >= 0; i--) if (list[i].memberCardCode === code) return list[i];
    return null;
  }

  // -------------------------------------------------------------------------
  // Dates and selections

  pressDate = (): void => {
    // An order that already has a booking id keeps its dates, unless it is a continued stay, where
    // the id belongs to the earlier booking.
    if (!this.isContinue && this.params.bookingId) return;
    const { order } = this.store;
    // Puts the continued stay's days into the search store before the calendar opens, in place of
    // dates left there by another search.
    if (this.isContinue) {
      const { checkInDate, checkOutDate } = this.getTimestamp();
      setSearchDates(this.store, asTime(checkInDate), asTime(checkOutDate));
    }
    this.store.navigate.push('calendarPriceSelector', {
      id: this.houseId || order.calculateInfo?.houseId,
      onSelectedCheckinDate: () => {
        // Set first, because continueFirstDayMoved reads the dates through getTimestamp and would
        // otherwise still compare the scene's own day.
        this.fouceUseStoreTime = true;
        // A new stay starts without the old one's coupon and activity. They go only once dates are
        // chosen: a calendar left by its back arrow keeps the price shown and what it was made with.
        if (!this.continueFirstDayMoved()) {
          order.setSelectedDiscount(null);
          order.setSelectedCoupon(null);
        }
        this.store.navigate.pop();
        // Waits briefly after the pop, then loads everything for the new dates or shows the
        // continued-stay dialog. The promise can be dropped, as the method catches failures of its
        // requests itself.
        this.later(100, () => void this.getHouseCalendarDetail());
      },
    });
    Tracker.track('order_submit_date');
  };

  /**
   * Stores one choice without pricing it. For coupon, activity and invoice, null or undefined
   * clears the choice.
   */
  setSelection(kind: SelectionKind, value: unknown): void {
    const { order } = this.store;
    switch (kind) {
      case 'coupon':
        order.setSelectedCoupon((value as UserCoupon | null) ?? null);
        break;
      case 'discount':
        order.setSelectedDiscount((value as BookingActivity | null) ?? null);
        break;
      case 'invoice':
        this.selectedInvoice = (value as InvoiceTitle | null) ?? null;
        this.isUseInvoice = !!value;
        break;
      case 'isBuyMember':
        // A switch that ignores the value passed: each call flips it, so calling twice restores
        // the first state.
        this.isBuyMember = !this.isBuyMember;
        Tracker.track(this.isBuyMember ? 'order_submit_vip_upgrade_selected' : 'order_submit_vip_upgrade_cancel');
        break;
      default:
        break;
    }
  }

  /** The callback of a picker or card: store the choice, then recalculate. */
  handleSelect =
    (kind: SelectionKind) =>
    (value?: unknown): void => {
      // Storing is synchronous, so the calculation on the next line already sees the new choice.
      // That calculation is not awaited, and the picker can close at once.
      this.setSelection(kind, value);
      void this.calculateOrder().catch(this.store.failures.reportIfUnhandled);
    };

  // -------------------------------------------------------------------------
  // Pickers

  skipToSelectGuest = (): void => {
    Tracker.track('order_submit_residents');
    const maximum = this.houseDetail.tenantNumber;
    // Refuses to open the list once the house is full: with a maximum of 4, three chosen guests
    // may still add one, four may not. A house without a maximum has no limit here.
    if (maximum !== undefined && selectedGuests(this.store).length >= Number(maximum)) {
      this.store.ui.alert.alert('提示', `当前民宿最大可住人数 ${maximum} 人`);
      return;
    }
    this.store.navigate.push('guestList', {
      from: 'order',
      tenantNumber: maximum,
      selectGuestCallback: this.handleSelect('guest'),
    });
  };

  skipToSelectCoupon = (): void => {
    Tracker.track('order_submit_coupon');
    const info = this.store.order.calculateInfo;
    // The same flag blocks the activity picker and autoSelectDiscount, so a special price is not
    // combined with a coupon or activity picked on this screen.
    if (info?.specialRoomPriceFlag) {
      this.store.ui.toast.error(SPECIAL_PRICE_REFUSAL);
      return;
    }
    this.store.navigate.push('couponList', {
      ...this.couponStay(),
      houseSourceId: info?.houseId,
      nightPrices: info?.nightPrices,
      selectCouponCallback: this.handleSelect('coupon'),
    });
  };

  skipToSelectDiscount = (): void => {
    const { order } = this.store;
    if (order.calculateInfo?.specialRoomPriceFlag) {
      this.store.ui.toast.error(SPECIAL_PRICE_REFUSAL);
      return;
    }
    this.store.navigate.push('orderDiscount', {
      activityId: order.selectedDiscount?.activityId ?? '',
      selectCallback: this.handleSelect('discount'),
    });
  };

  skipToSelectInvoice = (): void => {
    this.store.navigate.push('invoiceTitleList', { from: 'order', selectCallback: this.handleSelect('invoice') });
  };

  skipToPriceDetail = (): void => {
    Tracker.track('order_submit_price_detail');
    const { order } = this.store;
    // An empty stand-by lets the detail scene open before a price exists, with its amounts
    // undefined.
    const info = order.calculateInfo ?? ({} as Partial<NonNullable<typeof order.calculateInfo>>);
    const offer = order.selectedRecommendBuy;
    const activity = order.selectedDiscount;
    // Amounts come from the last calculation, names from the current choices. The member-card text
    // and code are filled only while the card is being bought, although the offer itself may still
    // be selected.
    this.store.navigate.push('priceDetail', {
      nightPrices: info.nightPrices,
      roomPrice: info.roomPrice,
      clearPrice: info.clearPrice,
      deposit: info.deposit,
      memberBagCode: this.cardInfo?.memberCardCode,
      buyMemberBagPrice: info.memberBagPrice,
      buyMemberBagText: this.isBuyMember ? `升级${offer?.memberCardName ?? ''}会员` : '',
      buyMemberBagCode: this.isBuyMember ? (offer?.memberCardCode ?? '') : '',
      couponName: order.selectedCoupon?.coupon?.couponName ?? '优惠券',
      couponAmount: info.couponAmount,
      discountAmount: info.discountAmount,
      selectedDiscount: activity
        ? { name: activity.name, title: activity.title, subtractPrice: info.houseActivityPrice }
        : null,
      useCash: order.isUseStoredMoney,
      useCashMoney: info.canUseCashMoneyForOrder,
      payTotalPrice: info.totalPrice,
      isInvoice: !!this.selectedInvoice,
      invoiceServicePrice: info.invoiceServicePrice,
      roomNum: 1,
    });
  };

  // -------------------------------------------------------------------------
  // Submission and leaving

  skipToPay = (): Promise<void> =>
    this.store.failures.$try(async (): Promise<void> => {
      Tracker.track('order_submit_to');
      const { order } = this.store;
      const { checkInDate, checkOutDate } = this.getTimestamp();
      if (this.isContinue) {
        // At exactly 12:00 on the check-in day the order still passes; any later moment is
        // refused. Continued stays skip the limits on nights below.
        if (this.now() > conversionHour(checkInDate as DateValue, 12)) $throw(CONTINUE_LATE_TEXT, LEVEL_MODAL);
      } else {
        // Both limits are inclusive: with a minimum of 2 and a maximum of 30, stays of 2 and 30
        // nights pass while 1 and 31 are refused. A limit that is null or undefined does not
        // apply. These refusals show a toast and return, so the promise resolves without opening
        // payment.
        const nights = nightsBetween(checkInDate, checkOutDate);
        const { minRequiredDays, maxRequiredDays } = this.houseDetail;
        if (minRequiredDays !== undefined && minRequiredDays !== null && nights < Number(minRequiredDays)) {
          this.store.ui.toast.error(`该房源至少需要预订${minRequiredDays}天`);
          return;
        }
        if (maxRequiredDays !== undefined && maxRequiredDays !== null && nights > Number(maxRequiredDays)) {
          this.store.ui.toast.error(`该房源最多只能预订${maxRequiredDays}天`);
          return;
        }
      }
      // Managed houses skip the guest checks. Elsewhere at least one guest is needed, and a full
      // house passes: with a maximum of 4, four guests are accepted and five refused.
      if (!this.isManaged) {
        const guests = selectedGuests(this.store);
        if (guests.length === 0) $throw(errorMsg.C200023, LEVEL_MODAL);
        if (this.houseDetail.tenantNumber !== undefined && guests.length > Number(this.houseDetail.tenantNumber)) {
          $throw(errorMsg.C200024, LEVEL_MODAL);
        }
      }
      // The same params.bookingId travels under one of two names: continueLiveId for a continued
      // stay, bookingId otherwise. calculateOrder is an arrow field, so the payment scene can call
      // it detached and still price this controller's choices.
      this.store.navigate.push('pay', {
        tenantNumber: order.tenantNumber,
        bookingId: this.isContinue ? undefined : this.params.bookingId,
        continueLiveId: this.isContinue ? this.params.bookingId : undefined,
        selectedDiscount: order.selectedDiscount,
        selectedCoupon: order.selectedCoupon,
        selectInvoice: this.selectedInvoice,
        checkInDate,
        checkOutDate,
        calculateOrder: this.calculateOrder,
        isManaged: this.isManaged,
      });
    })();

  /**
   * Asks before leaving. The first button closes the screen; the second goes through skipToPay, so
   * an order that fails its checks stays here with the message instead of reaching payment.
   */
  onBackTips = (): void => {
    this.store.ui.alert.alert('提示', LEAVE_TEXT, [
      {
        text: '去意已决',
        onPress: () => {
          Tracker.track('order_submit_back');
          this.store.navigate.pop();
        },
      },
      {
        text: '抢先预定',
        onPress: () => {
          Tracker.track('order_submit_forestall_to');
          void this.skipToPay().catch(this.store.failures.reportIfUnhandled);
        },
      },
    ]);
  };
}
