/** Moved to the search folder; this path stays for older imports. */
export * from './search/SearchStore';
export { HouseSearch, searchService, searchService as houseSearch } from './search/HouseSearch';
