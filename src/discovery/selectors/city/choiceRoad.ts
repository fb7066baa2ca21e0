/*
 * Describes each way of choosing a place as a small record of callbacks and runs them all through
 * one sequence. The factories at the end bind a store and the chosen item; runChoice then calls
 * the callbacks in a fixed order. Because the callbacks read the store when called, a post can use
 * what the search before it left there. A choice that fails its guard or its search neither posts,
 * tracks nor navigates.
 */
import { Tracker } from '../../../services/Tracker';
import type { RootStore } from '../../../stores/RootStore';
import { Toast } from '../../../ui/Toast';
import { getCityCode } from '../../../utils/Constants';
import { clearSerachData } from '../../search/searchScope';
import type { PlaceTip } from '../../search/types';
import type { SearchHistoryDraft, SearchHistoryEntry } from '../../search/SearchStore';
import { navigateTo } from '../sceneNavigation';

export const LOCATE_FAILED = '获取定位失败';
export const ADMIN_TYPECODES: readonly string[] = ['190102', '190103', '190104'];

/**
 * The order matches the parameters of postSearch. The city name is unknown because it may come
 * from untyped location data; runChoice narrows it.
 */
type Post = [
  entry: SearchHistoryDraft,
  currentLocation: string | undefined,
  inputText: string | undefined,
  addHistory: boolean,
  cityName: unknown,
];

/** One place choice of the city selector: what it searches, posts and sends. */
export interface PlaceChoice {
  /** Loading overlay text; none shows no overlay. */
  overlay?: string;
  /** Whether the previous search state is cleared first. */
  clears: boolean;
  /** False when a needed value is missing: the toast "获取定位失败" and nothing else. */
  guard?: () => boolean;
  search: () => Promise<unknown>;
  post?: () => Post;
  event?: string;
  /** Opens the house list whether or not stay dates are set. */
  alwaysList?: boolean;
}

/** The road every place choice takes: guard, overlay, clear, search, post, event, navigate. */
export async function runChoice(store: RootStore, choice: PlaceChoice): Promise<void> {
  // Checked before the overlay and the clearing, so a refused choice leaves the previous search
  // state as it was.
  if (choice.guard && !choice.guard()) {
    Toast.show(LOCATE_FAILED);
    return;
  }
  if (choice.overlay) Toast.showLoading(choice.overlay);
  try {
    // Starts before the search but is not awaited, so the search doesn't wait for it to finish.
    if (choice.clears) void clearSerachData(store);
    await choice.search();
    if (choice.post) {
      // Built only after the search resolves, since it may read results such as geoData. A city
      // name that isn't a string is posted as an empty one.
      const [entry, currentLocation, inputText, addHistory, cityName] = choice.post();
      store.search.postSearch(
        entry,
        currentLocation,
        inputText,
        addHistory,
        typeof cityName === 'string' ? cityName : '',
      );
    }
    if (choice.event) Tracker.track(choice.event);
    // The check-in date is read here, after clearing and searching, so their effect on it counts.
    navigateTo(store.navigate, choice.alwaysList || store.search.checkInDate ? 'houseList' : 'calendarSelector');
  } catch {
    // a failed geocode ends the choice where it stands
  } finally {
    // Runs on success and failure alike, so a rejected search can't leave the overlay on screen.
    if (choice.overlay) Toast.hideLoading();
  }
}

/** The device's street-number position "longitude,latitude", when known. */
export function streetNumberPosition(store: RootStore): string | undefined {
  const info = store.location.regeoInfo as { addressComponent?: { streetNumber?: { location?: unknown } } } | null;
  const position = info?.addressComponent?.streetNumber?.location;
  // Location data is untyped, so anything but a string containing a comma counts as unknown; this
  // is what lets the guard refuse it.
  return typeof position === 'string' && position.includes(',') ? position : undefined;
}

/** The township of the device's address. */
export function township(store: RootStore): string {
  const info = store.location.regeoInfo as { addressComponent?: { township?: unknown } } | null;
  const value = info?.addressComponent?.township;
  return typeof value === 'string' ? value : '';
}

/** "longitude,latitude" as the two numbers of a position search. */
export function splitPosition(text: string): { longitude: string; latitude: string } {
  // "113.33, 23.12" gives "113.33" and "23.12"; a missing part becomes an empty string, and
  // nothing checks that the parts are numeric.
  const [longitude = '', latitude = ''] = text.split(',').map((part) => part.trim());
  return { longitude, latitude };
}

const geoCity = (store: RootStore) => (store.search.geoData as { city?: unknown } | undefined)?.city;
/**
 * The empty draft for choices that post without adding to the history.
 */
const NONE: SearchHistoryDraft = {};

export interface CityLike {
  name?: string;
  code?: string;
}

