import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { PriceCalculation, HouseCalendarDetail, NightPrice } from '../services/api/records/booking';
import { errorMsg, LEVEL_ERROR, LEVEL_MODAL, LEVEL_REPORT, LEVEL_TOAST } from '../services/ErrorCodes';
import { $throw } from '../services/ErrorGuard';
import { BaseStore } from '../stores/BaseStore';
import type { RootServices } from '../stores/rootServices';
import type { GuestsRoot } from './order/storeLinks';
import { memberCardInfo } from '../utils/Constants';
import { formatDate, processFloat } from '../utils/Utils';
import { selectedGuests } from './order/storeLinks';
import { amountOf } from '../utils/money';
import { hasRuleCode, type CalculateInfo, type PriceCalculationRequest } from './order/types';
import type {
  BookingActivity,
  BookingInfo,
  CreateOrderRequest,
  InvoiceTitle,
  VipBuyOption,
} from '../services/api/records/bookingForms';
import type { DateValue, Money } from '../services/api/records/wire';
import type { BoughtMemberCard, UserCoupon } from '../services/api/records/account';

/** Accident insurance per guest and night, yuan. */
export const ACCIDENT_PRICE = 12;

export const COUPON_WITH_ACTIVITY_TEXT = '活动优惠与优惠券不能同时使用';

/** A refusal of the calculation or the creation that names the coupon (used, expired, not for this stay). */
export const COUPON_MARK = '优惠券';

const REPORT_ONLY = LEVEL_REPORT | LEVEL_ERROR;

export interface StayQuery {
  houseSourceId?: string | number;
  checkInDate?: DateValue | null;
  checkOutDate?: DateValue | null;
}

export interface CalculateArgs {
  checkInDate?: DateValue | null;
  checkOutDate?: DateValue | null;
  bookingId?: string | number;
  selectedCoupon?: UserCoupon | null;
  isUseInvoice?: boolean;
  selectedInvoice?: InvoiceTitle | null;
  isUseStoredMoney?: boolean;
  canUseCashMoneyForOrder?: Money;
  selectedBuyVipId?: string | number;
  deposit?: Money;
}

function serverText(cause: unknown): string {
  const text = cause && typeof cause === 'object' ? (cause as { errorMsg?: unknown }).errorMsg : undefined;
  return typeof text === 'string' ? text : '';
}

/**
 * Raises the server's own text at the level, or a report-only failure when it sent none. The
 * refusal goes along as the cause: its code decides, for one, whether the session has ended.
 */
function throwServerText(cause: unknown, level: number): never {
  const text = serverText(cause);
  return text ? $throw(text, level, cause) : $throw(REPORT_ONLY, cause);
}

function apiDay(date: DateValue | null | undefined): string {
  return formatDate(date, 'YYYY-MM-DD');
}

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** Deep equality of plain request records: the same fields with equal values, lists entry by entry. */
export function sameRecord(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  // Any record or list: read by its own keys (a list's are its indexes).
  const ra = a as Record<string, unknown>;
  const rb = b as Record<string, unknown>;
  const keysA = Object.keys(ra).filter((k) => ra[k] !== undefined);
  const keysB = Object.keys(rb).filter((k) => rb[k] !== undefined);
  if (keysA.length !== keysB.length) return false;
  return keysA.every((k) => sameRecord(ra[k], rb[k]));
}

/** What the store reads of the root: its services and the stores named here. */
export type OrderRoot = RootServices & GuestsRoot;

/**
 * The booking in progress: night prices of the stay, the price calculation with coupon, activity,
 * member card, invoice and stored value, the member cards offered with the order, and the order
 * creation.
 */
export class OrderStore extends BaseStore<OrderRoot> {
  /** Key of the last calendar request (not observed). */
  lastHouseParams: StayQuery = {};
  /** The last calculation request sent (not observed). */
  lastParams: Partial<PriceCalculationRequest> = {};
  /** The reply to `lastParams` (not observed). */
  lastResponse: PriceCalculation = {};
  isUseStoredMoney = false;
  calculateInfo: CalculateInfo | null = null;
  houseCalendarDetail: HouseCalendarDetail | null = null;
  recommendBuyVipList: VipBuyOption[] = [];
  selectedRecommendBuy: VipBuyOption | null = null;
  isUpgradeMemberCard = false;
  selectedCoupon: UserCoupon | null = null;
  selectedDiscount: BookingActivity | null = null;
  tenantNumber = 1;

  constructor(root: OrderRoot) {
    super(root);
    makeObservable(this, {
      isUseStoredMoney: observable,
      calculateInfo: observableRef,
      houseCalendarDetail: observableRef,
      recommendBuyVipList: observableRef,
      selectedRecommendBuy: observableRef,
      isUpgradeMemberCard: observable,
      selectedCoupon: observableRef,
      selectedDiscount: observableRef,
      tenantNumber: observable,
      setBuyVipData: action,
      setSelectedCoupon: action,
      setSelectedDiscount: action,
      setTenantNumber: action,
      toggleUseStoredMoney: action,
      noUseStoredMoney: action,
      clear: action,
    });
  }

