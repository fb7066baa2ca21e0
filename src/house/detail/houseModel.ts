/** The house record as the platform sends it, and the readings the house pages make of it. */
import { distanceUnitSwitch } from '../../utils/Utils';
import type {
  HouseDetail,
  HouseFacility,
  HousePicture,
  HouseTag,
  PoiEntry,
  PoiGroup,
} from '../../services/api/records/houses';
import type { HouseActivity } from '../../services/api/records/discovery';

export const OVERSEAS_TAG_NAME = '海外民宿';
export const HIDDEN_TAG_CATEGORY = '1009';
export const MAIN_PICTURE_MODULE = '主图(横图)';
/** Activities that make a stay a month rent. */
export const MONTHLY_ACTIVITY_IDS: readonly string[] = ['1291208181407498241', '1299186582920032258'];

/** Numbers the platform sends either as numbers or as digit texts are compared by value. */
export function sameValue(value: unknown, n: number): boolean {
  if (value === null || value === undefined || value === '') return false;
  return Number(value) === n;
}

export function isOverseas(house?: HouseDetail | null): boolean {
  return !!house?.tags?.some((tag) => tag?.tagName === OVERSEAS_TAG_NAME);
}

export function shownTags(house?: HouseDetail | null): HouseTag[] {
  return (house?.tags ?? []).filter((tag) => tag?.categoryType !== HIDDEN_TAG_CATEGORY);
}

export function isSecondBrand(house?: HouseDetail | null): boolean {
  return sameValue(house?.brand, 2);
}

export function bathrooms(house?: HouseDetail | null): number {
  return (Number(house?.toiletNumber) || 0) + (Number(house?.publicToiletNumber) || 0);
}

/** Latitude and longitude texts of `location`; null without a map position. */
export function splitLocation(location?: string | null): { latitude: string; longitude: string } | null {
  if (!location || typeof location !== 'string') return null;
  const [latitude = '', longitude = ''] = location.split(',');
  if (!latitude.trim() || !longitude.trim()) return null;
  return { latitude: latitude.trim(), longitude: longitude.trim() };
}

/** Ten times a fraction with one decimal: 0.85 gives "8.5". */
export function discountText(discount: unknown): string {
  const n = Number(discount);
  return Number.isFinite(n) ? (n * 10).toFixed(1) : '';
}

export interface ActivityReadings {
  footerTag: string;
  dateTip: string;
  todayDiscount: string;
  sectionActivities: HouseActivity[];
}

/** What the detail page takes from the house's activities. */
export function readActivities(
  activities: readonly HouseActivity[] | null | undefined,
  monthRent: boolean,
): ActivityReadings {
  const list = Array.isArray(activities) ? activities : [];
  let footerTag = '';
  let dateTip = '';
  let todayDiscount = '';
  if (!monthRent) {
    for (const activity of list) {
      if (activity?.activityId && MONTHLY_ACTIVITY_IDS.includes(String(activity.activityId))) {
        footerTag = activity.title ?? '';
        dateTip = `【超值月租】连住满${activity.day ?? ''}晚享月租${discountText(activity.discount)}折`;
      }
      if (activity?.name === '今日特价') todayDiscount = discountText(activity.discount);
    }
  }
  const monthly = list.filter((activity) => activity?.name === '超值月租');
  const sectionActivities = monthRent && monthly.length > 0 ? monthly : list;
  return { footerTag, dateTip, todayDiscount, sectionActivities };
}

/** Metres as the house pages write them: "800m", "1.2km", nothing for 0. */
export function distanceText(distance: unknown): string {
  return typeof distance === 'number' || typeof distance === 'string' ? distanceUnitSwitch(distance) : '';
}

/** The address line of the month-rent heading: nearest subway station, else district and street. */
export function monthRentAddress(house?: HouseDetail | null): string {
  if (!house) return '';
  const subway = (house.pois ?? []).find((group) => group?.name === '地铁线路' && (group.nodePois?.length ?? 0) > 0);
  if (subway) {
    const line = subway.nodePois![0];
    const station = line?.nodePois?.[0];
    if (station) return `距离${line.name ?? ''}-${station.name ?? ''}站${distanceText(station.distance)}`;
  }
  const line = `${house.areaName ?? ''} ${house.street ?? ''}`;
  return line.trim() ? line : '';
}

/** Heading of the page in month-rent mode. */
export function monthRentTitle(house?: HouseDetail | null): string {
  if (!house) return '';
  const name = house.village || house.shortTitle || '暂无小区名称';
  return `${name}·${house.roomNumber ?? ''}室${house.livingNumber ?? 0}厅·${house.houseArea ?? ''}㎡`;
}

// ---------------------------------------------------------------------------
// Places around the house

export interface NearbyPlace {
  name: string;
  secondName: string;
  distance?: number | string;
  nodePois?: PoiEntry[];
}

function hasDistance(entry: { distance?: unknown }): boolean {
  return (
    entry.distance !== undefined &&
    entry.distance !== null &&
    entry.distance !== '' &&
    Number.isFinite(Number(entry.distance))
  );
}

/**
 * Places nearest first. Lines with stations become one entry per station named by line and
 * station; plain places keep their names. Entries without a distance are never moved.
 */
