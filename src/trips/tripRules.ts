import { memberCardInfo, ORDER_CODE_ENUM, ORDER_CODE_PAID } from '../utils/Constants';
import { CHECK_IN_HOUR, CHECK_OUT_HOUR, dayAt, formatPlatform, shiftDay } from '../utils/dates';
import { amountOf, isZeroAmount } from '../utils/money';
import { processFloat } from '../utils/Utils';
import { REVIEW_WINDOW_MS, isReviewOpen, timeOf } from './journeyRules';
import type { NightPrice } from '../services/api/records/booking';
import type { GuestView, InsuranceSlip, OrderInfo } from '../services/api/records/orders';

export const DAY_MS = 86400000;

/** A house the platform runs itself: online check-in registration, and a smart lock on some. */
export function isManagedHouse(houseMold: unknown): boolean {
  const mold = Number(houseMold);
  return mold === 5 || mold === 13;
}

/** Whether the order's door has a smart lock: only then the lock service knows it by a key. */
export function hasLockKey(order: OrderInfo): boolean {
  const key = order.orderKivelId;
  return key !== undefined && key !== null && String(key) !== '';
}

export function isForeignHouse(house: { tags?: unknown } | null | undefined): boolean {
  const tags = house?.tags;
  return Array.isArray(tags) && tags.some((t) => t && (t as { tagName?: unknown }).tagName === '海外民宿');
}

/** Latitude and longitude texts of a house's "lat,lon" location; empty texts when missing. */
export function houseCoords(location: unknown): { latitude: string; longitude: string } {
  const parts = typeof location === 'string' && location !== '' ? location.split(',') : [];
  return { latitude: parts[0] ?? '', longitude: parts[1] ?? '' };
}

/**
 * How far the stay has come: 1 from 15:00 five days before check-in, 2 from 12:00 of the
 * check-in day, 3 after check-out, 0 before all of these; hours on the platform's clock.
 */
export function stayStep(order: OrderInfo, now: number = Date.now()): number {
  const checkin = timeOf(order.checkinDate);
  const checkout = timeOf(order.checkoutDate);
  let step = 0;
  if (checkin !== null) {
    if (now > (dayAt(shiftDay(checkin, -5), CHECK_IN_HOUR) as number)) step = 1;
    if (now > (dayAt(checkin, CHECK_OUT_HOUR) as number)) step = 2;
  }
  if (checkout !== null && now > checkout) step = 3;
  return step;
}

/**
 * The instants at which what the order detail offers changes: the refund steps, the check-in
 * and the check-out, and the end of the review window.
 */
export function orderMoments(order: OrderInfo): (number | null)[] {
  const checkin = timeOf(order.checkinDate);
  const checkout = timeOf(order.checkoutDate);
  return [
    checkin === null ? null : dayAt(shiftDay(checkin, -5), CHECK_IN_HOUR),
    checkin === null ? null : dayAt(checkin, CHECK_OUT_HOUR),
    checkin,
    checkout,
    checkout === null ? null : checkout + REVIEW_WINDOW_MS,
  ];
}

/** Whether the status header offers "取消订单". */
export function showCancelLink(
  flags: { isShowCancelOrder: boolean; isShowRefundOrder: boolean },
  order: OrderInfo,
  now: number = Date.now(),
): boolean {
  return flags.isShowCancelOrder || (flags.isShowRefundOrder && stayStep(order, now) < 2);
}

export interface OperateButton {
  btnText: string;
  isBg: boolean;
  btnEventName: string;
}

const btn = (btnText: string, btnEventName: string, isBg = false): OperateButton => ({ btnText, isBg, btnEventName });
const AGAIN = () => btn('再次预定', 'onAgainBooking', true);
const PAID = [ORDER_CODE_PAID, ORDER_CODE_ENUM.waitCheckin, ORDER_CODE_ENUM.onCheckin];

