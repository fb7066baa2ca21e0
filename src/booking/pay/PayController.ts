import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Platform } from 'react-native';
import { errorMsg, LEVEL_MODAL, LEVEL_REPORT, LEVEL_TOAST } from '../../services/ErrorCodes';
import { isOfflineEnvelope } from '../../services/offlineFailure';
import { reportSessionEnd } from '../../services/errorHandle';
import { isErrorDescription, $throw } from '../../services/ErrorGuard';
import { Tracker } from '../../services/Tracker';
import type { RootStore } from '../../stores/RootStore';
import { COUPON_MARK } from '../OrderStore';
import { amountOf, isZeroAmount } from '../../utils/money';
import {
  buildCreateOrderRequest,
  buildPayPlusRequest,
  type ChannelPayment,
  type PayChannel,
  type QuickPayBookingInfo,
} from './payRecords';
import { PAY_UNANSWERED } from './PayStore';
import { dayKey } from '../../utils/dates';
import { ORDER_CODE_ENUM } from '../../utils/Constants';
import type { BookingInfo } from '../../services/api/records/bookingForms';
import type { PayParams } from '../bookingSceneParams';
import { runDetached } from '../../utils/runDetached';

export const DEFAULT_PAY_TIPS = '请尽快完成支付，支付成功订单立即生效无需确认';

/** Shown while the status of a payment whose request got no reply is read. */
export const CONFIRMING_TEXT = '支付结果确认中...';

/** A code-table text without its trailing code, as the dialogs show it. */
function withoutCode(text: string): string {
  const words = text.split(' ');
  return words.length === 1 ? text : words.slice(0, -1).join(' ');
}

function hasId(record: { id?: unknown } | null | undefined): boolean {
  const id = record?.id;
  return id !== undefined && id !== null && id !== '';
}

function inStack(root: RootStore, key: string): boolean {
  return !!root.navigate.state?.routes?.some((route) => route.name === key);
}

/** The platform's word for a paid order, waiting for check-in. */
export const PAID_STATUS = ORDER_CODE_ENUM.waitCheckin;

/**
 * Waits between two readings of the order status after a channel payment: the platform may
 * record the payment a moment after the wallet app returns. About ten seconds in all.
 */
export const VERDICT_WAITS: readonly number[] = [500, 1000, 1500, 2000, 2500, 2500];

/** A failure that the error handler has put in front of the user as a dialog or a toast. */
function wasShown(failure: unknown): boolean {
  return (
    isErrorDescription(failure) && !!failure.message && (failure.errorDescribe & (LEVEL_MODAL | LEVEL_TOAST)) !== 0
  );
}

export type OrderStatusReading = { status: string } | 'failed' | 'offline';

/** One reading of the order's status, straight from the platform. */
export async function readOrderStatus(root: RootStore, bookingId: string): Promise<OrderStatusReading> {
  try {
    const detail = await root.api.getOrderDetail({ id: bookingId });
    if (!detail || typeof detail !== 'object') return 'failed';
    return { status: String(detail.orderStatus ?? '') };
  } catch (failure) {
    reportSessionEnd(failure, root.failures);
    return isOfflineEnvelope(failure) ? 'offline' : 'failed';
  }
}

export interface PaySuccessRoute {
  bookingId: string;
  houseId: string;
  isManaged?: boolean;
  callbackToSuccess?: () => unknown;
}

/** Where a paid order leads: the caller's callback, or the success screen above the house detail. */
export function goToPaySuccess(
  root: RootStore,
  { bookingId, houseId, isManaged, callbackToSuccess }: PaySuccessRoute,
): void {
  Tracker.track('order_Payment_success');
  if (callbackToSuccess) {
    callbackToSuccess();
    return;
  }
  root.ui.toast.success('支付成功');
  root.search.setCheckDate(null, null);
  const params = { bookingId, houseSourceId: houseId, isManaged: !!isManaged };
  if (inStack(root, 'houseDetail')) {
    root.navigate.popTo('houseDetail');
    root.navigate.push('paySuccess', params);
  } else {
    // No house detail below (a payment started elsewhere): the result takes the pay screen's place.
    root.navigate.replace('paySuccess', params);
  }
}

