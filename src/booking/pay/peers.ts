import type { RootStore } from '../../stores/RootStore';
import type { BookingInfo } from './payRecords';

/**
 * What the payment screens use of the order, search and IM stores. Read through these views so
 * that the screens depend only on the members they call.
 */
export interface OrderPeer {
  calculateInfo: Record<string, unknown> | null;
  isUseStoredMoney: boolean;
  createOrder?: (request: Record<string, unknown>) => Promise<BookingInfo | undefined>;
  toggleUseStoredMoney?: () => boolean;
}

export interface SearchPeer {
  setCheckDate?: (checkIn: number | null, checkOut: number | null) => unknown;
}

export interface ImPeer {
  lanuchSessionWithBookingId?: (bookingId: string) => Promise<unknown>;
}

export const orderPeer = (root: RootStore): OrderPeer => root.order as unknown as OrderPeer;
export const searchPeer = (root: RootStore): SearchPeer => root.search as unknown as SearchPeer;
export const imPeer = (root: RootStore): ImPeer => root.im as unknown as ImPeer;
