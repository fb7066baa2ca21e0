/** Moved to the search folder; this path stays for older imports. */
export * from './search/LocationStore';