export function sortPoisByDistance(list?: readonly (PoiEntry | NearbyPlace)[] | null): NearbyPlace[] {
  if (!list) return [];
  const items: (PoiEntry | NearbyPlace)[] = [...list];
  const flat: NearbyPlace[] = [];
  for (let t = 0; t < items.length; t += 1) {
    const entry = items[t];
    if (Array.isArray(entry?.nodePois)) {
      for (const sub of entry.nodePois!) {
        flat.push({ name: entry.name ?? '', secondName: sub?.name ?? '', distance: sub?.distance });
      }
    } else {
      for (let i = 0; i <= items.length - t - 2; i += 1) {
        const a = items[i];
        const b = items[i + 1];
        if (hasDistance(a) && hasDistance(b) && Number(a.distance) > Number(b.distance)) {
          items[i] = b;
          items[i + 1] = a;
        }
      }
    }
  }
  if (flat.length > 0) return sortPoisByDistance(flat);
  return items.map((entry) => ({
    name: entry?.name ?? '',
    secondName: (entry as NearbyPlace)?.secondName ?? '',
    distance: entry?.distance,
  }));
}

export type PoiTab = 'trafficData' | 'sightsData' | 'hospitalData' | 'universityData';

export const POI_TABS: readonly { key: PoiTab; label: string; groups: readonly string[] }[] = [
  { key: 'trafficData', label: '交通', groups: ['地铁线路', '机场/车站'] },
  { key: 'sightsData', label: '景点', groups: ['观光景点'] },
  { key: 'hospitalData', label: '医院', groups: ['医院'] },
  { key: 'universityData', label: '高校', groups: ['高校'] },
];

export function poiLists(pois?: readonly PoiGroup[] | null): Record<PoiTab, PoiEntry[]> {
  const result = { trafficData: [], sightsData: [], hospitalData: [], universityData: [] } as Record<
    PoiTab,
    PoiEntry[]
  >;
  for (const group of pois ?? []) {
    const tab = POI_TABS.find((t) => t.groups.includes(group?.name ?? ''));
    if (tab && Array.isArray(group.nodePois)) result[tab.key].push(...group.nodePois);
  }
  return result;
}

/** The station part of a nearby line: "站" appended unless the name has it. */
export function stationText(secondName: string): string {
  if (!secondName) return '';
  return secondName.includes('站') ? secondName : `${secondName}站`;
}

// ---------------------------------------------------------------------------
// Facilities

export interface FacilityGroup {
  categoryCode: string;
  categoryName: string;
  facilitieList: HouseFacility[];
}

const FACILITY_GROUPS: readonly [string, string][] = [
  ['62', '家居'],
  ['63', '洗浴用品'],
  ['64', '厨房'],
  ['66', '安全'],
  ['68', '周边'],
];

/** The facilities by category for the facilities screen; house rules ("70") are left out. */
export function groupFacilities(facilities?: readonly HouseFacility[] | null): FacilityGroup[] {
  const groups: FacilityGroup[] = FACILITY_GROUPS.map(([categoryCode, categoryName]) => ({
    categoryCode,
    categoryName,
    facilitieList: [],
  }));
  for (const facility of facilities ?? []) {
    let code = String(facility?.categoryCode ?? '');
    if (code === '65' || code === '67') code = '62';
    if (code === '70') continue;
    groups.find((group) => group.categoryCode === code)?.facilitieList.push(facility);
  }
  return groups;
}

export function hasLift(house?: HouseDetail | null): boolean {
  return !!house?.facilities?.some((facility) => String(facility?.code) === '6703');
}

// ---------------------------------------------------------------------------
// Pictures

export const ALBUM_SECTION_KINDS: readonly string[] = ['客厅', '卧室', '厨房', '卫生间'];

export interface AlbumRow {
  kind: string;
  pictures: HousePicture[];
}

/** Rows of the album section: the first three pictures of each main room kind, in map order. */
export function albumRows(map?: HouseDetail['houseImagesMap']): AlbumRow[] {
  if (!map) return [];
  return Object.keys(map)
    .filter((kind) => ALBUM_SECTION_KINDS.includes(kind))
    .map((kind) => ({
      kind,
      pictures: Object.keys(map[kind] ?? {})
        .flatMap((label) => map[kind][label] ?? [])
        .slice(0, 3),
    }));
}

/** Pictures that are not main landscape pictures; empty text while loading. */
export function otherPictureCount(house?: HouseDetail | null): number | '' {
  if (!house?.houseImages) return house ? 0 : '';
  return house.houseImages.filter((picture) => picture?.module !== MAIN_PICTURE_MODULE).length;
}

// ---------------------------------------------------------------------------
// Sharing

const SHARE_ROOT = '/pages/index/index?navigateToPath=';
const SHARE_PAGES: Record<number, string> = {
  1: '/pages/housing/detail/index?houseId=',
  2: '/pages/housing/kivel/index?kivelId=',
};

/** Mini-program page of a shared house (kind 1) or kivel store (kind 2). */
export function sharePath(houseSourceType: unknown, houseId: string): string {
  const page = typeof houseSourceType === 'number' ? SHARE_PAGES[houseSourceType] : undefined;
  // the id is part of the encoded page path: an id with "&" or "?" must not end it
  return `${SHARE_ROOT}${page ? encodeURIComponent(page) : ''}${encodeURIComponent(String(houseId ?? ''))}`;
}

/** A score out of 5 to one decimal; 5 when absent or 0. */
export function scoreText(stars: unknown): string {
  const n = Number(stars);
  return Number.isFinite(n) && n !== 0 ? n.toFixed(1) : '5.0';
}
