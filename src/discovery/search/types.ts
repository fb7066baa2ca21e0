/** Records of the house search and of the map web service, as they travel. */

/** One page of a house search. */
export interface HouseSearchPage<T = HouseSummary> {
  current: number;
  hasNextPage: boolean;
  list: T[];
  pages?: number;
  size?: number;
  total?: number;
  [key: string]: unknown;
}

export function emptyPage<T = HouseSummary>(): HouseSearchPage<T> {
  return { current: 0, hasNextPage: false, list: [], pages: 0, size: 0, total: 0 };
}

export interface HouseImage {
  id?: string;
  imagePath: string;
  [key: string]: unknown;
}

export interface HouseTagRef {
  tagId: string;
  tagName: string;
  categoryType?: string;
  [key: string]: unknown;
}

export interface PoiNode {
  name: string;
  nodePois?: PoiNode[];
  distance?: number;
  [key: string]: unknown;
}

/** One house of a result list. */
export interface HouseSummary {
  id: string;
  houseSourceType?: number;
  hotelId?: string;
  shopName?: string;
  kivelPhotoPath?: string[];
  label?: string;
  starsAverage?: number;
  title?: string;
  shortTitle?: string;
  village?: string;
  brand?: number;
  production?: number;
  allTag?: HouseTagRef[];
  houseImages?: HouseImage[];
  standardPrice?: number;
  originPrice?: number;
  stars?: number;
  commentStatis?: number;
  tenantNumber?: number;
  tenantTotal?: number;
  roomNumber?: number;
  livingNumber?: number;
  bedNumber?: number;
  toiletNumber?: number;
  publicToiletNumber?: number;
  houseArea?: number;
  /** "latitude,longitude" */
  location?: string;
  locationDistance?: number;
  hotScenicSpots?: { hotScenicSpot: string; distance: number }[];
  pois?: PoiNode[];
  cityName?: string;
  areaName?: string;
  street?: string;
  booked?: boolean;
  [key: string]: unknown;
}

/** One place suggestion of the map web service; every field a text. */
export interface PlaceTip {
  adcode: string;
  address: string;
  city: string;
  district: string;
  id: string;
  /** "longitude,latitude" */
  location: string;
  name: string;
  typecode: string;
}

/** The address of a reverse geocode or of the first hit of a geocode. */
export interface RegeoAddress {
  adcode: string;
  building: string;
  city: string;
  citycode: string;
  country: string;
  district: string;
  neighborhood: string;
  province: string;
  streetNumber: string;
  towncode: string;
  township: string;
  businessAreas: unknown;
}

export type DateValue = number | string;

/** The query of a house search; every key present is sent. */
export interface HouseSearchParams {
  pageNum?: number | string;
  pageSize?: number;
  limitImage?: number;
  beginDate?: DateValue | null;
  endDate?: DateValue | null;
  cityName?: string;
  cityCode?: string;
  areaCode?: string;
  areaName?: string;
  keyword?: string;
  keywordDummy?: string;
  latitude?: number | string;
  longitude?: number | string;
  latitude2?: number | string;
  longitude2?: number | string;
  distance?: number;
  bedNumbers?: string | null;
  roomNumbers?: string | null;
  tenantNumbers?: string | null;
  facilities?: string | null;
  brand?: string | number | null;
  production?: string | number | null;
  orientation?: number | null;
  bedNumberGreaterThanEqual?: string;
  roomNumberGreaterThanEqual?: string;
  tenantNumberGreaterThanEqual?: string;
  priceGreaterThanEqual?: number;
  priceLessThanEqual?: number;
  houseAreaGreaterThanEqual?: number | string | null;
  houseAreaLessThanEqual?: number | string | null;
  allTagIds?: string;
  bizTagIds?: string;
  customTagIds?: string | null;
  rankingSort?: number;
  starsSort?: number;
  priceSort?: number;
  distanceSort?: unknown;
  recommend?: boolean;
  isNotShow?: boolean;
  /** Only houses free for the whole stay. */
  isFree?: boolean;
  landlordId?: string | number;
  [key: string]: unknown;
}

/** A point, with the city it lies in once known. */
export interface GeoPoint {
  latitude: number | string;
  longitude: number | string;
  cityName?: string;
  [key: string]: unknown;
}