/**
 * The pay screen's behaviour: creates the order (or takes an existing one), pays it through one
 * channel and decides success only by the order's status "1207" read from the booking service.
 */
export class PayController {
  payType: PayChannel | string = 'wechatPay';
  /** The channel of a payment that left the app and is still to be verified. */
  isSkipToPay: PayChannel | null = null;
  /** The order created on this screen; every later try pays this order. */
  bookingInfo: BookingInfo | null = null;
  /** Waits between status readings (replaceable in tests). */
  verdictWaits: readonly number[] = VERDICT_WAITS;
  /** A coupon the platform refused; later tries go without it. */
  private couponDropped = false;
  /** A confirmation is running: further taps and channel switches are ignored. */
  private busy = false;
  private verifying = false;
  private finished = false;
  private left = false;
  private readonly waits = new Set<{ timer: ReturnType<typeof setTimeout>; resolve: () => void }>();

  constructor(
    private readonly root: RootStore,
    public params: PayParams,
  ) {
    makeObservable(this, { payType: observable, bookingInfo: observableRef, selectedPaymentMethod: action });
  }

  /** The amount to pay: the order's once it exists, else the calculation's (or the order passed in). */
  get amountDue(): unknown {
    if (this.quickMode) return this.quickInfo.totalPrice;
    if (this.bookingInfo) return this.bookingInfo.totalPrice;
    return this.root.order.calculateInfo?.totalPrice;
  }

  /** Whether a tap on a channel or "确认支付" is taken now. */
  get acceptsTaps(): boolean {
    return !this.busy && !this.verifying && !this.finished && !this.left;
  }

  get quickMode(): boolean {
    return this.params.operateType === 'quickPayment';
  }

  get quickInfo(): QuickPayBookingInfo {
    return this.params.quickPayBookingInfo ?? {};
  }

  selectedPaymentMethod(channel: PayChannel | string): void {
    if (!this.acceptsTaps) return;
    this.payType = channel;
  }

  /** Mount: the screen is shown. */
  mounted(): void {
    Tracker.track('order_Payment');
  }

  /** Unmount: no further return to the app is checked, and running waits end. */
  unmounted(): void {
    this.isSkipToPay = null;
    this.left = true;
    for (const wait of this.waits) {
      clearTimeout(wait.timer);
      wait.resolve();
    }
    this.waits.clear();
  }

  private wait(ms: number): Promise<void> {
    return new Promise<void>((resolve) => {
      const entry = {
        timer: setTimeout(() => {
          this.waits.delete(entry);
          resolve();
        }, ms),
        resolve,
      };
      this.waits.add(entry);
    });
  }

  /** Runs one confirmation at a time; a tap while one runs (or after the verdict) is ignored. */
  private oneAtATime(step: () => Promise<void>): () => Promise<void> {
    return async () => {
      if (!this.acceptsTaps) return;
      this.busy = true;
      try {
        await step();
      } finally {
        this.busy = false;
      }
    };
  }

  /** A recalculation for the stored-value switch is under way; the switch waits for it. */
  private switching = false;

  /**
   * Flips stored value and asks for the new price. When the price cannot be had, the switch goes
   * back: the shown amount is still the old calculation's, and an order made with the flipped
   * switch would not match it. The failure has been shown by the recalculation's guard.
   */
  handleSwitchBalance = async (): Promise<void> => {
    const order = this.root.order;
    const info = order.calculateInfo;
    // The created order keeps the stored value it was made with.
    if (this.bookingInfo || !this.acceptsTaps || this.switching) return;
    if (!info || !amountOf(info.cashBalance)) return;
    const next = order.toggleUseStoredMoney();
    this.switching = true;
    try {
      await this.params.calculateOrder?.({ isUseStoredMoney: next });
    } catch {
      if (order.isUseStoredMoney === next) order.toggleUseStoredMoney();
    } finally {
      this.switching = false;
    }
  };

