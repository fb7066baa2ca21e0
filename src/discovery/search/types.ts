import type { HouseSearchPage, HouseSummary } from '../../services/api/records/discovery';
/** Records of the house search and of the map web service, as they travel. */

/** One page of a house search, of the houses or of what the app reads from them. */
export type SearchPage<T = HouseSummary> = Omit<HouseSearchPage, 'list'> & { list: T[] };

export function emptyPage<T = HouseSummary>(): SearchPage<T> {
  return { current: 0, hasNextPage: false, list: [], pages: 0, size: 0, total: 0 };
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

/** A point, with the city it lies in once known. */
export interface GeoPoint {
  latitude: number | string;
  longitude: number | string;
  cityName?: string;
}
