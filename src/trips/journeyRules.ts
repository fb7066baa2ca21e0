import { ORDER_STATE, ORDER_CODE_ENUM } from '../utils/Constants';
import { CHECK_IN_HOUR, dayAt, toInstant } from '../utils/dates';
import { relativeTimeText } from '../utils/relativeTime';
import type { OrderListItem } from '../services/api/records/orders';

/** A stay can be reviewed until 15 days after its check-out. */
export const REVIEW_WINDOW_MS = 1296000000;

/** The instant of an order's date field; null when it is missing (0 included) or unreadable. */
export function timeOf(value: unknown): number | null {
  if (value === undefined || value === null || value === '' || value === 0) return null;
  return toInstant(value as string | number);
}

export function isReviewOpen(canComment: unknown, checkoutDate: unknown, now: number = Date.now()): boolean {
  const out = timeOf(checkoutDate);
  return canComment === true && out !== null && now <= out + REVIEW_WINDOW_MS;
}

export function statusName(code: unknown): string {
  return ORDER_STATE[String(code ?? '')]?.name ?? '';
}

/** The status line of a journey card in progress: the time left until check-in for a paid order. */
export function journeyStatusText(item: OrderListItem, now: number = Date.now()): string {
  if (item.orderStatus === ORDER_CODE_ENUM.waitCheckin) {
    const checkin = dayAt(item.checkinDate as number, CHECK_IN_HOUR) ?? Number.NaN;
    return `${relativeTimeText(checkin, now, true)}后入住 `;
  }
  return statusName(item.orderStatus);
}
