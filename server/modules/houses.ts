import { ERROR, badRequest, fail, notFound, page } from '../core/envelope';
import { answer, operation, type OperationContext } from '../core/contract';
import type { Query, RouteContext, RouteDef, StandInModule } from '../core/types';
import { PAST_STAY_TEXT, beginsInPast, nightHeld } from '../core/stays';
import { absolute } from '../core/urls';
import { dayAt } from '../core/platformTime';
import { addDays, dayText, daysBetween, isDay, money, num, text } from '../core/util';
import {
  FACILITY_TABLE,
  FACILITY_VARIANTS,
  TAGS,
  type HouseComment,
  type HouseRecord,
  type HouseTag,
} from '../data/houses';
import type { StandInState } from '../state';
import { houseFacts, houseIndex, sortedList, type HouseFacts, type HouseOrder } from './houseIndex';

const API = '/api';

// ---------------------------------------------------------------------------
// Helpers shared with the other modules

export function findHouse(state: StandInState, id: string | null | undefined): HouseRecord | undefined {
  if (!id) return undefined;
  return houseIndex(state).byId.get(String(id))?.house;
}

export function houseImagePath(houseId: string, n: number): string {
  return `/oss/house/${houseId}/${n}.jpg`;
}

export function visibleTags(house: HouseRecord): HouseTag[] {
  return [...house.bizTag, ...house.customTag].filter((t) => t.categoryType !== '1009');
}

function images(ctx: RouteContext, house: HouseRecord, limit = house.imageCount) {
  const count = Math.max(0, Math.min(limit, house.imageCount));
  return Array.from({ length: count }, (_, i) => ({
    id: `${house.id}-img${i + 1}`,
    imagePath: absolute(ctx, houseImagePath(house.id, i + 1)),
  }));
}

function commentsOf(state: StandInState, houseId: string): HouseComment[] {
  return houseIndex(state).comments.get(houseId) ?? [];
}

/** Nightly price of a day: weekends (Friday, Saturday) cost a fifth more. */
export function nightPrice(house: HouseRecord, day: string): number {
  return priceOfNight(house, isWeekendNight(day));
}

function isWeekendNight(day: string): boolean {
  const weekday = new Date(`${day}T00:00:00Z`).getUTCDay();
  return weekday === 5 || weekday === 6;
}

function priceOfNight(house: HouseRecord, weekend: boolean): number {
  return weekend ? Math.round(house.standardPrice * 1.2) : house.standardPrice;
}

/** A night is taken when the seed marks it or a paid order holds it. */
export function isBooked(state: StandInState, houseId: string, day: string): boolean {
  return (state.houses.bookedDays.get(houseId)?.has(day) ?? false) || nightHeld(state, houseId, day);
}

/** Whether every night from check-in to the day before check-out is free. */
export function stayIsFree(state: StandInState, house: HouseRecord, checkIn: string, checkOut: string): boolean {
  const nights = daysBetween(checkIn, checkOut);
  for (let i = 0; i < nights; i++) if (isBooked(state, house.id, addDays(checkIn, i))) return false;
  return true;
}

export function findKivelStore(state: StandInState, id: string | null | undefined) {
  if (!id) return undefined;
  return state.houses.kivelStores.find((k) => k.id === String(id));
}

/** The store fields a room type of a kivel store carries in result lists. */
function kivelFields(ctx: RouteContext, house: HouseRecord) {
  const store = house.houseSourceType === 2 ? findKivelStore(ctx.state, house.hotelId) : undefined;
  if (!store) return {};
  return {
    hotelId: store.id,
    shopName: store.shopName,
    kivelPhotoPath: store.photoPaths.map((p) => absolute(ctx, p)),
    label: store.label,
    starsAverage: store.starsAverage,
  };
}

