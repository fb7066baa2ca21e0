import type { MemberPriceRecord } from '../../utils/memberPrice';
import { tenDigitsChangeZero, toFixed } from '../../utils/Utils';

/** Activity price of one house as the card shows it (`discount` already a text such as "8.5"). */
export interface ActivityInfo {
  houseSourceId?: string;
  prePrice?: number | string | null;
  afterPrice?: number | string | null;
  preMonthPrice?: number | string | null;
  afterMonthPrice?: number | string | null;
  discount?: number | string | null;
  name?: string;
  type?: number | string;
  cornerImage?: string | null;
  cornerDisplay?: number | string;
  tagName?: string[] | null;
}

export interface HouseImage {
  id?: string | number;
  imagePath?: string;
}

export interface HouseTagRecord {
  tagId?: string;
  tagName?: string;
  categoryType?: string;
}

export interface ScenicSpot {
  hotScenicSpot?: string;
  distance?: number | string;
}

export interface PoiNode {
  name?: string;
  distance?: number | string;
  nodePois?: PoiNode[] | null;
}

/** One house of a result list as the cards read it. */
export interface ListHouse {
  id: string;
  houseSourceType?: number | string;
  hotelId?: string;
  shopName?: string;
  kivelPhotoPath?: string[] | null;
  label?: string | null;
  starsAverage?: number | string | null;
  title?: string;
  shortTitle?: string;
  village?: string;
  brand?: number | string;
  production?: number | string;
  allTag?: HouseTagRecord[] | null;
  houseImages?: HouseImage[] | null;
  standardPrice?: number | string | null;
  originPrice?: number | string | null;
  stars?: number | string | null;
  commentStatis?: number | string | null;
  tenantNumber?: number | string;
  roomNumber?: number | string;
  livingNumber?: number | string | null;
  bedNumber?: number | string;
  toiletNumber?: number | string;
  publicToiletNumber?: number | string | null;
  houseArea?: number | string;
  locationDistance?: number | string | null;
  hotScenicSpots?: ScenicSpot[] | null;
  hotScenicSpotsShow?: ScenicSpot;
  pois?: PoiNode[] | null;
  areaName?: string;
  street?: string;
  cityName?: string;
  booked?: boolean;
  activityInfo?: ActivityInfo;
}

/** Activity tags are used for pricing only and never shown as chips. */
export const HIDDEN_TAG_CATEGORY = '1009';

export function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** Whether the row is a room type of a kivel store. */
export function isKivelRow(house: Pick<ListHouse, 'houseSourceType'>): boolean {
  return Number(house.houseSourceType) === 2;
}

/** Price shown on a card and the struck price beside it (absent when empty). */
export function cardPrices(house: ListHouse): { shown: unknown; struck: unknown } {
  const info = house.activityInfo;
  if (info && !isEmptyValue(info.afterPrice)) return { shown: info.afterPrice, struck: info.prePrice };
  if (info) return { shown: info.prePrice, struck: house.originPrice };
  return { shown: house.standardPrice, struck: house.originPrice };
}

/** "￥450" with no decimals; 9999 stands for a missing price. */
export function yuan(value: unknown): string {
  return `￥${toFixed(value, 9999, 0)}`;
}

const PAID_CARDS = new Set(['SILVER', 'GOLD', 'BLACK']);

/**
 * The member saving badge of a card: the user's own card, or the gold card's saving for users
 * without a paid card (logged-out users included). Always computed from the standard price.
 */
export function memberSavingText(prices: MemberPriceRecord): string {
  if (!PAID_CARDS.has(prices.memberCardCode)) return `金卡立减${toFixed(prices.GOLD.discountPrice, 0, 0)}`;
  return `${prices.memberCardName}立减${toFixed(prices.discountPrice, 0, 0)}`;
}

/** " 距离999米" or " 距离1.23公里" (with the leading blank). */
export function distanceText(metres: unknown): string {
  const value = Number(metres);
  if (!Number.isFinite(value)) return '';
  if (value < 1000) return ` 距离${value.toFixed(0)}米`;
  return ` 距离${(value / 1000).toFixed(2)}公里`;
}

/** The nearest scenic spot (first of equals), kept on the record as `hotScenicSpotsShow`. */
export function nearestScenicSpot(house: ListHouse): ScenicSpot | undefined {
  const spots = house.hotScenicSpots;
  if (!Array.isArray(spots) || spots.length === 0) return house.hotScenicSpotsShow;
  let best = spots[0];
  for (const spot of spots) if (Number(spot.distance) < Number(best.distance)) best = spot;
  house.hotScenicSpotsShow = best;
  return best;
}

/** The part after the size line: a distance to the searched point, else the nearest scenic spot. */
export function whereText(house: ListHouse): string {
  if (!isEmptyValue(house.locationDistance)) return distanceText(house.locationDistance);
  const spot = nearestScenicSpot(house);
  return spot?.hotScenicSpot ? `近${spot.hotScenicSpot}` : '';
}

export const PRODUCTION_CHIPS: Readonly<Record<string, string>> = Object.freeze({
  1: 'Homes民宿',
  2: 'Hotels酒店/客栈/公寓',
  3: 'Villas别墅',
});

export function visibleTags(house: Pick<ListHouse, 'allTag'>): HouseTagRecord[] {
  return (Array.isArray(house.allTag) ? house.allTag : []).filter((tag) => tag.categoryType !== HIDDEN_TAG_CATEGORY);
}

/** A score with one decimal; 0 when missing. */
export function scoreText(value: unknown): string {
  const number = Number(value);
  return (Number.isFinite(number) && !isEmptyValue(value) ? number : 0).toFixed(1);
}

/** Monthly price M and struck price S of a month-rent card. */
export function monthRentPrices(house: ListHouse): { monthly: unknown; struck: unknown } {
  const info = house.activityInfo;
  if (info && !isEmptyValue(info.afterMonthPrice)) {
    return { monthly: tenDigitsChangeZero(toNumber(info.afterMonthPrice), 2), struck: info.preMonthPrice };
  }
  if (info) return { monthly: tenDigitsChangeZero(toNumber(info.preMonthPrice), 2), struck: house.originPrice };
  return { monthly: house.standardPrice, struck: house.originPrice };
}

function toNumber(value: unknown): unknown {
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return value;
}

/** "距离…站…" from the first subway or station group, else the business area and the street. */
export function monthRentAddress(house: ListHouse, distanceUnit: (metres: unknown) => string): string {
  const groups = Array.isArray(house.pois) ? house.pois : [];
  const group = groups.find(
    (g) => (g.name === '地铁线路' || g.name === '机场/车站') && Array.isArray(g.nodePois) && g.nodePois.length > 0,
  );
  const line = group?.nodePois?.[0];
  const station = Array.isArray(line?.nodePois) && line.nodePois.length > 0 ? line.nodePois[0] : undefined;
  if (line && station) return `距离${line.name ?? ''}-${station.name ?? ''}站${distanceUnit(station.distance)}`;
  return `${house.areaName ?? ''} ${house.street ?? ''}`;
}

export function estateName(house: ListHouse): string {
  return house.village || house.shortTitle || '暂无小区名称';
}

/** Pictures of a kivel row: one per store picture path. */
export function kivelPictures(house: ListHouse): HouseImage[] {
  return (Array.isArray(house.kivelPhotoPath) ? house.kivelPhotoPath : []).map((imagePath, id) => ({ id, imagePath }));
}

export function kivelLabels(house: ListHouse): string[] {
  return typeof house.label === 'string' && house.label !== ''
    ? house.label.split(',').filter((piece) => piece !== '')
    : [];
}