  setBuyVipData(option: VipBuyOption | null): void {
    this.selectedRecommendBuy = option ?? null;
  }

  setSelectedCoupon(coupon: UserCoupon | null): void {
    this.selectedCoupon = coupon ?? null;
  }

  setSelectedDiscount(activity: BookingActivity | null): void {
    this.selectedDiscount = activity ?? null;
  }

  setTenantNumber(count: number): void {
    this.tenantNumber = count;
  }

  toggleUseStoredMoney(): boolean {
    this.isUseStoredMoney = !this.isUseStoredMoney;
    return this.isUseStoredMoney;
  }

  noUseStoredMoney(): void {
    this.isUseStoredMoney = false;
  }

  override holdForSameMember(): () => void {
    const { lastHouseParams, lastParams, lastResponse, isUseStoredMoney, calculateInfo, houseCalendarDetail } = this;
    return action(() => {
      Object.assign(this, { lastHouseParams, lastParams, lastResponse, isUseStoredMoney });
      this.calculateInfo = calculateInfo;
      this.houseCalendarDetail = houseCalendarDetail;
    });
  }

  /** Selections, guest count and offered cards carry over from one booking to the next. */
  override clear(): void {
    this.lastHouseParams = {};
    this.lastParams = {};
    this.lastResponse = {};
    this.isUseStoredMoney = false;
    this.calculateInfo = null;
    this.houseCalendarDetail = null;
  }

  /** Accident insurance: 12 yuan per selected guest and night. */
  getAccident(nights: NightPrice[] | null | undefined): number {
    const guests = selectedGuests(this.root).length;
    if (!nights || nights.length === 0 || guests === 0) return 0;
    return processFloat(ACCIDENT_PRICE * guests * nights.length);
  }

  /** What the black card would save on the first night, whole yuan. */
  getFristNightReduce(nights: NightPrice[] | null | undefined): number {
    const price = amountOf(nights?.[0]?.price);
    if (!price) return 0;
    const saving = price - price * memberCardInfo('BLACK').discount;
    return processFloat(Number(saving.toPrecision(12)), 0);
  }

  private async fetchNightPrices({
    houseSourceId,
    checkInDate,
    checkOutDate,
  }: StayQuery): Promise<HouseCalendarDetail> {
    const format = (date: DateValue | null | undefined) => (typeof date === 'number' ? apiDay(date) : date);
    try {
      return await this.root.api.houseNightPrices({
        id: houseSourceId,
        checkinDate: format(checkInDate),
        checkoutDate: format(checkOutDate),
      });
    } catch (cause) {
      this.lastHouseParams = {};
      return $throw(serverText(cause) || errorMsg.C200004, LEVEL_TOAST, cause);
    }
  }

  lordhouseNightPrices = this.root.failures.withLoading('加载中')(
    this.root.failures.$try((query: StayQuery) => this.fetchNightPrices(query)),
  );

  getHouseCalendarDetail = this.root.failures.withLoading('加载中')(
    this.root.failures.$try(async ({ checkInDate, checkOutDate, houseSourceId }: StayQuery): Promise<void> => {
      const key = { houseSourceId, checkInDate: apiDay(checkInDate), checkOutDate: apiDay(checkOutDate) };
      if (this.houseCalendarDetail && sameRecord(key, this.lastHouseParams)) return;
      if (!sameRecord(key, this.lastHouseParams)) {
        // The price of another house or stay is never the price of this one: were it kept, a
        // failed pricing of the new stay would leave it shown and sent with the order.
        runInAction(() => {
          this.calculateInfo = null;
        });
      }
      this.lastHouseParams = key;
      // One guard for the whole road, so a failure is shown once.
      const detail = await this.fetchNightPrices(key);
      if (!detail) this.lastHouseParams = {};
      // An empty answer (offline) leaves no detail, so no later calculation prices the new stay
      // with the nights of an earlier one.
      runInAction(() => {
        this.houseCalendarDetail = detail || null;
      });
    }),
  );

