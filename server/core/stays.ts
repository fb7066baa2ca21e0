import type { OrderRecord } from '../data/booking';
import type { OrderGuest, TripOrder } from '../data/trips';
import type { StandInState } from '../state';
import { addDays, dayText, daysBetween } from './util';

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

/** Whether a paid order holds the night of `day` in the house. */
export function nightHeld(state: StandInState, houseId: string, day: string): boolean {
  return everyOrder(state).some(
    (o) => o.houseSourceId === houseId && PAID_STATUSES.includes(o.status) && covers(o, day),
  );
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
  return everyOrder(state).find(
    (o) =>
      o !== except &&
      o.houseSourceId === houseId &&
      PAID_STATUSES.includes(o.status) &&
      Array.from({ length: nights }, (_, i) => addDays(checkIn, i)).some((day) => covers(o, day)),
  );
}
