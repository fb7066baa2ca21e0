/*
 * Narrows the root store to small structural views, one accessor function for each store. An
 * accessor hands back what the root holds under that property, not a copy, so a write through a
 * view changes the store itself. There is no cast, so a store whose member becomes incompatible
 * with its view fails to compile at its accessor.
 */
import type { RootStore } from '../../stores/RootStore';
import type { TagImage } from '../home/TagDataStore';
import type { CustomerTag, HomeAd, HouseSummary } from '../../services/api/records/discovery';

/**
 * The members of the curated-piece, tag, hot-house, ad and featured stores that the list and
 * home screens use, in one place (the stores are checked against them).
 */

export interface HomeTile {
  id: string;
  code: string;
  /** What the tile's picture says, read out by screen readers. */
  label: string;
  /**
   * Typed unknown, so a screen has to narrow or cast it before handing it to an image component.
   */
  picture: unknown;
  type?: string;
}

export interface SpecialHouseDataView {
  homeGreatPiece: HomeTile[];
  greatPiece: CustomerTag[];
  preferPiece: CustomerTag[];
  productPiece: CustomerTag[];
  activityPiece: CustomerTag[];
  designPiece: CustomerTag[];
  searchTagPiece: CustomerTag[];
  loadGreatPiece(): Promise<void>;
  /**
   * May return a promise or nothing: await the result, since chaining then on it does not
   * type-check.
   */
  setSearchTagPiece(list: CustomerTag[]): Promise<void> | void;
  clearSelected(): void;
}

export interface TagDataView {
  isShowStyleTag: boolean;
  isShowImage: boolean;
  styleTagHeight: number;
  showTagImage: TagImage | null;
  changeShowStyleTag(flag: boolean): void;
  setStyleTagHeight(height: number): void;
  saveImage(image: TagImage | null): void;
  closeShowImage(): void;
  checkHaveImage(): void;
  clear(): void;
}

export interface HotCity {
  /**
   * Text or number: 7 and "7" differ under ===, so convert with String before comparing ids.
   */
  id: string | number;
  code?: string;
  name?: string;
  icon: unknown;
}

export interface HotHouseDataView {
  hotCityList: HotCity[];
  currentHotCity: string;
  /** The hot city's houses, each with the picture height of its waterfall card. */
  currrentHouses: (HouseSummary & { height: number })[];
  loadHouseDetail(): Promise<unknown>;
  /**
   * Needs no more than a code, so a whole HotCity can be passed; one without a code is accepted
   * too.
   */
  changeCurrentHotCity(city: { code?: string }): void;
}

export interface AdView {
  homePageReproductions: string[];
  homeAdsDescribe: HomeAd | null | undefined;
}

export interface FeaturedCity {
  cityCode: string;
  cityName: string;
}

export interface FeaturedView {
  featuredCityList: FeaturedCity[];
  featuredCityPickerData: string[];
  cityInfo: FeaturedCity;
  tagList: CustomerTag[];
  selectedId: string | null;
  bannerUrl: string;
  featuredHouses: HouseSummary[];
  /**
   * Both fields are optional, so {} is valid and a missing hasNextPage reads as falsy, like a last
   * page.
   */
  pagination: { pageNum?: number; hasNextPage?: boolean };
  showPickerLayer: boolean;
  getFeaturedCity(): Promise<unknown>;
  getCustomerTag(id?: string | null): Promise<unknown>;
  getCustomerTagHouses(pageNum?: number): Promise<unknown>;
  setSelectCityInfo(city: FeaturedCity): Promise<unknown>;
  selectTagAction(tag: CustomerTag): Promise<unknown>;
  operateLayerStatus(): void;
}

export const specialHouseDataOf = (store: RootStore): SpecialHouseDataView => store.specialHouseData;
export const tagDataOf = (store: RootStore): TagDataView => store.tagData;
export const hotHouseDataOf = (store: RootStore): HotHouseDataView => store.hotHouseData;
export const adOf = (store: RootStore): AdView => store.ad;
export const featuredOf = (store: RootStore): FeaturedView => store.featured;
