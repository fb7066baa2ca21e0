/*
 * Gives the house pages a narrow, typed view of two stores held by the root store. Pages call
 * `houseDataOf` or `searchOf` with the root and get the live store object back under a smaller
 * interface, so what they read and load stays shared between screens.
 */
import type { RootStore } from '../stores/RootStore';
import type { HouseDetail, HouseEvaluationPage, KivelRoomQuery, KivelStoreInfo } from '../services/api/records/houses';
import type { ForeignRuleText, HouseActivityPrice, HouseActivity } from '../services/api/records/discovery';

/** What the house pages use of the house data store. */
export interface HouseDataApi {
  /**
   * Read by house id. An id without a record gives undefined, so a page has to draw without it, as
   * the kivel detail page does with `room?.`.
   */
  allHouseDetails: Record<string, HouseDetail | undefined>;
  allHouseEvaluations: Record<string, HouseEvaluationPage | undefined>;
  allHouseActivity: Record<string, HouseActivity[] | undefined>;
  specialInfoList: { code?: string; name?: string }[] | null;
  foreignRuleText: ForeignRuleText | Record<string, string> | string;
  kivelInfo: KivelStoreInfo | null;
  landloadHouseList: { list?: unknown[]; current?: number; hasNextPage?: boolean } | null;
  loadHouseDetail(id: string): Promise<unknown>;
  getHouseActivity(id: string): Promise<unknown>;
  loadForeignRuleText(): Promise<unknown>;
  lordhouseNightPrices(request: {
    houseSourceId: string;
    checkInDate: number | string;
    checkOutDate: number | string;
  }): Promise<unknown>;
  getHouseActivityTagList(ids: string, type?: number): Promise<HouseActivityPrice[] | null | undefined>;
  checkStock(id: string, checkIn?: unknown, checkOut?: unknown): Promise<unknown>;
  loadHouseEvaluations(houseId: string, memberIdNot: string, pageNum?: number): Promise<unknown>;
  loadKivelInfo(id: string): Promise<unknown>;
  /**
   * The page comes back to the caller, which merges it. `KivelPageState` takes an undefined reply
   * as no rooms and no next page.
   */
  loadKivelHouses(query: KivelRoomQuery): Promise<{ list?: unknown[]; hasNextPage?: boolean } | undefined>;
  loadKivelProperty(id: string): Promise<unknown>;
  loadLandLordHouses(landlordId: string, pageNum?: number): Promise<unknown>;
}

/** What the house pages use of the search store: the app's stay dates (ms or null). */
export interface SearchDatesApi {
  checkInDate: number | null;
  checkOutDate: number | null;
  setCheckDate(checkIn: number | null, checkOut: number | null): void;
}

/**
 * Returns the store itself, not a copy; the return type makes the compiler check that it fits the
 * interface.
 */
export function houseDataOf(root: RootStore): HouseDataApi {
  return root.houseData;
}

export function searchOf(root: RootStore): SearchDatesApi {
  return root.search;
}
