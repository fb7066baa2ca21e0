import type { OrderRecord } from '../data/booking';
import type { OrderGuest, TripOrder } from '../data/trips';
import type { StandInState } from '../standInState';
import type { Query } from './fields';
import { addDays, dayText, daysBetween, isDay, text } from './util';

/** Statuses whose nights are taken: paid and waiting for check-in, checked in. */
export const PAID_STATUSES: readonly string[] = ['1107', '1207', '1208'];

/** Unpaid orders that a payment can still settle. */
export const OPEN_STATUSES: readonly string[] = ['1102', '1201'];

/** The refusal of a stay whose first night is already behind China's today. */
export const PAST_STAY_TEXT = '入住日期不能早于今天';

/** Whether a stay beginning on `checkIn` ("YYYY-MM-DD") begins before China's today. */
export function beginsInPast(checkIn: string, now = Date.now()): boolean {
  return checkIn < dayText(now);
}

/** The check-in and check-out of a query, when both are days and the stay is at least one night. */
export function stayDates(query: Query, inKey: string, outKey: string) {
  const checkIn = text(query, inKey);
  const checkOut = text(query, outKey);
  if (!isDay(checkIn) || !isDay(checkOut)) return null;
  if (daysBetween(checkIn, checkOut) <= 0) return null;
  return { checkIn, checkOut };
}

/** Every order of the run: the journey seeds and the orders of the booking service. */
export function everyOrder(state: StandInState): OrderRecord[] {
  return [...(state.trips.orders as OrderRecord[]), ...state.booking.orders];
}

/**
 * The guests of an order, kept on the order the first time they are asked for (when it is made or
 * seeded): changing or removing a frequent guest later leaves the orders made with it alone.
 */
export function orderGuestsOf(state: StandInState, order: OrderRecord): OrderGuest[] {
  const record = order as TripOrder;
  const extras = (record.extras ??= {});
  extras.guests ??= (extras.guestIds ?? [])
    .map((id) => state.booking.guests.find((g) => g.id === id && g.userId === order.userId))
    .filter((g): g is NonNullable<typeof g> => !!g)
    .map((g) => ({ id: g.id, name: g.name, idCard: g.idCard }));
  return extras.guests;
}

/** Gives every seeded order its guests. */
export function settleSeedGuests(state: StandInState): void {
  for (const order of everyOrder(state)) orderGuestsOf(state, order);
}

function covers(order: OrderRecord, day: string): boolean {
  return order.checkInDate <= day && day < order.checkOutDate;
}

function holds(order: OrderRecord, houseId: string, day: string): boolean {
  return order.houseSourceId === houseId && PAID_STATUSES.includes(order.status) && covers(order, day);
}

export function holdNights(state: StandInState, order: OrderRecord): void {
  if (!PAID_STATUSES.includes(order.status)) return;
  const house = state.heldNights.get(order.houseSourceId) ?? new Map<string, OrderRecord[]>();
  state.heldNights.set(order.houseSourceId, house);
  const nights = daysBetween(order.checkInDate, order.checkOutDate);
  for (let i = 0; i < nights; i++) {
    const day = addDays(order.checkInDate, i);
    const holders = house.get(day) ?? [];
    if (!holders.includes(order)) holders.push(order);
    house.set(day, holders);
  }
}

export function releaseNights(state: StandInState, order: OrderRecord): void {
  const house = state.heldNights.get(order.houseSourceId);
  if (!house) return;
  for (const [day, holders] of house) {
    const left = holders.filter((o) => o !== order);
    if (left.length > 0) house.set(day, left);
    else house.delete(day);
  }
}

/** The paid orders holding the night of `day` in the house. */
function holdersOf(state: StandInState, houseId: string, day: string): OrderRecord[] {
  const holders = state.heldNights.get(houseId)?.get(day);
  return holders ? holders.filter((o) => holds(o, houseId, day)) : [];
}

/** Whether a paid order holds the night of `day` in the house. */
export function nightHeld(state: StandInState, houseId: string, day: string): boolean {
  return holdersOf(state, houseId, day).length > 0;
}

/** The paid order holding one of the nights of a stay, other than `except`. */
export function holderOf(
  state: StandInState,
  houseId: string,
  checkIn: string,
  checkOut: string,
  except?: OrderRecord,
): OrderRecord | undefined {
  const nights = daysBetween(checkIn, checkOut);
  for (let i = 0; i < nights; i++) {
    const holder = holdersOf(state, houseId, addDays(checkIn, i)).find((o) => o !== except);
    if (holder) return holder;
  }
  return undefined;
}
