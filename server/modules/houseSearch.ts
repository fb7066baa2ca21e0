/*
 * Answers the house search, the per-city recommendations and two tag lists, all from the request's
 * query and `ctx.state`. In the search, bad stay dates are refused first; then each filter given
 * becomes a test, and the house index supplies a base list by landlord or city. Houses that pass
 * are sorted where the index could not do it beforehand. A list from the index may be shared
 * between requests, so sorting here works on a copy.
 */
import { badRequest, page } from '../core/envelope';
import { answer, type OperationContext } from '../core/contract';
import type { Query } from '../core/fields';
import { PAST_STAY_TEXT, beginsInPast, stayDates } from '../core/stays';
import { absolute } from '../core/urls';
import { listOf, num, text } from '../core/util';
import { FACILITY_VARIANTS, TAGS } from '../data/houses';
import type { HouseRecord } from '../data/houseTypes';
import type { StandInState } from '../standInState';
import { houseIndex, sortedList, type HouseFacts, type HouseOrder } from './houseIndex';
import { houseSummary, stayIsFree } from './houseRecords';

/** The asked facility codes by facility: variants of one facility together, any other code alone. */
function facilityGroups(codes: string[]): string[][] {
  const groups = new Map<string, string[]>();
  for (const code of codes) {
    const variants = FACILITY_VARIANTS.find((group) => group.includes(code));
    // The joined variants serve as one key, so asked codes of the same variant group meet in one
    // entry. With a and b as variants, asking a, b, c gives [[a, b], [c]].
    const key = variants ? variants.join(',') : code;
    groups.set(key, [...(groups.get(key) ?? []), code]);
  }
  return [...groups.values()];
}

/**
 * Haversine distance between two [latitude, longitude] points in degrees. Swapping the pair gives
 * wrong results, as only latitudes go through the cosines. One degree of latitude apart comes to
 * about 111.2 km.
 */
function distanceKm(a: [number, number], b: [number, number]): number {
  const rad = Math.PI / 180;
  const dLat = (b[0] - a[0]) * rad;
  const dLng = (b[1] - a[1]) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a[0] * rad) * Math.cos(b[0] * rad) * Math.sin(dLng / 2) ** 2;
  return 12742 * Math.asin(Math.sqrt(h));
}

/** The listed houses a search starts from: the landlord's, the city's, or all; the filters do the rest. */
function searchBase(state: StandInState, landlordId: string, cityName: string, cityCode: string): HouseFacts[] {
  // The first value given wins, in this order. An unknown landlord or city yields an empty list,
  // not every house. When a landlord is given, `search` has to test the city itself.
  const index = houseIndex(state);
  if (landlordId) return index.byLandlord.get(landlordId) ?? [];
  if (cityName) return index.byCityName.get(cityName) ?? [];
  if (cityCode) return index.byCityCode.get(cityCode) ?? [];
  return index.listed;
}

const given = (q: Query, key: string) => q[key] !== undefined && q[key] !== '';

/**
 * The house search. Filters go over the per-house facts in one pass, in an order kept sorted for
 * the asked sort; only the houses of the asked page are then drawn as summaries.
 */
