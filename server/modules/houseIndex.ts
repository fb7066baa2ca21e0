import { money } from '../core/util';
import type { HousesData } from '../data/houses';
import type { ActivityRecord, HouseComment, HouseRecord, HouseTag } from '../data/houseTypes';
import type { StandInState } from '../standInState';

/**
 * What the house pages and the search read of every house, kept per house so that a search pays
 * for the houses of its page only: the house's comments, activities, tags, position and the price
 * its card shows, and the houses on the shelf by city, landlord and store, like a search index's
 * lists. Built from the catalogue on first use (and again when houses or comments are added behind
 * its back); `addHouseComment` and `houseChanged` keep it current.
 */

export interface HouseFacts {
  house: HouseRecord;
  /** Place in the catalogue: the order of a search without a sort. */
  position: number;
  lat: number;
  lng: number;
  allTag: HouseTag[];
  /** The texts a keyword is looked for in. */
  words: string[];
  /** The price its card shows: the activity price when the house has an activity, else the list price. */
  cardPrice: number;
}

export type HouseOrder = 'priceUp' | 'priceDown' | 'stars';

export interface HouseIndex {
  byId: Map<string, HouseFacts>;
  /** Every house in catalogue order, those off the shelf included. */
  all: HouseFacts[];
  /** The houses on the shelf in catalogue order, and the same by city name, city code, landlord and store. */
  listed: HouseFacts[];
  byCityName: Map<string, HouseFacts[]>;
  byCityCode: Map<string, HouseFacts[]>;
  byLandlord: Map<string, HouseFacts[]>;
  byStore: Map<string, HouseFacts[]>;
  /** house id → its comments, newest first as the platform keeps them */
  comments: Map<string, HouseComment[]>;
  /** house id → its activities in the platform's order */
  activities: Map<string, ActivityRecord[]>;
}

interface Kept extends HouseIndex {
  houses: HouseRecord[];
  houseCount: number;
  commentList: HouseComment[];
  commentCount: number;
  activityList: ActivityRecord[];
  /** Lists sorted once per list and order. */
  sorted: WeakMap<HouseFacts[], Map<HouseOrder, HouseFacts[]>>;
}

const kept = new WeakMap<HousesData, Kept>();

function push<K, V>(map: Map<K, V[]>, key: K, value: V): void {
  const list = map.get(key);
  if (list) list.push(value);
  else map.set(key, [value]);
}

function factsOf(house: HouseRecord, position: number, activities: ActivityRecord[] | undefined): HouseFacts {
  const [lat, lng] = house.location.split(',').map(Number);
  const first = activities?.[0];
  return {
    house,
    position,
    lat,
    lng,
    allTag: [...house.bizTag, ...house.customTag],
    words: [
      house.title,
      house.village,
      house.areaName,
      house.street,
      house.cityName,
      ...house.hotScenicSpots.map((s) => s.hotScenicSpot),
    ],
    cardPrice: first ? money(house.standardPrice * first.discount) : house.standardPrice,
  };
}

function build(data: HousesData): Kept {
  const activities = new Map<string, ActivityRecord[]>();
  for (const activity of data.activities) for (const id of activity.houseIds) push(activities, id, activity);
  const comments = new Map<string, HouseComment[]>();
  for (const comment of data.comments) push(comments, comment.houseSourceId, comment);
  const index: Kept = {
    houses: data.houses,
    houseCount: data.houses.length,
    commentList: data.comments,
    commentCount: data.comments.length,
    activityList: data.activities,
    byId: new Map(),
    all: [],
    listed: [],
    byCityName: new Map(),
    byCityCode: new Map(),
    byLandlord: new Map(),
    byStore: new Map(),
    comments,
    activities,
    sorted: new WeakMap(),
  };
  data.houses.forEach((house, position) => {
    const facts = factsOf(house, position, activities.get(house.id));
    // The first record of an id is the one a lookup finds.
    if (!index.byId.has(house.id)) index.byId.set(house.id, facts);
    index.all.push(facts);
    if (house.offShelf) return;
    index.listed.push(facts);
    for (const name of new Set([house.cityName, house.cityName.replace('市', '')])) push(index.byCityName, name, facts);
    push(index.byCityCode, house.cityCode, facts);
    push(index.byLandlord, house.landlordId, facts);
    if (house.houseSourceType === 2 && house.hotelId) push(index.byStore, house.hotelId, facts);
  });
  return index;
}

function current(state: StandInState): Kept {
  const data = state.houses;
  const index = kept.get(data);
  if (
    index &&
    index.houses === data.houses &&
    index.houseCount === data.houses.length &&
    index.commentList === data.comments &&
    index.commentCount === data.comments.length &&
    index.activityList === data.activities
  )
    return index;
  const fresh = build(data);
  kept.set(data, fresh);
  return fresh;
}

export function houseIndex(state: StandInState): HouseIndex {
  return current(state);
}

/** The facts of a house of the catalogue. */
export function houseFacts(state: StandInState, house: HouseRecord): HouseFacts {
  const facts = current(state).byId.get(house.id);
  return facts && facts.house === house ? facts : factsOf(house, -1, current(state).activities.get(house.id));
}

const ORDERS: Record<HouseOrder, (a: HouseFacts, b: HouseFacts) => number> = {
  priceUp: (a, b) => a.cardPrice - b.cardPrice,
  priceDown: (a, b) => b.cardPrice - a.cardPrice,
  stars: (a, b) => b.house.stars - a.house.stars,
};

/** A list of the index in one order (ties keep the catalogue order), sorted once and kept. */
export function sortedList(state: StandInState, list: HouseFacts[], order: HouseOrder): HouseFacts[] {
  const index = current(state);
  let orders = index.sorted.get(list);
  if (!orders) {
    orders = new Map();
    index.sorted.set(list, orders);
  }
  let sorted = orders.get(order);
  if (!sorted) {
    sorted = [...list].sort(ORDERS[order]);
    orders.set(order, sorted);
  }
  return sorted;
}

/** A new comment of a house: first in the house's comments, as the platform shows them. */
export function addHouseComment(state: StandInState, comment: HouseComment): void {
  const index = current(state);
  state.houses.comments.unshift(comment);
  index.commentCount = state.houses.comments.length;
  index.comments.set(comment.houseSourceId, [comment, ...(index.comments.get(comment.houseSourceId) ?? [])]);
}

/** Call after changing a house's price, rating, tags or shelf: the index is drawn again when next read. */
export function houseChanged(state: StandInState): void {
  kept.delete(state.houses);
}