export function houseSummary(ctx: RouteContext, house: HouseRecord, limitImage = 5) {
  const facts = houseFacts(ctx.state, house);
  return {
    ...kivelFields(ctx, house),
    id: house.id,
    houseSourceType: house.houseSourceType,
    title: house.title,
    shortTitle: house.shortTitle,
    village: house.village,
    brand: house.brand,
    production: house.production,
    allTag: facts.allTag,
    houseImages: images(ctx, house, limitImage),
    standardPrice: house.standardPrice,
    ...(house.originPrice ? { originPrice: house.originPrice } : {}),
    stars: house.stars,
    commentStatis: commentsOf(ctx.state, house.id).length,
    tenantNumber: house.tenantNumber,
    tenantTotal: house.tenantNumber,
    roomNumber: house.roomNumber,
    livingNumber: house.livingNumber,
    bedNumber: house.bedNumber,
    toiletNumber: house.toiletNumber,
    publicToiletNumber: house.publicToiletNumber,
    houseArea: house.houseArea,
    location: house.location,
    hotScenicSpots: house.hotScenicSpots,
    pois: pois(house),
    cityName: house.cityName,
    areaName: house.areaName,
    street: house.street,
  };
}

function pois(house: HouseRecord) {
  return [
    { name: '地铁线路', nodePois: [{ name: `${house.street}站`, nodePois: [], distance: 450 }] },
    { name: '机场/车站', nodePois: [{ name: `${house.cityName.replace('市', '')}站`, nodePois: [], distance: 8200 }] },
    {
      name: '观光景点',
      nodePois: house.hotScenicSpots.map((s) => ({ name: s.hotScenicSpot, nodePois: [], distance: s.distance })),
    },
    { name: '医院', nodePois: [{ name: `${house.areaName}人民医院`, nodePois: [], distance: 1600 }] },
    { name: '高校', nodePois: [{ name: `${house.cityName.replace('市', '')}大学`, nodePois: [], distance: 3400 }] },
  ];
}

function facilities(house: HouseRecord) {
  return FACILITY_TABLE.filter((f) => house.facilityCodes.includes(f.code)).map((f) => ({
    id: `F${f.code}`,
    code: f.code,
    name: f.name,
    otherValue: `/oss/icon/facility-${f.code}.png`,
    categoryCode: f.categoryCode,
  }));
}

/** The asked facility codes by facility: variants of one facility together, any other code alone. */
function facilityGroups(codes: string[]): string[][] {
  const groups = new Map<string, string[]>();
  for (const code of codes) {
    const variants = FACILITY_VARIANTS.find((group) => group.includes(code));
    const key = variants ? variants.join(',') : code;
    groups.set(key, [...(groups.get(key) ?? []), code]);
  }
  return [...groups.values()];
}

/** A guest's comment as the house pages draw it. */
function guestComment(ctx: RouteContext, c: HouseComment) {
  return {
    memberImgPath: absolute(ctx, c.memberImgPath),
    memberName: c.memberName,
    createTime: c.createTime,
    comment: c.comment,
    score: c.score,
  };
}

/** The house as its detail pages read it. */
function houseDetail(ctx: RouteContext, house: HouseRecord) {
  const pictures = images(ctx, house);
  const comments = commentsOf(ctx.state, house.id);
  const {
    label: _label,
    hotelId: _hotel,
    shopName: _shop,
    kivelPhotoPath: _photos,
    starsAverage: _starsAverage,
    allTag: _allTag,
    originPrice: _originPrice,
    tenantTotal: _tenantTotal,
    hotScenicSpots: _spots,
    ...summary
  } = houseSummary(ctx, house, house.imageCount) as ReturnType<typeof houseSummary> & {
    label?: unknown;
    hotelId?: unknown;
    shopName?: unknown;
    kivelPhotoPath?: unknown;
    starsAverage?: unknown;
    originPrice?: unknown;
  };
  return {
    ...summary,
    houseNo: house.houseNo,
    houseMold: house.houseMold,
    summary: house.summary,
    designer: house.brand === 1 ? '林设计' : '',
    designNameImage: '',
    designerInfo: house.brand === 1 ? '独立设计师，擅长在地文化与现代生活结合的空间。' : '',
    houseImagesMap: {
      客厅: { 客厅: pictures.slice(0, 2) },
      卧室: { 主卧: pictures.slice(2, 4) },
      其他: { 其他: pictures.slice(4) },
    },
    bizTag: house.bizTag,
    customTag: house.customTag,
    address: house.address,
    kitchenNumber: house.kitchenNumber,
    floor: house.floor,
    totalFloors: house.totalFloors,
    houseKindName: house.production === 3 ? '独栋别墅' : '普通公寓',
    decorationType: 1,
    facilities: facilities(house).map((f) => ({ ...f, otherValue: absolute(ctx, f.otherValue) })),
    assist: { nickName: house.assist.nickName, avatar: absolute(ctx, house.assist.avatar) },
    landlord: { userId: house.landlordId },
    comments: comments.slice(0, 3).map((c) => guestComment(ctx, c)),
    minRequiredDays: house.minRequiredDays,
    maxRequiredDays: house.maxRequiredDays,
    depositType: house.depositType,
    deposit: house.deposit,
  };
}

