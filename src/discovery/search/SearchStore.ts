import { action, computed, makeObservable, observable } from 'mobx';
import { AppState } from 'react-native';
import { AppConfig } from '../../config/AppConfig';
import { BaseStore } from '../../stores/BaseStore';
import { dayKey, dayStart, daysBetween, shiftDayStart, todayKey, todayStart, type DateInput } from '../../utils/dates';
import type { RootServices } from '../../stores/rootServices';
import type { GeocodeHit } from '../../services/api/records/discovery';
import { ignoreFailure } from '../../services/ErrorGuard';

const historyWriteLost = ignoreFailure('the search history is a convenience; a lost write is not worth a message');

export const DAY_MS = 86400000;
export const HISTORY_LIMIT = 10;

export interface SearchHistoryEntry {
  type: 'coord' | 'keyword' | 'areaCode';
  /** {longitude, latitude} for "coord", the keyword, or the district's area code. */
  value: { longitude: string; latitude: string } | string;
  district?: string;
  key: number;
  other: { currentLocation: string; inputText: string };
}

/** What a search hands to `postSearch`; `key` and `other` are added there. */
export type SearchHistoryDraft = Partial<Omit<SearchHistoryEntry, 'key' | 'other'>>;

/** The 22 search keys that a new place choice makes void. */
export const CLEARED_SEARCH_PARAMS = [
  'longitude',
  'latitude',
  'longitude2',
  'latitude2',
  'distance',
  'areaCode',
  'areaName',
  'starsSort',
  'distanceSort',
  'priceSort',
  'rankingSort',
  'pageNum',
  'allTagIds',
  'bizTagIds',
  'customTagIds',
  'bedNumbers',
  'priceGreaterThanEqual',
  'priceLessThanEqual',
  'roomNumbers',
  'tenantNumbers',
  'brand',
  'production',
] as const;

/** Filter groups counted by `computeFilterCount`; a pair counts once. */
const FILTER_GROUPS: readonly (readonly string[])[] = [
  ['bedNumbers'],
  ['roomNumbers'],
  ['tenantNumbers'],
  ['facilities'],
  ['priceGreaterThanEqual', 'priceLessThanEqual'],
  ['allTagIds'],
  ['brand'],
  ['production'],
];

type StayDate = DateInput | null | undefined;

/**
 * A stay whose check-in is before China's `today`, moved to begin today with as many nights as it
 * had (one when its check-out is missing or not after its check-in); null when the stay needs no
 * move (none held, or it begins today or later).
 */
export function stayFromToday(checkIn: StayDate, checkOut: StayDate, today: string): [number, number] | null {
  const from = checkIn ? dayKey(checkIn) : '';
  if (!from || from >= today) return null;
  const nights = checkOut ? daysBetween(checkIn, checkOut) : 0;
  return [dayStart(today) as number, shiftDayStart(today, Math.max(1, nights)) as number];
}

/** Time from `now` to a moment after China's next midnight. */
export function untilNextDay(now: number): number {
  return Math.max(1000, (shiftDayStart(now, 1) as number) - now + 1000);
}

/** The app's stay dates, the labels of the current search and the search history. */
export class SearchStore extends BaseStore<RootServices> {
  checkInDate: number | null = null;
  checkOutDate: number | null = null;
  inputText = '';
  cityName = '';
  currentLocation = '';
  currentSortLabel = '';
  filterCount = 0;
  /** The first hit of the last geocode, or an empty list when it found none. */
  geoData: GeocodeHit | [] = [];
  historys: SearchHistoryEntry[] = [];
  /**
   * China's today ("YYYY-MM-DD") as last seen by `refreshToday`: the first day a calendar offers.
   * Screens read it instead of the clock, so they follow when the day changes.
   */
  today = todayKey();

  constructor(root: RootServices) {
    super(root);
    makeObservable(this, {
      checkInDate: observable,
      checkOutDate: observable,
      inputText: observable,
      cityName: observable,
      currentLocation: observable,
      currentSortLabel: observable,
      filterCount: observable,
      geoData: observable,
      historys: observable,
      today: observable,
      refreshToday: action,
      sortLabel: computed,
      computeFilterCount: action,
      postSearch: action,
      cleanHistory: action,
      addHistory: action,
      setHistorys: action,
      setDefaultDate: action,
      setCheckDate: action,
      clearSearchStore: action,
      setGeoData: action,
    });
  }

  /** The chosen sort label, else the order the search implies. */
  get sortLabel(): string {
    if (this.currentSortLabel) return this.currentSortLabel;
    const { longitude, latitude } = this.root.houseSearch.params;
    return longitude && latitude ? '距离排序' : '推荐排序';
  }

  computeFilterCount(): void {
    const params = this.root.houseSearch.params as Record<string, unknown>;
    this.filterCount = FILTER_GROUPS.filter((group) => group.some((key) => !!params[key])).length;
  }

