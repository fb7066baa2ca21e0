import qs from 'qs';
import { dayKey } from '../../utils/dates';
import type { FetchAdapter } from './FetchAdapter';
import { PoiTypes } from './PoiTypes';
import { SearchUrls } from './SearchUrls';
import { emptyPage, type PlaceTip, type RegeoAddress } from './types';
import type { HouseSearchPage, HouseSearchParams } from '../../services/api/records/discovery';
import type { DateValue } from '../../services/api/records/wire';

/**
 * A reply of the search or map web service read field by field: these replies come past the
 * catalogue's checks, so every field is unknown until it is narrowed.
 */
type Fields = Record<string, unknown>;

function fieldsOf(value: unknown): Fields | undefined {
  return typeof value === 'object' && value !== null ? (value as Fields) : undefined;
}

/** The platform day of a time in ms (number or numeric text) or of a date text. */
export function searchDay(value: DateValue): string {
  return dayKey(value) || String(value);
}

/**
 * A URL query in the object's key order: texts percent-encoded, booleans as words, null as an
 * empty value, undefined left out; lists go as comma-joined texts.
 */
export function toQuery(data: Readonly<Record<string, unknown>>): string {
  // Any field may go into a query; qs writes each kind as described above.
  const flat: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(data)) flat[key] = Array.isArray(value) ? value.join(',') : value;
  return qs.stringify(flat);
}

const TIP_FIELDS = ['adcode', 'address', 'city', 'district', 'id', 'location', 'name', 'typecode'] as const;
const NORMAL_TYPES = PoiTypes.normalType.split('|');

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The place suggestions of one batch entry: tips with a location, or of an administrative type. */
export function parseInputTips(entry: unknown): PlaceTip[] {
  const tips = fieldsOf(fieldsOf(entry)?.body)?.tips;
  if (!Array.isArray(tips)) return [];
  const out: PlaceTip[] = [];
  for (const tip of tips) {
    const record = fieldsOf(tip) ?? {};
    const place = {} as PlaceTip;
    for (const field of TIP_FIELDS) place[field] = textOf(record[field]);
    if (place.location !== '' || NORMAL_TYPES.includes(place.typecode)) out.push(place);
  }
  return out;
}

function hasContent(value: unknown): value is Fields {
  return !!value && typeof value === 'object' && !Array.isArray(value) && Object.keys(value as object).length > 0;
}

/** The address of a reverse geocode (`regeocode.addressComponent`) or of a geocode's first hit. */
export function parseAddressComponent(reply: unknown): RegeoAddress | null {
  const record = fieldsOf(reply);
  if (!record) return null;
  let part: Fields | undefined;
  if ('regeocode' in record) {
    const component = fieldsOf(record.regeocode)?.addressComponent;
    part = hasContent(component) ? component : undefined;
  }
  if ('geocodes' in record) {
    const first: unknown = Array.isArray(record.geocodes) ? record.geocodes[0] : undefined;
    // A hit that is not a record reads as one without fields.
    part = first ? (fieldsOf(first) ?? {}) : undefined;
  }
  if (!part) return null;
  return {
    adcode: textOf(part.adcode),
    building: textOf(part.building),
    city: textOf(part.city),
    citycode: textOf(part.citycode),
    country: textOf(part.country),
    district: textOf(part.district),
    neighborhood: textOf(part.neighborhood),
    province: textOf(part.province),
    streetNumber: textOf(part.streetNumber),
    towncode: textOf(part.towncode),
    township: textOf(part.township),
    businessAreas: part.businessAreas,
  };
}

function isPage(value: unknown): value is HouseSearchPage {
  return Array.isArray(fieldsOf(value)?.list);
}

/** The requests of the house search; none of them shows anything, and only `fetchHousePage` rejects. */
export class HouseSearchService {
  constructor(readonly adapter: FetchAdapter) {}

  async fetchHouseList(params: HouseSearchParams = {}): Promise<HouseSearchPage> {
    try {
      return await this.fetchHousePage(params);
    } catch {
      return emptyPage();
    }
  }

  /**
   * The same request as `fetchHouseList`, but a failed request (or a reply that is not a page)
   * rejects instead of looking like an empty page: for loading a further page, which must be
   * asked for again after a failure rather than end the list.
   */
  async fetchHousePage(params: HouseSearchParams = {}): Promise<HouseSearchPage> {
    const query: HouseSearchParams = { ...params };
    if (query.beginDate) query.beginDate = searchDay(query.beginDate);
    if (query.endDate) query.endDate = searchDay(query.endDate);
    if (!query.limitImage) query.limitImage = 5;
    if (!query.pageSize) query.pageSize = 10;
    const hasSort = 'rankingSort' in query || 'starsSort' in query || 'priceSort' in query;
    if (!hasSort && !query.latitude) query.rankingSort = 0;
    const reply = await this.adapter.fetch(`${SearchUrls.SearchHouse}?${toQuery(query)}`);
    const data = fieldsOf(reply)?.data;
    if (!isPage(data)) throw new Error('house search: no page in the reply');
    return data;
  }

  async batchSearchAddress(keyword: string): Promise<PlaceTip[]> {
    try {
      const ops = [PoiTypes.normalType, PoiTypes.allType].map((type) => ({
        url: SearchUrls.AmapOpsURL + toQuery({ datatype: 'poi', keywords: keyword, type }),
      }));
      const reply = await this.adapter.fetch(SearchUrls.BathSearch, { method: 'POST', body: JSON.stringify({ ops }) });
      if (!Array.isArray(reply)) return [];
      return [...parseInputTips(reply[0]), ...parseInputTips(reply[1])];
    } catch {
      return [];
    }
  }

  async georegeo(point: { latitude: number | string; longitude: number | string }): Promise<RegeoAddress | null> {
    try {
      const reply = await this.adapter.fetch(`${SearchUrls.regeo}&location=${point.longitude},${point.latitude}`);
      return parseAddressComponent(reply);
    } catch {
      return null;
    }
  }

  async districtToCoordinates(keywords: string): Promise<{ latitude: string; longitude: string } | null> {
    if (!keywords) return null;
    try {
      const reply = await this.adapter.fetch(`${SearchUrls.AmapDistrict}&keywords=${encodeURIComponent(keywords)}`);
      const districts = fieldsOf(reply)?.districts;
      if (!Array.isArray(districts) || districts.length === 0) return null;
      const center = fieldsOf(districts[0])?.center;
      if (typeof center !== 'string') return null;
      const [longitude, latitude] = center.split(',');
      return { latitude, longitude };
    } catch {
      return null;
    }
  }
}
