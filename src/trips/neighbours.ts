import type { RootStore } from '../stores/RootStore';
import type { HouseDetail } from '../services/api/records/houses';
import type { CheckinUser } from '../services/api/records/bookingForms';
import type { GuestView } from '../services/api/records/orders';
import type { HouseSearchParams, HouseSummary } from '../services/api/records/discovery';

/** What the trips screens use of the stores of houses, search, booking, guests and messaging. */
type HouseId = string | number | null | undefined;

export function houseDetailOf(root: RootStore, houseId: HouseId): HouseDetail {
  const house = houseId === undefined || houseId === null ? undefined : root.houseData.allHouseDetails[String(houseId)];
  return house && typeof house === 'object' ? house : {};
}

export async function loadHouseDetail(root: RootStore, houseId: HouseId): Promise<void> {
  await root.houseData.loadHouseDetail(houseId);
}

export async function loadForeignRuleText(root: RootStore): Promise<void> {
  await root.houseData.loadForeignRuleText();
}

export function foreignRuleText(root: RootStore): { OrderCheckInRules?: string; OrderTradingRules?: string } {
  const texts = root.houseData.foreignRuleText;
  return texts && typeof texts === 'object' ? texts : {};
}

/** True when the house can be booked for the stay. */
export async function checkStock(
  root: RootStore,
  id: HouseId,
  checkIn?: number | string | null,
  checkOut?: number | string | null,
): Promise<boolean> {
  // The order's house id is missing only before the order has loaded; the check then fails at the service.
  return !!(await root.houseData.checkStock(id as string | number, checkIn, checkOut));
}

export async function loadNearbyHouses(root: RootStore, query: HouseSearchParams): Promise<HouseSummary[]> {
  const list = await root.searchHouseData.loadNearbyCoordHouseList(query);
  return Array.isArray(list) ? list : [];
}

export function setSearchDates(root: RootStore, checkIn: number | null, checkOut: number | null): void {
  root.search.setCheckDate(checkIn, checkOut);
}

export function deviceLocation(root: RootStore): { latitude: number; longitude: number } {
  const info = root.location.locationInfo ?? {};
  return { latitude: Number(info.latitude) || 0, longitude: Number(info.longitude) || 0 };
}

export function noUseStoredMoney(root: RootStore): void {
  root.order.noUseStoredMoney();
}

export function setTenantNumber(root: RootStore, count: number): void {
  root.order.setTenantNumber(count);
}

/** The guests of an order (ids as the order service gives them) become the new booking's selection. */
export async function selectContinueGuests(root: RootStore, guests: GuestView[]): Promise<void> {
  root.guest.setSelectedGuest(guests as CheckinUser[]);
  await root.guest.loadGuestList(1);
}

/** Opens the booking's butler session; the chat screen shows the current session. */
export async function openBookingSession(root: RootStore, bookingId: unknown): Promise<void> {
  await root.im.lanuchSession(bookingId);
}

export async function launchCheckinMini(root: RootStore, bookingId: unknown): Promise<void> {
  await root.platform.wechat.launchMini(`/pages/checkin/index/index?bookingId=${String(bookingId ?? '')}`);
}