  /** Labels of a search that has just run, and its history entry unless the same search is kept. */
  postSearch(
    entry: SearchHistoryDraft,
    currentLocation?: string,
    inputText?: string,
    addHistory = true,
    cityName = '',
  ): void {
    this.filterCount = 0;
    this.cityName = typeof cityName === 'string' && cityName ? cityName : '全国';
    if (typeof currentLocation === 'string') this.currentLocation = currentLocation;
    if (typeof inputText === 'string') this.inputText = inputText;
    const other = {
      currentLocation: typeof currentLocation === 'string' ? currentLocation : '',
      inputText: typeof inputText === 'string' ? inputText : '',
    };
    if (!addHistory) return;
    if (this.historys.some((kept) => isSameSearch(kept, entry))) return;
    this.addHistory({ ...entry, key: Math.random(), other } as SearchHistoryEntry);
  }

  cleanHistory(): void {
    this.historys = [];
    this.root.storage.remove({ key: AppConfig.historySearchKey }).catch(historyWriteLost);
  }

  /** Puts the entry first; the list is kept (and saved) at its limit of 10. */
  addHistory(entry: SearchHistoryEntry): void {
    this.historys = [entry, ...this.historys].slice(0, HISTORY_LIMIT);
    this.root.storage
      .save({ key: AppConfig.historySearchKey, data: JSON.stringify(this.historys) })
      .catch(historyWriteLost);
  }

  setHistorys(list: SearchHistoryEntry[]): void {
    this.historys = list;
  }

  /** Reads the history of earlier runs (its first 10 entries); an unreadable record is ignored. */
  async loadHistorys(): Promise<void> {
    let text: unknown;
    try {
      text = await this.root.storage.load<unknown>({ key: AppConfig.historySearchKey });
    } catch {
      return;
    }
    if (typeof text !== 'string') return;
    try {
      const list: unknown = JSON.parse(text);
      if (Array.isArray(list)) this.setHistorys(list.slice(0, HISTORY_LIMIT) as SearchHistoryEntry[]);
    } catch {
      // not JSON: the list stays as it is
    }
  }

  /** Today and tomorrow (the platform's midnights of them), here and in the search. */
  setDefaultDate(): void {
    const today = todayStart();
    this.checkInDate = today;
    this.checkOutDate = shiftDayStart(today, 1);
    this.root.houseSearch.setSearchDate(this.checkInDate, this.checkOutDate);
  }

  /**
   * China's today is the floor of every stay: a held stay (here and in the search) whose check-in
   * has passed begins today instead, with its nights. Runs when the app comes to the front, when
   * a scene is opened, at China's midnight and before a stock check. True when the stay moved.
   */
  refreshToday(now: number = Date.now()): boolean {
    const today = todayKey(now);
    if (this.today !== today) this.today = today;
    const held = stayFromToday(this.checkInDate, this.checkOutDate, today);
    if (held) [this.checkInDate, this.checkOutDate] = held;
    const { beginDate, endDate } = this.root.houseSearch.params;
    const searched = stayFromToday(beginDate, endDate, today);
    if (searched) this.root.houseSearch.setSearchDate(searched[0], searched[1]);
    return !!held;
  }

  /**
   * Keeps `refreshToday` running for the life of the app: at every China midnight and whenever
   * the app comes back to the front (timers sleep while a phone is in the background). Gives the
   * function that stops it.
   */
  watchToday(appState: Pick<typeof AppState, 'addEventListener'> = AppState): () => void {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = () => {
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => {
        this.refreshToday();
        arm();
      }, untilNextDay(Date.now()));
    };
    const subscription = appState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      this.refreshToday();
      arm();
    });
    arm();
    return () => {
      if (timer !== undefined) clearTimeout(timer);
      subscription.remove();
    };
  }

  setCheckDate(checkIn: number | null, checkOut: number | null): void {
    this.checkInDate = checkIn;
    this.checkOutDate = checkOut;
  }

  /** Clears the labels and the search keys a new place choice makes void; city, keyword and dates stay. */
  clearSearchStore(): void {
    const { cityName, keyword } = this.root.houseSearch.params;
    if (!cityName && !keyword) this.inputText = '';
    this.filterCount = 0;
    this.currentSortLabel = '';
    this.currentLocation = '';
    this.root.houseSearch.clearParams(CLEARED_SEARCH_PARAMS);
  }

  setGeoData(data: GeocodeHit | []): void {
    this.geoData = data;
  }

  /** Geocodes an address; the first hit (or []) becomes `geoData`. A refusal rejects. */
  async getGeoCode(address: string, city: string): Promise<void> {
    const reply = await this.root.api.geo({ address, city });
    const geocodes = reply?.geocodes;
    this.setGeoData(geocodes && geocodes.length > 0 ? geocodes[0] : []);
  }
}

/** The value of a history entry as text: a place by its two coordinates, anything else as it is. */
function valueKey(value: unknown): string {
  if (value && typeof value === 'object') {
    const { longitude, latitude } = value as { longitude?: unknown; latitude?: unknown };
    return `${String(longitude ?? '')},${String(latitude ?? '')}`;
  }
  return value === undefined || value === null ? '' : String(value);
}

/**
 * The same search is kept once: entries are the same when they have the same type and value (the
 * same district code, the same place, the same keyword), whatever their labels say.
 */
function isSameSearch(kept: SearchHistoryEntry, entry: SearchHistoryDraft): boolean {
  return kept?.type === entry.type && valueKey(kept?.value) === valueKey(entry.value);
}
