/*
 * Reads house records for the other house handlers: lookups, pictures, comments, the price and
 * state of a night, and the summary the detail page builds on. Houses and comments are found
 * through houseIndex, not by scanning the catalogue. `stayIsFree` asks `isBooked` about each
 * night, and `nightPrice` passes the weekend test on to `priceOfNight`.
 */
import type { RouteContext } from '../core/types';
import { nightHeld } from '../core/stays';
import { absolute } from '../core/urls';
import { addDays, daysBetween } from '../core/util';
import type { HouseComment, HouseRecord, HouseTag } from '../data/houseTypes';
import type { StandInState } from '../standInState';
import { houseFacts, houseIndex } from './houseIndex';

/**
 * Finds off-shelf houses too; callers that must hide them use `shelvedHouse`.
 */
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

/**
 * The limit can only lower the count: with 8 pictures, 5 gives 5, 20 gives 8 and a negative limit
 * gives none. Numbering starts at 1.
 */
export function images(ctx: RouteContext, house: HouseRecord, limit = house.imageCount) {
  const count = Math.max(0, Math.min(limit, house.imageCount));
  return Array.from({ length: count }, (_, i) => ({
    id: `${house.id}-img${i + 1}`,
    imagePath: absolute(ctx, houseImagePath(house.id, i + 1)),
  }));
}

/**
 * Hands out the index's own list, so copy it before sorting or editing.
 */
export function commentsOf(state: StandInState, houseId: string): HouseComment[] {
  return houseIndex(state).comments.get(houseId) ?? [];
}

/** Nightly price of a day: weekends (Friday, Saturday) cost a fifth more. */
export function nightPrice(house: HouseRecord, day: string): number {
  return priceOfNight(house, isWeekendNight(day));
}

export function isWeekendNight(day: string): boolean {
  // Both the Z and `getUTCDay` are needed: with either in local time, the server's time zone could
  // shift the weekday.
  const weekday = new Date(`${day}T00:00:00Z`).getUTCDay();
  return weekday === 5 || weekday === 6;
}

export function priceOfNight(house: HouseRecord, weekend: boolean): number {
  // Weekend prices are rounded to a whole number: 299 becomes 358.8, then 359.
  return weekend ? Math.round(house.standardPrice * 1.2) : house.standardPrice;
}

/** A night is taken when the seed marks it or a paid order holds it. */
export function isBooked(state: StandInState, houseId: string, day: string): boolean {
  return (state.houses.bookedDays.get(houseId)?.has(day) ?? false) || nightHeld(state, houseId, day);
}

/** Whether every night from check-in to the day before check-out is free. */
export function stayIsFree(state: StandInState, house: HouseRecord, checkIn: string, checkOut: string): boolean {
  const nights = daysBetween(checkIn, checkOut);
  // The check-out day is not tested, so one guest can arrive the day another leaves. Zero nights
  // count as free, so callers check the order of the dates first.
  for (let i = 0; i < nights; i++) if (isBooked(state, house.id, addDays(checkIn, i))) return false;
  return true;
}

export function findKivelStore(state: StandInState, id: string | null | undefined) {
  if (!id) return undefined;
  return state.houses.kivelStores.find((k) => k.id === String(id));
}

/** The store fields a room type of a kivel store carries in result lists. */
function kivelFields(ctx: RouteContext, house: HouseRecord) {
  // `hotelId` is followed only for source type 2; with no store found, the fields are absent, not
  // empty.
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

/**
 * Store fields are spread first, so the house's own win on a shared name. `allTag` and
 * `hotScenicSpots` are shared arrays, not copies.
 */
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

/**
 * Only the scenic spots carry recorded distances; the other groups get one entry with a fixed
 * distance and a name built from the street, area or city, so 杭州市 gives 杭州站.
 */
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

export function shelvedHouse(ctx: RouteContext) {
  const house = findHouse(ctx.state, ctx.params.id);
  return house && !house.offShelf ? house : null;
}
