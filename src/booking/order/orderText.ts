import { memberCardInfo } from '../../utils/Constants';
import { formatDate, getDiffDays, processFloat } from '../../utils/Utils';
import { amountOf } from '../../utils/money';
import { type CalculateInfo } from './types';
import { Palette } from '../../ui/palette';
import type { BookingActivity, VipBuyOption } from '../../services/api/records/bookingForms';
import type { DateValue } from '../../services/api/records/wire';
import type { UserCoupon } from '../../services/api/records/account';

export const RED = Palette.brand;
export const GREY = '#999999';
export const DARK = '#333333';

/** Houses the platform runs itself take a guest count instead of named guests. */
export function isManagedHouse(houseMold: unknown): boolean {
  const mold = Number(houseMold);
  return mold === 5 || mold === 13;
}

/** Nights between two dates, by calendar day in the device's time zone. */
export function nightsBetween(begin: DateValue | null | undefined, end: DateValue | null | undefined): number {
  if (begin === null || begin === undefined || end === null || end === undefined || begin === '' || end === '')
    return 0;
  return getDiffDays(begin, end);
}

/** "05月01日" */
export function monthDay(date: DateValue | null | undefined): string {
  return formatDate(date, 'MM月DD日');
}

/** "80m²·可住4人·2房2床1卫" */
export function houseSizeLine(data: Record<string, unknown>): string {
  const area = amountOf(data.houseArea);
  const baths = amountOf(data.publicToiletNumber) + amountOf(data.toiletNumber);
  const head = area ? `${data.houseArea}m²·` : '';
  return `${head}可住${data.tenantNumber ?? ''}人·${data.roomNumber ?? ''}房${data.bedNumber ?? ''}床${baths}卫`;
}

/** Ten times a rate, to one decimal, without trailing zeros: 0.92 → "9.2", 0.9 → "9". */
export function rateText(rate: unknown): string {
  const n = Number(rate);
  if (!Number.isFinite(n) || rate === null || rate === '') return '';
  return String(processFloat(Number((n * 10).toPrecision(12)), 1));
}

interface CardLike {
  memberCardCode?: string;
  memberCardName?: string;
  discount?: unknown;
}

/** "金卡会员9.2折", "普卡会员无折扣". */
export function memberLabel(card: CardLike | null | undefined): string {
  if (!card) return '';
  const tail = card.memberCardCode === 'NORMAL' ? '无折扣' : `${rateText(card.discount)}折`;
  return `${card.memberCardName ?? ''}会员${tail}`;
}

/** What a card with the rate would save on this order, whole yuan. */
export function calculateMemberDiscounts(orderInfo: Partial<CalculateInfo> | null | undefined, rate: unknown): number {
  const base = amountOf(orderInfo?.roomPrice) - amountOf(orderInfo?.couponAmount);
  const saving = base - base * Number(rate);
  if (!Number.isFinite(saving) || rate === undefined || rate === null) return 0;
  return processFloat(Number(saving.toPrecision(12)), 0);
}

export function getMemberCardName(code: unknown): string {
  switch (code) {
    case 'SILVER':
      return '银卡9.6折';
    case 'GOLD':
      return '金卡9.2折';
    case 'BLACK':
      return '黑卡8.8折';
    default:
      return '普卡';
  }
}

/** The sales text of an offer up to its first "优惠券". */
export function handleRecommendDescSplit(text: unknown): string {
  if (typeof text !== 'string' || text === '') return '';
  const at = text.indexOf('优惠券');
  return at < 0 ? text : text.slice(0, at);
}

/** Whether the chosen coupon or activity rules out the member discount. */
export function excludesMemberDiscount(
  orderInfo: Partial<CalculateInfo> | null | undefined,
  coupon: UserCoupon | null | undefined,
  activity: BookingActivity | null | undefined,
): boolean {
  const couponExcludes = amountOf(orderInfo?.couponAmount) > 0 && Number(coupon?.coupon?.useRestrictionType) === 1;
  const rules = activity?.rules;
  const activityExcludes = typeof rules === 'string' && rules.split(',').some((c) => c.trim() === '1');
  return couponExcludes || activityExcludes;
}

/** Right side of the coupon row on the discounts card. */
export function couponRowText(
  orderInfo: Partial<CalculateInfo>,
  selectedCoupon: UserCoupon | null | undefined,
  list: readonly unknown[] | null | undefined,
): { kind: 'amount' | 'text' | 'none'; text: string } {
  if (amountOf(orderInfo.couponAmount) > 0 && selectedCoupon)
    return { kind: 'amount', text: `- ¥${orderInfo.couponAmount}` };
  if (orderInfo.specialRoomPriceFlag) return { kind: 'none', text: '' };
  if (Array.isArray(list) && list.length === 0) return { kind: 'text', text: '暂无可用' };
  if (Array.isArray(list)) return { kind: 'text', text: `${list.length}张` };
  return { kind: 'none', text: '' };
}

/** The warning line of the discounts card, or '' when none shows. */
export function preferentialWarning(
  orderInfo: Partial<CalculateInfo>,
  isExcludeMemberDiscount: boolean,
  selectedDiscount: BookingActivity | null | undefined,
): string {
  if (isExcludeMemberDiscount)
    return selectedDiscount ? '此活动优惠不可与会员折扣同时使用。' : '此优惠券不可与会员折扣同时使用。';
  if (orderInfo.specialRoomPriceFlag) return '管家已发送优惠，会员折扣和优惠券不可同时使用。';
  if (orderInfo.canUseCouponList !== true) return orderInfo.cantUseCouponListMsg || '不可使用优惠券';
  return '';
}

/** The member-discount label of the price detail: the card bought, else the user's. */
export function discountLabel(buyCode: unknown, ownCode: unknown): string {
  const code = typeof buyCode === 'string' && buyCode ? buyCode : (ownCode as string | undefined);
  return memberCardInfo(code).discountText;
}

export type OfferState = 'disabled' | 'chosen' | 'plain';

export function offerState(
  option: VipBuyOption,
  own: CardLike | null | undefined,
  selected: VipBuyOption | null | undefined,
): OfferState {
  const ownCode = own?.memberCardCode;
  if (option.memberCardCode === ownCode || (ownCode === 'GOLD' && option.memberCardCode === 'SILVER'))
    return 'disabled';
  if (selected && option.memberCardCode === selected.memberCardCode) return 'chosen';
  return 'plain';
}
