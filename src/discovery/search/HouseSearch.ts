import { FetchAdapter, type AdapterOption } from './FetchAdapter';
import { HouseSearchService } from './HouseSearchService';
import type { GeoPoint, PlaceTip } from './types';
import type { HouseSearchPage, HouseSearchParams, HouseSummary } from '../../services/api/records/discovery';

export const PLACE_KEYS = [
  'areaCode',
  'areaName',
  'longitude',
  'latitude',
  'longitude2',
  'latitude2',
  'keyword',
  'cityName',
  'cityCode',
] as const;

export const FILTER_KEYS = [
  'bedNumberGreaterThanEqual',
  'roomNumberGreaterThanEqual',
  'tenantNumberGreaterThanEqual',
  'priceGreaterThanEqual',
  'priceLessThanEqual',
  'facilities',
  'bedNumbers',
  'roomNumbers',
  'tenantNumbers',
  'allTagIds',
  'bizTagIds',
  'customTagIds',
] as const;

export const SORT_KEYS = ['starsSort', 'distanceSort', 'priceSort', 'rankingSort'] as const;

/** The filter keys that go with a map search. */
const MAP_FILTER_KEYS = [
  'allTagIds',
  'bedNumberGreaterThanEqual',
  'bizTagIds',
  'customTagIds',
  'priceGreaterThanEqual',
  'priceLessThanEqual',
  'roomNumberGreaterThanEqual',
  'tenantNumberGreaterThanEqual',
] as const;

const DEFAULT_DISTANCE = 6;

export type MapResult = [GeoPoint | Record<string, never> | null, HouseSummary[]];

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
}

/** Parameters, the houses found so far and the paging flag of one search. */
export class HouseSearchBase {
  params: HouseSearchParams;
  houseList: HouseSummary[] = [];
  hasNext = true;
  readonly service: HouseSearchService;

  constructor(params: HouseSearchParams, adapter: FetchAdapter) {
    this.params = params;
    this.service = new HouseSearchService(adapter);
  }

  /** Removes keys: always a new object. */
  clearParams(keys: readonly string[]): void {
    const next: HouseSearchParams = { ...this.params };
    for (const key of keys) delete (next as Record<string, unknown>)[key];
    this.params = next;
  }

  /** Merges keys over the current ones: always a new object. */
  mergeParams(patch: HouseSearchParams): void {
    this.params = { ...this.params, ...patch };
  }

  /** Serial number of the last list request sent: only its reply is stored. */
  protected listSerial = 0;

  /**
   * The one rule of whether a search goes to the network: forced, or the adapter's
   * `immediate`, or stay dates among the parameters. Otherwise nothing changes and [] comes back.
   * The latest request wins: the reply of a request that another one followed (a new search, a
   * refresh, another page) is returned to its caller but not stored. A further page that fails
   * keeps the houses, the paging flag and the page number of the last page received, and
   * rejects, so that the list asks for it again.
   */
  async fetchHouseListWithParams(force = false): Promise<HouseSummary[]> {
    const params = this.params;
    if (!force && !this.service.adapter.immediate && !params.beginDate && !params.endDate) return [];
    const pageNum = Number(params.pageNum) || 0;
    const serial = ++this.listSerial;
    let page: HouseSearchPage;
    if (pageNum <= 1) {
      page = await this.service.fetchHouseList(params);
    } else {
      try {
        page = await this.service.fetchHousePage(params);
      } catch (cause) {
        if (serial === this.listSerial && this.params.pageNum === params.pageNum) this.params.pageNum = pageNum - 1;
        throw cause;
      }
    }
    const list = Array.isArray(page.list) ? page.list : [];
    if (serial !== this.listSerial) return list;
    this.houseList = pageNum <= 1 ? list : [...this.houseList, ...list];
    this.hasNext = !!page.hasNextPage;
    return list;
  }
}

/** The app's house search: one method per way of starting a search. Plain, not observable. */
export class HouseSearch extends HouseSearchBase {
  readonly option: AdapterOption;
  mapHouseList: HouseSummary[] = [];
  mapCoord: GeoPoint | Record<string, never> | null = null;
  recommendHouseList: HouseSummary[] = [];
  geoLocationCityName = '';
  currentGeoLocation?: GeoPoint;
  inputKeywork = '';

  /** Its requests go through an adapter of its own, made with the option. */
  constructor(option: AdapterOption) {
    super({ pageNum: 0, pageSize: 10 }, new FetchAdapter(option));
    this.option = option;
  }

