import { formatDate } from '../../utils/Utils';
import type { CouponRules, UserCoupon } from '../../services/api/records/account';

export interface CouponValue {
  value: string;
  unit: string;
}

function asText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The value and unit a coupon card shows, by its coupon type. */
export function couponValue(rules: CouponRules | null | undefined): CouponValue {
  const type = parseInt(String(rules?.couponType), 10);
  switch (type) {
    case 1:
      return { value: asText(rules?.faceValue), unit: '元' };
    case 2: {
      const rate = Number(rules?.discount);
      if (rules?.discount === undefined || rules?.discount === null || !Number.isFinite(rate))
        return { value: '', unit: '折' };
      // Cut binary noise (0.85 * 10 = 8.499999…) before rounding to one decimal.
      return { value: Number((rate * 10).toPrecision(12)).toFixed(1), unit: '折' };
    }
    case 3:
      return { value: asText(rules?.reduceValue), unit: '元' };
    case 4:
      return { value: asText(rules?.deductNight), unit: '晚' };
    default:
      return { value: '', unit: '元' };
  }
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** The booking-window line of a coupon card. */
export function bookingWindowText(coupon: Pick<UserCoupon, 'bookStartTime' | 'bookEndTime'>): string {
  const { bookStartTime, bookEndTime } = coupon;
  if (!present(bookStartTime) || !present(bookEndTime)) return '有效期：请查看详细规则';
  return `预订有效期${formatDate(bookStartTime, 'YYYY.MM.DD')}-${formatDate(bookEndTime, 'YYYY.MM.DD')}`;
}

/** The rules of a coupon, one a line; empty and blank lines are left out. */
export function splitRules(description: unknown): string[] {
  if (typeof description !== 'string') return [];
  return description.split('\n').filter((line) => line.trim() !== '');
}

/** The tabs of my coupons, in order. */
export const COUPON_TABS: readonly { label: string; state: number }[] = Object.freeze([
  { label: '可使用', state: 0 },
  { label: '已过期', state: 2 },
  { label: '已使用', state: 1 },
]);
