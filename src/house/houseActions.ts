import { guardWithLogin } from '../app/RequireLogin';
import { Tracker } from '../services/Tracker';
import type { RootStore } from '../stores/RootStore';
import { formatDate } from '../utils/Utils';
import { runDetached } from '../utils/runDetached';
import { houseDataOf, searchOf } from './houseStores';
import type { DateValue } from '../services/api/records/wire';

/** Order states in which a guest already talks to the butler about a stay. */
export const ACTIVE_ORDER_STATES = '1101,1201,1102,1207,1208';

/**
 * The stock gate before booking or consulting: a stay in stock goes on at once, anything else
 * opens the house's price calendar first and goes on once dates are chosen there (the calendar
 * is popped first when `popCalendar`). A failed check rejects and ends the gate.
 */
export async function stockGate(
  root: RootStore,
  houseId: string,
  next: (checkIn?: DateValue | null, checkOut?: DateValue | null, fromCalendar?: boolean) => unknown,
  { popCalendar = true, dropStoredValue = true }: { popCalendar?: boolean; dropStoredValue?: boolean } = {},
): Promise<void> {
  const search = searchOf(root);
  const inStock = await houseDataOf(root).checkStock(houseId, search.checkInDate, search.checkOutDate);
  if (dropStoredValue) root.order.noUseStoredMoney();
  if (inStock === true) {
    runDetached(root.failures, () => next(search.checkInDate, search.checkOutDate, false));
    return;
  }
  root.navigate.push('calendarPriceSelector', {
    id: houseId,
    onSelectedCheckinDate: (start?: DateValue | null, end?: DateValue | null) => {
      if (popCalendar) root.navigate.pop();
      runDetached(root.failures, () => next(start, end, true));
    },
  });
}

/**
 * The booking action of the house pages: the login guard, then the error guard around the stock
 * gate, so that a refused stock check shows its message (C100021) and the page stays where it is.
 */
export function houseBooking<A extends unknown[], R>(root: () => RootStore, book: (...args: A) => R) {
  return guardWithLogin(root, (...args: A) => root().failures.$try(book)(...args));
}

/**
 * Opens the chat about a stay: the member's active order of the house for the search dates,
 * or a new consultation for two guests.
 */
export async function openConsultChat(root: RootStore, houseId: string): Promise<void> {
  const search = searchOf(root);
  const page = await root.orderList.getImOrdersPage({
    houseSourceId: houseId,
    checkinDate: `${formatDate(search.checkInDate, 'YYYY-MM-DD')} 14:00:00`,
    checkoutDate: `${formatDate(search.checkOutDate, 'YYYY-MM-DD')} 12:00:00`,
    bookingMemberId: root.user.platformUser?.id,
    orderStatusIn: ACTIVE_ORDER_STATES,
  });
  if (!page || !Array.isArray(page.list)) return;
  if (page.list.length === 0) await root.im.lanuchSession(houseId, search.checkInDate, search.checkOutDate, 2);
  else await root.im.lanuchSessionWithBookingId(String(page.list[0].id));
  root.navigate.push('chatList');
}

/**
 * The consult action of the house pages: overlay "连线中，请稍等...", then the login guard, then
 * the error guard around the stock gate. The chat steps run on their own after the gate.
 */
export function makeConsult(
  root: () => RootStore,
  options: { dropStoredValue?: boolean; track?: (kind?: string) => void } = {},
) {
  const consult = guardWithLogin(root, (houseId: string, kind?: string) =>
    root().failures.$try(async () => {
      options.track?.(kind);
      await stockGate(root(), houseId, () => openConsultChat(root(), houseId), {
        dropStoredValue: options.dropStoredValue ?? true,
      });
    })(),
  );
  return (houseId: string, kind?: string) => root().failures.withLoading('连线中，请稍等...')(consult)(houseId, kind);
}

/** The house page's consult: tracked by kind, the order starts without stored value. */
export function houseDetailConsult(root: () => RootStore) {
  return makeConsult(root, {
    track: (kind) =>
      Tracker.track(kind === 'foreign' ? 'house_details_foreign_contact_landlord' : 'house_details_contact_landlord'),
  });
}
