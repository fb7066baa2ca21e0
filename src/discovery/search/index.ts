export * from './types';
export { FetchAdapter, fetchAdapter, type AdapterOption, type RequestFunction } from './FetchAdapter';
export { SearchUrls } from './SearchUrls';
export { PoiTypes } from './PoiTypes';
export { HouseSearchService, parseInputTips, parseAddressComponent, searchDay, toQuery } from './HouseSearchService';
export {
  HouseSearchBase,
  HouseSearch,
  searchService,
  PLACE_KEYS,
  FILTER_KEYS,
  SORT_KEYS,
  type MapResult,
} from './HouseSearch';