  createPaymentOrder = (): Promise<void> =>
    this.root.failures.$try(async (): Promise<void> => {
      const order = this.root.order;
      const request = buildCreateOrderRequest({
        calculateInfo: order.calculateInfo,
        selectedGuest: this.root.guest.selectedGuest,
        platformUser: this.root.user.platformUser,
        isUseStoredMoney: order.isUseStoredMoney,
        continueLiveId: this.params.continueLiveId,
        tenantNumber: this.params.tenantNumber,
        checkInDate: this.params.checkInDate,
        checkOutDate: this.params.checkOutDate,
        bookingId: this.params.bookingId,
        selectedCoupon: this.couponDropped ? null : this.params.selectedCoupon,
        selectedDiscount: this.params.selectedDiscount,
        selectInvoice: this.params.selectInvoice,
      });
      this.creationShown = false;
      try {
        const created = (await order.createOrder(request)) as BookingInfo | undefined;
        // The platform answers with the new order, or with the open order it holds for this stay.
        if (created?.bookingId) runInAction(() => (this.bookingInfo = created));
      } catch (failure) {
        // The order store has shown the server's message.
        this.creationShown = wasShown(failure);
        if (request.couponId !== undefined && isErrorDescription(failure) && failure.message.includes(COUPON_MARK)) {
          this.dropCoupon();
        }
      }
    })();

  private creationShown = false;

  /** The coupon can no longer be used: the order goes without it, priced again. */
  private dropCoupon(): void {
    this.couponDropped = true;
    this.root.order.setSelectedCoupon(null);
    runDetached(this.root.failures, () =>
      this.params.calculateOrder?.({ isUseStoredMoney: this.root.order.isUseStoredMoney }),
    );
  }

  /** "确认支付" when the order is created here; once created, every later try pays that order. */
  nowBooking = this.oneAtATime(async (): Promise<void> => {
    const payType = this.payType;
    const useStoredMoney = this.root.order.isUseStoredMoney;
    Tracker.track('order_Payment_confirm');
    if (!this.bookingInfo) await this.createPaymentOrder();
    const booking = this.bookingInfo;
    if (!booking) {
      // One message per failed creation: the store's, or this one when nothing was shown.
      if (!this.creationShown) this.root.ui.toast.error('支付失败，请联系客服后重试');
      return;
    }
    const houseId = String(this.root.order.calculateInfo?.houseId ?? '');
    if (useStoredMoney && isZeroAmount(booking.totalPrice)) {
      await this.handleCashPay(booking.bookingId, houseId);
      return;
    }
    await this.payByChannel(payType, {
      bookingId: booking.bookingId,
      totalPrice: booking.totalPrice,
      isInvoice: hasId(this.params.selectInvoice),
    });
  });

  /** "确认支付" for an existing order. */
  quickPayBooking = this.oneAtATime(async (): Promise<void> => {
    const info = this.quickInfo;
    if (info.useCash && isZeroAmount(info.totalPrice)) {
      await this.handleCashPay(String(info.bookingId ?? ''), String(info.houseId ?? ''));
      return;
    }
    await this.payByChannel(this.payType, {
      bookingId: String(info.bookingId ?? ''),
      totalPrice: info.totalPrice,
      isInvoice: !!info.isInvoice,
    });
  });

  private async payByChannel(payType: string, payment: ChannelPayment): Promise<void> {
    if (payType === 'wechatPay') await this.handleWechatPay(payment);
    else if (payType === 'alipay') await this.handleAliPay(payment);
    else this.root.ui.toast.error('暂无支持此种支付方式支付');
  }

  handleCashPay = async (bookingId: string, houseId: string): Promise<void> => {
    let paid: unknown;
    try {
      paid = await this.root.pay.payByOwnPlatform(bookingId);
    } catch {
      // The server's message has been shown. When another guest has just paid for the stay,
      // the guest goes on to choose other dates; otherwise the screen stays.
      const takenHouse = await this.takenStayHouse(bookingId);
      if (takenHouse !== null && !this.left) {
        this.finished = true;
        this.backToDates(takenHouse);
      }
      return;
    }
    if (paid) await this.skipToSuccess(bookingId, houseId);
    else await this.skipToFail(bookingId, houseId);
  };