export function search(ctx: OperationContext<'getHouses'>) {
  const q = ctx.query;
  const cityName = text(q, 'cityName');
  const cityCode = text(q, 'cityCode');
  const keyword = text(q, 'keyword');
  const landlordId = text(q, 'landlordId');
  const areaCode = text(q, 'areaCode');
  const minPrice = num(q, 'priceGreaterThanEqual');
  const maxPrice = num(q, 'priceLessThanEqual');
  const tagIds = [...listOf(q, 'allTagIds'), ...listOf(q, 'bizTagIds'), ...listOf(q, 'customTagIds')];
  const tenants = listOf(q, 'tenantNumbers').map(Number);
  const rooms = listOf(q, 'roomNumbers').map(Number);
  const minTenants = num(q, 'tenantNumberGreaterThanEqual');
  const productions = listOf(q, 'production').map(Number);
  const lat = num(q, 'latitude');
  const lng = num(q, 'longitude');
  const lat2 = num(q, 'latitude2');
  const lng2 = num(q, 'longitude2');
  const radius = num(q, 'distance') ?? 6;
  const begin = text(q, 'beginDate');
  const end = text(q, 'endDate');
  const limitImage = num(q, 'limitImage') ?? 5;
  const beds = listOf(q, 'bedNumbers').map(Number);
  const minBeds = num(q, 'bedNumberGreaterThanEqual');
  const minRooms = num(q, 'roomNumberGreaterThanEqual');
  const facilityCodes = listOf(q, 'facilities');
  const brands = listOf(q, 'brand').map(Number);
  const minArea = num(q, 'houseAreaGreaterThanEqual');
  const maxArea = num(q, 'houseAreaLessThanEqual');
  const onlyFree = text(q, 'isFree') === 'true';
  const recommend = text(q, 'recommend') === 'true';
  // Stay dates are both absent (or both empty) or a stay of at least one night.
  if ((begin || end) && !stayDates(q, 'beginDate', 'endDate')) return badRequest('入住日期不正确');
  if (begin && beginsInPast(begin)) return badRequest(PAST_STAY_TEXT);
  const datesGiven = !!begin;

  // The landlord, else the city, is the list the search starts from; the other filters are tests.
  const tests: ((h: HouseRecord, f: HouseFacts) => boolean)[] = [];
  // Needed only with a landlord, since otherwise the base list is already the city's. A house in
  // 杭州市 passes for both 杭州市 and 杭州.
  if (cityName && landlordId) tests.push((h) => h.cityName === cityName || h.cityName.replace('市', '') === cityName);
  if (cityCode && !cityName && landlordId) tests.push((h) => h.cityCode === cityCode);
  if (areaCode) tests.push((h) => h.areaCode === areaCode);
  if (keyword) tests.push((_, f) => f.words.some((t) => t.includes(keyword)));
  if (minPrice !== null) tests.push((h) => h.standardPrice >= minPrice);
  // A maximum of 0 counts as no limit, so it does not empty the result.
  if (maxPrice !== null && maxPrice > 0) tests.push((h) => h.standardPrice <= maxPrice);
  if (tagIds.length) tests.push((_, f) => f.allTag.some((t) => tagIds.includes(t.tagId)));
  // The list and the minimum widen each other. With 2 and 4 listed and a minimum of 10, houses for
  // 4 or 12 pass and one for 6 does not.
  if (tenants.length)
    tests.push((h) => tenants.includes(h.tenantNumber) || (minTenants !== null && h.tenantNumber >= minTenants));
  else if (minTenants !== null) tests.push((h) => h.tenantNumber >= minTenants);
  // A 4 in the list means four or more: asking 2 and 4 lets 2, 4 and 5 rooms pass, but not 3.
  if (rooms.length) tests.push((h) => rooms.includes(h.roomNumber) || (rooms.includes(4) && h.roomNumber >= 4));
  if (productions.length) tests.push((h) => productions.includes(h.production));
  if (beds.length) tests.push((h) => beds.includes(h.bedNumber) || (minBeds !== null && h.bedNumber >= minBeds));
  else if (minBeds !== null) tests.push((h) => h.bedNumber >= minBeds);
  // Unlike beds and tenants, the room minimum is ignored once a room list is given.
  if (!rooms.length && minRooms !== null) tests.push((h) => h.roomNumber >= minRooms);
  if (facilityCodes.length) {
    const asked = facilityGroups(facilityCodes);
    // Each group must be met, but one code of it is enough: [[a, b], [c]] needs c and either a or
    // b.
    tests.push((h) => asked.every((group) => group.some((c) => h.facilityCodes.includes(c))));
  }
  if (brands.length) tests.push((h) => brands.includes(h.brand));
  if (minArea !== null) tests.push((h) => h.houseArea >= minArea);
  if (maxArea !== null && maxArea > 0) tests.push((h) => h.houseArea <= maxArea);
  const point: [number, number] | null = lat !== null && lng !== null ? [lat, lng] : null;
  if (point && lat2 !== null && lng2 !== null) {
    // The two corners may come in either order; latitudes 31 and 30 give south 30 and north 31.
    const [south, north] = [Math.min(lat!, lat2), Math.max(lat!, lat2)];
    const [west, east] = [Math.min(lng!, lng2), Math.max(lng!, lng2)];
    tests.push((_, f) => f.lat >= south && f.lat <= north && f.lng >= west && f.lng <= east);
  } else if (point && !cityName && !keyword && !landlordId) {
    // The radius applies only when no city, keyword or landlord narrows the search. With one of
    // those, the point still serves for sorting and for the distance shown.
    tests.push((_, f) => distanceKm(point, [f.lat, f.lng]) <= radius);
  }
  // Added last, so the stay is checked only for houses that passed the other tests. Without dates,
  // `isFree` has no effect.
  if (datesGiven && onlyFree) tests.push((h) => stayIsFree(ctx.state, h, begin, end));

  // The sort asked for, then the recommendation's rating on top of it (both keep earlier ties).
  const priceSort = num(q, 'priceSort');
  // Price goes before stars, and stars before distance. Null keeps the order of the base list.
  let first: HouseOrder | 'distance' | null = null;
  if (priceSort === 1) first = 'priceUp';
  else if (priceSort === 0 && given(q, 'priceSort')) first = 'priceDown';
  else if (given(q, 'starsSort')) first = 'stars';
  else if (point && q.rankingSort === undefined) first = 'distance';
  const base = searchBase(ctx.state, landlordId, cityName, cityCode);
  // With `recommend`, stars are the leading order. If price or distance was asked for, that sort
  // runs first and the stable sort by stars follows, so it decides only between houses of equal
  // stars.
  const sortedBase = recommend && (first === null || first === 'stars') ? 'stars' : first;
  // Distance depends on the asked point, so it is sorted after filtering, not taken from a kept
  // list.
  const ordered = sortedBase && sortedBase !== 'distance' ? sortedList(ctx.state, base, sortedBase) : base;

  let hits: readonly HouseFacts[] = ordered;
  if (tests.length > 0) {
    const passed: HouseFacts[] = [];
    next: for (const facts of ordered) {
      for (const test of tests) if (!test(facts.house, facts)) continue next;
      passed.push(facts);
    }
    hits = passed;
  }
  // Remembers each distance, because the sort compares a house several times and the page view
  // asks again. Callers must have checked that `point` is set.
  const distances = new Map<HouseFacts, number>();
  const distanceOf = (f: HouseFacts) => {
    let d = distances.get(f);
    if (d === undefined) distances.set(f, (d = distanceKm(point!, [f.lat, f.lng])));
    return d;
  };
  // Without any tests `hits` is still the list from the index; sorting it in place would reorder
  // it for later searches.
  if (first === 'distance') hits = [...hits].sort((a, b) => distanceOf(a) - distanceOf(b));
  if (recommend && sortedBase !== 'stars') hits = [...hits].sort(ORDER_BY_STARS);

  // The house search reads the page number as `current`, the page size is its own request's.
  const { pageNum: _pageNum, pageSize: _pageSize, list: cut, ...found } = page(hits, q, 10);
  // The distance is turned from kilometres into whole metres: 1.2346 becomes 1235. It is left out
  // without a point, as `booked` is without dates.
  const list = cut.map((facts) => ({
    ...houseSummary(ctx, facts.house, limitImage),
    ...(point ? { locationDistance: Math.round(distanceOf(facts) * 1000) } : {}),
    ...(datesGiven ? { booked: !stayIsFree(ctx.state, facts.house, begin, end) } : {}),
  }));
  return answer('getHouses', { list, ...found });
}

