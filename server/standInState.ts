import type { AccountData } from './data/account';
import type { BookingData, OrderRecord } from './data/booking';
import type { ContentData } from './data/content';
import type { HousesData } from './data/houses';
import type { ImData } from './data/im';
import type { MemberData } from './data/member';
import type { seedPlaces } from './data/places';
import type { TripsData } from './data/trips';

/**
 * The in-memory state of a run, one entry per domain. It is named here, apart from the seeding in
 * `state.ts`, so the modules that read and change it know its shape without loading the seeds
 * (and the ledger that settles them), which load those modules in turn.
 */
export interface StandInState {
  account: AccountData;
  member: MemberData;
  places: ReturnType<typeof seedPlaces>;
  houses: HousesData;
  content: ContentData;
  im: ImData;
  booking: BookingData;
  trips: TripsData;
  heldNights: HeldNights;
}

/**
 * The nights paid orders hold, per house: house id → night → the orders holding it. The ledger
 * adds an order's nights when it is paid and takes them away when it is cancelled, so the
 * calendar, the stock check and the search read a house's own nights instead of every order.
 * A reader still checks the order, so one that left its paid state by another road holds nothing.
 */
export type HeldNights = Map<string, Map<string, OrderRecord[]>>;
