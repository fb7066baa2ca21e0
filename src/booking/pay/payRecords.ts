import { AppConfig } from '../../config/AppConfig';
import { formatDate } from '../../utils/Utils';
import type { CalculateInfo } from '../order/types';
import type { CheckinUser, CreateOrderRequest, PayPlusRequest } from '../../services/api/records/bookingForms';

/** An existing unpaid order, as the quick-payment mode and the failure screen carry it. */
export interface QuickPayBookingInfo {
  bookingId?: string | number;
  houseId?: string | number;
  totalPrice?: number | string;
  isInvoice?: boolean;
  useCash?: boolean;
  cashMoney?: number | string;
  tenantNumber?: number;
}

export type PayChannel = 'wechatPay' | 'alipay';
export type PaySource = 'BOOKING' | 'INVOICE';

export interface ChannelPayment {
  bookingId: string;
  totalPrice: number | string | undefined;
  isInvoice: boolean;
}

/** The payment request of one channel; Alipay's account depends on whether an invoice is wanted. */
export function buildPayPlusRequest(
  channel: PayChannel,
  payment: ChannelPayment,
  source: PaySource | string = 'BOOKING',
): PayPlusRequest {
  const env = AppConfig.envConfig;
  const wechat = channel === 'wechatPay';
  return {
    source,
    accountId: wechat ? env.wechatPay : payment.isInvoice ? env.invoiceAccountId : env.notInvoiceAccountId,
    tradeType: wechat ? 'APP' : 'APP_PAY',
    outTradeNo: payment.bookingId,
    currency: 'CNY',
    subject: '',
    body: 'tavoro',
    amount: payment.totalPrice as number | string,
    isInvoice: payment.isInvoice,
  };
}

export interface CreateOrderInput {
  calculateInfo: Partial<CalculateInfo> | null | undefined;
  selectedGuest: readonly CheckinUser[];
  platformUser: { id?: unknown; nickName?: unknown; mobile?: unknown; email?: unknown };
  isUseStoredMoney: boolean;
  continueLiveId?: unknown;
  tenantNumber?: number;
  checkInDate?: unknown;
  checkOutDate?: unknown;
  bookingId?: string | number;
  selectedCoupon?: { id?: unknown } | null;
  selectedDiscount?: { groupId?: unknown } | null;
  selectInvoice?: { id?: unknown } | null;
}

/**
 * The body of an order creation: the price calculation as it came back, the chosen guests,
 * coupon, activity and invoice title, the member and the stay. Empty choices are left out.
 */
function apiDay(value: unknown): unknown {
  if (value === undefined || value === null || value === '') return value;
  if (typeof value === 'number' || value instanceof Date) return formatDate(value, 'YYYY-MM-DD');
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return formatDate(Number(value), 'YYYY-MM-DD');
  return typeof value === 'string' ? formatDate(value, 'YYYY-MM-DD') || value : value;
}

/**
 * The new order: the selected guests, then every field of the price calculation, then the
 * booking's own fields. Empty fields are left out; the deposit goes only with an online deposit.
 */
export function buildCreateOrderRequest(input: CreateOrderInput): CreateOrderRequest {
  const info: Partial<CalculateInfo> = input.calculateInfo ?? {};
  const invoiceId = input.selectInvoice?.id;
  const hasInvoice = invoiceId !== undefined && invoiceId !== null && invoiceId !== '';
  const useCash = !!input.isUseStoredMoney;
  const request: Record<string, unknown> = {
    continueLiveId: input.continueLiveId,
    guestId: input.selectedGuest.map((guest) => guest.guestId),
    checkinGuestList: input.selectedGuest.map((guest) => ({ ...guest })),
    ...info,
    houseSourceId: info.houseId,
    houseTenantNumber: info.tenantNumber,
    tenantNumber: input.tenantNumber ?? 1,
    bookingMemberId: input.platformUser.id,
    bookingMemberName: input.platformUser.nickName,
    bookingMemberMobile: input.platformUser.mobile,
    bookingMemberEmail: input.platformUser.email,
    checkinDate: apiDay(input.checkInDate),
    checkoutDate: apiDay(input.checkOutDate),
    source: 'APP3',
    bookingId: input.bookingId ?? '',
    couponId: input.selectedCoupon?.id,
    activityGroupId: input.selectedDiscount?.groupId,
    isNeedInvoice: hasInvoice ? 1 : 0,
    invoiceTitleId: hasInvoice ? invoiceId : null,
    useCash,
    useCashMoney: useCash ? info.canUseCashMoneyForOrder : undefined,
  };
  for (const key of Object.keys(request)) {
    if (request[key] === undefined || request[key] === null) delete request[key];
  }
  if (String(info.depositType) !== '1') request.deposit = 0;
  request.clearPrice = 0;
  return request as CreateOrderRequest;
}
