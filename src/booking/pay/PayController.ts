import { action, makeObservable, observable } from 'mobx';
import { Platform } from 'react-native';
import { Actions } from '../../app/Actions';
import { ApiCatalogue } from '../../services/ApiCatalogue';
import { errorMsg, LEVEL_MODAL, LEVEL_REPORT } from '../../services/ErrorCodes';
import { $throw, $try } from '../../services/ErrorGuard';
import { Tracker } from '../../services/Tracker';
import type { RootStore } from '../../stores/RootStore';
import { AppAlert } from '../../ui/AppAlert';
import { Toast } from '../../ui/Toast';
import { amountOf, isZeroAmount } from '../../utils/money';
import {
  buildCreateOrderRequest,
  buildPayPlusRequest,
  type BookingInfo,
  type ChannelPayment,
  type PayChannel,
  type QuickPayBookingInfo,
} from './payRecords';

export const DEFAULT_PAY_TIPS = '请尽快完成支付，支付成功订单立即生效无需确认';

/** Scene parameters of the pay screen. */
export interface PayParams {
  operateType?: 'createOrder' | 'quickPayment';
  source?: string;
  tenantNumber?: number;
  bookingId?: string | number;
  continueLiveId?: unknown;
  selectedCoupon?: { id?: unknown } | null;
  selectedDiscount?: { groupId?: unknown } | null;
  selectInvoice?: { id?: unknown } | null;
  checkInDate?: unknown;
  checkOutDate?: unknown;
  calculateOrder?: (options: { isUseStoredMoney: boolean }) => unknown;
  isManaged?: boolean;
  quickPayBookingInfo?: QuickPayBookingInfo;
  callbackToSuccess?: () => unknown;
  callbackToFail?: () => unknown;
  payTips?: string;
}

function hasId(record: { id?: unknown } | null | undefined): boolean {
  const id = record?.id;
  return id !== undefined && id !== null && id !== '';
}

function inStack(key: string): boolean {
  return !!Actions.state?.routes?.some((route) => route.name === key);
}

/**
 * The pay screen's behaviour: creates the order (or takes an existing one), pays it through one
 * channel and decides success only by the order's status "1207" read from the booking service.
 */
export class PayController {
  payType: PayChannel | string = 'wechatPay';
  /** The channel of a payment that left the app and is still to be verified. */
  isSkipToPay: PayChannel | null = null;
  /** The order created on this screen. */
  bookingInfo: BookingInfo | null = null;
  private verifying = false;
  private finished = false;

  constructor(
    private readonly root: RootStore,
    public params: PayParams,
  ) {
    makeObservable(this, { payType: observable, selectedPaymentMethod: action });
  }

  get quickMode(): boolean {
    return this.params.operateType === 'quickPayment';
  }

  get quickInfo(): QuickPayBookingInfo {
    return this.params.quickPayBookingInfo ?? {};
  }

  selectedPaymentMethod(channel: PayChannel | string): void {
    this.payType = channel;
  }

  /** Mount: the screen is shown. */
  mounted(): void {
    Tracker.track('order_Payment');
  }

  /** Unmount: no further return to the app is checked. */
  unmounted(): void {
    this.isSkipToPay = null;
  }

  handleSwitchBalance = (): void => {
    const order = this.root.order;
    const info = order.calculateInfo;
    if (!info || !amountOf(info.cashBalance)) return;
    const next = order.toggleUseStoredMoney();
    this.params.calculateOrder?.({ isUseStoredMoney: next });
  };