// ---------------------------------------------------------------------------
// Search

function listOf<Q extends Query>(query: Q, key: keyof Q & string): string[] {
  const value = query[key];
  if (Array.isArray(value)) return value.map(String).filter(Boolean);
  return typeof value === 'string'
    ? value
        .split(',')
        .map((s) => s.trim())
        .filter(Boolean)
    : [];
}

function distanceKm(a: [number, number], b: [number, number]): number {
  const rad = Math.PI / 180;
  const dLat = (b[0] - a[0]) * rad;
  const dLng = (b[1] - a[1]) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a[0] * rad) * Math.cos(b[0] * rad) * Math.sin(dLng / 2) ** 2;
  return 12742 * Math.asin(Math.sqrt(h));
}

/** The listed houses a search starts from: the landlord's, the city's, or all; the filters do the rest. */
function searchBase(state: StandInState, landlordId: string, cityName: string, cityCode: string): HouseFacts[] {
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
function search(ctx: OperationContext<'getHouses'>) {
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
  if (cityName && landlordId) tests.push((h) => h.cityName === cityName || h.cityName.replace('市', '') === cityName);
  if (cityCode && !cityName && landlordId) tests.push((h) => h.cityCode === cityCode);
  if (areaCode) tests.push((h) => h.areaCode === areaCode);
  if (keyword) tests.push((_, f) => f.words.some((t) => t.includes(keyword)));
  if (minPrice !== null) tests.push((h) => h.standardPrice >= minPrice);
  if (maxPrice !== null && maxPrice > 0) tests.push((h) => h.standardPrice <= maxPrice);
  if (tagIds.length) tests.push((_, f) => f.allTag.some((t) => tagIds.includes(t.tagId)));
  if (tenants.length)
    tests.push((h) => tenants.includes(h.tenantNumber) || (minTenants !== null && h.tenantNumber >= minTenants));
  else if (minTenants !== null) tests.push((h) => h.tenantNumber >= minTenants);
  if (rooms.length) tests.push((h) => rooms.includes(h.roomNumber) || (rooms.includes(4) && h.roomNumber >= 4));
  if (productions.length) tests.push((h) => productions.includes(h.production));
  if (beds.length) tests.push((h) => beds.includes(h.bedNumber) || (minBeds !== null && h.bedNumber >= minBeds));
  else if (minBeds !== null) tests.push((h) => h.bedNumber >= minBeds);
  if (!rooms.length && minRooms !== null) tests.push((h) => h.roomNumber >= minRooms);
  if (facilityCodes.length) {
    const asked = facilityGroups(facilityCodes);
    tests.push((h) => asked.every((group) => group.some((c) => h.facilityCodes.includes(c))));
  }
  if (brands.length) tests.push((h) => brands.includes(h.brand));
  if (minArea !== null) tests.push((h) => h.houseArea >= minArea);
  if (maxArea !== null && maxArea > 0) tests.push((h) => h.houseArea <= maxArea);
  const point: [number, number] | null = lat !== null && lng !== null ? [lat, lng] : null;
  if (point && lat2 !== null && lng2 !== null) {
    const [south, north] = [Math.min(lat!, lat2), Math.max(lat!, lat2)];
    const [west, east] = [Math.min(lng!, lng2), Math.max(lng!, lng2)];
    tests.push((_, f) => f.lat >= south && f.lat <= north && f.lng >= west && f.lng <= east);
  } else if (point && !cityName && !keyword && !landlordId) {
    tests.push((_, f) => distanceKm(point, [f.lat, f.lng]) <= radius);
  }
  if (datesGiven && onlyFree) tests.push((h) => stayIsFree(ctx.state, h, begin, end));

  // The sort asked for, then the recommendation's rating on top of it (both keep earlier ties).
  const priceSort = num(q, 'priceSort');
  let first: HouseOrder | 'distance' | null = null;
  if (priceSort === 1) first = 'priceUp';
  else if (priceSort === 0 && given(q, 'priceSort')) first = 'priceDown';
  else if (given(q, 'starsSort')) first = 'stars';
  else if (point && q.rankingSort === undefined) first = 'distance';
  const base = searchBase(ctx.state, landlordId, cityName, cityCode);
  const sortedBase = recommend && (first === null || first === 'stars') ? 'stars' : first;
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
  const distances = new Map<HouseFacts, number>();
  const distanceOf = (f: HouseFacts) => {
    let d = distances.get(f);
    if (d === undefined) distances.set(f, (d = distanceKm(point!, [f.lat, f.lng])));
    return d;
  };
  if (first === 'distance') hits = [...hits].sort((a, b) => distanceOf(a) - distanceOf(b));
  if (recommend && sortedBase !== 'stars') hits = [...hits].sort(ORDER_BY_STARS);

  // The house search reads the page number as `current`, the page size is its own request's.
  const { pageNum: _pageNum, pageSize: _pageSize, list: cut, ...found } = page(hits, q, 10);
  const list = cut.map((facts) => ({
    ...houseSummary(ctx, facts.house, limitImage),
    ...(point ? { locationDistance: Math.round(distanceOf(facts) * 1000) } : {}),
    ...(datesGiven ? { booked: !stayIsFree(ctx.state, facts.house, begin, end) } : {}),
  }));
  return answer('getHouses', { list, ...found });
}

const ORDER_BY_STARS = (a: HouseFacts, b: HouseFacts) => b.house.stars - a.house.stars;

// ---------------------------------------------------------------------------
// One house

function detail(ctx: RouteContext) {
  const house = findHouse(ctx.state, ctx.params.id);
  if (!house) return notFound('房源不存在');
  if (house.offShelf) return fail(ERROR.HOUSE_OFF, '该房源已下架', 200, '房东已将该房源下架，去看看其他房源吧');
  return answer('getHouseDetail', houseDetail(ctx, house));
}

function shelvedHouse(ctx: RouteContext) {
  const house = findHouse(ctx.state, ctx.params.id);
  return house && !house.offShelf ? house : null;
}

/** The days of a calendar from `today`: each day's text, China midnight and whether it is a weekend night. */
interface CalendarDay {
  day: string;
  date: number;
  weekend: boolean;
}

const CALENDAR_DAYS = 180;
let calendarDays: { today: string; days: CalendarDay[] } | null = null;

/** The 180 days from China's today, drawn once a day: every house's calendar shares them. */
function daysFrom(today: string): CalendarDay[] {
  if (calendarDays?.today !== today) {
    const days = Array.from({ length: CALENDAR_DAYS }, (_, i) => {
      const day = addDays(today, i);
      return { day, date: dayAt(day), weekend: isWeekendNight(day) };
    });
    calendarDays = { today, days };
  }
  return calendarDays.days;
}

function calendar(ctx: OperationContext<'houseCalendarPrices', 'id'>) {
  const house = shelvedHouse(ctx);
  if (!house) return notFound('房源不存在');
  const days = daysFrom(dayText(Date.now())).map(({ day, date, weekend }) => ({
    date,
    roomPrice: priceOfNight(house, weekend),
    isOpen: true,
    stock: isBooked(ctx.state, house.id, day) ? 0 : 1,
  }));
  return answer('houseCalendarPrices', days);
}

function stayDates(query: Query, inKey: string, outKey: string) {
  const checkIn = text(query, inKey);
  const checkOut = text(query, outKey);
  if (!isDay(checkIn) || !isDay(checkOut)) return null;
  if (daysBetween(checkIn, checkOut) <= 0) return null;
  return { checkIn, checkOut };
}

function nightPrices(ctx: OperationContext<'houseNightPrices', 'id'>) {
  const house = shelvedHouse(ctx);
  if (!house) return notFound('房源不存在');
  const stay =
    stayDates(ctx.query, 'checkinDate', 'checkoutDate') ?? stayDates(ctx.query, 'checkInDate', 'checkOutDate');
  if (!stay) return badRequest('入住日期不正确');
  const nights = daysBetween(stay.checkIn, stay.checkOut);
  if (nights > 90) return badRequest('单次预订不能超过90晚');
  return answer('houseNightPrices', {
    houseId: house.id,
    nightPrices: Array.from({ length: nights }, (_, i) => {
      const day = addDays(stay.checkIn, i);
      return { checkinDate: day, price: nightPrice(house, day) };
    }),
    deposit: house.deposit,
    depositType: house.depositType,
    currency: 'CNY',
    // The house's butler, whom a consultation about the stay goes to.
    assistId: house.assist.userId,
  });
}

function stockCheck(ctx: OperationContext<'checkStock', 'id'>) {
  const house = shelvedHouse(ctx);
  if (!house) return notFound('房源不存在');
  const stay = stayDates(ctx.query, 'checkInDate', 'checkOutDate');
  if (!stay) return badRequest('入住日期不正确');
  if (beginsInPast(stay.checkIn)) return badRequest(PAST_STAY_TEXT);
  return answer('checkStock', stayIsFree(ctx.state, house, stay.checkIn, stay.checkOut));
}

function houseComments(ctx: RouteContext) {
  const houseId = text(ctx.query, 'houseSourceId');
  const leaveOut = text(ctx.query, 'memberIdNot');
  if (!houseId) return badRequest('房源编号不能为空');
  // Each evaluation carries the guest's comment and the butler's reply (none in the seed).
  const list = commentsOf(ctx.state, houseId)
    .filter((c) => !leaveOut || c.memberId !== leaveOut)
    .map((c) => ({ comment: guestComment(ctx, c), reply: null }));
  return answer('getHouseComments', page(list, ctx.query, 10));
}

function simpleInfo(ctx: OperationContext<'getHouseRule'>) {
  const house = shelvedHouse(ctx);
  if (!house) return notFound('房源不存在');
  return answer('getHouseRule', {
    id: house.id,
    title: house.title,
    checkInTime: '15:00',
    checkOutTime: '12:00',
    facilities: facilities(house),
  });
}

// ---------------------------------------------------------------------------
// Home content: hot cities, curated pieces, common tags

function recommends(ctx: OperationContext<'getRecommends'>) {
  const size = num(ctx.query, 'heatPageSize') ?? 6;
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
function pieces(ctx: OperationContext<'getGreatPiece'>) {
  const category = text(ctx.query, 'categoryType');
  const list = ctx.state.houses.pieces
    .filter((p) => !category || p.categoryType === category)
    .map((p) => ({ ...p, image: absolute(ctx, `/oss/piece/${p.code}.jpg`) }));
  return answer('getGreatPiece', page(list, ctx.query, 50));
}

function commonTags(ctx: OperationContext<'getcommonTagsList'>) {
  const tags = [TAGS.seaView, TAGS.metro, TAGS.family, TAGS.design, TAGS.party].map((t) => ({
    id: t.tagId,
    name: t.tagName,
    code: `c${t.tagId}`,
    image: absolute(ctx, `/oss/tag/${t.tagId}.png`),
  }));
  return answer('getcommonTagsList', [{ prodCustomTagList: tags }]);
}

// ---------------------------------------------------------------------------
// Activities

function houseActivities(ctx: OperationContext<'getHouseActivity', 'id'>) {
  return answer(
    'getHouseActivity',
    (houseIndex(ctx.state).activities.get(ctx.params.id) ?? []).map(
      ({ houseIds: _ids, rule: _rule, type: _type, ...a }) => a,
    ),
  );
}

function activityPrices(ctx: OperationContext<'getHouseActivityListByIds'>) {
  const ids = listOf(ctx.query, 'houseIds');
  const type = num(ctx.query, 'type');
  const out = ids
    .flatMap((i) => i.split(','))
    .flatMap((id) => {
      const house = findHouse(ctx.state, id);
      const activity = houseIndex(ctx.state)
        .activities.get(id)
        ?.find((a) => type === null || a.type === type);
      if (!house || !activity) return [];
      return {
        houseSourceId: id,
        prePrice: house.standardPrice,
        afterPrice: money(house.standardPrice * activity.discount),
        preMonthPrice: house.standardPrice * 30,
        afterMonthPrice: money(house.standardPrice * 30 * activity.discount),
        discount: activity.discount,
        name: activity.name,
        type: activity.type,
        cornerImage: absolute(ctx, `/oss/corner/${activity.groupId}.png`),
        cornerDisplay: 1,
        tagName: [activity.resume || activity.title],
      };
    });
  return answer('getHouseActivityListByIds', out);
}

function activityRule(ctx: OperationContext<'getActivityRule', 'id'>) {
  const activity = ctx.state.houses.activities.find((a) => a.groupId === ctx.params.id);
  if (!activity) return notFound('活动不存在');
  return answer('getActivityRule', { ...activity.rule, ruleList: activity.rule.ruleList.map((r) => ({ ...r })) });
}

function activityPage(ctx: OperationContext<'getHouseActivityList'>) {
  const name = text(ctx.query, 'name');
  const list = ctx.state.houses.activities.filter((a) => !name || a.name.includes(name)).map((a) => ({ type: a.type }));
  return answer('getHouseActivityList', page(list, ctx.query, 20));
}

// ---------------------------------------------------------------------------
// Kivel stores

const KIVEL_FEATURES = [
  { id: 'F1', code: 'F1', name: '江景', remark: '特色' },
  { id: 'F2', code: 'F2', name: '浴缸', remark: '特色' },
  { id: 'F3', code: 'F3', name: '智能家居', remark: '特色' },
];
const KIVEL_BED_TYPES = [
  { id: 'B1', code: 'B1', name: '大床', remark: '床型' },
  { id: 'B2', code: 'B2', name: '双床', remark: '床型' },
];

function roomsOf(state: StandInState, storeId: string) {
  return (houseIndex(state).byStore.get(storeId) ?? []).map((f) => f.house).filter((h) => !h.offShelf);
}

function kivelDetail(ctx: OperationContext<'getKivelDetail', 'id'>) {
  const store = findKivelStore(ctx.state, ctx.params.id);
  if (!store) return notFound('门店不存在');
  const rooms = roomsOf(ctx.state, store.id);
  const comments = rooms.flatMap((r) => commentsOf(ctx.state, r.id));
  const { id: _id, photoPaths, ...rest } = store;
  return answer('getKivelDetail', {
    ...rest,
    photoUrls: photoPaths.map((p) => absolute(ctx, p)),
    starsTotal: comments.length,
    houseTotal: rooms.length,
  });
}

function kivelProperty(ctx: OperationContext<'getkivelProperty', 'id'>) {
  const store = findKivelStore(ctx.state, ctx.params.id);
  if (!store) return notFound('门店不存在');
  const rooms = roomsOf(ctx.state, store.id);
  const features = KIVEL_FEATURES.filter((f) => rooms.some((r) => r.featureCodes?.includes(f.code)));
  const beds = KIVEL_BED_TYPES.filter((b) => rooms.some((r) => r.bedTypeCode === b.code));
  return answer('getkivelProperty', {
    showProperty: features.map((f) => ({ ...f })),
    searchProperty: [...features, ...beds].map((f) => ({ ...f })),
    maxTenantNumber: Math.max(0, ...rooms.map((r) => r.tenantNumber)),
  });
}

function kivelRooms(ctx: OperationContext<'getKivelHouses'>) {
  const q = ctx.query;
  const storeId = text(q, 'kivelId');
  if (!storeId) return badRequest('门店编号不能为空');
  const minPrice = num(q, 'minPrice');
  const maxPrice = num(q, 'maxPrice');
  const features = listOf(q, 'features');
  const bedTypes = listOf(q, 'bedTypes');
  const tenants = listOf(q, 'tenantNumbers').map(Number);
  const list = roomsOf(ctx.state, storeId)
    .filter((r) => minPrice === null || r.standardPrice >= minPrice)
    .filter((r) => maxPrice === null || r.standardPrice <= maxPrice)
    .filter((r) => !features.length || features.every((f) => r.featureCodes?.includes(f)))
    .filter((r) => !bedTypes.length || bedTypes.includes(r.bedTypeCode ?? ''))
    .filter((r) => !tenants.length || tenants.includes(r.tenantNumber))
    .map((r) => ({
      houseSourceId: r.id,
      imgPath: absolute(ctx, houseImagePath(r.id, 1)),
      shortTitle: r.shortTitle,
      title: r.title,
      properties: [
        `${r.houseArea}㎡`,
        `可住${r.tenantNumber}人`,
        ...KIVEL_BED_TYPES.filter((b) => b.code === r.bedTypeCode).map((b) => b.name),
        ...KIVEL_FEATURES.filter((f) => r.featureCodes?.includes(f.code)).map((f) => f.name),
      ],
      price: r.standardPrice,
    }));
  return answer('getKivelHouses', page(list, q, 5));
}

function kivelComments(ctx: OperationContext<'getKivelComment'>) {
  const storeId = text(ctx.query, 'kivelId') || text(ctx.query, 'hotelId');
  const rooms = storeId ? roomsOf(ctx.state, storeId) : [];
  const list = rooms
    .flatMap((r) => commentsOf(ctx.state, r.id))
    .map((c) => ({ ...c, memberImgPath: absolute(ctx, c.memberImgPath) }));
  return answer('getKivelComment', page(list, ctx.query, 10));
}

const routes: RouteDef[] = [
  operation('getKivelDetail', { method: 'GET', path: `${API}/prod-plus/mini-kivel-store/:id`, handle: kivelDetail }),
  operation('getkivelProperty', {
    method: 'GET',
    path: `${API}/prod-plus/mini-kivel-store/:id/property`,
    handle: kivelProperty,
  }),
  operation('getKivelHouses', { method: 'GET', path: `${API}/prod-plus/mini-kivel-store-houses`, handle: kivelRooms }),
  operation('getKivelComment', {
    method: 'GET',
    path: `${API}/prod-plus/mini-kivel-store-house-comments`,
    handle: kivelComments,
  }),
  operation('getHouses', { method: 'GET', path: `${API}/prod-plus/es/houses`, handle: search }),
  operation('getHouseDetail', { method: 'GET', path: `${API}/prod-plus/es/houses/:id`, handle: detail }),
  operation('houseCalendarPrices', { method: 'GET', path: `${API}/prod-plus/house/:id/calendar`, handle: calendar }),
  operation('houseNightPrices', {
    method: 'GET',
    path: `${API}/prod-plus/house/:id/calendar/detail`,
    handle: nightPrices,
  }),
  operation('checkStock', {
    method: 'GET',
    path: `${API}/prod-plus/house/:id/calendar/stock/check`,
    handle: stockCheck,
  }),
  operation('getHouseRule', { method: 'GET', path: `${API}/prod-plus/house/:id/simple-info`, handle: simpleInfo }),
  operation('getHouseComments', { method: 'GET', path: `${API}/prod-plus/comment-views`, handle: houseComments }),
  operation('getRecommends', { method: 'GET', path: `${API}/prod-plus/house/heat`, handle: recommends }),
  operation('getGreatPiece', { method: 'GET', path: `${API}/prod-plus/customer/tag`, handle: pieces }),
  operation('getcommonTagsList', {
    method: 'GET',
    path: `${API}/prod-plus/category/type/1001/customer/tag`,
    handle: commonTags,
  }),
  operation('getHouseActivity', {
    method: 'GET',
    path: `${API}/prod-plus/activity/houseSource/:id`,
    handle: houseActivities,
  }),
  operation('getHouseActivityListByIds', {
    method: 'GET',
    path: `${API}/prod-plus/activity/house/list`,
    handle: activityPrices,
  }),
  operation('getActivityRule', {
    method: 'GET',
    path: `${API}/prod-plus/activity/group/:id/rule`,
    handle: activityRule,
  }),
  operation('getHouseActivityList', {
    method: 'GET',
    path: `${API}/prod-plus/house/activity/page`,
    handle: activityPage,
  }),
];

export const housesModule: StandInModule = { name: 'houses', routes };