  handleWechatPay = (payment: ChannelPayment): Promise<void> =>
    this.root.failures.$try(async (): Promise<void> => {
      const wechat = this.root.platform.wechat;
      if (!(await wechat.installed())) $throw(errorMsg.C500005, LEVEL_MODAL);
      this.isSkipToPay = 'wechatPay';
      const reply = await this.askPayment('wechatPay', payment);
      if (reply === PAY_UNANSWERED) {
        await this.confirmUnanswered();
        return;
      }
      if (!reply) {
        this.root.ui.toast.hideLoading();
        return;
      }
      if (reply.msg === 'FAIL') {
        await this.refusedPayment(payment.bookingId);
        return;
      }
      try {
        await wechat.wechatPAY(
          String(reply.partnerId ?? ''),
          String(reply.prepayId ?? ''),
          String(reply.nonceStr ?? ''),
          String(reply.timeStamp ?? ''),
          String(reply.pkg ?? ''),
          String(reply.sign ?? ''),
        );
      } catch (failure) {
        this.root.ui.toast.hideLoading();
        $throw('微信支付异常', LEVEL_REPORT, failure);
      }
      // The outcome is read when the app is active again (onAppChangeState).
    })();

  handleAliPay = async (payment: ChannelPayment): Promise<void> => {
    if (Platform.OS === 'ios') this.isSkipToPay = 'alipay';
    const reply = await this.askPayment('alipay', payment);
    if (reply === PAY_UNANSWERED) {
      this.isSkipToPay = 'alipay';
      await this.confirmUnanswered();
      return;
    }
    if (reply?.msg === 'FAIL') {
      await this.refusedPayment(payment.bookingId);
      return;
    }
    if (!reply || !reply.body) {
      this.root.ui.toast.hideLoading();
      return;
    }
    try {
      await this.root.platform.alipay.launchPay(String(reply.body));
    } catch {
      this.root.ui.toast.hideLoading();
      return;
    }
    await this.verifyPayInfo();
  };

  /**
   * Asks the pay service for the channel's payment with "支付中..." up. A refusal (shown by the
   * pay store) resolves undefined and leaves the loading up for the caller to take down.
   */
  private async askPayment(channel: 'wechatPay' | 'alipay', payment: ChannelPayment) {
    const request = buildPayPlusRequest(channel, payment, this.params.source ?? 'BOOKING');
    this.root.ui.toast.showLoading('支付中...');
    try {
      return await this.root.pay.payPlus(request);
    } catch {
      return undefined;
    }
  }

  /**
   * A pay request that got no reply may still have been taken by the platform: the screen says
   * the result is being confirmed and reads the order's status as after a return from the wallet
   * app. No reading at all leaves the screen, and a later return to the app reads again.
   */
  private async confirmUnanswered(): Promise<void> {
    this.root.ui.toast.showLoading(CONFIRMING_TEXT);
    this.root.ui.toast.updateLoading(CONFIRMING_TEXT);
    await this.verifyPayInfo();
  }

  /**
   * The pay centre refused the payment. When another guest has just paid for the stay, the guest
   * is told so and led back to choose other dates (the platform has closed the order); any other
   * refusal shows the tips.
   */
  private async refusedPayment(bookingId: string): Promise<void> {
    const houseId = await this.takenStayHouse(bookingId);
    this.root.ui.toast.hideLoading();
    if (houseId === null) {
      this.payFailTips();
      return;
    }
    this.finished = true;
    this.root.ui.alert.alert('提示', withoutCode(errorMsg.C100022), [
      { text: '确定', onPress: () => this.backToDates(houseId) },
    ]);
  }

  /** The house of the order when its stay is no longer in stock; null when it is, or cannot be told. */
  private async takenStayHouse(bookingId: string): Promise<string | null> {
    try {
      const order = await this.root.api.getOrderDetail({ id: bookingId });
      const houseId = String(order?.houseSourceId ?? '');
      if (!houseId || !order?.checkinDate || !order.checkoutDate) return null;
      const inStock = await this.root.houseData.checkStock(
        houseId,
        dayKey(order.checkinDate),
        dayKey(order.checkoutDate),
      );
      return inStock === true ? null : houseId;
    } catch {
      return null;
    }
  }