/** The footer buttons of an order, left to right. */
export function getOrderDetailOperateBtns(order: OrderInfo, now: number = Date.now()): OperateButton[] {
  const status = String(order.orderStatus ?? '');
  if (order.refundStatus === '3') return [AGAIN()];
  if (PAID.includes(status)) {
    const managed = isManagedHouse(order.houseMold);
    const checkin = timeOf(order.checkinDate);
    const started = checkin !== null && now > checkin;
    const list: OperateButton[] = [];
    if (!started) list.push(btn('续住', 'onContinueBooking'));
    list.push(btn('导航', 'onOpenMapPage'));
    if (managed) list.push(btn('入住登记', 'onOpenCheckin'));
    if (managed && hasLockKey(order)) list.push(btn('入住密码', 'onOpenCheckinPassword', true));
    return list;
  }
  if (status === ORDER_CODE_ENUM.complete) {
    if (isReviewOpen(order.canComment, order.checkoutDate, now)) {
      return [btn('开发票', 'onOpenInvoice'), btn('有奖点评', 'onOpenComment'), AGAIN()];
    }
    return [btn('开发票', 'onOpenInvoice'), AGAIN()];
  }
  if (status === ORDER_CODE_ENUM.cancel || status === ORDER_CODE_ENUM.close) return [AGAIN()];
  return [];
}

/** The hint under the status name. */
export function getPaymentTips(order: OrderInfo): string {
  const status = String(order.orderStatus ?? '');
  if (order.refundStatus === '3') return '款项将在48小时内退回原账户';
  switch (status) {
    case ORDER_CODE_ENUM.waitPay:
      return '支付后才保留房间哦，请尽快完成支付';
    case ORDER_CODE_PAID:
    case ORDER_CODE_ENUM.waitCheckin:
      return `${formatPlatform(order.checkinDate as number, 'YYYY年MM月DD日 HH')}点后办理入住`;
    case ORDER_CODE_ENUM.onCheckin:
      return `${formatPlatform(order.checkoutDate as number, 'YYYY年MM月DD日 HH')}点前办理退房`;
    case ORDER_CODE_ENUM.complete:
      return '翎途精品民宿 欢迎您再次入住';
    case ORDER_CODE_ENUM.cancel:
      return '因行程变化取消订单';
    case ORDER_CODE_ENUM.close:
      return '订单超时未支付';
    default:
      return '欢迎您入住翎途精品民宿';
  }
}

export function discountSum(order: OrderInfo): number {
  return processFloat(amountOf(order.discountAmount) + amountOf(order.couponAmount));
}

/** Stored value that pays the whole order. */
export function paidAllByStoredValue(order: OrderInfo): boolean {
  return order.useCash === true && isZeroAmount(order.totalPrice);
}

export function isPayBarStatus(status: unknown): boolean {
  return ([ORDER_CODE_ENUM.consulting, ORDER_CODE_ENUM.waitPay, ORDER_CODE_ENUM.agree] as string[]).includes(
    String(status ?? ''),
  );
}

export function hasMoreMenu(status: unknown): boolean {
  return ([ORDER_CODE_ENUM.complete, ORDER_CODE_ENUM.cancel, ORDER_CODE_ENUM.close] as string[]).includes(
    String(status ?? ''),
  );
}

// ---------------------------------------------------------------------------
// Insurance

/** Copies the policy of the last entry with the guest's card number onto each guest. */
export function pairInsurance<G extends GuestView>(
  guests: G[],
  slips: readonly InsuranceSlip[] | null | undefined,
): G[] {
  if (!guests.length || !slips || !slips.length) return guests;
  for (const guest of guests) {
    for (const slip of slips) {
      if (slip && slip.cardNo && slip.cardNo === guest.cardNo) {
        guest.policyNo = slip.policyNo;
        guest.downLoadUrl = slip.downLoadUrl;
        guest.message = slip.message;
      }
    }
  }
  return guests;
}

const NOT_ACTIVATED = '客人未进行扫码激活保险';
const NOT_INSURED_BY_PLATFORM = '自有平台系统未投保';
const INSURANCE_FAULT = '投保异常,请联系客服';

