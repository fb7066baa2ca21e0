import type { HouseSummary } from '../../../services/api/records/discovery';

/** A house of the price map as the search returns it; `idx` is its place in the searched list. */
export type MapHouse = HouseSummary & { idx?: number };

/** Houses that stand close together and share one price marker. */
export interface MarkerGroup<H extends MapHouse = MapHouse> {
  /** Location of the group's first house: latitude, a comma, longitude. */
  base: string;
  /** Copies of the group's houses, each with `idx` = its position in the searched list. */
  data: H[];
  /** Position of the group in the group list. */
  id: number;
  standardPrice?: number;
  booked?: boolean;
}

export type Condition<H> = (a: H, b: H, offset: number) => boolean;

/** Latitude and longitude of a "latitude,longitude" text; null when it is not two numbers. */
export function parseLocation(location: unknown): { latitude: number; longitude: number } | null {
  if (typeof location !== 'string') return null;
  const parts = location.split(',');
  if (parts.length !== 2 || parts.some((part) => part.trim() === '')) return null;
  const [latitude, longitude] = parts.map(Number);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  return { latitude, longitude };
}

/** Whether b lies within `offset` degrees of a, in latitude and in longitude (strictly). */
export function closeTogether(a: MapHouse, b: MapHouse, offset: number): boolean {
  const pa = parseLocation(a.location);
  const pb = parseLocation(b.location);
  if (!pa || !pb) return false;
  return Math.abs(pa.latitude - pb.latitude) < offset && Math.abs(pa.longitude - pb.longitude) < offset;
}

/**
 * Groups houses around the first house of each group: every member lies within `offset` of that
 * house. A house whose id repeats an earlier one, and a house that cannot be placed on the map
 * (no location of two numbers), is left out.
 */
export function overlap<H extends MapHouse>({
  data,
  base = 'location',
  offset = 0.0008,
  conditionFn = closeTogether as Condition<H>,
}: {
  data: H[];
  /** The field that places a house: "latitude,longitude". */
  base?: 'location';
  offset?: number;
  conditionFn?: Condition<H>;
}): MarkerGroup<H>[] {
  const groups: MarkerGroup<H>[] = [];
  const taken = new Set<string>();
  const placeable = (house: H | null | undefined): house is H => !!house && parseLocation(house[base]) !== null;
  data.forEach((anchor) => {
    if (!placeable(anchor) || taken.has(anchor.id)) return;
    const group: MarkerGroup<H> = { base: String(anchor[base]), data: [], id: groups.length };
    data.forEach((house, idx) => {
      if (!placeable(house) || taken.has(house.id) || !conditionFn(anchor, house, offset)) return;
      group.data.push({ ...house, idx });
      taken.add(house.id);
    });
    if (group.data.length === 0) {
      // the anchor always belongs to its own group
      const idx = data.indexOf(anchor);
      group.data.push({ ...anchor, idx });
      taken.add(anchor.id);
    }
    groups.push(group);
  });
  return groups;
}

/** Price shown for a group none of whose houses has a price, as on the house cards. */
export const MISSING_PRICE = 9999;

export const lowestPrice = (houses: MapHouse[]): number => {
  const prices = houses
    .map((house): unknown => house.standardPrice)
    .filter((price) => price !== undefined && price !== null && price !== '')
    .map((price) => Number(price))
    .filter((price) => Number.isFinite(price));
  return prices.length > 0 ? Math.min(...prices) : MISSING_PRICE;
};

export const allBooked = (houses: MapHouse[]): boolean => houses.length > 0 && houses.every((house) => !!house.booked);

/** Copies of the groups with `key` set to `fn` of each group's houses. */
export function genPrimaryKey<H extends MapHouse, V>(
  groups: MarkerGroup<H>[],
  key: keyof MarkerGroup<H> = 'standardPrice',
  fn: (houses: H[]) => V = lowestPrice as unknown as (houses: H[]) => V,
): MarkerGroup<H>[] {
  return groups.map((group) => ({ ...group, [key]: fn(group.data) }));
}

/** The marker groups of a map search: grouped, with the lowest price and the booked flag. */
export function markerGroupsOf<H extends MapHouse>(houses: H[]): MarkerGroup<H>[] {
  const groups = genPrimaryKey(overlap({ data: houses }), 'standardPrice', lowestPrice);
  return genPrimaryKey(groups, 'booked', allBooked);
}

/** The houses of one marker: those with room first, each part by ascending price. */
export function byRoomThenPrice<H extends MapHouse>(houses: H[]): H[] {
  const price = (house: H) => Number(house.standardPrice) || 0;
  const free = houses.filter((house) => !house.booked).sort((a, b) => price(a) - price(b));
  const booked = houses.filter((house) => house.booked).sort((a, b) => price(a) - price(b));
  return [...free, ...booked];
}