  private afterSearch(result: HouseSummary[]): HouseSummary[] {
    if (result.length === 0) void this.searchRecommendHouses();
    return result;
  }

  async searchByGeolocation({
    latitude,
    longitude,
    distance,
  }: {
    latitude: number | string;
    longitude: number | string;
    distance?: number;
  }): Promise<HouseSummary[]> {
    this.clearParams([...PLACE_KEYS, ...FILTER_KEYS]);
    this.mergeParams({ pageNum: 1, latitude, longitude, distance: distance || DEFAULT_DISTANCE });
    this.geoLocationCityName = await this.getCoordCityName({ latitude, longitude });
    const before = this.listSerial;
    const result = await this.fetchHouseListWithParams();
    this.afterSearch(result);
    // Unless another search was sent meanwhile.
    if (this.listSerial <= before + 1) this.houseList = result;
    return result;
  }

  async searchByKeyword(keyword: string): Promise<HouseSummary[]> {
    this.clearParams([...PLACE_KEYS, ...FILTER_KEYS]);
    this.params.pageNum = 1;
    this.params.keyword = keyword;
    this.params.keywordDummy = keyword;
    return this.afterSearch(await this.fetchHouseListWithParams());
  }

  /** A search of a city: its name and code, with any further search fields of the caller. */
  async searchByCity(city: HouseSearchParams): Promise<HouseSummary[]> {
    const places = PLACE_KEYS.filter((key) => key !== 'cityName' && key !== 'cityCode');
    this.clearParams([...FILTER_KEYS, ...places]);
    this.geoLocationCityName = city.cityName || '';
    this.mergeParams({ pageNum: 1, ...city });
    return this.afterSearch(await this.fetchHouseListWithParams());
  }

  async immediatelySearchByAreaCode(areaCode: string, map = false): Promise<HouseSummary[]> {
    this.clearParams([...FILTER_KEYS, ...PLACE_KEYS]);
    this.params.pageNum = 1;
    this.params.areaCode = areaCode;
    if (map) await this.searchMap();
    return this.afterSearch(await this.fetchHouseListWithParams(true));
  }

  async searchByLocation(
    box: {
      latitude?: number | string;
      longitude?: number | string;
      latitude2?: number | string;
      longitude2?: number | string;
    },
    map = false,
  ): Promise<HouseSummary[]> {
    this.clearParams(['areaCode', 'areaName']);
    this.mergeParams({ pageNum: 1, ...box });
    const result = await this.fetchHouseListWithParams(true);
    if (map) await this.searchMap();
    return this.afterSearch(result);
  }

  async searchByFilter(filter: HouseSearchParams, map = false): Promise<HouseSummary[]> {
    this.clearParams(FILTER_KEYS);
    this.mergeParams({ pageNum: 1, ...filter });
    const result = await this.fetchHouseListWithParams(true);
    if (map) await this.searchMap();
    return this.afterSearch(result);
  }

  async searchBySort(sort: HouseSearchParams): Promise<HouseSummary[]> {
    this.clearParams(SORT_KEYS);
    this.mergeParams({ pageNum: 1, ...sort });
    return this.afterSearch(await this.fetchHouseListWithParams(true));
  }

  async searchByDate({
    beginDate,
    endDate,
  }: {
    beginDate: number | string;
    endDate: number | string;
  }): Promise<HouseSummary[]> {
    this.mergeParams({ pageNum: 1, beginDate, endDate });
    const result = await this.fetchHouseListWithParams(true);
    if (result.length === 0) await this.searchRecommendHouses();
    return result;
  }

  setSearchDate(beginDate: number | string | null, endDate: number | string | null): void {
    this.mergeParams({ beginDate, endDate });
  }

  /** The device position; its city name follows once the reverse geocode has answered. */
  setCurrentGeoLocation({ latitude, longitude }: { latitude: number | string; longitude: number | string }): void {
    const point: GeoPoint = { latitude, longitude };
    this.currentGeoLocation = point;
    void this.getCoordCityName(point).then((cityName) => {
      point.cityName = cityName;
    });
  }

  /** Place suggestions and a preview of at most 5 houses for a keyword, whatever else is searched. */
  async onInputKeyword(keyword: string): Promise<[PlaceTip[], HouseSummary[], HouseSearchPage]> {
    const [tips, page] = await Promise.all([
      this.service.batchSearchAddress(keyword),
      this.service.fetchHouseList({ keyword, pageSize: 5, isNotShow: true }),
    ]);
    this.inputKeywork = keyword;
    return [tips, page.list, page];
  }