/** The guests card's text for a guest without a usable policy. */
export function sectionPolicyText(message: unknown): string {
  if (typeof message !== 'string' || message === '') return '';
  if (message.includes(NOT_ACTIVATED) || message.includes(NOT_INSURED_BY_PLATFORM)) return '';
  return INSURANCE_FAULT;
}

/** The check-in guests screen's text for a guest without a usable policy. */
export function getPolicyMessage(guest: GuestView): string {
  const message = guest.message;
  if (typeof message !== 'string' || message === '') return '';
  if (message.includes(NOT_ACTIVATED) || message.includes(NOT_INSURED_BY_PLATFORM)) return '未投保';
  return INSURANCE_FAULT;
}

/** The policy file's address over https, or empty when the guest has none. */
export function policyFileUrl(downLoadUrl: unknown): string {
  return typeof downLoadUrl === 'string' ? downLoadUrl.replace('http:', 'https:') : '';
}

// ---------------------------------------------------------------------------
// Continued stay

export function distanceText(metres: unknown): string {
  const whole = Math.trunc(amountOf(metres));
  return whole >= 1000 ? `${(whole / 1000).toFixed(1)}公里` : `${whole}米`;
}

/** The order's registered guests as frequent check-in guests of a new booking. */
export function continueGuests(guestViews: readonly GuestView[] | null | undefined): GuestView[] {
  return (guestViews ?? [])
    .filter((g) => g && g.id !== undefined && g.id !== null && g.id !== '')
    .map(({ guestId: _entry, id, ...rest }) => ({ ...rest, guestId: id }));
}

// ---------------------------------------------------------------------------
// Pay and price breakdown

export function priceDetailParams(order: OrderInfo, userCardCode: string | undefined) {
  const hasBag = hasValue(order.memberBagPrice) && hasValue(order.memberBagId);
  const bagCard = hasBag ? bagCardOf(order) : null;
  return {
    // The order's night prices are the booking's own night-price records.
    nightPrices: order.nightPriceViews as NightPrice[] | undefined,
    roomPrice: order.roomPrice,
    clearPrice: order.clearPrice,
    deposit: order.deposit,
    memberBagCode: userCardCode,
    buyMemberBagPrice: order.memberBagPrice,
    buyMemberBagText: bagCard ? `升级${bagCard.memberCardName}会员` : null,
    buyMemberBagCode: bagCard ? bagCard.memberCardCode : null,
    couponName: '优惠券',
    couponAmount: order.couponAmount,
    discountAmount: order.discountAmount,
    useCash: order.useCash,
    useCashMoney: order.useCashMoney,
    payTotalPrice: order.totalPrice,
    isInvoice: order.isNeedInvoice === '1',
    invoiceServicePrice: order.invoiceServicePrice,
    roomNum: order.roomNum || 1,
    selectedDiscount: order.activityName
      ? { name: order.activityName, subtractPrice: order.houseActivityPrice, title: order.discountName }
      : null,
  };
}

function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

/**
 * The card a bag bought with the order gives. The order names it by `memberBagCode` when the
 * server sends one; without it the card is unknown.
 */
function bagCardOf(order: OrderInfo): { memberCardCode: string; memberCardName: string } | null {
  const code = order.memberBagCode;
  if (typeof code !== 'string' || !['SILVER', 'GOLD', 'BLACK'].includes(code)) return null;
  const card = memberCardInfo(code);
  return { memberCardCode: card.memberCardCode, memberCardName: card.memberCardName };
}

export function quickPayBookingInfo(order: OrderInfo, houseSourceId: string | number | undefined) {
  return {
    bookingId: order.bookingId,
    houseId: houseSourceId,
    totalPrice: order.totalPrice,
    isInvoice: order.isNeedInvoice === '1',
    useCash: order.useCash,
    cashMoney: order.useCashMoney,
    tenantNumber: order.tenantNumber,
  };
}