  createPaymentOrder = $try(async (): Promise<void> => {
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
      selectedCoupon: this.params.selectedCoupon,
      selectedDiscount: this.params.selectedDiscount,
      selectInvoice: this.params.selectInvoice,
    });
    try {
      const created = await order.createOrder(request);
      if (created) this.bookingInfo = created as BookingInfo; // the order service answers with the new booking
    } catch {
      // the order store has shown the server's message
    }
  });

  /** "确认支付" when the order is created here. */
  nowBooking = async (): Promise<void> => {
    const payType = this.payType;
    const useStoredMoney = this.root.order.isUseStoredMoney;
    Tracker.track('order_Payment_confirm');
    await this.createPaymentOrder();
    const booking = this.bookingInfo;
    if (!booking) {
      Toast.error('支付失败，请联系客服后重试');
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
  };

  /** "确认支付" for an existing order. */
  quickPayBooking = async (): Promise<void> => {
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
  };

  private async payByChannel(payType: string, payment: ChannelPayment): Promise<void> {
    if (payType === 'wechatPay') await this.handleWechatPay(payment);
    else if (payType === 'alipay') await this.handleAliPay(payment);
    else Toast.error('暂无支持此种支付方式支付');
  }

  handleCashPay = async (bookingId: string, houseId: string): Promise<void> => {
    let paid: unknown;
    try {
      paid = await this.root.pay.payByOwnPlatform(bookingId);
    } catch {
      return; // the server's message has been shown; the screen stays
    }
    if (paid) await this.skipToSuccess(bookingId, houseId);
    else await this.skipToFail(bookingId, houseId);
  };

  handleWechatPay = $try(async (payment: ChannelPayment): Promise<void> => {
    const wechat = this.root.platform.wechat;
    if (!(await wechat.installed())) $throw(errorMsg.C500005, LEVEL_MODAL);
    this.isSkipToPay = 'wechatPay';
    const reply = await this.askPayment('wechatPay', payment);
    if (!reply) {
      Toast.hideLoading();
      return;
    }
    if (reply.msg === 'FAIL') {
      this.payFailTips();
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
      Toast.hideLoading();
      $throw('微信支付异常', LEVEL_REPORT, failure);
    }
    // The outcome is read when the app is active again (onAppChangeState).
  });

  handleAliPay = async (payment: ChannelPayment): Promise<void> => {
    if (Platform.OS === 'ios') this.isSkipToPay = 'alipay';
    const reply = await this.askPayment('alipay', payment);
    if (reply?.msg === 'FAIL') {
      this.payFailTips();
      return;
    }
    if (!reply || !reply.body) {
      Toast.hideLoading();
      return;
    }
    try {
      await this.root.platform.alipay.launchPay(String(reply.body));
    } catch {
      Toast.hideLoading();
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
    Toast.showLoading('支付中...');
    try {
      return await this.root.pay.payPlus(request);
    } catch {
      return undefined;
    }
  }

  payFailTips(): void {
    Toast.hideLoading();
    AppAlert.alert('提示', '支付异常，请重新下单或联系客服人员', [{ text: '确定', onPress: () => Actions.pop() }]);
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

  /** Reads the order's status: "1207" is paid, anything else is not. Runs one check at a time. */
  verifyPayInfo = async (): Promise<void> => {
    const target = this.orderToCheck();
    if (!target || this.verifying || this.finished) return;
    this.verifying = true;
    Toast.showLoading();
    try {
      let detail: { orderStatus?: unknown } | undefined;
      try {
        detail = await ApiCatalogue.getOrderDetail({ id: target.bookingId });
      } catch {
        return;
      }
      if (!detail) return;
      if (String(detail.orderStatus) === '1207') await this.skipToSuccess(target.bookingId, target.houseId);
      else await this.skipToFail(target.bookingId, target.houseId);
    } finally {
      this.verifying = false;
      Toast.hideLoading();
    }
  };

  skipToSuccess = async (bookingId: string, houseId: string): Promise<void> => {
    if (this.finished) return;
    this.finished = true;
    Tracker.track('order_Payment_success');
    if (this.params.callbackToSuccess) {
      this.params.callbackToSuccess();
      return;
    }
    Toast.success('支付成功');
    this.root.search.setCheckDate(null, null);
    const params = { bookingId, houseSourceId: houseId, isManaged: !!this.params.isManaged };
    if (inStack('houseDetail')) {
      Actions.popTo('houseDetail');
      Actions.push('paySuccess', params);
    } else {
      // No house detail below (a payment started elsewhere): the result takes the pay screen's place.
      Actions.replace('paySuccess', params);
    }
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
    Actions.replace('payFail', {
      bookingInfo: record,
      callbackToSuccess: this.params.callbackToSuccess,
      callbackToFail: this.params.callbackToFail,
    });
  };
}
