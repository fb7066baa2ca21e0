import { ORDER_STATE, ORDER_CODE_ENUM } from '../../utils/Constants';
import { amountOf } from '../../utils/money';
import type { SharedHouseCard } from '../imTypes';
import type { BookingActivity } from '../../services/api/records/bookingForms';
import type { OrderInfo } from '../../services/api/records/orders';

/** Statuses in which the stay can still be booked from the chat. */
export const OPEN_FOR_BOOKING: readonly string[] = [
  ORDER_CODE_ENUM.waitPay,
  ORDER_CODE_ENUM.consulting,
  ORDER_CODE_ENUM.agree,
];
export const WAITING_FOR_CHECKIN: readonly string[] = [ORDER_CODE_ENUM.waitCheckin];
export const FOREIGN_TAG = '海外民宿';

export function isOpenForBooking(status: unknown): boolean {
  return OPEN_FOR_BOOKING.includes(String(status ?? ''));
}

function isSpecial(order: OrderInfo): boolean {
  return Number(order.specialFlag) === 1 && order.specialFlag !== '' && order.specialFlag !== null;
}

/** A price, or "***" when it is missing or 0. */
export function priceText(value: unknown): string {
  if (amountOf(value) === 0) return '***';
  return String(value);
}

export type PriceRow =
  | { kind: 'special'; price: string }
  | { kind: 'offer'; price: string; original?: string; tag?: string }
  | { kind: 'number'; bookingNumber: string };

/** What the order card's price row shows for a status. */
export function priceRowOf(order: OrderInfo, discounts: readonly BookingActivity[] = []): PriceRow {
  if (!isOpenForBooking(order.orderStatus)) return { kind: 'number', bookingNumber: String(order.bookingNumber ?? '') };
  if (isSpecial(order)) return { kind: 'special', price: priceText(order.totalPrice) };
  const first = discounts[0] as (BookingActivity & Record<string, unknown>) | undefined;
  if (!first) return { kind: 'offer', price: priceText(order.totalPrice) };
  return {
    kind: 'offer',
    price: priceText(first.payPrice),
    original: String(first.price ?? ''),
    tag: String(first.name ?? ''),
  };
}

export type ButtonLook = 'filled' | 'soft' | 'grey';

export interface StatusButton {
  text: string;
  look: ButtonLook;
  /** false: a tap does nothing. */
  active: boolean;
}

/** The order card's status button. */
export function statusButtonOf(order: OrderInfo, isForeign: boolean): StatusButton {
  const status = String(order.orderStatus ?? '');
  if (status === ORDER_CODE_ENUM.consulting && isForeign) return { text: '行程确认中', look: 'soft', active: false };
  const look: ButtonLook = isOpenForBooking(status) ? 'filled' : WAITING_FOR_CHECKIN.includes(status) ? 'soft' : 'grey';
  const text = isOpenForBooking(status) && isSpecial(order) ? '优惠预定' : (ORDER_STATE[status]?.im ?? '');
  return { text, look, active: true };
}

/** A house with the overseas tag. */
export function isForeignHouse(house: { tags?: unknown } | undefined): boolean {
  const tags = Array.isArray(house?.tags) ? (house!.tags as { tagName?: unknown }[]) : [];
  return tags.some((tag) => tag?.tagName === FOREIGN_TAG);
}

/** A system notice's text: every escaped line break becomes a real one. */
export function systemText(text: unknown): string {
  return String(text ?? '').replace(/\\n/g, '\r\n');
}

/** The shared house of a kind-9 message, or null when the text is not such a card. */
export function parseSharedHouse(content: unknown): SharedHouseCard | null {
  if (typeof content !== 'string') return null;
  try {
    const card: unknown = JSON.parse(content);
    if (!card || typeof card !== 'object' || Array.isArray(card)) return null;
    const house = card as SharedHouseCard;
    return house.houseSourceId !== undefined && house.houseSourceId !== null && house.houseSourceId !== ''
      ? house
      : null;
  } catch {
    return null;
  }
}