const ORDER_BY_STARS = (a: HouseFacts, b: HouseFacts) => b.house.stars - a.house.stars;

export function recommends(ctx: OperationContext<'getRecommends'>) {
  const size = num(ctx.query, 'heatPageSize') ?? 6;
  // Every city gets an entry, even with no houses. Off-shelf houses are dropped before the cut, so
  // they do not use up places.
  return answer(
    'getRecommends',
    ctx.state.places.cities.map((city) => ({
      city: { code: city.code, name: city.name },
      houses: (houseIndex(ctx.state).byCityCode.get(city.code) ?? [])
        .filter((f) => !f.house.offShelf)
        .slice(0, size)
        .map((f) => houseSummary(ctx, f.house, 1)),
    })),
  );
}

/** Curated customer tags, of one category type when the query names one. */
export function pieces(ctx: OperationContext<'getGreatPiece'>) {
  const category = text(ctx.query, 'categoryType');
  // Each piece is spread into a new object, so the full image address never lands in the stored
  // record.
  const list = ctx.state.houses.pieces
    .filter((p) => !category || p.categoryType === category)
    .map((p) => ({ ...p, image: absolute(ctx, `/oss/piece/${p.code}.jpg`) }));
  return answer('getGreatPiece', page(list, ctx.query, 50));
}

export function commonTags(ctx: OperationContext<'getcommonTagsList'>) {
  const tags = [TAGS.seaView, TAGS.metro, TAGS.family, TAGS.design, TAGS.party].map((t) => ({
    id: t.tagId,
    name: t.tagName,
    code: `c${t.tagId}`,
    image: absolute(ctx, `/oss/tag/${t.tagId}.png`),
  }));
  return answer('getcommonTagsList', [{ prodCustomTagList: tags }]);
}
