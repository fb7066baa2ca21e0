import { runInAction } from 'mobx';
import type { RootStore } from '../../stores/RootStore';
import type { CheckinUser } from './types';

/**
 * The few members of the search and guest stores that booking reads, named once here so the
 * booking code does not depend on how those stores lay out the rest of their state.
 */
interface SearchDateFields {
  checkInDate?: number | null;
  checkOutDate?: number | null;
  setCheckDate?: (checkIn: number | null, checkOut: number | null) => void;
}

interface GuestSelection {
  selectedGuest: CheckinUser[];
  clear(): void;
  addGuest?: (guest: CheckinUser, max?: number) => unknown;
}

export interface StayDates {
  checkInDate: number | string | null;
  checkOutDate: number | string | null;
}

/** The search store's stay dates (ms at midnight, or null). */
export function searchDates(root: RootStore): StayDates {
  const search = root.search as unknown as SearchDateFields;
  return { checkInDate: search.checkInDate ?? null, checkOutDate: search.checkOutDate ?? null };
}

/** Sets the search store's stay dates; (null, null) clears them. */
export function setSearchDates(root: RootStore, checkIn: number | null, checkOut: number | null): void {
  const search = root.search as unknown as SearchDateFields;
  if (typeof search.setCheckDate === 'function') {
    search.setCheckDate(checkIn, checkOut);
    return;
  }
  runInAction(() => {
    search.checkInDate = checkIn;
    search.checkOutDate = checkOut;
  });
}

function guestStore(root: RootStore): GuestSelection {
  return root.guest as unknown as GuestSelection;
}

/** The guests chosen for the booking in progress. */
export function selectedGuests(root: RootStore): CheckinUser[] {
  return guestStore(root).selectedGuest ?? [];
}

/** Takes a guest out of the selection (the guest store's toggle without a maximum). */
export function dropGuest(root: RootStore, guest: CheckinUser): void {
  const store = guestStore(root);
  if (typeof store.addGuest === 'function') {
    void Promise.resolve(store.addGuest(guest)).catch(() => undefined);
    return;
  }
  runInAction(() => {
    store.selectedGuest = store.selectedGuest.filter((g) => g.guestId !== guest.guestId);
  });
}

/** Empties the guest selection for a new booking. */
export function clearGuests(root: RootStore): void {
  guestStore(root).clear();
}