  private mapFilters(): HouseSearchParams {
    const out: HouseSearchParams = {};
    for (const key of MAP_FILTER_KEYS) {
      if (this.params[key] !== undefined) out[key] = this.params[key] as never;
    }
    return out;
  }

  private async mapCentre(): Promise<GeoPoint | null> {
    const { areaCode, areaName, longitude, latitude, cityName } = this.params;
    if (areaCode) {
      return (
        (await this.service.districtToCoordinates(String(areaCode))) ??
        (await this.service.districtToCoordinates(String(areaName ?? '')))
      );
    }
    if (isSet(longitude) && isSet(latitude))
      return { latitude: latitude as number | string, longitude: longitude as number | string };
    if (cityName) return this.service.districtToCoordinates(cityName);
    return this.currentGeoLocation ?? null;
  }

  /** Houses of the price map around the searched place, with the main filters; always requests. */
  async searchMap(): Promise<MapResult> {
    try {
      const centre = await this.mapCentre();
      const copy: GeoPoint = { ...(centre ?? {}) } as GeoPoint;
      if (this.params.cityName) copy.cityName = this.params.cityName;
      if (!copy.cityName && isSet(copy.latitude) && isSet(copy.longitude)) {
        const cityName = await this.getCoordCityName(copy);
        if (cityName) copy.cityName = cityName;
      }
      const page = await this.service.fetchHouseList({
        ...copy,
        ...this.mapFilters(),
        distance: DEFAULT_DISTANCE,
        pageSize: 30,
      });
      this.mapHouseList = page.list;
      this.mapCoord = copy;
      return [copy, page.list];
    } catch {
      return [null, []];
    }
  }

  /** The map search around a centre the user moved the map to; `mapCoord` stays. */
  /**
   * The map search around where the user moved the map. Only the new centre's position goes into
   * the query (the map's status also holds its zoom level, region and the like, which are no
   * search keys), with the map search's filter keys.
   */
  async searchMapWithCoord(centre: GeoPoint): Promise<MapResult> {
    try {
      const { latitude, longitude } = centre;
      const page = await this.service.fetchHouseList({
        latitude,
        longitude,
        ...this.mapFilters(),
        distance: DEFAULT_DISTANCE,
        pageSize: 30,
      });
      this.mapHouseList = page.list;
      return [centre, page.list];
    } catch {
      return [null, []];
    }
  }

  loadDataByPageNum(pageNum: number): Promise<HouseSummary[]> {
    this.params.pageNum = pageNum;
    return this.fetchHouseListWithParams(true);
  }

  async loadNextPageData(): Promise<HouseSummary[] | undefined> {
    if (!this.hasNext) return undefined;
    const current = Number(this.params.pageNum) || 1;
    return this.loadDataByPageNum(current + 1);
  }

  loadFirstPageData(): Promise<HouseSummary[]> {
    return this.loadDataByPageNum(1);
  }

  /** The last run of the recommendations (they start after an empty search without being awaited). */
  recommending: Promise<HouseSummary[]> | null = null;

  /** Houses to show when a search found none: by city code, position, the position's city, the whole platform. */
  searchRecommendHouses(): Promise<HouseSummary[]> {
    const run = this.findRecommendHouses();
    this.recommending = run;
    return run;
  }

  private async findRecommendHouses(): Promise<HouseSummary[]> {
    const { cityCode } = this.params;
    const position = this.currentGeoLocation;
    const steps: (() => Promise<HouseSearchParams | null>)[] = [
      async () => (cityCode ? { cityCode, pageSize: 10, recommend: true } : null),
      async () =>
        position
          ? {
              latitude: position.latitude,
              longitude: position.longitude,
              cityName: position.cityName,
              distance: DEFAULT_DISTANCE,
              pageSize: 10,
              recommend: true,
            }
          : null,
      async () => {
        if (!position) return null;
        const address = await this.service.georegeo(position);
        return address && typeof address.city === 'string' ? { cityName: address.city, recommend: true } : null;
      },
      async () => ({ recommend: true }),
    ];
    let found: HouseSummary[] = [];
    for (const step of steps) {
      const query = await step();
      if (!query) continue;
      found = (await this.service.fetchHouseList(query)).list;
      if (found.length > 0) break;
    }
    this.recommendHouseList = found;
    return found;
  }

  async getCoordCityName(point: { latitude: number | string; longitude: number | string }): Promise<string> {
    const address = await this.service.georegeo(point);
    if (address?.city) return address.city;
    if (address?.province) return address.province;
    return '';
  }

  clearFilter(): void {
    this.clearParams(FILTER_KEYS);
  }
}