  /** The calculation request of the arguments; may drop the store's coupon (activity excludes coupons). */
  buildRequest(args: CalculateArgs, detail: HouseCalendarDetail): PriceCalculationRequest {
    const onlineDeposit = Number(detail.depositType) === 1;
    const request: PriceCalculationRequest = {
      checkinDate: apiDay(args.checkInDate),
      checkoutDate: apiDay(args.checkOutDate),
      currency: 'CNY',
      deposit: onlineDeposit ? (isPresent(args.deposit) ? (args.deposit as Money) : (detail.deposit ?? 0)) : 0,
      clearPrice: 0,
      houseSourceId: detail.houseId,
      nightPrices: detail.nightPrices,
    };
    if (args.bookingId) request.bookingId = args.bookingId;
    let couponDropped = false;
    const activity = this.selectedDiscount;
    if (activity) {
      request.activityGroupId = activity.groupId;
      if (this.selectedCoupon && hasRuleCode(activity.rules, '2')) {
        this.setSelectedCoupon(null);
        this.root.ui.toast.show(COUPON_WITH_ACTIVITY_TEXT);
        couponDropped = true;
      }
    }
    if (isPresent(args.selectedBuyVipId) && args.selectedBuyVipId !== '') request.memberBagId = args.selectedBuyVipId;
    if (!couponDropped && args.selectedCoupon) request.couponId = args.selectedCoupon.id;
    if (args.isUseInvoice && args.selectedInvoice) {
      request.isNeedInvoice = 1;
      request.invoiceTitleId = args.selectedInvoice.id;
    }
    if (args.isUseStoredMoney) {
      request.useCash = true;
      if (isPresent(args.canUseCashMoneyForOrder)) request.useCashMoney = args.canUseCashMoneyForOrder;
    }
    return request;
  }

  private async runCalculate(
    args: CalculateArgs & { houseCalendarDetail?: HouseCalendarDetail | null },
  ): Promise<void> {
    const detail = args.houseCalendarDetail;
    if (!detail) return $throw(REPORT_ONLY, new Error('price calculation without night prices'));
    const request = this.buildRequest(args, detail);
    let reply: PriceCalculation;
    if (sameRecord(request, this.lastParams)) {
      reply = this.lastResponse;
    } else {
      this.lastParams = request;
      let checked: PriceCalculation | null;
      try {
        checked = (await this.root.api.getOrderPriceDetail(request)) ?? null;
      } catch (cause) {
        this.lastParams = {};
        const refusal = serverText(cause);
        if (request.couponId !== undefined && refusal.includes(COUPON_MARK)) {
          // The coupon can no longer be used (an earlier order took it, or it expired): the
          // booking goes on without it, told once with the platform's own words.
          this.setSelectedCoupon(null);
          this.root.ui.toast.warning(refusal);
          return this.runCalculate({ ...args, selectedCoupon: null });
        }
        return $throw(errorMsg.C200005, LEVEL_MODAL, cause);
      }
      if (!checked) {
        // Offline: the request client has shown its dialog and answered nothing.
        this.lastParams = {};
        return $throw(REPORT_ONLY, new Error('price calculation answered nothing'));
      }
      reply = checked;
      this.lastResponse = reply;
    }
    const added = {
      accidentAmountTotal: this.getAccident(detail.nightPrices),
      preferentialAmount: processFloat(
        amountOf(reply.discountAmount) + amountOf(reply.couponAmount) + amountOf(reply.houseActivityPrice),
      ),
      reducePrice: this.getFristNightReduce(detail.nightPrices),
    };
    runInAction(() => {
      this.houseCalendarDetail = detail;
      this.calculateInfo = { ...detail, ...reply, ...added, specialRoomPriceFlag: reply.specialRoomPriceFlag === '1' };
    });
  }

  calculate = this.root.failures.withLoading('加载中')(
    this.root.failures.$try((args: CalculateArgs & { houseCalendarDetail?: HouseCalendarDetail | null }) =>
      this.runCalculate(args),
    ),
  );

  // Runs the calculation under this action's own guard only, so a failure is shown once.
  calculateOrder = this.root.failures.withLoading('加载中')(
    this.root.failures.$try(async (args: CalculateArgs): Promise<{ success: true }> => {
      await this.runCalculate({ ...args, houseCalendarDetail: this.houseCalendarDetail });
      return { success: true };
    }),
  );

  /** Whether the user ever bought a member card; an upgrade is offered when not. */
  isBoughtMemberCard = this.root.failures.$try(
    async (userId: string | number | undefined): Promise<boolean | undefined> => {
      let reply: BoughtMemberCard | undefined;
      try {
        reply = await this.root.api.getUserBoughtMemberCard({ userId });
      } catch (cause) {
        return throwServerText(cause, LEVEL_MODAL);
      }
      if (!reply || typeof reply !== 'object') return undefined;
      const bought = !!reply.boughtMemberCard;
      runInAction(() => {
        this.isUpgradeMemberCard = !bought;
      });
      return bought;
    },
  );

  getMemberBuyVipList = this.root.failures.withLoading('加载中')(
    this.root.failures.$try(async (): Promise<void> => {
      let list: unknown;
      try {
        list = await this.root.api.getBuyVipList();
      } catch (cause) {
        return throwServerText(cause, LEVEL_MODAL);
      }
      if (!Array.isArray(list)) return;
      runInAction(() => {
        this.recommendBuyVipList = list as VipBuyOption[];
      });
    }),
  );

  createOrder = this.root.failures.withLoading('提交中')(
    this.root.failures.$try(async (request: CreateOrderRequest): Promise<BookingInfo> => {
      try {
        return await this.root.api.createOrder(request);
      } catch (cause) {
        return throwServerText(cause, LEVEL_MODAL);
      }
    }),
  );
}