export const choices = {
  cityRow: (store: RootStore, city: CityLike): PlaceChoice => ({
    overlay: '请等待',
    clears: true,
    search: () => store.houseSearch.searchByCity({ cityName: city.name, cityCode: city.code }),
    post: () => [NONE, '', '', false, city.name],
    event: 'search_city_list',
  }),

  hotCity: (store: RootStore, city: CityLike): PlaceChoice => ({
    overlay: '请等待',
    clears: true,
    search: () =>
      store.houseSearch.searchByCity({
        cityName: city.name,
        cityCode: city.code,
        rankingSort: undefined,
        isNotShow: true,
      }),
    post: () => [NONE, '', '', false, city.name],
    event: 'search_hot_city',
  }),

  currentLocationRow: (store: RootStore, event: string | undefined = 'search_location_select'): PlaceChoice => ({
    overlay: '请等待',
    clears: true,
    // The guard refuses when there is no position, so the empty fallback in the search merely
    // satisfies the type.
    guard: () => !!streetNumberPosition(store),
    search: () => store.houseSearch.searchByGeolocation(splitPosition(streetNumberPosition(store) ?? '')),
    post: () => [NONE, '', township(store), false, store.location.regeoCityName],
    event,
  }),

  myPosition: (store: RootStore): PlaceChoice => choices.currentLocationRow(store, undefined),

  currentCity: (store: RootStore): PlaceChoice => {
    // Read once, so the guard, search and post agree on one city even if the device's location
    // changes meanwhile.
    const cityName = store.location.regeoCityName;
    return {
      overlay: '请等待',
      clears: true,
      // A city without a known code is refused too, since the search sends that code.
      guard: () => !!cityName && !!getCityCode(cityName),
      search: () => store.houseSearch.searchByCity({ cityName, cityCode: getCityCode(cityName) }),
      post: () => [NONE, '', '', false, cityName],
    };
  },

  history: (store: RootStore, entry: SearchHistoryEntry): PlaceChoice => ({
    clears: true,
    // Replays an entry by its type: a coord by position, a keyword by text, and anything else as a
    // city search using the stored location name.
    search: async () => {
      const other = entry.other ?? { currentLocation: '', inputText: '' };
      if (entry.type === 'coord') {
        const value = entry.value as { longitude: number | string; latitude: number | string };
        await store.houseSearch.searchByGeolocation({ longitude: value.longitude, latitude: value.latitude });
      } else if (entry.type === 'keyword') {
        await store.houseSearch.searchByKeyword(String(entry.value));
      } else {
        await store.houseSearch.searchByCity({
          cityName: other.currentLocation,
          cityCode: getCityCode(other.currentLocation),
        });
      }
      // Awaited inside the search so that the lookup is finished before post falls back to the
      // city in geoData.
      if (entry.district) await store.search.getGeoCode(entry.district, '');
    },
    // An areaCode entry posts an empty location, yet its stored name still serves as the city
    // name. History stays enabled, so the replayed entry is posted again.
    post: () => {
      const other = entry.other ?? { currentLocation: '', inputText: '' };
      return [
        entry,
        entry.type === 'areaCode' ? '' : other.currentLocation,
        other.inputText,
        true,
        other.currentLocation || geoCity(store),
      ];
    },
  }),

  placeResult: (store: RootStore, tip: PlaceTip): PlaceChoice => {
    // Administrative places, such as type code "190104", are searched by name as a city; others
    // are searched around their coordinates.
    if (ADMIN_TYPECODES.includes(tip.typecode)) {
      return {
        overlay: '请等待',
        clears: false,
        search: () => store.houseSearch.searchByCity({ cityName: tip.name, cityCode: getCityCode(tip.name) }),
        post: () => [{ type: 'areaCode', value: tip.adcode, district: tip.district }, tip.name, '', true, tip.name],
      };
    }
    const point = splitPosition(tip.location);
    return {
      overlay: '请等待',
      clears: false,
      search: async () => {
        // The district is looked up first, as the post takes its city from geoData; if this
        // rejects, the position search never starts.
        await store.search.getGeoCode(tip.district, '');
        await store.houseSearch.searchByGeolocation(point);
      },
      post: () => [
        { type: 'coord', value: { longitude: point.longitude, latitude: point.latitude }, district: tip.district },
        '',
        tip.name,
        true,
        geoCity(store),
      ],
    };
  },

  showAllHouses: (store: RootStore, keyword: string): PlaceChoice => ({
    overlay: '请等待',
    clears: false,
    search: () => store.houseSearch.searchByKeyword(keyword),
    post: () => [{ type: 'keyword', value: keyword }, '', keyword, true, ''],
  }),

  commonTag: (store: RootStore, tag: { id: string }): PlaceChoice => ({
    overlay: '加载中...',
    clears: true,
    // Keeps the current parameters and replaces only allTagIds. They are spread when the search
    // runs, after clearing has begun, not when the choice is built.
    search: () => store.houseSearch.searchByFilter({ ...store.houseSearch.params, allTagIds: tag.id }),
    alwaysList: true,
  }),
};
