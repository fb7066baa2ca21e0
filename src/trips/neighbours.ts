import { runInAction } from 'mobx';
import { ApiCatalogue } from '../services/ApiCatalogue';
import { errorMsg, LEVEL_MODAL } from '../services/ErrorCodes';
import { $throw, withLoading } from '../services/ErrorGuard';
import type { RootStore } from '../stores/RootStore';
import { formatDate } from '../utils/Utils';

/**
 * What the trips screens use of the stores of houses, search, booking, guests and messaging.
 * Each call goes to the owning store's action; the few plain fallbacks keep order detail usable
 * on its own (in tests and while a neighbouring store has not grown that action).
 */

type Dict = Record<string, unknown>;
type AnyFn = (...args: unknown[]) => unknown;

function method(store: unknown, name: string): AnyFn | null {
  const fn = store && (store as Dict)[name];
  return typeof fn === 'function' ? (fn as AnyFn).bind(store) : null;
}

const apiDay = (value: unknown) => (typeof value === 'number' ? formatDate(value, 'YYYY-MM-DD') : String(value ?? ''));

export function houseDetailOf(root: RootStore, houseId: unknown): Dict {
  const all = root.houseData.allHouseDetails as unknown as Dict;
  const house = houseId === undefined || houseId === null ? undefined : all[String(houseId)];
  return house && typeof house === 'object' ? (house as Dict) : {};
}

export async function loadHouseDetail(root: RootStore, houseId: unknown): Promise<void> {
  const load = method(root.houseData, 'loadHouseDetail');
  if (load) {
    await load(houseId);
    return;
  }
  if (Object.keys(houseDetailOf(root, houseId)).length) return;
  const detail = await ApiCatalogue.getHouseDetail({ id: houseId as string });
  if (detail && typeof detail === 'object') {
    runInAction(() => {
      (root.houseData.allHouseDetails as unknown as Dict)[String(houseId)] = detail;
    });
  }
}

export async function loadForeignRuleText(root: RootStore): Promise<void> {
  await method(root.houseData, 'loadForeignRuleText')?.();
}

export function foreignRuleText(root: RootStore): { OrderCheckInRules?: string; OrderTradingRules?: string } {
  const texts = (root.houseData as unknown as Dict).foreignRuleText;
  return texts && typeof texts === 'object' ? (texts as Dict as never) : {};
}

const plainCheckStock = withLoading('加载中')(async (id: unknown, checkIn: unknown, checkOut: unknown): Promise<boolean> => {
  try {
    return !!(await ApiCatalogue.checkStock({ id: id as string, checkInDate: apiDay(checkIn), checkOutDate: apiDay(checkOut) }));
  } catch (cause) {
    $throw(errorMsg.C100021, LEVEL_MODAL, cause);
  }
});

/** True when the house can be booked for the stay. */
export async function checkStock(root: RootStore, id: unknown, checkIn: unknown, checkOut: unknown): Promise<boolean> {
  const check = method(root.houseData, 'checkStock');
  return !!(await (check ? check(id, checkIn, checkOut) : plainCheckStock(id, checkIn, checkOut)));
}

export async function loadNearbyHouses(root: RootStore, query: Dict): Promise<Dict[]> {
  const load = method(root.searchHouseData, 'loadNearbyCoordHouseList');
  if (load) {
    const list = await load(query);
    return Array.isArray(list) ? (list as Dict[]) : [];
  }
  const page = await ApiCatalogue.getHouses({ ...query, isFree: true, pageSize: 6, isNotShow: true });
  return Array.isArray(page?.list) ? page.list : [];
}

export function setSearchDates(root: RootStore, checkIn: number | null, checkOut: number | null): void {
  method(root.search, 'setCheckDate')?.(checkIn, checkOut);
}

export function deviceLocation(root: RootStore): { latitude: number; longitude: number } {
  const info = (root.location.locationInfo ?? {}) as Dict;
  return { latitude: Number(info.latitude) || 0, longitude: Number(info.longitude) || 0 };
}

export function noUseStoredMoney(root: RootStore): void {
  const off = method(root.order, 'noUseStoredMoney');
  if (off) off();
  else runInAction(() => void (root.order.isUseStoredMoney = false));
}

export function setTenantNumber(root: RootStore, count: number): void {
  method(root.order, 'setTenantNumber')?.(count);
}

export async function selectContinueGuests(root: RootStore, guests: Dict[]): Promise<void> {
  const select = method(root.guest, 'setSelectedGuest');
  if (select) select(guests);
  else runInAction(() => void ((root.guest as unknown as Dict).selectedGuest = guests));
  await method(root.guest, 'loadGuestList')?.(1);
}

/** Opens the booking's butler session; the chat screen shows the current session. */
export async function openBookingSession(root: RootStore, bookingId: unknown): Promise<void> {
  const open = method(root.im, 'lanuchSession');
  if (open) await open(bookingId);
}

export async function launchCheckinMini(root: RootStore, bookingId: unknown): Promise<void> {
  const wechat = (root.platform as unknown as Dict).wechat;
  const launch = method(wechat, 'launchMini');
  if (!launch) throw new Error('mini program unavailable');
  await launch(`/pages/checkin/index/index?bookingId=${String(bookingId ?? '')}`);
}
