import type { KivelRoomQuery } from '../services/api/contract';
import type { RootStore } from '../stores/RootStore';
import type { HouseEvaluationPage } from '../services/api/records/houses';
import type { HouseActivity, HouseDetail } from './detail/houseModel';

export type { HouseEvaluation, HouseEvaluationPage } from '../services/api/records/houses';

export interface HouseActivityPrice {
  houseSourceId?: string;
  prePrice?: number | string;
  afterPrice?: number | string;
  preMonthPrice?: number | string;
  afterMonthPrice?: number | string;
}

export interface KivelStoreInfo {
  shopName?: string;
  photoUrls?: { id: number; imagePath: string }[];
  label?: string[];
  starsTotal?: number;
  starsAverage?: number;
  houseTotal?: number;
  province?: string;
  city?: string;
  area?: string;
  address?: string;
  introduce?: string;
  brightSpot?: string;
  peripheralIntroduction?: string;
  trafficIntroduction?: string;
}

export interface ForeignRuleText {
  tradingRules?: string;
  checkInRules?: string;
}

/** What the house pages use of the house data store. */
export interface HouseDataApi {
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

export function houseDataOf(root: RootStore): HouseDataApi {
  return root.houseData;
}

export function searchOf(root: RootStore): SearchDatesApi {
  return root.search;
}