  /** The house's price calendar in place of the pay screen (over the house page when there is one). */
  private backToDates(houseId: string): void {
    const calendar = {
      id: houseId,
      onSelectedCheckinDate: () => this.root.navigate.replace('createOrderV2', { houseId }),
    };
    if (!this.quickMode && inStack(this.root, 'houseDetail')) {
      this.root.navigate.popTo('houseDetail');
      this.root.navigate.push('calendarPriceSelector', calendar);
    } else {
      this.root.navigate.replace('calendarPriceSelector', calendar);
    }
  }

  payFailTips(): void {
    this.root.ui.toast.hideLoading();
    this.root.ui.alert.alert('提示', '支付异常，请重新下单或联系客服人员', [
      { text: '确定', onPress: () => this.root.navigate.pop() },
    ]);
  }

  private orderToCheck(): { bookingId: string; houseId: string } | null {
    if (this.bookingInfo?.bookingId) {
      return { bookingId: this.bookingInfo.bookingId, houseId: String(this.root.order.calculateInfo?.houseId ?? '') };
    }
    const info = this.quickInfo;
    if (info.bookingId) return { bookingId: String(info.bookingId), houseId: String(info.houseId ?? '') };
    return null;
  }

  onAppChangeState = (state: string): void => {
    if (!this.isSkipToPay || state !== 'active' || !this.orderToCheck()) return;
    void this.verifyPayInfo();
  };

  /**
   * Reads the order's status until the platform has a verdict: "1207" is paid at once; an unpaid
   * reading is trusted only when it is still unpaid after the last wait. One check at a time.
   */
  verifyPayInfo = async (): Promise<void> => {
    const target = this.orderToCheck();
    if (!target || this.verifying || this.finished || this.left) return;
    this.verifying = true;
    this.root.ui.toast.showLoading();
    try {
      const verdict = await this.readVerdict(target.bookingId);
      if (this.left) return;
      if (verdict === 'paid') await this.skipToSuccess(target.bookingId, target.houseId);
      else if (verdict === 'unpaid') await this.skipToFail(target.bookingId, target.houseId);
      // no reading at all: the screen stays, and a later return to the app checks again
    } finally {
      this.verifying = false;
      this.root.ui.toast.hideLoading();
    }
  };

  private async readVerdict(bookingId: string): Promise<'paid' | 'unpaid' | 'unknown'> {
    let verdict: 'unpaid' | 'unknown' = 'unknown';
    for (let attempt = 0; ; attempt++) {
      const reading = await readOrderStatus(this.root, bookingId);
      if (this.left) return 'unknown';
      // Offline: the request client has shown its dialog; no further reading now.
      if (reading === 'offline') return 'unknown';
      if (reading !== 'failed') {
        if (reading.status === PAID_STATUS) return 'paid';
        verdict = 'unpaid';
      }
      if (attempt >= this.verdictWaits.length) return verdict;
      await this.wait(this.verdictWaits[attempt]);
      if (this.left) return 'unknown';
    }
  }

  skipToSuccess = async (bookingId: string, houseId: string): Promise<void> => {
    if (this.finished) return;
    this.finished = true;
    goToPaySuccess(this.root, {
      bookingId,
      houseId,
      isManaged: this.params.isManaged,
      callbackToSuccess: this.params.callbackToSuccess,
    });
  };

  skipToFail = async (bookingId: string, houseId: string): Promise<void> => {
    if (this.finished) return;
    Tracker.track('order_Payment_fail');
    this.params.callbackToFail?.();
    if (this.params.source === 'INVOICE') return;
    this.finished = true;
    const order = this.root.order;
    const record: QuickPayBookingInfo = this.quickMode
      ? this.quickInfo
      : {
          bookingId,
          houseId,
          totalPrice: this.bookingInfo?.totalPrice,
          isInvoice: hasId(this.params.selectInvoice),
          useCash: order.isUseStoredMoney,
          ...(order.isUseStoredMoney
            ? { cashMoney: order.calculateInfo?.canUseCashMoneyForOrder as number | string }
            : {}),
        };
    this.root.navigate.replace('payFail', {
      bookingInfo: record,
      callbackToSuccess: this.params.callbackToSuccess,
      callbackToFail: this.params.callbackToFail,
      isManaged: this.params.isManaged,
    });
  };
}
