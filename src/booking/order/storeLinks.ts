import type { SearchStore } from '../../discovery/search/SearchStore';
import type { GuestStore } from '../guest/GuestStore';
import type { CheckinUser } from '../../services/api/records/bookingForms';

/** The members of the search and guest stores that booking reads, named once here. */

/** The part of the root that holds the search's stay dates. */
export interface SearchRoot {
  search: SearchStore;
}

/** The part of the root that holds the guests chosen for a booking. */
export interface GuestsRoot {
  guest: GuestStore;
}

export interface StayDates {
  checkInDate: number | string | null;
  checkOutDate: number | string | null;
}

/** The search store's stay dates (ms at midnight, or null). */
export function searchDates(root: SearchRoot): StayDates {
  const { checkInDate, checkOutDate } = root.search;
  return { checkInDate: checkInDate ?? null, checkOutDate: checkOutDate ?? null };
}

/** Sets the search store's stay dates; (null, null) clears them. */
export function setSearchDates(root: SearchRoot, checkIn: number | null, checkOut: number | null): void {
  root.search.setCheckDate(checkIn, checkOut);
}

/** The guests chosen for the booking in progress. */
export function selectedGuests(root: GuestsRoot): CheckinUser[] {
  return root.guest.selectedGuest ?? [];
}

/** Takes a guest out of the selection (the guest store's toggle without a maximum). */
export function dropGuest(root: GuestsRoot, guest: CheckinUser): void {
  try {
    root.guest.addGuest(guest);
  } catch {
    // reported by the guest store
  }
}

/** Empties the guest selection for a new booking. */
export function clearGuests(root: GuestsRoot): void {
  root.guest.clear();
}
